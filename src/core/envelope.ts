// Reading the server's answers: the envelope, records, lists, numbers and display text.
import { Pipe, type PipeTransform } from '@angular/core';
import { isCached } from './cached';

/** The answer envelope: a one-element list holding the server's answer. */
export type Envelope<T = unknown> = [T];

/** True for a plain record (an object that is not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Element 0 of a loaded envelope; undefined while it has not arrived or is absent. */
export function element0(envelope: unknown): unknown {
  if (!isCached(envelope) || !Array.isArray(envelope)) return undefined;
  return envelope[0];
}

/** Element 0 of a loaded envelope when it is a record; null otherwise. */
export function envelopeRecord<T extends object>(envelope: unknown): T | null {
  const value = element0(envelope);
  return isRecord(value) ? (value as T) : null;
}

/** An answer as the caches hold it: element 0 when it is a record, else null. */
export function recordAnswer<T extends object>(answer: Envelope<unknown>): Envelope<T | null> {
  const value = Array.isArray(answer) ? answer[0] : undefined;
  return [isRecord(value) ? (value as T) : null];
}

/** Element 0 of a loaded envelope when it is a list; null otherwise. */
export function envelopeList(envelope: unknown): unknown[] | null {
  const value = element0(envelope);
  return Array.isArray(value) ? value : null;
}

/** The record elements of a list; anything that is not a list gives []. Null, numbers and texts are passed over. */
export function records<T extends object>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : [];
}

/**
 * The numeric value of a field sent as a number or a text of digits: the empty text is 0,
 * blanks around a text are ignored; anything else (missing, null, not a number) is NaN.
 */
export function looseNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  const text = value.trim();
  return text === '' ? 0 : Number(text);
}

/** A field as text: a text as sent, a number or boolean in its plain form, anything else "". */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** The longest server text shown as sent; no real field reaches it. */
export const DISPLAY_LIMIT = 1000;

/**
 * A field as display text: its text (see `fieldText`) up to `DISPLAY_LIMIT` characters, a longer one cut there
 * with an ellipsis, never through a surrogate pair.
 */
export function displayText(value: unknown): string {
  const text = fieldText(value);
  if (text.length <= DISPLAY_LIMIT) return text;
  const end = /[\uD800-\uDBFF]/.test(text[DISPLAY_LIMIT - 1]) ? DISPLAY_LIMIT - 1 : DISPLAY_LIMIT;
  return text.slice(0, end) + '…';
}

/** `displayText` in a template: `{{ e.roomcode | display }}`. */
@Pipe({ name: 'display' })
export class DisplayPipe implements PipeTransform {
  transform(value: unknown): string {
    return displayText(value);
  }
}
