// Tap-to-drawn time of a basket change on the enrollment screen: from the tap on an edit row's check until
// the answer is in and the basket is redrawn with it, against the basket request's own time in the same taps.
import type { Browser, Page } from 'playwright-core';
import { signInSteps } from '../e2e/steps';
import { DEMO_PASSWORD } from '../server/data/accounts';
import { VIEWPORT } from './start-figures';

const STUDENT = { username: '6401003', password: DEMO_PASSWORD };
const TAPS = Number(process.env['BENCH_TAPS'] ?? 20);
const TIMEOUT = { timeout: 20000 };

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () => document.querySelectorAll('ion-loading:not(.overlay-hidden), ion-alert').length === 0,
    undefined,
    TIMEOUT,
  );
}

async function onTop(page: Page, tag: string): Promise<void> {
  await page.waitForFunction(
    (t) => document.querySelector('.root-nav > *:last-child')?.tagName.toLowerCase() === t,
    tag,
    TIMEOUT,
  );
  await settled(page);
}

/** Signs in, opens the enrollment screen in the advance mode and puts one section in the basket; null without that screen. */
async function basketScreen(browser: Browser, base: string): Promise<Page | null> {
  const page = await (await browser.newContext({ viewport: VIEWPORT })).newPage();
  await page.goto(base);
  await onTop(page, 'page-home');
  await signInSteps(page, STUDENT);
  await onTop(page, 'page-mainstudent');
  // An earlier build measured through BENCH_DIST may have no enrollment screen.
  if ((await page.locator('page-mainstudent .mainstudent-enroll').count()) === 0) return null;
  await page.locator('page-mainstudent .mainstudent-enroll').click();
  await onTop(page, 'page-enroll');
  await page.locator('page-enroll course-search-bar ion-input[name="searchcourse"] input').fill('CS101');
  await page.locator('page-enroll course-search-bar ion-input[name="searchcourse"] input').press('Enter');
  await onTop(page, 'page-class');
  await page.locator('page-class .class-row').filter({ hasText: ': 1' }).first().locator('.class-add').click();
  await onTop(page, 'page-enroll');
  await page.locator('page-enroll enrolltype-segment ion-segment-button[value="A"]').click();
  await page.locator('page-enroll .enroll-basket-row .basket-arrow').click();
  return page;
}

/** Opens the grade-mode edit and chooses the mode whose label starts with `label` through the select's list. */
async function chooseMode(page: Page, label: string): Promise<void> {
  await page.locator('page-enroll .panel-grademode').click();
  await page.locator('page-enroll .basket-edit-row-opener').click();
  const alert = page.locator('ion-alert');
  await alert.locator('button.alert-radio-button', { hasText: label }).click();
  await alert.locator('button.alert-button').last().click();
  await settled(page);
}

/** Taps the check; answers the time to the first frame with the basket row showing `mode`, and the request's own time. */
async function timedCheck(page: Page, mode: string): Promise<{ drawn: number; request: number }> {
  const times = await page.evaluate(
    (mode) =>
      new Promise<{ drawn: number; request: number }>((resolve) => {
        const row = document.querySelector('page-enroll .enroll-basket-row') as HTMLElement;
        const list = row.parentElement as HTMLElement;
        performance.clearResourceTimings();
        const start = performance.now();
        const observer = new MutationObserver(() => {
          // The grade mode is the row's last field.
          const entry = document.querySelector('page-enroll .enroll-basket-row course-row');
          if (!(entry?.textContent ?? '').replace(/\s+/g, ' ').trim().endsWith(`: ${mode}`)) return;
          observer.disconnect();
          requestAnimationFrame(() => {
            const drawn = performance.now() - start;
            const calls = performance.getEntriesByType('resource').filter((e) => e.name.includes('enroll/submit'));
            const last = calls.at(-1) as PerformanceResourceTiming | undefined;
            resolve({ drawn, request: last ? last.responseEnd - last.startTime : NaN });
          });
        });
        observer.observe(list, { childList: true, subtree: true, characterData: true });
        (row.querySelector('.basket-edit-check') as HTMLElement).click();
      }),
    mode,
  );
  await settled(page);
  return times;
}

export async function basketFigures(browser: Browser, base: string): Promise<void> {
  const page = await basketScreen(browser, base);
  if (!page) {
    console.log('basket change: no enrollment screen in this build');
    return;
  }
  const drawn: number[] = [];
  const request: number[] = [];
  for (let i = 0; i < TAPS; i++) {
    const [label, mode] = i % 2 === 0 ? ['S/U', 'SU'] : ['GD', 'GD'];
    await chooseMode(page, label);
    const t = await timedCheck(page, mode);
    drawn.push(t.drawn);
    request.push(t.request);
  }
  console.log(
    `basket change (grade-mode edit) tap to basket redrawn (${TAPS} taps): median ${median(drawn).toFixed(1)} ms, max ${Math.max(...drawn).toFixed(1)} ms; ` +
      `its enroll/submit request alone: median ${median(request).toFixed(1)} ms`,
  );
  await page.context().close();
}
