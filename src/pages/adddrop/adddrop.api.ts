// The add/drop area's calls of the registrar's API, answering typed records.
import type { SystemconfigService } from '../../core/systemconfig.service';
import {
  classList,
  confirmParams,
  enrollStudent,
  sectionSearchParams,
  submitParams,
  submitRecord,
  type ClassRecord,
  type SubmitArgs,
  type SubmitRecord,
} from '../enroll/enroll.records';

function encoder(sc: SystemconfigService): (value: unknown) => string {
  return (value) => sc.PostString(value);
}

/** adddrop/submit: one change (or the first load); the whole basket as the server now holds it, null for an answer that is no record. */
export function postAdddrop(sc: SystemconfigService, args: SubmitArgs): Promise<SubmitRecord | null> {
  const params = submitParams(encoder(sc), enrollStudent(sc.studentinfo), args, sc.deviceip);
  return sc.postdata('adddrop', 'submit', params).then(submitRecord);
}

/** class/search for the section change of an enrolled course: the course's sections, no section text sent. */
export function postSectionList(sc: SystemconfigService, coursecode: unknown): Promise<ClassRecord[]> {
  const params = sectionSearchParams(encoder(sc), enrollStudent(sc.studentinfo), coursecode);
  return sc.postdata('class', 'search', params).then(classList);
}

/** confirmadddrop/submit: the preview ("") or the confirmation ("confirm"). */
export function postConfirmAdddrop(sc: SystemconfigService, action: string): Promise<SubmitRecord | null> {
  return sc.postdata('confirmadddrop', 'submit', confirmParams(encoder(sc), action, sc.deviceip)).then(submitRecord);
}
