// Test helpers of the enrollment road: a signed-in student in an enrollment stage over the core test rig.
import { NavParams } from '../../core/nav';
import { createRig, openStore, type TestRig } from '../../core/testing';
import type { SubmitRecord } from '../basket/basket.records';

/**
 * The enrollment year and semester return in the requests the page spec expects, so a change here
 * must be made there too.
 */
export const ENROLL_STUDENT = {
  studentcode: '6401002',
  webflag: 'Y',
  getenrollstage: '0',
  enrollacadyear: '2568',
  enrollsemester: 1,
  admitacadyear: 2568,
  programid: '1001',
};

/**
 * Entries stand out of sequence, and ids, credits and actions mix text with numbers, so sorting,
 * sums and lookups are tried on both forms. CS102 has a credit range of 1 to 4, while CS101 is
 * fixed at 3. The object is shared between rigs: vary it by copying.
 */
export const BASKET: SubmitRecord = {
  submitbasket: [
    {
      sequence: 2,
      classid: 12,
      coursecode: 'CS102',
      coursename: 'Data',
      creditattempt: '3',
      section: '1',
      grademode: 'GD',
      grademodecourse: 'GD',
      coursetype: 'T',
      creditmin: 1,
      creditmax: 4,
      action: 0,
      errorid: '0',
      errorstring: '',
    },
    {
      sequence: 1,
      classid: '11',
      coursecode: 'CS101',
      coursename: 'Intro',
      creditattempt: 3,
      section: '2',
      grademode: 'SU',
      grademodecourse: 'GD',
      coursetype: 'L',
      creditmin: 3,
      creditmax: 3,
      action: '0',
      errorid: '0',
      errorstring: '',
    },
  ],
  submitgrademode: [
    { grademode: 'GD', grademodedes: 'Grade' },
    { grademode: 'SU', grademodedes: 'S/U' },
  ],
  submitfee: [{ amount: 1500 }],
  submiterror: [{ errorid: '0', errorstring: '' }],
};

/** A rig with a signed-in student in stage 0; the server answers the basket with BASKET. */
export async function enrollRig(): Promise<TestRig> {
  const rig = createRig();
  await openStore(rig);
  const sc = rig.systemconfig;
  sc.deviceid = 'device-1';
  sc.deviceip = '10.1.2.3';
  sc.account = [{ accounttype: 'S', status: 'Y', token: 'token-1', accountid: '6401002' }];
  // A copy, so setting a field of the signed-in student in one rig leaves the constant as it is.
  sc.studentinfo = [{ ...ENROLL_STUDENT }];
  // The basket answer is fixed: a delete or edit does not show in the next answer. A case that
  // needs another basket registers its own answer for enroll/submit afterwards.
  rig.http.on('login/valitoken', { validatestatus: 'Y' }).on('enroll/submit', BASKET);
  return rig;
}

/**
 * Lets a case construct the page directly, with chosen parameters and no push before it.
 */
export function nav(params: Record<string, unknown>): NavParams {
  return new NavParams(params);
}
