/*
 * Checks the behaviour of the profile page by constructing its class directly on a student rig,
 * without drawing a template. Each test prepares the cached record first, because the constructor
 * decides at once whether to request it. The rig then shows the outcome: the requests posted, the
 * screens pushed and whether the loading overlay is up. Navigation is tried both by calling
 * openpage and by pressing the platform's back button, which leads to the same method.
 */
import { describe, expect, it } from 'vitest';
import { ABSENT } from '../../core/cached';
import { NavParams } from '../../core/nav';
import type { PageName } from '../../core/nav';
import { settle, type TestRig } from '../../core/testing';
import { StudentinfoPage } from './studentinfo.page';
import { STUDENT_A, studentRig } from './student.testing';

function profile(rig: TestRig, backto: unknown): StudentinfoPage {
  // The overlay is raised before the page is built, so that a later false proves the constructor
  // took it down.
  rig.systemconfig.presentloadding('show');
  return new StudentinfoPage(rig.systemconfig, new NavParams({ backto }));
}

describe('StudentinfoPage', () => {
  it('with the record cached: no request, the overlay comes down at once', async () => {
    const rig = await studentRig();
    rig.systemconfig.studentinfo = [STUDENT_A];
    profile(rig, 'MainstudentPage');
    expect(rig.systemconfig.loading).toBe(false);
    await settle();
    // Checked after settle, so a request sent with a delay would be caught too.
    expect(rig.http.posted).toEqual([]);
  });

  // All three values count as not cached, including the empty string, and each must lead to the
  // same single request.
  it.each([
    ['marked absent', ABSENT],
    ['never loaded', undefined],
    ['empty', ''],
  ])(
    'with the record %s: asks for it, drops the overlay while it runs, then keeps the answer',
    async (_label, cached) => {
      const rig = await studentRig();
      rig.systemconfig.studentinfo = cached as never;
      rig.http.hold = true;
      profile(rig, '');
      // The answer is still held at this point, so the overlay does not wait for the record.
      expect(rig.systemconfig.loading).toBe(false);
      rig.http.release();
      await settle();
      rig.http.release();
      await settle();
      expect(rig.http.to('mainstudent/studentinfo')).toHaveLength(1);
      expect(rig.http.to('mainstudent/studentimg')).toHaveLength(0);
      // The answer is kept inside a one-element list, the same shape the other tests put in the
      // cache. The photo is not asked for by this page.
      expect(rig.systemconfig.studentinfo).toEqual([STUDENT_A]);
    },
  );

  it.each([
    ['', 'MainstudentPage'],
    ['MainstudentPage', 'MainstudentPage'],
    ['ClasstimetablePage', 'ClasstimetablePage'],
    ['ExamtimetablePage', 'ExamtimetablePage'],
    ['GradePage', 'GradePage'],
  ])('openpage(%j) pushes %s with backto ""', async (name, pushed) => {
    const rig = await studentRig();
    rig.systemconfig.studentinfo = [STUDENT_A];
    profile(rig, 'MainstudentPage').openpage(name as PageName);
    await settle();
    // The whole push list is compared, so a second push or a different option fails as well.
    expect(rig.nav.pushes).toEqual([{ page: pushed, params: { backto: '' }, options: { animate: false } }]);
    // The constructor had already dropped the overlay, so true means that opening the next screen
    // raised it again.
    expect(rig.systemconfig.loading).toBe(true);
  });

  // None of these names has a case in openpage, the page's own name included. The overlay staying
  // down shows that no screen change was even begun.
  it.each(['StudentinfoPage', 'MenusPage', 'SchedulePage'])('openpage(%j) does nothing', async (name) => {
    const rig = await studentRig();
    rig.systemconfig.studentinfo = [STUDENT_A];
    profile(rig, '').openpage(name as PageName);
    await settle();
    expect(rig.nav.pushes).toEqual([]);
    expect(rig.systemconfig.loading).toBe(false);
  });

  // Back hands the stored backto to openpage, where both values reach the dashboard case.
  it.each([['MainstudentPage'], ['']])('back with backto %j opens the dashboard with backto ""', async (backto) => {
    const rig = await studentRig();
    rig.systemconfig.studentinfo = [STUDENT_A];
    profile(rig, backto);
    rig.platform.pressBack();
    await settle();
    expect(rig.nav.top).toMatchObject({ page: 'MainstudentPage', params: { backto: '' } });
  });

  it('back with no backto does nothing', async () => {
    const rig = await studentRig();
    rig.systemconfig.studentinfo = [STUDENT_A];
    profile(rig, undefined);
    rig.platform.pressBack();
    await settle();
    expect(rig.nav.pushes).toEqual([]);
  });
});
