// Figures of the production build: initial transfer size and cold start time to the hidden splash.
// Run with `npm run bench` after `npm run build`.
import { readFileSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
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
  const base = await standin.listen(SETTINGS.standinPort);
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
      await page.goto(base);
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

void (async () => {
  sizes();
  await coldStarts();
})();
