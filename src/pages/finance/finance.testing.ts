// Test helpers of the debts and scholarships screens: a signed-in student over the core test rig.
import { createRig, openStore, type PostedRequest, type TestRig } from '../../core/testing';
import type { SemesterindexRecord } from '../common/common.records';
import type { DebtbysemesterResponse, DebtfeeRecord, ScholarshipRecord } from './finance.records';

export const PAYER = { studentcode: '6401007', studentnameeng: 'Anucha', studentsurnameeng: 'Meesap' };

/** Three semesters and the entry for all of them, in server order. */
export const SEMESTERS: SemesterindexRecord[] = [
  { semesterindex: 25671, semester: '1', acadyear: 2567 },
  { semesterindex: 99999, semester: 'All', acadyear: '' },
  { semesterindex: '25681', semester: '1', acadyear: '2568' },
  { semesterindex: 25672, semester: '2', acadyear: 2567 },
];

export function feeRow(fields: Partial<DebtfeeRecord>): DebtfeeRecord {
  return { sequence: 1, createdate: '', feeid: '1600', feeidname: 'Fee', amount: 0, balance: 0, vouchername: '', debtsetail: [], ...fields };
}

/** An answer with a fee "1500" whose courses come unsorted, a fee without detail lines and a refund. */
export const DEBTS: DebtbysemesterResponse = {
  refund: [feeRow({ sequence: 1, feeid: '1900', feeidname: 'Overpaid', amount: 1000, balance: 250 })],
  debt: [
    feeRow({ sequence: 2, feeid: '1800', feeidname: 'Dormitory', amount: '9000', balance: '4500' }),
    feeRow({
      sequence: 1,
      feeid: 1500,
      feeidname: 'Tuition',
      amount: '18500.00',
      balance: '12000.50',
      createdate: '1 July 2025',
      debtsetail: [
        { coursecode: 'C3', coursename: 'Three', acadyear: 2568, semester: 1, feeid: 1500, balance: '3' },
        { coursecode: 'A1', coursename: 'One', acadyear: 2568, semester: 1, feeid: 1500, balance: '4000.50' },
        { coursecode: 'B2', coursename: 'Two', acadyear: 2568, semester: 1, feeid: 1500, balance: '2' },
      ],
    }),
  ],
  balance: [
    feeRow({ sequence: 1, feeid: 1500, feeidname: 'Tuition', amount: 1500.5, balance: '0', vouchername: 'RC-1' }),
    feeRow({ sequence: 2, feeid: '1720', feeidname: 'Card', amount: 300, balance: 200, vouchername: 'RC-2' }),
  ],
};

export const SCHOLARSHIPS: ScholarshipRecord[] = [
  { semesterindex: 25681, semester: '1', acadyear: 2568, scholarid: 'S2', scholarname: 'Second', limitamount: 1500, receiveamount: 150.5, balance: 0 },
  { semesterindex: '25671', semester: '1', acadyear: '2567', scholarid: 'S1', scholarname: 'First', limitamount: '20000', receiveamount: '200', balance: '25' },
];

/** A signed-in student on a registered device; the server answers the session check and the student record. */
export async function financeRig(): Promise<TestRig> {
  const rig = createRig();
  await openStore(rig);
  const sc = rig.systemconfig;
  sc.deviceid = 'device-1';
  sc.account = [{ accounttype: 'S', status: 'Y', token: 'token-1', accountid: PAYER.studentcode }];
  sc.language = 'TH';
  sc.year = 0;
  sc.studentinfo = [{ ...PAYER }];
  rig.http.on('login/valitoken', { validatestatus: 'Y' }).on('mainstudent/studentinfo', PAYER);
  return rig;
}

/** The semester index a post sent, still encoded. */
export function sentIndex(req: PostedRequest | undefined): string | undefined {
  return req?.fields['param[semesterindex]'];
}

/** Answers that wait until the test lets them go, one per request, in the order asked. */
export class HeldAnswers<T> {
  private readonly waiting: ((value: T) => void)[] = [];
  readonly answer = (): Promise<T> => new Promise<T>((resolve) => this.waiting.push(resolve));
  get count(): number {
    return this.waiting.length;
  }
  /** Answers the request at `index` (0 the first asked). */
  release(index: number, value: T): void {
    this.waiting[index](value);
  }
}
