import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../data/accounts';
import { NEWS, STUDENTS } from '../data/student';
import { call, ok, signIn, standinEachTest, tokenOf } from '../testing';

const run = standinEachTest();

describe('student records', () => {
  it('answers the signed-in student record with every field the app reads', async () => {
    const record = await ok<Record<string, unknown>>(run.base, 'mainstudent/studentinfo', {
      token: await tokenOf(run, '6401001'),
    });
    expect(record).toEqual(STUDENTS['6401001'].record);
    // `toEqual` treats an undefined field like an absent one, so the count catches a field that is
    // undefined in the data and vanishes in the JSON.
    expect(Object.keys(record)).toHaveLength(54);
    expect(record).toMatchObject({ studentcode: '6401001', studentname: 'สมชาย', studentnameeng: 'Somchai' });
  });

  it('gives every demo student account a record and the demo covers the stages the dashboard tells apart', async () => {
    // Only accounts of type "S" are taken, as the student routes answer others with 403.
    const students = DEMO_ACCOUNTS.filter((a) => a.accounttype === 'S' && !a.activeElsewhere);
    const seen: { stage: number; status: number; webflag: string; debts: boolean; holds: number }[] = [];
    for (const account of students) {
      const token = await tokenOf(run, account.username);
      const record = await ok<Record<string, unknown>>(run.base, 'mainstudent/studentinfo', { token });
      const holds = await ok<unknown[]>(run.base, 'mainstudent/enrollcontrol', { token });
      // Values are converted before comparing, so the checks hold whether a field is sent as a
      // number or as text.
      seen.push({
        stage: Number(record['getenrollstage']),
        status: Number(record['studentstatus']),
        webflag: String(record['webflag']),
        debts: record['financestatus'] === 'D',
        holds: holds.length,
      });
    }
    // Stages are counted only for students with a status below 40; one at 40 or above cannot stand
    // in for a missing stage.
    const studying = seen.filter((s) => s.status < 40);
    // Each inner list is a group in which one match is enough: a student at stage 3 or at stage 7
    // satisfies [3, 7]. The next line also asks for a stage outside all the groups.
    for (const stages of [[0, 1], [2], [3, 7], [8]]) expect(studying.some((s) => stages.includes(s.stage))).toBe(true);
    expect(studying.some((s) => ![0, 1, 2, 3, 7, 8].includes(s.stage))).toBe(true);
    expect(seen.some((s) => s.webflag === 'N')).toBe(true);
    // Debts and holds must meet in the same student; two students with one each would not do.
    expect(seen.some((s) => s.debts && s.holds > 0)).toBe(true);
    expect(seen.some((s) => s.status >= 40)).toBe(true);
  });

  it('answers a photo as an image source, or "" for a student without one', async () => {
    const withPhoto = await ok<{ image: string }>(run.base, 'mainstudent/studentimg', {
      token: await tokenOf(run, '6401001'),
    });
    expect(withPhoto.image).toMatch(/^data:image\/svg\+xml;base64,/);
    // The part after the comma is the base64 body. Decoded, it must show the initials, taken from
    // the English name and surname.
    expect(Buffer.from(withPhoto.image.split(',')[1], 'base64').toString()).toContain('>SJ<');
    const without = await ok<{ image: string }>(run.base, 'mainstudent/studentimg', {
      token: await tokenOf(run, '6401002'),
    });
    expect(without.image).toBe('');
  });

  // The "CH" row expects the same text as "EN", which covers the fallback to English.
  it.each([
    ['TH', 'ค้างชำระค่าธรรมเนียม', '15 พฤษภาคม 2568 10:30'],
    ['EN', 'Unpaid tuition fee', '15 May 2025 10:30'],
    ['CH', 'Unpaid tuition fee', '15 May 2025 10:30'],
  ])('answers the holds in %s', async (language, code, when) => {
    const holds = await ok<Record<string, unknown>[]>(
      run.base,
      'mainstudent/enrollcontrol',
      { token: await tokenOf(run, '6401007') },
      language,
    );
    expect(holds).toHaveLength(2);
    // Only the first hold is compared in full; its reason may be any text, so rewording the demo
    // data does not break the test.
    expect(holds[0]).toEqual({
      controlcodedes: code,
      feeamount: 12500,
      reason: expect.any(String),
      createuserid: 'fin01',
      createdatetime: when,
    });
  });

  it('answers no holds for a student without any', async () => {
    // No holds means an empty list with a normal answer, unlike a missing student record, which is
    // a 404.
    expect(await ok(run.base, 'mainstudent/enrollcontrol', { token: await tokenOf(run, '6401001') })).toEqual([]);
  });

  it.each(['mainstudent/studentinfo', 'mainstudent/studentimg', 'mainstudent/enrollcontrol', 'webmsg/studentwebmsg'])(
    '%s refuses a call without a live session and an officer',
    async (route) => {
      // The two refusals come from different places: without a token the call stops before the
      // handler with 401, while the officer has a live session and is turned away by `studentOf`
      // with 403.
      expect((await call(run.base, route, {})).status).toBe(401);
      const officer = String((await signIn(run.base, 'officer01', DEMO_PASSWORD)).token);
      expect((await call(run.base, route, { token: officer })).status).toBe(403);
    },
  );
});

describe('news', () => {
  it.each([
    ['TH', 'th'],
    ['EN', 'en'],
    ['CH', 'en'],
  ] as const)('answers the news list in %s', async (language, twin) => {
    const answer = await ok<{ webmsg: Record<string, unknown>[] }>(
      run.base,
      'webmsg/studentwebmsg',
      { token: await tokenOf(run, '6401001') },
      language,
    );
    expect(answer.webmsg).toHaveLength(NEWS.length);
    expect(answer.webmsg.map((n) => n['webtitle'])).toEqual(NEWS.map((n) => n.webtitle[twin]));
    // An item without a priority loses the key in the answer and reads as undefined, which equals
    // the undefined in the source list.
    expect(answer.webmsg.map((n) => n['priority'])).toEqual(NEWS.map((n) => n.priority));
    // Line breaks inside a news text must survive the trip through JSON.
    expect(String(answer.webmsg[1]['webmsg'])).toContain('\n');
  });
});
