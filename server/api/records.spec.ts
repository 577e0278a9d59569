import { describe, expect, it } from 'vitest';
import { ok, standinEachTest, tokenOf } from '../testing';

/**
 * Obtained once while the module loads; its base address is read only inside the tests.
 */
const run = standinEachTest();

type Rec = Record<string, unknown>;

describe('records', () => {
  it('lists the semesters unsorted, with the all-semesters entry, in the language asked', async () => {
    const token = await tokenOf(run, '6401001');
    const th = await ok<{ semesterindex: Rec[] }>(run.base, 'mainstudent/semesterindex', { token }, 'TH');
    const indices = th.semesterindex.map((s) => Number(s['semesterindex']));
    expect(indices).toContain(99999);
    // The list must be in neither ascending nor descending order, so a client that forgets to sort
    // shows it. The copies are needed because sort changes the array it is called on.
    expect(indices).not.toEqual([...indices].sort((a, b) => a - b));
    expect(indices).not.toEqual([...indices].sort((a, b) => b - a));
    expect(th.semesterindex.find((s) => Number(s['semesterindex']) === 99999)?.['semester']).toBe('ทั้งหมด');
    const en = await ok<{ semesterindex: Rec[] }>(run.base, 'mainstudent/semesterindex', { token }, 'EN');
    expect(en.semesterindex.find((s) => Number(s['semesterindex']) === 99999)?.['semester']).toBe('All');
    const first = await ok<{ semesterindex: Rec[] }>(run.base, 'mainstudent/semesterindex', {
      token: await tokenOf(run, '6401002'),
    });
    // A student without any semester still gets the entry for all semesters, and nothing else.
    expect(first.semesterindex.map((s) => s['semesterindex'])).toEqual([99999]);
  });

  it('answers every grade form with totals, and an evaluation link to a page it serves', async () => {
    const token = await tokenOf(run, '6401001');
    const all = await ok<{ grade: Rec[]; gradesemestertotal: Rec[] }>(run.base, 'grade/gradeall', { token });
    const grades = all.grade.map((g) => g['gradeshow']);
    for (const grade of ['A', 'B+', 'B', 'C+', 'C', 'D+', 'D', 'F', 'S', '-']) expect(grades).toContain(grade);
    // A checkevaluate of 0 marks the courses that carry a link to their evaluation page.
    const evaluate = all.grade.find((g) => Number(g['checkevaluate']) === 0);
    // No language is passed here, and the link is expected to lead to the English page.
    expect(evaluate?.['evaluateurl']).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/demo\/en\/evaluation$/);
    const page = await fetch(String(evaluate?.['evaluateurl']));
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('Course evaluation');
    // Also keeps the next check meaningful, since every is true for an empty list.
    expect(all.gradesemestertotal.length).toBeGreaterThan(2);
    expect(
      all.gradesemestertotal.every((t) => 'gpa' in t && 'gpax' in t && 'creditattempt' in t && 'creditsatisfy' in t),
    ).toBe(true);
  });

  it('answers the result and history of the semester asked, and empty lists for another', async () => {
    const token = await tokenOf(run, '6401001');
    const result = await ok<{ enrollresultlist: Rec[]; enrollresulthistory: Rec[] }>(
      run.base,
      'enrollresult/enrollresultbysemester',
      {
        token,
        params: { semesterindex: '25672' },
      },
    );
    expect(result.enrollresultlist.map((c) => c['coursecode'])).toContain('CS321');
    expect(result.enrollresulthistory.map((e) => e['sequence'])).toEqual([1, 2, 3]);
    const details = result.enrollresulthistory.flatMap((e) => e['enrollresulthistorydetail'] as Rec[]);
    // The actions come as numbers and, for 3, as a text; their order does not matter here.
    expect(details.map((d) => d['action'])).toEqual(expect.arrayContaining([0, 1, '3', 2]));
    // Holds for dropped courses too, which the result list no longer contains and whose names must
    // come from elsewhere.
    expect(details.every((d) => typeof d['coursename'] === 'string' && d['coursename'] !== '')).toBe(true);
    // A semester the student does not have is answered with empty lists, not with an error.
    const none = await ok(run.base, 'enrollresult/enrollresultbysemester', {
      token,
      params: { semesterindex: '25001' },
    });
    expect(none).toEqual({ enrollresultlist: [], enrollresulthistory: [] });
  });

  it('answers records only with a live session', async () => {
    const { call } = await import('../testing');
    const answer = await call(run.base, 'grade/gradeall', { token: 'nobody' });
    expect(answer.status).toBe(401);
  });
});
