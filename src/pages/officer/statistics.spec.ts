/*
 * Pins down the arithmetic and wording of the officer statistics with tables of inputs and
 * expected results. The cases follow the path of the data: an amount is split and summed, pieces
 * become pie data and a coloured share line, and a whole record yields one statistic per box.
 * Shares are compared as finished text, so exact half-up rounding is part of what is checked. The
 * last group covers FigurePipe, which formats the figures beside the charts. All of it runs on
 * plain values, without rendering a component.
 */
import { describe, expect, it } from 'vitest';
import {
  STAT_COLORS,
  UNLISTED_SLICE_COLOR,
  colorsFor,
  computeStatistic,
  shareLineHtml,
  shares,
  sliceColors,
  splitAmount,
  splitStatistic,
  statItems,
  sumstat,
  twoValueStatistic,
  type StatNumber,
} from './statistics';
import { FigurePipe } from './officer.pipes';

/** The shares of a share line with their colours, separators left out. */
function parts(html: string | undefined): [string, string][] {
  // The first group is the colour and the second the text; they are swapped so that expected pairs
  // read share first. An undefined line gives an empty list.
  const found = [...(html ?? '').matchAll(/<span style="color:([^"]+)">([^<]*)<\/span>/g)].map(
    (m) => [m[2], m[1]] as [string, string],
  );
  // Separators are spans of the same form, so the pattern finds them too and they have to be
  // dropped by their text.
  return found.filter(([text]) => text !== ' : ');
}

const [C1, C2] = STAT_COLORS[1];
const [D1, D2] = STAT_COLORS[2];
const FIVE = STAT_COLORS[5];

describe('amount pieces', () => {
  // Pieces keep their blanks and empty places, and the sum reads them loosely: "10//10" has three
  // pieces and gives 10 + 0 + 10 = 20. An absent amount counts as one empty piece, not as no
  // pieces.
  it.each([
    ['900/600', ['900', '600'], 1500],
    ['250', ['250'], 250],
    ['', [''], 0],
    ['10//10', ['10', '', '10'], 20],
    ['/5/', ['', '5', ''], 5],
    [' 3 / 4 ', [' 3 ', ' 4 '], 7],
    ['1.5/2.25', ['1.5', '2.25'], 3.75],
    [undefined, [''], 0],
    [null, [''], 0],
    [12, ['12'], 12],
  ])('%j splits into %j and sums to %d', (amount, pieces, total) => {
    expect(splitAmount(amount)).toEqual(pieces);
    expect(sumstat(amount)).toBe(total);
  });

  // One bad piece spoils the whole sum, since NaN carries through the addition. A grouping comma,
  // an unfinished exponent, and a sign or point without digits are all refused.
  it.each(['1/x', 'abc', '1,500', '-', '.', '1/2/3e'])('%j has a piece that is not a number', (amount) => {
    expect(sumstat(amount)).toBeNaN();
  });
});

describe('split statistics', () => {
  // Shares need not add up to 100: "1/799" gives 0.125% and 99.875%, and both round up. Six pieces
  // exceed the five slices a pie takes, so data is unset while the line is still written.
  // Statistic 5 writes four shares at most, but they are taken from the full sum: in "1/2/3/4/5/6"
  // the first is 1/21, or 4.76%. Statistics 1 and 2 use their second colour for every piece after
  // the first.
  it.each<[1 | 2 | 5, string, number[] | undefined, [string, string][]]>([
    [
      1,
      '900/600',
      [900, 600],
      [
        ['60.00%', C1],
        ['40.00%', C2],
      ],
    ],
    [
      1,
      '1/1/2',
      [1, 1, 2],
      [
        ['25.00%', C1],
        ['25.00%', C2],
        ['50.00%', C2],
      ],
    ],
    [
      2,
      '10//10',
      [10, 0, 10],
      [
        ['50.00%', D1],
        ['0.00%', D2],
        ['50.00%', D2],
      ],
    ],
    [
      1,
      '1/799',
      [1, 799],
      [
        ['0.13%', C1],
        ['99.88%', C2],
      ],
    ],
    [5, '1/1/1/1/1', [1, 1, 1, 1, 1], FIVE.map((c) => ['20.00%', c] as [string, string])],
    [
      1,
      '1/2/3/4/5/6',
      undefined,
      [
        ['4.76%', C1],
        ['9.52%', C2],
        ['14.29%', C2],
        ['19.05%', C2],
        ['23.81%', C2],
        ['28.57%', C2],
      ],
    ],
    [
      5,
      '1/2/3/4/5/6',
      undefined,
      [
        ['4.76%', FIVE[0]],
        ['9.52%', FIVE[1]],
        ['14.29%', FIVE[2]],
        ['19.05%', FIVE[3]],
      ],
    ],
    [
      2,
      '1/2/3/4/5',
      [1, 2, 3, 4, 5],
      [
        ['6.67%', D1],
        ['13.33%', D2],
        ['20.00%', D2],
        ['26.67%', D2],
        ['33.33%', D2],
      ],
    ],
    [
      1,
      '0/0',
      [0, 0],
      [
        ['0.00%', C1],
        ['0.00%', C2],
      ],
    ],
    [
      5,
      '0//0',
      [0, 0, 0],
      [
        ['0.00%', FIVE[0]],
        ['0.00%', FIVE[1]],
        ['0.00%', FIVE[2]],
      ],
    ],
    [
      1,
      ' 3 / 1 ',
      [3, 1],
      [
        ['75.00%', C1],
        ['25.00%', C2],
      ],
    ],
  ])('stat%i of %j', (stat, amount, data, expected) => {
    const statistic = splitStatistic(stat, amount);
    expect(statistic.data).toEqual(data);
    expect(parts(statistic.strpercent)).toEqual(expected);
    // Guards the zero totals above: "0/0" must read 0.00% and not the result of a division by
    // zero.
    expect(statistic.strpercent).not.toMatch(/NaN|Infinity/);
  });

  // With a single piece there is nothing to compare, so the line is empty text, which differs from
  // the undefined of an unreadable amount. An empty amount still gives one slice of 0.
  it.each([
    ['250', [250]],
    ['', [0]],
  ])('one piece %j: one slice and an empty share line', (amount, data) => {
    expect(splitStatistic(1, amount)).toEqual({ data, strpercent: '' });
  });

  it.each(['1/x', 'a', '5/-'])('a piece that is not a number in %j leaves the statistic unset', (amount) => {
    // Data and line are dropped together, so the pie cannot show part of an amount that could not
    // be read in full.
    expect(splitStatistic(1, amount)).toEqual({ data: undefined, strpercent: undefined });
  });
});

describe('two-value statistics', () => {
  // Numbers and numeric strings must give equal results: 700 and "700.00" both lead to 700 /
  // 950.5, or 73.65%. Empty text and null count as 0.
  it.each<[3 | 4, unknown, unknown, number[], [string, string][]]>([
    [
      3,
      3,
      1,
      [3, 1],
      [
        ['75.00%', STAT_COLORS[3][0]],
        ['25.00%', STAT_COLORS[3][1]],
      ],
    ],
    [
      3,
      3,
      0,
      [3, 0],
      [
        ['100.00%', STAT_COLORS[3][0]],
        ['0.00%', STAT_COLORS[3][1]],
      ],
    ],
    [
      3,
      '12',
      ' 4 ',
      [12, 4],
      [
        ['75.00%', STAT_COLORS[3][0]],
        ['25.00%', STAT_COLORS[3][1]],
      ],
    ],
    [
      4,
      700,
      250.5,
      [700, 250.5],
      [
        ['73.65%', STAT_COLORS[4][0]],
        ['26.35%', STAT_COLORS[4][1]],
      ],
    ],
    [
      4,
      '700.00',
      '250.50',
      [700, 250.5],
      [
        ['73.65%', STAT_COLORS[4][0]],
        ['26.35%', STAT_COLORS[4][1]],
      ],
    ],
    [
      4,
      0,
      0,
      [0, 0],
      [
        ['0.00%', STAT_COLORS[4][0]],
        ['0.00%', STAT_COLORS[4][1]],
      ],
    ],
    [
      3,
      '',
      null,
      [0, 0],
      [
        ['0.00%', STAT_COLORS[3][0]],
        ['0.00%', STAT_COLORS[3][1]],
      ],
    ],
  ])('stat%i of %j and %j', (stat, a, b, data, expected) => {
    const statistic = twoValueStatistic(stat, a, b);
    expect(statistic.data).toEqual(data);
    expect(parts(statistic.strpercent)).toEqual(expected);
  });

  it('leaves the statistic unset when a value is not a number', () => {
    expect(twoValueStatistic(4, 'many', 1)).toEqual({ data: undefined, strpercent: undefined });
  });
});

describe('half-up rounding of shares', () => {
  // Shares are worked out on whole numbers, so an exact half is seen as one. For 1 of 20000 the
  // share is 0.5 hundredths of a per cent and becomes 0.01%; for 1 of 40000 it is 0.25 and becomes
  // 0.00%. A negative value is allowed: 2 and -1 sum to 1, which gives 200% and -100%.
  it.each([
    [
      [1, 799],
      ['0.13%', '99.88%'],
    ],
    [
      [1, 7],
      ['12.50%', '87.50%'],
    ],
    [
      [1, 2],
      ['33.33%', '66.67%'],
    ],
    [
      [1, 1599],
      ['0.06%', '99.94%'],
    ],
    [
      [3, 1597],
      ['0.19%', '99.81%'],
    ],
    [
      [0.125, 99.875],
      ['0.13%', '99.88%'],
    ],
    [
      ['0.1', '0.2'],
      ['33.33%', '66.67%'],
    ],
    [
      [1, 39999],
      ['0.00%', '100.00%'],
    ],
    [
      [1, 19999],
      ['0.01%', '100.00%'],
    ],
    [
      [2, -1],
      ['200.00%', '-100.00%'],
    ],
    [
      [0, 0, 0],
      ['0.00%', '0.00%', '0.00%'],
    ],
  ])('%j gives %j', (values, expected) => {
    expect(shares(values)).toEqual(expected);
  });
});

describe('share line layout', () => {
  // Compares the complete markup, because the parts helper above ignores the separators and the
  // enclosing bold element.
  it('is bold 12 px with a black colon and one blank either side between shares', () => {
    expect(
      shareLineHtml([
        { share: '60.00%', color: '#48C9B0' },
        { share: '40.00%', color: '#C39BD3' },
      ]),
    ).toBe(
      '<b style="font-size:12px"><span style="color:#48C9B0">60.00%</span>' +
        '<span style="color:#000000"> : </span><span style="color:#C39BD3">40.00%</span></b>',
    );
  });
});

describe('colours', () => {
  it.each<[StatNumber, string[]]>([
    [1, ['#48C9B0', '#C39BD3']],
    [2, ['#7F8C8D', '#626567']],
    [3, ['#3498DB', '#FFC300']],
    [4, ['#2ECC71', '#EC7063']],
    [5, ['#9FE2BF', '#40E0D0', '#6495ED', '#CCCCFF']],
  ])('stat%i slices are %j', (stat, colors) => {
    expect(colorsFor(stat)).toEqual([{ backgroundColor: colors }]);
  });

  it('gives each dashboard its own colour lists', () => {
    // Writing into the returned list must not reach the shared STAT_COLORS table, so colorsFor has
    // to copy the colours at every call.
    const a = colorsFor(1);
    a[0].backgroundColor[0] = '#000000';
    expect(colorsFor(1)[0].backgroundColor[0]).toBe('#48C9B0');
  });

  // The count decides the length: missing colours are filled with the neutral one, and surplus
  // colours are left out, as in the last case.
  it.each([
    [STAT_COLORS[1], 3, ['#48C9B0', '#C39BD3', UNLISTED_SLICE_COLOR]],
    [STAT_COLORS[5], 5, [...STAT_COLORS[5], UNLISTED_SLICE_COLOR]],
    [STAT_COLORS[3], 1, ['#3498DB']],
  ])('slices beyond the list take no colour of the list', (colors, count, expected) => {
    expect(sliceColors(colors, count)).toEqual(expected);
  });
});

describe('statistics of a record', () => {
  // The gaps are deliberate: stat2 is missing and stat3 is empty, and both must give null. The
  // second stat1 item has other amounts, so using it by mistake would show.
  const record = {
    stat1: [
      { amount: '900/600', description: 'first' },
      { amount: '1/1', description: 'second' },
    ],
    stat3: [],
    stat4: [{ all: 950.5, paid: 700, notyetpaid: 250.5 }],
    stat5: [{ amount: '1/1/1/1/1' }],
  };

  it('computes each statistic from the first item of its list and passes over missing or empty lists', () => {
    expect(computeStatistic(record, 1)?.data).toEqual([900, 600]);
    expect(computeStatistic(record, 2)).toBeNull();
    expect(computeStatistic(record, 3)).toBeNull();
    // The pie takes paid and notyetpaid; the all figure is not a slice.
    expect(computeStatistic(record, 4)?.data).toEqual([700, 250.5]);
    expect(computeStatistic(record, 5)?.data).toEqual([1, 1, 1, 1, 1]);
  });

  // Covers answers that are not records as well as a record whose stat1 is not an array.
  it.each([null, [], 'text', { stat1: 'no list' }])('finds no items in %j', (answer) => {
    expect(statItems(answer, 1)).toEqual([]);
    expect(computeStatistic(answer, 1)).toBeNull();
  });

  it('reads an item without amount as one piece of 0', () => {
    expect(computeStatistic({ stat2: [{ description: 'x' }] }, 2)).toEqual({ data: [0], strpercent: '' });
  });
});

describe('number formats', () => {
  const figure = new FigurePipe();

  // Text is read like an amount before it is formatted: blanks around it are ignored and empty
  // text is 0. Halves go up in size, so 2.5 reads 3 and 0.005 reads 0.01.
  it.each<[unknown, '1.0-0' | '1.2-2', string]>([
    [1500, '1.0-0', '1,500'],
    [250, '1.0-0', '250'],
    [0, '1.0-0', '0'],
    [1234567, '1.0-0', '1,234,567'],
    ['  42 ', '1.0-0', '42'],
    [2.5, '1.0-0', '3'],
    [950.5, '1.2-2', '950.50'],
    ['700', '1.2-2', '700.00'],
    [1234567.891, '1.2-2', '1,234,567.89'],
    [0.005, '1.2-2', '0.01'],
    [-250.5, '1.2-2', '-250.50'],
    ['', '1.2-2', '0.00'],
  ])('%j in %s reads %j', (value, format, expected) => {
    expect(figure.transform(value, format)).toBe(expected);
  });

  // A value that cannot be read shows as empty text, so NaN does not reach the screen. "1,500"
  // belongs here because grouping is written but not read.
  it.each(['abc', '1,500', {}, true])('shows nothing for %j', (value) => {
    expect(figure.transform(value, '1.0-0')).toBe('');
  });
});
