// Figures of the list window: each long list with 1,000 and 10,000 rows at 4x CPU slowdown, scrolled a screen at a
// time down to its end and back: how many of its rows were ever on the screen, the largest jump of the content
// against the scroll asked for, the longest main-thread task meanwhile and how many went over 50 and 80 ms; then the
// jumps it takes to reach the end, and from there the time until rows are on the screen after a jump to the middle and then one to the top.
// Run with `npm run bench:lists` after `npm run build` (it uses the stand-in's port). BENCH_DIST names the builds to measure, comma-separated (for instance an earlier build beside
// dist/app/browser): each list and size is measured on each build in turn. BENCH_LISTS picks lists by name,
// BENCH_WINDOW_ROWS the sizes, BENCH_SWEEP_S the time a sweep may take each way before it stops.
import type { Browser, CDPSession, Page } from 'playwright-core';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium';
import { tile } from '../e2e/steps';
import { createStandin } from '../server/standin';
import { SETTINGS } from '../src/core/settings';
import { CASES, grow, routeEnlarged, signInFor, type Json, type ListCase } from './long-lists';
import { onTop } from './page-watch';
import { CPU_SLOWDOWN, VIEWPORT } from './start-figures';

const DISTS = (process.env['BENCH_DIST'] ?? 'dist/app/browser').split(',').map((d) => d.trim());
const SIZES = (process.env['BENCH_WINDOW_ROWS'] ?? '1000,10000').split(',').map(Number);
const SWEEP_MS = Number(process.env['BENCH_SWEEP_S'] ?? 90) * 1000;
const JUMP_LIMIT_MS = 30000;
const END_JUMPS = 1000;

interface WindowCase extends ListCase {
  /** The tap that opens the list is the sign-in itself (the officer's dashboard). */
  signInTap?: boolean;
}

const byName = (name: string) => CASES.find((c) => c.name === name) as ListCase;

const WINDOW_CASES: WindowCase[] = [
  ...CASES.filter((c) => c.name !== 'debts'),
  {
    // Every fee in the first section, so that one list holds them all.
    ...byName('debts'),
    enlarge: (a, n) => {
      const r = a as Json;
      const debts = (r['debt'] as Json[] | undefined) ?? [];
      return { ...r, debt: grow(debts.slice(0, 1), n, {}, (f, i) => ({ ...f, feeid: String(9000 + i) })) };
    },
  },
  {
    name: 'inbox',
    student: '6401001',
    answer: '**/api-mobile-token/api/message/messagebystatus/**',
    enlarge: (a, n) =>
      grow(a, n, { pushmsgtitle: 'title', pusumsgbody: 'body', rundatetime: '', runstatus: 'C' }, (m, i) => ({
        ...m,
        pushmsgid: String(50000 + i),
        pushmsgtitle: `${String(m['pushmsgtitle'])} ${i + 1}`,
        sequence: i + 1,
      })),
    before: async () => undefined,
    tap: (page) => tile(page, 'MESSAGE'),
    screen: 'page-message',
    row: 'page-message .message-row',
  },
  {
    // The first statistic's box only, the others as the stand-in gives them.
    name: 'officer statistics',
    student: 'officer01',
    answer: '**/api-mobile-token/api/statlists/statlists/**',
    enlarge: (a, n) => {
      const r = a as Json;
      return {
        ...r,
        stat1: grow(r['stat1'], n, {}, (s, i) => ({ ...s, description: `${String(s['description'])} ${i + 1}` })),
      };
    },
    before: async () => undefined,
    tap: (page) => page.locator('page-login .login-button').click({ noWaitAfter: true }),
    signInTap: true,
    screen: 'page-mainofficer',
    row: 'page-mainofficer stat-box[data-stat="1"] .stat-item',
  },
];

interface Figures {
  seen: number;
  steps: number;
  /** The sweep ran out of time before it was done. */
  stopped: boolean;
  largestJumpPx: number;
  longestTaskMs: number;
  /** Tasks over 50 ms while sweeping, and over 80 ms. */
  longTasks: number;
  over80: number;
  middleMs: number | null;
  topMs: number | null;
  endJumps: number | null;
}

async function openList(browser: Browser, c: WindowCase, n: number): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  // The bench's compiler names the functions it hands the page with a helper of its own: the page gets one too.
  await page.addInitScript({ content: 'window.__name = (f) => f;' });
  await routeEnlarged(page, c, n);
  await signInFor(page, c, !c.signInTap);
  await c.tap(page);
  await page.waitForSelector(c.row, { timeout: 60000 });
  await onTop(page, c.screen);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // The page settles under the slowdown before it is measured.
  await page.evaluate(() => new Promise((r) => setTimeout(r, 500)));
  return { page, cdp };
}

/**
 * In the page: helpers on `window.lw` that find the drawn rows on the screen and their indexes in the whole list
 * (the window's `data-index`, an earlier build's `data-row`, or, for a list drawn whole, the place among its rows).
 */
async function installHelpers(page: Page, c: WindowCase): Promise<void> {
  await page.evaluate(
    async ({ screen, row }) => {
      const content = document.querySelector(`${screen} ion-content`) as HTMLElement & {
        getScrollElement(): Promise<HTMLElement>;
      };
      const scroller = await content.getScrollElement();
      const longest = { ms: 0, count: 0, over80: 0 };
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) {
          longest.ms = Math.max(longest.ms, e.duration);
          longest.count++;
          if (e.duration > 80) longest.over80++;
        }
      }).observe({ type: 'longtask' });
      const indexOf = (el: Element, all: Element[]): number => {
        const held = el.closest('[data-index]') ?? el.closest('[data-row]');
        const v = held?.getAttribute('data-index') ?? held?.getAttribute('data-row');
        return v === null || v === undefined ? all.indexOf(el) : Number(v);
      };
      /** The rows on the screen, top first: index and top relative to the scroll area. */
      const visible = () => {
        const box = scroller.getBoundingClientRect();
        const all = Array.from(document.querySelectorAll(row));
        return all
          .map((el) => ({ el, r: el.getBoundingClientRect() }))
          .filter(({ r }) => r.height > 0 && r.bottom > box.top && r.top < box.bottom)
          .map(({ el, r }) => ({ i: indexOf(el, all), top: r.top - box.top, height: r.height }))
          .sort((a, b) => a.top - b.top);
      };
      const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r)));
      (window as unknown as { lw: unknown }).lw = { scroller, longest, visible, frame };
    },
    { screen: c.screen, row: c.row },
  );
}

async function sweep(page: Page): Promise<Omit<Figures, 'middleMs' | 'topMs' | 'endJumps'>> {
  return page.evaluate(async (limit) => {
    type Row = { i: number; top: number; height: number };
    const lw = (
      window as unknown as {
        lw: {
          scroller: HTMLElement;
          longest: { ms: number; count: number; over80: number };
          visible: () => Row[];
          frame: () => Promise<unknown>;
        };
      }
    ).lw;
    const s = lw.scroller;
    const seen = new Set<number>();
    let largest = 0;
    let steps = 0;
    let stopped = false;
    lw.longest.ms = 0;
    lw.longest.count = 0;
    lw.longest.over80 = 0;
    for (const direction of [1, -1]) {
      const dirStart = performance.now();
      for (;;) {
        const before = lw.visible();
        for (const r of before) seen.add(r.i);
        let max = s.scrollHeight - s.clientHeight;
        // At the bottom a list drawn in steps may still be adding rows: a reader waits a moment for them.
        for (let wait = 0; direction > 0 && s.scrollTop >= max - 1 && wait < 30; wait++) {
          await lw.frame();
          max = s.scrollHeight - s.clientHeight;
        }
        if ((direction > 0 && s.scrollTop >= max - 1) || (direction < 0 && s.scrollTop <= 0)) break;
        if (performance.now() - dirStart > limit) {
          stopped = true;
          break;
        }
        // The row that should stay on the screen: the lowest going down, the highest going up.
        const anchor = direction > 0 ? before[before.length - 1] : before[0];
        const from = s.scrollTop;
        s.scrollTop = from + direction * Math.round(s.clientHeight * 0.9);
        await lw.frame();
        steps++;
        const asked = s.scrollTop - from;
        const after = lw.visible();
        if (anchor) {
          const again = after.find((r) => r.i === anchor.i);
          if (again) largest = Math.max(largest, Math.abs(anchor.top - again.top - asked));
          else if (after.length > 0) {
            // The row is gone from the screen: the jump is at least the rows between it and the nearest one shown.
            const mean = after.reduce((a, r) => a + r.height, 0) / after.length;
            const nearest = direction > 0 ? after[0] : after[after.length - 1];
            largest = Math.max(largest, Math.abs(nearest.i - anchor.i) * mean);
          }
        }
      }
    }
    return {
      seen: seen.size,
      steps,
      stopped,
      largestJumpPx: Math.round(largest),
      longestTaskMs: Math.round(lw.longest.ms),
      longTasks: lw.longest.count,
      over80: lw.longest.over80,
    };
  }, SWEEP_MS);
}

/** Ms from a jump to `where` ("middle" or "top") until rows are drawn around the middle of the screen. */
async function jump(page: Page, where: 'middle' | 'top'): Promise<number | null> {
  return page.evaluate(
    async ({ w, limit }) => {
      type Row = { i: number; top: number; height: number };
      const lw = (window as unknown as { lw: { scroller: HTMLElement; visible: () => Row[] } }).lw;
      const s = lw.scroller;
      const start = performance.now();
      s.scrollTop = w === 'top' ? 0 : (s.scrollHeight - s.clientHeight) / 2;
      const middle = s.clientHeight / 2;
      for (;;) {
        await new Promise((r) => requestAnimationFrame(r));
        // Rows above and below the middle of the screen (a row's box may be smaller than its place in the list).
        const shown = lw.visible();
        if (shown.some((r) => r.top <= middle) && shown.some((r) => r.top + r.height >= middle))
          return Math.round(performance.now() - start);
        if (performance.now() - start > limit) return null;
      }
    },
    { w: where, limit: JUMP_LIMIT_MS },
  );
}

/** Jumps to the end of the list (its bottom at the screen's) until its last row is on the screen; null if never. */
async function endJumps(page: Page, c: WindowCase, n: number): Promise<number | null> {
  return page.evaluate(
    async ({ row, last, most }) => {
      type Row = { i: number; top: number; height: number };
      const lw = (
        window as unknown as { lw: { scroller: HTMLElement; visible: () => Row[]; frame: () => Promise<unknown> } }
      ).lw;
      const s = lw.scroller;
      for (let k = 1; k <= most; k++) {
        // The bottom of the list: its window, or, drawn without one, its last drawn row (an earlier build draws more
        // rows as that one comes into view).
        const rows = Array.from(document.querySelectorAll(row));
        const end = rows[rows.length - 1]?.closest('list-window') ?? rows[rows.length - 1];
        if (!end) return null;
        s.scrollTop += end.getBoundingClientRect().bottom - s.getBoundingClientRect().bottom;
        await lw.frame();
        if (lw.visible().some((r) => r.i === last)) return k;
      }
      return null;
    },
    { row: c.row, last: n - 1, most: END_JUMPS },
  );
}

async function measure(browser: Browser, c: WindowCase, n: number): Promise<Figures> {
  const { page } = await openList(browser, c, n);
  try {
    await installHelpers(page, c);
    const swept = await sweep(page);
    // From the end, as a reader who reached it: a jump back to the middle, then to the top.
    const ends = await endJumps(page, c, n);
    const middleMs = await jump(page, 'middle');
    const topMs = await jump(page, 'top');
    return { ...swept, middleMs, topMs, endJumps: ends };
  } finally {
    await page
      .context()
      .close()
      .catch(() => undefined);
  }
}

function line(c: WindowCase, n: number, dist: string, f: Figures): string {
  const ms = (v: number | null) => (v === null ? `none after ${JUMP_LIMIT_MS / 1000} s` : `${v} ms`);
  return (
    `${c.name.padEnd(18)} ${String(n).padStart(5)} rows ${dist.padEnd(24)} ` +
    `seen ${f.seen} of ${n} in ${f.steps} screens${f.stopped ? ` (stopped after ${SWEEP_MS / 1000} s a way)` : ''}, ` +
    `largest jump ${f.largestJumpPx} px, longest task ${f.longestTaskMs > 0 ? `${f.longestTaskMs} ms` : 'none over 50 ms'} ` +
    `(${f.longTasks} over 50 ms, ${f.over80} over 80 ms); ` +
    `rows after a jump to the middle ${ms(f.middleMs)}, to the top ${ms(f.topMs)}; ` +
    `the end in ${f.endJumps ?? `more than ${END_JUMPS}`} jumps`
  );
}

void (async () => {
  const wanted = process.env['BENCH_LISTS']?.split(',').map((s) => s.trim());
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  console.log(`list window at ${CPU_SLOWDOWN}x CPU, ${VIEWPORT.width}x${VIEWPORT.height}, a screen is 90% of the area`);
  try {
    for (const c of WINDOW_CASES.filter((k) => !wanted || wanted.includes(k.name))) {
      for (const n of SIZES) {
        for (const dist of DISTS) {
          const standin = createStandin({ quiet: true, staticDir: dist });
          await standin.listen(SETTINGS.standinPort);
          try {
            console.log(line(c, n, dist, await measure(browser, c, n)));
          } catch (e) {
            console.log(`${c.name.padEnd(18)} ${String(n).padStart(5)} rows ${dist}: failed: ${String(e)}`);
          } finally {
            await standin.close();
          }
        }
      }
    }
  } finally {
    await browser.close();
  }
})();
