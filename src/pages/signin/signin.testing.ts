// Test helpers of the sign-in screens: an alert factory that records alerts and taps their buttons.
import { createRig, openStore, type TestRig } from '../../core/testing';

export const STUDENT = { accounttype: 'S', status: 'Y', statusdes: '', token: 'tok-student', accountid: '6401001' };
export const OFFICER = { accounttype: 'O', status: 'Y', statusdes: '', token: 'tok-officer', accountid: 'OF0001' };

/** A rig with an open store and a registered device. */
export async function signinRig(): Promise<TestRig> {
  const rig = createRig();
  await openStore(rig);
  rig.systemconfig.deviceid = 'dev-1';
  return rig;
}

/** The real posts (not session checks), as "controller/action", in order. */
export function calls(rig: TestRig): string[] {
  return rig.http.posted
    .map((p) => p.url.replace(/^.*api-mobile-token\/api\//, '').replace(/\/(TH|EN|CH)$/, ''))
    .filter((path) => path !== 'login/valitoken');
}

/** The stored PIN flag and PIN as the store answers them. */
export async function storedPin(rig: TestRig): Promise<[number, string, string]> {
  const rows = await rig.systemconfig.checkprivatekeyrow();
  const value = await rig.systemconfig.checkprivatekeyvalue();
  return [rows, value[0].PRIVATEKEYFLAG, value[0].PRIVATEKEYVALUE];
}
