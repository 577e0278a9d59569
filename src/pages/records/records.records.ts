// Records of the grades and enrollment-result screens, as the server sends them, and their rules.
import { looseNumber, showing, type ShownBy } from '../../core/envelope';
import type { EvaluateFields, Numeric } from '../common/common.records';

/** One course of one semester: an element of grade/gradeall's `grade` list. */
export interface GradeRecord extends EvaluateFields {
  /** The semester of the course (10 × year + semester). */
  semesterindex?: Numeric | null;
  /** Course code. */
  coursecode?: string | null;
  /** Course name. */
  coursename?: string | null;
  /** Section. */
  sectioncode?: Numeric | null;
  /** Credits as the server writes them, e.g. "3(3-0-6)". */
  creditshow?: Numeric | null;
}

/** The totals of one semester: an element of grade/gradeall's `gradesemestertotal` list. */
export interface GradesemestertotalRecord {
  /** The semester. */
  semesterindex?: Numeric | null;
  /** Credits attempted. */
  creditattempt?: Numeric | null;
  /** Credits satisfied. */
  creditsatisfy?: Numeric | null;
  /** Grade point average of the semester. */
  gpa?: Numeric | null;
  /** Cumulative grade point average up to the semester. */
  gpax?: Numeric | null;
}

/** Answer of grade/gradeall: every semester's courses and totals. */
export interface GradeallResponse {
  /** Courses of all semesters, server order. */
  grade: GradeRecord[];
  /** Totals of each semester, server order. */
  gradesemestertotal: GradesemestertotalRecord[];
}

/** One enrolled course: an element of `enrollresultlist`. */
export interface EnrollresultlistRecord extends EvaluateFields {
  /** Course code; the rows' sort key. */
  coursecode?: string | null;
  /** Credits of the enrollment. */
  creditattempt?: Numeric | null;
  /** Course name. */
  coursename?: string | null;
  /** Section. */
  sectioncode?: Numeric | null;
  /** Study type (grade mode) of the enrollment. */
  grademode?: string | null;
}

/** One course within a history entry. */
export interface EnrollresulthistorydetailRecord {
  /** Number shown in the entry header (of the entry's first detail). */
  sequence?: Numeric | null;
  /** Date and time, display text, shown in the entry header. */
  createdatetime?: string | null;
  /** Action code 0 to 9. */
  action?: Numeric | null;
  /** Drop type; 1 is one condition of the plain "Withdraw" label. */
  droptype?: Numeric | null;
  /** Submission type; "F" makes a withdrawal "Withdraw course". */
  submittype?: string | null;
  /** Course code; sort key within the entry. */
  coursecode?: string | null;
  /** Credits. */
  creditattempt?: Numeric | null;
  /** Course name. */
  coursename?: string | null;
  /** Section. */
  sectioncode?: Numeric | null;
  /** Grade mode, after the study-type label. */
  grademode?: string | null;
}

/** One numbered entry of the enrollment history. */
export interface EnrollresulthistoryRecord {
  /** Number of the entry, 1 to N; sort key and operand of the divider rule. */
  sequence?: Numeric | null;
  /** "N" makes the entry's withdrawals "Withdraw course". */
  gradewauto?: string | null;
  /** The courses the entry concerned. */
  enrollresulthistorydetail: EnrollresulthistorydetailRecord[];
}

/** Answer of enrollresult/enrollresultbysemester: the result and history of one semester. */
export interface EnrollresultbysemesterResponse {
  /** The enrolled courses. */
  enrollresultlist: EnrollresultlistRecord[];
  /** The enrollment actions taken. */
  enrollresulthistory: EnrollresulthistoryRecord[];
}

// Display texts

const COURSE_LINES = ['coursecode', 'coursename', 'sectioncode'] as const;

/** The display texts of a graded course and of a semester's totals (its GPA and GPAX are formatted). */
export const showGrade = showing({ lines: [...COURSE_LINES, 'creditshow', 'gradeshow'] });
export type GradeRow = ShownBy<GradeRecord, typeof showGrade>;
export const showTotal = showing({ lines: ['creditattempt', 'creditsatisfy'] });
export type TotalRow = ShownBy<GradesemestertotalRecord, typeof showTotal>;

/** The grades of grade/gradeall with their display texts. */
export interface GradesAnswer {
  grade: GradeRow[];
  gradesemestertotal: TotalRow[];
}

/** The display texts of an enrolled course and of a course of the history. */
export const showResult = showing({ lines: [...COURSE_LINES, 'creditattempt', 'grademode', 'gradeshow'] });
export type ResultRow = ShownBy<EnrollresultlistRecord, typeof showResult>;
export const showHistoryDetail = showing({
  lines: [...COURSE_LINES, 'creditattempt', 'grademode', 'sequence', 'createdatetime'],
});
export type HistoryDetailRow = ShownBy<EnrollresulthistorydetailRecord, typeof showHistoryDetail>;
/** A history entry, its courses with their display texts. */
export type HistoryEntry = Omit<EnrollresulthistoryRecord, 'enrollresulthistorydetail'> & {
  enrollresulthistorydetail: HistoryDetailRow[];
};

/** The enrollment result and history of enrollresult/enrollresultbysemester with their display texts. */
export interface EnrollresultAnswer {
  enrollresultlist: ResultRow[];
  enrollresulthistory: HistoryEntry[];
}

// Enrollment history

export interface HistoryLabel {
  /** Dictionary key of the label. */
  key: string;
  /** Colour of the label. */
  colour: string;
}

const ROW_TEXT = 'var(--kqcolor08)';
const HISTORY_LABELS: Readonly<Record<number, HistoryLabel>> = {
  0: { key: 'ACTION0', colour: ROW_TEXT },
  1: { key: 'ACTION1', colour: '#008000' },
  3: { key: 'ACTION3', colour: '#0000FF' },
  4: { key: 'ACTION4', colour: '#0000FF' },
  5: { key: 'ACTION5', colour: ROW_TEXT },
  6: { key: 'ACTION6', colour: ROW_TEXT },
  7: { key: 'ACTION7', colour: ROW_TEXT },
  8: { key: 'ACTION8', colour: ROW_TEXT },
  9: { key: 'ACTION9', colour: '#0000FF' },
};
const WITHDRAW: HistoryLabel = { key: 'ACTION21', colour: '#FF0000' };
const WITHDRAW_COURSE: HistoryLabel = { key: 'ACTION22', colour: '#FF0000' };

/** True when a field sent as a number or a text has exactly this numeric value; missing fields equal no number. */
export function numberIs(value: unknown, n: number): boolean {
  return (typeof value === 'number' || typeof value === 'string') && looseNumber(value) === n;
}

/** The action label of a history detail; null for an action outside 0 to 9. */
export function historyLabel(
  detail: EnrollresulthistorydetailRecord,
  entry: EnrollresulthistoryRecord,
): HistoryLabel | null {
  const action = detail.action;
  if (numberIs(action, 2)) {
    const plain = numberIs(detail.droptype, 1) && detail.submittype !== 'F' && entry.gradewauto !== 'N';
    return plain ? WITHDRAW : WITHDRAW_COURSE;
  }
  for (const [code, label] of Object.entries(HISTORY_LABELS)) {
    if (numberIs(action, Number(code))) return label;
  }
  return null;
}

/** The running row number of detail `j` of entry `i`: the details of the entries before it, plus j. */
export function historyIndex(
  history: readonly EnrollresulthistoryRecord[] | null | undefined,
  i: number,
  j: number,
): number {
  if (!history) return 0;
  let before = 0;
  for (let k = 0; k < i && k < history.length; k++) before += history[k].enrollresulthistorydetail.length;
  return before + j;
}

/**
 * A divider under a history row when its entry's `sequence` is below N (the number of entries),
 * or equal to N and the row is not the entry's last detail.
 */
export function historyDivider(sequence: unknown, entries: number, detail: number, details: number): boolean {
  const s = looseNumber(sequence);
  if (typeof sequence !== 'number' && typeof sequence !== 'string') return false;
  return s < entries || (s === entries && detail < details - 1);
}
