// The add/drop area: each student's pending changes to the add/drop semester's enrollment, judged
// as a registrar would, and their confirmation into the enrollment.
import {
  ADDDROP_ACADYEAR,
  ADDDROP_SEMESTER,
  ADDDROP_SEMESTERINDEX,
  ADDDROP_STAGES,
  WITHDRAWAL_STAGE,
  grademodeCode,
  grademodeName,
} from '../data/adddrop';
import { CLASSES, FEE_PER_CREDIT, GRADE_MODES, type DemoClass } from '../data/enroll';
import { BUDDHIST_ERA_OFFSET, ENGLISH_MONTHS, REGISTRAR_UTC_OFFSET_HOURS, THAI_MONTHS } from '../data/dates';
import type { Twin } from '../data/home';
import { recordsOf, type DemoCourse, type DemoHistoryEntry, type DemoTerm } from '../data/records';
import type { DemoStudent } from '../data/student';
import type { StandinState } from '../state';
import {
  ApiError,
  optionalParam,
  pick,
  requireParam,
  type ApiRegistry,
  type ApiRequest,
  type HandlerContext,
  type Language,
} from './registry';
import { enrollStore } from './enroll';
import { studentOf } from './student';

type DemoSection = DemoClass;

/** A section of the add/drop semester by class id, sent as text. */
function findSection(classid: string): DemoSection | undefined {
  // Ids are compared as text, so ' 12 ' finds class 12 but '012' does not. Blank text finds
  // nothing.
  const text = classid.trim();
  return text === '' ? undefined : CLASSES.find((c) => String(c.classid) === text);
}

/** The change codes the add/drop screens send and show. */
export const ADD = 1;
export const WITHDRAW = 2;
export const CHANGE_SECTION = 3;
export const ADD_CREDITS = 5;
/**
 * Set by `change` itself and not accepted from a request: an action of 6 is refused as an unknown
 * change.
 */
export const LESSEN_CREDITS = 6;
type ChangeCode = typeof ADD | typeof WITHDRAW | typeof CHANGE_SECTION | typeof ADD_CREDITS | typeof LESSEN_CREDITS;

/** Code of a course with nothing pending, and of an enrolled course without a section change. */
const NOTHING_PENDING = -9;

/**
 * `refusals` compares these entries by object identity, so return the entries themselves and not
 * copies of them.
 */
export const TEXTS = {
  notOpen: { th: 'ไม่อยู่ในช่วงเพิ่ม-ลดรายวิชา', en: 'Add/drop is not open for you' },
  notAllowed: { th: 'ท่านไม่ได้รับอนุญาตให้เปลี่ยนแปลงการลงทะเบียนทางเว็บ', en: 'You may not change your enrollment on the web' },
  wrongSemester: { th: 'ไม่ใช่ภาคการศึกษาของการเพิ่ม-ลดรายวิชา', en: 'This is not the add/drop semester' },
  withdrawalOnly: { th: 'ช่วงนี้ลดวิชาได้อย่างเดียว', en: 'Only withdrawals are accepted in the withdrawal period' },
  unknownClass: { th: 'ไม่พบรายวิชาที่เลือก', en: 'The chosen class does not exist' },
  unknownChange: { th: 'ไม่รู้จักการเปลี่ยนแปลงนี้', en: 'Unknown kind of change' },
  closed: { th: 'กลุ่มเรียนนี้ปิดแล้ว', en: 'This section is closed' },
  full: { th: 'กลุ่มเรียนนี้เต็มแล้ว', en: 'This section is full' },
  alreadyEnrolled: { th: 'ท่านลงทะเบียนวิชานี้แล้ว', en: 'You are already enrolled in this course' },
  pending: { th: 'วิชานี้มีรายการเปลี่ยนแปลงรออยู่แล้ว', en: 'A change of this course is already pending' },
  notEnrolled: { th: 'ท่านไม่ได้ลงทะเบียนกลุ่มเรียนนี้', en: 'You are not enrolled in this class' },
  notOtherSection: {
    th: 'เปลี่ยนได้เฉพาะไปกลุ่มอื่นของวิชาที่ลงทะเบียนไว้',
    en: 'You can only move to another section of a course you are enrolled in',
  },
  notInBasket: { th: 'ไม่พบรายการนี้ในรายการเปลี่ยนแปลง', en: 'This class has no pending change' },
  notEditable: { th: 'แก้ไขได้เฉพาะวิชาที่กำลังเพิ่ม', en: 'Only a course being added can be edited' },
  fixedCredit: { th: 'วิชานี้เปลี่ยนหน่วยกิตไม่ได้', en: 'The credits of this course cannot be changed' },
  badCredit: { th: 'จำนวนหน่วยกิตไม่อยู่ในช่วงที่กำหนด', en: 'The credits are outside the course range' },
  sameCredit: { th: 'จำนวนหน่วยกิตไม่เปลี่ยนแปลง', en: 'The credits are unchanged' },
  badGrademode: { th: 'ไม่รู้จักระบบเกรดนี้', en: 'Unknown grade system' },
  nothingToConfirm: { th: 'ไม่มีรายการเปลี่ยนแปลงให้ยืนยัน', en: 'There are no changes to confirm' },
  saved: { th: 'บันทึกการเปลี่ยนแปลงเรียบร้อยแล้ว', en: 'Your changes have been saved' },
} as const satisfies Record<string, Twin>;

/** One course of the student's enrollment in the add/drop semester. */
export interface EnrolledCourse {
  /**
   * The section's id as text. A confirmed section change overwrites it in place.
   */
  classid: string;
  creditattempt: number;
  grademode: string;
  /** Withdrawn in the withdrawal stage: stays on the record with a W, out of the add/drop lists. */
  withdrawn: boolean;
}

/** One change asked for and not yet confirmed. */
export interface PendingChange {
  /**
   * Taken from `nextSequence` when the change is accepted; `apply` works through the changes in
   * this order.
   */
  sequence: number;
  action: ChangeCode;
  /** The section concerned: the new one of a section change, else the enrolled or added one. */
  classid: string;
  /** The enrolled section a section change leaves; null for other changes. */
  from: string | null;
  /**
   * The total the course is to have, not the difference. A withdrawal or section change carries
   * the credits already enrolled, which is what `fee` refunds for a withdrawal.
   */
  creditattempt: number;
  grademode: string;
}

/** A refused change: its reason, and the request that was refused. */
export interface Notice {
  text: Twin;
  /**
   * Kept as it was sent, so that `refusedEntry` can rebuild a basket row even when the class id
   * matches no section.
   */
  change: ChangeInput;
}

/** One confirmed set of changes, as the enrollment history lists it. */
export interface ConfirmedChanges {
  createdatetime: Twin;
  details: { coursecode: string; action: ChangeCode }[];
}

/**
 * One mutable object per student, changed in place by `change`, `submit` and `apply`. Hold on to
 * the object itself: a copy would miss later changes.
 */
export interface StudentAdddrop {
  enrolled: EnrolledCourse[];
  /**
   * Holds at most one change per course, because `change` refuses a second one. `apply` and
   * `enrolledEntry` rely on this when they look for the single change that touches a course.
   */
  pending: PendingChange[];
  /** Refusals of the last change, shown by the answers until the next change or first load. */
  notices: Notice[];
  /**
   * Starts at 1 and rises only when a change is accepted. It is not set back when a change is
   * deleted or confirmed, so no two accepted changes share a number.
   */
  nextSequence: number;
  /**
   * Oldest first. While it is empty, `withConfirmedChanges` shows the records untouched.
   */
  confirmed: ConfirmedChanges[];
}

/** The add/drop semester of the student's records. */
function recordsTerm(studentcode: string): DemoTerm | undefined {
  return recordsOf(studentcode).terms.find((t) => Number(t.semester.semesterindex) === ADDDROP_SEMESTERINDEX);
}

/** The student's enrollment in the add/drop semester as the records hold it. */
function recordedEnrollment(studentcode: string): EnrolledCourse[] {
  return (recordsTerm(studentcode)?.courses ?? []).flatMap((c) => {
    // Both course code and section must match. A recorded course without a matching class is left
    // out here, because `sectionOf` would throw on it later.
    const section = CLASSES.find((k) => k.coursecode === c.coursecode && k.section === String(c.sectioncode));
    return section
      ? [
          {
            classid: String(section.classid),
            creditattempt: Number(c.credit),
            grademode: grademodeCode(c.grademode),
            withdrawn: false,
          },
        ]
      : [];
  });
}

/** Each student's add/drop state for the life of one stand-in instance. */
export class AdddropStore {
  private readonly byStudent = new Map<string, StudentAdddrop>();

  /**
   * Seeds the state from the records on a student's first request and hands out the same object
   * from then on. The records are not read again until `reset`, so confirmed changes are kept.
   */
  of(studentcode: string): StudentAdddrop {
    let found = this.byStudent.get(studentcode);
    if (!found) {
      found = {
        enrolled: recordedEnrollment(studentcode),
        pending: [],
        notices: [],
        nextSequence: 1,
        confirmed: [],
      };
      this.byStudent.set(studentcode, found);
    }
    return found;
  }

  /** Back to the demo data (browser tests start each road afresh). */
  reset(): void {
    this.byStudent.clear();
  }
}

export function adddropStore(state: StandinState): AdddropStore {
  return state.area('adddrop', () => new AdddropStore());
}

/**
 * For ids already held in the store, where a miss is a programming error. Ids straight from a
 * request go through `findSection`, whose miss can be answered as a refusal.
 */
function sectionOf(classid: string): DemoSection {
  const section = findSection(classid);
  // The store only ever holds known classes.
  if (!section) throw new Error(`class ${classid} is not in the demo data`);
  return section;
}

/**
 * Gives the right course for a section change too, since the old and the new section belong to the
 * same course.
 */
function courseOf(change: PendingChange): string {
  return sectionOf(change.classid).coursecode;
}

/** Why this student may make no change at all now; null when changes are open. */
export function gate(student: DemoStudent): Twin | null {
  const stage = Number(student.record.getenrollstage);
  // The cast widens the list's element type so that `includes` accepts any number. The stage is
  // judged before the web flag, so a student failing both is told that the period is not open.
  if (!(ADDDROP_STAGES as readonly number[]).includes(stage)) return TEXTS.notOpen;
  if (student.record.webflag !== 'Y') return TEXTS.notAllowed;
  return null;
}

function activeEnrolled(mine: StudentAdddrop): EnrolledCourse[] {
  return mine.enrolled.filter((e) => !e.withdrawn);
}

/**
 * Looks by course, not by section: a student in section 1 counts as enrolled when asking to add
 * section 2. Withdrawn courses do not count.
 */
function enrolledInCourse(mine: StudentAdddrop, coursecode: string): EnrolledCourse | undefined {
  return activeEnrolled(mine).find((e) => sectionOf(e.classid).coursecode === coursecode);
}

function pendingForCourse(mine: StudentAdddrop, coursecode: string): PendingChange | undefined {
  return mine.pending.find((p) => courseOf(p) === coursecode);
}

/** Why a student cannot take a seat in this section; null when a seat is free. */
function seatRefusal(state: StandinState, section: DemoSection): Twin | null {
  if (section.classstaus === 'C') return TEXTS.closed;
  // Seats taken through the enroll area count on top of the section's own figure. With 40 seats,
  // 38 taken and 1 from that area, 1 is left and the section is open; with 2 from that area, 0 are
  // left and it is full.
  if (section.totalseat - section.taken - enrollStore(state).seatsTaken(section.classid) <= 0) return TEXTS.full;
  return null;
}

/**
 * Accepts digits only, apart from surrounding spaces: ' 3 ' gives 3, while '', '-1' and '1.5' give
 * null. Callers must test for null, since 0 is a valid result.
 */
function wholeNumber(text: string): number | null {
  return /^\d+$/.test(text.trim()) ? Number(text.trim()) : null;
}

/**
 * The request's fields as raw text. `credit` is judged only for an edit or a credit change, and
 * `action` only for 'ADD COURSE', so other commands may send them empty.
 */
export interface ChangeInput {
  f_cmd: string;
  classid: string;
  credit: string;
  grademode: string;
  action: string;
}

/** Judges one change and applies it when it is sound; answers the refusal otherwise. */
function change(state: StandinState, student: DemoStudent, mine: StudentAdddrop, input: ChangeInput): Twin | null {
  const stage = Number(student.record.getenrollstage);
  // Every accepted change enters the basket here, which keeps the numbering in one place. It
  // returns null, the sign of success, so that a case can return its result directly.
  const add = (c: Omit<PendingChange, 'sequence'>): null => {
    mine.pending.push({ ...c, sequence: mine.nextSequence++ });
    return null;
  };

  if (input.f_cmd === 'DELETE COURSE') {
    // For a section change the id to send is that of the new section, since that is what `classid`
    // holds.
    const at = mine.pending.findIndex((p) => p.classid === input.classid);
    if (at < 0) return TEXTS.notInBasket;
    mine.pending.splice(at, 1);
    return null;
  }

  if (input.f_cmd === 'EDIT COURSE') {
    const entry = mine.pending.find((p) => p.classid === input.classid);
    if (!entry) return TEXTS.notInBasket;
    if (entry.action !== ADD) return TEXTS.notEditable;
    const section = sectionOf(entry.classid);
    const credit = wholeNumber(input.credit);
    // Both limits are included: for a course of 1 to 3 credits, 3 passes and 4 is refused.
    if (credit === null || credit < section.creditmin || credit > section.creditmax) return TEXTS.badCredit;
    // An empty grade mode means the section's own one.
    const grademode = input.grademode === '' ? section.grademode : input.grademode;
    if (!GRADE_MODES.some((g) => g.grademode === grademode)) return TEXTS.badGrademode;
    // Written only after credits and grade mode have both passed, so a refused edit leaves the
    // entry as it was.
    entry.creditattempt = credit;
    entry.grademode = grademode;
    return null;
  }

  if (input.f_cmd !== 'ADD COURSE') return TEXTS.unknownChange;
  const code = wholeNumber(input.action);
  // Without LESSEN_CREDITS in the list, the `default` case below is reached by ADD_CREDITS alone.
  if (code === null || ![ADD, WITHDRAW, CHANGE_SECTION, ADD_CREDITS].includes(code)) return TEXTS.unknownChange;
  if (stage === WITHDRAWAL_STAGE && code !== WITHDRAW) return TEXTS.withdrawalOnly;
  const section = findSection(input.classid);
  if (!section) return TEXTS.unknownClass;
  // Checked by course and before any case, which keeps the basket to one change per course. A
  // pending move from section 1 to section 2 therefore also blocks withdrawing from section 1; the
  // student has to delete the move first.
  if (pendingForCourse(mine, section.coursecode)) return TEXTS.pending;
  const enrolled = enrolledInCourse(mine, section.coursecode);

  switch (code) {
    case ADD: {
      if (enrolled) return TEXTS.alreadyEnrolled;
      const seat = seatRefusal(state, section);
      if (seat) return seat;
      return add({
        action: ADD,
        classid: String(section.classid),
        from: null,
        creditattempt: section.credit,
        grademode: section.grademode,
      });
    }
    case WITHDRAW:
      // The id must be that of the section the student is in; another section of the same course
      // is refused.
      if (!enrolled || enrolled.classid !== String(section.classid)) return TEXTS.notEnrolled;
      return add({
        action: WITHDRAW,
        classid: enrolled.classid,
        from: null,
        creditattempt: enrolled.creditattempt,
        grademode: enrolled.grademode,
      });
    case CHANGE_SECTION: {
      // The reverse of the withdrawal test: the course must be enrolled, but in a different
      // section from the one asked for.
      if (!enrolled || enrolled.classid === String(section.classid)) return TEXTS.notOtherSection;
      const seat = seatRefusal(state, section);
      if (seat) return seat;
      // Credits and grade mode come from the enrollment, not from the new section's defaults, so
      // moving keeps what the student had chosen.
      return add({
        action: CHANGE_SECTION,
        classid: String(section.classid),
        from: enrolled.classid,
        creditattempt: enrolled.creditattempt,
        grademode: enrolled.grademode,
      });
    }
    default: {
      // A credit change is sent as 5 whichever way it goes; a lower count is kept as a lessening.
      if (!enrolled || enrolled.classid !== String(section.classid)) return TEXTS.notEnrolled;
      // Only these two course types let an enrolled student change credits, even where the section
      // has a credit range.
      if (section.coursetype !== 'T' && section.coursetype !== 'C') return TEXTS.fixedCredit;
      const credit = wholeNumber(input.credit);
      if (credit === null || credit < section.creditmin || credit > section.creditmax) return TEXTS.badCredit;
      if (credit === enrolled.creditattempt) return TEXTS.sameCredit;
      // With 3 credits enrolled, asking for 5 is kept as ADD_CREDITS with 5, and asking for 2 as
      // LESSEN_CREDITS with 2.
      return add({
        action: credit > enrolled.creditattempt ? ADD_CREDITS : LESSEN_CREDITS,
        classid: enrolled.classid,
        from: null,
        creditattempt: credit,
        grademode: enrolled.grademode,
      });
    }
  }
}

function name(section: DemoSection, language: Language): string {
  return pick(language, section.coursename);
}

function basketEntry(change: PendingChange, language: Language): Record<string, unknown> {
  const section = sectionOf(change.classid);
  return {
    sequence: change.sequence,
    classid: section.classid,
    coursecode: section.coursecode,
    coursename: name(section, language),
    creditattempt: change.creditattempt,
    creditmin: section.creditmin,
    creditmax: section.creditmax,
    section: section.section,
    grademode: change.grademode,
    grademodecourse: section.grademode,
    coursetype: section.coursetype,
    action: change.action,
    errorid: '0',
    errorstring: '',
  };
}

function enrolledEntry(
  mine: StudentAdddrop,
  course: EnrolledCourse,
  index: number,
  language: Language,
): Record<string, unknown> {
  const section = sectionOf(course.classid);
  // A section change is found through `from`, because its `classid` already names the new section;
  // other changes are found through `classid`.
  const pending = mine.pending.find((p) => p.classid === course.classid || p.from === course.classid);
  // Carries the new section's number while a move is pending, otherwise the code for nothing
  // pending.
  const moved = pending?.action === CHANGE_SECTION ? sectionOf(pending.classid).section : NOTHING_PENDING;
  return {
    sequence: index + 1,
    classid: section.classid,
    coursecode: section.coursecode,
    coursename: name(section, language),
    creditattempt: course.creditattempt,
    creditmin: section.creditmin,
    creditmax: section.creditmax,
    coursetype: section.coursetype,
    section: section.section,
    sectionchange: moved,
    grademode: course.grademode,
    anotherclass: CLASSES.filter((s) => s.coursecode === section.coursecode && s.classid !== section.classid).length,
    action: pending ? pending.action : NOTHING_PENDING,
  };
}

/** What the pending changes cost (above 0) or refund (below 0). */
function fee(stage: number, mine: StudentAdddrop): number {
  let credits = 0;
  // Adding 3 credits, withdrawing from 2 and raising a course from 1 to 3 gives 3 - 2 + 2 = 3
  // credits to pay. A section change matches none of these tests and costs nothing.
  for (const p of mine.pending) {
    if (p.action === ADD) credits += p.creditattempt;
    // In the withdrawal stage a withdrawal refunds nothing.
    if (p.action === WITHDRAW && stage !== WITHDRAWAL_STAGE) credits -= p.creditattempt;
    if (p.action === ADD_CREDITS || p.action === LESSEN_CREDITS) {
      const before = mine.enrolled.find((e) => e.classid === p.classid);
      // If the enrolled course is not found, the change is compared with itself and adds 0.
      credits += p.creditattempt - (before?.creditattempt ?? p.creditattempt);
    }
  }
  return credits * FEE_PER_CREDIT;
}

function errorRows(refusals: readonly Twin[], language: Language): Record<string, unknown>[] {
  // An answer without refusals still carries one row, with errorid '0'.
  if (refusals.length === 0) return [{ errorid: '0', errorstring: '' }];
  return refusals.map((r) => ({ errorid: '1', errorstring: pick(language, r) }));
}

/** The refusals every answer shows: a closed gate or a wrong semester, then those of the last change. */
function refusals(student: DemoStudent, mine: StudentAdddrop, semester: Twin | null): Twin[] {
  // A closed gate hides a wrong semester, so at most one of the two is shown.
  const closed = gate(student) ?? semester;
  const texts = mine.notices.map((n) => n.text);
  // A change refused because of the gate or semester leaves the same text in the notices; the
  // filter keeps it from being listed twice.
  return closed ? [closed, ...texts.filter((t) => t !== closed)] : texts;
}

/** A refused request to add a change, kept in the basket with its reason until the next change. */
function refusedEntry(notice: Notice, sequence: number, language: Language): Record<string, unknown> {
  const { classid, credit, grademode, action } = notice.change;
  // The section may be unknown, as that can be the reason for the refusal. Each field then falls
  // back to the text sent, or to an empty or zero value.
  const section = findSection(classid);
  return {
    sequence,
    classid: section?.classid ?? classid,
    coursecode: section?.coursecode ?? classid,
    coursename: section ? name(section, language) : '',
    creditattempt: wholeNumber(credit) ?? section?.credit ?? 0,
    creditmin: section?.creditmin ?? 0,
    creditmax: section?.creditmax ?? 0,
    section: section?.section ?? '',
    grademode: grademode === '' ? (section?.grademode ?? '') : grademode,
    grademodecourse: section?.grademode ?? '',
    coursetype: section?.coursetype ?? '',
    action: wholeNumber(action) ?? action,
    errorid: '1',
    errorstring: pick(language, notice.text),
  };
}

function basketAnswer(
  student: DemoStudent,
  mine: StudentAdddrop,
  language: Language,
  semester: Twin | null,
): Record<string, unknown> {
  // Refused edits and deletions get no row of their own; they show only among the errors. A
  // refused row takes its number from `nextSequence` without advancing it, so the next accepted
  // change may carry the same number.
  const refused = mine.notices.filter((n) => n.change.f_cmd === 'ADD COURSE');
  return {
    submitbasket: [
      ...mine.pending.map((p) => basketEntry(p, language)),
      ...refused.map((n, i) => refusedEntry(n, mine.nextSequence + i, language)),
    ],
    submitenrolllist: activeEnrolled(mine).map((e, i) => enrolledEntry(mine, e, i, language)),
    submitgrademode: GRADE_MODES.map((g) => ({ grademode: g.grademode, grademodedes: pick(language, g.grademodedes) })),
    submitfee: [{ amount: fee(Number(student.record.getenrollstage), mine) }],
    submiterror: errorRows(refusals(student, mine, semester), language),
  };
}

function mineOf(req: ApiRequest, ctx: HandlerContext): { student: DemoStudent; mine: StudentAdddrop } {
  const student = studentOf(req);
  return { student, mine: adddropStore(ctx.state).of(student.record.studentcode) };
}

function submit(req: ApiRequest, ctx: HandlerContext): unknown {
  const { student, mine } = mineOf(req, ctx);
  const input: ChangeInput = {
    f_cmd: requireParam(req, 'f_cmd'),
    classid: requireParam(req, 'classid'),
    credit: requireParam(req, 'credit'),
    grademode: requireParam(req, 'grademode'),
    action: requireParam(req, 'action'),
  };
  // These values are read but not used: credit changes are judged against the stored enrollment,
  // not against what the app says the old values were.
  optionalParam(req, 'old_credit');
  optionalParam(req, 'old_grademode');
  optionalParam(req, 'ip');
  const acadyear = requireParam(req, 'acadyear');
  const semester = requireParam(req, 'semester');
  const wrongSemester = acadyear === ADDDROP_ACADYEAR && semester === ADDDROP_SEMESTER ? null : TEXTS.wrongSemester;

  // An empty command only loads the screen. The answer is built before the notices are cleared, so
  // the last refusal is shown once more and then gone.
  if (input.f_cmd === '') {
    const answer = basketAnswer(student, mine, req.language, wrongSemester);
    mine.notices = [];
    return answer;
  }
  const closed = gate(student) ?? wrongSemester;
  // Removing a refused request from the basket only clears it.
  const clearsRefusal =
    input.f_cmd === 'DELETE COURSE' &&
    !mine.pending.some((p) => p.classid === input.classid) &&
    mine.notices.some((n) => n.change.f_cmd === 'ADD COURSE' && n.change.classid === input.classid);
  // `change` runs only when nothing is closed, since `??` stops at the first refusal; a closed
  // period therefore leaves the basket as it is. Clearing a refused request skips the gate, so it
  // works even when the period is closed.
  const refusal = clearsRefusal ? null : (closed ?? change(ctx.state, student, mine, input));
  // Replaced on every command, so at most one notice is held, and an accepted change removes the
  // previous refusal.
  mine.notices = refusal ? [{ text: refusal, change: input }] : [];
  return basketAnswer(student, mine, req.language, wrongSemester);
}

/**
 * Lists the exams as they would be once the basket is confirmed: withdrawn courses left out, moved
 * courses under their new section, added courses last.
 */
function examRows(mine: StudentAdddrop, language: Language): Record<string, unknown>[] {
  const classes: string[] = [];
  for (const course of activeEnrolled(mine)) {
    const pending = mine.pending.find((p) => p.classid === course.classid || p.from === course.classid);
    if (pending?.action === WITHDRAW) continue;
    classes.push(pending?.action === CHANGE_SECTION ? pending.classid : course.classid);
  }
  for (const p of mine.pending) if (p.action === ADD) classes.push(p.classid);
  return classes.flatMap((classid) => {
    const section = sectionOf(classid);
    // The midterm is optional, while a final is expected of every section.
    const exams = [
      ...(section.midterm ? [{ examcode: 'M', ...section.midterm }] : []),
      { examcode: 'F', ...section.final },
    ];
    return exams.map((exam) => ({
      examcode: exam.examcode,
      coursecode: section.coursecode,
      coursename: name(section, language),
      examdate: pick(language, exam.date),
      examtimefrom: exam.from,
      examtimeto: exam.to,
    }));
  });
}

function registrarTime(now: Date): Twin {
  // Shifting the time and then reading it with the UTC getters gives the registrar's clock
  // whatever time zone the server runs in. With an offset of 7, 20:30 UTC on the 1st reads as
  // 03:30 on the 2nd.
  const t = new Date(now.getTime() + REGISTRAR_UTC_OFFSET_HOURS * 3600 * 1000);
  const day = t.getUTCDate();
  // Counts from 0, so it indexes the month name lists directly.
  const month = t.getUTCMonth();
  const year = t.getUTCFullYear();
  const clock = `${String(t.getUTCHours()).padStart(2, '0')}:${String(t.getUTCMinutes()).padStart(2, '0')}`;
  return {
    th: `${day} ${THAI_MONTHS[month]} ${year + BUDDHIST_ERA_OFFSET} ${clock}`,
    en: `${day} ${ENGLISH_MONTHS[month]} ${year} ${clock}`,
  };
}

/** Applies every pending change to the enrollment, records them for the history, and empties the basket. */
function apply(stage: number, mine: StudentAdddrop): void {
  // Sorts a copy, leaving the basket's own array in its order.
  const changes = [...mine.pending].sort((a, b) => a.sequence - b.sequence);
  mine.confirmed.push({
    createdatetime: registrarTime(new Date()),
    details: changes.map((p) => ({ coursecode: courseOf(p), action: p.action })),
  });
  for (const p of changes) {
    // Looked up afresh for each change, because a withdrawal may remove an element and shift the
    // later positions. An addition finds nothing and does not use the result. The other kinds were
    // checked against the enrollment when they entered the basket.
    const at = mine.enrolled.findIndex((e) => !e.withdrawn && (e.classid === p.classid || e.classid === p.from));
    switch (p.action) {
      case ADD:
        mine.enrolled.push({
          classid: p.classid,
          creditattempt: p.creditattempt,
          grademode: p.grademode,
          withdrawn: false,
        });
        break;
      case WITHDRAW:
        // In the withdrawal stage the course stays, marked, so that `withConfirmedChanges` can
        // show its W; in other stages it disappears from the enrollment.
        if (stage === WITHDRAWAL_STAGE) mine.enrolled[at].withdrawn = true;
        else mine.enrolled.splice(at, 1);
        break;
      case CHANGE_SECTION:
        // Only the section changes; credits, grade mode and place in the list stay.
        mine.enrolled[at].classid = p.classid;
        break;
      default:
        // Serves both credit changes, as each holds the new total.
        mine.enrolled[at].creditattempt = p.creditattempt;
    }
  }
  mine.pending = [];
  mine.notices = [];
}

/**
 * An empty action previews the basket with exams and fee and changes nothing; 'confirm' applies
 * it. Any other action is an error with status 400, not a refusal row.
 */
function confirm(req: ApiRequest, ctx: HandlerContext): unknown {
  const { student, mine } = mineOf(req, ctx);
  const action = requireParam(req, 'action');
  optionalParam(req, 'ip');
  const language = req.language;
  const closed = gate(student);
  const nothing = mine.pending.length === 0 ? TEXTS.nothingToConfirm : null;
  // Both reasons can apply at once, and then both are listed. The type guard tells the compiler
  // that the nulls are gone.
  const blocking = [closed, nothing].filter((t): t is Twin => t !== null);

  if (action === '') {
    return {
      submitbasket: mine.pending.map((p) => basketEntry(p, language)),
      submitexamtimetable: examRows(mine, language),
      submitfee: [{ amount: fee(Number(student.record.getenrollstage), mine) }],
      submiterror: errorRows(blocking, language),
    };
  }
  if (action !== 'confirm') throw new ApiError(400, 'Unknown confirmation action');
  // Returns before `apply`, so a blocked confirmation keeps the basket and adds no empty entry to
  // the history.
  if (blocking.length > 0) return { submiterror: errorRows(blocking, language) };
  apply(Number(student.record.getenrollstage), mine);
  return { submiterror: [{ errorid: '0', errorstring: pick(language, TEXTS.saved) }] };
}

/** The student's courses of the add/drop semester as they stand, withdrawals in the withdrawal stage included. */
export function enrolledCourses(state: StandinState, studentcode: string): readonly EnrolledCourse[] {
  // The store's own array, not a copy, with withdrawn courses in it; callers that want current
  // courses must test `withdrawn`.
  return adddropStore(state).of(studentcode).enrolled;
}

/**
 * A semester of the student's records as the enrollment result shows it: the add/drop semester, once
 * changes were confirmed, with the enrollment as it now stands and the confirmed changes in its history.
 */
export function withConfirmedChanges(state: StandinState, studentcode: string, term: DemoTerm): DemoTerm {
  if (Number(term.semester.semesterindex) !== ADDDROP_SEMESTERINDEX) return term;
  const mine = adddropStore(state).of(studentcode);
  if (mine.confirmed.length === 0) return term;
  // Built from the enrollment, not from the recorded courses, so courses withdrawn outside the
  // withdrawal stage drop out and added ones appear.
  const courses = mine.enrolled.map((e): DemoCourse => {
    const section = sectionOf(e.classid);
    const before = term.courses.find((c) => c.coursecode === section.coursecode);
    // A recorded course keeps its other fields; one added here has no record yet and starts
    // without a grade.
    const base: DemoCourse = before ?? {
      coursecode: section.coursecode,
      coursename: section.coursename,
      credit: e.creditattempt,
      creditshow: String(e.creditattempt),
      sectioncode: section.section,
      grademode: grademodeName(e.grademode),
      checkevaluate: 2,
      gradeshow: '',
    };
    // Later fields override the base. The recorded `creditshow` is kept while the credits are
    // unchanged, and the W comes last so that it replaces any grade shown.
    return {
      ...base,
      credit: e.creditattempt,
      creditshow: before && Number(before.credit) === e.creditattempt ? before.creditshow : String(e.creditattempt),
      sectioncode: section.section,
      grademode: grademodeName(e.grademode),
      ...(e.withdrawn ? { gradeshow: 'W', checkevaluate: 1 } : {}),
    };
  });
  // New entries continue after the highest recorded number: with 1, 2 and 4 on record, the next is
  // 5. A sequence that is not a number counts as 0, and an empty history starts at 1.
  const last = term.history.reduce((max, h) => Math.max(max, Number(h.sequence) || 0), 0);
  const history: DemoHistoryEntry[] = mine.confirmed.map((c, i) => ({
    sequence: last + i + 1,
    gradewauto: 'Y',
    createdatetime: c.createdatetime,
    details: c.details,
  }));
  // Returns a new term and leaves the one passed in unchanged, so repeated calls do not pile up
  // history entries.
  return { ...term, courses, history: [...term.history, ...history] };
}

/**
 * Both routes ask for a session, and both handlers find the student from the request through
 * `mineOf`.
 */
export function registerAdddrop(api: ApiRegistry): void {
  api.add('adddrop/submit', { session: true }, submit);
  api.add('confirmadddrop/submit', { session: true }, confirm);
}
