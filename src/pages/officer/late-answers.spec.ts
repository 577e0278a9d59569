// Answers of officer requests that arrive after a sign-out must not refill what the sign-out cleared.
import { describe, expect, it } from 'vitest';
import { ABSENT } from '../../core/cached';
import { FakeScreenOrientationLock } from '../../core/platform/device-services';
import { settle, type TestRig } from '../../core/testing';
import { MainofficerPage } from './mainofficer.page';
import { OFFICER_A, STATS, calls, officerRig } from './officer.testing';

/** A first dashboard whose session checks are held, then a completed sign-out. */
async function signedOutWhileHeld(): Promise<TestRig> {
  const rig = await officerRig();
  rig.http.hold = true;
  new MainofficerPage(rig.systemconfig, new FakeScreenOrientationLock());
  await settle();
  rig.http.hold = false;
  expect(await rig.systemconfig.logout()).toBe('success');
  return rig;
}

describe('late answers after sign-out', () => {
  const OFFICER_CALLS = ['mainofficer/officerinfo', 'mainofficer/officerimg', 'statlists/statlists'];

  it.each([
    ['while the session checks are under way', 0, []],
    ['after the session checks, while the calls themselves are under way', 1, OFFICER_CALLS],
  ])('are dropped %s', async (_stage, checksAnswered, sentBeforeSignout) => {
    const rig = await officerRig();
    const sc = rig.systemconfig;
    rig.http.hold = true;
    const page = new MainofficerPage(sc, new FakeScreenOrientationLock());
    await settle();
    for (let i = 0; i < checksAnswered; i++) {
      rig.http.release();
      await settle();
    }
    expect(calls(rig)).toEqual(sentBeforeSignout);
    rig.http.hold = false;

    expect(await sc.logout()).toBe('success');
    expect(sc.officerinfo).toBe(ABSENT);

    rig.http.release();
    await settle();
    rig.http.release();
    await settle();

    expect(sc.officerinfo).toBe(ABSENT);
    expect(sc.officerimg).toBe(ABSENT);
    expect(sc.statlists).toBe(ABSENT);
    expect(page.pieChartData1).toBeUndefined();
    expect(page.strpercent1).toBeUndefined();
    expect(rig.nav.pushes).toEqual([]);
  });

  it('drops a late answer that fails as well: no failure screen for a request of the ended session', async () => {
    const rig = await signedOutWhileHeld();
    rig.http.on('login/valitoken', new Error('down'));
    rig.http.release();
    await settle();
    expect(rig.nav.pushes).toEqual([]);
  });

  it('hands over the answers of the next sign-in: the next officer dashboard loads afresh', async () => {
    const rig = await signedOutWhileHeld();
    const sc = rig.systemconfig;
    const officerB = { ...OFFICER_A, officercode: 'OF0002', officernameeng: 'Malee' };
    rig.http.on('mainofficer/officerinfo', officerB);
    sc.account = [{ accounttype: 'O', status: 'Y', token: 'token-2', accountid: 'OF0002' }];
    const next = new MainofficerPage(sc, new FakeScreenOrientationLock());
    await settle();
    rig.http.release();
    await settle();
    expect(sc.officerinfo).toEqual([officerB]);
    expect(sc.statlists).toEqual([STATS]);
    expect(next.pieChartData1).toEqual([900, 600]);
  });
});
