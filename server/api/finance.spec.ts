import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../data/accounts';
import { call, ok, signIn, start, type Running } from '../testing';

/**
 * Signed in before each test; the fee identifiers and counts expected below belong to this
 * account.
 */
const WITH_DEBTS = '6401007';
const SETTLED = '6401001';

/**
 * The fields stay unknown, so a nested list such as debtsetail needs a cast before it can be read.
 */
type Lists = Record<'refund' | 'debt' | 'balance', Record<string, unknown>[]>;

describe('debts and scholarships calls', () => {
  let run: Running;
  let token: string;
  beforeEach(async () => {
    run = await start();
    token = String((await signIn(run.base, WITH_DEBTS, DEMO_PASSWORD)).token);
  });
  afterEach(async () => {
    await run.standin.close();
  });

  // The default for the token is evaluated at each call, so it picks up the token that beforeEach
  // stored for the running test.
  const debts = (semesterindex: string, language = 'EN', as = token) =>
    ok<Lists>(run.base, 'debt/debtbysemester', { token: as, params: { semesterindex } }, language);

  it('answers every refund and unpaid fee for all semesters, with the course lines of a fee 1500', async () => {
    const all = await debts('99999');
    expect(all.refund).toHaveLength(1);
    // The comparison is strict about types: 1500 is a number while the other two are texts, and
    // the server passes each through as stored.
    expect(all.debt.map((f) => f['feeid'])).toEqual([1500, '1710', '1800']);
    expect(all.balance.length).toBeGreaterThan(0);
    const tuition = all.debt[0];
    expect(tuition).toMatchObject({ feeidname: 'Tuition and credit fees', amount: '18500.00', balance: '12000.50' });
    const lines = tuition['debtsetail'] as Record<string, unknown>[];
    expect(lines.map((l) => l['coursecode'])).toEqual(['CS301', 'CS201', 'MA211']);
    // Every course line repeats the semester and identifier of its fee, but has a balance of its
    // own, here 4000 out of the fee's 12000.50.
    expect(lines[1]).toMatchObject({ acadyear: 2568, semester: 1, feeid: 1500, balance: '4000' });
    // A fee without detail lines has no payment values; one with them carries its own.
    expect(all.debt[1]['debtsetail']).toEqual([
      { coursecode: '', coursename: '', acadyear: 2568, semester: 1, feeid: '1710', balance: 120 },
    ]);
    // This unpaid fee answers an empty list instead of the single unnamed line that 1710 gets.
    expect(all.debt[2]['debtsetail']).toEqual([]);
  });

  // The columns are the index, then the expected number of refunds, unpaid fees and paid fees. The
  // unpaid column adds up to the three fees of the test above, and 25652 shows that a semester
  // without fees gives empty lists, not an error.
  it.each([
    ['25681', 0, 2, 1],
    ['25672', 0, 1, 2],
    ['25671', 1, 0, 0],
    ['25652', 0, 0, 0],
  ])('answers the fees of semester %s', async (index, refunds, unpaid, paid) => {
    const one = await debts(index);
    expect([one.refund.length, one.debt.length, one.balance.length]).toEqual([refunds, unpaid, paid]);
  });

  it('answers the texts in the language of the request', async () => {
    const th = await debts('25681', 'TH');
    expect(th.debt[0]['feeidname']).toBe('ค่าบำรุงการศึกษาและค่าหน่วยกิต');
    expect((th.debt[0]['debtsetail'] as Record<string, unknown>[])[0]['coursename']).toBe('ระบบปฏิบัติการ');
    expect(th.debt[0]['createdate']).toBe('1 กรกฎาคม 2568');
    // CH has no texts of its own and falls back to English, which also changes the year: 2568 in
    // the Thai date is 2025 here.
    expect((await debts('25681', 'CH')).debt[0]['createdate']).toBe('1 July 2025');
  });

  it('answers nothing outstanding for a student whose fees are all paid', async () => {
    const settled = String((await signIn(run.base, SETTLED, DEMO_PASSWORD)).token);
    const all = await debts('99999', 'EN', settled);
    expect([all.refund, all.debt]).toEqual([[], []]);
    expect(all.balance).toHaveLength(1);
  });

  it('answers the payment page address, whose page shows the values it received', async () => {
    const list = await ok<Record<string, unknown>[]>(run.base, 'main/qrcodeurl', { token });
    expect(list).toEqual([{ config: 'QRCODEURL', configvalue: `${run.base}payment/?` }]);
    // Once decoded, the name is "A&b=c d", the surname a Thai letter and the balance "<b>". The
    // encoded & and = must not split the name into further parameters.
    const query =
      'studentcode=6401007&studentnameeng=A%26b%3Dc%20d&studentsurnameeng=%E0%B8%AA&feeid=1500&balance=%3Cb%3E';
    const page = await (await fetch(`${list[0]['configvalue'] as string}${query}`)).text();
    // The page writes & as a character reference, and < and > likewise, so received values show as
    // text and do not become markup.
    expect(page).toContain('<td data-key="studentnameeng">A&#38;b=c d</td>');
    expect(page).toContain('<td data-key="studentsurnameeng">ส</td>');
    expect(page).toContain('<td data-key="balance">&#60;b&#62;</td>');
    // The query has no acadyear, yet its row is still there with an empty cell.
    expect(page).toContain('<td data-key="acadyear"></td>');
  });

  it('answers the scholarships of a semester, and of all semesters for 99999', async () => {
    const scholarships = (semesterindex: string, language = 'EN') =>
      ok<Record<string, unknown>[]>(
        run.base,
        'scholarship/scholarshipbysemester',
        { token, params: { semesterindex } },
        language,
      );
    const current = await scholarships('25681');
    expect(current.map((s) => s['scholarid'])).toEqual(['SC012', 'SC031']);
    expect(current[0]).toMatchObject({
      semesterindex: 25681,
      semester: '1',
      acadyear: 2568,
      receiveamount: 150.5,
      scholarname: 'Merit scholarship',
    });
    // The stored order is kept: 25681 appears on both sides of 25672, so the answer is not sorted
    // by semester.
    expect((await scholarships('99999')).map((s) => s['semesterindex'])).toEqual([25681, 25672, 25681, 25671]);
    expect((await scholarships('25681', 'TH'))[0]['supporter']).toBe('มหาวิทยาลัย');
    expect(await scholarships('25652')).toEqual([]);
  });

  it.each(['debt/debtbysemester', 'scholarship/scholarshipbysemester'])(
    'refuses %s with a bad or missing semester',
    async (route) => {
      // The first value fails the digits check and the second call leaves the parameter out; both
      // must end in 400.
      expect((await call(run.base, route, { token, params: { semesterindex: '1 OR 1=1' } })).status).toBe(400);
      expect((await call(run.base, route, { token })).status).toBe(400);
    },
  );

  it.each(['debt/debtbysemester', 'main/qrcodeurl', 'scholarship/scholarshipbysemester'])(
    'refuses %s without a session',
    async (route) => {
      // The semester sent is a valid one, so the 401 can only come from the missing token.
      expect((await call(run.base, route, { params: { semesterindex: '99999' } })).status).toBe(401);
    },
  );

  it('refuses the student calls to an officer', async () => {
    // The officer has a live session, so the call gets past the session check and is refused for
    // the account type, with 403 rather than 401.
    const officer = String((await signIn(run.base, 'officer01', DEMO_PASSWORD)).token);
    expect(
      (await call(run.base, 'debt/debtbysemester', { token: officer, params: { semesterindex: '99999' } })).status,
    ).toBe(403);
  });
});
