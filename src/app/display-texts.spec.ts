// What every area's answer guards give a screen to show, for the server values that broke screens: objects, lists,
// numbers, a run of 100,000 Thai characters and a long paragraph of words.
import { describe, expect, it } from 'vitest';
import { DISPLAY_LIMIT, RUN_LIMIT, type Paragraph } from '../core/envelope';
import { submitRecord, classList } from '../pages/basket/basket.records';
import { chipLabel } from '../pages/common/common.records';
import { gradeFList, programStructure } from '../pages/enroll/enroll.records';
import { readDebt, readScholarships } from '../pages/finance/finance.api';
import { nameCard, showOfficer } from '../pages/officer/officer.records';
import { statItems } from '../pages/officer/statistics';
import { readEnrollresult, readGradeall } from '../pages/records/records.api';
import { messageList, newsList } from '../pages/student/student.api';
import { showHold, showInboxRow, showStudent, twin } from '../pages/student/student.records';
import { readCalendar, readDays, readExams, readSchedule } from '../pages/timetable/timetable.api';
import { calendarEvents } from '../pages/timetable/timetable.records';

/**
 * The phrase has 15 UTF-16 units, so 7,000 copies make 105,000, and the slice brings that to
 * exactly 100,000. It holds no blank, so the whole text is a single run, the case RUN_LIMIT is
 * for.
 */
const THAI_RUN = 'ห้องสอบรวมอาคาร'.repeat(7000).slice(0, 100000);
/**
 * The blank at the end of the phrase keeps the copies apart, so no run of letters grows across a
 * joint. The same text is therefore cut at DISPLAY_LIMIT in a one-line field but stays whole, with
 * unbroken false, in a paragraph.
 */
const WORDS = 'ประกาศสำนักทะเบียน เรื่อง กำหนดการลงทะเบียนเรียน '.repeat(400);

/** The hostile values, and what a one-line field and a paragraph show of each. */
const VALUES: [string, unknown, string, Paragraph][] = [
  ['an object', { th: 'x', n: [1] }, '', { text: '' as Paragraph['text'], unbroken: false }],
  ['a list', ['a', 'b'], '', { text: '' as Paragraph['text'], unbroken: false }],
  ['a number', 3.5, '3.5', { text: '3.5' as Paragraph['text'], unbroken: false }],
  [
    '100,000 Thai characters without a blank',
    THAI_RUN,
    THAI_RUN.slice(0, DISPLAY_LIMIT) + '…',
    { text: (THAI_RUN.slice(0, RUN_LIMIT) + '…') as Paragraph['text'], unbroken: true },
  ],
  [
    `a paragraph of ${WORDS.length} characters with blanks`,
    WORDS,
    WORDS.slice(0, DISPLAY_LIMIT) + '…',
    { text: WORDS as Paragraph['text'], unbroken: false },
  ],
];

/**
 * The result is unknown because the two tables differ: a row of LINES gives a string, a row of
 * PARAGRAPHS an object with text and unbroken. The input is unknown so that a row can put a value
 * of the wrong type into its field, as a server might.
 */
type Shows = (value: unknown) => unknown;

/** Each screen's text: how the guard is fed a value in one field, and what the screen is given to show of it. */
const LINES: [string, Shows][] = [
  ['message title', (v) => messageList([{ pushmsgtitle: v }])?.[0].shown.pushmsgtitle],
  ['message date', (v) => messageList([{ rundatetime: v }])?.[0].shown.rundatetime],
  ['inbox title', (v) => showInboxRow({ pushmsgtitle: v } as object).shown.pushmsgtitle],
  ['inbox body line', (v) => showInboxRow({ pusumsgbody: v } as object).shown.pusumsgbody],
  ['news title', (v) => newsList([{ webtitle: v }])?.[0].shown.webtitle],
  ['news days ago', (v) => newsList([{ daysago: v }])?.[0].shown.daysago],
  ['dashboard name', (v) => twin(showStudent({ studentname: v } as object), 'studentname', 'TH')],
  ['profile e-mail', (v) => showStudent({ email: v } as object).shown.email],
  ['enrollment hold reason', (v) => showHold({ reason: v } as object).shown.reason],
  ['officer name card', (v) => nameCard(showOfficer({ officername: v } as object), 'TH')[1]],
  ['statistics item title', (v) => statItems({ stat1: [{ description: v }] }, 1)[0].shown.description],
  ['statistics item year', (v) => statItems({ stat5: [{ acadyear: v }] }, 5)[0].shown.acadyear],
  ['exam room', (v) => readExams([{ examtimetable: [{ roomcode: v }] }]).examtimetable[0].shown.roomcode],
  ['exam seat', (v) => readExams([{ examtimetable: [{ examseat: v }] }]).examtimetable[0].shown.examseat],
  [
    'class course name',
    (v) => readDays([[{ classtimetable: [{ coursename: v }] }]])?.[0].classtimetable[0].shown.coursename,
  ],
  ['class day', (v) => readDays([[{ weekday: v, classtimetable: [] }]])?.[0].shown.weekday],
  [
    'week view title',
    (v) =>
      calendarEvents(
        readCalendar([[{ title: v, starttime: '2026-01-05 09:00', endtime: '2026-01-05 10:00' }]]) ?? [],
      )[0].title,
  ],
  [
    'calendar event',
    (v) => readSchedule([{ scheduleitem: [{ schedulecodename: v }] }])?.scheduleitem?.[0].shown.schedulecodename,
  ],
  [
    'calendar group',
    (v) => readSchedule([{ schedulegroup: [{ schedulegroupname: v }] }])?.schedulegroup?.[0].shown.schedulegroupname,
  ],
  ['grade course', (v) => readGradeall([{ grade: [{ coursename: v }] }])?.grade[0].shown.coursename],
  [
    'grade credits',
    (v) => readGradeall([{ gradesemestertotal: [{ creditattempt: v }] }])?.gradesemestertotal[0].shown.creditattempt,
  ],
  [
    'enrollment result course',
    (v) => readEnrollresult([{ enrollresultlist: [{ coursename: v }] }])?.enrollresultlist[0].shown.coursename,
  ],
  [
    'enrollment history date',
    (v) =>
      readEnrollresult([{ enrollresulthistory: [{ enrollresulthistorydetail: [{ createdatetime: v }] }] }])
        ?.enrollresulthistory[0].enrollresulthistorydetail[0].shown.createdatetime,
  ],
  ['fee name', (v) => readDebt([{ debt: [{ feeidname: v }] }])?.debt[0].shown.feeidname],
  [
    'fee course',
    (v) => readDebt([{ debt: [{ debtsetail: [{ coursename: v }] }] }])?.debt[0].debtsetail[0].shown.coursename,
  ],
  ['scholarship name', (v) => readScholarships([[{ scholarname: v }]])?.[0].shown.scholarname],
  ['scholarship semester', (v) => readScholarships([[{ semester: v }]])?.[0].shown.semester],
  ['program name', (v) => programStructure([{ programname: v }])?.shown.programname],
  [
    'program condition',
    (v) => programStructure([{ conditionlist: [{ description: v }] }])?.conditionlist[0].shown.description,
  ],
  ['F-graded course', (v) => gradeFList([{ coursesawardedgradeflist: [{ coursname: v }] }])?.[0].shown.coursname],
  ['course search name', (v) => classList([[{ coursename: v }]])[0].shown.coursename],
  ['basket course', (v) => submitRecord([{ submitbasket: [{ coursename: v }] }])?.submitbasket?.[0].shown.coursename],
  [
    'basket objection',
    (v) => submitRecord([{ submiterror: [{ errorstring: v }] }])?.submiterror?.[0].shown.errorstring,
  ],
  [
    'enrolled course section',
    (v) => submitRecord([{ submitenrolllist: [{ section: v }] }])?.submitenrolllist?.[0].shown.section,
  ],
  ['semester chip', (v) => chipLabel({ semester: v as string, semesterindex: 99999 }, 0)],
];

/**
 * These fields keep long text with blanks whole and cut only an unbroken run. The limit belongs to
 * the place, not the field name: pusumsgbody is a paragraph here, from messageList, but a bounded
 * line in LINES, where showInboxRow prepares it.
 */
const PARAGRAPHS: [string, Shows][] = [
  ['news body', (v) => newsList([{ webmsg: v }])?.[0].shown.webmsg],
  ['message body', (v) => messageList([{ pusumsgbody: v }])?.[0].shown.pusumsgbody],
];

// The tables are multiplied: each row of VALUES runs against each row of LINES and PARAGRAPHS. A
// new field needs one row in the table that fits its display, and a new value needs both of its
// expected forms.
describe('what the screens show of a server value', () => {
  // The label serves only the test title. Of the two expected forms, line is used by the first
  // block and paragraph by the second.
  describe.each(VALUES)('%s', (_label, value, line, paragraph) => {
    it.each(LINES)('%s: one line, bounded', (_screen, shows) => {
      // The comparison is strict, so an object or a list must come out as '' and not as undefined.
      // A guard that refuses the whole record also fails here, since the optional chains in LINES
      // then give undefined.
      expect(shows(value)).toBe(line);
    });
    it.each(PARAGRAPHS)('%s: whole', (_screen, shows) => {
      // The paragraph is an object built anew by the guard, so it is compared by content; both the
      // text and the unbroken flag have to match.
      expect(shows(value)).toEqual(paragraph);
    });
  });

  // Display texts are cut or emptied, so a comparison or a request built from them would carry a
  // changed value. This test pins that the row's own fields stay apart from those under shown.
  it('keeps every value as sent beside its display text, for what the screens compare and send back', () => {
    // One record carries both cases: a text far over the limit and an object where a plain code
    // would be expected. The list sits inside another list, the shape classList is also given in
    // LINES.
    const [row] = classList([[{ coursecode: THAI_RUN, classid: { id: 1 } }]]);
    expect(row.coursecode).toBe(THAI_RUN);
    // An object has '' as its display text, as VALUES expects, yet the field itself still holds
    // the object.
    expect(row.classid).toEqual({ id: 1 });
    // The extra one is the ellipsis added after the cut: DISPLAY_LIMIT characters of the text,
    // then '…'.
    expect(row.shown.coursecode).toHaveLength(DISPLAY_LIMIT + 1);
  });
});
