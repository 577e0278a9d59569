// The timetable and academic-calendar calls, answering typed records; a malformed answer gives the empty form.
import { element0, envelopeRecord, isRecord, records } from '../../core/envelope';
import type { SystemconfigService } from '../../core/systemconfig.service';
import type { SemesterindexRecord } from '../common/common.records';
import {
  showDay,
  showExam,
  showGroup,
  showMeeting,
  showScheduleitem,
  type ClasscalendarRecord,
  type ClasstimetableClassRecord,
  type ClasstimetableDayRecord,
  type DayRow,
  type ExamRow,
  type ExamtimetableRecord,
  type GroupRow,
  type SchedulegroupRecord,
  type ScheduleitemRecord,
  type ScheduleitemRow,
} from './timetable.records';

/** The exams of examtimetable/exambysemester with their display texts. */
export interface ExamsAnswer {
  examtimetable: ExamRow[];
}

/** The academic calendar of schedule/schedulegroup with the display texts of its groups and events. */
export interface ScheduleAnswer {
  schedulegroup: GroupRow[] | null;
  semesterindex: SemesterindexRecord[] | null;
  scheduleitem: ScheduleitemRow[] | null;
}

/** Element 0 of examtimetable/exambysemester: a list that is missing or not a list reads as empty. */
export function readExams(answer: unknown): ExamsAnswer {
  const list = envelopeRecord<Record<string, unknown>>(answer)?.['examtimetable'];
  return { examtimetable: records<ExamtimetableRecord>(list).map(showExam.own) };
}

/** Element 0 of classtimetable/classcurrentsemester: the day list; null when it is not a list. */
export function readDays(answer: unknown): DayRow[] | null {
  return dayList(element0(answer));
}

/** A day list with the display texts of its days and classes (one handed on too); null when it is not a list. */
export function dayList(list: unknown): DayRow[] | null {
  if (!Array.isArray(list)) return null;
  return records<ClasstimetableDayRecord>(list).map((day) =>
    showDay.own({ ...day, classtimetable: records<ClasstimetableClassRecord>(day['classtimetable']).map(showMeeting) }),
  );
}

/** Element 0 of classtimetable/classcurrentsemestercalendarview: the records; null when it is not a list. */
export function readCalendar(answer: unknown): ClasscalendarRecord[] | null {
  const list = element0(answer);
  return Array.isArray(list) ? records<ClasscalendarRecord>(list) : null;
}

/** Element 0 of schedule/schedulegroup; null when it is not a record. */
export function readSchedule(answer: unknown): ScheduleAnswer | null {
  const r = element0(answer);
  if (!isRecord(r)) return null;
  const list = <T extends object>(value: unknown): T[] | null => (Array.isArray(value) ? records<T>(value) : null);
  return {
    schedulegroup: list<SchedulegroupRecord>(r['schedulegroup'])?.map(showGroup.own) ?? null,
    semesterindex: list<SemesterindexRecord>(r['semesterindex']),
    scheduleitem: list<ScheduleitemRecord>(r['scheduleitem'])?.map(showScheduleitem.own) ?? null,
  };
}

export function exambysemester(sc: SystemconfigService, semesterindex: unknown): Promise<ExamsAnswer> {
  return sc
    .postdata('examtimetable', 'exambysemester', { semesterindex: sc.PostString(semesterindex) })
    .then(readExams);
}

export function classcurrentsemester(sc: SystemconfigService): Promise<DayRow[] | null> {
  return sc.postdata('classtimetable', 'classcurrentsemester', {}).then(readDays);
}

export function classcurrentsemestercalendarview(
  sc: SystemconfigService,
  acadyear: unknown,
  semester: unknown,
): Promise<ClasscalendarRecord[] | null> {
  return sc
    .postdata('classtimetable', 'classcurrentsemestercalendarview', {
      acadyear: sc.PostString(acadyear),
      semester: sc.PostString(semester),
    })
    .then(readCalendar);
}

/** The first load sends both parameters as empty texts, not encoded; later loads send them encoded. */
export function schedulegroup(
  sc: SystemconfigService,
  params: { schedulegroupid: string; semesterindex: string },
): Promise<ScheduleAnswer | null> {
  return sc.postdata('schedule', 'schedulegroup', params).then(readSchedule);
}
