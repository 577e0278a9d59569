// Drawing of the debts and scholarships screens: which sections, rows, buttons and totals show for an answer.
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { settle, type TestRig } from '../../core/testing';
import { SEMESTERS, all, redraw, renderScreen as render, texts } from '../common/common.testing';
import { DebtPage } from './debt.page';
import type { DebtbysemesterResponse } from './finance.records';
import { DEBTS, SCHOLARSHIPS, feeRow, financeRig } from './finance.testing';
import { ScholarshipPage } from './scholarship.page';

/**
 * Reads the zebra colouring of a row as a boolean, so that a whole list can be compared as a
 * pattern.
 */
const tinted = (e: HTMLElement): boolean => e.classList.contains('list-row-tinted');

/**
 * The answer may also be a function of the semester, for tests in which the server should answer
 * differently per choice.
 */
async function debtRig(
  answer: DebtbysemesterResponse | ((semester: string) => DebtbysemesterResponse) = DEBTS,
): Promise<TestRig> {
  const rig = await financeRig();
  // The entries are copied, so a change made to them during one test does not reach the shared
  // `SEMESTERS`.
  rig.systemconfig.semesterindex = SEMESTERS.map((s) => ({ ...s }));
  rig.http.on('debt/debtbysemester', answer);
  return rig;
}

// Removes the rendered screen and its providers, so the next test can set up its own.
afterEach(() => TestBed.resetTestingModule());

describe('debts drawing', () => {
  it('on all semesters: refunds and unpaid fees with their totals, no paid section, one QR button', async () => {
    const f = await render(await debtRig(), DebtPage);
    // `DEBTS` does hold two paid fees; their section is left out because the screen opens on all
    // semesters.
    expect(all(f, '.debt-section').map((s) => s.dataset['section'])).toEqual(['refund', 'debt']);
    expect(all(f, '.debt-none')).toHaveLength(0);
    // The refund's gap follows it; none follows the unpaid list on all semesters.
    expect(all(f, '.debt-section[data-section="refund"] .finance-gap')).toHaveLength(1);
    expect(all(f, '.debt-section[data-section="debt"] .finance-gap')).toHaveLength(0);
    // The tuition comes second in `DEBTS` but has sequence 1, so this also shows that the answer
    // was sorted before drawing; the courses below arrive as C3, A1, B2.
    expect(texts(f, '.debt-section[data-section="debt"] .fee-line')).toEqual(['1500: Tuition', '1800: Dormitory']);
    expect(texts(f, '.fee-course')).toEqual(['A1 One', 'B2 Two', 'C3 Three']);
    // Of the two unpaid fees the tuition gets the button; the dormitory fee, without detail lines,
    // has none.
    expect(all(f, '.fee-qr-button')).toHaveLength(1);
    // The large amount is the part still open, 250; the line below it gives the full 1,000.00 and
    // the paid part, 1000 - 250 = 750.
    expect(texts(f, '.debt-section[data-section="refund"] .fee-amount')).toEqual(['250.00']);
    expect(texts(f, '.debt-section[data-section="refund"] .fee-last')).toEqual(['AMOUNT: 1,000.00 PAID: 750.00']);
    // The unpaid sum is 12000.50 + 4500 = 16,500.50, from balances sent as texts.
    expect(texts(f, '.finance-total-sum')).toEqual(['250.00', '16,500.50']);
    expect(texts(f, '.finance-total-label')).toEqual(['FEEREFUNDTOTAL', 'UNPAIDTOTAL']);
  });

  it('continues the zebra rows into the total row, with a line under every fee', async () => {
    const f = await render(await debtRig(), DebtPage);
    const refund = all(f, '.debt-section[data-section="refund"] .finance-row');
    const unpaid = all(f, '.debt-section[data-section="debt"] .finance-row');
    // The last entry is the total row, coloured as if it were the next fee: after one refund it is
    // tinted, after two unpaid fees it is not.
    expect(refund.map(tinted)).toEqual([false, true]);
    expect(unpaid.map(tinted)).toEqual([false, true, false]);
    expect(unpaid.map((r) => r.classList.contains('list-row-divider'))).toEqual([true, true, false]);
  });

  it('dates a fee above its line and moves its amount down', async () => {
    const f = await render(await debtRig(), DebtPage);
    const fees = all(f, '.debt-section[data-section="debt"] fee-row');
    // The dormitory fee has an empty `createdate`, and then no date element is drawn at all, hence
    // the null.
    expect(fees.map((r) => r.querySelector('.fee-date')?.textContent ?? null)).toEqual(['1 July 2025', null]);
    expect(fees.map((r) => r.querySelector('.fee-amount')?.classList.contains('fee-amount-dated'))).toEqual([
      true,
      false,
    ]);
  });

  it('on one semester: the paid list with the voucher and the settled total, a gap after the unpaid list', async () => {
    const rig = await debtRig();
    rig.systemconfig.language = 'EN';
    const f = await render(rig, DebtPage);
    // Choosing a semester asks the server again, so the answer must settle and the view be redrawn
    // before anything is checked.
    f.componentInstance.semesterindexSelected(25681);
    await settle();
    redraw(f);
    // The server gives the same answer as before; the paid section appears because one semester is
    // now chosen.
    expect(all(f, '.debt-section').map((s) => s.dataset['section'])).toEqual(['refund', 'debt', 'paid']);
    expect(all(f, '.debt-section[data-section="debt"] .finance-gap')).toHaveLength(1);
    // Paid fees show their full amount, not the balance: the second row reads 300.00 although 200
    // of it is open. That open balance also keeps it out of the total, which stays 1,500.50.
    expect(texts(f, '.debt-section[data-section="paid"] .fee-amount')).toEqual(['1,500.50', '300.00']);
    expect(texts(f, '.debt-section[data-section="paid"] .fee-last')).toEqual(['VOUCHER: RC-1', 'VOUCHER: RC-2']);
    expect(texts(f, '.debt-section[data-section="paid"] .finance-total-label')).toEqual(['PAID TOTAL']);
    expect(texts(f, '.debt-section[data-section="paid"] .finance-total-sum')).toEqual(['1,500.50']);
    expect(all(f, '.debt-section[data-section="paid"] .fee-qr-button')).toHaveLength(0);
  });

  it('says there is nothing outstanding on all semesters, paid fees or not; a semester without fees shows nothing', async () => {
    // The paid fee of 5 is there to show that it does not suppress the line about outstanding
    // debt.
    const rig = await debtRig({ refund: [], debt: [], balance: [feeRow({ amount: 5, balance: 0 })] });
    const f = await render(rig, DebtPage);
    expect(texts(f, '.debt-none')).toEqual(['NOOUTSTANDINGDEBT']);
    expect(all(f, '.debt-section')).toHaveLength(0);
    // The answer has to be replaced before the semester is chosen, since the choice sends the
    // request.
    rig.http.on('debt/debtbysemester', { refund: [], debt: [], balance: [] });
    f.componentInstance.semesterindexSelected(25672);
    await settle();
    redraw(f);
    // One body with no text: neither the line for all semesters nor a section is drawn.
    expect(texts(f, '.finance-body')).toEqual(['']);
  });

  it('marks the chosen chip and shows the years less the offset', async () => {
    const rig = await debtRig();
    // Set before rendering; the chips subtract it from the Buddhist year, so 2568 - 543 gives
    // 1/2025. The chip for all semesters has no year and stays as it is.
    rig.systemconfig.year = 543;
    const f = await render(rig, DebtPage);
    expect(texts(f, '.semester-chip')).toEqual(['ทั้งหมด', '1/2025', '2/2024', '1/2024']);
    expect(all(f, '.semester-chip').map((c) => c.classList.contains('semester-chip-current'))).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });
});

describe('scholarships drawing', () => {
  async function scholarshipRig(answer: unknown = SCHOLARSHIPS): Promise<TestRig> {
    const rig = await financeRig();
    rig.systemconfig.semesterindex = SEMESTERS.map((s) => ({ ...s }));
    rig.http.on('scholarship/scholarshipbysemester', answer);
    return rig;
  }

  it('lists the rows by semester with their amounts, the year as sent, and the two totals', async () => {
    const rig = await scholarshipRig();
    rig.systemconfig.language = 'EN';
    rig.systemconfig.year = 543;
    const f = await render(rig, ScholarshipPage);
    // The offset of 543 is set, yet the rows keep 2567 and 2568; it changes the chips alone, as
    // the last check of this test shows. The server's order is reversed, and the indexes 25681 and
    // '25671' sort although one is a number and the other a text.
    expect(texts(f, '.scholarship-semester')).toEqual(['1/2567', '1/2568']);
    expect(texts(f, '.scholarship-name')).toEqual(['S1: First', 'S2: Second']);
    expect(texts(f, '.scholarship-limit')).toEqual(['20,000.00', '1,500.00']);
    expect(all(f, '.scholarship-row').map(tinted)).toEqual([false, true]);
    // With two rows the total is the third in the zebra pattern, hence untinted.
    expect(tinted(all(f, '.scholarship-total')[0])).toBe(false);
    expect(texts(f, '.scholarship-total-label')).toEqual(['RECEIVE TOTAL', 'BALANCE TOTAL']);
    expect(texts(f, '.scholarship-total-sum')).toEqual(['350.50', '25.00']);
    // This screen opens on a single semester, whereas the debts screen opens on all of them.
    expect(all(f, '.semester-chip-current').map((c) => c.textContent?.trim())).toEqual(['1/2025']);
  });

  // No language is set here, so the rig's own default, Thai, applies.
  it('runs the total labels together in Thai and tints the total row after one row', async () => {
    const f = await render(await scholarshipRig([SCHOLARSHIPS[0]]), ScholarshipPage);
    expect(texts(f, '.scholarship-total-label')).toEqual(['RECEIVETOTAL', 'BALANCETOTAL']);
    expect(tinted(all(f, '.scholarship-total')[0])).toBe(true);
  });

  it('shows the no-data line alone for an empty answer', async () => {
    const f = await render(await scholarshipRig([]), ScholarshipPage);
    expect(all(f, 'no-data-line')).toHaveLength(1);
    expect(all(f, 'no-data-line .no-data-line')).toHaveLength(1);
    // The line stands without a list box around it.
    expect(all(f, 'no-data-line list-box, no-data-line .list-box')).toHaveLength(0);
    // The total row goes too, so an empty answer does not show sums of 0.00.
    expect(all(f, '.scholarship-row, .scholarship-total')).toHaveLength(0);
  });
});
