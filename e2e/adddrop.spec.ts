// The add/drop road: a student in the add/drop stage changes the enrollment and confirms the changes;
// a student in the withdrawal stage sees the withdrawal title.
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { adddropStore } from '../server/api/adddrop';
import { ARTIFACTS, overlayTexts, useSession, waitForCall, waitForScreen } from './harness';

const PASSWORD = 'demo1234';
const ADDDROP_STUDENT = '6401001';
const WITHDRAWAL_STUDENT = '6401004';

async function settled(page: Page): Promise<void> {
  await expect.poll(() => overlayTexts(page), { timeout: 15000 }).toEqual([]);
}

async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: resolve(ARTIFACTS, `adddrop-${name}.png`), fullPage: true });
}

describe('add/drop road', () => {
  const s = useSession();

  beforeEach(() => {
    adddropStore(s.standin.state).reset();
  });

  /** Signs in from the start screen and opens the add/drop screen from the dashboard's tile. */
  async function openAdddrop(username: string): Promise<Page> {
    const page = await s.open();
    await waitForScreen(page, 'page-home');
    await settled(page);
    await page.locator('page-home .home-login-button').click();
    await waitForScreen(page, 'page-login');
    await page.locator('page-login ion-input[name="username"] input').fill(username);
    await page.locator('page-login ion-input[name="password"] input').fill(PASSWORD);
    await page.locator('page-login .login-button').click();
    await waitForScreen(page, 'page-mainstudent');
    await settled(page);
    await page.locator('page-mainstudent .mainstudent-enroll').click();
    await waitForScreen(page, 'page-adddrop');
    await expect.poll(() => page.locator('page-adddrop enrolled-row').count()).toBeGreaterThan(0);
    await settled(page);
    return page;
  }

  it('shows the enrolled courses of a student in the add/drop stage', async () => {
    const page = await openAdddrop(ADDDROP_STUDENT);
    await shot(page, 'first');
    expect(await page.locator('page-adddrop enrolled-row').count()).toBe(4);
    await waitForCall(s.standin, (c) => c.controller === 'adddrop' && c.action === 'submit');
  });
});
