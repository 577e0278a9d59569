import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../data/accounts';
import { ok, signIn, standinEachTest } from '../testing';
import { weekEvents } from './timetable';

const run = standinEachTest();

type Rec = Record<string, unknown>;

/**
 * Signs in anew on each call, so a test that makes several requests keeps the token in a variable.
 */
async function token(): Promise<string> {
  return String((await signIn(run.base, '6401001', DEMO_PASSWORD)).token);
}

describe('timetables', () => {
  it('lists the week unsorted with a day without classes, in the language asked', async () => {
    const days = await ok<Rec[]>(run.base, 'classtimetable/classcurrentsemester', { token: await token() }, 'TH');
    const keys = days.map((d) => d['weekday']);
    // The keys are copied before sorting because `sort` works in place; without the copy both
    // sides would be the same array and the check could not pass.
    expect(keys).not.toEqual([...keys].sort());
    expect(days.some((d) => Number(d['classofday']) === 0)).toBe(true);
    expect(JSON.stringify(days)).toContain('ปัญญาประดิษฐ์');
  });

  it('gives the week view events of the current week, in date-time texts', () => {
    // Months count from 0, so 11 is December. The week runs from Sunday 27 December to Saturday 2
    // January, which makes the dates cross both a month and a year end.
    const now = new Date(Date.UTC(2026, 11, 30, 3, 0)); // Wednesday in the registrar's clock
    const events = weekEvents(now, 'EN');
    expect(events.length).toBeGreaterThan(5);
    // The first ten characters are the date; in year-month-day form plain text comparison follows
    // date order.
    const days = new Set(events.map((e) => String(e.starttime).slice(0, 10)));
    for (const day of days) expect(day >= '2026-12-27' && day <= '2027-01-02').toBe(true);
    expect(events[0].starttime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/);
  });

  it('answers exams by semester with midterms, finals and one outside the schedule; none for another semester', async () => {
    const t = await token();
    // The index joins year and semester: 25681 is semester 1 of 2568.
    const exams = await ok<{ examtimetable: Rec[] }>(run.base, 'examtimetable/exambysemester', {
      token: t,
      params: { semesterindex: '25681' },
    });
    // Comparing sets asks for both codes and rules out a third.
    expect(new Set(exams.examtimetable.map((e) => e['examcode']))).toEqual(new Set(['M', 'F']));
    expect(exams.examtimetable.some((e) => e['weekday'] === '-' && e['examdate'] === '-/-/-')).toBe(true);
    const none = await ok(run.base, 'examtimetable/exambysemester', { token: t, params: { semesterindex: '25001' } });
    expect(none).toEqual({ examtimetable: [] });
  });

  it('answers the academic calendar: groups, semesters with 99999, and the events of the group and semester asked', async () => {
    const t = await token();
    // Both parameters are sent empty, which selects the default group and its current semester.
    const first = await ok<Rec>(run.base, 'schedule/schedulegroup', {
      token: t,
      params: { schedulegroupid: '', semesterindex: '' },
      plain: ['schedulegroupid', 'semesterindex'],
    });
    expect((first['schedulegroup'] as Rec[]).length).toBe(2);
    // 99999 is the index the handler takes as every semester.
    expect((first['semesterindex'] as Rec[]).map((s) => Number(s['semesterindex']))).toContain(99999);
    expect(new Set((first['scheduleitem'] as Rec[]).map((i) => Number(i['duedate'])))).toEqual(new Set([0, 1, 2]));
    // A semester without events gives an empty list, not an error.
    const empty = await ok<Rec>(run.base, 'schedule/schedulegroup', {
      token: t,
      params: { schedulegroupid: '1', semesterindex: '25682' },
    });
    expect(empty['scheduleitem']).toEqual([]);
    const graduate = await ok<Rec>(run.base, 'schedule/schedulegroup', {
      token: t,
      params: { schedulegroupid: '2', semesterindex: '25681' },
    });
    // The other group is asked for the same semester as the default one, so its single event shows
    // that the group filter works.
    expect((graduate['scheduleitem'] as Rec[]).map((i) => i['schedulecodename'])).toEqual(['Thesis submission']);
  });
});
