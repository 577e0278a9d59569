// A walk over every screen a student or an officer can reach, in one language, calling `visit` on each.
import type { Browser, Page } from 'playwright-core';
import { expect } from 'vitest';
import { DEMO_PASSWORD } from '../server/data/accounts';
import { BASE_URL, fillSignin, settled, waitForScreen } from './harness';

export type Language = 'TH' | 'EN' | 'CH';
export type Visit = (page: Page, name: string) => Promise<void>;

/** Whether focus is on an element of the top screen that matches `selector`, or anywhere in it without one. */
async function focusIn(page: Page, selector?: string): Promise<boolean> {
  return page.evaluate((s) => {
    const screen = document.querySelector('.root-nav > *:last-child');
    const focused = document.activeElement;
    if (!screen || !focused || !screen.contains(focused)) return false;
    return s === undefined || focused === screen.querySelector(s);
  }, selector);
}

/** A tap that changes screens: focus goes into the new screen, on the control `returned` when it comes back. */
async function tap(page: Page, selector: string, screen: string, returned?: string): Promise<void> {
  await settled(page);
  await page.locator(selector).first().click();
  await waitForScreen(page, screen);
  await settled(page);
  await expect.poll(() => focusIn(page, returned), { timeout: 6000 }).toBe(true);
}

/** The header's back button; `returned` is the control that left `to`, which takes focus again. */
const back = (page: Page, from: string, to: string, returned?: string): Promise<void> =>
  tap(page, `${from} .header-back-button`, to, returned);

const PAGE_LANGUAGES: Record<Language, string> = { TH: 'th', EN: 'en', CH: 'zh' };

/** A new install in `language`, signed in as `username`; the start, settings and sign-in screens visited. */
async function start(
  browser: Browser,
  viewport: { width: number; height: number },
  language: Language,
  username: string,
  visit: Visit | null,
): Promise<Page> {
  const context = await browser.newContext({ viewport, locale: 'th-TH' });
  const page = await context.newPage();
  await page.goto(BASE_URL);
  await waitForScreen(page, 'page-home', 20000);
  await settled(page);
  await tap(page, 'page-home .home-language', 'page-setting');
  await page.locator(`page-setting ion-radio[data-language="${language}"]`).click();
  // The page states its language, so that a screen reader reads it in that language's voice.
  await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe(PAGE_LANGUAGES[language]);
  await back(page, 'page-setting', 'page-home', '.home-language');
  // Pictures and texts of the start screen come with its answers; wait for the tiles.
  await page.locator('page-home .home-tile-label').nth(4).waitFor();
  if (visit) await visit(page, 'home');
  await tap(page, 'page-home .home-login-button', 'page-login');
  if (visit) await visit(page, 'login');
  await fillSignin(page, { username, password: DEMO_PASSWORD });
  return page;
}

const TILES: [caption: string, screen: string, children?: [selector: string, screen: string][]][] = [
  ['NEWTOPIC', 'page-webmsg', [['page-webmsg .webmsg-card', 'page-webmsgdetail']]],
  ['STUDENTPROFILE', 'page-studentinfo'],
  ['ENROLLRESULT', 'page-enrollresult'],
  [
    'CLASSTIMETABLE',
    'page-classtimetable',
    [['page-classtimetable .record-header-right', 'page-classtimetablecalendarview']],
  ],
  ['EXAMTIMETABLE', 'page-examtimetable'],
  ['GRADE', 'page-grade'],
  ['SCHEDULE', 'page-schedule'],
  ['MESSAGE', 'page-message', [['page-message .message-texts', 'page-messagedetail']]],
];

/** The student's screens from the dashboard, the add/drop road and the PIN pad. */
async function studentScreens(page: Page, visit: Visit): Promise<void> {
  await waitForScreen(page, 'page-mainstudent');
  await settled(page);
  await visit(page, 'mainstudent');
  for (const [caption, screen, children] of TILES) {
    const tile = `[data-tile="${caption}"]`;
    await tap(page, `page-mainstudent ${tile}`, screen);
    await visit(page, screen.slice(5));
    for (const [selector, child] of children ?? []) {
      await tap(page, selector, child);
      await visit(page, child.slice(5));
      await back(page, child, screen, selector.replace(/^page-[a-z]+ /, ''));
    }
    await back(page, screen, 'page-mainstudent', tile);
  }
  await tap(page, 'page-mainstudent .mainstudent-enroll', 'page-adddrop');
  await page.locator('page-adddrop .adddrop-enrolled-row').first().waitFor();
  await visit(page, 'adddrop');
  // A drop fills the change basket, unless an earlier walk left one there.
  if ((await page.locator('page-adddrop basket-footer .basket-footer-button.live').count()) === 0) {
    await page.locator('page-adddrop .enrolled-drop').first().click();
    await page.locator('page-adddrop basket-footer .basket-footer-button.live').waitFor();
  }
  await settled(page);
  await visit(page, 'adddrop (changed)');
  await page.locator('page-adddrop enrolltype-segment ion-segment-button[value="A"]').click();
  await page.locator('page-adddrop .enrolled-arrow').first().waitFor();
  await visit(page, 'adddrop (advance)');
  await tap(page, 'page-adddrop basket-footer .basket-footer-button.live', 'page-confirmadddrop');
  await visit(page, 'confirmadddrop');
  await back(page, 'page-confirmadddrop', 'page-adddrop', 'basket-footer .basket-footer-button.live');
  await back(page, 'page-adddrop', 'page-mainstudent', '.mainstudent-enroll');
  await tap(page, 'page-mainstudent [data-tile="SETTING"]', 'page-setting');
  await visit(page, 'setting');
  await tap(page, 'page-setting .setting-pin-setup', 'page-privatekey');
  await visit(page, 'privatekey');
}

/** A student with debts and scholarships: the debts, the payment page and the scholarships. */
async function financeScreens(page: Page, visit: Visit): Promise<void> {
  await waitForScreen(page, 'page-mainstudent');
  await tap(page, 'page-mainstudent [data-tile="DEBT"]', 'page-debt');
  await visit(page, 'debt');
  await tap(page, 'page-debt .fee-qr-button', 'page-qrcode');
  await visit(page, 'qrcode');
  await back(page, 'page-qrcode', 'page-debt', '.fee-qr-button');
  await back(page, 'page-debt', 'page-mainstudent', '[data-tile="DEBT"]');
  await tap(page, 'page-mainstudent [data-tile="SHOLARSHIP"]', 'page-scholarship');
  await visit(page, 'scholarship');
}

async function chooseSearch(page: Page, option: number, screen: string): Promise<void> {
  await settled(page);
  const alert = page.locator('ion-alert');
  // One tap: with the screen on top and no overlay up, the button takes it.
  await page.locator('page-enroll .record-header-right').click();
  await alert.locator('.alert-radio-group').waitFor();
  await alert.locator('button.alert-radio-button').nth(option).click();
  await alert.locator('button.alert-button').last().click();
  await waitForScreen(page, screen);
  await expect.poll(() => page.locator('ion-alert').count()).toBe(0);
  await settled(page);
}

/** The enrollment road of a student in late enrollment: basket, search, program structure, F grades, confirmation. */
async function enrollScreens(page: Page, visit: Visit): Promise<void> {
  await waitForScreen(page, 'page-mainstudent');
  await tap(page, 'page-mainstudent .mainstudent-enroll', 'page-enroll');
  await visit(page, 'enroll (empty)');
  await page.locator('page-enroll course-search-bar ion-input[name="searchcourse"] input').fill('CS101');
  await page.locator('page-enroll course-search-bar ion-input[name="searchcourse"] input').press('Enter');
  await waitForScreen(page, 'page-class');
  await settled(page);
  await visit(page, 'class');
  await tap(page, 'page-class .class-row .class-add', 'page-enroll');
  await visit(page, 'enroll');
  await chooseSearch(page, 0, 'page-programstructure');
  await visit(page, 'programstructure');
  await back(page, 'page-programstructure', 'page-enroll', '.record-header-right');
  await chooseSearch(page, 1, 'page-coursesawardedgradef');
  await visit(page, 'coursesawardedgradef');
  await back(page, 'page-coursesawardedgradef', 'page-enroll', '.record-header-right');
  await tap(page, 'page-enroll .basket-footer-button.live', 'page-confirmenroll');
  await visit(page, 'confirmenroll');
}

async function officerScreens(page: Page, visit: Visit): Promise<void> {
  await waitForScreen(page, 'page-mainofficer');
  await settled(page);
  await visit(page, 'mainofficer');
  await tap(page, 'page-mainofficer .stat-item', 'page-statview');
  await visit(page, 'statview');
  await back(page, 'page-statview', 'page-mainofficer', '.stat-item');
  await tap(page, 'page-mainofficer officer-tabbar [data-page="OfficerinfoPage"]', 'page-officerinfo');
  await visit(page, 'officerinfo');
  await tap(page, 'page-officerinfo officer-tabbar [data-page="SettingofficerPage"]', 'page-settingofficer');
  await visit(page, 'settingofficer');
}

/** Every screen in one language at one size; each account in a fresh install. */
export async function tour(
  browser: Browser,
  viewport: { width: number; height: number },
  language: Language,
  visit: Visit,
): Promise<void> {
  const roads: [string, (page: Page, visit: Visit) => Promise<void>][] = [
    ['6401001', studentScreens],
    ['6401003', enrollScreens],
    ['6401007', financeScreens],
    ['officer01', officerScreens],
  ];
  for (const [i, [username, road]] of roads.entries()) {
    const page = await start(browser, viewport, language, username, i === 0 ? visit : null);
    try {
      await road(page, visit);
    } finally {
      await page.context().close();
    }
  }
}
