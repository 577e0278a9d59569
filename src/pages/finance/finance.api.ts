// The calls of the debts and scholarships screens, answering typed records read through guards.
import { envelopeList, envelopeRecord, isRecord, records } from '../../core/envelope';
import type { SystemconfigService } from '../../core/systemconfig.service';
import { loadStudentinfo } from '../common/common.api';
import {
  showFee,
  showScholarship,
  showSetail,
  type ConfigurlRecord,
  type DebtsAnswer,
  type DebtFee,
  type Numeric,
  type PayerRecord,
  type ScholarshipRow,
  type SetailRow,
} from './finance.records';

/** A field as sent when it is a text or a number (shown as sent), anything else null. */
function scalar(value: unknown): Numeric | null {
  return typeof value === 'string' || typeof value === 'number' ? value : null;
}

/** A field read as text (a setting, a payer's name): a text as sent, anything else null. */
function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function setail(row: Record<string, unknown>): SetailRow {
  return showSetail.own({
    coursecode: scalar(row['coursecode']),
    coursename: scalar(row['coursename']),
    acadyear: scalar(row['acadyear']),
    semester: scalar(row['semester']),
    feeid: scalar(row['feeid']),
    balance: scalar(row['balance']),
  });
}

function fee(row: Record<string, unknown>): DebtFee {
  return showFee.own({
    sequence: scalar(row['sequence']),
    createdate: scalar(row['createdate']),
    feeid: scalar(row['feeid']),
    feeidname: scalar(row['feeidname']),
    amount: scalar(row['amount']),
    balance: scalar(row['balance']),
    vouchername: scalar(row['vouchername']),
    debtsetail: records<Record<string, unknown>>(row['debtsetail']).map(setail),
  });
}

/** Element 0 of a debts answer with its three lists (a missing list is empty); null when it is no record. */
export function readDebt(answer: unknown): DebtsAnswer | null {
  const record = envelopeRecord<Record<string, unknown>>(answer);
  if (!record) return null;
  const list = (key: string): DebtFee[] => records<Record<string, unknown>>(record[key]).map(fee);
  return { refund: list('refund'), debt: list('debt'), balance: list('balance') };
}

/** Element 0 of a payment-address answer: its records; none when it is no list. */
export function readConfigurl(answer: unknown): ConfigurlRecord[] {
  return records<Record<string, unknown>>(envelopeList(answer)).map((row) => ({
    config: text(row['config']),
    configvalue: text(row['configvalue']),
  }));
}

/** Element 0 of a scholarships answer: its records; null when it is no list (a null answer counts as none). */
export function readScholarships(answer: unknown): ScholarshipRow[] | null {
  const list = envelopeList(answer);
  if (!list) return null;
  return list.filter(isRecord).map((row) =>
    showScholarship.own({
      semesterindex: scalar(row['semesterindex']),
      semester: scalar(row['semester']),
      acadyear: scalar(row['acadyear']),
      scholarid: scalar(row['scholarid']),
      scholarname: scalar(row['scholarname']),
      limitamount: scalar(row['limitamount']),
      receiveamount: scalar(row['receiveamount']),
      balance: scalar(row['balance']),
      scholartype: scalar(row['scholartype']),
      supporter: scalar(row['supporter']),
    }),
  );
}

/** The debts of one semester, or of all for 99999. */
export function postDebt(systemconfig: SystemconfigService, semesterindex: unknown): Promise<DebtsAnswer | null> {
  return systemconfig
    .postdata('debt', 'debtbysemester', { semesterindex: systemconfig.PostString(semesterindex) })
    .then(readDebt);
}

/** The payment page's base address, in the list of settings the server answers. */
export function postQrcodeurl(systemconfig: SystemconfigService): Promise<ConfigurlRecord[]> {
  return systemconfig.postdata('main', 'qrcodeurl', {}).then(readConfigurl);
}

/** The scholarships of one semester, or of all for 99999. */
export function postScholarship(
  systemconfig: SystemconfigService,
  semesterindex: unknown,
): Promise<ScholarshipRow[] | null> {
  return systemconfig
    .postdata('scholarship', 'scholarshipbysemester', { semesterindex: systemconfig.PostString(semesterindex) })
    .then(readScholarships);
}

/** The payment fields of the service's student record; null while it is absent. */
export function readPayer(studentinfo: unknown): PayerRecord | null {
  const record = envelopeRecord<Record<string, unknown>>(studentinfo);
  if (!record) return null;
  return {
    studentcode: scalar(record['studentcode']),
    studentnameeng: text(record['studentnameeng']),
    studentsurnameeng: text(record['studentsurnameeng']),
  };
}

/** Loads the student record onto the service, as the dashboard does, and answers its payment fields. */
export function loadPayer(systemconfig: SystemconfigService): Promise<PayerRecord | null> {
  return loadStudentinfo(systemconfig).then(readPayer);
}
