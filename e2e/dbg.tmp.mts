import { chromium } from 'playwright-core';
import { createStandin } from '/work/wt/enroll/server/standin';
import { chromiumPath } from '/work/wt/enroll/e2e/chromium';
async function main() {
const standin = createStandin({ quiet: true });
await standin.listen(8100);
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
try {
  await page.goto('http://localhost:8100/');
  // The splash leaves the document once the app is up, so its absence marks the start.
  await page.waitForFunction(() => !document.getElementById('splash'), undefined, { timeout: 20000 });
  await page.waitForTimeout(1500);
  await page.locator('page-home .home-login-button').click();
  await page.locator('page-login ion-input[name="username"] input').fill('6401003');
  await page.locator('page-login ion-input[name="password"] input').fill('demo1234');
  await page.locator('page-login .login-button').click();
  await page.waitForSelector('page-mainstudent .mainstudent-enroll');
  await page.waitForTimeout(1500);
  await page.locator('page-mainstudent .mainstudent-enroll').click();
  await page.waitForSelector('page-enroll');
  await page.waitForTimeout(1500);
  console.log(JSON.stringify(await page.locator('page-enroll .record-header-right').evaluate((e) => { const s = getComputedStyle(e); const r = e.getBoundingClientRect(); return { r, d: s.display, v: s.visibility, o: s.opacity, pos: s.position, w: s.width }; })));
} finally { await browser.close(); await standin.close(); }
}
void main();
