// Drawing of the grades and enrollment-result screens.
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { SEMESTERS, all, recordRig, redraw, renderScreen as render, texts } from '../common/common.testing';
import { EnrollresultPage } from './enrollresult.page';
import { GradePage } from './grade.page';
import { GRADEALL, RESULT_25681 } from './records.testing';

/** Each element's child cells, joined by blanks. */
const cells = (f: ComponentFixture<unknown>, selector: string): string[] =>
  all(f, selector).map((e) => Array.from(e.children, (c) => c.textContent?.trim() ?? '').join(' '));

afterEach(() => TestBed.resetTestingModule());

describe('grades drawing', () => {
  it('draws the chosen semester: totals with two decimals, the count line and the courses', async () => {
    const rig = await recordRig();
    // The copies keep the page's reordering of the list away from the shared SEMESTERS.
    rig.systemconfig.semesterindex = SEMESTERS.map((s) => ({ ...s }));
    rig.http.on('grade/gradeall', GRADEALL);
    const f = await render(rig, GradePage);
    // The service's own list now stands in descending order.
    expect((rig.systemconfig.semesterindex as { semesterindex: unknown }[]).map((s) => s.semesterindex)).toEqual([
      '99999',
      25681,
      '25672',
      25671,
    ]);
    // An index is 10 × year + semester, so 25681 reads as 1/2568.
    expect(texts(f, '.semester-chip')).toEqual(['ทั้งหมด', '1/2568', '2/2567', '1/2567']);
    f.componentInstance.semesterindexSelected('25672');
    redraw(f);
    // The average sent as the text '3.6' is padded to 3.60.
    expect(cells(f, '.grade-totals')).toEqual(['6 6 3.75 3.60']);
    // One of the two courses has its semester as a text, the other as a number; both must match
    // the chosen '25672'.
    expect(texts(f, '.grade-count')).toEqual(['AMOUNTITEM 2 ITEMS']);
    expect(all(f, '.grade-courses .records-course')).toHaveLength(2);
    // The grade B+ gives the class `font-BP` on this screen.
    expect(all(f, '.evaluate-grade').map((e) => e.className)).toEqual(
      expect.arrayContaining([expect.stringContaining('font-BP')]),
    );
    f.componentInstance.semesterindexSelected(25681);
    redraw(f);
    // The answer has no totals for 25681, so the totals block is left out while the count line and
    // the course remain.
    expect(cells(f, '.grade-totals')).toEqual([]);
    expect(texts(f, '.grade-count')).toEqual(['AMOUNTITEM 1 ITEM']);
    expect(all(f, '.evaluate-link')).toHaveLength(1);
  });

  it('draws every semester of the list in ascending order in the all-semesters view, years as sent', async () => {
    const rig = await recordRig();
    rig.systemconfig.semesterindex = SEMESTERS.map((s) => ({ ...s }));
    rig.systemconfig.language = 'EN';
    // The chips subtract this number from the year, 2568 − 543 = 2025, while the semester headings
    // keep 2568.
    rig.systemconfig.year = 543;
    rig.http.on('grade/gradeall', GRADEALL);
    const f = await render(rig, GradePage);
    f.componentInstance.semesterindexSelected(99999);
    redraw(f);
    expect(texts(f, '.grade-semester-line')).toEqual(['SEMESTER 1/2567', 'SEMESTER 2/2567', 'SEMESTER 1/2568']);
    expect(texts(f, '.grade-count')).toEqual(['AMOUNTITEM 1 ITEM', 'AMOUNTITEM 2 ITEMS', 'AMOUNTITEM 1 ITEM']);
    // Three semesters but two totals: 25681 has none. 3.456 is rounded to 3.46.
    expect(cells(f, '.grade-totals')).toEqual(['3 3 4.00 3.46', '6 6 3.75 3.60']);
    expect(texts(f, '.semester-chip')).toContain('1/2025');
  });
});

describe('enrollment result drawing', () => {
  it('draws the result rows sorted by code with zebra rows, then the history with running numbers', async () => {
    const rig = await recordRig();
    rig.systemconfig.semesterindex = SEMESTERS;
    rig.http.on('enrollresult/enrollresultbysemester', RESULT_25681);
    const f = await render(rig, EnrollresultPage);
    expect(texts(f, '.semester-chip')).toEqual(['1/2568', '2/2567', '1/2567']);
    const rows = all(f, '.enrollresult-result .records-course');
    // The answer lists CS301, CS201, CS101, so this order proves the sort. The pattern takes the
    // code between the colon and the bracket.
    expect(rows.map((r) => /: (\S+) \(/.exec(r.textContent ?? '')?.[1])).toEqual(['CS101', 'CS201', 'CS301']);
    expect(rows.map((r) => r.classList.contains('list-row-tinted'))).toEqual([false, true, false]);
    expect(rows.map((r) => r.classList.contains('list-row-divider'))).toEqual([true, true, false]);
    // CS101 is drawn first, yet the first grade element is the B+ of CS201: a course with
    // checkevaluate 2 draws none.
    expect(all(f, '.evaluate-grade')[0].classList.contains('font-B+')).toBe(true);
    expect(all(f, '.enrollresult-history')).toHaveLength(0);

    f.componentInstance.changedatatype('history');
    redraw(f);
    expect(all(f, '.enrollresult-result')).toHaveLength(0);
    const history = all(f, '.history-row');
    expect(history).toHaveLength(3);
    // The tint follows the running number across entries: the third row is the first of its own
    // entry but has number 2, so it stays plain.
    expect(history.map((r) => r.classList.contains('list-row-tinted'))).toEqual([false, true, false]);
    expect(history.map((r) => r.classList.contains('list-row-divider'))).toEqual([true, true, false]);
    // The header takes its time from the first detail after sorting by course code. In entry 1
    // that is CS101 at 09:01, although CS301 at 09:00 is sent first.
    expect(texts(f, '.history-header')).toEqual(['1. 1/6/2568 09:01', '2. 20/6/2568 10:00']);
    // The last row has action '2' with droptype '1', submittype 'N' and gradewauto 'Y', which
    // makes it the plain withdrawal.
    expect(texts(f, '.history-action')).toEqual(['ACTION0', 'ACTION0', 'ACTION21']);
  });
});
