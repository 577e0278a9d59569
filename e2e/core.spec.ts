import type { Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  BASE_URL,
  callMark,
  overlayTexts,
  PHONE_VIEWPORT,
  screenText,
  topScreen,
  useSession,
  waitForCall,
  waitForScreen,
} from './harness';

describe('app shell', () => {
  const s = useSession();

  it('boots, registers the device and hides the splash', async () => {
    // The mark is set before the install, so the registration sent during start-up can't be
    // missed, and the count below covers this install alone.
    const mark = callMark(s.standin);
    const page = await s.install();
    await waitForCall(s.standin, (c) => c.controller === 'device' && c.action === 'registration', 15000, mark);
    const registrations = s.standin.calls
      .slice(mark)
      .filter((c) => c.controller === 'device' && c.action === 'registration');
    expect(registrations).toHaveLength(1);
    expect(registrations[0]).toMatchObject({
      language: 'TH',
      params: { did: '', tmpdid: '', dos: 'I', appv: '1.0.0' },
    });
    expect(await page.locator('#splash').count()).toBe(0);
  });

  it('keeps data.db across a reload: the next registration sends the stored temporary identifier', async () => {
    const known = new Set(s.standin.state.devices.ids());
    const lines = s.console.length;
    await s.install();
    await expect.poll(() => s.standin.state.devices.ids().filter((id) => !known.has(id)).length).toBe(1);
    // A first run stores two rows: the language, then the temporary identifier.
    await expect.poll(() => s.console.slice(lines).filter((l) => l === 'SUCCESS insert data').length).toBe(2);
    const issued = s.standin.state.devices.ids().find((id) => !known.has(id));
    const first = s.standin.calls.filter((c) => c.action === 'registration').length;
    // The restart's registration may come after its start screen: wait for a call made after this point.
    const since = s.standin.calls.length;
    // Restarting before both rows are stored could lose the identifier, and the next registration
    // would then go out with an empty tmpdid; hence the wait for two log lines above.
    await s.restart();
    await waitForScreen(s.page, 'page-home');
    await waitForCall(s.standin, (c) => c.action === 'registration', 15000, since);
    // first is the number of registrations made before the restart, so it is also the index of the
    // first one after it: with 2 made, [2] is the restart's.
    const next = s.standin.calls.filter((c) => c.action === 'registration')[first];
    expect(next.params['tmpdid']).toBe(issued);
  });

  it('shows the no-internet overlay while the network is lost and removes it when it is back', async () => {
    const page = await s.install();
    await expect.poll(() => overlayTexts(page)).toEqual([]);
    await page.context().setOffline(true);
    await page.waitForFunction(() => document.querySelectorAll('ion-loading').length > 0);
    await expect.poll(() => overlayTexts(page)).toContain('กรุณาตรวจสอบการเชื่อมต่ออินเทอร์เน็ต');
    await page.context().setOffline(false);
    await expect.poll(() => overlayTexts(page)).not.toContain('กรุณาตรวจสอบการเชื่อมต่ออินเทอร์เน็ต');
  });

  it('starting offline shows the no-internet overlay at once and the start screen once the network is back', async () => {
    const own = await s.browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'th-TH' });
    try {
      const page = await own.newPage();
      // The browser reports no network from the first script on; the test brings it back.
      await page.addInitScript(() => {
        let online = false;
        // The getter sits on the prototype and reads the closure's variable, so changing online is
        // enough to change what navigator.onLine answers. The variable fires no event of its own,
        // hence the dispatched online event below.
        Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => online });
        (window as unknown as { goOnline: () => void }).goOnline = () => {
          online = true;
          window.dispatchEvent(new Event('online'));
        };
      });
      await page.goto(BASE_URL);
      // The short limit is what tests "at once": the overlay has to come within 2 seconds, with no
      // screen behind it yet.
      await expect
        .poll(() => overlayTexts(page), { timeout: 2000, interval: 50 })
        .toEqual(['กรุณาตรวจสอบการเชื่อมต่ออินเทอร์เน็ต']);
      expect(await page.locator('#splash').count()).toBe(0);
      expect(await topScreen(page)).toBe('');
      await page.evaluate(() => (window as unknown as { goOnline: () => void }).goOnline());
      await waitForScreen(page, 'page-home');
      await expect.poll(() => overlayTexts(page)).toEqual([]);
    } finally {
      await own.close();
    }
  });

  it('ends on the failure screen with its three lines when the server cannot be reached', async () => {
    const page = await s.context.newPage();
    s.page = page;
    await page.route('**/api-mobile-token/**', (route) => route.abort('connectionrefused'));
    await page.goto(BASE_URL);
    await waitForScreen(page, 'page-databasefail');
    const text = await screenText(page);
    for (const line of ['เชื่อมต่อฐานข้อมูลล้มเหลว', 'ขณะนี้ผู้พัฒนากำลังตรวจสอบข้อผิดพลาด', 'กรุณาใช้งานใหม่อีกครั้งภายหลัง']) {
      expect(text).toContain(line);
    }
    // Going back may fail or find nothing to go back to; the error is swallowed because what
    // counts is that the failure screen is still on top.
    await page.goBack().catch(() => undefined);
    expect(await topScreen(page)).toBe('page-databasefail');
    await expect.poll(() => overlayTexts(page)).toEqual([]);
  });

  const cut = (route: Route) => route.abort('internetdisconnected');
  it.each([
    ['the SQL engine cannot be fetched', '**/assets/sqljs/**', cut],
    ["the SQL engine's address answers 404", '**/assets/sqljs/**', (route: Route) => route.fulfill({ status: 404 })],
    ["the database thread's code cannot be fetched", '**/worker-*.js', cut],
  ])('ends on the failure screen, the splash gone, when %s', async (_what, files, answer) => {
    const page = await s.context.newPage();
    s.page = page;
    await page.route(files, answer);
    await page.goto(BASE_URL);
    await waitForScreen(page, 'page-databasefail');
    const text = await screenText(page);
    for (const line of ['เชื่อมต่อฐานข้อมูลล้มเหลว', 'ขณะนี้ผู้พัฒนากำลังตรวจสอบข้อผิดพลาด', 'กรุณาใช้งานใหม่อีกครั้งภายหลัง']) {
      expect(text).toContain(line);
    }
    expect(await page.locator('#splash').count()).toBe(0);
    await expect.poll(() => overlayTexts(page)).toEqual([]);
  });

  // The first pattern is a negative lookahead with [\s\S], which also crosses line breaks, so it
  // matches only a stack with no /main- in any of its lines. The second case wants a main- script
  // in the stack.
  it.each([
    ['makes it', false, /^(?![\s\S]*\/main-)/],
    ['cannot, the app does', true, /\/main-[^/]+\.js/],
  ])(
    "comes up on the start screen with one database worker: the page's first script %s",
    async (_what, refuse, maker) => {
      const page = await s.context.newPage();
      s.page = page;
      // Each worker made is noted with the stack that made it; `refuse` turns the first attempt down.
      await page.addInitScript((refuseFirst: boolean) => {
        const made: string[] = [];
        let refusing = refuseFirst;
        (window as unknown as { workersMade: string[] }).workersMade = made;
        window.Worker = class extends window.Worker {
          constructor(url: string | URL, options?: WorkerOptions) {
            // The throw comes before super() and before the push, so the refused attempt makes no
            // worker and isn't counted; the next attempt goes through and the total is still one.
            if (refusing) {
              refusing = false;
              throw new Error('no worker for the first script');
            }
            super(url, options);
            made.push(new Error().stack ?? '');
          }
        };
      }, refuse);
      await page.goto(BASE_URL);
      await waitForScreen(page, 'page-home');
      expect(await page.locator('#splash').count()).toBe(0);
      const made = await page.evaluate(() => (window as unknown as { workersMade: string[] }).workersMade);
      expect(made).toHaveLength(1);
      expect(made[0]).toMatch(maker);
    },
  );

  it('comes up on the start screen when the server names no type for the SQL engine', async () => {
    const page = await s.context.newPage();
    s.page = page;
    await page.route('**/assets/sqljs/*.wasm', async (route) => {
      // The real answer is fetched and only its type is replaced. Browsers refuse to compile
      // WebAssembly from a stream unless the type is application/wasm, so the app needs another
      // way to load the engine here.
      const served = await route.fetch();
      await route.fulfill({
        response: served,
        headers: { ...served.headers(), 'content-type': 'application/octet-stream' },
      });
    });
    await page.goto(BASE_URL);
    await waitForScreen(page, 'page-home');
    expect(await page.locator('#splash').count()).toBe(0);
  });

  it('goes on to the start screen, the splash gone, when the dictionary cannot be fetched', async () => {
    const page = await s.context.newPage();
    s.page = page;
    await page.route('**/assets/i18n/**', (route) => route.abort('internetdisconnected'));
    await page.goto(BASE_URL);
    await waitForScreen(page, 'page-home');
    expect(await page.locator('#splash').count()).toBe(0);
    expect(await topScreen(page)).toBe('page-home');
  });

  // Needs the ids registered by the tests above. Run on its own it fails at the length check,
  // which keeps an empty list from passing without anything compared.
  it('never logs the device identifier', () => {
    const ids = s.standin.state.devices.ids();
    expect(ids.length).toBeGreaterThan(0);
    s.assertNotLogged(ids);
  });
});
