/*
 * Checks the path from a basket entry to the named request parameters: an argument builder turns
 * the entry into seven values, and submitParams encodes them between the semester fields and the
 * ip. The cases share one entry and one student record, so only the builder and the choice differ.
 */
import { describe, expect, it } from 'vitest';
import { creditArgs, deleteArgs, grademodeArgs, submitParams } from './basket.params';
import { SUBMIT_KEYS } from './basket.testing';

describe('request parameters', () => {
  // Blanks a numeric 0 but keeps the text "0", so a credit of 0 that was not turned into text
  // first would show up as "<>".
  const encode = (v: unknown) => `<${v === undefined || v === null || v === 0 || v === '' ? '' : String(v)}>`;
  const info = { enrollacadyear: '2568', enrollsemester: 1 };
  const entry = {
    classid: 11,
    creditattempt: '3',
    grademode: 'GD',
    grademodecourse: 'GC',
    action: '0',
  };

  it.each([
    ['remove', deleteArgs(entry), ['DELETE COURSE', 11, '', '', '', '', '']],
    ['grade mode', grademodeArgs(entry, 'SU'), ['EDIT COURSE', 11, '3', '3', 'GD', 'SU', '0']],
    ['empty grade mode', grademodeArgs(entry, ''), ['EDIT COURSE', 11, '3', '3', 'GD', 'GC', '0']],
    ['credit', creditArgs(entry, 4), ['EDIT COURSE', 11, '3', '4', 'GD', 'GD', '0']],
    ['credit 0', creditArgs(entry, 0), ['EDIT COURSE', 11, '3', '0', 'GD', 'GD', '0']],
  ])('%s sends its values in order, encoded', (_name, args, values) => {
    const params = submitParams(encode, info, args, '10.0.0.1');
    // The object comparison below ignores key order, so the sending order is checked here.
    expect(Object.keys(params)).toEqual(SUBMIT_KEYS);
    const [f, classid, oldCredit, credit, oldMode, mode, action] = values;
    expect(params).toEqual({
      f_cmd: encode(f),
      acadyear: '<2568>',
      semester: '<1>',
      classid: encode(classid),
      old_credit: encode(oldCredit),
      credit: encode(credit),
      old_grademode: encode(oldMode),
      grademode: encode(mode),
      action: encode(action),
      ip: '<10.0.0.1>',
    });
  });

  it('sends a chosen credit of 0 as the text "0", not as the empty text', () => {
    expect(submitParams(encode, info, creditArgs(entry, 0), '').credit).toBe('<0>');
  });
});
