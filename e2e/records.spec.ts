// The records road: a student opens the timetables, the academic calendar, the grades and the enrollment result
// from the dashboard and the tab bar, switches semesters and tabs, and goes back.
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ARTIFACTS, overlayTexts, topScreen, useSession, waitForCall, waitForScreen, type Session } from './harness';

const PASSWORD = 'demo1234';
const STUDENT = '6401001';

/** Waits until no loading overlay is up, so that taps reach the screen. */
async function settled(page: Page): Promise<void> {
  await expect.poll(() => overlayTexts(page), { timeout: 15000 }).toEqual([]);
}

/** Opens the app afresh and signs the student in (or finds them still signed in): ends on the dashboard. */
async function signedIn(s: Session, username = STUDENT): Promise<Page> {
  const page = await s.open();
  await waitForScreen(page, 'page-home');
  await settled(page);
  await page.locator('page-home .home-login-button').click();
  await page.waitForFunction(() => {
    const top = document.querySelector('.root-nav > *:last-child')?.tagName.toLowerCase();
    return top === 'page-login' || top === 'page-mainstudent';
  });
  if ((await topScreen(page)) === 'page-login') {
    await page.locator('page-login ion-input[name="username"] input').fill(username);
    await page.locator('page-login ion-input[name="password"] input').fill(PASSWORD);
    await page.locator('page-login .login-button').click();
  }
  await waitForScreen(page, 'page-mainstudent');
  await settled(page);
  return page;
}

async function tile(page: Page, caption: string): Promise<void> {
  await settled(page);
  await page.locator(`page-mainstudent [data-tile="${caption}"]`).click();
}

const chips = (page: Page, screen: string): Promise<{ label: string; current: boolean }[]> =>
  page.locator(`${screen} .semester-chip`).evaluateAll((els) =>
    els.map((el) => ({ label: el.textContent?.trim() ?? '', current: el.classList.contains('semester-chip-current') })),
  );

async function chip(page: Page, screen: string, index: string): Promise<void> {
  await page.locator(`${screen} .semester-chip[data-index="${index}"]`).click();
}

const rowCodes = (page: Page, selector: string): Promise<string[]> =>
  page.locator(selector).evaluateAll((els) => els.map((el) => /:\s*(\S+)\s*\(/.exec(el.textContent ?? '')?.[1] ?? ''));

async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: resolve(ARTIFACTS, `records-${name}.png`) });
}

async function back(page: Page): Promise<void> {
  await settled(page);
  await page.locator('.root-nav > *:last-child record-header .header-back-button').first().click();
}

describe('records road', () => {
  const s = useSession();

  it('the enrollment result opens on the latest semester, switches tabs and chips, and goes back to the dashboard', async () => {
    const page = await signedIn(s);
    await tile(page, 'ENROLLRESULT');
    await waitForScreen(page, 'page-enrollresult');
    await settled(page);
    await expect.poll(() => chips(page, 'page-enrollresult')).toEqual([
      { label: '1/2568', current: true },
      { label: '2/2567', current: false },
      { label: '1/2567', current: false },
      { label: '2/2566', current: false },
      { label: '1/2566', current: false },
    ]);
    const result = 'page-enrollresult .enrollresult-result .records-course';
    await expect.poll(() => rowCodes(page, result)).toEqual(['CS401', 'CS402', 'CS499', 'GE201']);
    expect(await page.locator('page-enrollresult .evaluate-link').innerText()).toBe('ประเมินอาจารย์ก่อน');
    await shot(page, 'enrollresult-th');

    await page.locator('page-enrollresult .tab-row-tab[data-tab="history"]').click();
    const history = 'page-enrollresult .enrollresult-history .history-row';
    await expect.poll(() => page.locator(history).count()).toBe(7);
    expect(await page.locator('page-enrollresult .history-header').count()).toBe(2);
    const calls = s.standin.calls.filter((c) => c.action === 'enrollresultbysemester').length;

    await chip(page, 'page-enrollresult', '25672');
    await waitForCall(s.standin, (c) => c.action === 'enrollresultbysemester' && c.params['semesterindex'] === '25672');
    await settled(page);
    // The history tab stays chosen across semesters.
    await expect.poll(() => page.locator(history).count()).toBe(7);
    expect(await page.locator('page-enrollresult .history-action').allInnerTexts()).toEqual(
      expect.arrayContaining(['ลงทะเบียน', 'เพิ่มวิชา', 'เปลี่ยน Sec/Gr', 'ถอนวิชา']),
    );
    await page.locator('page-enrollresult .tab-row-tab[data-tab="result"]').click();
    await expect.poll(() => rowCodes(page, result)).toEqual(['CS321', 'CS331', 'CS341', 'GE105']);
    expect(s.standin.calls.filter((c) => c.action === 'enrollresultbysemester').length).toBe(calls + 1);

    await back(page);
    await waitForScreen(page, 'page-mainstudent');
  });

  it('a second chip tap while the first answer is held ends on the second chip', async () => {
    const page = await signedIn(s);
    let first: (() => void) | null = null;
    let held = 0;
    await page.route('**/enrollresult/enrollresultbysemester/**', async (route: Route) => {
      held++;
      if (held === 1) {
        await new Promise<void>((go) => (first = go));
      }
      await route.continue();
    });
    await tile(page, 'ENROLLRESULT');
    await waitForScreen(page, 'page-enrollresult');
    await expect.poll(() => held).toBe(1);
    await expect.poll(() => chips(page, 'page-enrollresult')).toHaveLength(5);
    await chip(page, 'page-enrollresult', '25662');
    await waitForCall(s.standin, (c) => c.action === 'enrollresultbysemester' && c.params['semesterindex'] === '25662');
    const result = 'page-enrollresult .enrollresult-result .records-course';
    await expect.poll(() => rowCodes(page, result)).toEqual(['CS201', 'MA102', 'ST201']);
    (first as (() => void) | null)?.();
    await waitForCall(s.standin, (c) => c.action === 'enrollresultbysemester' && c.params['semesterindex'] === '25681');
    await settled(page);
    expect(await rowCodes(page, result)).toEqual(['CS201', 'MA102', 'ST201']);
    expect((await chips(page, 'page-enrollresult')).find((c) => c.current)?.label).toBe('2/2566');
    await page.unroute('**/enrollresult/enrollresultbysemester/**');
  });
});
