// Demo push messages. Every device gets its own copy the first time it asks for messages.
import type { Twin } from './home';

/**
 * A closed pair of codes, so a status with any other letter fails to compile.
 */
export type RunStatus = 'C' | 'R';

export interface DemoMessage {
  /**
   * Kept as text although it looks like a number, so a comparison with a numeric id would fail
   * under strict equality.
   */
  pushmsgid: string;
  title: Twin;
  /** Rich text (HTML). */
  body: Twin;
  /** Display text of when it was sent. */
  when: Twin;
  /** "C" unread, "R" read. */
  runstatus: RunStatus;
  /**
   * Runs from 1 to 5 in list order and is not a date order: message 2 is from July 2025 and
   * message 3 from June. Sorting by date is not possible from `when` either, since that is only
   * display text.
   */
  sequence: number;
}

/**
 * The starting state for a device: 1001, 1002 and 1005 unread, the other two read. `readonly`
 * protects the array but not the fields of its messages, so a read mark written straight into an
 * entry would change this shared template; it belongs in the device's own copy.
 */
export const DEMO_MESSAGES: readonly DemoMessage[] = [
  {
    pushmsgid: '1001',
    title: { th: 'เปิดลงทะเบียนเรียนภาคการศึกษาที่ 1', en: 'Registration for the first semester is open' },
    body: {
      th: 'ลงทะเบียนเรียนได้ตั้งแต่วันที่ <b>1 มิถุนายน</b> ถึง <b>10 มิถุนายน</b>',
      en: 'You can register from <b>1 June</b> to <b>10 June</b>.',
    },
    when: { th: '25 พฤษภาคม 2568 09:00', en: '25 May 2025 09:00' },
    runstatus: 'C',
    sequence: 1,
  },
  {
    pushmsgid: '1002',
    title: { th: 'ตารางสอบกลางภาค', en: 'Midterm exam timetable' },
    body: {
      th: '<p>ตารางสอบกลางภาค<span style="color:#c0392b">ประกาศแล้ว</span></p><ul><li>ตรวจสอบห้องสอบ</li><li>นำบัตรนักศึกษามาด้วย</li></ul>',
      en: '<p>The midterm timetable <span style="color:#c0392b">is out</span>.</p><ul><li>Check your exam room</li><li>Bring your student card</li></ul>',
    },
    when: { th: '2 กรกฎาคม 2568 13:30', en: '2 July 2025 13:30' },
    runstatus: 'C',
    sequence: 2,
  },
  {
    pushmsgid: '1003',
    title: { th: 'ชำระค่าธรรมเนียมการศึกษา', en: 'Tuition fee payment' },
    body: {
      th: 'กรุณาชำระค่าธรรมเนียมภายใน <span style="font-size:18px"><u>30 มิถุนายน</u></span>',
      en: 'Please pay your fees by <span style="font-size:18px"><u>30 June</u></span>.',
    },
    when: { th: '15 มิถุนายน 2568 08:15', en: '15 June 2025 08:15' },
    runstatus: 'R',
    sequence: 3,
  },
  {
    pushmsgid: '1004',
    title: { th: 'ผลการเรียนออกแล้ว', en: 'Grades are out' },
    body: { th: 'ตรวจสอบผลการเรียนได้ที่เมนูผลการเรียน', en: 'See your grades in the Grades menu.' },
    when: { th: '5 มกราคม 2568 10:00', en: '5 January 2025 10:00' },
    runstatus: 'R',
    sequence: 4,
  },
  {
    pushmsgid: '1005',
    title: { th: 'ประเมินการสอน', en: 'Course evaluation' },
    body: {
      th: '<i>ขอเชิญนักศึกษา</i>ประเมินการสอนของอาจารย์ก่อนดูผลการเรียน',
      en: '<i>Please</i> evaluate your instructors before viewing your grades.',
    },
    when: { th: '20 ธันวาคม 2567 16:45', en: '20 December 2024 16:45' },
    runstatus: 'C',
    sequence: 5,
  },
];
