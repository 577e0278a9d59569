/*
 * Drives LoginPage without its template: the tests call the page's methods, then compare requests,
 * stored rows, pushed screens and alerts. Building the page already starts a store read that can
 * lead to a sign-in of its own, so a test waits with settle() before it fills the fields or checks
 * a result. Whatever must be in the store or on the wire at construction is set up before the page
 * is built. The first group covers construction, the back button and the eye; the second covers
 * sign-ins started by a tap.
 */
import { describe, expect, it } from 'vitest';
import { loggedLines } from '../../core/log.testing';
import { NavParams } from '../../core/nav';
import { FakeAlerts, settle, type TestRig } from '../../core/testing';
import { LoginPage } from './login.page';
import { OFFICER, STUDENT, calls, signinRig, storedPin } from './signin.testing';

/**
 * Returns as soon as the constructor has run, with the store read still pending, so callers can
 * check what happens before the answer or call settle() to let it finish.
 */
function login(rig: TestRig, backto: unknown = 'HomePage') {
  const alerts = new FakeAlerts();
  const page = new LoginPage(rig.systemconfig, new NavParams({ backto }), alerts);
  return { page, alerts };
}

/**
 * The wait comes before the assignments because the store's answer writes all three fields; typed
 * values set earlier would be wiped back to '' and false.
 */
async function typed(rig: TestRig, username: string, password: string, savepassword: boolean) {
  const l = login(rig);
  await settle();
  l.page.username = username;
  l.page.password = password;
  l.page.savepassword = savepassword;
  return l;
}

describe('LoginPage construction', () => {
  it('ends the push overlay before the store answers, with empty fields and no request', async () => {
    const rig = await signinRig();
    rig.systemconfig.presentloadding('show');
    const { page } = login(rig);
    // Checked before settle(), so it holds only if the constructor drops the overlay itself and
    // not in the callback of the store read.
    expect(rig.loading.shown).toEqual([]);
    await settle();
    expect([page.username, page.password, page.savepassword, page.stylepassword]).toEqual(['', '', false, 'password']);
    expect(calls(rig)).toEqual([]);
  });

  it('never logs the device identifier', async () => {
    const rig = await signinRig();
    rig.systemconfig.deviceid = 'secret-device-42';
    login(rig);
    await settle();
    const lines = loggedLines('log');
    // The label is still logged, with nothing after it; the next check joins the lines so that the
    // identifier is found wherever it might appear.
    expect(lines).toContain('did : ');
    expect(lines.join('\n')).not.toContain('secret-device-42');
  });

  it('signs in at once with a saved sign-in, box unticked, switching the lock off', async () => {
    const rig = await signinRig();
    const sc = rig.systemconfig;
    await sc.savedatalogin('save', '6401001', 'pa55');
    // The lock starts switched on, so the 'N' row found later must have been written by the
    // automatic sign-in.
    await sc.setprivatekeyvalue('Y', '123456');
    rig.http.on('login/login', STUDENT);
    const { page } = login(rig);
    await settle();
    expect(page.username).toBe('6401001');
    expect(page.savepassword).toBe(false);
    // The password travels in the form PostString gives it, not as typed.
    expect(rig.http.to('login/login')[0].fields['param[pwd]']).toBe(sc.PostString('pa55'));
    expect(await storedPin(rig)).toEqual([1, 'N', '']);
    expect(rig.nav.top).toMatchObject({ page: 'MainstudentPage', params: { backto: '' } });
    // Going in with the box unticked rewrites the PIN row but leaves the saved sign-in in the
    // store, so the next visit can sign in again.
    expect((await sc.checkdatalogin())?.[0].USERNAME).toBe('6401001');
  });

  // An empty name shares the home case in openpage, while 'GradePage' has no case there, so back
  // neither pushes a screen nor leaves an overlay up.
  it.each([
    ['HomePage', 'HomePage'],
    ['', 'HomePage'],
    ['MainstudentPage', 'MainstudentPage'],
    ['GradePage', null],
  ])('back with backto %j opens %s', async (backto, screen) => {
    const rig = await signinRig();
    login(rig, backto);
    await settle();
    const before = rig.nav.pushes.length;
    rig.platform.pressBack();
    if (screen === null) {
      expect(rig.nav.pushes.length).toBe(before);
      expect(rig.loading.shown).toEqual([]);
    } else {
      expect(rig.nav.top).toMatchObject({ page: screen, params: { backto: '' } });
    }
  });

  it('the eye switches how the password shows, keeping the text', async () => {
    const rig = await signinRig();
    const { page } = await typed(rig, 'u', 'secret', false);
    page.showpassword();
    expect([page.stylepassword, page.password]).toEqual(['text', 'secret']);
    page.showpassword();
    expect(page.stylepassword).toBe('password');
  });
});

describe('LoginPage sign-in', () => {
  it('box unticked: lock off, then the main screen of the account, no PIN question', async () => {
    const rig = await signinRig();
    await rig.systemconfig.setprivatekeyvalue('Y', '123456');
    rig.http.on('login/login', OFFICER);
    const { page, alerts } = await typed(rig, 'officer01', 'pw', false);
    page.login();
    await settle();
    expect(alerts.alerts).toHaveLength(0);
    expect(await storedPin(rig)).toEqual([1, 'N', '']);
    // Nothing was saved before and the box is unticked, so the store must still hold no sign-in.
    expect(await rig.systemconfig.checkdatalogin()).toBeNull();
    expect(rig.nav.top).toMatchObject({ page: 'MainofficerPage', params: { backto: '' } });
    expect(rig.systemconfig.account).toEqual([OFFICER]);
    expect(await rig.systemconfig.checktoken()).toBe('tok-officer');
  });

  it('box ticked with no PIN row: stores the sign-in, then asks the PIN question', async () => {
    const rig = await signinRig();
    // Status 'N' alone does not make a refusal: this answer is still let in, stored and taken to
    // the PIN question.
    rig.http.on('login/login', { ...STUDENT, status: 'N' });
    const { page, alerts } = await typed(rig, '6401002', 'pw2', true);
    page.login();
    await settle();
    expect(await rig.systemconfig.checkdatalogin()).toEqual([{ USERNAME: '6401002', PASSWORD: 'pw2' }]);
    expect(alerts.buttons).toEqual(['ใช่', 'ไม่ใช่']);
    // No screen opens until the question is answered.
    expect(rig.nav.pushes).toHaveLength(0);
  });

  it('box ticked with the lock on: the PIN screen in unlock mode', async () => {
    const rig = await signinRig();
    // The ticked path leaves the PIN row alone, so the row set here reaches the PIN screen
    // unchanged as its flag and key.
    await rig.systemconfig.setprivatekeyvalue('Y', '654321');
    rig.http.on('login/login', STUDENT);
    const { page } = await typed(rig, '6401001', 'pw', true);
    page.login();
    await settle();
    expect(rig.nav.top).toMatchObject({ page: 'PrivatekeyPage', params: { backto: '', flag: 'Y', key: '654321' } });
  });

  it('a refusal shows only the alert; fields, box and the saved sign-in stay', async () => {
    const rig = await signinRig();
    const sc = rig.systemconfig;
    sc.language = 'EN';
    rig.http.on('login/login', {
      accounttype: '',
      status: 'N',
      statusdes: 'This user is active on another device or browser',
    });
    const { page, alerts } = await typed(rig, '6409999', 'pw', true);
    // Saved only after the page has settled; stored earlier, it would be found by the constructor
    // and sent as an automatic sign-in.
    await sc.savedatalogin('save', 'keep', 'kept');
    page.login();
    await settle();
    expect(alerts.last).toMatchObject({
      header: 'Check data',
      message: 'This user is active on another device or browser',
      presented: true,
    });
    expect(alerts.buttons).toEqual(['OK']);
    expect([page.username, page.password, page.savepassword]).toEqual(['6409999', 'pw', true]);
    // The ticked box has no effect on a refusal, because the page writes to the store only after
    // being let in.
    expect(await sc.checkdatalogin()).toEqual([{ USERNAME: 'keep', PASSWORD: 'kept' }]);
    expect(sc.account).toBeUndefined();
    expect(rig.nav.pushes).toHaveLength(0);
    expect(rig.loading.shown).toEqual([]);
  });

  it('takes one sign-in for a quick double tap or tap and Enter: one request, one main screen, overlay down', async () => {
    const rig = await signinRig();
    rig.http.on('login/login', STUDENT);
    const { page, alerts } = await typed(rig, '6401001', 'pw', false);
    // Answers are held back so that the taps fall while the first request is still out: two in the
    // same task, and a third after pending work has run.
    rig.http.hold = true;
    page.login();
    page.login();
    await settle();
    page.login();
    rig.http.release();
    await settle();
    rig.http.release();
    await settle();
    expect(rig.http.to('login/login')).toHaveLength(1);
    // Comparing the whole list of pushes also catches a second main screen, which a look at the
    // top one would miss.
    expect(rig.nav.pushes.map((p) => p.page)).toEqual(['MainstudentPage']);
    expect(alerts.alerts).toHaveLength(0);
  });

  it('takes a new sign-in once a refusal has been shown', async () => {
    const rig = await signinRig();
    rig.http.on('login/login', { accounttype: '', status: 'N', statusdes: 'Username or password incorrect' });
    const { page, alerts } = await typed(rig, '6401001', 'wrong', false);
    page.login();
    // This second tap falls within the first sign-in and is dropped, hence one request and one
    // alert below.
    page.login();
    await settle();
    expect(rig.http.to('login/login')).toHaveLength(1);
    expect(alerts.alerts).toHaveLength(1);
    rig.http.on('login/login', STUDENT);
    // The refusal has freed the hold, so this tap goes out and the request count rises from 1 to
    // 2.
    page.login();
    await settle();
    expect(rig.http.to('login/login')).toHaveLength(2);
    expect(rig.nav.top).toMatchObject({ page: 'MainstudentPage' });
  });

  it('sends empty fields as they are', async () => {
    const rig = await signinRig();
    rig.http.on('login/login', { accounttype: '', status: 'N', statusdes: 'Username or password incorrect' });
    const { page } = await typed(rig, '', '', false);
    page.login();
    await settle();
    // The page does not check for blanks before sending; the refusal comes from the answer.
    const fields = rig.http.to('login/login')[0].fields;
    expect([fields['param[uid]'], fields['param[pwd]'], fields['param[token]']]).toEqual(['', '', '']);
  });
});
