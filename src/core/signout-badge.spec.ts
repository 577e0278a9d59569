/*
 * Exercises the service's sign-out and unread badge through a test rig. signedInRig fills the
 * stored sign-in, the token and the caches, so that the logout tests can tell what is removed from
 * what stays. The badge tests feed scripted answers and compare the held count with the icon after
 * each one.
 */
import { describe, expect, it } from 'vitest';
import { ABSENT } from './cached';
import { SECRET } from './local-store';
import { createRig, openStore, outcome, settle } from './testing';

async function signedInRig() {
  const rig = createRig();
  await openStore(rig);
  const sc = rig.systemconfig;
  sc.account = [{ token: 'tok', accountid: '1' }];
  sc.deviceid = 'dev';
  await sc.savedatalogin('save', 'user', 'pw');
  // savetoken takes no argument and stores this field, so it must be set first.
  sc.token = 'tok';
  await sc.savetoken();
  sc.studentinfo = [{ studentcode: '1' }];
  sc.semesterindex = [];
  sc.officerinfo = [{}];
  sc.officerimg = [{}];
  sc.statlists = [{}];
  sc.programstructure = [{}];
  sc.coursesawardedgradef = [{}];
  sc.sysdate = [{ dayshow: '1' }];
  sc.homeurl = [];
  return rig;
}

describe('logout', () => {
  it('ends the session, forgets the sign-in and marks the session records absent', async () => {
    const rig = await signedInRig();
    rig.http.on('login/valitoken', { validatestatus: 'Y' }).on('login/logout', { status: 'Y' });
    const sc = rig.systemconfig;
    expect(await sc.logout()).toBe('success');
    expect(rig.http.to('login/logout')[0].fields['param[did]']).toBe(sc.PostString('dev'));
    // The server's answer replaces the whole account record, so heldToken finds no token
    // afterwards.
    expect(sc.account).toEqual([{ status: 'Y' }]);
    for (const key of [
      'studentinfo',
      'semesterindex',
      'officerinfo',
      'officerimg',
      'statlists',
      'programstructure',
      'coursesawardedgradef',
    ] as const) {
      expect(sc[key]).toBe(ABSENT);
    }
    // CACHED_MEMBERS marks sysdate and homeurl as kept, so sign-out leaves their values alone.
    expect(sc.sysdate).toEqual([{ dayshow: '1' }]);
    expect(sc.homeurl).toEqual([]);
    expect(await sc.checkdatalogin()).toBeNull();
    expect(await sc.checktoken()).toBe('');
  });

  it.each([
    ['the server cannot be reached', { validatestatus: 'Y' }, new Error('down')],
    ['the session has expired', { validatestatus: 'N' }, {}],
  ])('deletes the saved sign-in and the token even when %s', async (_label, check, answer) => {
    const rig = await signedInRig();
    rig.http.on('login/valitoken', check).on('login/logout', answer);
    const result = await outcome(rig.systemconfig.logout());
    // logout stays pending here, yet the deletion still completes because cleardatabase is started
    // before the request is awaited.
    expect(result.settled).toBe(false);
    await settle();
    expect(await rig.systemconfig.checkdatalogin()).toBeNull();
    expect(await rig.systemconfig.checktoken()).toBe('');
    expect(rig.secure.entries.has(SECRET.password)).toBe(false);
  });
});

describe('getbadge', () => {
  it('follows the server: "3" sets 3, "0" clears with a count of "0", the number 0 clears too, nothing keeps', async () => {
    const rig = createRig();
    const sc = rig.systemconfig;
    const answers: unknown[] = [{ badge: '3' }, { badge: '0' }, { badge: 5 }, { badge: 0 }, {}, { badge: '' }];
    let i = 0;
    rig.http.on('main/badge', () => answers[i++]);
    const seen: [unknown, number | null][] = [];
    for (let n = 0; n < answers.length; n++) {
      // getbadge returns nothing to await, so the answer must settle before the count and icon are
      // read.
      sc.getbadge();
      await settle();
      seen.push([sc.badgenum, rig.badge.value]);
    }
    // The text "0" is held as text, but Number("0") is not above 0, so the icon is cleared. The
    // last two answers carry no usable count, so the 0 from the fourth remains.
    expect(seen).toEqual([
      ['3', 3],
      ['0', null],
      [5, 5],
      [0, null],
      [0, null],
      [0, null],
    ]);
    // tmpbadge takes every answer, even one that leaves badgenum unchanged.
    expect(sc.tmpbadge).toEqual([{ badge: '' }]);
  });

  it('clearbadge clears the icon and keeps the count', () => {
    const rig = createRig();
    rig.systemconfig.badgenum = '4';
    rig.badge.set(4);
    rig.systemconfig.clearbadge();
    expect(rig.badge.value).toBeNull();
    expect(rig.systemconfig.badgenum).toBe('4');
  });
});
