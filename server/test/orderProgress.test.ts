/*
 * Places orders through the HTTP routes, moves them on by hand or with stepOrders, and checks the
 * status and notifications the customer then sees. The time is handed to stepOrders as an
 * argument, so the tests move orders forward without waiting and without touching the server's
 * clock. A second suite uses the same placing helpers to fill a customer's tables, then checks
 * what forgetCustomer removes and what it leaves.
 */
import { burger, MENU, NEAR, payForCart, placeBody, R, startCommerceServer } from './commerceFixture';
import { serverForEachTest } from './harness';
import { forgetCustomer } from '../src/accounts/deleteAccount';
import { buildApp } from '../src/app';
import { stepOrders } from '../src/orders/orderStatus';

const s = serverForEachTest(startCommerceServer);

/**
 * Adds an item, pays, then places the order with the id of the paid request. The order type is
 * left as a new cart has it. The two note texts are markers that the test on forgetting a customer
 * counts later.
 */
async function placePickup(c: { token: string }): Promise<string> {
  await s.post('/api/cart/item/add', { ...burger(1, MENU.regular), itemNotes: 'my note' }, c.token);
  const requestId = await payForCart(s, c.token);
  const placed = await s.post('/api/order/place', placeBody(requestId, { orderNotes: 'call me' }), c.token);
  return (placed.body.data as { orderId: string }).orderId;
}

/**
 * Does the same for a delivery. The type change, quote and selection come before payForCart, so
 * the payment is made for the cart in the state in which it is ordered.
 */
async function placeDelivery(c: { customerId: string; token: string }): Promise<string> {
  const addressId = s.addAddress(c.customerId, NEAR);
  await s.post('/api/cart/item/add', { ...burger(1, MENU.regular), itemNotes: 'my note' }, c.token);
  await s.post('/api/cart/type/change', { restaurantId: R, orderType: 'delivery' }, c.token);
  const quotes = (await s.post('/api/cart/delivery/quote', { restaurantId: R, addressId }, c.token)).body
    .data as {
    doordash: { quote: { external_delivery_id: string } };
  };
  await s.post(
    '/api/cart/delivery/select',
    {
      restaurantId: R,
      type: 'doordash',
      price: 0,
      addressId,
      quoteId: quotes.doordash.quote.external_delivery_id,
    },
    c.token,
  );
  const requestId = await payForCart(s, c.token);
  const placed = await s.post(
    '/api/order/place',
    placeBody(requestId, { addressId, orderNotes: 'call me' }),
    c.token,
  );
  return (placed.body.data as { orderId: string }).orderId;
}

const statusOf = async (orderId: string, token: string) =>
  ((await s.get(`/api/orders/details/${orderId}`, token)).body.data as { status: string }).status;

/**
 * Sorted by rowid, the order of insertion, because the creation times can be equal while the test
 * clock stands still.
 */
const notificationTypes = (orderId: string) =>
  (
    s.ctx.db
      .prepare('SELECT content_type FROM notifications WHERE order_id = ? ORDER BY rowid')
      .all(orderId) as {
      content_type: string;
    }[]
  ).map((n) => n.content_type);

describe('order progress', () => {
  it('moves an order by hand and tells the customer', async () => {
    const c = s.signUp();
    const orderId = await placePickup(c);
    const reply = await s.post(`/dev/orders/${orderId}/status`, { status: 'preparing' });
    expect(reply.body).toEqual({ success: true });
    expect(await statusOf(orderId, c.token)).toBe('preparing');

    const count = await s.get(`/api/notifications/length/get/${R}`, c.token);
    // This route answers with a list whose length is the count. Two are expected: one from placing
    // the order and one from the move to preparing.
    expect((count.body.data as unknown[]).length).toBe(2);
    const list = (await s.get(`/api/notifications/get/${R}`, c.token)).body.data as Record<string, string>[];
    // The newest notification comes first, so this is the one for the move and not the one for
    // placing the order.
    expect(list[0]).toEqual({
      id: expect.any(String),
      orderId,
      contentType: 'order_update',
      heading: 'Order accepted',
      content: expect.stringContaining('preparing'),
      createdAt: s.ctx.now().toISOString(),
    });
    // Reading the list clears the count.
    expect((await s.get(`/api/notifications/length/get/${R}`, c.token)).body.data).toEqual([]);

    // The two bad inputs fail differently: an unknown order gets a reply without success, while an
    // unknown status is refused with 400.
    expect((await s.post('/dev/orders/nope/status', { status: 'ready' })).body.success).toBe(false);
    expect((await s.post(`/dev/orders/${orderId}/status`, { status: 'cooking' })).status).toBe(400);
  });

  it('steps a pickup order to ready and stops there', async () => {
    const c = s.signUp();
    const orderId = await placePickup(c);
    const step = s.ctx.config.orderStepMs;
    let now = s.ctx.now().getTime();
    // One millisecond short of a full step nothing is due, and the returned number of moved orders
    // is 0.
    expect(stepOrders(s.ctx.db, step, new Date(now + step - 1))).toBe(0);
    const seen: string[] = [];
    // Four rounds for two possible moves, so the last two show that a ready pickup order stays
    // where it is.
    for (let i = 0; i < 4; i += 1) {
      now += step;
      stepOrders(s.ctx.db, step, new Date(now));
      seen.push(await statusOf(orderId, c.token));
    }
    expect(seen).toEqual(['preparing', 'ready', 'ready', 'ready']);
    // One each for placing, preparing and ready. The two rounds that changed nothing added no
    // notification.
    expect(notificationTypes(orderId)).toEqual(['order_update', 'order_update', 'order_update']);
  });

  it('steps a delivery order through the courier statuses to delivered', async () => {
    const c = s.signUp();
    const orderId = await placeDelivery(c);
    const step = s.ctx.config.orderStepMs;
    let now = s.ctx.now().getTime();
    const seen: string[] = [];
    // Five rounds for four moves: the fifth must leave a delivered order alone.
    for (let i = 0; i < 5; i += 1) {
      now += step;
      stepOrders(s.ctx.db, step, new Date(now));
      seen.push(await statusOf(orderId, c.token));
    }
    expect(seen).toEqual(['preparing', 'store_enroute', 'customer_enroute', 'delivered', 'delivered']);
    // Placing and preparing count as order updates. From store_enroute on the type is
    // delivery_update, which makes three of those and five in all.
    expect(notificationTypes(orderId)).toEqual([
      'order_update',
      'order_update',
      'delivery_update',
      'delivery_update',
      'delivery_update',
    ]);
  });

  it('lists orders with their next step on the dev page', async () => {
    const c = s.signUp();
    await placePickup(c);
    const page = await s.app.inject({ method: 'GET', url: '/dev/orders' });
    expect(page.headers['content-type']).toMatch(/text\/html/);
    // A newly placed order offers preparing as its next step, with declined and refunded as
    // further choices.
    expect(page.body).toContain('data-status="preparing"');
    expect(page.body).toContain('data-status="declined"');
    expect(page.body).toContain('data-status="refunded"');
  });

  it('has no dev routes in production', async () => {
    // Shares the database and the rest of the context with the running test server and differs in
    // the dev flag, so a missing route can only come from that flag. The sms sender does nothing.
    const prod = await buildApp(
      { ...s.ctx, config: { ...s.ctx.config, dev: false } },
      { sms: { send: () => undefined } },
    );
    try {
      expect((await prod.inject({ method: 'GET', url: '/dev/orders' })).statusCode).toBe(404);
      const post = await prod.inject({
        method: 'POST',
        url: '/dev/orders/x/status',
        headers: { 'content-type': 'application/json' },
        payload: '{"status":"ready"}',
      });
      // The body names a valid status, so the 404 stands for a missing route and not for refused
      // input. The 401 below is the opposite case: the route exists and asks for a token.
      expect(post.statusCode).toBe(404);
      // The customer routes are there all the same.
      expect((await prod.inject({ method: 'GET', url: `/api/cart/get/${R}` })).statusCode).toBe(401);
    } finally {
      await prod.close();
    }
  });
});

describe('forgetting a customer', () => {
  it('drops their cart, quotes, payments, points and notifications and strips their orders', async () => {
    const c = s.signUp();
    // The second customer is there to show that the clean-up keeps to one customer's rows.
    const other = s.signUp();
    const orderId = await placeDelivery(c);
    await placePickup(other);
    // Puts an item in the cart after the order was placed, so that there is a cart line left to
    // drop.
    await s.post('/api/cart/item/add', burger(1, MENU.regular), c.token);
    const { db } = s.ctx;
    // The table name is put into the text because SQL parameters cannot stand for names. It comes
    // from the fixed list below.
    const count = (table: string) =>
      (
        db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE customer_id = ?`).get(c.customerId) as {
          n: number;
        }
      ).n;
    const tables = [
      'carts',
      'cart_lines',
      'delivery_quotes',
      'pay_requests',
      'rewards_accounts',
      'reward_activity',
      'notifications',
    ];
    // Each table must hold something for this customer first, or the check after forgetting would
    // pass on empty tables. Filtering the names makes a failure show which table is wrong.
    expect(tables.filter((t) => count(t) === 0)).toEqual([]);
    const notes = () =>
      db.prepare("SELECT COUNT(*) AS n FROM order_lines WHERE item_notes = 'my note'").get();
    // One line from each of the two placed orders. The burger added afterwards is in the cart and
    // not in an order.
    expect(notes()).toEqual({ n: 2 });

    forgetCustomer(db, c.customerId, new Date());

    expect(tables.filter((t) => count(t) > 0)).toEqual([]);
    // The order is looked up by its own id, since the row stays while its link to the customer
    // becomes null and its texts become empty.
    expect(
      db
        .prepare(
          'SELECT customer_id, address_text, address_instructions, order_notes FROM orders WHERE id = ?',
        )
        .get(orderId),
    ).toEqual({
      customer_id: null,
      address_text: '',
      address_instructions: '',
      order_notes: '',
    });
    // The other customer's order keeps its notes.
    expect(db.prepare("SELECT COUNT(*) AS n FROM orders WHERE order_notes = 'call me'").get()).toEqual({
      n: 1,
    });
    expect(notes()).toEqual({ n: 1 });
  });
});
