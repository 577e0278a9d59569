// Records of the timetable screens and the academic calendar, as the server sends them, and their rules.
import { displayText, fieldText, looseNumber, showing, type DisplayText, type ShownBy } from '../../core/envelope';
import { looseEqual } from '../../core/transforms';
import type { Numeric, SemesterindexRecord } from '../common/common.records';

/** A course's meeting (a class or an exam): the course, its section, the time and the room. */
export interface CourseMeetingRecord {
  /** Course code. */
  coursecode?: string | null;
  /** Credits of the course. */
  creditattempt?: Numeric | null;
  /** Course name. */
  coursename?: string | null;
  /** Section. */
  sectioncode?: Numeric | null;
  /** Start time, text (the sort key of a class day). */
  timefrom?: string | null;
  /** End time, text. */
  timeto?: string | null;
  /** Room. */
  roomcode?: string | null;
}

/** One exam: an element of examtimetable/exambysemester's `examtimetable` list. */
export interface ExamtimetableRecord extends CourseMeetingRecord {
  /** "M" midterm, "F" final exam. */
  examcode?: string | null;
  /** Dictionary key of the exam's weekday ("DAY1" ...), or "-" for an exam outside the schedule. */
  weekday?: string | null;
  /** "day/month/year", or "-/-/-". */
  examdate?: string | null;
  /** The student's seat; may be empty. */
  examseat?: Numeric | null;
}

/** Answer of examtimetable/exambysemester. */
export interface ExambysemesterResponse {
  /** Midterm and final exams mixed, server order. */
  examtimetable: ExamtimetableRecord[];
}

/** One class meeting of a weekday. */
export type ClasstimetableClassRecord = CourseMeetingRecord;

/** One weekday of classtimetable/classcurrentsemester. */
export interface ClasstimetableDayRecord {
  /** Dictionary key of the day, "DAY1" Sunday to "DAY7" Saturday. */
  weekday?: string | null;
  /** 0 when the day has no class. */
  classofday?: Numeric | null;
  /** The day's classes. */
  classtimetable: ClasstimetableClassRecord[];
}

/** One class meeting of classtimetable/classcurrentsemestercalendarview. */
export interface ClasscalendarRecord {
  /** Text of the event. */
  title?: string | null;
  /** Start, a date and time as text. */
  starttime?: string | null;
  /** End, a date and time as text. */
  endtime?: string | null;
  /** Type of the entry; carried along, shown nowhere. */
  schtype?: Numeric | null;
}

/** An event of the week calendar. */
export interface ClasscalendarEvent {
  title: DisplayText;
  startTime: Date;
  endTime: Date;
  allDay: false;
  schtype: Numeric | null | undefined;
}

/** One schedule group of the academic calendar. */
export interface SchedulegroupRecord {
  /** The group's id. */
  schedulegroupid?: Numeric | null;
  /** Display name. */
  schedulegroupname?: string | null;
  /** The group's current academic year. */
  currentacadyear?: Numeric | null;
  /** The group's current semester. */
  currentsemester?: Numeric | null;
}

/** One event of the academic calendar. */
export interface ScheduleitemRecord {
  /** Display name. */
  schedulecodename?: string | null;
  /** Start, display text. */
  datefrom?: string | null;
  /** End, display text. */
  dateto?: string | null;
  /** 1 in progress, 0 coming soon, 2 ended. */
  duedate?: Numeric | null;
  /** Sort key within its status. */
  sequence?: Numeric | null;
}

/** Answer of schedule/schedulegroup; a list that is missing reads as null. */
export interface SchedulegroupResponse {
  schedulegroup: SchedulegroupRecord[] | null;
  semesterindex: SemesterindexRecord[] | null;
  scheduleitem: ScheduleitemRecord[] | null;
}

// Display texts

const MEETING_LINES = [
  'coursecode',
  'creditattempt',
  'coursename',
  'sectioncode',
  'timefrom',
  'timeto',
  'roomcode',
] as const;

/** The display texts of a class meeting. */
export const showMeeting = showing({ lines: MEETING_LINES });
export type ClassRow = ShownBy<ClasstimetableClassRecord, typeof showMeeting>;

/** The display texts of an exam: the meeting's, its weekday (a dictionary key, else shown as sent), date and seat. */
export const showExam = showing({ lines: [...MEETING_LINES, 'weekday', 'examdate', 'examseat'] });
export type ExamRow = ShownBy<ExamtimetableRecord, typeof showExam>;

/** The display text of a weekday's key. */
export const showDay = showing({ lines: ['weekday'] });
/** A weekday of the class timetable, its classes with their display texts. */
export type DayRow = ShownBy<
  Omit<ClasstimetableDayRecord, 'classtimetable'> & { classtimetable: ClassRow[] },
  typeof showDay
>;

/** The display texts of a schedule group and of an event of the academic calendar. */
export const showGroup = showing({ lines: ['schedulegroupname'] });
export type GroupRow = ShownBy<SchedulegroupRecord, typeof showGroup>;
export const showScheduleitem = showing({ lines: ['schedulecodename', 'datefrom', 'dateto'] });
export type ScheduleitemRow = ShownBy<ScheduleitemRecord, typeof showScheduleitem>;

// Exam timetable

/** Date block line 4: the month, and the year unless the date is "-/-/-", from the date's display text. */
export function examMonthYear(exam: ExamRow, split: (text: unknown, sep: string, pieces: string) => string): string {
  const date = exam.shown.examdate;
  const month = split(date, '/', '1');
  return looseEqual(exam.examdate, '-/-/-') ? month : month + ' ' + split(date, '/', '2');
}

/** An exam outside the schedule: `weekday` "-". */
export function outsideSchedule(exam: ExamtimetableRecord): boolean {
  return looseEqual(exam.weekday, '-');
}

/** The seat shows only when it holds a value (not absent, null, "" or 0). */
export function hasSeat(exam: ExamtimetableRecord): boolean {
  const seat = exam.examseat;
  return seat !== undefined && seat !== null && seat !== '' && seat !== 0;
}

// Class timetable

/**
 * Today's block: the fourth character of the day's key (the digit of "DAY3") loosely equals the
 * server date's `weekday`. A missing or short key, or no server date, is never today.
 */
export function isToday(dayKey: unknown, todayWeekday: unknown): boolean {
  if (typeof dayKey !== 'string' || dayKey.length < 4) return false;
  if (todayWeekday === undefined || todayWeekday === null) return false;
  return looseEqual(dayKey.charAt(3), todayWeekday);
}

/** The NOCLASS row shows when `classofday` loosely equals 0. */
export function noClass(day: ClasstimetableDayRecord): boolean {
  return looseEqual(day.classofday, 0);
}

// Week view

/** A date-time text of the server ("2026-12-28 09:00:00", ISO, or "28/12/2026 09:00") as a date; null when unreadable. */
export function parseDateTime(text: unknown): Date | null {
  const value = fieldText(text).trim();
  let m = /^(\d{4})-(\d{1,2})-(\d{1,2})[T ](\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(value);
  if (m) return makeDate(+m[1], +m[2], +m[3], +m[4], +m[5], +(m[6] ?? 0));
  m = /^(\d{1,2})\/(\d{1,2})\/(\d{4}) (\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(value);
  if (m) return makeDate(+m[3], +m[2], +m[1], +m[4], +m[5], +(m[6] ?? 0));
  return null;
}

function makeDate(y: number, mo: number, d: number, h: number, mi: number, s: number): Date | null {
  const date = new Date(y, mo - 1, d, h, mi, s);
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d && h < 24 && mi < 60 && s < 60
    ? date
    : null;
}

/** The week calendar's events, in the server's order; a record whose times cannot be read is left out. */
export function calendarEvents(list: readonly ClasscalendarRecord[]): ClasscalendarEvent[] {
  const events: ClasscalendarEvent[] = [];
  for (const r of list) {
    const startTime = parseDateTime(r.starttime);
    const endTime = parseDateTime(r.endtime);
    if (!startTime || !endTime) continue;
    events.push({ title: displayText(r.title), startTime, endTime, allDay: false, schtype: r.schtype });
  }
  return events;
}

/** True when two moments fall on the same day, both taken at midnight. */
export function sameDay(a: Date, b: Date): boolean {
  return new Date(a).setHours(0, 0, 0, 0) === new Date(b).setHours(0, 0, 0, 0);
}

// Academic calendar

/** The semester index of a schedule group: 10 × its current year + its current semester. */
export function groupSemester(group: SchedulegroupRecord): number {
  return 10 * looseNumber(group.currentacadyear) + looseNumber(group.currentsemester);
}

/** The last group whose id loosely equals `id`; undefined for none. */
export function findGroup(groups: readonly SchedulegroupRecord[] | null, id: unknown): SchedulegroupRecord | undefined {
  let found: SchedulegroupRecord | undefined;
  for (const g of groups ?? []) if (looseEqual(g.schedulegroupid, id)) found = g;
  return found;
}
