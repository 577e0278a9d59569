// The timetable and academic-calendar calls, answering typed records; a malformed answer gives the empty form.
import { element0, envelopeRecord, isRecord, records } from '../../core/envelope';
import type { SystemconfigService } from '../../core/systemconfig.service';
import type { SemesterindexRecord } from '../common/common.records';
import type {
  ClasscalendarRecord,
  ClasstimetableClassRecord,
  ClasstimetableDayRecord,
  ExambysemesterResponse,
  ExamtimetableRecord,
  SchedulegroupRecord,
  SchedulegroupResponse,
  ScheduleitemRecord,
} from './timetable.records';

/** Element 0 of examtimetable/exambysemester: a list that is missing or not a list reads as empty. */
export function readExams(answer: unknown): ExambysemesterResponse {
  return {
    examtimetable: records<ExamtimetableRecord>(envelopeRecord<Record<string, unknown>>(answer)?.['examtimetable']),
  };
}

/** Element 0 of classtimetable/classcurrentsemester: the day list; null when it is not a list. */
export function readDays(answer: unknown): ClasstimetableDayRecord[] | null {
  const list = element0(answer);
  if (!Array.isArray(list)) return null;
  return records<Record<string, unknown>>(list).map((day) => ({
    ...day,
    classtimetable: records<ClasstimetableClassRecord>(day['classtimetable']),
  })) as ClasstimetableDayRecord[];
}

/** Element 0 of classtimetable/classcurrentsemestercalendarview: the records; null when it is not a list. */
export function readCalendar(answer: unknown): ClasscalendarRecord[] | null {
  const list = element0(answer);
  return Array.isArray(list) ? records<ClasscalendarRecord>(list) : null;
}

/** Element 0 of schedule/schedulegroup; null when it is not a record. */
export function readSchedule(answer: unknown): SchedulegroupResponse | null {
  const r = element0(answer);
  if (!isRecord(r)) return null;
  const list = <T extends object>(value: unknown): T[] | null => (Array.isArray(value) ? records<T>(value) : null);
  return {
    schedulegroup: list<SchedulegroupRecord>(r['schedulegroup']),
    semesterindex: list<SemesterindexRecord>(r['semesterindex']),
    scheduleitem: list<ScheduleitemRecord>(r['scheduleitem']),
  };
}

export function exambysemester(sc: SystemconfigService, semesterindex: unknown): Promise<ExambysemesterResponse> {
  return sc
    .postdata('examtimetable', 'exambysemester', { semesterindex: sc.PostString(semesterindex) })
    .then(readExams);
}

export function classcurrentsemester(sc: SystemconfigService): Promise<ClasstimetableDayRecord[] | null> {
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
): Promise<SchedulegroupResponse | null> {
  return sc.postdata('schedule', 'schedulegroup', params).then(readSchedule);
}
