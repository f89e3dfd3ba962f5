/*
 * Follows a purchase from delivery quote to payment, placed order, rewards and order list, all
 * through the HTTP API. A test signs up customers, fills a cart, chooses pickup or a courier's
 * quote, has a payment approved for the cart's total, and passes that payment's id to the place
 * route. The steps depend on one another: a changed cart no longer fits its payment, and placing
 * an order empties the cart. Many tests send a second customer's token, a repeated request or a
 * moved clock to check what is refused and what stays unchanged. The last group compares order
 * replies that may have been kept with orders built afresh from the database.
 */
import path from 'node:path';

import Database from 'better-sqlite3';

import { burger, FAR, MENU, NEAR, payForCart, placeBody, R, startCommerceServer } from './commerceFixture';
import { serverForEachTest } from './harness';
import { OUTSIDE_CHANGE_SEEN_WITHIN_MS } from '../src/db/tableVersion';
import { localSecondsOfDay } from '../src/localTime';
import { ordersJson } from '../src/orders/orders';

/**
 * Several tests count rows in the whole orders table or move the clock, so each one needs a server
 * of its own.
 */
const s = serverForEachTest(startCommerceServer);

/**
 * `fee` is in cents and `duration` in minutes, as the sums below show: fee / 100 gives dollars and
 * duration × 60,000 gives milliseconds. An unavailable courier has a `reason` and no fee.
 */
interface Quote {
  id: string;
  external_delivery_id: string;
  fee?: number;
  duration?: number;
  reason?: string;
}
interface Quotes {
  doordash: { available: boolean; quote: Quote };
  uber: { available: boolean; quote: Quote };
}
/**
 * Amounts are dollar texts such as '27.50', not numbers. `delivery` is missing on pickup orders.
 */
interface OrderShape {
  id: string;
  bookingId: string;
  status: string;
  orderType: string;
  orderTime: string;
  requestedTime: string;
  createdAt: string;
  deviceType: string;
  items: {
    id: string;
    item: { name: string; image: string };
    modifierGroups: unknown[];
    quantity: number;
    price: string;
  }[];
  subtotal: string;
  transactionFee: string;
  deliveryFee: string;
  total: string;
  delivery?: { id: string; deliveryURL: string };
}

/** The instant today at which Melbourne's clock reads the given local hour. */
function melbourneAt(hour: number): Date {
  const base = s.ctx.now();
  // Moves the current instant by the gap between the wanted and the present local second of the
  // day. If Melbourne reads 10:00 (36,000 s), hour 15.5 is 55,800 s, so 19,800 s are added. An
  // hour that has already gone by gives a time in the past.
  return new Date(base.getTime() + (hour * 3600 - localSecondsOfDay(base, 'Australia/Melbourne')) * 1000);
}

/**
 * The reply counts as a success even when neither courier can deliver; that is told per courier
 * through `available`.
 */
async function quotes(token: string, addressId: string): Promise<Quotes> {
  const reply = await s.post('/api/cart/delivery/quote', { restaurantId: R, addressId }, token);
  expect(reply.body.success).toBe(true);
  return reply.body.data as Quotes;
}

async function cartData(token: string) {
  return (await s.get(`/api/cart/get/${R}`, token)).body.data as Record<string, unknown>;
}

/**
 * Leaves the cart set to delivery with quotes fetched but none chosen, so the caller decides which
 * one to select and how. The delivery fee stays 0.00 until then.
 */
async function deliveryCart(customer: { customerId: string; token: string }) {
  const addressId = s.addAddress(customer.customerId, NEAR);
  await s.post('/api/cart/item/add', burger(1, MENU.regular), customer.token);
  await s.post('/api/cart/type/change', { restaurantId: R, orderType: 'delivery' }, customer.token);
  const q = await quotes(customer.token, addressId);
  return { addressId, q };
}

/**
 * Builds the request body and sends nothing. `price` is what the app claims the delivery costs.
 */
function select(type: 'doordash' | 'uber', addressId: string, quoteId: string | null, price = 0) {
  return { restaurantId: R, type, price, addressId, quoteId };
}

describe('delivery quotes', () => {
  it('quotes both couriers from the distance, the same way every time', async () => {
    const c = s.signUp();
    const addressId = s.addAddress(c.customerId, NEAR);
    const first = await quotes(c.token, addressId);
    // Asked twice for the same address, because fee and duration must depend on the distance and
    // not on chance.
    const again = await quotes(c.token, addressId);
    for (const courier of ['doordash', 'uber'] as const) {
      expect(first[courier].available).toBe(true);
      expect(first[courier].quote).toEqual({
        id: expect.any(String),
        external_delivery_id: expect.any(String),
        fee: expect.any(Number),
        duration: expect.any(Number),
      });
      expect(first[courier].quote.fee).toBeGreaterThan(0);
      expect(again[courier].quote).toMatchObject({
        fee: first[courier].quote.fee,
        duration: first[courier].quote.duration,
      });
      // The price is repeatable but the quote isn't reused: every request creates a new one with
      // its own id.
      expect(again[courier].quote.id).not.toBe(first[courier].quote.id);
    }
  });

  it.each([
    ['beyond the delivery radius', FAR, 'doordash', /outside the delivery area/],
    ['without coordinates', null, 'uber', /couldn't locate/],
  ] as const)('marks an address %s unavailable with a reason', async (_case, at, courier, reason) => {
    const c = s.signUp();
    // Passing null stores the address without coordinates, so no distance can be worked out.
    const q = await quotes(c.token, s.addAddress(c.customerId, at));
    expect(q[courier].available).toBe(false);
    expect(q[courier].quote.reason).toMatch(reason);
    // Without a fee there is nothing a client could show or add to a total by mistake.
    expect(q[courier].quote.fee).toBeUndefined();
  });

  it("takes Uber off between 15:00 and 16:00 at the restaurant, and can't be chosen then", async () => {
    const c = s.signUp();
    const addressId = s.addAddress(c.customerId, NEAR);
    // Half past three, well inside the hour in which Uber is off.
    s.setNow(melbourneAt(15.5));
    const q = await quotes(c.token, addressId);
    expect(q.doordash.available).toBe(true);
    // DoorDash staying available shows that the pause belongs to one courier, not to delivery as a
    // whole.
    expect(q.uber).toMatchObject({ available: false, quote: { reason: expect.stringMatching(/Uber/) } });
    // The unavailable quote still has an id, so it can be sent. Selecting it must fail with the
    // same reason that the quote gave.
    const chosen = await s.post(
      '/api/cart/delivery/select',
      select('uber', addressId, q.uber.quote.id),
      c.token,
    );
    expect(chosen.body).toMatchObject({ success: false, message: q.uber.quote.reason });
    // Four o'clock sharp is already outside the pause, so its end is exclusive.
    s.setNow(melbourneAt(16));
    expect((await quotes(c.token, addressId)).uber.available).toBe(true);
  });

  it("uses the quote's fee, never the price the app sends", async () => {
    const c = s.signUp();
    const { addressId, q } = await deliveryCart(c);
    // DoorDash's row sends its delivery id as the quote id.
    const reply = await s.post(
      '/api/cart/delivery/select',
      select('doordash', addressId, q.doordash.quote.external_delivery_id, 0.01),
      c.token,
    );
    expect(reply.body.success).toBe(true);
    // The fee comes from the quote reply, while the request above claimed a price of 0.01.
    const fee = q.doordash.quote.fee as number;
    // 1000 is the burger, 50 the transaction fee, both in cents. A delivery fee of 700 would give
    // '7.00' and a total of '17.50'.
    expect(await cartData(c.token)).toMatchObject({
      deliveryFee: (fee / 100).toFixed(2),
      total: ((1000 + 50 + fee) / 100).toFixed(2),
    });
    // Switching to pickup drops the fee from the total.
    await s.post('/api/cart/type/change', { restaurantId: R, orderType: 'pickup' }, c.token);
    // 10.00 + 0.50 with no delivery. The chosen quote must not linger in the sum once the order
    // type changes.
    expect(await cartData(c.token)).toMatchObject({ deliveryFee: '0.00', total: '10.50' });
  });

  it("refuses another customer's quote, a quote for another address and a stale quote, alike to an unknown one", async () => {
    const a = s.signUp();
    const b = s.signUp();
    const { addressId, q } = await deliveryCart(a);
    // Both extra addresses lie at the same spot as A's first one, so distance can't be the reason
    // for a refusal; it has to be the customer or the address itself.
    const bAddress = s.addAddress(b.customerId, NEAR);
    const otherAddressOfA = s.addAddress(a.customerId, NEAR);
    // The reply to an id that was never issued is the yardstick for the cases below.
    const unknown = await s.post(
      '/api/cart/delivery/select',
      select('uber', bAddress, 'no-such-quote'),
      b.token,
    );
    expect(unknown.body.success).toBe(false);

    // In turn: A's quote with B's own address, A's quote and A's address under B's token, A's
    // quote for another of A's addresses, and an Uber quote presented as DoorDash's.
    const forged = [
      [b.token, select('uber', bAddress, q.uber.quote.id)],
      [b.token, select('uber', addressId, q.uber.quote.id)],
      [a.token, select('uber', otherAddressOfA, q.uber.quote.id)],
      [a.token, select('doordash', addressId, q.uber.quote.id)],
    ] as const;
    for (const [token, body] of forged) {
      // The whole body is compared. A different wording would tell the sender that the quote
      // exists.
      expect((await s.post('/api/cart/delivery/select', body, token)).body).toEqual(unknown.body);
    }
    // B cannot even ask for quotes to A's address.
    expect((await s.post('/api/cart/delivery/quote', { restaurantId: R, addressId }, b.token)).body).toEqual(
      unknown.body,
    );
    // None of the forged attempts may have set a courier on A's cart.
    expect((await cartData(a.token)).deliveryFee).toBe('0.00');

    // Moves the server's clock on by 31 minutes, by which time the quote is too old.
    s.setNow(new Date(s.ctx.now().getTime() + 31 * 60_000));
    const stale = await s.post(
      '/api/cart/delivery/select',
      select('uber', addressId, q.uber.quote.id),
      a.token,
    );
    // The owner, with the right address and courier, is told that the quote has expired, so they
    // know to ask for a new one.
    expect(stale.body).toMatchObject({ success: false, message: expect.stringMatching(/expired/) });
  });
});

describe('payment requests', () => {
  it('asks for the total, then hands back the approved request while the cart is unchanged', async () => {
    const c = s.signUp();
    await s.post('/api/cart/item/add', burger(1, MENU.regular), c.token);
    // Asks for a payment and has it approved, returning its id; the place route takes the same id
    // as its transaction id.
    const requestId = await payForCart(s, c.token);
    const row = s.ctx.db
      .prepare('SELECT amount_cents, last4, secret_hash FROM pay_requests WHERE id = ?')
      .get(requestId);
    // 10.00 for the regular burger plus the 0.50 transaction fee, in cents.
    expect(row).toMatchObject({ amount_cents: 1050, last4: '4242' });

    const again = await s.post('/api/payment/request_verified', { restaurantId: R }, c.token);
    // Handing back the same id keeps a customer who taps pay twice from being asked to pay again
    // for the same cart.
    expect(again.body).toEqual({ success: true, data: { type: 'approved', requestId } });

    await s.post('/api/cart/item/add', burger(1, MENU.large), c.token);
    // The total has changed, so the earlier approval no longer covers it and a fresh request with
    // its own secret is created.
    const changed = await s.post('/api/payment/request_verified', { restaurantId: R }, c.token);
    expect(changed.body.data).toEqual({
      paymentData: { id: expect.any(String), paySecret: expect.any(String) },
    });
    expect((changed.body.data as { paymentData: { id: string } }).paymentData.id).not.toBe(requestId);
  });

  // `prepare` brings the cart into the state to be refused. The first row does nothing, because a
  // new customer's cart is already empty.
  it.each([
    ['an empty cart', async () => undefined, /empty/],
    [
      'a delivery without a chosen option',
      async (token: string) => {
        await s.post('/api/cart/item/add', burger(1, MENU.regular), token);
        await s.post('/api/cart/type/change', { restaurantId: R, orderType: 'delivery' }, token);
      },
      /Delivery Option/,
    ],
  ])('refuses to charge for %s', async (_case, prepare, message) => {
    const c = s.signUp();
    await prepare(c.token);
    const reply = await s.post('/api/payment/request_verified', { restaurantId: R }, c.token);
    expect(reply.body).toMatchObject({ success: false, message: expect.stringMatching(message) });
  });
});

describe('placing an order', () => {
  it('places a paid pickup order: snapshot, empty cart, points earned, notification, listed', async () => {
    const c = s.signUp();
    await s.post(
      '/api/cart/item/add',
      { ...burger(2, MENU.large, [MENU.cheese]), itemNotes: 'no onion' },
      c.token,
    );
    const requestId = await payForCart(s, c.token);
    const placed = await s.post(
      '/api/order/place',
      placeBody(requestId, { orderNotes: 'at the door' }),
      c.token,
    );
    expect(placed.body).toEqual({ success: true, data: { orderId: expect.any(String) } });
    const { orderId } = placed.body.data as { orderId: string };

    // The menu changes afterwards; the order keeps what was bought.
    s.ctx.db.prepare("UPDATE items SET name = 'Renamed', price_cents = 1 WHERE id = ?").run(MENU.burger);

    const details = (await s.get(`/api/orders/details/${orderId}`, c.token)).body;
    expect(details.success).toBe(true);
    const order = details.data as OrderShape;
    // Two large burgers with cheese: 10.00 + 2.50 + 1.00 = 13.50, twice is 27.00, and the 0.50 fee
    // makes 27.50.
    expect(order).toMatchObject({
      id: orderId,
      bookingId: expect.stringMatching(/^[a-z0-9]{6}$/),
      status: 'awaiting',
      orderType: 'pickup',
      deviceType: 'mobile',
      subtotal: '27.00',
      transactionFee: '0.50',
      deliveryFee: '0.00',
      total: '27.50',
    });
    expect(order.delivery).toBeUndefined();
    expect(order.items).toMatchObject([
      { item: { name: 'Test Burger' }, quantity: 2, price: '27.00', itemNotes: 'no onion' },
    ]);
    // An order keeps its groups in full, with names and prices, in the order in which they were
    // chosen.
    expect(order.items[0].modifierGroups).toMatchObject([
      { modifier: { name: 'Size' }, option: [{ selectedOption: { name: 'Large', pickupPrice: '2.50' } }] },
      { modifier: { name: 'Extras' }, option: [{ selectedOption: { name: 'Cheese' } }] },
    ]);
    // As soon as possible: ready after the longest preparation time (15 minutes), not delayed.
    expect(Date.parse(order.orderTime) - s.ctx.now().getTime()).toBe(15 * 60_000);
    // With no time asked for, the two are equal; a difference would mark the order as delayed.
    expect(order.requestedTime).toBe(order.orderTime);

    // The transaction fee disappears along with the lines: an empty cart totals 0.00, not 0.50.
    expect((await s.get(`/api/cart/get/${R}`, c.token)).body.data).toMatchObject({
      items: [],
      total: '0.00',
    });
    // 5 % of 27.50 paid = 138 points (1.38)
    expect((await s.get(`/api/rewards/get/${R}`, c.token)).body.data).toEqual({
      balance: '1.38',
      uses: [{ id: expect.any(String), useType: 'earn', amount: '1.38', createdAt: expect.any(String) }],
    });
    const notes = (await s.get(`/api/notifications/get/${R}`, c.token)).body.data as {
      contentType: string;
    }[];
    expect(notes).toMatchObject([{ contentType: 'order_update', heading: 'Order received' }]);

    const list = (await s.get(`/api/orders/get/${R}`, c.token)).body.data as OrderShape[];
    expect(list.map((o) => o.id)).toEqual([orderId]);
    // The doubled slash is part of the path, and every request for the latest order in these tests
    // is sent that way.
    const latest = await s.get(`/api//orders/latest/${R}`, c.token);
    expect((latest.body.data as OrderShape).id).toBe(orderId);
  });

  it('answers no latest order with success and no data', async () => {
    const c = s.signUp();
    // The whole body is compared, so `data` has to be absent; a null there would fail.
    expect((await s.get(`/api//orders/latest/${R}`, c.token)).body).toEqual({ success: true });
  });

  it('places a delivery order with its booked delivery and a tracking page', async () => {
    const c = s.signUp();
    const { addressId, q } = await deliveryCart(c);
    // Without this step the payment would be refused, since a delivery cart needs a chosen courier
    // before it can be charged.
    await s.post('/api/cart/delivery/select', select('uber', addressId, q.uber.quote.id), c.token);
    const requestId = await payForCart(s, c.token);

    // The chosen quote already belongs to an address, yet the order has to name it as well.
    const withoutAddress = await s.post('/api/order/place', placeBody(requestId), c.token);
    expect(withoutAddress.body).toMatchObject({
      success: false,
      message: expect.stringMatching(/Delivery Address/),
    });

    // Sends the same payment again, so the refusal above must not have used it up.
    const placed = await s.post('/api/order/place', placeBody(requestId, { addressId }), c.token);
    const { orderId } = placed.body.data as { orderId: string };
    const order = (await s.get(`/api/orders/details/${orderId}`, c.token)).body.data as OrderShape;
    expect(order).toMatchObject({
      orderType: 'delivery',
      deliveryFee: ((q.uber.quote.fee as number) / 100).toFixed(2),
    });
    // The link uses the delivery's id and not the order's.
    expect(order.delivery?.deliveryURL).toBe(`${s.ctx.config.publicUrl}/track/${order.delivery?.id}`);
    // Ready after 15 minutes of cooking plus the courier's minutes.
    expect(Date.parse(order.orderTime) - s.ctx.now().getTime()).toBe(
      (15 + (q.uber.quote.duration as number)) * 60_000,
    );

    // No token is sent: anyone holding the link can open the page.
    const page = await s.app.inject({ method: 'GET', url: `/track/${order.delivery?.id}` });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toMatch(/text\/html/);
    expect(page.body).toContain(order.bookingId.toUpperCase());
    // Since the page opens without signing in, the street must not appear on it.
    expect(page.body).not.toContain('Test Street');
    expect((await s.app.inject({ method: 'GET', url: '/track/nope' })).statusCode).toBe(404);
  });

  // `pay` returns the transaction id to place the order with. It runs after the cart has been
  // filled, because a payment can't be requested for an empty cart.
  it.each([
    ['no payment at all', async () => 'made-up-id', /couldn't find/],
    [
      'a payment not approved',
      async (token: string) => {
        // Requests the payment but leaves out the approval, so the id is real and the money isn't
        // there.
        const created = await s.post('/api/payment/request_verified', { restaurantId: R }, token);
        return (created.body.data as { paymentData: { id: string } }).paymentData.id;
      },
      /hasn't been approved/,
    ],
    [
      'a payment for an earlier cart',
      async (token: string) => {
        // The burger is added after the approval, so the amount paid no longer matches the cart.
        const id = await payForCart(s, token);
        await s.post('/api/cart/item/add', burger(1, MENU.regular), token);
        return id;
      },
      /changed after you paid/,
    ],
    ['points that do not cover the total', async () => 'LOYALTYSPEND', /rewards points don't cover/],
  ])('refuses an order with %s', async (_case, pay, message) => {
    const c = s.signUp();
    await s.post('/api/cart/item/add', burger(1, MENU.regular), c.token);
    const transactionId = await pay(c.token);
    const reply = await s.post('/api/order/place', placeBody(transactionId), c.token);
    expect(reply.body).toMatchObject({ success: false, message: expect.stringMatching(message) });
    // A refusal must leave no order row and must keep the cart, so the customer can put things
    // right and try again.
    expect(s.ctx.db.prepare('SELECT COUNT(*) AS n FROM orders').get()).toEqual({ n: 0 });
    expect(((await cartData(c.token)).items as unknown[]).length).toBeGreaterThan(0);
  });

  // The app shows a refusal's message but nothing at all for a 400, even after the payment went through.
  it.each([
    [
      'item notes',
      async (token: string) =>
        s.post('/api/cart/item/add', { ...burger(1, MENU.regular), itemNotes: 'x'.repeat(501) }, token),
    ],
    [
      'order notes',
      async (token: string) =>
        s.post(
          '/api/order/place',
          placeBody(await payForCart(s, token), { orderNotes: 'x'.repeat(1001) }),
          token,
        ),
    ],
  ])('refuses over-long %s with a message, not a 400', async (_case, send) => {
    // The cart gets one ordinary line first. The order-notes case needs something to pay for, and
    // the item-notes case can then show that the refused line wasn't added.
    const c = s.signUp();
    await s.post('/api/cart/item/add', burger(1, MENU.regular), c.token);
    const reply = await send(c.token);
    // A 200 with a message is what the app is able to show; see the note above the table.
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({ success: false, message: expect.stringContaining('characters or fewer') });
    expect(((await cartData(c.token)).items as unknown[]).length).toBe(1);
    expect(s.ctx.db.prepare('SELECT COUNT(*) AS n FROM orders').get()).toEqual({ n: 0 });
  });

  // The times are functions, not values, so that the server's clock is read while the test runs
  // and not when the table is built.
  it.each([
    ['in the past', () => new Date(s.ctx.now().getTime() - 5 * 60_000), /already passed/],
    ['after closing', () => melbourneAt(23), /opening hours/],
    ['tomorrow, before opening', () => new Date(melbourneAt(6).getTime() + 24 * 3600_000), /opening hours/],
    ['in the year 9999', () => new Date('9999-06-15T02:00:00Z'), /next 6 days we're open/],
  ])('refuses an order time %s', async (_case, at, message) => {
    const c = s.signUp();
    await s.post('/api/cart/item/add', burger(1, MENU.regular), c.token);
    // Paid in full beforehand, which leaves the time as the one thing that can be refused.
    const requestId = await payForCart(s, c.token);
    const time = at().toISOString();
    const reply = await s.post(
      '/api/order/place',
      placeBody(requestId, { orderTime: time, requestedTime: time }),
      c.token,
    );
    expect(reply.body).toMatchObject({ success: false, message: expect.stringMatching(message) });
  });

  it('keeps a requested time within the hours, and a time a few seconds old', async () => {
    const c = s.signUp();
    // Thirty seconds ago is accepted while five minutes ago is refused above: a little delay
    // between choosing a time and sending the order is allowed for.
    for (const at of [melbourneAt(18), new Date(s.ctx.now().getTime() - 30_000)]) {
      // Filled again on each round, because placing the previous order emptied the cart.
      await s.post('/api/cart/item/add', burger(1, MENU.regular), c.token);
      const requestId = await payForCart(s, c.token);
      const time = at.toISOString();
      const placed = await s.post(
        '/api/order/place',
        placeBody(requestId, { orderTime: time, requestedTime: time }),
        c.token,
      );
      expect(placed.body.success).toBe(true);
      const order = (
        await s.get(`/api/orders/details/${(placed.body.data as { orderId: string }).orderId}`, c.token)
      ).body.data as OrderShape;
      // The time asked for is stored exactly as sent, even when the order will be ready later.
      expect(order.requestedTime).toBe(time);
      // A time sooner than the kitchen can make it is kept as asked and the order shows as delayed.
      expect(Date.parse(order.orderTime)).toBeGreaterThanOrEqual(Date.parse(time));
    }
  });

  it('answers 400 for an order time that is not a date-time', async () => {
    const c = s.signUp();
    // The payment id 'x' doesn't exist either. Getting a 400 and not the usual refusal shows that
    // the shape of the body is checked first.
    const reply = await s.post('/api/order/place', placeBody('x', { orderTime: '5:30 PM' }), c.token);
    expect(reply.status).toBe(400);
  });

  it('places an order paid in full by points, recorded as a use', async () => {
    const c = s.signUp();
    // A point is worth a cent, so this is 20.00, enough to cover the 10.50 total.
    s.givePoints(c.customerId, 2000);
    await s.post('/api/cart/item/add', burger(1, MENU.regular), c.token);
    await s.post('/api/cart/loyalty/enable', { restaurantId: R }, c.token);
    expect(await cartData(c.token)).toMatchObject({
      total: '0.00',
      discountCode: 'LOYALTY',
      discount: '10.50',
    });
    // A fixed word takes the place of a payment id, because no card payment is made when points
    // cover everything.
    const placed = await s.post('/api/order/place', placeBody('LOYALTYSPEND'), c.token);
    expect(placed.body.success).toBe(true);
    // The word is the same for every order paid by points, so it can't identify a payment by
    // itself. A repeat with the cart now empty must still answer with the order just placed.
    const again = await s.post('/api/order/place', placeBody('LOYALTYSPEND'), c.token);
    expect(again.body).toEqual(placed.body);
    // 2000 − 1050 = 950 points. The single entry shows that the repeat took nothing more, and that
    // an order paid wholly by points earns none.
    expect((await s.get(`/api/rewards/get/${R}`, c.token)).body.data).toMatchObject({
      balance: '9.50',
      uses: [{ useType: 'use', amount: '10.50' }],
    });
    const order = (
      await s.get(`/api/orders/details/${(placed.body.data as { orderId: string }).orderId}`, c.token)
    ).body.data as OrderShape;
    expect(order.total).toBe('0.00');
  });

  it('spends some points and earns on the rest that was paid by card', async () => {
    const c = s.signUp();
    // Less than the total, so 2.50 comes off and 8.00 is left for the card.
    s.givePoints(c.customerId, 250);
    await s.post('/api/cart/item/add', burger(1, MENU.regular), c.token);
    await s.post('/api/cart/loyalty/enable', { restaurantId: R }, c.token);
    const requestId = await payForCart(s, c.token);
    expect((await s.post('/api/order/place', placeBody(requestId), c.token)).body.success).toBe(true);
    // 10.50 - 2.50 = 8.00 paid, 5 % = 40 points
    const account = (await s.get(`/api/rewards/get/${R}`, c.token)).body.data as {
      balance: string;
      uses: { useType: string; amount: string }[];
    };
    // The 250 points are all spent and the 40 earned are what remains, so earning isn't worked out
    // on the full 10.50.
    expect(account.balance).toBe('0.40');
    // Sorted by type, since the order in which the two entries are listed isn't being tested.
    expect(account.uses.map((u) => [u.useType, u.amount]).sort()).toEqual([
      ['earn', '0.40'],
      ['use', '2.50'],
    ]);
  });

  it('places one order for 20 identical requests at once', async () => {
    const c = s.signUp();
    await s.post('/api/cart/item/add', burger(1, MENU.regular), c.token);
    const requestId = await payForCart(s, c.token);
    // The requests are started together without waiting, so some may arrive while the first is
    // still being handled.
    const replies = await Promise.all(
      Array.from({ length: 20 }, () => s.post('/api/order/place', placeBody(requestId), c.token)),
    );
    const ids = new Set(replies.map((r) => (r.body.data as { orderId: string }).orderId));
    // The repeats must be answered as successes with the same order id. An error would tell a
    // paying customer that the order had failed.
    expect(replies.every((r) => r.body.success)).toBe(true);
    expect(ids.size).toBe(1);
    expect(s.ctx.db.prepare('SELECT COUNT(*) AS n FROM orders').get()).toEqual({ n: 1 });
    // Counted separately, because one order with points credited twenty times would pass the check
    // above.
    expect(
      s.ctx.db.prepare("SELECT COUNT(*) AS n FROM reward_activity WHERE use_type = 'earn'").get(),
    ).toEqual({ n: 1 });

    // Later, with a new cart, the same payment still answers with the first order.
    await s.post('/api/cart/item/add', burger(1, MENU.regular), c.token);
    // The cart now differs from what was paid for, but the payment is already tied to an order.
    // That has to be looked up before the cart is compared.
    const later = await s.post('/api/order/place', placeBody(requestId), c.token);
    expect(later.body.data).toEqual({ orderId: [...ids][0] });
    // The repeat must not empty the new cart as a first placing would.
    expect(((await cartData(c.token)).items as unknown[]).length).toBe(1);
  });

  it("keeps orders and payments apart: B gets the same refusal for A's ids as for unknown ones", async () => {
    const a = s.signUp();
    const b = s.signUp();
    await s.post('/api/cart/item/add', burger(1, MENU.regular), a.token);
    // B gets a cart too, so an empty cart can't be what causes the refusals.
    await s.post('/api/cart/item/add', burger(1, MENU.regular), b.token);
    const aPayment = await payForCart(s, a.token);

    // The answer to an id that was never issued, used below as the yardstick for A's real one.
    const unknownPayment = await s.post(
      '/api/order/place',
      placeBody('00000000-0000-4000-8000-000000000000'),
      b.token,
    );
    expect(unknownPayment.body.success).toBe(false);
    expect((await s.post('/api/order/place', placeBody(aPayment), b.token)).body).toEqual(
      unknownPayment.body,
    );

    const { orderId } = (await s.post('/api/order/place', placeBody(aPayment), a.token)).body.data as {
      orderId: string;
    };
    // Asked again after the order exists: the rule that a repeated payment answers with its order
    // holds for its owner alone.
    expect((await s.post('/api/order/place', placeBody(aPayment), b.token)).body).toEqual(
      unknownPayment.body,
    );

    const unknownOrder = await s.get('/api/orders/details/00000000-0000-4000-8000-000000000000', b.token);
    expect(unknownOrder.body.success).toBe(false);
    // The same body as for an unknown order, so B can't learn that the id is in use.
    expect((await s.get(`/api/orders/details/${orderId}`, b.token)).body).toEqual(unknownOrder.body);
    // The lists aren't refused; they succeed with nothing in them, because they are read for the
    // signed-in customer.
    expect((await s.get(`/api/orders/get/${R}`, b.token)).body.data).toEqual([]);
    expect((await s.get(`/api//orders/latest/${R}`, b.token)).body).toEqual({ success: true });
    expect((await s.get(`/api/notifications/get/${R}`, b.token)).body.data).toEqual([]);
    // B's own cart is untouched by all of it.
    expect(((await cartData(b.token)).items as unknown[]).length).toBe(1);
  });
});

describe('the orders list', () => {
  /** Places an order of the given cart lines through the API and answers its id. */
  async function placeOrderOf(token: string, lines: unknown[]): Promise<string> {
    // Added one after another, not in parallel, so the lines take their positions in the order
    // given.
    for (const line of lines) await s.post('/api/cart/item/add', line, token);
    const transactionId = await payForCart(s, token);
    const placed = await s.post('/api/order/place', placeBody(transactionId), token);
    return (placed.body.data as { orderId: string }).orderId;
  }

  /** What the list and the details answer, read twice so the second read is the kept one. */
  async function readTwice(token: string, orderId: string) {
    let list: OrderShape[] = [];
    let details: unknown;
    // The results of the first round are overwritten on purpose; what the caller compares is the
    // second, which may come from a kept reply.
    for (let n = 0; n < 2; n += 1) {
      list = (await s.get(`/api/orders/get/${R}`, token)).body.data as OrderShape[];
      details = (await s.get(`/api/orders/details/${orderId}`, token)).body;
    }
    return { list, details };
  }

  /** The order as it is in the database now, built afresh. */
  const fresh = (orderId: string) =>
    JSON.parse(JSON.stringify(ordersJson(s.ctx.db, s.ctx.config, [orderId])[0] ?? null)) as OrderShape | null;

  // Positions decide which line is first, so changes by SQL hit the line that the API shows at the
  // top.
  const firstLine = (orderId: string) =>
    (
      s.ctx.db
        .prepare('SELECT id FROM order_lines WHERE order_id = ? ORDER BY position LIMIT 1')
        .get(orderId) as {
        id: string;
      }
    ).id;

  // Each change is made in SQL, as a restaurant's tool or a developer would, after the replies were kept.
  it.each<[string, (orderId: string) => void]>([
    ['status', (id) => s.ctx.db.prepare("UPDATE orders SET status = 'ready' WHERE id = ?").run(id)],
    [
      "a line's quantity",
      (id) => s.ctx.db.prepare('UPDATE order_lines SET quantity = 7 WHERE id = ?').run(firstLine(id)),
    ],
    [
      'a line taken away',
      (id) =>
        s.ctx.db.prepare('DELETE FROM order_lines WHERE order_id = ? AND id <> ?').run(id, firstLine(id)),
    ],
    [
      "an option's name",
      (id) =>
        s.ctx.db
          .prepare("UPDATE order_line_options SET option_name = 'Changed' WHERE line_id = ?")
          .run(firstLine(id)),
    ],
    [
      'an option taken away',
      (id) => s.ctx.db.prepare('DELETE FROM order_line_options WHERE line_id = ?').run(firstLine(id)),
    ],
    [
      'an option added',
      (id) =>
        s.ctx.db
          .prepare(
            `INSERT INTO order_line_options (line_id, group_id, group_name, option_id, option_name, price_cents,
               group_position, position) VALUES (?, 'g-added', 'Added', 'o-added', 'Added option', 100, 9, 0)`,
          )
          .run(firstLine(id)),
    ],
  ])('shows a change to %s on the next read of the list and the details', async (_, change) => {
    const c = s.signUp();
    // A second order that no change touches. It has to come back the same, which shows that
    // refreshing one order doesn't disturb its neighbour.
    const older = await placeOrderOf(c.token, [burger(1, MENU.regular)]);
    // Two lines, so that taking one away leaves an order with something in it. The first has
    // several options to rename, remove or add to.
    const orderId = await placeOrderOf(c.token, [
      burger(2, MENU.large, [MENU.bacon, MENU.cheese]),
      burger(1, MENU.regular, [MENU.egg]),
    ]);
    const before = await readTwice(c.token, orderId);
    expect(before.list.map((o) => o.id)).toEqual([orderId, older]);
    // The starting point must be right before the change, or the comparison afterwards would prove
    // little.
    expect(before.list[0]).toEqual(fresh(orderId));

    change(orderId);
    const after = fresh(orderId);
    // Guards the test itself: if the SQL had matched no row, the old reply would still equal the
    // new one and the next checks would pass without meaning anything.
    expect(after).not.toEqual(before.list[0]);
    const { list, details } = await readTwice(c.token, orderId);
    // The changed order is expected in its new form and the older one as it was, still in the same
    // places.
    expect(list).toEqual([after, fresh(older)]);
    expect(details).toEqual({ success: true, data: after });
  });

  it('lists a new order and drops a deleted one at once, and never answers another customer from what it kept', async () => {
    const c = s.signUp();
    const other = s.signUp();
    const first = await placeOrderOf(c.token, [burger(1, MENU.regular)]);
    // Reading twice here gives the server the chance to keep the list with one order in it, which
    // the next order must then make out of date.
    expect((await readTwice(c.token, first)).list.map((o) => o.id)).toEqual([first]);

    const second = await placeOrderOf(c.token, [burger(1, MENU.large)]);
    expect((await readTwice(c.token, second)).list.map((o) => o.id)).toEqual([second, first]);

    // The kept reply of c's order is not another customer's to read.
    const refused = await s.get(`/api/orders/details/${second}`, other.token);
    expect(refused.body.success).toBe(false);
    expect((await s.get(`/api/orders/get/${R}`, other.token)).body.data).toEqual([]);

    // Deleted by SQL and not through a route, so no handler gets the chance to drop the kept
    // replies.
    s.ctx.db.prepare('DELETE FROM orders WHERE id = ?').run(second);
    const list = (await s.get(`/api/orders/get/${R}`, c.token)).body.data as OrderShape[];
    expect(list.map((o) => o.id)).toEqual([first]);
    expect((await s.get(`/api/orders/details/${second}`, c.token)).body.success).toBe(false);
  });

  it('sees a change made through another connection within its set time', async () => {
    const c = s.signUp();
    const orderId = await placeOrderOf(c.token, [burger(1, MENU.regular)]);
    await readTwice(c.token, orderId);
    // Opens the same database file a second time, so the update below is made outside the server's
    // connection.
    const other = new Database(path.join(s.ctx.config.dataDir, 'platform.sqlite'));
    const clock = jest.spyOn(Date, 'now');
    const start = Date.now();
    try {
      clock.mockReturnValue(start);
      // Read again with the clock frozen, so the waiting time counts from `start`.
      await readTwice(c.token, orderId);
      other.prepare("UPDATE orders SET status = 'ready' WHERE id = ?").run(orderId);
      const statuses = async () => {
        const { list, details } = await readTwice(c.token, orderId);
        return [list[0].status, (details as { data: OrderShape }).data.status];
      };
      // Jumps straight to the limit, the latest moment at which the change has to show; whether it
      // shows earlier is left open.
      clock.mockReturnValue(start + OUTSIDE_CHANGE_SEEN_WITHIN_MS);
      expect(await statuses()).toEqual(['ready', 'ready']);
    } finally {
      // The clock is put back even if an expectation fails, or later tests would run with time
      // standing still.
      clock.mockRestore();
      other.close();
    }
  });

  it('sends the newest 100 orders only', async () => {
    const c = s.signUp();
    // Written straight to the table: the test needs many orders with known times, not their lines.
    // The amounts are constants, since just the ids are compared.
    const insert = s.ctx.db.prepare(
      `INSERT INTO orders (id, booking_id, customer_id, restaurant_id, order_type, status, status_changed_at,
         transaction_id, device_type, created_at, order_time, requested_time, subtotal_cents,
         transaction_fee_cents, delivery_fee_cents, discount_cents, total_cents)
       VALUES (?, ?, ?, ?, 'pickup', 'picked_up', ?, ?, 'mobile', ?, ?, ?, 1000, 50, 0, 0, 1050)`,
    );
    const start = Date.parse('2026-01-01T00:00:00Z');
    // transaction() returns a function, hence the call at the end. Grouping the inserts saves a
    // separate commit for each row.
    s.ctx.db.transaction(() => {
      for (let n = 0; n < 101; n += 1) {
        // One hour apart, so no two orders share a time and the newest-first order is certain.
        const at = new Date(start + n * 3600_000).toISOString();
        insert.run(`order-${n}`, `bk${n}`, c.customerId, R, at, `tx-${n}`, at, at, at);
      }
    })();
    const list = (await s.get(`/api/orders/get/${R}`, c.token)).body.data as OrderShape[];
    expect(list).toHaveLength(100);
    // 101 orders numbered 0 to 100: the newest is order-100, and with 100 sent the last is
    // order-1. The oldest, order-0, falls off.
    expect(list[0].id).toBe('order-100');
    expect(list[99].id).toBe('order-1');
  });

  it('gives every order its own lines in their places, each with its options in the order chosen', async () => {
    const c = s.signUp();
    // Three paid orders, placed through the API: lines with options, without, and repeated items.
    const carts = [
      [burger(2, MENU.large, [MENU.bacon, MENU.cheese]), burger(1, MENU.regular)],
      [burger(1, MENU.regular, [MENU.egg])],
      [
        burger(1, MENU.large),
        { ...burger(1, MENU.regular, [MENU.cheese]), itemNotes: 'crispy' },
        burger(3, MENU.large, [MENU.egg, MENU.bacon]),
      ],
    ];
    const placed: { id: string; cart: unknown[] }[] = [];
    for (const lines of carts) {
      for (const line of lines) await s.post('/api/cart/item/add', line, c.token);
      // The cart is read before paying and placing, because afterwards it is empty. It is the
      // record of what the order should contain.
      const cart = ((await s.get(`/api/cart/get/${R}`, c.token)).body.data as { items: unknown[] }).items;
      const transactionId = await payForCart(s, c.token);
      const { orderId } = (await s.post('/api/order/place', placeBody(transactionId), c.token)).body.data as {
        orderId: string;
      };
      placed.push({ id: orderId, cart });
    }
    // Cuts a cart line down to what an order line must share with it. The line's own id and its
    // availability are left out, as they belong to the cart.
    const asLine = (line: Record<string, unknown>) => ({
      item: { id: (line.item as { id: string }).id },
      modifierGroups: line.modifierGroups,
      itemNotes: line.itemNotes,
      quantity: line.quantity,
      price: line.price,
    });
    const list = (await s.get(`/api/orders/get/${R}`, c.token)).body.data as OrderShape[];
    // Newest first, so the ids come back in the reverse of the order in which they were placed.
    expect(list.map((o) => o.id)).toEqual(placed.map((p) => p.id).reverse());
    for (const order of placed) {
      const expected = order.cart.map((l) => asLine(l as Record<string, unknown>));
      const listed = list.find((o) => o.id === order.id)!;
      // Compares the arrays by position and length, so a missing, extra or swapped line fails.
      expect(listed.items).toMatchObject(expected);
      const details = (await s.get(`/api/orders/details/${order.id}`, c.token)).body.data as OrderShape;
      // The list and the details must describe an order identically; a field shown by one and not
      // the other fails here.
      expect(details).toEqual(listed);
    }
    const latest = (await s.get(`/api//orders/latest/${R}`, c.token)).body.data as OrderShape;
    expect(latest).toEqual(list[0]);

    // A read after a change shows it, however often the order was read before.
    const [first] = placed;
    // The first change goes through the server's own route and the next one through plain SQL, so
    // both ways of changing an order are covered.
    expect((await s.post(`/dev/orders/${first.id}/status`, { status: 'preparing' })).body.success).toBe(true);
    const status = async () =>
      ((await s.get(`/api/orders/details/${first.id}`, c.token)).body.data as OrderShape).status;
    expect(await status()).toBe('preparing');
    s.ctx.db.prepare("UPDATE orders SET status = 'ready' WHERE id = ?").run(first.id);
    expect(await status()).toBe('ready');
    const relisted = (await s.get(`/api/orders/get/${R}`, c.token)).body.data as OrderShape[];
    // The list was read before both changes, so it too must show the newest status and not what it
    // showed then.
    expect(relisted.find((o) => o.id === first.id)?.status).toBe('ready');
  });
});
