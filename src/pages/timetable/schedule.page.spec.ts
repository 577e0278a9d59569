/*
 * Runs SchedulePage against a recorded rig, whose scripted answers for one path stand in for the
 * server. The page's constructor sends the first load, so a test sets the route before it opens
 * the page and reads the page's fields only after settle. Later loads reuse that route unless the
 * test replaces it, and sent parameters are read back by request order, index 0 being the
 * constructor's. The last block tests the group rules without a page.
 */
import { describe, expect, it } from 'vitest';
import { NavParams } from '../../core/nav';
import { settle, type TestRig } from '../../core/testing';
import { HeldAnswers, recordRig, sentParam } from '../common/common.testing';
import { SchedulePage } from './schedule.page';
import { findGroup, groupSemester } from './timetable.records';

const PATH = 'schedule/schedulegroup';
/**
 * Ids, years and semesters mix numbers and texts, so matches must be loose. Graduate stands first,
 * which makes the default without a student (2, 25682) differ from the student's group (1, 25681).
 */
const GROUPS = [
  { schedulegroupid: 2, schedulegroupname: 'Graduate', currentacadyear: '2568', currentsemester: '2' },
  { schedulegroupid: '1', schedulegroupname: 'Bachelor', currentacadyear: 2568, currentsemester: 1 },
];
/**
 * No event has status 0, and status 5 belongs to none of the page's three blocks.
 */
const FIRST = {
  schedulegroup: GROUPS,
  semesterindex: [{ semesterindex: 25681, semester: '1', acadyear: 2568 }],
  scheduleitem: [
    { schedulecodename: 'Fees', duedate: 1, sequence: 2 },
    { schedulecodename: 'Graduation', duedate: '1', sequence: 1 },
    { schedulecodename: 'Finals', duedate: 2, sequence: 1 },
    { schedulecodename: 'Odd', duedate: 5, sequence: 1 },
  ],
};

function open(rig: TestRig): SchedulePage {
  // The page only takes the overlay down, so it is raised here as the opener would.
  rig.systemconfig.presentloadding('show');
  return new SchedulePage(rig.systemconfig, new NavParams({ backto: 'MainstudentPage' }));
}

describe('academic calendar', () => {
  it("the first load sends empty texts, then marks the student group's current semester and takes the overlay down", async () => {
    const rig = await recordRig();
    rig.systemconfig.studentinfo = [{ schedulegroupid: 1 }];
    rig.http.on(PATH, FIRST);
    const page = open(rig);
    expect(rig.systemconfig.loading).toBe(true);
    await settle();
    expect(sentParam(rig, PATH, 'schedulegroupid')).toEqual(['']);
    // The student's own number 1 is kept, not the text '1' of the group it matched.
    expect(page.selectschedulegroupid).toBe(1);
    expect(page.selectsemesterindex).toBe(25681);
    // Status 1 counts both the number 1 and the text '1'.
    expect([1, 0, 2, 5].map((s) => page.countscheduleitemingroup(s))).toEqual([2, 0, 1, 1]);
    expect(rig.systemconfig.loading).toBe(false);
  });

  it('without a student record the first group is chosen; a group choice reloads with the marked semester kept', async () => {
    const rig = await recordRig();
    rig.http.on(PATH, FIRST);
    const page = open(rig);
    await settle();
    expect(page.selectschedulegroupid).toBe(2);
    // 10 × 2568 + 2, computed from texts; the semester need not be in the answer's list.
    expect(page.selectsemesterindex).toBe(25682);
    // Bracket access reaches the protected method; an id identical to the chosen one would return
    // without a load.
    page['groupChosen']('1');
    await settle();
    expect(sentParam(rig, PATH, 'schedulegroupid')[1]).toBe(rig.systemconfig.PostString('1'));
    expect(sentParam(rig, PATH, 'semesterindex')[1]).toBe(rig.systemconfig.PostString(25682));
    // Only the first load picks a default, so group 1's own 25681 does not replace the marked
    // semester.
    expect(page.selectsemesterindex).toBe(25682);
  });

  it('every answer expands the three blocks again; a missing event list leaves it unset', async () => {
    const rig = await recordRig();
    rig.http.on(PATH, FIRST);
    const page = open(rig);
    await settle();
    page.showgroup(2);
    page.showgroup(3);
    expect([page.group1, page.group2, page.group3]).toEqual([1, 0, 0]);
    rig.http.on(PATH, { schedulegroup: [], semesterindex: [] });
    page.semesterindexSelected(99999);
    await settle();
    expect([page.group1, page.group2, page.group3]).toEqual([1, 1, 1]);
    expect(page.scheduleitem).toBeUndefined();
    expect(page.countscheduleitemingroup(1)).toBe(0);
    // Later answers replace only the events, so the empty semester list just sent is ignored.
    expect(page.semesterindex).toEqual(FIRST.semesterindex);
  });

  it('a first answer with empty lists chooses nothing and shows the empty event list', async () => {
    const rig = await recordRig();
    rig.http.on(PATH, { schedulegroup: [], semesterindex: [], scheduleitem: [] });
    const page = open(rig);
    await settle();
    expect(page.selectschedulegroupid).toBeUndefined();
    expect(page.selectsemesterindex).toBeUndefined();
    expect(page.scheduleitem).toEqual([]);
    expect(rig.systemconfig.loading).toBe(false);
    page.semesterindexSelected(25681);
    await settle();
    expect(sentParam(rig, PATH, 'schedulegroupid')[1]).toBe('');
  });

  it('a first answer that is no record still takes the overlay down', async () => {
    const rig = await recordRig();
    // Element 0 is a text, so the answer reads as null and the groups fall back to an empty list.
    rig.http.on(PATH, ['x']);
    const page = open(rig);
    await settle();
    expect(rig.systemconfig.loading).toBe(false);
    expect(page.schedulegroup).toEqual([]);
  });

  it('ends on the events of the latest chip when the answers come in reverse order', async () => {
    const rig = await recordRig();
    rig.http.on(PATH, FIRST);
    const page = open(rig);
    await settle();
    const held = new HeldAnswers();
    rig.http.on(PATH, held.route);
    page.semesterindexSelected(25672);
    page.semesterindexSelected(25681);
    await settle();
    // Request 1 is answered first; the late empty list of request 0 must then be dropped, or it
    // would wipe out 'Latest'.
    held.answer(1, { scheduleitem: [{ schedulecodename: 'Latest', duedate: 0 }] });
    await settle();
    held.answer(0, { scheduleitem: [] });
    await settle();
    expect(page.scheduleitem?.map((i) => i.schedulecodename)).toEqual(['Latest']);
  });

  it('back opens the student main screen with backto ""', async () => {
    const rig = await recordRig();
    rig.http.on(PATH, FIRST);
    open(rig);
    rig.platform.pressBack();
    await settle();
    expect(rig.nav.pushes.map((p) => [p.page, p.params['backto']])).toEqual([['MainstudentPage', '']]);
  });
});

describe('schedule group rules', () => {
  it('takes the last of several matching groups, and computes its semester as numbers', () => {
    const groups = [...GROUPS, { schedulegroupid: 1, currentacadyear: '2567', currentsemester: '3' }];
    // 10 × 2567 + 3 = 25673; adding the semester as text would give '256703', and the first match
    // would give 25681.
    expect(groupSemester(findGroup(groups, '1')!)).toBe(25673);
    expect(findGroup(groups, 9)).toBeUndefined();
    expect(findGroup(null, 1)).toBeUndefined();
  });
});
