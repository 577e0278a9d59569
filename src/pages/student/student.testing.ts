// Test helpers of the student area: a signed-in student over the core test rig.
import type { TestRig } from '../../core/testing';
import { recordRig } from '../common/common.testing';
import type { EnrollcontrolRecord, StudentinfoRecord } from './student.records';

/**
 * The values the drawing tests compare against, so a change here shifts their expected text.
 * Numbers and numeric text are mixed on purpose of coverage: credittotal is 130, gpax is '3.25'.
 * Thai years such as 2566 stand beside English dates of 2023. The added Record type admits fields
 * that StudentinfoRecord does not declare. Tests share this one object, so vary it by spreading
 * into a new one, never by assigning to it.
 */
export const STUDENT_A: StudentinfoRecord & Record<string, unknown> = {
  studentcode: '6401001',
  prefixname: 'นาย',
  prefixnameeng: 'Mr.',
  studentname: 'สมชาย',
  studentnameeng: 'Somchai',
  studentsurname: 'ใจดี',
  studentsurnameeng: 'Jaidee',
  studentstatus: '10',
  studentstatusdes: 'ปกติ',
  studentstatusdeseng: 'Normal',
  studentyear: 3,
  gpax: '3.25',
  credittotal: 130,
  creditsatisfy: 94,
  financestatus: 'N',
  webflag: 'Y',
  getenrollstage: '7',
  enrollacadyear: '2568',
  enrollsemester: '1',
  degreename: 'วิทยาศาสตรบัณฑิต',
  degreenameeng: 'Bachelor of Science',
  facultyname: 'คณะวิทยาศาสตร์',
  facultynameeng: 'Faculty of Science',
  campusname: 'วิทยาเขตหลัก',
  campusnameeng: 'Main campus',
  program: 'CS01',
  programname: 'วิทยาการคอมพิวเตอร์',
  programnameeng: 'Computer Science',
  programid: '101',
  minor: 'คณิตศาสตร์',
  minoreng: 'Mathematics',
  levelname: 'ปริญญาตรี',
  levelnameeng: 'Bachelor',
  admitacadyear: 2566,
  admitsemester: 1,
  admitdate: '1 มิถุนายน 2566',
  admitdateeng: '1 June 2023',
  entrydegree: 'มัธยมศึกษาตอนปลาย',
  entrydegreeeng: 'Upper secondary',
  entrygpax: '3.80',
  schoolname: 'โรงเรียนดอร์นเวล',
  schoolnameeng: 'Dornvale School',
  birthdate: '2 มกราคม 2548',
  birthdateeng: '2 January 2005',
  citizenid: '1100000000001',
  email: 'somchai@example.ac.th',
  currentphoneno: '0810000001',
  currentadd: '1 ถนนหลัก',
  currentdistrict: 'เมือง',
  currentprovince: 'เชียงใหม่',
  currentzipcode: '50000',
  currentacadyear: '2568',
  currentsemester: '1',
  schedulegroupid: '1',
};

/**
 * List order decides the numbers 1 and 2 on the dashboard. The fee is a number in one hold and
 * text in the other, so both forms pass through the code.
 */
export const HOLDS_A: EnrollcontrolRecord[] = [
  { controlcodedes: 'F01', feeamount: 1500, reason: 'Library fine', createuserid: 'lib01', createdatetime: '1/5/2568' },
  { controlcodedes: 'F02', feeamount: '200', reason: 'Lost card', createuserid: 'reg02', createdatetime: '2/5/2568' },
];

/**
 * The image is a complete data URI, so it can serve as the src of an img without a further
 * request.
 */
export const PHOTO_A = { image: 'data:image/png;base64,QUFBQQ==' };

/** A rig with a registered device and a signed-in student; the server answers the student calls. */
export async function studentRig(): Promise<TestRig> {
  // Only server answers are set here; a test that wants the record cached fills
  // systemconfig.studentinfo itself. Message and news calls have no answer from this function, so
  // their tests register their own.
  const rig = await recordRig();
  rig.http
    .on('mainstudent/studentinfo', STUDENT_A)
    .on('mainstudent/studentimg', PHOTO_A)
    .on('mainstudent/enrollcontrol', HOLDS_A)
    .on('main/badge', { badge: '2' })
    .on('login/logout', { status: 'Y' });
  return rig;
}
