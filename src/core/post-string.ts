// The app's encoding of values sent to the server: each character's code in upper-case
// hexadecimal (first two digits kept), decimal digits replaced by the letters of two alphabets.

export interface PostStringAlphabets {
  first: string;
  second: string;
}

function isFalseLike(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === false || Number.isNaN(value);
}

export function postString(value: unknown, alphabets: PostStringAlphabets): string {
  if (isFalseLike(value)) return '';
  const text = String(value);
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const digits = text.charCodeAt(i).toString(16).toUpperCase().slice(0, 2);
    out += swap(digits[0], alphabets.first);
    if (digits.length > 1) out += swap(digits[1], alphabets.second);
  }
  return out;
}

function swap(digit: string, alphabet: string): string {
  return digit >= '0' && digit <= '9' ? alphabet[digit.charCodeAt(0) - 48] : digit;
}
