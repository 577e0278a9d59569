// The debts and scholarships area: fees by semester, the payment page's address, and scholarships by semester.
import type {
  ConfigurlRecord,
  DebtbysemesterResponse,
  DebtfeeRecord,
  DebtsetailRecord,
  ScholarshipRecord,
} from '../../src/pages/finance/finance.records';
import { FEES, PAYMENT_PATH, SCHOLARSHIPS, semesterIndex, type DemoFee } from '../data/finance';
import {
  ApiError,
  pick,
  requireParam,
  type ApiRegistry,
  type ApiRequest,
  type HandlerContext,
  type Language,
} from './registry';

/** The index that asks for every semester. */
const ALL = 99999;

/** The signed-in student's account identifier. */
function studentOf(req: ApiRequest): string {
  // The session requirement is set at registration; this adds the account type, so a signed-in
  // officer gets 403.
  if (!req.account || req.account.accounttype !== 'S') throw new ApiError(403, 'Not a student');
  return req.account.accountid;
}

/** The semester asked for: a number of digits; 99999 for all. */
function semesterParam(req: ApiRequest): number {
  const value = requireParam(req, 'semesterindex');
  // The pattern comes before Number because Number would also accept texts such as "1e3" or "".
  // What passes lies between 0 and 999999.
  if (!/^\d{1,6}$/.test(value)) throw new ApiError(400, 'Bad semesterindex');
  return Number(value);
}

/**
 * Asked for 25681, a fee of year 2568 and semester 1 matches, while 99999 matches whatever the
 * year and semester are.
 */
function inSemester(asked: number, acadyear: number, semester: number): boolean {
  return asked === ALL || semesterIndex(acadyear, semester) === asked;
}

/**
 * Builds the lines under a fee in one of three ways: one per course, a single unnamed line with
 * the fee's whole balance, or none.
 */
function detail(fee: DemoFee, language: Language): DebtsetailRecord[] {
  const values = { acadyear: fee.acadyear, semester: fee.semester, feeid: fee.feeid };
  if (fee.courses) {
    return fee.courses.map((c) => ({
      coursecode: c.coursecode,
      coursename: pick(language, c.coursename),
      ...values,
      balance: c.balance,
    }));
  }
  // The unnamed line is for unpaid fees only; a refund or paid fee without courses gets an empty
  // list, as does a fee marked nodetail.
  if (fee.nodetail || fee.list !== 'debt') return [];
  return [{ coursecode: '', coursename: '', ...values, balance: fee.balance }];
}

/**
 * An empty createdate is a plain text without language versions, so it bypasses pick.
 */
function feeRecord(fee: DemoFee, language: Language): DebtfeeRecord {
  return {
    sequence: fee.sequence,
    createdate: fee.createdate === '' ? '' : pick(language, fee.createdate),
    feeid: fee.feeid,
    feeidname: pick(language, fee.feeidname),
    amount: fee.amount,
    balance: fee.balance,
    vouchername: fee.vouchername ?? '',
    debtsetail: detail(fee, language),
  };
}

function debtbysemester(req: ApiRequest): DebtbysemesterResponse {
  const fees = (FEES[studentOf(req)] ?? []).filter((f) => inSemester(semesterParam(req), f.acadyear, f.semester));
  // Splits the semester's fees by their list field, keeping the stored order. For the student of
  // the tests, 25681 gives 0 refunds, 2 unpaid and 1 paid.
  const list = (name: DemoFee['list']): DebtfeeRecord[] =>
    fees.filter((f) => f.list === name).map((f) => feeRecord(f, req.language));
  return { refund: list('refund'), debt: list('debt'), balance: list('balance') };
}

function qrcodeurl(req: ApiRequest, ctx: HandlerContext): ConfigurlRecord[] {
  // Called only for its check; the identifier is not needed, as the address is the same for every
  // student.
  studentOf(req);
  // The base address already ends in a slash, so the path's first character is dropped. The
  // closing "?" lets the caller append its query directly.
  return [{ config: 'QRCODEURL', configvalue: ctx.baseUrl + PAYMENT_PATH.slice(1) + '?' }];
}

function scholarshipbysemester(req: ApiRequest): ScholarshipRecord[] {
  // Read before the lookup, so a bad index is refused even for a student without scholarships.
  const asked = semesterParam(req);
  return (SCHOLARSHIPS[studentOf(req)] ?? [])
    .filter((s) => inSemester(asked, s.acadyear, s.semester))
    .map((s) => ({
      semesterindex: semesterIndex(s.acadyear, s.semester),
      semester: String(s.semester),
      acadyear: s.acadyear,
      scholarid: s.scholarid,
      scholarname: pick(req.language, s.scholarname),
      limitamount: s.limitamount,
      receiveamount: s.receiveamount,
      balance: s.balance,
      scholartype: pick(req.language, s.scholartype),
      supporter: pick(req.language, s.supporter),
    }));
}

/**
 * The session option makes a call without a live session end in 401; the handlers themselves then
 * turn away accounts that are not students.
 */
export function registerFinance(api: ApiRegistry): void {
  api.add('debt/debtbysemester', { session: true }, debtbysemester);
  api.add('main/qrcodeurl', { session: true }, qrcodeurl);
  api.add('scholarship/scholarshipbysemester', { session: true }, scholarshipbysemester);
}
