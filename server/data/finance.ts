// Debts and scholarships demo data: refunds, unpaid and paid fees over several semesters, and scholarships.
// Amounts come as numbers and as texts, as the registrar sends them.
import type { Numeric } from '../../src/pages/common/common.records';
import type { Twin } from './home';

/** One course of a fee "1500", with the part of the fee it still owes. */
export interface DemoFeeCourse {
  coursecode: string;
  coursename: Twin;
  balance: Numeric;
}

/** One fee of a student in one semester. */
export interface DemoFee {
  /** Which list of the answer holds it. */
  list: 'refund' | 'debt' | 'balance';
  acadyear: number;
  semester: number;
  sequence: Numeric;
  /** Date line, or "" for none. */
  createdate: Twin | '';
  feeid: Numeric;
  feeidname: Twin;
  amount: Numeric;
  balance: Numeric;
  vouchername?: string;
  /** Fee "1500": its courses; other fees: none, one line with the fee's own values, or no detail at all. */
  courses?: readonly DemoFeeCourse[];
  /** A fee without detail lines (the app shows no QR button for it). */
  nodetail?: true;
}

export interface DemoScholarship {
  acadyear: number;
  semester: number;
  scholarid: string;
  scholarname: Twin;
  limitamount: Numeric;
  receiveamount: Numeric;
  balance: Numeric;
  scholartype: Twin;
  supporter: Twin;
}

/** 10 × academic year + semester. */
export function semesterIndex(acadyear: number, semester: number): number {
  return acadyear * 10 + semester;
}

const TUITION: Twin = { th: 'ค่าบำรุงการศึกษาและค่าหน่วยกิต', en: 'Tuition and credit fees' };
const LIBRARY: Twin = { th: 'ค่าปรับห้องสมุด', en: 'Library fine' };
const CARD: Twin = { th: 'ค่าบัตรนักศึกษา', en: 'Student card fee' };
const OVERPAID: Twin = { th: 'ค่าธรรมเนียมชำระเกิน', en: 'Overpaid fees' };
const DORM: Twin = { th: 'ค่าหอพัก', en: 'Dormitory fee' };

function day(th: string, en: string): Twin {
  return { th, en };
}

/** Fees by account identifier; a student not listed has none. */
export const FEES: Readonly<Record<string, readonly DemoFee[]>> = {
  '6401007': [
    {
      list: 'refund',
      acadyear: 2567,
      semester: 1,
      sequence: 1,
      createdate: day('15 สิงหาคม 2567', '15 August 2024'),
      feeid: '1900',
      feeidname: OVERPAID,
      amount: 1000,
      balance: 250,
    },
    {
      list: 'debt',
      acadyear: 2568,
      semester: 1,
      sequence: 1,
      createdate: day('1 กรกฎาคม 2568', '1 July 2025'),
      feeid: 1500,
      feeidname: TUITION,
      amount: '18500.00',
      balance: '12000.50',
      courses: [
        { coursecode: 'CS301', coursename: { th: 'ระบบปฏิบัติการ', en: 'Operating Systems' }, balance: '4000.50' },
        { coursecode: 'CS201', coursename: { th: 'โครงสร้างข้อมูล', en: 'Data Structures' }, balance: '4000' },
        { coursecode: 'MA211', coursename: { th: 'แคลคูลัส 2', en: 'Calculus II' }, balance: 4000 },
      ],
    },
    {
      list: 'debt',
      acadyear: 2568,
      semester: 1,
      sequence: '2',
      createdate: '',
      feeid: '1710',
      feeidname: LIBRARY,
      amount: 120,
      balance: 120,
    },
    {
      list: 'debt',
      acadyear: 2567,
      semester: 2,
      sequence: 3,
      createdate: day('20 มกราคม 2568', '20 January 2025'),
      feeid: '1800',
      feeidname: DORM,
      amount: '9000',
      balance: '4500',
      nodetail: true,
    },
    {
      list: 'balance',
      acadyear: 2567,
      semester: 2,
      sequence: 1,
      createdate: day('10 มกราคม 2568', '10 January 2025'),
      feeid: 1500,
      feeidname: TUITION,
      amount: 1500.5,
      balance: '0',
      vouchername: 'RC-2568-000731',
    },
    {
      list: 'balance',
      acadyear: 2567,
      semester: 2,
      sequence: 2,
      createdate: '',
      feeid: '1720',
      feeidname: CARD,
      amount: '300',
      balance: 200,
      vouchername: 'RC-2568-000732',
    },
    {
      list: 'balance',
      acadyear: 2568,
      semester: 1,
      sequence: 3,
      createdate: day('2 กรกฎาคม 2568', '2 July 2025'),
      feeid: '1720',
      feeidname: CARD,
      amount: 100,
      balance: 0,
      vouchername: 'RC-2568-001204',
    },
  ],
  // Everything settled: paid fees only.
  '6401001': [
    {
      list: 'balance',
      acadyear: 2568,
      semester: 1,
      sequence: 1,
      createdate: day('30 มิถุนายน 2568', '30 June 2025'),
      feeid: 1500,
      feeidname: TUITION,
      amount: '17500',
      balance: '0',
      vouchername: 'RC-2568-000101',
    },
  ],
};

/** Scholarships by account identifier; a student not listed has none. */
export const SCHOLARSHIPS: Readonly<Record<string, readonly DemoScholarship[]>> = {
  '6401007': [
    {
      acadyear: 2568,
      semester: 1,
      scholarid: 'SC012',
      scholarname: { th: 'ทุนเรียนดี', en: 'Merit scholarship' },
      limitamount: 20000,
      receiveamount: 150.5,
      balance: 0,
      scholartype: { th: 'ทุนให้เปล่า', en: 'Grant' },
      supporter: { th: 'มหาวิทยาลัย', en: 'The university' },
    },
    {
      acadyear: 2567,
      semester: 2,
      scholarid: 'SC020',
      scholarname: { th: 'ทุนช่วยเหลือค่าครองชีพ', en: 'Living allowance' },
      limitamount: '5000',
      receiveamount: '200',
      balance: '25',
      scholartype: { th: 'ทุนให้เปล่า', en: 'Grant' },
      supporter: { th: 'มูลนิธิดอร์นเวล', en: 'Dornvale Foundation' },
    },
    {
      acadyear: 2568,
      semester: 1,
      scholarid: 'SC031',
      scholarname: { th: 'ทุนผู้ช่วยสอน', en: 'Teaching assistant grant' },
      limitamount: 1500,
      receiveamount: 1500,
      balance: '0',
      scholartype: { th: 'ทุนทำงานแลกเปลี่ยน', en: 'Work-study' },
      supporter: { th: 'คณะวิทยาศาสตร์', en: 'Faculty of Science' },
    },
    {
      acadyear: 2567,
      semester: 1,
      scholarid: 'SC012',
      scholarname: { th: 'ทุนเรียนดี', en: 'Merit scholarship' },
      limitamount: 20000,
      receiveamount: '10000',
      balance: '10000',
      scholartype: { th: 'ทุนให้เปล่า', en: 'Grant' },
      supporter: { th: 'มหาวิทยาลัย', en: 'The university' },
    },
  ],
  '6401001': [
    {
      acadyear: 2567,
      semester: 1,
      scholarid: 'SC040',
      scholarname: { th: 'ทุนกีฬา', en: 'Sports scholarship' },
      limitamount: 8000,
      receiveamount: 8000,
      balance: 0,
      scholartype: { th: 'ทุนให้เปล่า', en: 'Grant' },
      supporter: { th: 'สมาคมศิษย์เก่า', en: 'Alumni association' },
    },
  ],
};

/** Where the stand-in serves the payment page; main/qrcodeurl answers it with the "?" before the first key. */
export const PAYMENT_PATH = '/payment/';

/** The query keys the payment page shows, in the order the app sends them. */
export const PAYMENT_KEYS = [
  'studentcode',
  'studentnameeng',
  'studentsurnameeng',
  'acadyear',
  'semester',
  'feeid',
  'balance',
] as const;
