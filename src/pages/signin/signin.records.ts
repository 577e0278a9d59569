// Server records of the start page, sign-in and settings, and the rules that read them.
import { isCached } from '../../core/cached';
import type { PageName } from '../../core/nav';
import { displayText, envelopeRecord } from '../../core/envelope';
import type { SysdateRecord } from '../common/common.records';
import type { NotificationRecord } from '../common/settings.records';
export { LANGUAGES } from '../../core/languages';

/** Answer of login/login. */
export interface AccountRecord {
  /** "S" student, "O" officer. */
  accounttype?: string;
  /** "Y" or "N": a student is accepted with either, an officer only with "Y". */
  status?: string;
  /** The server's reason, shown when the answer is refused. */
  statusdes?: string;
  /** The session token. */
  token?: string;
  /** The account's identifier; set while a user is signed in. */
  accountid?: string | null;
}

/** One entry of main/homeurl (and of main/qrcodeurl). */
export interface ConfigurlRecord {
  /** The entry's key: "MOBILEAPPHOMEURL01" to "MOBILEAPPHOMEURL05" name the home tiles. */
  config: string;
  /** A web address. */
  configvalue: string;
  /** The tile's label: a dictionary key, or a text shown as sent. */
  description: string;
}

/** Answer of main/contact. */
export interface ContactRecord {
  /** The phone number to dial. */
  contact: string;
}

export const MAIN_STUDENT = 'MainstudentPage' satisfies PageName;
export const MAIN_OFFICER = 'MainofficerPage' satisfies PageName;

/** The sign-in acceptance rule: "S" with "Y" or "N", or "O" with "Y"; exact comparisons. */
export function isAccepted(record: AccountRecord | null | undefined): boolean {
  if (!record) return false;
  const { accounttype, status } = record;
  return (accounttype === 'S' && (status === 'Y' || status === 'N')) || (accounttype === 'O' && status === 'Y');
}

/** Still signed in: `account` is loaded and its element 0 carries an `accountid` that is neither absent nor null. */
export function isSignedIn(account: unknown): boolean {
  if (!isCached(account)) return false;
  const record = envelopeRecord<AccountRecord>(account);
  return record !== null && record.accountid !== undefined && record.accountid !== null;
}

/** The main screen of the signed-in account: the student's for "S", the officer's otherwise. */
export function mainScreenOf(account: unknown): typeof MAIN_STUDENT | typeof MAIN_OFFICER {
  return envelopeRecord<AccountRecord>(account)?.accounttype === 'S' ? MAIN_STUDENT : MAIN_OFFICER;
}

export const REFUSAL_TRANSLATIONS: Readonly<Record<string, string>> = {
  'This user is active on another device or browser': 'บัญชีผู้ใช้มีการเข้าสู่ระบบอยู่บนอุปกรณ์หรือเบราว์เซอร์อื่น',
  'Username or password incorrect': 'ชื่อผู้ใช้หรือรหัสผ่านไม่ถูกต้อง',
};

export function refusalTitle(language: string): string {
  return language === 'TH' ? 'ตรวจสอบข้อมูล' : 'Check data';
}

/** The server's reason as shown: the two known texts in Thai under "TH", otherwise as sent. */
export function refusalMessage(statusdes: unknown, language: string): string {
  const sent = displayText(statusdes);
  if (language === 'TH' && Object.prototype.hasOwnProperty.call(REFUSAL_TRANSLATIONS, sent))
    return REFUSAL_TRANSLATIONS[sent];
  return sent;
}

export interface PinQuestionTexts {
  header: string;
  message: string;
  yes: string;
  no: string;
}

export function pinQuestionTexts(language: string): PinQuestionTexts {
  return language === 'TH'
    ? { header: 'คำเตือน', message: 'คุณต้องการสร้างคีย์ส่วนตัวหรือไม่?', yes: 'ใช่', no: 'ไม่ใช่' }
    : { header: 'Warning', message: 'Do you want to create private key?', yes: 'Yes', no: 'No' };
}

export const NO_DATE = 'DD MON YYYY';

/** The start screen's date line: the Thai fields under "TH", the English ones otherwise. */
export function dateLine(sysdate: unknown, language: string): string {
  if (!isCached(sysdate)) return NO_DATE;
  const r: SysdateRecord = envelopeRecord<SysdateRecord>(sysdate) ?? {};
  const parts =
    language === 'TH' ? [r.dateshow, r.monthshow, r.yearshow] : [r.dateshoweng, r.monthshoweng, r.yearshoweng];
  return parts.map(displayText).join(' ');
}

/** The five home tiles: their keys and pictures. */
export const HOME_TILES: readonly { key: string; picture: string }[] = [1, 2, 3, 4, 5].map((n) => ({
  key: 'MOBILEAPPHOMEURL0' + n,
  picture: `assets/imgs/home_icon_${n}.svg`,
}));

export const PUSH_TOPICS: readonly { n: number; label: string }[] = [
  { n: 1, label: 'PUSHREGISTRATION' },
  { n: 2, label: 'PUSHSTUDYSCHECULE' },
  { n: 3, label: 'PUSHEXAMSCHEDULE' },
  { n: 4, label: 'PUSHFINANCE' },
  { n: 5, label: 'PUSHTRANSCRIPT' },
];

/** The switch states of an answer of setting/notification: on exactly where the field is the number 1. */
export function topicStates(record: NotificationRecord): boolean[] {
  return [record.type1, record.type2, record.type3, record.type4, record.type5].map((v) => v === 1);
}
