/*
 * Exercises the cart through its HTTP API: adding and changing lines, pricing, discounts, limits,
 * loyalty points and the separation between customers. A test usually signs up a customer, posts
 * changes with that token and reads the cart back, since the cart reply holds the computed
 * amounts. Some tests write to the database directly to change the menu or a balance behind the
 * API. One group compares the served cart with one priced afresh, to show that a kept reply never
 * outlives a change that affects it.
 */
import path from 'node:path';

import Database from 'better-sqlite3';

import { burger, MENU, NEAR, R, startCommerceServer } from './commerceFixture';
import { serverForEachTest } from './harness';
import { cartJson, priceCart } from '../src/cart/priceCart';
import { restaurantById } from '../src/catalog/restaurants';

const s = serverForEachTest(startCommerceServer);

/**
 * Amounts in the reply are texts with two decimals, such as '31.00', while the database and the
 * delivery quotes count in cents. Expectations must use the form that belongs to their source.
 */
interface CartLineShape {
  id: string;
  item: { id: string; name: string; image: string };
  modifierGroups: {
    id: string;
    modifier: { name: string };
    option: { id: string; selectedOption: { name: string } }[];
  }[];
  itemNotes: string;
  quantity: number;
  price: string;
}
interface CartShape {
  items: CartLineShape[];
  orderType: string;
  subtotal: string;
  transactionFee: string;
  discount: string;
  discountCode: string;
  deliveryFee: string;
  total: string;
}

/**
 * Checks the success flag before returning, so a failed read stops the test here instead of
 * surfacing later as a missing property. The cast gives types only and checks nothing at run time.
 */
async function cart(token: string): Promise<CartShape> {
  const reply = await s.get(`/api/cart/get/${R}`, token);
  expect(reply.body.success).toBe(true);
  return reply.body.data as CartShape;
}

describe('the cart', () => {
  it('answers 401 without a valid token on every cart, order, rewards and notification path', async () => {
    const paths: [string, string][] = [
      ['GET', `/api/cart/get/${R}`],
      ['POST', '/api/cart/item/add'],
      ['POST', '/api/cart/item/clear'],
      ['POST', '/api/cart/delivery/quote'],
      ['POST', '/api/payment/request_verified'],
      ['POST', '/api/order/place'],
      ['GET', `/api/orders/get/${R}`],
      ['GET', `/api//orders/latest/${R}`],
      ['GET', '/api/orders/details/anything'],
      ['GET', `/api/notifications/get/${R}`],
      ['GET', `/api/notifications/length/get/${R}`],
      ['GET', `/api/rewards/get/${R}`],
    ];
    for (const [method, url] of paths) {
      // Each path is tried without a header and with a token that was never issued, since these
      // can fail at different points of the session check.
      for (const token of [undefined, 'not-a-token']) {
        const res = await s.app.inject({
          method: method as 'GET' | 'POST',
          url,
          headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
          ...(method === 'POST' ? { payload: JSON.stringify({ restaurantId: R }) } : {}),
        });
        // Comparing the URL along with the status makes a failure name the path that broke; a bare
        // status would not say which turn of the loop it came from.
        expect([url, res.statusCode]).toEqual([url, 401]);
      }
    }
  });

  it('starts empty, prices lines with their options and keeps the chosen options in order', async () => {
    const { token } = s.signUp();
    // An empty cart costs nothing: the 0.50 transaction fee appears only once there are lines, as
    // the second half of this test shows.
    expect(await cart(token)).toMatchObject({
      items: [],
      orderType: 'pickup',
      total: '0.00',
      transactionFee: '0.00',
    });

    // Large (2.50) + bacon (2.00) then cheese (1.00) on a 10.00 burger, twice: 31.00
    expect(
      (await s.post('/api/cart/item/add', burger(2, MENU.large, [MENU.bacon, MENU.cheese]), token)).body,
    ).toEqual({
      success: true,
    });
    await s.post(
      '/api/cart/item/add',
      { restaurantId: R, productId: MENU.fries, quantity: 1, itemNotes: 'extra salt', modifiers: [] },
      token,
    );
    // The fries add 5.00 to the 31.00 of the burgers, giving 36.00. The 10 percent is taken from
    // that subtotal without the fee (3.60, where 36.50 would give 3.65), so the total is 36.00 +
    // 0.50 - 3.60 = 32.90.
    const c = await cart(token);
    expect(c.items).toHaveLength(2);
    const [line, fries] = c.items;
    expect(line).toMatchObject({
      quantity: 2,
      price: '31.00',
      itemNotes: '',
      item: { id: MENU.burger, name: 'Test Burger' },
    });
    // The menu image must come back as an absolute URL; the pattern leaves the host open because
    // it depends on the server's configuration.
    expect(line.item.image).toMatch(/^http.*\/cdn\/menu\/test\.png$/);
    // Bacon was sent before cheese and must be listed in that order. The array comparison is
    // sensitive to order, so sorting the options on the way would fail here.
    expect(
      line.modifierGroups.map((g) => [g.modifier.name, g.option.map((o) => o.selectedOption.name)]),
    ).toEqual([
      ['Size', ['Large']],
      ['Extras', ['Bacon', 'Cheese']],
    ]);
    expect(fries).toMatchObject({ price: '5.00', itemNotes: 'extra salt', modifierGroups: [] });
    // 36.00 subtotal passes the 30.00 minimum of TEST10: 3.60 off; 0.50 fee
    expect(c).toMatchObject({
      subtotal: '36.00',
      transactionFee: '0.50',
      discount: '3.60',
      discountCode: 'TEST10',
      deliveryFee: '0.00',
      total: '32.90',
    });
  });

  // Each case breaks one rule and pairs it with a pattern for that rule's own message, so a
  // refusal for another reason doesn't pass. In the case of too many options, for instance, Size
  // is filled correctly and only Extras is over, with 3 options against a limit of 2.
  it.each([
    ['an unknown group', [{ groupId: 'nope', optionIDs: [MENU.regular] }], /option groups/],
    ['an option of another group', [{ groupId: MENU.size, optionIDs: [MENU.cheese] }], /for Size/],
    [
      'too many options',
      [
        { groupId: MENU.size, optionIDs: [MENU.regular] },
        { groupId: MENU.extras, optionIDs: [MENU.cheese, MENU.bacon, MENU.egg] },
      ],
      /up to 2 option\(s\) for Extras/,
    ],
    [
      'a required group left out',
      [{ groupId: MENU.extras, optionIDs: [MENU.cheese] }],
      /at least 1 option\(s\) for Size/,
    ],
    ['a required group emptied', [{ groupId: MENU.size, optionIDs: [] }], /at least 1 option\(s\) for Size/],
    ['an option twice', [{ groupId: MENU.size, optionIDs: [MENU.regular, MENU.regular] }], /twice/],
  ])('refuses %s with a message naming the problem and adds nothing', async (_case, modifiers, message) => {
    const { token } = s.signUp();
    const reply = await s.post(
      '/api/cart/item/add',
      { restaurantId: R, productId: MENU.burger, quantity: 1, itemNotes: '', modifiers },
      token,
    );
    // A well-formed request that breaks a menu rule gets status 200 with success false and a
    // message for the customer. Status 400 is kept for bodies of the wrong shape, as in the next
    // test.
    expect(reply.status).toBe(200);
    expect(reply.body.success).toBe(false);
    expect(reply.body.message).toMatch(message);
    expect((await cart(token)).items).toHaveLength(0);
  });

  it.each<Record<string, unknown>>([
    { quantity: 0 },
    { quantity: -1 },
    { quantity: 1.5 },
    { quantity: 'two' },
    // No coercion: a number is a JSON number, a text a JSON string.
    { quantity: true },
    { quantity: '2' },
    { quantity: [3] },
    { quantity: '1e2' },
    { productId: [MENU.burger] },
    { itemNotes: 5 },
  ])('answers 400 and adds nothing for %p', async (change) => {
    const { token } = s.signUp();
    // The change is spread over a body that is otherwise valid, so the 400 can only come from the
    // one field replaced.
    const reply = await s.post('/api/cart/item/add', { ...burger(1, MENU.regular), ...change }, token);
    expect(reply.status).toBe(400);
    expect((await cart(token)).items).toHaveLength(0);
  });

  it('refuses an unknown product as not found', async () => {
    const { token } = s.signUp();
    const reply = await s.post(
      '/api/cart/item/add',
      { ...burger(1, MENU.regular), productId: 'nope' },
      token,
    );
    expect(reply.body).toMatchObject({ success: false });
  });

  it('prices and checks lines against the menu as it is at that moment', async () => {
    const { token } = s.signUp();
    await s.post('/api/cart/item/add', burger(1, MENU.regular, [MENU.cheese]), token);
    expect(await cart(token)).toMatchObject({ subtotal: '11.00' });

    // The menu is edited while a line already lies in the cart. The line has to follow the new
    // names and prices, so a cart that stored copies of them when the line was added would fail
    // here.
    const { db } = s.ctx;
    db.prepare("UPDATE items SET name = 'Big Burger', price_cents = 1200 WHERE id = ?").run(MENU.burger);
    db.prepare("UPDATE modifier_options SET name = 'Cheddar', price_cents = 300 WHERE id = ?").run(
      MENU.cheese,
    );
    // Gives the fries a required group they didn't have before, so the same product can no longer
    // be added without a choice.
    db.prepare(
      "INSERT INTO modifier_groups (id, item_id, name, required, selection_amount, position) VALUES ('fx-salt', ?, 'Salt', 1, 1, 1)",
    ).run(MENU.fries);
    db.prepare(
      "INSERT INTO modifier_options (id, group_id, name, price_cents, position) VALUES ('fx-sea-salt', 'fx-salt', 'Sea salt', 20, 0)",
    ).run();

    const [line] = (await cart(token)).items;
    expect(line.item.name).toBe('Big Burger');
    expect(line.modifierGroups[1].option[0].selectedOption.name).toBe('Cheddar');
    // The burger now costs 12.00 and its cheese option 3.00, hence 15.00 where the same line came
    // to 11.00 before the edit.
    expect(line.price).toBe('15.00');
    const fries = (salt: string[]) => ({
      restaurantId: R,
      productId: MENU.fries,
      quantity: 1,
      modifiers: [{ groupId: 'fx-salt', optionIDs: salt }],
    });
    expect((await s.post('/api/cart/item/add', fries([]), token)).body.message).toBe(
      'Please select at least 1 option(s) for Salt.',
    );
    expect((await s.post('/api/cart/item/add', fries(['fx-sea-salt']), token)).body.success).toBe(true);
    // The burger line at 15.00 plus fries at 5.00 with 0.20 for the salt. The refused attempt
    // before it must have left no line, or the subtotal would be higher.
    expect(await cart(token)).toMatchObject({ subtotal: '20.20' });
  });

  it('increases, decreases, removes at 1, removes and clears lines', async () => {
    const { token } = s.signUp();
    await s.post('/api/cart/item/add', burger(1, MENU.regular), token);
    await s.post('/api/cart/item/add', burger(1, MENU.large), token);
    // Relies on lines being listed in the order they were added; the later checks by index and by
    // id need the same.
    const [first, second] = (await cart(token)).items;
    const body = (id: string) => ({ restaurantId: R, cartItemId: id });

    await s.post('/api/cart/items/quantity/increase', body(first.id), token);
    expect((await cart(token)).items[0]).toMatchObject({ quantity: 2, price: '20.00' });
    await s.post('/api/cart/items/quantity/decrease', body(first.id), token);
    // The first decrease took the quantity from 2 to 1. This one would reach 0, so the line
    // disappears instead of staying with nothing in it.
    await s.post('/api/cart/items/quantity/decrease', body(first.id), token);
    expect((await cart(token)).items.map((l) => l.id)).toEqual([second.id]);

    await s.post('/api/cart/item/add', burger(1, MENU.regular), token);
    // This endpoint expects the line's id as itemId, while the two quantity endpoints call the
    // same id cartItemId. In both cases it is the cart line and not the product on the menu.
    expect(
      (await s.post('/api/cart/item/remove', { restaurantId: R, itemId: second.id }, token)).body.success,
    ).toBe(true);
    expect((await cart(token)).items).toHaveLength(1);
    // The app labels a POST with no body as JSON all the same.
    const bare = (url: string) =>
      s.app.inject({
        method: 'POST',
        url,
        headers: { 'content-type': 'application/json', authorization: token },
      });
    // Adding can't work without a body and answers 400, but clearing must accept a request with
    // none, even though its header announces JSON.
    expect((await bare('/api/cart/item/add')).statusCode).toBe(400);
    expect((await bare('/api/cart/item/clear')).json()).toEqual({ success: true });
    expect(await cart(token)).toMatchObject({ items: [], subtotal: '0.00', total: '0.00' });
  });

  it('changes the order type only to one the restaurant offers', async () => {
    const { token } = s.signUp();
    expect(
      (await s.post('/api/cart/type/change', { restaurantId: R, orderType: 'delivery' }, token)).body.success,
    ).toBe(true);
    expect((await cart(token)).orderType).toBe('delivery');
    // The fixture restaurant has no table service.
    const refused = await s.post('/api/cart/type/change', { restaurantId: R, orderType: 'instore' }, token);
    expect(refused.body).toMatchObject({
      success: false,
      message: "Table orders aren't available right now.",
    });
    // The refused change must leave the earlier choice in place and not fall back to pickup.
    expect((await cart(token)).orderType).toBe('delivery');
    // A type the API doesn't know is a malformed request and gets 400, unlike 'instore' above,
    // which is a known type that this restaurant doesn't offer.
    expect(
      (await s.post('/api/cart/type/change', { restaurantId: R, orderType: 'takeaway' }, token)).status,
    ).toBe(400);
  });

  it("keeps customers apart: B can neither see nor change A's lines", async () => {
    const a = s.signUp();
    const b = s.signUp();
    await s.post('/api/cart/item/add', burger(1, MENU.regular), a.token);
    const [line] = (await cart(a.token)).items;

    expect((await cart(b.token)).items).toEqual([]);
    const attempts: [string, Record<string, string>][] = [
      ['/api/cart/item/remove', { itemId: line.id }],
      ['/api/cart/items/quantity/increase', { cartItemId: line.id }],
      ['/api/cart/items/quantity/decrease', { cartItemId: line.id }],
    ];
    // B sends each request twice, once with the id of A's line and once with a made-up id. Equal
    // replies mean that B can't tell an existing line of someone else from one that doesn't exist.
    for (const [path, body] of attempts) {
      const byB = await s.post(path, { restaurantId: R, ...body }, b.token);
      // Rebuilds the body with the same keys and 'x' for each value, so one loop serves both
      // itemId and cartItemId.
      const unknown = await s.post(
        path,
        { restaurantId: R, ...Object.fromEntries(Object.keys(body).map((k) => [k, 'x'])) },
        b.token,
      );
      expect(byB.body).toEqual(unknown.body);
      expect(byB.body.success).toBe(false);
    }
    // Clearing names only the restaurant, so the customer has to come from the token. A's line
    // must still be there afterwards with its quantity unchanged.
    await s.post('/api/cart/item/clear', { restaurantId: R }, b.token);
    expect((await cart(a.token)).items).toMatchObject([{ id: line.id, quantity: 1 }]);
  });

  it('refuses another restaurant id as not found', async () => {
    const { token } = s.signUp();
    const reply = await s.get('/api/cart/get/00000000-0000-0000-0000-000000000000', token);
    expect(reply.body.success).toBe(false);
  });

  it('lists the automatic discounts', async () => {
    // No token is passed: the automatic discounts can be read without signing in.
    const reply = await s.get(`/api/discounts/find/${R}`);
    expect(reply.body).toEqual({
      success: true,
      data: { autoApply: [{ discountCode: 'TEST10', discountValue: 10 }] },
    });
  });
});

describe('cart limits', () => {
  const add = (token: string, quantity: number) =>
    s.post('/api/cart/item/add', { ...burger(quantity, MENU.regular), itemNotes: '' }, token);
  const increase = (token: string, cartItemId: string) =>
    s.post('/api/cart/items/quantity/increase', { restaurantId: R, cartItemId }, token);

  it('takes 100 different lines and refuses the 101st with a message', async () => {
    const { token } = s.signUp();
    // The 100 bodies are identical, yet each becomes a line of its own, so adding doesn't merge
    // equal items and the limit counts lines. With a quantity of 1 each, the cart stays far below
    // the limit of 999 items and only the line limit can refuse the next one.
    for (let n = 0; n < 100; n += 1) expect((await add(token, 1)).body.success).toBe(true);
    const refused = await add(token, 1);
    expect(refused.status).toBe(200);
    expect(refused.body).toEqual({
      success: false,
      message: expect.stringContaining('up to 100 different items'),
    });
    expect((await cart(token)).items).toHaveLength(100);
  });

  it('takes 999 of an item and no more, by adding or by increasing', async () => {
    const { token } = s.signUp();
    expect((await add(token, 1000)).body).toEqual({
      success: false,
      message: 'You can order up to 999 of an item.',
    });
    expect((await add(token, 999)).body.success).toBe(true);
    const [line] = (await cart(token)).items;
    expect(line.quantity).toBe(999);
    // One more would break the limit per item and the limit for the whole cart at once, as this
    // line is the only one. The message per item must win, so that check has to come first.
    expect((await increase(token, line.id)).body.message).toBe('You can order up to 999 of an item.');
  });

  it('takes 999 items in all and refuses one more on any line', async () => {
    const { token } = s.signUp();
    // 500 + 499 fills the cart to exactly 999 while both lines stay under the limit per item. A
    // new line of 1 or an increase from 500 to 501 would make 1000 in all, so the refusals below
    // come from the limit for the whole cart.
    expect((await add(token, 500)).body.success).toBe(true);
    expect((await add(token, 499)).body.success).toBe(true);
    const full = { success: false, message: expect.stringContaining('up to 999 items in all') };
    expect((await add(token, 1)).body).toEqual(full);
    const [first] = (await cart(token)).items;
    expect((await increase(token, first.id)).body).toEqual(full);
    expect((await cart(token)).items.map((l) => l.quantity)).toEqual([500, 499]);
  });

  it('takes notes of 250 characters and refuses longer ones with a message', async () => {
    const { token } = s.signUp();
    const withNotes = (itemNotes: string) =>
      s.post('/api/cart/item/add', { ...burger(1, MENU.regular), itemNotes }, token);
    expect((await withNotes('n'.repeat(250))).body.success).toBe(true);
    expect((await withNotes('n'.repeat(251))).body).toEqual({
      success: false,
      message: 'Please keep your item notes to 250 characters or fewer.',
    });
    // A single line with 250 characters shows that the longer note was refused outright rather
    // than cut to fit and stored.
    expect((await cart(token)).items.map((l) => l.itemNotes.length)).toEqual([250]);
  });
});

describe('the kept cart reply', () => {
  /** The cart as pricing it afresh gives it, without anything kept. */
  const fresh = (customerId: string) =>
    JSON.parse(
      JSON.stringify(cartJson(s.ctx.config, priceCart(s.ctx.db, restaurantById(s.ctx.db, R)!, customerId))),
    );

  // Returns a function that runs the statement later instead of running it at once, which is why
  // its user below calls the result immediately.
  const sql = (statement: string, customerId: string) => () => s.ctx.db.prepare(statement).run(customerId);
  // Each entry names one thing the cart reply depends on and a way to change it: through the API,
  // by a direct write on the server's own connection, or through a second connection. A new input
  // to the price belongs in this list, or nothing here would notice a stale reply.
  const changes: [string, (c: { customerId: string; token: string; lineId: string }) => unknown][] = [
    ['a line added', (c) => s.post('/api/cart/item/add', burger(1, MENU.large), c.token)],
    [
      'a quantity raised',
      (c) => s.post('/api/cart/items/quantity/increase', { restaurantId: R, cartItemId: c.lineId }, c.token),
    ],
    [
      'a line removed',
      (c) => s.post('/api/cart/item/remove', { restaurantId: R, itemId: c.lineId }, c.token),
    ],
    [
      'the order type',
      (c) => s.post('/api/cart/type/change', { restaurantId: R, orderType: 'delivery' }, c.token),
    ],
    ['points turned on', (c) => s.post('/api/cart/loyalty/enable', { restaurantId: R }, c.token)],
    [
      'the points balance, with points on',
      (c) => sql('UPDATE rewards_accounts SET balance_points = 75 WHERE customer_id = ?', c.customerId)(),
    ],
    [
      'a price on the menu',
      () => s.ctx.db.prepare("UPDATE items SET price_cents = 1234 WHERE id = 'fx-burger'").run(),
    ],
    [
      'an option price',
      () => s.ctx.db.prepare("UPDATE modifier_options SET price_cents = 999 WHERE id = 'fx-bacon'").run(),
    ],
    [
      'the discount',
      () => s.ctx.db.prepare('UPDATE discounts SET percent_off = 50, minimum_subtotal_cents = 0').run(),
    ],
    [
      'a line changed through another connection',
      (c) => {
        // Writes through a second connection don't show up in the first one's total_changes(), so
        // a kept reply that watched only its own connection's writes would go stale here.
        const other = new Database(path.join(s.ctx.config.dataDir, 'platform.sqlite'));
        try {
          other.prepare('UPDATE cart_lines SET quantity = 7 WHERE customer_id = ?').run(c.customerId);
        } finally {
          // Closing in the finally block releases the database file even when the update throws.
          other.close();
        }
      },
    ],
  ];

  it.each(changes)(
    'shows %s on the next read, and until then answers the same bytes',
    async (name, change) => {
      const c = s.signUp();
      s.givePoints(c.customerId, 300);
      // The cart is built so that each listed change shows: it has bacon for the option price,
      // burgers for the item price, two lines so one can be removed, and a subtotal of 36.50 that
      // qualifies for the discount.
      await s.post('/api/cart/item/add', burger(2, MENU.regular, [MENU.bacon]), c.token);
      await s.post('/api/cart/item/add', { ...burger(1, MENU.large), itemNotes: 'well done' }, c.token);
      // The setup depends on the end of the case's name, so renaming that case would leave points
      // off. The balance would then not affect the reply, and the last check would fail.
      if (name.endsWith('with points on'))
        await s.post('/api/cart/loyalty/enable', { restaurantId: R }, c.token);
      const first = await s.app.inject({
        method: 'GET',
        url: `/api/cart/get/${R}`,
        headers: { authorization: c.token },
      });
      const again = await s.app.inject({
        method: 'GET',
        url: `/api/cart/get/${R}`,
        headers: { authorization: c.token },
      });
      // Compares the raw text and not the parsed data, so even a different key order between two
      // reads without a change would fail.
      expect(again.body).toBe(first.body);
      expect(first.headers['content-type']).toBe('application/json; charset=utf-8');
      const lineId = (first.json().data as CartShape).items[0].id;

      await change({ ...c, lineId });
      const after = (await cart(c.token)) as unknown;
      expect(after).toEqual(fresh(c.customerId));
      // Without this check a change that had no effect on the cart would pass, since the old reply
      // would also match a fresh pricing.
      expect(after).not.toEqual(first.json().data);
    },
  );
});

describe('loyalty points', () => {
  it('refuses to turn points on without any', async () => {
    const { token } = s.signUp();
    const reply = await s.post('/api/cart/loyalty/enable', { restaurantId: R }, token);
    expect(reply.body).toMatchObject({ success: false, message: expect.stringMatching(/rewards points/) });
  });

  it.each([
    // points, expected discount, total, code: 10.00 burger + 0.50 fee, no TEST10 below 30.00
    [300, '3.00', '7.50', 'LOYALTY'],
    [5000, '10.50', '0.00', 'LOYALTY'],
  ])('spends %i points as a LOYALTY discount up to the total', async (points, discount, total, code) => {
    const { token, customerId } = s.signUp();
    s.givePoints(customerId, points);
    await s.post('/api/cart/item/add', burger(1, MENU.regular), token);
    expect((await s.post('/api/cart/loyalty/enable', { restaurantId: R }, token)).body.success).toBe(true);
    // A point is worth one cent, so 300 points take 3.00 off 10.50. 5000 points would be worth
    // 50.00 but stop at 10.50, which shows that they pay the transaction fee too and never push
    // the total below zero.
    expect(await cart(token)).toMatchObject({ subtotal: '10.00', discount, total, discountCode: code });
    await s.post('/api/cart/loyalty/disable', { restaurantId: R }, token);
    expect(await cart(token)).toMatchObject({ discount: '0.00', total: '10.50', discountCode: '' });
  });

  it('takes points after the automatic discount and a delivery fee, never below 0', async () => {
    const { token, customerId } = s.signUp();
    // 100000 points are worth 1000.00, far more than this cart, so the cap and not the balance
    // decides the discount.
    s.givePoints(customerId, 100000);
    const addressId = s.addAddress(customerId, NEAR);
    // Three burgers land exactly on the 30.00 minimum of TEST10, so this also checks that the
    // minimum itself qualifies.
    await s.post('/api/cart/item/add', burger(3, MENU.regular), token); // 30.00
    await s.post('/api/cart/type/change', { restaurantId: R, orderType: 'delivery' }, token);
    // The quote has to be fetched first, because selecting a delivery needs its id. Its fee is in
    // cents and is used below to work out the expected amounts.
    const quotes = (await s.post('/api/cart/delivery/quote', { restaurantId: R, addressId }, token)).body
      .data as {
      uber: { quote: { id: string; fee: number } };
    };
    // The price sent is 0, yet the cart must show the quoted fee, so the amount charged follows
    // the quote and not the request.
    await s.post(
      '/api/cart/delivery/select',
      { restaurantId: R, type: 'uber', price: 0, addressId, quoteId: quotes.uber.quote.id },
      token,
    );
    await s.post('/api/cart/loyalty/enable', { restaurantId: R }, token);
    const fee = quotes.uber.quote.fee;
    const c = await cart(token);
    // 30.00 + 0.50 + fee - 3.00 (TEST10), all paid by points
    expect(c).toMatchObject({ subtotal: '30.00', deliveryFee: (fee / 100).toFixed(2), total: '0.00' });
    // The discount shown is the sum of both reductions. With a fee of 700, for example, it is
    // 37.50: 3.00 from TEST10 and 34.50 from points.
    expect(c.discount).toBe(((3000 + 50 + fee) / 100).toFixed(2));
    // Only one code is shown even though TEST10 took part; once points are spent, LOYALTY takes
    // its place.
    expect(c.discountCode).toBe('LOYALTY');
  });
});
