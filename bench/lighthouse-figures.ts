// Lighthouse's mobile performance figures (simulated slow 4G and 4x CPU, its defaults) of the app, the blank app
// and any other build, each served by the stand-in's static serving at the same address, run after run in turn.
// Lighthouse runs as its own command, in a process of its own, and starts the Chromium that CHROME_PATH names.
import { execFile } from 'node:child_process';
import { resolve } from 'node:path';
import { promisify } from 'node:util';
import { chromiumPath } from '../e2e/chromium';
import { createStandin } from '../server/standin';
import { SETTINGS } from '../src/core/settings';

export interface LighthouseRun {
  /** The performance score, 0 to 100. */
  score: number;
  /** Largest contentful paint, ms. */
  lcp: number;
  /** Total blocking time, ms. */
  tbt: number;
}

const LIGHTHOUSE = resolve('node_modules/lighthouse/cli/index.js');
const CHROME_FLAGS = '--headless=new --no-sandbox --disable-gpu --disable-background-networking';

interface Report {
  categories?: { performance?: { score?: number | null } };
  audits?: Record<string, { numericValue?: number } | undefined>;
  runtimeError?: { message?: string };
}

async function oneRun(url: string): Promise<LighthouseRun> {
  const { stdout } = await promisify(execFile)(
    process.execPath,
    [
      LIGHTHOUSE,
      url,
      '--quiet',
      '--output=json',
      '--output-path=stdout',
      '--only-categories=performance',
      '--chrome-flags=' + CHROME_FLAGS,
    ],
    { env: { ...process.env, CHROME_PATH: chromiumPath() }, maxBuffer: 64 * 1024 * 1024 },
  );
  const report = JSON.parse(stdout) as Report;
  const score = report.categories?.performance?.score;
  const lcp = report.audits?.['largest-contentful-paint']?.numericValue;
  const tbt = report.audits?.['total-blocking-time']?.numericValue;
  if (typeof score !== 'number' || lcp === undefined || tbt === undefined) {
    throw new Error('Lighthouse gave no performance figures for ' + url + ': ' + String(report.runtimeError?.message));
  }
  return { score: score * 100, lcp, tbt };
}

/** `runs` Lighthouse runs of each build (by name), taken in turn so that all meet the same machine load. */
export async function lighthouseFigures(
  dirs: Readonly<Record<string, string>>,
  runs: number,
): Promise<Map<string, LighthouseRun[]>> {
  const figures = new Map(Object.keys(dirs).map((name) => [name, [] as LighthouseRun[]]));
  for (let i = 0; i < runs; i++) {
    for (const [name, dir] of Object.entries(dirs)) {
      const standin = createStandin({ quiet: true, staticDir: dir });
      await standin.listen(SETTINGS.standinPort);
      try {
        figures.get(name)?.push(await oneRun(SETTINGS.server));
      } finally {
        await standin.close();
      }
    }
  }
  return figures;
}
