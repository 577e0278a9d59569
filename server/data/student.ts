// Student demo data: the student records and photos, the enrollment holds and the news.
// The records cover every enrollment stage the dashboard tells apart, numbers sent as numbers and as text.
import type { Numeric } from '../../src/pages/common/common.records';
import type { Twin } from './home';

/** A student record as mainstudent/studentinfo answers it: both twins of every pair, in every language. */
export interface DemoStudentRecord {
  /**
   * Repeats the account key of STUDENTS. A new student needs the same code in three places: the
   * key, the person() call and the email() call; nothing checks that they agree.
   */
  studentcode: string;
  /**
   * Names without a suffix hold the Thai text and those ending in eng the English one. The pairs
   * are flat fields here, unlike the Twin objects used for holds and news.
   */
  prefixname: string;
  prefixnameeng: string;
  studentname: string;
  studentnameeng: string;
  studentsurname: string;
  studentsurnameeng: string;
  /**
   * Sent as 10, '10', '39' or 40, so compare after conversion. The two description fields are not
   * derived from it and must be changed along with it.
   */
  studentstatus: Numeric;
  studentstatusdes: string;
  studentstatusdeseng: string;
  /**
   * A stored value, not counted from the admission year: the graduate admitted in 2559 still has 4
   * here while the running year is 2568.
   */
  studentyear: Numeric;
  /**
   * Text keeps its decimals, as in '0.00' for the first-year student, while a number such as 3.5
   * does not. Format after conversion to get the same look for both.
   */
  gpax: Numeric;
  /**
   * Credits the programme asks for: 130 for the students with SCIENCE and 136 for those with ARTS.
   * It is set per student, not in those blocks, so switching a student's programme means changing
   * it too.
   */
  credittotal: Numeric;
  /**
   * Can exceed credittotal: the graduate has 142 of 136, about 104 percent, so a progress bar made
   * from the two needs an upper limit.
   */
  creditsatisfy: Numeric;
  /**
   * 'D' for 6401007, the student with outstanding debts, and 'N' for the others. It is independent
   * of the holds list, so a student with debts needs both set.
   */
  financestatus: string;
  /**
   * Works together with the stage: 6401006 has stage 1, where enrollment is open, but 'N' here
   * means the student may not enroll. Looking at the stage alone would let that student in.
   */
  webflag: string;
  /**
   * By the student descriptions, 0 and 1 mean enrollment open, 2 late enrollment, 3 and 7
   * add/drop, 5 no period open and 8 withdrawal. Zero is a real stage, so a truthiness test fails:
   * the number 0 counts as false but the text '0' as true.
   */
  getenrollstage: Numeric;
  enrollacadyear: Numeric;
  enrollsemester: Numeric;
  degreename: string;
  degreenameeng: string;
  facultyname: string;
  facultynameeng: string;
  campusname: string;
  campusnameeng: string;
  program: string;
  programname: string;
  programnameeng: string;
  programid: string;
  /**
   * A dash in both languages for the ARTS students, so a check for empty text does not catch it.
   */
  minor: string;
  minoreng: string;
  levelname: string;
  levelnameeng: string;
  /**
   * Buddhist era, 543 years ahead of the common era: 2564 is 2021, as the paired admission dates
   * show.
   */
  admitacadyear: Numeric;
  admitsemester: Numeric;
  /**
   * Display text with the month written out in Thai, not a date to parse or sort by. The same
   * holds for the birth dates.
   */
  admitdate: string;
  admitdateeng: string;
  entrydegree: string;
  entrydegreeeng: string;
  entrygpax: Numeric;
  schoolname: string;
  schoolnameeng: string;
  birthdate: string;
  birthdateeng: string;
  citizenid: string;
  email: string;
  currentphoneno: string;
  /**
   * The address fields have no English twin, so both languages get the same Thai text.
   */
  currentadd: string;
  currentdistrict: string;
  currentprovince: string;
  currentzipcode: string;
  currentacadyear: Numeric;
  currentsemester: Numeric;
  /**
   * Points to a group in SCHEDULE_GROUPS. It is the text '1' here while the schedule items use the
   * number 1, so a strict comparison without conversion finds nothing.
   */
  schedulegroupid: Numeric;
}

/** One hold on a student's enrollment, its texts in both languages. */
export interface DemoHold {
  controlcodedes: Twin;
  /**
   * Mixed types make a plain sum go wrong: 12500 + '350' gives the text '12500350', while
   * converting first gives 12850.
   */
  feeamount: Numeric;
  reason: Twin;
  createuserid: string;
  createdatetime: Twin;
}

/**
 * Keeps what the student record answers apart from the data around it: the photo colour, the holds
 * and the demo description are not fields of the record.
 */
export interface DemoStudent {
  /**
   * Put together by spreading the shared blocks first and the student's own values after them. A
   * later key wins, so an override has to come after the block it changes: 6401002 sets
   * studentstatus to '10' below STUDYING, and above it the 10 would come back.
   */
  record: DemoStudentRecord;
  /** Colour of the demo photo; null for a student without a photo. */
  photoColour: string | null;
  /**
   * An empty list, not null, for a student without holds, so it can be looped over directly.
   */
  holds: readonly DemoHold[];
  /** What the student shows in the demo. */
  description: string;
}

/** The running academic year (Buddhist era) and semester of the demo. */
export const CURRENT_ACADYEAR = '2568';
/**
 * Text, like the year, so joining the two gives the semester index: '2568' + '1' is '25681'. As
 * numbers they would add up to 2569. The records and timetables spell out 25681 themselves, so
 * moving the demo to another semester means editing those too.
 */
export const CURRENT_SEMESTER = '1';

/**
 * One block per programme keeps faculty, campus, degree and minor consistent for its students. The
 * keys do not overlap with those of the other shared blocks, so the order among the blocks makes
 * no difference.
 */
const SCIENCE = {
  degreename: 'วิทยาศาสตรบัณฑิต',
  degreenameeng: 'Bachelor of Science',
  facultyname: 'คณะวิทยาศาสตร์',
  facultynameeng: 'Faculty of Science',
  campusname: 'วิทยาเขตดอร์นเวล',
  campusnameeng: 'Dornvale campus',
  program: 'CS',
  programname: 'วิทยาการคอมพิวเตอร์',
  programnameeng: 'Computer Science',
  programid: '1001',
  minor: 'คณิตศาสตร์',
  minoreng: 'Mathematics',
  levelname: 'ปริญญาตรี',
  levelnameeng: 'Bachelor',
} as const;

/**
 * Has the same keys as SCIENCE, so a student can switch from one to the other. A key left out here
 * would fail to compile where the record is built, since DemoStudentRecord has no optional fields.
 */
const ARTS = {
  degreename: 'ศิลปศาสตรบัณฑิต',
  degreenameeng: 'Bachelor of Arts',
  facultyname: 'คณะมนุษยศาสตร์',
  facultynameeng: 'Faculty of Humanities',
  campusname: 'วิทยาเขตริมน้ำ',
  campusnameeng: 'Riverside campus',
  program: 'EN',
  programname: 'ภาษาอังกฤษ',
  programnameeng: 'English',
  programid: '2001',
  minor: '-',
  minoreng: '-',
  levelname: 'ปริญญาตรี',
  levelnameeng: 'Bachelor',
} as const;

/**
 * Shared by the demo students. The entry grade is not part of it, because that differs from
 * student to student.
 */
const SCHOOL = {
  entrydegree: 'มัธยมศึกษาตอนปลาย',
  entrydegreeeng: 'Upper secondary school',
  schoolname: 'โรงเรียนดอร์นเวลวิทยา',
  schoolnameeng: 'Dornvale Wittaya School',
} as const;

const ADDRESS = {
  currentadd: '99 หมู่ 1 ถนนมหาวิทยาลัย',
  currentdistrict: 'เมือง',
  currentprovince: 'เชียงใหม่',
  currentzipcode: '50200',
} as const;

/**
 * The three fields belong together. 6401004 replaces the number and both texts after spreading
 * this, and the graduate leaves the block out and writes all three; changing the number alone
 * would leave the text 'Studying' beside it.
 */
const STUDYING = { studentstatus: 10, studentstatusdes: 'กำลังศึกษา', studentstatusdeseng: 'Studying' } as const;

/**
 * Fills the admission fields from one year and one bilingual date, with the semester fixed at 1.
 * The year and the date are separate arguments, so they must be kept in step: 2564 goes with 1
 * June 2021. The Pick return type ties the field names to the record, so renaming one there is
 * caught here.
 */
function admitted(
  acadyear: number,
  day: Twin,
): Pick<DemoStudentRecord, 'admitacadyear' | 'admitsemester' | 'admitdate' | 'admitdateeng'> {
  return { admitacadyear: acadyear, admitsemester: 1, admitdate: day.th, admitdateeng: day.en };
}

/**
 * Gives the enrollment period the same year and semester as the running one, so the demo has no
 * student enrolling for a later semester. To show that case, override the enroll fields after this
 * spread.
 */
const CURRENT = {
  currentacadyear: CURRENT_ACADYEAR,
  currentsemester: CURRENT_SEMESTER,
  enrollacadyear: CURRENT_ACADYEAR,
  enrollsemester: CURRENT_SEMESTER,
  schedulegroupid: '1',
} as const;

/**
 * The part of a record that identifies one person. Keeping it a separate type lets person() be
 * checked for completeness without needing the programme, status or grades.
 */
interface Person {
  studentcode: string;
  prefixname: string;
  prefixnameeng: string;
  studentname: string;
  studentnameeng: string;
  studentsurname: string;
  studentsurnameeng: string;
  birthdate: string;
  birthdateeng: string;
  citizenid: string;
  currentphoneno: string;
}

/**
 * Both name arrays run prefix, given name, surname. They are plain strings, so a swapped order
 * compiles and shows up only on screen. The last argument must be unique per student, because the
 * citizen and phone numbers are made from it.
 */
function person(
  code: string,
  th: [string, string, string],
  en: [string, string, string],
  born: Twin,
  n: number,
): Person {
  // The number is padded to two digits to keep the lengths fixed: 7 becomes '07', giving the
  // 13-digit '1100000000007' and the 10-digit '0810000007'. Keep it from 1 to 99, since 100 would
  // add a digit to both.
  return {
    studentcode: code,
    prefixname: th[0],
    studentname: th[1],
    studentsurname: th[2],
    prefixnameeng: en[0],
    studentnameeng: en[1],
    studentsurnameeng: en[2],
    birthdate: born.th,
    birthdateeng: born.en,
    citizenid: `11000000000${String(n).padStart(2, '0')}`,
    currentphoneno: `08100000${String(n).padStart(2, '0')}`,
  };
}

/**
 * The .example ending is reserved for documentation, so mail sent to these accounts by mistake has
 * nowhere to arrive.
 */
function email(code: string): string {
  return `${code}@students.dornvale.example`;
}

/** Demo students by account identifier. */
export const STUDENTS: Readonly<Record<string, DemoStudent>> = {
  '6401001': {
    description: 'add/drop open (stage 7)',
    photoColour: '#3b7dd8',
    holds: [],
    record: {
      ...person(
        '6401001',
        ['นาย', 'สมชาย', 'ใจดี'],
        ['Mr.', 'Somchai', 'Jaidee'],
        { th: '2 มกราคม 2546', en: '2 January 2003' },
        1,
      ),
      ...STUDYING,
      ...SCIENCE,
      ...SCHOOL,
      ...ADDRESS,
      ...CURRENT,
      ...admitted(2564, { th: '1 มิถุนายน 2564', en: '1 June 2021' }),
      email: email('6401001'),
      studentyear: 4,
      gpax: 3.25,
      credittotal: 130,
      creditsatisfy: 94,
      financestatus: 'N',
      webflag: 'Y',
      getenrollstage: 7,
      entrygpax: '3.60',
    },
  },
  '6401002': {
    description: 'enrollment open (stage 0), first year, no photo',
    photoColour: null,
    holds: [],
    record: {
      ...person(
        '6401002',
        ['นางสาว', 'มาลี', 'ศรีสุข'],
        ['Miss', 'Malee', 'Srisuk'],
        { th: '15 มีนาคม 2550', en: '15 March 2007' },
        2,
      ),
      ...STUDYING,
      studentstatus: '10',
      ...ARTS,
      ...SCHOOL,
      ...ADDRESS,
      ...CURRENT,
      ...admitted(2568, { th: '2 มิถุนายน 2568', en: '2 June 2025' }),
      email: email('6401002'),
      studentyear: '1',
      gpax: '0.00',
      credittotal: '136',
      creditsatisfy: '0',
      financestatus: 'N',
      webflag: 'Y',
      getenrollstage: '0',
      entrygpax: '3.12',
    },
  },
  '6401003': {
    description: 'late enrollment (stage 2)',
    photoColour: '#2e9d6a',
    holds: [],
    record: {
      ...person(
        '6401003',
        ['นาย', 'ธนากร', 'วงศ์ใหญ่'],
        ['Mr.', 'Thanakorn', 'Wongyai'],
        { th: '8 สิงหาคม 2548', en: '8 August 2005' },
        3,
      ),
      ...STUDYING,
      ...SCIENCE,
      ...SCHOOL,
      ...ADDRESS,
      ...CURRENT,
      ...admitted(2566, { th: '1 มิถุนายน 2566', en: '1 June 2023' }),
      email: email('6401003'),
      studentyear: 2,
      gpax: 2.87,
      credittotal: 130,
      creditsatisfy: 45,
      financestatus: 'N',
      webflag: 'Y',
      getenrollstage: 2,
      entrygpax: 3.01,
    },
  },
  '6401004': {
    description: 'withdrawal (stage 8), status and stage sent as text',
    photoColour: '#a05ad6',
    holds: [],
    record: {
      ...person(
        '6401004',
        ['นางสาว', 'ปิยะนุช', 'แก้วมณี'],
        ['Miss', 'Piyanuch', 'Kaewmanee'],
        { th: '20 ตุลาคม 2547', en: '20 October 2004' },
        4,
      ),
      ...STUDYING,
      studentstatus: '39',
      studentstatusdes: 'รอพินิจ',
      studentstatusdeseng: 'On probation',
      ...ARTS,
      ...SCHOOL,
      ...ADDRESS,
      ...CURRENT,
      ...admitted(2565, { th: '6 มิถุนายน 2565', en: '6 June 2022' }),
      email: email('6401004'),
      studentyear: '3',
      gpax: '1.95',
      credittotal: '136',
      creditsatisfy: '70',
      financestatus: 'N',
      webflag: 'Y',
      getenrollstage: '8',
      entrygpax: '2.75',
    },
  },
  '6401005': {
    description: 'no enrollment period open (stage 5)',
    photoColour: '#d87a3b',
    holds: [],
    record: {
      ...person(
        '6401005',
        ['นาย', 'กิตติพงษ์', 'สุขสม'],
        ['Mr.', 'Kittipong', 'Suksom'],
        { th: '1 เมษายน 2548', en: '1 April 2005' },
        5,
      ),
      ...STUDYING,
      ...SCIENCE,
      ...SCHOOL,
      ...ADDRESS,
      ...CURRENT,
      ...admitted(2566, { th: '1 มิถุนายน 2566', en: '1 June 2023' }),
      email: email('6401005'),
      studentyear: 2,
      gpax: 3.5,
      credittotal: 130,
      creditsatisfy: 52,
      financestatus: 'N',
      webflag: 'Y',
      getenrollstage: 5,
      entrygpax: 3.45,
    },
  },
  '6401006': {
    description: 'enrollment open (stage 1) but not allowed (webflag N)',
    photoColour: '#c0392b',
    holds: [],
    record: {
      ...person(
        '6401006',
        ['นางสาว', 'วรรณา', 'ทองดี'],
        ['Miss', 'Wanna', 'Thongdee'],
        { th: '12 ธันวาคม 2547', en: '12 December 2004' },
        6,
      ),
      ...STUDYING,
      ...ARTS,
      ...SCHOOL,
      ...ADDRESS,
      ...CURRENT,
      ...admitted(2565, { th: '6 มิถุนายน 2565', en: '6 June 2022' }),
      email: email('6401006'),
      studentyear: 3,
      gpax: 2.4,
      credittotal: 136,
      creditsatisfy: 88,
      financestatus: 'N',
      webflag: 'N',
      getenrollstage: 1,
      entrygpax: 2.9,
    },
  },
  '6401007': {
    description: 'add/drop open (stage 3), outstanding debts and two enrollment holds',
    photoColour: '#16a0a0',
    holds: [
      {
        controlcodedes: { th: 'ค้างชำระค่าธรรมเนียม', en: 'Unpaid tuition fee' },
        feeamount: 12500,
        reason: { th: 'ค้างชำระค่าธรรมเนียมการศึกษาภาคที่ 2/2567', en: 'Tuition fee of semester 2/2567 not paid' },
        createuserid: 'fin01',
        createdatetime: { th: '15 พฤษภาคม 2568 10:30', en: '15 May 2025 10:30' },
      },
      {
        controlcodedes: { th: 'ค้างส่งคืนหนังสือ', en: 'Library books overdue' },
        feeamount: '350',
        reason: { th: 'ค้างส่งคืนหนังสือห้องสมุด 3 เล่ม', en: 'Three library books not returned' },
        createuserid: 'lib02',
        createdatetime: { th: '20 พฤษภาคม 2568 14:00', en: '20 May 2025 14:00' },
      },
    ],
    record: {
      ...person(
        '6401007',
        ['นาย', 'อนุชา', 'มีทรัพย์'],
        ['Mr.', 'Anucha', 'Meesap'],
        { th: '30 มิถุนายน 2546', en: '30 June 2003' },
        7,
      ),
      ...STUDYING,
      ...SCIENCE,
      ...SCHOOL,
      ...ADDRESS,
      ...CURRENT,
      ...admitted(2564, { th: '1 มิถุนายน 2564', en: '1 June 2021' }),
      email: email('6401007'),
      studentyear: 4,
      gpax: 2.05,
      credittotal: 130,
      creditsatisfy: 101,
      financestatus: 'D',
      webflag: 'Y',
      getenrollstage: 3,
      entrygpax: 2.5,
    },
  },
  '5901008': {
    description: 'graduated (status 40)',
    photoColour: '#6b6b6b',
    holds: [],
    record: {
      ...person(
        '5901008',
        ['นาง', 'สุดา', 'พรหมมา'],
        ['Mrs.', 'Suda', 'Promma'],
        { th: '3 พฤษภาคม 2541', en: '3 May 1998' },
        8,
      ),
      studentstatus: 40,
      studentstatusdes: 'สำเร็จการศึกษา',
      studentstatusdeseng: 'Graduated',
      ...ARTS,
      ...SCHOOL,
      ...ADDRESS,
      ...CURRENT,
      ...admitted(2559, { th: '1 มิถุนายน 2559', en: '1 June 2016' }),
      email: email('5901008'),
      studentyear: 4,
      gpax: 3.71,
      credittotal: 136,
      creditsatisfy: 142,
      financestatus: 'N',
      webflag: 'Y',
      getenrollstage: 0,
      entrygpax: 3.9,
    },
  },
};

/** A round demo photo: the student's initials on a coloured disc, as an SVG image source. */
export function demoPhoto(colour: string, initials: string): string {
  // The drawing fills the whole 128 by 128 square. The text is centred on x 64 by its middle
  // anchor; y 80 is its baseline, which puts capitals of size 44 roughly around the middle height
  // of 64. Changing the font size means moving the baseline too.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 128 128"><rect width="128" height="128" fill="${colour}"/>` +
    `<text x="64" y="80" font-family="sans-serif" font-size="44" font-weight="700" fill="#ffffff" text-anchor="middle">${initials}</text></svg>`;
  // Encoded as UTF-8 first, so Thai initials survive. Base64 also hides the # of the colours,
  // which in a plain data URL would start a fragment and cut the image off.
  return 'data:image/svg+xml;base64,' + Buffer.from(svg, 'utf8').toString('base64');
}

/** One news item; its texts in both languages. */
export interface DemoNews {
  /**
   * Number in most items but '2' in one, so sort by the converted value. The list itself runs 3,
   * 1, 2, 4.
   */
  sequence: Numeric;
  webtitle: Twin;
  /** Plain text; line breaks are part of it. */
  webmsg: Twin;
  /**
   * A fixed figure that does not grow with the calendar. The four items agree on 15 June 2025 as
   * today: 10 June is 5 days ago, 14 June is 1. A new item should be counted from that same day.
   */
  daysago: Numeric;
  datefrom: Twin;
  timefrom: string;
  /**
   * Missing on item 3, and 9 as well as '9' on others, so handle undefined and convert before
   * comparing.
   */
  priority?: Numeric;
}

/** The news list, not in sequence order (the app sorts it). */
export const NEWS: readonly DemoNews[] = [
  {
    sequence: 3,
    webtitle: { th: 'ปิดทำการสำนักทะเบียนวันหยุดราชการ', en: 'Registrar closed on the public holiday' },
    webmsg: {
      th: 'สำนักทะเบียนปิดทำการในวันหยุดราชการ\nเปิดทำการตามปกติในวันถัดไป',
      en: 'The registrar is closed on the public holiday.\nIt opens as usual on the next day.',
    },
    daysago: 5,
    datefrom: { th: '10 มิถุนายน 2568', en: '10 June 2025' },
    timefrom: '09:00',
  },
  {
    sequence: 1,
    webtitle: { th: 'กำหนดการลงทะเบียนเรียนภาคการศึกษาที่ 1/2568', en: 'Registration dates for semester 1/2568' },
    webmsg: {
      th: 'ลงทะเบียนเรียน 1 - 10 มิถุนายน 2568\nเพิ่ม-ลดรายวิชา 16 - 20 มิถุนายน 2568\n\nตรวจสอบรายละเอียดที่เว็บไซต์สำนักทะเบียน',
      en: 'Registration: 1 - 10 June 2025\nAdd/drop: 16 - 20 June 2025\n\nSee the registrar website for details.',
    },
    daysago: '1',
    datefrom: { th: '14 มิถุนายน 2568', en: '14 June 2025' },
    timefrom: '08:30',
    priority: 9,
  },
  {
    sequence: '2',
    webtitle: {
      th: 'ประกาศรายชื่อนักศึกษาที่ได้รับทุนการศึกษาประเภทเรียนดีประจำปีการศึกษา 2568 ทุกคณะ ทุกวิทยาเขต และขั้นตอนการรายงานตัว',
      en: 'List of students awarded the academic excellence scholarship of academic year 2568, all faculties and campuses, and how to report',
    },
    webmsg: {
      th: 'รายชื่อผู้ได้รับทุนอยู่ที่บอร์ดประกาศหน้าสำนักทะเบียน\nรายงานตัวภายใน 30 มิถุนายน 2568\nหมายเหตุ: <b>นำบัตรนักศึกษามาด้วย</b>',
      en: 'The list is on the notice board of the registrar.\nReport by 30 June 2025.\nNote: <b>bring your student card</b>',
    },
    daysago: 3,
    datefrom: { th: '12 มิถุนายน 2568', en: '12 June 2025' },
    timefrom: '13:15',
    priority: '9',
  },
  {
    sequence: 4,
    webtitle: { th: 'ประเมินการสอนออนไลน์', en: 'Online course evaluation' },
    webmsg: {
      th: 'นักศึกษาประเมินการสอนได้ถึงสิ้นภาคการศึกษา',
      en: 'Students can evaluate their courses until the end of the semester.',
    },
    daysago: 12,
    datefrom: { th: '3 มิถุนายน 2568', en: '3 June 2025' },
    timefrom: '16:45',
    priority: 8,
  },
];
