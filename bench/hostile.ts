// Figures under oversized answers: the officer dashboard with statistics lists of 1,000 and 10,000 items per
// statistic and very long first names, the news detail, the inbox and the message screen with texts of 100,000 Thai
// characters (message-texts.ts), then the exam timetable with rooms of 100,000 Thai characters and the
// student's list screens with 50 and 10,000 rows (long-lists.ts).
// The stand-in's own answers are enlarged on their way to the page (the list screens' also by the stand-in itself).
// Run with `netns-run node --import tsx bench/hostile.ts` after `npm run build` (it uses the stand-in's port).
// BENCH_CASES picks dashboard cases by name and BENCH_LISTS list screens (comma-separated; "none" for none);
// BENCH_TEXTS=none leaves out the news and message screens, BENCH_TEXT_REPEATS measures each of them that many times;
// BENCH_DIST names another build's files to measure; BENCH_PROFILE=1 prints the functions that took the most time.
// BENCH_LIST_REPEATS measures each list screen that many times per size, in turns, and compares the medians.
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium';
import { signInSteps } from '../e2e/steps';
import { DEMO_PASSWORD } from '../server/data/accounts';
import { createStandin } from '../server/standin';
import { SETTINGS } from '../src/core/settings';
import { longListFigures, longTextFigures } from './long-lists';
import { messageTextFigures } from './message-texts';
import { until, watchBeat, type Beat } from './page-watch';

const OFFICER = { username: 'officer01', password: DEMO_PASSWORD };
/** How long a case may take before it is reported as still frozen. */
const LIMIT_MS = Number(process.env['BENCH_LIMIT_MS'] ?? 120000);
const PROFILE = process.env['BENCH_PROFILE'] === '1';

interface Case {
  name: string;
  /** Items per statistic; 0 keeps the stand-in's lists. */
  items: number;
  /** A first name to put in the officer record, or null to keep it. */
  firstName: string | null;
}

const THAI_NAME = 'สมศักดิ์';
function repeatTo(unit: string, length: number): string {
  return unit.repeat(Math.ceil(length / unit.length)).slice(0, length);
}

const CASES: Case[] = [
  { name: 'stand-in lists', items: 0, firstName: null },
  { name: '1000 items', items: 1000, firstName: null },
  { name: '10000 items', items: 10000, firstName: null },
  { name: 'thai name 10000', items: 0, firstName: repeatTo(THAI_NAME, 10000) },
  { name: 'thai name 100000', items: 0, firstName: repeatTo(THAI_NAME, 100000) },
  { name: 'latin name 100000', items: 0, firstName: repeatTo('a', 100000) },
];

type Json = Record<string, unknown>;

/** Each list grown to `n` items by repeating its own items, numbered. */
function enlarge(answer: Json, n: number): Json {
  const out: Json = {};
  for (const [key, list] of Object.entries(answer)) {
    if (!Array.isArray(list) || list.length === 0) {
      out[key] = list;
      continue;
    }
    out[key] = Array.from({ length: n }, (_, i) => {
      const item = list[i % list.length] as Json;
      return { ...item, description: `${String(item['description'])} ${i + 1}` };
    });
  }
  return out;
}

async function route(page: Page, c: Case): Promise<void> {
  if (c.items > 0) {
    await page.route('**/api-mobile-token/api/statlists/statlists/**', async (r) => {
      const response = await r.fetch();
      await r.fulfill({ response, json: enlarge((await response.json()) as Json, c.items) });
    });
  }
  if (c.firstName !== null) {
    const name = c.firstName;
    await page.route('**/api-mobile-token/api/mainofficer/officerinfo/**', async (r) => {
      const response = await r.fetch();
      await r.fulfill({
        response,
        json: { ...((await response.json()) as Json), officername: name, officernameeng: name },
      });
    });
  }
}

/** Opens the app and waits for the start screen; a start whose first loads the browser dropped is tried again once. */
async function openApp(page: Page): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    await page.goto(SETTINGS.server);
    try {
      await page.waitForFunction(
        () => document.querySelector('.root-nav > *:last-child')?.tagName === 'PAGE-HOME',
        undefined,
        { timeout: 20000 },
      );
      return;
    } catch (e) {
      if (attempt > 1) throw e;
      console.log('  (the start screen did not come; the app is opened again)');
    }
  }
}

async function signIn(page: Page): Promise<void> {
  await openApp(page);
  // The start screen's own loads (server date, home links) are done: none of them is left to raise an overlay later.
  await page.waitForFunction(() => (document.querySelector('page-home .site-date')?.textContent ?? '').trim() !== '');
  await page.waitForFunction(() => document.querySelectorAll('ion-loading:not(.overlay-hidden)').length === 0);
  await signInSteps(page, OFFICER, false);
}

interface ScrollFigures {
  steps: number;
  items: number;
  charts: number;
  longestBlockMs: number;
  ms: number;
}

interface Figures {
  drawnMs: number | null;
  usableMs: number | null;
  /** From the profile button's tap until the profile card is drawn and the page answers again. */
  profileMs: number | null;
  longestBlockMs: number | null;
  scroll: ScrollFigures | null;
  items: number;
  charts: number;
  headerPx: number;
  controlsReachable: boolean;
  nameCut: boolean;
}

async function layoutFigures(
  page: Page,
): Promise<Omit<Figures, 'drawnMs' | 'usableMs' | 'profileMs' | 'longestBlockMs' | 'scroll'>> {
  return page.evaluate(() => {
    const header = document.querySelector('page-mainofficer ion-header') as HTMLElement;
    const reachable = Array.from(document.querySelectorAll('page-mainofficer officer-tabbar [data-page]')).every(
      (el) => {
        const b = el.getBoundingClientRect();
        const hit = document.elementFromPoint(b.left + b.width / 2, b.top + b.height / 2);
        return b.bottom <= innerHeight && !!hit && el.contains(hit);
      },
    );
    const given = document.querySelector('page-mainofficer .officer-given') as HTMLElement | null;
    return {
      items: document.querySelectorAll('page-mainofficer .stat-item').length,
      charts: document.querySelectorAll('page-mainofficer canvas').length,
      headerPx: Math.round(header.getBoundingClientRect().height),
      controlsReachable: reachable,
      nameCut:
        !!given && given.scrollHeight <= given.clientHeight + 1 && getComputedStyle(given).textOverflow === 'ellipsis',
    };
  });
}

const SCROLL_STEPS = Number(process.env['BENCH_SCROLL_STEPS'] ?? 100);

/** Scrolls the dashboard a screen at a time, each step after a drawn frame; the longest block of the main thread meanwhile. */
async function scrollFigures(page: Page): Promise<ScrollFigures> {
  const start = Date.now();
  const figures = await page.evaluate(async (steps) => {
    const w = window as unknown as Beat;
    w.beat.longest = 0;
    const content = document.querySelector('page-mainofficer ion-content') as HTMLElement & {
      getScrollElement(): Promise<HTMLElement>;
    };
    const scroller = await content.getScrollElement();
    // (no named helpers in here: the page gets this function's text)
    for (let i = 0; i <= steps; i++) {
      if (i < steps) scroller.scrollTop += scroller.clientHeight;
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r)));
    }
    return {
      steps,
      items: document.querySelectorAll('page-mainofficer .stat-item').length,
      charts: document.querySelectorAll('page-mainofficer canvas').length,
      longestBlockMs: Math.round(w.beat.longest),
    };
  }, SCROLL_STEPS);
  return { ...figures, ms: Date.now() - start };
}

/** Taps the profile button and waits until the profile card is drawn and the page answers a frame request. */
async function profileFigure(page: Page): Promise<number | null> {
  const start = Date.now();
  await page.locator('page-mainofficer officer-tabbar [data-page="OfficerinfoPage"]').click({ noWaitAfter: true });
  const shown = await until(
    page,
    () =>
      document.querySelector('.root-nav > *:last-child')?.tagName === 'PAGE-OFFICERINFO' &&
      !!document.querySelector('page-officerinfo .officer-profile-card'),
    start + LIMIT_MS,
  );
  if (!shown) return null;
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r))));
  return Date.now() - start;
}

async function topFunctions(cdp: CDPSession): Promise<string> {
  const { profile } = (await cdp.send('Profiler.stop')) as {
    profile: {
      nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number } }[];
      samples: number[];
      timeDeltas: number[];
    };
  };
  const byNode = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const f = byNode.get(id)?.callFrame;
    const key = `${f?.functionName || '(anonymous)'} ${f?.url.split('/').pop() ?? ''}:${f?.lineNumber ?? 0}`;
    self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  return [...self.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 8)
    .map(([k, ms]) => `    ${ms.toFixed(0).padStart(7)} ms  ${k}`)
    .join('\n');
}

async function runCase(browser: Browser, c: Case): Promise<Figures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    await route(page, c);
    await watchBeat(page);
    await signIn(page);
    await page.evaluate(() => ((window as unknown as Beat).beat.longest = 0));
    const cdp = PROFILE ? await context.newCDPSession(page) : null;
    if (cdp) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    const start = Date.now();
    const deadline = start + LIMIT_MS;
    await page.locator('page-login .login-button').click({ noWaitAfter: true });
    // Drawn: the dashboard on top with the name card, every box with its first item and a pie, no overlay.
    const drawn = await until(
      page,
      () =>
        document.querySelector('.root-nav > *:last-child')?.tagName === 'PAGE-MAINOFFICER' &&
        !!document.querySelector('page-mainofficer .officer-given') &&
        document.querySelectorAll('page-mainofficer .stat-box').length === 5 &&
        Array.from(document.querySelectorAll('page-mainofficer .stat-box')).every((b) =>
          b.querySelector('.stat-item'),
        ) &&
        !!document.querySelector('page-mainofficer .stat-chart canvas') &&
        document.querySelectorAll('ion-loading:not(.overlay-hidden)').length === 0,
      deadline,
    );
    const drawnMs = drawn ? Date.now() - start : null;
    // Usable: the page answers a frame request, and a tap at the tab bar's buttons and at the first item reaches them.
    let usableMs: number | null = null;
    if (drawn) {
      const usable = await until(
        page,
        () => {
          // (no named helpers in here: the page gets this function's text)
          const targets = [
            ...Array.from(document.querySelectorAll('page-mainofficer officer-tabbar [data-page]')),
            document.querySelector('page-mainofficer .stat-item'),
          ];
          return (
            targets.length === 4 &&
            targets.every((el) => {
              if (!el) return false;
              const b = el.getBoundingClientRect();
              const y = b.top + Math.min(b.height / 2, 20);
              const hit = y < innerHeight ? document.elementFromPoint(b.left + b.width / 2, y) : null;
              return !!hit && el.contains(hit);
            })
          );
        },
        deadline,
      );
      const answered =
        usable &&
        (await Promise.race([
          page.evaluate(() => new Promise<boolean>((r) => requestAnimationFrame(() => setTimeout(() => r(true))))),
          new Promise<false>((r) => setTimeout(() => r(false), Math.max(0, deadline - Date.now()))),
        ]));
      if (answered) usableMs = Date.now() - start;
    }
    if (cdp) console.log(`  ${c.name}: functions with the most time\n${await topFunctions(cdp)}`);
    const layout =
      usableMs !== null
        ? await layoutFigures(page)
        : { items: 0, charts: 0, headerPx: 0, controlsReachable: false, nameCut: false };
    const longestBlockMs =
      usableMs !== null ? await page.evaluate(() => (window as unknown as Beat).beat.longest) : null;
    const scroll = usableMs !== null && c.items > 0 ? await scrollFigures(page) : null;
    const profileMs = usableMs !== null && c.firstName !== null ? await profileFigure(page) : null;
    return { drawnMs, usableMs, profileMs, longestBlockMs, scroll, ...layout };
  } finally {
    await context.close().catch(() => undefined);
  }
}

function ms(value: number | null): string {
  return value === null ? `still frozen after ${(LIMIT_MS / 1000).toFixed(0)} s` : `${value} ms`;
}

void (async () => {
  const wanted = process.env['BENCH_CASES']?.split(',').map((s) => s.trim());
  const lists = process.env['BENCH_LISTS']?.split(',').map((s) => s.trim());
  const standin = createStandin({ quiet: true, staticDir: process.env['BENCH_DIST'] });
  await standin.listen(SETTINGS.standinPort);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  try {
    // One start of the app before the cases, so that a network change the browser sees as it starts drops no case's loads.
    const warm = await browser.newPage();
    await openApp(warm).catch(() => undefined);
    await warm.close();
    for (const c of CASES.filter((k) => !wanted || wanted.includes(k.name))) {
      const f = await runCase(browser, c);
      console.log(
        `${c.name.padEnd(18)} drawn ${ms(f.drawnMs)}, usable ${ms(f.usableMs)}; ${f.items} items, ${f.charts} charts, ` +
          `header ${f.headerPx} px, tab bar reachable: ${f.controlsReachable}, name line cut: ${f.nameCut}, ` +
          `longest block ${f.longestBlockMs === null ? '-' : Math.round(f.longestBlockMs) + ' ms'}` +
          (c.firstName !== null ? `; profile drawn ${ms(f.profileMs)}` : ''),
      );
      if (f.scroll) {
        console.log(
          `${''.padEnd(18)} ${f.scroll.steps} screens scrolled in ${f.scroll.ms} ms: ${f.scroll.items} items, ` +
            `${f.scroll.charts} charts drawn, longest block ${f.scroll.longestBlockMs} ms`,
        );
      }
    }
    if (process.env['BENCH_TEXTS'] !== 'none') await messageTextFigures(browser, standin.registry);
    if (!lists?.includes('none')) {
      await longTextFigures(browser);
      await longListFigures(browser, standin.registry, lists);
    }
  } finally {
    await browser.close();
    await standin.close();
  }
})();
