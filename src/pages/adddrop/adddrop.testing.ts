// Test helpers of the add/drop area: a signed-in student in the add/drop stage and a basket answer.
import type { TestRig } from '../../core/testing';
import type { SubmitRecord } from '../basket/basket.records';
import { STUDENT_A, studentRig } from '../student/student.testing';

/** An add (with variable credits), a withdrawal, and three enrolled courses of which one is being withdrawn. */
export function basketAnswer(): SubmitRecord {
  // A new record is built on each call, so a test may alter its copy without touching others.
  // Neither list is in sequence order (2, 1 and 3, 1, 2), which lets tests see the sorting. MA102
  // stands in both lists with action 2: as a basket entry and as the enrolled course it withdraws.
  // One basket creditattempt is a number and the other text, so a credit total has to add them as
  // numbers.
  return {
    submitbasket: [
      {
        sequence: 2,
        classid: '6810310',
        coursecode: 'CS310',
        coursename: 'Operating Systems',
        creditattempt: 3,
        creditmin: 1,
        creditmax: 3,
        section: '1',
        grademode: 'GD',
        grademodecourse: 'GD',
        coursetype: 'T',
        action: 1,
        errorid: '0',
        errorstring: '',
      },
      {
        sequence: 1,
        classid: '6810102',
        coursecode: 'MA102',
        coursename: 'Calculus II',
        creditattempt: '3',
        creditmin: 3,
        creditmax: 3,
        section: '1',
        grademode: 'GD',
        grademodecourse: 'GD',
        coursetype: 'N',
        action: 2,
        errorid: '0',
        errorstring: '',
      },
    ],
    submitenrolllist: [
      {
        sequence: 3,
        classid: '6810399',
        coursecode: 'CS399',
        coursename: 'Special Topics',
        creditattempt: 3,
        creditmin: 1,
        creditmax: 4,
        coursetype: 'T',
        section: '1',
        sectionchange: -9,
        grademode: 'GD',
        anotherclass: 1,
        action: -9,
      },
      {
        sequence: 1,
        classid: '6810201',
        coursecode: 'CS201',
        coursename: 'Data Structures',
        creditattempt: 3,
        creditmin: 3,
        creditmax: 3,
        coursetype: 'N',
        section: '1',
        sectionchange: -9,
        grademode: 'GD',
        anotherclass: 2,
        action: -9,
      },
      {
        sequence: 2,
        classid: '6810102',
        coursecode: 'MA102',
        coursename: 'Calculus II',
        creditattempt: 3,
        creditmin: 3,
        creditmax: 3,
        coursetype: 'N',
        section: '1',
        sectionchange: -9,
        grademode: 'GD',
        anotherclass: 0,
        action: 2,
      },
    ],
    submitgrademode: [
      { grademode: 'GD', grademodedes: 'Letter grade' },
      { grademode: 'SU', grademodedes: 'S/U' },
      { grademode: '', grademodedes: 'As the course' },
    ],
    submitfee: [{ amount: 0 }],
    submiterror: [{ errorid: '0', errorstring: '' }],
  };
}

/** A signed-in student in the add/drop stage, with a device address; the server answers `basketAnswer()`. */
export async function adddropRig(): Promise<TestRig> {
  const rig = await studentRig();
  // The spread gives each rig its own top-level student record, so setting a field on it leaves
  // the shared STUDENT_A as it was.
  rig.systemconfig.studentinfo = [{ ...STUDENT_A }];
  // The confirmation tests expect this same value back, encoded, as the ip field of their
  // requests.
  rig.systemconfig.deviceip = '10.1.2.3';
  // The answer is built once per rig. A test that needs another one registers the same path again,
  // before rendering for the first load or later for a following request.
  rig.http.on('adddrop/submit', basketAnswer());
  return rig;
}
