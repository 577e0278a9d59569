import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../data/accounts';
import { CONTACT_NUMBER, DEMO_PAGES, HOME_LINKS } from '../data/home';
import { call, ok, rawRequest, registerDevice, signIn, standinEachTest } from '../testing';
import { sysdateRecord } from './signin';

describe('sysdateRecord', () => {
  // Each row holds an instant, the Thai half, the English half and the weekday number. Bangkok is
  // seven hours ahead of UTC, so 2024-12-31T18:30Z is 01:30 on 1 January there: day, month and
  // both years must move together. The leap day and the 31st guard the month ends.
  it.each([
    // 2025-01-05 is a Sunday; 17:00 UTC is already Monday the 6th in Bangkok.
    [
      '2025-01-05T03:00:00Z',
      { dayshow: 'อาทิตย์', dateshow: '5', monthshow: 'มกราคม', yearshow: '2568' },
      { dayshoweng: 'Sunday', dateshoweng: '5', monthshoweng: 'January', yearshoweng: '2025' },
      '1',
    ],
    [
      '2025-01-05T17:00:00Z',
      { dayshow: 'จันทร์', dateshow: '6', monthshow: 'มกราคม', yearshow: '2568' },
      { dayshoweng: 'Monday', dateshoweng: '6', monthshoweng: 'January', yearshoweng: '2025' },
      '2',
    ],
    [
      '2024-12-31T18:30:00Z',
      { dayshow: 'พุธ', dateshow: '1', monthshow: 'มกราคม', yearshow: '2568' },
      { dayshoweng: 'Wednesday', dateshoweng: '1', monthshoweng: 'January', yearshoweng: '2025' },
      '4',
    ],
    [
      '2024-02-29T12:00:00Z',
      { dayshow: 'พฤหัสบดี', dateshow: '29', monthshow: 'กุมภาพันธ์', yearshow: '2567' },
      { dayshoweng: 'Thursday', dateshoweng: '29', monthshoweng: 'February', yearshoweng: '2024' },
      '5',
    ],
    [
      '2025-05-31T00:00:00Z',
      { dayshow: 'เสาร์', dateshow: '31', monthshow: 'พฤษภาคม', yearshow: '2568' },
      { dayshoweng: 'Saturday', dateshoweng: '31', monthshoweng: 'May', yearshoweng: '2025' },
      '7',
    ],
  ])('dates %s in Bangkok', (instant, thai, english, weekday) => {
    // The two halves share no keys, so spreading them gives the complete record, and an extra
    // field in the result fails as well.
    expect(sysdateRecord(new Date(instant))).toEqual({ ...thai, ...english, weekday });
  });
});

describe('start screen and settings calls', () => {
  const run = standinEachTest();

  it('answers the five home links in the request language, each opening a served page', async () => {
    // "CH" is paired with "en" because `pick` falls back to English for everything except "TH".
    for (const [language, lang] of [
      ['TH', 'th'],
      ['EN', 'en'],
      ['CH', 'en'],
    ] as const) {
      const links = await ok<{ config: string; configvalue: string; description: string }[]>(
        run.base,
        'main/homeurl',
        {},
        language,
      );
      // Comparing the mapped lists checks the order of the links as well as their number.
      expect(links.map((l) => l.config)).toEqual(HOME_LINKS.map((l) => l.config));
      links.forEach((link, i) => {
        // A description is either one string for all languages or a Thai/English pair, so the
        // expected text is chosen the same way as in the handler.
        const source = HOME_LINKS[i].description;
        expect(link.description).toBe(typeof source === 'string' ? source : source[lang]);
        expect(link.configvalue.startsWith(`${run.base}demo/${lang}/`)).toBe(true);
      });
      for (const link of links) {
        const page = await fetch(link.configvalue);
        expect(page.status).toBe(200);
        // The last path segment is the key into `DEMO_PAGES`: an address ending in
        // demo/en/calendar gives "calendar".
        const name = link.configvalue.split('/').at(-1) ?? '';
        expect(await page.text()).toContain(DEMO_PAGES[name].title[lang]);
      }
    }
  });

  it('answers 404 for a demo page that does not exist', async () => {
    // The first request has an unknown page under a known language, the second a language folder
    // other than the two in use.
    expect((await rawRequest(run.base, '/demo/en/nothing')).status).toBe(404);
    expect((await rawRequest(run.base, '/demo/de/calendar')).status).toBe(404);
  });

  it('answers the contact number without a session', async () => {
    expect(await ok(run.base, 'main/contact')).toEqual({ contact: CONTACT_NUMBER });
  });

  it('reads and changes the push topics of each device', async () => {
    const did = await registerDevice(run.base);
    // The second device is never changed; reading it at the end shows that a change stays with the
    // device it was made for.
    const other = await registerDevice(run.base);
    const notification = (device: string, action: string, type: string, value: string) =>
      ok(run.base, 'setting/notification', { did: device, params: { did: device, action, type, value } });

    const allOn = { type1: 1, type2: 1, type3: 1, type4: 1, type5: 1 };
    expect(await notification(did, '', '', '')).toEqual(allOn);
    // Changes add up: topic 3 goes off, then 5, then 3 comes back on, which leaves only 5 off. The
    // read that follows shows the state outlives the call that set it.
    expect(await notification(did, 'set', '3', 'N')).toEqual({ ...allOn, type3: 0 });
    expect(await notification(did, 'set', '5', 'N')).toEqual({ ...allOn, type3: 0, type5: 0 });
    expect(await notification(did, 'set', '3', 'Y')).toEqual({ ...allOn, type5: 0 });
    expect(await notification(did, '', '', '')).toEqual({ ...allOn, type5: 0 });
    expect(await notification(other, '', '', '')).toEqual(allOn);
  });

  it('answers the sign-in, the contact call and the push topics for a device not registered yet', async () => {
    const notification = (action: string, type: string, value: string) =>
      call(run.base, 'setting/notification', { did: '', params: { did: '', action, type, value } });
    const allOn = { type1: 1, type2: 1, type3: 1, type4: 1, type5: 1 };
    expect(await notification('', '', '')).toEqual({ status: 200, body: allOn });
    // The answer shows the change because one request writes and reads the same temporary store;
    // the next request gets a new one.
    expect(await notification('set', '3', 'N')).toEqual({ status: 200, body: { ...allOn, type3: 0 } });
    // Nothing is kept for the empty identifier.
    expect(await notification('', '', '')).toEqual({ status: 200, body: allOn });
    // An empty device identifier does not skip validation: topic 9 is still refused.
    expect((await notification('set', '9', 'N')).status).toBe(400);
    expect((await call(run.base, 'main/contact', { did: '' })).status).toBe(200);
    expect(await signIn(run.base, '6401001', DEMO_PASSWORD, '')).toMatchObject({ status: 'Y' });
  });

  // Each row breaks one rule. "0" and "01" fail the single-digit pattern (though `Number('01')`
  // would be 1), "6" passes it but lies above the last topic, "1" is neither Y nor N, and "toggle"
  // is neither "set" nor empty.
  it.each([
    ['topic 0', 'set', '0', 'Y'],
    ['topic 6', 'set', '6', 'Y'],
    ['topic 01', 'set', '01', 'Y'],
    ['value 1', 'set', '1', '1'],
    ['an unknown action', 'toggle', '1', 'Y'],
  ])('refuses %s', async (_label, action, type, value) => {
    // The device is registered so that the 400 cannot come from the unknown-device check.
    const did = await registerDevice(run.base);
    const answer = await call(run.base, 'setting/notification', { did, params: { did, action, type, value } });
    expect(answer.status).toBe(400);
  });
});
