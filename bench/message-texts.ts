// Figures of the screens a person reads paragraphs on, under texts of 100,000 Thai characters without a blank: the
// news detail (its body), the inbox and the message screen (title, body and date of every message), each beside its
// usual time in the same run; and whether a news body of 20,000 characters with blanks is shown whole.
// The stand-in's own answers are changed as it builds them, inside the measured time.
import type { Browser, Page } from 'playwright-core';
import { tile } from '../e2e/steps';
import type { ApiRegistry } from '../server/api/registry';
import { onTop, signInStudent, until } from './page-watch';

const STUDENT = '6401001';
const LIMIT_MS = Number(process.env['BENCH_LIMIT_MS'] ?? 120000);
/** Measurements of each case, taken in turns (usual, long, usual, ...); their medians are compared. */
const REPEATS = Math.max(1, Number(process.env['BENCH_TEXT_REPEATS'] ?? 3));
const TIMEOUT = { timeout: 30000 };

export const THAI_RUN = 'ห้องสอบรวมอาคาร'.repeat(7000).slice(0, 100000);
/** A body of words and blanks, 20,000 characters long. */
export const WORDS = 'ประกาศสำนักทะเบียน เรื่อง กำหนดการลงทะเบียนเรียน '.repeat(500).slice(0, 20000);

type Json = Record<string, unknown>;

interface TextScreen {
  name: string;
  /** The stand-in call whose answer the long texts go into, and how. */
  call: [controller: string, action: string];
  longTexts: (answer: unknown, text: string) => unknown;
  /** From the dashboard to the tap that opens the screen, not measured. */
  before: (page: Page) => Promise<void>;
  tap: (page: Page) => Promise<void>;
  /** Drawn: this element is in the page. */
  drawn: string;
}

const newsBodies = (answer: unknown, text: string): unknown => {
  const r = answer as Json;
  return { ...r, webmsg: (r['webmsg'] as Json[]).map((item) => ({ ...item, webmsg: text })) };
};

const messageTexts = (answer: unknown, text: string): unknown =>
  Array.isArray(answer)
    ? (answer as Json[]).map((m) => ({ ...m, pushmsgtitle: text, pusumsgbody: text, rundatetime: text }))
    : answer;

async function openInbox(page: Page): Promise<void> {
  await tile(page, 'MESSAGE');
  await onTop(page, 'page-message');
  await page.locator('page-message .message-row').first().waitFor(TIMEOUT);
}

const SCREENS: TextScreen[] = [
  {
    name: 'news body',
    call: ['webmsg', 'studentwebmsg'],
    longTexts: newsBodies,
    before: async (page) => {
      await tile(page, 'NEWTOPIC');
      await onTop(page, 'page-webmsg');
      await page.locator('page-webmsg .webmsg-card').first().waitFor(TIMEOUT);
    },
    tap: (page) => page.locator('page-webmsg .webmsg-card').first().click({ noWaitAfter: true }),
    drawn: 'page-webmsgdetail .webmsgdetail-body',
  },
  {
    name: 'inbox',
    call: ['message', 'messagebystatus'],
    longTexts: messageTexts,
    before: async () => undefined,
    tap: (page) => tile(page, 'MESSAGE'),
    drawn: 'page-message .message-row',
  },
  {
    name: 'message screen',
    call: ['message', 'messagebystatus'],
    longTexts: messageTexts,
    before: openInbox,
    tap: (page) => page.locator('page-message .message-texts').first().click({ noWaitAfter: true }),
    drawn: 'page-messagedetail .messagedetail-body',
  },
];

/** Makes the stand-in put `text` into the answers of `screen`'s call; returns the undoing. */
function serveTexts(registry: ApiRegistry, screen: TextScreen, text: string): () => void {
  const endpoint = registry.find(...screen.call);
  if (!endpoint) throw new Error(`no stand-in call ${screen.call.join('/')}`);
  const own = endpoint.handle;
  endpoint.handle = async (req, ctx) => screen.longTexts(await own(req, ctx), text);
  return () => (endpoint.handle = own);
}

interface Measured {
  /** From the tap to the screen drawn and answering a frame; null: still frozen at the limit. */
  ms: number | null;
  /** The length of the drawn element's text. */
  shownLength: number;
}

async function measure(browser: Browser, registry: ApiRegistry, screen: TextScreen, text: string | null) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const undo = text === null ? () => undefined : serveTexts(registry, screen, text);
  try {
    await signInStudent(page, STUDENT);
    await screen.before(page);
    const start = Date.now();
    const deadline = start + LIMIT_MS;
    await screen.tap(page);
    const drawn =
      (await until(page, (sel) => document.querySelector(sel) !== null, deadline, screen.drawn)) &&
      (await Promise.race([
        page.evaluate(() => new Promise<true>((r) => requestAnimationFrame(() => setTimeout(() => r(true))))),
        new Promise<false>((r) => setTimeout(() => r(false), Math.max(0, deadline - Date.now()))),
      ]));
    if (!drawn) return { ms: null, shownLength: 0 };
    const ms = Date.now() - start;
    const shownLength = await page
      .locator(screen.drawn)
      .first()
      .evaluate((el) => (el.textContent ?? '').trim().length);
    return { ms, shownLength };
  } finally {
    undo();
    await context.close().catch(() => undefined);
  }
}

/** The measurement in the middle by time, one that never drew counting as the slowest. */
function median(runs: Measured[]): Measured {
  const sorted = [...runs].sort((a, b) => (a.ms ?? Infinity) - (b.ms ?? Infinity));
  return sorted[Math.floor((sorted.length - 1) / 2)];
}

const ms = (m: Measured) => (m.ms === null ? `still frozen after ${LIMIT_MS / 1000} s` : `${m.ms} ms`);

/** Prints, for each screen, the usual time and the time with 100,000 unbroken Thai characters, and their ratio. */
export async function messageTextFigures(browser: Browser, registry: ApiRegistry): Promise<void> {
  for (const screen of SCREENS) {
    const usual: Measured[] = [];
    const long: Measured[] = [];
    for (let r = 0; r < REPEATS; r++) {
      usual.push(await measure(browser, registry, screen, null));
      long.push(await measure(browser, registry, screen, THAI_RUN));
    }
    const [u, l] = [median(usual), median(long)];
    const ratio = u.ms !== null && l.ms !== null ? (l.ms / u.ms).toFixed(2) : '-';
    console.log(
      `${screen.name.padEnd(18)} drawn (median of ${REPEATS}): usual ${ms(u)}, 100,000 Thai characters without ` +
        `a blank ${ms(l)}, ratio ${ratio} (aim 1.5 at most); ${l.shownLength} characters shown ` +
        `[each: ${usual.map((m) => m.ms ?? '-').join('/')} and ${long.map((m) => m.ms ?? '-').join('/')}]`,
    );
  }
  const words: Measured[] = [];
  for (let r = 0; r < REPEATS; r++) words.push(await measure(browser, registry, SCREENS[0], WORDS));
  const w = median(words);
  console.log(
    `${'news body words'.padEnd(18)} drawn (median of ${REPEATS}) ${ms(w)}: ${w.shownLength} of ${WORDS.trim().length} ` +
      `characters with blanks shown, ${w.shownLength === WORDS.trim().length ? 'whole' : 'not whole'}`,
  );
}
