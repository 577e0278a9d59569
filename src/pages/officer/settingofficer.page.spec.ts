/*
 * Runs the officer settings page as a plain object made with new, so its template is not rendered
 * here. A test takes a fresh rig from officerRig, prepares stored settings or answers on it,
 * builds the page, and then looks at page fields, sent requests, stored rows and recorded
 * navigation. The page's constructor starts reads that it does not await, so settle has to run
 * after build and again after an action before the results can be checked. Whatever the
 * constructor is meant to find must be on the rig before build.
 */
import { describe, expect, it } from 'vitest';
import { ABSENT } from '../../core/cached';
import { NavParams } from '../../core/nav';
import type { PageName } from '../../core/nav';
import { settle, storeDb, type TestRig } from '../../core/testing';
import { SettingofficerPage } from './settingofficer.page';
import { OFFICER_A, STATS, officerRig } from './officer.testing';

/**
 * backto is typed unknown because it stands for a raw navigation parameter that the page has to
 * check itself.
 */
function build(rig: TestRig, backto: unknown = 'MainofficerPage'): SettingofficerPage {
  return new SettingofficerPage(rig.systemconfig, new NavParams({ backto }));
}

/**
 * Reads the LANGUAGE table directly, newest id first, so a test sees what was really stored and
 * not what the service holds in memory. No rows give an empty list.
 */
async function storedLanguages(rig: TestRig): Promise<unknown[]> {
  const result = await (await storeDb(rig)).executeSql('SELECT * FROM LANGUAGE ORDER BY id DESC', []);
  return Array.from({ length: result.rows.length }, (_, i) => result.rows.item(i)['LANGUAGE']);
}

describe('SettingofficerPage', () => {
  it('takes the overlay down, starts on the current language and loads the push topics without a change', async () => {
    const rig = await officerRig();
    const sc = rig.systemconfig;
    // The language and the overlay are set up before the page exists: the constructor copies the
    // language once, and there must be an overlay up for its removal to prove anything.
    sc.language = 'EN';
    sc.presentloadding('show');
    await settle();
    const page = build(rig);
    await settle();
    expect(rig.loading.shown).toEqual([]);
    expect(page.selectlanguage).toBe('EN');
    const [post] = rig.http.to('setting/notification');
    expect(post.fields).toMatchObject({
      'param[did]': sc.PostString('device-1'),
      'param[action]': '',
      'param[type]': '',
      'param[value]': '',
    });
    // One request in total: reading the topics on entry must not be followed by a second call that
    // changes them.
    expect(rig.http.to('setting/notification')).toHaveLength(1);
    expect(page.notification).toEqual([{ type1: 1, type2: 0, type3: 1, type4: 0, type5: 1 }]);
    expect([page.pushtype1, page.pushtype2, page.pushtype3, page.pushtype4, page.pushtype5]).toEqual([1, 0, 1, 0, 1]);
  });

  it('keeps the push members unset for a push-topic answer without a record', async () => {
    const rig = await officerRig();
    // An empty answer becomes a one-element list holding null, and the page then returns before it
    // copies the type values.
    rig.http.on('setting/notification', []);
    const page = build(rig);
    await settle();
    expect(page.notification).toEqual([null]);
    expect(page.pushtype1).toBeUndefined();
  });

  it.each([
    [null, undefined, undefined],
    [['N', ''], 'N', ''],
    [['Y', '123456'], 'Y', '123456'],
  ])('reads the stored PIN setting %j as flag %j', async (stored, flag, key) => {
    const rig = await officerRig();
    // The null case stores nothing, so flag and key stay undefined, which differs from a stored
    // "N" with an empty PIN.
    if (stored) await rig.systemconfig.setprivatekeyvalue(stored[0], stored[1]);
    const page = build(rig);
    await settle();
    expect(page.flag).toBe(flag);
    expect(page.key).toBe(key);
  });

  it('DELETE stores the lock off with no PIN and shows SETUP again without leaving the screen', async () => {
    const rig = await officerRig();
    await rig.systemconfig.setprivatekeyvalue('Y', '123456');
    const page = build(rig);
    await settle();
    page.delprivatekey();
    await settle();
    expect(page.flag).toBe('N');
    // Checks the stored row as well as the field, since the page shows "N" after reading the
    // setting back.
    expect(await rig.systemconfig.checkprivatekeyvalue()).toEqual([{ PRIVATEKEYFLAG: 'N', PRIVATEKEYVALUE: '' }]);
    expect(rig.nav.pushes).toEqual([]);
  });

  it('SETUP opens the PIN screen in set-up mode with an empty flag and key', async () => {
    const rig = await officerRig();
    await rig.systemconfig.setprivatekeyvalue('N', '');
    const page = build(rig);
    await settle();
    page.setprivatekey();
    await settle();
    // The stored flag is "N", so the empty string here comes from setprivatekey clearing the field
    // before it navigates.
    expect(page.flag).toBe('');
    expect(rig.nav.top).toEqual({
      page: 'PrivatekeyPage',
      params: { backto: 'SettingofficerPage', flag: '', key: '' },
      options: { animate: false },
    });
  });

  it('does nothing when the language in use is chosen again', async () => {
    const rig = await officerRig();
    const page = build(rig);
    await settle();
    page.select('TH');
    await settle();
    // An empty current translation together with no stored row shows that setlanguage was not
    // reached, as "TH" is already the language in use.
    expect(rig.translate.current).toBe('');
    expect(await storedLanguages(rig)).toEqual([]);
  });

  it('switches and stores another language', async () => {
    const rig = await officerRig();
    const page = build(rig);
    await settle();
    page.select('CH');
    await settle();
    expect(rig.systemconfig.language).toBe('CH');
    expect(rig.systemconfig.year).toBe(543);
    expect(rig.translate.current).toBe('CH');
    expect(await storedLanguages(rig)).toEqual(['CH']);
  });

  it('signs out and then opens the sign-in screen, leaving the officer records absent', async () => {
    const rig = await officerRig();
    const sc = rig.systemconfig;
    // Both records are filled first, so finding them absent at the end is the work of the
    // sign-out.
    sc.officerinfo = [OFFICER_A];
    sc.statlists = [STATS];
    const page = build(rig);
    await settle();
    page.logout();
    await settle();
    expect(rig.http.to('login/logout')).toHaveLength(1);
    expect(rig.nav.top).toMatchObject({ page: 'LoginPage', params: { backto: '' } });
    expect(sc.officerinfo).toBe(ABSENT);
    expect(sc.officerimg).toBe(ABSENT);
    expect(sc.statlists).toBe(ABSENT);
  });

  it.each([
    ['MainofficerPage', 'MainofficerPage', { backto: '' }],
    ['', 'MainofficerPage', { backto: '' }],
    ['OfficerinfoPage', 'OfficerinfoPage', { backto: '' }],
    ['LoginPage', 'LoginPage', { backto: '' }],
  ])('opens for %j the screen %s with %j', async (name, page, params) => {
    const rig = await officerRig();
    const screen = build(rig);
    await settle();
    screen.openpage(name as PageName);
    await settle();
    expect(rig.nav.top).toMatchObject({ page, params });
    // The constructor has taken any overlay down, so the one shown here was raised by opening the
    // next screen.
    expect(rig.loading.shown).toHaveLength(1);
  });

  // The page's own name is in this list too: choosing the current tab must not push a second copy
  // of the screen.
  it.each(['SettingofficerPage', 'HomePage', 'StatviewPage'])('does nothing for %j', async (name) => {
    const rig = await officerRig();
    const screen = build(rig);
    await settle();
    screen.openpage(name as PageName);
    await settle();
    expect(rig.nav.pushes).toEqual([]);
  });

  it.each(['MainofficerPage', ''])('goes back to a new dashboard from backto %j', async (backto) => {
    const rig = await officerRig();
    // The instance is not kept, because the constructor alone registers the back handler that
    // pressBack sets off.
    build(rig, backto);
    await settle();
    rig.platform.pressBack();
    await settle();
    expect(rig.nav.top).toMatchObject({ page: 'MainofficerPage', params: { backto: '' } });
  });
});
