// Records of the basket road (the basket answer, the class search's sections) and the rules every basket screen
// reads from them: the enrollment and add/drop screens read the same record.
import { displayText, envelopeRecord, looseNumber, records, showing, type ShownBy } from '../../core/envelope';
import { formatFigure, type Numeric } from '../common/common.records';
import { filterEqual, filterNotEqual, looseEqual, sortAsc } from '../../core/transforms';

/** One basket entry: a section to enroll in, or on the add/drop side a pending change. */
export interface SubmitbasketRecord {
  /** Sort key of the basket, ascending. */
  sequence?: Numeric | null;
  /** The class section; sent back with DELETE COURSE and EDIT COURSE. */
  classid?: Numeric | null;
  coursecode?: string | null;
  coursename?: string | null;
  /** Credits asked for. */
  creditattempt?: Numeric | null;
  section?: string | null;
  /** Grade mode asked for, as a code. */
  grademode?: string | null;
  /** The course's own grade mode: sent when the chosen grade mode is "". */
  grademodecourse?: string | null;
  /** "T" or "C": the credits may be changed. */
  coursetype?: string | null;
  /** Bounds of the credit choices, both included. */
  creditmin?: Numeric | null;
  creditmax?: Numeric | null;
  /** Change code of the entry (see CHANGE); sent back unchanged with EDIT COURSE. */
  action?: Numeric | null;
  /** "0": in order; anything else: the error line shows `errorstring`. */
  errorid?: Numeric | null;
  errorstring?: string | null;
}

/** One enrolled course of the semester, with its pending change if any (add/drop only). */
export interface SubmitenrolllistRecord {
  /** Sort key, ascending. */
  sequence?: Numeric | null;
  /** The enrolled section. */
  classid?: Numeric | null;
  coursecode?: string | null;
  coursename?: string | null;
  creditattempt?: Numeric | null;
  creditmin?: Numeric | null;
  creditmax?: Numeric | null;
  /** "T" or "C": the credit change is offered. */
  coursetype?: string | null;
  /** Shown while `sectionchange` is -9. */
  section?: string | null;
  /** -9: no section change pending; otherwise the section it leads to. */
  sectionchange?: Numeric | null;
  grademode?: string | null;
  /** Above 0: other sections exist and the section change is offered. */
  anotherclass?: Numeric | null;
  /** -9 nothing pending, 2 withdrawal pending (left out of the list), other: a change pending. */
  action?: Numeric | null;
}

/** A grade mode a basket entry can be changed to. */
export interface SubmitgrademodeRecord {
  /** The value sent back. */
  grademode?: string | null;
  /** Its label. */
  grademodedes?: string | null;
}

/** The fee the basket would cost (above 0) or refund (below 0). */
export interface SubmitfeeRecord {
  amount?: Numeric | null;
}

/** One objection to the basket; row 0 decides whether the basket may go on. */
export interface SubmiterrorRecord {
  /** "0": no error. */
  errorid?: Numeric | null;
  errorstring?: string | null;
}

/** One exam date the basket would give. */
export interface SubmitexamtimetableRecord {
  /** "M" midterm, "F" final. */
  examcode?: string | null;
  coursecode?: string | null;
  coursename?: string | null;
  examdate?: string | null;
  examtimefrom?: string | null;
  examtimeto?: string | null;
}

/** The answer of every basket call (enroll, adddrop, confirmenroll, confirmadddrop). A list the answer lacks stays absent. */
export interface SubmitRecord {
  submitbasket?: SubmitbasketRecord[];
  submitenrolllist?: SubmitenrolllistRecord[];
  submitgrademode?: SubmitgrademodeRecord[];
  submitfee?: SubmitfeeRecord[];
  submiterror?: SubmiterrorRecord[];
  submitexamtimetable?: SubmitexamtimetableRecord[];
}

/** The display texts of a basket entry, of an enrolled course, of a grade mode, of an objection and of an exam date. */
export const showBasketItem = showing({
  lines: ['coursecode', 'coursename', 'creditattempt', 'section', 'grademode', 'errorstring'],
});
export type BasketItem = ShownBy<SubmitbasketRecord, typeof showBasketItem>;
export const showEnrolled = showing({
  lines: ['coursecode', 'coursename', 'creditattempt', 'section', 'sectionchange', 'grademode'],
});
export type EnrolledCourse = ShownBy<SubmitenrolllistRecord, typeof showEnrolled>;
export const showGrademode = showing({ lines: ['grademodedes'] });
export type GrademodeRow = ShownBy<SubmitgrademodeRecord, typeof showGrademode>;
export const showError = showing({ lines: ['errorstring'] });
export type ErrorRow = ShownBy<SubmiterrorRecord, typeof showError>;
export const showExamPreview = showing({
  lines: ['coursecode', 'coursename', 'examdate', 'examtimefrom', 'examtimeto'],
});
export type ExamPreview = ShownBy<SubmitexamtimetableRecord, typeof showExamPreview>;

/** A basket answer as the screens hold it: its lists with their display texts. */
export interface BasketAnswer extends SubmitRecord {
  submitbasket?: BasketItem[];
  submitenrolllist?: EnrolledCourse[];
  submitgrademode?: GrademodeRow[];
  submiterror?: ErrorRow[];
  submitexamtimetable?: ExamPreview[];
}

/** One class (section of a course) of the class/search answer. */
export interface ClassRecord {
  /** Sent back as `classid` of the add; the value of a section choice. */
  classid?: Numeric | null;
  coursecode?: string | null;
  coursename?: string | null;
  /** The course's credits; sent as `credit` of the add. */
  credittotal?: Numeric | null;
  section?: string | null;
  grademode?: string | null;
  /** 1: the seat line with the balance; 2: the full-seat line; other: none. */
  seatshow?: Numeric | null;
  totalseat?: Numeric | null;
  seatbalance?: Numeric | null;
  /** Meeting times, rich text. */
  time?: string | null;
  /** "C" withholds the add button (spelled so). */
  classstaus?: string | null;
  /** With `reserve`, decides whether the add cell shows. */
  addbasket?: Numeric | null;
  reserve?: Numeric | null;
}

/** The student record fields the enrollment road reads. */
export interface EnrollStudentRecord {
  getenrollstage?: Numeric | null;
  enrollacadyear?: Numeric | null;
  enrollsemester?: Numeric | null;
  admitacadyear?: Numeric | null;
  programid?: Numeric | null;
  webflag?: string | null;
}

// Fixed words and codes

/** The command words of `f_cmd`. */
export const F_CMD = {
  LOAD: '',
  ADD: 'ADD COURSE',
  DELETE: 'DELETE COURSE',
  EDIT: 'EDIT COURSE',
} as const;
export type FCmd = (typeof F_CMD)[keyof typeof F_CMD];

/** The change codes of `action`, as they travel. */
export const CHANGE = {
  /** Course search serving the enrollment screen. */
  ENROLL_ADD: '0',
  /** Course search serving the add/drop screen. */
  ADDDROP_ADD: '1',
  /** Withdrawal of an enrolled course. */
  DROP: '2',
  /** Section change of an enrolled course. */
  SECTION: '3',
  /** Credit change of an enrolled course. */
  CREDIT: '5',
  /** Credits dropped; never sent by the app. */
  DROP_CREDIT: '6',
  /** Enrolled with nothing pending; never sent by the app. */
  NONE: '-9',
} as const;

/** The `action` words of the confirmation calls. */
export const CONFIRM_ACTION = { PREVIEW: '', CONFIRM: 'confirm' } as const;

export const NO_ERROR = '0';
export const SECTION_UNCHANGED = -9;
export const EXAM_MIDTERM = 'M';
export const EXAM_FINAL = 'F';
export const ADVANCE = 'A';
export const NORMAL = 'N';

/** The basket action label of each change code on the add/drop screens. */
const ACTION_LABELS: Readonly<Record<string, string>> = {
  '1': 'ADDCOURSE',
  '2': 'DROPCOURSE',
  '3': 'CHANGEGROUP',
  '5': 'ADDCREDET',
  '6': 'DROPCREDET',
};

// Reading answers

function listOf<T extends object>(value: unknown): T[] | undefined {
  return Array.isArray(value) ? records<T>(value) : undefined;
}

/**
 * Element 0 of a basket answer with the display texts of its lists; null when it is no record. Lists that are not
 * lists stay absent.
 */
export function submitRecord(envelope: unknown): BasketAnswer | null {
  const r = envelopeRecord<Record<string, unknown>>(envelope);
  if (!r) return null;
  const out: BasketAnswer = {};
  const basket = listOf<SubmitbasketRecord>(r['submitbasket']);
  if (basket) out.submitbasket = basket.map(showBasketItem.own);
  const enrolled = listOf<SubmitenrolllistRecord>(r['submitenrolllist']);
  if (enrolled) out.submitenrolllist = enrolled.map(showEnrolled.own);
  const grademodes = listOf<SubmitgrademodeRecord>(r['submitgrademode']);
  if (grademodes) out.submitgrademode = grademodes.map(showGrademode.own);
  const fee = listOf<SubmitfeeRecord>(r['submitfee']);
  if (fee) out.submitfee = fee;
  const errors = listOf<SubmiterrorRecord>(r['submiterror']);
  if (errors) out.submiterror = errors.map(showError.own);
  const exams = listOf<SubmitexamtimetableRecord>(r['submitexamtimetable']);
  if (exams) out.submitexamtimetable = exams.map(showExamPreview.own);
  return out;
}

/** The display texts of a class: its course, section, seats and meeting times (rich text, on one line). */
export const showClass = showing({
  lines: ['coursecode', 'credittotal', 'coursename', 'section', 'totalseat', 'seatbalance', 'time'],
});
export type ClassRow = ShownBy<ClassRecord, typeof showClass>;

/** Element 0 of a class/search answer as its list of classes with their display texts; [] for anything else. */
export function classList(envelope: unknown): ClassRow[] {
  return records<ClassRecord>(Array.isArray(envelope) ? envelope[0] : undefined).map(showClass.own);
}

// Reading rules of a basket answer

/** The basket sorted ascending by `sequence`: the kept list itself is reordered. Absent while the answer has none. */
export function sortedBasket(submit: BasketAnswer | null | undefined): BasketItem[] | undefined {
  return submit?.submitbasket ? sortAsc(submit.submitbasket, 'sequence') : undefined;
}

/** "course": the number of basket entries; any other kind: the sum of their credits, every entry counted. */
export function calsum(submit: SubmitRecord | null | undefined, kind: string): number {
  const basket = submit?.submitbasket ?? [];
  if (kind === 'course') return basket.length;
  return basket.reduce((sum, entry) => {
    const credit = looseNumber(entry.creditattempt);
    return Number.isFinite(credit) ? sum + credit : sum;
  }, 0);
}

/** The error gate: the basket may go on only while row 0 of `submiterror` says "0". */
export function basketAccepted(submit: SubmitRecord | null | undefined): boolean {
  const first = submit?.submiterror?.[0];
  return first !== undefined && looseEqual(first.errorid, NO_ERROR);
}

/** The rows of the red error box: every row while the gate is closed, none while it is open. */
export function errorRows(submit: BasketAnswer | null | undefined): ErrorRow[] {
  return basketAccepted(submit) ? [] : (submit?.submiterror ?? []);
}

export interface FeeLine {
  /** Dictionary key of the bold label. */
  key: 'NOFEE' | 'FEE' | 'FEEREFUND';
  /** The amount in the format "1.2-2"; "" for no fee. */
  amount: string;
}

/** The fee line of row 0 of `submitfee`; null when there is no amount to show. */
export function feeLine(submit: SubmitRecord | null | undefined): FeeLine | null {
  const raw = submit?.submitfee?.[0]?.amount;
  if (raw === undefined || raw === null) return null;
  const amount = looseNumber(raw);
  if (!Number.isFinite(amount)) return null;
  if (amount === 0) return { key: 'NOFEE', amount: '' };
  return { key: amount > 0 ? 'FEE' : 'FEEREFUND', amount: formatFigure(amount) };
}

export interface ExamLists {
  /** 1 once any row is a midterm, else 0. */
  examm: 0 | 1;
  /** 1 once any row is a final, else 0. */
  examf: 0 | 1;
  /** Midterm rows by course code (a new list). */
  midterm: ExamPreview[];
  /** Final rows by course code (a new list). */
  finals: ExamPreview[];
}

/** The exam preview lists of a confirmation preview; the kept list keeps the server's order. */
export function examLists(submit: BasketAnswer | null | undefined): ExamLists {
  const rows = submit?.submitexamtimetable ?? [];
  const midterm = sortAsc(filterEqual(rows, 'examcode', EXAM_MIDTERM), 'coursecode');
  const finals = sortAsc(filterEqual(rows, 'examcode', EXAM_FINAL), 'coursecode');
  return { examm: midterm.length > 0 ? 1 : 0, examf: finals.length > 0 ? 1 : 0, midterm, finals };
}

/** A confirm is accepted only when `submiterror` has rows and every row says "0". */
export function confirmAccepted(answer: SubmitRecord | null | undefined): boolean {
  const rows = answer?.submiterror ?? [];
  return rows.length > 0 && rows.every((row) => looseEqual(row.errorid, NO_ERROR));
}

/** The objections of a refused confirm: its rows that do not say "0". */
export function refusalRows(answer: BasketAnswer | null | undefined): ErrorRow[] {
  return (answer?.submiterror ?? []).filter((row) => !looseEqual(row.errorid, NO_ERROR));
}

/** The enrolled-course list of the add/drop screen: withdrawals left out, by `sequence`, on a copy. */
export function enrolledList(submit: BasketAnswer | null | undefined): EnrolledCourse[] {
  return sortAsc(filterNotEqual(submit?.submitenrolllist ?? [], 'action', CHANGE.DROP), 'sequence');
}

/** The add/drop basket action label of a change code; null for none. */
export function actionLabel(action: unknown): string | null {
  for (const [code, key] of Object.entries(ACTION_LABELS)) if (looseEqual(action, code)) return key;
  return null;
}

// Rules of a basket entry

/** The basket error line shows unless `errorid` is "0" (the number 0 too); a missing id shows it. */
export function hasEntryError(entry: { errorid?: unknown } | null | undefined): boolean {
  return !looseEqual(entry?.errorid, NO_ERROR);
}

/** Course types "T" and "C" allow a credit change. */
export function canChangeCredit(entry: { coursetype?: unknown } | null | undefined): boolean {
  return entry?.coursetype === 'T' || entry?.coursetype === 'C';
}

/** The most credit choices one edit offers; a larger range from the server is cut there. */
export const MAX_CREDIT_CHOICES = 100;

/** One credit choice of the credit edit. */
export interface CreditChoice {
  credit: number;
}

/** Every whole credit from `min` to `max`, both included, rising; none when min is above max or either is no number. */
export function creditChoices(min: unknown, max: unknown): CreditChoice[] {
  const low = looseNumber(min);
  const high = looseNumber(max);
  if (!Number.isFinite(low) || !Number.isFinite(high)) return [];
  const out: CreditChoice[] = [];
  for (let k = low; k <= high && out.length < MAX_CREDIT_CHOICES; k++) out.push({ credit: k });
  return out;
}

/** The entry panel and its expand arrow: shown in the advance mode for the entry whose id is open. */
export function isAdvance(enrolltype: unknown): boolean {
  return looseEqual(enrolltype, ADVANCE);
}

/** `enrolltype` of a navigation parameter: "N" when missing or empty. */
export function enrolltypeParam(value: unknown): string {
  return typeof value === 'string' && value !== '' ? value : NORMAL;
}

/** The panel toggle: closes the open id, or opens the given one. */
export function toggledOption(current: unknown, classid: unknown): unknown {
  return looseEqual(current, classid) ? 0 : classid;
}

// Rules of the frame

export type StageTitleKey = 'ENROLL' | 'ENROLLLATE' | 'ADDDROP' | 'DROPCOURSEW';

const ENROLL_STAGE_TITLES: Readonly<Record<number, StageTitleKey>> = { 0: 'ENROLL', 1: 'ENROLL', 2: 'ENROLLLATE' };
const ADDDROP_STAGE_TITLES: Readonly<Record<number, StageTitleKey>> = { 3: 'ADDDROP', 7: 'ADDDROP', 8: 'DROPCOURSEW' };

/** The enroll stage title of a stage on the enrollment side or the add/drop side; null for none. */
export function stageTitle(stage: unknown, side: 'enroll' | 'adddrop'): StageTitleKey | null {
  const n = looseNumber(stage);
  const titles = side === 'enroll' ? ENROLL_STAGE_TITLES : ADDDROP_STAGE_TITLES;
  return Object.prototype.hasOwnProperty.call(titles, n) ? titles[n] : null;
}

/** Element 0 of the cached student record, as far as the enrollment road reads it. */
export function enrollStudent(studentinfo: unknown): EnrollStudentRecord | null {
  return envelopeRecord<EnrollStudentRecord>(studentinfo);
}

/** The semester after the SEMESTER text: semester "/" year, the year as sent. */
export function semesterOf(info: EnrollStudentRecord | null): string {
  return info ? displayText(info.enrollsemester) + '/' + displayText(info.enrollacadyear) : '';
}

/** The year of study sent with the course search: enrollment year minus admission year plus 1; "" when either is no number. */
export function studentYear(info: EnrollStudentRecord | null): string {
  const year = looseNumber(info?.enrollacadyear) - looseNumber(info?.admitacadyear) + 1;
  return Number.isFinite(year) ? String(year) : '';
}
