/*
 * Pins the pure rules behind the shared record pieces: as-of line, zebra rows, semester choice and
 * chips, evaluate-first cell and number display. The functions take plain values and return a
 * result, so the tests need no rig, no waiting and no set order. Most tables pair ordinary input
 * with texts in place of numbers and with empty or missing fields. Number display is also compared
 * with Angular's own formatter.
 */
import { formatNumber } from '@angular/common';
import { describe, expect, it } from 'vitest';
import {
  COUNT_FORMAT,
  MONEY_FORMAT,
  asofText,
  chipLabel,
  evaluateState,
  gradeClass,
  isPlural,
  formatFigure,
  latestSemester,
  zebraDivider,
  zebraTinted,
  type SemesterindexRecord,
  type SysdateRecord,
} from './common.records';

const DATE: SysdateRecord = {
  dayshow: 'อังคาร',
  dateshow: '30',
  monthshow: 'ธันวาคม',
  yearshow: '2569',
  dayshoweng: 'Tuesday',
  dateshoweng: '30',
  monthshoweng: 'December',
  yearshoweng: '2026',
};

describe('as-of line', () => {
  const th = { asof: 'ข้อมูล ณ', day: 'วัน', at: 'ที่' };
  const en = { asof: 'Information as of', day: '', at: '' };
  // `day` and `at` are filled here, yet the expected Chinese lines leave them out: only the Thai
  // branch reads them.
  const ch = { asof: '信息为……', day: '天/日', at: '于/在' };

  it.each([
    ['TH', th, DATE, 'ข้อมูล ณ วัน อังคาร ที่ 30 ธันวาคม 2569'],
    ['EN', en, DATE, 'Information as of Tuesday December 30, 2026'],
    ['CH', ch, DATE, '信息为…… Tuesday December 30, 2026'],
    // Empty fields keep their places: seven pieces in Thai, the comma elsewhere.
    ['TH', th, { dayshow: '', dateshow: null, monthshow: 'ธันวาคม' }, 'ข้อมูล ณ วัน  ที่  ธันวาคม '],
    ['EN', en, {}, 'Information as of   , '],
    ['CH', ch, { yearshoweng: '2026' }, '信息为……   , 2026'],
  ])('%s %#', (language, texts, date, line) => {
    expect(asofText(date, language, texts)).toBe(line);
  });

  it('always joins seven pieces in Thai', () => {
    // Splitting at blanks undoes the join: four empty date fields still leave seven pieces, so
    // missing data never shifts the others.
    expect(asofText({}, 'TH', { asof: 'A', day: 'D', at: 'T' }).split(' ')).toEqual(['A', 'D', '', 'T', '', '', '']);
  });
});

describe('zebra rows', () => {
  it.each([
    // count, tinted rows, rows followed by a divider
    [1, [false], [false]],
    [2, [false, true], [true, false]],
    [3, [false, true, false], [true, true, false]],
  ])('%i rows', (count, tinted, dividers) => {
    const rows = Array.from({ length: count }, (_, i) => i);
    expect(rows.map(zebraTinted)).toEqual(tinted);
    // Needs the arrow function: passed straight to `map`, `zebraDivider` would get the index as
    // its `index` and the whole array's position data wrong for `count`.
    expect(rows.map((i) => zebraDivider(i, count))).toEqual(dividers);
  });
});

describe('latest-semester choice', () => {
  const s = (semesterindex: SemesterindexRecord['semesterindex']): SemesterindexRecord => ({ semesterindex });
  // '9999' would beat '25661' if compared as text; by value 9999 < 25661 < 25662, so 25662 wins.
  // The choice keeps the type it was sent in.
  it.each<[string, SemesterindexRecord[] | null, unknown]>([
    ['unsorted list, 99999 skipped', [s(25671), s(99999), s(25682), s(25672)], 25682],
    ['99999 as a text is skipped too', [s('99999'), s('25661')], '25661'],
    ['texts compare by value', [s('9999'), s('25661'), s(25662)], 25662],
    ['only the all-semesters entry', [s(99999)], undefined],
    ['no entries', [], undefined],
    ['absent list', null, undefined],
    ['entries without an index are passed over', [s(null), s(undefined), s('x'), s(25661)], 25661],
  ])('%s', (_name, list, chosen) => {
    expect(latestSemester(list)).toBe(chosen);
  });

  it('keeps the earlier of two equal greatest indices', () => {
    // Equal by value but of different types, so `toBe` can tell which one was kept; a `>=` in the
    // walk would return the number.
    const list = [s('25682'), s(25682)];
    expect(latestSemester(list)).toBe('25682');
  });
});

describe('chip label', () => {
  // With offset 543 the year 2562 becomes 2019, whether sent as number or text. The 99999 entry
  // returns before its year is read, and a missing year leaves "1/" rather than "1/NaN".
  it.each<[SemesterindexRecord, number | null, string]>([
    [{ semesterindex: 25621, semester: '1', acadyear: 2562 }, 0, '1/2562'],
    [{ semesterindex: 25621, semester: '1', acadyear: '2562' }, 543, '1/2019'],
    [{ semesterindex: 25621, semester: '1', acadyear: 2562 }, null, '1/2562'],
    [{ semesterindex: 99999, semester: 'ทั้งหมด', acadyear: 9999 }, 543, 'ทั้งหมด'],
    [{ semesterindex: '99999', semester: 'All', acadyear: '' }, null, 'All'],
    [{ semesterindex: 25621, semester: '1' }, 543, '1/'],
  ])('%j with offset %s', (entry, offset, label) => {
    expect(chipLabel(entry, offset)).toBe(label);
  });
});

describe('evaluate-first cell', () => {
  // '' converts to 0 and so shows the link, while null and undefined are stopped by the type check
  // before any conversion.
  it.each([
    [0, 'link'],
    ['0', 'link'],
    ['', 'link'],
    [1, 'grade'],
    ['1', 'grade'],
    [2, 'none'],
    ['A', 'none'],
    [null, 'none'],
    [undefined, 'none'],
  ])('checkevaluate %j shows %s', (value, state) => {
    expect(evaluateState(value)).toBe(state);
  });

  // 'A++' gives 'font-AP+' because `replace` with a text pattern changes only the first match.
  it.each([
    ['B+', 'plus-as-p', 'font-BP'],
    ['B+', 'as-sent', 'font-B+'],
    ['A', 'plus-as-p', 'font-A'],
    ['-', 'plus-as-p', 'font--'],
    ['A++', 'plus-as-p', 'font-AP+'],
    [null, 'as-sent', 'font-'],
  ] as const)('%j in %s style is %s', (grade, style, cls) => {
    expect(gradeClass(grade, style)).toBe(cls);
  });
});

describe('number display', () => {
  // '' must be caught before conversion, or it would count as 0 and show "0.00"; a real 0 does
  // show "0.00".
  it.each([
    [3, '3.00'],
    [2.456, '2.46'],
    ['3.5', '3.50'],
    ['1234.5', '1,234.50'],
    [0, '0.00'],
    ['0.00', '0.00'],
    [0.5, '0.50'],
    [-1234, '-1,234.00'],
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['n/a', ''],
  ])('%j shows %j', (value, text) => {
    expect(formatFigure(value)).toBe(text);
  });

  // -0.4 covers both sides of the sign rule: it rounds to "0" without decimals, where the minus
  // goes, but stays "-0.40" with two. 1.005 and 2.5 sit on rounding ties, where two formatters
  // could differ.
  it.each([-0, -0.001, '-0.004', -0.4, 0.005, 1.005, 2.5, -2.5, 1234567.891, '-1234.5', 1e20])(
    '%j reads as the platform formatter writes it, with no decimals and with two',
    (value) => {
      for (const format of [COUNT_FORMAT, MONEY_FORMAT] as const) {
        expect(formatFigure(value, format)).toBe(formatNumber(Number(value), 'en-US', format));
      }
    },
  );

  it('puts the plural ending only above 1', () => {
    // 0 takes no plural ending, unlike in ordinary English.
    expect([0, 1, 2, 10].map(isPlural)).toEqual([false, false, true, true]);
  });
});
