// Records of the debts and scholarships area, as the server sends them, and the rules the screens read from them.
import { fieldText, looseNumber, showing, type ShownBy } from '../../core/envelope';
import { looseEqual, sortAsc } from '../../core/transforms';
import { isAllSemesters, type Numeric } from '../common/common.records';

export type { Numeric } from '../common/common.records';

/** One line of a fee's detail: a course of the fee "1500", and the values the payment page is opened with. */
export interface DebtsetailRecord {
  /** Course code. */
  coursecode?: Numeric | null;
  /** Course name, in the language of the request. */
  coursename?: Numeric | null;
  /** Academic year (Buddhist era) of the fee, sent to the payment page as it is. */
  acadyear?: Numeric | null;
  /** Semester of the fee, sent to the payment page. */
  semester?: Numeric | null;
  /** Fee code, sent to the payment page. */
  feeid?: Numeric | null;
  /** Amount still open, sent to the payment page unformatted. */
  balance?: Numeric | null;
}

/** One fee of a refund, unpaid or paid list. */
export interface DebtfeeRecord {
  /** Position within its list; the list is shown in ascending order of it. */
  sequence?: Numeric | null;
  /** Date line shown above the fee; "" when there is none. */
  createdate?: Numeric | null;
  /** Fee code; the fee "1500" lists its courses. */
  feeid?: Numeric | null;
  /** Name of the fee. */
  feeidname?: Numeric | null;
  /** Amount of the fee. */
  amount?: Numeric | null;
  /** Part of the amount still open; "0" once settled. */
  balance?: Numeric | null;
  /** Receipt of a paid fee. */
  vouchername?: Numeric | null;
  /** The fee's detail lines; may be empty. */
  debtsetail: DebtsetailRecord[];
}

/** Element 0 of the answer of debt/debtbysemester: the three lists, each possibly empty. */
export interface DebtbysemesterResponse {
  /** Refunds due to the student. */
  refund: DebtfeeRecord[];
  /** Fees still to be paid, in whole or in part. */
  debt: DebtfeeRecord[];
  /** Fees paid. */
  balance: DebtfeeRecord[];
}

/** One entry of the answer of main/qrcodeurl. */
export interface ConfigurlRecord {
  /** Name of the setting. */
  config?: string | null;
  /** The payment page's base address, ending in the separator before the first query key. */
  configvalue?: string | null;
}

/** The fields of the signed-in student's record that the payment address carries. */
export interface PayerRecord {
  /** Student code. */
  studentcode?: Numeric | null;
  /** Given name in English. */
  studentnameeng?: string | null;
  /** Family name in English. */
  studentsurnameeng?: string | null;
}

/** One scholarship of the student in one semester: an element of the answer of scholarship/scholarshipbysemester. */
export interface ScholarshipRecord {
  /** 10 × academic year + semester; the rows are listed in ascending order of it. */
  semesterindex?: Numeric | null;
  /** The semester's label. */
  semester?: Numeric | null;
  /** Academic year in the Buddhist era, shown as sent. */
  acadyear?: Numeric | null;
  /** The scholarship's code. */
  scholarid?: Numeric | null;
  /** The scholarship's name. */
  scholarname?: Numeric | null;
  /** Limit amount of the scholarship. */
  limitamount?: Numeric | null;
  /** Amount received; added into the receive total. */
  receiveamount?: Numeric | null;
  /** Amount remaining; added into the balance total. */
  balance?: Numeric | null;
  /** The scholarship's type. */
  scholartype?: Numeric | null;
  /** Who funds the scholarship. */
  supporter?: Numeric | null;
}

/** The display texts of a fee's course line, of a fee (its amounts are formatted) and of a scholarship. */
export const showSetail = showing({ lines: ['coursecode', 'coursename'] });
export type SetailRow = ShownBy<DebtsetailRecord, typeof showSetail>;
export const showFee = showing({ lines: ['createdate', 'feeid', 'feeidname', 'vouchername'] });
/** A fee with its display texts and those of its detail lines. */
export type DebtFee = ShownBy<Omit<DebtfeeRecord, 'debtsetail'> & { debtsetail: SetailRow[] }, typeof showFee>;
export const showScholarship = showing({
  lines: ['semester', 'acadyear', 'scholarid', 'scholarname', 'scholartype', 'supporter'],
});
export type ScholarshipRow = ShownBy<ScholarshipRecord, typeof showScholarship>;

/** The three lists of a debts answer with their display texts. */
export interface DebtsAnswer extends DebtbysemesterResponse {
  refund: DebtFee[];
  debt: DebtFee[];
  balance: DebtFee[];
}

/** The fee whose detail lines are its courses. */
export const COURSE_FEE = 1500;

/** An amount as a number for the totals: a missing or non-numeric amount counts as 0. */
export function amountValue(value: unknown): number {
  const n = looseNumber(value);
  return Number.isFinite(n) ? n : 0;
}

/** The part of a fee already paid, `amount` less `balance` (an empty text is 0); NaN when either is no number. */
export function paidPart(fee: DebtfeeRecord): number {
  return looseNumber(fee.amount) - looseNumber(fee.balance);
}

function sum<T>(rows: readonly T[] | null | undefined, value: (row: T) => unknown): number {
  return (rows ?? []).reduce((total, row) => total + amountValue(value(row)), 0);
}

/** Refund total: the open `balance` of every refund row. */
export function refundTotal(debt: DebtbysemesterResponse | null | undefined): number {
  return sum(debt?.refund, (row) => row.balance);
}

/** Unpaid total: the open `balance` of every unpaid row. */
export function unpaidTotal(debt: DebtbysemesterResponse | null | undefined): number {
  return sum(debt?.debt, (row) => row.balance);
}

/** Paid total: the `amount` of the paid rows whose `balance` is 0; a paid row with any other balance adds nothing. */
export function paidTotal(debt: DebtbysemesterResponse | null | undefined): number {
  return sum(debt?.balance, (row) => (looseEqual(row.balance, 0) ? row.amount : 0));
}

/** Receive total for "receiveamount", balance total for any other field name. */
export function scholarshipTotal(list: readonly ScholarshipRecord[] | null | undefined, field: string): number {
  return sum(list, (row) => (field === 'receiveamount' ? row.receiveamount : row.balance));
}

/** True for the fee "1500", whose detail lines are courses (loose: the number counts too). */
export function isCourseFee(fee: DebtfeeRecord): boolean {
  return looseEqual(fee.feeid, COURSE_FEE);
}

/**
 * Puts an answer in the order it is shown, reordering its lists themselves: each list by `sequence`,
 * and the courses of a fee "1500" by `coursecode`, so that its first detail line is the lowest code.
 */
export function sortDebt<D extends DebtbysemesterResponse>(debt: D): D {
  for (const list of [debt.refund, debt.debt, debt.balance]) {
    sortAsc(list, 'sequence');
    for (const fee of list) if (isCourseFee(fee)) sortAsc(fee.debtsetail, 'coursecode');
  }
  return debt;
}

/** The body shows only the no-outstanding-debt line: all semesters, no refund and no unpaid fee. */
export function nothingOutstanding(semesterindex: unknown, debt: DebtbysemesterResponse): boolean {
  return isAllSemesters(semesterindex) && debt.refund.length === 0 && debt.debt.length === 0;
}

/** A total row's label: the section word and `TOTAL`, run together in Thai, with a blank otherwise. */
export function totalLabel(section: string, total: string, language: string): string {
  return language === 'TH' ? section + total : section + ' ' + total;
}

/** The four values of a QR button tap: those of the fee's first detail line. */
export interface PaymentValues {
  acadyear: unknown;
  semester: unknown;
  feeid: unknown;
  balance: unknown;
}

/** A value percent-encoded as a URI query component: every byte but the unreserved characters escaped. */
export function queryComponent(value: unknown): string {
  return encodeURIComponent(fieldText(value)).replace(
    /[!'()*]/g,
    (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  );
}

/** The payment address: the base address followed directly by the seven query pairs. */
export function paymentAddress(base: string, payer: PayerRecord, values: PaymentValues): string {
  const pairs: [string, unknown][] = [
    ['studentcode', payer.studentcode],
    ['studentnameeng', payer.studentnameeng],
    ['studentsurnameeng', payer.studentsurnameeng],
    ['acadyear', values.acadyear],
    ['semester', values.semester],
    ['feeid', values.feeid],
    ['balance', values.balance],
  ];
  return base + pairs.map(([key, value]) => key + '=' + queryComponent(value)).join('&');
}

/** An address for the log: without its query and fragment, which carry the student's code, names and fee. */
export function addressForLog(address: string): string {
  const cut = address.search(/[?#]/);
  return cut < 0 ? address : address.slice(0, cut);
}
