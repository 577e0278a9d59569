/*
 * Checks the menu screen's class on a rig: which names it pushes, that opening it posts nothing,
 * and how the back action depends on the backto it was opened with. The helper raises the overlay
 * first, as an opener would, so that the tests can see the constructor take it down.
 */
import { describe, expect, it } from 'vitest';
import { NavParams } from '../../core/nav';
import type { PageName } from '../../core/nav';
import { settle, type TestRig } from '../../core/testing';
import { MenusPage } from './menus.page';
import { studentRig } from './student.testing';

function menus(rig: TestRig, backto: unknown): MenusPage {
  rig.systemconfig.presentloadding('show');
  return new MenusPage(rig.systemconfig, new NavParams({ backto }));
}

describe('MenusPage', () => {
  it('takes the opener overlay down and asks nothing', async () => {
    const rig = await studentRig();
    menus(rig, '');
    expect(rig.systemconfig.loading).toBe(false);
    // Lets pending work run first, so a post sent late would also be noticed.
    await settle();
    expect(rig.http.posted).toEqual([]);
  });

  it.each(['MainstudentPage', 'ClasstimetablePage', 'ExamtimetablePage', 'GradePage', 'SchedulePage'])(
    '%s is pushed with backto "MenusPage"',
    async (name) => {
      const rig = await studentRig();
      menus(rig, '').openpage(name as PageName);
      await settle();
      expect(rig.nav.pushes).toEqual([{ page: name, params: { backto: 'MenusPage' }, options: { animate: false } }]);
      expect(rig.systemconfig.loading).toBe(true);
    },
  );

  // StudentinfoPage opens from the dashboard but has no effect here; the two screens accept
  // different names.
  it.each(['MenusPage', 'StudentinfoPage', '', null])('%j does nothing', async (name) => {
    const rig = await studentRig();
    menus(rig, '').openpage(name as PageName);
    await settle();
    expect(rig.nav.pushes).toEqual([]);
    expect(rig.systemconfig.loading).toBe(false);
  });

  // An empty or absent backto leaves nowhere to return to, so the press pushes nothing;
  // 'GradePage' gives exactly one push.
  it.each([
    ['', 0],
    [undefined, 0],
    ['GradePage', 1],
  ])('back with backto %j pushes %i screen(s)', async (backto, pushes) => {
    const rig = await studentRig();
    menus(rig, backto);
    rig.platform.pressBack();
    await settle();
    expect(rig.nav.pushes).toHaveLength(pushes);
  });
});
