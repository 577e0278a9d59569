// Test helpers of the officer area: a signed-in officer over the core test rig.
import { createRig, openStore, type TestRig } from '../../core/testing';
import { SystemBrowser } from '../../core/platform/device-services';
import type { OfficerinfoRecord, StatlistsRecord } from './officer.records';

export const OFFICER_A: OfficerinfoRecord & Record<string, string> = {
  officercode: 'OF0001',
  prefixname: 'ดร.',
  officername: 'สมชาย',
  officersurname: 'ใจดี',
  prefixnameeng: 'Dr.',
  officernameeng: 'Somchai',
  officersurnameeng: 'Jaidee',
  officertypename: 'สายวิชาการ',
  officertypenameeng: 'Academic',
  officerstatusname: 'ปฏิบัติงาน',
  officerstatusnameeng: 'Active',
  facultyname: 'คณะวิทยาศาสตร์',
  facultynameeng: 'Faculty of Science',
  departmentname: 'วิทยาการคอมพิวเตอร์',
  departmentnameeng: 'Computer Science',
};

export const STATS: StatlistsRecord = {
  stat1: [
    { description: 'Students', semester: '1', acadyear: '2567', amount: '900/600', url: 'https://stats.example/1' },
    { description: 'Graduates', semester: '2', acadyear: '2566', amount: '10/20/30', url: 'https://stats.example/1b' },
  ],
  stat2: [
    { description: 'New students', semester: 1, acadyear: 2567, amount: '1/1/2', url: 'https://stats.example/2' },
  ],
  stat3: [
    {
      description: 'Registration',
      semester: '1',
      acadyear: '2567',
      registered: 3,
      notregistered: 1,
      url: 'https://stats.example/3',
    },
  ],
  stat4: [
    {
      description: 'Fees',
      semester: '1',
      acadyear: '2567',
      all: 950.5,
      paid: 700,
      notyetpaid: 250.5,
      url: 'https://stats.example/4',
    },
  ],
  stat5: [{ description: 'By year', acadyear: '2567', amount: '1/1/1/1/1', url: 'https://stats.example/5' }],
};

/** A rig with an open store, a registered device and a signed-in officer; the server answers the officer calls. */
export async function officerRig(): Promise<TestRig> {
  const rig = createRig();
  await openStore(rig);
  const sc = rig.systemconfig;
  sc.deviceid = 'device-1';
  sc.account = [{ accounttype: 'O', status: 'Y', token: 'token-1', accountid: 'OF0001' }];
  rig.http
    .on('login/valitoken', { validatestatus: 'Y' })
    .on('mainofficer/officerinfo', OFFICER_A)
    .on('mainofficer/officerimg', { image: '' })
    .on('statlists/statlists', STATS)
    .on('setting/notification', { type1: 1, type2: 0, type3: 1, type4: 0, type5: 1 })
    .on('login/logout', { status: 'Y' });
  return rig;
}

/** The real posts (not session checks), as "controller/action", in order. */
export function calls(rig: TestRig): string[] {
  return rig.http.posted
    .map((p) => p.url.replace(/^.*api-mobile-token\/api\//, '').replace(/\/(TH|EN|CH)$/, ''))
    .filter((path) => path !== 'login/valitoken');
}

/** A system browser that records every address it is asked to open, whatever it is. */
export class RecordingBrowser extends SystemBrowser {
  readonly opened: { url: string; target: string; options: Record<string, string> }[] = [];
  open(url: string, target: string, options: Record<string, string>): void {
    this.opened.push({ url, target, options });
  }
}
