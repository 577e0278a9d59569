/*
 * Pins how server answers are unwrapped, read as fields and turned into display text. The cases
 * follow a value inward: first the envelope and its element 0, then single fields, then paragraphs
 * with their unbroken runs, and last the guards that attach display texts to records. Sizes are
 * built from the exported limits, so the boundary cases move with them. Many cases check object
 * identity as well as content, since screens rely on getting the same record back.
 */
import { describe, expect, it } from 'vitest';
import {
  DISPLAY_LIMIT,
  RUN_LIMIT,
  UNBROKEN_RUN,
  displayText,
  fieldText,
  element0,
  envelopeList,
  envelopeRecord,
  isRecord,
  looseNumber,
  paragraphText,
  recordAnswer,
  records,
  showing,
  showingKept,
} from './envelope';

describe('the answer envelope', () => {
  // Each row but the last fails at a different point: nothing loaded, no element 0, a null
  // element, or a list, which isRecord excludes although its typeof is also "object".
  it.each([
    ['never loaded', undefined, null],
    ['marked absent', 'undefined', null],
    ['an empty envelope', [], null],
    ['an envelope of null', [null], null],
    ['a list instead of a record', [[{ a: 1 }]], null],
    ['a record', [{ a: 1 }], { a: 1 }],
  ])('the record of %s', (_label, envelope, expected) => {
    expect(envelopeRecord(envelope)).toEqual(expected);
  });

  // Only element 0 counts as the list. The outer array is the envelope, so [{ reason: 'x' }] holds
  // a record, not a list of one, and gives null.
  it('takes a list from its envelope', () => {
    expect(envelopeList([[{ reason: 'x' }]])).toEqual([{ reason: 'x' }]);
    expect(envelopeList([{ reason: 'x' }])).toBeNull();
    expect(envelopeList('undefined')).toBeNull();
    expect(element0('undefined')).toBeUndefined();
  });

  it('keeps element 0 of an answer only when it is a record, the same object', () => {
    const record = { a: 1 };
    // toBe compares references: the record is put in a new envelope but is not copied.
    expect(recordAnswer([record])[0]).toBe(record);
    expect(recordAnswer([[record]])).toEqual([null]);
    expect(recordAnswer(['text'])).toEqual([null]);
    expect(recordAnswer([null])).toEqual([null]);
  });

  it('passes over the elements of a list that are not records', () => {
    expect(records([null, 7, 'x', [1], { a: 1 }, true])).toEqual([{ a: 1 }]);
    expect(records('undefined')).toEqual([]);
    expect(isRecord([])).toBe(false);
  });
});

describe('reading fields', () => {
  // Null and true must give NaN, where a bare Number() would give 0 and 1. The empty text is 0
  // through its own branch. toBe compares with Object.is, so NaN matches NaN.
  it.each([
    ['7', 7],
    [7, 7],
    ['', 0],
    [' 12 ', 12],
    [undefined, NaN],
    [null, NaN],
    [true, NaN],
    ['x', NaN],
  ])('looseNumber(%j) is %s', (value, expected) => {
    expect(looseNumber(value)).toBe(expected);
  });

  // Below the limit the two readers agree. Lists and objects give the empty text instead of what
  // String() would make of them, such as "a" for ['a'].
  it.each([
    ['as sent', 'as sent'],
    [' blank ', ' blank '],
    [0, '0'],
    [3.5, '3.5'],
    [false, 'false'],
    [undefined, ''],
    [null, ''],
    [{ a: 1 }, ''],
    [['a'], ''],
  ])('fieldText and displayText of %j are %j', (value, expected) => {
    expect(fieldText(value)).toBe(expected);
    expect(displayText(value)).toBe(expected);
  });

  const thai = (n: number) => 'ก'.repeat(n);
  // The limit counts UTF-16 units. With 999 Thai letters before an emoji, unit 999 is the first
  // half of the pair, so the cut moves back to 999. With 998 letters the pair fills units 998 and
  // 999, and the cut at 1000 keeps it whole.
  it.each([
    ['exactly the limit', thai(DISPLAY_LIMIT), thai(DISPLAY_LIMIT)],
    ['one over the limit', thai(DISPLAY_LIMIT + 1), thai(DISPLAY_LIMIT) + '…'],
    ['100,000 characters', thai(100000), thai(DISPLAY_LIMIT) + '…'],
    // A pair cut in two would draw a broken character: the cut comes before it.
    ['a pair across the limit', thai(DISPLAY_LIMIT - 1) + '😀😀', thai(DISPLAY_LIMIT - 1) + '…'],
    ['a pair just inside the limit', thai(DISPLAY_LIMIT - 2) + '😀x', thai(DISPLAY_LIMIT - 2) + '😀…'],
    ['a long number', 1e300, String(1e300)],
    ['a long list', [thai(5000)], ''],
    ['an object with a text', { toString: () => thai(5000) }, ''],
  ])('displayText of %s', (_label, value, expected) => {
    expect(displayText(value)).toBe(expected);
  });

  it('fieldText keeps a long text whole', () => {
    expect(fieldText(thai(100000))).toHaveLength(100000);
  });
});

describe('paragraphs', () => {
  const thai = (n: number) => 'ก'.repeat(n);
  const run = UNBROKEN_RUN;
  // A run is counted up to the next place a line may break, then starts again from 0. Two halves
  // of 500 parted by a blank peak at 500, while a no-break space is counted too and makes 1,001.
  // Each Chinese character resets the count.
  it.each([
    ['a run just short of the bound', thai(run - 1), false],
    ['a run at the bound', thai(run), true],
    ['the run cut by a blank', thai(run / 2) + ' ' + thai(run / 2), false],
    ['the run cut by a line break', thai(run / 2) + '\n' + thai(run / 2), false],
    ['the run cut by a zero-width space', thai(run / 2) + '\u200b' + thai(run / 2), false],
    // A no-break space joins the run instead of ending it.
    ['the run joined by a no-break space', thai(run / 2) + '\u00a0' + thai(run / 2), true],
    ['a long run at the end of blank-parted words', 'คำ '.repeat(500) + thai(run), true],
    // Chinese may break between any two characters.
    ['5,000 Chinese characters', '中'.repeat(5000), false],
    ['20,000 characters of words and blanks', 'ข้อความ '.repeat(2500), false],
  ])('%s: unbroken %s', (_label, text, unbroken) => {
    expect(paragraphText(text)).toEqual({ text, unbroken });
  });

  // Tags are stepped over up to their ">" without being counted, so blanks inside them are not
  // seen; only block tags reset the run. An entity of seven units counts once: 999 of them fill
  // 6,993 units yet stay under the bound of 1,000.
  it.each([
    ['inline tags run on within a line', `${thai(run / 2)}<b>${thai(run / 2)}</b>`, true],
    ['block tags end the line', `<p>${thai(run / 2)}</p><p>${thai(run / 2)}</p>`, false],
    ['a line break tag ends the line', `${thai(run / 2)}<br>${thai(run / 2)}`, false],
    [
      'an attribute blank is no break in the text',
      `${thai(run / 2)}<span style="color:red">${thai(run / 2)}</span>`,
      true,
    ],
    ['an entity counts as one character', '&#3585;'.repeat(run - 1), false],
    ['as many entities as the bound', '&#3585;'.repeat(run), true],
  ])('rich text: %s', (_label, html, unbroken) => {
    expect(paragraphText(html, 'rich')).toEqual({ text: html, unbroken });
  });

  // The cut falls when character 10,001 of a run is met, and text is dropped until the next break,
  // which is itself kept. Emoji count once each, so 10,001 of them are cut after 20,000 units.
  it.each([
    ['a run at the limit stays whole', thai(RUN_LIMIT), thai(RUN_LIMIT)],
    ['a longer run is cut at the limit', thai(100000), thai(RUN_LIMIT) + '…'],
    ['the words around it stay', 'ก่อน ' + thai(RUN_LIMIT + 5) + ' หลัง', 'ก่อน ' + thai(RUN_LIMIT) + '… หลัง'],
    [
      'each run is cut on its own',
      `${thai(RUN_LIMIT + 1)}\n${thai(RUN_LIMIT + 1)}`,
      `${thai(RUN_LIMIT)}…\n${thai(RUN_LIMIT)}…`,
    ],
    ['a pair is one character and never cut', '😀'.repeat(RUN_LIMIT + 1), '😀'.repeat(RUN_LIMIT) + '…'],
  ])('plain text: %s', (_label, text, shown) => {
    expect(paragraphText(text).text).toBe(shown);
  });

  // Inline tags met while text is being dropped are still kept, so that elements stay closed. In
  // the second row the run reaches 9,999 in the first element; the next element adds one letter,
  // then the ellipsis, then its end tag. A block tag ends the dropping and is kept with what
  // follows.
  it.each([
    ['markup is kept, its text cut', `<b>${thai(RUN_LIMIT + 9)}</b> tail`, `<b>${thai(RUN_LIMIT)}…</b> tail`],
    [
      'a run across inline markup is one run',
      `<i>${thai(RUN_LIMIT - 1)}</i><b>${thai(3)}</b>`,
      `<i>${thai(RUN_LIMIT - 1)}</i><b>${thai(1)}…</b>`,
    ],
    ['a block ends the cut run', `${thai(RUN_LIMIT + 3)}<p>next</p>`, `${thai(RUN_LIMIT)}…<p>next</p>`],
    ['an entity is cut whole', '&#3585;'.repeat(RUN_LIMIT + 2), '&#3585;'.repeat(RUN_LIMIT) + '…'],
  ])('rich text: %s', (_label, html, shown) => {
    expect(paragraphText(html, 'rich')).toEqual({ text: shown, unbroken: true });
  });

  it('keeps a paragraph whole, shows objects and lists as nothing and numbers as sent', () => {
    expect(paragraphText('คำ '.repeat(40000)).text).toHaveLength(120000);
    expect(paragraphText({ th: 'x' })).toEqual({ text: '', unbroken: false });
    expect(paragraphText([thai(5000)])).toEqual({ text: '', unbroken: false });
    expect(paragraphText(1e21)).toEqual({ text: '1e+21', unbroken: false });
  });
});

describe('shown records', () => {
  // The guard makes its own class of texts, with one prototype getter per listed field. Instances
  // have no enumerable properties of their own, which is why shown serializes as {}.
  const show = showing({ lines: ['title', 'count'], paragraphs: { body: 'plain' } });

  it('copies the record with the display texts of its shown fields beside its values as sent', () => {
    const record = { id: 7, title: { th: 'x' }, count: 3, body: 'ก'.repeat(2000), other: ['kept'] };
    const { shown, ...values } = show(record);
    expect(values).toEqual(record);
    // The copy is shallow: nested values are shared with the original record, so changing one
    // through the copy changes both.
    expect(values.other).toBe(record.other);
    expect([shown.title, shown.count, shown.body]).toEqual(['', '3', { text: 'ก'.repeat(2000), unbroken: true }]);
    // A paragraph is read once.
    expect(shown.body).toBe(shown.body);
    expect(record).not.toHaveProperty('shown');
    // Its texts stay out of what is written or copied of the record.
    expect(JSON.stringify(show(record))).toBe(JSON.stringify({ ...record, shown: {} }));
  });

  it('gives back a record it gave, where a screen hands it on, but reads a copy or another kind anew', () => {
    const shown = show({ title: 'a' });
    expect(show(shown)).toBe(shown);
    // The spread carries the old shown along, but those texts still point to the record they were
    // made from. The guard sees the mismatch and makes new ones; otherwise the title would read
    // "a".
    const copy = { ...shown, title: 'b' };
    expect(show(copy).shown.title).toBe('b');
    expect(showing({ lines: ['title'] })(shown).shown.title).toBe('a');
  });

  it('gives a record its caller has just made its texts in place', () => {
    const made = { title: 'a', count: 1 };
    const shown = show.own(made);
    // Unlike a plain call, own writes shown onto the object passed in, so that object must not be
    // one whose other holders expect it unchanged.
    expect(shown).toBe(made);
    expect(shown.shown.count).toBe('1');
    expect(show(shown)).toBe(shown);
  });

  it('gives a record kept on the service one copy for every read', () => {
    const kept = showingKept(show);
    const record = { title: 'a' };
    // A plain guard would copy the record on each call. Here the copy is remembered by the
    // record's identity, so an equal but different object gets its own.
    expect(kept(record)).toBe(kept(record));
    expect(kept(record).shown.title).toBe('a');
  });
});
