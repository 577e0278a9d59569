import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../data/accounts';
import { OFFICERS, STATISTICS } from '../data/officer';
import { call, ok, signIn, start, type Running } from '../testing';

const OFFICER = { username: 'officer01', password: DEMO_PASSWORD };
/**
 * Used only to show that a valid session of the wrong account type is refused.
 */
const STUDENT = { username: '6401001', password: DEMO_PASSWORD };

describe('officer calls', () => {
  let run: Running;
  let token: string;
  beforeEach(async () => {
    run = await start();
    token = String((await signIn(run.base, OFFICER.username, OFFICER.password)).token);
  });
  afterEach(async () => {
    await run.standin.close();
  });

  it('answers the signed-in officer record and an image answer', async () => {
    // The record is found by the account identifier OF0001, which differs from the user name
    // officer01 used to sign in.
    expect(await ok(run.base, 'mainofficer/officerinfo', { token })).toEqual(OFFICERS['OF0001']);
    expect(await ok(run.base, 'mainofficer/officerimg', { token })).toEqual({ officercode: 'OF0001', image: '' });
  });

  // The columns are the language sent, the language part expected in the page address, and the
  // first title. CH leads to the English page and text.
  it.each([
    ['TH', 'th', 'จำนวนนักศึกษาทั้งหมด'],
    ['EN', 'en', 'All students'],
    ['CH', 'en', 'All students'],
  ])('answers the five statistics in %s, each item pointing to its page', async (language, lang, title) => {
    const stats = await ok<Record<string, Record<string, unknown>[]>>(
      run.base,
      'statlists/statlists',
      { token },
      language,
    );
    // Compares an array, so the order of the five keys counts as well.
    expect(Object.keys(stats)).toEqual(['stat1', 'stat2', 'stat3', 'stat4', 'stat5']);
    expect(stats['stat1'][0]).toMatchObject({ description: title, semester: '1', acadyear: '2567', amount: '900/600' });
    expect(stats['stat3'][0]).toMatchObject({ registered: 1375, notregistered: 125 });
    // The two parts add up to the total: 9375000.25 + 3125000.25 = 12500000.5.
    expect(stats['stat4'][0]).toMatchObject({ all: 12500000.5, paid: 9375000.25, notyetpaid: 3125000.25 });
    expect(String(stats['stat5'][0]['amount']).split('/')).toHaveLength(4);
    expect(stats['stat5'][0]).not.toHaveProperty('semester');
    for (const list of Object.values(stats)) {
      for (const item of list) {
        // The page name is turned into the url and parts is dropped, so neither may appear in the
        // answer.
        expect(item).not.toHaveProperty('page');
        expect(item).not.toHaveProperty('parts');
        const url = String(item['url']);
        expect(url.startsWith(`${run.base}demo/${lang}/stat`)).toBe(true);
        const page = await fetch(url);
        expect(page.status).toBe(200);
        // The description comes from the answer in the language asked, so this also proves that
        // the address leads to a page in the same language.
        expect(await page.text()).toContain(String(item['description']));
      }
    }
  });

  it('shows the figures of an item on its page', async () => {
    // Builds the address from the demo data and sends no token, so the page must open without a
    // session.
    const page = await fetch(`${run.base}demo/en/${STATISTICS.stat4[0].page}`);
    const text = await page.text();
    for (const figure of ['Paid: 9375000.25', 'Not yet paid: 3125000.25', 'Semester 1/2567'])
      expect(text).toContain(figure);
  });

  it.each(['mainofficer/officerinfo', 'mainofficer/officerimg', 'statlists/statlists'])(
    'refuses %s without a session',
    async (route) => {
      expect((await call(run.base, route)).status).toBe(401);
    },
  );

  it.each(['mainofficer/officerinfo', 'mainofficer/officerimg', 'statlists/statlists'])(
    'refuses %s to a student',
    async (route) => {
      const student = String((await signIn(run.base, STUDENT.username, STUDENT.password)).token);
      // The student's token is live, so this is 403 from the account check, not the 401 of a
      // missing session.
      expect((await call(run.base, route, { token: student })).status).toBe(403);
    },
  );

  it('refuses the officer calls after sign-out', async () => {
    await ok(run.base, 'login/logout', { token, params: { did: '' } });
    // The same token was good until the sign-out, so the 401 shows that the session has ended on
    // the server.
    expect((await call(run.base, 'statlists/statlists', { token })).status).toBe(401);
  });
});
