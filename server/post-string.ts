// The app's parameter encoding, read on the server side. Each character from U+0010 to U+00FF
// is two letters: its two upper-case hexadecimal digits, a decimal digit d replaced by letter d
// of the first alphabet (first position) or of the second alphabet (second position).
import { postString } from '../src/core/post-string';
import { SETTINGS } from '../src/core/settings';

const HEX_LETTERS = 'ABCDEF';

function digitValue(letter: string, alphabet: string): number {
  const decimal = alphabet.indexOf(letter);
  if (decimal >= 0) return decimal;
  const hex = HEX_LETTERS.indexOf(letter);
  return hex >= 0 ? 10 + hex : -1;
}

/**
 * Decodes an encoded value. Answers null for text that no encoding of characters
 * U+0010..U+00FF gives: an odd length, a letter outside its position's set, or a pair
 * whose code is below 0x10 (such characters encode to a single letter and cannot be read back).
 */
export function decodePostString(text: string): string | null {
  if (text.length % 2 !== 0) return null;
  let out = '';
  for (let i = 0; i < text.length; i += 2) {
    const high = digitValue(text[i], SETTINGS.firstAlphabet);
    const low = digitValue(text[i + 1], SETTINGS.secondAlphabet);
    if (high < 1 || low < 0) return null;
    out += String.fromCharCode(high * 16 + low);
  }
  return out;
}

/**
 * Encodes text with the app's own encoding; for building requests in tests. Only characters
 * U+0010..U+00FF can be read back, so any other character is refused.
 */
export function encodePostString(text: string): string {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x10 || code > 0xff) {
      throw new RangeError(`character U+${code.toString(16).padStart(4, '0')} cannot be encoded reversibly`);
    }
  }
  return postString(text, { first: SETTINGS.firstAlphabet, second: SETTINGS.secondAlphabet });
}
