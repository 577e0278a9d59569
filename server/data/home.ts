// Start-screen data: the home links, the contact number and the small pages the links open.

/** Thai and English twins of a text; the request language picks one. */
export interface Twin {
  th: string;
  en: string;
}

export interface HomeLink {
  /** "MOBILEAPPHOMEURL01" to "MOBILEAPPHOMEURL05". */
  config: string;
  /** Name of the demo page the link opens (under /demo/<lang>/). */
  page: string;
  /** A dictionary key, or a label in both languages. */
  description: string | Twin;
}

export const HOME_LINKS: readonly HomeLink[] = [
  { config: 'MOBILEAPPHOMEURL01', page: 'registration', description: 'DIVISIONOFREGISTRATION' },
  { config: 'MOBILEAPPHOMEURL02', page: 'calendar', description: 'SCHEDULE' },
  { config: 'MOBILEAPPHOMEURL03', page: 'courses', description: { th: 'รายวิชาที่เปิดสอน', en: 'Course offerings' } },
  { config: 'MOBILEAPPHOMEURL04', page: 'forms', description: { th: 'แบบฟอร์มคำร้อง', en: 'Request forms' } },
  { config: 'MOBILEAPPHOMEURL05', page: 'university', description: 'SITENAME' },
];

export const CONTACT_NUMBER = '020000000';

export interface DemoPage {
  title: Twin;
  paragraphs: readonly Twin[];
}

export const DEMO_PAGES: Readonly<Record<string, DemoPage>> = {
  registration: {
    title: { th: 'กองทะเบียนและประมวลผล', en: 'Division of Registration' },
    paragraphs: [
      {
        th: 'สำนักทะเบียนให้บริการลงทะเบียนเรียน ตรวจสอบผลการเรียน และออกเอกสารทางการศึกษา',
        en: 'The registrar handles course registration, grade records and academic documents.',
      },
      { th: 'เปิดทำการวันจันทร์ถึงวันศุกร์ เวลา 08.30 - 16.30 น.', en: 'Open Monday to Friday, 8:30 to 16:30.' },
    ],
  },
  calendar: {
    title: { th: 'ปฏิทินการศึกษา', en: 'Academic calendar' },
    paragraphs: [
      { th: 'ภาคการศึกษาที่ 1: มิถุนายน ถึง ตุลาคม', en: 'First semester: June to October' },
      { th: 'ภาคการศึกษาที่ 2: พฤศจิกายน ถึง มีนาคม', en: 'Second semester: November to March' },
    ],
  },
  courses: {
    title: { th: 'รายวิชาที่เปิดสอน', en: 'Course offerings' },
    paragraphs: [
      {
        th: 'ค้นหารายวิชาที่เปิดสอนในภาคการศึกษานี้ได้ที่ระบบทะเบียนออนไลน์',
        en: 'The courses offered this semester are listed in the online registration system.',
      },
    ],
  },
  forms: {
    title: { th: 'แบบฟอร์มคำร้อง', en: 'Request forms' },
    paragraphs: [
      { th: 'คำร้องขอใบรับรองผลการเรียน', en: 'Request for a transcript' },
      { th: 'คำร้องขอลาพักการศึกษา', en: 'Request for a leave of study' },
    ],
  },
  university: {
    title: { th: 'มหาวิทยาลัยดอร์นเวล', en: 'Dornvale University' },
    paragraphs: [{ th: 'ยินดีต้อนรับสู่มหาวิทยาลัยดอร์นเวล', en: 'Welcome to Dornvale University.' }],
  },
};
