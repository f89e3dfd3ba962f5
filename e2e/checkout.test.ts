/*
 * Drives the app's cart, checkout and payment sheet in a browser page and checks the results
 * through the server's API. One session from browserSessionForFile serves the whole file, so the
 * customer, the order history and the points balance carry over from one test to the next. A test
 * awaits signedUpCustomer, fills the cart by API, opens the app with the token already stored,
 * acts in the page, and then compares what the page shows with fresh reads of the cart and the
 * orders. The opening hours are shared state on the server as well, so the tests that move them
 * call openNow as their last step.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { assertAccessible } from './accessibility';
import { openSignedIn } from './customer';
import { openNow, setHours } from './restaurantHours';
import { assertNoBrokenText, assertPicturesLoaded, browserSessionForFile } from './session';

const ARTIFACTS = path.join(__dirname, 'artifacts');
const RESTAURANT_ID = '3f6c2a9e-8b1d-4e57-9a0c-5d2e7b1f4a63';
const MOBILE = '0412000777';
const ADDRESS = '39 George Street, Fitzroy VIC 3065, Australia';

// The restaurant's own zone: the time list and the server agree on what the hours mean.
const session = browserSessionForFile({ timezoneId: 'Australia/Melbourne' });
/**
 * Set once by signedUpCustomer, then read by api for its header and by signInPage for the
 * browser's store. The sign-up calls go out before it is set and so carry no authorization header.
 */
let token = '';

/**
 * The answer is cast to this shape, not checked against it, so callers assert `success` or narrow
 * `data` themselves.
 */
interface Envelope {
  success?: boolean;
  data?: unknown;
  message?: string;
}

/** The API as the app calls it, signed in as the test customer. */
async function api(method: 'GET' | 'POST', route: string, body?: object): Promise<Envelope> {
  // The HTTP status is not looked at: a refusal with a JSON body comes back as an ordinary
  // envelope, which lets tests assert on `success` and `message`. A body that is not JSON rejects
  // here.
  const response = await fetch(`${session.stack.baseUrl}/api/${route}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { authorization: token } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  return (await response.json()) as Envelope;
}

/**
 * Goes the way a customer does: register, ask for a code, read it from the development outbox,
 * exchange it for a token. The order matters, since the code is in the outbox only after it has
 * been sent.
 */
async function signUp(): Promise<string> {
  // Drops the leading 0 for the country prefix: 0412000777 becomes +61412000777. The outbox lookup
  // below compares numbers by strict equality, so all the calls here use this one form.
  const mobile = `+61${MOBILE.slice(1)}`;
  await api('POST', 'user/register', {
    restaurantId: RESTAURANT_ID,
    firstName: 'Cart',
    lastName: 'Tester',
    mobile,
  });
  await api('POST', 'user/sendLoginOTP', { restaurantId: RESTAURANT_ID, mobile });
  const outbox = (await (await fetch(`${session.stack.baseUrl}/dev/sms.json`)).json()) as {
    number: string;
    text: string;
  }[];
  // Takes the first outbox message for this number and the first run of exactly six digits in it;
  // the word boundaries keep a longer number from matching. With no message or no code the result
  // is undefined, and the assert below says so.
  const code = /\b(\d{6})\b/.exec(outbox.find((m) => m.number === mobile)?.text ?? '')?.[1];
  assert.ok(code, 'no sign-in code sent');
  const verified = await api('POST', 'user/verifyOTP', { restaurantId: RESTAURANT_ID, mobile, otp: code });
  // A refused verification may carry no data; the optional access turns that into undefined, so
  // the assert reports it instead of a TypeError.
  const accessToken = (verified.data as { access_token?: string } | undefined)?.access_token;
  assert.ok(accessToken, 'no access token');
  return accessToken;
}

/**
 * The price arrives as a string, which is why addToCart converts it before sorting.
 */
interface MenuItem {
  id: string;
  pickupPrice: string;
}

/** Puts `quantity` of a menu item into the cart; the priciest or the cheapest that needs no choices. */
async function addToCart(pick: 'priciest' | 'cheapest', quantity: number): Promise<void> {
  // Gathers the items of all categories, orders them by price and offers them to the server one
  // after another until one is accepted.
  const categories = (await api('GET', `categories/get/${RESTAURANT_ID}`)).data as { items: MenuItem[] }[];
  const items = categories.flatMap((c) => c.items);
  // The factor turns the order round. For prices 5.00 and 12.00 the difference is -7: times 1 it
  // puts 5.00 first for the cheapest, times -1 it becomes 7 and puts 12.00 first.
  items.sort((a, b) => (Number(a.pickupPrice) - Number(b.pickupPrice)) * (pick === 'cheapest' ? 1 : -1));
  for (const item of items) {
    // No modifiers are sent, so an item that requires a choice is refused and the loop moves on to
    // the next price. The item added may therefore not be the very cheapest or dearest on the
    // menu.
    const added = await api('POST', 'cart/item/add', {
      restaurantId: RESTAURANT_ID,
      productId: item.id,
      quantity,
    });
    if (added.success) return;
  }
  assert.fail('no menu item could be added without choices');
}

/**
 * Asks the server anew on each call, so a test can compare the stored cart with what a page still
 * shows.
 */
const cart = async () => (await api('GET', `cart/get/${RESTAURANT_ID}`)).data as Record<string, unknown>;
/**
 * Tests destructure the first element as the order just placed, so they rely on the newest order
 * being listed first.
 */
const orders = async () =>
  (await api('GET', `orders/get/${RESTAURANT_ID}`)).data as Record<string, unknown>[];

/** Opens the app at `path` in a page, signed in. */
const signInPage = (into: Page, path = '/'): Promise<void> => openSignedIn(into, session.stack, token, path);

/** Opens the app signed in, on the cart tab. */
async function openCart(path = '/'): Promise<void> {
  await signInPage(session.page, path);
  await session.page.getByTestId('tab-navCart').click({ timeout: 30_000 });
  // The heading with its count shows that the cart has loaded; without this wait a test could act
  // on a screen still being fetched.
  await session.page.getByText(/^Items \(\d+\)$/).waitFor({ timeout: 15_000 });
}

/** Taps the order type and waits for the re-fetched cart to move the highlight there. */
async function chooseOrderType(name: 'Pickup' | 'Delivery' | 'Table'): Promise<void> {
  await session.page.getByTestId('order-type').getByRole('tab').filter({ hasText: name }).click();
  await session.page
    .getByTestId('order-type')
    .getByRole('tab', { name, selected: true })
    .waitFor({ timeout: 10_000 });
}

/**
 * Hours set a few hours from now start after midnight late in the evening: the time list then
 * has no times left today, and the tests take tomorrow's.
 */
async function showTomorrowWhenTodayIsOver(): Promise<void> {
  // count() below does not wait, and on a list not yet drawn it would give 0 and send the test to
  // tomorrow by mistake. Waiting for the first row, whichever it is, rules that out.
  await session.page
    .getByTestId(/^time-slot-/)
    .first()
    .waitFor();
  // The `\d` leaves out `time-slot-asap`, so a list holding only the ASAP row counts as having no
  // times left today.
  if ((await session.page.getByTestId(/^time-slot-\d/).count()) > 0) return;
  await session.page.getByTestId('time-day-Tomorrow').click();
  // Callers pick a row straight after this, so the heading must have changed first or they could
  // take a row of the old day.
  await session.page.getByTestId('time-day-heading').filter({ hasText: 'Tomorrow' }).waitFor();
}

/**
 * Opens the sheet from the cart, fills the form and submits it, but does not wait for the outcome:
 * an approved card leads to the status screen and a declined one to a popup, so the caller waits
 * for whichever it expects.
 */
async function payByCard(number: string, shot?: string): Promise<void> {
  await session.page.getByLabel('Pay & Place Order').click();
  await session.page.getByTestId('pay-form').waitFor({ timeout: 15_000 });
  await assertAccessible(session.page, 'payment sheet');
  await assertPicturesLoaded(session.page.getByTestId('payment-sheet'));
  await session.page.getByTestId('pay-form-number').fill(number);
  await session.page.getByTestId('pay-form-expiry').fill('12/40');
  await session.page.getByTestId('pay-form-cvc').fill('123');
  await session.page.getByTestId('pay-form-name').fill('Cart Tester');
  // Taken with the form filled in but not yet submitted, because submitting may replace the sheet.
  if (shot) await shoot(shot);
  await session.page.getByLabel('Process Payment').click();
}

/** Lets the sliding marker and the sheets finish moving before a screenshot. */
async function shoot(name: string): Promise<void> {
  await session.page.waitForTimeout(800);
  await session.page.screenshot({ path: path.join(ARTIFACTS, name) });
}

/**
 * Waits for the wording as well as the element: a status title with other text does not count, and
 * the wait then runs into its timeout.
 */
const orderStatusShown = () =>
  session.page
    .getByTestId('order-status-title')
    .filter({ hasText: 'Awaiting Acceptance by Restaurant' })
    .waitFor({ timeout: 15_000 });

/**
 * Holds the promise and not a flag, so a later caller awaits the same run. A failed sign-up stays
 * stored too, and the tests that follow fail with the same error instead of registering the number
 * again.
 */
let signedUp: Promise<void> | undefined;

/** Once per file, on the file's own server: the test customer, signed up through the API. */
function signedUpCustomer(): Promise<void> {
  signedUp ??= (async () => {
    fs.mkdirSync(ARTIFACTS, { recursive: true });
    token = await signUp();
    session.logs.secrets.keep(token);
    // The first tests order as soon as possible or for today, which needs an open restaurant.
    await openNow(session.stack.baseUrl);
  })();
  return signedUp;
}

test('a pickup order for a chosen time, paid with the approved test card', async (t) => {
  await signedUpCustomer();
  // The large order also serves a later test: the one paying with rewards points needs a balance
  // that covers the cheapest item, and that balance comes from orders placed earlier in this file.
  await addToCart('priciest', 10);
  await openCart();
  await chooseOrderType('Pickup');
  await shoot('cart-pickup.png');
  await assertNoBrokenText(session.page);
  await assertAccessible(session.page, 'cart, pickup');

  await session.page.getByTestId('order-time').click();
  await session.page.getByText('Select an order time').waitFor();
  // A locator is looked up again on each use, so this one can be defined before the rows are
  // drawn. It matches rows whose id goes on with a digit, which excludes ASAP.
  const slots = session.page.getByTestId(/^time-slot-\d/);
  await shoot('cart-time-list.png');
  await assertAccessible(session.page, 'time list');
  let label: string | null = null;
  // Late in the day there may be no times left. `label` then stays null, and the checks on the
  // requested time further down are skipped.
  if ((await slots.count()) > 0) {
    // The row's test id carries its label: `time-slot-7:45 PM` gives `7:45 PM`, the text the
    // cart's time button and the placed order are compared with.
    label = ((await slots.last().getAttribute('data-testid')) ?? '').replace('time-slot-', '');
    await slots.last().click();
    // Once the button shows the time the choice has been taken over; paying sooner could still
    // send the earlier one.
    await session.page.getByTestId('order-time').filter({ hasText: label }).waitFor();
  } else {
    t.diagnostic('the restaurant has closed for today: the order goes as soon as possible');
    // Above the sheet: the sheet covers the backdrop's middle.
    await session.page.getByTestId('time-list-backdrop').click({ position: { x: 20, y: 20 } });
  }

  await payByCard('4242 4242 4242 4242', 'cart-payment-sheet.png');
  await orderStatusShown();
  await assertAccessible(session.page, 'live status, pickup');
  const [order] = await orders();
  assert.equal(order.orderType, 'pickup');
  if (label) {
    // The chosen time is kept as asked; the kitchen's time is never earlier, and is later when the
    // slot comes sooner than the dishes can be made (near closing time).
    const local = new Date(String(order.requestedTime)).toLocaleTimeString('en-US', {
      timeZone: 'Australia/Melbourne',
      hour: 'numeric',
      minute: '2-digit',
    });
    assert.equal(local, label);
    assert.ok(Date.parse(String(order.orderTime)) >= Date.parse(String(order.requestedTime)));
  }
  // Placing the order must empty the cart, and the next test relies on that when it adds its own
  // item.
  assert.deepEqual((await cart()).items, []);
});

test('a delivery order with a saved address, a fresh quote and the DoorDash option', async () => {
  await signedUpCustomer();
  // Saved before the app opens, so the cart can list it and the test picks it by its text.
  const created = await api('POST', 'user/addresses/create', { address: ADDRESS, instructions: 'Blue door' });
  assert.equal(created.success, true);
  await addToCart('priciest', 2);
  await openCart();
  await chooseOrderType('Delivery');
  await session.page.getByText(ADDRESS).click();
  await session.page.getByTestId('delivery-option-doordash').waitFor({ timeout: 15_000 });
  await session.page.getByTestId('delivery-option-doordash').click();
  // The fee line shows that the cart has been priced with the delivery option; only then is the
  // fee read through the API.
  await session.page.getByTestId('summary-delivery-fee').waitFor({ timeout: 10_000 });
  await shoot('cart-delivery.png');
  await assertNoBrokenText(session.page);
  await assertAccessible(session.page, 'cart, delivery');

  // Kept from before paying, because placing the order empties the cart and the quoted fee could
  // no longer be read from it.
  const beforePaying = await cart();
  await payByCard('5555 5555 5555 4444');
  await orderStatusShown();
  const [latest] = await orders();
  assert.equal(latest.orderType, 'delivery');
  assert.equal(latest.deliveryFee, beforePaying.deliveryFee);
  // The equality above would also hold if both fees were missing. Number(undefined) is NaN, which
  // is not above 0, so this line rules that out.
  assert.ok(Number(latest.deliveryFee) > 0);
  assert.ok(latest.delivery, 'the order booked no delivery');
});

test('a declined card shows its popup; paying again takes a new pay request and places the order', async () => {
  await signedUpCustomer();
  // Earlier tests have left orders behind, so this test compares counts with a starting value
  // instead of expecting fixed numbers.
  const placedBefore = (await orders()).length;
  await addToCart('cheapest', 3);
  await openCart();
  await chooseOrderType('Pickup');
  await payByCard('4000 0000 0000 0002');
  await session.page.getByText('Insufficient Funds or Payment Blocked').waitFor({ timeout: 15_000 });
  await shoot('cart-declined-popup.png');
  await assertAccessible(session.page, 'declined-payment popup');
  assert.equal((await orders()).length, placedBefore);
  // The popup has to go before the cart's pay button can be pressed again; the next payByCard
  // starts from that button.
  await session.page.getByRole('button', { name: 'Okay' }).click();

  // The declined request is settled: only a new one can take the second card.
  await payByCard('4242 4242 4242 4242');
  await orderStatusShown();
  // One more than at the start, over both attempts: two more would mean that the declined payment
  // had placed an order as well.
  assert.equal((await orders()).length, placedBefore + 1);
});

test('an order paid in full with rewards points', async () => {
  await signedUpCustomer();
  const placedBefore = (await orders()).length;
  const balanceBefore = Number(
    ((await api('GET', `rewards/get/${RESTAURANT_ID}`)).data as { balance: string }).balance,
  );
  await addToCart('cheapest', 1);
  // Stops early with a clear reason when the points cannot cover the cart, since the total would
  // then not reach zero. The balance and the total are compared as plain numbers, in the same
  // unit.
  assert.ok(balanceBefore >= Number((await cart()).total), 'the earlier orders earned too few points');
  await openCart();
  await chooseOrderType('Pickup');
  await session.page.getByTestId('rewards-toggle').click();
  await session.page.getByTestId('summary-total').filter({ hasText: '$0.00' }).waitFor({ timeout: 10_000 });
  await assertAccessible(session.page, 'cart, paid with points');
  // payByCard is not used here: with a total of $0.00 no card form comes up, and the button leads
  // straight to the order's status.
  await session.page.getByLabel('Pay & Place Order').click();
  await orderStatusShown();

  assert.equal((await orders()).length, placedBefore + 1);
  const balanceAfter = Number(
    ((await api('GET', `rewards/get/${RESTAURANT_ID}`)).data as { balance: string }).balance,
  );
  // Asks for a lower balance, not for an exact difference.
  assert.ok(balanceAfter < balanceBefore, 'no points were spent');
  assert.deepEqual(session.pageErrors, []);
});

test('two tabs of one account: the tab showing an old cart cannot pay for the new one', async () => {
  await signedUpCustomer();
  // With the cart emptied first, the one line added next is surely the line the test follows by
  // its id.
  await api('POST', 'cart/item/clear', { restaurantId: RESTAURANT_ID });
  await addToCart('cheapest', 1);
  const before = await cart();
  const [line] = before.items as { id: string; price: string }[];
  const placedBefore = (await orders()).length;

  // Tab 2 shows one of the item.
  await openCart();
  await chooseOrderType('Pickup');
  // The page must have drawn the old total before the other tab changes the cart. Otherwise it
  // might load the new cart, and there would be no outdated view to refuse.
  await session.page
    .getByTestId(`summary-total`)
    .filter({ hasText: `$${String(before.total)}` })
    .waitFor();

  // Tab 1, the same account in another browser context, raises the line to 3.
  const other = await session.browser.newContext({
    viewport: { width: 390, height: 844 },
    timezoneId: 'Australia/Melbourne',
  });
  const tab1 = await other.newPage();
  session.logs.watch(tab1);
  await signInPage(tab1);
  await tab1.getByTestId('tab-navCart').click({ timeout: 30_000 });
  const quantity = tab1.getByTestId(`cart-item-${line.id}-quantity`);
  await quantity.waitFor({ timeout: 15_000 });
  // The taps go one at a time, 1 to 2 and then 2 to 3, with a wait between them, so the second
  // starts from a quantity already updated.
  await tab1.getByTestId(`cart-item-${line.id}-plus`).click();
  await quantity.filter({ hasText: '2' }).waitFor({ timeout: 10_000 });
  await tab1.getByTestId(`cart-item-${line.id}-plus`).click();
  await quantity.filter({ hasText: '3' }).waitFor({ timeout: 10_000 });
  const raised = await cart();
  // If both carts cost the same, the comparisons with the raised total further down would prove
  // nothing.
  assert.notEqual(raised.total, before.total);
  await other.close();

  // Tab 2 still shows 1 and pays: refused before any card is asked for, and the cart is read again.
  assert.equal(await session.page.getByTestId(`cart-item-${line.id}-quantity`).innerText(), '1');
  await session.page.getByLabel('Pay & Place Order').click();
  await session.page
    .getByText('Your cart has changed. Please check it and pay again.')
    .waitFor({ timeout: 15_000 });
  // count() returns at once, which is enough here because the refusal is already on screen.
  assert.equal(await session.page.getByTestId('pay-form').count(), 0);
  await shoot('cart-changed-refusal.png');
  await assertAccessible(session.page, 'cart-changed popup');
  await session.page.getByRole('button', { name: 'Okay' }).click();
  await session.page
    .getByTestId(`cart-item-${line.id}-quantity`)
    .filter({ hasText: '3' })
    .waitFor({ timeout: 10_000 });
  await session.page
    .getByTestId('summary-total')
    .filter({ hasText: `$${String(raised.total)}` })
    .waitFor();

  // Paying for the cart now shown places it at the total shown.
  await payByCard('4242 4242 4242 4242');
  await orderStatusShown();
  const [order] = await orders();
  assert.equal((await orders()).length, placedBefore + 1);
  // Compares with the raised cart, so an order placed at the old total would fail.
  assert.equal(order.total, raised.total);
});

test('while closed the app says so, offers no ASAP, and the server takes only a later time', async () => {
  await signedUpCustomer();
  // Moves the opening to later, so the restaurant is closed now but still has times to offer.
  await setHours(session.stack.baseUrl, 120, 360);
  await addToCart('cheapest', 2);
  await openCart();
  await chooseOrderType('Pickup');
  const closed = session.page.getByTestId('cart-closed');
  await closed.waitFor({ timeout: 10_000 });
  // The opening time depends on when the test runs, so only its shape is checked: `Closed now ·
  // opens at 9:05 AM` would pass.
  assert.match(await closed.innerText(), /^Closed now · opens at \d{1,2}:\d\d [AP]M$/);
  assert.equal(await session.page.getByTestId('order-time').innerText(), 'Choose a time');
  await shoot('cart-closed.png');
  await assertAccessible(session.page, 'cart, closed restaurant');

  // ASAP is refused in the app, and by the server for an app that asks all the same.
  await session.page.getByLabel('Pay & Place Order').click();
  await session.page.getByTestId('popup-title').filter({ hasText: 'Closed Now' }).waitFor();
  await assertAccessible(session.page, '"Closed Now" popup');
  await session.page.getByRole('button', { name: 'Okay' }).click();
  // Sent without a time and past the page, so the answer is the server's own and does not depend
  // on the app's check.
  const asap = await api('POST', 'payment/request_verified', { restaurantId: RESTAURANT_ID });
  assert.equal(asap.success, false);
  assert.match(String(asap.message), /closed right now/);

  await session.page.getByTestId('order-time').click();
  await session.page.getByText('Select an order time').waitFor();
  assert.equal(await session.page.getByTestId('time-slot-asap').count(), 0);
  await showTomorrowWhenTodayIsOver();
  // Skips ASAP by a lookahead, not by asking for a digit, because a row for tomorrow starts with
  // its day.
  const first = session.page.getByTestId(/^time-slot-(?!asap)/).first();
  const label = ((await first.getAttribute('data-testid')) ?? '').replace('time-slot-', '');
  await first.click();
  await session.page.getByTestId('order-time').filter({ hasText: label }).waitFor();
  await payByCard('4242 4242 4242 4242');
  await orderStatusShown();
  const [order] = await orders();
  const local = new Date(String(order.requestedTime)).toLocaleTimeString('en-US', {
    timeZone: 'Australia/Melbourne',
    hour: 'numeric',
    minute: '2-digit',
  });
  // A time tomorrow is labelled with its day.
  assert.equal(local, label.replace(/^\D+/, ''));

  // The home screen is checked while the restaurant is still closed, so this has to come before
  // the hours are opened again.
  await session.page.goto(session.stack.baseUrl);
  await session.page.getByTestId('home-closed').waitFor({ timeout: 30_000 });
  await openNow(session.stack.baseUrl);
});

test('a refused order is refused at the payment request: no card is asked for, the sheet closes', async () => {
  await signedUpCustomer();
  await addToCart('cheapest', 1);
  await openCart();
  await chooseOrderType('Pickup');
  await session.page.getByTestId('order-time').click();
  await session.page.getByText('Select an order time').waitFor();
  await showTomorrowWhenTodayIsOver();
  await session.page
    .getByTestId(/^time-slot-(?!asap)/)
    .last()
    .click();
  // The kitchen closes early: the time chosen is now outside the hours.
  await setHours(session.stack.baseUrl, -60, 20);
  // Counts the table rows whose first cell is a 36-character id. With the `g` flag match returns
  // null when nothing is found, hence the fallback to 0.
  const payments = async () =>
    (await (await fetch(`${session.stack.baseUrl}/dev/orders`)).text()).match(/<tr><td>[0-9a-f-]{36}<\/td>/g)
      ?.length ?? 0;
  const paymentsBefore = await payments();

  await session.page.getByLabel('Pay & Place Order').click();
  await session.page.getByText(/opening hours/).waitFor({ timeout: 15_000 });
  // The sheet has closed (its slide-out may still be running as the message opens).
  await session.page.getByText('Complete your Payment').waitFor({ state: 'hidden' });
  await session.page.getByText('Preparing Payment Session').waitFor({ state: 'hidden' });
  // The same count as before the tap shows that the refusal left no payment record behind.
  assert.equal(await payments(), paymentsBefore);
  await shoot('cart-refused-before-payment.png');
  await assertAccessible(session.page, 'refused-before-payment popup');
  await session.page.getByRole('button', { name: 'Okay' }).click();
  await openNow(session.stack.baseUrl);
});

test('a table order from a link with its table number is paid like a pickup and placed with the table', async () => {
  await signedUpCustomer();
  await addToCart('cheapest', 1);
  // openSignedIn loads the plain address first to store the token and then this path, so the table
  // number is read by an app that is already signed in.
  await openCart('/?table=12');
  await chooseOrderType('Table');
  const field = session.page.getByTestId('table-number');
  await field.waitFor();
  // Nothing has been typed, so the value can only come from the link.
  assert.equal(await field.inputValue(), '12');
  await shoot('cart-table.png');
  await assertAccessible(session.page, 'cart, table order');
  await payByCard('4242 4242 4242 4242');
  await orderStatusShown();
  const [order] = await orders();
  // The tab is called Table in the app, but the order stores the type as `instore`.
  assert.equal(order.orderType, 'instore');
  assert.equal(order.tableNumber, '12');
  assert.match(await (await fetch(`${session.stack.baseUrl}/dev/orders`)).text(), /instore · table 12/);
});

/** A 667-point-high phone with its keyboard up: 291 points of keyboard and suggestion bar. */
const BESIDE_KEYBOARD = { width: 375, height: 667 - 291 };

/** Where an element comes to rest: its box once two reads a frame apart agree (a sheet slides in). */
async function restingBox(locator: Locator): Promise<{ y: number; height: number } | null> {
  // Reads such as y = 300, 180, 90, 90 return at the fourth, the first that equals the one before.
  // A missing box never counts as agreement, and after 100 frames the last read is returned as it
  // is.
  let last = await locator.boundingBox();
  for (let i = 0; i < 100; i++) {
    // Lets a frame pass between reads; two reads within one frame would agree even in the middle
    // of a slide.
    await session.page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
    const box = await locator.boundingBox();
    if (box && last && box.y === last.y && box.height === last.height) return box;
    last = box;
  }
  return last;
}

async function assertOnScreen(name: string, box: { y: number; height: number } | null): Promise<void> {
  assert.ok(box, `${name} is not drawn`);
  // The height left is 667 - 291 = 376. A box at y 340 with height 30 ends at 370 and passes; one
  // at y 350 ends at 380 and fails.
  assert.ok(box.y >= 0 && box.y + box.height <= BESIDE_KEYBOARD.height, `${name} is off screen at ${box.y}`);
}

test('beside a keyboard on a small phone, the time list and the payment sheet keep their title and close control', async () => {
  await signedUpCustomer();
  await addToCart('cheapest', 1);
  await openCart();
  await chooseOrderType('Pickup');
  // Shrunk only now, so that opening the cart and choosing the type happen at the usual size.
  await session.page.setViewportSize(BESIDE_KEYBOARD);
  try {
    await session.page.getByTestId('order-time').click();
    await assertOnScreen(
      'the time list title',
      await restingBox(session.page.getByText('Select an order time')),
    );
    // The backdrop left above the sheet closes it.
    await session.page.getByTestId('time-list-backdrop').click({ position: { x: 20, y: 10 } });
    await session.page.getByText('Select an order time').waitFor({ state: 'hidden' });

    await session.page.getByLabel('Pay & Place Order').click();
    await session.page.getByTestId('pay-form').waitFor({ timeout: 15_000 });
    // Focus in a field low in the form could scroll the title and the close control away; the
    // checks below make sure they stay.
    await session.page.getByTestId('pay-form-cvc').focus();
    await shoot('payment-sheet-beside-keyboard.png');
    // Read without restingBox: the pause inside shoot has already given the sheet time to stop
    // moving.
    await assertOnScreen(
      'the payment sheet title',
      await session.page.getByText('Complete your Payment').boundingBox(),
    );
    await assertOnScreen(
      'its close control',
      await session.page.getByTestId('payment-sheet-close').boundingBox(),
    );
    // The form scrolls within the shortened sheet, down to its button.
    await session.page.getByLabel('Process Payment').scrollIntoViewIfNeeded();
    await assertOnScreen('"Process Payment"', await session.page.getByLabel('Process Payment').boundingBox());
    await session.page.getByTestId('payment-sheet-close').click();
    await session.page.getByText('Complete your Payment').waitFor({ state: 'hidden' });
  } finally {
    // The page is shared by the file, so its size is put back even when a check above fails.
    await session.page.setViewportSize({ width: 390, height: 844 });
  }
  assert.deepEqual(session.pageErrors, []);
});
