// Steps of a user's road that the browser tests and the bench both take. The bench runs without the test runner,
// so nothing here needs it.
import type { Page } from 'playwright-core';

export interface Account {
  username: string;
  password: string;
}

/** Waits until the screen with this tag is on top. */
export async function waitForScreen(page: Page, tag: string, timeout = 15000): Promise<void> {
  await page.waitForFunction(
    (t) => document.querySelector('.root-nav > *:last-child')?.tagName.toLowerCase() === t,
    tag,
    { timeout },
  );
}

/** Waits until no loading overlay is up. */
async function noLoading(page: Page): Promise<void> {
  await page.waitForFunction(
    () => document.querySelectorAll('ion-loading:not(.overlay-hidden)').length === 0,
    undefined,
    { timeout: 15000 },
  );
}

/** Taps the dashboard tile with this caption once no loading overlay is up, so that the tap reaches it. */
export async function tile(page: Page, caption: string): Promise<void> {
  await noLoading(page);
  await page.locator(`page-mainstudent [data-tile="${caption}"]`).click({ noWaitAfter: true });
}

/** The sign-in screen filled in with `account`, save box unticked, and its sign-in button tapped unless `submit` is false. */
export async function fillSignin(page: Page, account: Account, submit = true): Promise<void> {
  await page.locator('page-login ion-input[name="username"] input').fill(account.username);
  await page.locator('page-login ion-input[name="password"] input').fill(account.password);
  if (submit) await page.locator('page-login .login-button').click();
}

/** From the start screen's sign-in button through the sign-in screen, as `fillSignin`. */
export async function signInSteps(page: Page, account: Account, submit = true): Promise<void> {
  await page.locator('page-home .home-login-button').click();
  await waitForScreen(page, 'page-login');
  await fillSignin(page, account, submit);
}
