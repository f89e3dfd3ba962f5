import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from './browser';
import { startStack, type Stack } from './stack';

const ARTIFACTS = path.join(__dirname, 'artifacts');

let stack: Stack;
let browser: Browser;
let page: Page;
const pageErrors: string[] = [];

before(async () => {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  stack = await startStack();
  browser = await launchBrowser();
  page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  page.on('pageerror', (error) => pageErrors.push(error.message));
});

after(async () => {
  await browser?.close();
  await stack?.stop();
});

async function latestCode(mobile: string): Promise<string> {
  const outbox = (await (await fetch(`${stack.baseUrl}/dev/sms.json`)).json()) as {
    number: string;
    text: string;
  }[];
  const message = outbox.find((m) => m.number === mobile);
  const code = message && /\b(\d{6})\b/.exec(message.text)?.[1];
  assert.ok(code, `no code sent to ${mobile}`);
  return code;
}

async function assertNoBrokenText(): Promise<void> {
  const text = await page.locator('body').innerText();
  for (const bad of ['undefined', 'NaN', '[object Object]'])
    assert.ok(!text.includes(bad), `page shows "${bad}"`);
}

test('a guest signs up by SMS code, sees their name on the profile, logs out and sees the overlay again', async () => {
  await page.goto(stack.baseUrl);
  // The page's own launch screen is drawn before any script and gives way to the app.
  const launch = page.locator('#launch-screen');
  assert.ok(await launch.isVisible(), 'no launch screen while the app starts');
  const overlay = page.getByTestId('whats-new-overlay');
  await overlay.waitFor({ timeout: 30_000 });
  assert.equal(await launch.count(), 0);
  await page.screenshot({ path: path.join(ARTIFACTS, '1-whats-new.png') });
  await page.getByRole('button', { name: 'Continue' }).click();
  await overlay.waitFor({ state: 'detached' });

  await page.getByTestId('tab-navProfile').click();
  await page.getByTestId('profile-login').getByRole('button').click();
  const sheet = page.getByTestId('login-sheet');
  await sheet.waitFor();

  // A number with no account yet: the sheet switches to sign-up.
  await page.getByTestId('login-mobile').pressSequentially('0412345678');
  await page.getByTestId('login-send-code').getByRole('button').click();
  await page.getByTestId('signup-first-name').fill('Ada');
  await page.getByTestId('signup-last-name').fill('Lovelace');
  await page.getByTestId('signup-submit').getByRole('button').click();

  await page.getByTestId('login-otp').waitFor();
  const code = await latestCode('+61412345678');

  // A wrong code first: the server's message shows and nothing is stored.
  await page.getByTestId('login-otp').fill(code === '000000' ? '111111' : '000000');
  await page.getByTestId('login-verify-code').getByRole('button').click();
  const alert = page.getByTestId('platform-alert-message');
  await alert.filter({ hasText: 'That code is incorrect' }).waitFor({ timeout: 5_000 });
  assert.equal(await page.evaluate(() => window.localStorage.getItem('app.accessToken')), null);
  await page.getByTestId('platform-alert-ok').click();

  await page.getByTestId('login-otp').fill(code);
  await page.getByTestId('login-verify-code').getByRole('button').click();
  await sheet.waitFor({ state: 'detached', timeout: 10_000 });

  await page.getByTestId('profile-name').filter({ hasText: 'Ada Lovelace' }).waitFor({ timeout: 5_000 });
  await page.screenshot({ path: path.join(ARTIFACTS, '2-signed-in-profile.png') });
  await assertNoBrokenText();

  await page.getByTestId('profile-logout').getByRole('button').click();
  await overlay.waitFor({ timeout: 15_000 });
  await page.screenshot({ path: path.join(ARTIFACTS, '3-overlay-after-logout.png') });
  assert.equal(await page.evaluate(() => window.localStorage.getItem('app.accessToken')), null);
  assert.deepEqual(pageErrors, []);
});
