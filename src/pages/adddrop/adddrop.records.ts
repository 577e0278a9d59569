// The add/drop screens' own rules: the colour of each basket action label, the enrolled-course rows,
// the requests of the enrolled-course list and the section list of a section change. The answer
// record and the rules shared with the enrollment screens are the enrollment area's.
import { fieldText, isRecord, looseNumber, type DisplayText } from '../../core/envelope';
import { looseEqual } from '../../core/transforms';
import type { PanelButton } from '../basket/basket-panel';
import {
  CHANGE,
  F_CMD,
  SECTION_UNCHANGED,
  actionLabel,
  canChangeCredit,
  type ClassRecord,
  type EnrolledCourse,
  type SubmitenrolllistRecord,
} from '../basket/basket.records';
import { LOAD_ARGS, creditText, type SubmitArgs } from '../basket/basket.params';

export interface ActionLabel {
  /** The dictionary key of the label. */
  key: string;
  /** The label's fixed colour. */
  colour: string;
}

/** The fixed colour of each basket action label. */
export const ACTION_LABEL_COLOURS: Readonly<Record<string, string>> = {
  ADDCOURSE: '#4070C0',
  DROPCOURSE: '#900000',
  CHANGEGROUP: '#407060',
  ADDCREDET: '#407060',
  DROPCREDET: '#900000',
};

/** The basket action label of a change code with its colour; null for a code without one. */
export function actionLabelOf(action: unknown): ActionLabel | null {
  const key = actionLabel(action);
  return key === null ? null : { key, colour: ACTION_LABEL_COLOURS[key] ?? '' };
}

export interface NumberedRow<T> {
  entry: T;
  /** Position in the shown list plus 1. */
  number: number;
}

export function numberedRows<T>(list: readonly T[]): NumberedRow<T>[] {
  return list.map((entry, i) => ({ entry, number: i + 1 }));
}

/** Nothing is pending for the course: only then can it be withdrawn or changed. */
export function isUnchanged(course: SubmitenrolllistRecord): boolean {
  return looseEqual(course.action, CHANGE.NONE);
}

/** Other sections of the course exist: the section change is offered. */
export function offersSectionChange(course: SubmitenrolllistRecord): boolean {
  return looseNumber(course.anotherclass) > 0;
}

/** The expand arrow of an enrolled course: nothing pending, and a section or credit change to offer. */
export function offersEnrolledPanel(course: SubmitenrolllistRecord): boolean {
  return isUnchanged(course) && (offersSectionChange(course) || canChangeCredit(course));
}

/** The buttons of the enrolled-course panel: each live, inert (its edit is open), or not shown. */
export interface EnrolledButtons {
  section: PanelButton;
  credit: PanelButton;
}

/**
 * The enrolled-course panel's buttons by the open edit: with none open, the section change live for a
 * course with other sections and the credit change live for "T" and "C"; with one open, that one inert
 * (where the course offers it) and the other not shown.
 */
export function enrolledPanelButtons(
  open: 'section' | 'credit' | null,
  course: SubmitenrolllistRecord,
): EnrolledButtons {
  const section = offersSectionChange(course);
  const credit = canChangeCredit(course);
  if (open === 'section') return { section: section ? 'inert' : null, credit: null };
  if (open === 'credit') return { section: null, credit: credit ? 'inert' : null };
  return { section: section ? 'live' : null, credit: credit ? 'live' : null };
}

/** The section shown: the one a pending section change leads to, else the enrolled one. */
export function shownSection(course: EnrolledCourse): DisplayText {
  return looseEqual(course.sectionchange, SECTION_UNCHANGED) ? course.shown.section : course.shown.sectionchange;
}

/** The drop button of an enrolled course: a withdrawal. */
export function withdrawArgs(course: SubmitenrolllistRecord): SubmitArgs {
  return { ...LOAD_ARGS, f_cmd: F_CMD.ADD, classid: course.classid, credit: course.creditattempt, action: CHANGE.DROP };
}

/** A section change sent: the chosen section's class id. */
export function sectionChangeArgs(course: SubmitenrolllistRecord, classid: unknown): SubmitArgs {
  return { ...LOAD_ARGS, f_cmd: F_CMD.ADD, classid, credit: course.creditattempt, action: CHANGE.SECTION };
}

/** A credit change of an enrolled course sent: "5" whether the credits rise or fall. */
export function enrolledCreditArgs(course: SubmitenrolllistRecord, choice: unknown): SubmitArgs {
  return {
    f_cmd: F_CMD.ADD,
    classid: course.classid,
    old_credit: course.creditattempt,
    credit: creditText(choice),
    old_grademode: course.grademode,
    grademode: course.grademode,
    action: CHANGE.CREDIT,
  };
}

/** One opening of a section change: the course it was opened on. */
export interface SectionAsk {
  readonly coursecode: unknown;
}

/**
 * The sections an answer of class/search gives the open section change: none (null) when the
 * opening that asked is no longer the open one; else the answer's sections of that course only, the codes
 * compared trimmed and without case.
 */
export function acceptSections<C extends ClassRecord>(
  asked: SectionAsk,
  open: SectionAsk | null,
  answer: readonly C[],
): C[] | null {
  if (asked !== open) return null;
  // A server may pad or case the code otherwise than the enrolled list does.
  const code = (value: unknown): string => fieldText(value).trim().toUpperCase();
  const wanted = code(asked.coursecode);
  return answer.filter((s) => isRecord(s) && code(s.coursecode) === wanted);
}
