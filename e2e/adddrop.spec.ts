// The add/drop road: a student in the add/drop stage changes the enrollment, confirms the changes and
// sees them in the enrollment result; refusals show their reasons; the withdrawal stage has its own title.
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page, Response } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { TEXTS, adddropStore } from '../server/api/adddrop';
import { DEMO_PASSWORD } from '../server/data/accounts';
import {
  ARTIFACTS,
  callMark,
  countScreens,
  enterSignin,
  holdCode,
  settled,
  signIn,
  useSession,
  waitForCall,
  waitForScreen,
  type Account,
} from './harness';

/**
 * The account decides the stage of the add/drop screen. The expected lists below rest on this
 * student's four enrolled courses: CS401, CS402, CS499 and GE201.
 */
const ADDDROP_STUDENT: Account = { username: '6401001', password: DEMO_PASSWORD };
const WITHDRAWAL_STUDENT: Account = { username: '6401004', password: DEMO_PASSWORD };

/**
 * With recursive set, mkdirSync does not throw when the folder already exists. A name of basket-th
 * ends up as adddrop-basket-th.png, and the next run overwrites it.
 */
async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: resolve(ARTIFACTS, `adddrop-${name}.png`), fullPage: true });
}

/** The course codes of rows drawn with the course row ("Course code: X (3 Credit)"). */
const codes = (page: Page, selector: string): Promise<string[]> =>
  page.locator(selector).evaluateAll((els) => els.map((el) => /:\s*(\S+)\s*\(/.exec(el.textContent ?? '')?.[1] ?? ''));

/**
 * Enrolled list and basket are read apart because a course can stand in both: a withdrawn course
 * leaves this list for the basket, while one with a section or credit change stays here as well.
 */
const enrolledCodes = (page: Page) => codes(page, 'page-adddrop enrolled-row course-row');
const basketCodes = (page: Page) => codes(page, 'page-adddrop .adddrop-basket basket-entry course-row');
const basketLabels = (page: Page) => page.locator('page-adddrop .adddrop-basket .action-label').allInnerTexts();

/**
 * The colon and the bracket around the code make the match whole: ": CS40 (" would not find CS401.
 * The locator is looked up afresh at each use, so a row kept in a variable survives a redraw of
 * the list.
 */
function enrolledRow(page: Page, code: string) {
  return page.locator('page-adddrop .adddrop-enrolled-row').filter({ hasText: `: ${code} (` });
}

/** The values of the choices of the open edit row's select. */
const choiceValues = (row: ReturnType<typeof enrolledRow>) =>
  row
    .locator('basket-edit-row ion-select-option')
    .evaluateAll((els) => els.map((el) => String((el as HTMLElement & { value: unknown }).value)));

/** Chooses a value in the select of the open edit row and checks it. */
async function chooseAndCheck(page: Page, row: ReturnType<typeof enrolledRow>, choice: string): Promise<void> {
  // Opens the select's list, marks the choice, closes the list with OK and sends the change with
  // the check button. The edit row must already be open, through the row's arrow and a panel
  // button.
  await row.locator('basket-edit-row ion-select').click();
  // The pattern is anchored at both ends, so choice 1 does not also match 10 or 21. The choice
  // goes into the pattern unescaped, so it must hold no characters with a meaning in a regular
  // expression.
  await page
    .locator('ion-alert .alert-radio-button')
    .filter({ hasText: new RegExp(`^\\s*${choice}\\s*$`) })
    .click();
  await alertButton(page, 'OK').click();
  await expect.poll(() => page.locator('ion-alert').count()).toBe(0);
  await row.locator('basket-edit-row .basket-edit-check').click();
}

/** A button of the alert on top, by its whole text. */
function alertButton(page: Page, text: string) {
  // The text is matched whole, because ใช่ is also the end of a longer label such as ไม่ใช่. An
  // alert on its way out can still be in the document, so the last one is taken.
  return page
    .locator('ion-alert .alert-button')
    .filter({ hasText: new RegExp(`^\\s*${text}\\s*$`) })
    .last();
}

describe('add/drop road', () => {
  const s = useSession();

  beforeEach(() => {
    // The first test confirms a new course, a new section and new credits. The reset puts the
    // store back, so that the lists and credits the other tests expect hold whatever ran before
    // them.
    adddropStore(s.standin.state).reset();
  });

  /** Opens the add/drop screen from the dashboard's tile. */
  async function fromDashboard(page: Page): Promise<Page> {
    await page.locator('page-mainstudent .mainstudent-enroll').click();
    await waitForScreen(page, 'page-adddrop');
    // The screen can stand before its data has come, so an empty list is waited out; a student
    // without enrolled courses would make this time out.
    await expect.poll(() => enrolledCodes(page)).not.toEqual([]);
    await settled(page);
    return page;
  }

  /** A new install, the student signed in, on the add/drop screen. */
  async function openAdddrop(account: Account): Promise<Page> {
    return fromDashboard(await signIn(s, account));
  }

  // Switches to the mode that gives the rows an arrow, and waits until one is drawn. Section and
  // credit changes are reached through that arrow; dropping a course works without this step, as
  // the double tap tests show.
  async function advance(page: Page): Promise<void> {
    await page.locator('page-adddrop enrolltype-segment ion-segment-button[value="A"]').click();
    await expect.poll(() => page.locator('page-adddrop .enrolled-arrow').count()).toBeGreaterThan(0);
  }

  it('adds a course through the course search, withdraws one, moves one, changes credits, undoes a change, confirms and sees it all in the enrollment result', async () => {
    const page = await openAdddrop(ADDDROP_STUDENT);
    expect(await enrolledCodes(page)).toEqual(['CS401', 'CS402', 'CS499', 'GE201']);
    expect(await page.locator('page-adddrop record-header').innerText()).toContain('เพิ่ม-ลดวิชา');
    await advance(page);

    // Add CS310 section 1 through the course search, which opens a new add/drop screen in the same mode.
    await page.locator('page-adddrop course-search-bar .course-search-code input').fill('CS310');
    await page.locator('page-adddrop course-search-bar .course-search-button').click();
    await waitForScreen(page, 'page-class');
    await expect.poll(() => page.locator('page-class .class-row').count()).toBe(2);
    await settled(page);
    await page.locator('page-class .class-row').first().locator('.class-add').click();
    await waitForScreen(page, 'page-adddrop');
    await expect.poll(() => basketCodes(page)).toEqual(['CS310']);
    expect(await basketLabels(page)).toEqual(['เพิ่มวิชา']);
    // advance() is not called again here: the arrows show that the new screen took over the mode
    // of the one before it.
    expect(await page.locator('page-adddrop .enrolled-arrow').count()).toBeGreaterThan(0);
    await settled(page);

    // Withdraw GE201: it leaves the enrolled list and waits in the basket.
    await enrolledRow(page, 'GE201').locator('.enrolled-drop').click();
    await expect.poll(() => basketCodes(page)).toEqual(['CS310', 'GE201']);
    expect(await enrolledCodes(page)).toEqual(['CS401', 'CS402', 'CS499']);
    await settled(page);

    // Move CS402 from section 3 to section 1.
    const nlp = enrolledRow(page, 'CS402');
    await nlp.locator('.enrolled-arrow').click();
    await nlp.locator('basket-panel .panel-grademode').click();
    // The option values are class ids, not section numbers: 611 to 613 are the three sections of
    // CS402. The next step picks by the visible text, so it asks for 1 rather than 611.
    await expect.poll(() => choiceValues(nlp)).toEqual(['611', '612', '613']);
    await chooseAndCheck(page, nlp, '1');
    await expect.poll(() => basketCodes(page)).toEqual(['CS310', 'GE201', 'CS402']);
    await expect.poll(() => nlp.locator('.course-row-columns').innerText()).toMatch(/กลุ่ม:\s*1/);
    expect(await nlp.locator('.enrolled-drop').count()).toBe(0);
    await settled(page);

    // Raise the credits of CS499 from 1 to 3.
    const project = enrolledRow(page, 'CS499');
    const mark = callMark(s.standin);
    await project.locator('.enrolled-arrow').click();
    await project.locator('basket-panel .panel-credit').click();
    await chooseAndCheck(page, project, '3');
    await expect.poll(() => basketCodes(page)).toEqual(['CS310', 'GE201', 'CS402', 'CS499']);
    expect(await basketLabels(page)).toEqual(['เพิ่มวิชา', 'ลดวิชา', 'เปลี่ยน Sec/Gr', 'เพิ่มหน่วยกิต']);
    const credit = await waitForCall(
      s.standin,
      (c) => c.controller === 'adddrop' && c.params['action'] === '5',
      15000,
      mark,
    );
    // A credit change goes out as an ADD COURSE command; here it carries action 5 and the old
    // credit 1 beside the new credit 3. toMatchObject compares only the fields named and lets the
    // others be.
    expect(credit.params).toMatchObject({
      f_cmd: 'ADD COURSE',
      classid: '621',
      old_credit: '1',
      credit: '3',
      action: '5',
    });
    await settled(page);
    await shot(page, 'basket-th');

    // Undo the withdrawal of GE201: it is back in the enrolled list.
    await page
      .locator('page-adddrop .adddrop-basket-row')
      .filter({ hasText: ': GE201 (' })
      .locator('.basket-remove')
      .click();
    await expect.poll(() => basketCodes(page)).toEqual(['CS310', 'CS402', 'CS499']);
    await expect.poll(() => enrolledCodes(page)).toEqual(['CS401', 'CS402', 'CS499', 'GE201']);
    await settled(page);
    // Three requests are left, for 9 credits together. The \s* parts let numbers and words sit in
    // separate elements, where innerText can put line breaks between them.
    expect(await page.locator('page-adddrop basket-footer .basket-footer-totals').innerText()).toMatch(
      /3\s*วิชา\s*รวม\s*9\s*หน่วยกิต/,
    );

    // Next, confirm, and the completion view.
    await page.locator('page-adddrop basket-footer .basket-footer-button.live').click();
    await waitForScreen(page, 'page-confirmadddrop');
    await expect
      .poll(() => codes(page, 'page-confirmadddrop .review-basket course-row'))
      .toEqual(['CS310', 'CS402', 'CS499']);
    expect(await page.locator('page-confirmadddrop .review-basket .action-label').allInnerTexts()).toEqual([
      'เพิ่มวิชา',
      'เปลี่ยน Sec/Gr',
      'เพิ่มหน่วยกิต',
    ]);
    await settled(page);
    await shot(page, 'confirm-th');
    await page.locator('page-confirmadddrop basket-footer .basket-footer-button.live').click();
    await alertButton(page, 'ใช่').click();
    await expect.poll(() => page.locator('page-confirmadddrop .confirm-complete').count()).toBe(1);
    await shot(page, 'complete-th');

    // The enrollment result of the semester shows the new course, the new section and the new credits.
    await page.locator('page-confirmadddrop .result-button').click();
    await waitForScreen(page, 'page-enrollresult');
    const result = 'page-enrollresult .enrollresult-result .records-course';
    // The result is in code order here, not basket order: CS310, the new course, comes first.
    // GE201 is still listed because its withdrawal was undone before the confirm.
    await expect.poll(() => codes(page, result)).toEqual(['CS310', 'CS401', 'CS402', 'CS499', 'GE201']);
    expect(await page.locator(result).filter({ hasText: ': CS402 (' }).innerText()).toMatch(/กลุ่ม:\s*1/);
    expect(await page.locator(result).filter({ hasText: ': CS499 (' }).innerText()).toContain('(3 หน่วยกิต)');
    await shot(page, 'result-th');
  });

  it("closing course A's section change and opening course B's never offers A's sections, however late A's list comes", async () => {
    const page = await openAdddrop(ADDDROP_STUDENT);
    await advance(page);
    // The stand-in's answer to the first section list (course A's) comes late.
    let searches = 0;
    const answers: Response[] = [];
    // Only the first request is held, for 1.5 seconds; the second goes straight on. Course B's
    // list therefore arrives before course A's, the order in which a late answer could overwrite
    // the newer list.
    await page.route('**/api-mobile-token/api/class/search/**', async (route) => {
      if (++searches === 1) await new Promise((r) => setTimeout(r, 1500));
      await route.continue();
    });
    page.on('response', (r) => {
      if (r.url().includes('/class/search/')) answers.push(r);
    });
    const nlp = enrolledRow(page, 'CS402');
    await nlp.locator('.enrolled-arrow').click();
    await nlp.locator('basket-panel .panel-grademode').click();
    // Course A's request must be on its way before the edit is cancelled; cancelling sooner might
    // mean no late answer at all, and the test would prove nothing.
    await expect.poll(() => searches).toBe(1);
    await nlp.locator('basket-edit-row .basket-edit-cancel').click();
    const ai = enrolledRow(page, 'CS401');
    await ai.locator('.enrolled-arrow').click();
    await ai.locator('basket-panel .panel-grademode').click();
    // The longer limit covers the held answer. Waiting for both matters: with only course B's in,
    // the check below would pass before the late list had its chance.
    await expect.poll(() => answers.length, { timeout: 10000 }).toBe(2);
    // Both answers are in and handled (two frames after the late one finished).
    await Promise.all(answers.map((r) => r.finished()));
    // finished() tells that the bodies have arrived, not that the page has drawn them; two
    // animation frames give it time to do so.
    await page.evaluate(
      () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
    );
    // 601 and 602 belong to CS401; ids from 611 up would be CS402's list, shown in the wrong row.
    expect(await choiceValues(ai)).toEqual(['601', '602']);
    expect(await nlp.locator('basket-edit-row').count()).toBe(0);
    await page.unroute('**/api-mobile-token/api/class/search/**');
  });

  it('a refused change shows its reason, and NEXT stays inert', async () => {
    const page = await openAdddrop(WITHDRAWAL_STUDENT);
    await advance(page);
    const project = enrolledRow(page, 'CS499');
    await project.locator('.enrolled-arrow').click();
    await project.locator('basket-panel .panel-credit').click();
    await chooseAndCheck(page, project, '2');
    // The refused request stays in the basket with its reason, and the footer lists it.
    await expect
      .poll(() => page.locator('page-adddrop .adddrop-basket .basket-error-line-text').allInnerTexts())
      .toEqual([TEXTS.withdrawalOnly.th]);
    expect(await basketCodes(page)).toEqual(['CS499']);
    expect(await page.locator('page-adddrop .basket-footer-error-text').allInnerTexts()).toEqual([
      TEXTS.withdrawalOnly.th,
    ]);
    expect(await page.locator('page-adddrop .basket-footer-button.live').count()).toBe(0);
    await settled(page);
    await shot(page, 'refused-th');
  });

  it("a double tap on drop sends one withdrawal, and a double tap on NEXT while the confirmation's code is still coming sends one preview and opens one screen", async () => {
    const page = await openAdddrop(ADDDROP_STUDENT);
    const mark = callMark(s.standin);
    // Looks only at calls after the mark and tells them apart by controller and action: adddrop
    // with 2 is the withdrawal, confirmadddrop with an empty action the preview of the
    // confirmation.
    const sent = (controller: string, action: string) =>
      s.standin.calls.slice(mark).filter((c) => c.controller === controller && c.params['action'] === action);
    await enrolledRow(page, 'GE201').locator('.enrolled-drop').dblclick();
    await expect.poll(() => basketCodes(page)).toEqual(['GE201']);
    await settled(page);
    // Counted after settled(), so that a request from the second tap has had time to show up. One
    // entry in the basket would not prove it, as a repeat could have been turned down by the
    // server.
    expect(sent('adddrop', '2')).toHaveLength(1);
    expect(await page.locator('page-adddrop .basket-footer-totals').innerText()).toMatch(/^1\s*วิชา/);
    expect(await page.locator('page-adddrop .basket-footer-error-text').count()).toBe(0);

    const screens = await countScreens(page, 'page-confirmadddrop');
    const code = await holdCode(page);
    await page.locator('page-adddrop basket-footer .basket-footer-button.live').dblclick();
    // Both taps have been made while the screen's code is held back. Releasing it before it was
    // asked for would miss the gap in which a second tap could open a second screen.
    await code.waitFor('page-confirmadddrop');
    await code.release();
    await waitForScreen(page, 'page-confirmadddrop');
    await expect.poll(() => codes(page, 'page-confirmadddrop .review-basket course-row')).toEqual(['GE201']);
    await settled(page);
    expect(sent('confirmadddrop', '')).toHaveLength(1);
    expect(await screens()).toBe(1);
  });

  it('a double tap on CONFIRM and on Yes sends one confirm', async () => {
    const page = await openAdddrop(ADDDROP_STUDENT);
    await enrolledRow(page, 'GE201').locator('.enrolled-drop').click();
    await expect.poll(() => basketCodes(page)).toEqual(['GE201']);
    await settled(page);
    await page.locator('page-adddrop basket-footer .basket-footer-button.live').click();
    await waitForScreen(page, 'page-confirmadddrop');
    await expect.poll(() => page.locator('page-confirmadddrop .basket-footer-button.live').count()).toBe(1);
    await settled(page);
    const before = callMark(s.standin);
    await page.locator('page-confirmadddrop basket-footer .basket-footer-button.live').dblclick();
    await alertButton(page, 'ใช่').dblclick();
    await expect.poll(() => page.locator('page-confirmadddrop .confirm-complete').count()).toBe(1);
    const confirms = s.standin.calls
      .slice(before)
      .filter((c) => c.controller === 'confirmadddrop' && c.params['action'] === 'confirm');
    expect(confirms).toHaveLength(1);
  });

  it('a student in the withdrawal stage sees "Drop Course (W)"', async () => {
    // signIn() is not used here, because the language has to be switched on the settings screen
    // before the student signs in.
    const page = await s.install();
    await settled(page);
    await page.locator('page-home .home-language').click();
    await waitForScreen(page, 'page-setting');
    await page.locator('page-setting ion-radio[data-language="EN"]').click();
    await page.locator('page-setting .header-back-button').click();
    await enterSignin(page, WITHDRAWAL_STUDENT);
    await waitForScreen(page, 'page-mainstudent');
    await settled(page);
    const withdrawal = await fromDashboard(page);
    await expect.poll(() => withdrawal.locator('page-adddrop record-header').innerText()).toContain('Drop Course (W)');
    // The rows' white details blocks stand clear of the list box's border.
    const gaps = await withdrawal.locator('page-adddrop .adddrop-enrolled').evaluate((list) => {
      // The gap is the list's right edge less the block's: 380 less 372 gives 8, while a block
      // reaching past the edge gives a negative number.
      const edge = list.getBoundingClientRect().right;
      return Array.from(list.querySelectorAll('.basket-entry-details')).map(
        (d) => edge - d.getBoundingClientRect().right,
      );
    });
    // Without this check an empty array would pass the loop below unnoticed.
    expect(gaps).toHaveLength(4);
    for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(4);
    await shot(withdrawal, 'withdrawal-en');
  });
});
