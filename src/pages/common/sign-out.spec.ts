/*
 * Runs SignOut against a rig whose login/logout answer is scripted: an accepted sign-out, a double
 * tap and a failed request. Each test counts the runs of the callback in `opened` and checks the
 * posted requests or the stored student record. Answers arrive asynchronously, so outcomes are
 * read after settle().
 */
import { describe, expect, it } from 'vitest';
import { ABSENT } from '../../core/cached';
import { settle } from '../../core/testing';
import { recordRig } from './common.testing';
import { SignOut } from './sign-out';

async function signedIn() {
  const rig = await recordRig();
  rig.http.on('login/logout', { status: 'Y' });
  return rig;
}

describe('sign-out', () => {
  it('signs out, marks the records absent, then opens the next screen', async () => {
    const rig = await signedIn();
    const sc = rig.systemconfig;
    sc.studentinfo = [{ studentcode: '6401001' }] as never;
    let opened = 0;
    new SignOut().send(sc, () => opened++);
    // The callback waits for the answer, so straight after send nothing has opened yet.
    expect(opened).toBe(0);
    await settle();
    expect(rig.http.to('login/logout')).toHaveLength(1);
    expect(sc.studentinfo).toBe(ABSENT);
    expect(opened).toBe(1);
  });

  it('takes one sign-out for a quick double tap', async () => {
    const rig = await signedIn();
    const signOut = new SignOut();
    let opened = 0;
    rig.http.hold = true;
    signOut.send(rig.systemconfig, () => opened++);
    signOut.send(rig.systemconfig, () => opened++);
    await settle();
    rig.http.release();
    await settle();
    rig.http.release();
    await settle();
    expect(rig.http.to('login/logout')).toHaveLength(1);
    expect(opened).toBe(1);
  });

  it('stays and changes nothing when the sign-out request fails', async () => {
    const rig = await recordRig();
    rig.http.on('login/logout', new Error('down'));
    const sc = rig.systemconfig;
    sc.studentinfo = [{ studentcode: '6401001' }] as never;
    let opened = 0;
    new SignOut().send(sc, () => opened++);
    await settle();
    // SignOut calls back on the answer "success" alone, so a failed request leaves the count at 0;
    // the one page pushed is the failure screen.
    expect(opened).toBe(0);
    expect(rig.nav.pushes.map((p) => p.page)).toEqual(['DatabasefailPage']);
    expect(sc.studentinfo).toEqual([{ studentcode: '6401001' }]);
  });
});
