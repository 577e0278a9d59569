// The timetable area: the current semester's classes (list and week), exams by semester and the academic calendar.
import type { SemesterindexRecord } from '../../src/pages/common/common.records';
import type {
  ClasscalendarRecord,
  ClasstimetableDayRecord,
  ExambysemesterResponse,
  SchedulegroupResponse,
} from '../../src/pages/timetable/timetable.records';
import { REGISTRAR_UTC_OFFSET_HOURS } from '../data/dates';
import { EXAMS, SCHEDULE_GROUPS, SCHEDULE_ITEMS, SCHEDULE_SEMESTERS, WEEK } from '../data/timetable';
import { ApiError, optionalParam, pick, type ApiRegistry, type ApiRequest } from './registry';

/**
 * Checks the account type only. Unlike `studentOf` it does not look for a student record, so a
 * student without one still gets the timetable.
 */
function requireStudent(req: ApiRequest): void {
  if (!req.account || req.account.accounttype !== 'S') throw new ApiError(403, 'Not a student');
}

function classcurrentsemester(req: ApiRequest): ClasstimetableDayRecord[] {
  requireStudent(req);
  // Days keep the order of `WEEK` and are listed even without classes. Each class is copied, so
  // replacing the name pair with one text leaves the shared data intact.
  return WEEK.map((day) => ({
    weekday: day.weekday,
    classofday: day.classofday,
    classtimetable: day.classes.map((c) => ({ ...c, coursename: pick(req.language, c.coursename) })),
  }));
}

const two = (n: number): string => String(n).padStart(2, '0');

/** The registrar's calendar date of the day `weekday` ("DAY1" Sunday) of the week holding `now`. */
function dayOfWeek(now: Date, weekday: string): { y: number; m: number; d: number } {
  // After the shift the UTC getters read the registrar's local date, whatever the host's time
  // zone.
  const local = new Date(now.getTime() + REGISTRAR_UTC_OFFSET_HOURS * 3_600_000);
  // The fourth character is the day number, counted from 1, while `getUTCDay` counts from 0. On
  // Wednesday 30 December, "DAY1" gives 1 - 1 - 3 = -3 and "DAY7" gives 7 - 1 - 3 = 3.
  const offset = Number(weekday.charAt(3)) - 1 - local.getUTCDay();
  // `Date.UTC` carries days outside the month over: 30 + 3 is day 33 of December, which becomes 2
  // January of the next year. A day of 0 or less moves back into the month before.
  const day = new Date(Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate() + offset));
  // The month is returned counting from 1, ready for text.
  return { y: day.getUTCFullYear(), m: day.getUTCMonth() + 1, d: day.getUTCDate() };
}

/** The classes as events of the current week (Sunday to Saturday, registrar's date), "YYYY-MM-DD HH:mm:ss". */
export function weekEvents(now: Date, language: ApiRequest['language']): ClasscalendarRecord[] {
  // `flatMap` joins the days into one list, so a day without classes adds nothing.
  return WEEK.flatMap((day) => {
    const { y, m, d } = dayOfWeek(now, day.weekday);
    // The table's times have no seconds, so they are added here; month and day are padded to two
    // digits so that the texts keep a fixed width.
    const at = (time: string): string => `${y}-${two(m)}-${two(d)} ${time}:00`;
    return day.classes.map((c) => ({
      title: `${c.coursecode} ${pick(language, c.coursename)} (${c.roomcode})`,
      starttime: at(c.timefrom),
      endtime: at(c.timeto),
      schtype: 'C',
    }));
  });
}

function calendarview(req: ApiRequest): ClasscalendarRecord[] {
  requireStudent(req);
  // The two values do not affect the answer, which covers the current week. Reading them still
  // makes an unreadable one fail with 400, while an absent one is accepted.
  optionalParam(req, 'acadyear');
  optionalParam(req, 'semester');
  return weekEvents(new Date(), req.language);
}

function exambysemester(req: ApiRequest): ExambysemesterResponse {
  requireStudent(req);
  const wanted = optionalParam(req, 'semesterindex').trim();
  // Going through `Number` and back brings the index to one form, so "025681" finds the key
  // "25681". Text that is no number becomes "NaN", finds nothing and gives an empty list, as an
  // unknown semester does.
  const exams = wanted === '' ? [] : (EXAMS[String(Number(wanted))] ?? []);
  return { examtimetable: exams.map((e) => ({ ...e, coursename: pick(req.language, e.coursename) })) };
}

/** Empty parameters: every group and semester, with the first group's current semester's events. */
function schedulegroup(req: ApiRequest): SchedulegroupResponse {
  const groupParam = optionalParam(req, 'schedulegroupid').trim();
  const semesterParam = optionalParam(req, 'semesterindex').trim();
  // Group 1 is the default wherever it stands in the list; the first entry serves only if there is
  // no such group.
  const first = SCHEDULE_GROUPS.find((g) => String(g.schedulegroupid) === '1') ?? SCHEDULE_GROUPS[0];
  // Text that is not a number becomes NaN, which equals nothing, so the answer then has no events
  // instead of failing.
  const group = groupParam === '' ? Number(first.schedulegroupid) : Number(groupParam);
  // The default index is built as ten times the year plus the semester: 2568 and 1 give 25681.
  const semester =
    semesterParam === '' ? 10 * Number(first.currentacadyear) + Number(first.currentsemester) : Number(semesterParam);
  // A semester label is either one text for all languages or a Thai/English pair.
  const semesterindex: SemesterindexRecord[] = SCHEDULE_SEMESTERS.map((s) => ({
    semesterindex: s.semesterindex,
    semester: typeof s.semester === 'string' ? s.semester : pick(req.language, s.semester),
    acadyear: s.acadyear,
  }));
  // Groups and semesters are sent in full whatever was asked; the parameters narrow only the
  // events. 99999 lifts the semester condition but not the group condition.
  return {
    schedulegroup: SCHEDULE_GROUPS.map((g) => ({ ...g, schedulegroupname: pick(req.language, g.schedulegroupname) })),
    semesterindex,
    scheduleitem: SCHEDULE_ITEMS.filter(
      (i) => Number(i.schedulegroupid) === group && (semester === 99999 || Number(i.semesterindex) === semester),
    ).map((i) => ({
      schedulecodename: pick(req.language, i.schedulecodename),
      datefrom: pick(req.language, i.datefrom),
      dateto: pick(req.language, i.dateto),
      duedate: i.duedate,
      sequence: i.sequence,
    })),
  };
}

/**
 * All four routes need a session, so a call without one never reaches these handlers.
 */
export function registerTimetable(api: ApiRegistry): void {
  api.add('classtimetable/classcurrentsemester', { session: true }, classcurrentsemester);
  api.add('classtimetable/classcurrentsemestercalendarview', { session: true }, calendarview);
  api.add('examtimetable/exambysemester', { session: true }, exambysemester);
  api.add('schedule/schedulegroup', { session: true }, schedulegroup);
}
