import { describe, expect, it } from 'vitest';
import {
  DISPLAY_LIMIT,
  displayText,
  fieldText,
  element0,
  envelopeList,
  envelopeRecord,
  isRecord,
  looseNumber,
  recordAnswer,
  records,
} from './envelope';

describe('the answer envelope', () => {
  it.each([
    ['never loaded', undefined, null],
    ['marked absent', 'undefined', null],
    ['an empty envelope', [], null],
    ['an envelope of null', [null], null],
    ['a list instead of a record', [[{ a: 1 }]], null],
    ['a record', [{ a: 1 }], { a: 1 }],
  ])('the record of %s', (_label, envelope, expected) => {
    expect(envelopeRecord(envelope)).toEqual(expected);
  });

  it('takes a list from its envelope', () => {
    expect(envelopeList([[{ reason: 'x' }]])).toEqual([{ reason: 'x' }]);
    expect(envelopeList([{ reason: 'x' }])).toBeNull();
    expect(envelopeList('undefined')).toBeNull();
    expect(element0('undefined')).toBeUndefined();
  });

  it('keeps element 0 of an answer only when it is a record, the same object', () => {
    const record = { a: 1 };
    expect(recordAnswer([record])[0]).toBe(record);
    expect(recordAnswer([[record]])).toEqual([null]);
    expect(recordAnswer(['text'])).toEqual([null]);
    expect(recordAnswer([null])).toEqual([null]);
  });

  it('passes over the elements of a list that are not records', () => {
    expect(records([null, 7, 'x', [1], { a: 1 }, true])).toEqual([{ a: 1 }]);
    expect(records('undefined')).toEqual([]);
    expect(isRecord([])).toBe(false);
  });
});

describe('reading fields', () => {
  it.each([
    ['7', 7],
    [7, 7],
    ['', 0],
    [' 12 ', 12],
    [undefined, NaN],
    [null, NaN],
    [true, NaN],
    ['x', NaN],
  ])('looseNumber(%j) is %s', (value, expected) => {
    expect(looseNumber(value)).toBe(expected);
  });

  it.each([
    ['as sent', 'as sent'],
    [' blank ', ' blank '],
    [0, '0'],
    [3.5, '3.5'],
    [false, 'false'],
    [undefined, ''],
    [null, ''],
    [{ a: 1 }, ''],
    [['a'], ''],
  ])('fieldText and displayText of %j are %j', (value, expected) => {
    expect(fieldText(value)).toBe(expected);
    expect(displayText(value)).toBe(expected);
  });

  const thai = (n: number) => 'ก'.repeat(n);
  it.each([
    ['exactly the limit', thai(DISPLAY_LIMIT), thai(DISPLAY_LIMIT)],
    ['one over the limit', thai(DISPLAY_LIMIT + 1), thai(DISPLAY_LIMIT) + '…'],
    ['100,000 characters', thai(100000), thai(DISPLAY_LIMIT) + '…'],
    // A pair cut in two would draw a broken character: the cut comes before it.
    ['a pair across the limit', thai(DISPLAY_LIMIT - 1) + '😀😀', thai(DISPLAY_LIMIT - 1) + '…'],
    ['a pair just inside the limit', thai(DISPLAY_LIMIT - 2) + '😀x', thai(DISPLAY_LIMIT - 2) + '😀…'],
    ['a long number', 1e300, String(1e300)],
    ['a long list', [thai(5000)], ''],
    ['an object with a text', { toString: () => thai(5000) }, ''],
  ])('displayText of %s', (_label, value, expected) => {
    expect(displayText(value)).toBe(expected);
  });

  it('fieldText keeps a long text whole', () => {
    expect(fieldText(thai(100000))).toHaveLength(100000);
  });
});
