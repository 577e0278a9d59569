// The basket road's calls of the mobile API, answering typed records.
import type { SystemconfigService } from '../../core/systemconfig.service';
import { loadSemesterList, loadStudentinfo } from '../common/common.api';
import { classList, enrollStudent, submitRecord, type ClassRow, type BasketAnswer } from './basket.records';
import { confirmParams, sectionSearchParams, submitParams, type SubmitArgs } from './basket.params';

/** The value encoder of every basket call's parameters. */
export const encoder = (sc: SystemconfigService) => (value: unknown) => sc.PostString(value);

/** A basket call: "enroll"/"submit" or "adddrop"/"submit" with the seven values; an answer that is no record reads as {}. */
export function postSubmit(
  sc: SystemconfigService,
  controller: 'enroll' | 'adddrop',
  args: SubmitArgs,
): Promise<BasketAnswer> {
  const params = submitParams(encoder(sc), enrollStudent(sc.studentinfo), args, sc.deviceip);
  return sc.postdata(controller, 'submit', params).then((answer) => submitRecord(answer) ?? {});
}

/** "class"/"search" for a section change: the course code only. */
export function postSectionSearch(sc: SystemconfigService, coursecode: unknown): Promise<ClassRow[]> {
  const params = sectionSearchParams(encoder(sc), enrollStudent(sc.studentinfo), coursecode);
  return sc.postdata('class', 'search', params).then(classList);
}

/** A confirmation call ("confirmenroll" or "confirmadddrop") with `action` "" (preview) or "confirm". */
export function postConfirm(
  sc: SystemconfigService,
  controller: 'confirmenroll' | 'confirmadddrop',
  action: string,
): Promise<BasketAnswer> {
  return sc
    .postdata(controller, 'submit', confirmParams(encoder(sc), action, sc.deviceip))
    .then((answer) => submitRecord(answer) ?? {});
}

/**
 * After an accepted confirmation: the student record, then (only after its answer) the semester list,
 * both stored on the service inside `vzone`; `done` runs inside the second answer's `vzone`.
 */
export function reloadAfterConfirm(sc: SystemconfigService, done: () => void): void {
  void loadStudentinfo(sc).then(() => loadSemesterList(sc, done));
}
