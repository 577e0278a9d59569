/*
 * Checks the plain functions behind the add/drop lists, without a page or a server. A course
 * record goes in with codes as numbers or as text, and the tests read back what a row may offer,
 * what it shows and which request it would send. The enrolled list runs through submitRecord,
 * enrolledList and numberedRows in that order, while the row rules take one course each. The last
 * group covers the section list, where an answer counts for the very opening that asked for it and
 * for no other, even on the same course.
 */
import { describe, expect, it } from 'vitest';
import {
  enrolledList,
  showEnrolled,
  submitRecord,
  type ClassRecord,
  type SubmitenrolllistRecord,
} from '../basket/basket.records';
import {
  acceptSections,
  actionLabelOf,
  enrolledCreditArgs,
  enrolledPanelButtons,
  isUnchanged,
  numberedRows,
  offersEnrolledPanel,
  offersSectionChange,
  sectionChangeArgs,
  shownSection,
  withdrawArgs,
  type SectionAsk,
} from './adddrop.records';

// The key comes from the basket's actionLabel and the colour from a table looked up by that key.
// Number and text codes must lead to the same key, so 2 and '2' both give DROPCOURSE in '#900000'.
describe('basket action label', () => {
  it.each([
    [1, 'ADDCOURSE', '#4070C0'],
    ['1', 'ADDCOURSE', '#4070C0'],
    [2, 'DROPCOURSE', '#900000'],
    ['2', 'DROPCOURSE', '#900000'],
    [3, 'CHANGEGROUP', '#407060'],
    ['5', 'ADDCREDET', '#407060'],
    [6, 'DROPCREDET', '#900000'],
  ])('code %j is %s in %s', (code, key, colour) => {
    expect(actionLabelOf(code)).toEqual({ key, colour });
  });

  // An unchanged course (-9) counts as having no label, just like codes outside the set, so
  // callers must handle null.
  it.each([0, 4, -9, '', 'A', null, undefined])('code %j has no label', (code) => {
    expect(actionLabelOf(code)).toBeNull();
  });
});

describe('enrolled-course list', () => {
  it('leaves out pending withdrawals, number or text, sorts a new list by sequence and numbers it from 1', () => {
    // Traced: w1 (2) and w2 ('2') fall out, leaving c (3), a ('1') and b (2), which sort to a, b,
    // c although one sequence is text. The numbers 1 to 3 come from the position after filtering,
    // so c keeps 3 by place and not by its sequence.
    const list: SubmitenrolllistRecord[] = [
      { classid: 'c', sequence: 3, action: -9 },
      { classid: 'w1', sequence: 1, action: 2 },
      { classid: 'a', sequence: '1', action: '-9' },
      { classid: 'w2', sequence: 4, action: '2' },
      { classid: 'b', sequence: 2, action: 3 },
    ];
    const rows = numberedRows(enrolledList(submitRecord([{ submitenrolllist: list }])));
    expect(rows.map((r) => [r.entry.classid, r.number])).toEqual([
      ['a', 1],
      ['b', 2],
      ['c', 3],
    ]);
    // The answer's own array must keep its order, so the sorting has to work on a new list.
    expect(list.map((e) => e.classid)).toEqual(['c', 'w1', 'a', 'w2', 'b']);
  });

  // The arrow needs both halves: nothing pending, and at least one change to offer. With '-9', 0
  // and 'C' the credit change alone brings it. With 3, 2 and 'T' the section change is on offer,
  // yet the pending action 3 holds the arrow back.
  it.each([
    // action, anotherclass, coursetype -> nothing pending (drop button), section change offered, panel arrow
    [-9, 1, 'N', true, true, true],
    ['-9', 0, 'C', true, false, true],
    [-9, '2', 'T', true, true, true],
    [-9, 0, 'N', true, false, false],
    [-9, undefined, undefined, true, false, false],
    [3, 2, 'T', false, true, false],
    [5, 0, 'C', false, false, false],
    ['', 1, 'T', false, true, false],
  ])(
    'action %j, anotherclass %j, coursetype %j: drop %s, section %s, arrow %s',
    (action, anotherclass, coursetype, drop, section, arrow) => {
      const course: SubmitenrolllistRecord = { action, anotherclass, coursetype };
      expect(isUnchanged(course)).toBe(drop);
      expect(offersSectionChange(course)).toBe(section);
      expect(offersEnrolledPanel(course)).toBe(arrow);
    },
  );

  // An open edit turns its own button inert and hides the other one. If the course does not offer
  // the open edit, as with 'section' and anotherclass 0, both come out null instead of showing an
  // inert button.
  it.each<[string, 'section' | 'credit' | null, number, string, unknown, unknown]>([
    ['no edit, both offered', null, 1, 'T', 'live', 'live'],
    ['no edit, sections only', null, 1, 'N', 'live', null],
    ['no edit, credits only', null, 0, 'C', null, 'live'],
    ['a section change open', 'section', 2, 'T', 'inert', null],
    ['a section change open on a course without other sections', 'section', 0, 'T', null, null],
    ['a credit change open', 'credit', 1, 'C', null, 'inert'],
    ['a credit change open on a fixed-credit course', 'credit', 1, 'N', null, null],
  ])('panel buttons with %s', (_what, open, anotherclass, coursetype, section, credit) => {
    expect(enrolledPanelButtons(open, { anotherclass, coursetype, action: -9 })).toEqual({ section, credit });
  });

  // While sectionchange is -9, as number or text, the enrolled section is shown; otherwise the
  // pending one. An object such as { n: 3 } is not -9, so the pending side is chosen, and its
  // display text is empty. There is no falling back to section '1'.
  it.each<[unknown, unknown, string]>([
    [-9, '1', '1'],
    ['-9', '1', '1'],
    ['2', '1', '2'],
    [3, '1', '3'],
    [{ n: 3 }, '1', ''],
  ])('sectionchange %j with section %j shows %j', (sectionchange, section, shown) => {
    expect(shownSection(showEnrolled({ sectionchange, section } as SubmitenrolllistRecord))).toBe(shown);
  });
});

describe('requests of the enrolled-course list', () => {
  const course: SubmitenrolllistRecord = { classid: 6810201, creditattempt: '3', grademode: 'GD', action: -9 };

  // The arguments are built when the table is read, before a test runs. Withdrawal and section
  // change start from LOAD_ARGS, so the course's grade mode 'GD' stays out and old_credit is ''. A
  // credit change sends old and new credits, with the same grade mode twice. A choice of 0 must
  // arrive as '0' and not as an empty text.
  it.each([
    ['withdraw', withdrawArgs(course), ['ADD COURSE', 6810201, '', '3', '', '', '2']],
    ['move to another section', sectionChangeArgs(course, '6820201'), ['ADD COURSE', '6820201', '', '3', '', '', '3']],
    ['lower the credits', enrolledCreditArgs(course, 2), ['ADD COURSE', 6810201, '3', '2', 'GD', 'GD', '5']],
    ['raise the credits', enrolledCreditArgs(course, '4'), ['ADD COURSE', 6810201, '3', '4', 'GD', 'GD', '5']],
    ['choose 0 credits', enrolledCreditArgs(course, 0), ['ADD COURSE', 6810201, '3', '0', 'GD', 'GD', '5']],
  ])('%s', (_what, args, seven) => {
    expect([
      args.f_cmd,
      args.classid,
      args.old_credit,
      args.credit,
      args.old_grademode,
      args.grademode,
      args.action,
    ]).toEqual(seven);
  });
});

describe('section list of a section change', () => {
  const sectionsA: ClassRecord[] = [
    { classid: 'a1', coursecode: 'CS201', section: '1' },
    { classid: 'a2', coursecode: 'CS201', section: '2' },
  ];

  it('gives the open change the sections of its course', () => {
    // acceptSections compares the two asks by identity, so the same object has to be passed as
    // asked and as open.
    const ask: SectionAsk = { coursecode: 'CS201' };
    expect(acceptSections(ask, ask, sectionsA)).toEqual(sectionsA);
  });

  it('drops an answer that arrives after its change was closed, or while another change is open', () => {
    // Equal course codes are not enough: the third case uses a new object with the same 'CS201'
    // and still gets null. This is how a late answer is told from the current one.
    const askA: SectionAsk = { coursecode: 'CS201' };
    expect(acceptSections(askA, null, sectionsA)).toBeNull();
    expect(acceptSections(askA, { coursecode: 'MA102' }, sectionsA)).toBeNull();
    // Closed and opened again on the same course: the first opening's answer is still dropped.
    expect(acceptSections(askA, { coursecode: 'CS201' }, sectionsA)).toBeNull();
  });

  it("never offers another course's sections", () => {
    const ask: SectionAsk = { coursecode: 'MA102' };
    expect(acceptSections(ask, ask, [...sectionsA, { classid: 'm1', coursecode: 'MA102', section: '1' }])).toEqual([
      { classid: 'm1', coursecode: 'MA102', section: '1' },
    ]);
    // An empty list means the answer was accepted but holds no sections, whereas null means it was
    // dropped.
    expect(acceptSections(ask, ask, [])).toEqual([]);
  });

  it('compares the course codes trimmed and without case', () => {
    // 'cs201 ' becomes 'CS201', which matches a and b. Trimming works at the ends alone, so the
    // inner space in 'CS 201' still makes it another code, and 'CS2011' fails because whole codes
    // are compared.
    const ask: SectionAsk = { coursecode: 'cs201 ' };
    const answer: ClassRecord[] = [
      { classid: 'a', coursecode: ' CS201', section: '1' },
      { classid: 'b', coursecode: 'Cs201', section: '2' },
      { classid: 'c', coursecode: 'CS2011', section: '1' },
      { classid: 'd', coursecode: 'CS 201', section: '1' },
    ];
    expect(acceptSections(ask, ask, answer)?.map((s) => s.classid)).toEqual(['a', 'b']);
  });
});
