// Figures of the list screens under long answers: the time from the tap that opens a screen to its first row
// drawn, with 50 rows and with 10,000 rows in the same run, and then a scroll to the end of the list and back.
// The stand-in's own answers are enlarged in three ways, each measured: by the stand-in itself, which builds and
// serialises the enlarged answer inside the measured time and sends it over its own connection as a server would;
// by the stand-in sending that same answer ready-made, its bytes built before the tap ("ready"), so that what is
// measured is the transfer and the app; and on their way to the page through the browser's request interception,
// which hands the whole body over the DevTools connection inside the measured time.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Browser, Page } from 'playwright-core';
import type { ApiRegistry } from '../server/api/registry';
import { BASKET_SEED } from '../e2e/long-answers';
import { tile } from '../e2e/steps';
import { JsonBytes } from '../server/standin';
import { onTop, signInStudent, until, watchBeat, type Beat } from './page-watch';

const SIZES = [50, Number(process.env['BENCH_ROWS'] ?? 10000)];
const LIMIT_MS = Number(process.env['BENCH_LIMIT_MS'] ?? 120000);
const SCROLL_STEPS = Number(process.env['BENCH_SCROLL_STEPS'] ?? 20);
/** Measurements of each size per way, taken in turns (50, 10,000, 50, ...); their medians are compared. */
const REPEATS = Math.max(1, Number(process.env['BENCH_LIST_REPEATS'] ?? 1));

export type Json = Record<string, unknown>;

export interface ListCase {
  name: string;
  student: string;
  /** The answer to enlarge (a glob of its address) and how. */
  answer: string;
  enlarge: (answer: unknown, n: number) => unknown;
  /** From the dashboard to the tap that opens the list; the tap itself is returned, not awaited. */
  before: (page: Page) => Promise<void>;
  tap: (page: Page) => Promise<void>;
  screen: string;
  row: string;
}

/** `n` copies of the items of `list` (or of `seed` when it is empty), each made distinct by `mark`. */
export function grow(list: unknown, n: number, seed: Json, mark: (item: Json, i: number) => Json): Json[] {
  const items = Array.isArray(list) && list.length > 0 ? (list as Json[]) : [seed];
  return Array.from({ length: n }, (_, i) => mark(items[i % items.length], i));
}

function basketAnswer(answer: unknown, n: number): unknown {
  const record = (Array.isArray(answer) ? answer[0] : answer) as Json;
  const grown = {
    ...record,
    submitbasket: grow(record['submitbasket'], n, BASKET_SEED, (b, i) => ({
      ...b,
      sequence: i + 1,
      classid: 100000 + i,
    })),
  };
  return Array.isArray(answer) ? [grown] : grown;
}

export const CASES: ListCase[] = [
  {
    name: 'exam timetable',
    student: '6401001',
    answer: '**/api-mobile-token/api/examtimetable/exambysemester/**',
    enlarge: (a, n) => {
      const r = a as Json;
      const list = r['examtimetable'] as Json[];
      // Every exam of the first kind shown, so that the first tab lists all of them.
      const code = list[0]?.['examcode'];
      return { ...r, examtimetable: grow(list, n, {}, (e, i) => ({ ...e, examcode: code, sectioncode: i + 1 })) };
    },
    before: async () => undefined,
    tap: (page) => tile(page, 'EXAMTIMETABLE'),
    screen: 'page-examtimetable',
    row: 'page-examtimetable .exam-card',
  },
  {
    name: 'course search',
    student: '6401003',
    answer: '**/api-mobile-token/api/class/search/**',
    enlarge: (a, n) => grow(a, n, {}, (c, i) => ({ ...c, section: i + 1, classid: 100000 + i })),
    before: async (page) => {
      await page.locator('page-mainstudent .mainstudent-enroll').click();
      await onTop(page, 'page-enroll');
      await page.locator('page-enroll course-search-bar ion-input[name="searchcourse"] input').fill('CS');
    },
    tap: (page) =>
      page.locator('page-enroll course-search-bar ion-input[name="searchcourse"] input').press('Enter', {
        noWaitAfter: true,
      }),
    screen: 'page-class',
    row: 'page-class .class-row',
  },
  {
    name: 'enroll basket',
    student: '6401003',
    answer: '**/api-mobile-token/api/enroll/submit/**',
    enlarge: basketAnswer,
    before: async () => undefined,
    tap: (page) => page.locator('page-mainstudent .mainstudent-enroll').click({ noWaitAfter: true }),
    screen: 'page-enroll',
    row: 'page-enroll basket-entry',
  },
  {
    name: 'add/drop basket',
    student: '6401001',
    answer: '**/api-mobile-token/api/adddrop/submit/**',
    enlarge: basketAnswer,
    before: async () => undefined,
    tap: (page) => page.locator('page-mainstudent .mainstudent-enroll').click({ noWaitAfter: true }),
    screen: 'page-adddrop',
    row: 'page-adddrop basket-entry',
  },
  {
    name: 'academic calendar',
    student: '6401001',
    answer: '**/api-mobile-token/api/schedule/schedulegroup/**',
    enlarge: (a, n) => {
      const r = a as Json;
      const list = r['scheduleitem'] as Json[];
      const due = list[0]?.['duedate'];
      return { ...r, scheduleitem: grow(list, n, {}, (e, i) => ({ ...e, duedate: due, sequence: i + 1 })) };
    },
    before: async () => undefined,
    tap: (page) => tile(page, 'SCHEDULE'),
    screen: 'page-schedule',
    row: 'page-schedule .schedule-item',
  },
  {
    name: 'debts',
    student: '6401007',
    answer: '**/api-mobile-token/api/debt/debtbysemester/**',
    enlarge: (a, n) => {
      const r = a as Json;
      return { ...r, debt: grow(r['debt'], n, {}, (f, i) => ({ ...f, feeid: String(9000 + i) })) };
    },
    before: async () => undefined,
    tap: (page) => tile(page, 'DEBT'),
    screen: 'page-debt',
    row: 'page-debt fee-row',
  },
];

/** Enlarges the case's answers to `n` rows on their way to the page. */
export async function routeEnlarged(page: Page, c: ListCase, n: number): Promise<void> {
  await page.route(c.answer, async (r) => {
    const response = await r.fetch();
    await r.fulfill({ response, json: c.enlarge(await response.json(), n) });
  });
}

/**
 * Opens the app and signs in as the case's user, up to the tap that opens the list; with `submit` false the
 * sign-in is filled in but not sent (the tap is the sign-in itself).
 */
export async function signInFor(page: Page, c: ListCase, submit = true): Promise<void> {
  await signInStudent(page, c.student, submit);
  if (submit) await c.before(page);
}

interface ListFigures {
  firstRowMs: number | null;
  /** From the enlarged answer's arrival in the page to the first row drawn. */
  afterAnswerMs: number | null;
  scroll: { ms: number; rows: number; down: number; longestBlockMs: number } | null;
}

/** The enlarged answers the stand-in built, by case and size: the ready way sends them again as made bytes. */
type Built = Map<string, unknown>;

/**
 * Where the enlarged answer comes from: the stand-in building it, the stand-in sending the answer it built in the
 * served measurement as bytes made before the tap, or the browser's request interception.
 */
type Answering = { registry: ApiRegistry; built: Built; ready: boolean } | 'intercepted';

/** Makes the stand-in answer `c`'s call enlarged to `n` rows; returns the undoing. */
function enlargeServed(answering: Exclude<Answering, 'intercepted'>, c: ListCase, n: number): () => void {
  const [controller, action] = c.answer.split('/api/')[1].replace('/**', '').split('/');
  const endpoint = answering.registry.find(controller, action);
  if (!endpoint) throw new Error(`no stand-in call ${controller}/${action}`);
  const own = endpoint.handle;
  const key = `${c.name} ${n}`;
  if (answering.ready) {
    if (!answering.built.has(key)) throw new Error(`no served answer of ${key} to send ready-made`);
    const bytes = new JsonBytes(answering.built.get(key));
    // The stand-in's own handling still runs (its checks, its 50-row answer); only the enlarged answer is ready.
    endpoint.handle = async (req, ctx) => {
      await own(req, ctx);
      return bytes;
    };
  } else {
    endpoint.handle = async (req, ctx) => {
      const enlarged = c.enlarge(await own(req, ctx), n);
      answering.built.set(key, enlarged);
      return enlarged;
    };
  }
  return () => (endpoint.handle = own);
}

async function measure(
  browser: Browser,
  c: ListCase,
  n: number,
  answering: Answering,
  withScroll = true,
): Promise<ListFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const undo = answering === 'intercepted' ? () => undefined : enlargeServed(answering, c, n);
  try {
    await watchBeat(page);
    if (answering === 'intercepted') await routeEnlarged(page, c, n);
    await signInFor(page, c);
    const start = Date.now();
    await c.tap(page);
    const deadline = start + LIMIT_MS;
    // Drawn: the row is in the page and the page has drawn a frame since.
    // The page's own clock: the answer's last byte (its resource timing) to the frame drawn after the row.
    const path = c.answer.split('/api/')[1].replace('/**', '/');
    const drawn =
      (await until(page, (sel) => document.querySelector(sel) !== null, deadline, c.row)) &&
      (await Promise.race([
        page.evaluate(
          (p) =>
            new Promise<number | null>((r) =>
              requestAnimationFrame(() =>
                setTimeout(() => {
                  const answer = performance
                    .getEntriesByType('resource')
                    .filter((e) => e.name.includes(p))
                    .pop() as PerformanceResourceTiming | undefined;
                  r(answer ? Math.round(performance.now() - answer.responseEnd) : null);
                }),
              ),
            ),
          path,
        ),
        new Promise<false>((r) => setTimeout(() => r(false), Math.max(0, deadline - Date.now()))),
      ]));
    if (drawn === false) return { firstRowMs: null, afterAnswerMs: null, scroll: null };
    const firstRowMs = Date.now() - start;
    const afterAnswerMs = drawn;
    await onTop(page, c.screen);
    if (!withScroll) return { firstRowMs, afterAnswerMs, scroll: null };
    const scrollStart = Date.now();
    const scrolled = await page.evaluate(
      async ({ screen, row, steps }) => {
        const w = window as unknown as Beat;
        w.beat.longest = 0;
        const content = document.querySelector(`${screen} ion-content`) as HTMLElement & {
          getScrollElement(): Promise<HTMLElement>;
        };
        const scroller = await content.getScrollElement();
        // (no named helpers in here: the page gets this function's text)
        // Down to the end, as long as rows are still to come (at most 1,000 scrolls), then back in `steps` scrolls.
        let down = 0;
        do {
          scroller.scrollTop = scroller.scrollHeight;
          await new Promise((r) => requestAnimationFrame(() => setTimeout(r)));
          down++;
        } while (down < 1000 && document.querySelector(`${screen} .rows-more`));
        const rows = document.querySelectorAll(row).length;
        const back = scroller.scrollTop / steps;
        for (let i = 0; i < steps && scroller.scrollTop > 0; i++) {
          scroller.scrollTop -= back;
          await new Promise((r) => requestAnimationFrame(() => setTimeout(r)));
        }
        return { rows, down, longestBlockMs: Math.round(w.beat.longest) };
      },
      { screen: c.screen, row: c.row, steps: SCROLL_STEPS },
    );
    return { firstRowMs, afterAnswerMs, scroll: { ...scrolled, ms: Date.now() - scrollStart } };
  } finally {
    undo();
    await context.close().catch(() => undefined);
  }
}

const THAI_ROOM = 'ห้องสอบรวมอาคาร'.repeat(7000).slice(0, 100000);
const EXAMS = CASES[0];

/** The exam timetable as the stand-in answers it, and with a room of 100,000 Thai characters on every exam. */
const ROOM_CASES: ListCase[] = [
  { ...EXAMS, name: 'usual rooms', enlarge: (a) => a },
  {
    ...EXAMS,
    name: 'thai room 100000',
    enlarge: (a) => {
      const r = a as Json;
      return { ...r, examtimetable: (r['examtimetable'] as Json[]).map((e) => ({ ...e, roomcode: THAI_ROOM })) };
    },
  },
];

/** Prints the exam timetable's first drawn row with its usual rooms and with rooms of 100,000 Thai characters. */
export async function longTextFigures(browser: Browser): Promise<void> {
  const [usual, thai] = [
    await measure(browser, ROOM_CASES[0], 0, 'intercepted'),
    await measure(browser, ROOM_CASES[1], 0, 'intercepted'),
  ];
  const ratio =
    usual.firstRowMs !== null && thai.firstRowMs !== null ? (thai.firstRowMs / usual.firstRowMs).toFixed(2) : '-';
  const ms = (v: number | null) => (v === null ? `still frozen after ${LIMIT_MS / 1000} s` : `${v} ms`);
  console.log(
    `${'exam rooms'.padEnd(18)} first row: usual rooms ${ms(usual.firstRowMs)}, rooms of 100,000 Thai characters ` +
      `${ms(thai.firstRowMs)}, ratio ${ratio}`,
  );
}

interface Reading {
  /** From the request to the parsed answer. */
  totalMs: number;
  /** From the answer's last byte to the parsed answer. */
  afterMs: number;
}

/** How the bare page reads the body: the browser's `Response.json()`, or its pieces decoded and parsed in script. */
type ReadingWay = 'json' | 'pieces';

/**
 * The browser's own reading of an answer, with no app: a bare page of a server of the bench's own posts for the
 * same bytes, with the stand-in's headers, and reads them.
 */
async function bareReading(browser: Browser, bytes: Buffer, way: ReadingWay): Promise<Reading> {
  const server = createServer((req, res) => {
    res.setHeader('Cache-Control', 'no-store');
    if (req.url === '/answer') {
      res.setHeader('Content-Type', 'application/json; charset=utf-8');
      res.end(bytes);
    } else {
      res.setHeader('Content-Type', 'text/html; charset=utf-8');
      res.end('<!doctype html><title>bare</title>');
    }
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
    return await page.evaluate(async (w) => {
      const start = performance.now();
      const response = await fetch('/answer', {
        method: 'POST',
        body: 'token=&did=',
        headers: { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
      });
      if (w === 'json') {
        await response.json();
      } else {
        // (no named helpers in here: the page gets this function's text)
        const reader = (response.body as ReadableStream<Uint8Array>).getReader();
        const decoder = new TextDecoder();
        const parts: string[] = [];
        for (;;) {
          const piece = await reader.read();
          if (piece.done) break;
          parts.push(decoder.decode(piece.value, { stream: true }));
        }
        JSON.parse(parts.join('') + decoder.decode());
      }
      const end = performance.now();
      // The answer's timing entry is added after its reading, in a task of its own.
      let entry: PerformanceResourceTiming | undefined;
      for (let tries = 0; !entry && tries < 200; tries++) {
        await new Promise((r) => setTimeout(r, 5));
        entry = performance.getEntriesByType('resource').find((e) => e.name.endsWith('/answer')) as
          PerformanceResourceTiming | undefined;
      }
      return { totalMs: Math.round(end - start), afterMs: entry ? Math.round(end - entry.responseEnd) : NaN };
    }, way);
  } finally {
    await context.close().catch(() => undefined);
    // The browser may keep its connection open: closing the server waits for none.
    server.closeAllConnections();
    await new Promise((r) => server.close(r));
  }
}

/** Prints the bare page's readings of the answers the stand-in built for `c`, beside the app's own growth. */
async function bareFigures(browser: Browser, c: ListCase, built: Built, appGrowthMs: number | null): Promise<void> {
  const answers = SIZES.map((n) => built.get(`${c.name} ${n}`));
  if (answers.some((a) => a === undefined)) return;
  const bytes = answers.map((a) => new JsonBytes(a).bytes);
  const mb = (b: Buffer) => (b.length / 1e6).toFixed(2);
  const ways: [ReadingWay, string][] = [
    ['json', 'Response.json()'],
    ['pieces', 'its pieces decoded as they come, then JSON.parse'],
  ];
  for (const [way, label] of ways) {
    const runs: Reading[][] = SIZES.map(() => []);
    for (let r = 0; r < REPEATS; r++) {
      for (const i of SIZES.keys()) runs[i].push(await bareReading(browser, bytes[i], way));
    }
    const [small, large] = runs.map((rs) => middleBy(rs, (r) => r.totalMs));
    console.log(
      `${c.name.padEnd(18)} ${'bare page'.padEnd(11)} the same answer read by the browser alone (${label}): ` +
        `${SIZES[0]} rows ${small.totalMs} ms (${small.afterMs} ms after its last byte, ${mb(bytes[0])} MB), ` +
        `${SIZES[1]} rows ${large.totalMs} ms (${large.afterMs} ms, ${mb(bytes[1])} MB): ` +
        `${large.totalMs - small.totalMs} ms more; the app's first row with the ready answer: ` +
        `${appGrowthMs === null ? '-' : appGrowthMs} ms more`,
    );
  }
}

/** Prints, for each list screen and each way of answering, the first row's time with 50 and with many rows, their
 * ratio, and the scroll figures (with the stand-in's own answers). */
export async function longListFigures(browser: Browser, registry: ApiRegistry, wanted?: string[]): Promise<void> {
  const built: Built = new Map();
  const ways: [string, Answering][] = [
    ['served', { registry, built, ready: false }],
    ['ready', { registry, built, ready: true }],
    ['intercepted', 'intercepted'],
  ];
  for (const c of CASES.filter((k) => !wanted || wanted.includes(k.name))) {
    let readyGrowth: number | null = null;
    for (const [way, answering] of ways) {
      const runs: ListFigures[][] = SIZES.map(() => []);
      for (let r = 0; r < REPEATS; r++) {
        for (const [i, n] of SIZES.entries()) {
          runs[i].push(await measure(browser, c, n, answering, way === 'served' && r === 0));
        }
      }
      // One that never drew counts as the slowest.
      const [small, large] = runs.map((rs) => middleBy(rs, (f) => f.firstRowMs ?? Infinity));
      const ratio =
        small.firstRowMs !== null && large.firstRowMs !== null ? (large.firstRowMs / small.firstRowMs).toFixed(2) : '-';
      const ms = (v: number | null) => (v === null ? `still frozen after ${LIMIT_MS / 1000} s` : `${v} ms`);
      const scrolled = runs[1].find((f) => f.scroll)?.scroll;
      const scroll = scrolled
        ? `; to the end in ${scrolled.down} scrolls (${scrolled.rows} rows drawn) and back in ${SCROLL_STEPS}: ` +
          `${scrolled.ms} ms, ` +
          `longest block ${scrolled.longestBlockMs} ms`
        : '';
      const after = (f: ListFigures) => (f.afterAnswerMs === null ? '-' : `${f.afterAnswerMs} ms`);
      const each =
        REPEATS > 1
          ? ` [each: ${runs.map((fs, i) => `${SIZES[i]}: ${fs.map((f) => f.firstRowMs ?? '-').join('/')}`).join(', ')}]`
          : '';
      if (answering !== 'intercepted' && answering.ready) {
        readyGrowth =
          large.firstRowMs !== null && small.firstRowMs !== null ? large.firstRowMs - small.firstRowMs : null;
      }
      console.log(
        `${c.name.padEnd(18)} ${way.padEnd(11)} first row${REPEATS > 1 ? ` (median of ${REPEATS})` : ''}: ` +
          `${SIZES[0]} rows ${ms(small.firstRowMs)}, ` +
          `${SIZES[1]} rows ${ms(large.firstRowMs)}, ratio ${ratio} ` +
          `(after the answer arrived: ${after(small)}, ${after(large)})${each}${scroll}`,
      );
    }
    await bareFigures(browser, c, built, readyGrowth);
  }
}

/** The measurement in the middle by `key` (the lower of the two middle ones of an even count). */
function middleBy<T>(items: T[], key: (item: T) => number): T {
  const sorted = [...items].sort((a, b) => key(a) - key(b));
  return sorted[Math.floor((sorted.length - 1) / 2)];
}
