// Console logging. Secrets and personal data never reach the log: answers are written without these fields.
/** Thrown values are logged by their message. */
export { errorText } from './platform/error-text';

const SECRET_FIELDS = new Set(['token', 'deviceid', 'did', 'tmpdid', 'password', 'privatekeyvalue', 'pin']);
const PERSONAL_FIELDS = new Set([
  'citizenid',
  'birthdate',
  'birthdateeng',
  'email',
  'currentphoneno',
  'currentadd',
  'currentdistrict',
  'currentprovince',
  'currentzipcode',
]);
const LEFT_OUT = new Set([...SECRET_FIELDS, ...PERSONAL_FIELDS]);

/** The longest answer text written to the log; a longer one is cut, so that a huge answer cannot stall the page. */
export const MAX_LOGGED_ANSWER = 10000;
/** Nesting deeper than this is written as "…". */
const MAX_DEPTH = 20;

/**
 * Writes `value` as JSON text into `out`, without the left-out fields, and stops once `out` holds more than
 * `budget` characters: the work is bounded by the budget, not by the size of the answer.
 */
function writeJson(value: unknown, out: string[], state: { length: number; budget: number }, depth: number): void {
  const put = (text: string) => {
    out.push(text);
    state.length += text.length;
  };
  if (state.length > state.budget) return;
  if (value === null || typeof value !== 'object') {
    put(JSON.stringify(value) ?? 'null');
    return;
  }
  if (depth >= MAX_DEPTH) {
    put('"…"');
    return;
  }
  if (Array.isArray(value)) {
    put('[');
    for (let i = 0; i < value.length && state.length <= state.budget; i++) {
      if (i > 0) put(',');
      const item: unknown = value[i];
      writeJson(item === undefined || typeof item === 'function' ? null : item, out, state, depth + 1);
    }
    put(']');
    return;
  }
  put('{');
  let first = true;
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    if (state.length > state.budget) break;
    if (LEFT_OUT.has(k.toLowerCase()) || v === undefined || typeof v === 'function') continue;
    put(first ? `${JSON.stringify(k)}:` : `,${JSON.stringify(k)}:`);
    first = false;
    writeJson(v, out, state, depth + 1);
  }
  put('}');
}

/** An answer as the log writes it: JSON without secrets and personal data, cut after MAX_LOGGED_ANSWER characters. */
export function answerText(answer: unknown): string {
  if (answer === undefined) return 'undefined';
  const out: string[] = [];
  const state = { length: 0, budget: MAX_LOGGED_ANSWER };
  writeJson(answer, out, state, 0);
  const text = out.join('');
  return text.length <= MAX_LOGGED_ANSWER
    ? text
    : `${text.slice(0, MAX_LOGGED_ANSWER)}… (cut at ${MAX_LOGGED_ANSWER} characters)`;
}

export const log = {
  info: (...parts: unknown[]): void => console.log(...parts),
  error: (...parts: unknown[]): void => console.error(...parts),
};

/** A promise that never settles: the answer of an operation that failed. */
export function never<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}
