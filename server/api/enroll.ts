// The enrollment area: a basket per student and semester, judged as the registrar would, the course search,
// the confirmation, the program structure and the courses graded F.
import type {
  ClassRecord,
  SubmitRecord,
  SubmitbasketRecord,
  SubmiterrorRecord,
} from '../../src/pages/basket/basket.records';
import type { CoursesawardedgradefRecord, ProgramstructureRecord } from '../../src/pages/enroll/enroll.records';
import {
  CLASSES,
  CREDIT_LIMIT,
  FEE_BASE,
  FEE_PER_CREDIT,
  GRADE_MODES,
  PROGRAMS,
  courseUnit,
  type DemoClass,
} from '../data/enroll';
import type { Twin } from '../data/home';
import { recordsOf } from '../data/records';
import { STUDENTS, type DemoStudent } from '../data/student';
import type { StandinState } from '../state';
import {
  ApiError,
  optionalParam,
  pick,
  type ApiRegistry,
  type ApiRequest,
  type HandlerContext,
  type Language,
} from './registry';

/** Stages in which the enrollment basket may change. */
const ENROLL_STAGES = new Set([0, 1, 2]);

/**
 * A reason against a change or a basket, kept in both languages. The text is picked when a row is
 * built, so a pending refusal follows the language of the request that shows it.
 */
interface Objection {
  errorid: string;
  text: Twin;
}

/**
 * The ids are grouped by what they judge: 11 to 13 the student or the semester, 21 to 28 a single
 * change, 31 to 33 the basket as a whole. The tests compare both ids and English texts.
 */
const REFUSAL = {
  notOpen: (): Objection => ({
    errorid: '11',
    text: { th: 'ไม่อยู่ในช่วงการลงทะเบียน', en: 'Enrollment is not open for you' },
  }),
  notAllowed: (): Objection => ({
    errorid: '12',
    text: { th: 'ท่านไม่ได้รับอนุญาตให้ลงทะเบียนผ่านระบบ', en: 'You are not allowed to enroll online' },
  }),
  wrongSemester: (): Objection => ({
    errorid: '13',
    text: { th: 'ไม่ใช่ภาคการศึกษาที่ลงทะเบียน', en: 'Not the semester of enrollment' },
  }),
  noClass: (id: string): Objection => ({
    errorid: '21',
    text: { th: `ไม่พบกลุ่มเรียน ${id}`, en: `No section ${id} this semester` },
  }),
  closed: (c: DemoClass): Objection => ({
    errorid: '22',
    text: { th: `${c.coursecode} กลุ่ม ${c.section} ปิดรับ`, en: `${c.coursecode} section ${c.section} is closed` },
  }),
  full: (c: DemoClass): Objection => ({
    errorid: '23',
    text: { th: `${c.coursecode} กลุ่ม ${c.section} เต็มแล้ว`, en: `${c.coursecode} section ${c.section} is full` },
  }),
  inBasket: (c: DemoClass): Objection => ({
    errorid: '24',
    text: { th: `${c.coursecode} อยู่ในรายการแล้ว`, en: `${c.coursecode} is already in the basket` },
  }),
  notInBasket: (id: string): Objection => ({
    errorid: '25',
    text: { th: `กลุ่มเรียน ${id} ไม่อยู่ในรายการ`, en: `Class ${id} is not in the basket` },
  }),
  badGrademode: (mode: string): Objection => ({
    errorid: '26',
    text: { th: `ไม่มีระบบเกรด ${mode}`, en: `No grade mode ${mode}` },
  }),
  badCredit: (c: DemoClass): Objection => ({
    errorid: '27',
    text: {
      th: `${c.coursecode} ลงได้ ${c.creditmin}-${c.creditmax} หน่วยกิต`,
      en: `${c.coursecode} takes ${c.creditmin} to ${c.creditmax} credits`,
    },
  }),
  badChange: (): Objection => ({ errorid: '28', text: { th: 'คำสั่งไม่ถูกต้อง', en: 'Unknown change' } }),
  overLimit: (): Objection => ({
    errorid: '31',
    text: { th: `หน่วยกิตเกิน ${CREDIT_LIMIT}`, en: `Credits above the limit of ${CREDIT_LIMIT}` },
  }),
  empty: (): Objection => ({ errorid: '32', text: { th: 'ไม่มีรายวิชาในรายการ', en: 'No course in the basket' } }),
  entryErrors: (): Objection => ({
    errorid: '33',
    text: { th: 'มีรายวิชาที่ไม่ถูกต้องในรายการ', en: 'A course in the basket has an error' },
  }),
};

/**
 * Errors of a single line, shown on that line. The basket as a whole then reports them together as
 * entryErrors, id 33.
 */
const ENTRY_ERRORS = {
  clash: (other: DemoClass): Objection => ({
    errorid: '41',
    text: { th: `เวลาเรียนชนกับ ${other.coursecode}`, en: `Time clash with ${other.coursecode}` },
  }),
  full: (): Objection => ({ errorid: '42', text: { th: 'กลุ่มเรียนเต็มแล้ว', en: 'The section is full' } }),
};

/**
 * The class is held by its number and looked up again when needed; grade mode and credit are the
 * student's own choice and may differ from the defaults of the class.
 */
interface BasketLine {
  classid: number;
  grademode: string;
  credit: number;
  sequence: number;
}

interface Basket {
  lines: BasketLine[];
  /** Refusals of the last change, shown until the next change or a first load has shown them. */
  pending: Objection[];
  /**
   * Grows with each added line and is not lowered by a delete. After adding two lines, deleting
   * the first and adding another, the sequences are 2 and 3, so no number is used twice in a
   * basket.
   */
  nextSequence: number;
}

export interface ConfirmedCourse {
  classid: number;
  grademode: string;
  credit: number;
}

/** Baskets and confirmed enrollments of one stand-in instance. */
export class EnrollStore {
  private readonly baskets = new Map<string, Basket>();
  private readonly confirmed = new Map<string, ConfirmedCourse[]>();

  /**
   * Gives the live basket, created empty on first use, so changes made by a caller are kept
   * without storing it again. The key looks like "6401003/2568/1".
   */
  basket(accountid: string, acadyear: string, semester: string): Basket {
    const key = `${accountid}/${acadyear}/${semester}`;
    let basket = this.baskets.get(key);
    if (!basket) {
      basket = { lines: [], pending: [], nextSequence: 1 };
      this.baskets.set(key, basket);
    }
    return basket;
  }

  /**
   * Merges the lines into the student's earlier confirmations. Courses are compared by code, not
   * by class number, so confirming another section of a course replaces the old one and frees its
   * seat. Each line is copied into a new object, so later basket changes can't reach the confirmed
   * list.
   */
  confirm(accountid: string, lines: readonly BasketLine[]): void {
    const list = this.confirmed.get(accountid) ?? [];
    for (const line of lines) {
      const at = list.findIndex((c) => classOf(c.classid)?.coursecode === classOf(line.classid)?.coursecode);
      const course = { classid: line.classid, grademode: line.grademode, credit: line.credit };
      if (at >= 0) list[at] = course;
      else list.push(course);
    }
    this.confirmed.set(accountid, list);
  }

  /** The student's confirmed courses of the semester of enrollment. */
  confirmedOf(accountid: string): readonly ConfirmedCourse[] {
    return this.confirmed.get(accountid) ?? [];
  }

  /** Seats of a class taken by confirmed enrollments. */
  seatsTaken(classid: number): number {
    // Counted afresh on each call from the confirmed lists, so there is no counter to keep in
    // step. Lines that are still in a basket hold no seat.
    let n = 0;
    for (const list of this.confirmed.values()) n += list.filter((c) => c.classid === classid).length;
    return n;
  }
}

/**
 * Baskets and confirmations live in this store alone, so all handlers of one instance must get the
 * same store from the state.
 */
export function enrollStore(state: StandinState): EnrollStore {
  return state.area('enroll', () => new EnrollStore());
}

/**
 * Compares as trimmed text, so a number from a line and a string from a request both work. Null,
 * undefined and blank give undefined, and so does "0501", since it is not the text "501".
 */
function classOf(classid: unknown): DemoClass | undefined {
  const text = String(classid ?? '').trim();
  return text === '' ? undefined : CLASSES.find((c) => String(c.classid) === text);
}

/**
 * May fall below zero if the data and the confirmations together exceed the total, so callers test
 * for <= 0 or clamp the result.
 */
function seatsLeft(store: EnrollStore, c: DemoClass): number {
  return c.totalseat - c.taken - store.seatsTaken(c.classid);
}

/**
 * Takes the student from the account of the session, never from a parameter. Accounts of another
 * type get 403, and a student account without a record gets 404.
 */
function studentOf(req: ApiRequest): DemoStudent {
  if (!req.account || req.account.accounttype !== 'S') throw new ApiError(403, 'Not a student');
  const student = STUDENTS[req.account.accountid];
  if (!student) throw new ApiError(404, 'No student record');
  return student;
}

/** Why this student may not change the basket now; null when they may. */
function lockOf(student: DemoStudent): Objection | null {
  if (!ENROLL_STAGES.has(Number(student.record.getenrollstage))) return REFUSAL.notOpen();
  if (student.record.webflag !== 'Y') return REFUSAL.notAllowed();
  return null;
}

/**
 * Year and semester come from the student's record and not from the request, so a request can't
 * pick another basket. The change and search handlers compare the sent semester themselves.
 */
function basketOf(ctx: HandlerContext, student: DemoStudent): Basket {
  const r = student.record;
  return enrollStore(ctx.state).basket(r.studentcode, String(r.enrollacadyear), String(r.enrollsemester));
}

function row(o: Objection, language: Language): SubmiterrorRecord {
  return { errorid: o.errorid, errorstring: pick(language, o.text) };
}

/** Per-entry errors: a time clash with an earlier entry, or a section filled since it was added. */
function entryError(store: EnrollStore, lines: readonly BasketLine[], line: BasketLine): Objection | null {
  const c = classOf(line.classid);
  if (!c) return null;
  // Finds the line by identity, so the caller must pass an element of this very array. Looking
  // only at earlier lines puts a clash on the later of two entries: with 501 before 513, just 513
  // is marked.
  const earlier = lines.slice(0, lines.indexOf(line)).map((l) => classOf(l.classid));
  const clash = earlier.find((o) => o && o.slot === c.slot);
  // The clash is reported before a full section, as a line shows one error. Nothing is stored, so
  // the mark disappears once the other entry is removed.
  if (clash) return ENTRY_ERRORS.clash(clash);
  if (seatsLeft(store, c) <= 0) return ENTRY_ERRORS.full();
  return null;
}

function credits(lines: readonly BasketLine[]): number {
  return lines.reduce((sum, l) => sum + l.credit, 0);
}

/** What keeps the whole basket from going on. */
function objections(store: EnrollStore, student: DemoStudent, basket: Basket, forConfirm: boolean): Objection[] {
  const out: Objection[] = [];
  const lock = lockOf(student);
  if (lock) out.push(lock);
  if (credits(basket.lines) > CREDIT_LIMIT) out.push(REFUSAL.overLimit());
  if (basket.lines.some((l) => entryError(store, basket.lines, l))) out.push(REFUSAL.entryErrors());
  if (forConfirm && basket.lines.length === 0) out.push(REFUSAL.empty());
  return out;
}

function entries(store: EnrollStore, basket: Basket, language: Language): SubmitbasketRecord[] {
  return basket.lines.map((line) => {
    // The cast relies on lines being created solely by ADD COURSE, which refuses numbers that are
    // not in CLASSES.
    const c = classOf(line.classid) as DemoClass;
    // The same check feeds the basket's row 33, so that row appears exactly when at least one
    // entry here has an id other than "0".
    const error = entryError(store, basket.lines, line);
    return {
      sequence: line.sequence,
      classid: line.classid,
      coursecode: c.coursecode,
      coursename: pick(language, c.coursename),
      creditattempt: line.credit,
      section: c.section,
      grademode: line.grademode,
      grademodecourse: c.grademode,
      coursetype: c.coursetype,
      creditmin: c.creditmin,
      creditmax: c.creditmax,
      action: 0,
      errorid: error ? error.errorid : '0',
      errorstring: error ? pick(language, error.text) : '',
    };
  });
}

/**
 * The base fee starts with the first course, so an empty basket costs 0. In the tests, 6 credits
 * cost 1500 + 500 * 6 = 4500.
 */
function fee(basket: Basket): number {
  return basket.lines.length === 0 ? 0 : FEE_BASE + FEE_PER_CREDIT * credits(basket.lines);
}

/**
 * The "0" row stands for no error, so it is added only when the list is empty and never next to a
 * real one.
 */
function errorRows(list: readonly Objection[], language: Language): SubmiterrorRecord[] {
  return list.length > 0 ? list.map((o) => row(o, language)) : [{ errorid: '0', errorstring: '' }];
}

/**
 * Joins the refusal of the last change with the objections to the basket as it stands now, refusal
 * first. It does not clear the pending refusals; that is left to submit.
 */
function basketAnswer(ctx: HandlerContext, student: DemoStudent, basket: Basket, language: Language): SubmitRecord {
  const store = enrollStore(ctx.state);
  return {
    submitbasket: entries(store, basket, language),
    submitgrademode: GRADE_MODES.map((g) => ({ grademode: g.grademode, grademodedes: pick(language, g.grademodedes) })),
    submitfee: [{ amount: fee(basket) }],
    submiterror: errorRows([...basket.pending, ...objections(store, student, basket, false)], language),
  };
}

/** A whole number read from a decoded parameter; null for anything else. */
function wholeNumber(text: string): number | null {
  // At most four digits are accepted, blanks around them ignored: " 3 " gives 3, while "", "3.5"
  // and "12345" give null. A negative number is let through here and left to the range check of
  // the caller.
  return /^-?\d{1,4}$/.test(text.trim()) ? Number(text.trim()) : null;
}

/** Applies one change; answers its refusal, or null when it was made. */
function change(
  ctx: HandlerContext,
  student: DemoStudent,
  basket: Basket,
  req: ApiRequest,
  f_cmd: string,
): Objection | null {
  // The lock and the semester are judged before any command, so a locked student gets that reason
  // even for an unknown class. Every refusal below returns before the basket is touched.
  const lock = lockOf(student);
  if (lock) return lock;
  const r = student.record;
  if (
    optionalParam(req, 'acadyear').trim() !== String(r.enrollacadyear) ||
    optionalParam(req, 'semester').trim() !== String(r.enrollsemester)
  ) {
    return REFUSAL.wrongSemester();
  }
  const classid = optionalParam(req, 'classid').trim();
  const c = classOf(classid);
  // Stays undefined both for an unknown class and for one that is not in the basket; delete and
  // edit give the same refusal for the two cases.
  const line = c ? basket.lines.find((l) => l.classid === c.classid) : undefined;
  const store = enrollStore(ctx.state);
  switch (f_cmd) {
    case 'ADD COURSE': {
      // An add must carry action "0". This is tested before the class, so an add with action "1"
      // is answered with 28 whatever section it names.
      if (optionalParam(req, 'action').trim() !== '0') return REFUSAL.badChange();
      if (!c) return REFUSAL.noClass(classid);
      if (c.classstaus === 'C') return REFUSAL.closed(c);
      if (seatsLeft(store, c) <= 0) return REFUSAL.full(c);
      // Compared by course code, so a second section of a course already in the basket is refused
      // as well, not just the same class again.
      if (basket.lines.some((l) => classOf(l.classid)?.coursecode === c.coursecode)) return REFUSAL.inBasket(c);
      // Grade mode and credit start from the class; values sent with the add are not used. The
      // seat is not held by this and is checked again for each answer and at confirmation.
      basket.lines.push({
        classid: c.classid,
        grademode: c.grademode,
        credit: c.credit,
        sequence: basket.nextSequence++,
      });
      return null;
    }
    case 'DELETE COURSE': {
      if (!c || !line) return REFUSAL.notInBasket(classid);
      basket.lines.splice(basket.lines.indexOf(line), 1);
      return null;
    }
    case 'EDIT COURSE': {
      if (!c || !line) return REFUSAL.notInBasket(classid);
      const grademode = optionalParam(req, 'grademode').trim();
      if (!GRADE_MODES.some((g) => g.grademode === grademode)) return REFUSAL.badGrademode(grademode);
      const credit = wholeNumber(optionalParam(req, 'credit'));
      // Course types other than T and C keep the credit they have: an edit may repeat the current
      // number to change the grade mode, but a different one is refused even inside the range.
      const changeable = c.coursetype === 'T' || c.coursetype === 'C';
      if (credit === null || credit < c.creditmin || credit > c.creditmax || (!changeable && credit !== line.credit))
        return REFUSAL.badCredit(c);
      // Both values are written after all checks have passed, so a refused edit never leaves a
      // line half changed.
      line.grademode = grademode;
      line.credit = credit;
      return null;
    }
    default:
      return REFUSAL.badChange();
  }
}

function submit(req: ApiRequest, ctx: HandlerContext): SubmitRecord {
  const student = studentOf(req);
  const basket = basketOf(ctx, student);
  const f_cmd = optionalParam(req, 'f_cmd');
  // An empty command is a load. The answer has to be built before pending is cleared, or the
  // refusal would be lost without this load having shown it.
  if (f_cmd === '') {
    const answer = basketAnswer(ctx, student, basket, req.language);
    basket.pending = [];
    return answer;
  }
  const refusal = change(ctx, student, basket, req, f_cmd);
  // Replaces what was pending, so a successful change also wipes an older refusal. The new one is
  // shown in this answer and stays for the next load.
  basket.pending = refusal ? [refusal] : [];
  return basketAnswer(ctx, student, basket, req.language);
}

/**
 * One or two rows per line, in basket order: the midterm if the class has one, then the final.
 * CS101 gives "M" and "F" in the tests, EN101 just "F".
 */
function exams(basket: Basket, language: Language) {
  return basket.lines.flatMap((line) => {
    const c = classOf(line.classid) as DemoClass;
    const rows = [];
    const shown = (examcode: string, e: { date: Twin; from: string; to: string }) => ({
      examcode,
      coursecode: c.coursecode,
      coursename: pick(language, c.coursename),
      examdate: pick(language, e.date),
      examtimefrom: e.from,
      examtimeto: e.to,
    });
    if (c.midterm) rows.push(shown('M', c.midterm));
    rows.push(shown('F', c.final));
    return rows;
  });
}

/**
 * Judges the basket once and then goes one of two ways: "confirm" books it, and an empty action
 * previews it. The preview changes no lines, and it neither shows nor clears the pending refusal
 * of the basket.
 */
function confirmenroll(req: ApiRequest, ctx: HandlerContext): SubmitRecord {
  const student = studentOf(req);
  const basket = basketOf(ctx, student);
  const store = enrollStore(ctx.state);
  const action = optionalParam(req, 'action');
  // Judged again here because seats may have been taken since the lines were added. Check and
  // booking run without an await between them, so no other request can take the last seat in the
  // meantime; keep it so.
  const against = objections(store, student, basket, true);
  if (action === 'confirm') {
    if (against.length > 0) return { submiterror: against.map((o) => row(o, req.language)) };
    // Must come before the lines are emptied, as the store copies them from the basket. From here
    // on they count as taken seats.
    store.confirm(student.record.studentcode, basket.lines);
    basket.lines = [];
    basket.pending = [];
    return {
      submiterror: [
        { errorid: '0', errorstring: pick(req.language, { th: 'ยืนยันการลงทะเบียนแล้ว', en: 'Enrollment confirmed' }) },
      ],
    };
  }
  if (action !== '') throw new ApiError(400, 'Unknown action');
  return {
    submitbasket: entries(store, basket, req.language),
    submitexamtimetable: exams(basket, req.language),
    submitfee: [{ amount: fee(basket) }],
    submiterror: errorRows(against, req.language),
  };
}

/** Case-blind containment, the texts taken as plain data. */
function matches(value: string, wanted: string): boolean {
  // A blank text matches every value, so leaving out a search field does not narrow the result.
  // Both filters work this way: "cs1" finds CS101, and "%" is just a percent sign.
  return wanted.trim() === '' || value.toLowerCase().includes(wanted.trim().toLowerCase());
}

function search(req: ApiRequest, ctx: HandlerContext): ClassRecord[] {
  const student = studentOf(req);
  const r = student.record;
  // Another semester gives an empty list and not an error; the basket commands refuse the same
  // mismatch with id 13.
  if (
    optionalParam(req, 'acadyear').trim() !== String(r.enrollacadyear) ||
    optionalParam(req, 'semester').trim() !== String(r.enrollsemester)
  )
    return [];
  const course = optionalParam(req, 'searchcourse');
  const sectionText = optionalParam(req, 'searchsection');
  const store = enrollStore(ctx.state);
  const inBasket = new Set(basketOf(ctx, student).lines.map((l) => l.classid));
  return CLASSES.filter((c) => matches(c.coursecode, course) && matches(c.section, sectionText)).map((c) => {
    // Clamped so that an overfull section shows 0 and not a negative balance. Closed and full
    // sections stay in the list and are told apart by classstaus and seatshow.
    const left = Math.max(0, seatsLeft(store, c));
    return {
      classid: c.classid,
      coursecode: c.coursecode,
      coursename: pick(req.language, c.coursename),
      credittotal: c.credit,
      section: c.section,
      grademode: c.grademode,
      seatshow: left > 0 ? 1 : 2,
      totalseat: c.totalseat,
      seatbalance: left,
      time: pick(req.language, c.time),
      classstaus: c.classstaus,
      addbasket: inBasket.has(c.classid) ? 0 : 1,
      reserve: left,
    };
  });
}

/**
 * Takes the first section with this code, as the name and units shown are those of the course. A
 * code that no class offers still gets a record, with the code as its name and no units, so the
 * program list keeps all its courses.
 */
function courseRecord(code: string, language: Language) {
  const c = CLASSES.find((k) => k.coursecode === code);
  return c
    ? { coursecode: c.coursecode, courseunit: courseUnit(c), coursname: c.coursename.th, coursnameeng: c.coursename.en }
    : { coursecode: code, courseunit: '', coursname: code, coursnameeng: pick(language, { th: code, en: code }) };
}

function programstructure(req: ApiRequest): ProgramstructureRecord {
  // Called for its refusals alone: accounts that are not students get 403 or 404. The program
  // itself comes from the request, not from the student's record.
  studentOf(req);
  const program = PROGRAMS[optionalParam(req, 'programid').trim()];
  if (!program) return { programname: '', conditionlist: [] };
  return {
    programname: pick(req.language, program.programname),
    conditionlist: program.conditions.map((c) => ({
      conditiontype: c.conditiontype,
      conditionid: c.conditionid,
      description: pick(req.language, c.description),
      credittotal: c.credittotal,
      courseinprogramlist: c.courses.map((code) => courseRecord(code, req.language)),
    })),
  };
}

function gradef(req: ApiRequest): CoursesawardedgradefRecord {
  const student = studentOf(req);
  // Goes through the terms in order without merging, so a course failed in two terms is listed
  // twice.
  const failed = recordsOf(student.record.studentcode).terms.flatMap((t) =>
    t.courses.filter((c) => c.gradeshow === 'F'),
  );
  return {
    coursesawardedgradeflist: failed.map((c) => {
      // The units come from the class on offer; for a course that is not offered, the credit shown
      // in the old record stands in for them.
      const offered = CLASSES.find((k) => k.coursecode === c.coursecode);
      return {
        coursecode: c.coursecode,
        courseunit: offered ? courseUnit(offered) : c.creditshow,
        coursname: c.coursename.th,
        coursnameeng: c.coursename.en,
      };
    }),
  };
}

/** The student's confirmed courses, as the enrollment result of the semester of enrollment lists them. */
export function confirmedResult(state: StandinState, accountid: string) {
  // Null means there is nothing to list, either because the account has no student record or
  // because no course is confirmed yet. A caller has to handle it before reading the courses.
  const student = STUDENTS[accountid];
  if (!student) return null;
  const courses = enrollStore(state)
    .confirmedOf(accountid)
    .map((k) => ({ k, c: classOf(k.classid) as DemoClass }))
    .map(({ k, c }) => ({
      coursecode: c.coursecode,
      coursename: c.coursename,
      credit: k.credit,
      sectioncode: c.section,
      grademode: GRADE_MODES.find((g) => g.grademode === k.grademode)?.grademodedes ?? {
        th: k.grademode,
        en: k.grademode,
      },
    }));
  if (courses.length === 0) return null;
  const r = student.record;
  return {
    semesterindex: Number(r.enrollacadyear) * 10 + Number(r.enrollsemester),
    acadyear: r.enrollacadyear,
    semester: String(r.enrollsemester),
    courses,
  };
}

export function registerEnroll(api: ApiRegistry): void {
  api.add('enroll/submit', { session: true }, submit);
  api.add('confirmenroll/submit', { session: true }, confirmenroll);
  api.add('class/search', { session: true }, search);
  api.add('programstructure/programstructure', { session: true }, programstructure);
  api.add('coursesawardedgradef/coursesawardedgradef', { session: true }, gradef);
}
