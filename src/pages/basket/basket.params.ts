// The request parameters of the basket calls, the course search and the confirmations, in the order they travel.
import { looseEqual } from '../../core/transforms';
import {
  F_CMD,
  studentYear,
  type ClassRecord,
  type EnrollStudentRecord,
  type SubmitbasketRecord,
} from './basket.records';

/** The seven values of a basket call, in their order. */
export interface SubmitArgs {
  f_cmd: string;
  classid: unknown;
  old_credit: unknown;
  credit: unknown;
  old_grademode: unknown;
  grademode: unknown;
  action: unknown;
}

/** The first load: every value empty. */
export const LOAD_ARGS: SubmitArgs = {
  f_cmd: F_CMD.LOAD,
  classid: '',
  old_credit: '',
  credit: '',
  old_grademode: '',
  grademode: '',
  action: '',
};

/** The remove button of a basket entry. */
export function deleteArgs(entry: SubmitbasketRecord): SubmitArgs {
  return { ...LOAD_ARGS, f_cmd: F_CMD.DELETE, classid: entry.classid };
}

/** An edit of a basket entry: its class, credits and grade mode before and after, and its change code. */
function editArgs(entry: SubmitbasketRecord, credit: unknown, grademode: unknown): SubmitArgs {
  return {
    f_cmd: F_CMD.EDIT,
    classid: entry.classid,
    old_credit: entry.creditattempt,
    credit,
    old_grademode: entry.grademode,
    grademode,
    action: entry.action,
  };
}

/** A grade-mode edit sent: the chosen mode, or the course's own when the choice is "". */
export function grademodeArgs(entry: SubmitbasketRecord, choice: unknown): SubmitArgs {
  return editArgs(entry, entry.creditattempt, looseEqual(choice, '') ? entry.grademodecourse : choice);
}

/** A credit choice as it travels: its text, so that 0 reaches the server as "0". */
export function creditText(choice: unknown): string {
  return choice === undefined || choice === null ? '' : String(choice);
}

/** A credit edit sent. */
export function creditArgs(entry: SubmitbasketRecord, choice: unknown): SubmitArgs {
  return editArgs(entry, creditText(choice), entry.grademode);
}

/** The command word and the semester of enrollment, which open the parameters of every basket call. */
function basketHead(
  encode: (value: unknown) => string,
  f_cmd: string,
  info: EnrollStudentRecord | null,
): Record<string, string> {
  return { f_cmd: encode(f_cmd), acadyear: encode(info?.enrollacadyear), semester: encode(info?.enrollsemester) };
}

/** The parameters of enroll/submit and adddrop/submit, in their order, each encoded. */
export function submitParams(
  encode: (value: unknown) => string,
  info: EnrollStudentRecord | null,
  args: SubmitArgs,
  ip: string,
): Record<string, string> {
  return {
    ...basketHead(encode, args.f_cmd, info),
    classid: encode(args.classid),
    old_credit: encode(args.old_credit),
    credit: encode(args.credit),
    old_grademode: encode(args.old_grademode),
    grademode: encode(args.grademode),
    action: encode(args.action),
    ip: encode(ip),
  };
}

/** The parameters of the course search's add, in their order, each encoded (no old credit or grade mode). */
export function addParams(
  encode: (value: unknown) => string,
  info: EnrollStudentRecord | null,
  entry: ClassRecord,
  action: string,
  ip: string,
): Record<string, string> {
  return {
    ...basketHead(encode, F_CMD.ADD, info),
    classid: encode(entry.classid),
    credit: encode(entry.credittotal),
    grademode: encode(''),
    action: encode(action),
    ip: encode(ip),
  };
}

/** The parameters of class/search, in their order, each encoded. */
export function searchParams(
  encode: (value: unknown) => string,
  info: EnrollStudentRecord | null,
  searchcourse: unknown,
  searchsection: unknown,
): Record<string, string> {
  return { ...sectionSearchParams(encode, info, searchcourse), searchsection: encode(searchsection) };
}

/** The parameters of the add/drop section change's class/search: no section text. */
export function sectionSearchParams(
  encode: (value: unknown) => string,
  info: EnrollStudentRecord | null,
  searchcourse: unknown,
): Record<string, string> {
  return {
    acadyear: encode(info?.enrollacadyear),
    semester: encode(info?.enrollsemester),
    studentyear: encode(studentYear(info)),
    programid: encode(info?.programid),
    searchcourse: encode(searchcourse),
  };
}

/** The parameters of confirmenroll/submit and confirmadddrop/submit. */
export function confirmParams(encode: (value: unknown) => string, action: string, ip: string): Record<string, string> {
  return { action: encode(action), ip: encode(ip) };
}
