// The grades and enrollment-result calls, answering typed records; a malformed answer gives the empty form.
import { envelopeRecord, records } from '../../core/envelope';
import type { SystemconfigService } from '../../core/systemconfig.service';
import {
  showGrade,
  showHistoryDetail,
  showResult,
  showTotal,
  type EnrollresultAnswer,
  type EnrollresulthistorydetailRecord,
  type EnrollresultlistRecord,
  type GradesAnswer,
  type GradeRecord,
  type GradesemestertotalRecord,
} from './records.records';

/** Element 0 of grade/gradeall; null when it is not a record. Lists that are missing or not lists read as empty. */
export function readGradeall(answer: unknown): GradesAnswer | null {
  const r = envelopeRecord<Record<string, unknown>>(answer);
  if (!r) return null;
  return {
    grade: records<GradeRecord>(r['grade']).map(showGrade.own),
    gradesemestertotal: records<GradesemestertotalRecord>(r['gradesemestertotal']).map(showTotal.own),
  };
}

/** Element 0 of enrollresult/enrollresultbysemester; null when it is not a record. */
export function readEnrollresult(answer: unknown): EnrollresultAnswer | null {
  const r = envelopeRecord<Record<string, unknown>>(answer);
  if (!r) return null;
  return {
    enrollresultlist: records<EnrollresultlistRecord>(r['enrollresultlist']).map(showResult.own),
    enrollresulthistory: records<Record<string, unknown>>(r['enrollresulthistory']).map((entry) => ({
      ...entry,
      enrollresulthistorydetail: records<EnrollresulthistorydetailRecord>(entry['enrollresulthistorydetail']).map(
        showHistoryDetail.own,
      ),
    })),
  };
}

/** All grades and totals, one call. */
export function gradeall(sc: SystemconfigService): Promise<GradesAnswer | null> {
  return sc.postdata('grade', 'gradeall', {}).then(readGradeall);
}

/** The enrollment result and history of one semester. */
export function enrollresultbysemester(
  sc: SystemconfigService,
  semesterindex: unknown,
): Promise<EnrollresultAnswer | null> {
  return sc
    .postdata('enrollresult', 'enrollresultbysemester', { semesterindex: sc.PostString(semesterindex) })
    .then(readEnrollresult);
}
