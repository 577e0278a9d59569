// The student area: the signed-in student's record, photo and enrollment holds, and the news.
import { NEWS, STUDENTS, demoPhoto, type DemoStudent } from '../data/student';
import type {
  EnrollcontrolRecord,
  StudentimgRecord,
  StudentinfoRecord,
  WebmsgResponse,
} from '../../src/pages/student/student.records';
import { ApiError, pick, type ApiRegistry, type ApiRequest } from './registry';

/** The signed-in account's demo student; students without demo data have no record. */
export function studentOf(req: ApiRequest): DemoStudent {
  // The registry already promises an account on session routes; the null test also satisfies the
  // type. Officers stop here with 403, before the lookup.
  if (!req.account || req.account.accounttype !== 'S') throw new ApiError(403, 'Not a student');
  // Demo data is keyed by account id, and an account of type "S" may have no entry, hence the
  // separate 404.
  const student = STUDENTS[req.account.accountid];
  if (!student) throw new ApiError(404, 'No student record');
  return student;
}

function studentinfo(req: ApiRequest): StudentinfoRecord {
  // The copy keeps a caller that sets a field on the answer from changing the shared demo record.
  return { ...studentOf(req).record };
}

function studentimg(req: ApiRequest): StudentimgRecord {
  const { record, photoColour } = studentOf(req);
  // `charAt(0)` gives "" for an empty name, so a missing part shortens the initials instead of
  // failing.
  const initials = record.studentnameeng.charAt(0) + record.studentsurnameeng.charAt(0);
  // Only null means that there is no photo, and the answer then carries an empty image text rather
  // than an error.
  return { studentcode: record.studentcode, image: photoColour === null ? '' : demoPhoto(photoColour, initials) };
}

function enrollcontrol(req: ApiRequest): EnrollcontrolRecord[] {
  // Amount and user id are the same in both languages; the other fields, the date text included,
  // are stored as Thai/English pairs.
  return studentOf(req).holds.map((hold) => ({
    controlcodedes: pick(req.language, hold.controlcodedes),
    feeamount: hold.feeamount,
    reason: pick(req.language, hold.reason),
    createuserid: hold.createuserid,
    createdatetime: pick(req.language, hold.createdatetime),
  }));
}

function studentwebmsg(req: ApiRequest): WebmsgResponse {
  // Called only for its checks: the result is dropped, but an account that is no student or has no
  // record is refused. The news itself is the same for every student.
  studentOf(req);
  // `priority` is spread in only when it is set, so an item without one has no such key at all,
  // rather than a key holding undefined.
  return {
    webmsg: NEWS.map((item) => ({
      sequence: item.sequence,
      webtitle: pick(req.language, item.webtitle),
      webmsg: pick(req.language, item.webmsg),
      daysago: item.daysago,
      datefrom: pick(req.language, item.datefrom),
      timefrom: item.timefrom,
      ...(item.priority === undefined ? {} : { priority: item.priority }),
    })),
  };
}

/**
 * Each route asks for a session, which is what lets `studentOf` work from `req.account`.
 */
export function registerStudent(api: ApiRegistry): void {
  api.add('mainstudent/studentinfo', { session: true }, studentinfo);
  api.add('mainstudent/studentimg', { session: true }, studentimg);
  api.add('mainstudent/enrollcontrol', { session: true }, enrollcontrol);
  api.add('webmsg/studentwebmsg', { session: true }, studentwebmsg);
}
