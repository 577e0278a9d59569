// Watching a page from Node while its main thread may be blocked: polls that answer late, and a heartbeat that
// keeps the longest time the main thread went without running it; and the waits of a student's sign-in.
import type { Page } from 'playwright-core';
import { signInSteps } from '../e2e/steps';
import { DEMO_PASSWORD } from '../server/data/accounts';
import { SETTINGS } from '../src/core/settings';

const TIMEOUT = { timeout: 30000 };

/** Polls `test` in the page from Node until it holds or `deadline` passes; a blocked page answers late. */
export async function until(page: Page, test: (arg: string) => boolean, deadline: number, arg = ''): Promise<boolean> {
  while (Date.now() < deadline) {
    const left = deadline - Date.now();
    const ok = await Promise.race([
      page.evaluate(test, arg).catch(() => false),
      new Promise<false>((r) => setTimeout(() => r(false), Math.max(0, left))),
    ]);
    if (ok) return true;
    await new Promise((r) => setTimeout(r, 10));
  }
  return false;
}

/** What the heartbeat leaves on the page's window. */
export interface Beat {
  beat: { last: number; longest: number };
}

/** Starts the heartbeat in every document the page loads. */
export async function watchBeat(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const beat = { last: performance.now(), longest: 0 };
    (window as unknown as Beat).beat = beat;
    setInterval(() => {
      const now = performance.now();
      beat.longest = Math.max(beat.longest, now - beat.last);
      beat.last = now;
    }, 10);
  });
}

/** Waits until `tag` is the top screen and no overlay or alert is up. */
export async function onTop(page: Page, tag: string): Promise<void> {
  await page.waitForFunction(
    (t) =>
      document.querySelector('.root-nav > *:last-child')?.tagName.toLowerCase() === t &&
      document.querySelectorAll('ion-loading:not(.overlay-hidden), ion-alert').length === 0,
    tag,
    TIMEOUT,
  );
}

/**
 * Opens the app, waits for the start screen's date, and signs `student` in up to the dashboard; with `submit` false
 * the sign-in is filled in but not sent.
 */
export async function signInStudent(page: Page, student: string, submit = true): Promise<void> {
  await page.goto(SETTINGS.server);
  await onTop(page, 'page-home');
  await page.waitForFunction(() => (document.querySelector('page-home .site-date')?.textContent ?? '').trim() !== '');
  await signInSteps(page, { username: student, password: DEMO_PASSWORD }, submit);
  if (submit) await onTop(page, 'page-mainstudent');
}
