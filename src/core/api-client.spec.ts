/*
 * Exercises postdata through a test rig: answers are registered by `controller/action`, a call is
 * made, and the test reads back what was posted, shown, pushed or logged. The main divide is
 * whether a token is held. Without one a single post goes out; with one a login/valitoken post
 * goes first and decides whether the call follows. A failed, expired or outdated call leaves its
 * promise pending instead of rejecting it, so those tests go through `outcome`, which reports
 * whether the promise settled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loggedLines } from './log.testing';
import { SETTINGS } from './settings';
import { createRig, outcome, settle } from './testing';

/**
 * Puts an account row with a token straight into the state, with no login call. It has to run
 * before postdata, which reads the token as it starts.
 */
const signedIn = (rig: ReturnType<typeof createRig>) =>
  (rig.systemconfig.account = [{ token: 'tok-123', accountid: '7' }]);

describe('postdata', () => {
  it('posts once, with an empty token, before sign-in', async () => {
    const rig = createRig();
    rig.systemconfig.deviceid = 'dev-9';
    rig.http.on('main/sysdate', { dayshow: '1' });
    const answer = await rig.systemconfig.postdata('main', 'sysdate', { a: 'QG' });
    // postdata wraps whatever the service answers in a one-element array, so callers read the
    // answer at index 0.
    expect(answer).toEqual([{ dayshow: '1' }]);
    expect(rig.http.posted).toHaveLength(1);
    const post = rig.http.posted[0];
    // No language was set on this rig, so the address ends in its starting language, TH.
    expect(post.url).toBe(SETTINGS.server + 'api-mobile-token/api/main/sysdate/TH');
    expect(post.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' });
    // The device id is compared through PostString, so this does not pin the encoding itself.
    // Parameters go out as plain text under `param[...]`.
    expect(post.fields).toEqual({ token: '', did: rig.systemconfig.PostString('dev-9'), 'param[a]': 'QG' });
  });

  it('sends no param field for a call without parameters', async () => {
    const rig = createRig();
    rig.http.on('main/homeurl', []);
    await rig.systemconfig.postdata('main', 'homeurl', {});
    expect(Object.keys(rig.http.posted[0].fields)).toEqual(['token', 'did']);
  });

  it('checks the session first while signed in, posting the same body twice', async () => {
    const rig = createRig();
    signedIn(rig);
    rig.http.on('login/valitoken', { validatestatus: 'Y' }).on('grade/gradeall', [{ g: 'A' }]);
    rig.systemconfig.language = 'EN';
    const answer = await rig.systemconfig.postdata('grade', 'gradeall', { x: 'Y' });
    // The service's own list is wrapped once more, hence the double brackets.
    expect(answer).toEqual([[{ g: 'A' }]]);
    expect(rig.http.posted.map((p) => p.url.replace(/^.*\/api\//, ''))).toEqual([
      'login/valitoken/EN',
      'grade/gradeall/EN',
    ]);
    // The session check carries the parameters of the real call too, since both bodies are built
    // from the same token, device id and params.
    expect(rig.http.posted[0].body).toBe(rig.http.posted[1].body);
    expect(rig.http.posted[0].fields['token']).toBe(rig.systemconfig.PostString('tok-123'));
  });

  // In the second case the check already fails, so the call is not posted and its `{}` is never
  // used.
  it.each([
    ['the call itself fails', { check: { validatestatus: 'Y' }, call: new Error('down') }],
    ['the session check fails', { check: new Error('down'), call: {} }],
  ])('ends on the failure screen, never settling, when %s', async (_label, { check, call }) => {
    const rig = createRig();
    signedIn(rig);
    rig.http.on('login/valitoken', check).on('main/badge', call);
    // Raised first, so that the empty list at the end proves the failure path took the overlay
    // down.
    rig.systemconfig.presentloadding('show');
    const result = await outcome(rig.systemconfig.postdata('main', 'badge', {}));
    expect(result.settled).toBe(false);
    expect(rig.nav.top).toMatchObject({
      page: 'DatabasefailPage',
      params: { backto: '' },
      options: { animate: false },
    });
    expect(rig.loading.shown).toEqual([]);
  });

  // Null is a valid JSON answer and comes back as [null]; only undefined, meaning no value at all,
  // takes the failure path.
  it('hands a JSON null answer to the caller', async () => {
    const rig = createRig();
    signedIn(rig);
    rig.http.on('login/valitoken', { validatestatus: 'Y' }).on('main/badge', null);
    const result = await outcome(rig.systemconfig.postdata('main', 'badge', {}));
    expect(result).toEqual({ settled: true, value: [null] });
    expect(rig.nav.pushes).toEqual([]);
  });

  // No overlay was raised here, so the failure path must not create one, as a blind toggle would.
  it('leaves a lowered overlay down on failure', async () => {
    const rig = createRig();
    rig.http.on('main/badge', new Error('down'));
    await outcome(rig.systemconfig.postdata('main', 'badge', {}));
    expect(rig.loading.created).toHaveLength(0);
  });

  describe('session expiry', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // Each expired call flips the overlay: one call leaves it up, a second takes it down, a third
    // puts it up again.
    it.each([
      [1, ['เซสชันหมดอายุ ระบบกำลังรีสตาร์ท กรุณาเข้าสู่ระบบอีกครั้ง']],
      [2, []],
      [3, ['เซสชันหมดอายุ ระบบกำลังรีสตาร์ท กรุณาเข้าสู่ระบบอีกครั้ง']],
    ])('%i overlapping calls: overlay toggles, one restart 3000 ms after the first answer', async (calls, shown) => {
      const rig = createRig();
      signedIn(rig);
      rig.http.on('login/valitoken', { validatestatus: 'N' }).on('main/badge', {});
      // All calls start without waiting for one another, so their session checks are answered well
      // before the restart is due.
      const pending = Array.from({ length: calls }, () => outcome(rig.systemconfig.postdata('main', 'badge', {})));
      await vi.advanceTimersByTimeAsync(10);
      expect(rig.loading.shown).toEqual(shown);
      expect(rig.http.to('main/badge')).toHaveLength(0);
      // The clock now stands at 10 + 2985 = 2995 ms, just short of the 3000 ms delay; the next 10
      // ms carry it to 3005 and past the restart.
      await vi.advanceTimersByTimeAsync(2985);
      expect(rig.lifecycle.restarts).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(10);
      expect(rig.lifecycle.restarts[0]).toBe('I');
      for (const p of await Promise.all(pending)) expect(p.settled).toBe(false);
    });
  });

  it('takes a JSON null session check answer as an expired session', async () => {
    vi.useFakeTimers();
    // This test sits outside the group whose hooks restore the clock, so `finally` does it;
    // otherwise a failed expectation would leave fake timers on for later tests.
    try {
      const rig = createRig();
      signedIn(rig);
      rig.http.on('login/valitoken', null).on('main/badge', {});
      const result = outcome(rig.systemconfig.postdata('main', 'badge', {}));
      await vi.advanceTimersByTimeAsync(3010);
      expect((await result).settled).toBe(false);
      expect(rig.http.to('main/badge')).toHaveLength(0);
      expect(rig.lifecycle.restarts).toHaveLength(1);
      expect(rig.nav.pushes).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('logs an answer without its secrets and personal data, wherever they sit', async () => {
    const rig = createRig();
    const personal = {
      citizenid: '1100000000001',
      birthdate: '1 มกราคม 2546',
      birthdateeng: '1 January 2003',
      email: 'somchai@example.ac.th',
      currentphoneno: '0812345678',
      currentadd: '99/1 Moo 2',
      currentdistrict: 'Bang Khen',
      currentprovince: 'Bangkok',
      currentzipcode: '10220',
      token: 'tok-secret',
    };
    // The nested `Email` checks two things at once: redaction reaches into lists and objects, and
    // it ignores the case of the key.
    rig.http.on('mainstudent/studentinfo', {
      studentcode: '6401001',
      ...personal,
      nested: [{ Email: 'other@example.org' }],
    });
    await rig.systemconfig.postdata('mainstudent', 'studentinfo', {});
    const logged = loggedLines('log').join('\n');
    // Proves that the answer was logged at all; without it, the checks below would pass on an
    // empty log.
    expect(logged).toContain('6401001');
    for (const value of [...Object.values(personal), 'other@example.org']) expect(logged).not.toContain(value);
  });

  it('cuts a huge answer in the log, and still hands it over whole', async () => {
    const rig = createRig();
    // Each item takes at least 39 characters as JSON, so the answer is over 195,000 characters
    // long, far beyond the cut at 10000.
    const items = Array.from({ length: 5000 }, (_, i) => ({ description: 'item ' + i, amount: '1/2' }));
    rig.http.on('statlists/statlists', { stat1: items });
    const answer = await rig.systemconfig.postdata('statlists', 'statlists', {});
    expect(answer).toEqual([{ stat1: items }]);
    // The fallback to an empty text makes a missing log line fail at the pattern below instead of
    // throwing on undefined.
    const logged = loggedLines('log').find((l) => l.includes('item 0')) ?? '';
    expect(logged.length).toBeLessThan(10200);
    expect(logged).toMatch(/… \(cut at 10000 characters\)$/);
  });

  it('never hands over an answer of a request started before a sign-out', async () => {
    const rig = createRig();
    signedIn(rig);
    // Holds the resolver of the pending officerinfo answer, so the test can release it after
    // sign-out. Until that request is posted it is only a placeholder that does nothing.
    let answerLate: (v: unknown) => void = () => undefined;
    rig.http
      .on('login/valitoken', { validatestatus: 'Y' })
      .on('login/logout', {})
      .on('mainofficer/officerinfo', () => new Promise((r) => (answerLate = r)));
    await rig.systemconfig.createdatabase();
    await rig.systemconfig.createtable();
    const late = outcome(rig.systemconfig.postdata('mainofficer', 'officerinfo', {}));
    // Lets the session check pass and the second post go out before signing out. Without this wait
    // the real call might not have started, and no late answer would be tested.
    await settle();
    expect(await rig.systemconfig.logout()).toBe('success');
    answerLate([{ officername: 'A' }]);
    expect((await late).settled).toBe(false);
    // An outdated answer is dropped silently: it does not bring up the failure screen either.
    expect(rig.nav.pushes).toHaveLength(0);
  });

  // The counterpart of the test above: a request notes the session generation when it starts, so
  // sign-out shuts out earlier requests only.
  it('hands over answers of requests started after the sign-out', async () => {
    const rig = createRig();
    signedIn(rig);
    rig.http.on('login/valitoken', { validatestatus: 'Y' }).on('login/logout', {}).on('main/badge', { badge: '1' });
    await rig.systemconfig.createdatabase();
    await rig.systemconfig.createtable();
    await rig.systemconfig.logout();
    expect(await rig.systemconfig.postdata('main', 'badge', {})).toEqual([{ badge: '1' }]);
  });
});
