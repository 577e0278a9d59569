// The sign-in road: start screen, languages, sign-in with and without saving, the PIN lock with
// fingerprint unlock, refusals, the home tiles and the contact call.
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { sysdateRecord } from '../server/api/signin';
import { DEMO_PASSWORD } from '../server/data/accounts';
import {
  BASE_URL,
  PHONE_VIEWPORT,
  callMark,
  fillSignin as fillAccount,
  screenText,
  settled,
  tile,
  topScreen,
  useSession,
  waitForCall,
  waitForScreen,
  type Account,
} from './harness';

/**
 * Signs in without refusal and has no saved PIN until a test sets one. Both accounts share one
 * password, so the log check at the end needs to look for it only once.
 */
const STUDENT = { username: '6401001', password: DEMO_PASSWORD };
const ELSEWHERE = { username: '6409999', password: DEMO_PASSWORD };
/**
 * Six digits, kept as text because a number would drop the leading zero and because typePin walks
 * it character by character. It differs from the 111111 that the unlock test enters as a wrong
 * PIN.
 */
const PIN = '012345';

/** Records the tag of every screen the app shows, in order (hidden screens leave the page). */
const SCREEN_LOG = `(() => {
  window.__screens = [];
  new MutationObserver((records) => {
    for (const r of records) {
      if (!(r.target instanceof Element) || !r.target.classList.contains('root-nav')) continue;
      for (const n of r.addedNodes) if (n instanceof Element) window.__screens.push(n.tagName.toLowerCase());
    }
  }).observe(document, { childList: true, subtree: true });
})();`;

/** Records, on the page's clock, each change in the number of loading overlays shown. */
const OVERLAY_LOG = `(() => {
  const log = (window.__overlays = []);
  let last = -1;
  const sample = () => {
    const n = Array.from(document.querySelectorAll('ion-loading')).filter((e) => !e.classList.contains('overlay-hidden')).length;
    if (n !== last) log.push([performance.now(), (last = n)]);
    requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
})();`;

/** How long the stand-in's date answer is held back, as a slow server's. */
const DATE_HOLD_MS = 3000;

/**
 * One run of the app with storage of its own. `console` is the very array the page listener pushes
 * into, so it keeps growing after install returns, and a caller can remember its length and later
 * read only the newer lines.
 */
interface Install {
  context: BrowserContext;
  page: Page;
  console: string[];
}

describe('sign-in road', () => {
  const s = useSession();
  // Filled by install and never emptied between tests: the last test reads the console lines of
  // every entry and then closes the contexts.
  const installs: Install[] = [];

  /** A fresh install of the app in a context of its own (empty storage). */
  async function install(
    origin = BASE_URL,
    before?: (context: BrowserContext, page: Page) => Promise<void>,
  ): Promise<Install> {
    // A new context starts with empty storage, so no saved sign-in, PIN or language from another
    // test can change which screen the sign-in button leads to.
    const context = await s.browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'th-TH' });
    // Set on the context before the page exists, so it runs ahead of the app's own scripts on
    // every load. Each reload therefore starts `__screens` from an empty list, which the checks
    // made after restart rely on.
    await context.addInitScript(SCREEN_LOG);
    const lines: string[] = [];
    // Attached before newPage, so the first page is caught from its first line, and windows the
    // app opens later add their lines to the same array.
    context.on('page', (p) => p.on('console', (m) => lines.push(m.text())));
    const page = await context.newPage();
    s.page = page;
    // The hook runs when the page exists but has loaded nothing, so routes, further init scripts
    // or a virtual authenticator are already in place for the app's first request.
    if (before) await before(context, page);
    await page.goto(origin);
    // The splash element has to leave the document before the start screen counts as shown. The
    // `undefined` fills the argument slot of the page function, since the options come third.
    await page.waitForFunction(() => !document.getElementById('splash'), undefined, { timeout: 20000 });
    await waitForScreen(page, 'page-home');
    const made = { context, page, console: lines };
    installs.push(made);
    return made;
  }

  // Stands for closing and reopening the app: memory is lost, while the context's storage stays.
  // The screen log starts over too, so `shown` afterwards tells only of the new run.
  async function restart(page: Page): Promise<void> {
    await page.reload();
    await page.waitForFunction(() => !document.getElementById('splash'), undefined, { timeout: 20000 });
    await waitForScreen(page, 'page-home');
  }

  /** Screens shown so far, by tag. */
  const shown = (page: Page): Promise<string[]> =>
    page.evaluate(() => (window as unknown as { __screens: string[] }).__screens);

  /** The main screen was shown since the last (re)load. */
  async function reachedMain(page: Page, tag: string): Promise<void> {
    // Reads the log rather than the screen on top, so it still passes when another screen has
    // covered the main one by the time of the poll. A main screen from before a reload does not
    // count.
    await expect.poll(async () => (await shown(page)).includes(tag), { timeout: 15000 }).toBe(true);
  }

  // Fits only a run with nobody signed in and no PIN set. With a PIN set the same button leads to
  // page-privatekey, and this wait would time out, so the unlock tests click the button
  // themselves.
  async function openSignin(page: Page): Promise<void> {
    await page.locator('page-home .home-login-button').click();
    await waitForScreen(page, 'page-login');
  }

  async function fillSignin(
    page: Page,
    account: Account,
    save: boolean,
    submit: 'button' | 'enter' = 'button',
  ): Promise<void> {
    // `false` keeps the shared step from tapping the sign-in button, because the save box has to
    // be ticked before the request goes out.
    await fillAccount(page, account, false);
    if (save) {
      // A click toggles the box, so this counts on it being unticked. The poll then waits until
      // the component's own `checked` property is true; submitting sooner could send the form with
      // the old value.
      await page.locator('page-login ion-checkbox').click();
      await expect
        .poll(() => page.locator('page-login ion-checkbox').evaluate((el) => (el as HTMLInputElement).checked))
        .toBe(true);
    }
    // Both ways submit the same filled form: Enter inside the password input, or a tap on the
    // button.
    if (submit === 'enter') await page.locator('page-login ion-input[name="password"] input').press('Enter');
    else await page.locator('page-login .login-button').click();
  }

  // Reads the newest alert, after its message has become visible, so that no half-built dialog is
  // compared. Texts are trimmed, which lets callers match the header, message and button list
  // exactly.
  async function alertText(page: Page): Promise<{ header: string; message: string; buttons: string[] }> {
    const alert = page.locator('ion-alert').last();
    await alert.locator('.alert-message').waitFor();
    return {
      header: (await alert.locator('.alert-title').innerText()).trim(),
      message: (await alert.locator('.alert-message').innerText()).trim(),
      buttons: (await alert.locator('button.alert-button').allInnerTexts()).map((t) => t.trim()),
    };
  }

  async function tapAlert(page: Page, label: string): Promise<void> {
    // The exact match matters: the Thai word for Yes is also the tail of the word for No, so a
    // substring match would find both buttons and the click would fail.
    await page.locator('ion-alert').last().getByRole('button', { name: label, exact: true }).click();
    // Waits until the alert has left the document, not just been tapped; otherwise a following
    // alertText could read the old one.
    await expect.poll(() => page.locator('ion-alert').count()).toBe(0);
  }

  // Taps one key per character and presses nothing afterwards. In unlock mode the sixth digit is
  // enough, while in set-up mode the caller still has to tap the set button.
  async function typePin(page: Page, digits: string): Promise<void> {
    for (const d of digits) await page.locator(`page-privatekey .pin-key[data-key="${d}"]`).click();
  }

  // Counts the digits entered so far, from 0 to 6 for the PINs used here; 0 also shows that the
  // entry was emptied.
  const filledDots = (page: Page): Promise<number> => page.locator('page-privatekey .pin-dot-filled').count();

  /** Sign in with the box ticked, answer Yes and set the PIN; ends on the main screen. */
  async function signinAndSetPin(run: Install): Promise<void> {
    const { page } = run;
    await openSignin(page);
    await fillSignin(page, STUDENT, true);
    const question = await alertText(page);
    // The whole alert is compared, so a changed button order or an extra button fails here and not
    // later in the PIN steps.
    expect(question).toEqual({ header: 'คำเตือน', message: 'คุณต้องการสร้างคีย์ส่วนตัวหรือไม่?', buttons: ['ใช่', 'ไม่ใช่'] });
    await tapAlert(page, 'ใช่');
    await waitForScreen(page, 'page-privatekey');
    // The set button carries the inert class while the entry is incomplete and the active class
    // once six digits are in. Its label tells the two passes apart: install first, confirm second.
    expect(await page.locator('page-privatekey .pin-set-inert').innerText()).toBe('ติดตั้ง');
    await typePin(page, PIN);
    await expect.poll(() => filledDots(page)).toBe(6);
    await page.locator('page-privatekey .pin-set-active').click();
    // The dots must fall from 6 back to 0 before the PIN is typed again. Digits tapped earlier
    // could still land in the first pass, and the two entries would then not match.
    await expect.poll(() => filledDots(page)).toBe(0);
    expect(await page.locator('page-privatekey .pin-set-inert').innerText()).toBe('ยืนยัน');
    await typePin(page, PIN);
    await page.locator('page-privatekey .pin-set-active').click();
    // Reaching the main screen shows that both entries were accepted; no further sign-in step is
    // taken after the second tap.
    await reachedMain(page, 'page-mainstudent');
  }

  /** No console line of any page of the test holds a password, PIN, token or device identifier. */
  function assertNoSecretsLogged(): void {
    // The first sign-in sends an empty token, and a call may carry none at all. Both are dropped,
    // because every string contains the empty string and the first console line would then count
    // as a hit.
    const tokens = s.standin.calls.map((c) => c.token ?? '').filter((t) => t !== '');
    const devices = s.standin.calls.map((c) => c.did ?? '').filter((d) => d !== '');
    const secrets = [STUDENT.password, PIN, ...tokens, ...devices];
    // Joins the lines of the shared session's page with those of every install, so the check
    // covers the tests that used `s.open` as well as those that used `install`.
    const lines = [...s.console, ...installs.flatMap((i) => i.console)];
    for (const secret of new Set(secrets)) {
      // A substring search, so a value buried in a longer line or in a printed object is found
      // too. With no such line `find` gives undefined, which is what the expectation asks for.
      const line = lines.find((l) => l.includes(secret));
      expect(line, 'a console line holds a secret').toBeUndefined();
    }
  }

  it('comes up in Thai, and the language changes from the start screen, with a toast, surviving a reload', async () => {
    // This test uses the session's own context and not install, so it has to add the screen log
    // itself, before the page is opened.
    await s.context.addInitScript(SCREEN_LOG);
    const page = await s.open();
    await waitForScreen(page, 'page-home');
    // The expected date comes from the function the server side exports, so the Thai and English
    // forms are not spelled out a second time here.
    const today = sysdateRecord(new Date());
    await expect
      .poll(() => page.locator('page-home .site-date').innerText())
      .toBe(`${today.dateshow} ${today.monthshow} ${today.yearshow}`);
    // The links come after the date, in an answer of their own.
    await expect.poll(() => page.locator('page-home .home-tile-box').count()).toBe(5);
    let text = await screenText(page);
    for (const t of [
      'DVU',
      'สำนักทะเบียนและประมวลผล',
      'มหาวิทยาลัยดอร์นเวล',
      'เข้าสู่ระบบ',
      'ติดต่อเรา',
      'เปลี่ยนภาษา',
      'ปฏิทินการศึกษา',
      'รายวิชาที่เปิดสอน',
    ]) {
      expect(text).toContain(t);
    }
    expect(await page.locator('page-home .home-tile-box').count()).toBe(5);

    // One full round for a language: choose it, see the toast, go back, then restart and look
    // again. The second look proves that the choice was stored, since a reload loses whatever was
    // only in memory.
    const change = async (
      code: string,
      toast: string,
      siteName: string,
      dateFields: [string, string, string],
    ): Promise<void> => {
      await page.locator('page-home .home-language').click();
      await waitForScreen(page, 'page-setting');
      // Opened from the start screen: the language alone.
      expect(await page.locator('page-setting ion-toggle').count()).toBe(0);
      expect(await page.locator('page-setting .setting-pin-setup, page-setting .setting-pin-delete').count()).toBe(0);
      await page.locator(`page-setting ion-radio[data-language="${code}"]`).click();
      await expect
        .poll(() =>
          page
            .locator('ion-toast')
            .last()
            .evaluate((el) => el.shadowRoot?.textContent ?? ''),
        )
        .toContain(toast);
      // The toast takes no touches: once in place, the point at its middle hits the screen under it.
      await expect
        .poll(() =>
          page
            .locator('ion-toast')
            .last()
            .evaluate((el) => {
              // The toast is drawn inside a shadow root, so its box is measured there. While its
              // lower edge is below the window it is still sliding in, and the poll tries again.
              const box = el.shadowRoot?.querySelector('.toast-wrapper')?.getBoundingClientRect();
              if (!box || box.bottom > innerHeight) return 'moving in';
              // For a box at x 10 and 300 wide the point tested is x 160. From the document, a hit
              // inside the shadow root is reported as the ion-toast itself, so `closest` can tell
              // a toast that takes touches from the screen beneath.
              const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
              return hit?.closest('ion-toast') ? 'toast' : (hit?.closest('.root-nav > *')?.tagName.toLowerCase() ?? '');
            }),
        )
        .toBe('page-setting');
      // ...and it still shows, for its two seconds.
      const shownToast = page.locator('ion-toast:not(.overlay-hidden)').last();
      expect(await shownToast.evaluate((el) => el.shadowRoot?.textContent ?? '')).toContain(toast);
      // The duration is read from the component's property in milliseconds, which spares the test
      // from timing the toast.
      expect(await shownToast.evaluate((el) => (el as HTMLElement & { duration?: number }).duration)).toBe(2000);
      await page.locator('page-setting .header-back-button').click();
      await waitForScreen(page, 'page-home');
      await expect.poll(() => screenText(page)).toContain(siteName);
      await expect.poll(() => page.locator('page-home .site-date').innerText()).toBe(dateFields.join(' '));
      // Nothing is chosen again after this restart, so the site name and date below can only come
      // from the stored language.
      await s.restart();
      await waitForScreen(page, 'page-home');
      await expect.poll(() => screenText(page)).toContain(siteName);
      // The start screen may show before its date and links arrive.
      await expect.poll(() => page.locator('page-home .site-date').innerText()).toBe(dateFields.join(' '));
      await expect.poll(() => page.locator('page-home .home-tile-box').count()).toBe(5);
    };

    // Used for both English and Chinese: the Chinese start screen shows its date in the English
    // form, and only Thai has the other set of fields.
    const english: [string, string, string] = [today.dateshoweng, today.monthshoweng, today.yearshoweng];
    await change('EN', 'English', 'Dornvale University', english);
    text = await screenText(page);
    for (const t of ['Office of registrar', 'Login', 'Contact us', 'Change language', 'Schedule', 'Course offerings'])
      expect(text).toContain(t);
    await change('CH', '中文', '多恩维尔大学', english);
    expect(await screenText(page)).toContain('登录');
    // Returning to Thai shows that the default language can also be chosen and stored, with the
    // Thai date fields back in place.
    await change('TH', 'ภาษาไทย', 'มหาวิทยาลัยดอร์นเวล', [today.dateshow, today.monthshow, today.yearshow]);
    expect(
      s.standin.calls.filter((c) => c.controller === 'main' && c.action === 'sysdate').every((c) => c.did !== ''),
    ).toBe(true);
  });

  it('with the date answer slow, the overlay stays up until the links are in, and the sign-in circle takes no tap', async () => {
    // The promise runs its function at once, so `dateAsked` is the real resolver before any
    // request can arrive. The empty function only gives the variable a value until then.
    let dateAsked: () => void = () => undefined;
    const asked = new Promise<void>((resolve) => (dateAsked = resolve));
    const { page } = await install(BASE_URL, async (context, p) => {
      await context.addInitScript(OVERLAY_LOG);
      await p.route('**/api-mobile-token/api/main/sysdate/**', async (route) => {
        // Signals first and holds the answer afterwards, so the test knows the request has left
        // the page while the app is still waiting for its date.
        dateAsked();
        await new Promise((resolve) => setTimeout(resolve, DATE_HOLD_MS));
        await route.continue();
      });
    });
    // Listening starts before the waits below. The links are asked for only after the date has
    // been answered, so their response cannot slip by during the three-second hold.
    const linked = page.waitForResponse((r) => r.url().includes('/main/homeurl/'), { timeout: 20000 });
    await asked;
    // Halfway through the slow answer, a tap on the sign-in circle.
    await page.waitForTimeout(DATE_HOLD_MS / 2);
    // A locator click would wait until nothing covers the circle, and so outlast the overlay. A
    // raw mouse click at the circle's middle lands on whatever lies there at that moment, as a
    // finger would.
    const circle = await page.locator('page-home .home-login-button').boundingBox();
    if (!circle) throw new Error('no sign-in circle');
    await page.mouse.click(circle.x + circle.width / 2, circle.y + circle.height / 2);
    await linked;
    await settled(page);
    // The log is checked as well as the top screen, because a sign-in screen that opened and
    // closed again would leave page-home on top.
    expect(await shown(page)).not.toContain('page-login');
    expect(await topScreen(page)).toBe('page-home');
    await expect.poll(() => page.locator('page-home .home-tile-box').count()).toBe(5);

    // From the moment the overlay goes up after the date request leaves until the links are in, it stays up.
    const road = await page.evaluate(() => {
      // Resource times and the overlay log's `performance.now()` share the page's time origin, so
      // they can be compared directly. A request that is not found gives -1, which fails the
      // expectations below.
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const dated = entries.find((e) => e.name.includes('/main/sysdate/'));
      const linked = entries.find((e) => e.name.includes('/main/homeurl/'));
      return {
        dateStart: dated?.startTime ?? -1,
        linksEnd: linked?.responseEnd ?? -1,
        overlays: (window as unknown as { __overlays: [number, number][] }).__overlays,
      };
    });
    expect(road.dateStart).toBeGreaterThan(0);
    // Proves the hold really took place: with the date asked at 400 ms, the links may not be in
    // before 3400 ms.
    expect(road.linksEnd).toBeGreaterThan(road.dateStart + DATE_HOLD_MS);
    // The log holds changes only, so the count at time t is that of the last entry at or before t,
    // or 0 with no entry yet. With the entries [50, 0], [300, 1] and [3500, 0], time 400 gives 1.
    const upAt = (t: number): number => road.overlays.filter(([at]) => at <= t).at(-1)?.[1] ?? 0;
    // If an overlay is already up when the date request leaves, the watch starts there; otherwise
    // it starts at the first rise after it. Infinity, for an overlay that never rose, fails the
    // next check.
    const upFrom =
      upAt(road.dateStart) > 0
        ? road.dateStart
        : (road.overlays.find(([at, n]) => at > road.dateStart && n > 0)?.[0] ?? Infinity);
    // The overlay has to be up within 1500 ms of the request, which is before the tap above was
    // made; the tap would otherwise prove nothing.
    expect(upFrom).toBeLessThan(road.dateStart + DATE_HOLD_MS / 2);
    // Any entry of 0 between the rise and the last byte of the links is a gap. With the watch from
    // 400 to 3450, a drop at 3500 is outside it and allowed.
    const downs = road.overlays.filter(([at, n]) => at > upFrom && at < road.linksEnd && n === 0);
    expect(downs).toEqual([]);
  });

  it("a refused sign-in shows the server's reason and stays on the sign-in screen", async () => {
    const { page } = await install();
    await openSignin(page);
    await fillSignin(page, { username: STUDENT.username, password: 'wrong-password' }, false);
    // A refused sign-in raises a single-button alert whose message is the server's text, here for
    // a wrong password; the second refusal below differs only in that message.
    expect(await alertText(page)).toEqual({ header: 'ตรวจสอบข้อมูล', message: 'ชื่อผู้ใช้หรือรหัสผ่านไม่ถูกต้อง', buttons: ['OK'] });
    await tapAlert(page, 'OK');
    expect(await topScreen(page)).toBe('page-login');
    // Enter in a field signs in too.
    await fillSignin(page, ELSEWHERE, false, 'enter');
    expect(await alertText(page)).toEqual({
      header: 'ตรวจสอบข้อมูล',
      message: 'บัญชีผู้ใช้มีการเข้าสู่ระบบอยู่บนอุปกรณ์หรือเบราว์เซอร์อื่น',
      buttons: ['OK'],
    });
    await tapAlert(page, 'OK');
    expect(await topScreen(page)).toBe('page-login');
    // The refusal leaves the form filled, so the user can correct one field without typing both
    // again.
    expect(await page.locator('page-login ion-input[name="username"] input').inputValue()).toBe(ELSEWHERE.username);
    await page.locator('page-login .header-back-button').click();
    await waitForScreen(page, 'page-home');
  });

  it('with keys alone: Enter on the clear button only clears, Enter in the password signs in, Escape closes the refusal and gives focus back', async () => {
    const { page } = await install();
    await openSignin(page);
    // The start's overlays hold focus while they are up.
    await settled(page);
    // Names the focused element by its aria-label, or gives an empty string when there is none.
    // The labels are Thai because an install starts in that language.
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
    const user = page.locator('page-login ion-input[name="username"] input');
    // Remembers how many calls were made so far, so that the slice below holds only those caused
    // by the key presses.
    const mark = callMark(s.standin);
    await user.fill(STUDENT.username);
    // The clear button shows once the field holds a text.
    const clear = page.locator('page-login ion-input[name="username"] .input-clear-icon');
    await clear.waitFor({ state: 'visible' });
    // From the user name field the first Tab reaches the clear button, which is focusable only
    // while it is shown; hence the wait for it.
    await page.keyboard.press('Tab');
    expect(await focused()).toBe('ล้างชื่อผู้ใช้');
    await page.keyboard.press('Enter');
    await expect.poll(() => user.inputValue()).toBe('');
    await user.fill(STUDENT.username);
    await clear.waitFor({ state: 'visible' });
    // Two presses this time: the first stops at the clear button again, the second reaches the
    // password field.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    expect(await focused()).toBe('รหัสผ่าน');
    // Typed at the focused element and not through a locator, so the text reaches the password
    // field only if Tab really led there.
    await page.keyboard.type('wrong-password');
    await page.keyboard.press('Enter');
    expect((await alertText(page)).message).toBe('ชื่อผู้ใช้หรือรหัสผ่านไม่ถูกต้อง');
    // One sign-in went out, the one of the password field, with the user name typed again.
    const signins = s.standin.calls.slice(mark).filter((c) => c.controller === 'login' && c.action === 'login');
    // A list of exactly one name: had Enter on the clear button also submitted the form, a second
    // sign-in would stand in front of this one.
    expect(signins.map((c) => c.params['uid'])).toEqual([STUDENT.username]);
    await page.keyboard.press('Escape');
    await expect.poll(() => page.locator('ion-alert').count()).toBe(0);
    // Focus comes back only after the alert has been taken down, so this is polled and not read
    // once.
    await expect.poll(focused).toBe('รหัสผ่าน');
    expect(await topScreen(page)).toBe('page-login');
  });

  it('a home tile opens its page in a new window', async () => {
    const { page, context } = await install();
    const tile = page.locator('page-home [data-tile="MOBILEAPPHOMEURL01"] .home-tile-box');
    await expect.poll(() => tile.count()).toBe(1);
    // The wait for the new page is set up together with the tap; starting it after the tap could
    // miss a window that opens at once.
    const [popup] = await Promise.all([context.waitForEvent('page'), tile.click()]);
    await popup.waitForLoadState();
    expect(popup.url()).toBe(BASE_URL + 'demo/th/registration');
    expect(await popup.locator('h1').innerText()).toBe('กองทะเบียนและประมวลผล');
    await popup.close();
    expect(await topScreen(page)).toBe('page-home');
  });

  it("the contact button asks the dialer for the server's number", async () => {
    const { page } = await install();
    const dialled: string[] = [];
    page.on('request', (r) => {
      if (r.url().startsWith('tel:')) dialled.push(r.url());
    });
    // Counted before the tap, so the last check can demand exactly one more request, whatever the
    // start of the app has already asked for.
    const before = s.standin.calls.filter((c) => c.controller === 'main' && c.action === 'contact').length;
    const mark = callMark(s.standin);
    await page.locator('page-home .home-contact .home-icon').click();
    await waitForCall(s.standin, (c) => c.controller === 'main' && c.action === 'contact', 15000, mark);
    // A list with one entry, so a tap that dialled twice would fail as well as one that dialled a
    // wrong number.
    await expect.poll(() => dialled).toEqual(['tel:020000000']);
    expect(s.standin.calls.filter((c) => c.controller === 'main' && c.action === 'contact')).toHaveLength(before + 1);
    expect(await topScreen(page)).toBe('page-home');
  });

  it('signs in without saving: no PIN question, the main screen, and nothing saved for the next run', async () => {
    const run = await install();
    const { page } = run;
    await openSignin(page);
    await fillSignin(page, STUDENT, false);
    await reachedMain(page, 'page-mainstudent');
    expect(await page.locator('ion-alert').count()).toBe(0);
    // The latest sign-in request. Its token is empty because this install has never signed in and
    // so has none to send back.
    const signin = s.standin.calls.filter((c) => c.controller === 'login' && c.action === 'login').at(-1);
    expect(signin?.params).toMatchObject({ uid: STUDENT.username, pwd: STUDENT.password, token: '' });
    await restart(page);
    // openSignin itself is part of the proof: had a PIN or a sign-in been saved, the button would
    // lead to another screen.
    await openSignin(page);
    expect(await page.locator('page-login ion-input[name="username"] input').inputValue()).toBe('');
  });

  it('with the box ticked: Yes, a PIN is set; after a restart the PIN unlocks, a wrong one shows "Not match"', async () => {
    const run = await install();
    const { page } = run;
    await signinAndSetPin(run);

    await restart(page);
    await page.locator('page-home .home-login-button').click();
    await waitForScreen(page, 'page-privatekey');
    // Unlock mode: no skip and no set-up button, and back does nothing.
    expect(await page.locator('page-privatekey .pin-skip').count()).toBe(0);
    // The navigation may fail or time out when the app holds on to its screen, so its own result
    // is ignored; the screen left on top decides.
    await page.goBack().catch(() => undefined);
    expect(await topScreen(page)).toBe('page-privatekey');
    await typePin(page, '111111');
    await expect.poll(() => page.locator('page-privatekey .pin-desc').innerText()).toBe('Not match');
    // A wrong PIN empties the entry, so the right one typed next starts at the first dot.
    expect(await filledDots(page)).toBe(0);
    expect(await shown(page)).not.toContain('page-mainstudent');
    await typePin(page, PIN);
    await reachedMain(page, 'page-mainstudent');
    // The saved sign-in signed in again, sending back the token that the first sign-in stored.
    const signins = s.standin.calls.filter((c) => c.controller === 'login' && c.action === 'login').slice(-2);
    expect(signins.map((c) => c.params['uid'])).toEqual([STUDENT.username, STUDENT.username]);
    expect(signins[0].params['token']).toBe('');
    // The first sign-in had no token to send; the unlock sends a stored one of 64 lowercase hex
    // digits.
    expect(signins[1].params['token']).toMatch(/^[0-9a-f]{64}$/);
  });

  it('unlocks with the fingerprint through the virtual authenticator, and not without user verification', async () => {
    const origin = BASE_URL;
    let cdp: CDPSession | null = null;
    let authenticatorId = '';
    const run = await install(origin, async (context, page) => {
      // The virtual authenticator is tied to this page and added before it first loads, so the app
      // finds one when it starts. Presence and user verification are answered automatically,
      // without any tap.
      cdp = await context.newCDPSession(page);
      await cdp.send('WebAuthn.enable');
      const added = await cdp.send('WebAuthn.addVirtualAuthenticator', {
        options: {
          protocol: 'ctap2',
          transport: 'internal',
          hasResidentKey: true,
          hasUserVerification: true,
          isUserVerified: true,
          automaticPresenceSimulation: true,
        },
      });
      authenticatorId = added.authenticatorId;
    });
    const { page } = run;
    // The compiler does not follow the assignment made inside the callback and still takes the
    // variable for null, hence the double cast.
    const session = cdp as unknown as CDPSession;

    // The credential is made when the PIN is set up.
    await signinAndSetPin(run);
    await expect
      .poll(async () => (await session.send('WebAuthn.getCredentials', { authenticatorId })).credentials.length)
      .toBe(1);

    await restart(page);
    await page.locator('page-home .home-login-button').click();
    // Polled from the log and not with waitForScreen: the fingerprint can unlock so fast that the
    // PIN screen is gone before a look at the top screen finds it.
    await expect.poll(() => shown(page)).toContain('page-privatekey');
    await reachedMain(page, 'page-mainstudent');

    // No user verification: the prompt ends without unlocking and the keypad stays the way in.
    await session.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: false });
    await restart(page);
    // The unlock above has already written console lines. Keeping the length limits the search
    // below to what this prompt reports.
    const since = run.console.length;
    await page.locator('page-home .home-login-button').click();
    await waitForScreen(page, 'page-privatekey');
    await expect
      .poll(() => run.console.slice(since).some((l) => l.includes('Fingerprint prompt ended without unlock')), {
        timeout: 15000,
      })
      .toBe(true);
    expect(await topScreen(page)).toBe('page-privatekey');
    expect(await shown(page)).not.toContain('page-mainstudent');
    expect(await page.locator('ion-alert').count()).toBe(0);
    // The PIN still works after the failed prompt, so the credential is a second way in and does
    // not replace the keypad.
    await typePin(page, PIN);
    await reachedMain(page, 'page-mainstudent');
  });

  it('the student settings: push switches from the server, a switch change, PIN set-up and delete', async () => {
    const run = await install();
    const { page } = run;
    await openSignin(page);
    await fillSignin(page, STUDENT, false);
    // Here the main screen must be on top, not merely have been shown, because the next step taps
    // one of its tiles.
    await waitForScreen(page, 'page-mainstudent');
    await tile(page, 'SETTING');
    await waitForScreen(page, 'page-setting');
    await expect.poll(() => page.locator('page-setting ion-toggle').count()).toBe(5);
    const states = () =>
      page.locator('page-setting ion-toggle').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).checked));
    expect(await states()).toEqual([true, true, true, true, true]);

    // Topics count from 1 and the list from 0, so topic 3 is the third value, the only one that
    // turns false.
    await page.locator('page-setting ion-toggle[data-topic="3"]').click();
    await expect.poll(states).toEqual([true, true, false, true, true]);
    // The `set` condition picks the change out from other requests to the same action, such as one
    // that reads the switches.
    const change = await waitForCall(
      s.standin,
      (c) => c.controller === 'setting' && c.action === 'notification' && c.params['action'] === 'set',
    );
    expect(change?.params).toMatchObject({ action: 'set', type: '3', value: 'N' });
    expect(s.standin.state.notifications.get(change?.did ?? '')).toEqual([1, 1, 0, 1, 1]);

    // The sign-in without saving left the lock off: SETUP, then the PIN screen and back here.
    await page.locator('page-setting .setting-pin-setup').click();
    await waitForScreen(page, 'page-privatekey');
    await typePin(page, PIN);
    await page.locator('page-privatekey .pin-set-active').click();
    await typePin(page, PIN);
    await page.locator('page-privatekey .pin-set-active').click();
    // Started from the settings, the set-up returns there; after a sign-in the same two passes
    // lead to the main screen.
    await waitForScreen(page, 'page-setting');
    await page.locator('page-setting .setting-pin-delete').waitFor();
    await page.locator('page-setting .setting-pin-delete').click();
    // The delete button gives way to the set-up button once the PIN is gone, with no alert to
    // answer in between.
    await page.locator('page-setting .setting-pin-setup').waitFor();
    expect(await topScreen(page)).toBe('page-setting');
    await page.locator('page-setting .header-back-button').click();
    await waitForScreen(page, 'page-mainstudent');
  });

  // Has to stay last: it judges the calls and console lines gathered by the tests before it, and
  // closing the contexts ends their pages.
  it('logs no password, PIN, token or device identifier', async () => {
    assertNoSecretsLogged();
    for (const i of installs) await i.context.close();
  });
});
