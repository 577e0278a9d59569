/** The mark that sign-out leaves in a cached record. */
export const ABSENT = 'undefined';

/** True when a cached record is loaded: set, not the absent mark, not false-like. An empty list is loaded. */
export function isCached(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ABSENT && value !== '' && value !== 0 && value !== false;
}

/** Splits `text` at `separator` and joins the pieces at the comma-separated `indices`. */
export function splitToShow(text: unknown, separator: string, indices: string): string {
  if (typeof text !== 'string' || text === '') return '';
  const pieces = text.split(separator);
  return String(indices)
    .split(',')
    .map((i) => pieces[Number(i)] ?? '')
    .join('');
}
