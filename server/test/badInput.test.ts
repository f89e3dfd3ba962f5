/*
 * Sends malformed values to several endpoints and expects a 400 with a message rather than a
 * stored row or a server error. One group covers impossible date-times on an order, the other
 * covers text with half a surrogate pair. Each group also sends a valid counterpart, so a check
 * that refused too much would fail as well.
 */
import { placeBody, R, startCommerceServer } from './commerceFixture';
import { serverForAllTests } from './harness';

const s = serverForAllTests(startCommerceServer);
let token: string;
// One sign-up serves the whole file, so the tests share a customer and must not rely on that
// customer having no addresses.
beforeAll(() => {
  token = s.signUp().token;
});

const BAD_REQUEST = { success: false, message: expect.any(String) };

describe('date-times', () => {
  const DATE_TIME_FIELDS = ['orderTime', 'requestedTime'];
  const INVALID = [
    '2026-12-31T10:59:60+11:00', // a leap second, 23:59:60 UTC
    '2026-12-31T23:59:60Z',
    '2026-02-29T12:00:00Z', // not a leap year
    '2026-04-31T12:00:00Z',
    '2026-13-01T12:00:00Z',
    '2026-06-01T24:00:00Z',
    '2026-06-01T12:60:00Z',
    '2026-06-01T12:00:00+24:00',
    '2026-06-01 12:00:00Z',
    'tomorrow',
  ];
  // Pairs each field with each value: 2 fields and 10 values give 20 cases.
  const cases = DATE_TIME_FIELDS.flatMap((field) => INVALID.map((value) => [field, value]));

  it.each(cases)('answers 400 with a message when %s is %s', async (field, value) => {
    const res = await s.post('/api/order/place', placeBody('tx-unknown', { [field]: value }), token);
    expect(res.status).toBe(400);
    expect(res.body).toEqual(BAD_REQUEST);
  });

  it.each(DATE_TIME_FIELDS)(
    'takes a valid %s, a leap day among them, as far as the checks that follow',
    async (field) => {
      const res = await s.post(
        '/api/order/place',
        placeBody('tx-unknown', { [field]: '2028-02-29T12:00:00+11:00' }),
        token,
      );
      // A 200 with success false means the date passed the format check and a later check refused
      // the order. 2028 is a leap year, so 29 February exists.
      expect(res.status).toBe(200);
      expect(res.body.success).toBe(false);
    },
  );
});

describe('text that is not well-formed Unicode', () => {
  const LONE = '\ud800';
  it.each([
    ['an address', '/api/user/addresses/create', { address: `1 Test St${LONE}`, instructions: '' }],
    ['instructions', '/api/user/addresses/create', { address: '1 Test St', instructions: `x${'\udc00'}` }],
    ['a key', '/api/user/addresses/create', { address: '1 Test St', instructions: '', [`k${LONE}`]: 1 }],
    [
      'an item note',
      '/api/cart/item/add',
      { restaurantId: R, productId: 'fx-fries', quantity: 1, itemNotes: LONE },
    ],
    [
      'a name at sign-up',
      '/api/user/register',
      { restaurantId: R, firstName: LONE, lastName: 'X', mobile: '+61411111111' },
    ],
  ])('answers 400 for %s with a lone surrogate and stores nothing', async (_, url, body) => {
    // SQLite's total_changes() counts the rows this connection has inserted, updated or deleted
    // since it was opened. An equal count before and after shows that the request wrote nothing
    // through it, whatever the table.
    const before = s.ctx.db.prepare('SELECT total_changes() AS n').get();
    const res = await s.post(url, body, token);
    expect(res.status).toBe(400);
    expect(res.body).toEqual(BAD_REQUEST);
    expect(s.ctx.db.prepare('SELECT total_changes() AS n').get()).toEqual(before);
  });

  it('takes a surrogate pair written as escapes, and reads it back whole', async () => {
    const raw = '{"address":"1 Test St \\ud83c\\udf54","instructions":""}';
    const res = await s.app.inject({
      method: 'POST',
      url: '/api/user/addresses/create',
      payload: raw,
      headers: { 'content-type': 'application/json', authorization: token },
    });
    expect(res.json()).toMatchObject({ success: true, data: { fullAddress: '1 Test St 🍔' } });
  });
});
