// Layout at phone size that unit tests cannot see: boxes measured in the browser after the framework's own styles.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { settled, signIn, useSession, waitForScreen } from './harness';

const PASSWORD = 'demo1234';

async function tile(page: Page, caption: string): Promise<void> {
  await page.locator(`page-mainstudent [data-tile="${caption}"]`).click();
}

async function box(
  page: Page,
  selector: string,
): Promise<{ left: number; right: number; width: number; height: number }[]> {
  return page.locator(selector).evaluateAll((els) =>
    els.map((e) => {
      const r = e.getBoundingClientRect();
      return { left: r.left, right: r.right, width: r.width, height: r.height };
    }),
  );
}

describe('layout', () => {
  const s = useSession();

  it('keeps the start screen sign-in label inside its circle', async () => {
    const page = await s.install();
    await settled(page);
    const fit = await page.locator('page-home .home-login-button').evaluate((b) => {
      const c = b.getBoundingClientRect();
      const t = b.querySelector('span')!.getBoundingClientRect();
      const r = c.width / 2 - parseFloat(getComputedStyle(b).borderTopWidth);
      const dy = t.top + t.height / 2 - (c.top + c.height / 2);
      // Half the circle's width at the label's middle line, against half the label's width.
      return { chord: Math.sqrt(r * r - dy * dy), half: t.width / 2 };
    });
    expect(fit.half).toBeLessThan(fit.chord);
  });

  it('draws the header back button and the record header button as 30 px circles', async () => {
    const page = await signIn(s, { username: '6401001', password: PASSWORD });
    await tile(page, 'STUDENTPROFILE');
    await waitForScreen(page, 'page-studentinfo');
    expect(await box(page, 'page-studentinfo .header-back-button')).toEqual([
      expect.objectContaining({ width: 30, height: 30 }),
    ]);
    await page.locator('page-studentinfo .header-back-button').click();
    await waitForScreen(page, 'page-mainstudent');
    await settled(page);
    await tile(page, 'CLASSTIMETABLE');
    await waitForScreen(page, 'page-classtimetable');
    const buttons = await box(page, 'page-classtimetable .header-back-button');
    expect(buttons).toHaveLength(2);
    for (const b of buttons) expect(b).toMatchObject({ width: 30, height: 30 });
  });

  it('draws every key of the PIN pad at one height', async () => {
    const page = await signIn(s, { username: '6401001', password: PASSWORD });
    await tile(page, 'SETTING');
    await waitForScreen(page, 'page-setting');
    await settled(page);
    await page.locator('page-setting .setting-pin-setup').click();
    await waitForScreen(page, 'page-privatekey');
    const keys = await box(page, 'page-privatekey .pin-key');
    expect(keys).toHaveLength(11);
    expect(new Set(keys.map((k) => k.height))).toEqual(new Set([56]));
  });
});
