/*
 * Drives the cart over HTTP and checks three behaviours: changing a cart line where it stands,
 * refusing what is sold out, and putting a past order back into the cart. Tests sign up a
 * customer, post to the cart routes with that customer's token, and judge the outcome mostly by
 * reading the cart again rather than trusting the reply. Availability is switched through the
 * /dev/menu routes, while a few menu changes are written straight to the database. Order matters
 * throughout: a cart has to be filled before it is paid for, and paid for before it becomes an
 * order that can be ordered again.
 */
import { burger, MENU, payForCart, placeBody, R, startCommerceServer } from './commerceFixture';
import { serverForEachTest } from './harness';

/**
 * Tests here mark dishes sold out and edit menu tables without undoing it, so they depend on
 * nothing carrying over from one test to the next.
 */
const s = serverForEachTest(startCommerceServer);

interface LineShape {
  id: string;
  item: { id: string; available: boolean };
  modifierGroups: { id: string; option: { id: string }[] }[];
  itemNotes: string;
  quantity: number;
  price: string;
  available: boolean;
}

/**
 * Goes through the API, so callers see prices and availability as a customer would. It does not
 * check for success: a refused read without data throws here instead of giving an empty list.
 */
async function lines(token: string): Promise<LineShape[]> {
  return ((await s.get(`/api/cart/get/${R}`, token)).body.data as { items: LineShape[] }).items;
}

/**
 * Keeps one inner array per group, so a comparison covers which group an option sits in and the
 * order of the groups, not merely which options were chosen.
 */
const optionIds = (line: LineShape) => line.modifierGroups.map((g) => g.option.map((o) => o.id));

/**
 * The cart must already hold its lines, because the payment is made for the cart as it stands.
 * Placing empties the cart, so a test that needs the bought lines has to read them first.
 */
async function placePaidOrder(token: string): Promise<string> {
  const placed = await s.post('/api/order/place', placeBody(await payForCart(s, token)), token);
  expect(placed.body.success).toBe(true);
  return (placed.body.data as { orderId: string }).orderId;
}

const setAvailable = (kind: 'item' | 'option', id: string, available: boolean) =>
  s.post(`/dev/menu/${kind}/${id}/available`, { available });

describe('changing a cart line where it stands', () => {
  it('replaces options, quantity and notes in one request; the line keeps its id and place', async () => {
    const { token } = s.signUp();
    await s.post('/api/cart/item/add', burger(1, MENU.regular), token);
    await s.post(
      '/api/cart/item/add',
      { ...burger(1, MENU.regular), productId: MENU.fries, modifiers: [] },
      token,
    );
    await s.post('/api/cart/item/add', burger(3, MENU.large), token);
    // The fries in the middle are skipped; the burgers on either side show that changing the first
    // line neither moves nor alters its neighbours.
    const [first, , third] = await lines(token);

    // Extras is sent before Size, the reverse of what burger() produces, so the later check can
    // tell the order sent from the order of the menu.
    const reply = await s.post(
      '/api/cart/item/update',
      {
        restaurantId: R,
        cartItemId: first.id,
        quantity: 2,
        itemNotes: 'no onion',
        modifiers: [
          { groupId: MENU.extras, optionIDs: [MENU.egg] },
          { groupId: MENU.size, optionIDs: [MENU.large] },
        ],
      },
      token,
    );
    expect(reply.body).toEqual({ success: true });

    const after = await lines(token);
    // An update done by deleting and adding again would give the line a new id or move it to the
    // end; both would fail here.
    expect(after.map((l) => l.id)).toEqual([first.id, after[1].id, third.id]);
    // (10.00 + 1.50 + 2.50) × 2; groups in the order sent
    expect(after[0]).toMatchObject({ quantity: 2, itemNotes: 'no onion', price: '28.00' });
    expect(optionIds(after[0])).toEqual([[MENU.egg], [MENU.large]]);
    // The untouched line still costs (10.00 + 2.50) × 3 = 37.50.
    expect(after[2]).toMatchObject({ quantity: 3, price: '37.50' });
  });

  // The columns are the case name, whose token sends the request, the modifiers sent, and the
  // refusal expected. The first row sends a valid choice, so ownership is the sole reason to
  // refuse it.
  it.each([
    [
      'a line of another customer',
      'other',
      [{ groupId: MENU.size, optionIDs: [MENU.large] }],
      /couldn't find/,
    ],
    [
      'a required group emptied',
      'own',
      [{ groupId: MENU.size, optionIDs: [] }],
      /at least 1 option\(s\) for Size/,
    ],
    ['an option of another item', 'own', [{ groupId: MENU.sauce, optionIDs: [MENU.aioli] }], /option groups/],
  ])('refuses %s and leaves the line as it was', async (_case, whose, modifiers, message) => {
    const own = s.signUp();
    const other = s.signUp();
    await s.post('/api/cart/item/add', burger(1, MENU.regular), own.token);
    const [line] = await lines(own.token);
    // The line always belongs to `own`; with `other` the request names a real line id under the
    // wrong customer's token.
    const token = whose === 'own' ? own.token : other.token;
    const reply = await s.post(
      '/api/cart/item/update',
      { restaurantId: R, cartItemId: line.id, quantity: 1, itemNotes: '', modifiers },
      token,
    );
    expect(reply.body.success).toBe(false);
    expect(reply.body.message).toMatch(message);
    // Compares the whole line, price and availability included, so a refusal that had already
    // written part of the change would show.
    expect(await lines(own.token)).toEqual([line]);
  });
});

describe('sold out', () => {
  it('shows items and options as available until staff mark them, on the menu and in the cart', async () => {
    const { token } = s.signUp();
    // Asks again on every call, because the test compares the same dish before and after staff
    // mark it.
    const item = async () =>
      (await s.get(`/api/item/get/${MENU.burger}`)).body.data as {
        available: boolean;
        modifiers: { group: { options: { id: string; available: boolean }[] } }[];
      };
    expect((await item()).available).toBe(true);
    await s.post('/api/cart/item/add', burger(1, MENU.regular, [MENU.cheese]), token);
    expect((await lines(token))[0]).toMatchObject({ available: true, item: { available: true } });

    expect((await setAvailable('option', MENU.cheese, false)).body).toEqual({ success: true });
    // Index 1 is the burger's second group, the one that holds the cheese.
    const cheese = (await item()).modifiers[1].group.options.find((o) => o.id === MENU.cheese);
    expect(cheese?.available).toBe(false);
    // The two flags differ on purpose: the line is unavailable as soon as a chosen option is,
    // while its item can still be bought with other options.
    expect((await lines(token))[0]).toMatchObject({ available: false, item: { available: true } });

    await setAvailable('item', MENU.burger, false);
    expect((await item()).available).toBe(false);
    const categories = (await s.get(`/api/categories/get/${R}`)).body.data as {
      items: { id: string; available: boolean }[];
    }[];
    // Flattened first, so the check doesn't depend on which category holds the burger.
    expect(categories.flatMap((c) => c.items).find((i) => i.id === MENU.burger)?.available).toBe(false);
    expect((await lines(token))[0].item.available).toBe(false);
  });

  it.each([
    ['item', MENU.burger, burger(1, MENU.regular), 'Sorry, Test Burger is sold out'],
    ['option', MENU.bacon, burger(1, MENU.regular, [MENU.bacon]), 'Sorry, Bacon is sold out'],
  ] as const)(
    'refuses a sold-out %s with a message, and takes it again once it is back',
    async (kind, id, body, message) => {
      const { token } = s.signUp();
      await setAvailable(kind, id, false);
      const refused = await s.post('/api/cart/item/add', body, token);
      expect(refused.body.success).toBe(false);
      expect(refused.body.message).toContain(message);
      expect(await lines(token)).toHaveLength(0);

      // The same body is sent again after the mark is lifted, so availability is the one thing
      // that differs between refusal and success.
      await setAvailable(kind, id, true);
      expect((await s.post('/api/cart/item/add', body, token)).body.success).toBe(true);
    },
  );

  it('will not take payment for, or place, a cart holding a line that has sold out since', async () => {
    const { token } = s.signUp();
    await s.post('/api/cart/item/add', burger(1, MENU.regular), token);
    const paid = await payForCart(s, token);
    // Marked after the payment was approved, so both steps below have to look at availability
    // again instead of relying on the earlier check.
    await setAvailable('option', MENU.regular, false);

    // The cart itself is unchanged, a case that otherwise hands back the approved request; the
    // sold-out check has to win over that.
    const pay = await s.post('/api/payment/request_verified', { restaurantId: R }, token);
    expect(pay.body).toMatchObject({
      success: false,
      message: expect.stringContaining('Regular is sold out'),
    });
    const placed = await s.post('/api/order/place', placeBody(paid), token);
    expect(placed.body).toMatchObject({
      success: false,
      message: expect.stringContaining('Regular is sold out'),
    });
  });

  it('answers not found for an unknown item and lists every item and option on /dev/menu', async () => {
    expect((await setAvailable('item', 'nope', false)).body.success).toBe(false);
    await setAvailable('option', MENU.egg, false);
    const page = (await s.app.inject({ url: '/dev/menu' })).body;
    expect(page).toContain('Test Burger');
    // The pattern runs from the option's cell into the next one, so it proves that the mark
    // belongs to Egg and not to another row.
    expect(page).toMatch(/Extras: Egg<\/td><td><span class="out">Sold out/);
    expect(page).toContain('href="/dev/orders"');
  });
});

describe('ordering again', () => {
  it('puts a past order back at the end of the cart with its options, notes and quantities', async () => {
    const { token } = s.signUp();
    await s.post(
      '/api/cart/item/add',
      { ...burger(2, MENU.large, [MENU.bacon, MENU.cheese]), itemNotes: 'well done' },
      token,
    );
    await s.post(
      '/api/cart/item/add',
      {
        restaurantId: R,
        productId: MENU.fries,
        quantity: 1,
        modifiers: [{ groupId: MENU.sauce, optionIDs: [MENU.aioli] }],
      },
      token,
    );
    // Read before placing, since the cart is empty afterwards.
    const bought = await lines(token);
    const orderId = await placePaidOrder(token);
    // Puts something in the cart first, to show that ordering again appends and doesn't replace.
    // Four fries at 5.00 make the 20.00 below.
    await s.post('/api/cart/item/add', { restaurantId: R, productId: MENU.fries, quantity: 4 }, token);

    const reply = await s.post('/api/cart/reorder', { restaurantId: R, orderId }, token);
    expect(reply.body).toEqual({ success: true, data: { added: 2, skipped: [] } });
    const now = await lines(token);
    expect(now.map((l) => [l.item.id, l.quantity, l.itemNotes, l.price])).toEqual([
      [MENU.fries, 4, '', '20.00'],
      ...bought.map((l) => [l.item.id, l.quantity, l.itemNotes, l.price]),
    ]);
    // The first line is the fries added by hand; the reordered ones follow it in their old order.
    expect(now.slice(1).map(optionIds)).toEqual(bought.map(optionIds));
  });

  it('names the lines it left out (gone, sold out, changed) and refuses when none could go back', async () => {
    const { token } = s.signUp();
    await s.post('/api/cart/item/add', burger(1, MENU.regular, [MENU.egg]), token);
    await s.post('/api/cart/item/add', { restaurantId: R, productId: MENU.fries, quantity: 1 }, token);
    const orderId = await placePaidOrder(token);

    // Egg sits on the burger line alone, so the fries can still go back: one added, one skipped.
    await setAvailable('option', MENU.egg, false);
    const some = await s.post('/api/cart/reorder', { restaurantId: R, orderId }, token);
    expect(some.body).toEqual({
      success: true,
      data: { added: 1, skipped: [{ name: 'Test Burger', reason: 'Egg is sold out' }] },
    });

    // Takes out the fries that the partial reorder put back, so the empty cart at the end says
    // something about the refused attempts.
    await s.post('/api/cart/item/clear', { restaurantId: R }, token);
    await setAvailable('option', MENU.egg, true);
    const { db } = s.ctx;
    // Size now takes two: the old single choice no longer fits.
    db.prepare('UPDATE modifier_groups SET selection_amount = 2 WHERE id = ?').run(MENU.size);
    // With the burger's choices no longer fitting, the fries must go too, or the reorder would
    // still succeed in part.
    await setAvailable('item', MENU.fries, false);
    const none = await s.post('/api/cart/reorder', { restaurantId: R, orderId }, token);
    expect(none.body).toEqual({
      success: false,
      message: "None of this order's items can be ordered right now.",
      data: {
        added: 0,
        skipped: [
          { name: 'Test Burger', reason: 'its choices have changed on the menu' },
          { name: 'Test Fries', reason: 'sold out' },
        ],
      },
    });
    // Size goes back to one choice so that the missing egg is the reason reported. The fries stay
    // sold out, so again nothing can be added.
    db.prepare('DELETE FROM modifier_options WHERE id = ?').run(MENU.egg);
    db.prepare('UPDATE modifier_groups SET selection_amount = 1 WHERE id = ?').run(MENU.size);
    const gone = await s.post('/api/cart/reorder', { restaurantId: R, orderId }, token);
    expect((gone.body.data as { skipped: unknown[] }).skipped[0]).toEqual({
      name: 'Test Burger',
      reason: 'one of its options is no longer offered',
    });
    // Neither refused attempt may leave a line behind.
    expect(await lines(token)).toHaveLength(0);
  });

  it("refuses another customer's order as not found", async () => {
    const a = s.signUp();
    const b = s.signUp();
    await s.post('/api/cart/item/add', burger(1, MENU.regular), a.token);
    const orderId = await placePaidOrder(a.token);
    // The order id is real, yet B gets the wording used for something that doesn't exist.
    const reply = await s.post('/api/cart/reorder', { restaurantId: R, orderId }, b.token);
    expect(reply.body).toMatchObject({ success: false, message: expect.stringMatching(/couldn't find/) });
    expect(await lines(b.token)).toHaveLength(0);
  });
});
