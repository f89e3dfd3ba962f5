/*
 * Checks how a tip is worked out, limited, paid and refunded, by going through the HTTP API as a
 * signed-up customer. Each test fills a cart, sets a tip and reads the amounts back, so the
 * expected figures come from the server's own arithmetic on the fixture's menu prices. The last
 * test carries the tip on through payment, order and refund.
 */
import { burger, MENU, payForCart, placeBody, R, startCommerceServer } from './commerceFixture';
import { serverForEachTest } from './harness';

const s = serverForEachTest(startCommerceServer);

/**
 * Money arrives as text with two decimals. `tipPercent` is null when the tip was given as an
 * amount or when there is none.
 */
interface Amounts {
  subtotal: string;
  tip: string;
  tipPercent: number | null;
  total: string;
}

const cart = async (token: string) => (await s.get(`/api/cart/get/${R}`, token)).body.data as Amounts;
const tip = (token: string, body: Record<string, unknown>) =>
  s.post('/api/cart/tip', { restaurantId: R, ...body }, token);

describe('tips', () => {
  it.each([
    // 2 × (10.00 + 2.50) = 25.00 subtotal, 0.50 fee, no discount under 30.00
    [{ tipPercent: 15 }, '3.75', 15, '29.25'],
    [{ tipPercent: 10 }, '2.50', 10, '28.00'],
    [{ tipPercent: 0 }, '0.00', 0, '25.50'],
    [{ tipAmount: 4.2 }, '4.20', null, '29.70'],
  ])(
    'adds %j to the total, as a share of the subtotal or an amount',
    async (body, amount, percent, total) => {
      const { token } = s.signUp();
      await s.post('/api/cart/item/add', burger(2, MENU.large), token);
      expect((await tip(token, body)).body).toEqual({ success: true });
      // The fee is not part of the base: 15% of 25.00 is 3.75, and 25.00 + 0.50 + 3.75 gives
      // 29.25.
      expect(await cart(token)).toMatchObject({ subtotal: '25.00', tip: amount, tipPercent: percent, total });
    },
  );

  it('follows the subtotal as the cart changes, and leaves table orders without one', async () => {
    const { token } = s.signUp();
    await s.post('/api/cart/item/add', burger(1, MENU.regular), token);
    await tip(token, { tipPercent: 20 });
    // 20% of 10.00 is 2.00, and with the 0.50 fee the total is 12.50.
    expect(await cart(token)).toMatchObject({ tip: '2.00', total: '12.50' });
    await s.post('/api/cart/item/add', { restaurantId: R, productId: MENU.fries, quantity: 1 }, token);
    // The fries add 5.00 and no new tip is sent, yet it grows to 3.00: the percentage is what the
    // cart remembers, not the amount.
    expect(await cart(token)).toMatchObject({ subtotal: '15.00', tip: '3.00', total: '18.50' });

    // Table orders are switched on straight in the database, for all restaurants, so that the
    // change of order type below is allowed.
    s.ctx.db
      .prepare(`UPDATE restaurants SET order_options = '{"pickup":true,"delivery":true,"table":true}'`)
      .run();
    await s.post('/api/cart/type/change', { restaurantId: R, orderType: 'instore' }, token);
    // The tip is gone from the total as well: 15.00 + 0.50 = 15.50.
    expect(await cart(token)).toMatchObject({ tip: '0.00', tipPercent: null, total: '15.50' });
  });

  it.each([
    [{ tipAmount: -1 }, 200, /between \$0\.00 and \$500\.00/],
    [{ tipAmount: 500.01 }, 200, /between \$0\.00 and \$500\.00/],
    [{ tipPercent: 12 }, 400, null],
    [{ tipPercent: '15' }, 400, null],
  ])('refuses %j and keeps the tip it had', async (body, status, message) => {
    const { token } = s.signUp();
    await s.post('/api/cart/item/add', burger(1, MENU.regular), token);
    await tip(token, { tipPercent: 10 });
    // An amount out of range is a refusal with a message inside a 200 reply, while a percentage
    // that is not on offer, or is sent as text, fails as a bad request with 400.
    const reply = await tip(token, body);
    expect(reply.status).toBe(status);
    if (message)
      expect(reply.body).toMatchObject({ success: false, message: expect.stringMatching(message) });
    // 10% of 10.00 is still 1.00, so the refused request left the earlier choice in place.
    expect(await cart(token)).toMatchObject({ tip: '1.00', tipPercent: 10 });
  });

  it('is paid with the order, kept with it, and given back with the rest on a refund', async () => {
    const { token } = s.signUp();
    await s.post('/api/cart/item/add', burger(2, MENU.large), token);
    await tip(token, { tipPercent: 15 });
    const paid = await payForCart(s, token);
    const request = s.ctx.db.prepare('SELECT amount_cents FROM pay_requests WHERE id = ?').get(paid) as {
      amount_cents: number;
    };
    // The payment is asked for in whole cents, tip included: 29.25 becomes 2925.
    expect(request.amount_cents).toBe(2925);

    const placed = await s.post('/api/order/place', placeBody(paid), token);
    const { orderId } = placed.body.data as { orderId: string };
    const details = async () =>
      (await s.get(`/api/orders/details/${orderId}`, token)).body.data as Record<string, unknown>;
    expect(await details()).toMatchObject({
      subtotal: '25.00',
      tip: '3.75',
      total: '29.25',
      refunded: '0.00',
    });
    // The next cart starts without a tip.
    expect(await cart(token)).toMatchObject({ tip: '0.00', tipPercent: null });

    await s.post(`/dev/orders/${orderId}/status`, { status: 'refunded' });
    // The refund covers the full 29.25, and the order still shows the 3.75 tip that was part of
    // it.
    expect(await details()).toMatchObject({ tip: '3.75', refunded: '29.25' });
  });
});
