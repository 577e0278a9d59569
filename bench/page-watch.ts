// Watching a page from Node while its main thread may be blocked: polls that answer late, and a heartbeat that
// keeps the longest time the main thread went without running it.
import type { Page } from 'playwright-core';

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
