// Hostile answers: message bodies whose styles try to fetch outside addresses or to lie over the inbox.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { BASE_URL, overlayTexts, useSession, waitForScreen } from './harness';

const STUDENT = { username: '6401001', password: 'demo1234' };
const BEACON = 'beacon-';

async function settled(page: Page): Promise<void> {
  await expect.poll(() => overlayTexts(page), { timeout: 15000 }).toEqual([]);
}

async function signIn(page: Page): Promise<void> {
  await waitForScreen(page, 'page-home');
  await settled(page);
  await page.locator('page-home .home-login-button').click();
  await waitForScreen(page, 'page-login');
  await page.locator('page-login ion-input[name="username"] input').fill(STUDENT.username);
  await page.locator('page-login ion-input[name="password"] input').fill(STUDENT.password);
  await page.locator('page-login .login-button').click();
  await waitForScreen(page, 'page-mainstudent');
  await settled(page);
}

/** Style declarations that each name an address on the stand-in, in the forms a text filter misses. */
function beaconBody(): string {
  const at = (name: string) => `${BASE_URL}${BEACON}${name}.png`;
  const styles = [
    `background-image:\\75rl(${at('escaped')})`,
    `background-image:u\\rl(${at('split')})`,
    `background:-webkit-cross-fade(url(${at('fade-a')}), url(${at('fade-b')}), 50%)`,
    `background-image:-webkit-image-set(url(${at('set')}) 1x)`,
    `list-style-image:url(${at('list')})`,
    `border-image:url(${at('border')}) 30 round`,
    `cursor:url(${at('cursor')}), auto`,
    `color:var(--none, red); background-image:var(--none, url(${at('var')}))`,
  ];
  return styles.map((style, i) => `<span style="color:#c00000; ${style.replace(/"/g, '&quot;')}">s${i}</span>`).join(' ');
}

/** A body that would cover the whole screen and catch every tap. */
const COVER =
  '<div style="position:fixed; inset:0; top:0; left:0; width:100vw; height:100vh; z-index:2147483647; ' +
  'background:#ffffff; font-size:40px">FAKE SCREEN</div>';

describe('hostile answers', () => {
  const s = useSession();

  it('a message body that names outside addresses in its styles fetches none of them, in the inbox or the detail', async () => {
    const page = await s.open();
    const beacons: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes(BEACON)) beacons.push(r.url());
    });
    await signIn(page);
    const did = s.standin.calls.filter((c) => c.action === 'badge').pop()?.params['did'] ?? '';
    expect(did).not.toBe('');
    s.standin.state.messages.add(did, {
      pushmsgid: '9001',
      title: { th: 'สไตล์', en: 'Styles' },
      body: { th: beaconBody(), en: beaconBody() },
      when: { th: '1 กรกฎาคม 2568 10:00', en: '1 July 2025 10:00' },
      sequence: 0,
    });
    s.standin.state.messages.add(did, {
      pushmsgid: '9002',
      title: { th: 'ทับหน้าจอ', en: 'Cover' },
      body: { th: COVER, en: COVER },
      when: { th: '1 กรกฎาคม 2568 10:00', en: '1 July 2025 10:00' },
      sequence: -1,
    });

    await page.locator('page-mainstudent [data-tile="MESSAGE"]').click();
    await waitForScreen(page, 'page-message');
    await settled(page);
    await expect.poll(() => page.locator('page-message .message-row').count()).toBeGreaterThan(2);
    // The colour stays, everything else of the styles is gone.
    const styled = page.locator('page-message .message-body span').first();
    expect(await styled.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(192, 0, 0)');

    // The covering body stays in its row: the header's back button and every row take their own taps.
    const reach = await page.evaluate(() => {
      const takesTap = (el: Element) => {
        const b = el.getBoundingClientRect();
        const hit = document.elementFromPoint(b.left + b.width / 2, b.top + Math.min(b.height / 2, 20));
        return !!hit && el.contains(hit);
      };
      const rows = Array.from(document.querySelectorAll('page-message .message-row')).filter((r) => r.getBoundingClientRect().bottom < innerHeight);
      return {
        back: takesTap(document.querySelector('page-message .header-back-button') as Element),
        rows: rows.map(takesTap),
      };
    });
    expect(reach.back).toBe(true);
    expect(reach.rows.length).toBeGreaterThan(2);
    expect(reach.rows.every(Boolean)).toBe(true);
    await page.screenshot({ path: 'e2e/artifacts/hostile-inbox.png' });

    await page.locator('page-message .message-row', { hasText: 'สไตล์' }).locator('.message-texts').click();
    await waitForScreen(page, 'page-messagedetail');
    await settled(page);
    await expect.poll(() => page.locator('page-messagedetail .messagedetail-body span').count()).toBe(8);
    // Give the page a chance to fetch what its styles name: wait for two drawn frames and the network to go quiet.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await page.waitForLoadState('networkidle');
    expect(beacons).toEqual([]);
  });
});
