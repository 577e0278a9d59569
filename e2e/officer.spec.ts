// The officer's road: sign-in, dashboard with charts, statistics page, profile, settings and sign-out.
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../server/data/accounts';
import { PROBE_PAGE } from '../server/probe';
import {
  ARTIFACTS,
  BASE_URL,
  callMark,
  enterSignin,
  fillSignin,
  screenText,
  settled,
  signIn,
  topScreen,
  useSession,
  waitForCall,
  waitForScreen,
  type Session,
} from './harness';

/**
 * The student account serves only the sign-out test, which checks that nothing of the officer is
 * left for the next user.
 */
const OFFICER = { username: 'officer01', password: DEMO_PASSWORD };
const STUDENT = { username: '6401001', password: DEMO_PASSWORD };

/** A new install with the officer signed in, on the dashboard with its five boxes. */
async function officer(s: Session): Promise<Page> {
  // The screen can be up before its statistics have arrived, so callers are held until all five
  // boxes stand. A request count taken after this helper therefore already includes the one that
  // filled the dashboard.
  const page = await signIn(s, OFFICER, 'page-mainofficer');
  await expect.poll(() => page.locator('page-mainofficer .stat-box').count()).toBe(5);
  return page;
}

/**
 * The selector is bound to one screen, because other screens that stay in the page may hold a tab
 * bar with the same targets, and Playwright refuses a click whose locator matches more than one
 * element.
 */
async function tab(page: Page, screen: string, target: string): Promise<void> {
  await page.locator(`${screen} officer-tabbar [data-page="${target}"]`).click();
}

/** For each chart canvas of the dashboard: whether any pixel is drawn, and whether one has the colour given. */
async function canvases(page: Page, rgb: [number, number, number]): Promise<{ drawn: boolean; coloured: boolean }[]> {
  // The function runs inside the browser and cannot see variables of the test, so the colour is
  // handed over as an argument. The result has one entry for each canvas, in page order.
  return page.evaluate((colour) => {
    return Array.from(document.querySelectorAll<HTMLCanvasElement>('page-mainofficer canvas')).map((canvas) => {
      const ctx = canvas.getContext('2d');
      // getImageData throws on a canvas of zero width or height, which a chart may have before it
      // is laid out. Such a canvas counts as not drawn, so a polling caller simply tries again.
      if (!ctx || canvas.width === 0 || canvas.height === 0) return { drawn: false, coloured: false };
      const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
      let drawn = false;
      let coloured = false;
      // Each pixel takes four bytes, red, green, blue and alpha, hence the step of 4 and the alpha
      // at i + 3. A fresh canvas is fully transparent, so one alpha above 0 proves that something
      // was drawn.
      for (let i = 0; i < data.length; i += 4) {
        if (data[i + 3] > 0) drawn = true;
        // Each channel may be off by up to 3: for a wanted red of 72, the values 69 to 75 pass.
        const near = (a: number, b: number) => Math.abs(a - b) <= 3;
        // Only fully opaque pixels are compared, so the half-transparent pixels at the edge of a
        // shape cannot pass for the colour.
        if (
          data[i + 3] === 255 &&
          near(data[i], colour[0]) &&
          near(data[i + 1], colour[1]) &&
          near(data[i + 2], colour[2])
        )
          coloured = true;
      }
      return { drawn, coloured };
    });
  }, rgb);
}

/** Starts recording the tag of every screen pushed from now on. */
async function recordPushes(page: Page): Promise<() => Promise<string[]>> {
  // Observer and list live in the page itself and are lost if it loads anew; the reader returned
  // below then gives an empty list.
  await page.evaluate(() => {
    const w = window as Window & { pushedScreens?: string[] };
    w.pushedScreens = [];
    const nav = document.querySelector('.root-nav');
    // Without a nav nothing is recorded and the list stays empty. A check that some screen is
    // absent from it therefore needs a companion check that an expected screen is present.
    if (!nav) return;
    // With childList alone, only direct children of the nav are reported, which are the screens,
    // and not changes inside them. Nodes without a tag name, such as text, are entered as an empty
    // string.
    new MutationObserver((changes) => {
      for (const change of changes)
        change.addedNodes.forEach((n) => w.pushedScreens?.push((n as Element).tagName?.toLowerCase() ?? ''));
    }).observe(nav, { childList: true });
  });
  return () => page.evaluate(() => (window as Window & { pushedScreens?: string[] }).pushedScreens ?? []);
}

function apiCalls(s: ReturnType<typeof useSession>, route: string): number {
  return s.standin.calls.filter((c) => `${c.controller}/${c.action}` === route).length;
}

describe('officer road', () => {
  const s = useSession();

  it('an officer signs in and sees the name card and five boxes with drawn pie charts', async () => {
    const page = await signIn(s, OFFICER, 'page-mainofficer');
    await expect.poll(() => page.locator('page-mainofficer .officer-card').count()).toBe(1);
    const header = await page.locator('page-mainofficer ion-header').innerText();
    for (const text of ['ผศ.ดร.', 'วิภาวดี', 'ศรีสวัสดิ์', 'รหัสอาจารย์', 'OF0001']) expect(header).toContain(text);

    await expect.poll(() => page.locator('page-mainofficer .stat-box').count()).toBe(5);
    // The first box has two items, each with the chart of the first one.
    expect(await page.locator('page-mainofficer .stat-item').count()).toBe(6);
    // Only the drawn flag matters here; the poll goes on until the array is exactly six times
    // true, so a missing or an extra canvas fails just as an empty one does.
    await expect
      .poll(async () => (await canvases(page, [0x48, 0xc9, 0xb0])).map((c) => c.drawn), { timeout: 10000 })
      .toEqual(Array(6).fill(true));
    const stat1 = await canvases(page, [0x48, 0xc9, 0xb0]);
    // The two items of the first box share a chart, so the colour 72, 201, 176 has to turn up in
    // both of the first two canvases.
    expect(stat1.slice(0, 2).map((c) => c.coloured)).toEqual([true, true]);
    const boxes = page.locator('page-mainofficer .stat-box');
    const charts = page.locator('page-mainofficer .stat-chart');
    const size = await charts.first().boundingBox();
    // A chart that is not visible has no bounding box and comes out as 0 by 0, which fails the
    // comparison instead of throwing. Rounding absorbs fractions of a pixel from the layout.
    expect([Math.round(size?.width ?? 0), Math.round(size?.height ?? 0)]).toEqual([80, 80]);

    const first = await boxes.nth(0).innerText();
    for (const text of ['จำนวนนักศึกษาทั้งหมด', '60.00%', '40.00%', '1,500', '2,425', '1 / 2567'])
      expect(first).toContain(text);
    const third = await boxes.nth(2).innerText();
    // The figures belong together: 1,375 and 125 make 1,500, of which they are 91.67% and 8.33%.
    for (const text of ['1,375', '125', '91.67%', '8.33%']) expect(third).toContain(text);
    const fourth = await boxes.nth(3).innerText();
    // The two parts, 9,375,000.25 and 3,125,000.25, add up to 12,500,000.50, and their shares are
    // 75% and 25%. The satang must survive the formatting.
    for (const text of ['12,500,000.50', '9,375,000.25', '3,125,000.25', '75.00%', '25.00%'])
      expect(fourth).toContain(text);
    const fifth = await boxes.nth(4).innerText();
    for (const text of ['28.00%', '25.33%', '23.33%', '1,500']) expect(fifth).toContain(text);

    mkdirSync(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: resolve(ARTIFACTS, 'officer-dashboard.png') });
  });

  it('a tap on an item opens its statistics page in the frame; back shows the dashboard without a new request', async () => {
    const page = await officer(s);
    // Taken once the boxes are up, so the dashboard's own request is already in the number and any
    // later one would show as a difference.
    const loads = apiCalls(s, 'statlists/statlists');
    await page.locator('page-mainofficer .stat-box').nth(2).locator('.stat-item').first().click();
    await waitForScreen(page, 'page-statview');
    const src = await page.locator('page-statview iframe').getAttribute('src');
    // The address carries the language of the app, here th, and the frame gets it unchanged from
    // the item that was tapped.
    expect(src).toBe(`${BASE_URL}demo/th/statregistration`);
    // The frame loads its document on its own, after the screen is already up, so the heading is
    // polled before the body is read once.
    await expect
      .poll(() => page.frameLocator('page-statview iframe').locator('h1').innerText())
      .toBe('การลงทะเบียนเรียน');
    // The framed page writes the number without a comma, unlike the 1,375 on the dashboard.
    expect(await page.frameLocator('page-statview iframe').locator('body').innerText()).toContain('1375');
    expect(await page.locator('page-statview ion-header').innerText()).toContain('สถิติ');

    await page.locator('page-statview .statview-back').click();
    await waitForScreen(page, 'page-mainofficer');
    await expect.poll(() => page.locator('page-mainofficer .stat-box').count()).toBe(5);
    expect(apiCalls(s, 'statlists/statlists')).toBe(loads);
  });

  it('the profile shows the record in Thai, and in English after the settings change the language', async () => {
    const page = await officer(s);
    await tab(page, 'page-mainofficer', 'OfficerinfoPage');
    await waitForScreen(page, 'page-officerinfo');
    // The seven lines appear when the record is there; waiting for them lets the text below be
    // read a single time.
    await expect.poll(() => page.locator('page-officerinfo .officer-profile-line').count()).toBe(7);
    const thai = await screenText(page);
    for (const line of [
      'รหัสอาจารย์: OF0001',
      'ชื่อ: ผศ.ดร.วิภาวดี ศรีสวัสดิ์',
      'ชื่อ (อังกฤษ): Asst. Prof. Dr. Wipawadee Srisawat',
      'ประเภทอาจารย์: สายวิชาการ',
      'สถานะอาจารย์: ปฏิบัติงาน',
      'คณะ: คณะวิทยาศาสตร์',
      'หลักสูตร: วิทยาการคอมพิวเตอร์',
    ]) {
      expect(thai).toContain(line);
    }

    await tab(page, 'page-officerinfo', 'SettingofficerPage');
    await waitForScreen(page, 'page-settingofficer');
    expect(await page.locator('page-settingofficer ion-title').innerText()).toBe('ตั้งค่า');
    await page.locator('page-settingofficer ion-radio[value="EN"]').click();
    // The title changes without leaving the screen. Once it reads in English the new language is
    // in force, and the next line can be read without polling.
    await expect.poll(() => page.locator('page-settingofficer ion-title').innerText()).toBe('Setting');
    expect(await screenText(page)).toContain('Log out');
    // The text is taken from the message property of each toast element rather than from rendered
    // text. Since the poll yields an array, one toast must say exactly 'English'.
    await expect
      .poll(() =>
        page.locator('ion-toast').evaluateAll((t) => t.map((e) => (e as HTMLElement & { message?: string }).message)),
      )
      .toContain('English');

    await tab(page, 'page-settingofficer', 'OfficerinfoPage');
    await waitForScreen(page, 'page-officerinfo');
    // The record has both languages, so type, status, faculty and department change along with the
    // labels, while the Thai and the English name each keep a line of their own.
    const english = await screenText(page);
    for (const line of [
      'Officer code: OF0001',
      'Nane (Thai): ผศ.ดร.วิภาวดี ศรีสวัสดิ์',
      'Name: Asst. Prof. Dr. Wipawadee Srisawat',
      'Officer type: Academic staff',
      'Officer status: On duty',
      'Faculty: Faculty of Science',
      'Department: Computer Science',
    ]) {
      expect(english).toContain(line);
    }
    await tab(page, 'page-officerinfo', 'MainofficerPage');
    await waitForScreen(page, 'page-mainofficer');
    // The dashboard, too, follows the new language without another sign-in.
    const header = await page.locator('page-mainofficer ion-header').innerText();
    for (const text of ['Asst. Prof. Dr.', 'Wipawadee', 'Srisawat', 'Officer code']) expect(header).toContain(text);
  });

  it('the settings sign out to the sign-in screen, and a student who signs in next sees no officer data', async () => {
    const page = await officer(s);
    await tab(page, 'page-mainofficer', 'SettingofficerPage');
    await waitForScreen(page, 'page-settingofficer');
    await page.locator('page-settingofficer .logout-button').click();
    await waitForScreen(page, 'page-login');
    expect(await page.locator('page-login ion-input[name="username"] input').inputValue()).toBe('');

    // Read on the sign-in screen, after the officer has left, so any officer request made during
    // the student's sign-in raises the sum.
    const officerCalls = apiCalls(s, 'mainofficer/officerinfo') + apiCalls(s, 'statlists/statlists');
    // Recording has to start before the form is sent, or a screen pushed early in the sign-in
    // would be missed.
    const pushed = await recordPushes(page);
    const mark = callMark(s.standin);
    await fillSignin(page, STUDENT);
    await expect.poll(pushed).toContain('page-mainstudent');
    // The student dashboard has its answers: whatever the sign-in set going has arrived by now.
    await waitForCall(s.standin, (c) => c.controller === 'main' && c.action === 'badge', 15000, mark);
    await settled(page);
    // An officer dashboard that was pushed and replaced at once would leave no trace in the final
    // screen; the record of pushes would still hold it.
    expect(await pushed()).not.toContain('page-mainofficer');
    const text = await screenText(page);
    for (const officerText of ['OF0001', 'Wipawadee', 'วิภาวดี', 'Srisawat', 'Officer code'])
      expect(text).not.toContain(officerText);
    expect(apiCalls(s, 'mainofficer/officerinfo') + apiCalls(s, 'statlists/statlists')).toBe(officerCalls);
  });

  it('answers that arrive after a sign-out change nothing: the next officer dashboard loads afresh', async () => {
    const page = await s.install();
    const held: (() => Promise<void>)[] = [];
    // The placeholder satisfies the type checker. The promise callback on the next line runs at
    // once, so release is the real resolver before any request is held.
    let release: () => void = () => undefined;
    const released = new Promise<void>((r) => (release = r));
    // The server answers while the session is live; the answer reaches the app only after the sign-out.
    const holdAnswer = async (route: Route) => {
      const response = await route.fetch();
      const body = await response.body();
      // Stored before the wait, so the length of the list tells how many answers have been fetched
      // and are being kept back.
      held.push(() => route.fulfill({ response, body }));
      await released;
    };
    await page.route('**/api-mobile-token/api/mainofficer/officerinfo/*', holdAnswer);
    await page.route('**/api-mobile-token/api/statlists/statlists/*', holdAnswer);

    // The officer helper cannot be used here: it waits for five boxes, which do not come while the
    // statistics answer is held.
    await enterSignin(page, OFFICER);
    await waitForScreen(page, 'page-mainofficer');
    await expect.poll(() => held.length).toBe(2);
    expect(await page.locator('page-mainofficer .officer-card').count()).toBe(0);

    await tab(page, 'page-mainofficer', 'SettingofficerPage');
    await waitForScreen(page, 'page-settingofficer');
    await page.locator('page-settingofficer .logout-button').click();
    await waitForScreen(page, 'page-login');

    // Noted before the release, so that only log lines written from then on count as the arrival
    // of the late answers.
    const lines = s.console.length;
    release();
    await Promise.all(held.map((deliver) => deliver()));
    // Both routes must go before the next sign-in. The handler would otherwise store the new
    // answers in the list, where nothing delivers them any more, and the dashboard would stay
    // empty.
    await page.unroute('**/api-mobile-token/api/mainofficer/officerinfo/*');
    await page.unroute('**/api-mobile-token/api/statlists/statlists/*');
    // The app logs each answer as it takes it in; both late answers have reached it.
    const answered = (route: string): boolean =>
      s.console.slice(lines).some((l) => l.includes(`/api/${route}/`) && l.includes('{'));
    // Only when both answers are logged does the check that the sign-in screen still stands say
    // anything about them.
    await expect.poll(() => answered('mainofficer/officerinfo') && answered('statlists/statlists')).toBe(true);
    expect(await topScreen(page)).toBe('page-login');

    const before = apiCalls(s, 'mainofficer/officerinfo');
    const statsBefore = apiCalls(s, 'statlists/statlists');
    await fillSignin(page, OFFICER);
    await waitForScreen(page, 'page-mainofficer');
    await expect.poll(() => page.locator('page-mainofficer .stat-box').count()).toBe(5);
    expect(apiCalls(s, 'mainofficer/officerinfo')).toBe(before + 1);
    expect(apiCalls(s, 'statlists/statlists')).toBe(statsBefore + 1);
  });

  it('a page of the app origin in the statistics frame reaches neither the app page nor its IndexedDB', async () => {
    const page = await s.install();
    // BASE_URL is joined to paths that have no leading slash, so the first character of PROBE_PAGE
    // is cut off.
    const probe = `${BASE_URL}${PROBE_PAGE.slice(1)}`;
    // Every statistics item points at the stand-in's probe page.
    await page.route('**/api-mobile-token/api/statlists/statlists/*', async (route) => {
      const response = await route.fetch();
      // Swaps the value of each "url" field in the raw text, including an empty one; the pattern
      // needs the key and its value without a space between them. JSON.stringify supplies the
      // quotes of the new value.
      const body = (await response.text()).replace(/"url":"[^"]*"/g, `"url":${JSON.stringify(probe)}`);
      await route.fulfill({ response, body });
    });
    const reports = s.standin.probeReports.length;
    await enterSignin(page, OFFICER);
    await waitForScreen(page, 'page-mainofficer');
    await page.locator('page-mainofficer .stat-box').nth(2).locator('.stat-item').first().click();
    await waitForScreen(page, 'page-statview');
    expect(await page.locator('page-statview iframe').getAttribute('src')).toBe(probe);
    await expect.poll(() => s.standin.probeReports.length, { timeout: 10000 }).toBe(reports + 1);
    // The earlier count is also the index of the new report: with none before, the list grows to 1
    // and the report stands at index 0.
    const report = s.standin.probeReports[reports];
    // Both attempts of the probe, on the parent page and on the databases, have to be reported as
    // refused although the framed page has the app's own origin.
    expect(report.parent).toMatch(/^blocked: /);
    expect(report.databases).toMatch(/^blocked: /);
    // The app's own databases exist: what the probe missed is there to be missed.
    const names = await page.evaluate(async () => (await indexedDB.databases()).map((d) => d.name));
    // Other databases may exist beside these two; arrayContaining asks only that both are among
    // the names.
    expect(names).toEqual(expect.arrayContaining(['registrar-secure', 'registrar-sqlite']));
    await page.unroute('**/api-mobile-token/api/statlists/statlists/*');
  });
});
