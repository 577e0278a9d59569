// Officer demo data: the officer records and the five statistics with their pages.
import type { DemoPage, Twin } from './home';

/** An officer record in both languages, as mainofficer/officerinfo answers it. */
export interface DemoOfficer {
  /**
   * Repeats the key of the record in OFFICERS, which is also the `accountid` of the officer
   * account; the three have to change together for the lookup to work.
   */
  officercode: string;
  /**
   * The Thai and English texts are separate flat fields here instead of a Twin: the plain name
   * holds Thai and the one ending in "eng" holds English.
   */
  prefixname: string;
  officername: string;
  officersurname: string;
  prefixnameeng: string;
  officernameeng: string;
  officersurnameeng: string;
  officertypename: string;
  officertypenameeng: string;
  officerstatusname: string;
  officerstatusnameeng: string;
  facultyname: string;
  facultynameeng: string;
  departmentname: string;
  departmentnameeng: string;
}

/** Officer records by account identifier. */
export const OFFICERS: Readonly<Record<string, DemoOfficer>> = {
  OF0001: {
    officercode: 'OF0001',
    prefixname: 'ผศ.ดร.',
    officername: 'วิภาวดี',
    officersurname: 'ศรีสวัสดิ์',
    prefixnameeng: 'Asst. Prof. Dr.',
    officernameeng: 'Wipawadee',
    officersurnameeng: 'Srisawat',
    officertypename: 'สายวิชาการ',
    officertypenameeng: 'Academic staff',
    officerstatusname: 'ปฏิบัติงาน',
    officerstatusnameeng: 'On duty',
    facultyname: 'คณะวิทยาศาสตร์',
    facultynameeng: 'Faculty of Science',
    departmentname: 'วิทยาการคอมพิวเตอร์',
    departmentnameeng: 'Computer Science',
  },
};

/** One statistics item: figures as the registrar sends them, a title in both languages and its page. */
export interface DemoStatItem {
  /**
   * Also serves as the title of the item's page, so two items with the same description get pages
   * with the same title.
   */
  description: Twin;
  /**
   * Left out when the figure covers a whole year, as in stat5; statPage then heads the page with
   * the academic year alone.
   */
  semester?: string;
  acadyear: string;
  /** Split statistics: pieces joined by "/". */
  amount?: string;
  /**
   * A head count, printed as it is. The 1375 here and the 125 in `notregistered` add up to the
   * 1500 students of stat1; nothing computes that, so edits must keep the figures in step.
   */
  registered?: number;
  notregistered?: number;
  /**
   * The whole sum, entered by hand next to its two parts: 9375000.25 paid and 3125000.25 unpaid
   * make 12500000.5.
   */
  all?: number;
  paid?: number;
  notyetpaid?: number;
  /** Name of the page under /demo/<lang>/ (letters only). */
  page: string;
  /** Labels of the pieces, in order, for the page. */
  parts?: readonly Twin[];
}

/**
 * STATISTICS is a Record over these keys, so adding a key here fails to compile until it has a
 * list there.
 */
export type StatKey = 'stat1' | 'stat2' | 'stat3' | 'stat4' | 'stat5';

const MALE: Twin = { th: 'ชาย', en: 'Male' };
const FEMALE: Twin = { th: 'หญิง', en: 'Female' };
/**
 * The order must follow the pieces of `amount`, because labels are matched by position: in
 * "420/380/350/350" the first year gets 420.
 */
const YEARS: readonly Twin[] = [
  { th: 'ชั้นปีที่ 1', en: 'First year' },
  { th: 'ชั้นปีที่ 2', en: 'Second year' },
  { th: 'ชั้นปีที่ 3', en: 'Third year' },
  { th: 'ชั้นปีที่ 4', en: 'Fourth year' },
];

/** The five statistics: two-part splits, registered counts, paid amounts and a four-part split. */
export const STATISTICS: Readonly<Record<StatKey, readonly DemoStatItem[]>> = {
  stat1: [
    {
      description: { th: 'จำนวนนักศึกษาทั้งหมด', en: 'All students' },
      semester: '1',
      acadyear: '2567',
      amount: '900/600',
      page: 'statstudents',
      parts: [MALE, FEMALE],
    },
    {
      description: { th: 'จำนวนนักศึกษาทั้งหมด', en: 'All students' },
      semester: '2',
      acadyear: '2566',
      amount: '1250/1175',
      page: 'statstudentsprev',
      parts: [MALE, FEMALE],
    },
  ],
  stat2: [
    {
      description: { th: 'นักศึกษาใหม่', en: 'New students' },
      semester: '1',
      acadyear: '2567',
      amount: '312/288',
      page: 'statnewstudents',
      parts: [MALE, FEMALE],
    },
  ],
  stat3: [
    {
      description: { th: 'การลงทะเบียนเรียน', en: 'Course registration' },
      semester: '1',
      acadyear: '2567',
      registered: 1375,
      notregistered: 125,
      page: 'statregistration',
    },
  ],
  stat4: [
    {
      description: { th: 'การชำระค่าธรรมเนียม', en: 'Fee payments' },
      semester: '1',
      acadyear: '2567',
      all: 12500000.5,
      paid: 9375000.25,
      notyetpaid: 3125000.25,
      page: 'statfees',
    },
  ],
  stat5: [
    {
      description: { th: 'นักศึกษาตามชั้นปี', en: 'Students by year of study' },
      acadyear: '2567',
      amount: '420/380/350/350',
      page: 'statyears',
      parts: YEARS,
    },
  ],
};

const SEMESTER: Twin = { th: 'ภาคการศึกษา', en: 'Semester' };
const ACADYEAR: Twin = { th: 'ปีการศึกษา', en: 'Academic year' };
const REGISTERED: Twin = { th: 'ลงทะเบียนแล้ว', en: 'Registered' };
const NOTREGISTERED: Twin = { th: 'ยังไม่ลงทะเบียน', en: 'Not registered' };
const ALL: Twin = { th: 'ทั้งหมด', en: 'All' };
const PAID: Twin = { th: 'ชำระแล้ว', en: 'Paid' };
const NOTPAID: Twin = { th: 'ค้างชำระ', en: 'Not yet paid' };

/**
 * Writes the same value after each label, so figures look alike in both languages.
 */
function line(label: Twin, value: string | number): Twin {
  return { th: `${label.th}: ${value}`, en: `${label.en}: ${value}` };
}

/** The page of one item: its title and figures, in both languages. */
export function statPage(item: DemoStatItem): DemoPage {
  // The first paragraph names the period: "Semester 1/2567" when there is a semester, otherwise
  // "Academic year: 2567".
  const paragraphs: Twin[] = [
    item.semester === undefined
      ? line(ACADYEAR, item.acadyear)
      : {
          th: `${SEMESTER.th} ${item.semester}/${item.acadyear}`,
          en: `${SEMESTER.en} ${item.semester}/${item.acadyear}`,
        },
  ];
  if (item.amount !== undefined) {
    // One paragraph per piece, so "900/600" with the two labels becomes "Male: 900" and "Female:
    // 600". The pieces stay text and are not reformatted.
    item.amount.split('/').forEach((piece, i) => {
      // Covers a missing or too short `parts`: a third piece without a label is shown as "Part 3",
      // counted from 1.
      const label = item.parts?.[i] ?? { th: `ส่วนที่ ${i + 1}`, en: `Part ${i + 1}` };
      paragraphs.push(line(label, piece));
    });
  }
  // Tested against undefined and not for truth, so that a count of 0 still gets its line. The same
  // holds for the figures below.
  if (item.registered !== undefined) paragraphs.push(line(REGISTERED, item.registered));
  if (item.notregistered !== undefined) paragraphs.push(line(NOTREGISTERED, item.notregistered));
  // Sums of money get two decimals and no thousands separator: 12500000.5 is shown as
  // "12500000.50".
  if (item.all !== undefined) paragraphs.push(line(ALL, item.all.toFixed(2)));
  if (item.paid !== undefined) paragraphs.push(line(PAID, item.paid.toFixed(2)));
  if (item.notyetpaid !== undefined) paragraphs.push(line(NOTPAID, item.notyetpaid.toFixed(2)));
  // The page name is not part of the result; STAT_PAGES adds it as the key. If two items had the
  // same name, the later page would replace the earlier one.
  return { title: item.description, paragraphs };
}

/** The statistics pages by page name. */
export const STAT_PAGES: Readonly<Record<string, DemoPage>> = Object.fromEntries(
  Object.values(STATISTICS)
    .flat()
    .map((item) => [item.page, statPage(item)]),
);
