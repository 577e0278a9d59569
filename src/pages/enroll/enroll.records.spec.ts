import { describe, expect, it } from 'vitest';
import { gradeFList, programStructure } from './enroll.records';

describe('program structure and F-graded records', () => {
  it('reads the program structure and the F list defensively', () => {
    expect(programStructure([{ programname: 'CS', conditionlist: [{ conditiontype: 'H' }] }])).toEqual({
      programname: 'CS',
      conditionlist: [{ conditiontype: 'H', courseinprogramlist: [] }],
    });
    expect(programStructure([[]])).toBeNull();
    expect(gradeFList([{ coursesawardedgradeflist: [{ coursecode: 'X' }] }])).toEqual([{ coursecode: 'X' }]);
    expect(gradeFList([{}])).toBeNull();
    expect(gradeFList('undefined')).toBeNull();
  });
});
