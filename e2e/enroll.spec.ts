// The enrollment road: the basket, the course search, the program structure and the F grades,
// the confirmation with its completion, refusals, and the students who never reach the screen.
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { enrollStore } from '../server/api/enroll';
import { DEMO_PASSWORD } from '../server/data/accounts';
import {
  ARTIFACTS,
  countScreens,
  fillSignin,
  holdCode,
  screenText,
  settled,
  tile,
  topScreen,
  useSession,
  waitForCall,
  waitForScreen,
} from './harness';
import { BASKET_SEED } from './long-answers';

/** Late enrollment (stage 2), program 1001, graded F in MA102. */
const STUDENT = '6401003';
/**
 * This student's dashboard has no enrollment tile at all, while the next one's has a tile that
 * answers with a warning; one test below takes both in turn.
 */
const OUTSIDE_STAGES = '6401005';
const NOT_ALLOWED = '6401006';

async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: resolve(ARTIFACTS, `enroll-${name}.png`) });
}

/**
 * The road from a fresh start screen. signInFromLogin is apart because a logout lands on the login
 * screen, where the second half alone is needed.
 */
async function signIn(page: Page, username: string): Promise<void> {
  await waitForScreen(page, 'page-home');
  await settled(page);
  await page.locator('page-home .home-login-button').click();
  await signInFromLogin(page, username);
}

async function signInFromLogin(page: Page, username: string): Promise<void> {
  await waitForScreen(page, 'page-login');
  await fillSignin(page, { username, password: DEMO_PASSWORD });
  await waitForScreen(page, 'page-mainstudent');
  await settled(page);
}

/** The basket as drawn: course code and grade line of each row. */
async function basket(page: Page): Promise<string[]> {
  // Line breaks and runs of blanks are folded to one space, which codes() relies on: its pattern
  // expects single spaces around the course code.
  return page
    .locator('page-enroll .enroll-basket-row course-row')
    .evaluateAll((els) => els.map((el) => (el.textContent ?? '').replace(/\s+/g, ' ').trim()));
}

async function codes(page: Page): Promise<string[]> {
  // A row that doesn't match the pattern is returned whole, so a failed comparison shows what was
  // drawn instead of an empty string.
  return (await basket(page)).map((row) => /: (\S+) \(/.exec(row)?.[1] ?? row);
}

/**
 * Both fields are filled each time, so a section left from an earlier search is cleared by the
 * empty default. Enter in the course field starts the search.
 */
async function searchFromBar(page: Page, screen: string, course: string, section = ''): Promise<void> {
  await page.locator(`${screen} course-search-bar ion-input[name="searchcourse"] input`).fill(course);
  await page.locator(`${screen} course-search-bar ion-input[name="searchsection"] input`).fill(section);
  await page.locator(`${screen} course-search-bar ion-input[name="searchcourse"] input`).press('Enter');
}

/** Adds the search row of a section (with a double tap when asked), and waits for the basket screen it serves. */
async function addSection(page: Page, section: string, tap: 'click' | 'dblclick' = 'click'): Promise<void> {
  await waitForScreen(page, 'page-class');
  await settled(page);
  const row = page
    .locator('page-class .class-row')
    .filter({ hasText: `: ${section}` })
    .first();
  // The tap is chosen by name, click or dblclick. The basket screen is awaited in either outcome:
  // a refused add goes there too and shows its reason.
  await row.locator('.class-add')[tap]();
  await waitForScreen(page, 'page-enroll');
  await settled(page);
}

async function searchOption(page: Page, label: string): Promise<void> {
  await page.locator('page-enroll .record-header-right').click();
  const alert = page.locator('ion-alert');
  await alert.locator('.alert-radio-group').waitFor();
  await alert.locator('button.alert-radio-button', { hasText: label }).click();
  await alert.locator('button.alert-button', { hasText: 'เลือก' }).click();
}

/** Chooses an option of the open edit row's select through its list. */
async function choose(page: Page, option: string): Promise<void> {
  await page.locator('page-enroll .basket-edit-row-opener').click();
  const alert = page.locator('ion-alert');
  await alert.locator('.alert-radio-group').waitFor();
  await alert.locator('button.alert-radio-button', { hasText: option }).click();
  // The last button is taken as the one that accepts the choice. The edit itself is not sent yet;
  // the caller taps the row's check button for that.
  await alert.locator('button.alert-button').last().click();
  await expect.poll(() => page.locator('ion-alert').count()).toBe(0);
}

/**
 * These three count calls since the session began, so a test takes the count before its tap and
 * compares the difference.
 */
const confirms = (s: ReturnType<typeof useSession>) =>
  s.standin.calls.filter((c) => c.controller === 'confirmenroll' && c.params['action'] === 'confirm').length;
const previews = (s: ReturnType<typeof useSession>) =>
  s.standin.calls.filter((c) => c.controller === 'confirmenroll' && c.params['action'] === '').length;
const adds = (s: ReturnType<typeof useSession>) =>
  s.standin.calls.filter((c) => c.controller === 'enroll' && c.params['f_cmd'] === 'ADD COURSE').length;

describe('enrollment road', () => {
  // One session runs through the tests in order: up to the last, each picks up the screen and
  // basket that the one before left, from the empty basket to the completed enrollment. A test
  // taken out or moved can break those after it; the last opens a new install.
  const s = useSession();

  it('a student in late enrollment opens the empty basket', async () => {
    const page = await s.open();
    await signIn(page, STUDENT);
    await page.locator('page-mainstudent .mainstudent-enroll').click();
    await waitForScreen(page, 'page-enroll');
    await settled(page);
    await expect.poll(() => page.locator('page-enroll .enroll-basket .no-data-line').count()).toBe(1);
    expect(await page.locator('page-enroll .record-header-band').innerText()).toContain('ลงทะเบียนล่าช้า');
    expect(await page.locator('page-enroll .semester-line').innerText()).toBe('ภาคการศึกษา 1/2568');
    expect(await page.locator('page-enroll basket-footer').count()).toBe(0);
    // An empty footer bar: no toolbar, so no yellow border.
    expect(await page.locator('page-enroll ion-footer.footer-bar').count()).toBe(1);
    expect(await page.locator('page-enroll ion-footer ion-toolbar').count()).toBe(0);
  });

  it('an add refused on the empty basket shows the refusal in the footer bar', async () => {
    const page = s.page;
    // CS101 section 2 is full, so the add is refused while the basket is still empty: there is no
    // footer with totals then, and the reason has to show in the bar itself.
    await searchFromBar(page, 'page-enroll', 'CS101', '2');
    await addSection(page, '2');
    await expect
      .poll(() => page.locator('page-enroll ion-footer .basket-footer-error-text').allInnerTexts())
      .toEqual(['CS101 กลุ่ม 2 เต็มแล้ว']);
    expect(await page.locator('page-enroll .enroll-basket .no-data-line').count()).toBe(1);
    expect(await page.locator('page-enroll ion-footer ion-toolbar').count()).toBe(0);
    await shot(page, 'refused-empty-th');
  });

  it('searches a course, adds a section with a double tap and sees it once in the basket with its totals', async () => {
    const page = s.page;
    await searchFromBar(page, 'page-enroll', 'cs101');
    await waitForScreen(page, 'page-class');
    await settled(page);
    await expect.poll(() => page.locator('page-class .class-row').count()).toBe(2);
    expect(await page.locator('page-class .class-count').innerText()).toBe('จำนวน 2 รายการ');
    await shot(page, 'class-th');
    // Both counters start before the double tap. One ADD COURSE call and one new basket screen are
    // checked separately, because a second tap could be stopped at one and not at the other.
    const before = adds(s);
    const baskets = await countScreens(page, 'page-enroll');
    await addSection(page, '1', 'dblclick');
    await expect.poll(() => codes(page)).toEqual(['CS101']);
    expect(adds(s) - before).toBe(1);
    expect(await baskets()).toBe(1);
    expect(await page.locator('page-enroll .basket-footer-error-text').count()).toBe(0);
    expect(await page.locator('page-enroll .basket-footer-totals').innerText()).toBe('1 วิชา รวม 3 หน่วยกิต');
    expect(await page.locator('page-enroll .basket-footer-fee').innerText()).toContain('3,000.00');
    expect(await page.locator('page-enroll .basket-footer-button.live').count()).toBe(1);
  });

  it("a double tap on NEXT while the confirmation's code is still coming sends one preview and opens one screen", async () => {
    const page = s.page;
    const before = previews(s);
    const screens = await countScreens(page, 'page-confirmenroll');
    // Order matters: hold the code, tap twice, wait until the screen is asked for, then release.
    // The second tap thereby falls before the confirmation screen can open.
    const code = await holdCode(page);
    await page.locator('page-enroll .basket-footer-button.live').dblclick();
    await code.waitFor('page-confirmenroll');
    await code.release();
    await waitForScreen(page, 'page-confirmenroll');
    await settled(page);
    await expect.poll(() => page.locator('page-confirmenroll .review-row').count()).toBeGreaterThan(0);
    expect(previews(s) - before).toBe(1);
    expect(await screens()).toBe(1);
    // Going back leaves the basket on top for the next test, and shows that a preview alone does
    // not change it.
    await page.locator('page-confirmenroll .header-back-button').click();
    await waitForScreen(page, 'page-enroll');
    await settled(page);
    await expect.poll(() => codes(page)).toEqual(['CS101']);
  });

  it('a full section is refused and the refusal shows in the basket', async () => {
    const page = s.page;
    await searchFromBar(page, 'page-enroll', 'CS101', '2');
    await addSection(page, '2');
    await expect
      .poll(() => page.locator('page-enroll .basket-footer-error-text').allInnerTexts())
      .toEqual(['CS101 กลุ่ม 2 เต็มแล้ว']);
    // The refusal makes NEXT inert although the accepted CS101 is still in the basket, as the next
    // check shows.
    expect(await page.locator('page-enroll .basket-footer-button.inert').count()).toBe(1);
    expect(await codes(page)).toEqual(['CS101']);
    await shot(page, 'refused-th');
  });

  it('adds from the program structure and from the F-graded courses', async () => {
    const page = s.page;
    await searchOption(page, 'โครงสร้างหลักสูตร');
    await waitForScreen(page, 'page-programstructure');
    await settled(page);
    await expect.poll(() => page.locator('page-programstructure program-course-row').count()).toBe(8);
    await shot(page, 'program-th');
    await page
      .locator('page-programstructure program-course-row', { hasText: 'CS299' })
      .locator('.program-search')
      .click();
    await addSection(page, '1');
    await expect.poll(() => codes(page)).toEqual(['CS101', 'CS299']);

    await searchOption(page, 'รายวิชาที่ได้รับเกรด F');
    await waitForScreen(page, 'page-coursesawardedgradef');
    await settled(page);
    await expect.poll(() => page.locator('page-coursesawardedgradef program-course-row').count()).toBe(1);
    await page.locator('page-coursesawardedgradef .program-search').click();
    await waitForScreen(page, 'page-class');
    await settled(page);
    // Back from the search returns to the F-graded courses, which go back to the basket.
    await page.locator('page-class .header-back-button').click();
    await waitForScreen(page, 'page-coursesawardedgradef');
    await settled(page);
    await page.locator('page-coursesawardedgradef .program-search').click();
    await addSection(page, '1');
    await expect.poll(() => codes(page)).toEqual(['CS101', 'CS299', 'MA102']);
  });

  it('in the advance mode changes the grade mode and the credits of an entry, and removes another', async () => {
    const page = s.page;
    // The edits below are made in mode A, through the row's arrow and the panel it opens. The row
    // locator finds CS299 afresh at each use, so it holds through the redraw after an edit.
    await page.locator('page-enroll enrolltype-segment ion-segment-button[value="A"]').click();
    const row = page.locator('page-enroll .enroll-basket-row', { hasText: 'CS299' });
    await row.locator('.basket-arrow').click();
    await row.locator('.panel-grademode').click();
    await choose(page, 'S/U');
    const edits = s.standin.calls.length;
    await row.locator('.basket-edit-check').click();
    await waitForCall(s.standin, (c) => c.controller === 'enroll' && c.params['f_cmd'] === 'EDIT COURSE');
    await settled(page);
    await expect.poll(() => row.locator('course-row').innerText()).toContain('SU');
    expect(s.standin.calls.length).toBeGreaterThan(edits);

    await row.locator('.panel-credit').click();
    await choose(page, '3');
    await shot(page, 'edit-th');
    await row.locator('.basket-edit-check').click();
    await settled(page);
    await expect.poll(() => row.locator('course-row').innerText()).toContain('(3 หน่วยกิต)');
    // Two EDIT COURSE calls have gone out by now; at(-1) takes the credit edit. Its old and new
    // grade mode are both SU, because the first edit is already stored, and only the credit moves,
    // from 2 to 3.
    const edit = s.standin.calls.filter((c) => c.params['f_cmd'] === 'EDIT COURSE').at(-1);
    expect(edit?.params).toMatchObject({
      classid: '531',
      old_credit: '2',
      credit: '3',
      old_grademode: 'SU',
      grademode: 'SU',
    });

    await page.locator('page-enroll .enroll-basket-row', { hasText: 'MA102' }).locator('.basket-remove').click();
    await settled(page);
    await expect.poll(() => codes(page)).toEqual(['CS101', 'CS299']);
    // 3 credits of CS101 and the 3 that CS299 now has make 6.
    expect(await page.locator('page-enroll .basket-footer-totals').innerText()).toBe('2 วิชา รวม 6 หน่วยกิต');
  });

  it('a confirm refused by the registrar shows its reason, stays, and takes the next CONFIRM', async () => {
    const page = s.page;
    await page.locator('page-enroll .basket-footer-button.live').click();
    await waitForScreen(page, 'page-confirmenroll');
    await settled(page);
    await expect.poll(() => page.locator('page-confirmenroll .review-row').count()).toBeGreaterThan(2);
    // Meanwhile other students take the last seats of CS299.
    const store = enrollStore(s.standin.state);
    // The seats are taken in the store itself, each time under another student name, so the open
    // confirmation screen knows nothing of it and the refusal comes only at CONFIRM. 531 is the
    // class id of the CS299 section in the basket; the 28 confirms have to use up what is left of
    // its seats.
    for (let i = 0; i < 28; i++)
      store.confirm(`other-${i}`, [{ classid: 531, grademode: 'GD', credit: 2, sequence: 1 }]);
    await page.locator('page-confirmenroll .basket-footer-button.live').click();
    await page.locator('ion-alert').getByRole('button', { name: 'ใช่', exact: true }).click();
    await expect
      .poll(() => page.locator('page-confirmenroll .basket-footer-error-text').allInnerTexts())
      .toEqual(['มีรายวิชาที่ไม่ถูกต้องในรายการ']);
    expect(await topScreen(page)).toBe('page-confirmenroll');
    await settled(page);
    await expect.poll(() => page.locator('ion-alert').count()).toBe(0);
    await shot(page, 'confirm-refused-th');
    // CONFIRM is live again: the next tap asks again and sends the next confirm, refused the same way.
    const refused = confirms(s);
    await page.locator('page-confirmenroll .basket-footer-button.live').click();
    await page.locator('ion-alert').getByRole('button', { name: 'ใช่', exact: true }).click();
    // Polled on the count, since the second refusal has the same text as the first: the text alone
    // could be the old one still standing.
    await expect.poll(() => confirms(s)).toBe(refused + 1);
    await settled(page);
    expect(await page.locator('page-confirmenroll .basket-footer-error-text').allInnerTexts()).toEqual([
      'มีรายวิชาที่ไม่ถูกต้องในรายการ',
    ]);
    expect(await topScreen(page)).toBe('page-confirmenroll');
    // Back to the basket, which shows the entry's error; the student removes it.
    await page.locator('page-confirmenroll .header-back-button').click();
    await waitForScreen(page, 'page-enroll');
    await settled(page);
    await expect
      .poll(() => page.locator('page-enroll .basket-error-line-text').allInnerTexts())
      .toEqual(['กลุ่มเรียนเต็มแล้ว']);
    await page.locator('page-enroll .enroll-basket-row', { hasText: 'CS299' }).locator('.basket-remove').click();
    await settled(page);
    await expect.poll(() => codes(page)).toEqual(['CS101']);
  });

  it('confirms with one request for a double tap, completes and opens the enrollment result', async () => {
    const page = s.page;
    await page.locator('page-enroll .basket-footer-button.live').click();
    await waitForScreen(page, 'page-confirmenroll');
    await settled(page);
    await expect.poll(() => page.locator('page-confirmenroll .exam-row').count()).toBe(2);
    await shot(page, 'review-th');
    const before = confirms(s);
    // The double tap on CONFIRM must leave one question, which a single Yes answers; the locator
    // is strict, so two matching buttons would fail the click.
    await page.locator('page-confirmenroll .basket-footer-button.live').dblclick();
    await page.locator('ion-alert').getByRole('button', { name: 'ใช่', exact: true }).click();
    await page.locator('page-confirmenroll .confirm-complete').waitFor({ timeout: 15000 });
    expect(confirms(s) - before).toBe(1);
    expect(await page.locator('page-confirmenroll .enroll-step-circle.reached').count()).toBe(3);
    await shot(page, 'complete-th');
    await page.locator('page-confirmenroll .result-button').click();
    await waitForScreen(page, 'page-enrollresult');
    await settled(page);
    await expect.poll(() => screenText(page)).toContain('CS101');
  });

  it('a student outside the stages, or with webflag "N", never reaches the screen', async () => {
    // Counts calls to the basket's controller. The number before and after the two students must
    // be the same, so keeping the screen shut but still loading its data would fail.
    const basketCalls = () => s.standin.calls.filter((c) => c.controller === 'enroll').length;
    const before = basketCalls();
    const page = s.page;
    await page.locator('page-enrollresult .header-back-button').click();
    await waitForScreen(page, 'page-mainstudent');
    // cards is the expected number of enrollment tiles and also picks the path: with 0 there is
    // nothing to tap, with 1 the tap has to end in the warning.
    for (const [student, cards] of [
      [OUTSIDE_STAGES, 0],
      [NOT_ALLOWED, 1],
    ] as const) {
      await tile(page, 'LOGOUT');
      await waitForScreen(page, 'page-login');
      await signInFromLogin(page, student);
      const enroll = page.locator('page-mainstudent .mainstudent-enroll');
      await expect.poll(() => enroll.count()).toBe(cards);
      if (cards) {
        await enroll.click();
        const warning = page.locator('ion-alert', { hasText: 'ระบบไม่อนุญาตให้ท่านใช้งานในส่วนที่ร้องขอ' });
        await warning.waitFor();
        await warning.getByRole('button', { name: 'OK' }).click();
        await warning.waitFor({ state: 'detached' });
      }
      expect(await topScreen(page)).toBe('page-mainstudent');
    }
    expect(basketCalls()).toBe(before);
  });
  it('in a basket of 1,000 entries a focused remove button removes its own entry after a scroll, the view keeps its entries, and Tab walks the entries one by one', async () => {
    const page = await s.install();
    const total = 1000;
    const removed = new Set<string>();
    // The index is padded to five digits: 79 gives R00079, the form the pattern R\d{5} in
    // onScreen() looks for.
    const code = (i: number) => `R${String(i).padStart(5, '0')}`;
    // Every basket answer holds the 1,000 entries less those removed so far.
    await page.route('**/api-mobile-token/api/enroll/submit/**', async (r) => {
      const response = await r.fetch();
      const call = s.standin.calls.filter((c) => c.controller === 'enroll' && c.action === 'submit').at(-1);
      if (call?.params['f_cmd'] === 'DELETE COURSE') removed.add(String(call.params['classid']));
      const answer = (await response.json()) as Record<string, unknown> | [Record<string, unknown>];
      // The answer comes as an object or as an array of one; the record is taken out of either and
      // put back in the same shape at the end.
      const record = Array.isArray(answer) ? answer[0] : answer;
      // Class ids run from 10000, so entry 79 has id 10079 and code R00079. The filter comes
      // before the numbering, so the sequence stays 1, 2, 3 without a gap after a removal, while
      // ids and codes keep their old numbers.
      const submitbasket = Array.from({ length: total }, (_, i) => ({
        ...BASKET_SEED,
        classid: String(10000 + i),
        coursecode: code(i),
        coursename: `Course ${i}`,
      }))
        .filter((e) => !removed.has(e.classid))
        .map((e, i) => ({ ...e, sequence: i + 1 }));
      const grown = { ...record, submitbasket, submiterror: [] };
      await r.fulfill({ response, json: Array.isArray(answer) ? [grown] : grown });
    });
    await signIn(page, STUDENT);
    await page.locator('page-mainstudent .mainstudent-enroll').click();
    await waitForScreen(page, 'page-enroll');
    await settled(page);
    const rows = page.locator('page-enroll .enroll-basket .list-window-row');
    await expect.poll(() => rows.count()).toBeGreaterThan(0);
    // ion-content scrolls an element inside itself, so the scroll position has to be set on the
    // element it hands out, not on the host.
    const scroller = await page
      .locator('page-enroll ion-content')
      .evaluateHandle((c) => (c as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement());
    const scrollBy = async (px: number) => {
      await scroller.evaluate((el, by) => (el.scrollTop += by), px);
      // Two frames let the list react to the scroll and redraw its rows before anything is read.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    };
    /** The course codes of the entries on the screen, top first. */
    const onScreen = () =>
      page.evaluate(() => {
        const box = document.querySelector('page-enroll ion-content')?.getBoundingClientRect() as DOMRect;
        return Array.from(document.querySelectorAll('page-enroll .enroll-basket .list-window-row'))
          .filter((r) => {
            const b = r.getBoundingClientRect();
            // A row counts when some part of it overlaps the content box; rows merely kept in the
            // document, such as the focused one after the far scroll, fall out. Sorting by
            // position makes the result independent of document order.
            return b.bottom > box.top && b.top < box.bottom;
          })
          .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
          .map((r) => /R\d{5}/.exec(r.textContent ?? '')?.[0] ?? '');
      });
    /** The index in the whole list of the entry whose row holds the focus; -1 outside the list. */
    const focusedEntry = () =>
      page.evaluate(() =>
        Number(document.activeElement?.closest('.list-window-row')?.getAttribute('data-index') ?? -1),
      );

    // Down to the 80th entry, R00079, and its remove button focused.
    const target = page.locator('page-enroll .list-window-row[data-index="79"]');
    // Only part of the rows is in the document, so the list is scrolled in steps of 600 pixels
    // until row 79 is drawn. The limit of 40 steps ends the loop if it never is; the focus() below
    // then fails.
    for (let k = 0; k < 40 && (await target.count()) === 0; k++) await scrollBy(600);
    await target.locator('ion-button.basket-remove button').focus();
    expect(await focusedEntry()).toBe(79);
    // Far down: the focused entry is no longer on the screen, the focus stays on its button.
    await scrollBy(6000);
    const before = await onScreen();
    expect(before).not.toContain(code(79));
    expect(before.length).toBeGreaterThan(2);
    // The row with the focus has to stay in the document although it is far off the screen; were
    // it removed, the focus would be lost and the Enter below would not reach its button.
    expect(await focusedEntry()).toBe(79);

    const since = s.standin.calls.length;
    await page.keyboard.press('Enter');
    const call = await waitForCall(
      s.standin,
      (c) => c.controller === 'enroll' && c.params['f_cmd'] === 'DELETE COURSE',
      15000,
      since,
    );
    // 10000 plus 79: the removed entry is the focused one, not one that took over its row while
    // scrolling.
    expect(call.params['classid']).toBe('10079');
    await settled(page);
    await expect.poll(() => page.locator('page-enroll .basket-footer-totals').innerText()).toContain('999');
    // The same entries on the screen, the removed one gone from the list.
    expect(await onScreen()).toEqual(before);
    await scrollBy(-6000);
    await expect.poll(async () => (await onScreen()).includes(code(78))).toBe(true);
    expect(await onScreen()).not.toContain(code(79));
    expect(await onScreen()).toContain(code(80));

    // Tab from one entry's remove button walks the next entries in turn.
    const first = page.locator('page-enroll .list-window-row[data-index="100"]');
    // Index 100 holds R00101 by now, since data-index is the position in the current list and one
    // entry before it is gone.
    for (let k = 0; k < 40 && (await first.count()) === 0; k++) await scrollBy(600);
    await first.locator('ion-button.basket-remove button').focus();
    const walked = [await focusedEntry()];
    for (let k = 0; k < 12; k++) {
      await page.keyboard.press('Tab');
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      walked.push(await focusedEntry());
    }
    // The start plus 12 tabs gives 13 entries, 100 to 112: one Tab per entry, none skipped or
    // repeated where new rows are drawn in.
    expect(walked).toEqual(Array.from({ length: 13 }, (_, k) => 100 + k));
    await shot(page, 'long-basket');
  });
});
