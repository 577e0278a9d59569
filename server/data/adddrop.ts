// Add/drop demo data: the sections open in the add/drop semester and each student's enrollment in it.
import type { Twin } from './home';
import { CURRENT_ACADYEAR, CURRENT_SEMESTER } from './student';

export const ADDDROP_ACADYEAR = CURRENT_ACADYEAR;
export const ADDDROP_SEMESTER = CURRENT_SEMESTER;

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

/** The grade modes a section being added can be changed to. */
export const GRADE_MODES: readonly { grademode: string; grademodedes: Twin }[] = [
  { grademode: 'GD', grademodedes: { th: 'เกรดตัวอักษร (A-F)', en: 'Letter grade (A-F)' } },
  { grademode: 'SU', grademodedes: { th: 'พอใจ/ไม่พอใจ (S/U)', en: 'Satisfactory/Unsatisfactory (S/U)' } },
  { grademode: 'AU', grademodedes: { th: 'ร่วมฟัง (Audit)', en: 'Audit' } },
];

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

/** The sections of the add/drop semester. */
export const ADDDROP_SECTIONS: readonly DemoSection[] = [
  ...sections({ coursecode: 'CS201', coursename: { th: 'โครงสร้างข้อมูล', en: 'Data Structures' }, credittotal: 3 }, [
    ['6810201', '1', 60, 12, 'O', exams([5, '09:00', '12:00'], [14, '09:00', '12:00'])],
    ['6820201', '2', 60, 4, 'O', exams([5, '13:00', '16:00'], [14, '13:00', '16:00'])],
    ['6830201', '3', 40, 0, 'O', exams([6, '09:00', '12:00'], [15, '09:00', '12:00'])],
  ]),
  ...sections({ coursecode: 'MA102', coursename: { th: 'แคลคูลัส 2', en: 'Calculus II' }, credittotal: 3 }, [
    ['6810102', '1', 80, 20, 'O', exams([7, '09:00', '11:00'], [16, '09:00', '12:00'])],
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
    [
      ['6810399', '1', 30, 10, 'O', exams(null, [17, '13:00', '16:00'])],
      ['6820399', '2', 30, 8, 'O', exams(null, [17, '09:00', '12:00'])],
    ],
  ),
  ...sections(
    {
      coursecode: 'CS490',
      coursename: { th: 'โครงงานสหกิจศึกษา', en: 'Cooperative Education Project' },
      credittotal: 3,
      creditmin: 1,
      creditmax: 6,
      coursetype: 'C',
      grademode: 'SU',
    },
    [['6810490', '1', 20, 5, 'O', []]],
  ),
  ...sections({ coursecode: 'CS310', coursename: { th: 'ระบบปฏิบัติการ', en: 'Operating Systems' }, credittotal: 3 }, [
    ['6810310', '1', 50, 15, 'O', exams([8, '09:00', '12:00'], [20, '09:00', '12:00'])],
    ['6820310', '2', 50, 0, 'C', exams([8, '13:00', '16:00'], [20, '13:00', '16:00'])],
  ]),
  ...sections({ coursecode: 'GE105', coursename: { th: 'วัฒนธรรมไทย', en: 'Thai Culture' }, credittotal: 2 }, [
    ['6810105', '1', 100, 30, 'O', exams(null, [21, '09:00', '11:00'])],
    ['6820105', '2', 100, 0, 'O', exams(null, [21, '13:00', '15:00'])],
  ]),
  ...sections({ coursecode: 'EN201', coursename: { th: 'การเขียนภาษาอังกฤษ', en: 'English Writing' }, credittotal: 3 }, [
    ['6810201E', '1', 40, 6, 'O', exams([4, '13:00', '16:00'], [13, '13:00', '16:00'])],
    ['6820201E', '2', 40, 9, 'O', exams([4, '09:00', '12:00'], [13, '09:00', '12:00'])],
  ]),
  ...sections({ coursecode: 'EN305', coursename: { th: 'วรรณคดีอังกฤษ', en: 'English Literature' }, credittotal: 3 }, [
    ['6810305E', '1', 35, 3, 'O', exams([6, '13:00', '16:00'], [15, '13:00', '16:00'])],
  ]),
];

/** A section of the add/drop semester by class id. */
export function findSection(classid: string): DemoSection | undefined {
  return ADDDROP_SECTIONS.find((s) => s.classid === classid);
}

/** One course a student is enrolled in for the add/drop semester. */
export interface DemoEnrolled {
  classid: string;
  creditattempt: number;
  grademode: string;
}

/** Each demo student's enrollment in the add/drop semester, before any change. */
export const ADDDROP_ENROLLMENT: Readonly<Record<string, readonly DemoEnrolled[]>> = {
  '6401001': [
    { classid: '6810201', creditattempt: 3, grademode: 'GD' },
    { classid: '6810102', creditattempt: 3, grademode: 'GD' },
    { classid: '6810399', creditattempt: 3, grademode: 'GD' },
    { classid: '6810105', creditattempt: 2, grademode: 'GD' },
  ],
  '6401004': [
    { classid: '6810201E', creditattempt: 3, grademode: 'GD' },
    { classid: '6810305E', creditattempt: 3, grademode: 'GD' },
    { classid: '6810105', creditattempt: 2, grademode: 'GD' },
  ],
  '6401006': [{ classid: '6810201', creditattempt: 3, grademode: 'GD' }],
  '6401007': [
    { classid: '6820201', creditattempt: 3, grademode: 'GD' },
    { classid: '6810490', creditattempt: 3, grademode: 'SU' },
  ],
};
