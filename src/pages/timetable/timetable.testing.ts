// Answers of the timetable calls for unit tests.
import type { ClasstimetableDayRecord, ExambysemesterResponse } from './timetable.records';

/**
 * The exams cover the branches of the record rules. The third is outside the schedule (weekday
 * '-'), and its date '-/-/-' makes examMonthYear leave out the year. hasSeat is false for the
 * second, whose seat is empty, and for the last two, which have none. The code 'X' is neither
 * midterm nor final.
 */
export const EXAMS: ExambysemesterResponse = {
  examtimetable: [
    { examcode: 'M', weekday: 'DAY3', examdate: '12/8/2568', coursecode: 'CS301', creditattempt: 3, coursename: 'Algorithms', sectioncode: 1, timefrom: '09:00', timeto: '12:00', roomcode: 'SC101', examseat: 'A12' },
    { examcode: 'F', weekday: 'DAY5', examdate: '14/10/2568', coursecode: 'CS301', creditattempt: 3, coursename: 'Algorithms', sectioncode: 1, timefrom: '13:00', timeto: '16:00', roomcode: 'SC102', examseat: '' },
    { examcode: 'M', weekday: '-', examdate: '-/-/-', coursecode: 'CS201', creditattempt: '3', coursename: 'Data structures', sectioncode: 2, timefrom: '-', timeto: '-', roomcode: '-', examseat: 'B1' },
    { examcode: 'F', weekday: 'DAY2', examdate: '13/10/2568', coursecode: 'MA101', creditattempt: 3, coursename: 'Calculus', sectioncode: 1, timefrom: '09:00', timeto: '12:00', roomcode: 'SC201' },
    { examcode: 'X', weekday: 'DAY2', examdate: '1/1/2568', coursecode: 'XX000' },
  ],
};

/**
 * Days and classes are deliberately out of order: DAY5 comes before DAY1, and its 13:00 class
 * before two that share 09:00, so a sort by timefrom also meets a tie. The text '0' of DAY2 still
 * counts as no class, because noClass compares loosely.
 */
export const DAYS: ClasstimetableDayRecord[] = [
  {
    weekday: 'DAY5',
    classofday: 2,
    classtimetable: [
      { coursecode: 'CS301', creditattempt: 3, coursename: 'Algorithms', sectioncode: 1, timefrom: '13:00', timeto: '16:00', roomcode: 'SC101' },
      { coursecode: 'CS201', creditattempt: 3, coursename: 'Data structures', sectioncode: 2, timefrom: '09:00', timeto: '12:00', roomcode: 'SC102' },
      { coursecode: 'EN101', creditattempt: 3, coursename: 'English', sectioncode: 2, timefrom: '09:00', timeto: '10:30', roomcode: 'HU201' },
    ],
  },
  { weekday: 'DAY2', classofday: '0', classtimetable: [] },
  {
    weekday: 'DAY1',
    classofday: 1,
    classtimetable: [{ coursecode: 'GE101', creditattempt: 1, coursename: 'Sports', sectioncode: 1, timefrom: '08:00', timeto: '10:00', roomcode: 'GYM' }],
  },
];
