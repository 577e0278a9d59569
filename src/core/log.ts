// Console logging. Secrets and personal data never reach the log: answers are written without these fields.
const SECRET_FIELDS = new Set(['token', 'deviceid', 'did', 'tmpdid', 'password', 'privatekeyvalue', 'pin']);
const PERSONAL_FIELDS = new Set([
  'citizenid', 'birthdate', 'birthdateeng', 'email', 'currentphoneno',
  'currentadd', 'currentdistrict', 'currentprovince', 'currentzipcode',
]);
const LEFT_OUT = new Set([...SECRET_FIELDS, ...PERSONAL_FIELDS]);

export function redact(value: unknown, depth = 0): unknown {
  if (depth > 20 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    if (!LEFT_OUT.has(k.toLowerCase())) out[k] = redact(v, depth + 1);
  }
  return out;
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  const message = (error as { message?: unknown } | null)?.message;
  if (typeof message === 'string') return message;
  try {
    return JSON.stringify(error);
  } catch {
    return String(error);
  }
}

export const log = {
  info: (...parts: unknown[]): void => console.log(...parts),
  error: (...parts: unknown[]): void => console.error(...parts),
};

/** A promise that never settles: the answer of an operation that failed. */
export function never<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}
