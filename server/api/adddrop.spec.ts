import { describe, expect, it } from 'vitest';
import { STUDENTS } from '../data/student';
import { ok, standinEachTest, tokenOf } from '../testing';
import { TEXTS, enrolledCourses, gate } from './adddrop';

type Row = Record<string, unknown>;
/**
 * The answer shape that both endpoints share here. The basket holds the changes asked for, while
 * the enroll list holds the current courses, marked with any change pending on them. The rows are
 * loosely typed, so a misspelled key reads as undefined and shows up as a failed expectation, not
 * as a type error.
 */
interface Basket {
  submitbasket: Row[];
  submitenrolllist: Row[];
  submitgrademode: Row[];
  submitfee: Row[];
  /**
   * Success is also a row: errorid '0', with an empty text after a submit and the saved text after
   * a confirm. An empty list is therefore not the sign of success.
   */
  submiterror: Row[];
  /**
   * Optional because the tests read it just from the confirm preview, where a missing list falls
   * back to an empty one.
   */
  submitexamtimetable?: Row[];
}

/**
 * The handle is read inside the helpers and tests through run.base and run.standin, not copied out
 * at load time. The confirm tests alter the enrollment of 6401001, and other tests expect that
 * student's original four courses.
 */
const run = standinEachTest();

/**
 * One requested change, with values as the strings the request carries. Whatever is left out is
 * filled in by submit: the semester becomes 2568/1 and the rest becomes empty text, so an empty
 * Change is a plain load of the basket.
 */
interface Change {
  f_cmd?: string;
  classid?: string;
  old_credit?: string;
  credit?: string;
  old_grademode?: string;
  grademode?: string;
  action?: string;
  acadyear?: string;
  semester?: string;
}

/** One adddrop/submit as the add/drop screen sends it: all ten parameters. */
function submit(token: string, change: Change = {}, language = 'EN'): Promise<Basket> {
  return ok<Basket>(
    run.base,
    'adddrop/submit',
    {
      token,
      params: {
        f_cmd: change.f_cmd ?? '',
        acadyear: change.acadyear ?? '2568',
        semester: change.semester ?? '1',
        classid: change.classid ?? '',
        old_credit: change.old_credit ?? '',
        credit: change.credit ?? '',
        old_grademode: change.old_grademode ?? '',
        grademode: change.grademode ?? '',
        action: change.action ?? '',
        ip: '',
      },
    },
    language,
  );
}

/** The course search's add: no old_credit and no old_grademode. */
function searchAdd(token: string, classid: string, credit: string): Promise<Basket> {
  return ok<Basket>(run.base, 'adddrop/submit', {
    token,
    params: {
      f_cmd: 'ADD COURSE',
      acadyear: '2568',
      semester: '1',
      classid,
      credit,
      grademode: '',
      action: '1',
      ip: '',
    },
  });
}

/**
 * An empty action previews the pending changes and leaves them in place, so a confirm can follow.
 * The action 'confirm' applies them and empties the basket.
 */
function confirm(token: string, action: '' | 'confirm'): Promise<Basket> {
  return ok<Basket>(run.base, 'confirmadddrop/submit', { token, params: { action, ip: '' } });
}

/**
 * Withdrawals, section changes and credit changes all travel as 'ADD COURSE'; the action code
 * tells them apart: 1 adds, 2 withdraws, 3 changes section, 5 changes credits. The classid of a
 * section change is the target section, not the one the student is leaving.
 */
const withdraw = (classid: string, credit: string): Change => ({ f_cmd: 'ADD COURSE', classid, credit, action: '2' });
const moveTo = (classid: string, credit: string): Change => ({ f_cmd: 'ADD COURSE', classid, credit, action: '3' });
const credits = (classid: string, from: string, to: string): Change => ({
  f_cmd: 'ADD COURSE',
  classid,
  old_credit: from,
  credit: to,
  old_grademode: 'GD',
  grademode: 'GD',
  action: '5',
});

/**
 * Gives one text per error row, so an accepted answer yields a single empty text, not an empty
 * list.
 */
const errorTexts = (b: Basket): unknown[] => b.submiterror.map((r) => r['errorstring']);
/**
 * Looks at the first row alone; an answer without error rows counts as not accepted. A test that
 * must rule out a '0' row further down has to check every row itself.
 */
const accepted = (b: Basket): boolean => b.submiterror[0]?.['errorid'] === '0';

describe('adddrop/submit', () => {
  it('answers the first load with the enrolled courses, nothing pending, no fee and no error', async () => {
    const basket = await submit(await tokenOf(run, '6401001'), {}, 'TH');
    expect(basket.submitbasket).toEqual([]);
    expect(basket.submitfee).toEqual([{ amount: 0 }]);
    expect(basket.submiterror).toEqual([{ errorid: '0', errorstring: '' }]);
    expect(basket.submitgrademode.map((g) => g['grademode'])).toEqual(['GD', 'SU', 'AU']);
    // The enrollment of the add/drop semester is the one the enrollment result shows.
    expect(
      basket.submitenrolllist.map((e) => [
        e['coursecode'],
        e['section'],
        e['action'],
        e['sectionchange'],
        e['anotherclass'],
      ]),
    ).toEqual([
      ['CS401', '1', -9, -9, 1],
      ['CS402', '3', -9, -9, 2],
      ['CS499', '1', -9, -9, 0],
      ['GE201', '1', -9, -9, 0],
    ]);
    // The Thai name comes from the 'TH' language passed to this load.
    expect(basket.submitenrolllist[0]).toMatchObject({
      coursename: 'ปัญญาประดิษฐ์',
      creditattempt: 3,
      coursetype: 'L',
      grademode: 'GD',
    });
    // CS499 can be taken for 1 to 3 credits and starts at 1. That is why the credit changes in
    // this file use its class 621: 1 to 3 is accepted, while 5 is out of range.
    expect(basket.submitenrolllist[2]).toMatchObject({ coursetype: 'C', creditattempt: 1, creditmin: 1, creditmax: 3 });
  });

  it('keeps a pending change per kind and shows it in both lists', async () => {
    const token = await tokenOf(run, '6401001');
    await searchAdd(token, '641', '3');
    await submit(token, withdraw('631', '3'));
    await submit(token, moveTo('611', '3'));
    const basket = await submit(token, credits('621', '1', '3'));
    expect(accepted(basket)).toBe(true);
    // The sequence follows the order of the requests. A section change shows the target section
    // (CS402 moves from 3 to 1), and a credit change shows the new credits, 3 instead of 1.
    expect(
      basket.submitbasket.map((b) => [b['sequence'], b['coursecode'], b['section'], b['creditattempt'], b['action']]),
    ).toEqual([
      [1, 'CS310', '1', 3, 1],
      [2, 'GE201', '1', 3, 2],
      [3, 'CS402', '1', 3, 3],
      [4, 'CS499', '1', 3, 5],
    ]);
    // This list keeps the enrollment order and the current courses, so CS310, still only being
    // added, is absent. The value -9 marks a course without a change, and sectionchange names the
    // new section only for the course that moves.
    expect(basket.submitenrolllist.map((e) => [e['coursecode'], e['action'], e['sectionchange']])).toEqual([
      ['CS401', -9, -9],
      ['CS402', 3, '1'],
      ['CS499', 5, -9],
      ['GE201', 2, -9],
    ]);
    // Adds 3 credits, drops 3 and raises 2 before the withdrawal stage: 2 credits to pay.
    expect(basket.submitfee).toEqual([{ amount: 1000 }]);
  });

  // CS499 starts at its minimum of 1 credit, so it is first raised to 3 and confirmed to leave
  // room for a decrease. Going from 3 to 2 then gives back one credit: 500, shown as a negative
  // amount. The request sends action 5, and the basket entry holds 6.
  it('keeps lower credits, sent as 5, as a lessening with a refund', async () => {
    const token = await tokenOf(run, '6401001');
    await submit(token, credits('621', '1', '3'));
    expect((await confirm(token, 'confirm')).submiterror[0]).toMatchObject({ errorid: '0' });
    const basket = await submit(token, credits('621', '3', '2'));
    expect(basket.submitbasket).toMatchObject([{ coursecode: 'CS499', creditattempt: 2, action: 6 }]);
    expect(basket.submitfee).toEqual([{ amount: -500 }]);
  });

  // Each edit passes the values left by the step before as its old ones: 3 credits in GD, then 3
  // in SU, then 4 in SU. The expectations show that changing one value leaves the other as it was.
  it('edits the grade mode and credits of a course being added, and removes a change', async () => {
    const token = await tokenOf(run, '6401007');
    await searchAdd(token, '651', '3');
    let basket = await submit(token, {
      f_cmd: 'EDIT COURSE',
      classid: '651',
      old_credit: '3',
      credit: '3',
      old_grademode: 'GD',
      grademode: 'SU',
      action: '1',
    });
    expect(basket.submitbasket[0]).toMatchObject({ grademode: 'SU', creditattempt: 3 });
    basket = await submit(token, {
      f_cmd: 'EDIT COURSE',
      classid: '651',
      old_credit: '3',
      credit: '4',
      old_grademode: 'SU',
      grademode: 'SU',
      action: '1',
    });
    expect(basket.submitbasket[0]).toMatchObject({ grademode: 'SU', creditattempt: 4 });
    // An empty grade mode takes the course's own.
    basket = await submit(token, {
      f_cmd: 'EDIT COURSE',
      classid: '651',
      old_credit: '4',
      credit: '4',
      old_grademode: 'SU',
      grademode: '',
      action: '1',
    });
    expect(basket.submitbasket[0]).toMatchObject({ grademode: 'GD' });
    basket = await submit(token, { f_cmd: 'DELETE COURSE', classid: '651' });
    expect(basket.submitbasket).toEqual([]);
    expect(accepted(basket)).toBe(true);
  });

  // Columns: what is refused, the student, changes that must be accepted first, the refused
  // request and the expected English reason. In the row for a second change of one course, the
  // pending withdrawal is of class 601 and the refused move is to 602, so the rule applies per
  // course and not per class. Action 6 is refused when sent, although the server itself uses that
  // code for lowered credits.
  it.each<[string, string, Change[], Change, string]>([
    ['outside the add/drop stages', '6401005', [], withdraw('601', '3'), TEXTS.notOpen.en],
    ['webflag N (and no add/drop stage)', '6401006', [], withdraw('601', '3'), TEXTS.notOpen.en],
    ['another semester', '6401001', [], { ...withdraw('601', '3'), semester: '2' }, TEXTS.wrongSemester.en],
    [
      'an add in the withdrawal stage',
      '6401004',
      [],
      { f_cmd: 'ADD COURSE', classid: '641', credit: '3', action: '1' },
      TEXTS.withdrawalOnly.en,
    ],
    ['a credit change in the withdrawal stage', '6401004', [], credits('621', '1', '2'), TEXTS.withdrawalOnly.en],
    [
      'an unknown class',
      '6401001',
      [],
      { f_cmd: 'ADD COURSE', classid: '9999999', credit: '3', action: '1' },
      TEXTS.unknownClass.en,
    ],
    [
      'an unknown change code',
      '6401001',
      [],
      { f_cmd: 'ADD COURSE', classid: '601', credit: '3', action: '6' },
      TEXTS.unknownChange.en,
    ],
    ['an unknown command', '6401001', [], { f_cmd: 'DROP ALL', classid: '601' }, TEXTS.unknownChange.en],
    [
      'an add of a course already enrolled',
      '6401001',
      [],
      { f_cmd: 'ADD COURSE', classid: '602', credit: '3', action: '1' },
      TEXTS.alreadyEnrolled.en,
    ],
    [
      'an add of a full section',
      '6401007',
      [],
      { f_cmd: 'ADD COURSE', classid: '661', credit: '3', action: '1' },
      TEXTS.full.en,
    ],
    [
      'an add of a closed section',
      '6401001',
      [],
      { f_cmd: 'ADD COURSE', classid: '642', credit: '3', action: '1' },
      TEXTS.closed.en,
    ],
    ['a section change to a course not enrolled', '6401001', [], moveTo('641', '3'), TEXTS.notOtherSection.en],
    ['a section change to the same section', '6401001', [], moveTo('601', '3'), TEXTS.notOtherSection.en],
    ['a section change to a full section', '6401001', [], moveTo('612', '3'), TEXTS.full.en],
    ['a second change of one course', '6401001', [withdraw('601', '3')], moveTo('602', '3'), TEXTS.pending.en],
    ['a withdrawal of a class not enrolled', '6401001', [], withdraw('602', '3'), TEXTS.notEnrolled.en],
    ['a credit change of a fixed-credit course', '6401001', [], credits('601', '3', '2'), TEXTS.fixedCredit.en],
    ['credits outside the range', '6401001', [], credits('621', '1', '5'), TEXTS.badCredit.en],
    ['credits unchanged', '6401001', [], credits('621', '1', '1'), TEXTS.sameCredit.en],
    [
      'a removal of a class with nothing pending',
      '6401001',
      [],
      { f_cmd: 'DELETE COURSE', classid: '601' },
      TEXTS.notInBasket.en,
    ],
    [
      'an edit of a class with nothing pending',
      '6401001',
      [],
      { f_cmd: 'EDIT COURSE', classid: '601', credit: '3', grademode: 'GD', action: '1' },
      TEXTS.notInBasket.en,
    ],
    [
      'an edit of a withdrawal',
      '6401001',
      [withdraw('601', '3')],
      { f_cmd: 'EDIT COURSE', classid: '601', credit: '3', grademode: 'SU', action: '2' },
      TEXTS.notEditable.en,
    ],
  ])(
    'refuses %s and shows the reason in the answer and the next basket',
    async (_what, username, before, refused, reason) => {
      const token = await tokenOf(run, username);
      for (const c of before) expect(accepted(await submit(token, c))).toBe(true);
      // An empty submit reads the basket without adding to it. This snapshot is compared below
      // with the entries that have errorid '0', so a refusal that drops or alters an earlier valid
      // change fails the test.
      const pendingBefore = (await submit(token)).submitbasket;
      const answer = await submit(token, refused);
      expect(answer.submiterror[0]).toEqual({ errorid: '1', errorstring: reason });
      // The reason must survive into a separate load, not just stand in the direct answer.
      const next = await submit(token);
      expect(errorTexts(next)).toContain(reason);
      for (const basket of [answer, next]) {
        expect(basket.submitbasket.filter((e) => e['errorid'] === '0')).toEqual(pendingBefore);
        // A refused request for a change stays in the basket with its reason; other refusals only in the error rows.
        const kept = basket.submitbasket
          .filter((e) => e['errorid'] !== '0')
          .map((e) => [String(e['classid']), e['errorstring']]);
        // The classid comes back as a number and is turned into text above to match the one sent.
        // Refused edits, removals and unknown commands leave no entry, so an empty list is
        // expected for them.
        expect(kept).toEqual(refused.f_cmd === 'ADD COURSE' ? [[refused.classid, reason]] : []);
      }
    },
  );

  // The entry shows the credits asked for, 2, and not the enrolled 1. Removing it succeeds
  // although this student's stage refuses the credit change itself, and the load after it reports
  // no error.
  it('shows a refused request as a basket entry with its reason until the student removes it', async () => {
    const token = await tokenOf(run, '6401004');
    const refused = await submit(token, credits('621', '1', '2'), 'TH');
    expect(refused.submitbasket).toEqual([
      expect.objectContaining({
        classid: 621,
        coursecode: 'CS499',
        creditattempt: 2,
        action: 5,
        errorid: '1',
        errorstring: TEXTS.withdrawalOnly.th,
      }),
    ]);
    const removed = await submit(token, { f_cmd: 'DELETE COURSE', classid: '621' });
    expect(removed.submitbasket).toEqual([]);
    expect(accepted(removed)).toBe(true);
    expect(accepted(await submit(token))).toBe(true);
  });

  // The first load delivers the error row and the second reports success again, so reading the
  // basket uses up the message. The text follows the language of the load that shows it, here
  // Thai, although the add was sent without a language.
  it('shows a refused add of the course search in the next first load only', async () => {
    const token = await tokenOf(run, '6401001');
    await searchAdd(token, '642', '3');
    expect(errorTexts(await submit(token, {}, 'TH'))).toEqual([TEXTS.closed.th]);
    expect(await submit(token)).toMatchObject({ submiterror: [{ errorid: '0', errorstring: '' }] });
  });

  // The same three-credit withdrawal lowers the fee during add/drop; in this stage the amount
  // stays 0.
  it('lets a student in the withdrawal stage withdraw without a refund', async () => {
    const token = await tokenOf(run, '6401004');
    const basket = await submit(token, withdraw('613', '3'));
    expect(accepted(basket)).toBe(true);
    expect(basket.submitbasket).toMatchObject([{ coursecode: 'CS402', action: 2 }]);
    expect(basket.submitfee).toEqual([{ amount: 0 }]);
  });

  // Null means the gate is open. The stage may arrive as a number or as text, and both forms must
  // work.
  it.each([
    ['add/drop stage 3', { getenrollstage: 3, webflag: 'Y' }, null],
    ['add/drop stage 7 as text', { getenrollstage: '7', webflag: 'Y' }, null],
    ['withdrawal stage 8', { getenrollstage: 8, webflag: 'Y' }, null],
    ['enrollment stage 1', { getenrollstage: 1, webflag: 'Y' }, TEXTS.notOpen],
    ['add/drop with webflag N', { getenrollstage: 3, webflag: 'N' }, TEXTS.notAllowed],
  ])('the gate for %s', (_what, fields, expected) => {
    // Both levels are copied before the fields are replaced, so the shared STUDENTS entry stays
    // unchanged for other tests.
    const student = { ...STUDENTS['6401001'], record: { ...STUDENTS['6401001'].record, ...fields } };
    // Compares by identity: the gate has to return the very TEXTS entry, with both languages, not
    // a copy or a single string.
    expect(gate(student)).toBe(expected);
  });
});

describe('confirmadddrop/submit', () => {
  // Reads the enrollment result through its own endpoint, to check that confirmed changes reach
  // another screen's data. The index 25681 is the year 2568 followed by semester 1, the same
  // semester that submit uses by default.
  async function result(token: string): Promise<{ enrollresultlist: Row[]; enrollresulthistory: Row[] }> {
    return ok(run.base, 'enrollresult/enrollresultbysemester', { token, params: { semesterindex: '25681' } });
  }

  it('previews and then applies an add, a withdrawal, a section change and a credit change, which the enrollment result shows', async () => {
    const token = await tokenOf(run, '6401001');
    await searchAdd(token, '641', '3');
    await submit(token, withdraw('631', '3'));
    await submit(token, moveTo('611', '3'));
    await submit(token, credits('621', '1', '3'));
    // Pending changes do not touch the enrollment result; it still lists the original four courses
    // until the confirm.
    expect((await result(token)).enrollresultlist.map((c) => c['coursecode'])).toEqual([
      'CS401',
      'CS402',
      'CS499',
      'GE201',
    ]);

    const preview = await confirm(token, '');
    expect(accepted(preview)).toBe(true);
    expect(preview.submitbasket.map((b) => b['action'])).toEqual([1, 2, 3, 5]);
    // Three credits added, three withdrawn and two more for CS499 leave 2 to pay, at 500 each.
    expect(preview.submitfee).toEqual([{ amount: 1000 }]);
    const exams = preview.submitexamtimetable ?? [];
    // GE201 is withdrawn, CS402 moves to section 1 (its morning exams), CS310 comes in.
    expect(exams.some((e) => e['coursecode'] === 'GE201')).toBe(false);
    expect(exams.filter((e) => e['coursecode'] === 'CS402').map((e) => [e['examcode'], e['examtimefrom']])).toEqual([
      ['M', '09:00'],
      ['F', '09:00'],
    ]);
    expect(exams.filter((e) => e['coursecode'] === 'CS310')).toHaveLength(2);

    const done = await confirm(token, 'confirm');
    expect(done.submiterror).toEqual([{ errorid: '0', errorstring: TEXTS.saved.en }]);

    const after = await submit(token);
    expect(after.submitbasket).toEqual([]);
    // The moved course keeps its place with the new section, the withdrawn GE201 is gone, and the
    // added CS310 comes last.
    expect(after.submitenrolllist.map((e) => [e['coursecode'], e['section'], e['creditattempt'], e['action']])).toEqual(
      [
        ['CS401', '1', 3, -9],
        ['CS402', '1', 3, -9],
        ['CS499', '1', 3, -9],
        ['CS310', '1', 3, -9],
      ],
    );
    expect(enrolledCourses(run.standin.state, '6401001').map((e) => e.classid)).toEqual(['601', '611', '621', '641']);

    const shown = await result(token);
    expect(shown.enrollresultlist.map((c) => [c['coursecode'], c['sectioncode'], c['creditattempt']])).toEqual([
      ['CS401', '1', 3],
      ['CS402', '1', 3],
      ['CS499', '1', 3],
      ['CS310', '1', 3],
    ]);
    const last = shown.enrollresulthistory.at(-1) as { enrollresulthistorydetail: Row[] };
    // The history lists the changes in the order they were requested, which differs from the
    // course order of the result list above.
    expect(last.enrollresulthistorydetail.map((d) => [d['coursecode'], d['action']])).toEqual([
      ['CS310', 1],
      ['GE201', 2],
      ['CS402', 3],
      ['CS499', 5],
    ]);
  });

  it('keeps a withdrawal of the withdrawal stage on the record with a W', async () => {
    const token = await tokenOf(run, '6401004');
    await submit(token, withdraw('613', '3'));
    expect(accepted(await confirm(token, 'confirm'))).toBe(true);
    // Unlike a withdrawal during add/drop, which removes the course, this one keeps the class in
    // the stored enrollment with a withdrawn mark. The add/drop list leaves it out, while the
    // enrollment result still shows it with a W.
    expect(enrolledCourses(run.standin.state, '6401004').find((e) => e.classid === '613')).toMatchObject({
      withdrawn: true,
    });
    expect((await submit(token)).submitenrolllist.map((e) => e['coursecode'])).toEqual(['CS401', 'CS499', 'GE201']);
    expect((await result(token)).enrollresultlist.find((c) => c['coursecode'] === 'CS402')).toMatchObject({
      gradeshow: 'W',
    });
  });

  it.each([
    ['nothing pending', '6401001', TEXTS.nothingToConfirm.en],
    ['outside the add/drop stages', '6401005', TEXTS.notOpen.en],
  ])('refuses to confirm with %s, without any "0" row', async (_what, username, reason) => {
    const token = await tokenOf(run, username);
    const preview = await confirm(token, '');
    expect(preview.submiterror).toContainEqual({ errorid: '1', errorstring: reason });
    expect(accepted(preview)).toBe(false);
    const answer = await confirm(token, 'confirm');
    // Checks every row because accepted looks at the first alone; a '0' row after the refusal
    // would otherwise go unnoticed.
    expect(answer.submiterror.every((r) => r['errorid'] !== '0')).toBe(true);
    expect(errorTexts(answer)).toContain(reason);
  });

  it('confirms once: a second confirm finds nothing to confirm', async () => {
    const token = await tokenOf(run, '6401001');
    await submit(token, withdraw('631', '3'));
    expect(accepted(await confirm(token, 'confirm'))).toBe(true);
    // The first confirm emptied the basket, so a repeated one cannot apply the withdrawal twice.
    // The exact match also requires this reason to be the sole error row.
    expect(errorTexts(await confirm(token, 'confirm'))).toEqual([TEXTS.nothingToConfirm.en]);
  });
});
