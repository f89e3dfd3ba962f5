/*
 * Follows pay requests from the cart to the gateway and on to an order, and checks that an
 * approved payment ends up either used by an order or released. The helpers ask for a request with
 * the customer's token, then talk to the gateway with the request's id and pay secret, which still
 * works after the account is gone. Time limits are tested by moving the server's clock. The last
 * suite turns to reward points and checks how declining or refunding an order settles what it
 * spent and earned.
 */
import {
  APPROVED_CARD,
  burger,
  MENU,
  payForCart,
  placeBody,
  R,
  startCommerceServer,
} from './commerceFixture';
import { serverForEachTest } from './harness';
import { releaseStalePayments } from '../src/payments/payRequests';

const s = serverForEachTest(startCommerceServer);

/**
 * Holds one of two answers: paymentData for a request still to be paid, or type and requestId when
 * the cart already has an approved one.
 */
interface PaymentData {
  paymentData?: { id: string; paySecret: string };
  type?: 'approved';
  requestId?: string;
}

async function requestPayment(token: string): Promise<PaymentData> {
  const reply = await s.post('/api/payment/request_verified', { restaurantId: R }, token);
  expect(reply.body.success).toBe(true);
  return reply.body.data as PaymentData;
}

/**
 * Needs no customer token: the id and the current pay secret are enough to read the status.
 */
const gatewayStatus = async (id: string, paySecret: string) =>
  (await s.post(`/pay/requests/${id}`, { paySecret })).body;

/** Pays the cart and keeps the pay secret, to ask the gateway about the request later. */
async function approvedRequest(token: string): Promise<{ id: string; paySecret: string }> {
  const { paymentData } = await requestPayment(token);
  // A cart with an approved request gets no paymentData, so the cart must be new or changed since
  // the last approval when this helper is called.
  if (!paymentData) throw new Error('expected a new pay request');
  const confirmed = await s.post(`/pay/requests/${paymentData.id}/confirm`, {
    paySecret: paymentData.paySecret,
    card: APPROVED_CARD,
  });
  expect(confirmed.body).toEqual({ status: 'approved' });
  return paymentData;
}

/**
 * Counts approved payments that no order used and nothing released. The tests expect 0 once
 * everything is settled, as any other number is money held for nothing.
 */
function unusedApprovals(): number {
  return (
    s.ctx.db
      .prepare(
        `SELECT COUNT(*) AS n FROM pay_requests
         WHERE status = 'approved' AND order_id IS NULL AND released_at IS NULL`,
      )
      .get() as { n: number }
  ).n;
}

describe('pay requests for one cart', () => {
  it('hands back the open request instead of making another, with a fresh secret', async () => {
    const c = s.signUp();
    await s.post('/api/cart/item/add', burger(1, MENU.regular), c.token);
    const first = await requestPayment(c.token);
    const replies = await Promise.all(Array.from({ length: 20 }, () => requestPayment(c.token)));
    // Promise.all keeps the order of the calls, so this is the reply to the call sent last, whose
    // secret is expected to be the valid one.
    const last = replies[replies.length - 1];
    // All twenty replies must carry the id of the first request, and the table must still hold a
    // single row.
    expect(new Set(replies.map((r) => r.paymentData?.id))).toEqual(new Set([first.paymentData?.id]));
    expect(s.ctx.db.prepare('SELECT COUNT(*) AS n FROM pay_requests').get()).toEqual({ n: 1 });

    // Only the newest secret opens it: the earlier ones were replaced, never stored in the clear.
    const id = first.paymentData!.id;
    expect((await s.post(`/pay/requests/${id}`, { paySecret: first.paymentData!.paySecret })).status).toBe(
      403,
    );
    expect(await gatewayStatus(id, last.paymentData!.paySecret)).toEqual({ status: 'pending' });

    // Once approved, asking again names the approved request to place the order with.
    await s.post(`/pay/requests/${id}/confirm`, {
      paySecret: last.paymentData!.paySecret,
      card: APPROVED_CARD,
    });
    // The reply must match exactly, so it carries no pay secret once the request is approved.
    expect(await requestPayment(c.token)).toEqual({ type: 'approved', requestId: id });
  });

  it('places one order when two approvals race, and releases the other', async () => {
    const c = s.signUp();
    await s.post('/api/cart/item/add', burger(1, MENU.regular), c.token);
    const older = await approvedRequest(c.token);
    // The cart changes after the first approval, so a second one is made and approved.
    await s.post('/api/cart/item/add', burger(1, MENU.large), c.token);
    const newer = await approvedRequest(c.token);
    expect(newer.id).not.toBe(older.id);

    // The older approval is sent first and still has to lose, because the cart has changed since
    // it was given. The order goes to the request that matches the current cart.
    const [a, b] = await Promise.all([
      s.post('/api/order/place', placeBody(older.id), c.token),
      s.post('/api/order/place', placeBody(newer.id), c.token),
    ]);
    expect(b.body.success).toBe(true);
    expect(a.body.success).toBe(false);
    expect(s.ctx.db.prepare('SELECT COUNT(*) AS n FROM orders').get()).toEqual({ n: 1 });
    expect(unusedApprovals()).toBe(0);

    // The loser's payment is given up while the winner's stays approved. Both can still be read
    // with the secrets kept from before.
    expect(await gatewayStatus(older.id, older.paySecret)).toEqual({ status: 'released' });
    expect(await gatewayStatus(newer.id, newer.paySecret)).toEqual({ status: 'approved' });
    const page = (await s.app.inject({ method: 'GET', url: '/dev/orders' })).body;
    expect(page).toContain(
      `<td>${older.id}</td><td>$10.50</td><td>released (another payment placed the order)</td>`,
    );
    // The amount is matched by its form only, two decimals after the dollars. The cell after the
    // status must begin with #, where the released request shows its reason instead of an order.
    expect(page).toMatch(
      new RegExp(`<td>${newer.id}</td><td>\\$\\d+\\.\\d\\d</td><td>approved</td>\\s*<td>#`),
    );
  });

  it('releases a request still unpaid when an order is placed, so it can no longer be approved', async () => {
    const c = s.signUp();
    await s.post('/api/cart/item/add', burger(1, MENU.regular), c.token);
    const { paymentData: unpaid } = await requestPayment(c.token);
    // Changing the cart makes the next request a new one, which leaves the first request open and
    // unpaid.
    await s.post('/api/cart/item/add', burger(1, MENU.large), c.token);
    const paid = await approvedRequest(c.token);
    expect((await s.post('/api/order/place', placeBody(paid.id), c.token)).body.success).toBe(true);

    // Even a card that would be approved gets the answer released, so a payment page left open
    // cannot charge for a cart that was already ordered.
    const late = await s.post(`/pay/requests/${unpaid!.id}/confirm`, {
      paySecret: unpaid!.paySecret,
      card: APPROVED_CARD,
    });
    expect(late.body).toEqual({ status: 'released' });
    expect(unusedApprovals()).toBe(0);
  });

  it('releases an approval no order used within 30 minutes', async () => {
    const c = s.signUp();
    await s.post('/api/cart/item/add', burger(1, MENU.regular), c.token);
    const start = s.ctx.now().getTime();
    const request = await approvedRequest(c.token);

    s.setNow(new Date(start + 29 * 60_000));
    // At 29 minutes nothing is stale yet: no request is released and the approval is still offered
    // for the cart.
    expect(releaseStalePayments(s.ctx.db, s.ctx.now())).toBe(0);
    expect(await requestPayment(c.token)).toEqual({ type: 'approved', requestId: request.id });

    s.setNow(new Date(start + 31 * 60_000));
    // At 31 minutes releaseStalePayments is not called by the test. Placing the order has to
    // notice the age by itself, refuse, and leave the request released.
    const placed = await s.post('/api/order/place', placeBody(request.id), c.token);
    expect(placed.body).toEqual({
      success: false,
      message: expect.stringMatching(/released without charging/),
    });
    expect(await gatewayStatus(request.id, request.paySecret)).toEqual({ status: 'released' });
    expect(unusedApprovals()).toBe(0);

    // The cart can still be paid for: a new request, which places the order.
    const again = await payForCart(s, c.token);
    expect(again).not.toBe(request.id);
    expect((await s.post('/api/order/place', placeBody(again), c.token)).body.success).toBe(true);
  });
});

describe('payments when the account is deleted', () => {
  it('releases the open approval, keeps the order\'s payment without the customer, and answers "released"', async () => {
    const c = s.signUp();
    await s.post('/api/cart/item/add', burger(1, MENU.regular), c.token);
    const used = await approvedRequest(c.token);
    const placed = await s.post('/api/order/place', placeBody(used.id), c.token);
    const { orderId } = placed.body.data as { orderId: string };
    await s.post('/api/cart/item/add', burger(2, MENU.large), c.token);
    // A second approval that no order uses, next to the first one that paid for an order. Deleting
    // the account must treat the two differently.
    const open = await approvedRequest(c.token);

    expect((await s.post('/api/customer/delete', {}, c.token)).body).toEqual({ success: true });

    // The left join keeps the request that has no order. The rowid settles the sort when both
    // requests were created at the same moment of the test clock.
    const rows = s.ctx.db
      .prepare(
        `SELECT p.id, p.customer_id, p.last4, p.order_id, p.released_reason, o.transaction_id
         FROM pay_requests p LEFT JOIN orders o ON o.id = p.order_id ORDER BY p.created_at, p.rowid`,
      )
      .all();
    // Both rows lose the customer and the card digits. The used one keeps its order and has no
    // release reason, and the order still names it as its transaction.
    expect(rows).toEqual([
      {
        id: used.id,
        customer_id: null,
        last4: null,
        order_id: orderId,
        released_reason: null,
        transaction_id: used.id,
      },
      {
        id: open.id,
        customer_id: null,
        last4: null,
        order_id: null,
        released_reason: 'the account was deleted',
        transaction_id: null,
      },
    ]);
    expect(unusedApprovals()).toBe(0);
    expect(await gatewayStatus(open.id, open.paySecret)).toEqual({ status: 'released' });
    expect(await gatewayStatus(used.id, used.paySecret)).toEqual({ status: 'approved' });
  });
});

describe('points when an order is declined or refunded', () => {
  // Gives the points first, then turns loyalty on, so that the payment is already reduced by them.
  // With 0 points nothing is deducted and the card pays the full price.
  async function paidWithPoints(points: number) {
    const c = s.signUp();
    s.givePoints(c.customerId, points);
    await s.post('/api/cart/item/add', burger(1, MENU.regular), c.token);
    await s.post('/api/cart/loyalty/enable', { restaurantId: R }, c.token);
    const requestId = await payForCart(s, c.token);
    const placed = await s.post('/api/order/place', placeBody(requestId), c.token);
    const { orderId } = placed.body.data as { orderId: string };
    return { ...c, orderId };
  }
  // Amounts are decimal text in dollars, with 100 points to the dollar, so 40 points read as 0.40.
  const account = async (token: string) =>
    (await s.get(`/api/rewards/get/${R}`, token)).body.data as {
      balance: string;
      uses: { useType: string; amount: string }[];
    };
  const setStatus = (orderId: string, status: string) => s.post(`/dev/orders/${orderId}/status`, { status });

  it.each(['declined', 'refunded'])(
    'gives back the points spent and takes back those earned when %s, once',
    async (status) => {
      // 10.50 with 2.50 in points: 8.00 paid by card earns 40 points
      const c = await paidWithPoints(250);
      // All 250 points went into the order, and the 40 it earned are what is left.
      expect((await account(c.token)).balance).toBe('0.40');
      expect((await setStatus(c.orderId, status)).body.success).toBe(true);
      await setStatus(c.orderId, status);
      // Sends the same status a second time and then the other one. Either would shift the balance
      // again if the reversal were not limited to once per order: 40 + 250 - 40 gives 250, and it
      // must stay there.
      await setStatus(c.orderId, status === 'declined' ? 'refunded' : 'declined');

      const after = await account(c.token);
      expect(after.balance).toBe('2.50');
      // Two entries come from the order, 2.50 used and 0.40 earned, and two from the reversal with
      // the roles swapped. Sorting makes the check independent of the order in which they are
      // listed.
      expect(after.uses.map((u) => [u.useType, u.amount]).sort()).toEqual([
        ['earn', '0.40'],
        ['earn', '2.50'],
        ['use', '0.40'],
        ['use', '2.50'],
      ]);
    },
  );

  it('takes back what the balance still holds and owes the rest', async () => {
    // Paid in full by card: 10.50 earns 53 points, of which 43 were spent elsewhere since.
    const c = await paidWithPoints(0);
    expect((await account(c.token)).balance).toBe('0.53');
    // Lowers the balance from 53 to 10 directly, without an entry in the activity list.
    s.ctx.db
      .prepare('UPDATE rewards_accounts SET balance_points = 10 WHERE customer_id = ?')
      .run(c.customerId);
    expect((await setStatus(c.orderId, 'refunded')).body.success).toBe(true);
    const after = await account(c.token);
    expect(after.balance).toBe('0.00');
    // The newest entry shows the full 53 points taken back, though the balance held only 10. The
    // other 43 are kept as owed points and the balance stops at 0.
    expect(after.uses[0]).toMatchObject({ useType: 'use', amount: '0.53' });
    expect(
      s.ctx.db.prepare('SELECT owed_points FROM rewards_accounts WHERE customer_id = ?').get(c.customerId),
    ).toEqual({
      owed_points: 43,
    });
  });
});
