// Figures of the production build: initial transfer size, cold start time to the hidden splash,
// dashboard screen changes, and what a long run of screen changes leaves in the page.
// Run with `npm run bench` after `npm run build`.
import { readFileSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { resolve } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium';
import { createStandin } from '../server/standin';
import { SETTINGS } from '../src/core/settings';

const DIST = resolve('dist/app/browser');
const LOADS = Number(process.env['BENCH_LOADS'] ?? 10);
const CPU_SLOWDOWN = 4;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The files the host page loads before the app starts: its scripts, styles and module preloads. */
function initialFiles(): string[] {
  const html = readFileSync(resolve(DIST, 'index.html'), 'utf8');
  const files = new Set<string>();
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
    gz = { ...gz, [kind]: gz[kind] + gzipSync(readFileSync(path)).length };
  }
  const kb = (n: number) => (n / 1024).toFixed(1) + ' KB';
  console.log(`initial JavaScript: ${kb(raw.js)} raw, ${kb(gz.js)} gzip`);
  console.log(`initial CSS:        ${kb(raw.css)} raw, ${kb(gz.css)} gzip`);
  console.log(`initial total:      ${kb(raw.js + raw.css)} raw, ${kb(gz.js + gz.css)} gzip`);
}

async function coldStarts(): Promise<void> {
  const standin = createStandin({ quiet: true });
  await standin.listen(SETTINGS.standinPort);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking'] });
  const times: number[] = [];
  try {
    for (let i = 0; i < LOADS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.addInitScript(() => {
        new MutationObserver((_m, observer) => {
          if (document.readyState !== 'loading' && !document.getElementById('splash')) {
            (window as unknown as { splashHiddenAt: number }).splashHiddenAt = performance.now();
            observer.disconnect();
          }
        }).observe(document, { childList: true, subtree: true });
      });
      await page.goto(SETTINGS.server);
      await page.waitForFunction(() => (window as unknown as { splashHiddenAt?: number }).splashHiddenAt !== undefined, undefined, { timeout: 60000 });
      times.push(await page.evaluate(() => (window as unknown as { splashHiddenAt: number }).splashHiddenAt));
      await context.close();
    }
  } finally {
    await browser.close();
    await standin.close();
  }
  console.log(`cold start to hidden splash (${LOADS} loads, ${CPU_SLOWDOWN}x CPU slowdown): median ${median(times).toFixed(0)} ms, ` +
    `min ${Math.min(...times).toFixed(0)} ms, max ${Math.max(...times).toFixed(0)} ms`);
}

const STUDENT = { username: '6401001', password: 'demo1234' };
const NAV_TAPS = Number(process.env['BENCH_TAPS'] ?? 20);

async function noOverlay(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelectorAll('ion-loading:not(.overlay-hidden)').length === 0, undefined, { timeout: 20000 });
}

async function onTop(page: Page, tag: string): Promise<void> {
  await page.waitForFunction((t) => document.querySelector('.root-nav > *:last-child')?.tagName.toLowerCase() === t, tag, { timeout: 20000 });
}

/**
 * Taps a dashboard tile; answers the time from the tap to the first frame drawn with the next screen,
 * or, with `drawn`, with that element of the next screen (its records in).
 */
async function timedTap(page: Page, caption: string, tag: string, drawn = ''): Promise<number> {
  const elapsed = await page.evaluate(
    ({ caption, tag, drawn }) =>
      new Promise<number>((resolve) => {
        const host = document.querySelector('.root-nav') as HTMLElement;
        const observer = new MutationObserver(() => {
          const top = host.lastElementChild;
          if (top?.tagName.toLowerCase() !== tag) return;
          if (drawn !== '' && !top.querySelector(drawn)) return;
          observer.disconnect();
          requestAnimationFrame(() => resolve(performance.now() - start));
        });
        observer.observe(host, { childList: true, subtree: drawn !== '' });
        const start = performance.now();
        (document.querySelector(`page-mainstudent [data-tile="${caption}"]`) as HTMLElement).click();
      }),
    { caption, tag, drawn },
  );
  await noOverlay(page);
  return elapsed;
}

async function back(page: Page, tag: string): Promise<void> {
  await page.evaluate(() => history.back());
  await onTop(page, tag);
  await noOverlay(page);
}

async function pageFigures(page: Page): Promise<{ nodes: number; heap: number }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  await cdp.detach();
  return { nodes: await page.evaluate(() => document.getElementsByTagName('*').length), heap };
}

async function dashboardFigures(browser: Browser, base: string): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(base);
  await onTop(page, 'page-home');
  await noOverlay(page);
  await page.locator('page-home .home-login-button').click();
  await onTop(page, 'page-login');
  await page.locator('page-login ion-input[name="username"] input').fill(STUDENT.username);
  await page.locator('page-login ion-input[name="password"] input').fill(STUDENT.password);
  await page.locator('page-login .login-button').click();
  await onTop(page, 'page-mainstudent');
  await noOverlay(page);

  let changes = 0;
  const roundTrip = async (): Promise<number> => {
    const t = await timedTap(page, 'STUDENTPROFILE', 'page-studentinfo');
    await back(page, 'page-mainstudent');
    changes += 2;
    return t;
  };
  while (changes < 10) await roundTrip();
  const at10 = await pageFigures(page);
  const changesAt10 = changes;
  const taps: number[] = [];
  for (let i = 0; i < NAV_TAPS; i++) taps.push(await roundTrip());
  console.log(`dashboard tile tap to next screen drawn (${NAV_TAPS} taps): median ${median(taps).toFixed(1)} ms, max ${Math.max(...taps).toFixed(1)} ms`);
  const grades: number[] = [];
  for (let i = 0; i < NAV_TAPS; i++) {
    grades.push(await timedTap(page, 'GRADE', 'page-grade', '.grade-courses .records-course'));
    await back(page, 'page-mainstudent');
    changes += 2;
  }
  console.log(`grades tile tap to its courses drawn (${NAV_TAPS} taps): median ${median(grades).toFixed(1)} ms, max ${Math.max(...grades).toFixed(1)} ms`);
  while (changes < 300) await roundTrip();
  const at300 = await pageFigures(page);
  if (process.env['BENCH_DEBUG']) {
    console.log(await page.evaluate(() => {
      const counts: Record<string, number> = {};
      for (const el of Array.from(document.getElementsByTagName('*'))) counts[el.tagName] = (counts[el.tagName] ?? 0) + 1;
      counts['rootnav'] = document.querySelector('.root-nav')!.children.length;
      counts['head'] = document.head.getElementsByTagName('*').length;
      return JSON.stringify(counts);
    }));
  }
  const mb = (n: number) => (n / 1024 / 1024).toFixed(2) + ' MB';
  console.log(`after ${changesAt10} screen changes: ${at10.nodes} DOM nodes, JS heap ${mb(at10.heap)}`);
  console.log(`after ${changes} screen changes: ${at300.nodes} DOM nodes, JS heap ${mb(at300.heap)}`);
  await context.close();
}

void (async () => {
  sizes();
  await coldStarts();
  const standin = createStandin({ quiet: true });
  await standin.listen(SETTINGS.standinPort);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking'] });
  try {
    await dashboardFigures(browser, SETTINGS.server);
  } finally {
    await browser.close();
    await standin.close();
  }
})();
