// Records of the student area, as the server sends them, and the rules the screens read from them.
import { displayText, looseNumber, showing, type DisplayText, type ShownBy } from '../../core/envelope';
import { yearOffset } from '../../core/languages';
import type { Numeric } from '../common/common.records';

/** The signed-in student: answer of mainstudent/studentinfo. A field without "eng" is the Thai text of its pair. */
export interface StudentinfoRecord {
  /** The student code. */
  studentcode?: string | null;
  /** Name prefix (title), Thai. */
  prefixname?: string | null;
  /** Name prefix (title), English. */
  prefixnameeng?: string | null;
  /** First name, Thai. */
  studentname?: string | null;
  /** First name, English. */
  studentnameeng?: string | null;
  /** Surname, Thai. */
  studentsurname?: string | null;
  /** Surname, English. */
  studentsurnameeng?: string | null;
  /** Status code; 40 or more: no longer studying. */
  studentstatus?: Numeric | null;
  /** The status in words, Thai. */
  studentstatusdes?: string | null;
  /** The status in words, English. */
  studentstatusdeseng?: string | null;
  /** Year of study. */
  studentyear?: Numeric | null;
  /** Cumulative grade point average. */
  gpax?: Numeric | null;
  /** Credits the program requires. */
  credittotal?: Numeric | null;
  /** Credits passed so far. */
  creditsatisfy?: Numeric | null;
  /** "D" when debts are outstanding. */
  financestatus?: string | null;
  /** "Y" when the enrollment and add/drop screens may be used. */
  webflag?: string | null;
  /** Open enrollment period: 0/1 enrollment, 2 late, 3/7 add/drop, 8 withdrawal, other none. */
  getenrollstage?: Numeric | null;
  /** Academic year (Buddhist era) of the open enrollment period. */
  enrollacadyear?: Numeric | null;
  /** Semester of the open enrollment period. */
  enrollsemester?: Numeric | null;
  /** Degree studied, Thai. */
  degreename?: string | null;
  /** Degree studied, English. */
  degreenameeng?: string | null;
  /** Faculty, Thai. */
  facultyname?: string | null;
  /** Faculty, English. */
  facultynameeng?: string | null;
  /** Campus, Thai. */
  campusname?: string | null;
  /** Campus, English. */
  campusnameeng?: string | null;
  /** Program code. */
  program?: string | null;
  /** Program name, Thai. */
  programname?: string | null;
  /** Program name, English. */
  programnameeng?: string | null;
  /** Program identifier sent by the program-structure and course-search requests. */
  programid?: Numeric | null;
  /** Minor subject, Thai. */
  minor?: string | null;
  /** Minor subject, English. */
  minoreng?: string | null;
  /** Level of education, Thai. */
  levelname?: string | null;
  /** Level of education, English. */
  levelnameeng?: string | null;
  /** Academic year (Buddhist era) of admission. */
  admitacadyear?: Numeric | null;
  /** Semester of admission. */
  admitsemester?: Numeric | null;
  /** Admission date as display text, Thai. */
  admitdate?: string | null;
  /** Admission date as display text, English. */
  admitdateeng?: string | null;
  /** Qualification held before admission, Thai. */
  entrydegree?: string | null;
  /** Qualification held before admission, English. */
  entrydegreeeng?: string | null;
  /** GPAX of that qualification. */
  entrygpax?: Numeric | null;
  /** School graduated from, Thai. */
  schoolname?: string | null;
  /** School graduated from, English. */
  schoolnameeng?: string | null;
  /** Date of birth as display text, Thai. */
  birthdate?: string | null;
  /** Date of birth as display text, English. */
  birthdateeng?: string | null;
  /** National identity number. */
  citizenid?: string | null;
  /** E-mail address. */
  email?: string | null;
  /** Mobile phone number. */
  currentphoneno?: string | null;
  /** Current address line. */
  currentadd?: string | null;
  /** District of that address. */
  currentdistrict?: string | null;
  /** Province of that address. */
  currentprovince?: string | null;
  /** Postal code of that address. */
  currentzipcode?: string | null;
  /** Academic year now running (Buddhist era). */
  currentacadyear?: Numeric | null;
  /** Semester now running. */
  currentsemester?: Numeric | null;
  /** The student's academic-calendar group. */
  schedulegroupid?: Numeric | null;
}

/** The fields that exist as a Thai text and an English twin ending in "eng". */
export type TwinField =
  | 'prefixname'
  | 'studentname'
  | 'studentsurname'
  | 'studentstatusdes'
  | 'degreename'
  | 'facultyname'
  | 'campusname'
  | 'programname'
  | 'minor'
  | 'levelname'
  | 'admitdate'
  | 'entrydegree'
  | 'schoolname'
  | 'birthdate';

/** The student's photo: answer of mainstudent/studentimg. */
export interface StudentimgRecord {
  /** The student code the photo belongs to. */
  studentcode?: string | null;
  /** The photo as an image source; "" when the student has none. */
  image?: string | null;
}

/** One hold on the student's enrollment: an element of the mainstudent/enrollcontrol list. */
export interface EnrollcontrolRecord {
  /** The hold's lock code, as display text. */
  controlcodedes?: string | null;
  /** The amount concerned, in baht. */
  feeamount?: Numeric | null;
  /** Description of the hold. */
  reason?: string | null;
  /** Who placed the hold. */
  createuserid?: string | null;
  /** When it was placed, as display text. */
  createdatetime?: string | null;
}

/** One push message: an element of every message/messagebystatus answer. */
export interface MessageRecord {
  /** Identifier of the message, sent back by the row delete and the mark-read. */
  pushmsgid?: Numeric | null;
  /** Title, plain text. */
  pushmsgtitle?: string | null;
  /** Body, rich text (HTML). */
  pusumsgbody?: string | null;
  /** When it was sent, display text. */
  rundatetime?: string | null;
  /** "C" while unread; any other value: read. */
  runstatus?: string | null;
  /** Sort key of the inbox, compared as sent. */
  sequence?: Numeric | null;
}

/** One news item of webmsg/studentwebmsg. */
export interface WebmsgRecord {
  /** Sort key and identifier of the item. */
  sequence?: Numeric | null;
  /** Title. */
  webtitle?: string | null;
  /** Body, plain text. */
  webmsg?: string | null;
  /** Count of days since it was posted. */
  daysago?: Numeric | null;
  /** Date it was posted, display text. */
  datefrom?: string | null;
  /** Time it was posted, display text. */
  timefrom?: string | null;
  /** 9 marks the item urgent. */
  priority?: Numeric | null;
}

/** Answer of webmsg/studentwebmsg. */
export interface WebmsgResponse {
  /** The news list. */
  webmsg?: WebmsgRecord[] | null;
}

/** The display texts of a message on its own screen: its title and date on one line, its body whole. */
export const showMessage = showing({
  lines: ['pushmsgtitle', 'rundatetime'],
  paragraphs: { pusumsgbody: 'rich' },
});
export type MessageRow = ShownBy<MessageRecord, typeof showMessage>;

/** The display texts of an inbox row: each text a line, the body's beginning too, for the line it is cut to. */
export const showInboxRow = showing({ lines: ['pushmsgtitle', 'rundatetime', 'pusumsgbody'] });
export type InboxRow = ShownBy<MessageRecord, typeof showInboxRow>;

/** The display texts of a news item: its body whole, every other text on one line. */
export const showNews = showing({
  lines: ['webtitle', 'daysago', 'datefrom', 'timefrom'],
  paragraphs: { webmsg: 'plain' },
});
export type NewsItem = ShownBy<WebmsgRecord, typeof showNews>;

/** Inbox filter letters and the changes a message request can carry. */
export type MessageFilter = 'CR' | 'C' | 'R';
export type MessageAction = '' | 'update' | 'updateall';
export type MessageChange = '' | 'R' | 'M';

/** The display texts of the student record: every text a screen shows, on one line. */
export const showStudent = showing({
  lines: [
    'studentcode',
    'prefixname',
    'prefixnameeng',
    'studentname',
    'studentnameeng',
    'studentsurname',
    'studentsurnameeng',
    'studentstatusdes',
    'studentstatusdeseng',
    'studentyear',
    'credittotal',
    'creditsatisfy',
    'enrollacadyear',
    'enrollsemester',
    'degreename',
    'degreenameeng',
    'facultyname',
    'facultynameeng',
    'campusname',
    'campusnameeng',
    'program',
    'programname',
    'programnameeng',
    'minor',
    'minoreng',
    'levelname',
    'levelnameeng',
    'admitacadyear',
    'admitsemester',
    'admitdate',
    'admitdateeng',
    'entrydegree',
    'entrydegreeeng',
    'entrygpax',
    'schoolname',
    'schoolnameeng',
    'birthdate',
    'birthdateeng',
    'citizenid',
    'email',
    'currentphoneno',
    'currentadd',
    'currentdistrict',
    'currentprovince',
    'currentzipcode',
  ],
});
export type StudentRow = ShownBy<StudentinfoRecord, typeof showStudent>;

/** The display texts of an enrollment hold. */
export const showHold = showing({ lines: ['controlcodedes', 'feeamount', 'reason', 'createuserid', 'createdatetime'] });
export type HoldRow = ShownBy<EnrollcontrolRecord, typeof showHold>;

/** The default picture of a student without a photo. */
export const DEFAULT_PHOTO = 'assets/imgs/user.jpg';

// Reading values

/** The Thai field in Thai, its "eng" twin in every other language. */
export function twin(record: StudentRow | null | undefined, field: TwinField, language: string): DisplayText | '' {
  if (!record) return '';
  const shown: Readonly<Record<string, DisplayText>> = record.shown;
  return shown[language === 'TH' ? field : field + 'eng'];
}

// Rules of the dashboard

/** Status codes from this value on are no longer studying. */
export const GRADUATED_STATUS = 40;

export interface EnrollTile {
  /** Dictionary key of the stage title. */
  titleKey: 'ENROLL' | 'ENROLLLATE' | 'ADDDROP' | 'DROPCOURSEW';
  /** The screen the tile opens. */
  page: 'EnrollPage' | 'AdddropPage';
}

const STAGE_TILES: Readonly<Record<number, EnrollTile>> = {
  0: { titleKey: 'ENROLL', page: 'EnrollPage' },
  1: { titleKey: 'ENROLL', page: 'EnrollPage' },
  2: { titleKey: 'ENROLLLATE', page: 'EnrollPage' },
  3: { titleKey: 'ADDDROP', page: 'AdddropPage' },
  7: { titleKey: 'ADDDROP', page: 'AdddropPage' },
  8: { titleKey: 'DROPCOURSEW', page: 'AdddropPage' },
};

/** The enrollment tile of a record: only below status 40 and in an open stage; null for none. */
export function enrollTile(record: StudentinfoRecord | null | undefined): EnrollTile | null {
  if (!record) return null;
  if (!(looseNumber(record.studentstatus) < GRADUATED_STATUS)) return null;
  const stage = looseNumber(record.getenrollstage);
  return Object.prototype.hasOwnProperty.call(STAGE_TILES, stage) ? STAGE_TILES[stage] : null;
}

/** The enrollment and add/drop screens open only for `webflag` exactly "Y". */
export function mayEnroll(record: StudentinfoRecord | null | undefined): boolean {
  return record?.webflag === 'Y';
}

/** The year tile: "-" from status 40 on, the year of study otherwise. */
export function yearOfStudy(record: StudentRow): string {
  return looseNumber(record.studentstatus) >= GRADUATED_STATUS ? '-' : record.shown.studentyear;
}

/** The GPAX tile: "0.00" for a GPAX of 0 (0, "0", "0.00", ""), the value as sent otherwise. */
export function gpaxDisplay(gpax: unknown): string {
  return looseNumber(gpax) === 0 ? '0.00' : displayText(gpax);
}

function decimals(value: number): number {
  const text = String(value);
  const dot = text.indexOf('.');
  return dot < 0 || /e/i.test(text) ? 0 : text.length - dot - 1;
}

/** Credits left: total minus passed in plain decimal form; "-" below 0 or when either is not a number. */
export function creditBalance(total: unknown, satisfy: unknown): string {
  const t = looseNumber(total);
  const s = looseNumber(satisfy);
  if (!Number.isFinite(t) || !Number.isFinite(s)) return '-';
  // Rounded to the inputs' own decimals, so 130.5 - 94.2 reads 36.3.
  const balance = Number((t - s).toFixed(Math.min(20, Math.max(decimals(t), decimals(s)))));
  return balance < 0 ? '-' : String(balance);
}

/** The debt warning shows for `financestatus` exactly "D". */
export function hasDebts(record: StudentinfoRecord | null | undefined): boolean {
  return record?.financestatus === 'D';
}

/** The message tile's badge shows while the unread count is above 0. */
export function showsBadge(badgenum: unknown): boolean {
  return looseNumber(badgenum) > 0;
}

/** The photo source, or null while no photo record may be shown. */
export function photoSource(img: StudentimgRecord | null): string | null {
  if (!img) return null;
  return typeof img.image === 'string' && img.image !== '' ? img.image : DEFAULT_PHOTO;
}

// Rules of the profile

export interface AdmissionLine {
  /** The admission year: as sent in Thai, minus 543 in other languages. */
  year: string;
  semester: string;
  /** The bold word before the date. */
  word: string;
  date: string;
}

const ADMISSION_DATE_WORD: Readonly<Record<string, string>> = { TH: 'วันที่', EN: 'Date' };
const ADMISSION_DATE_WORD_OTHER = '日期';

/** The profile's admission line: year " / " semester, a bold word, the date. */
export function admissionLine(record: StudentRow, language: string): AdmissionLine {
  const word = ADMISSION_DATE_WORD[language] ?? ADMISSION_DATE_WORD_OTHER;
  const s = record.shown;
  if (language === 'TH') return { year: s.admitacadyear, semester: s.admitsemester, word, date: s.admitdate };
  const year = looseNumber(record.admitacadyear);
  return {
    year: Number.isFinite(year) && s.admitacadyear !== '' ? String(year - yearOffset(language)) : '',
    semester: s.admitsemester,
    word,
    date: s.admitdateeng,
  };
}

// Messages and news

/** The parameters of message/messagebystatus, in their order, each encoded. */
export function messageParams(
  encode: (value: string) => string,
  did: string,
  status: string,
  action: MessageAction,
  pushmsgid: string,
  value: MessageChange,
): Record<string, string> {
  return {
    did: encode(did),
    status: encode(status),
    action: encode(action),
    pushmsgid: encode(pushmsgid),
    value: encode(value),
  };
}

/** An inbox row is unread while its `runstatus` is "C". */
export function isUnread(message: MessageRecord | null | undefined): boolean {
  return message?.runstatus === 'C';
}

/** A news item is urgent when its priority is 9, as a number or a text. */
export function isUrgent(item: WebmsgRecord | null | undefined): boolean {
  return looseNumber(item?.priority) === 9;
}
