/*
 * Starts a test server whose database holds a small menu with known prices, one discount and fixed
 * opening hours, and gives tests short ways to call it and to write customer rows.
 * startCommerceServer writes the menu in one transaction and then sets the server's time to
 * midday, so that tests do not hang on the hour they run at. burger and placeBody build request
 * bodies for post, and payForCart chains two posts to get the transaction id that placeBody takes.
 * The ids in MENU tie the inserted rows to those bodies.
 */
import { randomUUID } from 'node:crypto';

import { startTestServer, type TestServer } from './harness';
import { DEMO_RESTAURANT_ID } from '../seed/restaurant';

/** A small menu with known prices, independent of the demo menu's. */
export const MENU = {
  burger: 'fx-burger',
  fries: 'fx-fries',
  size: 'fx-size',
  regular: 'fx-regular',
  large: 'fx-large',
  extras: 'fx-extras',
  cheese: 'fx-cheese',
  bacon: 'fx-bacon',
  egg: 'fx-egg',
  sauce: 'fx-sauce',
  aioli: 'fx-aioli',
};

// The restaurant stands at Fitzroy; these points are about 2 km and 40 km from it.
export const RESTAURANT_AT = { latitude: -37.80585, longitude: 144.98152 };
export const NEAR = { latitude: -37.8136, longitude: 144.9631 };
export const FAR = { latitude: -38.1499, longitude: 144.3617 };

/** 12:00 or 13:00 in Melbourne today (by the season), inside opening hours and outside Uber's break. */
export function middayToday(): Date {
  const d = new Date();
  // 02:00 UTC is 12:00 at Melbourne's +10 and 13:00 at its summer +11. Setting UTC hours keeps the
  // result free of the time zone of the machine running the tests.
  d.setUTCHours(2, 0, 0, 0);
  return d;
}

/**
 * The open record type lets tests read replies of another shape, such as the pay routes' { status:
 * 'approved' }.
 */
export interface Reply {
  status: number;
  body: { success: boolean; data?: unknown; message?: string } & Record<string, unknown>;
}

export interface CommerceServer extends TestServer {
  get(path: string, token?: string): Promise<Reply>;
  post(path: string, body: unknown, token?: string): Promise<Reply>;
  addAddress(customerId: string, at: { latitude: number; longitude: number } | null): string;
  givePoints(customerId: string, points: number): void;
}

export async function startCommerceServer(): Promise<CommerceServer> {
  const server = await startTestServer({ orderStepMs: 1000 });
  const { db } = server.ctx;
  const r = DEMO_RESTAURANT_ID;
  // One transaction, run at once by the call at its end: if an insert fails, none of the changes
  // stay. Parents go in before the rows that name them: items, then groups, then options.
  db.transaction(() => {
    db.prepare(
      `UPDATE restaurants SET transaction_fee_cents = 50, rewards_percentage = 0.05, time_zone = 'Australia/Melbourne',
         open_time = '08:00:00', close_time = '22:00:00', latitude = ?, longitude = ?,
         order_options = '{"pickup":true,"delivery":true,"table":false}' WHERE id = ?`,
    ).run(RESTAURANT_AT.latitude, RESTAURANT_AT.longitude, r);
    // Clears the restaurant's other discounts, so TEST10 is its only one. Its minimum of 3000
    // cents is the price of three regular burgers.
    db.prepare('DELETE FROM discounts WHERE restaurant_id = ?').run(r);
    db.prepare(
      `INSERT INTO discounts (id, restaurant_id, discount_code, percent_off, minimum_subtotal_cents, auto_apply)
       VALUES ('fx-discount', ?, 'TEST10', 10, 3000, 1)`,
    ).run(r);
    // Borrows a category that is already there. Without one, get returns undefined and reading id
    // throws.
    const category = (
      db.prepare('SELECT id FROM categories WHERE restaurant_id = ? LIMIT 1').get(r) as { id: string }
    ).id;
    const item = db.prepare(
      `INSERT INTO items (id, restaurant_id, category_id, name, description, price_cents, preparation_time, image, position)
       VALUES (?, ?, ?, ?, '', ?, ?, 'menu/test.png', 99)`,
    );
    item.run(MENU.burger, r, category, 'Test Burger', 1000, 15);
    item.run(MENU.fries, r, category, 'Test Fries', 500, 5);
    const group = db.prepare(
      'INSERT INTO modifier_groups (id, item_id, name, required, selection_amount, position) VALUES (?, ?, ?, ?, ?, ?)',
    );
    group.run(MENU.size, MENU.burger, 'Size', 1, 1, 0);
    // Extras has three options but a selection amount of 2, so a test can also send more than that
    // amount.
    group.run(MENU.extras, MENU.burger, 'Extras', 0, 2, 1);
    group.run(MENU.sauce, MENU.fries, 'Sauce', 0, 1, 0);
    const option = db.prepare(
      'INSERT INTO modifier_options (id, group_id, name, price_cents, position) VALUES (?, ?, ?, ?, ?)',
    );
    // Option prices are in cents: a large burger with cheese and bacon comes to 1000 + 250 + 100 +
    // 200 = 1550.
    option.run(MENU.regular, MENU.size, 'Regular', 0, 0);
    option.run(MENU.large, MENU.size, 'Large', 250, 1);
    option.run(MENU.cheese, MENU.extras, 'Cheese', 100, 0);
    option.run(MENU.bacon, MENU.extras, 'Bacon', 200, 1);
    option.run(MENU.egg, MENU.extras, 'Egg', 150, 2);
    option.run(MENU.aioli, MENU.sauce, 'Aioli', 80, 0);
  })();
  server.setNow(middayToday());

  const send = async (
    method: 'GET' | 'POST',
    path: string,
    body: unknown,
    token?: string,
  ): Promise<Reply> => {
    // The request goes to the app in-process. The token is the whole authorization header, with no
    // scheme before it, and a GET carries no payload.
    const res = await server.app.inject({
      method,
      url: path,
      headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
      ...(method === 'POST' ? { payload: JSON.stringify(body) } : {}),
    });
    return { status: res.statusCode, body: res.json() };
  };

  return {
    ...server,
    get: (path, token) => send('GET', path, undefined, token),
    post: (path, body, token) => send('POST', path, body, token),
    // With null for the place, both coordinates are stored as NULL, which gives an address without
    // a position.
    addAddress(customerId, at) {
      const id = randomUUID();
      db.prepare(
        `INSERT INTO addresses (id, customer_id, full_address, instructions, latitude, longitude, created_at)
         VALUES (?, ?, '1 Test Street, Melbourne VIC 3000', 'Ring twice', ?, ?, ?)`,
      ).run(id, customerId, at?.latitude ?? null, at?.longitude ?? null, new Date().toISOString());
      return id;
    },
    // Inserts a new row with this balance; it does not add to an existing one.
    givePoints(customerId, points) {
      db.prepare('INSERT INTO rewards_accounts (customer_id, balance_points) VALUES (?, ?)').run(
        customerId,
        points,
      );
    },
  };
}

export const R = DEMO_RESTAURANT_ID;

/** A burger of the given size and extras, as the product screen sends it. */
export function burger(quantity: number, size: string, extras: string[] = []) {
  // Without extras the group is left out altogether, not sent with an empty list.
  return {
    restaurantId: R,
    productId: MENU.burger,
    quantity,
    itemNotes: '',
    modifiers: [
      { groupId: MENU.size, optionIDs: [size] },
      ...(extras.length ? [{ groupId: MENU.extras, optionIDs: extras }] : []),
    ],
  };
}

export const APPROVED_CARD = {
  number: '4242424242424242',
  expiryMonth: 12,
  expiryYear: 2099,
  cvc: '123',
  name: 'Test',
};

/** Pays the cart's current total with the approving test card; answers the pay request id. */
export async function payForCart(s: CommerceServer, token: string): Promise<string> {
  const created = await s.post('/api/payment/request_verified', { restaurantId: R }, token);
  const data = created.body.data as { paymentData: { id: string; paySecret: string } };
  // Confirming needs the secret from the first reply, not the customer's token.
  const confirmed = await s.post(`/pay/requests/${data.paymentData.id}/confirm`, {
    paySecret: data.paymentData.paySecret,
    card: APPROVED_CARD,
  });
  // Checked here so that a failed payment shows up at once and not as a refused order later.
  expect(confirmed.body).toEqual({ status: 'approved' });
  return data.paymentData.id;
}

/**
 * extra is spread last, so it replaces defaults: placeBody(id, { addressId }) turns the null
 * address into a real one.
 */
export function placeBody(transactionId: string, extra: Record<string, unknown> = {}) {
  return {
    restaurantId: R,
    addressId: null,
    transactionId,
    orderNotes: '',
    orderTime: null,
    requestedTime: null,
    ...extra,
  };
}
