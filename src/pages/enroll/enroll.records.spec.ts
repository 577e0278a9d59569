import { describe, expect, it } from 'vitest';
import { gradeFList, programStructure, showCondition, showProgramCourse, showStructure } from './enroll.records';

describe('program structure and F-graded records', () => {
  it('reads the program structure and the F list defensively', () => {
    expect(programStructure([{ programname: 'CS', conditionlist: [{ conditiontype: 'H' }] }])).toEqual(
      showStructure({
        programname: 'CS',
        conditionlist: [showCondition({ conditiontype: 'H', courseinprogramlist: [] })],
      }),
    );
    expect(programStructure([[]])).toBeNull();
    expect(gradeFList([{ coursesawardedgradeflist: [{ coursecode: 'X' }] }])).toEqual([
      showProgramCourse({ coursecode: 'X' }),
    ]);
    expect(gradeFList([{}])).toBeNull();
    expect(gradeFList('undefined')).toBeNull();
  });
});
