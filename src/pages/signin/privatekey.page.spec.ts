/*
 * Tests the PIN screen by building the page class directly, with fakes for navigation, alerts and
 * the fingerprint plugin, so no template is rendered. The params decide the mode: flag "Y" with a
 * key gives unlock, empty strings give set-up. Digits go in through val(), set() or skip() ends a
 * set-up, and the results are read from the page fields, the stored PIN and the screens pushed.
 * Storage and fingerprint work run in promises, so a test calls settle() before it checks them.
 * Account and fake fingerprint answers have to be in place before that work reads them.
 */
import { describe, expect, it } from 'vitest';
import { loggedLines } from '../../core/log.testing';
import { NavParams } from '../../core/nav';
import { FakeFingerprintAuth } from '../../core/platform/fingerprint';
import { SETTINGS } from '../../core/settings';
import { FakeAlerts, createRig, settle, type TestRig } from '../../core/testing';
import { NOT_MATCH, PrivatekeyPage, fingerprintOffered, setupForm } from './privatekey.page';
import { OFFICER, STUDENT, signinRig, storedPin } from './signin.testing';

/**
 * Builds a page on the given rig and hands back its fakes for checking. The constructor already
 * starts the fingerprint flow when flag is "Y", so a test that needs another fingerprint answer
 * prepares the fake first and passes it in. The settings are copied with recognisable client
 * values so that the prompt options can be traced back to them.
 */
function pin(rig: TestRig, params: Record<string, unknown>, fingerprint = new FakeFingerprintAuth()) {
  const alerts = new FakeAlerts();
  const settings = { ...SETTINGS, fingerprintClientId: 'client-x', fingerprintClientSecret: 'secret-x' };
  const page = new PrivatekeyPage(rig.systemconfig, new NavParams(params), fingerprint, settings, alerts);
  return { page, alerts, fingerprint };
}

const SETUP = { backto: '', flag: '', key: '' };
/**
 * Reads the slots from left to right, so an expected array shows both the digits and the gaps.
 */
const slots = (p: PrivatekeyPage): string[] => [p.p1, p.p2, p.p3, p.p4, p.p5, p.p6];
/**
 * Sends one val() call per character, as single key presses would; a "C" inside the string is
 * therefore a backspace.
 */
const type = (p: PrivatekeyPage, keys: string): void => [...keys].forEach((k) => p.val(k));

describe('the keypad (val)', () => {
  // Two rows worth tracing: in "1234567C8" the 7 finds no empty slot and is dropped, C empties p6
  // (the 6), and 8 takes its place, giving 1 2 3 4 5 8. In "12CC4" both digits are removed, so 4
  // lands in p1.
  it.each([
    ['', ['', '', '', '', '', '']],
    ['C', ['', '', '', '', '', '']],
    ['12', ['1', '2', '', '', '', '']],
    ['123C', ['1', '2', '', '', '', '']],
    ['12CC4', ['4', '', '', '', '', '']],
    ['012345', ['0', '1', '2', '3', '4', '5']],
    ['0123456', ['0', '1', '2', '3', '4', '5']],
    ['1234567C8', ['1', '2', '3', '4', '5', '8']],
    ['1x2', ['1', '2', '', '', '', '']],
  ])('set-up mode: %j leaves the slots %j', (keys, expected) => {
    const { page } = pin(createRig(), SETUP);
    type(page, keys);
    expect(slots(page)).toEqual(expected);
    // Six digits in set-up mode are not compared with anything, so no message appears even when
    // the slots are full.
    expect(page.desc).toBe('');
  });

  it('unlock mode: the sixth digit alone compares; a right PIN opens the main screen', async () => {
    const rig = createRig();
    // The account decides which main screen a right PIN opens, here the officer's.
    rig.systemconfig.account = [OFFICER];
    const { page } = pin(rig, { backto: '', flag: 'Y', key: '001234' });
    type(page, '00123');
    // Five digits match the start of the key, yet nothing opens: the comparison waits for all six
    // slots.
    expect(rig.nav.pushes).toHaveLength(0);
    page.val('4');
    await settle();
    expect(rig.nav.top).toMatchObject({ page: 'MainofficerPage', params: { backto: '' } });
  });

  it('unlock mode: a wrong PIN clears every slot and says "Not match" until the right one', async () => {
    const rig = createRig();
    rig.systemconfig.account = [STUDENT];
    const { page } = pin(rig, { backto: '', flag: 'Y', key: '654321' });
    type(page, '123456');
    // The failed comparison empties the slots itself, so the user can type again without six
    // backspaces.
    expect(slots(page)).toEqual(['', '', '', '', '', '']);
    expect(page.desc).toBe(NOT_MATCH);
    expect(rig.nav.pushes).toHaveLength(0);
    page.val('6');
    // The message outlives the next digit. Unlock mode has no step that resets desc, so it is
    // still there while the second attempt is typed.
    expect([page.p1, page.desc]).toEqual(['6', NOT_MATCH]);
    type(page, '54321');
    await settle();
    expect(rig.nav.top).toMatchObject({ page: 'MainstudentPage', params: { backto: '' } });
  });

  it('unlock mode: backspace never starts a comparison', () => {
    const rig = createRig();
    const { page } = pin(rig, { backto: '', flag: 'Y', key: '111111' });
    // C returns from val() before the comparison is reached, and here it also leaves just four
    // digits in the slots.
    type(page, '11111C');
    expect(page.desc).toBe('');
    expect(rig.nav.pushes).toHaveLength(0);
  });

  it('ends the push overlay at once and ignores the back button', () => {
    const rig = createRig();
    // The overlay is raised before the page is built, so the empty list below shows that the
    // constructor took it down.
    rig.systemconfig.presentloadding('show');
    pin(rig, SETUP);
    expect(rig.loading.shown).toEqual([]);
    // The page registers a back handler that does nothing; without that a press could lead away
    // from the lock.
    rig.platform.pressBack();
    expect(rig.nav.pushes).toHaveLength(0);
  });
});

describe('set-up', () => {
  // The rows follow the course of a set-up: first entry incomplete, then complete, second entry
  // incomplete, then complete, and no button once set2 is held.
  it.each([
    [false, '', '', 'setup-inert'],
    [true, '', '', 'setup-active'],
    [false, '123456', '', 'confirm-inert'],
    [true, '123456', '', 'confirm-active'],
    [true, '123456', '123456', 'none'],
  ])('filled %s, set1 %j, set2 %j shows %s', (filled, set1, set2, form) => {
    expect(setupForm(filled, set1, set2)).toBe(form);
  });

  it('does nothing until all six slots hold digits', async () => {
    const rig = await signinRig();
    const { page } = pin(rig, SETUP);
    type(page, '12345');
    page.set();
    expect(page.set1).toBe('');
    // The fifth digit is still in its slot, which shows that set() returned early and did not
    // clear a partial entry.
    expect(slots(page)[4]).toBe('5');
  });

  // With an empty backto the account picks the main screen. With a settings screen as backto the
  // page returns there, and that screen in turn gets its own main screen as backto.
  it.each([
    ['', STUDENT, 'MainstudentPage', { backto: '' }],
    ['', OFFICER, 'MainofficerPage', { backto: '' }],
    ['SettingPage', STUDENT, 'SettingPage', { backto: 'MainstudentPage' }],
    ['SettingofficerPage', OFFICER, 'SettingofficerPage', { backto: 'MainofficerPage' }],
  ])('two equal entries from %j store the PIN and open %s', async (backto, account, screen, params) => {
    const rig = await signinRig();
    rig.systemconfig.account = [account];
    const { page, fingerprint } = pin(rig, { backto, flag: '', key: '' });
    type(page, '012345');
    page.set();
    // After the first press the entry has moved to set1 and the slots are empty, ready for the
    // same six digits again.
    expect([page.set1, slots(page)[0], page.desc]).toEqual(['012345', '', '']);
    type(page, '012345');
    page.set();
    expect(page.set2).toBe('012345');
    // The store, the enrolment and the change of screen all follow from promises started by the
    // second set().
    await settle();
    expect(await storedPin(rig)).toEqual([1, 'Y', '012345']);
    expect(rig.nav.top).toMatchObject({ page: screen, params });
    // The phone's fingerprint credential is made with the new PIN, from the settings' client id.
    expect(fingerprint.enrolled.map((o) => o.clientId)).toEqual(['client-x']);
  });

  it('a different second entry says "Not match" and starts again at the first entry', async () => {
    const rig = await signinRig();
    rig.systemconfig.account = [STUDENT];
    const { page } = pin(rig, SETUP);
    // The entries differ in the last digit alone, so this fails if only a part of the PIN is
    // compared.
    type(page, '111111');
    page.set();
    type(page, '111112');
    page.set();
    expect([page.set1, page.set2, page.desc]).toEqual(['', '', NOT_MATCH]);
    expect(slots(page)).toEqual(['', '', '', '', '', '']);
    await settle();
    // The mismatch is found before anything is written, so the store still gives its empty result.
    expect(await storedPin(rig)).toEqual([0, '', '']);
    expect(rig.nav.pushes).toHaveLength(0);
    // The next first entry takes the message away.
    type(page, '222222');
    page.set();
    expect([page.set1, page.desc]).toEqual(['222222', '']);
  });

  it.each([
    ['', STUDENT, 'MainstudentPage'],
    ['SettingPage', STUDENT, 'SettingPage'],
    ['SettingofficerPage', OFFICER, 'SettingofficerPage'],
  ])('skip from %j stores the lock off and opens %s', async (backto, account, screen) => {
    const rig = await signinRig();
    // A lock is stored first, so the check below proves that skip() overwrites an existing PIN and
    // does not merely leave an empty store empty.
    await rig.systemconfig.setprivatekeyvalue('Y', '999999');
    rig.systemconfig.account = [account];
    const { page } = pin(rig, { backto, flag: '', key: '' });
    page.skip();
    await settle();
    expect(await storedPin(rig)).toEqual([1, 'N', '']);
    expect(rig.nav.top?.page).toBe(screen);
  });
});

describe('fingerprint unlock', () => {
  // Each platform has one accepted word, "biometric" for A and "finger" for I; the crossed pairs
  // and an unknown word are refused.
  it.each([
    ['biometric', 'A', true],
    ['finger', 'I', true],
    ['finger', 'A', false],
    ['biometric', 'I', false],
    ['face', 'I', false],
  ])('answer %j on %s offers the prompt: %s', (answer, deviceos, offered) => {
    expect(fingerprintOffered(answer, deviceos)).toBe(offered);
  });

  it('is offered once, in unlock mode only, with the prompt options from the settings', async () => {
    const rig = createRig();
    rig.systemconfig.account = [STUDENT];
    const fingerprint = new FakeFingerprintAuth();
    // An Error as result makes the prompt fail, so the page stays where it is and the push count
    // at the end can be zero.
    fingerprint.result = new Error('cancelled');
    pin(rig, { backto: '', flag: 'Y', key: '123456' }, fingerprint);
    await settle();
    // Comparing the whole list also proves that there was exactly one prompt.
    expect(fingerprint.shown).toEqual([
      {
        clientId: 'client-x',
        clientSecret: 'secret-x',
        disableBackup: true,
        fallbackButtonTitle: 'Use Pin',
        localizedReason: 'Please authenticate',
      },
    ]);
    const setupFingerprint = new FakeFingerprintAuth();
    pin(rig, SETUP, setupFingerprint);
    await settle();
    // In set-up mode the plugin is not even asked whether it is available.
    expect(setupFingerprint.queries).toBe(0);
    expect(rig.nav.pushes).toHaveLength(0);
  });

  // Both success words have to unlock; no val() call is made, so the screen can only come from the
  // fingerprint result.
  it.each([
    ['Success', 'MainstudentPage'],
    ['biometric_success', 'MainstudentPage'],
  ])('the result %j opens the main screen without a digit', async (result, screen) => {
    const rig = createRig();
    rig.systemconfig.account = [STUDENT];
    const fingerprint = new FakeFingerprintAuth();
    fingerprint.result = result;
    pin(rig, { backto: '', flag: 'Y', key: '123456' }, fingerprint);
    await settle();
    expect(rig.nav.top?.page).toBe(screen);
  });

  it('another result shows the alert "5" and keeps the keypad', async () => {
    const rig = createRig();
    const fingerprint = new FakeFingerprintAuth();
    // The prompt resolves here, but with a word outside the success list. That path shows an
    // alert, unlike a rejected prompt, which is just logged.
    fingerprint.result = 'biometric_failure';
    const { alerts } = pin(rig, { backto: '', flag: 'Y', key: '123456' }, fingerprint);
    await settle();
    expect(alerts.last).toMatchObject({ message: '5', presented: true });
    expect(rig.nav.pushes).toHaveLength(0);
  });

  // Three ways to end silently: the prompt rejects, the availability query rejects, or the answer
  // belongs to the other platform. In the last two the result is "Success", so a page that skipped
  // the availability check would open a screen and fail the test.
  it.each([
    ['a failed prompt', 'finger', new Error('not verified')],
    ['a failed query', new Error('none'), 'Success'],
    ['the Android answer on iOS', 'biometric', 'Success'],
  ])('%s shows nothing and keeps the keypad', async (_label, available, result) => {
    const rig = createRig();
    const fingerprint = new FakeFingerprintAuth();
    fingerprint.available = available;
    fingerprint.result = result;
    const { alerts } = pin(rig, { backto: '', flag: 'Y', key: '123456' }, fingerprint);
    await settle();
    expect(alerts.alerts).toHaveLength(0);
    expect(rig.nav.pushes).toHaveLength(0);
  });

  it('never logs the PIN', async () => {
    const rig = await signinRig();
    rig.systemconfig.account = [STUDENT];
    const { page } = pin(rig, SETUP);
    type(page, '987654');
    page.set();
    type(page, '987654');
    page.set();
    await settle();
    // A second page on the same rig adds the unlock path to the log, and its wrong last digit runs
    // the mismatch branch too.
    const unlock = pin(rig, { backto: '', flag: 'Y', key: '987654' });
    type(unlock.page, '987650');
    await settle();
    const lines = loggedLines('log', 'error');
    // Without this check the next one would also pass if nothing had been logged at all.
    expect(lines.length).toBeGreaterThan(0);
    // 98765 is the part shared by the stored PIN 987654 and the wrong entry 987650, so one pattern
    // catches both.
    expect(lines.join('\n')).not.toMatch(/98765/);
  });
});
