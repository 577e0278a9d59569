/*
 * Checks the class timetable rules as plain functions first, then the day list and the week view
 * as a pair of screens on a record rig. The screens share no store for their lists: the days and
 * events travel in the navigation parameters, and the tests feed the parameters of one push into
 * the next constructor. Requests start in the constructors, so a check before settle() sees the
 * state during loading and a check after it sees the result.
 */
import { describe, expect, it } from 'vitest';
import { NavParams, type PageName } from '../../core/nav';
import { settle, type TestRig } from '../../core/testing';
import { sortAsc } from '../../core/transforms';
import { recordRig } from '../common/common.testing';
import { ClasstimetablePage } from './classtimetable.page';
import { ClasstimetablecalendarviewPage } from './classtimetablecalendarview.page';
import {
  calendarEvents,
  isToday,
  noClass,
  parseDateTime,
  sameDay,
  type ClasstimetableDayRecord,
} from './timetable.records';
import { DAYS } from './timetable.testing';
import type { CachedRecord } from '../../core/systemconfig.service';

const LIST = 'classtimetable/classcurrentsemester';
const WEEK = 'classtimetable/classcurrentsemestercalendarview';

/** The opener's overlay, unless its openpage has raised it already. */
function openerOverlay(rig: TestRig): void {
  // A second 'show' would take down an overlay that is up, so it is raised only when openpage has
  // not done so already.
  if (!rig.systemconfig.loading) rig.systemconfig.presentloadding('show');
}

function classes(rig: TestRig, params: Record<string, unknown>): ClasstimetablePage {
  openerOverlay(rig);
  return new ClasstimetablePage(rig.systemconfig, new NavParams(params));
}

function week(rig: TestRig, params: Record<string, unknown>): ClasstimetablecalendarviewPage {
  openerOverlay(rig);
  return new ClasstimetablecalendarviewPage(rig.systemconfig, new NavParams(params));
}

/**
 * The record sits in a one-element array, the form from which the week view unwraps it with
 * envelopeRecord.
 */
const STUDENT: [CachedRecord<'studentinfo'>] = [{ currentacadyear: '2568', currentsemester: 1 }];
const RECORDS = [
  { title: 'CS401', starttime: '2026-12-28 09:00:00', endtime: '2026-12-28 12:00:00', schtype: 'C' },
  { title: 'CS402', starttime: '2026-12-29 13:00:00', endtime: '2026-12-29 16:00:00', schtype: 'L' },
];

describe('class timetable rules', () => {
  it('orders days by key and the classes of a day by start time, equal times in the server order', () => {
    // Sorting works on a copy, so the shared DAYS keep their order for the other cases whatever
    // sortAsc does to its input.
    const days = structuredClone(DAYS);
    expect(sortAsc(days, 'weekday').map((d) => d.weekday)).toEqual(['DAY1', 'DAY2', 'DAY5']);
    const thursday = days[2].classtimetable;
    expect(sortAsc(thursday, 'timefrom').map((c) => c.coursecode)).toEqual(['CS201', 'EN101', 'CS301']);
  });

  // The number after DAY is matched as text: 5 and '5' both fit 'DAY5', but ' 5' does not, though
  // Number(' 5') is 5. The empty key against 0 checks the same point, since Number('') is 0.
  it.each([
    ['DAY5', 5, true],
    ['DAY5', '5', true],
    ['DAY5', ' 5', false],
    ['DAY5', 4, false],
    ['DAY5', undefined, false],
    ['DAY5', null, false],
    ['DAY', 5, false],
    ['', 0, false],
    [undefined, 5, false],
    [5, 5, false],
  ])('%j is today when the server date says %j: %s', (key, today, result) => {
    expect(isToday(key, today)).toBe(result);
  });

  it('shows the NOCLASS row for classofday 0 or "0" only', () => {
    const day = (classofday: unknown): ClasstimetableDayRecord => ({
      classofday: classofday as number,
      classtimetable: [],
    });
    // The results line up with the inputs: '' gives the row as well, as in a loose comparison with
    // 0, while null does not.
    expect([0, '0', 1, '', null].map((v) => noClass(day(v)))).toEqual([true, true, false, true, false]);
  });

  // Date counts months from 0, so 11 is December, and the times are local. Seconds may be left
  // out, and slashes mean day first. 30 February and hour 25 must give null instead of rolling
  // over, as new Date(2026, 1, 30) would do to 2 March.
  it.each([
    ['2026-12-28 09:00:00', new Date(2026, 11, 28, 9, 0, 0)],
    ['2026-12-28T09:30', new Date(2026, 11, 28, 9, 30, 0)],
    ['28/12/2026 13:05', new Date(2026, 11, 28, 13, 5, 0)],
    ['2026-02-30 09:00:00', null],
    ['2026-12-28 25:00:00', null],
    ['', null],
    [null, null],
  ])('reads %j as %s', (text, date) => {
    expect(parseDateTime(text)).toEqual(date);
  });

  it('makes one all-day-false event per readable record, in the server order', () => {
    // Three records go in and two events come out: the one whose times cannot be read is dropped
    // without disturbing the rest.
    const events = calendarEvents([...RECORDS, { title: 'bad', starttime: 'soon', endtime: 'later' }]);
    expect(events.map((e) => [e.title, e.allDay, e.schtype])).toEqual([
      ['CS401', false, 'C'],
      ['CS402', false, 'L'],
    ]);
    // The calendar day counts, not the distance in time: 23:59 and 0:01 of 28 December match, two
    // midnights a day apart do not.
    expect(sameDay(new Date(2026, 11, 28, 23, 59), new Date(2026, 11, 28, 0, 1))).toBe(true);
    expect(sameDay(new Date(2026, 11, 28), new Date(2026, 11, 29))).toBe(false);
  });
});

describe('class timetable and week view', () => {
  it('loads the day list under the opener overlay', async () => {
    const rig = await recordRig();
    rig.http.on(LIST, DAYS);
    const page = classes(rig, { backto: 'MainstudentPage' });
    // The page has to leave the opener's overlay alone during its request. A 'show' of its own
    // would have taken it down here.
    expect(rig.systemconfig.loading).toBe(true);
    await settle();
    expect(page.classtimetable).toHaveLength(3);
    expect(rig.systemconfig.loading).toBe(false);
  });

  it.each([[{}], ['x']])('an answer %j that is no list shows no day', async (answer) => {
    const rig = await recordRig();
    rig.http.on(LIST, answer);
    const page = classes(rig, { backto: '' });
    await settle();
    // null means an answer came but held no list; undefined would mean that nothing has been
    // loaded yet.
    expect(page.classtimetable).toBeNull();
    expect(rig.systemconfig.loading).toBe(false);
  });

  // One round trip: the day list loads, the week view loads its events, back carries both to a
  // second day list, and that one opens a second week view. Two visits to each screen must cost
  // one request per path.
  it('hands the lists back and forth without a new request', async () => {
    const rig = await recordRig();
    rig.systemconfig.studentinfo = STUDENT;
    rig.http.on(LIST, DAYS).on(WEEK, RECORDS);
    const first = classes(rig, { backto: 'MainstudentPage' });
    await settle();
    first.openpage('ClasstimetablecalendarviewPage');
    await settle();
    const toWeek = rig.nav.top!;
    expect(toWeek.page).toBe('ClasstimetablecalendarviewPage');
    expect(toWeek.params['backto']).toBe('ClasstimetablePage');
    expect(toWeek.params['classtimetable']).toBe(first.classtimetable);
    // No events exist yet on the first visit, and their absence is what makes the week view ask
    // for them.
    expect(toWeek.params['eventSource']).toBeUndefined();

    const view = week(rig, toWeek.params);
    expect(rig.systemconfig.loading).toBe(true);
    await settle();
    expect(rig.http.to(WEEK)).toHaveLength(1);
    // The year is the string '2568' and the semester the number 1; both must reach PostString in
    // the type the record holds.
    expect(rig.http.to(WEEK)[0].fields['param[acadyear]']).toBe(rig.systemconfig.PostString('2568'));
    expect(rig.http.to(WEEK)[0].fields['param[semester]']).toBe(rig.systemconfig.PostString(1));
    expect(view.eventSource?.map((e) => e.title)).toEqual(['CS401', 'CS402']);
    expect(rig.systemconfig.loading).toBe(false);

    view.openpage('ClasstimetablePage');
    await settle();
    const back = rig.nav.top!;
    expect(back.params).toEqual({
      backto: 'MainstudentPage',
      classtimetable: first.classtimetable,
      eventSource: view.eventSource,
    });
    const second = classes(rig, back.params);
    // Checked before settle(): with the days handed in, the constructor itself takes the overlay
    // down.
    expect(rig.systemconfig.loading).toBe(false);
    second.openpage('ClasstimetablecalendarviewPage');
    await settle();
    week(rig, rig.nav.top!.params);
    // The same holds for the week view, now that the events came along in the parameters.
    expect(rig.systemconfig.loading).toBe(false);
    await settle();
    expect(rig.http.to(LIST)).toHaveLength(1);
    expect(rig.http.to(WEEK)).toHaveLength(1);
  });

  // A semester without classes gives []. If length decided instead of presence, the view would ask
  // again on every visit.
  it('an empty event list handed in counts as loaded', async () => {
    const rig = await recordRig();
    rig.systemconfig.studentinfo = STUDENT;
    const view = week(rig, { backto: 'ClasstimetablePage', eventSource: [] });
    await settle();
    expect(view.eventSource).toEqual([]);
    expect(rig.http.to(WEEK)).toHaveLength(0);
    expect(rig.systemconfig.loading).toBe(false);
  });

  // The string 'undefined' is tested beside the real undefined and null: it is truthy, so a plain
  // truth check on the cached value would let it through.
  it.each([undefined, 'undefined', null])(
    'with the student record %j the week view sends nothing and takes the overlay down',
    async (record) => {
      const rig = await recordRig();
      rig.systemconfig.studentinfo = record as never;
      const view = week(rig, { backto: 'ClasstimetablePage' });
      await settle();
      expect(rig.http.to(WEEK)).toHaveLength(0);
      expect(rig.systemconfig.loading).toBe(false);
      // The promise of createRandomEvents stays pending here, so the field is never assigned.
      expect(view.eventSource).toBeUndefined();
    },
  );

  // The overlay must go down even though the promise is not resolved, because the two steps are
  // separate in createRandomEvents.
  it('an answer that is no list takes the overlay down and leaves the events absent', async () => {
    const rig = await recordRig();
    rig.systemconfig.studentinfo = STUDENT;
    rig.http.on(WEEK, { not: 'a list' });
    const view = week(rig, { backto: 'ClasstimetablePage' });
    await settle();
    expect(view.eventSource).toBeUndefined();
    expect(rig.systemconfig.loading).toBe(false);
  });

  // The second value is the page expected on top, and null stands for no push at all, as when the
  // screen is asked to open itself.
  it.each<[PageName | '', PageName | null]>([
    ['', 'MainstudentPage'],
    ['MainstudentPage', 'MainstudentPage'],
    ['StudentinfoPage', 'StudentinfoPage'],
    ['ExamtimetablePage', 'ExamtimetablePage'],
    ['GradePage', 'GradePage'],
    ['ClasstimetablePage', null],
  ])('the class timetable opens %j as %s with backto ""', async (name, pushed) => {
    const rig = await recordRig();
    const page = classes(rig, { backto: '', classtimetable: [] });
    page.openpage(name);
    await settle();
    expect(rig.nav.pushes.map((p) => [p.page, p.params['backto']])).toEqual(pushed ? [[pushed, '']] : []);
  });

  it('the week view knows only the class timetable', async () => {
    const rig = await recordRig();
    const view = week(rig, { backto: 'ClasstimetablePage', eventSource: [] });
    view.openpage('MainstudentPage');
    rig.platform.pressBack();
    await settle();
    // The direct call with 'MainstudentPage' adds nothing, so the single push comes from the back
    // press.
    expect(rig.nav.pushes.map((p) => p.page)).toEqual(['ClasstimetablePage']);
  });
});
