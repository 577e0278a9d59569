// The debts road: debts from the dashboard by semester, the payment page of an unpaid fee in its frame,
// a student with nothing outstanding, and the scholarships with their totals in two languages.
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../server/data/accounts';
import {
  ARTIFACTS,
  BASE_URL,
  settled,
  signIn,
  tile,
  useSession,
  waitForCall,
  waitForScreen,
  type Session,
} from './harness';

const WITH_DEBTS = '6401007';
const SETTLED = '6401001';

/** A new install with `username` signed in: ends on the dashboard. */
function signedIn(s: Session, username: string): Promise<Page> {
  return signIn(s, { username, password: DEMO_PASSWORD });
}

/** The language, chosen on the student's settings screen from the dashboard. */
async function useLanguage(page: Page, code: string): Promise<void> {
  // Needs the dashboard on screen, because the way in is a dashboard tile, and ends there again,
  // so a caller can press the next tile straight away.
  await tile(page, 'SETTING');
  await waitForScreen(page, 'page-setting');
  await settled(page);
  await page.locator(`page-setting ion-radio[data-language="${code}"]`).click();
  await page.locator('page-setting .header-back-button').click();
  await waitForScreen(page, 'page-mainstudent');
  await settled(page);
}

/**
 * Semesters are picked by their code, not by position: 25672 is the chip that reads 2/2567, and
 * 99999 stands for all semesters. The page settles first, but nothing is awaited after the click,
 * so the caller must wait for the new list itself.
 */
async function chip(page: Page, screen: string, index: number): Promise<void> {
  await settled(page);
  await page.locator(`${screen} .semester-chip[data-index="${index}"]`).click();
}

/**
 * Reads all matches at one moment, in document order, with runs of white space folded to one
 * space. It does not wait for anything: the first read after a change belongs inside expect.poll,
 * and plain expects may follow once that poll has passed.
 */
const texts = (page: Page, selector: string): Promise<string[]> =>
  page.locator(selector).evaluateAll((els) => els.map((e) => (e.textContent ?? '').replace(/\s+/g, ' ').trim()));

/** The debts request for a semester, newer than `after` calls. */
function debtCall(s: Session, index: string, after: number) {
  // `after` is the length of the call list taken before the action. With 12 calls recorded, the
  // next one gets index 12 and passes the `>=` test, while an earlier request for the same
  // semester does not.
  return waitForCall(
    s.standin,
    (c) => c.action === 'debtbysemester' && c.params['semesterindex'] === index && s.standin.calls.indexOf(c) >= after,
  );
}

/** A screenshot once every loading overlay has left the page. */
async function shot(page: Page, name: string): Promise<void> {
  // The undefined fills the argument slot of waitForFunction; without it the options would be
  // taken for the argument and the timeout lost.
  await page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0, undefined, {
    timeout: 15000,
  });
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: resolve(ARTIFACTS, name) });
}

/** The payment page's frame, once it has loaded. */
async function paymentFrame(page: Page): Promise<Frame> {
  // The iframe may be attached before it has an address, so the frame is polled for by URL. Only
  // after that poll can the find below be cast to Frame.
  await expect.poll(() => page.frames().some((f) => f.url().includes('/payment/')), { timeout: 15000 }).toBe(true);
  const frame = page.frames().find((f) => f.url().includes('/payment/')) as Frame;
  // A matching address does not mean the page has drawn its table. Waiting for the balance cell
  // lets callers read the cells at once.
  await frame.waitForSelector('td[data-key="balance"]');
  return frame;
}

describe('debts road', () => {
  const s = useSession();

  it('a student opens the debts of all semesters from the dashboard, then switches semesters', async () => {
    const page = await signedIn(s, WITH_DEBTS);
    // Taken before the tile is pressed; taken afterwards, the page's own request could already be
    // counted and debtCall would wait for one that never comes.
    const before = s.standin.calls.length;
    await tile(page, 'DEBT');
    await waitForScreen(page, 'page-debt');
    await debtCall(s, '99999', before);
    // The request being recorded does not mean its answer is drawn, hence the poll. The two
    // sections are the refund and the unpaid fees; on all semesters the paid ones are not listed.
    await expect.poll(() => page.locator('page-debt .debt-section').count()).toBe(2);
    expect(await page.locator('page-debt record-header').innerText()).toContain('ภาระค่าใช้จ่าย');
    expect(await texts(page, 'page-debt .semester-chip-current')).toEqual(['ทั้งหมด']);
    expect(await texts(page, 'page-debt .finance-heading')).toEqual(['เงินคืน', 'ค้างชำระ']);
    expect(await texts(page, 'page-debt .finance-total-label')).toEqual(['เงินคืนรวม', 'ค้างชำระรวม']);
    expect(await texts(page, 'page-debt .finance-total-sum')).toEqual(['250.00', '16,620.50']);
    expect(await texts(page, 'page-debt .fee-course')).toEqual([
      'CS201 โครงสร้างข้อมูล',
      'CS301 ระบบปฏิบัติการ',
      'MA211 แคลคูลัส 2',
    ]);
    // The tuition and the library fine have detail lines; the dormitory fee has none.
    expect(await page.locator('page-debt .fee-qr-button').count()).toBe(2);
    // A fee name too long for its line is cut before its amount, never drawn under it.
    for (const row of await page.locator('page-debt fee-row').all()) {
      // The right edge of the name, x plus width, must not pass the left edge of the amount. With
      // x 16 and width 200 the amount has to start at 216 or later. An amount without a box counts
      // as -1, so a row that lacks it fails instead of passing unnoticed.
      const [name, amount] = await Promise.all([
        row.locator('.fee-line').boundingBox(),
        row.locator('.fee-amount').boundingBox(),
      ]);
      expect((name?.x ?? 0) + (name?.width ?? 0)).toBeLessThanOrEqual(amount?.x ?? -1);
    }
    await shot(page, 'debt-all-th.png');

    // Counted afresh, so that only a request caused by the chip can satisfy the wait below.
    const chipped = s.standin.calls.length;
    await chip(page, 'page-debt', 25672);
    await debtCall(s, '25672', chipped);
    await expect.poll(() => texts(page, 'page-debt .finance-heading')).toEqual(['ค้างชำระ', 'ชำระแล้ว']);
    expect(await texts(page, 'page-debt .semester-chip-current')).toEqual(['2/2567']);
    // The card fee still owes 200: listed, not counted.
    expect(await texts(page, 'page-debt .finance-total-sum')).toEqual(['4,500.00', '1,500.50']);
    expect(await texts(page, 'page-debt [data-section="paid"] .fee-last')).toEqual([
      'ใบเสร็จ: RC-2568-000731',
      'ใบเสร็จ: RC-2568-000732',
    ]);
    // This semester has 4,500.00 unpaid and still no QR button: being unpaid is not enough, the
    // fee also needs detail lines.
    expect(await page.locator('page-debt .fee-qr-button').count()).toBe(0);
    await shot(page, 'debt-semester-th.png');

    await page.locator('page-debt .header-back-button').click();
    await waitForScreen(page, 'page-mainstudent');
  });

  it('QR opens the stand-in payment page in a frame with the values of the lowest course; back opens all semesters again', async () => {
    const page = await signedIn(s, WITH_DEBTS);
    await tile(page, 'DEBT');
    await waitForScreen(page, 'page-debt');
    await expect.poll(() => page.locator('page-debt .fee-qr-button').count()).toBe(2);
    // Semester 25681 shows two QR buttons, just as all semesters does, while 25672 shows none.
    // Passing through 25672 gives the later count of 2 some meaning, and leaving from a single
    // semester makes the return to all semesters visible.
    await chip(page, 'page-debt', 25672);
    await expect.poll(() => texts(page, 'page-debt .semester-chip-current')).toEqual(['2/2567']);
    await chip(page, 'page-debt', 25681);
    await expect.poll(() => page.locator('page-debt .fee-qr-button').count()).toBe(2);
    await settled(page);
    // Counted just before the click, so the test can demand exactly one more request for the
    // payment address, not merely at least one.
    const asked = s.standin.calls.filter((c) => c.action === 'qrcodeurl').length;
    await page.locator('page-debt [data-section="debt"] fee-row').first().locator('.fee-qr-button').click();
    await waitForScreen(page, 'page-qrcode');
    expect(s.standin.calls.filter((c) => c.action === 'qrcodeurl').length).toBe(asked + 1);
    const frame = await paymentFrame(page);
    const shown: Record<string, string> = {};
    for (const key of [
      'studentcode',
      'studentnameeng',
      'studentsurnameeng',
      'acadyear',
      'semester',
      'feeid',
      'balance',
    ]) {
      shown[key] = await frame.locator(`td[data-key="${key}"]`).innerText();
    }
    // The semester code 25681 reaches the payment page split in two, acadyear 2568 and semester 1.
    // The balance is a bare number, 4000, without the separators and decimals used on the debts
    // page.
    expect(shown).toEqual({
      studentcode: '6401007',
      studentnameeng: 'Anucha',
      studentsurnameeng: 'Meesap',
      acadyear: '2568',
      semester: '1',
      feeid: '1500',
      balance: '4000',
    });
    const element = page.locator('page-qrcode iframe');
    // getAttribute returns the text as written in the markup, so the order of the parameters is
    // checked along with their values.
    expect(await element.getAttribute('src')).toBe(
      `${BASE_URL}payment/?studentcode=6401007&studentnameeng=Anucha&studentsurnameeng=Meesap&acadyear=2568&semester=1&feeid=1500&balance=4000`,
    );
    // There is no allow-same-origin here, which gives the framed page an opaque origin although it
    // is served from the app's own address. A page from the app's origin holding both that token
    // and allow-scripts could remove its own sandbox.
    expect(await element.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups');
    // The frame fills the content.
    const [box, content] = await Promise.all([
      element.boundingBox(),
      page.locator('page-qrcode ion-content').boundingBox(),
    ]);
    // Rounding absorbs fractions of a pixel. The fallbacks differ, 0 against -1, so two missing
    // boxes do not compare as equal.
    expect(Math.round(box?.width ?? 0)).toBe(Math.round(content?.width ?? -1));
    expect(Math.round(box?.height ?? 0)).toBe(Math.round(content?.height ?? -1));
    expect(await page.locator('page-qrcode ion-header').innerText()).toContain('QR Code');
    // The payment address is expected in the console, while the student's name that travels in its
    // query must not appear there.
    expect(s.console.some((l) => l.startsWith('QrcodeUrl: ') && l.includes('/payment/'))).toBe(true);
    s.assertNotLogged(['studentnameeng=Anucha']);
    await shot(page, 'qrcode-th.png');

    const reloads = s.standin.calls.length;
    await page.locator('page-qrcode .header-back-button').click();
    await waitForScreen(page, 'page-debt');
    // The page was left on 25681, yet coming back asks for 99999: the chosen semester is not kept
    // across the payment page.
    await debtCall(s, '99999', reloads);
    await expect.poll(() => texts(page, 'page-debt .semester-chip-current')).toEqual(['ทั้งหมด']);
    // The phone's back action leads from the debts to the dashboard, as the header button does.
    await settled(page);
    await page.goBack();
    await waitForScreen(page, 'page-mainstudent');
  });

  it('a page in the payment frame can reach neither the app document nor its IndexedDB', async () => {
    const page = await signedIn(s, WITH_DEBTS);
    await tile(page, 'DEBT');
    await waitForScreen(page, 'page-debt');
    await expect.poll(() => page.locator('page-debt .fee-qr-button').count()).toBe(2);
    await settled(page);
    await page.locator('page-debt .fee-qr-button').first().click();
    await waitForScreen(page, 'page-qrcode');
    const frame = await paymentFrame(page);
    // Runs inside the frame, with the frame's own rights. Only plain strings come back, since the
    // result is serialised on its way to the test; errors are therefore reduced to their names.
    const reached = await frame.evaluate(async () => {
      const parentDocument = ((): string => {
        try {
          return 'read: ' + window.parent.document.title;
        } catch (e) {
          return 'blocked: ' + (e as Error).name;
        }
      })();
      const database = await new Promise<string>((done) => {
        try {
          // With an opaque origin, open throws at once instead of firing onerror. Both routes
          // resolve with the same "blocked: " form, so the promise settles either way and the
          // assertion need not know which was taken.
          const req = indexedDB.open('registrar-sqlite');
          req.onsuccess = () => {
            req.result.close();
            done('opened');
          };
          req.onerror = () => done('blocked: ' + (req.error?.name ?? ''));
        } catch (e) {
          done('blocked: ' + (e as Error).name);
        }
      });
      return { parentDocument, database, origin: window.origin };
    });
    expect(reached.parentDocument).toMatch(/^blocked: SecurityError/);
    expect(reached.database).toMatch(/^blocked: SecurityError/);
    // An opaque origin is serialised as the four-letter string null, not as the value null.
    expect(reached.origin).toBe('null');
    // The app itself still reads its own database.
    expect(await page.evaluate(() => window.origin)).toBe(BASE_URL.replace(/\/$/, ''));
    await page.locator('page-qrcode .header-back-button').click();
    await waitForScreen(page, 'page-debt');
  });

  it('a payment page of another origin keeps its own origin but can never navigate the app away', async () => {
    const page = await signedIn(s, WITH_DEBTS);
    const other = 'http://127.0.0.1:8100';
    // Replaces the answer that names the payment address, for this page alone. It must be in place
    // before the QR button is pressed. The value ends in a question mark because the app appends
    // its parameters directly to it.
    await page.route('**/api-mobile-token/api/main/qrcodeurl/**', (r) =>
      r.fulfill({ json: [{ config: 'QRCODEURL', configvalue: `${other}/elsewhere/pay?` }] }),
    );
    // The page sends the app's window away at once and again a moment after it loaded, then says so.
    const html = `<!doctype html><title>pay</title><p id="origin"></p><script>
      const away = () => { try { top.location.href = '${other}/gone'; } catch (e) {} };
      away();
      document.getElementById('origin').textContent = window.origin;
      setTimeout(() => { away(); document.body.insertAdjacentHTML('beforeend', '<p id="tried">tried</p>'); }, 1000);
    </script>`;
    // The wildcard also covers the query the app appends. In the page's script, the catch matters:
    // a refused navigation can throw, and the script would then stop before writing its origin.
    await page.route(`${other}/elsewhere/**`, (r) => r.fulfill({ contentType: 'text/html', body: html }));
    // Answered as well, so that a navigation which got through would really land and show up in
    // page.url().
    await page.route(`${other}/gone`, (r) => r.fulfill({ contentType: 'text/html', body: '<p>gone</p>' }));
    await tile(page, 'DEBT');
    await waitForScreen(page, 'page-debt');
    await expect.poll(() => page.locator('page-debt .fee-qr-button').count()).toBe(2);
    await settled(page);
    // Recorded on the debts page and compared while the payment page is open, so it also relies on
    // that step leaving the address unchanged.
    const appUrl = page.url();
    await page.locator('page-debt .fee-qr-button').first().click();
    await waitForScreen(page, 'page-qrcode');
    // paymentFrame cannot be used here: it looks for /payment/ in the address and for a balance
    // cell, and this page has neither.
    await expect.poll(() => page.frames().some((f) => f.url().startsWith(`${other}/elsewhere/`))).toBe(true);
    const frame = page.frames().find((f) => f.url().startsWith(`${other}/elsewhere/`)) as Frame;
    // The marker is added after the second attempt, one second in. Waiting for it means the
    // address is compared after both attempts, not before the late one.
    await frame.waitForSelector('#tried', { state: 'attached' });
    // Unlike the page served from the app's address, which reports null, a page from elsewhere
    // keeps its real origin.
    expect(await frame.locator('#origin').textContent()).toBe(other);
    expect(page.url()).toBe(appUrl);
    expect(await page.locator('page-qrcode iframe').count()).toBe(1);
    await page.locator('page-qrcode .header-back-button').click();
    await waitForScreen(page, 'page-debt');
  });

  it('a student with nothing outstanding sees that line alone on all semesters, and the paid fee on its semester', async () => {
    const page = await signedIn(s, SETTLED);
    await tile(page, 'DEBT');
    await waitForScreen(page, 'page-debt');
    await expect.poll(() => texts(page, 'page-debt .debt-none')).toEqual(['ไม่มีหนี้สินค้างชำระ']);
    expect(await page.locator('page-debt .debt-section').count()).toBe(0);
    await shot(page, 'debt-none-th.png');
    await chip(page, 'page-debt', 25681);
    // The 17,500.00 already paid shows up only once its own semester is chosen; on all semesters
    // the same student has no section at all.
    await expect.poll(() => texts(page, 'page-debt .finance-heading')).toEqual(['ชำระแล้ว']);
    expect(await page.locator('page-debt .debt-none').count()).toBe(0);
    expect(await texts(page, 'page-debt .finance-total-sum')).toEqual(['17,500.00']);
    await page.locator('page-debt .header-back-button').click();
    await waitForScreen(page, 'page-mainstudent');
  });

  it('scholarships open on the latest semester, list all semesters with their totals, in Thai and in English', async () => {
    const page = await signedIn(s, WITH_DEBTS);
    const before = s.standin.calls.length;
    await tile(page, 'SHOLARSHIP');
    await waitForScreen(page, 'page-scholarship');
    // Scholarships first ask for the latest semester, 25681, whereas the debts page first asks for
    // 99999.
    await waitForCall(
      s.standin,
      (c) =>
        c.action === 'scholarshipbysemester' &&
        c.params['semesterindex'] === '25681' &&
        s.standin.calls.indexOf(c) >= before,
    );
    await expect
      .poll(() => texts(page, 'page-scholarship .scholarship-name'))
      .toEqual(['SC012: ทุนเรียนดี', 'SC031: ทุนผู้ช่วยสอน']);
    expect(await texts(page, 'page-scholarship .semester-chip-current')).toEqual(['1/2568']);
    expect(await texts(page, 'page-scholarship .scholarship-total-label')).toEqual(['รับรวม', 'คงเหลือรวม']);
    expect(await texts(page, 'page-scholarship .scholarship-total-sum')).toEqual(['1,650.50', '0.00']);

    await chip(page, 'page-scholarship', 99999);
    // One row per scholarship and semester, so 1/2568 appears twice, once for each of the two
    // names seen above.
    await expect
      .poll(() => texts(page, 'page-scholarship .scholarship-semester'))
      .toEqual(['1/2567', '2/2567', '1/2568', '1/2568']);
    // Of the 11,850.50 received, 1,650.50 belongs to 1/2568, which leaves 10,200.00 for the two
    // semesters of 2567. The whole remaining balance comes from those two as well, as 1/2568 has
    // 0.00.
    expect(await texts(page, 'page-scholarship .scholarship-total-sum')).toEqual(['11,850.50', '10,025.00']);
    expect(await texts(page, 'page-scholarship .scholarship-limit')).toEqual([
      '20,000.00',
      '5,000.00',
      '20,000.00',
      '1,500.00',
    ]);
    await shot(page, 'scholarship-all-th.png');
    await page.locator('page-scholarship .header-back-button').click();
    await waitForScreen(page, 'page-mainstudent');

    await useLanguage(page, 'EN');
    // The finally block puts the language back to Thai even when an expectation fails. It starts
    // from a dashboard tile, so the steps in here have to end on the dashboard.
    try {
      await tile(page, 'SHOLARSHIP');
      await waitForScreen(page, 'page-scholarship');
      await expect
        .poll(() => texts(page, 'page-scholarship .scholarship-name'))
        .toEqual(['SC012: Merit scholarship', 'SC031: Teaching assistant grant']);
      expect(await page.locator('page-scholarship record-header').innerText()).toContain('Sholarship');
      // The chips show the year less 543, the rows the year as sent.
      expect(await texts(page, 'page-scholarship .semester-chip-current')).toEqual(['1/2025']);
      expect(await texts(page, 'page-scholarship .scholarship-semester')).toEqual(['1/2568', '1/2568']);
      expect(await texts(page, 'page-scholarship .scholarship-total-label')).toEqual([
        'Receive total',
        'Balance total',
      ]);
      expect(await texts(page, 'page-scholarship .scholarship-total-sum')).toEqual(['1,650.50', '0.00']);
      await shot(page, 'scholarship-en.png');
      await page.locator('page-scholarship .header-back-button').click();
      await waitForScreen(page, 'page-mainstudent');

      await tile(page, 'DEBT');
      await waitForScreen(page, 'page-debt');
      await expect.poll(() => texts(page, 'page-debt .finance-total-label')).toEqual(['Refund total', 'Unpaid total']);
      // toContain on an array compares whole elements: one row's line must equal this text in
      // full, not merely include it.
      expect(await texts(page, 'page-debt .fee-last')).toContain('Amount: 1,000.00 Paid: 750.00');
      await shot(page, 'debt-all-en.png');
      await page.locator('page-debt .header-back-button').click();
      await waitForScreen(page, 'page-mainstudent');
    } finally {
      await useLanguage(page, 'TH');
    }
  });
});
