// Browser-test harness: the production build served by the stand-in server, driven in the system's Chromium.
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import {
  chromium,
  type APIResponse,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
  type Route,
} from 'playwright-core';
import { createStandin } from '../server/standin';
import { SETTINGS } from '../src/core/settings';
import { chromiumPath } from './chromium';
import { fillSignin, signInSteps, tile, waitForScreen, type Account } from './steps';

export { chromiumPath, fillSignin, signInSteps, tile, waitForScreen, type Account };

export type Standin = ReturnType<typeof createStandin>;

/** The app's address: the server address setting, where the stand-in serves the app. */
export const BASE_URL = SETTINGS.server;
export const ARTIFACTS = resolve('e2e/artifacts');
export const PHONE_VIEWPORT = { width: 390, height: 844 };

export interface Session {
  standin: Standin;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Every console line of every page of the session. */
  console: string[];
  /** Opens the app in a fresh page and waits until the start-up has hidden the splash. */
  open(options?: { waitForSplash?: boolean }): Promise<Page>;
  /** Opens the app in a browser context of its own (empty storage: a new install) and waits for the start screen. */
  install(): Promise<Page>;
  /** Reloads the page (the app's restart) and waits for the splash to go. */
  restart(): Promise<void>;
  /** Delivers a push message to the app's service worker. */
  deliverPush(message: string, title?: string): Promise<void>;
  /** Throws when any console line holds one of the values. */
  assertNotLogged(values: string[]): void;
}

async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

async function waitForSplash(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.getElementById('splash'), undefined, { timeout: 20000 });
}

/**
 * One browser session and one stand-in server for a test file; a screenshot is kept for each failed test.
 * Call at the top of a describe block or file.
 */
export function useSession(options: { staticDir?: string; permissions?: string[] } = {}): Session {
  const session = {} as Session;
  let cdp: CDPSession | null = null;
  const registrations = new Map<string, string>();
  let consoleChecked = 0;

  beforeAll(async () => {
    const standin = createStandin({ staticDir: options.staticDir, quiet: true });
    await standin.listen(SETTINGS.standinPort);
    const browser = await launch();
    const context = await browser.newContext({
      viewport: PHONE_VIEWPORT,
      locale: 'th-TH',
      serviceWorkers: 'allow',
      permissions: options.permissions ?? [],
    });
    const consoleLines: string[] = [];
    context.on('page', (p) => p.on('console', (m) => consoleLines.push(m.text())));
    Object.assign(session, {
      standin,
      browser,
      context,
      console: consoleLines,
      async open(o: { waitForSplash?: boolean } = {}) {
        const page = await context.newPage();
        session.page = page;
        cdp = null;
        await page.goto(BASE_URL);
        if (o.waitForSplash !== false) await waitForSplash(page);
        return page;
      },
      async install() {
        const own = await browser.newContext({
          viewport: PHONE_VIEWPORT,
          locale: 'th-TH',
          serviceWorkers: 'allow',
          permissions: options.permissions ?? [],
        });
        own.on('page', (p) => p.on('console', (m) => consoleLines.push(m.text())));
        const page = await own.newPage();
        session.page = page;
        cdp = null;
        await page.goto(BASE_URL);
        await waitForSplash(page);
        await waitForScreen(page, 'page-home');
        return page;
      },
      async restart() {
        await session.page.reload();
        await waitForSplash(session.page);
      },
      async deliverPush(message: string, title = '') {
        if (!cdp) {
          cdp = await session.page.context().newCDPSession(session.page);
          cdp.on(
            'ServiceWorker.workerRegistrationUpdated',
            (e: { registrations: { registrationId: string; scopeURL: string }[] }) => {
              for (const r of e.registrations) registrations.set(r.scopeURL, r.registrationId);
            },
          );
          await cdp.send('ServiceWorker.enable');
        }
        await session.page.waitForFunction(() => navigator.serviceWorker?.controller !== null, undefined, {
          timeout: 10000,
        });
        const registration = (): string | undefined => registrations.get(BASE_URL);
        await expect.poll(registration, { timeout: 10000, message: 'no service worker registration' }).toBeDefined();
        const registrationId = registration() as string;
        await cdp.send('ServiceWorker.deliverPushMessage', {
          origin: BASE_URL.replace(/\/$/, ''),
          registrationId,
          data: JSON.stringify({ message, title }),
        });
      },
      assertNotLogged(values: string[]) {
        for (const value of values.filter((v) => v !== '')) {
          const line = consoleLines.find((l) => l.includes(value));
          if (line !== undefined) throw new Error(`a console line holds a secret: ${line.slice(0, 200)}`);
        }
      },
    } satisfies Partial<Session>);
  }, 60000);

  afterEach(async (ctx) => {
    // Every push names a registered screen: a push the navigator refused fails the test that made it.
    const lines = session.console ?? [];
    const refused = lines.slice(consoleChecked).find((l) => l.includes('No screen named '));
    consoleChecked = lines.length;
    if (refused !== undefined) throw new Error(refused);
    if (ctx.task.result?.state === 'fail' && session.page && !session.page.isClosed()) {
      mkdirSync(ARTIFACTS, { recursive: true });
      const name = ctx.task.name.replace(/[^a-z0-9]+/gi, '-').slice(0, 80);
      await session.page.screenshot({ path: resolve(ARTIFACTS, `failed-${name}.png`) }).catch(() => undefined);
    }
  });

  afterAll(async () => {
    await session.browser?.close();
    await session.standin?.close();
  });

  return session;
}

/** The text of the top screen (the only one in the page). */
export async function screenText(page: Page): Promise<string> {
  return page.locator('.root-nav').innerText();
}

/** The tag of the screen on top. */
export async function topScreen(page: Page): Promise<string> {
  return page.evaluate(() => document.querySelector('.root-nav > *:last-child')?.tagName.toLowerCase() ?? '');
}

/** Answers of `glob` changed by `change` on their way to the page. */
export async function rewrite(page: Page, glob: string, change: (answer: unknown) => unknown): Promise<void> {
  await page.route(glob, async (r) => {
    const response = await r.fetch();
    await r.fulfill({ response, json: change(await response.json()) });
  });
}

/** Taps the first element of `selector`, then waits until `screen` is on top and no overlay is up. */
export async function tapTo(page: Page, selector: string, screen: string): Promise<void> {
  await page.locator(selector).first().click();
  await waitForScreen(page, screen);
  await settled(page);
}

/** Texts of the loading overlays that are up. */
export async function overlayTexts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('ion-loading'))
      .filter((el) => !el.classList.contains('overlay-hidden'))
      .map((el) => el.querySelector('.loading-content')?.textContent?.trim() ?? ''),
  );
}

/** Waits until no loading overlay is up, so that taps reach the screen. */
export async function settled(page: Page): Promise<void> {
  await expect.poll(() => overlayTexts(page), { timeout: 15000 }).toEqual([]);
}

/** From the start screen through the sign-in screen, save box unticked, up to the tap on the sign-in button. */
export async function enterSignin(page: Page, account: Account): Promise<void> {
  await waitForScreen(page, 'page-home');
  await settled(page);
  await signInSteps(page, account);
}

/** A new install signed in through the sign-in screen; ends with `main` on top and no overlay up. */
export async function signIn(session: Session, account: Account, main = 'page-mainstudent'): Promise<Page> {
  const page = await session.install();
  await enterSignin(page, account);
  await waitForScreen(page, main);
  await settled(page);
  return page;
}

type Call = Standin['calls'][number];

/** The number of calls the stand-in has received so far: a mark for `waitForCall`'s `since`. */
export function callMark(standin: Standin): number {
  return standin.calls.length;
}

/**
 * Waits until the stand-in has received a call that `match` accepts, and answers the newest such call;
 * with `since` (a `callMark`), only calls received from that mark on count.
 */
export async function waitForCall(
  standin: Standin,
  match: (call: Call) => boolean,
  timeout = 15000,
  since = 0,
): Promise<Call> {
  const newest = (): Call | undefined => standin.calls.slice(since).filter(match).at(-1);
  await expect.poll(newest, { timeout, message: 'The stand-in received no such call' }).toBeDefined();
  return newest() as Call;
}

const CODE_FILES = /\/chunk-[^/]*\.js$/;

/**
 * Holds back every code file the page asks for from now on, until `release`: a screen whose code is not
 * loaded yet stays loading meanwhile. `waitFor` resolves once a held file holds the text (a screen's tag).
 */
export async function holdCode(
  page: Page,
): Promise<{ waitFor(text: string): Promise<void>; release(): Promise<void> }> {
  const held: { route: Route; response: APIResponse; body: string }[] = [];
  let open = false;
  const hold = async (route: Route): Promise<void> => {
    const response = await route.fetch();
    const body = await response.text();
    if (open) await route.fulfill({ response, body });
    else held.push({ route, response, body });
  };
  await page.route(CODE_FILES, hold);
  return {
    async waitFor(text: string) {
      await expect.poll(() => held.some((h) => h.body.includes(text)), { timeout: 15000 }).toBe(true);
    },
    async release() {
      open = true;
      for (const h of held.splice(0)) await h.route.fulfill({ response: h.response, body: h.body });
      await page.unroute(CODE_FILES, hold);
    },
  };
}

/** Counts the screens with this tag put in the page from now on; answers a reader of the count. */
export async function countScreens(page: Page, tag: string): Promise<() => Promise<number>> {
  const key = await page.evaluate((t) => {
    const name = '__screens_' + t.replace(/-/g, '_');
    const w = window as unknown as Record<string, number>;
    w[name] = 0;
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of Array.from(r.addedNodes)) if (n.nodeName.toLowerCase() === t) w[name] += 1;
    }).observe(document.body, { childList: true, subtree: true });
    return name;
  }, tag);
  return () => page.evaluate((k) => (window as unknown as Record<string, number>)[k], key);
}
