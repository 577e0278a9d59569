/*
 * Sends requests to the enrollment, confirmation, search, program structure and F grade endpoints
 * and compares the records they answer. The small helpers build one basket request each, so a test
 * reads as a series of changes and loads made with one student's token. State lives on the server
 * between those calls, which makes their order part of the test: a refusal is expected in the
 * answer to the change, then in the next load, then no more. Expected class numbers, seats, fees
 * and texts come from the demo data, so changing that data means changing these expectations.
 */
import { describe, expect, it } from 'vitest';
import type { SubmitRecord } from '../../src/pages/basket/basket.records';
import { call, ok, standinEachTest, tokenOf } from '../testing';

/**
 * Many tests fill the basket of 6401003 and still expect to find it empty at their start, so
 * nothing may carry over from one test to the next. The seat counts below depend on this too.
 */
const run = standinEachTest();

/**
 * Blank values for the change parameters. They are spread before a test's own values, so the later
 * spread wins and a test names just the parameters it is about.
 */
const EMPTY = { classid: '', old_credit: '', credit: '', old_grademode: '', grademode: '', action: '' };

/**
 * Posts one command for semester 1 of 2568, the semester of enrollment that the handler expects.
 * An empty f_cmd loads the basket without changing it.
 */
function basketCall(
  token: string,
  f_cmd: string,
  values: Partial<typeof EMPTY> = {},
  language = 'EN',
): Promise<SubmitRecord> {
  return ok<SubmitRecord>(
    run.base,
    'enroll/submit',
    { token, params: { f_cmd, acadyear: '2568', semester: '1', ...EMPTY, ...values, ip: '' } },
    language,
  );
}

/**
 * The credit sent here does not decide the line's credit: the server takes it from the class when
 * it adds a section, and a different credit needs an EDIT COURSE afterwards.
 */
const add = (token: string, classid: number, credit = 3) =>
  basketCall(token, 'ADD COURSE', { classid: String(classid), credit: String(credit), action: '0' });
const load = (token: string, language = 'EN') => basketCall(token, '', {}, language);
/**
 * Reduces the error rows to pairs of id and text, so that a whole list can be compared at once and
 * an unexpected extra row fails the test. It gives undefined when the answer has no submiterror.
 */
const errors = (s: SubmitRecord) => s.submiterror?.map((e) => [e.errorid, e.errorstring]);

describe('enrollment basket', () => {
  // An untouched basket costs 0, not the base fee, and has no error, which is told by a row with
  // id "0" rather than by an empty list.
  it('starts empty and always answers a fee and an error row', async () => {
    const token = await tokenOf(run, '6401003');
    expect(await load(token)).toMatchObject({
      submitbasket: [],
      submitfee: [{ amount: 0 }],
      submiterror: [{ errorid: '0', errorstring: '' }],
    });
    expect((await load(token)).submitgrademode?.map((g) => g.grademode)).toEqual(['GD', 'SU', 'AU']);
  });

  // The three commands run against one basket, so each expectation builds on the calls before it.
  it('adds, edits and removes sections; each basket is the student own', async () => {
    const token = await tokenOf(run, '6401003');
    await add(token, 501);
    await add(token, 531, 2);
    let basket = await basketCall(token, 'EDIT COURSE', {
      classid: '531',
      old_credit: '2',
      credit: '3',
      old_grademode: 'GD',
      grademode: 'SU',
      action: '0',
    });
    expect(basket.submitbasket?.map((e) => [e.classid, e.creditattempt, e.grademode, e.errorid])).toEqual([
      [501, 3, 'GD', '0'],
      [531, 3, 'SU', '0'],
    ]);
    // Both sections now count 3 credits, 531 after its edit, so the fee is 1500 + 500 * 6 = 4500.
    expect(basket.submitfee).toEqual([{ amount: 1500 + 500 * 6 }]);
    basket = await basketCall(token, 'DELETE COURSE', { classid: '501' });
    expect(basket.submitbasket?.map((e) => e.classid)).toEqual([531]);
    // A second student loads while 531 is still in the first basket; an empty list here shows that
    // the account is part of the basket's key.
    expect((await load(await tokenOf(run, '6401002'))).submitbasket).toEqual([]);
  });

  // Each row gives a name, a command, its parameters and the expected error id and text. Section
  // 501 is already in the basket when the command runs, which the edit rows and the "same course
  // again" row depend on.
  it.each<[string, string, Record<string, string>, string, string]>([
    ['a full section', 'ADD COURSE', { classid: '502', credit: '3', action: '0' }, '23', 'CS101 section 2 is full'],
    ['a closed section', 'ADD COURSE', { classid: '521', credit: '3', action: '0' }, '22', 'EN101 section 1 is closed'],
    [
      'an unknown section',
      'ADD COURSE',
      { classid: '999', credit: '3', action: '0' },
      '21',
      'No section 999 this semester',
    ],
    ['an add/drop change code', 'ADD COURSE', { classid: '503', credit: '3', action: '1' }, '28', 'Unknown change'],
    ['removing a class not in the basket', 'DELETE COURSE', { classid: '503' }, '25', 'Class 503 is not in the basket'],
    [
      'editing a class not in the basket',
      'EDIT COURSE',
      { classid: '503', credit: '3', grademode: 'GD', action: '0' },
      '25',
      'Class 503 is not in the basket',
    ],
    [
      'a credit outside the range',
      'EDIT COURSE',
      { classid: '501', credit: '4', grademode: 'GD', action: '0' },
      '27',
      'CS101 takes 3 to 3 credits',
    ],
    [
      'an unknown grade mode',
      'EDIT COURSE',
      { classid: '501', credit: '3', grademode: 'XX', action: '0' },
      '26',
      'No grade mode XX',
    ],
    [
      'the same course again',
      'ADD COURSE',
      { classid: '501', credit: '3', action: '0' },
      '24',
      'CS101 is already in the basket',
    ],
    ['an unknown command', 'DROP EVERYTHING', {}, '28', 'Unknown change'],
  ])('refuses %s and shows it in the next basket, once', async (_name, f_cmd, values, errorid, text) => {
    const token = await tokenOf(run, '6401003');
    await add(token, 501);
    // The refusal is seen twice on purpose: in the answer to the change and in the first load
    // after it. That load clears it, so the second load gives the "0" row. The basket must still
    // hold 501 alone, since a refused change leaves the lines as they were.
    const answer = await basketCall(token, f_cmd, values);
    expect(errors(answer)).toEqual([[errorid, text]]);
    expect(errors(await load(token))).toEqual([[errorid, text]]);
    expect(errors(await load(token))).toEqual([['0', '']]);
    expect((await load(token)).submitbasket?.map((e) => e.classid)).toEqual([501]);
  });

  // A clash does not refuse the add. The later entry, 513, carries error 41 while 501 stays at
  // "0", because an entry is compared with those before it; the basket as a whole then reports 33.
  it('marks a time clash on the entry and holds the basket back', async () => {
    const token = await tokenOf(run, '6401003');
    await add(token, 501);
    const basket = await add(token, 513);
    expect(basket.submitbasket?.map((e) => [e.classid, e.errorid, e.errorstring])).toEqual([
      [501, '0', ''],
      [513, '41', 'Time clash with CS101'],
    ]);
    expect(errors(basket)).toEqual([['33', 'A course in the basket has an error']]);
  });

  // The edit is accepted, as a refusal would add a row of its own. Row 31 comes from the credits
  // of all eight lines together and is worked out anew for each answer.
  it('holds back a basket above the credit limit', async () => {
    const token = await tokenOf(run, '6401003');
    for (const id of [501, 503, 511, 512, 522, 531, 541, 551]) await add(token, id);
    const basket = await basketCall(token, 'EDIT COURSE', {
      classid: '531',
      credit: '3',
      grademode: 'GD',
      action: '0',
    });
    expect(errors(basket)).toEqual([['31', 'Credits above the limit of 21']]);
  });

  // These students are refused before the class is looked at. The answer lists the same reason
  // twice, once as the refusal of the change and once as an objection to the basket, so just the
  // first row is compared.
  it.each([
    ['6401005', '11', 'Enrollment is not open for you'],
    ['6401006', '12', 'You are not allowed to enroll online'],
    ['6401001', '11', 'Enrollment is not open for you'],
  ])('refuses every change of %s', async (student, errorid, text) => {
    const token = await tokenOf(run, student);
    const answer = await add(token, 501);
    expect(answer.submitbasket).toEqual([]);
    expect(errors(answer)?.[0]).toEqual([errorid, text]);
    const confirm = await ok<SubmitRecord>(run.base, 'confirmenroll/submit', {
      token,
      params: { action: 'confirm', ip: '' },
    });
    // A row with id "0" is the sign of a successful confirmation, so its absence is what counts
    // here, whatever the other rows say.
    expect(confirm.submiterror?.some((e) => e.errorid === '0')).toBe(false);
  });

  // Section 501 exists and could be added, so the year 2567 is the one thing wrong with this
  // request.
  it('refuses a change for another semester', async () => {
    const token = await tokenOf(run, '6401003');
    const answer = await ok<SubmitRecord>(run.base, 'enroll/submit', {
      token,
      params: { f_cmd: 'ADD COURSE', acadyear: '2567', semester: '1', ...EMPTY, classid: '501', action: '0', ip: '' },
    });
    expect(errors(answer)).toEqual([['13', 'Not the semester of enrollment']]);
    expect(answer.submitbasket).toEqual([]);
  });

  // Without a token the request ends with 401. An officer has a session but no student account,
  // which gives 403.
  it('takes the student from the session only', async () => {
    expect((await call(run.base, 'enroll/submit', { params: { f_cmd: '' } })).status).toBe(401);
    const officer = await tokenOf(run, 'officer01');
    expect((await call(run.base, 'enroll/submit', { token: officer, params: { f_cmd: '' } })).status).toBe(403);
  });
});

describe('confirmation', () => {
  // Entries keep the order in which they were added, 522 before 501, and the exam rows follow that
  // order. EN101 has no midterm and gives one row; CS101 gives its midterm, then its final.
  it('previews the basket with its exams and fee, and refuses an empty basket', async () => {
    const token = await tokenOf(run, '6401003');
    const empty = await ok<SubmitRecord>(run.base, 'confirmenroll/submit', { token, params: { action: '', ip: '' } });
    expect(errors(empty)).toEqual([['32', 'No course in the basket']]);
    await add(token, 522);
    await add(token, 501);
    const preview = await ok<SubmitRecord>(run.base, 'confirmenroll/submit', { token, params: { action: '', ip: '' } });
    expect(preview.submitbasket?.map((e) => e.classid)).toEqual([522, 501]);
    expect(preview.submitexamtimetable?.map((x) => [x.examcode, x.coursecode])).toEqual([
      ['F', 'EN101'],
      ['M', 'CS101'],
      ['F', 'CS101'],
    ]);
    expect(preview.submitfee).toEqual([{ amount: 4500 }]);
    expect(errors(preview)).toEqual([['0', '']]);
  });

  // The clash of 513 with 501 blocks the confirmation, and the answer holds the reason alone, with
  // no "0" row beside it.
  it('refuses a basket with an error without a "0" row', async () => {
    const token = await tokenOf(run, '6401003');
    await add(token, 501);
    await add(token, 513);
    const answer = await ok<SubmitRecord>(run.base, 'confirmenroll/submit', {
      token,
      params: { action: 'confirm', ip: '' },
    });
    expect(errors(answer)).toEqual([['33', 'A course in the basket has an error']]);
  });

  // Follows one confirmation through the places it must reach: the emptied basket, the list of
  // semesters, the enrollment result and the seats seen by another student.
  it('empties a confirmed basket into the enrollment result and takes its seats', async () => {
    const token = await tokenOf(run, '6401002');
    await add(token, 501);
    await add(token, 541);
    const answer = await ok<SubmitRecord>(run.base, 'confirmenroll/submit', {
      token,
      params: { action: 'confirm', ip: '' },
    });
    expect(errors(answer)).toEqual([['0', 'Enrollment confirmed']]);
    expect((await load(token)).submitbasket).toEqual([]);
    const index = await ok<{ semesterindex: { semesterindex: unknown }[] }>(run.base, 'mainstudent/semesterindex', {
      token,
    });
    // The index is the year times ten plus the semester: 2568 * 10 + 1 = 25681.
    expect(index.semesterindex.map((s) => s.semesterindex)).toContain(25681);
    const result = await ok<{ enrollresultlist: { coursecode: string; grademode: string }[] }>(
      run.base,
      'enrollresult/enrollresultbysemester',
      {
        token,
        params: { semesterindex: '25681' },
      },
    );
    expect(result.enrollresultlist.map((c) => [c.coursecode, c.grademode])).toEqual([
      ['CS101', 'GD (Graded)'],
      ['GE101', 'S/U (Satisfactory)'],
    ]);
    const search = await ok<{ classid: number; seatbalance: number }[]>(run.base, 'class/search', {
      token: await tokenOf(run, '6401003'),
      params: {
        acadyear: '2568',
        semester: '1',
        studentyear: '3',
        programid: '1001',
        searchcourse: 'CS101',
        searchsection: '1',
      },
    });
    // Section 501 shows 28 free seats in the search test further down, so one confirmed enrollment
    // leaves 27.
    expect(search.map((c) => [c.classid, c.seatbalance])).toEqual([[501, 27]]);
  });
});

describe('course search, program structure and F grades', () => {
  // Lower case "cs1" finds CS101 and the other codes containing it, and an empty text matches
  // everything. The pattern signs ".*" and "%" find nothing because they are compared as ordinary
  // characters.
  it.each([
    ['cs1', '', [501, 502, 503]],
    ['CS101', '2', [502]],
    [
      '',
      '',
      [501, 502, 503, 511, 512, 513, 521, 522, 531, 541, 551, 601, 602, 611, 612, 613, 621, 631, 641, 642, 651, 661],
    ],
    ['.*', '', []],
    ['%', '', []],
  ])('matches %j and section %j as plain text', async (course, section, ids) => {
    const token = await tokenOf(run, '6401003');
    const list = await ok<{ classid: number }[]>(run.base, 'class/search', {
      token,
      params: {
        acadyear: '2568',
        semester: '1',
        studentyear: '3',
        programid: '1001',
        searchcourse: course,
        searchsection: section,
      },
    });
    expect(list.map((c) => c.classid)).toEqual(ids);
  });

  // Section 2 is full, yet its status is still "O"; the seatshow value 2 and the balance 0 are
  // what tell it apart from section 1.
  it('tells a full section by its seat line and a closed one by its status', async () => {
    const token = await tokenOf(run, '6401003');
    const list = await ok<Record<string, unknown>[]>(run.base, 'class/search', {
      token,
      params: {
        acadyear: '2568',
        semester: '1',
        studentyear: '3',
        programid: '1001',
        searchcourse: 'CS101',
        searchsection: '',
      },
    });
    expect(list.map((c) => [c['seatshow'], c['seatbalance'], c['classstaus']])).toEqual([
      [1, 28, 'O'],
      [2, 0, 'O'],
    ]);
    expect(String(list[0]['time'])).toContain('Room SC1-101');
  });

  it('answers the program structure of the program sent, in the language asked', async () => {
    const token = await tokenOf(run, '6401003');
    const record = await ok<Record<string, unknown>>(
      run.base,
      'programstructure/programstructure',
      { token, params: { programid: '1001' } },
      'TH',
    );
    expect(record['programname']).toBe('วิทยาศาสตรบัณฑิต สาขาวิชาวิทยาการคอมพิวเตอร์');
    expect((record['conditionlist'] as unknown[]).length).toBe(5);
    // An unknown program is answered with an empty record and not with an error status.
    expect(await ok(run.base, 'programstructure/programstructure', { token, params: { programid: '9' } })).toEqual({
      programname: '',
      conditionlist: [],
    });
  });

  // One student has an F in MA102 and the other has none; the second must get an empty list, not a
  // missing one.
  it('lists the courses the student was graded F in', async () => {
    const senior = await ok<{ coursesawardedgradeflist: { coursecode: string }[] }>(
      run.base,
      'coursesawardedgradef/coursesawardedgradef',
      {
        token: await tokenOf(run, '6401003'),
      },
    );
    expect(senior.coursesawardedgradeflist.map((c) => c.coursecode)).toEqual(['MA102']);
    expect(
      await ok(run.base, 'coursesawardedgradef/coursesawardedgradef', { token: await tokenOf(run, '6401002') }),
    ).toEqual({ coursesawardedgradeflist: [] });
  });
});
