// Answers of the records calls for unit tests.
import type { EnrollresultbysemesterResponse, GradeallResponse } from './records.records';

/**
 * Courses, history entries and the details of entry 1 all stand in the reverse of their display
 * order, so a screen that skips a sort shows it. Numbers are sent partly as texts, as in the
 * section codes '1' and 2. The values 0, 1 and 2 of checkevaluate occur once each, and the course
 * with 0 has an address in place of a grade.
 */
export const RESULT_25681: EnrollresultbysemesterResponse = {
  enrollresultlist: [
    {
      coursecode: 'CS301',
      creditattempt: 3,
      coursename: 'Algorithms',
      sectioncode: '1',
      grademode: 'GD',
      checkevaluate: '0',
      evaluateurl: 'https://e.example/cs301',
    },
    {
      coursecode: 'CS201',
      creditattempt: '3',
      coursename: 'Data structures',
      sectioncode: 2,
      grademode: 'GD',
      checkevaluate: 1,
      gradeshow: 'B+',
    },
    {
      coursecode: 'CS101',
      creditattempt: 3,
      coursename: 'Programming',
      sectioncode: 1,
      grademode: 'S/U',
      checkevaluate: 2,
      gradeshow: 'A',
    },
  ],
  enrollresulthistory: [
    {
      sequence: 2,
      gradewauto: 'Y',
      enrollresulthistorydetail: [
        {
          sequence: 2,
          createdatetime: '20/6/2568 10:00',
          action: '2',
          droptype: '1',
          submittype: 'N',
          coursecode: 'CS301',
        },
      ],
    },
    {
      sequence: 1,
      gradewauto: 'Y',
      enrollresulthistorydetail: [
        { sequence: 1, createdatetime: '1/6/2568 09:00', action: 0, coursecode: 'CS301' },
        { sequence: 1, createdatetime: '1/6/2568 09:01', action: 0, coursecode: 'CS101' },
      ],
    },
  ],
};

/**
 * A semester with an empty history and a course that RESULT_25681 does not have, so a test can
 * tell the two answers apart.
 */
export const RESULT_25672: EnrollresultbysemesterResponse = {
  enrollresultlist: [
    {
      coursecode: 'MA101',
      creditattempt: 3,
      coursename: 'Calculus',
      sectioncode: 1,
      grademode: 'GD',
      checkevaluate: 1,
      gradeshow: 'C',
    },
  ],
  enrollresulthistory: [],
};

/**
 * Semester 25672 has two courses, one with its index as a text, and 25681 has a course but no
 * totals. The averages cover a text, a whole number and three decimals, so formatting to two
 * places has to pad as well as round. Changing the number of courses changes the count lines the
 * drawing tests expect.
 */
export const GRADEALL: GradeallResponse = {
  grade: [
    {
      semesterindex: 25681,
      coursecode: 'CS301',
      coursename: 'Algorithms',
      sectioncode: 1,
      creditshow: '3(3-0-6)',
      checkevaluate: 0,
      evaluateurl: 'https://e.example/cs301',
    },
    {
      semesterindex: '25672',
      coursecode: 'MA101',
      coursename: 'Calculus',
      sectioncode: 1,
      creditshow: '3(3-0-6)',
      checkevaluate: 1,
      gradeshow: 'B+',
    },
    {
      semesterindex: 25672,
      coursecode: 'EN101',
      coursename: 'English',
      sectioncode: 2,
      creditshow: '3(3-0-6)',
      checkevaluate: '1',
      gradeshow: 'A',
    },
    {
      semesterindex: 25671,
      coursecode: 'CS101',
      coursename: 'Programming',
      sectioncode: 1,
      creditshow: '3(2-2-5)',
      checkevaluate: 1,
      gradeshow: 'A',
    },
  ],
  gradesemestertotal: [
    { semesterindex: 25672, creditattempt: 6, creditsatisfy: '6', gpa: 3.75, gpax: '3.6' },
    { semesterindex: '25671', creditattempt: 3, creditsatisfy: 3, gpa: '4', gpax: 3.456 },
  ],
};
