// Demo academic records: each student's semesters, courses with grades, totals and enrollment history.
// Numbers come as numbers and as texts, as the registrar sends them; every grade form the app tells apart is there.
import type { Numeric } from '../../src/pages/common/common.records';
import type { Twin } from './home';

export interface DemoSemester {
  /**
   * Arrives as 25672 in one term and as '25661' in another, so convert it before comparing or
   * sorting. For a real semester the digits are the year followed by the semester: 2567 and 2 give
   * 25672. The all-semesters entry carries 99999 instead, which sorts after the real ones.
   */
  semesterindex: Numeric;
  semester: Twin;
  acadyear: Numeric;
}

export interface DemoCourse {
  coursecode: string;
  coursename: Twin;
  /** Credits, e.g. 3. */
  credit: Numeric;
  /** Credits as the grades screen writes them. */
  creditshow: string;
  sectioncode: Numeric;
  grademode: Twin;
  /** 0: to be evaluated first, 1: grade shown, 2: nothing shown yet. */
  checkevaluate: Numeric;
  /**
   * A grade can be present before it may be shown: CS401 has 'A' together with checkevaluate 0.
   * Test checkevaluate first, or the grade appears ahead of the evaluation.
   */
  gradeshow: string;
}

export interface DemoHistoryDetail {
  coursecode: string;
  action: Numeric;
  /**
   * In this data droptype and submittype come with the two details whose action is 2, and the
   * other details lack them, so readers must accept undefined.
   */
  droptype?: Numeric;
  submittype?: string;
}

export interface DemoHistoryEntry {
  /**
   * Counts from 1 within a semester. enrolled() takes number 1, so entries written by hand after
   * it go on from 2.
   */
  sequence: Numeric;
  gradewauto: string;
  createdatetime: Twin;
  details: readonly DemoHistoryDetail[];
}

/**
 * Typed in by hand, not computed from the courses, so editing a grade or a credit leaves these
 * figures as they were. In semester 25662 three courses of 3 credits give 9 attempted, and the F
 * in MA102 leaves 6 satisfied.
 */
export interface DemoTotals {
  creditattempt: Numeric;
  creditsatisfy: Numeric;
  gpa: Numeric;
  gpax: Numeric;
}

/**
 * Courses and totals can be missing independently. Semester 25681 has courses but no totals, while
 * 25671 has totals of zero credits and no courses, so test the two separately.
 */
export interface DemoTerm {
  semester: DemoSemester;
  courses: readonly DemoCourse[];
  /** Absent while the semester has no totals yet. */
  totals?: DemoTotals;
  /**
   * Can name courses that the course list lacks: CS405 is enrolled in 25681, gets action 2 in the
   * next entry, and is not among that semester's courses.
   */
  history: readonly DemoHistoryEntry[];
}

export interface DemoRecords {
  /** Semesters in the (unsorted) order the registrar lists them. */
  terms: readonly DemoTerm[];
}

/**
 * Must stay above the record constants: course() reads it while they are being built at module
 * load, and reading a const before its declaration throws.
 */
const GD: Twin = { th: 'GD (เกรด)', en: 'GD (Graded)' };
const SU: Twin = { th: 'S/U (พอใจ/ไม่พอใจ)', en: 'S/U (Satisfactory)' };

/**
 * Builds a course from the defaults of a plain graded 3-credit course, then lets the last argument
 * replace them. The credit and its display text are separate fields, so a different credit needs
 * both, as GE105 does with 1 and '1(0-2-1)'.
 */
function course(
  coursecode: string,
  name: Twin,
  grade: { gradeshow: string; checkevaluate?: Numeric },
  more: Partial<DemoCourse> = {},
): DemoCourse {
  // The order matters: the overrides are spread last and so win over the defaults. The ?? keeps a
  // checkevaluate of 0, as for CS401, where || would turn it into 1 and mark the grade as shown.
  return {
    coursecode,
    coursename: name,
    credit: 3,
    creditshow: '3(3-0-6)',
    sectioncode: 1,
    grademode: GD,
    checkevaluate: grade.checkevaluate ?? 1,
    gradeshow: grade.gradeshow,
    ...more,
  };
}

/**
 * Uses the same text for both languages, which suits a semester number. The all-semesters entry
 * has a translated label, so it is written out without this helper.
 */
const term = (semesterindex: Numeric, semester: string, acadyear: Numeric): DemoSemester => ({
  semesterindex,
  semester: { th: semester, en: semester },
  acadyear,
});

/**
 * Makes the first history entry of a semester, with one action 0 detail per code in the order
 * given. An empty list still yields an entry, with no details, as in 25671.
 */
const enrolled = (date: Twin, codes: readonly string[]): DemoHistoryEntry => ({
  sequence: 1,
  gradewauto: 'Y',
  createdatetime: date,
  details: codes.map((coursecode) => ({ coursecode, action: 0 })),
});

export const ALL_SEMESTERS_LABEL: Twin = { th: 'ทั้งหมด', en: 'All' };

/**
 * Also the fallback in recordsOf(), so a change here reaches the students who have no entry of
 * their own. The terms stand out of order on purpose for the reader to sort: 25672, 25661, 25681,
 * 99999, 25662, 25671.
 */
const FOURTH_YEAR: DemoRecords = {
  terms: [
    {
      semester: term(25672, '2', 2567),
      courses: [
        course('CS321', { th: 'ระบบฐานข้อมูล', en: 'Database Systems' }, { gradeshow: 'B+' }),
        course('CS331', { th: 'วิศวกรรมซอฟต์แวร์', en: 'Software Engineering' }, { gradeshow: 'A' }, { sectioncode: '2' }),
        course(
          'GE105',
          { th: 'สุขภาพและการออกกำลังกาย', en: 'Health and Exercise' },
          { gradeshow: 'S' },
          { credit: 1, creditshow: '1(0-2-1)', grademode: SU },
        ),
        course(
          'CS341',
          {
            th: 'ระบบปฏิบัติการและการจัดการทรัพยากรคอมพิวเตอร์ขั้นสูง',
            en: 'Advanced Operating Systems and Computer Resource Management',
          },
          { gradeshow: 'C+' },
        ),
      ],
      totals: { creditattempt: 10, creditsatisfy: '10', gpa: '3.40', gpax: 3.3125 },
      history: [
        enrolled({ th: '5 พฤศจิกายน 2567 09:12', en: '5 November 2024 09:12' }, ['CS321', 'CS331', 'CS341', 'GE105']),
        {
          sequence: 2,
          gradewauto: 'Y',
          createdatetime: { th: '20 พฤศจิกายน 2567 14:03', en: '20 November 2024 14:03' },
          details: [
            { coursecode: 'CS351', action: 1 },
            { coursecode: 'CS331', action: '3' },
          ],
        },
        {
          sequence: 3,
          gradewauto: 'N',
          createdatetime: { th: '10 มกราคม 2568 10:45', en: '10 January 2025 10:45' },
          details: [{ coursecode: 'CS351', action: 2, droptype: 1, submittype: 'N' }],
        },
      ],
    },
    {
      semester: term('25661', '1', '2566'),
      courses: [
        course(
          'CS101',
          { th: 'การเขียนโปรแกรมเบื้องต้น', en: 'Introduction to Programming' },
          { gradeshow: 'A' },
          { creditshow: '3(2-2-5)' },
        ),
        course('MA101', { th: 'แคลคูลัส 1', en: 'Calculus 1' }, { gradeshow: 'D+' }),
        course('EN101', { th: 'ภาษาอังกฤษพื้นฐาน', en: 'Foundation English' }, { gradeshow: 'B' }),
      ],
      totals: { creditattempt: '9', creditsatisfy: 9, gpa: 3, gpax: 3 },
      history: [enrolled({ th: '1 มิถุนายน 2566 08:30', en: '1 June 2023 08:30' }, ['CS101', 'EN101', 'MA101'])],
    },
    {
      semester: term(25681, '1', 2568),
      courses: [
        course('CS401', { th: 'ปัญญาประดิษฐ์', en: 'Artificial Intelligence' }, { gradeshow: 'A', checkevaluate: 0 }),
        course(
          'CS402',
          { th: 'การประมวลผลภาษาธรรมชาติ', en: 'Natural Language Processing' },
          { gradeshow: 'B+' },
          { sectioncode: '3' },
        ),
        course(
          'CS499',
          { th: 'โครงงานวิทยาการคอมพิวเตอร์', en: 'Computer Science Project' },
          { gradeshow: '', checkevaluate: 2 },
          { credit: '1', creditshow: '1(0-3-1)' },
        ),
        course('GE201', { th: 'การคิดเชิงวิพากษ์', en: 'Critical Thinking' }, { gradeshow: '-', checkevaluate: '1' }),
      ],
      history: [
        enrolled({ th: '3 มิถุนายน 2568 09:00', en: '3 June 2025 09:00' }, ['GE201', 'CS401', 'CS402', 'CS499', 'CS405']),
        {
          sequence: 2,
          gradewauto: 'Y',
          createdatetime: { th: '17 มิถุนายน 2568 13:20', en: '17 June 2025 13:20' },
          details: [
            { coursecode: 'CS405', action: '2', droptype: '1', submittype: 'N' },
            { coursecode: 'CS499', action: 5 },
          ],
        },
      ],
    },
    { semester: { semesterindex: '99999', semester: ALL_SEMESTERS_LABEL, acadyear: '' }, courses: [], history: [] },
    {
      semester: term(25662, '2', 2566),
      courses: [
        course('CS201', { th: 'โครงสร้างข้อมูล', en: 'Data Structures' }, { gradeshow: 'C' }),
        course('MA102', { th: 'แคลคูลัส 2', en: 'Calculus 2' }, { gradeshow: 'F' }),
        course('ST201', { th: 'สถิติเบื้องต้น', en: 'Elementary Statistics' }, { gradeshow: 'D' }, { sectioncode: 4 }),
      ],
      totals: { creditattempt: 9, creditsatisfy: 6, gpa: '1.33', gpax: '2.17' },
      history: [],
    },
    {
      semester: term(25671, '1', 2567),
      courses: [],
      totals: { creditattempt: 0, creditsatisfy: 0, gpa: 0, gpax: '2.17' },
      history: [enrolled({ th: '2 มิถุนายน 2567 10:00', en: '2 June 2024 10:00' }, [])],
    },
  ],
};

/** A first-year student: only the all-semesters entry. */
const FIRST_YEAR: DemoRecords = {
  terms: [
    { semester: { semesterindex: 99999, semester: ALL_SEMESTERS_LABEL, acadyear: '' }, courses: [], history: [] },
  ],
};

/** Records by student account; a student not listed has the fourth-year records. */
export const RECORDS: Readonly<Record<string, DemoRecords>> = {
  '6401002': FIRST_YEAR,
};

/**
 * Falls back to the fourth-year records for an unlisted account, so an unknown number gets data,
 * not an error. The shared object itself is returned, not a copy; sort a copy of its terms, or the
 * change shows up for other callers.
 */
export function recordsOf(accountid: string): DemoRecords {
  return RECORDS[accountid] ?? FOURTH_YEAR;
}

/** The evaluation page the stand-in serves for a course. */
export const EVALUATION_PAGE = {
  title: { th: 'ประเมินการสอน', en: 'Course evaluation' },
  paragraphs: [
    { th: 'แบบประเมินการสอนของรายวิชานี้ (หน้าสาธิต)', en: 'The teaching evaluation form of this course (demo page).' },
    { th: 'เมื่อประเมินแล้ว เกรดจะแสดงในแอป', en: 'Once evaluated, the grade shows in the app.' },
  ],
};
