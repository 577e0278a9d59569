// The student's road: dashboard, tab bar, profile, inbox with its filters and changes, a push message,
// the enrollment warning and sign-out with the next student on the same phone.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../server/data/accounts';
import { STUDENTS } from '../server/data/student';
import {
  callMark,
  fillSignin,
  overlayTexts,
  rewrite,
  screenText,
  settled,
  signIn,
  tapTo,
  tile,
  topScreen,
  useSession,
  waitForScreen,
  type Session,
} from './harness';

/**
 * The demo student with two holds, an unpaid debt and five messages, three of them unread; the
 * inbox and badge counts below start from these.
 */
const WITH_HOLDS = '6401007';
/**
 * The demo student who may not enroll and has neither holds nor a debt, so anything of that kind
 * on the screen would be left over from the student before.
 */
const NOT_ALLOWED = '6401006';

/** A new install with the student signed in, on the dashboard. */
function student(s: Session, username: string): Promise<Page> {
  return signIn(s, { username, password: DEMO_PASSWORD });
}

/**
 * The bar is looked up inside `screen`, since each screen draws its own. `target` is the page name
 * on the button, such as StudentinfoPage, and not the tag that waitForScreen takes.
 */
async function tab(page: Page, screen: string, target: string): Promise<void> {
  await settled(page);
  await page.locator(`${screen} student-tabbar ion-button[data-page="${target}"]`).click();
}

/** The inbox rows as drawn: title and whether the unread dot shows. */
async function rows(page: Page): Promise<{ title: string; unread: boolean }[]> {
  // All rows are read in a single call in the page, so titles and dots belong to the same moment
  // even while the list is being redrawn.
  return page.locator('page-message .message-row').evaluateAll((els) =>
    els.map((el) => ({
      title: el.querySelector('.message-title')?.textContent?.trim() ?? '',
      unread: el.querySelector('.message-dot') !== null,
    })),
  );
}

/**
 * Opens the round button's menu and taps one entry, which may filter the list or change the
 * messages. Settling first keeps an overlay from taking the tap; settling afterwards lets callers
 * read the finished list.
 */
async function fabEntry(page: Page, label: string): Promise<void> {
  await settled(page);
  await page.locator('page-message .message-fab').click();
  await page.locator(`page-message [data-entry="${label}"] .message-fab-label`).click();
  await settled(page);
}

/**
 * Gives an empty list when no badge is drawn, so `[]` stands for nothing unread and `['3']` for
 * three.
 */
const badge = (page: Page): Promise<string[]> => page.locator('page-mainstudent .mainstudent-badge').allInnerTexts();

/** Paragraphs of a registrar's announcement: Thai, its words run together, its phrases parted by blanks. */
const ANNOUNCEMENT = [
  'ประกาศสำนักทะเบียนและประมวลผล เรื่อง กำหนดการลงทะเบียนเรียนภาคการศึกษาที่ 1 ปีการศึกษา 2568',
  'ให้นักศึกษาทุกคนตรวจสอบรายวิชาที่ต้องการลงทะเบียนผ่านระบบออนไลน์ก่อนวันที่กำหนด หากพบปัญหาในการใช้งานระบบ กรุณาติดต่อเจ้าหน้าที่ประจำคณะในวันและเวลาราชการ',
  'นักศึกษาที่มีหนี้ค้างชำระจะไม่สามารถลงทะเบียนเรียนได้จนกว่าจะชำระเงินครบถ้วน และขอให้ตรวจสอบผลการลงทะเบียนหลังปิดระบบทุกครั้ง',
].join('\n');

/** The device the app registered: the `did` of its latest badge request. */
function deviceOf(calls: { controller: string; action: string; params: Record<string, string | null> }[]): string {
  const last = calls.filter((c) => c.controller === 'main' && c.action === 'badge').pop();
  return String(last?.params['did'] ?? '');
}

describe('student road', () => {
  const s = useSession();

  it('a student signs in and sees the dashboard of the demo record, holds and debt warning included', async () => {
    const page = await student(s, WITH_HOLDS);
    const record = STUDENTS[WITH_HOLDS].record;
    await expect.poll(() => page.locator('page-mainstudent .mainstudent-card').count()).toBe(1);
    const text = await screenText(page);
    for (const part of [
      record.prefixname,
      record.studentname,
      record.studentsurname,
      record.studentcode,
      String(record.gpax),
    ]) {
      expect(text).toContain(part);
    }
    expect(await page.locator('page-mainstudent .mainstudent-balance').innerText()).toContain(': 29');
    // Polled on its own because the holds come in an answer separate from the record that filled
    // the card.
    await expect.poll(() => page.locator('page-mainstudent .mainstudent-hold').count()).toBe(2);
    expect(text).toContain('มีภาระค่าใช้จ่ายค้างชำระ');
    expect(await page.locator('page-mainstudent .mainstudent-enroll-title').innerText()).toBe('คลิกเพื่อเพิ่ม-ลดวิชา');
    await expect
      .poll(() => page.locator('page-mainstudent .mainstudent-photo img').getAttribute('src'))
      .toMatch(/^data:image\/svg/);
    // The badge agrees with the three unread rows the inbox test finds for this student.
    await expect.poll(() => badge(page)).toEqual(['3']);
  });

  it('the tab bar moves between the screens that exist, and back leads to the dashboard', async () => {
    // Taken before the sign-in, so the first dashboard's request for the holds falls inside the
    // slice counted below.
    const mark = callMark(s.standin);
    const page = await student(s, WITH_HOLDS);
    await tab(page, 'page-mainstudent', 'StudentinfoPage');
    await waitForScreen(page, 'page-studentinfo');
    await settled(page);
    expect(await screenText(page)).toContain('ปีการศึกษาที่เข้าศึกษา: 2564 / 1 วันที่ 1 มิถุนายน 2564');
    // The profile's own button does nothing.
    await page.locator('page-studentinfo student-tabbar ion-button[data-page="StudentinfoPage"]').click();
    expect(await topScreen(page)).toBe('page-studentinfo');
    expect(await overlayTexts(page)).toEqual([]);
    await tab(page, 'page-studentinfo', 'MainstudentPage');
    await waitForScreen(page, 'page-mainstudent');
    // The holds are kept with the record: a later dashboard shows them without asking again.
    await expect.poll(() => page.locator('page-mainstudent .mainstudent-hold').count()).toBe(2);
    // Two dashboards have been drawn by now, yet exactly one request is allowed; a second would
    // mean that the stored holds were not used.
    expect(
      s.standin.calls.slice(mark).filter((c) => c.controller === 'mainstudent' && c.action === 'enrollcontrol'),
    ).toHaveLength(1);

    await tile(page, 'STUDENTPROFILE');
    await waitForScreen(page, 'page-studentinfo');
    await settled(page);
    // The profile was entered by its tile this time, and the browser's own back has to lead to the
    // same place as the tab bar did.
    await page.goBack();
    await waitForScreen(page, 'page-mainstudent');
  });

  it('the inbox filters, marks read and deletes, and the badge follows', async () => {
    const page = await student(s, WITH_HOLDS);
    await tile(page, 'MESSAGE');
    await waitForScreen(page, 'page-message');
    await settled(page);
    await expect.poll(async () => (await rows(page)).length).toBe(5);
    expect((await rows(page)).filter((r) => r.unread)).toHaveLength(3);

    // An unread message opened from the inbox is marked read.
    const first = (await rows(page))[0];
    expect(first.unread).toBe(true);
    await page.locator('page-message .message-texts').first().click();
    await waitForScreen(page, 'page-messagedetail');
    await settled(page);
    expect(await page.locator('page-messagedetail .messagedetail-title').innerText()).toBe(first.title);
    await page.locator('page-messagedetail .header-back-button').click();
    await waitForScreen(page, 'page-message');
    await settled(page);
    // Three unread rows less the one just opened leave two.
    await expect.poll(async () => (await rows(page)).filter((r) => r.unread).length).toBe(2);

    // This entry filters to the unread messages: the two rows left both carry the dot.
    await fabEntry(page, 'MESSAGEDES2');
    await expect.poll(async () => (await rows(page)).map((r) => r.unread)).toEqual([true, true]);
    // A row deleted under the unread filter: the list stays the unread list.
    await page.locator('page-message .message-delete-button').first().click();
    await settled(page);
    await expect.poll(async () => (await rows(page)).map((r) => r.unread)).toEqual([true]);

    await page.locator('page-message .header-back-button').click();
    await waitForScreen(page, 'page-mainstudent');
    // The dashboard's badge follows both changes: 3 at the start, one read and one deleted, so 1.
    await expect.poll(() => badge(page)).toEqual(['1']);

    await tile(page, 'MESSAGE');
    await waitForScreen(page, 'page-message');
    await settled(page);
    // Marks everything read. Four rows remain, the five of the start less the one deleted, which
    // also shows that the unread filter did not outlive the visit.
    await fabEntry(page, 'MESSAGEDES4');
    await expect.poll(async () => (await rows(page)).filter((r) => r.unread).length).toBe(0);
    expect(await rows(page)).toHaveLength(4);
    // Deletes every message; the inbox then shows its no-data element in place of rows.
    await fabEntry(page, 'MESSAGEDES5');
    await expect.poll(() => page.locator('page-message .no-data').count()).toBe(1);
    expect(await rows(page)).toEqual([]);

    await page.goBack();
    await waitForScreen(page, 'page-mainstudent');
    await settled(page);
    await expect.poll(() => badge(page)).toEqual([]);
  });

  it('with keys alone a message opens and, back in the inbox, focus is on it again; each screen starts on its title', async () => {
    const page = await student(s, WITH_HOLDS);
    // Gives the tag and text of the focused element, with runs of white space made one blank so
    // that line breaks in the template do not matter.
    const focused = () =>
      page.evaluate(() => {
        const el = document.activeElement;
        return { tag: el?.tagName.toLowerCase() ?? '', text: el?.textContent?.replace(/\s+/g, ' ').trim() ?? '' };
      });
    await expect.poll(focused).toEqual({ tag: 'h1', text: 'หน้าหลัก' });
    await page.locator('page-mainstudent [data-tile="MESSAGE"]').focus();
    await page.keyboard.press('Enter');
    await waitForScreen(page, 'page-message');
    await expect.poll(focused).toEqual({ tag: 'h1', text: 'ข้อความ' });
    await expect.poll(async () => (await rows(page)).length).toBe(5);
    // The second row is used on purpose: focus that merely fell on the first row after going back
    // would not pass.
    const second = (await rows(page))[1];
    await page.locator('page-message .message-texts').nth(1).focus();
    await page.keyboard.press('Enter');
    await waitForScreen(page, 'page-messagedetail');
    await settled(page);
    await expect.poll(async () => (await focused()).tag).toBe('h1');
    // From the title the back button is one Shift+Tab away.
    await page.keyboard.press('Shift+Tab');
    expect(await page.evaluate(() => document.activeElement?.classList.contains('header-back-button'))).toBe(true);
    await page.keyboard.press('Enter');
    await waitForScreen(page, 'page-message');
    // The list is drawn again on return, so focus is found by the message's title and not by the
    // element that had it before.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.querySelector('.message-title')?.textContent?.trim()))
      .toBe(second.title);
    await settled(page);
    // The query above would also find a title from inside a larger focused container, so this
    // makes sure that focus is on the row's own button.
    expect(await page.evaluate(() => document.activeElement?.classList.contains('message-texts'))).toBe(true);
  });

  it('a news body of 5,462 characters is shown whole, its lines broken between words', async () => {
    // Repeats the text often enough and cuts it to length. If it were 400 characters long, 5462 /
    // 400 rounds up to 14 copies, 5600 characters, cut to 5462.
    const body = ANNOUNCEMENT.repeat(Math.ceil(5462 / ANNOUNCEMENT.length)).slice(0, 5462);
    const page = await student(s, WITH_HOLDS);
    // Set before the news screen is opened, so its request meets the changed answer. Only the item
    // with sequence 1 gets the long body, and the answer keeps its form, a list or a single
    // record.
    await rewrite(page, '**/api-mobile-token/api/webmsg/studentwebmsg/**', (answer) => {
      const record = (Array.isArray(answer) ? answer[0] : answer) as { webmsg: { sequence: unknown }[] };
      const changed = { ...record, webmsg: record.webmsg.map((n) => (n.sequence === 1 ? { ...n, webmsg: body } : n)) };
      return Array.isArray(answer) ? [changed] : changed;
    });
    await tile(page, 'NEWTOPIC');
    await waitForScreen(page, 'page-webmsg');
    await settled(page);
    await tapTo(page, 'page-webmsg .webmsg-card', 'page-webmsgdetail');
    const shown = await page.locator('page-webmsgdetail .webmsgdetail-body').evaluate((el) => ({
      text: el.textContent,
      wordBreak: getComputedStyle(el).wordBreak,
    }));
    // Comparing the whole text, line breaks included, catches a body cut short at any point. The
    // normal word-break value means that the style does not force breaks inside words.
    expect(shown).toEqual({ text: body, wordBreak: 'normal' });
    await page.screenshot({ path: 'e2e/artifacts/news-long-body.png' });
    await page.locator('page-webmsgdetail .header-back-button').click();
    await waitForScreen(page, 'page-webmsg');
  });

  it('a push message delivered to the running app opens its detail', async () => {
    const page = await student(s, WITH_HOLDS);
    // The message has to be filed under the device this app uses, or the detail screen would ask
    // for one that its device does not have.
    const device = deviceOf(s.standin.calls);
    expect(device).not.toBe('');
    s.standin.state.messages.add(device, {
      pushmsgid: '7001',
      title: { th: 'ประกาศผลสอบ', en: 'Exam results' },
      body: { th: 'ผลสอบ<b>ออกแล้ว</b><script>document.title="x"</script>', en: 'Results are <b>out</b>' },
      when: { th: '1 กรกฎาคม 2568 10:00', en: '1 July 2025 10:00' },
    });
    // The text after the line break is the message id, the same 7001 as above; it ties the push to
    // the stored message.
    await s.deliverPush('ประกาศผลสอบ\n7001', 'ประกาศผลสอบ');
    await waitForScreen(page, 'page-messagedetail');
    await settled(page);
    expect(await page.locator('page-messagedetail .messagedetail-title').allInnerTexts()).toEqual(['ประกาศผลสอบ']);
    // The bold element is kept and the script element is gone, content included; the page title
    // checked next would have changed had the script run.
    expect(await page.locator('page-messagedetail .messagedetail-body').innerHTML()).toBe('ผลสอบ<b>ออกแล้ว</b>');
    expect(await page.title()).not.toBe('x');
    // Opening by way of a push marks the message read on the server too, as opening it from the
    // inbox does.
    expect(s.standin.state.messages.find(device, '7001')?.runstatus).toBe('R');
    await page.goBack();
    await waitForScreen(page, 'page-home');
  });

  it('sign-out returns to the sign-in screen; the next student sees nothing of the first and gets the warning', async () => {
    const page = await student(s, WITH_HOLDS);
    // Going back from the dashboard leaves the session in place; only the LOGOUT tile further down
    // ends it.
    await page.goBack();
    await waitForScreen(page, 'page-home');
    await settled(page);
    // Still signed in: the start screen's sign-in goes to the dashboard without a sign-in request.
    await page.locator('page-home .home-login-button').click();
    await waitForScreen(page, 'page-mainstudent');
    await tile(page, 'LOGOUT');
    await waitForScreen(page, 'page-login');

    // Counted after the first student's photo was fetched, so the later check can ask for exactly
    // one more request: the next student's photo is fetched and the earlier one not shown again.
    const photos = s.standin.calls.filter((c) => c.action === 'studentimg').length;
    // Sign-out has already led to the sign-in screen, so the fields are filled directly, without
    // starting from the home screen. The page was never reloaded, so anything kept in memory could
    // still show.
    await fillSignin(page, { username: NOT_ALLOWED, password: DEMO_PASSWORD });
    await waitForScreen(page, 'page-mainstudent');
    await settled(page);
    const next = STUDENTS[NOT_ALLOWED].record;
    await expect.poll(() => screenText(page)).toContain(next.studentname);
    const text = await screenText(page);
    // Read only after the new name has appeared; an earlier reading could miss what is drawn
    // together with the new record.
    expect(text).not.toContain(STUDENTS[WITH_HOLDS].record.studentname);
    expect(text).not.toContain('มีภาระค่าใช้จ่ายค้างชำระ');
    expect(await page.locator('page-mainstudent .mainstudent-hold').count()).toBe(0);
    expect(s.standin.calls.filter((c) => c.action === 'studentimg').length).toBe(photos + 1);

    const enroll = page.locator('page-mainstudent .mainstudent-enroll');
    // The title differs from the add-or-drop wording that the first student's dashboard shows in
    // the same place.
    expect(await enroll.locator('.mainstudent-enroll-title').innerText()).toBe('คลิกเพื่อลงทะเบียน');
    await enroll.click();
    const alert = page.locator('ion-alert');
    await alert.locator('.alert-message').waitFor();
    expect((await alert.locator('.alert-title').innerText()).trim()).toBe('คำเตือน');
    expect(await alert.locator('.alert-message').innerText()).toContain('ระบบไม่อนุญาตให้ท่านใช้งานในส่วนที่ร้องขอ');
    expect(await overlayTexts(page)).toEqual([]);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => page.locator('ion-alert').count()).toBe(0);
    // The warning leads nowhere: once it is closed the dashboard is still on top and no enrollment
    // screen has opened.
    expect(await topScreen(page)).toBe('page-mainstudent');
  });

  it('never logs the session tokens or device identifiers', () => {
    const secrets = s.standin.calls.flatMap((c) => [c.token ?? '', c.did ?? '']).filter((v) => v !== '');
    s.assertNotLogged([...new Set(secrets)]);
  });
});
