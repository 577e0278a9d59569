/*
 * Runs the start screen's class directly, without its template, against fakes for requests,
 * overlays, navigation and storage. `startRig` sets the answers and `home` builds the page, which
 * starts its loads by itself; a test then acts on the page, lets the queued work finish with
 * `settle` and looks at what the fakes recorded. Setting `http.hold` keeps answers back so that
 * the state between request and answer can be checked, and `release` lets them through. Tests
 * about waiting use fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakePhoneDialer, FakeSystemBrowser } from '../../core/platform/device-services';
import { FakeAlerts, settle, type TestRig } from '../../core/testing';
import { HomePage } from './home.page';
import { OFFICER, STUDENT, calls, signinRig, storedPin } from './signin.testing';

/**
 * The server sends the date as a bare record and the service keeps it in a list, hence `[SYSDATE]`
 * in the checks.
 */
const SYSDATE = {
  dateshow: '26',
  monthshow: 'ธันวาคม',
  yearshow: '2569',
  dateshoweng: '26',
  monthshoweng: 'December',
  yearshoweng: '2026',
  weekday: '7',
};
const HOMEURL = [
  { config: 'MOBILEAPPHOMEURL01', configvalue: 'https://registrar.example/1', description: 'SCHEDULE' },
  { config: 'MOBILEAPPHOMEURL03', configvalue: 'https://registrar.example/3', description: 'Course offerings' },
];

/**
 * Each call counts as opening the screen once, since building the page is enough to start its wait
 * and loads. The constructor is called by hand, so the order of the four arguments matters and no
 * lifecycle hook runs unless a test calls it.
 */
function home(rig: TestRig) {
  const alerts = new FakeAlerts();
  const browser = new FakeSystemBrowser();
  const dialer = new FakePhoneDialer();
  const page = new HomePage(rig.systemconfig, alerts, browser, dialer);
  return { page, alerts, browser, dialer };
}

/**
 * The rig already has a device identifier, so a page built on it loads at once. Tests about
 * waiting must empty `deviceid` before they call `home`.
 */
async function startRig(): Promise<TestRig> {
  const rig = await signinRig();
  rig.http.on('main/sysdate', SYSDATE).on('main/homeurl', HOMEURL).on('login/valitoken', { validatestatus: 'Y' });
  return rig;
}

// A test that fails before its own switch back would otherwise leave the fake clock to the next
// one.
afterEach(() => vi.useRealTimers());

/** Runs the microtasks queued so far and those they queue, with no timer let through. */
async function sameTask(): Promise<void> {
  // Each await lets one round of microtasks pass. A promise chain needing more than these fifty
  // rounds would look like a request that was never sent.
  for (let i = 0; i < 50; i++) await Promise.resolve();
}

describe('HomePage loading', () => {
  it('waits for the device identifier, then loads date and links once', async () => {
    // The clock is faked before the rig and the page exist, so that timers they start later are
    // under the test's control.
    vi.useFakeTimers();
    const rig = await startRig();
    rig.systemconfig.deviceid = '';
    home(rig);
    await vi.advanceTimersByTimeAsync(2500);
    expect(calls(rig)).toEqual([]);
    expect(rig.loading.shown).toEqual([]);
    rig.http.hold = true;
    rig.systemconfig.deviceid = 'dev-1';
    await vi.advanceTimersByTimeAsync(1000);
    vi.useRealTimers();
    await settle();
    // The overlay is up while the loads are under way, and comes down with the last answer.
    expect(rig.loading.shown).toHaveLength(1);
    rig.http.hold = false;
    rig.http.release();
    await settle();
    rig.http.release();
    await settle();
    expect(calls(rig)).toEqual(['main/sysdate', 'main/homeurl']);
    expect(rig.systemconfig.sysdate).toEqual([SYSDATE]);
    expect(rig.systemconfig.homeurl).toEqual(HOMEURL);
    expect(rig.loading.shown).toEqual([]);
    // `created` counts the overlays ever made and `shown` those still up, so one overlay spans
    // both loads instead of one for each.
    expect(rig.loading.created).toHaveLength(1);
  });

  it('sends its first load in the task that sets the identifier', async () => {
    vi.useFakeTimers();
    const rig = await startRig();
    rig.systemconfig.deviceid = '';
    home(rig);
    await vi.advanceTimersByTimeAsync(300);
    expect(calls(rig)).toEqual([]);
    rig.http.hold = true;
    rig.systemconfig.deviceid = 'dev-1';
    // No timer moves between setting the identifier and the check, so the request has to follow
    // from the setting itself. A page that polled for the identifier would have sent nothing yet.
    await sameTask();
    expect(calls(rig)).toEqual(['main/sysdate']);
    expect(rig.systemconfig.loading).toBe(true);
  });

  it('a screen left before the identifier makes no call of its own once it comes', async () => {
    vi.useFakeTimers();
    const rig = await startRig();
    rig.systemconfig.deviceid = '';
    const { page } = home(rig);
    // Nothing destroys a page built by hand, so the test calls the hook, and does so before the
    // identifier is set.
    page.ngOnDestroy();
    rig.http.hold = true;
    rig.systemconfig.deviceid = 'dev-1';
    await sameTask();
    await vi.advanceTimersByTimeAsync(5000);
    // The run's one quiet load of the date goes out; the left screen raises no overlay and loads nothing more.
    expect(calls(rig)).toEqual(['main/sysdate']);
    expect(rig.loading.created).toEqual([]);
  });

  it('a later copy sends no request and leaves no overlay up', async () => {
    const rig = await startRig();
    home(rig);
    await settle();
    rig.systemconfig.presentloadding('show'); // the opener's push
    home(rig);
    await settle();
    expect(calls(rig)).toEqual(['main/sysdate', 'main/homeurl']);
    // The second page has nothing to load, yet it has to take down the overlay raised for its
    // push, or that overlay would stay on top of it.
    expect(rig.loading.shown).toEqual([]);
  });

  it('two copies waiting for the identifier at once still load only once', async () => {
    vi.useFakeTimers();
    const rig = await startRig();
    rig.systemconfig.deviceid = '';
    home(rig);
    home(rig);
    rig.http.hold = true;
    rig.systemconfig.deviceid = 'dev-1';
    await vi.advanceTimersByTimeAsync(1000);
    vi.useRealTimers();
    // With answers held, the date alone has been asked for: the links wait for its answer, and the
    // second page adds no request.
    expect(calls(rig)).toEqual(['main/sysdate']);
    rig.http.hold = false;
    rig.http.release();
    await settle();
    expect(calls(rig)).toEqual(['main/sysdate', 'main/homeurl']);
    expect(rig.loading.shown).toEqual([]);
  });

  it('exits the app on back', async () => {
    const rig = await startRig();
    home(rig);
    rig.platform.pressBack();
    expect(rig.platform.exits).toBe(1);
  });
});

describe('HomePage links and contact', () => {
  // Only http and https addresses are opened. A text that is no address and a missing value are
  // passed over without an error.
  it.each([
    ['https://registrar.example/1', true],
    ['http://127.0.0.1:8100/demo/th/forms', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<script>1</script>', false],
    ['not an address', false],
    [undefined, false],
  ])('opens %j in the system browser: %s', async (address, opened) => {
    const rig = await startRig();
    const { page, browser } = home(rig);
    page.navigator(address);
    expect(browser.opened).toEqual(opened ? [{ url: address, target: '_system', options: page.options }] : []);
  });

  it('has its own copy of the fifteen browser options', async () => {
    const rig = await startRig();
    const { page } = home(rig);
    expect(page.options).toEqual(rig.systemconfig.options);
    // Equal content in a separate object: setting an option on the page leaves the service's
    // options as they were.
    expect(page.options).not.toBe(rig.systemconfig.options);
    expect(Object.keys(page.options)).toHaveLength(15);
  });

  it('asks the server for the number and dials it, with no overlay', async () => {
    const rig = await startRig();
    rig.http.on('main/contact', { contact: '020000000' });
    const { page, dialer } = home(rig);
    // The start loads raise an overlay of their own, so they must be over before the check that
    // the contact call raises none.
    await settle();
    page.callcontact();
    expect(rig.loading.shown).toEqual([]);
    await settle();
    expect(dialer.calls).toEqual(['020000000']);
    expect(page.contact).toEqual([{ contact: '020000000' }]);
  });
});

describe('HomePage sign-in button', () => {
  it('opens the sign-in screen when no sign-in is saved', async () => {
    const rig = await startRig();
    const { page } = home(rig);
    await settle();
    page.checkdatalogin();
    await settle();
    expect(rig.nav.top).toMatchObject({ page: 'LoginPage', params: { backto: 'HomePage' } });
    expect(calls(rig)).not.toContain('login/login');
  });

  it('signs in with the saved sign-in, sending every parameter encoded', async () => {
    const rig = await startRig();
    const sc = rig.systemconfig;
    await sc.savedatalogin('save', '6401001', 'pa55');
    // `savetoken` takes no argument, so the token is set on the service first. The value stored
    // here is the one the sign-in must send.
    sc.token = 'old-token';
    await sc.savetoken();
    rig.http.on('login/login', STUDENT);
    const { page } = home(rig);
    await settle();
    page.checkdatalogin();
    await settle();
    const post = rig.http.to('login/login')[0];
    // The expected values go through the service's own `PostString`, so the test holds for any
    // encoding as long as every parameter passes through it.
    expect(post.fields).toMatchObject({
      'param[did]': sc.PostString('dev-1'),
      'param[uid]': sc.PostString('6401001'),
      'param[pwd]': sc.PostString('pa55'),
      'param[token]': sc.PostString('old-token'),
    });
    expect(page.savepassword).toBe(false);
    expect(sc.account).toEqual([STUDENT]);
    expect(sc.token).toBe('tok-student');
    // The token of the answer replaces the old one in storage as well as in the service, so the
    // next sign-in sends the new one.
    expect(await sc.checktoken()).toBe('tok-student');
  });

  it('takes one sign-in with the saved sign-in for a quick double tap', async () => {
    const rig = await startRig();
    await rig.systemconfig.savedatalogin('save', '6401001', 'pa55');
    // With the lock stored as off, the sign-in ends on the main screen. Without this row the PIN
    // question would appear and the check for no alerts would fail.
    await rig.systemconfig.setprivatekeyvalue('N', '');
    rig.http.on('login/login', STUDENT);
    const { page, alerts } = home(rig);
    await settle();
    const before = rig.nav.pushes.length;
    // Held answers keep the first sign-in under way when the second tap comes.
    rig.http.hold = true;
    page.checkdatalogin();
    page.checkdatalogin();
    await settle();
    rig.http.release();
    await settle();
    rig.http.release();
    await settle();
    expect(rig.http.to('login/login')).toHaveLength(1);
    expect(rig.nav.pushes.slice(before).map((p) => p.page)).toEqual(['MainstudentPage']);
    expect(alerts.alerts).toHaveLength(0);
  });

  it('a refusal deletes the saved sign-in and the token, shows the reason and opens the sign-in screen', async () => {
    const rig = await startRig();
    const sc = rig.systemconfig;
    await sc.savedatalogin('save', '6401001', 'old-password');
    sc.token = 'old-token';
    await sc.savetoken();
    rig.http.on('login/login', { accounttype: '', status: 'N', statusdes: 'Username or password incorrect' });
    const { page, alerts } = home(rig);
    await settle();
    page.checkdatalogin();
    await settle();
    // With the saved sign-in gone, the next tap opens the sign-in screen instead of sending the
    // refused password again.
    expect(await sc.checkdatalogin()).toBeNull();
    expect(await sc.checktoken()).toBe('');
    // This English reason from the server is shown in Thai, whereas 'Account suspended' in the
    // next test appears as sent.
    expect(alerts.last).toMatchObject({ header: 'ตรวจสอบข้อมูล', message: 'ชื่อผู้ใช้หรือรหัสผ่านไม่ถูกต้อง', presented: true });
    expect(alerts.buttons).toEqual(['OK']);
    expect(rig.nav.top).toMatchObject({ page: 'LoginPage', params: { backto: 'HomePage' } });
    expect(sc.account).toBeUndefined();
    expect(rig.loading.shown.length).toBe(1); // the push's overlay, which the sign-in screen takes down
  });

  it('an officer answer with status "N" is refused', async () => {
    const rig = await startRig();
    await rig.systemconfig.savedatalogin('save', 'officer01', 'x');
    // The record keeps the other fields of an officer who may sign in, so the refusal must come
    // from the status.
    rig.http.on('login/login', { ...OFFICER, status: 'N', statusdes: 'Account suspended' });
    const { page, alerts } = home(rig);
    await settle();
    page.checkdatalogin();
    await settle();
    expect(alerts.last?.message).toBe('Account suspended');
    expect(rig.systemconfig.account).toBeUndefined();
  });

  it('while still signed in goes straight to the PIN step, without a request', async () => {
    const rig = await startRig();
    const sc = rig.systemconfig;
    sc.account = [STUDENT];
    // The key begins with a zero, so it has to travel as a text; as a number it would reach the
    // next screen as 12345.
    await sc.setprivatekeyvalue('Y', '012345');
    const { page } = home(rig);
    await settle();
    // The start loads are counted before the tap, so a higher number afterwards would be a request
    // made by the tap.
    const before = calls(rig).length;
    page.checkdatalogin();
    await settle();
    expect(calls(rig).length).toBe(before);
    expect(rig.nav.top).toMatchObject({ page: 'PrivatekeyPage', params: { backto: '', flag: 'Y', key: '012345' } });
  });

  it('goes on with an empty token when the stored token cannot be read', async () => {
    vi.useFakeTimers();
    const rig = await startRig();
    const sc = rig.systemconfig;
    await sc.savedatalogin('save', '6401001', 'pa55');
    sc.token = 'old-token';
    await sc.savetoken();
    rig.http.on('login/login', STUDENT);
    const { page } = home(rig);
    await vi.advanceTimersByTimeAsync(10);
    // Reads start to fail only after the token is stored and the page has had time for its start
    // loads, so the failure falls on the sign-in.
    rig.secure.failReads = true;
    page.username = '6401001';
    page.password = 'pa55';
    // `login` is called directly with the fields filled in, so the saved sign-in need not be read
    // first.
    page.login();
    await vi.advanceTimersByTimeAsync(100);
    vi.useRealTimers();
    await settle();
    expect(rig.http.to('login/login')[0].fields['param[token]']).toBe('');
    expect(sc.account).toEqual([STUDENT]);
  });
});

describe('HomePage PIN step', () => {
  // The account is set before the page is built, as after a sign-in, and the start loads are
  // finished, so later checks see the PIN step alone.
  async function signedIn(account: object) {
    const rig = await startRig();
    rig.systemconfig.account = [account as Record<string, unknown>];
    const h = home(rig);
    await settle();
    return { rig, ...h };
  }

  it('with no PIN row asks the question in Thai; Yes opens set-up and stores nothing', async () => {
    const { rig, page, alerts } = await signedIn(STUDENT);
    page.gotoprivate();
    await settle();
    expect(alerts.last).toMatchObject({ header: 'คำเตือน', message: 'คุณต้องการสร้างคีย์ส่วนตัวหรือไม่?' });
    expect(alerts.buttons).toEqual(['ใช่', 'ไม่ใช่']);
    alerts.tap('ใช่');
    await settle();
    expect(rig.nav.top).toMatchObject({ page: 'PrivatekeyPage', params: { backto: '', flag: '', key: '' } });
    // `storedPin` gives `[0, '', '']` while no row is stored and `[1, 'N', '']` after the answer
    // No. Yes leaves storing to the set-up screen.
    expect(await storedPin(rig)).toEqual([0, '', '']);
  });

  it('the question in English; No switches the lock off and opens the main screen', async () => {
    const { rig, page, alerts } = await signedIn(OFFICER);
    // The language 'CH' gets the English question, so the buttons have to be tapped by their
    // English texts.
    rig.systemconfig.language = 'CH';
    page.gotoprivate();
    await settle();
    expect(alerts.last).toMatchObject({ header: 'Warning', message: 'Do you want to create private key?' });
    expect(alerts.buttons).toEqual(['Yes', 'No']);
    alerts.tap('No');
    await settle();
    expect(await storedPin(rig)).toEqual([1, 'N', '']);
    expect(rig.nav.top).toMatchObject({ page: 'MainofficerPage', params: { backto: '' } });
  });

  // The flag "Y" leads to the key screen with the stored key; with "N" the kind of account picks
  // the main screen.
  it.each([
    ['Y', '001122', STUDENT, 'PrivatekeyPage', { backto: '', flag: 'Y', key: '001122' }],
    ['N', '', STUDENT, 'MainstudentPage', { backto: '' }],
    ['N', '', OFFICER, 'MainofficerPage', { backto: '' }],
  ])('with the flag %j opens %s', async (flag, pin, account, screen, params) => {
    const { rig, page, alerts } = await signedIn(account);
    await rig.systemconfig.setprivatekeyvalue(flag, pin);
    page.gotoprivate();
    await settle();
    expect(alerts.alerts).toHaveLength(0);
    // This compares the whole push, so an added parameter or a missing `animate: false` fails the
    // test.
    expect(rig.nav.top).toEqual({ page: screen, params, options: { animate: false } });
  });
});
