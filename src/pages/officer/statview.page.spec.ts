/*
 * Builds StatviewPage by hand on an officer rig and checks what it does with the statistic's
 * address and with its back road. No Angular lifecycle runs here, so a case that needs the frame
 * address or the unlocked orientation calls ngOnInit itself. Outcomes are read from the fakes: the
 * orientation lock, the recording browser, and the rig's pushes, posts and overlay. Overlay and
 * navigation are looked at only after settle(), once pending work has run.
 */
import { describe, expect, it } from 'vitest';
import { NavParams } from '../../core/nav';
import { FakeScreenOrientationLock } from '../../core/platform/device-services';
import { BROWSER_OPTIONS } from '../../core/systemconfig.service';
import type { PageName } from '../../core/nav';
import { settle, type TestRig } from '../../core/testing';
import { RecordingBrowser, officerRig } from './officer.testing';
import { StatviewPage } from './statview.page';

/**
 * The lock is taken before the page exists, so a later null in lock.locked can only come from the
 * page's own unlock. The address is typed unknown so that cases can pass values that are not
 * strings.
 */
function build(rig: TestRig, url: unknown, backto: unknown = 'MainofficerPage') {
  const lock = new FakeScreenOrientationLock();
  lock.lock('portrait');
  const browser = new RecordingBrowser();
  const page = new StatviewPage(rig.systemconfig, new NavParams({ backto, url }), lock, browser);
  return { page, lock, browser };
}

describe('StatviewPage', () => {
  it('takes the overlay down when built, then unlocks the orientation and hands the address to the frame', async () => {
    const rig = await officerRig();
    rig.systemconfig.presentloadding('show');
    await settle();
    const { page, lock } = build(rig, 'https://stats.example/3?x=1');
    await settle();
    expect(rig.loading.shown).toEqual([]);
    expect(page.tmpUrl).toBe('https://stats.example/3?x=1');
    // Still locked here: the constructor takes the overlay down but leaves the orientation to
    // ngOnInit.
    expect(lock.locked).toBe('portrait');
    page.ngOnInit();
    expect(lock.locked).toBeNull();
    expect(page.statUrl).toBe('https://stats.example/3?x=1');
    expect(rig.http.posted).toEqual([]);
  });

  it.each(['http://127.0.0.1:8100/stat/1', 'https://stats.example/'])('frames and opens %j', async (url) => {
    const rig = await officerRig();
    const { page, browser } = build(rig, url);
    page.ngOnInit();
    expect(page.statUrl).toBe(url);
    page.navigator(page.tmpUrl);
    expect(browser.opened).toEqual([{ url, target: '_system', options: { ...BROWSER_OPTIONS } }]);
    // Pins the number of options. The comparison above uses the same constant on both sides, so it
    // would not notice an entry added to or dropped from it.
    expect(Object.keys(browser.opened[0].options)).toHaveLength(15);
  });

  it.each([
    'javascript:alert(1)',
    ' javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'ftp://stats.example/1',
    '/relative/page',
    '',
    undefined,
    null,
    42,
  ])('does not open %j in the system browser', async (url) => {
    const rig = await officerRig();
    const { page, browser, lock } = build(rig, url);
    page.ngOnInit();
    expect(lock.locked).toBeNull();
    // tmpUrl still holds the raw value, even undefined or 42, so the refusal happens at the tap
    // and not while the page is built.
    page.navigator(page.tmpUrl);
    expect(browser.opened).toEqual([]);
  });

  it.each(['MainofficerPage', ''])(
    'opens a new dashboard for %j, by the header button and the hardware back',
    async (backto) => {
      const rig = await officerRig();
      const { page } = build(rig, 'https://stats.example/1', backto);
      page.openpage(backto as PageName);
      await settle();
      expect(rig.nav.top).toMatchObject({ page: 'MainofficerPage', params: { backto: '' } });
      // The hardware back runs the callback registered by the constructor, which uses the page's
      // own backto. That is why a second push of the same page is expected after the direct
      // openpage call.
      rig.platform.pressBack();
      await settle();
      expect(rig.nav.pushes.map((p) => p.page)).toEqual(['MainofficerPage', 'MainofficerPage']);
    },
  );

  it.each(['StatviewPage', 'HomePage', 'OfficerinfoPage', 'SettingofficerPage'])(
    'does nothing for %j',
    async (name) => {
      const rig = await officerRig();
      const { page } = build(rig, 'https://stats.example/1', name);
      page.openpage(name as PageName);
      rig.platform.pressBack();
      // One settle covers both ways back, since neither may push a page or leave an overlay up for
      // these names.
      await settle();
      expect(rig.nav.pushes).toEqual([]);
      expect(rig.loading.shown).toEqual([]);
    },
  );
});
