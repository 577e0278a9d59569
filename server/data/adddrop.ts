// Add/drop demo data: the sections open in the add/drop semester and each student's enrollment in it.
import type { Twin } from './home';
import { CURRENT_ACADYEAR, CURRENT_SEMESTER } from './student';

export const ADDDROP_ACADYEAR = CURRENT_ACADYEAR;
export const ADDDROP_SEMESTER = CURRENT_SEMESTER;
/** The add/drop semester as the semester list numbers it: 10 × year + semester. */
export const ADDDROP_SEMESTERINDEX = 10 * Number(CURRENT_ACADYEAR) + Number(CURRENT_SEMESTER);

/** The stages in which the add/drop screen takes changes; in the withdrawal stage only withdrawals. */
export const ADDDROP_STAGES = [3, 7, 8] as const;
export const WITHDRAWAL_STAGE = 8;

/** Fee per credit added, and refunded per credit dropped before the withdrawal stage. */
export const FEE_PER_CREDIT = 800;

export interface DemoExam {
  examcode: 'M' | 'F';
  examdate: Twin;
  examtimefrom: string;
  examtimeto: string;
}

/** One section of a course in the add/drop semester. */
export interface DemoSection {
  classid: string;
  coursecode: string;
  coursename: Twin;
  section: string;
  /** Credits a student takes by default. */
  credittotal: number;
  /** Range of credits of a variable-credit course ("T" or "C"); both equal the credits otherwise. */
  creditmin: number;
  creditmax: number;
  /** "T" or "C": the credits can be changed. */
  coursetype: string;
  /** The course's own grade mode. */
  grademode: string;
  totalseat: number;
  seatbalance: number;
  /** "C": closed to new students. */
  classstaus: 'O' | 'C';
  exams: readonly DemoExam[];
}

/** The grade modes a section being added can be changed to, with the name the enrollment result gives each. */
export const GRADE_MODES: readonly { grademode: string; grademodedes: Twin; resultname: Twin }[] = [
  { grademode: 'GD', grademodedes: { th: 'เกรดตัวอักษร (A-F)', en: 'Letter grade (A-F)' }, resultname: { th: 'GD (เกรด)', en: 'GD (Graded)' } },
  {
    grademode: 'S/U',
    grademodedes: { th: 'พอใจ/ไม่พอใจ (S/U)', en: 'Satisfactory/Unsatisfactory (S/U)' },
    resultname: { th: 'S/U (พอใจ/ไม่พอใจ)', en: 'S/U (Satisfactory)' },
  },
  { grademode: 'AU', grademodedes: { th: 'ร่วมฟัง (Audit)', en: 'Audit' }, resultname: { th: 'AU (ร่วมฟัง)', en: 'AU (Audit)' } },
];

/** The grade-mode code of a name as the enrollment result gives it ("GD (Graded)" is "GD"). */
export function grademodeCode(resultname: Twin): string {
  return resultname.en.split(' ')[0];
}

function exams(midterm: [number, string, string] | null, final: [number, string, string]): DemoExam[] {
  const day = (d: number, month: Twin): Twin => ({ th: `${d} ${month.th} 2568`, en: `${d} ${month.en} 2025` });
  const list: DemoExam[] = [];
  if (midterm) {
    list.push({ examcode: 'M', examdate: day(midterm[0], { th: 'สิงหาคม', en: 'August' }), examtimefrom: midterm[1], examtimeto: midterm[2] });
  }
  list.push({ examcode: 'F', examdate: day(final[0], { th: 'ตุลาคม', en: 'October' }), examtimefrom: final[1], examtimeto: final[2] });
  return list;
}

interface CourseInput {
  coursecode: string;
  coursename: Twin;
  credittotal: number;
  creditmin?: number;
  creditmax?: number;
  coursetype?: string;
  grademode?: string;
}

function sections(course: CourseInput, rows: [string, string, number, number, ('O' | 'C')?, DemoExam[]?][]): DemoSection[] {
  return rows.map(([classid, section, totalseat, seatbalance, classstaus, examList]) => ({
    classid,
    coursecode: course.coursecode,
    coursename: course.coursename,
    section,
    credittotal: course.credittotal,
    creditmin: course.creditmin ?? course.credittotal,
    creditmax: course.creditmax ?? course.credittotal,
    coursetype: course.coursetype ?? 'N',
    grademode: course.grademode ?? 'GD',
    totalseat,
    seatbalance,
    classstaus: classstaus ?? 'O',
    exams: examList ?? exams([4, '09:00', '12:00'], [13, '09:00', '12:00']),
  }));
}

/** The sections of the add/drop semester: the courses of the students' enrollment in it, and others to add. */
export const ADDDROP_SECTIONS: readonly DemoSection[] = [
  ...sections({ coursecode: 'CS401', coursename: { th: 'ปัญญาประดิษฐ์', en: 'Artificial Intelligence' }, credittotal: 3 }, [
    ['6810401', '1', 60, 12, 'O', exams([5, '09:00', '12:00'], [14, '09:00', '12:00'])],
    ['6820401', '2', 60, 4, 'O', exams([5, '13:00', '16:00'], [14, '13:00', '16:00'])],
  ]),
  ...sections({ coursecode: 'CS402', coursename: { th: 'การประมวลผลภาษาธรรมชาติ', en: 'Natural Language Processing' }, credittotal: 3 }, [
    ['6810402', '1', 40, 6, 'O', exams([6, '09:00', '12:00'], [15, '09:00', '12:00'])],
    ['6820402', '2', 40, 0, 'O', exams([6, '13:00', '16:00'], [15, '13:00', '16:00'])],
    ['6830402', '3', 40, 9, 'O', exams([7, '09:00', '12:00'], [16, '09:00', '12:00'])],
  ]),
  ...sections(
    {
      coursecode: 'CS499',
      coursename: { th: 'โครงงานวิทยาการคอมพิวเตอร์', en: 'Computer Science Project' },
      credittotal: 1,
      creditmin: 1,
      creditmax: 3,
      coursetype: 'C',
    },
    [['6810499', '1', 30, 10, 'O', []]],
  ),
  ...sections({ coursecode: 'GE201', coursename: { th: 'การคิดเชิงวิพากษ์', en: 'Critical Thinking' }, credittotal: 3 }, [
    ['6810201G', '1', 100, 30, 'O', exams(null, [21, '09:00', '11:00'])],
  ]),
  ...sections({ coursecode: 'CS310', coursename: { th: 'ระบบปฏิบัติการ', en: 'Operating Systems' }, credittotal: 3 }, [
    ['6810310', '1', 50, 15, 'O', exams([8, '09:00', '12:00'], [20, '09:00', '12:00'])],
    ['6820310', '2', 50, 20, 'C', exams([8, '13:00', '16:00'], [20, '13:00', '16:00'])],
  ]),
  ...sections(
    {
      coursecode: 'CS399',
      coursename: { th: 'หัวข้อพิเศษทางวิทยาการคอมพิวเตอร์', en: 'Special Topics in Computer Science' },
      credittotal: 3,
      creditmin: 1,
      creditmax: 4,
      coursetype: 'T',
    },
    [['6810399', '1', 30, 8, 'O', exams(null, [17, '13:00', '16:00'])]],
  ),
  ...sections({ coursecode: 'MA201', coursename: { th: 'พีชคณิตเชิงเส้น', en: 'Linear Algebra' }, credittotal: 3 }, [
    ['6810201M', '1', 80, 0, 'O', exams([7, '13:00', '15:00'], [16, '13:00', '16:00'])],
  ]),
];

/** A section of the add/drop semester by class id. */
export function findSection(classid: string): DemoSection | undefined {
  return ADDDROP_SECTIONS.find((s) => s.classid === classid);
}

/** The section of a course and section number; undefined when the add/drop semester has none. */
export function sectionOfCourse(coursecode: string, section: string): DemoSection | undefined {
  return ADDDROP_SECTIONS.find((s) => s.coursecode === coursecode && s.section === section);
}
