// What a user waits for at start: the time from navigation to the start screen's button drawn and
// visible, and the bytes and requests fetched before it; cold, warm (files cached) and on a slow network.
import type { Browser, BrowserContext, Page, Request } from 'playwright-core';

export const CPU_SLOWDOWN = 4;
export const VIEWPORT = { width: 390, height: 844 };

/** A phone as the browser emulates one: its screen, pixel density, mobile viewport and touch. */
export const PHONE = {
  viewport: { width: 412, height: 823 },
  deviceScaleFactor: 1.75,
  isMobile: true,
  hasTouch: true,
} as const;

/** 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
export const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};

export type StartKind = 'cold' | 'warm' | 'slow';
export const START_KINDS: readonly StartKind[] = ['cold', 'warm', 'slow'];

export interface StartRun {
  /** Navigation start to the first frame with the button drawn and visible. */
  ms: number;
  /** Bytes on the wire (headers included) of everything the page and its workers received before, the SQLite module too. */
  bytes: number;
  /** Requests that went to the network before it (cache hits do not count, revalidations do). */
  requests: number;
  /** Bytes of the SQLite module among them. */
  wasmBytes: number;
}

interface ShownWindow {
  startShownAt?: number;
}

/** What the page writes to its console once the element shows: waiting on it puts no script of the harness into the page. */
const SHOWN = 'start screen shown';

/**
 * Marks the first frame in which the element is drawn, visible and not covered (the splash, for one);
 * the loading overlay's dimmed backdrop lets it show through.
 * Kept as source text: the page runs it before any of its own scripts.
 */
const WATCH_FOR = `(selector) => {
  function check() {
    const el = document.querySelector(selector);
    if (el instanceof HTMLElement && el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) {
      const box = el.getBoundingClientRect();
      const hit = box.width > 0 && box.height > 0 ? document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2) : null;
      if (hit && (hit === el || el.contains(hit) || hit.closest('ion-loading'))) {
        window.startShownAt = performance.now();
        console.debug(${JSON.stringify(SHOWN)});
        return;
      }
    }
    requestAnimationFrame(check);
  }
  requestAnimationFrame(check);
}`;

async function slowedPage(context: BrowserContext, selector: string, slow: boolean): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (slow) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
  }
  await page.addInitScript({ content: `(${WATCH_FOR})(${JSON.stringify(selector)});` });
  return page;
}

/** A response as the browser driver saw it: wall-clock end and bytes on the wire, headers included. */
interface Fetched {
  url: string;
  end: number;
  bytes: number;
}

/** Every response the page and its workers receive, as the browser driver sees them. */
function watchFetches(page: Page): () => Promise<Fetched[]> {
  const pending: Promise<Fetched>[] = [];
  page.on('requestfinished', (request) => {
    pending.push(
      request.sizes().then((sizes) => {
        const timing = request.timing();
        return {
          url: request.url(),
          end: timing.startTime + timing.responseEnd,
          bytes: sizes.responseHeadersSize + sizes.responseBodySize,
        };
      }),
    );
  });
  return () => Promise.all(pending);
}

async function oneStart(page: Page, url: string): Promise<StartRun> {
  const shownSignal = page.waitForEvent('console', { predicate: (m) => m.text() === SHOWN, timeout: 120000 });
  const fetches = watchFetches(page);
  await page.goto(url);
  await shownSignal;
  if (process.env['BENCH_TRACE']) {
    console.log(url);
    console.log(
      await page.evaluate(() =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .map(
            (e) =>
              `${e.startTime.toFixed(0).padStart(6)} ${e.responseEnd.toFixed(0).padStart(6)} ${String(e.transferSize).padStart(7)} ${e.initiatorType.padEnd(6)} ${new URL(e.name).pathname}`,
          )
          .join('\n'),
      ),
    );
    console.log('shown at', await page.evaluate(() => (window as ShownWindow).startShownAt));
  }
  const own = await page.evaluate(() => {
    const shown = (window as ShownWindow).startShownAt as number;
    const entries = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ] as PerformanceResourceTiming[];
    return {
      shown,
      origin: performance.timeOrigin,
      names: entries.map((e) => e.name),
      before: entries
        .filter((e) => e.responseEnd <= shown && e.transferSize > 0)
        .map((e) => ({ url: e.name, bytes: e.transferSize })),
    };
  });
  // The page's timeline leaves out what its workers fetch (the SQL engine's code, for one): the driver saw it.
  const theirs = (await fetches())
    .filter((f) => !own.names.includes(f.url) && f.end - own.origin <= own.shown && f.bytes > 0)
    .map(({ url, bytes }) => ({ url, bytes }));
  const before = [...own.before, ...theirs];
  const wasm = before.filter((e) => new URL(e.url).pathname.endsWith('.wasm'));
  return {
    ms: own.shown,
    bytes: before.reduce((n, e) => n + e.bytes, 0),
    requests: before.length,
    wasmBytes: wasm.reduce((n, e) => n + e.bytes, 0),
  };
}

/** `loads` starts of one kind; cold and slow each in a fresh profile, warm as a repeated visit of one. */
export async function measureStarts(
  browser: Browser,
  url: string,
  selector: string,
  kind: StartKind,
  loads: number,
): Promise<StartRun[]> {
  const runs: StartRun[] = [];
  if (kind === 'warm') {
    const context = await browser.newContext({ viewport: VIEWPORT });
    try {
      const first = await slowedPage(context, selector, false);
      await oneStart(first, url);
      await first.close();
      for (let i = 0; i < loads; i++) {
        const page = await slowedPage(context, selector, false);
        runs.push(await oneStart(page, url));
        await page.close();
      }
    } finally {
      await context.close();
    }
    return runs;
  }
  for (let i = 0; i < loads; i++) {
    const context = await browser.newContext({ viewport: VIEWPORT });
    try {
      runs.push(await oneStart(await slowedPage(context, selector, kind === 'slow'), url));
    } finally {
      await context.close();
    }
  }
  return runs;
}

/** Time to fetch and compile the SQLite module in a page, with and without streaming compile. */
export async function wasmCompileTimes(
  browser: Browser,
  url: string,
  wasmPath: string,
): Promise<{ streaming: number; buffered: number }> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(url + 'assets/i18n/TH.json');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    return await page.evaluate(async (path) => {
      let t = performance.now();
      await WebAssembly.compileStreaming(fetch(path, { cache: 'no-store' }));
      const streaming = performance.now() - t;
      t = performance.now();
      const bytes = await (await fetch(path, { cache: 'no-store' })).arrayBuffer();
      await WebAssembly.compile(bytes);
      const buffered = performance.now() - t;
      return { streaming, buffered };
    }, wasmPath);
  } finally {
    await context.close();
  }
}

/**
 * On a cold start: the time from the device registration's answer to the date request's start, both from
 * the page's own resource timing; -1 when the date request does not go out within the limit.
 */
export async function registrationToDate(browser: Browser, url: string, loads: number): Promise<number[]> {
  const gaps: number[] = [];
  for (let i = 0; i < loads; i++) {
    const context = await browser.newContext({ viewport: VIEWPORT });
    try {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      const dated = page.waitForResponse((r) => r.url().includes('/main/sysdate/'), { timeout: 20000 });
      await page.goto(url);
      gaps.push(
        await dated.then(
          () =>
            page.evaluate(() => {
              const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
              const registered = entries.find((e) => e.name.includes('/device/registration/'));
              const dated = entries.find((e) => e.name.includes('/main/sysdate/'));
              return registered && dated ? dated.startTime - registered.responseEnd : -1;
            }),
          () => -1,
        ),
      );
    } finally {
      await context.close();
    }
  }
  return gaps;
}

/** One build on the phone road: its files and the element its start screen shows. */
export interface PhoneBuild {
  name: string;
  dir: string;
  selector: string;
}

export interface PhoneRun {
  /** Navigation start to the first frame with the element drawn, visible and not covered by the splash. */
  ms: number;
  /** When the database worker's script was asked for, from navigation start; null when no worker was made. */
  workerRequest: number | null;
}

/** The worker script's request, from navigation start; null when none was made. */
function watchWorkerRequest(page: Page): () => Promise<number | null> {
  let worker: Request | undefined;
  page.on('request', (request) => {
    if (!worker && /\/worker-[^/]*\.js$/.test(new URL(request.url()).pathname)) worker = request;
  });
  return async () => {
    if (!worker) return null;
    // The request's timing is complete once its response is in.
    await worker.response();
    const origin = await page.evaluate(() => performance.timeOrigin);
    return worker.timing().startTime - origin;
  };
}

/**
 * `loads` cold starts of each build on an emulated phone at the bench's CPU slowdown, build after build in
 * each turn, so that all meet the same machine load; `serve` serves a build's files for the time of one start.
 */
export async function phoneStarts(
  browser: Browser,
  url: string,
  builds: readonly PhoneBuild[],
  loads: number,
  serve: (dir: string) => Promise<() => Promise<void>>,
): Promise<Map<string, PhoneRun[]>> {
  const runs = new Map(builds.map((b) => [b.name, [] as PhoneRun[]]));
  for (let i = 0; i < loads; i++) {
    for (const build of builds) {
      const stop = await serve(build.dir);
      const context = await browser.newContext(PHONE);
      try {
        const page = await slowedPage(context, build.selector, false);
        const workerRequest = watchWorkerRequest(page);
        const { ms } = await oneStart(page, url);
        runs.get(build.name)?.push({ ms, workerRequest: await workerRequest() });
      } finally {
        await context.close();
        await stop();
      }
    }
  }
  return runs;
}
