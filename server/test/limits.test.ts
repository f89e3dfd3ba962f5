/*
 * Checks the caps on what one customer or one client address can make the server store: saved
 * addresses, sign-ups, guest push tokens and delivery quotes. Each test fills a cap through the
 * HTTP routes, then looks at the reply and often at the rows in the database. Every test has a
 * fresh server, so what one test uses up does not count against the next.
 */
import { NEAR, R, startCommerceServer } from './commerceFixture';
import { serverForEachTest } from './harness';
import { PER_CLIENT_PER_HOUR } from '../src/accounts/clientLimit';

const s = serverForEachTest(startCommerceServer);

/**
 * The query has to name its count n, since that is the column read here.
 */
const count = (sql: string, ...params: unknown[]) =>
  (s.ctx.db.prepare(sql).get(...params) as { n: number }).n;

/**
 * Requests are injected with a chosen remote address, which lets one test act as several clients;
 * the hourly limit is counted by that address.
 */
function from(remoteAddress: string, url: string, payload: object, token?: string) {
  return s.app.inject({
    method: 'POST',
    url,
    payload,
    remoteAddress,
    headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
  });
}

describe('saved addresses', () => {
  it('keeps 20 at most, with a message past them, and takes one again after a delete', async () => {
    const c = s.signUp();
    const create = (n: number) =>
      s.post('/api/user/addresses/create', { address: `${n} Test St`, instructions: '' }, c.token);
    const ids: string[] = [];
    // Created one after another, so ids[0] is the first address and the list holds exactly the 20
    // that fit.
    for (let n = 1; n <= 20; n += 1) ids.push(((await create(n)).body.data as { id: string }).id);
    const refused = await create(21);
    expect(refused.body).toEqual({ success: false, message: expect.stringMatching(/up to 20 addresses/) });
    expect(count('SELECT COUNT(*) AS n FROM addresses WHERE customer_id = ?', c.customerId)).toBe(20);
    await s.post('/api/user/addresses/delete', { addressId: ids[0] }, c.token);
    // The delete brings the count from 20 to 19, leaving room for one.
    expect((await create(22)).body.success).toBe(true);
  });
});

describe('per client address, per hour', () => {
  // Each n gives a different mobile, padded to a fixed length: 7 becomes +61420000007.
  const signUp = (n: number) => ({
    restaurantId: R,
    firstName: 'A',
    lastName: 'B',
    mobile: `+6142${String(n).padStart(7, '0')}`,
  });
  const device = (n: number) => ({ pushToken: `ExponentPushToken[${n}]`, userId: null, restaurantId: R });

  it.each([
    ['sign-ups', '/api/user/register', signUp, 'SELECT COUNT(*) AS n FROM customers'],
    [
      'new guest push tokens',
      '/api/notifications/token/update',
      device,
      'SELECT COUNT(*) AS n FROM push_tokens',
    ],
  ])(
    'takes as many %s as codes, then refuses with a message; another client and the next hour are not held back',
    async (_, url, body, rows) => {
      // Rows are counted against this starting point, so any that the server already holds do not
      // matter.
      const before = count(rows);
      for (let n = 0; n < PER_CLIENT_PER_HOUR; n += 1) {
        expect((await from('10.0.0.1', url, body(n))).json()).toEqual({ success: true });
      }
      // The numbers from 1000 up stay clear of those the loop used as long as the limit is 1000 or
      // less, so the refusal cannot be about a repeated mobile or token.
      const refused = (await from('10.0.0.1', url, body(1000))).json();
      expect(refused).toEqual({ success: false, message: expect.stringMatching(/from your network/) });
      // The refused request must not have left a row behind.
      expect(count(rows)).toBe(before + PER_CLIENT_PER_HOUR);
      expect((await from('10.0.0.2', url, body(1001))).json().success).toBe(true);
      // 61 minutes puts the clock just past the hour in which the first client used up its
      // allowance.
      s.setNow(new Date(s.ctx.now().getTime() + 61 * 60_000));
      expect((await from('10.0.0.1', url, body(1002))).json().success).toBe(true);
    },
  );

  it('still takes a known push token again from a client past its limit', async () => {
    for (let n = 0; n < PER_CLIENT_PER_HOUR; n += 1)
      await from('10.0.0.3', '/api/notifications/token/update', device(n));
    const c = s.signUp();
    // device(0) was stored by the loop's first request, so this adds no new token, and the used-up
    // limit must not stop it.
    const again = await from('10.0.0.3', '/api/notifications/token/update', device(0), c.token);
    expect(again.json()).toEqual({ success: true });
  });
});

describe('delivery quotes', () => {
  it('replaces the earlier quotes on each call, keeping only the one the cart holds', async () => {
    const c = s.signUp();
    const addressId = s.addAddress(c.customerId, NEAR);
    const quote = async () =>
      (await s.post('/api/cart/delivery/quote', { restaurantId: R, addressId }, c.token)).body.data as Record<
        'doordash' | 'uber',
        { quote: { id: string } }
      >;
    const first = await quote();
    await s.post('/api/cart/type/change', { restaurantId: R, orderType: 'delivery' }, c.token);
    const chosen = await s.post(
      '/api/cart/delivery/select',
      { restaurantId: R, type: 'uber', addressId, quoteId: first.uber.quote.id },
      c.token,
    );
    expect(chosen.body.success).toBe(true);
    // With the first and last, this makes 12 calls of two quotes each. Of those 24 only three may
    // remain: the uber quote selected for the cart and the pair from the last call.
    for (let n = 0; n < 10; n += 1) await quote();
    const last = await quote();
    const kept = (
      s.ctx.db.prepare('SELECT id FROM delivery_quotes WHERE customer_id = ?').all(c.customerId) as {
        id: string;
      }[]
    )
      .map((q) => q.id)
      .sort();
    expect(kept).toEqual([first.uber.quote.id, last.doordash.quote.id, last.uber.quote.id].sort());
  });
});
