/*
 * Tests the settings page against a fake server that remembers the push topics, so a change sent
 * by the page comes back in the next answer. Building the page already starts two reads, the PIN
 * flag and the topics, and settle() lets them finish before the fields are checked. The tests then
 * act as the user would, by changing a switch, choosing a language, deleting or setting up the PIN
 * or pressing back. They check the page fields, the posts, the stored PIN and the screens opened.
 */
import { describe, expect, it } from 'vitest';
import { NavParams } from '../../core/nav';
import { settle, type PostedRequest, type TestRig } from '../../core/testing';
import { SettingPage } from './setting.page';
import { STUDENT, calls, signinRig, storedPin } from './signin.testing';

/**
 * On and off alternate, so switches filled in the wrong order or all alike would not match.
 */
const TOPICS = { type1: 1, type2: 0, type3: 1, type4: 0, type5: 1 };
const switches = (p: SettingPage): boolean[] => [p.pushtype1, p.pushtype2, p.pushtype3, p.pushtype4, p.pushtype5];

/**
 * Gives a rig whose topic state lives in this call's closure, so a change made in one test does
 * not reach another.
 */
async function settingRig(): Promise<TestRig> {
  const rig = await signinRig();
  rig.http.on('login/valitoken', { validatestatus: 'Y' });
  // The server answers with the state after a change.
  const state = { ...TOPICS } as Record<string, number>;
  rig.http.on('setting/notification', (req: PostedRequest) => {
    // Returns the field as it was sent, still encoded; the comparisons below therefore encode
    // their expected side with PostString.
    const decode = (name: string): string => req.fields[`param[${name}]`];
    const sc = rig.systemconfig;
    // A read has an empty action and skips this block, so it gets the current state unchanged.
    if (decode('action') === sc.PostString('set')) {
      for (let n = 1; n <= 5; n++) {
        if (decode('type') === sc.PostString(String(n)))
          state['type' + n] = decode('value') === sc.PostString('Y') ? 1 : 0;
      }
    }
    // A copy, so a page that keeps the answer does not see later changes to the state.
    return { ...state };
  });
  return rig;
}

function setting(rig: TestRig, backto = 'MainstudentPage'): SettingPage {
  return new SettingPage(rig.systemconfig, new NavParams({ backto }));
}

/** The parameters of each setting/notification post, encoded as sent. */
function notificationPosts(rig: TestRig): Record<string, string>[] {
  return rig.http.to('setting/notification').map((p) => ({
    did: p.fields['param[did]'],
    action: p.fields['param[action]'],
    type: p.fields['param[type]'],
    value: p.fields['param[value]'],
  }));
}

describe('SettingPage notifications', () => {
  it.each(['MainstudentPage', 'HomePage'])(
    'reads the topics when built (from %s), with empty parameters',
    async (backto) => {
      const rig = await settingRig();
      rig.systemconfig.presentloadding('show');
      const page = setting(rig, backto);
      // Checked before settle(), so the overlay is down before any answer has come.
      expect(rig.loading.shown).toEqual([]);
      // Still undefined at this point, because the record is set when the answer arrives and not
      // by the constructor.
      expect(page.notification).toBeUndefined();
      await settle();
      expect(notificationPosts(rig)).toEqual([
        { did: rig.systemconfig.PostString('dev-1'), action: '', type: '', value: '' },
      ]);
      expect(page.notification).toEqual([TOPICS]);
      expect(switches(page)).toEqual([true, false, true, false, true]);
    },
  );

  it('sends nobody-signed-in reads without a session check', async () => {
    const rig = await settingRig();
    setting(rig, 'HomePage');
    await settle();
    // No account is set on this rig, so the read goes out without a token check before it.
    expect(rig.http.to('login/valitoken')).toHaveLength(0);
  });

  it('turning the exam schedule off and on sends type "3" with "N", then "Y", and refills from the answers', async () => {
    const rig = await settingRig();
    const sc = rig.systemconfig;
    // Set before the page is built, so the very first read already counts as signed in.
    sc.account = [STUDENT];
    const page = setting(rig);
    await settle();
    // changflag() sends the state that the field holds, so the test flips the field first, as the
    // switch's own event does.
    page.pushtype3 = false;
    page.changflag(3);
    await settle();
    // Only the third value differs from the first answer, which shows that the other topics
    // survive the refill.
    expect(switches(page)).toEqual([true, false, false, false, true]);
    page.pushtype3 = true;
    page.changflag(3);
    await settle();
    expect(switches(page)).toEqual([true, false, true, false, true]);
    // The first post is the read made on building, so it is cut off before the two changes are
    // compared.
    expect(notificationPosts(rig).slice(1)).toEqual([
      {
        did: sc.PostString('dev-1'),
        action: sc.PostString('set'),
        type: sc.PostString('3'),
        value: sc.PostString('N'),
      },
      {
        did: sc.PostString('dev-1'),
        action: sc.PostString('set'),
        type: sc.PostString('3'),
        value: sc.PostString('Y'),
      },
    ]);
    // One session check for each post: the first read and the two changes.
    expect(rig.http.to('login/valitoken').length).toBe(3);
  });

  it('filling the switches from an answer sends nothing', async () => {
    const rig = await settingRig();
    setting(rig);
    await settle();
    // A second round gives a post triggered by the refill time to show up; the list of calls must
    // still hold just the first read.
    await settle();
    expect(calls(rig)).toEqual(['setting/notification']);
  });

  it('an answer without a record leaves the switches hidden', async () => {
    const rig = await signinRig();
    // An answer with no record in it; the page then returns before it sets notification or the
    // switches.
    rig.http.on('setting/notification', 'nothing');
    const page = setting(rig);
    await settle();
    expect(page.notification).toBeUndefined();
    expect(switches(page)).toEqual([false, false, false, false, false]);
  });
});

describe('SettingPage language', () => {
  it('a different language goes to setlanguage; the current one does nothing', async () => {
    const rig = await settingRig();
    const sc = rig.systemconfig;
    // The page copies the language when it is built, so it has to be loaded before that.
    await sc.loadLanguage();
    await settle();
    const page = setting(rig, 'HomePage');
    expect(page.selectlanguage).toBe('TH');
    page.select('TH');
    await settle();
    // Choosing EN below does produce a toast, so none here means that setlanguage was not called
    // for the current language.
    expect(rig.toast.created).toHaveLength(0);
    page.select('EN');
    await settle();
    expect([sc.language, sc.year, rig.translate.current]).toEqual(['EN', 543, 'EN']);
    expect(rig.toast.created.map((t) => t.options['message'])).toEqual(['English']);
  });
});

describe('SettingPage private key item', () => {
  it('reads the flag; with no row it stays unset', async () => {
    const rig = await settingRig();
    const page = setting(rig);
    await settle();
    expect(page.flag).toBeUndefined();
    await rig.systemconfig.setprivatekeyvalue('Y', '123456');
    // The flag is read on building, so a new page is needed to see the PIN stored in between.
    const again = setting(rig);
    await settle();
    expect(again.flag).toBe('Y');
  });

  it('DELETE switches the lock off, erases the PIN and reads the flag again, opening nothing', async () => {
    const rig = await settingRig();
    await rig.systemconfig.setprivatekeyvalue('Y', '123456');
    const page = setting(rig);
    await settle();
    page.delprivatekey();
    await settle();
    // The value comes from reading the store again after the delete, not from the delete itself.
    expect(page.flag).toBe('N');
    expect(await storedPin(rig)).toEqual([1, 'N', '']);
    expect(rig.nav.pushes).toHaveLength(0);
  });

  it('SETUP opens the PIN screen in set-up mode', async () => {
    const rig = await settingRig();
    const page = setting(rig);
    page.setprivatekey();
    await settle();
    // Empty flag and key put the PIN screen in set-up mode, and backto brings the user back here
    // afterwards. toEqual on the whole entry also fixes the animation option.
    expect(rig.nav.top).toEqual({
      page: 'PrivatekeyPage',
      params: { backto: 'SettingPage', flag: '', key: '' },
      options: { animate: false },
    });
  });

  // SettingPage is a valid name but has no case in this page's openpage(), so pressing back there
  // opens nothing.
  it.each([
    ['HomePage', 'HomePage'],
    ['MainstudentPage', 'MainstudentPage'],
    ['SettingPage', null],
  ])('back with backto %j opens %s', async (backto, screen) => {
    const rig = await settingRig();
    setting(rig, backto);
    rig.platform.pressBack();
    await settle();
    if (screen === null) expect(rig.nav.pushes).toHaveLength(0);
    else expect(rig.nav.top).toMatchObject({ page: screen, params: { backto: '' } });
  });
});
