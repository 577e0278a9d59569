/*
 * Calls the list filters, the sorts, the rich text sanitiser and two small text helpers as plain
 * functions, with no test module. The filters are expected to leave their source list whole, while
 * the sorts reorder the very list they are handed. Sanitised markup is judged both as raw text, by
 * patterns, and through `styles`, which parses it again and lists the declarations that remain.
 * The text 'undefined' counts as an absent value for the filters, the sorts and `isCached` alike.
 */
import { describe, expect, it } from 'vitest';
import { splitToShow, isCached } from './cached';
import { filterEqual, filterNotEqual, sanitizeRichText, sortAsc, sortDesc } from './transforms';

describe('filters', () => {
  const list = [{ v: 1 }, { v: '1' }, { v: ' 1 ' }, { v: 2 }, { v: 'x' }, { v: true }, {}, { v: null }];

  // The expected lists follow loose `==`. Against the text '1', ' 1 ' is compared text to text and
  // fails; against the number 1 it is read as a number and matches. `true` reads as 1 both times,
  // and undefined equals a missing field as well as null.
  it.each([
    ['the text "1" keeps numbers and texts that read as 1', '1', [{ v: 1 }, { v: '1' }, { v: true }]],
    ['the number 1 reads texts as numbers', 1, [{ v: 1 }, { v: '1' }, { v: ' 1 ' }, { v: true }]],
    ['an absent value keeps the items without the field', undefined, [{}, { v: null }]],
  ])('FilterEqualPipe: %s', (_label, value, expected) => {
    expect(filterEqual(list, 'v', value)).toEqual(expected);
  });

  it('FilterEqualPipe on an absent list gives a new empty list', () => {
    expect(filterEqual(undefined, 'v', 1)).toEqual([]);
    expect(filterEqual('undefined', 'v', 1)).toEqual([]);
    expect(filterEqual(null, 'v', 1)).toEqual([]);
  });

  // The value is the text '99999' while the field holds a number, so the comparison has to
  // convert. The length check at the end shows that the source list keeps its dropped item.
  it('FilterNotEqualPipe drops 99999 and keeps the items that lack the field', () => {
    const sems = [{ semesterindex: 99999 }, { semesterindex: 25672 }, { other: 1 }];
    const out = filterNotEqual(sems, 'semesterindex', '99999');
    expect(out).toEqual([{ semesterindex: 25672 }, { other: 1 }]);
    expect(sems).toHaveLength(3);
  });
});

describe('sorts', () => {
  it('compares texts as texts and numbers as numbers', () => {
    // As texts, '10' comes before '9' because '1' sorts before '9'.
    expect(sortAsc([{ s: '9' }, { s: '10' }], 's')).toEqual([{ s: '10' }, { s: '9' }]);
    expect(sortAsc([{ s: 10 }, { s: 9 }], 's')).toEqual([{ s: 9 }, { s: 10 }]);
    // In a mixed list a text beside a number is read as a number, so 9 comes before '10', and null
    // counts as 0 and goes first.
    expect(sortAsc([{ s: '10' }, { s: 9 }, { s: null }], 's')).toEqual([{ s: null }, { s: 9 }, { s: '10' }]);
  });

  it('reorders the list itself, so later readers see the new order', () => {
    const cached = [{ semesterindex: 25661 }, { semesterindex: 99999 }, { semesterindex: 25672 }];
    const out = sortDesc(cached, 'semesterindex');
    // `toBe` asks for the same array; a sorted copy would have equal contents and still fail here.
    expect(out).toBe(cached);
    expect(cached.map((s) => s.semesterindex)).toEqual([99999, 25672, 25661]);
  });

  it('draws nothing and raises nothing for an absent list', () => {
    expect(sortAsc(undefined, 'x')).toBeUndefined();
    // The sort hands an absent list back as it came, unlike the filters, which answer with a new
    // empty list.
    expect(sortDesc('undefined', 'x')).toBe('undefined');
  });
});

describe('SafeHtmlPipe sanitising', () => {
  // Numbers become their text, while objects and arrays give the empty text, even an array that
  // holds markup.
  it.each([
    [{ a: 1 }, ''],
    [['<b>x</b>'], ''],
    [null, ''],
    [undefined, ''],
    [12, '12'],
  ])('gives %j as %j', (value, expected) => {
    expect(sanitizeRichText(value)).toBe(expected);
  });

  it('removes scripts, handlers, frames and script addresses', () => {
    const out = sanitizeRichText(
      '<p onclick="x()">Hi<script>alert(1)</script></p><iframe src="//e"></iframe><a href="javascript:x()">a</a><img src="x" onerror="y()"><form><input></form>',
    );
    // Images and form elements must go whole, not just lose their handlers, while the paragraph's
    // own text stays.
    expect(out).not.toMatch(/script|onclick|iframe|javascript|onerror|<img|<form|<input/i);
    expect(out).toContain('Hi');
  });

  it.each([
    // Text alone, as DOMPurify itself gives it back: character references stay for the page to read.
    ['9-12 & 13-16', '9-12 & 13-16'],
    ['a &lt;b&gt; c', 'a &lt;b&gt; c'],
    ['', ''],
  ])('gives the text %j with no markup as it stands', (text, expected) => {
    expect(sanitizeRichText(text)).toBe(expected);
  });

  it('cleans a text again met the same way, and each text by its own markup', () => {
    const hostile = '<b onclick="x()">9-12</b><img src="x" onerror="y()">';
    // The first answer is kept to compare with later ones: the same text is met again at once, and
    // once more after 1500 other texts have gone through.
    const first = sanitizeRichText(hostile);
    expect(first).toBe('<b>9-12</b>');
    expect(sanitizeRichText(hostile)).toBe(first);
    expect(sanitizeRichText('<i>9-12</i>')).toBe('<i>9-12</i>');
    // Many texts after it: the oldest are let go, and cleaned again when met.
    for (let i = 0; i < 1500; i++) expect(sanitizeRichText(`<u>${i}</u><script>z()</script>`)).toBe(`<u>${i}</u>`);
    expect(sanitizeRichText(hostile)).toBe(first);
    // A text of over 5000 characters is also met twice, and its script has to be gone both times.
    const long = `<b>${'x'.repeat(5000)}</b><script>z()</script>`;
    expect(sanitizeRichText(long)).toBe(`<b>${'x'.repeat(5000)}</b>`);
    expect(sanitizeRichText(long)).toBe(`<b>${'x'.repeat(5000)}</b>`);
  });

  /** The style declarations left on each styled element of sanitised markup, as property: value. */
  function styles(html: string): string[][] {
    // Reading through the DOM's style parser compares meanings rather than spellings: `#ff0000`
    // comes back as `rgb(255, 0, 0)`, while `red` stays `red`. Elements without a style attribute
    // give no entry.
    const box = document.createElement('div');
    box.innerHTML = html;
    return Array.from(box.querySelectorAll<HTMLElement>('[style]')).map((el) =>
      Array.from({ length: el.style.length }, (_, i) => el.style.item(i)).map(
        (p) => `${p}: ${el.style.getPropertyValue(p)}`,
      ),
    );
  }

  it('keeps the colours and font sizes of formatting markup', () => {
    const out = sanitizeRichText(
      '<b style="font-size:12px"><span style="color:#ff0000">50%</span> : <span style="color:red">x</span></b>',
    );
    expect(styles(out)).toEqual([['font-size: 12px'], ['color: rgb(255, 0, 0)'], ['color: red']]);
    expect(out).toContain('<b ');
    // With the tags stripped, the text must be unchanged, including the percent sign and the colon
    // between the spans.
    expect(out.replace(/<[^>]*>/g, '')).toBe('50% : x');
  });

  // Each row gives a style and the declarations that must survive it. In CSS `\75` is the escape
  // for the letter u, and a backslash before r is just r, so the first two rows both spell `url`
  // without containing that word.
  it.each([
    ['an escaped url', 'color:blue; background-image:\\75rl(http://evil.test/a.png)', ['color: blue']],
    ['an url split by an escape', 'color:blue; background:u\\rl(http://evil.test/a.png)', ['color: blue']],
    ['a plain url', 'color:blue; background:url(http://evil.test/a.png)', ['color: blue']],
    ['image-set', 'background-image:image-set("http://evil.test/a.png" 1x); font-size:14px', ['font-size: 14px']],
    [
      '-webkit-cross-fade',
      'background:-webkit-cross-fade(url(http://evil.test/a), url(http://evil.test/b), 50%); color:red',
      ['color: red'],
    ],
    [
      'a fixed layer over the screen',
      'position:fixed; inset:0; top:0; left:0; width:100vw; height:100vh; z-index:99999; background-color:white; color:red',
      ['color: red'],
    ],
    ['an expression', 'color:expression(alert(1)); font-size:10px', ['font-size: 10px']],
    ['var()', 'color:var(--ion-color-primary); font-size:var(--big)', []],
    ['calc()', 'font-size:calc(12px + 2px)', []],
    ['an import', '@import url(http://evil.test/x.css); color:red', ['color: red']],
    [
      'margins that move it over its neighbours',
      'margin-top:-500px; transform:translateY(-100px); color:green',
      ['color: green'],
    ],
  ])('drops every other declaration: %s', (_label, style, kept) => {
    // Double quotes inside the style are written as `&quot;`; a bare one, as in the image-set row,
    // would end the attribute early and cut the test short.
    const out = sanitizeRichText(`<span style="${style.replace(/"/g, '&quot;')}">t</span>`);
    // The raw text is searched too, since a declaration the DOM's parser ignores would not appear
    // in `styles`.
    expect(out).not.toMatch(
      /evil\.test|url|image-set|cross-fade|expression|var\(|calc|position|z-index|inset|margin|transform/i,
    );
    // When nothing is kept the style attribute itself must be gone: an empty one would give
    // `[[]]`, not `[]`.
    expect(styles(out)).toEqual(kept.length ? [kept] : []);
    expect(out).toContain('>t</span>');
  });

  it("keeps rgb and hsl colour values, and drops a class that could take the app's own layout", () => {
    const out = sanitizeRichText(
      '<span class="ion-page" style="color:rgba(1, 2, 3, 0.5)">a</span><span style="color:hsl(120, 50%, 50%)">b</span>',
    );
    expect(out).not.toContain('class');
    // The count comes first because `every` passes on an empty list, so losing both colours would
    // otherwise go unnoticed.
    expect(styles(out).flat()).toHaveLength(2);
    expect(
      styles(out)
        .flat()
        .every((d) => /^color: (rgba?|hsla?)\(/.test(d)),
    ).toBe(true);
  });

  it('shows nothing for an absent text', () => {
    expect(sanitizeRichText(undefined)).toBe('');
    expect(sanitizeRichText(null)).toBe('');
  });
});

describe('splittoshow and the cached test', () => {
  // The third argument lists positions counted from 0 and separated by commas. The chosen pieces
  // are joined with nothing between them, so '0,1' on 'a/b/c' gives 'ab', and a position past the
  // end, such as 5 on 'a/b', adds nothing.
  it.each([
    ['a/b/c', '/', '2', 'c'],
    ['a/b/c', '/', '0,1', 'ab'],
    ['-/-/-', '/', '1', '-'],
    ['', '/', '0,1', ''],
    ['a/b', '/', '5', ''],
  ])('splittoshow(%j, %j, %j) = %j', (text, sep, idx, expected) => {
    expect(splitToShow(text, sep, idx)).toBe(expected);
  });

  // The answers follow truthiness, except that the text 'undefined' counts as absent. An empty
  // list is therefore cached, so a stored answer with no rows differs from no answer, and the text
  // '0' is cached while the number 0 is not.
  it.each([
    [undefined, false],
    ['undefined', false],
    [null, false],
    ['', false],
    [0, false],
    [false, false],
    [[], true],
    [[{}], true],
    ['0', true],
  ])('isCached(%j) is %s', (value, expected) => {
    expect(isCached(value)).toBe(expected);
  });
});
