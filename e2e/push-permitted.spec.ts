// The road of a user who allowed notifications: the browser refuses the push subscription (no push
// service key), and the app still registers, loads the start screen and signs in.
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { sysdateRecord } from '../server/api/signin';
import { DEMO_PASSWORD } from '../server/data/accounts';
import { ARTIFACTS, overlayTexts, signInSteps, useSession, waitForCall, waitForScreen } from './harness';

const STUDENT = { username: '6401001', password: DEMO_PASSWORD };

describe('notifications allowed', () => {
  const s = useSession({ permissions: ['notifications'] });

  it('registers without a push identifier, loads the start screen, and a student signs in to the dashboard', async () => {
    const page = await s.open();
    // Makes sure the permission asked for in useSession really reached the page, since the rest of
    // the test depends on it.
    expect(await page.evaluate(() => Notification.permission)).toBe('granted');
    const registration = await waitForCall(s.standin, (c) => c.controller === 'device' && c.action === 'registration');
    expect(registration.params['did']).toBe('');
    expect(s.standin.state.devices.size).toBe(1);

    await waitForScreen(page, 'page-home');
    const today = sysdateRecord(new Date());
    await expect
      .poll(() => page.locator('page-home .site-date').innerText())
      .toBe(`${today.dateshow} ${today.monthshow} ${today.yearshow}`);
    await waitForCall(s.standin, (c) => c.controller === 'main' && c.action === 'homeurl');
    await expect.poll(() => page.locator('page-home .home-tile-box').count()).toBe(5);
    const deviceid = s.standin.state.devices.ids()[0];
    const sysdate = await waitForCall(s.standin, (c) => c.controller === 'main' && c.action === 'sysdate');
    // The identifier given at registration replaces the empty one from then on: this call carries
    // it, and so do the parameters of the sign-in below.
    expect(sysdate.did).toBe(deviceid);

    await signInSteps(page, STUDENT);
    await waitForScreen(page, 'page-mainstudent');
    await expect.poll(() => page.locator('page-mainstudent .mainstudent-card').count()).toBe(1);
    const signin = await waitForCall(s.standin, (c) => c.controller === 'login' && c.action === 'login');
    expect(signin.params['did']).toBe(deviceid);
    // The refused subscription must not leave a message on the screen; the poll gives passing
    // overlays time to close.
    await expect.poll(() => overlayTexts(page)).toEqual([]);
    mkdirSync(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: resolve(ARTIFACTS, 'push-permitted-dashboard.png') });
  });
});
