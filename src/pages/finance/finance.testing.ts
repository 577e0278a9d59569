// Test helpers of the debts and scholarships screens: a signed-in student over the core test rig.
import type { TestRig } from '../../core/testing';
import { recordRig } from '../common/common.testing';
import type { DebtbysemesterResponse, DebtfeeRecord, ScholarshipRecord } from './finance.records';

export const PAYER = { studentcode: '6401007', studentnameeng: 'Anucha', studentsurnameeng: 'Meesap' };

export function feeRow(fields: Partial<DebtfeeRecord>): DebtfeeRecord {
  return {
    sequence: 1,
    createdate: '',
    feeid: '1600',
    feeidname: 'Fee',
    amount: 0,
    balance: 0,
    vouchername: '',
    debtsetail: [],
    ...fields,
  };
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
  {
    semesterindex: 25681,
    semester: '1',
    acadyear: 2568,
    scholarid: 'S2',
    scholarname: 'Second',
    limitamount: 1500,
    receiveamount: 150.5,
    balance: 0,
  },
  {
    semesterindex: '25671',
    semester: '1',
    acadyear: '2567',
    scholarid: 'S1',
    scholarname: 'First',
    limitamount: '20000',
    receiveamount: '200',
    balance: '25',
  },
];

/** A signed-in student whose record the service holds; the server answers the record too. */
export async function financeRig(): Promise<TestRig> {
  const rig = await recordRig();
  rig.systemconfig.studentinfo = [{ ...PAYER }];
  rig.http.on('mainstudent/studentinfo', PAYER);
  return rig;
}
