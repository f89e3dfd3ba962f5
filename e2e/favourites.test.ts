/*
 * Follows one dish through the product screen, the cart, the orders list and the tip choice in a
 * browser, and checks the same state through the API. The tests depend on their order: the cart
 * edited in the second is the one paid for and placed in the third, and the fourth clears what
 * ordering again put back. signIn runs once and its token serves both the API calls and the page.
 * Several steps also save screenshots under docs, and shoot checks accessibility at the same time.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import { assertAccessible } from './accessibility';
import { openSignedIn, payWithTestCard } from './customer';
import { openNow } from './restaurantHours';
import { assertNoBrokenText, browserSessionForFile, latestCode } from './session';
import { DEMO_RESTAURANT_ID } from '../server/seed/restaurant';

const SCREENSHOTS = path.join(__dirname, '..', 'docs', 'screenshots');
const MOBILE = '+61412000555';

fs.mkdirSync(SCREENSHOTS, { recursive: true });
const session = browserSessionForFile();
/**
 * Filled by signUpAndOpen after the code is verified; `call` adds the authorization header only
 * from then on.
 */
let token = '';

interface Envelope<T = unknown> {
  success?: boolean;
  data?: T;
  message?: string;
}

/**
 * Takes a path from the server's root, so it reaches the `/dev` and `/pay` routes as well as the
 * API. `T` is the caller's claim about the data and is not checked when the test runs.
 */
async function call<T = unknown>(method: 'GET' | 'POST', url: string, body?: object): Promise<Envelope<T>> {
  const response = await fetch(`${session.stack.baseUrl}${url}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { authorization: token } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  return (await response.json()) as Envelope<T>;
}
const api = <T = unknown>(method: 'GET' | 'POST', route: string, body?: object) =>
  call<T>(method, `/api/${route}`, body);

interface Group {
  id: string;
  name: string;
  options: { id: string; name: string }[];
}
interface Item {
  id: string;
  name: string;
  modifiers?: { group: Group }[];
}
interface CartLine {
  id: string;
  item: { name: string };
  quantity: number;
  itemNotes: string;
  modifierGroups: { modifier: { name: string }; option: { selectedOption: { name: string } }[] }[];
}

const cartLines = async () =>
  (await api<{ items: CartLine[] }>('GET', `cart/get/${DEMO_RESTAURANT_ID}`)).data?.items ?? [];
/**
 * Reduces lines to what the customer chose and leaves the ids out, so a cart can be compared with
 * one rebuilt from an order. A group becomes a pair such as `['Choose your bread',
 * ['Sourdough']]`.
 */
const described = (lines: CartLine[]) =>
  lines.map((line) => ({
    name: line.item.name,
    quantity: line.quantity,
    notes: line.itemNotes,
    groups: line.modifierGroups.map((g) => [g.modifier.name, g.option.map((o) => o.selectedOption.name)]),
  }));

/**
 * Takes two requests: the menu list gives the id for the name, and the item's own route gives the
 * details, among them the modifier groups the tip test picks from.
 */
async function itemNamed(name: string): Promise<Item> {
  const categories =
    (await api<{ items: Item[] }[]>('GET', `categories/get/${DEMO_RESTAURANT_ID}`)).data ?? [];
  const found = categories.flatMap((c) => c.items).find((i) => i.name === name);
  assert.ok(found, `no ${name} on the menu`);
  return (await api<Item>('GET', `item/get/${found.id}`)).data as Item;
}

/**
 * Changes the menu on the server, for the tests that follow as well, so a caller that turns
 * something off has to turn it on again.
 */
async function setAvailable(kind: 'item' | 'option', id: string, available: boolean): Promise<void> {
  assert.equal((await call('POST', `/dev/menu/${kind}/${id}/available`, { available })).success, true);
}

/**
 * A choice row of the product screen: a radio button in a single-choice group, else a check box;
 * its name is all it shows, the option's name first, then its price or "Sold out".
 */
const choice = (name: string): Locator => {
  // The name must be followed by a space and a price or "Sold out", so `Bacon` matches `Bacon
  // $5.00` but not a longer name that starts with Bacon. The name goes into the pattern unescaped
  // and must hold no regex characters.
  const named = new RegExp(`^${name} (\\$|Sold out)`);
  return session.page
    .getByRole('radio', { name: named })
    .or(session.page.getByRole('checkbox', { name: named }));
};

async function shoot(name: string): Promise<void> {
  // Gives movement on the screen time to end, for the picture and for the accessibility check
  // after it.
  await session.page.waitForTimeout(600);
  await session.page.screenshot({ path: path.join(SCREENSHOTS, name) });
  await assertAccessible(session.page, name);
}

/**
 * Keeps the running sign-in, so the number is registered once and later tests await the same
 * promise, including its failure.
 */
let signedIn: Promise<void> | undefined;

/** Once per file: a new customer signed in through the API, the page on the home tab with the session stored. */
function signIn(): Promise<void> {
  signedIn ??= signUpAndOpen();
  return signedIn;
}

async function signUpAndOpen(): Promise<void> {
  // Orders as soon as possible are taken only while the restaurant is open.
  await openNow(session.stack.baseUrl);
  const restaurantId = DEMO_RESTAURANT_ID;
  await api('POST', 'user/register', { restaurantId, firstName: 'Ada', lastName: 'Byron', mobile: MOBILE });
  await api('POST', 'user/sendLoginOTP', { restaurantId, mobile: MOBILE });
  const otp = await latestCode(session.stack, MOBILE);
  const verified = await api<{ access_token: string }>('POST', 'user/verifyOTP', {
    restaurantId,
    mobile: MOBILE,
    otp,
  });
  token = verified.data?.access_token ?? '';
  assert.ok(token, 'no access token');
  const { page, stack } = session;
  await openSignedIn(page, stack, token);
  // The dish's card shows that the menu has loaded, so the tests start from a page that is ready.
  await page
    .getByRole('button', { name: /^The Big Brekkie/ })
    .first()
    .waitFor({ timeout: 30_000 });
}

test('a sold-out item says so on its card and screen, cannot be added, and the server refuses it', async () => {
  await signIn();
  const { page } = session;
  const brekkie = await itemNamed('The Big Brekkie');
  // Changed before the reload, because the page has already loaded the menu with the dish
  // available.
  await setAvailable('item', brekkie.id, false);
  try {
    await page.reload();
    const card = page.getByRole('button', { name: /^The Big Brekkie/ }).first();
    await card.getByText('Sold out').waitFor({ timeout: 30_000 });
    await card.click();
    await page.getByTestId('sold-out').waitFor({ timeout: 10_000 });
    // The add button is named by what it shows.
    const button = page.getByRole('button', { name: 'Sold out', exact: true });
    assert.equal(await page.getByTestId('add-button-text').innerText(), 'Sold out');
    // The button stays in the page and is marked through `aria-disabled`, so the attribute is read
    // directly.
    assert.equal(await button.getAttribute('aria-disabled'), 'true');
    await shoot('menu-sold-out.png');
    await assertNoBrokenText(page);

    // Goes past the disabled button to show that the server refuses the dish by itself.
    const refused = await api('POST', 'cart/item/add', {
      restaurantId: DEMO_RESTAURANT_ID,
      productId: brekkie.id,
      quantity: 1,
      itemNotes: '',
      modifiers: [],
    });
    assert.equal(refused.success, false);
    assert.match(refused.message ?? '', /The Big Brekkie is sold out/);
    // The refused request must not leave a line behind. This can expect an empty cart because no
    // earlier test has added anything.
    assert.deepEqual(await cartLines(), []);
    await page.getByRole('button', { name: 'Back' }).click();
  } finally {
    // The later tests order this same dish, so it is made available again even when a check above
    // fails.
    await setAvailable('item', brekkie.id, true);
  }
});

test('added with feedback, then a line\'s option edited in place with "Update Cart"', async () => {
  await signIn();
  const { page, pageErrors } = session;
  await page.reload();
  await page
    .getByRole('button', { name: /^The Big Brekkie/ })
    .first()
    .click();
  await page.getByRole('button', { name: 'Add to Cart' }).waitFor({ timeout: 10_000 });
  // Single choices move like radio buttons.
  await choice('Poached').click();
  // Picks a second option in the same group, so the checks below can show that the first one was
  // cleared.
  await choice('Fried').click();
  assert.equal(await choice('Poached').getAttribute('aria-checked'), 'false');
  assert.equal(await choice('Fried').getAttribute('aria-checked'), 'true');
  await choice('Sourdough').click();
  await choice('Bacon').click();
  // 26.50 + 5.00 bacon, twice
  await page.getByRole('button', { name: 'Increase quantity' }).click();
  assert.equal(await page.getByTestId('add-button-text').innerText(), 'Add to Cart · $63.00');
  await page.getByRole('button', { name: 'Add to Cart' }).click();
  const bar = page.getByTestId('added-to-cart');
  await bar.waitFor({ timeout: 10_000 });
  assert.equal(await bar.innerText(), 'Added to cart · View cart');
  await page.getByTestId('tab-navCart').getByText('2').waitFor();
  await shoot('menu-added-to-cart.png');
  await bar.click();
  // The heading counts lines while the tab's badge counts pieces: one line with quantity 2 gives
  // `Items (1)` here and 2 on the tab.
  await page.getByText(/^Items \(1\)$/).waitFor({ timeout: 15_000 });

  // The id is kept to prove later that the edit changed this line and did not replace it.
  const [before] = await cartLines();
  await page.getByRole('button', { name: 'Edit The Big Brekkie' }).click();
  await page.getByRole('button', { name: 'Update Cart' }).waitFor({ timeout: 10_000 });
  // The edit screen must open with the line's own choices; the changes below start from them.
  assert.equal(await choice('Fried').getAttribute('aria-checked'), 'true');
  assert.equal(await choice('Bacon').getAttribute('aria-checked'), 'true');
  await choice('Scrambled').click();
  await choice('Bacon').click();
  // The second tap on Bacon took it off again, so the price is 26.50 twice, 53.00.
  assert.equal(await page.getByTestId('add-button-text').innerText(), 'Update Cart · $53.00');
  await shoot('cart-edit-line.png');
  await page.getByRole('button', { name: 'Update Cart' }).click();
  await page.getByRole('button', { name: 'Update Cart' }).waitFor({ state: 'detached', timeout: 10_000 });
  // Waits until the cart shows the new option, so the API read that follows comes after the
  // update.
  await page.getByTestId(`cart-item-${before.id}`).getByText('Scrambled').waitFor({ timeout: 10_000 });

  const after = await cartLines();
  // One line with the same id: the update neither added a second line nor made a new one.
  assert.equal(after.length, 1);
  assert.equal(after[0].id, before.id);
  assert.deepEqual(described(after), [
    {
      name: 'The Big Brekkie',
      quantity: 2,
      notes: '',
      groups: [
        ['How would you like your eggs?', ['Scrambled']],
        // Extras emptied: the line keeps no group without an option.
        ['Choose your bread', ['Sourdough']],
      ],
    },
  ]);
  assert.deepEqual(pageErrors, []);
});

test('"Order again" on a placed order puts its lines back in the cart and opens it', async () => {
  await signIn();
  const { page, pageErrors } = session;
  // The cart from the test before is placed, paid with the approving test card, and collected.
  const request = await api<{ paymentData: { id: string; paySecret: string } }>(
    'POST',
    'payment/request_verified',
    {
      restaurantId: DEMO_RESTAURANT_ID,
    },
  );
  const pay = request.data?.paymentData;
  // Paying through the API takes three steps that hang together: the request gives an id and a
  // secret, the confirm call needs both, and placing the order passes the same id as
  // `transactionId`.
  assert.ok(pay, request.message);
  const paid = await call('POST', `/pay/requests/${pay.id}/confirm`, {
    paySecret: pay.paySecret,
    card: { number: '4242 4242 4242 4242', expiryMonth: 12, expiryYear: 2099, cvc: '123', name: 'Ada Byron' },
  });
  assert.deepEqual(paid, { status: 'approved' });
  // Noted before the order is placed, because placing it empties the cart; the cart refilled by
  // "Order again" is compared with this.
  const bought = described(await cartLines());
  const placed = await api<{ orderId: string }>('POST', 'order/place', {
    restaurantId: DEMO_RESTAURANT_ID,
    addressId: null,
    transactionId: pay.id,
    orderNotes: '',
    orderTime: null,
    requestedTime: null,
  });
  const orderId = placed.data?.orderId ?? '';
  assert.ok(orderId, placed.message);
  assert.equal((await call('POST', `/dev/orders/${orderId}/status`, { status: 'picked_up' })).success, true);
  assert.deepEqual(await cartLines(), []);

  // The order was placed outside the page, so the page has to load again to list it.
  await page.reload();
  await page.getByTestId('tab-navOrders').click({ timeout: 30_000 });
  const card = page.getByTestId(`order-item-${orderId}`);
  await card.waitFor({ timeout: 15_000 });
  await shoot('orders-order-again.png');
  await page.getByTestId(`order-card-${orderId}`).getByRole('button', { name: 'Order again' }).click();
  await page.getByText(/^Items \(1\)$/).waitFor({ timeout: 15_000 });
  assert.deepEqual(described(await cartLines()), bought);
  await assertNoBrokenText(page);
  assert.deepEqual(pageErrors, []);
});

test('a 15 % tip chosen in the cart is in the total paid by card and kept with the order', async () => {
  await signIn();
  const { page, pageErrors } = session;
  const brekkie = await itemNamed('The Big Brekkie');
  const groups = brekkie.modifiers?.map((m) => m.group) ?? [];
  // Builds the choice for a named group by taking its first option. Both groups are looked up by
  // name in the details that itemNamed fetched.
  const first = (name: string) => {
    const group = groups.find((g) => g.name === name);
    assert.ok(group, `no ${name}`);
    return { groupId: group.id, optionIDs: [group.options[0].id] };
  };
  // What ordering again put back goes: the cart holds this one dish.
  await api('POST', 'cart/item/clear', { restaurantId: DEMO_RESTAURANT_ID });
  const added = await api('POST', 'cart/item/add', {
    restaurantId: DEMO_RESTAURANT_ID,
    productId: brekkie.id,
    quantity: 1,
    itemNotes: '',
    modifiers: [first('How would you like your eggs?'), first('Choose your bread')],
  });
  assert.equal(added.success, true, added.message);

  await page.reload();
  await page.getByTestId('tab-navCart').click({ timeout: 30_000 });
  await page.getByTestId('tip-section').waitFor({ timeout: 15_000 });
  await page.getByTestId('tip-15').click();
  // 15 % of the 26.50 subtotal
  await page.getByTestId('summary-tip').filter({ hasText: '$3.98' }).waitFor({ timeout: 10_000 });
  // Read only after the page shows the tip, so the server has already priced the cart with it. Its
  // total is kept for the comparison with the order.
  const priced = (await api<{ total: string; tip: string }>('GET', `cart/get/${DEMO_RESTAURANT_ID}`)).data;
  assert.equal(priced?.tip, '3.98');
  assert.equal(await page.getByTestId('summary-total').innerText(), `$${priced?.total}`);
  await page.getByTestId('tip-section').scrollIntoViewIfNeeded();
  await shoot('cart-tip.png');

  // Returns once the order's status screen is up, so the order exists when the list is read next.
  await payWithTestCard(page);

  const [order] =
    (await api<{ tip: string; total: string }[]>('GET', `orders/get/${DEMO_RESTAURANT_ID}`)).data ?? [];
  // The total is the one from before paying, so a tip left out of the charge or added twice would
  // show up here.
  assert.deepEqual({ tip: order.tip, total: order.total }, { tip: '3.98', total: priced?.total });
  await assertNoBrokenText(page);
  assert.deepEqual(pageErrors, []);
});
