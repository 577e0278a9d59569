// Demo enrollment data: the sections open in the semester of enrollment, their exams, the grade modes,
// the fee rule and the program structures.
import type { Twin } from './home';
import { CURRENT_ACADYEAR, CURRENT_SEMESTER } from './student';

/**
 * One entry is a section, not a course: CS101 appears twice, as 501 and 502, with its own seats,
 * times and status each time. Entries are built by section(), which fills in whatever a caller
 * leaves out.
 */
export interface DemoClass {
  /**
   * Has to stay unique over the whole of CLASSES, because the course code and even the section
   * number repeat between entries.
   */
  classid: number;
  /**
   * Shared by all sections of a course, and the value that the `courses` lists of PROGRAMS name.
   * It is compared as text, so spelling and case must match.
   */
  coursecode: string;
  coursename: Twin;
  /** Credits of the course; the credits an add asks for. */
  credit: number;
  /** "T" or "C": the credits may be changed between creditmin and creditmax. */
  coursetype: string;
  /**
   * Lower end of the range for a changeable course; `credit` should lie between the two ends.
   * CS299 starts at 2 and may go from 1 to 3, while PE101 is type "C" with both ends at 1, which
   * leaves nothing to change.
   */
  creditmin: number;
  creditmax: number;
  /**
   * Numbered within one course and starting again at "1" for the next, so it identifies a section
   * only together with the course code.
   */
  section: string;
  /**
   * Free seats are this minus `taken`: the default 40 and 12 leave 28, and section 502 with 30 and
   * 30 is full. A full section can still have the open status "O", so the two conditions are
   * separate.
   */
  totalseat: number;
  /** Seats already taken by other students. */
  taken: number;
  /** "C": closed to enrollment. */
  classstaus: string;
  /** Meeting times as rich text. */
  time: Twin;
  /** The weekly slot, for the time-clash check. */
  slot: string;
  /**
   * A code from GRADE_MODES, not its display name. With a code missing from that list,
   * grademodeName in the add/drop data falls back to showing the code itself.
   */
  grademode: string;
  /**
   * Absent when the section has no midterm, so readers must check before using the date. The
   * final, by contrast, is required.
   */
  midterm?: { date: Twin; from: string; to: string };
  final: { date: Twin; from: string; to: string };
}

/**
 * The add/drop data takes its year and semester from the same two constants, so both screens stay
 * on one semester; a separate value here would split them.
 */
export const ENROLL_ACADYEAR = CURRENT_ACADYEAR;
export const ENROLL_SEMESTER = CURRENT_SEMESTER;

/** Credits above this limit keep a basket from going on. */
export const CREDIT_LIMIT = 21;
/** The fee: a fixed part and a part per credit, in baht. */
export const FEE_BASE = 1500;
/**
 * Multiplied by the credits and added to FEE_BASE: 3 credits give 1500 + 3 × 500 = 3000, and the
 * limit of 21 gives 12000.
 */
export const FEE_PER_CREDIT = 500;

/**
 * grademodeCode looks a mode up by its exact English name. Its fallback takes the first word of
 * the name, which works for "GD (Graded)" but would turn "S/U (Satisfactory)" into "S/U" instead
 * of "SU", so a renamed entry must be changed wherever the name is stored.
 */
export const GRADE_MODES: readonly { grademode: string; grademodedes: Twin }[] = [
  { grademode: 'GD', grademodedes: { th: 'GD (เกรด)', en: 'GD (Graded)' } },
  { grademode: 'SU', grademodedes: { th: 'S/U (พอใจ/ไม่พอใจ)', en: 'S/U (Satisfactory)' } },
  { grademode: 'AU', grademodedes: { th: 'AU (ร่วมฟัง)', en: 'AU (Audit)' } },
];

/**
 * Puts the room in coloured HTML after the day and hours. The texts are inserted as they stand, so
 * a place containing "<" or "&" would be read as markup.
 */
const room = (day: Twin, hours: string, place: string): Twin => ({
  th: `${day.th} ${hours} <font color="#1565c0">ห้อง ${place}</font>`,
  en: `${day.en} ${hours} <font color="#1565c0">Room ${place}</font>`,
});
/**
 * The English short name goes into the displayed time and also into `slot`, so changing its
 * spelling changes the text that the clash check works on.
 */
const MON = { th: 'จันทร์', en: 'Mon' };
const TUE = { th: 'อังคาร', en: 'Tue' };
const WED = { th: 'พุธ', en: 'Wed' };
const THU = { th: 'พฤหัสบดี', en: 'Thu' };
const FRI = { th: 'ศุกร์', en: 'Fri' };
/**
 * Pairs two hand-written dates without converting anything. The Thai text carries the Buddhist-era
 * year, 543 ahead of the English one: 2568 beside 2025. Both have to be edited together.
 */
const day = (th: string, en: string): Twin => ({ th, en });

/**
 * Builds a section from its essentials and gives the rest the values of an ordinary one: 3 fixed
 * credits, 28 free seats, open, graded, with both exams. Anything unusual goes in `more`, so the
 * list below shows only the differences.
 */
function section(
  classid: number,
  coursecode: string,
  coursename: Twin,
  sectionNo: string,
  when: { day: Twin; hours: string; place: string },
  more: Partial<DemoClass> = {},
): DemoClass {
  // The spread of `more` has to stay last, or the defaults would win. A key given as undefined
  // still overwrites, which is how `midterm: undefined` removes the default midterm; leaving the
  // key out keeps it. `time` and `slot` both come from `when`, so overriding just one of them
  // would make the shown time and the clash check disagree.
  return {
    classid,
    coursecode,
    coursename,
    credit: 3,
    coursetype: 'L',
    creditmin: 3,
    creditmax: 3,
    section: sectionNo,
    totalseat: 40,
    taken: 12,
    classstaus: 'O',
    time: room(when.day, when.hours, when.place),
    slot: `${when.day.en} ${when.hours}`,
    grademode: 'GD',
    midterm: { date: day('8 กันยายน 2568', '8 September 2025'), from: '09:00', to: '11:00' },
    final: { date: day('10 พฤศจิกายน 2568', '10 November 2025'), from: '09:00', to: '12:00' },
    ...more,
  };
}

/**
 * Names are kept as constants so that the sections of one course share a single object and cannot
 * drift apart in wording.
 */
const CS101 = { th: 'การเขียนโปรแกรมเบื้องต้น', en: 'Introduction to Programming' };
const CS102 = { th: 'โครงสร้างข้อมูลเบื้องต้น', en: 'Elementary Data Structures' };
const MA101 = { th: 'แคลคูลัส 1', en: 'Calculus 1' };
const MA102 = { th: 'แคลคูลัส 2', en: 'Calculus 2' };
const EN101 = { th: 'ภาษาอังกฤษพื้นฐาน', en: 'Foundation English' };
const GE101 = { th: 'มนุษย์กับสังคม', en: 'Man and Society' };
const CS299 = { th: 'สัมมนาวิทยาการคอมพิวเตอร์', en: 'Computer Science Seminar' };
const PE101 = { th: 'พลศึกษา', en: 'Physical Education' };

const CS401 = { th: 'ปัญญาประดิษฐ์', en: 'Artificial Intelligence' };
const CS402 = { th: 'การประมวลผลภาษาธรรมชาติ', en: 'Natural Language Processing' };
const CS499 = { th: 'โครงงานวิทยาการคอมพิวเตอร์', en: 'Computer Science Project' };
const GE201 = { th: 'การคิดเชิงวิพากษ์', en: 'Critical Thinking' };
const CS310 = { th: 'ระบบปฏิบัติการ', en: 'Operating Systems' };
const CS399 = { th: 'หัวข้อพิเศษทางวิทยาการคอมพิวเตอร์', en: 'Special Topics in Computer Science' };
const MA201 = { th: 'พีชคณิตเชิงเส้น', en: 'Linear Algebra' };

/** The sections open in the semester of enrollment; the add/drop screens change the same semester (from 601 on). */
export const CLASSES: readonly DemoClass[] = [
  section(501, 'CS101', CS101, '1', { day: MON, hours: '09:00-12:00', place: 'SC1-101' }),
  section(502, 'CS101', CS101, '2', { day: TUE, hours: '13:00-16:00', place: 'SC1-102' }, { totalseat: 30, taken: 30 }),
  section(
    503,
    'CS102',
    CS102,
    '1',
    { day: WED, hours: '09:00-12:00', place: 'SC1-201' },
    { final: { date: day('12 พฤศจิกายน 2568', '12 November 2025'), from: '13:00', to: '16:00' } },
  ),
  section(511, 'MA101', MA101, '1', { day: MON, hours: '13:00-16:00', place: 'SC2-301' }),
  section(512, 'MA102', MA102, '1', { day: THU, hours: '09:00-12:00', place: 'SC2-302' }),
  section(513, 'MA102', MA102, '2', { day: MON, hours: '09:00-12:00', place: 'SC2-303' }),
  section(521, 'EN101', EN101, '1', { day: FRI, hours: '09:00-12:00', place: 'HU-101' }, { classstaus: 'C' }),
  section(522, 'EN101', EN101, '2', { day: FRI, hours: '13:00-16:00', place: 'HU-102' }, { midterm: undefined }),
  section(
    531,
    'CS299',
    CS299,
    '1',
    { day: THU, hours: '13:00-15:00', place: 'SC1-301' },
    { credit: 2, coursetype: 'T', creditmin: 1, creditmax: 3 },
  ),
  section(
    541,
    'GE101',
    GE101,
    '1',
    { day: TUE, hours: '09:00-12:00', place: 'GE-201' },
    { grademode: 'SU', midterm: undefined },
  ),
  section(
    551,
    'PE101',
    PE101,
    '1',
    { day: WED, hours: '15:00-17:00', place: 'GYM' },
    { credit: 1, creditmin: 1, creditmax: 1, coursetype: 'C', midterm: undefined },
  ),
  section(601, 'CS401', CS401, '1', { day: MON, hours: '13:00-16:00', place: 'SC3-101' }),
  section(
    602,
    'CS401',
    CS401,
    '2',
    { day: WED, hours: '13:00-16:00', place: 'SC3-102' },
    {
      midterm: { date: day('9 กันยายน 2568', '9 September 2025'), from: '13:00', to: '15:00' },
    },
  ),
  section(
    611,
    'CS402',
    CS402,
    '1',
    { day: TUE, hours: '09:00-12:00', place: 'SC3-201' },
    {
      final: { date: day('11 พฤศจิกายน 2568', '11 November 2025'), from: '09:00', to: '12:00' },
    },
  ),
  section(612, 'CS402', CS402, '2', { day: THU, hours: '09:00-12:00', place: 'SC3-202' }, { totalseat: 30, taken: 30 }),
  section(
    613,
    'CS402',
    CS402,
    '3',
    { day: FRI, hours: '09:00-12:00', place: 'SC3-203' },
    {
      final: { date: day('11 พฤศจิกายน 2568', '11 November 2025'), from: '13:00', to: '16:00' },
    },
  ),
  section(
    621,
    'CS499',
    CS499,
    '1',
    { day: FRI, hours: '13:00-16:00', place: 'SC3-301' },
    { credit: 1, coursetype: 'C', creditmin: 1, creditmax: 3, midterm: undefined },
  ),
  section(631, 'GE201', GE201, '1', { day: WED, hours: '09:00-12:00', place: 'GE-301' }, { midterm: undefined }),
  section(641, 'CS310', CS310, '1', { day: THU, hours: '13:00-16:00', place: 'SC1-401' }),
  section(642, 'CS310', CS310, '2', { day: TUE, hours: '13:00-16:00', place: 'SC1-402' }, { classstaus: 'C' }),
  section(
    651,
    'CS399',
    CS399,
    '1',
    { day: MON, hours: '16:00-18:00', place: 'SC1-501' },
    { coursetype: 'T', creditmin: 1, creditmax: 4, midterm: undefined },
  ),
  section(661, 'MA201', MA201, '1', { day: FRI, hours: '09:00-11:00', place: 'SC2-401' }, { totalseat: 40, taken: 40 }),
];

/**
 * The conditions of a program form a flat list; nesting shows only in the dotted `conditionid`,
 * where "1.1" and "1.2" come under "1".
 */
export interface DemoCondition {
  conditiontype: string;
  conditionid: string;
  description: Twin;
  /**
   * A parent's total already includes its children: "1" asks for 30, which is 12 from "1.1" plus
   * 18 from "1.2". Adding up every row of program 1001 would give 160 instead of 130.
   */
  credittotal: number;
  /**
   * Empty for a heading whose courses sit in its children, and for free electives, which name
   * none. Codes such as CS401 are open in CLASSES without being listed in either program.
   */
  courses: readonly string[];
}

export interface DemoProgram {
  programname: Twin;
  conditions: readonly DemoCondition[];
}

/** Program structures by `programid`. */
export const PROGRAMS: Readonly<Record<string, DemoProgram>> = {
  '1001': {
    programname: { th: 'วิทยาศาสตรบัณฑิต สาขาวิชาวิทยาการคอมพิวเตอร์', en: 'Bachelor of Science in Computer Science' },
    conditions: [
      {
        conditiontype: 'H',
        conditionid: '1',
        description: { th: 'หมวดวิชาศึกษาทั่วไป', en: 'General education' },
        credittotal: 30,
        courses: [],
      },
      {
        conditiontype: 'C',
        conditionid: '1.1',
        description: { th: 'กลุ่มวิชาภาษา', en: 'Languages' },
        credittotal: 12,
        courses: ['EN101'],
      },
      {
        conditiontype: 'C',
        conditionid: '1.2',
        description: { th: 'กลุ่มวิชามนุษยศาสตร์และสังคมศาสตร์', en: 'Humanities and social sciences' },
        credittotal: 18,
        courses: ['GE101', 'PE101'],
      },
      {
        conditiontype: 'H',
        conditionid: '2',
        description: { th: 'หมวดวิชาเฉพาะ', en: 'Major courses' },
        credittotal: 94,
        courses: ['CS101', 'CS102', 'MA101', 'MA102', 'CS299'],
      },
      {
        conditiontype: 'H',
        conditionid: '3',
        description: { th: 'หมวดวิชาเลือกเสรี', en: 'Free electives' },
        credittotal: 6,
        courses: [],
      },
    ],
  },
  '2001': {
    programname: { th: 'ศิลปศาสตรบัณฑิต สาขาวิชาภาษาอังกฤษ', en: 'Bachelor of Arts in English' },
    conditions: [
      {
        conditiontype: 'H',
        conditionid: '1',
        description: { th: 'หมวดวิชาศึกษาทั่วไป', en: 'General education' },
        credittotal: 30,
        courses: ['GE101', 'PE101'],
      },
      {
        conditiontype: 'H',
        conditionid: '2',
        description: { th: 'หมวดวิชาเฉพาะ', en: 'Major courses' },
        credittotal: 90,
        courses: ['EN101'],
      },
    ],
  },
};

/** The unit text beside a course code in the program lists. */
export function courseUnit(c: DemoClass): string {
  // Built from the course's normal credits, ignoring creditmin and creditmax: 3 gives "3(3-0-6)"
  // and CS299 with 2 gives "2(2-0-4)". The middle figure is fixed at 0.
  return `${c.credit}(${c.credit}-0-${c.credit * 2})`;
}
