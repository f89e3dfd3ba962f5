/*
 * Tests the rules a cart must pass before a payment may open and an order may be placed, by
 * sending requests to a commerce server and reading the replies. Customers sign up, fill a cart,
 * ask to pay and place an order, while some cases move the server's clock or edit its database
 * directly to set up a state. A broken rule is expected as a reply with success false and a
 * message, and where it matters the count of payment rows must stay at zero. The order of steps
 * carries meaning: a cart is filled or paid for first, and then the clock, menu or offer changes
 * under it.
 */
import {
  APPROVED_CARD,
  burger,
  MENU,
  NEAR,
  payForCart,
  placeBody,
  R,
  startCommerceServer,
} from './commerceFixture';
import { serverForEachTest } from './harness';
import { localSecondsOfDay } from '../src/localTime';

/**
 * The helpers below share this handle and read its clock and database when they are called, not
 * when they are defined. Tables of cases therefore hold functions, so that nothing touches the
 * server while the tests are still being collected.
 */
const s = serverForEachTest(startCommerceServer);

/** The instant today at which Melbourne's clock reads the given local hour and minute. */
function melbourneAt(hour: number, minute = 0): Date {
  // Works by shifting the server's own clock by the gap between two local times of day, so the
  // result stays on the same Melbourne day and may lie in the past. At 12:00 local time,
  // melbourneAt(6, 40) gives 24000 − 43200 = −19200 seconds, which is 5 hours 20 minutes earlier.
  const base = s.ctx.now();
  const seconds = hour * 3600 + minute * 60 - localSecondsOfDay(base, 'Australia/Melbourne');
  return new Date(base.getTime() + seconds * 1000);
}

const cartOf = async (token: string) =>
  (await s.get(`/api/cart/get/${R}`, token)).body.data as Record<string, unknown>;
const askToPay = (token: string, extra: Record<string, unknown> = {}) =>
  s.post('/api/payment/request_verified', { restaurantId: R, ...extra }, token);
/**
 * Counts the rows of all customers, so a zero proves that a refused request left nothing behind.
 */
const payRequests = () =>
  (s.ctx.db.prepare('SELECT COUNT(*) AS n FROM pay_requests').get() as { n: number }).n;
const setHours = (body: Record<string, unknown>) => s.post('/dev/restaurant/hours', body);
/**
 * Replaces the whole set of options directly in the database, so a caller has to name each type it
 * wants to keep.
 */
const setOrderTypes = (options: object) =>
  s.ctx.db.prepare('UPDATE restaurants SET order_options = ? WHERE id = ?').run(JSON.stringify(options), R);

async function orderOf(token: string, orderId: string) {
  return (await s.get(`/api/orders/details/${orderId}`, token)).body.data as Record<string, unknown>;
}

/**
 * Pays for the cart as it stands and places the order with that payment. Success is checked here,
 * so a refusal fails at this point and not later on a missing order id.
 */
async function placed(token: string, extra: Record<string, unknown> = {}): Promise<string> {
  const requestId = await payForCart(s, token);
  const reply = await s.post('/api/order/place', placeBody(requestId, extra), token);
  expect(reply.body.success).toBe(true);
  return (reply.body.data as { orderId: string }).orderId;
}

describe('the cart version', () => {
  it('moves with every change the customer sees, and a payment for a version gone is refused', async () => {
    const c = s.signUp();
    await s.post('/api/cart/item/add', burger(1, MENU.regular), c.token);
    const shown = await cartOf(c.token);
    const lineId = (shown.items as { id: string }[])[0].id;
    expect(shown.version).toEqual(expect.any(String));
    // Reading the cart must not move its version, or a customer who merely looked twice would be
    // refused.
    expect((await cartOf(c.token)).version).toBe(shown.version);

    // The other tab raises the line; the first still shows the old cart and pays for it.
    await s.post('/api/cart/items/quantity/increase', { restaurantId: R, cartItemId: lineId }, c.token);
    const raised = await cartOf(c.token);
    expect(raised.version).not.toBe(shown.version);
    expect(await askToPay(c.token, { cartVersion: shown.version })).toMatchObject({
      body: { success: false, message: 'Your cart has changed. Please check it and pay again.' },
    });
    // Has to come before the successful requests below, which may open payments of their own.
    expect(payRequests()).toBe(0);

    expect((await askToPay(c.token, { cartVersion: raised.version })).body.success).toBe(true);
    // An app that sends no version pays for the cart as it stands, as before.
    expect((await askToPay(c.token)).body.success).toBe(true);

    // Starts with two versions and gains one from each of the three changes below. A size of 5
    // means that all differ from each other, not just from the one before.
    const versions = new Set([shown.version, raised.version]);
    await s.post('/api/cart/type/change', { restaurantId: R, orderType: 'delivery' }, c.token);
    versions.add((await cartOf(c.token)).version);
    await s.post('/api/cart/item/add', burger(1, MENU.regular), c.token);
    versions.add((await cartOf(c.token)).version);
    // The price changes behind the cart's back, with no cart request in between. The version must
    // still move, so it has to depend on what the lines cost and not just on edits to the cart.
    s.ctx.db.prepare('UPDATE items SET price_cents = price_cents + 100 WHERE id = ?').run(MENU.burger);
    versions.add((await cartOf(c.token)).version);
    expect(versions.size).toBe(5);
  });
});

describe('opening hours', () => {
  it.each([
    ['before opening', () => melbourneAt(6, 40)],
    ['after closing', () => melbourneAt(23, 10)],
  ])('refuses an order as soon as possible %s, before any payment', async (_case, now) => {
    const c = s.signUp();
    await s.post('/api/cart/item/add', burger(1, MENU.regular), c.token);
    // The payment is made before the clock moves, so placing the order below is refused for the
    // hours although a payment request exists.
    const requestId = await payForCart(s, c.token);
    s.setNow(now());
    const refused = { success: false, message: expect.stringContaining("We're closed right now") };
    expect((await askToPay(c.token)).body).toEqual(refused);
    expect((await s.post('/api/order/place', placeBody(requestId), c.token)).body).toEqual(refused);
  });

  it('takes a later time while closed, and refuses one outside the hours at the payment request', async () => {
    const c = s.signUp();
    await s.post('/api/cart/item/add', burger(1, MENU.regular), c.token);
    // Both times asked for below lie after 6:40, so the refusal of 22:30 is about the opening
    // hours and not about a time already past.
    s.setNow(melbourneAt(6, 40));
    expect((await askToPay(c.token, { orderTime: melbourneAt(9).toISOString() })).body.success).toBe(true);
    expect((await askToPay(c.token, { orderTime: melbourneAt(22, 30).toISOString() })).body).toMatchObject({
      success: false,
      message: expect.stringContaining('opening hours'),
    });
  });

  it('closes for the day by hand, and opens again with new hours', async () => {
    const c = s.signUp();
    await s.post('/api/cart/item/add', burger(1, MENU.regular), c.token);
    expect((await setHours({ closed: true })).body).toEqual({ success: true });
    const restaurant = (await s.get(`/api/restaurant/get/${R}`)).body.data as Record<string, unknown>;
    expect(restaurant).toMatchObject({ hours: { closed: true }, timeZone: 'Australia/Melbourne' });
    expect((await askToPay(c.token, { orderTime: melbourneAt(18).toISOString() })).body).toMatchObject({
      success: false,
      message: expect.stringContaining('closed for the rest of today'),
    });

    // New hours also undo the closing by hand: the exact comparison below would fail if closed:
    // true were still there beside the times.
    expect((await setHours({ openTime: '17:00', closeTime: '02:00' })).body).toEqual({ success: true });
    const reopened = (await s.get(`/api/restaurant/get/${R}`)).body.data as { hours: object };
    expect(reopened.hours).toEqual({ openTime: '17:00', closeTime: '02:00' });
    // Hours past midnight: at 23:30 the kitchen is open now and takes 1:30 the next morning.
    s.setNow(melbourneAt(23, 30));
    expect((await askToPay(c.token)).body.success).toBe(true);
    // melbourneAt(1, 30) is 1:30 of the current day, 22 hours before 23:30. Adding 24 hours makes
    // it the next morning, two hours ahead of the clock.
    const lateNight = new Date(melbourneAt(1, 30).getTime() + 24 * 3600_000).toISOString();
    expect((await askToPay(c.token, { orderTime: lateNight })).body.success).toBe(true);
  });

  // The cases are an hour without its leading zero, an hour past 23, and a body that neither
  // closes the restaurant nor gives times.
  it.each([
    [{ openTime: '8:00', closeTime: '22:00' }],
    [{ openTime: '08:00', closeTime: '24:00' }],
    [{ closed: false }],
  ])('refuses hours it cannot read: %j', async (body) => {
    expect((await setHours(body)).status).toBe(400);
  });

  it('shows the hours on the development page', async () => {
    await setHours({ openTime: '07:30', closeTime: '15:00' });
    const page = await s.app.inject({ method: 'GET', url: '/dev/restaurant' });
    expect(page.headers['content-type']).toMatch(/text\/html/);
    expect(page.body).toContain('07:30 – 15:00');
    expect(page.body).toContain('Australia/Melbourne');
  });
});

describe('every refusal comes before the payment request', () => {
  // Each row holds a name, a step that spoils the cart or its surroundings, and the message
  // expected. The step runs once the burger is in the cart and returns the extra fields for the
  // payment request, or an empty object when the spoiled state alone should cause the refusal.
  it.each<[string, (c: { customerId: string; token: string }) => Promise<Record<string, unknown>>, RegExp]>([
    [
      'an order type the restaurant does not offer',
      async (c) => {
        // The type is chosen while the fixture's options still stand and withdrawn afterwards, so
        // the cart is left holding a type no longer offered.
        await s.post('/api/cart/type/change', { restaurantId: R, orderType: 'delivery' }, c.token);
        setOrderTypes({ pickup: true, delivery: false, table: false });
        return {};
      },
      /Delivery orders aren't available/,
    ],
    [
      'a delivery without a chosen quote',
      async (c) => {
        // With an address on file, the missing quote is what remains to be refused.
        s.addAddress(c.customerId, NEAR);
        await s.post('/api/cart/type/change', { restaurantId: R, orderType: 'delivery' }, c.token);
        return {};
      },
      /Delivery Option/,
    ],
    [
      'an order time already past',
      async () => ({ orderTime: new Date(s.ctx.now().getTime() - 10 * 60_000).toISOString() }),
      /already passed/,
    ],
    [
      'an item that has left the menu',
      async () => {
        // SQLite would otherwise apply its foreign key rules to the delete, which could block it
        // or take referring rows along. Switched off, the cart line stays and points to an item
        // that is gone.
        s.ctx.db.pragma('foreign_keys = OFF');
        s.ctx.db.prepare('DELETE FROM items WHERE id = ?').run(MENU.burger);
        return {};
      },
      /no longer on the menu/,
    ],
    [
      'a table order without its table',
      async (c) => {
        // Here the offer comes first, because the cart has to switch to a type that the restaurant
        // takes.
        setOrderTypes({ pickup: true, delivery: false, table: true });
        await s.post('/api/cart/type/change', { restaurantId: R, orderType: 'instore' }, c.token);
        // Blanks alone must count as no table number.
        return { tableNumber: '  ' };
      },
      /table number/,
    ],
  ])('refuses %s without opening a payment', async (_case, arrange, message) => {
    const c = s.signUp();
    await s.post('/api/cart/item/add', burger(1, MENU.regular), c.token);
    const extra = await arrange(c);
    const reply = await askToPay(c.token, extra);
    expect(reply.body).toMatchObject({ success: false, message: expect.stringMatching(message) });
    expect(payRequests()).toBe(0);
  });
});

describe('table orders', () => {
  it('are paid like pickup orders and placed with their table, shown on the orders page', async () => {
    setOrderTypes({ pickup: true, delivery: false, table: true });
    const c = s.signUp();
    await s.post('/api/cart/item/add', burger(1, MENU.regular), c.token);
    await s.post('/api/cart/type/change', { restaurantId: R, orderType: 'instore' }, c.token);
    const created = await askToPay(c.token, { tableNumber: '12' });
    const { id, paySecret } = (created.body.data as { paymentData: { id: string; paySecret: string } })
      .paymentData;
    await s.post(`/pay/requests/${id}/confirm`, { paySecret, card: APPROVED_CARD });
    // The table number sent with the payment request does not carry over: placing needs its own.
    // The same payment id succeeds below, so this refusal must not use the payment up.
    const without = await s.post('/api/order/place', placeBody(id), c.token);
    expect(without.body).toMatchObject({ success: false, message: expect.stringMatching(/table number/) });
    // The spaces around the number are expected to be gone from the stored order, which reads
    // '12'.
    const reply = await s.post('/api/order/place', placeBody(id, { tableNumber: ' 12 ' }), c.token);
    const orderId = (reply.body.data as { orderId: string }).orderId;
    expect(await orderOf(c.token, orderId)).toMatchObject({ orderType: 'instore', tableNumber: '12' });
    const page = await s.app.inject({ method: 'GET', url: '/dev/orders' });
    expect(page.body).toContain('instore · table 12');
  });
});

describe('the first-order discount', () => {
  beforeEach(() => {
    // An update that matches no row raises no error, so the discounts expected below depend on the
    // fixture having a row with this id.
    s.ctx.db.prepare("UPDATE discounts SET auto_apply = 2 WHERE id = 'fx-discount'").run();
  });

  it('applies to a customer until they have placed an order', async () => {
    const c = s.signUp();
    const other = s.signUp();
    await s.post('/api/cart/item/add', burger(4, MENU.regular), c.token);
    expect(await cartOf(c.token)).toMatchObject({ discount: '4.00', autoDiscountCode: 'TEST10' });
    const first = await placed(c.token);

    await s.post('/api/cart/item/add', burger(4, MENU.regular), c.token);
    // The total is for four burgers, not eight, which also shows that placing the first order
    // emptied the cart.
    expect(await cartOf(c.token)).toMatchObject({ discount: '0.00', autoDiscountCode: '', total: '40.50' });
    // The second customer signed up before that order was placed and still gets the discount, so
    // the rule looks at each customer's own orders.
    await s.post('/api/cart/item/add', burger(4, MENU.regular), other.token);
    expect((await cartOf(other.token)).discount).toBe('4.00');

    // Declining the first order does not bring it back: that would change the price of a cart no
    // one touched.
    await s.post(`/dev/orders/${first}/status`, { status: 'declined' });
    expect((await cartOf(c.token)).discount).toBe('0.00');
  });
});

describe('what an order shows', () => {
  it('carries the discount, the points spent and, once declined, the points given back', async () => {
    const c = s.signUp();
    s.givePoints(c.customerId, 300);
    await s.post('/api/cart/item/add', burger(4, MENU.regular), c.token);
    await s.post('/api/cart/loyalty/enable', { restaurantId: R }, c.token);
    // The discount joins both parts: 4.00 from the code and 3.00 from the 300 points, 7.00
    // together. The total of 33.50 is 7.00 below the 40.50 that the same four burgers cost without
    // a discount.
    expect(await cartOf(c.token)).toMatchObject({
      subtotal: '40.00',
      discount: '7.00',
      discountCode: 'LOYALTY',
      autoDiscountCode: 'TEST10',
      pointsSpent: '3.00',
      total: '33.50',
    });
    const orderId = await placed(c.token);
    const fields = ['discount', 'discountCode', 'autoDiscountCode', 'pointsSpent', 'pointsReturned', 'total'];
    // Narrows the order to the listed fields, so the exact comparison is not upset by others such
    // as its id or type.
    const pick = (order: Record<string, unknown>) => Object.fromEntries(fields.map((f) => [f, order[f]]));
    expect(pick(await orderOf(c.token, orderId))).toEqual({
      discount: '7.00',
      discountCode: 'LOYALTY',
      autoDiscountCode: 'TEST10',
      pointsSpent: '3.00',
      pointsReturned: '0.00',
      total: '33.50',
    });
    await s.post(`/dev/orders/${orderId}/status`, { status: 'declined' });
    expect((await orderOf(c.token, orderId)).pointsReturned).toBe('3.00');
  });
});

describe('a payment session', () => {
  it("starts afresh: an earlier session's open challenge is dropped", async () => {
    const c = s.signUp();
    await s.post('/api/cart/item/add', burger(1, MENU.regular), c.token);
    const first = (await askToPay(c.token)).body.data as { paymentData: { id: string; paySecret: string } };
    // The spread comes first so that this number replaces the approved one. With it, confirming
    // answers with a challenge id and leaves the payment open.
    const card = { ...APPROVED_CARD, number: '4000000000003220' };
    const challenged = await s.post(`/pay/requests/${first.paymentData.id}/confirm`, {
      paySecret: first.paymentData.paySecret,
      card,
    });
    const { challengeId } = challenged.body as unknown as { challengeId: string };
    expect(challengeId).toEqual(expect.any(String));

    // The page reloads in the middle of the challenge and asks again for the same cart.
    const second = (await askToPay(c.token)).body.data as { paymentData: { id: string; paySecret: string } };
    expect(second.paymentData.id).toBe(first.paymentData.id);
    // Taken from the second reply, so the calls below use the current session's secret, whether or
    // not it differs from the first.
    const { paySecret } = second.paymentData;
    expect((await s.post(`/pay/requests/${second.paymentData.id}`, { paySecret })).body).toEqual({
      status: 'pending',
    });
    // Sent with the current secret and before any new challenge opens, so the 403 comes from the
    // old challenge having been dropped when the second session began.
    const old = await s.post(`/pay/challenges/${challengeId}`, { paySecret, passed: true });
    expect(old.status).toBe(403);
    // The payment itself is still usable: confirming again opens a challenge with a different id.
    const again = await s.post(`/pay/requests/${second.paymentData.id}/confirm`, { paySecret, card });
    expect(again.body).toEqual({ status: 'challenge', challengeId: expect.not.stringMatching(challengeId) });
  });
});
