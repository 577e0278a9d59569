/*
 * Checks the officer bar's tab table and the two pure functions that give each button its tap
 * target and colour, without rendering the component.
 */
import { describe, expect, it } from 'vitest';
import { OFFICER_TABS, tabColor, tabTarget } from './officer-tabbar';

describe('officer tab bar', () => {
  it('has the dashboard, profile and settings buttons in this order', () => {
    expect(OFFICER_TABS).toEqual([
      { icon: 'kq-bar-chart', page: 'MainofficerPage', label: 'STAT' },
      { icon: 'kq-person', page: 'OfficerinfoPage', label: 'OFFICERPROFILE' },
      { icon: 'kq-setting', page: 'SettingofficerPage', label: 'SETTING' },
    ]);
  });

  // Both expected lists follow the order of OFFICER_TABS, so the null and the kqcolor01 must stand
  // at the same index: on OfficerinfoPage, index 1.
  it.each([
    ['MainofficerPage', [null, 'OfficerinfoPage', 'SettingofficerPage'], ['kqcolor01', 'kqcolor04', 'kqcolor04']],
    ['OfficerinfoPage', ['MainofficerPage', null, 'SettingofficerPage'], ['kqcolor04', 'kqcolor01', 'kqcolor04']],
    ['SettingofficerPage', ['MainofficerPage', 'OfficerinfoPage', null], ['kqcolor04', 'kqcolor04', 'kqcolor01']],
  ])('on %s the current button is inert and kqcolor01', (current, targets, colors) => {
    expect(OFFICER_TABS.map((t) => tabTarget(t, current))).toEqual(targets);
    expect(OFFICER_TABS.map((t) => tabColor(t, current))).toEqual(colors);
  });
});
