// The add/drop screens' own rules: the title by stage, the basket action label, the enrolled-course
// list, the parameters of every add/drop request and the section list of a section change.
import type { Params } from '../../core/api-client';
import { isRecord, looseNumber } from '../../core/envelope';
import { filterNotEqual, looseEqual, sortAsc } from '../../core/transforms';

/** The title key of the add/drop screen by `getenrollstage`: 3 or 7 add/drop, 8 withdrawal, else none. */
export function adddropTitle(stage: unknown): 'ADDDROP' | 'DROPCOURSEW' | null {
  if (looseEqual(stage, 3) || looseEqual(stage, 7)) return 'ADDDROP';
  if (looseEqual(stage, 8)) return 'DROPCOURSEW';
  return null;
}

export interface ActionLabel {
  /** The dictionary key of the label. */
  key: string;
  /** The label's fixed colour. */
  colour: string;
}

/** The basket action label of each change code; other codes have none. */
export const ACTION_LABELS: readonly (ActionLabel & { code: string })[] = [
  { code: '1', key: 'ADDCOURSE', colour: '#4070C0' },
  { code: '2', key: 'DROPCOURSE', colour: '#900000' },
  { code: '3', key: 'CHANGEGROUP', colour: '#407060' },
  { code: '5', key: 'ADDCREDET', colour: '#407060' },
  { code: '6', key: 'DROPCREDET', colour: '#900000' },
];

export function actionLabel(action: unknown): ActionLabel | null {
  const found = ACTION_LABELS.find((l) => looseEqual(action, l.code));
  return found ? { key: found.key, colour: found.colour } : null;
}

/** The fields of an enrolled course that the list's rules read. */
export interface EnrolledRuleFields {
  sequence?: unknown;
  classid?: unknown;
  action?: unknown;
  section?: unknown;
  sectionchange?: unknown;
  anotherclass?: unknown;
  coursetype?: unknown;
}

/** An enrolled course with nothing pending, and a section that no change leads away from. */
const NOTHING_PENDING = -9;
/** A withdrawal is pending: the course leaves the list. */
const WITHDRAWAL = '2';

/** The enrolled courses as listed: without pending withdrawals, by `sequence`, on a new list. */
export function shownEnrolled<T extends EnrolledRuleFields>(list: unknown): T[] {
  return sortAsc(filterNotEqual(list, 'action', WITHDRAWAL), 'sequence').filter(isRecord) as T[];
}

export interface NumberedRow<T> {
  entry: T;
  /** Position in the shown list plus 1. */
  number: number;
}

export function numberedRows<T>(list: readonly T[]): NumberedRow<T>[] {
  return list.map((entry, i) => ({ entry, number: i + 1 }));
}

/** Nothing is pending for the course: it can be withdrawn or changed. */
export function isUnchanged(course: EnrolledRuleFields): boolean {
  return looseEqual(course.action, NOTHING_PENDING);
}

export function offersSectionChange(course: EnrolledRuleFields): boolean {
  return looseNumber(course.anotherclass) > 0;
}

/** "T" and "C" courses have variable credits. */
export function hasVariableCredits(entry: { coursetype?: unknown }): boolean {
  return entry.coursetype === 'T' || entry.coursetype === 'C';
}

/** The expand arrow of an enrolled course: nothing pending, and a section or credit change to offer. */
export function offersEnrolledPanel(course: EnrolledRuleFields): boolean {
  return isUnchanged(course) && (offersSectionChange(course) || hasVariableCredits(course));
}

/** The section shown: the one a pending section change leads to, else the enrolled one. */
export function shownSection(course: EnrolledRuleFields): unknown {
  return looseEqual(course.sectionchange, NOTHING_PENDING) ? course.section : course.sectionchange;
}

/** The seven arguments of an adddrop/submit, in order. */
export type SubmitArgs = readonly [
  f_cmd: string,
  classid: unknown,
  old_credit: unknown,
  credit: unknown,
  old_grademode: unknown,
  grademode: unknown,
  action: unknown,
];

/** The fields of a basket entry or enrolled course that the requests carry. */
export interface ChangeFields {
  classid?: unknown;
  creditattempt?: unknown;
  grademode?: unknown;
  grademodecourse?: unknown;
  action?: unknown;
}

export const FIRST_LOAD: SubmitArgs = ['', '', '', '', '', '', ''];

export function removeArgs(entry: ChangeFields): SubmitArgs {
  return ['DELETE COURSE', entry.classid, '', '', '', '', ''];
}

export function withdrawArgs(course: ChangeFields): SubmitArgs {
  return ['ADD COURSE', course.classid, '', course.creditattempt, '', '', '2'];
}

export function sectionChangeArgs(course: ChangeFields, classid: unknown): SubmitArgs {
  return ['ADD COURSE', classid, '', course.creditattempt, '', '', '3'];
}

/** A credit change of an enrolled course goes out as "5" whether the credits rise or fall. */
export function enrolledCreditArgs(course: ChangeFields, credit: unknown): SubmitArgs {
  return ['ADD COURSE', course.classid, course.creditattempt, credit, course.grademode, course.grademode, '5'];
}

/** A value as the text it travels as: numbers as their digits (0 as "0"), absent as "". */
export function wireText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return '';
}

/** What the requests read of `studentinfo` element 0. */
export interface EnrollStudentFields {
  enrollacadyear?: unknown;
  enrollsemester?: unknown;
  admitacadyear?: unknown;
  programid?: unknown;
}

type Encode = (value: unknown) => string;

/** The ten parameters of adddrop/submit, in order, each encoded. */
export function adddropParams(args: SubmitArgs, student: EnrollStudentFields | null, deviceip: string, encode: Encode): Params {
  const [f_cmd, classid, old_credit, credit, old_grademode, grademode, action] = args;
  const text = (v: unknown): string => encode(wireText(v));
  return {
    f_cmd: text(f_cmd),
    acadyear: text(student?.enrollacadyear),
    semester: text(student?.enrollsemester),
    classid: text(classid),
    old_credit: text(old_credit),
    credit: text(credit),
    old_grademode: text(old_grademode),
    grademode: text(grademode),
    action: text(action),
    ip: text(deviceip),
  };
}

/** The year of study the course search sends: enrollment year minus admission year plus 1. */
export function studentYear(student: EnrollStudentFields | null): string {
  const year = looseNumber(student?.enrollacadyear) - looseNumber(student?.admitacadyear) + 1;
  return Number.isFinite(year) ? String(year) : '';
}

/** The five parameters of the section list of a section change (no `searchsection`), each encoded. */
export function sectionSearchParams(student: EnrollStudentFields | null, coursecode: unknown, encode: Encode): Params {
  const text = (v: unknown): string => encode(wireText(v));
  return {
    acadyear: text(student?.enrollacadyear),
    semester: text(student?.enrollsemester),
    studentyear: text(studentYear(student)),
    programid: text(student?.programid),
    searchcourse: text(coursecode),
  };
}

/** One opening of a section change: the course it was opened on. */
export interface SectionAsk {
  coursecode: unknown;
}

/**
 * The sections an answer of class/search gives the open section change: none (null) when the
 * change that asked is no longer the one open; else the answer's sections of that course.
 */
export function acceptSections<T extends { coursecode?: unknown }>(asked: SectionAsk, open: SectionAsk | null, answer: unknown): T[] | null {
  if (asked !== open) return null;
  if (!Array.isArray(answer)) return [];
  return answer.filter((s): s is T => isRecord(s) && looseEqual(s['coursecode'], asked.coursecode));
}
