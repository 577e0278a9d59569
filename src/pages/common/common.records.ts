// Records the record screens share, and the pure rules of their shared pieces.
import { isCached } from '../../core/cached';
import { displayText, looseNumber, type Shown } from '../../core/envelope';
import { looseEqual } from '../../core/transforms';

/** A value the server sends as a JSON number or as a text of digits. */
export type Numeric = number | string;

/** The server date of the start screen, as far as the as-of line reads it. */
export interface SysdateRecord {
  /** Weekday, Thai display text. */
  dayshow?: string | null;
  /** Day of the month, Thai display text. */
  dateshow?: string | null;
  /** Month, Thai display text. */
  monthshow?: string | null;
  /** Year, Thai display text. */
  yearshow?: string | null;
  /** Weekday, English display text. */
  dayshoweng?: string | null;
  /** Day of the month, English display text. */
  dateshoweng?: string | null;
  /** Month, English display text. */
  monthshoweng?: string | null;
  /** Year, English display text. */
  yearshoweng?: string | null;
  /** Today's number in the numbering of the day keys: 1 Sunday to 7 Saturday. */
  weekday?: Numeric | null;
}

/** One semester of the student: an element of mainstudent/semesterindex's `semesterindex` list. */
export interface SemesterindexRecord {
  /** 10 × academic year + semester; 99999 stands for all semesters. */
  semesterindex?: Numeric | null;
  /** What the chip shows for the semester; the whole label of the 99999 chip. */
  semester?: string | null;
  /** Academic year, Buddhist era. */
  acadyear?: Numeric | null;
}

/** Answer of mainstudent/semesterindex. */
export interface SemesterindexResponse {
  /** The student's semesters, in server order. */
  semesterindex?: SemesterindexRecord[] | null;
}

/** The fields of a course that the evaluate-first cell reads. */
export interface EvaluateFields {
  /** 0: the course must be evaluated first; 1: the grade is shown. */
  checkevaluate?: Numeric | null;
  /** Address of the course-evaluation page. */
  evaluateurl?: string | null;
  /** The grade as shown: "A", "B+", "-". */
  gradeshow?: string | null;
}

/** A course of the evaluate-first cell, with the display text of its grade. */
export type EvaluateRow = Shown<EvaluateFields, 'gradeshow'>;

/** The semester index that stands for all semesters. */
export const ALL_SEMESTERS = 99999;

// As-of line

/** The dictionary texts the as-of line joins. */
export interface AsofTexts {
  /** INFORMATIONASOF */
  asof: string;
  /** DAY */
  day: string;
  /** AT */
  at: string;
}

/**
 * The as-of line: in Thai seven pieces joined by single blanks; in every other language the
 * English fields: "<asof> <day> <month> <date>, <year>".
 */
export function asofText(date: SysdateRecord, language: string, texts: AsofTexts): string {
  const d = date as Record<string, unknown>;
  const f = (field: keyof SysdateRecord): string => displayText(d[field]);
  if (language === 'TH') {
    return [texts.asof, texts.day, f('dayshow'), texts.at, f('dateshow'), f('monthshow'), f('yearshow')].join(' ');
  }
  return (
    texts.asof + ' ' + f('dayshoweng') + ' ' + f('monthshoweng') + ' ' + f('dateshoweng') + ', ' + f('yearshoweng')
  );
}

// Zebra rows

/** Every second row (odd index, from 0) is tinted. */
export function zebraTinted(index: number): boolean {
  return index % 2 === 1;
}

/** A divider follows every row but the last. */
export function zebraDivider(index: number, count: number): boolean {
  return index < count - 1;
}

// Semester list and chips

/** True when the value is the all-semesters index, as a number or a text. */
export function isAllSemesters(index: unknown): boolean {
  return looseEqual(index, ALL_SEMESTERS);
}

/**
 * The latest-semester choice: the greatest index other than 99999, walking the list in its
 * order (of two equal indices the earlier stands); undefined when there is none.
 */
export function latestSemester(list: readonly SemesterindexRecord[] | null | undefined): Numeric | undefined {
  let candidate: Numeric | undefined;
  for (const entry of list ?? []) {
    const index = entry?.semesterindex;
    if (index === undefined || index === null || isAllSemesters(index)) continue;
    if (Number.isNaN(looseNumber(index))) continue;
    if (candidate === undefined || looseNumber(index) > looseNumber(candidate)) candidate = index;
  }
  return candidate;
}

/**
 * A chip's label: `semester`, "/" and the year; the 99999 entry shows `semester` alone.
 * `yearOffset` is subtracted from the academic year (the service's `year`); null shows the year as sent.
 */
export function chipLabel(entry: SemesterindexRecord, yearOffset: number | null): string {
  const semester = displayText(entry.semester);
  if (isAllSemesters(entry.semesterindex)) return semester;
  const sent = displayText(entry.acadyear);
  if (yearOffset === null) return semester + '/' + sent;
  const year = looseNumber(entry.acadyear);
  return semester + '/' + (sent === '' || Number.isNaN(year) ? sent : String(year - yearOffset));
}

/** The service's semester list when it is loaded (a list, maybe without entries); null otherwise. */
export function cachedSemesterList(value: unknown): SemesterindexRecord[] | null {
  return isCached(value) && Array.isArray(value) ? (value as SemesterindexRecord[]) : null;
}

// Evaluate-first cell

export type EvaluateState = 'link' | 'grade' | 'none';

/** 0 (or "0", or "") shows the evaluation link, 1 the grade, anything else nothing. */
export function evaluateState(checkevaluate: unknown): EvaluateState {
  if (typeof checkevaluate !== 'number' && typeof checkevaluate !== 'string') return 'none';
  const value = looseNumber(checkevaluate);
  if (value === 0) return 'link';
  if (value === 1) return 'grade';
  return 'none';
}

/** How the grade's style class is made: the grades screen writes the first "+" as "P", the enrollment result keeps it. */
export type GradeStyle = 'plus-as-p' | 'as-sent';

/** The grade badge's style class: "font-" and the grade style key. */
export function gradeClass(gradeshow: unknown, style: GradeStyle): string {
  const grade = displayText(gradeshow);
  return 'font-' + (style === 'plus-as-p' ? grade.replace('+', 'P') : grade);
}

// Count lines and number display

/** The plural ending `S` follows `ITEM` only for a count above 1. */
export function isPlural(count: number): boolean {
  return count > 1;
}

/** The number formats of the screens: no decimals, and exactly two. */
export const COUNT_FORMAT = '1.0-0';
export const MONEY_FORMAT = '1.2-2';
export type FigureFormat = typeof COUNT_FORMAT | typeof MONEY_FORMAT;

// One formatter per format, made once: `toLocaleString` with options builds a new one on each call (about 0.1 ms).
const figureFormatter = (digits: number) =>
  new Intl.NumberFormat('en-US', { minimumFractionDigits: digits, maximumFractionDigits: digits });
const FORMATTERS: Readonly<Record<FigureFormat, Intl.NumberFormat>> = {
  [COUNT_FORMAT]: figureFormatter(0),
  [MONEY_FORMAT]: figureFormatter(2),
};
const NONZERO_DIGIT = /[1-9]/;

/**
 * A number or numeric text in a number format, thousands grouped by commas: in "1.2-2" 3 gives "3.00", 2.456
 * "2.46", "1234.5" "1,234.50"; in "1.0-0" 2.5 gives "3". A value that is absent, empty or no number shows nothing.
 */
export function formatFigure(value: unknown, format: FigureFormat = MONEY_FORMAT): string {
  if (typeof value === 'string' && value.trim() === '') return '';
  const n = looseNumber(value);
  if (!Number.isFinite(n)) return '';
  const text = FORMATTERS[format].format(n);
  // A negative value that rounds to zero shows no minus sign.
  return text.startsWith('-') && !NONZERO_DIGIT.test(text) ? text.slice(1) : text;
}
