/*
 * Drives the app in a browser through a delivery order, from the API calls that place it to the
 * delivered order's details, and then through adding a second address. Setup goes over HTTP with
 * the same access token that the page holds in local storage, so what the API changes belongs to
 * the customer on screen. The tests share one server, page, customer and token, and run in order:
 * the second expects the home address that the first one saved. While an order is live, the test
 * changes its status on the server and then waits for the page to read it.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { assertAccessible } from './accessibility';
import { openNow } from './restaurantHours';
import { assertNoBrokenText, browserSessionForFile, latestCode } from './session';

const ARTIFACTS = path.join(__dirname, 'artifacts');
const RESTAURANT_ID = '3f6c2a9e-8b1d-4e57-9a0c-5d2e7b1f4a63';
const MOBILE = '+61498765432';
const HOME_ADDRESS = '39 George Street, Fitzroy VIC 3065, Australia';
/** Longer than the test: only the test moves its order on, through the development page's API. */
process.env.ORDER_STEP_MS = '3600000';

/**
 * The stack and page are missing until the file's before hook has run, so they are read inside
 * functions and tests, not here. That hook starts the server with a copy of process.env, which is
 * why the step time above is set while the module loads.
 */
const session = browserSessionForFile();
/**
 * Unset until openSignedIn stores it: the registration and code requests go out without an
 * authorization header, and later ones carry it.
 */
let token: string;

interface Envelope<T = unknown> {
  success?: boolean;
  data?: T;
  message?: string;
}

async function call<T = unknown>(method: 'GET' | 'POST', url: string, body?: unknown): Promise<T> {
  const response = await fetch(session.stack.baseUrl + url, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as T;
}

/**
 * Adds the /api/ prefix and unwraps the envelope: a reply without success true fails the test and
 * is quoted in the message, otherwise the caller gets data alone.
 */
async function api<T = unknown>(method: 'GET' | 'POST', url: string, body?: unknown): Promise<T> {
  const reply = await call<Envelope<T>>(method, `/api/${url}`, body);
  assert.equal(reply.success, true, `${url}: ${JSON.stringify(reply)}`);
  return reply.data as T;
}

/** A new customer signed in through the SMS code, as the login sheet does it. */
async function signUp(): Promise<string> {
  await api('POST', 'user/register', {
    restaurantId: RESTAURANT_ID,
    firstName: 'Grace',
    lastName: 'Hopper',
    mobile: MOBILE,
  });
  await api('POST', 'user/sendLoginOTP', { restaurantId: RESTAURANT_ID, mobile: MOBILE });
  // Looked up once, without polling, so it has to follow the awaited send request.
  const code = await latestCode(session.stack, MOBILE);
  const verified = await api<{ access_token: string }>('POST', 'user/verifyOTP', {
    mobile: MOBILE,
    otp: code,
  });
  return verified.access_token;
}

interface Group {
  id: string;
  required?: boolean;
  selectionAmount?: number;
  options: { id: string }[];
}

/** Puts the first items of the menu in the cart, each with the first option of its required groups. */
async function fillCart(count: number): Promise<void> {
  const categories = await api<{ items: { id: string }[] }[]>('GET', `categories/get/${RESTAURANT_ID}`);
  const items = categories.flatMap((c) => c.items).slice(0, count);
  for (const { id } of items) {
    const item = await api<{ modifiers?: { group: Group }[] }>('GET', `item/get/${id}`);
    // Optional groups are left out, and an item without modifiers sends an empty list. A required
    // group must have at least one option, or reading its first id throws.
    const modifiers = (item.modifiers ?? [])
      .filter(({ group }) => group.required)
      .map(({ group }) => ({ groupId: group.id, optionIDs: [group.options[0].id] }));
    await api('POST', 'cart/item/add', {
      restaurantId: RESTAURANT_ID,
      productId: id,
      quantity: 1,
      itemNotes: '',
      modifiers,
    });
  }
}

interface Quote {
  available: boolean;
  quote?: { id?: string; external_delivery_id?: string; fee?: number };
}

/** Places a paid delivery order through the API and the card-gateway stand-in; answers its id. */
async function placeDeliveryOrder(): Promise<string> {
  await openNow(session.stack.baseUrl);
  await fillCart(6);
  await api('POST', 'user/addresses/create', { address: HOME_ADDRESS, instructions: 'Leave at the door' });
  const [address] = await api<{ id: string }[]>('GET', 'user/addresses/get');
  await api('POST', 'cart/type/change', { restaurantId: RESTAURANT_ID, orderType: 'delivery' });
  const quotes = await api<Record<'doordash' | 'uber', Quote>>('POST', 'cart/delivery/quote', {
    restaurantId: RESTAURANT_ID,
    addressId: address.id,
  });
  // Falls to uber whenever doordash is not available, even if uber is not either; the assertion
  // below then stops the run if there is no quote to select.
  const type = quotes.doordash.available ? 'doordash' : 'uber';
  const { quote } = quotes[type];
  assert.ok(quote, 'no courier can deliver');
  // The fee is divided by 100 for the price, so a fee of 750 is sent as 7.5, and a missing fee as
  // 0.
  await api('POST', 'cart/delivery/select', {
    restaurantId: RESTAURANT_ID,
    type,
    price: (quote.fee ?? 0) / 100,
    addressId: address.id,
    // The first courier names its quote by its delivery id.
    quoteId: type === 'doordash' ? quote.external_delivery_id : quote.id,
  });

  const request = await api<{ paymentData: { id: string; paySecret: string } }>(
    'POST',
    'payment/request_verified',
    { restaurantId: RESTAURANT_ID },
  );
  session.logs.secrets.keep(request.paymentData.paySecret);
  // Goes through call because this path is outside /api/ and its reply is a bare status with no
  // envelope for api to unwrap.
  const paid = await call<{ status: string }>('POST', `/pay/requests/${request.paymentData.id}/confirm`, {
    paySecret: request.paymentData.paySecret,
    card: {
      number: '4242 4242 4242 4242',
      expiryMonth: 12,
      expiryYear: 2099,
      cvc: '123',
      name: 'Grace Hopper',
    },
  });
  assert.deepEqual(paid, { status: 'approved' });
  const placed = await api<{ orderId: string }>('POST', 'order/place', {
    restaurantId: RESTAURANT_ID,
    addressId: address.id,
    transactionId: request.paymentData.id,
    orderNotes: '',
    orderTime: null,
    requestedTime: null,
  });
  return placed.orderId;
}

async function moveOrder(orderId: string, status: string): Promise<void> {
  const reply = await call<Envelope>('POST', `/dev/orders/${orderId}/status`, { status });
  assert.equal(reply.success, true);
}

async function screenshot(name: string): Promise<void> {
  await session.page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}

/** The order's status title, followed across the screen's 7-second reads. */
async function waitForTitle(title: string): Promise<void> {
  const { page } = session;
  // Twenty seconds leaves room for two reads 7 seconds apart, 14 in all, and 6 more for the page
  // to draw.
  await page.getByTestId('order-status-title').filter({ hasText: title }).waitFor({ timeout: 20_000 });
}

/** The player has drawn the animation's six pictures (data URIs), in a box of the window's width. */
async function animationDrawn(status: string): Promise<void> {
  const { page } = session;
  const player = page.getByTestId(`order-animation-${status}`);
  await player.locator('svg').waitFor();
  // Counts different href values, not elements: a picture drawn twice adds one to the set.
  const pictures = await player.evaluate(
    (element) =>
      new Set(Array.from(element.querySelectorAll('svg image'), (image) => image.getAttribute('href'))).size,
  );
  assert.equal(pictures, 6);
  const box = await player.boundingBox();
  // 390 is the width of the session's viewport. A player with no box gives two undefined values
  // and fails here as well.
  assert.deepEqual([box?.width, box?.height], [390, 512]);
  // Let it play a little, so the picture shows a frame past the start.
  await page.waitForTimeout(1200);
}

let signedIn: Promise<void> | undefined;

/** Once per file: a new customer, signed in on the page as after the login sheet, past the overlay. */
function signIn(): Promise<void> {
  // Keeps the promise, not its result, so a second call joins the same sign-in, finished or not. A
  // sign-in that failed is kept too and fails each test that awaits it.
  signedIn ??= openSignedIn();
  return signedIn;
}

async function openSignedIn(): Promise<void> {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const { page, stack } = session;
  token = await signUp();
  session.logs.secrets.keep(token);
  // Local storage belongs to an origin, so the app has to be open before the token can be written;
  // the reload then starts it with the token in place.
  await page.goto(stack.baseUrl);
  await page.evaluate((value) => window.localStorage.setItem('app.accessToken', value), token);
  await page.reload();
  await page.getByTestId('whats-new-overlay').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByTestId('whats-new-overlay').waitFor({ state: 'detached' });
}

test('a placed delivery order moves through its statuses on the live status screen, tracking page included', async () => {
  await signIn();
  const { page } = session;
  const orderId = await placeDeliveryOrder();

  await page.getByTestId('tab-navOrders').click();
  const card = page.getByTestId(`order-item-${orderId}`);
  await card.waitFor({ timeout: 10_000 });
  assert.equal(await card.getByTestId('order-status').innerText(), 'Waiting');
  // Six items were ordered: four show as pictures and the other two as +2.
  assert.equal(await card.getByTestId('order-more').innerText(), '+2');
  assert.equal(await card.getByTestId('order-picture').count(), 4);
  await assertNoBrokenText(session.page);
  await assertAccessible(page, 'orders list');
  await screenshot('orders-list');

  await card.click();
  await waitForTitle('Awaiting Acceptance by Restaurant');
  // The animation player draws its pictures as SVG images, with nothing fetched from elsewhere.
  await animationDrawn('awaiting');
  await page.getByText('Requested Order Time').waitFor();
  await assertNoBrokenText(session.page);
  await assertAccessible(page, 'live status, awaiting');
  await screenshot('order-status-awaiting');

  // The sheet rests at 16 % of the screen; dragged up by its handle it rests at 60 %.
  const sheetLines: string[] = [];
  page.on('console', (message) => sheetLines.push(message.text()));
  const sheet = page.getByTestId('draggable-sheet');
  // The viewport is 844 high: 844 × 0.16 = 135.04, so 135 once both sides are rounded. After the
  // drag, 844 × 0.6 = 506.4 gives 506.
  assert.equal(Math.round((await sheet.boundingBox())?.height ?? 0), Math.round(844 * 0.16));
  const handle = await page.getByTestId('draggable-sheet-handle').boundingBox();
  assert.ok(handle);
  await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
  await page.mouse.down();
  // Ends 350 pixels above the handle's top, which brings a sheet of about 135 to roughly 485, near
  // its resting height of 506; the pause below lets it settle.
  await page.mouse.move(handle.x + handle.width / 2, handle.y - 350, { steps: 10 });
  await page.mouse.up();
  await page.waitForTimeout(800);
  assert.equal(Math.round((await sheet.boundingBox())?.height ?? 0), Math.round(844 * 0.6));
  assert.ok(
    sheetLines.some((line) => /^handleSheetChanges 1$/.test(line)),
    sheetLines.join('\n'),
  );
  await page.getByRole('button', { name: 'Contact Store' }).waitFor();
  await assertAccessible(page, 'live status, sheet open');
  await screenshot('order-sheet-open');

  // Changes the server only; the page finds out on a later read, so a wait for the new title
  // follows.
  await moveOrder(orderId, 'preparing');
  await waitForTitle('Preparing your Order');
  await animationDrawn('preparing');
  await page.getByText('Estimated Delivery Time').waitFor();
  await screenshot('order-status-preparing');

  await moveOrder(orderId, 'store_enroute');
  await page.getByText('Track Delivery Order').waitFor({ timeout: 20_000 });
  const frame = page.frameLocator('[data-testid="order-tracking-page"] iframe');
  // Read from the API to compare with the page: the iframe must have exactly this delivery URL,
  // and the booking id, shown in capitals, is looked for in the tracking page and again in the
  // details.
  const order = await api<{ bookingId: string; delivery: { deliveryURL: string } }>(
    'GET',
    `orders/details/${orderId}`,
  );
  assert.equal(
    await page.locator('[data-testid="order-tracking-page"] iframe').getAttribute('src'),
    order.delivery.deliveryURL,
  );
  await frame.getByText(order.bookingId.toUpperCase()).first().waitFor({ timeout: 10_000 });
  await assertAccessible(page, 'tracking');
  await screenshot('order-status-tracking');

  await moveOrder(orderId, 'delivered');
  await waitForTitle('Delivered to Customer');
  // The prefix matches the animation of any status, so none may remain. count() does not wait,
  // which is why the title is awaited first.
  assert.equal(await page.locator('[data-testid^="order-animation-"]').count(), 0);

  // The chevron leads to a new tab shell; the delivered order now opens its details.
  await page.getByTestId('order-status-back').click();
  await page.getByTestId('tab-navOrders').click();
  // card is a locator, looked up afresh at each use, so it finds the row in the new tab shell too.
  await card.getByTestId('order-status').filter({ hasText: 'Delivered' }).waitFor({ timeout: 10_000 });
  await card.click();
  await page.getByText('Delivery Order', { exact: true }).waitFor({ timeout: 10_000 });
  await page.getByText(`#${order.bookingId.toUpperCase()}`, { exact: true }).waitFor();
  await page.getByText('Subtotal (6 items)').waitFor();
  await assertNoBrokenText(session.page);
  await assertAccessible(page, 'order details');
  await screenshot('order-details');
  await page.getByTestId('header-back').click();
  assert.deepEqual(session.pageErrors, []);
});

test("an address found through place search from the cart's delivery section is saved and shown there", async () => {
  await signIn();
  const { page, stack } = session;
  await fillCart(1);
  await page.goto(stack.baseUrl);
  await page.getByTestId('tab-navCart').click({ timeout: 30_000 });
  await page
    .getByTestId('order-type')
    .getByRole('tab')
    .filter({ hasText: 'Delivery' })
    .click({ timeout: 15_000 });
  const section = page.getByTestId('delivery-section');
  // Saved by placeDeliveryOrder in the first test; nothing in this one creates it.
  await section.getByText(HOME_ADDRESS).waitFor({ timeout: 10_000 });
  await section.getByTestId('add-new-address').click();

  await page.getByText('Add New Delivery Address').waitFor({ timeout: 10_000 });
  assert.equal(await page.getByTestId('delivery-map-marker').count(), 0);
  // Typed key by key, 40 ms apart, so the search sees the text grow; fill would set it all at
  // once.
  await page.getByTestId('place-search-input').pressSequentially('50 Napier', { delay: 40 });
  const suggestion = page.getByRole('button', { name: '50 Napier Street, Fitzroy VIC 3065, Australia' });
  await suggestion.click({ timeout: 10_000 });
  await page.getByTestId('delivery-map-marker').getByText('Delivery Location').waitFor({ timeout: 10_000 });
  assert.equal(await page.getByTestId('delivery-map-centre').innerText(), '-37.79967, 144.97607');
  await page.getByTestId('address-unit').fill('4');
  await page.getByTestId('address-instructions').fill('Blue door');
  await page.getByRole('radio', { name: 'Work' }).click();
  await assertNoBrokenText(session.page);
  await assertAccessible(page, 'add address');
  await screenshot('add-address');

  // Saved, the profile is fetched again and the cart lists the new address.
  await page.getByRole('button', { name: 'Add New Address' }).click();
  await section.getByText('4/50 Napier Street, Fitzroy VIC 3065, Australia').waitFor({ timeout: 10_000 });
  await section.getByText('Blue door').waitFor();
  const saved = await api<{ fullAddress: string }[]>('GET', 'user/addresses/get');
  // Both sides are sorted because the order of the list does not matter here; exactly two entries
  // are allowed, so an address saved twice fails.
  assert.deepEqual(
    saved.map((a) => a.fullAddress).sort(),
    [HOME_ADDRESS, '4/50 Napier Street, Fitzroy VIC 3065, Australia'].sort(),
  );

  await page.getByTestId('tab-navProfile').click();
  await page.getByTestId('profile-addresses').click();
  await page.getByText("Manage the Delivery Addresses you've used on our app.").waitFor({ timeout: 10_000 });
  await page.getByText('4/50 Napier Street, Fitzroy VIC 3065, Australia').last().waitFor();
  await assertAccessible(page, 'delivery addresses');
  await screenshot('delivery-addresses');
  assert.deepEqual(session.pageErrors, []);
});
