// Figures of the production build: initial transfer size; the start screen against a blank Angular + Ionic
// app built in the same run (cold, warm, slow network); dashboard screen changes; and what a long run of
// screen changes leaves in the page, on the student and the officer roads.
// Run with `npm run bench` after `npm run build`; BENCH_DIST names another build's files to measure instead.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { relative, resolve } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium';
import { signInSteps, type Account } from '../e2e/steps';
import { DEMO_PASSWORD } from '../server/data/accounts';
import { createStandin } from '../server/standin';
import { SETTINGS } from '../src/core/settings';
import { basketFigures } from './basket';
import { BLANK_BUTTON, buildBlankApp } from './blank-app';
import { lighthouseFigures, type LighthouseRun } from './lighthouse-figures';
import {
  CPU_SLOWDOWN,
  START_KINDS,
  VIEWPORT,
  measureStarts,
  phoneStarts,
  type PhoneBuild,
  registrationToDate,
  wasmCompileTimes,
  type StartKind,
  type StartRun,
} from './start-figures';

/**
 * A relative BENCH_DIST is taken from the folder the command runs in. The sizes, the app's start
 * table, the registration and SQLite figures and the screen roads all read this folder.
 */
const DIST = resolve(process.env['BENCH_DIST'] ?? 'dist/app/browser');
/**
 * Shared by the cold and the warm starts and by the registration figure; slow starts have their
 * own count below.
 */
const LOADS = Number(process.env['BENCH_LOADS'] ?? 10);
const SLOW_LOADS = Number(process.env['BENCH_SLOW_LOADS'] ?? 5);
/**
 * Zero leaves Lighthouse out altogether, see the last step of the run.
 */
const LIGHTHOUSE_RUNS = Number(process.env['BENCH_LIGHTHOUSE_RUNS'] ?? 3);
const PHONE_LOADS = Number(process.env['BENCH_PHONE_LOADS'] ?? 10);
/** Another build's files, measured beside the app on the phone road and in Lighthouse, turn by turn (before and after). */
const COMPARE = process.env['BENCH_COMPARE'] ? resolve(process.env['BENCH_COMPARE']) : null;
/**
 * Also used for the build named by BENCH_COMPARE, so that build must draw its sign-in button under
 * the same selector.
 */
const APP_BUTTON = 'page-home .home-login-button';
const BROWSER_ARGS = ['--disable-gpu', '--disable-background-networking'];

/**
 * Sorts a copy, because callers print the same runs afterwards in the order they were taken. Three
 * values 4, 1, 3 give the middle one, 3; four values 4, 1, 3, 2 give the mean of the two middle
 * ones, 2.5. An empty list gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const kb = (n: number) => (n / 1024).toFixed(1) + ' KB';

/** The files the host page loads before the app starts: its scripts, styles and module preloads. */
function initialFiles(): string[] {
  const html = readFileSync(resolve(DIST, 'index.html'), 'utf8');
  const files = new Set<string>();
  // The match stays inside one tag and takes only quoted names ending in .js or .css, so icons and
  // other links are passed over. The set counts a file once even when it is both preloaded and run
  // as a script.
  for (const m of html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+\.(?:js|css))"/g)) files.add(m[1]);
  return [...files];
}

function sizes(): void {
  let raw = { js: 0, css: 0 };
  let gz = { js: 0, css: 0 };
  for (const file of initialFiles()) {
    const path = resolve(DIST, file);
    const kind = file.endsWith('.css') ? 'css' : 'js';
    raw = { ...raw, [kind]: raw[kind] + statSync(path).size };
    // Each file is compressed on its own and the lengths are added, as the files travel in
    // separate responses; compressing them joined would give a smaller, untrue figure.
    gz = { ...gz, [kind]: gz[kind] + gzipSync(readFileSync(path)).length };
  }
  console.log(`initial JavaScript: ${kb(raw.js)} raw, ${kb(gz.js)} gzip`);
  console.log(`initial CSS:        ${kb(raw.css)} raw, ${kb(gz.css)} gzip`);
  console.log(`initial total:      ${kb(raw.js + raw.css)} raw, ${kb(gz.js + gz.css)} gzip`);
}

/**
 * Walks the folder depth first and answers files only; a folder contributes its contents, never
 * its own name.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(resolve(dir, e.name)) : [resolve(dir, e.name)],
  );
}

type StartTable = Record<StartKind, StartRun[]>;

async function startTable(browser: Browser, dir: string, selector: string): Promise<StartTable> {
  const standin = createStandin({ quiet: true, staticDir: dir });
  await standin.listen(SETTINGS.standinPort);
  try {
    const table: Partial<StartTable> = {};
    for (const kind of START_KINDS) {
      table[kind] = await measureStarts(browser, SETTINGS.server, selector, kind, kind === 'slow' ? SLOW_LOADS : LOADS);
    }
    // The table starts out partial and is filled one kind at a time; the cast holds only as long
    // as START_KINDS names every StartKind.
    return table as StartTable;
  } finally {
    await standin.close();
  }
}

function printStartTable(app: StartTable, blank: StartTable): void {
  const pad = (s: string, n: number) => s.padStart(n);
  // A dash stands in when the divisor is not above zero. For example 1500 against 1000 gives
  // 1.50x.
  const ratio = (a: number, b: number) => (b > 0 ? (a / b).toFixed(2) + 'x' : '-');
  console.log(
    `\nstart screen's sign-in button drawn: app against a blank Angular + Ionic app (median; ${CPU_SLOWDOWN}x CPU slowdown; ` +
      `${LOADS} cold, ${LOADS} warm, ${SLOW_LOADS} slow loads; slow: 150 ms round trip, 1.6 Mbit/s)`,
  );
  // The widths, 5 for the first column and 10 for the rest, must match those of the rows below,
  // and so must the order of the columns.
  console.log(
    ['', 'app ms', 'blank ms', 'ratio', 'app KB', 'no-wasm KB', 'blank KB', 'ratio*', 'app req', 'blank req', 'ratio']
      .map((h, i) => (i === 0 ? h.padEnd(5) : pad(h, 10)))
      .join(' '),
  );
  for (const kind of START_KINDS) {
    const a = app[kind];
    const b = blank[kind];
    const ms = [median(a.map((r) => r.ms)), median(b.map((r) => r.ms))];
    // The middle figure takes the wasm bytes off each run before the median is drawn, since a
    // median of differences is not the difference of two medians. It is this figure, not the full
    // app bytes, that is set against the blank app's bytes in the ratio* column.
    const bytes = [
      median(a.map((r) => r.bytes)),
      median(a.map((r) => r.bytes - r.wasmBytes)),
      median(b.map((r) => r.bytes)),
    ];
    const req = [median(a.map((r) => r.requests)), median(b.map((r) => r.requests))];
    console.log(
      [
        kind.padEnd(5),
        pad(ms[0].toFixed(0), 10),
        pad(ms[1].toFixed(0), 10),
        pad(ratio(ms[0], ms[1]), 10),
        pad((bytes[0] / 1024).toFixed(1), 10),
        pad((bytes[1] / 1024).toFixed(1), 10),
        pad((bytes[2] / 1024).toFixed(1), 10),
        pad(ratio(bytes[1], bytes[2]), 10),
        pad(req[0].toFixed(0), 10),
        pad(req[1].toFixed(0), 10),
        pad(ratio(req[0], req[1]), 10),
      ].join(' '),
    );
  }
  console.log('(* bytes ratio with the SQLite module aside; bytes are on the wire, compressed, headers included)');
}

function printLighthouse(runs: Map<string, LighthouseRun[]>): void {
  console.log(`\nLighthouse mobile (simulated slow 4G, 4x CPU; median of ${LIGHTHOUSE_RUNS} runs each, taken in turn)`);
  const blank = runs.get('blank') ?? [];
  // Prints one line per figure with the builds in the map's own order. Each build shows its median
  // first, then its single runs in brackets, so that a stray run can be seen beside the median.
  const figure = (name: string, key: keyof LighthouseRun, unit: string) => {
    const b = median(blank.map((r) => r[key]));
    const all = (own: LighthouseRun[]) => own.map((r) => r[key].toFixed(0)).join(' ');
    const line = [...runs].map(([build, own]) => {
      const m = median(own.map((r) => r[key]));
      // The blank app is the measure and gets no ratio itself. The ratio is also dropped when the
      // blank's median is zero, which blocking time can well be on a nearly empty page; otherwise
      // 300 ms against 200 ms reads 1.50x.
      const ratio = build === 'blank' || b <= 0 ? '' : `, ${(m / b).toFixed(2)}x`;
      return `${build} ${m.toFixed(0)}${unit} (${all(own)}${ratio})`;
    });
    console.log(`${name.padEnd(24)} ${line.join(', ')}`);
  };
  // A higher score is better while lower times are better, so a ratio above 1x reads the opposite
  // way here than on the two lines below.
  figure('performance score', 'score', '');
  figure('largest contentful paint', 'lcp', ' ms');
  figure('total blocking time', 'tbt', ' ms');
}

/** The builds measured side by side on the phone road and in Lighthouse, by name. */
function sideBySide(blankDir: string): Record<string, string> {
  // The name blank is more than a label: it picks the button selector on the phone road and marks
  // the yardstick for the ratios. The order of the keys is the order in which the phone road
  // prints.
  return { app: DIST, blank: blankDir, ...(COMPARE ? { compare: COMPARE } : {}) };
}

/** The phone road: cold starts of the app, the blank app and the build to compare, in turns. */
async function phoneFigures(browser: Browser, blankDir: string): Promise<void> {
  const builds: PhoneBuild[] = Object.entries(sideBySide(blankDir)).map(([name, dir]) => ({
    name,
    dir,
    selector: name === 'blank' ? BLANK_BUTTON : APP_BUTTON,
  }));
  // Hands phoneStarts a way to bring up one build and get back the function that takes it down.
  // All builds share one port, so that function has to finish before the next build is served.
  const serve = async (dir: string) => {
    const standin = createStandin({ quiet: true, staticDir: dir });
    await standin.listen(SETTINGS.standinPort);
    return () => standin.close();
  };
  const runs = await phoneStarts(browser, SETTINGS.server, builds, PHONE_LOADS, serve);
  const ms = (name: string) => median((runs.get(name) ?? []).map((r) => r.ms));
  const blank = ms('blank');
  console.log(
    `\nphone road (412x823 at 1.75, mobile and touch, ${CPU_SLOWDOWN}x CPU; median of ${PHONE_LOADS} cold starts each, ` +
      'taken in turns): navigation to the sign-in button drawn, visible and not under the splash',
  );
  for (const { name } of builds) {
    const own = runs.get(name) ?? [];
    // Runs that never asked for the worker carry null and are left out of the median. If no run
    // asked, the whole worker part is missing from the line instead of showing a false time.
    const requests = own.map((r) => r.workerRequest).filter((t): t is number => t !== null);
    const worker = requests.length ? `; SQL worker asked for at ${median(requests).toFixed(0)} ms` : '';
    const all = own.map((r) => r.ms.toFixed(0)).join(' ');
    const ratio = name === 'blank' ? '' : ` (${(ms(name) / blank).toFixed(2)}x the blank)`;
    console.log(`${name.padEnd(8)} ${ms(name).toFixed(0)} ms${ratio}${worker} [${all}]`);
  }
}

async function registrationFigure(browser: Browser): Promise<void> {
  const standin = createStandin({ quiet: true, staticDir: DIST });
  await standin.listen(SETTINGS.standinPort);
  try {
    // The note at the end of the printed line appears only when some load gave -1, the mark for a
    // load without a date request.
    const gaps = await registrationToDate(browser, SETTINGS.server, LOADS);
    console.log(
      `device registration's answer to the date request (${LOADS} cold loads, ${CPU_SLOWDOWN}x CPU): ` +
        `median ${median(gaps).toFixed(1)} ms, max ${Math.max(...gaps).toFixed(1)} ms` +
        (gaps.includes(-1) ? ' (-1: no date request within 20 s)' : ''),
    );
  } finally {
    await standin.close();
  }
}

async function sqliteModule(browser: Browser): Promise<void> {
  // Each .wasm file in the build gets its own line; a build without one prints nothing here.
  const wasm = filesUnder(DIST).filter((f) => f.endsWith('.wasm'));
  const standin = createStandin({ quiet: true, staticDir: DIST });
  await standin.listen(SETTINGS.standinPort);
  try {
    for (const file of wasm) {
      const data = readFileSync(file);
      const path = relative(DIST, file);
      const times = await wasmCompileTimes(browser, SETTINGS.server, '/' + path);
      console.log(
        `SQLite module ${path}: ${kb(data.length)} raw, ${kb(gzipSync(data).length)} gzip, ` +
          `${kb(brotliCompressSync(data).length)} brotli; fetch and compile at ${CPU_SLOWDOWN}x CPU: ` +
          `${times.streaming.toFixed(0)} ms streaming, ${times.buffered.toFixed(0)} ms buffered`,
      );
    }
  } finally {
    await standin.close();
  }
}

const STUDENT = { username: '6401001', password: DEMO_PASSWORD };
/**
 * Read from the same variable as the basket figures, so one setting changes the taps of both.
 */
const NAV_TAPS = Number(process.env['BENCH_TAPS'] ?? 20);

/**
 * A hidden loader may stay in the document with the class overlay-hidden, so only loaders without
 * it count. The wait fails after 20 seconds.
 */
async function noOverlay(page: Page): Promise<void> {
  await page.waitForFunction(
    () => document.querySelectorAll('ion-loading:not(.overlay-hidden)').length === 0,
    undefined,
    { timeout: 20000 },
  );
}

/**
 * The last child of the root navigation counts as the screen on top. Browsers report the tag names
 * of HTML elements in capitals, hence the lower-casing before the comparison.
 */
async function onTop(page: Page, tag: string): Promise<void> {
  await page.waitForFunction(
    (t) => document.querySelector('.root-nav > *:last-child')?.tagName.toLowerCase() === t,
    tag,
    { timeout: 20000 },
  );
}

/**
 * Taps a dashboard tile; answers the time from the tap to the first frame drawn with the next screen,
 * or, with `drawn`, with that element of the next screen (its records in); -1 when it is not there
 * within `limit` ms (0: no limit).
 */
async function timedTap(page: Page, caption: string, tag: string, drawn = '', limit = 0): Promise<number> {
  // The clock runs inside the page, so the messages between this process and the browser are not
  // part of the time.
  const elapsed = await page.evaluate(
    ({ caption, tag, drawn, limit }) =>
      new Promise<number>((resolve) => {
        const host = document.querySelector('.root-nav') as HTMLElement;
        // The timer is never cleared: if the screen came first, its later resolve has no effect on
        // a promise that is already settled. Its callback may name the observer declared below,
        // because it cannot run before this function has finished.
        if (limit > 0) {
          setTimeout(() => {
            observer.disconnect();
            resolve(-1);
          }, limit);
        }
        const observer = new MutationObserver(() => {
          const top = host.lastElementChild;
          if (top?.tagName.toLowerCase() !== tag) return;
          if (drawn !== '' && !top.querySelector(drawn)) return;
          observer.disconnect();
          // The time is taken in the next animation frame after the change was seen, so a tap at
          // 1000 with that frame at 1042.5 answers 42.5.
          requestAnimationFrame(() => resolve(performance.now() - start));
        });
        // Changes deep inside a screen are watched only when an element of it is awaited;
        // otherwise a new direct child is enough and the observer is called less. It must be
        // watching before the click, which may change the page at once.
        observer.observe(host, { childList: true, subtree: drawn !== '' });
        const start = performance.now();
        (document.querySelector(`page-mainstudent [data-tile="${caption}"]`) as HTMLElement).click();
      }),
    { caption, tag, drawn, limit },
  );
  // Waits outside the measured time, so that a loader still showing does not run into the next
  // step.
  await noOverlay(page);
  return elapsed;
}

async function back(page: Page, tag: string): Promise<void> {
  // The screen is awaited before the overlay, since the overlay check alone could pass while the
  // old screen is still on top.
  await page.evaluate(() => history.back());
  await onTop(page, tag);
  await noOverlay(page);
}

async function pageFigures(page: Page): Promise<{ nodes: number; heap: number }> {
  const cdp = await page.context().newCDPSession(page);
  // Garbage is collected first, so the heap figure holds what the page still keeps and not what
  // merely awaits collection. The node count covers elements only, without text nodes.
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  await cdp.detach();
  return { nodes: await page.evaluate(() => document.getElementsByTagName('*').length), heap };
}

/**
 * Each road gets a fresh browser context, with no storage or cookies from another road. The caller
 * ends it through the page's context.
 */
async function signIn(browser: Browser, base: string, account: Account, home: string): Promise<Page> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(base);
  await onTop(page, 'page-home');
  await noOverlay(page);
  await signInSteps(page, account);
  await onTop(page, home);
  await noOverlay(page);
  return page;
}

const mb = (n: number) => (n / 1024 / 1024).toFixed(2) + ' MB';

/**
 * Repeats a round trip of two screen changes up to 300 changes; prints the DOM and heap after 10 and 300.
 * `during` runs once after the first 10 changes (the tap times).
 */
async function longRun(
  page: Page,
  road: string,
  roundTrip: () => Promise<unknown>,
  during?: () => Promise<void>,
): Promise<void> {
  let changes = 0;
  const step = async () => {
    await roundTrip();
    changes += 2;
  };
  // Five round trips let first-time loading settle before the base figures are taken; growth is
  // judged from there.
  while (changes < 10) await step();
  const at10 = await pageFigures(page);
  const changesAt10 = changes;
  if (during) {
    await during();
    // The callback makes its round trips without step, so they are added here: two loops of
    // NAV_TAPS trips with two changes each. With 20 taps the count goes from 10 to 90. A high tap
    // count can pass 300 by itself, and then the loop below does nothing.
    changes = changesAt10 + 4 * NAV_TAPS;
  }
  while (changes < 300) await step();
  const at300 = await pageFigures(page);
  if (process.env['BENCH_DEBUG']) {
    console.log(
      await page.evaluate(() => {
        const counts: Record<string, number> = {};
        for (const el of Array.from(document.getElementsByTagName('*')))
          counts[el.tagName] = (counts[el.tagName] ?? 0) + 1;
        // HTML tag names are counted in capitals, so these lower-case keys do not mix with them.
        // They show whether old screens stay in the navigation or styles pile up in the head.
        counts['rootnav'] = document.querySelector('.root-nav')?.children.length ?? 0;
        counts['head'] = document.head.getElementsByTagName('*').length;
        return JSON.stringify(counts);
      }),
    );
  }
  // The closing ratio sets the late heap against the early one: 30 MB after 24 MB reads 1.25x, and
  // a value near 1x means the screen changes left little behind.
  console.log(
    `${road}: after ${changesAt10} screen changes ${at10.nodes} DOM nodes, JS heap ${mb(at10.heap)}; ` +
      `after ${changes}: ${at300.nodes} DOM nodes, JS heap ${mb(at300.heap)} (${(at300.heap / at10.heap).toFixed(2)}x)`,
  );
}

async function dashboardFigures(browser: Browser, base: string): Promise<void> {
  const page = await signIn(browser, base, STUDENT, 'page-mainstudent');
  // Answers the tap time, which longRun ignores; only the callback below collects it, after the
  // first ten changes have warmed the page.
  const roundTrip = async (): Promise<number> => {
    const t = await timedTap(page, 'STUDENTPROFILE', 'page-studentinfo');
    await back(page, 'page-mainstudent');
    return t;
  };
  await longRun(page, 'student road (dashboard, profile, back)', roundTrip, async () => {
    const taps: number[] = [];
    for (let i = 0; i < NAV_TAPS; i++) taps.push(await roundTrip());
    console.log(
      `dashboard tile tap to next screen drawn (${NAV_TAPS} taps): median ${median(taps).toFixed(1)} ms, max ${Math.max(...taps).toFixed(1)} ms`,
    );
    const grades: number[] = [];
    for (let i = 0; i < NAV_TAPS; i++) {
      // Waits for a course row and not just the screen, so the time includes the records' arrival.
      const t = await timedTap(page, 'GRADE', 'page-grade', '.grade-courses .records-course', 20000);
      // An earlier build measured through BENCH_DIST may have no grades screen.
      if (t < 0) {
        console.log('grades tile tap: the grades screen did not open in this build');
        return;
      }
      grades.push(t);
      // The next tap looks for its tile on the dashboard, so the dashboard must be on top again
      // first.
      await back(page, 'page-mainstudent');
    }
    console.log(
      `grades tile tap to its courses drawn (${NAV_TAPS} taps): median ${median(grades).toFixed(1)} ms, max ${Math.max(...grades).toFixed(1)} ms`,
    );
  });
  await page.context().close();
}

const OFFICER = { username: 'officer01', password: DEMO_PASSWORD };

async function officerTab(page: Page, from: string, to: string, tag: string): Promise<void> {
  // The selector is bound to the screen being left, because a Playwright click refuses a locator
  // that matches more than one element.
  await page.locator(`${from} officer-tabbar [data-page="${to}"]`).click();
  await onTop(page, tag);
  await noOverlay(page);
}

async function officerFigures(browser: Browser, base: string): Promise<void> {
  const page = await signIn(browser, base, OFFICER, 'page-mainofficer');
  // Drawn here means all five boxes and at least one canvas. It is part of every round trip, so
  // the node and heap figures are taken with the dashboard filled.
  const charts = () =>
    page.waitForFunction(
      () =>
        document.querySelectorAll('page-mainofficer .stat-box').length === 5 &&
        document.querySelector('page-mainofficer canvas') !== null,
      undefined,
      { timeout: 20000 },
    );
  await charts();
  await longRun(page, 'officer road (dashboard with charts, profile tab, dashboard tab)', async () => {
    await officerTab(page, 'page-mainofficer', 'OfficerinfoPage', 'page-officerinfo');
    await officerTab(page, 'page-officerinfo', 'MainofficerPage', 'page-mainofficer');
    await charts();
  });
  await page.context().close();
}

void (async () => {
  sizes();
  const blankDir = buildBlankApp();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_ARGS });
  try {
    const app = await startTable(browser, DIST, APP_BUTTON);
    const blank = await startTable(browser, blankDir, BLANK_BUTTON);
    printStartTable(app, blank);
    await phoneFigures(browser, blankDir);
    await registrationFigure(browser);
    await sqliteModule(browser);
    console.log('');
    const standin = createStandin({ quiet: true, staticDir: DIST });
    await standin.listen(SETTINGS.standinPort);
    try {
      await dashboardFigures(browser, SETTINGS.server);
      await officerFigures(browser, SETTINGS.server);
      await basketFigures(browser, SETTINGS.server);
    } finally {
      await standin.close();
    }
  } finally {
    await browser.close();
  }
  // Runs after the shared browser is closed, so that browser takes no processor time from these
  // runs.
  if (LIGHTHOUSE_RUNS > 0) {
    printLighthouse(await lighthouseFigures(sideBySide(blankDir), LIGHTHOUSE_RUNS));
  }
})();
