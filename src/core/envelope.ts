// Reading the server's answers: the envelope, records, lists, numbers and display text.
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

declare const DISPLAY: unique symbol;

/**
 * A server text as a screen shows it. Only `displayText` and `paragraphText` make one, where an answer is read
 * (an area's guards and rules): a template shows display texts, never a server value as sent.
 */
export type DisplayText = string & { readonly [DISPLAY]: true };

/** The longest one-line server text shown as sent; no real field reaches it. */
export const DISPLAY_LIMIT = 1000;

/**
 * A one-line field as display text: its text (see `fieldText`: objects and lists show as nothing, numbers as sent)
 * up to `DISPLAY_LIMIT` characters, a longer one cut there with an ellipsis, never through a surrogate pair.
 */
export function displayText(value: unknown): DisplayText {
  const text = fieldText(value);
  if (text.length <= DISPLAY_LIMIT) return text as DisplayText;
  const end = /[\uD800-\uDBFF]/.test(text[DISPLAY_LIMIT - 1]) ? DISPLAY_LIMIT - 1 : DISPLAY_LIMIT;
  return (text.slice(0, end) + '…') as DisplayText;
}

/**
 * From this many characters on, a run with no place to break a line may break anywhere. The browser finds the
 * places to break Thai (and Lao, Khmer, Burmese) through a dictionary, at a cost that grows with the square of a
 * run's length: 100,000 unbroken Thai characters hold the page for seconds. Real runs stay well below.
 */
export const UNBROKEN_RUN = 1000;

/**
 * The longest unbroken run a paragraph shows: a longer one, which no one reads, is cut there with an ellipsis, as
 * even broken anywhere its lines cost the page about 0.3 ms per 1,000 characters. The text around it stays whole.
 */
export const RUN_LIMIT = 10 * UNBROKEN_RUN;

/**
 * A text read as a paragraph, shown whole but for a run beyond `RUN_LIMIT`. `unbroken`: it holds a run of
 * `UNBROKEN_RUN` characters or more, so its lines break anywhere.
 */
export interface Paragraph {
  readonly text: DisplayText;
  readonly unbroken: boolean;
}

/** A paragraph's form: plain text, or rich text (HTML) shown through the safe-HTML transform. */
export type ParagraphForm = 'plain' | 'rich';

/**
 * True for a character after which a line may break: a blank (not the no-break ones), the zero-width space, and the
 * CJK scripts, which break between any two characters.
 */
function breaksLine(code: number): boolean {
  return (
    code === 0x20 ||
    (code >= 0x09 && code <= 0x0d) ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200b && code !== 0x2007) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x205f ||
    (code >= 0x2e80 && code <= 0x9fff) ||
    (code >= 0xac00 && code <= 0xd7af) ||
    (code >= 0xf900 && code <= 0xfaff) ||
    (code >= 0xff00 && code <= 0xffef)
  );
}

// In rich text, elements that end a line; the others run on within it. An entity is one character.
const BLOCK_TAG = /^<\/?(?:br|p|div|li|ul|ol|h[1-6]|blockquote|pre|hr|table|thead|tbody|tr|td|th|center)\b/i;
const ENTITY = /&#?\w+;/y;

/**
 * A paragraph field as shown: its text (see `fieldText`) whole but for each unbroken run, which is cut at
 * `RUN_LIMIT` characters with an ellipsis (in rich text only its characters: the markup stays), and whether a run
 * reaches `UNBROKEN_RUN`. A surrogate pair is one character and never cut.
 */
export function paragraphText(value: unknown, form: ParagraphForm = 'plain'): Paragraph {
  const text = fieldText(value);
  const rich = form === 'rich';
  const kept: string[] = [];
  let run = 0;
  let unbroken = false;
  // Text is kept from `from` on while not skipping the rest of a run past the limit.
  let from = 0;
  let skipping = false;
  for (let i = 0; i < text.length;) {
    const code = text.charCodeAt(i);
    let next = i + 1;
    if (rich && code === 0x3c) {
      const end = text.indexOf('>', i);
      next = end < 0 ? text.length : end + 1;
      const tag = text.slice(i, next);
      const ends = BLOCK_TAG.test(tag);
      if (ends) run = 0;
      if (skipping) {
        if (ends) {
          skipping = false;
          from = i;
        } else kept.push(tag);
      }
      i = next;
      continue;
    }
    if (breaksLine(code)) {
      run = 0;
      if (skipping) {
        skipping = false;
        from = i;
      }
      i = next;
      continue;
    }
    if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) next = i + 2;
    else if (rich && code === 0x26) {
      ENTITY.lastIndex = i;
      if (ENTITY.test(text)) next = ENTITY.lastIndex;
    }
    run++;
    if (run === UNBROKEN_RUN) unbroken = true;
    if (run === RUN_LIMIT + 1) {
      kept.push(text.slice(from, i), '…');
      skipping = true;
    }
    i = next;
  }
  if (!skipping) kept.push(text.slice(from));
  return { text: kept.join('') as DisplayText, unbroken };
}

/** Which fields of a record a screen shows: one-line fields, and paragraphs with their form. */
export interface ShownSpec<L extends string, P extends string> {
  readonly lines?: readonly L[];
  readonly paragraphs?: { readonly [F in P]: ParagraphForm };
}

/** The display texts of a record's shown fields. */
export type ShownTexts<L extends string, P extends string = never> = { readonly [F in L]: DisplayText } & {
  readonly [F in P]: Paragraph;
};

/**
 * A server record as screens read it: its values as sent (what the rules compare, sort and send back), and
 * beside them, in `shown`, the display texts of the fields a screen shows.
 */
export type Shown<T, L extends string, P extends string = never> = T & { readonly shown: ShownTexts<L, P> };

/** The guard that gives a record its display texts (see `showing`). */
export interface Showing<L extends string, P extends string> {
  <T extends object>(record: T): Shown<T, L, P>;
  /** The same in place, without a copy: for the records of an answer just read or made, which nothing else holds. */
  own<T extends object>(record: T): Shown<T, L, P>;
}

/** The record type a guard gives records of type T. */
export type ShownBy<T, G> = G extends Showing<infer L, infer P> ? Shown<T, L, P> : never;

/**
 * The guard of one kind of record: a copy of the record whose `shown` gives the display texts of its shown fields,
 * each made when a screen first reads it (a list of thousands draws a few rows). A record it gave, read again where
 * a screen hands it on, comes back as it is.
 */
export function showing<L extends string, P extends string = never>(spec: ShownSpec<L, P>): Showing<L, P> {
  class Texts {
    readonly #of: Record<string, unknown>;
    #paragraphs: Record<string, Paragraph> | undefined;
    constructor(of: Record<string, unknown>) {
      this.#of = of;
    }
    static given(record: object): boolean {
      const shown = (record as { shown?: unknown }).shown;
      return shown instanceof Texts && shown.#of === record;
    }
    static line(texts: Texts, field: string): DisplayText {
      return displayText(texts.#of[field]);
    }
    static paragraph(texts: Texts, field: string, form: ParagraphForm): Paragraph {
      texts.#paragraphs ??= {};
      return (texts.#paragraphs[field] ??= paragraphText(texts.#of[field], form));
    }
  }
  for (const field of spec.lines ?? []) {
    Object.defineProperty(Texts.prototype, field, {
      get(this: Texts) {
        return Texts.line(this, field);
      },
    });
  }
  for (const [field, form] of Object.entries(spec.paragraphs ?? {}) as [string, ParagraphForm][]) {
    Object.defineProperty(Texts.prototype, field, {
      get(this: Texts) {
        return Texts.paragraph(this, field, form);
      },
    });
  }
  const own = <T extends object>(record: T): Shown<T, L, P> => {
    const out = record as Record<string, unknown>;
    out['shown'] = new Texts(out);
    return out as Shown<T, L, P>;
  };
  const show = <T extends object>(record: T): Shown<T, L, P> =>
    Texts.given(record) ? (record as Shown<T, L, P>) : own({ ...record });
  return Object.assign(show, { own });
}

/** A guard that gives each record one copy: for a record kept on the service, which screens read at every redraw. */
export function showingKept<L extends string, P extends string>(show: Showing<L, P>): Showing<L, P> {
  const made = new WeakMap<object, object>();
  const kept = <T extends object>(record: T): Shown<T, L, P> => {
    let out = made.get(record);
    if (!out) made.set(record, (out = show(record)));
    return out as Shown<T, L, P>;
  };
  return Object.assign(kept, { own: show.own });
}
