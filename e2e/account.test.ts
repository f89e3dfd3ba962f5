/*
 * Drives the app in a browser through a guest's sign-up, sign-in and logout, and through a login
 * sheet that opens above another screen. Both tests share the server and browser of one session.
 * The first works on the session's page as a single chain in which each step needs the state left
 * by the one before; the second opens a context of its own, so it starts as a guest whatever the
 * first left behind. Each ends by requiring that its page threw no uncaught error.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { assertAccessible } from './accessibility';
import { policyViolations } from './pagePolicy';
import { assertNoBrokenText, browserSessionForFile, latestCode } from './session';

const ARTIFACTS = path.join(__dirname, 'artifacts');

fs.mkdirSync(ARTIFACTS, { recursive: true });
const session = browserSessionForFile();

// Follows one account through its whole visit, with accessibility checks at the states where the
// screen differs. The stored access token is looked up twice, after a wrong code and after logout,
// and must be absent both times.
test('a guest signs up by SMS code, sees their name on the profile, logs out and sees the overlay again', async () => {
  const { page, stack, pageErrors } = session;
  await page.goto(stack.baseUrl);
  // The page's own launch screen is drawn before any script and gives way to the app.
  const launch = page.locator('#launch-screen');
  // isVisible answers at once without waiting, so this has to come straight after the page load,
  // before the app has taken over.
  assert.ok(await launch.isVisible(), 'no launch screen while the app starts');
  const overlay = page.getByTestId('whats-new-overlay');
  await overlay.waitFor({ timeout: 30_000 });
  // Counts elements and not visibility: the launch screen must have left the document, not merely
  // be hidden.
  assert.equal(await launch.count(), 0);
  await page.screenshot({ path: path.join(ARTIFACTS, '1-whats-new.png') });
  await page.getByRole('button', { name: 'Continue' }).click();
  await overlay.waitFor({ state: 'detached' });

  await page.getByTestId('tab-navProfile').click();
  await page.getByTestId('profile-login').getByRole('button').waitFor();
  await assertAccessible(page, 'profile, as a guest');
  // The exact name and a count of 1 catch a missing tab as well as one exposed twice to assistive
  // technology.
  for (const name of ['Home', 'Orders', 'Cart', 'Rewards', 'Profile'])
    assert.equal(await page.getByRole('tab', { name, exact: true }).count(), 1, `no "${name}" tab`);
  await page.getByTestId('profile-login').getByRole('button').click();
  const sheet = page.getByTestId('login-sheet');
  await sheet.waitFor();

  // Focus moves into the sheet, Escape closes it, and focus goes back to the button that opened it.
  const focusIn = (selector: string) =>
    page.waitForFunction((inside) => document.activeElement?.closest(inside) != null, selector, {
      timeout: 5_000,
    });
  // Escape is sent only once focus is inside the dialog; sooner, the key press would go to
  // whatever still held focus behind it.
  await focusIn('[role="dialog"][aria-label="Step 1 of 3"]');
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });
  // The test id may sit on a wrapper: focusIn looks upwards from the focused element, so focus on
  // the button inside counts.
  await focusIn('[data-testid="profile-login"]');
  await page.getByTestId('profile-login').getByRole('button').click();
  await sheet.waitFor();

  // A number with no account yet: the sheet switches to sign-up.
  await page.getByTestId('login-mobile').pressSequentially('0412345678');
  await page.getByTestId('login-send-code').getByRole('button').click();
  await page.getByTestId('signup-first-name').fill('Ada');
  await page.getByTestId('signup-last-name').fill('Lovelace');
  await page.getByTestId('signup-submit').getByRole('button').click();

  await page.getByTestId('login-otp').waitFor();
  // The number was typed in its local form and is looked up in the international one: the leading
  // 0 of 0412345678 becomes +61. Waiting for the code field first means the sign-up step has been
  // passed.
  const code = await latestCode(stack, '+61412345678');

  // A wrong code first: the server's message shows and nothing is stored.
  await page.getByTestId('login-otp').fill(code === '000000' ? '111111' : '000000');
  await page.getByTestId('login-verify-code').getByRole('button').click();
  const alert = page.getByTestId('platform-alert-message');
  await alert.filter({ hasText: 'That code is incorrect' }).waitFor({ timeout: 5_000 });
  await assertAccessible(page, 'wrong-code alert');
  assert.equal(await page.evaluate(() => window.localStorage.getItem('app.accessToken')), null);
  // The alert is dismissed before the sheet beneath it is used again; fill then replaces the wrong
  // code instead of adding to it.
  await page.getByTestId('platform-alert-ok').click();

  await page.getByTestId('login-otp').fill(code);
  await page.getByTestId('login-verify-code').getByRole('button').click();
  // The sheet going away is the sign that the code was accepted, so the profile is checked after
  // that.
  await sheet.waitFor({ state: 'detached', timeout: 10_000 });

  await page.getByTestId('profile-name').filter({ hasText: 'Ada Lovelace' }).waitFor({ timeout: 5_000 });
  await page.screenshot({ path: path.join(ARTIFACTS, '2-signed-in-profile.png') });
  await assertNoBrokenText(page);
  await assertAccessible(page, 'profile, signed in');

  await page.getByTestId('profile-rewards').click();
  await page.getByText(/Available$/).waitFor({ timeout: 10_000 });
  await assertNoBrokenText(page);
  await assertAccessible(page, 'rewards');
  await page.getByTestId('tab-navProfile').click();
  await page.getByTestId('profile-notifications').click();
  await page.getByTestId('notifications-screen').waitFor({ timeout: 10_000 });
  await assertNoBrokenText(page);
  await assertAccessible(page, 'notifications');
  // Back to the profile, where the logout button is.
  await page.getByTestId('secondary-header-back').click();

  await page.getByTestId('profile-logout').getByRole('button').click();
  await overlay.waitFor({ timeout: 15_000 });
  await page.screenshot({ path: path.join(ARTIFACTS, '3-overlay-after-logout.png') });
  assert.equal(await page.evaluate(() => window.localStorage.getItem('app.accessToken')), null);
  assert.deepEqual(pageErrors, []);
});

/**
 * The web has no way to reach a pushed screen as a guest yet, so the test walks React's own
 * tree: it pushes a stack screen through the root navigation, then runs the covered profile
 * tab's Login button, which emits "showLogin" while the pushed screen is on top.
 */
test('the login sheet opens over a pushed screen', async () => {
  const { browser, stack } = session;
  // A fresh browser profile: a guest who has not seen the overlay yet.
  const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
  const errors: string[] = [];
  // This page is not the session's own, so its errors, logs and policy violations need listeners
  // here, attached before the first load so that start-up is covered too.
  page.on('pageerror', (error) => errors.push(error.message));
  session.logs.watch(page);
  const violations = policyViolations(page);
  // The test runner names the functions it compiles through a helper the page does not have.
  await page.addInitScript('window.__name = (fn) => fn;');
  await page.goto(stack.baseUrl);
  const overlay = page.getByTestId('whats-new-overlay');
  await overlay.waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Continue' }).click();
  await overlay.waitFor({ state: 'detached' });
  await page.getByTestId('tab-navProfile').click();
  await page.getByTestId('profile-login').getByRole('button').waitFor();

  // The function runs inside the page and cannot reach variables of the test, so its types and
  // helpers are declared within it.
  await page.evaluate(() => {
    type Fiber = { return: Fiber | null; memoizedProps?: Record<string, unknown> };
    const fiberOf = (selector: string): Fiber => {
      const element = document.querySelector(selector);
      // React keeps its tree node on the DOM element under a key with a random ending, so the key
      // is found by its prefix.
      const key = element && Object.keys(element).find((name) => name.startsWith('__reactFiber$'));
      if (!element || !key) throw new Error(`no React node for ${selector}`);
      return (element as unknown as Record<string, Fiber>)[key];
    };
    const propFrom = (selector: string, test: (value: unknown) => boolean, name: string): unknown => {
      // Climbs from the element towards the root and returns the nearest value that passes the
      // test; running out of parents is an error, so a changed tree fails with the name of the
      // missing prop.
      for (let at: Fiber | null = fiberOf(selector); at; at = at.return) {
        const value = at.memoizedProps?.[name];
        if (test(value)) return value;
      }
      throw new Error(`no ${name} above ${selector}`);
    };
    // Asks for a navigation object that has push, since a tab navigator's object does not offer
    // it; the climb goes on until it meets a stack's.
    const navigation = propFrom(
      '[data-testid="tab-navProfile"]',
      (value) => typeof (value as { push?: unknown } | undefined)?.push === 'function',
      'navigation',
    ) as { push(route: string): void };
    const login = propFrom(
      '[data-testid="profile-login"] [role="button"]',
      (value) => typeof value === 'function',
      'onPress',
    ) as () => void;
    // Both functions were looked up beforehand, so login can still be called once the push has
    // covered the profile tab. The order matters: the sheet is asked for after the push.
    navigation.push('deliveryAddresses');
    login();
  });

  const pushed = page.getByRole('heading', { name: 'Delivery Addresses' });
  await pushed.waitFor();
  const sheet = page.getByTestId('login-sheet');
  await sheet.waitFor({ timeout: 5_000 });
  assert.ok(await page.getByText('Step 1 of 3').isVisible());
  await page.screenshot({ path: path.join(ARTIFACTS, '4-login-over-pushed-screen.png') });

  await page.getByTestId('login-close').click();
  await sheet.waitFor({ state: 'detached' });
  // The pushed screen must still be there once the sheet has closed, which shows that the sheet
  // lay over it and did not navigate away.
  assert.ok(await pushed.isVisible());
  assert.deepEqual(errors, []);
  assert.deepEqual(violations, []);
  await page.close();
});
