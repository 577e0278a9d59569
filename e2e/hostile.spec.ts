// Hostile answers: message bodies whose styles try to fetch outside addresses or to lie over the inbox,
// an officer record with a name far too long for its card and its profile, a room and a news body of 100,000 Thai
// characters without a blank, and objects where the list screens and the messages expect texts.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../server/data/accounts';
import { BASE_URL, enterSignin, rewrite, settled, signIn, tapTo, tile, useSession, waitForScreen } from './harness';

const STUDENT = { username: '6401001', password: DEMO_PASSWORD };
const OFFICER = { username: 'officer01', password: DEMO_PASSWORD };
/**
 * The marker in each address built below and the text the request listener searches URLs for, so
 * the two cannot drift apart.
 */
const BEACON = 'beacon-';

/** Style declarations that each name an address on the stand-in, in the forms a text filter misses. */
function beaconBody(): string {
  // at('list') gives the base address followed by beacon-list.png.
  const at = (name: string) => `${BASE_URL}${BEACON}${name}.png`;
  // Eight entries naming nine addresses, since the cross-fade holds two. The first two spell url
  // with CSS escapes: \75 is the code of the letter u, and \r before l stands for a plain r, so a
  // search for the text "url(" misses both while a browser still reads a url. The number of
  // entries is also the number of spans the detail check expects.
  const styles = [
    `background-image:\\75rl(${at('escaped')})`,
    `background-image:u\\rl(${at('split')})`,
    `background:-webkit-cross-fade(url(${at('fade-a')}), url(${at('fade-b')}), 50%)`,
    `background-image:-webkit-image-set(url(${at('set')}) 1x)`,
    `list-style-image:url(${at('list')})`,
    `border-image:url(${at('border')}) 30 round`,
    `cursor:url(${at('cursor')}), auto`,
    `color:var(--none, red); background-image:var(--none, url(${at('var')}))`,
  ];
  // Each span starts with a harmless colour, which must survive so that the test can tell cleaned
  // styles from a style attribute dropped whole. Double quotes are escaped because one would end
  // the attribute early.
  return styles
    .map((style, i) => `<span style="color:#c00000; ${style.replace(/"/g, '&quot;')}">s${i}</span>`)
    .join(' ');
}

type Json = Record<string, unknown>;

/** The list of `field` of a record answer (or an envelope of one) with each item changed. */
function eachOf(field: string, change: (item: Json) => Json): (answer: unknown) => unknown {
  // With field 'a' and an answer [{ a: [1, 2], b: 3 }], the result is [{ a: [change(1),
  // change(2)], b: 3 }]. Of an array only the first record is kept, so an answer with several
  // records has to be mapped record by record by the caller. A record without the field throws,
  // because there is no list to map.
  return (answer) => {
    const record = (Array.isArray(answer) ? answer[0] : answer) as Json;
    const changed = { ...record, [field]: (record[field] as Json[]).map(change) };
    return Array.isArray(answer) ? [changed] : changed;
  };
}

/** Each of `fields` of the item replaced by an object. */
const withObjects =
  (fields: string[]) =>
  (item: Json): Json => ({ ...item, ...Object.fromEntries(fields.map((f) => [f, { th: 'x', n: [1] }])) });

/** The texts of the elements, and whether the page still answers a drawn frame. */
async function drawnTexts(page: Page, selector: string): Promise<string[]> {
  // The timer set inside the frame callback runs after that frame's work, so this returns only
  // once the page has got through a frame. A page stuck laying out a huge text does not answer,
  // and the test runs into its timeout here.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r))));
  return page.locator(selector).evaluateAll((els) => els.map((e) => e.textContent ?? ''));
}

/** A body that would cover the whole screen and catch every tap. */
const COVER =
  '<div style="position:fixed; inset:0; top:0; left:0; width:100vw; height:100vh; z-index:2147483647; ' +
  'background:#ffffff; font-size:40px">FAKE SCREEN</div>';

describe('hostile answers', () => {
  // The session object is filled before the first test runs, so its members can be read inside the
  // tests but not in the describe body. Each test signs in from a new install, so page routes set
  // by one test do not reach the next.
  const s = useSession();

  it('a message body that names outside addresses in its styles fetches none of them, in the inbox or the detail', async () => {
    const page = await signIn(s, STUDENT);
    const beacons: string[] = [];
    // Listening starts before the messages exist and goes on to the end, so one list covers both
    // the inbox and the detail screen.
    page.on('request', (r) => {
      if (r.url().includes(BEACON)) beacons.push(r.url());
    });
    const did = s.standin.calls.filter((c) => c.action === 'badge').pop()?.params['did'] ?? '';
    expect(did).not.toBe('');
    // The same body is given in both languages, so the check does not depend on which one the app
    // shows.
    s.standin.state.messages.add(did, {
      pushmsgid: '9001',
      title: { th: 'สไตล์', en: 'Styles' },
      body: { th: beaconBody(), en: beaconBody() },
      when: { th: '1 กรกฎาคม 2568 10:00', en: '1 July 2025 10:00' },
      sequence: 0,
    });
    // Its body holds a fixed, full-window layer with the highest z-index, which would lie over the
    // other rows and the header if its styles were kept.
    s.standin.state.messages.add(did, {
      pushmsgid: '9002',
      title: { th: 'ทับหน้าจอ', en: 'Cover' },
      body: { th: COVER, en: COVER },
      when: { th: '1 กรกฎาคม 2568 10:00', en: '1 July 2025 10:00' },
      sequence: -1,
    });

    // The inbox is opened after both messages are stored, so that the list it loads can contain
    // them.
    await tile(page, 'MESSAGE');
    await waitForScreen(page, 'page-message');
    await settled(page);
    // More than two rows means that at least one other message stands beside the two added here,
    // giving the reach check a row that neither of them owns.
    await expect.poll(() => page.locator('page-message .message-row').count()).toBeGreaterThan(2);
    // The colour stays, everything else of the styles is gone.
    const styled = page.locator('page-message .message-body span').first();
    // #c00000 from the span's own style, as the browser reports it: hex c0 is 192.
    expect(await styled.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(192, 0, 0)');

    // The covering body stays in its row: the header's back button and every row take their own taps.
    const reach = await page.evaluate(() => {
      // Asks the browser which element is topmost at a point in the row: halfway across and at
      // most 20 px down, so a row 30 px high is probed at 15 and one 200 px high at 20. A covering
      // layer counts as inside its own row, so that row would still pass; the other rows and the
      // back button are what would expose it.
      const takesTap = (el: Element) => {
        const b = el.getBoundingClientRect();
        const hit = document.elementFromPoint(b.left + b.width / 2, b.top + Math.min(b.height / 2, 20));
        return !!hit && el.contains(hit);
      };
      // elementFromPoint answers null outside the window, so rows that reach past the bottom edge
      // are left out.
      const rows = Array.from(document.querySelectorAll('page-message .message-row')).filter(
        (r) => r.getBoundingClientRect().bottom < innerHeight,
      );
      return {
        back: takesTap(document.querySelector('page-message .header-back-button') as Element),
        rows: rows.map(takesTap),
      };
    });
    expect(reach.back).toBe(true);
    // Guards the next line, because every() is true for an empty list.
    expect(reach.rows.length).toBeGreaterThan(2);
    expect(reach.rows.every(Boolean)).toBe(true);
    await page.screenshot({ path: 'e2e/artifacts/hostile-inbox.png' });

    await page.locator('page-message .message-row', { hasText: 'สไตล์' }).locator('.message-texts').click();
    await waitForScreen(page, 'page-messagedetail');
    await settled(page);
    // One span for each style of beaconBody: the text must arrive whole, with just the styles
    // stripped. An empty body would also fetch nothing and prove nothing.
    await expect.poll(() => page.locator('page-messagedetail .messagedetail-body span').count()).toBe(8);
    // Give the page a chance to fetch what its styles name: wait for two drawn frames and the network to go quiet.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await page.waitForLoadState('networkidle');
    expect(beacons).toEqual([]);
  });

  it('an officer whose first name is 100,000 Thai characters gets a card of one-line rows, a profile of broken lines and reachable tab bars', async () => {
    // The steps of signIn are taken one by one here, because the route has to be in place before
    // the sign-in makes the app ask for the officer record.
    const page = await s.install();
    // The word is 8 UTF-16 units long, so 12,500 repeats make 100,000.
    const name = 'สมศักดิ์'.repeat(12500);
    await page.route('**/api-mobile-token/api/mainofficer/officerinfo/**', async (r) => {
      const response = await r.fetch();
      // Status and headers come from the real answer; the two name fields are replaced and the
      // other fields stay.
      await r.fulfill({
        response,
        json: { ...((await response.json()) as object), officername: name, officernameeng: name },
      });
    });
    await enterSignin(page, OFFICER);
    await waitForScreen(page, 'page-mainofficer', 30000);
    await settled(page);
    await expect.poll(() => page.locator('page-mainofficer .officer-given').count()).toBe(1);
    /** Whether a tap at the middle of each element of the selector reaches that element. */
    const reachable = (selector: string) =>
      page.evaluate((sel) => {
        // Stricter than a plain hit test: the element's bottom edge must lie inside the window
        // too, so a tab bar pushed down by the long name fails. An empty match counts as not
        // reachable.
        const all = Array.from(document.querySelectorAll<HTMLElement>(sel));
        return (
          all.length > 0 &&
          all.every((t) => {
            const b = t.getBoundingClientRect();
            const hit = document.elementFromPoint(b.left + b.width / 2, b.top + b.height / 2);
            return b.bottom <= innerHeight && !!hit && t.contains(hit);
          })
        );
      }, selector);
    await expect.poll(() => reachable('page-mainofficer officer-tabbar [data-page]')).toBe(true);
    const card = await page.evaluate(() => {
      const header = document.querySelector('page-mainofficer ion-header') as HTMLElement;
      const lines = Array.from(document.querySelectorAll<HTMLElement>('page-mainofficer .officer-name > div'));
      // A line that wraps in a box of fixed height has a scrollHeight above its clientHeight; the
      // extra pixel allows for rounding. A box that grew along with its text would pass this,
      // which is why the header height is measured as well.
      return {
        headerHeight: header.getBoundingClientRect().height,
        oneLine: lines.every(
          (l) => l.scrollHeight <= l.clientHeight + 1 && getComputedStyle(l).textOverflow === 'ellipsis',
        ),
        givenLength: document.querySelector('page-mainofficer .officer-given')?.textContent?.length ?? 0,
      };
    });
    // Cut to the display limit, with its ellipsis.
    expect(card).toEqual({ headerHeight: expect.any(Number), oneLine: true, givenLength: 1001 });
    // The height is matched loosely above and bounded here, so a card stretched by the name is
    // caught.
    expect(card.headerHeight).toBeLessThan(200);
    await page.screenshot({ path: 'e2e/artifacts/hostile-long-name.png' });

    // The profile shows the name up to the display limit, broken anywhere, with its header and tab bar in reach.
    await page.locator('page-mainofficer officer-tabbar [data-page="OfficerinfoPage"]').click();
    await waitForScreen(page, 'page-officerinfo');
    const nameLine = page.locator('page-officerinfo .officer-profile-line[data-key="NAME"]');
    expect(await nameLine.evaluate((l) => getComputedStyle(l).wordBreak)).toBe('break-all');
    // The first 1,000 characters are 125 whole repeats of the word, followed by the ellipsis,
    // which is where the 1,001 of the card comes from.
    expect(((await nameLine.textContent()) ?? '').includes(name.slice(0, 1000) + '…')).toBe(true);
    await expect
      .poll(() => reachable('page-officerinfo officer-tabbar [data-page], page-officerinfo .header-back-button'))
      .toBe(true);
    // A real tap on the tab bar closes the test: it has to lead to another screen, not just pass
    // the geometry check.
    await page.locator('page-officerinfo officer-tabbar [data-page="SettingofficerPage"]').click();
    await waitForScreen(page, 'page-settingofficer');
  });

  it('a room of 100,000 Thai characters without a blank is cut to the display limit, and the exam timetable stays usable', async () => {
    const page = await signIn(s, STUDENT);
    // The phrase has 15 units, so 7,000 repeats give 105,000, cut to exactly 100,000.
    const room = 'ห้องสอบรวมอาคาร'.repeat(7000).slice(0, 100000);
    // Set before the tile is tapped, so that the timetable's request already passes through it.
    await rewrite(
      page,
      '**/api-mobile-token/api/examtimetable/exambysemester/**',
      eachOf('examtimetable', (e) => ({ ...e, roomcode: room, examseat: room })),
    );
    await tile(page, 'EXAMTIMETABLE');
    await waitForScreen(page, 'page-examtimetable');
    await expect
      .poll(() => page.locator('page-examtimetable .exam-room').count(), { timeout: 15000 })
      .toBeGreaterThan(0);
    const rooms = await drawnTexts(page, 'page-examtimetable .exam-room');
    for (const text of rooms) {
      // This line demands the cut with its ellipsis and the next rules out one character more, so
      // a full copy of the name elsewhere in the row fails too.
      expect(text).toContain(room.slice(0, 1000) + '…');
      expect(text).not.toContain(room.slice(0, 1001));
    }
    await settled(page);
    await page.screenshot({ path: 'e2e/artifacts/hostile-long-room.png' });
    await page.locator('page-examtimetable .header-back-button').first().click();
    await waitForScreen(page, 'page-mainstudent');
  });

  it('objects where texts belong show as empty on the class timetable, the academic calendar and the course search', async () => {
    const page = await signIn(s, { username: '6401003', password: DEMO_PASSWORD });
    // This answer is a list of records, so eachOf is applied to each record; handing it the whole
    // list would keep just the first.
    await rewrite(page, '**/api-mobile-token/api/classtimetable/classcurrentsemester/**', (answer) =>
      (answer as Json[]).map(
        eachOf('classtimetable', withObjects(['timefrom', 'timeto', 'roomcode', 'coursename', 'sectioncode'])),
      ),
    );
    await rewrite(
      page,
      '**/api-mobile-token/api/schedule/schedulegroup/**',
      eachOf('scheduleitem', withObjects(['schedulecodename', 'datefrom', 'dateto'])),
    );
    await rewrite(page, '**/api-mobile-token/api/class/search/**', (answer) =>
      (answer as Json[]).map(withObjects(['time', 'coursename', 'totalseat'])),
    );
    // The row selector of the class timetable leaves out the lines for days without a class, which
    // carry none of the replaced fields.
    const screens = [
      { caption: 'CLASSTIMETABLE', screen: 'page-classtimetable', rows: '.day-class:not(.day-noclass)' },
      { caption: 'SCHEDULE', screen: 'page-schedule', rows: '.schedule-item' },
    ];
    for (const { caption, screen, rows } of screens) {
      await tile(page, caption);
      await waitForScreen(page, screen);
      // Rows must still be drawn although their fields are objects. Without this wait an empty
      // screen would pass the text check.
      await expect.poll(() => page.locator(`${screen} ${rows}`).count(), { timeout: 15000 }).toBeGreaterThan(0);
      const texts = await drawnTexts(page, `${screen} ${rows}`);
      // An object turned into text by JavaScript reads "[object Object]", so that opening is what
      // a missed field would leave on the screen. The screen's tag is passed along to name the
      // culprit in the failure.
      expect(
        texts.filter((t) => t.includes('[object')),
        screen,
      ).toEqual([]);
      // A loading overlay still up would catch the tap on the back button.
      await settled(page);
      await page.locator(`${screen} .header-back-button`).first().click();
      await waitForScreen(page, 'page-mainstudent');
    }
    await settled(page);
    await page.locator('page-mainstudent .mainstudent-enroll').click();
    await waitForScreen(page, 'page-enroll');
    await settled(page);
    const search = page.locator('page-enroll course-search-bar ion-input[name="searchcourse"] input');
    await search.fill('CS');
    await search.press('Enter');
    await waitForScreen(page, 'page-class');
    await expect.poll(() => page.locator('page-class .class-row').count(), { timeout: 15000 }).toBeGreaterThan(0);
    const rows = await drawnTexts(page, 'page-class .class-row');
    expect(rows.filter((t) => t.includes('[object'))).toEqual([]);
  });

  it('objects as message titles, bodies and dates show as nothing in the inbox and on the message screen', async () => {
    const page = await signIn(s, STUDENT);
    // The field names must match the answer's own spelling, odd as it is; a corrected key would
    // add a new field and leave the real text in place.
    await rewrite(page, '**/api-mobile-token/api/message/messagebystatus/**', (answer) =>
      (answer as Json[]).map(withObjects(['pushmsgtitle', 'pusumsgbody', 'rundatetime'])),
    );
    await tile(page, 'MESSAGE');
    await waitForScreen(page, 'page-message');
    await expect.poll(() => page.locator('page-message .message-row').count(), { timeout: 15000 }).toBeGreaterThan(0);
    const rows = await drawnTexts(page, 'page-message .message-row');
    expect(rows.filter((t) => t.includes('[object'))).toEqual([]);
    await settled(page);
    // The texts are empty lines: the row opens from its left column.
    await tapTo(page, 'page-message .message-mark', 'page-messagedetail');
    // Reads the whole screen, so the header and the date are covered along with the title and the
    // body.
    expect(await page.locator('page-messagedetail').innerText()).not.toContain('[object');
  });

  it('a news body and a message of 100,000 Thai characters without a blank break anywhere and leave the screens usable', async () => {
    const page = await signIn(s, STUDENT);
    const run = 'ห้องสอบรวมอาคาร'.repeat(7000).slice(0, 100000);
    // The blanks around the run make it one word among normal ones, so the test can see that
    // cutting it leaves its neighbours alone.
    await rewrite(page, '**/api-mobile-token/api/webmsg/studentwebmsg/**', (answer) =>
      eachOf('webmsg', (n) => ({ ...n, webmsg: `ประกาศ ${run} ท้ายประกาศ` }))(answer),
    );
    await rewrite(page, '**/api-mobile-token/api/message/messagebystatus/**', (answer) =>
      (answer as Json[]).map((m) => ({ ...m, pushmsgtitle: run, pusumsgbody: `<b>${run}</b> ท้าย` })),
    );
    /** The element's text length and line breaking, and whether the back button takes a tap. */
    const drawn = (selector: string) =>
      page
        .locator(selector)
        .first()
        .evaluate((el) => {
          // Looks in the last child of the navigation, the screen on top, because screens below it
          // may have back buttons of their own.
          const back = document.querySelector('.root-nav > *:last-child .header-back-button') as Element;
          const b = back.getBoundingClientRect();
          const hit = document.elementFromPoint(b.left + b.width / 2, b.top + b.height / 2);
          return {
            length: el.textContent?.length,
            wordBreak: getComputedStyle(el).wordBreak,
            backReachable: !!hit && back.contains(hit),
          };
        });

    await tapTo(page, 'page-mainstudent [data-tile="NEWTOPIC"]', 'page-webmsg');
    await tapTo(page, 'page-webmsg .webmsg-card', 'page-webmsgdetail');
    // The words around the run are whole; the run itself breaks anywhere, cut at 10,000 characters.
    const body = await page.locator('page-webmsgdetail .webmsgdetail-body').textContent();
    // 7 units before the run, 10,000 of the run, the ellipsis and 11 units after it make 10,019:
    // the limit applies to the long word, not to the body as a whole.
    expect(body).toBe(`ประกาศ ${run.slice(0, 10000)}… ท้ายประกาศ`);
    expect(await drawn('page-webmsgdetail .webmsgdetail-body')).toEqual({
      length: body?.length,
      wordBreak: 'break-all',
      backReachable: true,
    });
    await page.screenshot({ path: 'e2e/artifacts/hostile-long-news.png' });
    await tapTo(page, 'page-webmsgdetail .header-back-button', 'page-webmsg');
    await tapTo(page, 'page-webmsg .header-back-button', 'page-mainstudent');

    await tapTo(page, 'page-mainstudent [data-tile="MESSAGE"]', 'page-message');
    await tapTo(page, 'page-message .message-texts', 'page-messagedetail');
    // Titles are held to the shorter limit: 1,000 characters and the ellipsis.
    expect(await drawn('page-messagedetail .messagedetail-title')).toMatchObject({ length: 1001, backReachable: true });
    // The bold tags add nothing to the text, so the length is 10,000 plus the ellipsis plus the 5
    // units of the closing word with its blank, 10,006.
    expect(await drawn('page-messagedetail .messagedetail-body')).toMatchObject({
      length: 10001 + ' ท้าย'.length,
      wordBreak: 'break-all',
    });
    await page.screenshot({ path: 'e2e/artifacts/hostile-long-message.png' });
  });
});
