/*
 * Checks the reading and rule functions of the enrollment records with plain values, without a rig
 * or a page. The first group passes envelopes, arrays whose element 0 is the record, and builds
 * the expected rows with the same show helpers, so it tests structure rather than display texts.
 * The second walks tables of inputs through the course search's choice of basket screen, its seat
 * line and its add cell and button.
 */
import { describe, expect, it } from 'vitest';
import {
  addTarget,
  gradeFList,
  programStructure,
  seatLine,
  servedScreen,
  showCondition,
  showProgramCourse,
  showsAddButton,
  showsAddCell,
  showStructure,
} from './enroll.records';

describe('program structure and F-graded records', () => {
  it('reads the program structure and the F list defensively', () => {
    // The condition arrives without a course list and must come out with an empty one.
    expect(programStructure([{ programname: 'CS', conditionlist: [{ conditiontype: 'H' }] }])).toEqual(
      showStructure({
        programname: 'CS',
        conditionlist: [showCondition({ conditiontype: 'H', courseinprogramlist: [] })],
      }),
    );
    // Element 0 is an array here, which does not count as a record.
    expect(programStructure([[]])).toBeNull();
    expect(gradeFList([{ coursesawardedgradeflist: [{ coursecode: 'X' }] }])).toEqual([
      showProgramCourse({ coursecode: 'X' }),
    ]);
    // A record without the list gives null, not an empty list, so the two stay distinguishable.
    expect(gradeFList([{}])).toBeNull();
    expect(gradeFList('undefined')).toBeNull();
  });
});

describe('course search rules', () => {
  // A filled backto2 wins even over a valid backto, as the last row shows; an empty one falls back
  // to backto.
  it.each([
    ['EnrollPage', undefined, 'EnrollPage', 'enroll', '0'],
    ['AdddropPage', undefined, 'AdddropPage', 'adddrop', '1'],
    ['ProgramstructurePage', 'AdddropPage', 'AdddropPage', 'adddrop', '1'],
    ['CoursesawardedgradefPage', 'EnrollPage', 'EnrollPage', 'enroll', '0'],
    ['AdddropPage', '', 'AdddropPage', 'adddrop', '1'],
    ['AdddropPage', 'EnrollPage', 'EnrollPage', 'enroll', '0'],
  ])('backto %j, backto2 %j serve %s through %s with code %s', (backto, backto2, served, controller, action) => {
    expect(servedScreen(backto, backto2)).toBe(served);
    expect(addTarget(servedScreen(backto, backto2))).toEqual({ controller, action });
  });

  it.each([
    ['1', 1],
    [2, 2],
    [0, null],
    [undefined, null],
  ])('seatshow %j shows seat line %j', (seatshow, line) => {
    expect(seatLine({ seatshow })).toBe(line);
  });

  // The rows sit on the limits: with addbasket 1 a reserve of -10 passes and -11 fails, with
  // addbasket 0 the limit is 0. Status 'C' keeps the cell but removes the button, and an absent
  // value fails both.
  it.each([
    [1, -10, 'A', true, true],
    [1, -11, 'A', false, false],
    [0, 0, 'A', true, true],
    [0, -1, 'A', false, false],
    ['2', '0', 'C', true, false],
    [undefined, 0, 'A', false, false],
    [1, undefined, 'A', false, false],
  ])('addbasket %j reserve %j status %j: cell %s, button %s', (addbasket, reserve, classstaus, cell, button) => {
    const entry = { addbasket, reserve, classstaus };
    expect(showsAddCell(entry)).toBe(cell);
    expect(showsAddButton(entry)).toBe(button);
  });
});
