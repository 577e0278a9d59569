import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { STUDENTS } from '../data/student';
import { ok, signIn, start, type Running } from '../testing';
import { TEXTS, enrolledCourses, gate } from './adddrop';

const PASSWORD = 'demo1234';

type Row = Record<string, unknown>;
interface Basket {
  submitbasket: Row[];
  submitenrolllist: Row[];
  submitgrademode: Row[];
  submitfee: Row[];
  submiterror: Row[];
  submitexamtimetable?: Row[];
}

let run: Running;
beforeEach(async () => {
  run = await start();
});
afterEach(async () => {
  await run.standin.close();
});

async function tokenOf(username: string): Promise<string> {
  return String((await signIn(run.base, username, PASSWORD)).token);
}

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
    params: { f_cmd: 'ADD COURSE', acadyear: '2568', semester: '1', classid, credit, grademode: '', action: '1', ip: '' },
  });
}

function confirm(token: string, action: '' | 'confirm'): Promise<Basket> {
  return ok<Basket>(run.base, 'confirmadddrop/submit', { token, params: { action, ip: '' } });
}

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

const errorTexts = (b: Basket): unknown[] => b.submiterror.map((r) => r['errorstring']);
const accepted = (b: Basket): boolean => b.submiterror[0]?.['errorid'] === '0';

describe('adddrop/submit', () => {
  it('answers the first load with the enrolled courses, nothing pending, no fee and no error', async () => {
    const basket = await submit(await tokenOf('6401001'), {}, 'TH');
    expect(basket.submitbasket).toEqual([]);
    expect(basket.submitfee).toEqual([{ amount: 0 }]);
    expect(basket.submiterror).toEqual([{ errorid: '0', errorstring: '' }]);
    expect(basket.submitgrademode.map((g) => g['grademode'])).toEqual(['GD', 'SU', 'AU']);
    expect(basket.submitenrolllist.map((e) => [e['coursecode'], e['section'], e['action'], e['sectionchange'], e['anotherclass']])).toEqual([
      ['CS201', '1', -9, -9, 2],
      ['MA102', '1', -9, -9, 0],
      ['CS399', '1', -9, -9, 1],
      ['GE105', '1', -9, -9, 1],
    ]);
    expect(basket.submitenrolllist[0]).toMatchObject({ coursename: 'โครงสร้างข้อมูล', creditattempt: 3, coursetype: 'N', grademode: 'GD' });
    expect(basket.submitenrolllist[2]).toMatchObject({ coursetype: 'T', creditmin: 1, creditmax: 4 });
  });

  it('keeps a pending change per kind and shows it in both lists', async () => {
    const token = await tokenOf('6401001');
    await searchAdd(token, '6810310', '3');
    await submit(token, withdraw('6810102', '3'));
    await submit(token, moveTo('6820201', '3'));
    const basket = await submit(token, credits('6810399', '3', '1'));
    expect(accepted(basket)).toBe(true);
    expect(basket.submitbasket.map((b) => [b['sequence'], b['coursecode'], b['section'], b['creditattempt'], b['action']])).toEqual([
      [1, 'CS310', '1', 3, 1],
      [2, 'MA102', '1', 3, 2],
      [3, 'CS201', '2', 3, 3],
      // Lower credits are sent as 5 and kept as a lessening.
      [4, 'CS399', '1', 1, 6],
    ]);
    expect(basket.submitenrolllist.map((e) => [e['coursecode'], e['action'], e['sectionchange']])).toEqual([
      ['CS201', 3, '2'],
      ['MA102', 2, -9],
      ['CS399', 6, -9],
      ['GE105', -9, -9],
    ]);
    // Adds 3 credits, drops 3 and lessens by 2 before the withdrawal stage: 2 credits refunded.
    expect(basket.submitfee).toEqual([{ amount: -1600 }]);
  });

  it('edits the grade mode and credits of a course being added, and removes a change', async () => {
    const token = await tokenOf('6401007');
    await searchAdd(token, '6810399', '3');
    let basket = await submit(token, { f_cmd: 'EDIT COURSE', classid: '6810399', old_credit: '3', credit: '3', old_grademode: 'GD', grademode: 'SU', action: '1' });
    expect(basket.submitbasket[0]).toMatchObject({ grademode: 'SU', creditattempt: 3 });
    basket = await submit(token, { f_cmd: 'EDIT COURSE', classid: '6810399', old_credit: '3', credit: '4', old_grademode: 'SU', grademode: 'SU', action: '1' });
    expect(basket.submitbasket[0]).toMatchObject({ grademode: 'SU', creditattempt: 4 });
    // An empty grade mode takes the course's own.
    basket = await submit(token, { f_cmd: 'EDIT COURSE', classid: '6810399', old_credit: '4', credit: '4', old_grademode: 'SU', grademode: '', action: '1' });
    expect(basket.submitbasket[0]).toMatchObject({ grademode: 'GD' });
    basket = await submit(token, { f_cmd: 'DELETE COURSE', classid: '6810399' });
    expect(basket.submitbasket).toEqual([]);
    expect(accepted(basket)).toBe(true);
  });

  it.each<[string, string, Change[], Change, string]>([
    ['outside the add/drop stages', '6401005', [], withdraw('6810201', '3'), TEXTS.notOpen.en],
    ['webflag N (and no add/drop stage)', '6401006', [], withdraw('6810201', '3'), TEXTS.notOpen.en],
    ['another semester', '6401001', [], { ...withdraw('6810201', '3'), semester: '2' }, TEXTS.wrongSemester.en],
    ['an add in the withdrawal stage', '6401004', [], { f_cmd: 'ADD COURSE', classid: '6820201E', credit: '3', action: '1' }, TEXTS.withdrawalOnly.en],
    ['a credit change in the withdrawal stage', '6401004', [], credits('6810201E', '3', '2'), TEXTS.withdrawalOnly.en],
    ['an unknown class', '6401001', [], { f_cmd: 'ADD COURSE', classid: '9999999', credit: '3', action: '1' }, TEXTS.unknownClass.en],
    ['an unknown change code', '6401001', [], { f_cmd: 'ADD COURSE', classid: '6810201', credit: '3', action: '6' }, TEXTS.unknownChange.en],
    ['an unknown command', '6401001', [], { f_cmd: 'DROP ALL', classid: '6810201' }, TEXTS.unknownChange.en],
    ['an add of a course already enrolled', '6401001', [], { f_cmd: 'ADD COURSE', classid: '6820201', credit: '3', action: '1' }, TEXTS.alreadyEnrolled.en],
    ['an add of a full section', '6401007', [], { f_cmd: 'ADD COURSE', classid: '6820105', credit: '2', action: '1' }, TEXTS.full.en],
    ['an add of a closed section', '6401001', [], { f_cmd: 'ADD COURSE', classid: '6820310', credit: '3', action: '1' }, TEXTS.closed.en],
    ['a section change to a course not enrolled', '6401001', [], moveTo('6810310', '3'), TEXTS.notOtherSection.en],
    ['a section change to the same section', '6401001', [], moveTo('6810201', '3'), TEXTS.notOtherSection.en],
    ['a section change to a full section', '6401001', [], moveTo('6830201', '3'), TEXTS.full.en],
    ['a second change of one course', '6401001', [withdraw('6810201', '3')], moveTo('6820201', '3'), TEXTS.pending.en],
    ['a withdrawal of a class not enrolled', '6401001', [], withdraw('6820201', '3'), TEXTS.notEnrolled.en],
    ['a credit change of a fixed-credit course', '6401001', [], credits('6810201', '3', '2'), TEXTS.fixedCredit.en],
    ['credits outside the range', '6401001', [], credits('6810399', '3', '5'), TEXTS.badCredit.en],
    ['credits unchanged', '6401001', [], credits('6810399', '3', '3'), TEXTS.sameCredit.en],
    ['a removal of a class with nothing pending', '6401001', [], { f_cmd: 'DELETE COURSE', classid: '6810201' }, TEXTS.notInBasket.en],
    ['an edit of a class with nothing pending', '6401001', [], { f_cmd: 'EDIT COURSE', classid: '6810201', credit: '3', grademode: 'GD', action: '1' }, TEXTS.notInBasket.en],
    ['an edit of a withdrawal', '6401001', [withdraw('6810201', '3')], { f_cmd: 'EDIT COURSE', classid: '6810201', credit: '3', grademode: 'SU', action: '2' }, TEXTS.notEditable.en],
  ])('refuses %s and shows the reason in the answer and the next basket', async (_what, username, before, refused, reason) => {
    const token = await tokenOf(username);
    for (const c of before) expect(accepted(await submit(token, c))).toBe(true);
    const pendingBefore = (await submit(token)).submitbasket;
    const answer = await submit(token, refused);
    expect(answer.submiterror[0]).toEqual({ errorid: '1', errorstring: reason });
    expect(answer.submitbasket).toEqual(pendingBefore);
    const next = await submit(token);
    expect(errorTexts(next)).toContain(reason);
    expect(next.submitbasket).toEqual(pendingBefore);
  });

  it('shows a refused add of the course search in the next first load only', async () => {
    const token = await tokenOf('6401001');
    await searchAdd(token, '6820310', '3');
    expect(errorTexts(await submit(token, {}, 'TH'))).toEqual([TEXTS.closed.th]);
    expect(await submit(token)).toMatchObject({ submiterror: [{ errorid: '0', errorstring: '' }] });
  });

  it('lets a student in the withdrawal stage withdraw without a refund', async () => {
    const token = await tokenOf('6401004');
    const basket = await submit(token, withdraw('6810305E', '3'));
    expect(accepted(basket)).toBe(true);
    expect(basket.submitbasket).toMatchObject([{ coursecode: 'EN305', action: 2 }]);
    expect(basket.submitfee).toEqual([{ amount: 0 }]);
  });

  it.each([
    ['add/drop stage 3', { getenrollstage: 3, webflag: 'Y' }, null],
    ['add/drop stage 7 as text', { getenrollstage: '7', webflag: 'Y' }, null],
    ['withdrawal stage 8', { getenrollstage: 8, webflag: 'Y' }, null],
    ['enrollment stage 1', { getenrollstage: 1, webflag: 'Y' }, TEXTS.notOpen],
    ['add/drop with webflag N', { getenrollstage: 3, webflag: 'N' }, TEXTS.notAllowed],
  ])('the gate for %s', (_what, fields, expected) => {
    const student = { ...STUDENTS['6401001'], record: { ...STUDENTS['6401001'].record, ...fields } };
    expect(gate(student)).toBe(expected);
  });
});

describe('confirmadddrop/submit', () => {
  it('previews and then applies an add, a withdrawal, a section change and a credit change', async () => {
    const token = await tokenOf('6401001');
    await searchAdd(token, '6810310', '3');
    await submit(token, withdraw('6810102', '3'));
    await submit(token, moveTo('6820201', '3'));
    await submit(token, credits('6810399', '3', '4'));

    const preview = await confirm(token, '');
    expect(accepted(preview)).toBe(true);
    expect(preview.submitbasket.map((b) => b['action'])).toEqual([1, 2, 3, 5]);
    expect(preview.submitfee).toEqual([{ amount: 800 }]);
    const exams = preview.submitexamtimetable ?? [];
    // MA102 is withdrawn, CS201 moves to section 2 (its afternoon exams), CS310 comes in.
    expect(exams.some((e) => e['coursecode'] === 'MA102')).toBe(false);
    expect(exams.filter((e) => e['coursecode'] === 'CS201').map((e) => [e['examcode'], e['examtimefrom']])).toEqual([
      ['M', '13:00'],
      ['F', '13:00'],
    ]);
    expect(exams.filter((e) => e['coursecode'] === 'CS310')).toHaveLength(2);

    const done = await confirm(token, 'confirm');
    expect(done.submiterror).toEqual([{ errorid: '0', errorstring: TEXTS.saved.en }]);

    const after = await submit(token);
    expect(after.submitbasket).toEqual([]);
    expect(after.submitenrolllist.map((e) => [e['coursecode'], e['section'], e['creditattempt'], e['action']])).toEqual([
      ['CS201', '2', 3, -9],
      ['CS399', '1', 4, -9],
      ['GE105', '1', 2, -9],
      ['CS310', '1', 3, -9],
    ]);
    expect(enrolledCourses(run.standin.state, '6401001').map((e) => e.classid)).toEqual(['6820201', '6810399', '6810105', '6810310']);
  });

  it('keeps a withdrawal of the withdrawal stage on the record as withdrawn', async () => {
    const token = await tokenOf('6401004');
    await submit(token, withdraw('6810305E', '3'));
    expect(accepted(await confirm(token, 'confirm'))).toBe(true);
    expect(enrolledCourses(run.standin.state, '6401004').find((e) => e.classid === '6810305E')).toMatchObject({ withdrawn: true });
    expect((await submit(token)).submitenrolllist.map((e) => e['coursecode'])).toEqual(['EN201', 'GE105']);
  });

  it.each([
    ['nothing pending', '6401001', TEXTS.nothingToConfirm.en],
    ['outside the add/drop stages', '6401005', TEXTS.notOpen.en],
  ])('refuses to confirm with %s, without any "0" row', async (_what, username, reason) => {
    const token = await tokenOf(username);
    const preview = await confirm(token, '');
    expect(preview.submiterror).toContainEqual({ errorid: '1', errorstring: reason });
    expect(accepted(preview)).toBe(false);
    const answer = await confirm(token, 'confirm');
    expect(answer.submiterror.every((r) => r['errorid'] !== '0')).toBe(true);
    expect(errorTexts(answer)).toContain(reason);
  });

  it('confirms once: a second confirm finds nothing to confirm', async () => {
    const token = await tokenOf('6401001');
    await submit(token, withdraw('6810105', '2'));
    expect(accepted(await confirm(token, 'confirm'))).toBe(true);
    expect(errorTexts(await confirm(token, 'confirm'))).toEqual([TEXTS.nothingToConfirm.en]);
  });
});
