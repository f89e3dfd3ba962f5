/*
 * Walks a signed-in customer through the app's screens and checks that address, title and content
 * agree after each step, each reload and each press of back or forward. A second test opens an
 * order's link as a guest and expects the login sheet to lead back to that order. Both tests use
 * one browser session and one guest order, which the first test makes early so that its sign-in
 * cooldown runs down meanwhile.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import { assertAccessible } from './accessibility';
import { addPlainItem, openSignedIn, placePickupOrder, signUpCustomer } from './customer';
import { openNow } from './restaurantHours';
import { browserSessionForFile, latestCode } from './session';

const session = browserSessionForFile();

/** The guest's account and order, made early: a new sign-in code for the number waits 30 s. */
let guestOrder: { orderId: string; madeAt: number } | undefined;
const GUEST_MOBILE = '+61412000182';
/**
 * The time is read after the order is placed, hence later than the sign-up, so a wait counted from
 * `madeAt` doesn't end too early.
 */
async function makeGuestOrder(): Promise<void> {
  const customer = await signUpCustomer(session.stack, GUEST_MOBILE);
  await addPlainItem(customer);
  guestOrder = { orderId: await placePickupOrder(customer, session.stack), madeAt: Date.now() };
}
const RESTAURANT = 'Lantern & Rye Kitchen';

/**
 * Titles already run through axe; a return to 'Cart' or 'Order Status' repeats the address and
 * title checks but not the scan.
 */
const judged = new Set<string>();

/**
 * Where the page is: its address (path and query) once `marker` is visible. Each screen is run
 * through axe the first time it is reached.
 */
async function at(marker: Locator, path: string | RegExp, title: string): Promise<void> {
  const { page } = session;
  // The marker comes first because the address is read just once: read sooner, it could still be
  // the previous screen's.
  await marker.waitFor({ state: 'visible', timeout: 20_000 });
  const url = new URL(page.url());
  const shown = decodeURIComponent(url.pathname + url.search);
  // A string must match in full, query included, so '/' fails for '/search?q=chicken'.
  if (typeof path === 'string') assert.equal(shown, path);
  else assert.match(shown, path);
  await page.waitForFunction((t) => document.title === t, `${title} · ${RESTAURANT}`, { timeout: 5_000 });
  if (judged.has(title)) return;
  judged.add(title);
  await assertAccessible(page, title);
}

test('the browser back and forward buttons walk home → search → item → cart → orders → status, and reloads stay', async () => {
  const { page, stack, pageErrors } = session;
  await openNow(stack.baseUrl);
  await makeGuestOrder();
  const customer = await signUpCustomer(stack, '+61412000181');
  await addPlainItem(customer);
  const orderId = await placePickupOrder(customer, stack);
  await addPlainItem(customer);
  await openSignedIn(page, stack, customer.token);

  const home = page.getByTestId('search-field');
  const results = page.getByTestId('search-results');
  const item = page.getByRole('button', { name: 'Add to Cart' });
  const cart = page.getByTestId('cart-screen');
  const orders = page.getByTestId('orders-list');
  const status = page.getByTestId('order-status-title');
  const statusPath = `/orders/${orderId}/status`;

  await at(home, '/', 'Menu');
  await home.fill('chicken');
  await home.press('Enter');
  await at(results, '/search?q=chicken', 'Search Results');
  await results
    .getByTestId(/^product-card-/)
    .first()
    .click();
  await at(item, /^\/item\/[^/]+$/, 'Item Details');
  // The pattern accepts whichever item came first; its actual path is kept so that the reload must
  // return to that same item.
  const itemPath = new URL(page.url()).pathname;

  // A reload comes back to the item once the splash screen has run.
  await page.reload();
  await at(item, itemPath, 'Item Details');

  // The screens before it went with the reload: its back control leads to the tab shell.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
  await at(home, '/', 'Menu');
  await page.getByTestId('tab-navCart').click();
  await at(cart, '/cart', 'Cart');
  await page.getByTestId('tab-navOrders').click();
  await at(orders, '/orders', 'My Orders');
  await page.getByTestId(`order-item-${orderId}`).click();
  await at(status, statusPath, 'Order Status');

  // The browser's own buttons, all the way back and forward again.
  await page.goBack();
  await at(orders, '/orders', 'My Orders');
  await page.goBack();
  await at(cart, '/cart', 'Cart');
  await page.goBack();
  await at(home, '/', 'Menu');
  await page.goForward();
  await at(cart, '/cart', 'Cart');
  await page.goForward();
  await at(orders, '/orders', 'My Orders');
  await page.goForward();
  await at(status, statusPath, 'Order Status');

  await page.reload();
  await at(status, statusPath, 'Order Status');
  assert.deepEqual(pageErrors, []);
});

test('a guest who opens a shared link to an order signs in first and then lands on it', async () => {
  const { browser, stack } = session;
  // Covers a run of this test alone, or a first test that stopped before the order was made.
  if (!guestOrder) await makeGuestOrder();
  assert.ok(guestOrder);
  const { orderId, madeAt } = guestOrder;
  // One second more than the 30 s cooldown: an order made 12 s ago leaves 19 s to wait, one made
  // 40 s ago gives a negative number and no wait.
  const cooldownLeft = madeAt + 31_000 - Date.now();
  if (cooldownLeft > 0) await new Promise((resolve) => setTimeout(resolve, cooldownLeft));

  // A context of its own: axe reads the page through it.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const guest = await context.newPage();
  // Watching begins before the first navigation so that the page's earliest console lines and
  // requests are kept.
  session.logs.watch(guest);
  try {
    await guest.goto(`${stack.baseUrl}/orders/${orderId}/status`);
    const sheet = guest.getByTestId('login-sheet');
    await sheet.waitFor({ timeout: 30_000 });
    await assertAccessible(guest, 'login sheet over a shared link');
    // The local form of GUEST_MOBILE, with 0 in place of +61; the code is looked up under the
    // international form.
    await guest.getByTestId('login-mobile').pressSequentially('0412000182');
    await guest.getByTestId('login-send-code').getByRole('button').click();
    await guest.getByTestId('login-otp').waitFor();
    await guest.getByTestId('login-otp').fill(await latestCode(stack, GUEST_MOBILE));
    await guest.getByTestId('login-verify-code').getByRole('button').click();
    await guest.getByTestId('order-status-title').waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal(new URL(guest.url()).pathname, `/orders/${orderId}/status`);
    await assertAccessible(guest, 'live status after signing in');
  } finally {
    await context.close();
  }
});
