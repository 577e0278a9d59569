// The grades and enrollment-result calls, answering typed records; a malformed answer gives the empty form.
import { envelopeRecord, isRecord, records } from '../../core/envelope';
import type { SystemconfigService } from '../../core/systemconfig.service';
import type {
  EnrollresultbysemesterResponse,
  EnrollresulthistoryRecord,
  EnrollresultlistRecord,
  GradeallResponse,
  GradeRecord,
  GradesemestertotalRecord,
} from './records.records';

/** Element 0 of grade/gradeall; null when it is not a record. Lists that are missing or not lists read as empty. */
export function readGradeall(answer: unknown): GradeallResponse | null {
  const r = envelopeRecord<Record<string, unknown>>(answer);
  if (!r) return null;
  return {
    grade: records<GradeRecord>(r['grade']),
    gradesemestertotal: records<GradesemestertotalRecord>(r['gradesemestertotal']),
  };
}

/** Element 0 of enrollresult/enrollresultbysemester; null when it is not a record. */
export function readEnrollresult(answer: unknown): EnrollresultbysemesterResponse | null {
  const r = envelopeRecord<Record<string, unknown>>(answer);
  if (!r) return null;
  return {
    enrollresultlist: records<EnrollresultlistRecord>(r['enrollresultlist']),
    enrollresulthistory: records<Record<string, unknown>>(r['enrollresulthistory']).map(
      (entry) =>
        ({
          ...entry,
          enrollresulthistorydetail: records(isRecord(entry) ? entry['enrollresulthistorydetail'] : null),
        }) as EnrollresulthistoryRecord,
    ),
  };
}

/** All grades and totals, one call. */
export function gradeall(sc: SystemconfigService): Promise<GradeallResponse | null> {
  return sc.postdata('grade', 'gradeall', {}).then(readGradeall);
}

/** The enrollment result and history of one semester. */
export function enrollresultbysemester(
  sc: SystemconfigService,
  semesterindex: unknown,
): Promise<EnrollresultbysemesterResponse | null> {
  return sc
    .postdata('enrollresult', 'enrollresultbysemester', { semesterindex: sc.PostString(semesterindex) })
    .then(readEnrollresult);
}
