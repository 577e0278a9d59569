// The records road: a student opens the timetables, the academic calendar, the grades and the enrollment result
// from the dashboard and the tab bar, switches semesters and tabs, and goes back.
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { weekEvents } from '../server/api/timetable';
import { DEMO_PASSWORD } from '../server/data/accounts';
import {
  ARTIFACTS,
  callMark,
  settled,
  signIn,
  tile,
  useSession,
  waitForCall,
  waitForScreen,
  type Session,
} from './harness';

const STUDENT = '6401001';

/** A new install with the student signed in: ends on the dashboard. */
function signedIn(s: Session, username = STUDENT): Promise<Page> {
  return signIn(s, { username, password: DEMO_PASSWORD });
}

/**
 * All chips are read in one step inside the page, so labels and current marks belong to the same
 * moment. The order is that of the page, which the tests compare too.
 */
const chips = (page: Page, screen: string): Promise<{ label: string; current: boolean }[]> =>
  page.locator(`${screen} .semester-chip`).evaluateAll((els) =>
    els.map((el) => ({
      label: el.textContent?.trim() ?? '',
      current: el.classList.contains('semester-chip-current'),
    })),
  );

/**
 * The index is the year followed by the semester: '25662' is the chip labelled 2/2566. The grade
 * screen has one more, '99999', for all semesters.
 */
async function chip(page: Page, screen: string, index: string): Promise<void> {
  await page.locator(`${screen} .semester-chip[data-index="${index}"]`).click();
}

/**
 * Takes the word between a colon and an opening bracket, so a row with ': CS401 (' gives CS401. A
 * row that does not fit gives an empty string instead of being dropped, and the comparison with
 * the expected list then fails.
 */
const rowCodes = (page: Page, selector: string): Promise<string[]> =>
  page.locator(selector).evaluateAll((els) => els.map((el) => /:\s*(\S+)\s*\(/.exec(el.textContent ?? '')?.[1] ?? ''));

async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: resolve(ARTIFACTS, `records-${name}.png`) });
}

async function tabTo(page: Page, screen: string, target: string): Promise<void> {
  await settled(page);
  await page.locator(`${screen} student-tabbar ion-button[data-page="${target}"]`).click();
}

/** Changes the language on the settings screen opened from the dashboard; ends on the dashboard. */
async function setLanguage(page: Page, code: 'TH' | 'EN' | 'CH'): Promise<void> {
  // The road starts from a tile, so the dashboard must be on top when this is called.
  await tile(page, 'SETTING');
  await waitForScreen(page, 'page-setting');
  await settled(page);
  await page.locator(`page-setting ion-radio[data-language="${code}"]`).click();
  await page.locator('page-setting .header-back-button').click();
  await waitForScreen(page, 'page-mainstudent');
  await settled(page);
}

async function back(page: Page): Promise<void> {
  await settled(page);
  // Screens further down the stack may stay in the page with headers of their own. The last child
  // of the nav is the one on top, and only its back button is wanted.
  await page.locator('.root-nav > *:last-child record-header .header-back-button').first().click();
}

/** From the dashboard through the class timetable to its week view. */
async function openWeekView(page: Page): Promise<void> {
  await tile(page, 'CLASSTIMETABLE');
  await waitForScreen(page, 'page-classtimetable');
  await settled(page);
  // The button at the right of the header leads from the list to the week view.
  await page.locator('page-classtimetable .record-header-right').click();
  await waitForScreen(page, 'page-classtimetablecalendarview');
  await settled(page);
}

describe('records road', () => {
  const s = useSession();

  it('the enrollment result opens on the latest semester, switches tabs and chips, and goes back to the dashboard', async () => {
    const page = await signedIn(s);
    await tile(page, 'ENROLLRESULT');
    await waitForScreen(page, 'page-enrollresult');
    await settled(page);
    // The chips arrive with an answer, hence the poll. It compares the full list: newest semester
    // first and only that one current.
    await expect
      .poll(() => chips(page, 'page-enrollresult'))
      .toEqual([
        { label: '1/2568', current: true },
        { label: '2/2567', current: false },
        { label: '1/2567', current: false },
        { label: '2/2566', current: false },
        { label: '1/2566', current: false },
      ]);
    const result = 'page-enrollresult .enrollresult-result .records-course';
    await expect.poll(() => rowCodes(page, result)).toEqual(['CS401', 'CS402', 'CS499', 'GE201']);
    expect(await page.locator('page-enrollresult .evaluate-link').innerText()).toBe('ประเมินอาจารย์ก่อน');
    await shot(page, 'enrollresult-th');

    await page.locator('page-enrollresult .tab-row-tab[data-tab="history"]').click();
    const history = 'page-enrollresult .enrollresult-history .history-row';
    await expect.poll(() => page.locator(history).count()).toBe(7);
    expect(await page.locator('page-enrollresult .history-header').count()).toBe(2);
    // Counted after the first semester has loaded and the history tab was tapped, as the base for
    // the check at the end of the test.
    const calls = s.standin.calls.filter((c) => c.action === 'enrollresultbysemester').length;

    await chip(page, 'page-enrollresult', '25672');
    // Both semesters have seven history rows, so the row count cannot tell the new list from the
    // old one. The wait for the call with this semester has to come first.
    await waitForCall(s.standin, (c) => c.action === 'enrollresultbysemester' && c.params['semesterindex'] === '25672');
    await settled(page);
    // The history tab stays chosen across semesters.
    await expect.poll(() => page.locator(history).count()).toBe(7);
    expect(await page.locator('page-enrollresult .history-action').allInnerTexts()).toEqual(
      expect.arrayContaining(['ลงทะเบียน', 'เพิ่มวิชา', 'เปลี่ยน Sec/Gr', 'ถอนวิชา']),
    );
    await page.locator('page-enrollresult .tab-row-tab[data-tab="result"]').click();
    await expect.poll(() => rowCodes(page, result)).toEqual(['CS321', 'CS331', 'CS341', 'GE105']);
    // One more request in all: the chip asked for its semester, while the changes between result
    // and history asked for nothing.
    expect(s.standin.calls.filter((c) => c.action === 'enrollresultbysemester').length).toBe(calls + 1);

    await back(page);
    await waitForScreen(page, 'page-mainstudent');
  });

  it('a second chip tap while the first answer is held ends on the second chip', async () => {
    const page = await signedIn(s);
    let first: (() => void) | null = null;
    let held = 0;
    // Only the first request is stopped; each later one passes at once. The variable held counts
    // all requests seen, not those still waiting.
    await page.route('**/enrollresult/enrollresultbysemester/**', async (route: Route) => {
      held++;
      if (held === 1) {
        // The resolver is kept in first, so the test decides when the request for the opening
        // semester goes on.
        await new Promise<void>((go) => (first = go));
      }
      await route.continue();
    });
    await tile(page, 'ENROLLRESULT');
    await waitForScreen(page, 'page-enrollresult');
    // The second tap must come after the first request has been caught; otherwise the request for
    // the tapped chip might be the one that is held.
    await expect.poll(() => held).toBe(1);
    // The five chips are there while the course list is still held, so they do not depend on that
    // answer.
    await expect.poll(() => chips(page, 'page-enrollresult')).toHaveLength(5);
    await chip(page, 'page-enrollresult', '25662');
    await waitForCall(s.standin, (c) => c.action === 'enrollresultbysemester' && c.params['semesterindex'] === '25662');
    const result = 'page-enrollresult .enrollresult-result .records-course';
    await expect.poll(() => rowCodes(page, result)).toEqual(['CS201', 'MA102', 'ST201']);
    // The type checker does not see the assignment made inside the handler and takes the variable
    // for null, which is why the cast is needed before the call.
    (first as (() => void) | null)?.();
    await waitForCall(s.standin, (c) => c.action === 'enrollresultbysemester' && c.params['semesterindex'] === '25681');
    await settled(page);
    // Read once after things have settled, not polled: a poll could pass on the rows of 2/2566
    // before the late answer for 1/2568 had a chance to replace them.
    expect(await rowCodes(page, result)).toEqual(['CS201', 'MA102', 'ST201']);
    expect((await chips(page, 'page-enrollresult')).find((c) => c.current)?.label).toBe('2/2566');
    await page.unroute('**/enrollresult/enrollresultbysemester/**');
  });

  it('grades open from the dashboard on the latest semester; chips filter without a request; the evaluation opens outside', async () => {
    const page = await signedIn(s);
    // The grades answer covers all semesters, so the whole tour through the chips may add only one
    // call to this number.
    const before = s.standin.calls.filter((c) => c.action === 'gradeall').length;
    await tile(page, 'GRADE');
    await waitForScreen(page, 'page-grade');
    await settled(page);
    await expect
      .poll(() => chips(page, 'page-grade'))
      .toEqual([
        { label: 'ทั้งหมด', current: false },
        { label: '1/2568', current: true },
        { label: '2/2567', current: false },
        { label: '1/2567', current: false },
        { label: '2/2566', current: false },
        { label: '1/2566', current: false },
      ]);
    const courses = 'page-grade .grade-courses .records-course';
    await expect.poll(() => rowCodes(page, courses)).toEqual(['CS401', 'CS402', 'CS499', 'GE201']);
    expect(await page.locator('page-grade .evaluate-grade.font-BP').innerText()).toBe('B+');
    await shot(page, 'grade-th');

    // The wait is set up before the tap and awaited after it, because a window that opens quickly
    // would otherwise be missed.
    const opened = page.context().waitForEvent('page');
    await page.locator('page-grade .evaluate-link').click();
    const evaluation = await opened;
    await evaluation.waitForLoadState();
    // The link opens a second browser page, whose address carries the Thai language code; the
    // app's own page stays where it was.
    expect(evaluation.url()).toMatch(/\/demo\/th\/evaluation$/);
    await evaluation.close();

    await chip(page, 'page-grade', '25672');
    // The order counts as well: in the grades GE105 stands before CS341, while the enrollment
    // result of the same semester lists them the other way round.
    await expect.poll(() => rowCodes(page, courses)).toEqual(['CS321', 'CS331', 'GE105', 'CS341']);
    expect(await page.locator('page-grade .grade-totals').innerText()).toContain('3.40');
    await chip(page, 'page-grade', '99999');
    // The chip for all semesters shows one group for each of the five, built from what is already
    // loaded.
    await expect.poll(() => page.locator('page-grade .grade-semester').count()).toBe(5);
    // Checked before the trip through the tab bar, which opens the grade screen again and is not
    // part of this count.
    expect(s.standin.calls.filter((c) => c.action === 'gradeall').length).toBe(before + 1);

    await tabTo(page, 'page-grade', 'StudentinfoPage');
    await waitForScreen(page, 'page-studentinfo');
    await tabTo(page, 'page-studentinfo', 'GradePage');
    await waitForScreen(page, 'page-grade');
    await settled(page);
    // The grades were reached over the student's profile this time, yet back leads to the
    // dashboard: a change of tab does not add a step to the way back.
    await back(page);
    await waitForScreen(page, 'page-mainstudent');
  });

  it('the exam timetable opens from the tab bar on the midterms; finals stay chosen across semesters; English chips', async () => {
    const page = await signedIn(s);
    await tile(page, 'GRADE');
    await waitForScreen(page, 'page-grade');
    await tabTo(page, 'page-grade', 'ExamtimetablePage');
    await waitForScreen(page, 'page-examtimetable');
    await settled(page);
    await expect.poll(() => chips(page, 'page-examtimetable')).toHaveLength(5);
    expect((await chips(page, 'page-examtimetable'))[0]).toEqual({ label: '1/2568', current: true });
    const cards = 'page-examtimetable .exam-card';
    // The midterms are shown without a tap on a tab.
    await expect.poll(() => rowCodes(page, cards)).toEqual(['CS401', 'CS402', 'CS499']);
    expect(await page.locator(cards).nth(2).innerText()).toContain('สอบนอกตาราง');
    expect(await page.locator(cards).nth(0).innerText()).toContain('ที่นั่ง: A12');
    // A course without a seat shows no seat line at all, not an empty label; the first card has
    // seat A12 for comparison.
    expect(await page.locator(cards).nth(1).innerText()).not.toContain('ที่นั่ง');
    await shot(page, 'examtimetable-th');
    const calls = s.standin.calls.filter((c) => c.action === 'exambysemester').length;
    await page.locator('page-examtimetable .tab-row-tab[data-tab="F"]').click();
    await expect.poll(() => rowCodes(page, cards)).toEqual(['CS401', 'GE201']);
    // Midterms and finals come in one answer, so changing between them makes no request.
    expect(s.standin.calls.filter((c) => c.action === 'exambysemester').length).toBe(calls);
    await chip(page, 'page-examtimetable', '25672');
    // The F tab is not tapped again after the chip: the new semester has to come up on its finals
    // by itself.
    await expect.poll(() => rowCodes(page, cards)).toEqual(['CS321']);
    await back(page);
    await waitForScreen(page, 'page-mainstudent');

    // From the dashboard too, on the latest semester's midterms, and back to it.
    await tile(page, 'EXAMTIMETABLE');
    await waitForScreen(page, 'page-examtimetable');
    await settled(page);
    await expect.poll(() => rowCodes(page, cards)).toEqual(['CS401', 'CS402', 'CS499']);
    expect((await chips(page, 'page-examtimetable'))[0]).toEqual({ label: '1/2568', current: true });
    // The phone's back action (the browser's history back) leads there too.
    await settled(page);
    // The browser's history has to match the app's own stack of screens, so that one step back
    // from the exam timetable is the dashboard.
    await page.goBack();
    await waitForScreen(page, 'page-mainstudent');
  });

  it('the class timetable and the week view hand their lists to each other without a new request', async () => {
    const page = await signedIn(s);
    await tile(page, 'CLASSTIMETABLE');
    await waitForScreen(page, 'page-classtimetable');
    await settled(page);
    await expect.poll(() => page.locator('page-classtimetable .day-block').count()).toBe(5);
    // The days stand in the order of the week; DAY3 is Tuesday, so the five blocks run from Monday
    // to Friday.
    expect(
      await page
        .locator('page-classtimetable .day-block')
        .evaluateAll((els) => els.map((el) => el.getAttribute('data-day'))),
    ).toEqual(['DAY2', 'DAY3', 'DAY4', 'DAY5', 'DAY6']);
    // Two classes at 09:00 on Tuesday keep the server's order.
    expect(await rowCodes(page, 'page-classtimetable [data-day="DAY3"] .day-class')).toEqual([
      'GE201',
      'CS402',
      'CS499',
    ]);
    // A day without classes keeps its block and says so, which is why Friday is among the five.
    expect(await page.locator('page-classtimetable [data-day="DAY6"] .day-noclass').innerText()).toBe('ไม่มีเรียน');
    await shot(page, 'classtimetable-th');
    // Taken after the first load. The visits to the week view and back must leave this number as
    // it is.
    const lists = s.standin.calls.filter((c) => c.action === 'classcurrentsemester').length;

    await page.locator('page-classtimetable .record-header-right').click();
    await waitForScreen(page, 'page-classtimetablecalendarview');
    await waitForCall(s.standin, (c) => c.action === 'classcurrentsemestercalendarview');
    await settled(page);
    await expect.poll(() => page.locator('page-classtimetablecalendarview .cal-event').count()).toBe(8);
    await shot(page, 'weekview-th');
    const title = await page.locator('page-classtimetablecalendarview .week-calendar-title').innerText();
    await page.locator('page-classtimetablecalendarview .week-calendar-next').click();
    // The title is polled first: once it has changed, the calendar shows the next week and the
    // missing events below belong to that week.
    await expect
      .poll(() => page.locator('page-classtimetablecalendarview .week-calendar-title').innerText())
      .not.toBe(title);
    expect(await page.locator('page-classtimetablecalendarview .cal-event').count()).toBe(0);
    // Counted after the move to the next week, so the second opening of the week view is all that
    // could still raise it.
    const weeks = s.standin.calls.filter((c) => c.action === 'classcurrentsemestercalendarview').length;

    await back(page);
    await waitForScreen(page, 'page-classtimetable');
    await settled(page);
    await page.locator('page-classtimetable .record-header-right').click();
    await waitForScreen(page, 'page-classtimetablecalendarview');
    await settled(page);
    // The week view opens on the current week again with its eight events, although the calendar
    // had been moved on before it was left.
    await expect.poll(() => page.locator('page-classtimetablecalendarview .cal-event').count()).toBe(8);
    await back(page);
    await waitForScreen(page, 'page-classtimetable');
    expect(s.standin.calls.filter((c) => c.action === 'classcurrentsemester').length).toBe(lists);
    // Each of the two screens was shown a second time with the list it had already loaded, so both
    // counts stand still.
    expect(s.standin.calls.filter((c) => c.action === 'classcurrentsemestercalendarview').length).toBe(weeks);
    // That class timetable's back leads to the dashboard, not the week view.
    await back(page);
    await waitForScreen(page, 'page-mainstudent');

    // The phone's back action (the browser's history back) takes the same roads.
    await openWeekView(page);
    // Two steps back in the browser must pass the same screens as the header buttons: first the
    // class timetable, then the dashboard.
    await page.goBack();
    await waitForScreen(page, 'page-classtimetable');
    await settled(page);
    await page.goBack();
    await waitForScreen(page, 'page-mainstudent');
  });

  it('a tap where the current-time line crosses a class block opens that block', async () => {
    const [first] = weekEvents(new Date(), 'TH');
    const title = String(first.title);
    // With a T in place of the space the text has the ISO form, which Date reads as local time
    // when no offset is given.
    const start = new Date(String(first.starttime).replace(' ', 'T'));
    const page = await signedIn(s);
    // The line is drawn at the page's time: half an hour into the week's first class.
    await page.clock.setFixedTime(new Date(start.getTime() + 30 * 60_000));
    const mark = callMark(s.standin);
    await openWeekView(page);
    await waitForCall(s.standin, (c) => c.action === 'classcurrentsemestercalendarview', 15000, mark);
    await settled(page);
    const marker = page.locator('page-classtimetablecalendarview .cal-current-time-marker');
    // Two filters find the block: the day column that holds the line, and in it the event whose
    // text has the first word of the title. The same course on another day is left out in this
    // way.
    const block = page
      .locator('page-classtimetablecalendarview .cal-day-column', { has: page.locator('.cal-current-time-marker') })
      .locator('.cal-event', { hasText: title.split(' ')[0] });
    // Bounding boxes are measured from the visible window, so scrolling has to come before both
    // measurements, or the point tapped would be off.
    await block.scrollIntoViewIfNeeded();
    const line = await marker.boundingBox();
    const area = await block.boundingBox();
    expect(line && area).toBeTruthy();
    // The tap goes to the middle of the line's height. The two checks that follow make sure this
    // point lies inside the block, without which the tap would prove nothing.
    const y = line!.y + line!.height / 2;
    expect(y).toBeGreaterThan(area!.y);
    expect(y).toBeLessThan(area!.y + area!.height);
    const logged = s.console.length;
    // A tap at bare coordinates goes to whatever lies on top there, the line included. A click
    // through the locator would first wait until the block itself could receive it and so would
    // not test the crossing.
    await page.mouse.click(area!.x + area!.width / 2, y);
    // The app writes the chosen event to the console. Only lines added after the tap are searched,
    // and the end of the line must be the title of the expected class.
    await expect
      .poll(() => s.console.slice(logged).some((l) => l.startsWith('Event selected:') && l.endsWith(title)))
      .toBe(true);
  });

  it('the academic calendar shows the status blocks of the student group, folds them, and reloads on a chip', async () => {
    const page = await signedIn(s);
    await tile(page, 'SCHEDULE');
    await waitForScreen(page, 'page-schedule');
    await settled(page);
    await expect.poll(() => page.locator('page-schedule .schedule-block').count()).toBe(3);
    expect(await page.locator('page-schedule .schedule-group-name').innerText()).toBe('ปริญญาตรี ภาคปกติ');
    expect((await chips(page, 'page-schedule')).map((c) => c.label)).toEqual(['ทั้งหมด', '2/2568', '1/2568', '2/2567']);
    // The current semester is chosen here, not the newest one: 2/2568 stands before it in the
    // list.
    expect((await chips(page, 'page-schedule')).find((c) => c.current)?.label).toBe('1/2568');
    await shot(page, 'schedule-th');
    await page.locator('page-schedule [data-block="2"] .schedule-toggle').click();
    // Folding takes the items of the block out of the page, so they can be counted and need not be
    // tested for visibility.
    await expect.poll(() => page.locator('page-schedule [data-block="2"] .schedule-item').count()).toBe(0);
    await chip(page, 'page-schedule', '25682');
    // This semester has no calendar, and a single line says so in place of the blocks. The line is
    // polled first, so the count of blocks is read after the change.
    await expect.poll(() => page.locator('page-schedule no-data-line').count()).toBe(1);
    expect(await page.locator('page-schedule .schedule-block').count()).toBe(0);
    await back(page);
    await waitForScreen(page, 'page-mainstudent');
  });

  it('the screens read in English and Chinese, years on the chips in the common era', async () => {
    const page = await signedIn(s);
    // The constant assertion keeps 'EN' and 'CH' as literal types, which setLanguage requires; as
    // plain strings they would not be accepted.
    for (const [language, asof, title] of [
      ['EN', 'Information as of', 'Grade'],
      ['CH', '信息为……', '成绩'],
    ] as const) {
      await setLanguage(page, language);
      await tile(page, 'GRADE');
      await waitForScreen(page, 'page-grade');
      await settled(page);
      expect(await page.locator('page-grade asof-line').innerText()).toContain(asof);
      expect(await page.locator('page-grade record-header').innerText()).toContain(title);
      // Thai years run 543 ahead of the common era, so the chip 1/2568 reads 1/2025 in both
      // languages.
      expect((await chips(page, 'page-grade')).find((c) => c.current)?.label).toBe('1/2025');
      await shot(page, `grade-${language.toLowerCase()}`);
      await tabTo(page, 'page-grade', 'ClasstimetablePage');
      await waitForScreen(page, 'page-classtimetable');
      await settled(page);
      await shot(page, `classtimetable-${language.toLowerCase()}`);
      // Each round has to end on the dashboard, since setLanguage starts with a tile there, both
      // in the next round and after the loop.
      await tabTo(page, 'page-classtimetable', 'MainstudentPage');
      await waitForScreen(page, 'page-mainstudent');
    }
    await setLanguage(page, 'TH');
  });
});
