/*
 * Exercises the pure functions that turn a raw basket or class answer into what the basket screens
 * show and decide. Plain objects go in, either directly or through the basket guard, which adds
 * the display texts that sorted lists and error rows carry. The tables mix numbers and numeric
 * texts on purpose, because ids, codes and amounts may arrive as either. No service or network
 * call takes part.
 */
import { describe, expect, it } from 'vitest';
import {
  actionLabel,
  basketAccepted,
  calsum,
  canChangeCredit,
  classList,
  confirmAccepted,
  creditChoices,
  enrolledList,
  enrolltypeParam,
  errorRows,
  examLists,
  feeLine,
  hasEntryError,
  MAX_CREDIT_CHOICES,
  semesterOf,
  sortedBasket,
  stageTitle,
  studentYear,
  submitRecord,
  toggledOption,
  showBasketItem,
  showClass,
  type BasketAnswer,
  type SubmitRecord,
} from './basket.records';

/** An answer as the basket holds it: read through the basket guard. */
const held = (record: SubmitRecord): BasketAnswer => submitRecord([record]) ?? {};

/**
 * Builds a basket with one entry per credit, with classid counting from 1; the cast lets numbers,
 * blanks and null through as credits.
 */
const basket = (...credits: unknown[]): SubmitRecord => ({
  submitbasket: credits.map((c, i) => ({ classid: i + 1, creditattempt: c as string })),
});

describe('reading a basket answer', () => {
  it('keeps the lists it has, drops non-records from them and leaves absent lists absent', () => {
    // A list field holding something else ('no') is left out, while an empty list stays as [], so
    // absent and empty remain distinguishable.
    expect(submitRecord([{ submitbasket: [{ classid: 1 }, null, 'x'], submitfee: 'no', submiterror: [] }])).toEqual({
      submitbasket: [showBasketItem({ classid: 1 })],
      submiterror: [],
    });
    // null tells the caller that no record came; the basket calls then turn it into {}.
    expect(submitRecord([null])).toBeNull();
    expect(submitRecord('undefined')).toBeNull();
    expect(submitRecord(undefined)).toBeNull();
  });

  it('sorts the kept basket itself by sequence', () => {
    const submit = held({ submitbasket: [{ sequence: 3 }, { sequence: '1' }, { sequence: 2 }] });
    const sorted = sortedBasket(submit);
    expect(sorted?.map((e) => e.sequence)).toEqual(['1', 2, 3]);
    // Identity, not equality: the sort works in place, so the list held in the answer changes its
    // order too.
    expect(sorted).toBe(submit.submitbasket);
    expect(sortedBasket({})).toBeUndefined();
  });

  // Text credits are added as numbers, so '3', '2', '1' give 6. A blank or null credit adds
  // nothing but its entry still counts as a course: 3, '', null make 3 courses and 3 credits.
  it.each([
    [basket('3', '2', '1'), 3, 6],
    [basket('3', '3', '1'), 3, 7],
    [basket(3, '', null), 3, 3],
    [basket(), 0, 0],
    [{}, 0, 0],
  ])('calsum of %j: %i courses, %i credits', (submit, courses, credits) => {
    expect(calsum(submit, 'course')).toBe(courses);
    expect(calsum(submit, 'credit')).toBe(credits);
  });

  // Row 0 alone decides. '0' followed by '9' opens the gate and empties the box, while '5'
  // followed by '0' closes it and shows both rows. Without rows the gate stays closed although the
  // box has nothing to show.
  it.each([
    [[{ errorid: '0' }], true, 0],
    [[{ errorid: 0 }], true, 0],
    [[{ errorid: '0' }, { errorid: '9', errorstring: 'later' }], true, 0],
    [
      [
        { errorid: '5', errorstring: 'a' },
        { errorid: '0', errorstring: 'b' },
      ],
      false,
      2,
    ],
    [[{ errorid: '' }], false, 1],
    [[], false, 0],
    [undefined, false, 0],
  ])('error gate of %j: open %s, %i rows in the box', (submiterror, open, rows) => {
    const submit = held({ submiterror } as SubmitRecord);
    expect(basketAccepted(submit)).toBe(open);
    expect(errorRows(submit)).toHaveLength(rows);
  });

  // An empty text counts as the amount 0 and gives NOFEE, whereas null and undefined are caught
  // before the conversion and give no line. A refund keeps its minus sign.
  it.each([
    [0, { key: 'NOFEE', amount: '' }],
    ['0.00', { key: 'NOFEE', amount: '' }],
    ['', { key: 'NOFEE', amount: '' }],
    [1500, { key: 'FEE', amount: '1,500.00' }],
    [1234.5, { key: 'FEE', amount: '1,234.50' }],
    ['12.5', { key: 'FEE', amount: '12.50' }],
    [-350, { key: 'FEEREFUND', amount: '-350.00' }],
    [-1.5, { key: 'FEEREFUND', amount: '-1.50' }],
    [undefined, null],
    [null, null],
    ['abc', null],
  ])('fee line of %j', (amount, line) => {
    expect(feeLine({ submitfee: [{ amount: amount as number }] })).toEqual(line);
  });

  it('shows no fee line without a fee row', () => {
    expect(feeLine({ submitfee: [] })).toBeNull();
    expect(feeLine({})).toBeNull();
  });

  // The flags say whether a row exists, not how many: two finals still give 1. Codes are
  // case-sensitive, so 'm' is no midterm.
  it.each([
    [['M', 'F'], 1, 1],
    [['F', 'F'], 0, 1],
    [['m', 'X'], 0, 0],
    [[], 0, 0],
  ])('exam flags of %j', (codes, examm, examf) => {
    const lists = examLists(held({ submitexamtimetable: codes.map((examcode) => ({ examcode })) }));
    expect([lists.examm, lists.examf]).toEqual([examm, examf]);
  });

  it('sorts each exam list by course code on a copy', () => {
    const rows = [
      { examcode: 'F', coursecode: 'CS300' },
      { examcode: 'M', coursecode: 'CS200' },
      { examcode: 'F', coursecode: 'CS100' },
    ];
    const lists = examLists(held({ submitexamtimetable: rows }));
    expect(lists.finals.map((r) => r.coursecode)).toEqual(['CS100', 'CS300']);
    expect(lists.midterm.map((r) => r.coursecode)).toEqual(['CS200']);
    expect(rows.map((r) => r.coursecode)).toEqual(['CS300', 'CS200', 'CS100']);
  });

  // Stricter than the error gate: '0' followed by '12' passes there but is refused here, since one
  // objection in any row is enough. An answer without rows is refused as well, so {} never counts
  // as a confirmation.
  it.each([
    [[{ errorid: '0' }], true],
    [[{ errorid: 0 }, { errorid: '0' }], true],
    [[{ errorid: '0' }, { errorid: '12', errorstring: 'Seat taken' }], false],
    [[{ errorid: '12' }], false],
    [[], false],
    [undefined, false],
  ])('a confirm answer with %j is accepted: %s', (submiterror, accepted) => {
    expect(confirmAccepted({ submiterror } as SubmitRecord)).toBe(accepted);
    expect(confirmAccepted(null)).toBe(false);
  });

  it('lists enrolled courses without withdrawals, by sequence, keeping the server order of the kept list', () => {
    const submit = held({
      submitenrolllist: [
        { sequence: 3, action: -9 },
        { sequence: 1, action: '2' },
        { sequence: 2, action: 3 },
        { sequence: 0, action: 2 },
      ],
    });
    // Both withdrawals go, whether the code is '2' or 2; the rows with -9 and 3 remain and are
    // sorted.
    expect(enrolledList(submit).map((e) => e.sequence)).toEqual([2, 3]);
    expect(submit.submitenrolllist?.map((e) => e.sequence)).toEqual([3, 1, 2, 0]);
  });

  it.each([
    [1, 'ADDCOURSE'],
    ['2', 'DROPCOURSE'],
    ['3', 'CHANGEGROUP'],
    [5, 'ADDCREDET'],
    ['6', 'DROPCREDET'],
    [4, null],
    [0, null],
    [-9, null],
  ])('action %j labels %j', (action, label) => {
    expect(actionLabel(action)).toBe(label);
  });
});

describe('basket entry rules', () => {
  // Only a zero id hides the line; an empty or missing id counts as an error.
  it.each([
    ['0', false],
    [0, false],
    ['1', true],
    ['', true],
    [undefined, true],
  ])('errorid %j shows the error line: %s', (errorid, shows) => {
    expect(hasEntryError({ errorid })).toBe(shows);
  });

  it.each([
    ['T', true],
    ['C', true],
    ['t', false],
    ['L', false],
    [undefined, false],
  ])('course type %j allows a credit change: %s', (coursetype, allowed) => {
    expect(canChangeCredit({ coursetype })).toBe(allowed);
  });

  // Text bounds yield numeric choices, and equal bounds yield exactly one. Reversed or unreadable
  // bounds yield an empty list instead of failing.
  it.each([
    ['1', '4', [1, 2, 3, 4]],
    [1, 3, [1, 2, 3]],
    ['3', '3', [3]],
    [4, 3, []],
    ['x', 3, []],
    [undefined, 3, []],
  ])('credit choices from %j to %j', (min, max, credits) => {
    expect(creditChoices(min, max).map((c) => c.credit)).toEqual(credits);
  });

  // The loop stops at the cap, so this range gives 0 to 99.
  it('cuts a huge credit range instead of hanging', () => {
    expect(creditChoices(0, 1e12)).toHaveLength(MAX_CREDIT_CHOICES);
  });

  // 0 stands for no open panel. The comparison is loose, so '5' and 5 are the same entry and the
  // second press closes it.
  it.each([
    [0, 5, 5],
    [5, 5, 0],
    ['5', 5, 0],
    [5, 7, 7],
  ])('toggling %j with %j gives %j', (current, classid, next) => {
    expect(toggledOption(current, classid)).toBe(next);
  });

  it.each([
    [undefined, 'N'],
    ['', 'N'],
    [null, 'N'],
    ['A', 'A'],
    ['N', 'N'],
  ])('enrolltype %j reads %j', (value, mode) => {
    expect(enrolltypeParam(value)).toBe(mode);
  });
});

describe('frame rules and the class list', () => {
  // Each side has its own table, so stage 3 has a title on the add/drop side and none on the
  // enroll side. An empty text reads as stage 0, but undefined is no number and matches nothing.
  it.each([
    [0, 'enroll', 'ENROLL'],
    ['1', 'enroll', 'ENROLL'],
    [2, 'enroll', 'ENROLLLATE'],
    ['3', 'enroll', null],
    ['', 'enroll', 'ENROLL'],
    [undefined, 'enroll', null],
    [3, 'adddrop', 'ADDDROP'],
    ['7', 'adddrop', 'ADDDROP'],
    [8, 'adddrop', 'DROPCOURSEW'],
    [1, 'adddrop', null],
  ] as const)('stage %j on the %s side titles %j', (stage, side, key) => {
    expect(stageTitle(stage, side)).toBe(key);
  });

  it('joins the semester line as sent and computes the year of study', () => {
    expect(semesterOf({ enrollsemester: 1, enrollacadyear: '2567' })).toBe('1/2567');
    expect(semesterOf(null)).toBe('');
    // Both years count: 2568 - 2566 + 1 = 3. Without an admission year the result is no number and
    // becomes "".
    expect(studentYear({ enrollacadyear: '2568', admitacadyear: 2566 })).toBe('3');
    expect(studentYear({ enrollacadyear: '2568' })).toBe('');
  });

  it('reads the class list defensively', () => {
    expect(classList([[{ classid: 1 }, 7]])).toEqual([showClass({ classid: 1 })]);
    // Element 0 must itself be a list; a bare record in that place gives no classes.
    expect(classList([{ classid: 1 }])).toEqual([]);
  });
});
