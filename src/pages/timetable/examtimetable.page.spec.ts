/*
 * Drives the exam timetable through opening, switching tabs, changing semester and leaving, and
 * then checks the small rules behind an exam card. Opening picks a semester and sends its request
 * from the constructor, while the midterm and final tabs only filter the exams already held.
 * Prepared or held answers stand in for the server, so the tests decide when and in which order
 * answers arrive.
 */
import { describe, expect, it } from 'vitest';
import { NavParams, type PageName } from '../../core/nav';
import { settle, type TestRig } from '../../core/testing';
import { filterEqual } from '../../core/transforms';
import { HeldAnswers, SEMESTERS, recordRig, sentParam } from '../common/common.testing';
import { ExamtimetablePage } from './examtimetable.page';
import { examMonthYear, hasSeat, outsideSchedule, showExam } from './timetable.records';
import { splitToShow } from '../../core/cached';
import { EXAMS } from './timetable.testing';

const PATH = 'examtimetable/exambysemester';

function open(rig: TestRig, backto: unknown = 'MainstudentPage'): ExamtimetablePage {
  // The overlay is up before the page exists, as the opening screen leaves it.
  rig.systemconfig.presentloadding('show');
  return new ExamtimetablePage(rig.systemconfig, new NavParams({ backto }));
}

/**
 * Derives the visible cards from the page's state: the exams whose examcode equals the chosen one,
 * reduced to their course codes.
 */
const shownCodes = (page: ExamtimetablePage): unknown[] =>
  filterEqual(page.examtimetable, 'examcode', page.examcode).map((e) => e['coursecode']);

describe('exam timetable', () => {
  it('opens on the latest semester with the midterms, tabs filter without a request, the tab stays across semesters', async () => {
    const rig = await recordRig();
    rig.systemconfig.semesterindex = SEMESTERS;
    rig.http.on(PATH, EXAMS);
    const page = open(rig);
    // The opening request raises no second overlay: its start takes down the one from open(), so
    // loading is already false before the answer.
    expect(rig.systemconfig.loading).toBe(false);
    await settle();
    // One entry in the array also proves one request. The latest semester is sent as the number
    // 25681.
    expect(sentParam(rig, PATH, 'semesterindex')).toEqual([rig.systemconfig.PostString(25681)]);
    expect(shownCodes(page)).toEqual(['CS301', 'CS201']);
    page.changeexamcode('F');
    // CS301 has both a midterm and a final, so it appears under both tabs, while CS201 gives way
    // to MA101.
    expect(shownCodes(page)).toEqual(['CS301', 'MA101']);
    expect(rig.systemconfig.loading).toBe(false);
    expect(rig.http.to(PATH)).toHaveLength(1);
    page.semesterindexSelected('25672');
    // No opener's overlay is up this time, so the same loading step raises one, and it stays until
    // the answer.
    expect(rig.systemconfig.loading).toBe(true);
    await settle();
    expect(page.examcode).toBe('F');
    expect(rig.systemconfig.loading).toBe(false);
    // The chosen index goes out in the type it was given, here a string, unlike the number sent at
    // opening.
    expect(sentParam(rig, PATH, 'semesterindex')[1]).toBe(rig.systemconfig.PostString('25672'));
  });

  it('with only the all-semesters entry: no request, the overlay down, midterms chosen and nothing shown', async () => {
    const rig = await recordRig();
    // The entry 99999 stands for all semesters and must not be picked as the latest, although it
    // is the highest number.
    rig.systemconfig.semesterindex = [{ semesterindex: '99999', semester: 'All' }];
    const page = open(rig);
    await settle();
    expect(rig.http.to(PATH)).toHaveLength(0);
    expect(rig.systemconfig.loading).toBe(false);
    expect(page.examcode).toBe('M');
    expect(page.examtimetable).toBeUndefined();
  });

  // Request 0 belongs to the opening semester and request 1 to the tapped one. Answer 1 arrives
  // first and shows OLD101; answer 0 then comes late and has to be dropped, or the cards would
  // change to CS301 and CS201 under the wrong semester.
  it('ends on the marked chip when the first answer arrives last', async () => {
    const rig = await recordRig();
    rig.systemconfig.semesterindex = SEMESTERS;
    const held = new HeldAnswers();
    rig.http.on(PATH, held.route);
    const page = open(rig);
    await settle();
    page.semesterindexSelected(25671);
    await settle();
    held.answer(1, { examtimetable: [{ examcode: 'M', coursecode: 'OLD101' }] });
    await settle();
    held.answer(0, EXAMS);
    await settle();
    expect(shownCodes(page)).toEqual(['OLD101']);
    expect(rig.systemconfig.loading).toBe(false);
  });

  // The outer brackets hold the arguments of each run, so the last row passes an empty array as
  // the answer.
  it.each([[{}], [{ examtimetable: 'x' }], [[]]])('an answer %j without a list shows no cards', async (answer) => {
    const rig = await recordRig();
    rig.systemconfig.semesterindex = SEMESTERS;
    rig.http.on(PATH, answer);
    const page = open(rig);
    await settle();
    // An empty list, not undefined: the field stays unset only until the first answer.
    expect(page.examtimetable).toEqual([]);
    expect(rig.systemconfig.loading).toBe(false);
  });

  it.each<[PageName | '', PageName | null]>([
    ['', 'MainstudentPage'],
    ['MainstudentPage', 'MainstudentPage'],
    ['ClasstimetablePage', 'ClasstimetablePage'],
    ['GradePage', 'GradePage'],
    ['StudentinfoPage', 'StudentinfoPage'],
    ['ExamtimetablePage', null],
  ])('openpage(%j) pushes %s', async (name, pushed) => {
    const rig = await recordRig();
    rig.systemconfig.semesterindex = [];
    open(rig).openpage(name);
    await settle();
    // The page's own name pushes nothing; the other targets get an empty backto.
    expect(rig.nav.pushes.map((p) => [p.page, p.params['backto']])).toEqual(pushed ? [[pushed, '']] : []);
  });
});

describe('exam card rules', () => {
  // The page passes the service's splittoshow at this place; the plain function lets the rule run
  // without a rig.
  const split = splitToShow;
  // The line joins the second and third piece of the date: '15/12/2568' gives '12 2568'. A date of
  // dashes shrinks to a single '-'. Missing pieces become empty text but the space stays, so
  // '15/12' gives '12 ' and '' gives ' '.
  it.each([
    ['15/12/2568', '12 2568'],
    ['-/-/-', '-'],
    ['15/12', '12 '],
    ['', ' '],
  ])('date %j: month line %j', (date, line) => {
    expect(examMonthYear(showExam({ examdate: date }), split)).toBe(line);
  });

  // A seat may be text or a number. Empty text, 0, null and a missing field all hide it.
  it.each([
    [{ examseat: 'A12' }, true],
    [{ examseat: 12 }, true],
    [{ examseat: '' }, false],
    [{ examseat: 0 }, false],
    [{ examseat: null }, false],
    [{}, false],
  ])('seat of %j shows: %s', (exam, shows) => {
    expect(hasSeat(exam)).toBe(shows);
  });

  it('an exam with weekday "-" is outside the schedule', () => {
    // Only the dash marks such an exam; a missing weekday does not.
    expect([{ weekday: '-' }, { weekday: 'DAY2' }, {}].map(outsideSchedule)).toEqual([true, false, false]);
  });
});
