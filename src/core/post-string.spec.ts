/*
 * Checks postString against a table of single values and then over whole ranges of characters. The
 * two test alphabets hold none of the letters A to F, so a letter swapped in for a digit cannot be
 * mistaken for a hexadecimal one.
 */
import { describe, expect, it } from 'vitest';
import { postString } from './post-string';

const A = { first: 'QWRTYUIOPZ', second: 'GHJKLMNSVX' };
const f = (d: number) => A.first[d];
const s = (d: number) => A.second[d];

describe('postString', () => {
  it.each([
    ['absent', undefined, ''],
    ['null', null, ''],
    ['empty text', '', ''],
    ['number 0', 0, ''],
    ['false', false, ''],
    ['text "0"', '0', f(3) + s(0)],
    ['text Az', 'Az', f(4) + s(1) + f(7) + 'A'],
    ['lower-case hex letter: j', 'j', f(6) + 'A'],
    ['tab gives one letter', '\t', f(9)],
    ['line feed gives one letter', '\n', 'A'],
    ['é', 'é', 'E' + s(9)],
    ['Thai ก keeps the first two digits', 'ก', 'E' + s(0)],
    ['Chinese 中 (4E2D)', '中', f(4) + 'E'],
    ['number 3', 3, f(3) + s(3)],
    ['number 2.5', 2.5, f(3) + s(2) + f(2) + 'E' + f(3) + s(5)],
  ])('%s', (_label, input, expected) => {
    expect(postString(input, A)).toBe(expected);
  });

  it('gives two letters per Latin-1 character and never a decimal digit', () => {
    let text = '';
    // Starts at 0x10 because lower codes have one hexadecimal digit and give one letter. These 240
    // characters give 480.
    for (let c = 0x10; c <= 0xff; c++) text += String.fromCharCode(c);
    const out = postString(text, A);
    expect(out).toHaveLength(2 * text.length);
    expect(out).not.toMatch(/[0-9]/);
    expect(out).toMatch(/^[A-Z]+$/);
  });

  it('encodes a Thai character like the Latin-1 character of its first two digits', () => {
    expect(postString('ก', A)).toBe(postString('\u00e0', A));
  });
});
