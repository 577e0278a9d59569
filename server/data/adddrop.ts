// Add/drop demo data: the add/drop semester and its stages. Its sections are those of the enrollment
// catalogue, and a student's enrollment in it is the one the records hold.
import { GRADE_MODES } from './enroll';
import type { Twin } from './home';
import { CURRENT_ACADYEAR, CURRENT_SEMESTER } from './student';

export const ADDDROP_ACADYEAR = CURRENT_ACADYEAR;
export const ADDDROP_SEMESTER = CURRENT_SEMESTER;
/** The add/drop semester as the semester list numbers it: 10 × year + semester. */
export const ADDDROP_SEMESTERINDEX = 10 * Number(CURRENT_ACADYEAR) + Number(CURRENT_SEMESTER);

/** The stages in which the add/drop screen takes changes; in the withdrawal stage only withdrawals. */
export const ADDDROP_STAGES = [3, 7, 8] as const;
export const WITHDRAWAL_STAGE = 8;

/** The grade-mode code of a grade mode as the enrollment result names it ("GD (Graded)" is "GD"). */
export function grademodeCode(name: Twin): string {
  return GRADE_MODES.find((g) => g.grademodedes.en === name.en)?.grademode ?? name.en.split(' ')[0];
}

/** The name the enrollment result gives a grade-mode code. */
export function grademodeName(code: string): Twin {
  return GRADE_MODES.find((g) => g.grademode === code)?.grademodedes ?? { th: code, en: code };
}
