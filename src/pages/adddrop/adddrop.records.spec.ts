import { describe, expect, it } from 'vitest';
import { postString } from '../../core/post-string';
import { SETTINGS } from '../../core/settings';
import {
  FIRST_LOAD,
  acceptSections,
  actionLabel,
  adddropParams,
  adddropTitle,
  enrolledCreditArgs,
  isUnchanged,
  numberedRows,
  offersEnrolledPanel,
  removeArgs,
  sectionChangeArgs,
  sectionSearchParams,
  shownEnrolled,
  shownSection,
  withdrawArgs,
  type SectionAsk,
  type SubmitArgs,
} from './adddrop.records';

const encode = (v: unknown): string => postString(v, { first: SETTINGS.firstAlphabet, second: SETTINGS.secondAlphabet });
const STUDENT = { enrollacadyear: '2568', enrollsemester: 1, admitacadyear: 2566, programid: '1001' };

describe('add/drop title', () => {
  it.each([
    [3, 'ADDDROP'],
    ['3', 'ADDDROP'],
    [7, 'ADDDROP'],
    ['7', 'ADDDROP'],
    [8, 'DROPCOURSEW'],
    ['8', 'DROPCOURSEW'],
    [0, null],
    [2, null],
    ['', null],
    [undefined, null],
    ['x', null],
  ])('stage %j gives %s', (stage, key) => {
    expect(adddropTitle(stage)).toBe(key);
  });
});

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
    expect(actionLabel(code)).toEqual({ key, colour });
  });

  it.each([0, 4, -9, '', 'A', null, undefined])('code %j has no label', (code) => {
    expect(actionLabel(code)).toBeNull();
  });
});

describe('enrolled-course list', () => {
  it('leaves out pending withdrawals, number or text, sorts a new list by sequence and numbers it from 1', () => {
    const list = [
      { classid: 'c', sequence: 3, action: -9 },
      { classid: 'w1', sequence: 1, action: 2 },
      { classid: 'a', sequence: '1', action: '-9' },
      { classid: 'w2', sequence: 4, action: '2' },
      { classid: 'b', sequence: 2, action: 3 },
    ];
    const shown = shownEnrolled<{ classid: string }>(list);
    expect(shown.map((e) => e.classid)).toEqual(['a', 'b', 'c']);
    expect(list.map((e) => e.classid)).toEqual(['c', 'w1', 'a', 'w2', 'b']);
    expect(numberedRows(shown).map((r) => [r.entry.classid, r.number])).toEqual([
      ['a', 1],
      ['b', 2],
      ['c', 3],
    ]);
  });

  it.each([[undefined], [null], ['undefined'], [[]], [[{ action: 2 }, { action: '2' }]], [{ action: -9 }]])(
    'shows nothing for %j',
    (list) => {
      expect(shownEnrolled(list)).toEqual([]);
    },
  );

  it.each([
    // action, anotherclass, coursetype -> unchanged (drop button), panel arrow
    [-9, 1, 'N', true, true],
    ['-9', 0, 'C', true, true],
    [-9, '2', 'T', true, true],
    [-9, 0, 'N', true, false],
    [-9, undefined, undefined, true, false],
    [3, 2, 'T', false, false],
    [5, 0, 'C', false, false],
    ['', 1, 'T', false, false],
  ])('action %j, anotherclass %j, coursetype %j: drop %s, arrow %s', (action, anotherclass, coursetype, drop, arrow) => {
    const course = { action, anotherclass, coursetype };
    expect(isUnchanged(course)).toBe(drop);
    expect(offersEnrolledPanel(course)).toBe(arrow);
  });

  it.each([
    [-9, '1', '1'],
    ['-9', '1', '1'],
    ['2', '1', '2'],
    [3, '1', 3],
  ])('sectionchange %j with section %j shows %j', (sectionchange, section, shown) => {
    expect(shownSection({ sectionchange, section })).toBe(shown);
  });
});

describe('add/drop requests', () => {
  const course = { classid: 6810201, creditattempt: '3', grademode: 'GD', action: -9 };
  const entry = { classid: '6810399', creditattempt: 3, grademode: 'SU', grademodecourse: 'GD', action: 1 };

  it.each<[string, SubmitArgs, string[]]>([
    ['first load', FIRST_LOAD, ['', '', '', '', '', '', '']],
    ['remove a basket entry', removeArgs(entry), ['DELETE COURSE', '6810399', '', '', '', '', '']],
    ['withdraw an enrolled course', withdrawArgs(course), ['ADD COURSE', '6810201', '', '3', '', '', '2']],
    ['move it to another section', sectionChangeArgs(course, 6820201), ['ADD COURSE', '6820201', '', '3', '', '', '3']],
    ['lower its credits', enrolledCreditArgs(course, 2), ['ADD COURSE', '6810201', '3', '2', 'GD', 'GD', '5']],
    ['raise its credits', enrolledCreditArgs(course, '4'), ['ADD COURSE', '6810201', '3', '4', 'GD', 'GD', '5']],
    ['a credit choice of 0', enrolledCreditArgs(course, 0), ['ADD COURSE', '6810201', '3', '0', 'GD', 'GD', '5']],
  ])('%s sends the ten parameters in order, encoded', (_what, args, seven) => {
    const params = adddropParams(args, STUDENT, '10.0.0.7', encode);
    expect(Object.keys(params)).toEqual(['f_cmd', 'acadyear', 'semester', 'classid', 'old_credit', 'credit', 'old_grademode', 'grademode', 'action', 'ip']);
    const [f_cmd, classid, old_credit, credit, old_grademode, grademode, action] = seven;
    expect(params).toEqual({
      f_cmd: encode(f_cmd),
      acadyear: encode('2568'),
      semester: encode('1'),
      classid: encode(classid),
      old_credit: encode(old_credit),
      credit: encode(credit),
      old_grademode: encode(old_grademode),
      grademode: encode(grademode),
      action: encode(action),
      ip: encode('10.0.0.7'),
    });
  });

  it('sends a credit of 0 as the text "0", not as the empty text', () => {
    expect(adddropParams(enrolledCreditArgs(course, 0), STUDENT, '', encode)['credit']).toBe(encode('0'));
    expect(encode('0')).not.toBe('');
  });

  it('sends empty texts for a student record that lacks the fields, and an empty address', () => {
    const params = adddropParams(FIRST_LOAD, null, '', encode);
    expect(Object.values(params).every((v) => v === '')).toBe(true);
  });

  it('asks for the sections of a course with five parameters and no searchsection', () => {
    const params = sectionSearchParams(STUDENT, 'CS201', encode);
    expect(params).toEqual({
      acadyear: encode('2568'),
      semester: encode('1'),
      studentyear: encode('3'),
      programid: encode('1001'),
      searchcourse: encode('CS201'),
    });
    expect(Object.keys(params)).toEqual(['acadyear', 'semester', 'studentyear', 'programid', 'searchcourse']);
  });
});

describe('section list of a section change', () => {
  const sectionsA = [
    { classid: 'a1', coursecode: 'CS201', section: '1' },
    { classid: 'a2', coursecode: 'CS201', section: '2' },
  ];

  it('gives the open change the sections of its course', () => {
    const ask: SectionAsk = { coursecode: 'CS201' };
    expect(acceptSections(ask, ask, sectionsA)).toEqual(sectionsA);
  });

  it('drops an answer that arrives after its change was closed, or while another change is open', () => {
    const askA: SectionAsk = { coursecode: 'CS201' };
    const askB: SectionAsk = { coursecode: 'MA102' };
    expect(acceptSections(askA, null, sectionsA)).toBeNull();
    expect(acceptSections(askA, askB, sectionsA)).toBeNull();
    // Reopened on the same course: the first opening's answer is still dropped.
    expect(acceptSections(askA, { coursecode: 'CS201' }, sectionsA)).toBeNull();
  });

  it("never offers another course's sections, and reads a broken answer as none", () => {
    const ask: SectionAsk = { coursecode: 'MA102' };
    expect(acceptSections(ask, ask, [...sectionsA, { classid: 'm1', coursecode: 'MA102', section: '1' }, null, 'x'])).toEqual([
      { classid: 'm1', coursecode: 'MA102', section: '1' },
    ]);
    expect(acceptSections(ask, ask, { coursecode: 'MA102' })).toEqual([]);
    expect(acceptSections(ask, ask, undefined)).toEqual([]);
  });
});
