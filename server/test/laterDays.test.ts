/*
 * Checks which order times the server accepts for today and the days after, mostly by asking for a
 * payment and reading the refusal message. Each test gets its own server with the clock set to the
 * same Tuesday afternoon, changes the opening hours through the dev route, then fills a cart and
 * asks about one or more instants. Times are sent in UTC while the hours are read on the
 * restaurant's clock, so the notes beside the cases give the local time.
 */
import {
  burger,
  MENU,
  NEAR,
  payForCart,
  placeBody,
  R,
  startCommerceServer,
  type CommerceServer,
} from './commerceFixture';

let s: CommerceServer;
beforeEach(async () => {
  s = await startCommerceServer();
  // Tuesday 10 March 2026, 13:00 in Melbourne (AEDT, UTC+11); the seeded hours are 08:00-22:00.
  s.setNow(new Date('2026-03-10T02:00:00Z'));
});
afterEach(() => s.close());

/**
 * The body decides the scope: with a weekday it sets that day alone (0 is Sunday, 2 is Tuesday),
 * with times alone it sets every day and drops the days' own hours, and with only closed it shuts
 * the restaurant for today.
 */
const setHours = (body: Record<string, unknown>) => s.post('/dev/restaurant/hours', body);

/** A customer with a burger in the cart. */
async function shopper() {
  const c = s.signUp();
  await s.post('/api/cart/item/add', burger(1, MENU.regular), c.token);
  return c;
}

/** What the payment request, which runs every placing check, says of the order time. */
async function askFor(token: string, orderTime: string | null, extra: Record<string, unknown> = {}) {
  // A null order time is left out of the body rather than sent as null, which asks for an order
  // without a chosen time.
  const reply = await s.post(
    '/api/payment/request_verified',
    { restaurantId: R, ...(orderTime ? { orderTime } : {}), ...extra },
    token,
  );
  return reply.body.success ? 'taken' : String(reply.body.message);
}

const restaurant = async () =>
  (await s.get(`/api/restaurant/get/${R}`)).body.data as { hours: object; weekHours: object[] };

const TAKEN = 'taken';
/**
 * These three are matchers, not strings, so they need toEqual; toBe compares by identity and would
 * fail even when the message fits. TAKEN is a plain string and works with both.
 */
const NOT_OPEN = expect.stringMatching(/not open at that time/);
const TOO_FAR = expect.stringMatching(/today and the next 6 days we're open/);
const CLOSED_TODAY = expect.stringMatching(/closed for the rest of today/);

describe('orders for later days', () => {
  it("tells the app each day's hours beside today's, the everyday ones where a day has none", async () => {
    expect(await restaurant()).toMatchObject({
      hours: { openTime: '08:00:00', closeTime: '22:00:00' },
      weekHours: [0, 1, 2, 3, 4, 5, 6].map((weekday) => ({
        weekday,
        openTime: '08:00:00',
        closeTime: '22:00:00',
      })),
    });
    expect((await setHours({ weekday: 0, closed: true })).body).toEqual({ success: true });
    await setHours({ weekday: 2, openTime: '10:00', closeTime: '16:00' });
    const week = await restaurant();
    expect(week.weekHours[0]).toEqual({ weekday: 0, closed: true });
    expect(week.weekHours[1]).toEqual({ weekday: 1, openTime: '08:00:00', closeTime: '22:00:00' });
    // Tuesday is today: its own hours are today's.
    expect(week.hours).toEqual({ openTime: '10:00', closeTime: '16:00' });

    await setHours({ weekday: 2, closed: true });
    // Shutting Tuesday also drops the 10:00-16:00 it was given above: today's hours fall back to
    // the everyday times, with the closed flag beside them.
    expect((await restaurant()).hours).toEqual({ openTime: '08:00:00', closeTime: '22:00:00', closed: true });

    // Everyday hours replace every day's own, as they always did.
    await setHours({ openTime: '09:00', closeTime: '21:00' });
    const everyday = await restaurant();
    expect(everyday.hours).toEqual({ openTime: '09:00', closeTime: '21:00' });
    // Giving every entry weekday 0 leaves only the hours to differ, so seven equal days collapse
    // to one string. The shut Sunday and Tuesday from above must be gone for that. The comparison
    // is on text, so it also depends on the order of the keys.
    expect(new Set(everyday.weekHours.map((d) => JSON.stringify({ ...d, weekday: 0 })))).toEqual(
      new Set([JSON.stringify({ weekday: 0, openTime: '09:00', closeTime: '21:00' })]),
    );
  });

  // Each row breaks one rule: a weekday outside 0-6 or not whole, an hour without its leading
  // zero, a weekday sent as a string, an opening time without a closing one, and times together
  // with closed.
  it.each([
    [{ weekday: 7, closed: true }],
    [{ weekday: -1, openTime: '08:00', closeTime: '12:00' }],
    [{ weekday: 1.5, closed: true }],
    [{ weekday: 1, openTime: '8:00', closeTime: '12:00' }],
    [{ weekday: '1', closed: true }],
    [{ weekday: 1, openTime: '08:00' }],
    [{ weekday: 1, openTime: '08:00', closeTime: '12:00', closed: true }],
  ])('refuses a day of the week it cannot read: %j', async (body) => {
    expect((await setHours(body)).status).toBe(400);
  });

  // With every day open, the range is today, the 10th, and the six days after it, so the 16th is
  // the last day taken. Melbourne is 11 hours ahead here: 22:30Z on the 10th is already 09:30 on
  // the 11th.
  it.each<[string, string, unknown]>([
    ['tomorrow within its hours', '2026-03-10T22:30:00Z', TAKEN], // Wed 09:30
    ['tomorrow before it opens', '2026-03-10T20:00:00Z', NOT_OPEN], // Wed 07:00
    ['tomorrow after it closes', '2026-03-11T11:30:00Z', NOT_OPEN], // Wed 22:30
    ['the sixth day after today', '2026-03-16T01:00:00Z', TAKEN], // Mon 12:00
    ['the seventh day after today', '2026-03-17T01:00:00Z', TOO_FAR], // Tue 17th 12:00
    ['in the year 9999', '9999-06-15T02:00:00Z', TOO_FAR],
  ])('with the same hours every day: %s', async (_case, at, expected) => {
    const c = await shopper();
    expect(await askFor(c.token, at)).toEqual(expected);
  });

  it("takes a day's own hours, passes over a day it is shut, and places the order for that time", async () => {
    await setHours({ weekday: 3, closed: true }); // Wednesdays
    await setHours({ weekday: 4, openTime: '11:00', closeTime: '14:00' }); // Thursdays
    const c = await shopper();
    expect(await askFor(c.token, '2026-03-11T01:00:00Z')).toEqual(NOT_OPEN); // Wed 12:00
    expect(await askFor(c.token, '2026-03-12T04:00:00Z')).toEqual(NOT_OPEN); // Thu 15:00
    expect(await askFor(c.token, '2026-03-12T00:30:00Z')).toEqual(TAKEN); // Thu 11:30
    // Six open days after today reach a day further with Wednesday shut.
    expect(await askFor(c.token, '2026-03-17T01:00:00Z')).toEqual(TAKEN); // Tue 17th
    // The open days after today are the 12th, 13th, 14th, 15th, 16th and 17th; Wednesday the 18th
    // is shut and not counted. 11:30 lies within Thursday's own hours, so the refusal can only
    // come from the distance.
    expect(await askFor(c.token, '2026-03-19T00:30:00Z')).toEqual(TOO_FAR); // Thu 19th 11:30, the seventh

    // Placed, the order keeps the later day's time.
    const at = '2026-03-12T00:30:00.000Z';
    const paid = await payForCart(s, c.token);
    const placed = await s.post(
      '/api/order/place',
      placeBody(paid, { orderTime: at, requestedTime: at }),
      c.token,
    );
    expect(placed.body.success).toBe(true);
    const { orderId } = placed.body.data as { orderId: string };
    const order = (await s.get(`/api/orders/details/${orderId}`, c.token)).body.data as {
      requestedTime: string;
    };
    // Going through Date compares the instant itself, however the reply writes it.
    expect(new Date(order.requestedTime).toISOString()).toBe(at);
  });

  it('takes a delivery for tomorrow as it takes a pickup', async () => {
    const c = await shopper();
    const addressId = s.addAddress(c.customerId, NEAR);
    await s.post('/api/cart/type/change', { restaurantId: R, orderType: 'delivery' }, c.token);
    // Selecting a delivery names a quote by its id, so the quote has to be fetched first, for the
    // same address that the order will use.
    const q = (await s.post('/api/cart/delivery/quote', { restaurantId: R, addressId }, c.token)).body
      .data as {
      uber: { quote: { id: string } };
    };
    await s.post(
      '/api/cart/delivery/select',
      { restaurantId: R, type: 'uber', price: 0, addressId, quoteId: q.uber.quote.id },
      c.token,
    );
    expect(await askFor(c.token, '2026-03-10T22:30:00Z', { addressId })).toBe(TAKEN);
    expect(await askFor(c.token, '2026-03-10T20:00:00Z', { addressId })).toEqual(NOT_OPEN);
  });

  it('counts a time after midnight as the night before while its hours run past midnight', async () => {
    await setHours({ openTime: '17:00', closeTime: '02:00' });
    // This has to follow the everyday hours, which would otherwise wipe Wednesday's closing.
    await setHours({ weekday: 3, closed: true }); // Wednesdays
    const c = await shopper();
    expect(await askFor(c.token, '2026-03-10T14:30:00Z')).toBe(TAKEN); // Wed 01:30, Tuesday night
    // Thursday 01:30 belongs to the night that began on Wednesday, so Wednesday being shut decides
    // it, although Thursday itself is open.
    expect(await askFor(c.token, '2026-03-11T14:30:00Z')).toEqual(NOT_OPEN); // Thu 01:30, no Wednesday night
    expect(await askFor(c.token, '2026-03-12T06:00:00Z')).toBe(TAKEN); // Thu 17:00
    // The closing minute itself still counts as open: 02:00 is taken, and 02:15 is not.
    expect(await askFor(c.token, '2026-03-12T15:00:00Z')).toBe(TAKEN); // Fri 02:00, Thursday night's closing
    expect(await askFor(c.token, '2026-03-12T15:15:00Z')).toEqual(NOT_OPEN); // Fri 02:15
  });

  it('closed by hand for today, still takes later days', async () => {
    await setHours({ openTime: '17:00', closeTime: '02:00' });
    await setHours({ closed: true });
    const c = await shopper();
    expect(await askFor(c.token, null)).toEqual(CLOSED_TODAY);
    expect(await askFor(c.token, '2026-03-10T08:00:00Z')).toEqual(CLOSED_TODAY); // Tue 19:00
    // By date this is already Wednesday, but it belongs to Tuesday's opening, which the closing by
    // hand covers.
    expect(await askFor(c.token, '2026-03-10T14:30:00Z')).toEqual(CLOSED_TODAY); // tonight, 01:30
    expect(await askFor(c.token, '2026-03-11T08:00:00Z')).toBe(TAKEN); // Wed 19:00
  });

  it('reads the hours on the restaurant clock when its clocks go back', async () => {
    // Thursday 2 April 2026, 13:00 AEDT; on Sunday 5 April at 03:00 AEDT the clock goes back to 02:00 AEST.
    s.setNow(new Date('2026-04-02T02:00:00Z'));
    const c = await shopper();
    expect(await askFor(c.token, '2026-04-04T22:00:00Z')).toBe(TAKEN); // Sun 08:00 AEST
    // This case tells the two offsets apart: read with Thursday's UTC+11 it would be 08:30 and
    // taken, but on Sunday morning UTC+10 applies and it is 07:30.
    expect(await askFor(c.token, '2026-04-04T21:30:00Z')).toEqual(NOT_OPEN); // Sun 07:30 AEST (08:30 AEDT)
    // The reverse check at the other end of the day: UTC+11 would make this 23:00 and refuse it,
    // while UTC+10 makes it 22:00, the closing minute.
    expect(await askFor(c.token, '2026-04-05T12:00:00Z')).toBe(TAKEN); // Sun 22:00 AEST
    expect(await askFor(c.token, '2026-04-05T12:15:00Z')).toEqual(NOT_OPEN);

    // Hours past midnight through the change: Saturday night closes at 02:00, still AEDT.
    await setHours({ openTime: '17:00', closeTime: '02:00' });
    expect(await askFor(c.token, '2026-04-04T14:30:00Z')).toBe(TAKEN); // 01:30 AEDT
    // The clock goes back at 16:00Z, so 15:30Z is still 02:30 AEDT, half an hour past the 02:00
    // closing at 15:00Z.
    expect(await askFor(c.token, '2026-04-04T15:30:00Z')).toEqual(NOT_OPEN); // 02:30 AEDT
  });
});
