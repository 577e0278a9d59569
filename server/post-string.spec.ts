/*
 * Checks that decoding and encoding of the two-letter form mirror each other, and that malformed
 * text gives null rather than a wrong character. Expected values are built from the alphabets in
 * the settings, so the cases hold if those alphabets change.
 */
import { describe, expect, it } from 'vitest';
import { SETTINGS } from '../src/core/settings';
import { DEMO_PASSWORD } from './data/accounts';
import { decodePostString, encodePostString } from './post-string';

const first = (d: number): string => SETTINGS.firstAlphabet[d];
const second = (d: number): string => SETTINGS.secondAlphabet[d];

describe('decodePostString', () => {
  // "A" is 0x41 and "z" is 0x7A, so "Az" becomes the letters for 4, 1 and 7, then the hex digit A
  // unchanged.
  it.each([
    ['Az', first(4) + second(1) + first(7) + 'A'],
    ['0', first(3) + second(0)],
    ['j', first(6) + 'A'],
    ['é', 'E' + second(9)],
    ['\u0010', first(1) + second(0)],
    ['\u00ff', 'FF'],
    ['', ''],
  ])('reads %j from the letters the app sends', (plain, encoded) => {
    expect(decodePostString(encoded)).toBe(plain);
    expect(encodePostString(plain)).toBe(encoded);
  });

  // The last row holds the 240 characters from U+0010 to U+00FF, the whole range that can be read
  // back.
  it.each([
    'abcXYZ 0123456789',
    '~!@#$%^&*()_+-=[]{};\':",./<>?|\\`',
    'Ünïcödé ß ÿ ¿ ×',
    DEMO_PASSWORD,
    Array.from({ length: 0xf0 }, (_, i) => String.fromCharCode(0x10 + i)).join(''),
  ])('round-trips %j', (plain) => {
    const encoded = encodePostString(plain);
    expect(encoded).toHaveLength(plain.length * 2);
    expect(encoded).not.toMatch(/[0-9]/);
    expect(decodePostString(encoded)).toBe(plain);
  });

  it.each([
    ['odd length', first(4) + second(1) + first(7)],
    ['a single control-character letter', first(9)],
    ['second-alphabet letter in first place', second(4) + second(1)],
    ['first-alphabet letter in second place', first(4) + first(1)],
    ['a decimal digit', '41'],
    ['lower-case hex letter', first(6) + 'a'],
    ['a sign of neither alphabet', first(4) + '?'],
    ['a lower-case alphabet letter', first(4) + second(1).toLowerCase()],
    ['a code below 0x10', first(0) + second(9)],
    ['a blank', ' ' + second(1)],
  ])('refuses %s', (_label, text) => {
    expect(decodePostString(text)).toBeNull();
  });

  // The Thai letter lies above U+00FF, and the tab, U+0009, below U+0010.
  it('refuses characters the app cannot send back readably', () => {
    expect(() => encodePostString('ก')).toThrow(RangeError);
    expect(() => encodePostString('\t')).toThrow(RangeError);
  });
});
