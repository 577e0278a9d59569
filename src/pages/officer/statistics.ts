// The officer dashboard's statistics: pie data, share lines and figures, as pure functions.
import { isRecord, looseNumber, records } from '../../core/envelope';
import { showStatitem, type StatitemRecord, type StatItem, type StatlistsRecord } from './officer.records';
import { STAT_COLORS, type StatNumber } from './stat-colors';

export { STAT_COLORS, type StatNumber };
export const STAT_NUMBERS: readonly StatNumber[] = [1, 2, 3, 4, 5];

/** The slice colours of a chart, in the shape the dashboard keeps: a one-element list. */
export interface ChartColors {
  backgroundColor: string[];
}

/** A slice beyond its list's colours: the chart's own neutral fill. */
export const UNLISTED_SLICE_COLOR = 'rgba(0, 0, 0, 0.1)';
/** A pie takes at most this many slices; with more pieces it draws nothing. */
export const MAX_SLICES = 5;
/** The fifth statistic gives shares to its first four pieces only. */
export const STAT5_SHARES = 4;
export const SHARE_SEPARATOR_COLOR = '#000000';

export function colorsFor(stat: StatNumber): ChartColors[] {
  return [{ backgroundColor: [...STAT_COLORS[stat]] }];
}

/** One colour per slice: the list's colour at its position, the neutral fill beyond the list. */
export function sliceColors(colors: readonly string[], count: number): string[] {
  return Array.from({ length: count }, (_, i) => colors[i] ?? UNLISTED_SLICE_COLOR);
}

interface Decimal {
  digits: bigint;
  scale: number;
}

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;
/** A number's digits without grouping or exponent; made once, as a formatter is costly to make. */
const PLAIN_NUMBER = new Intl.NumberFormat('en-US', { useGrouping: false, maximumFractionDigits: 20 });

/** A piece, count or amount as an exact decimal: blanks around it ignored, absent or empty is 0; null when not a number. */
function toDecimal(value: unknown): Decimal | null {
  let text: string;
  if (value === undefined || value === null) text = '';
  else if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    text = PLAIN_NUMBER.format(value);
  } else if (typeof value === 'string') text = value.trim();
  else return null;
  if (text === '') return { digits: 0n, scale: 0 };
  const m = DECIMAL.exec(text);
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return null;
  const fraction = m[3] ?? '';
  const digits = BigInt((m[2] || '0') + fraction);
  return { digits: m[1] === '-' ? -digits : digits, scale: fraction.length };
}

/**
 * Reads a piece, count or amount as a number: the loose reading of a plain decimal (blanks ignored, empty is 0),
 * absent is 0 too, anything else NaN. Only plain decimals, so that the chart and the exact shares read the same values.
 */
export function readNumber(value: unknown): number {
  if (value === undefined || value === null) return 0;
  return toDecimal(value) === null ? NaN : looseNumber(value);
}

/** The pieces of `amount`, split at every "/", empty pieces kept. An absent amount is one empty piece. */
export function splitAmount(amount: unknown): string[] {
  if (amount === undefined || amount === null) return [''];
  return String(amount).split('/');
}

/** The sum of the pieces of `amount`, added from the first; NaN when a piece is not a number. */
export function sumstat(amount: unknown): number {
  return splitAmount(amount).reduce((sum, piece) => sum + readNumber(piece), 0);
}

function pow10(n: number): bigint {
  return 10n ** BigInt(n);
}

function floorDiv(a: bigint, b: bigint): bigint {
  const q = a / b;
  return a % b !== 0n && a < 0n !== b < 0n ? q - 1n : q;
}

/** value / total as a percentage with two decimals, an exact half going to the larger; "0.00%" for a zero total. */
function shareOf(value: Decimal, total: Decimal): string {
  const scale = Math.max(value.scale, total.scale);
  let v = value.digits * pow10(scale - value.scale);
  let t = total.digits * pow10(scale - total.scale);
  if (t === 0n) return '0.00%';
  if (t < 0n) {
    t = -t;
    v = -v;
  }
  // hundredths of a per cent, rounded half up: floor(v * 10000 / t + 1/2)
  const hundredths = floorDiv(2n * v * 10000n + t, 2n * t);
  const abs = hundredths < 0n ? -hundredths : hundredths;
  const text = `${abs / 100n}.${String(abs % 100n).padStart(2, '0')}%`;
  return hundredths < 0n ? '-' + text : text;
}

function sum(values: readonly Decimal[]): Decimal {
  const scale = Math.max(0, ...values.map((v) => v.scale));
  return { digits: values.reduce((acc, v) => acc + v.digits * pow10(scale - v.scale), 0n), scale };
}

/** Each value's share of their sum, as the share line writes it. */
export function shares(values: readonly unknown[]): string[] {
  const decimals = values.map(toDecimal);
  if (decimals.some((d) => d === null)) return [];
  const total = sum(decimals as Decimal[]);
  return (decimals as Decimal[]).map((d) => shareOf(d, total));
}

/** Rich text of a share line: each share in its colour, black " : " between them, bold 12 px. */
export function shareLineHtml(parts: readonly { share: string; color: string }[]): string {
  const spans = parts.map((p) => `<span style="color:${p.color}">${p.share}</span>`);
  return `<b style="font-size:12px">${spans.join(`<span style="color:${SHARE_SEPARATOR_COLOR}"> : </span>`)}</b>`;
}

/** A computed statistic: the pie's data (unset: the chart draws nothing) and the share line. */
export interface Statistic {
  data: number[] | undefined;
  strpercent: string | undefined;
}

const UNSET: Statistic = { data: undefined, strpercent: undefined };

/** The colour of the share of piece `index` (from 0), or null when that piece gets no share. */
function shareColor(stat: 1 | 2 | 5, index: number): string | null {
  const colors = STAT_COLORS[stat];
  if (stat === 5) return index < STAT5_SHARES ? colors[index] : null;
  return index === 0 ? colors[0] : colors[1];
}

/** A split statistic (1, 2 or 5) from an item's `amount`. A piece that is not a number leaves it unset. */
export function splitStatistic(stat: 1 | 2 | 5, amount: unknown): Statistic {
  const pieces = splitAmount(amount);
  const numbers = pieces.map(readNumber);
  if (numbers.some(Number.isNaN)) return UNSET;
  const data = numbers.length <= MAX_SLICES ? numbers : undefined;
  if (pieces.length < 2) return { data, strpercent: '' };
  const parts = shares(pieces)
    .map((share, i) => ({ share, color: shareColor(stat, i) }))
    .filter((p): p is { share: string; color: string } => p.color !== null);
  return { data, strpercent: shareLineHtml(parts) };
}

/** A two-value statistic (3 or 4): two slices and their two shares. A value that is not a number leaves it unset. */
export function twoValueStatistic(stat: 3 | 4, first: unknown, second: unknown): Statistic {
  const data = [readNumber(first), readNumber(second)];
  if (data.some(Number.isNaN)) return UNSET;
  const colors = STAT_COLORS[stat];
  const [a, b] = shares([first, second]);
  return {
    data,
    strpercent: shareLineHtml([
      { share: a, color: colors[0] },
      { share: b, color: colors[1] },
    ]),
  };
}

/**
 * The items of one box with their display texts: the records of the list, in order; none for a missing list or an
 * answer without a record.
 */
export function statItems(record: unknown, stat: StatNumber): StatItem[] {
  const list = isRecord(record) ? record['stat' + stat] : undefined;
  if (!Array.isArray(list)) return [];
  let items = shownLists.get(list);
  if (!items) shownLists.set(list, (items = records<StatitemRecord>(list).map(showStatitem)));
  return items;
}

/** The statistics lists kept on the service, each with its display texts, made once. */
const shownLists = new WeakMap<unknown[], StatItem[]>();

/** The records of one box's list, as sent. */
function statRecords(record: unknown, stat: StatNumber): StatitemRecord[] {
  return isRecord(record) ? records<StatitemRecord>(record['stat' + stat]) : [];
}

/** The statistic of one box, from the first item of its list; null when the list is missing or empty. */
export function computeStatistic(record: StatlistsRecord | unknown, stat: StatNumber): Statistic | null {
  const first = statRecords(record, stat)[0];
  if (!first) return null;
  switch (stat) {
    case 3:
      return twoValueStatistic(3, first.registered, first.notregistered);
    case 4:
      return twoValueStatistic(4, first.paid, first.notyetpaid);
    default:
      return splitStatistic(stat, first.amount);
  }
}
