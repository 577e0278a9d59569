import { describe, expect, it } from 'vitest';
import { splitToShow, isCached } from './cached';
import { filterEqual, filterNotEqual, sanitizeRichText, sortAsc, sortDesc } from './transforms';

describe('filters', () => {
  const list = [{ v: 1 }, { v: '1' }, { v: ' 1 ' }, { v: 2 }, { v: 'x' }, { v: true }, {}, { v: null }];

  it.each([
    ['the text "1" keeps numbers and texts that read as 1', '1', [{ v: 1 }, { v: '1' }, { v: true }]],
    ['the number 1 reads texts as numbers', 1, [{ v: 1 }, { v: '1' }, { v: ' 1 ' }, { v: true }]],
    ['an absent value keeps the items without the field', undefined, [{}, { v: null }]],
  ])('FilterEqualPipe: %s', (_label, value, expected) => {
    expect(filterEqual(list, 'v', value)).toEqual(expected);
  });

  it('FilterEqualPipe on an absent list gives a new empty list', () => {
    expect(filterEqual(undefined, 'v', 1)).toEqual([]);
    expect(filterEqual('undefined', 'v', 1)).toEqual([]);
    expect(filterEqual(null, 'v', 1)).toEqual([]);
  });

  it('FilterNotEqualPipe drops 99999 and keeps the items that lack the field', () => {
    const sems = [{ semesterindex: 99999 }, { semesterindex: 25672 }, { other: 1 }];
    const out = filterNotEqual(sems, 'semesterindex', '99999');
    expect(out).toEqual([{ semesterindex: 25672 }, { other: 1 }]);
    expect(sems).toHaveLength(3);
  });
});

describe('sorts', () => {
  it('compares texts as texts and numbers as numbers', () => {
    expect(sortAsc([{ s: '9' }, { s: '10' }], 's')).toEqual([{ s: '10' }, { s: '9' }]);
    expect(sortAsc([{ s: 10 }, { s: 9 }], 's')).toEqual([{ s: 9 }, { s: 10 }]);
    expect(sortAsc([{ s: '10' }, { s: 9 }, { s: null }], 's')).toEqual([{ s: null }, { s: 9 }, { s: '10' }]);
  });

  it('reorders the list itself, so later readers see the new order', () => {
    const cached = [{ semesterindex: 25661 }, { semesterindex: 99999 }, { semesterindex: 25672 }];
    const out = sortDesc(cached, 'semesterindex');
    expect(out).toBe(cached);
    expect(cached.map((s) => s.semesterindex)).toEqual([99999, 25672, 25661]);
  });

  it('draws nothing and raises nothing for an absent list', () => {
    expect(sortAsc(undefined, 'x')).toBeUndefined();
    expect(sortDesc('undefined', 'x')).toBe('undefined');
  });
});

describe('SafeHtmlPipe sanitising', () => {
  it('removes scripts, handlers, frames and script addresses', () => {
    const out = sanitizeRichText(
      '<p onclick="x()">Hi<script>alert(1)</script></p><iframe src="//e"></iframe><a href="javascript:x()">a</a><img src="x" onerror="y()"><form><input></form>',
    );
    expect(out).not.toMatch(/script|onclick|iframe|javascript|onerror|<img|<form|<input/i);
    expect(out).toContain('Hi');
  });

  it('keeps the colours and font sizes of formatting markup, but no style that loads content', () => {
    const out = sanitizeRichText(
      '<span style="color:#ff0000;font-size:12px"><b>50</b></span><span style="background:url(http://x/y.png)">z</span>',
    );
    expect(out).toContain('<span style="color:#ff0000;font-size:12px"><b>50</b></span>');
    expect(out).not.toContain('url(');
  });

  it('shows nothing for an absent text', () => {
    expect(sanitizeRichText(undefined)).toBe('');
    expect(sanitizeRichText(null)).toBe('');
  });
});

describe('splittoshow and the cached test', () => {
  it.each([
    ['a/b/c', '/', '2', 'c'],
    ['a/b/c', '/', '0,1', 'ab'],
    ['-/-/-', '/', '1', '-'],
    ['', '/', '0,1', ''],
    ['a/b', '/', '5', ''],
  ])('splittoshow(%j, %j, %j) = %j', (text, sep, idx, expected) => {
    expect(splitToShow(text, sep, idx)).toBe(expected);
  });

  it.each([
    [undefined, false],
    ['undefined', false],
    [null, false],
    ['', false],
    [0, false],
    [false, false],
    [[], true],
    [[{}], true],
    ['0', true],
  ])('isCached(%j) is %s', (value, expected) => {
    expect(isCached(value)).toBe(expected);
  });
});
