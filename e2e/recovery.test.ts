/*
 * Stops the server at several points of one customer's journey and checks that the product, orders
 * and payment screens each report it and work again once it is back. The test visits these screens
 * while the server is up, marks the window, and then repeats a cycle: halt, act, see the message,
 * restart, carry on. A restart keeps the port and data, so the customer, the order and the cart
 * are still there. The mark is read at the end to show that one page load lasted throughout.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { assertAccessible } from './accessibility';
import { addPlainItem, openSignedIn, placePickupOrder, signUpCustomer } from './customer';
import { openNow } from './restaurantHours';
import { browserSessionForFile } from './session';

const session = browserSessionForFile();
const UNREACHABLE = "We can't reach the restaurant right now.";

/** Set once on the page: still there later, the page was never reloaded. */
const markPage = () => session.page.evaluate(() => Object.assign(window, { __sameLoad: true }));
/**
 * A reload makes a new window without the property, so this then answers false.
 */
const samePage = () =>
  session.page.evaluate(() => (window as unknown as { __sameLoad?: boolean }).__sameLoad === true);

test('with the server stopped mid-journey each screen says so, and recovers without a reload once it is back', async () => {
  const { page, stack, pageErrors } = session;
  await openNow(stack.baseUrl);
  const customer = await signUpCustomer(stack, '+61412000183');
  await addPlainItem(customer);
  const orderId = await placePickupOrder(customer, stack);
  // Added after the order is placed, so that the cart has something to pay for in the payment
  // steps.
  await addPlainItem(customer);
  await openSignedIn(page, stack, customer.token);

  const card = page.getByRole('button', { name: /^The Big Brekkie/ }).first();
  const addToCart = page.getByRole('button', { name: 'Add to Cart' });
  await card.waitFor({ timeout: 30_000 });
  // Every screen of the journey once while the server is up, so that their code is in the page.
  await card.click();
  await addToCart.waitFor({ timeout: 10_000 });
  // Screens that are hidden but still in the page may have Back buttons too, so only visible ones
  // count.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
  await page.getByTestId('tab-navOrders').click();
  await page.getByTestId(`order-item-${orderId}`).waitFor({ timeout: 10_000 });
  await page.getByTestId('tab-navCart').click();
  await page.getByLabel('Pay & Place Order').click();
  await page.getByTestId('pay-form').waitFor({ timeout: 15_000 });
  await page.getByTestId('payment-sheet-close').click();
  await page.getByTestId('pay-form').waitFor({ state: 'detached' });
  await page.getByTestId('tab-navHome').click();
  // Set after the last page load of the setup and before the first halt; a later reload would lose
  // it.
  await markPage();

  // The product page: it says what happened, keeps its way back, and fills in once the server is up.
  await stack.halt();
  await card.click();
  const productDown = page.getByTestId('product-loading-unreachable');
  await productDown.waitFor({ timeout: 15_000 });
  assert.ok(await productDown.getByText(UNREACHABLE).isVisible());
  assert.ok(await page.getByTestId('product-loading-back').isVisible());
  assert.ok(await productDown.getByRole('button', { name: 'Try again' }).isVisible());
  await assertAccessible(page, 'product, server unreachable');
  await stack.restart();
  // Nothing presses Try again: the screen has to notice the server by itself within 45 seconds.
  await addToCart.waitFor({ state: 'visible', timeout: 45_000 });
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();

  // The orders tab.
  await stack.halt();
  await page.getByTestId('tab-navOrders').click();
  const ordersDown = page.getByTestId('orders-loading-unreachable');
  await ordersDown.waitFor({ timeout: 15_000 });
  assert.ok(await ordersDown.getByText(UNREACHABLE).isVisible());
  await assertAccessible(page, 'orders, server unreachable');
  await stack.restart();
  await page.getByTestId(`order-item-${orderId}`).waitFor({ state: 'visible', timeout: 45_000 });

  // Payment: asking for a session, then paying, say what happened; paying again places the order.
  await page.getByTestId('tab-navCart').click();
  // Waits until the cart shows its items, so the halt hits the payment request and not the loading
  // of the cart.
  await page.getByText(/^Items \(\d+\)$/).waitFor({ timeout: 15_000 });
  await stack.halt();
  await page.getByLabel('Pay & Place Order').click();
  const alert = page.getByTestId('platform-alert-message');
  await alert.waitFor({ timeout: 15_000 });
  assert.equal(await alert.innerText(), `${UNREACHABLE} Please try again.`);
  await assertAccessible(page, 'cart, alert: server unreachable');
  await page.getByTestId('platform-alert-ok').click();
  await stack.restart();
  // Unlike the screens above, the payment is not expected to resume by itself; the button is
  // pressed again.
  await page.getByLabel('Pay & Place Order').click();
  await page.getByTestId('pay-form').waitFor({ timeout: 15_000 });
  await page.getByTestId('pay-form-number').fill('4242 4242 4242 4242');
  await page.getByTestId('pay-form-expiry').fill('12/40');
  await page.getByTestId('pay-form-cvc').fill('123');
  await page.getByTestId('pay-form-name').fill('Back Button');
  // Halted only once the form is open and filled, so that processing the payment is the step that
  // fails, not asking for a session.
  await stack.halt();
  await page.getByLabel('Process Payment').click();
  const popup = page.getByTestId('popup').filter({ hasText: 'Payment Service Unreachable' });
  await popup.waitFor({ timeout: 15_000 });
  await assertAccessible(page, 'popup: Payment Service Unreachable');
  await popup.getByRole('button', { name: 'Okay' }).click();
  await stack.restart();
  // Starts over with a new form, which is why the card fields are filled a second time.
  await page.getByLabel('Pay & Place Order').click();
  await page.getByTestId('pay-form').waitFor({ timeout: 15_000 });
  await page.getByTestId('pay-form-number').fill('4242 4242 4242 4242');
  await page.getByTestId('pay-form-expiry').fill('12/40');
  await page.getByTestId('pay-form-cvc').fill('123');
  await page.getByTestId('pay-form-name').fill('Back Button');
  await page.getByLabel('Process Payment').click();
  await page.getByTestId('order-status-title').waitFor({ state: 'visible', timeout: 20_000 });

  assert.ok(await samePage(), 'the page was reloaded');
  assert.deepEqual(pageErrors, []);
});
