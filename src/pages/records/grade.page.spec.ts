/*
 * Checks how GradePage loads and keeps grades. One call brings the grades of all semesters, and
 * from then on a chip only changes the filter; as long as no usable answer is held, a chip asks
 * again. The page is built directly on a record rig under an overlay raised beforehand, and calls
 * are counted by path. HeldAnswers controls the order in which overlapping answers arrive.
 */
import { describe, expect, it } from 'vitest';
import { ABSENT } from '../../core/cached';
import { NavParams, type PageName } from '../../core/nav';
import { FakeSystemBrowser } from '../../core/platform/device-services';
import { settle, type TestRig } from '../../core/testing';
import { HeldAnswers, SEMESTERS, recordRig } from '../common/common.testing';
import { GradePage } from './grade.page';
import { GRADEALL } from './records.testing';

const PATH = 'grade/gradeall';

/**
 * The constructor may start a call straight away, so a case must set the semester list and the
 * routes it needs before calling this.
 */
function open(rig: TestRig, backto: unknown = 'MainstudentPage'): GradePage {
  rig.systemconfig.presentloadding('show'); // the opener's overlay
  return new GradePage(rig.systemconfig, new NavParams({ backto }), new FakeSystemBrowser());
}

describe('grades', () => {
  it('with the list cached: one call, the overlay down as it starts, chips filter without a call', async () => {
    const rig = await recordRig();
    rig.systemconfig.semesterindex = SEMESTERS.map((s) => ({ ...s }));
    rig.http.on(PATH, GRADEALL);
    const page = open(rig);
    expect(page.semesterindex).toBe(25681);
    // Checked before settle on purpose: with a cached list the overlay is already down while the
    // grades call is still running.
    expect(rig.systemconfig.loading).toBe(false);
    await settle();
    expect(rig.http.to(PATH)).toHaveLength(1);
    expect(page.countcourse(25681)).toBe(1);
    page.semesterindexSelected('25672');
    page.semesterindexSelected(99999);
    await settle();
    expect(rig.http.to(PATH)).toHaveLength(1);
    // The string '25672' finds its two courses just as the number 25681 found its one, so a chip
    // may pass either form.
    expect(page.countcourse('25672')).toBe(2);
    expect(rig.systemconfig.loading).toBe(false);
  });

  it('without the list: the semester call first under the opener overlay, then the grades call', async () => {
    const rig = await recordRig();
    rig.systemconfig.semesterindex = ABSENT;
    rig.http.on('mainstudent/semesterindex', { semesterindex: SEMESTERS }).on(PATH, GRADEALL);
    open(rig);
    expect(rig.systemconfig.loading).toBe(true);
    await settle();
    // Cuts each address down to its path by removing everything up to '/api/' and the closing
    // '/TH'. A token check precedes each of the two calls, which gives four posts in this order.
    expect(rig.http.posted.map((p) => p.url.replace(/^.*\/api\//, '').replace(/\/TH$/, ''))).toEqual([
      'login/valitoken',
      'mainstudent/semesterindex',
      'login/valitoken',
      PATH,
    ]);
    expect(rig.systemconfig.loading).toBe(false);
  });

  it('with only the all-semesters entry: no call, nothing chosen; the chip tap loads the grades', async () => {
    const rig = await recordRig();
    rig.systemconfig.semesterindex = [{ semesterindex: 99999, semester: 'All' }];
    rig.http.on(PATH, GRADEALL);
    const page = open(rig);
    await settle();
    // The all-semesters entry is never chosen by itself, yet a tap on it is a valid choice and
    // loads.
    expect(page.semesterindex).toBeUndefined();
    expect(rig.http.to(PATH)).toHaveLength(0);
    expect(rig.systemconfig.loading).toBe(false);
    page.semesterindexSelected(99999);
    await settle();
    expect(rig.http.to(PATH)).toHaveLength(1);
    // All four grades are held whatever the chip says; filtering happens on reading.
    expect(page.grade?.grade).toHaveLength(4);
  });

  it('a chip tapped before the answer asks again; the grades of the latest call stand', async () => {
    const rig = await recordRig();
    rig.systemconfig.semesterindex = SEMESTERS;
    const held = new HeldAnswers();
    rig.http.on(PATH, held.route);
    const page = open(rig);
    await settle();
    // No grades are held yet, so the tap is not answered from memory and a second call goes out.
    page.semesterindexSelected(25671);
    await settle();
    expect(held.count).toBe(2);
    expect(rig.systemconfig.loading).toBe(true);
    held.answer(1, GRADEALL);
    await settle();
    // The first call answers last and with empty lists. If it were stored, the count for 25671
    // would be 0 and not 1.
    held.answer(0, { grade: [], gradesemestertotal: [] });
    await settle();
    expect(page.countcourse(25671)).toBe(1);
    expect(rig.systemconfig.loading).toBe(false);
  });

  it('an answer that is no record leaves the grades falsy, and the next chip asks again', async () => {
    const rig = await recordRig();
    rig.systemconfig.semesterindex = SEMESTERS;
    rig.http.on(PATH, ['no record']);
    const page = open(rig);
    await settle();
    // null counts as not loaded, so the check at the start of selectsemesterindex lets the next
    // chip through. Counting meanwhile gives 0 and does not fail.
    expect(page.grade).toBeNull();
    expect(page.countcourse(25681)).toBe(0);
    rig.http.on(PATH, GRADEALL);
    page.semesterindexSelected(25671);
    await settle();
    expect(page.countcourse(25671)).toBe(1);
  });

  // A null in the second place means that no page is pushed. The empty name is treated as
  // MainstudentPage, and the page's own name leads nowhere.
  it.each<[PageName | '', PageName | null]>([
    ['', 'MainstudentPage'],
    ['MainstudentPage', 'MainstudentPage'],
    ['ClasstimetablePage', 'ClasstimetablePage'],
    ['ExamtimetablePage', 'ExamtimetablePage'],
    ['StudentinfoPage', 'StudentinfoPage'],
    ['GradePage', null],
    ['EnrollresultPage', null],
  ])('openpage(%j) pushes %s with backto ""', async (name, pushed) => {
    const rig = await recordRig();
    rig.systemconfig.semesterindex = [];
    const page = open(rig);
    page.openpage(name);
    await settle();
    expect(rig.nav.pushes.map((p) => [p.page, p.params['backto']])).toEqual(pushed ? [[pushed, '']] : []);
  });
});
