// Demo timetables: the current semester's classes, exams by semester and the academic calendar.
import type { Numeric } from '../../src/pages/common/common.records';
import type { Twin } from './home';

export interface DemoClass {
  coursecode: string;
  coursename: Twin;
  creditattempt: Numeric;
  sectioncode: Numeric;
  /**
   * Two-digit hours make text order equal to time order, so '09:00' sorts before '10:30' without
   * parsing. A time written as '9:00' would break that.
   */
  timefrom: string;
  timeto: string;
  roomcode: string;
}

/**
 * A day can be listed with no classes, like DAY6, or be left out, like DAY1 and DAY7, so a week
 * view has to cope with both. Classes may overlap: on DAY3 GE201 and CS402 both start at 09:00.
 */
export interface DemoDay {
  /** "DAY1" Sunday to "DAY7" Saturday. */
  weekday: string;
  /**
   * Equals the number of classes listed, but is typed by hand and sometimes text, so update it
   * when adding or removing a class.
   */
  classofday: Numeric;
  classes: readonly DemoClass[];
}

/**
 * The course names are shared by the week and the exams, which are built at module load, so they
 * must be declared above both.
 */
const AI: Twin = { th: 'ปัญญาประดิษฐ์', en: 'Artificial Intelligence' };
const NLP: Twin = { th: 'การประมวลผลภาษาธรรมชาติ', en: 'Natural Language Processing' };
const PROJECT: Twin = { th: 'โครงงานวิทยาการคอมพิวเตอร์', en: 'Computer Science Project' };
const THINKING: Twin = { th: 'การคิดเชิงวิพากษ์', en: 'Critical Thinking' };

/**
 * Derives the credit from the code: CS499 gets 1 and other codes 3. A new course with a different
 * credit needs a change here, as there is no argument for it. CS402 passes section '3' to match
 * the student's records.
 */
const cls = (
  coursecode: string,
  coursename: Twin,
  timefrom: string,
  timeto: string,
  roomcode: string,
  sectioncode: Numeric = 1,
): DemoClass => ({
  coursecode,
  coursename,
  creditattempt: coursecode === 'CS499' ? 1 : 3,
  sectioncode,
  timefrom,
  timeto,
  roomcode,
});

/** The current semester's week, in the registrar's (unsorted) order: a day without classes, two classes at one time. */
export const WEEK: readonly DemoDay[] = [
  {
    weekday: 'DAY4',
    classofday: 2,
    classes: [cls('CS402', NLP, '13:00', '16:00', 'SC2-301', '3'), cls('CS401', AI, '09:00', '12:00', 'SC1-204')],
  },
  {
    weekday: 'DAY2',
    classofday: '2',
    classes: [cls('GE201', THINKING, '10:30', '12:00', 'HU-101'), cls('CS401', AI, '08:00', '10:00', 'SC1-204')],
  },
  { weekday: 'DAY6', classofday: 0, classes: [] },
  {
    weekday: 'DAY3',
    classofday: 3,
    classes: [
      cls('CS499', PROJECT, '13:00', '15:00', 'SC3-LAB'),
      cls('GE201', THINKING, '09:00', '10:30', 'HU-101'),
      cls('CS402', NLP, '09:00', '12:00', 'SC2-301', '3'),
    ],
  },
  { weekday: 'DAY5', classofday: 1, classes: [cls('CS402', NLP, '13:00', '14:30', 'SC2-302', '3')] },
];

export interface DemoExam {
  examcode: 'M' | 'F';
  /**
   * Uses the same DAY codes as the week and must fit examdate, since neither is computed: 5/8/2568
   * is Tuesday 5 August 2025, hence DAY3. An exam without a date has a dash.
   */
  weekday: string;
  /**
   * Day, month and Buddhist year without leading zeros, so text order is not date order:
   * '15/10/2568' sorts before '5/8/2568'. An exam without a date has '-/-/-', which must be caught
   * before parsing.
   */
  examdate: string;
  coursecode: string;
  coursename: Twin;
  creditattempt: Numeric;
  sectioncode: Numeric;
  timefrom: string;
  timeto: string;
  roomcode: string;
  /**
   * Can be text such as 'A12' or a number such as 15, and one exam has the number 0, which a
   * truthiness test would treat as missing.
   */
  examseat: Numeric;
}

/**
 * The type makes the credit and section optional and keeps the other fields required. The argument
 * is spread last, so CS499 replaces the credit 3 with 1. Leave a field out to get its default; an
 * explicit undefined would overwrite it.
 */
const exam = (e: Omit<DemoExam, 'creditattempt' | 'sectioncode'> & Partial<DemoExam>): DemoExam => ({
  creditattempt: 3,
  sectioncode: 1,
  ...e,
});

/** Exams by semester index; a semester not listed has none. */
export const EXAMS: Readonly<Record<string, readonly DemoExam[]>> = {
  '25681': [
    exam({
      examcode: 'M',
      weekday: 'DAY3',
      examdate: '5/8/2568',
      coursecode: 'CS401',
      coursename: AI,
      timefrom: '09:00',
      timeto: '12:00',
      roomcode: 'SC1-101',
      examseat: 'A12',
    }),
    exam({
      examcode: 'F',
      weekday: 'DAY4',
      examdate: '15/10/2568',
      coursecode: 'CS401',
      coursename: AI,
      timefrom: '09:00',
      timeto: '12:00',
      roomcode: 'SC1-102',
      examseat: 'B07',
    }),
    exam({
      examcode: 'M',
      weekday: 'DAY5',
      examdate: '7/8/2568',
      coursecode: 'CS402',
      coursename: NLP,
      timefrom: '13:00',
      timeto: '15:00',
      roomcode: 'SC2-201',
      examseat: '',
      sectioncode: '3',
    }),
    exam({
      examcode: 'M',
      weekday: '-',
      examdate: '-/-/-',
      coursecode: 'CS499',
      coursename: PROJECT,
      timefrom: '-',
      timeto: '-',
      roomcode: '-',
      examseat: 'C01',
      creditattempt: 1,
    }),
    exam({
      examcode: 'F',
      weekday: 'DAY6',
      examdate: '17/10/2568',
      coursecode: 'GE201',
      coursename: THINKING,
      timefrom: '13:00',
      timeto: '16:00',
      roomcode: 'HU-201',
      examseat: 0,
    }),
  ],
  '25672': [
    exam({
      examcode: 'F',
      weekday: 'DAY2',
      examdate: '24/3/2568',
      coursecode: 'CS321',
      coursename: { th: 'ระบบฐานข้อมูล', en: 'Database Systems' },
      timefrom: '09:00',
      timeto: '12:00',
      roomcode: 'SC1-301',
      examseat: 15,
    }),
  ],
};

export interface DemoScheduleGroup {
  schedulegroupid: Numeric;
  schedulegroupname: Twin;
  currentacadyear: Numeric;
  currentsemester: Numeric;
}

/**
 * The group id is 2 in one entry and '1' in the other, and the year and semester vary in type as
 * well, so convert before matching. The students' group stands second, so taking the first entry
 * would show the graduate calendar.
 */
export const SCHEDULE_GROUPS: readonly DemoScheduleGroup[] = [
  {
    schedulegroupid: 2,
    schedulegroupname: { th: 'บัณฑิตศึกษา', en: 'Graduate studies' },
    currentacadyear: '2568',
    currentsemester: '1',
  },
  {
    schedulegroupid: '1',
    schedulegroupname: { th: 'ปริญญาตรี ภาคปกติ', en: 'Bachelor, regular programme' },
    currentacadyear: 2568,
    currentsemester: 1,
  },
];

/**
 * The semester is plain text for real semesters but a bilingual object for the all entry, so
 * readers must handle both shapes. No schedule item carries 99999, so matching items on that index
 * finds nothing; the choice has to skip the semester filter.
 */
export const SCHEDULE_SEMESTERS = [
  { semesterindex: 25672, semester: '2', acadyear: 2567 },
  { semesterindex: '99999', semester: { th: 'ทั้งหมด', en: 'All' }, acadyear: '' },
  { semesterindex: 25681, semester: '1', acadyear: '2568' },
  { semesterindex: 25682, semester: '2', acadyear: 2568 },
] as const;

export interface DemoScheduleItem {
  schedulegroupid: Numeric;
  semesterindex: Numeric;
  schedulecodename: Twin;
  datefrom: Twin;
  dateto: Twin;
  duedate: Numeric;
  /**
   * Repeats within one group and semester: in group 1's 25681, number 1 occurs with duedate '1'
   * and again with duedate 2. It therefore cannot serve as a key or as the sole sort order.
   */
  sequence: Numeric;
}

/**
 * The sequence comes before the duedate, and both are Numeric, so swapping them compiles. The
 * first item passes 3, 1 and gets sequence 3 and duedate 1. The name and the two dates share a
 * type too, so their order needs the same care.
 */
const item = (
  schedulegroupid: Numeric,
  semesterindex: Numeric,
  sequence: Numeric,
  duedate: Numeric,
  name: Twin,
  from: Twin,
  to: Twin,
): DemoScheduleItem => ({
  schedulegroupid,
  semesterindex,
  sequence,
  duedate,
  schedulecodename: name,
  datefrom: from,
  dateto: to,
});

/** Events by group and semester; group 1's 25682 has none (the no-data line). */
export const SCHEDULE_ITEMS: readonly DemoScheduleItem[] = [
  item(
    1,
    25681,
    3,
    1,
    { th: 'ชำระค่าธรรมเนียมการศึกษา', en: 'Tuition fee payment' },
    { th: '1 ธ.ค. 2569 08:30', en: '1 Dec 2026 08:30' },
    { th: '31 ม.ค. 2570 16:30', en: '31 Jan 2027 16:30' },
  ),
  item(
    1,
    25681,
    1,
    '1',
    { th: 'ยื่นคำร้องขอสำเร็จการศึกษา', en: 'Graduation applications' },
    { th: '15 ธ.ค. 2569 08:30', en: '15 Dec 2026 08:30' },
    { th: '15 ม.ค. 2570 16:30', en: '15 Jan 2027 16:30' },
  ),
  item(
    1,
    25681,
    2,
    0,
    { th: 'ลงทะเบียนเรียนภาคการศึกษาที่ 2', en: 'Enrollment for the second semester' },
    { th: '5 ม.ค. 2570 08:30', en: '5 Jan 2027 08:30' },
    { th: '9 ม.ค. 2570 16:30', en: '9 Jan 2027 16:30' },
  ),
  item(
    1,
    25681,
    1,
    2,
    { th: 'สอบกลางภาค', en: 'Midterm examinations' },
    { th: '3 ส.ค. 2569 08:00', en: '3 Aug 2026 08:00' },
    { th: '9 ส.ค. 2569 17:00', en: '9 Aug 2026 17:00' },
  ),
  item(
    1,
    25681,
    2,
    '2',
    { th: 'สอบปลายภาค', en: 'Final examinations' },
    { th: '12 ต.ค. 2569 08:00', en: '12 Oct 2026 08:00' },
    { th: '23 ต.ค. 2569 17:00', en: '23 Oct 2026 17:00' },
  ),
  item(
    1,
    25672,
    1,
    2,
    { th: 'เปิดภาคการศึกษา', en: 'Semester opens' },
    { th: '10 พ.ย. 2568 08:00', en: '10 Nov 2025 08:00' },
    { th: '10 พ.ย. 2568 17:00', en: '10 Nov 2025 17:00' },
  ),
  item(
    2,
    25681,
    1,
    1,
    { th: 'ส่งวิทยานิพนธ์', en: 'Thesis submission' },
    { th: '1 ธ.ค. 2569 08:30', en: '1 Dec 2026 08:30' },
    { th: '28 ก.พ. 2570 16:30', en: '28 Feb 2027 16:30' },
  ),
  item(
    2,
    25672,
    1,
    2,
    { th: 'สอบวัดคุณสมบัติ', en: 'Qualifying examination' },
    { th: '3 มี.ค. 2569 09:00', en: '3 Mar 2026 09:00' },
    { th: '3 มี.ค. 2569 12:00', en: '3 Mar 2026 12:00' },
  ),
];
