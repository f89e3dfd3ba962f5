/*
 * Renders the cart screen in the app shell with a fake back end and follows taps through to the
 * requests sent, the cart read afterwards and the alerts shown. The screen's figures and its
 * selected order type come from the cart held in state, so a test of a successful change prepares
 * two replies: one for the change and one for the fresh cart. Replies that are held back make the
 * time in between visible, when lines or chips are dimmed and repeated taps must not send more.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import { ROUTE_NAV_CART, ROUTE_NAV_HOME } from '@/app/routes';
import { UNREACHABLE_TEXT } from '@/components/ScreenLoading';
import { on } from '@/state/eventBus';
import type { Cart, CartLine, Profile, Restaurant } from '@/state/records';
import { settle, until } from '@/test-utils/clock';
import { fakeBackendForEachTest, heldReply } from '@/test-utils/fakeBackend';
import { renderInShell } from '@/test-utils/renderInShell';
import type { ProviderValues } from '@/test-utils/renderWithProviders';
import { colours } from '@/theme';

import { CartUI } from './CartUI';

const backend = fakeBackendForEachTest();

/**
 * `values` is spread last, so a test can replace anything set here.
 */
const renderCart = (values: ProviderValues) =>
  renderInShell({ screens: { [ROUTE_NAV_CART]: CartUI }, backend: backend.current, ...values });

/**
 * Offers all three order types and is open from 00:00 to 23:59, so the hour at which the suite
 * runs hardly matters. Tests narrow `orderOptions` where the choice of tabs is the subject.
 */
const restaurant: Restaurant = {
  id: 'r1',
  name: 'Bella Pasta',
  appSettings: { mainColor: '#336699' },
  orderOptions: { pickup: true, delivery: true, table: true },
  hours: { openTime: '00:00:00', closeTime: '23:59:00' },
};
const customer: Profile = {
  id: 'c1',
  addresses: [
    { id: 'a1', fullAddress: '1 King St, Sydney', instructions: 'Gate 4' },
    { id: 'a2', fullAddress: '9 Elm Rd, Newtown' },
  ],
};
/**
 * The item has a name but no id; the test that opens the product screen adds one.
 */
const line = (id: string, quantity = 1): CartLine => ({
  id,
  item: { name: `Dish ${id}` },
  quantity,
  price: '10.00',
});
/**
 * The starting cart of most tests: one line, no tip and no fees, so a row for either must come
 * from what the test adds.
 */
const pickupCart: Cart = { orderType: 'pickup', items: [line('l1')], subtotal: 10, total: 10 };

/**
 * `success` set to false makes a refusal without a message.
 */
const reply = (data: unknown, success = true) => ({ body: { success, data } });
const bodies = (path: string) => backend.current.sent(path).map((r) => r.body);

/**
 * Defaults to a signed-in customer with one line in the cart; `profile: null` gives a guest.
 */
function renderWith(values: { restaurant?: Restaurant; profile?: Profile | null; cart?: Cart } = {}) {
  return renderCart({ restaurant, profile: customer, cart: pickupCart, ...values });
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Replaces the native alert with a recorder, since several tests assert on its text or on its
  // absence.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a line', () => {
  it('opens the product screen to edit it when tapped, and says when it has sold out', async () => {
    const soldOut: CartLine = { ...line('l2'), item: { id: 'i2', name: 'Dish l2' }, available: false };
    renderWith({
      cart: { ...pickupCart, items: [{ ...line('l1'), item: { id: 'i1', name: 'Dish l1' } }, soldOut] },
    });
    expect(within(screen.getByTestId('cart-item-l2')).getByText(/^Sold out/)).toBeOnTheScreen();
    // The first line has no `available` field at all, which must not read as sold out.
    expect(within(screen.getByTestId('cart-item-l1')).queryByText(/^Sold out/)).toBeNull();
    fireEvent.press(screen.getByLabelText('Edit Dish l1'));
    // The text carries both ids: the product to open and the cart line being edited. Without the
    // second, the product screen could not tell an edit from a new line.
    await until(() => screen.queryByText('product screen i1 editing l1') !== null);
  });
});

describe('tips', () => {
  const tipped: Cart = { ...pickupCart, tip: '1.50', tipPercent: 15, total: '11.50' };

  it('offers no tip, 10, 15 and 20 % for pickup and delivery, and sends the share chosen', async () => {
    // The reply to the tip holds no cart, so the figures checked below can only come from the cart
    // read after it.
    backend.current.on('POST', 'cart/tip', reply(null));
    backend.current.on('GET', 'cart/get/r1', reply(tipped));
    renderWith();
    expect(screen.getByTestId('tip-none')).toBeChecked();
    fireEvent.press(screen.getByTestId('tip-15'));
    await until(() => screen.getByTestId('tip-15').props.accessibilityState.checked === true);
    // The share is sent and not an amount worked out on the device; the $1.50 and $11.50 shown are
    // the back end's.
    expect(bodies('cart/tip')).toEqual([{ restaurantId: 'r1', tipPercent: 15 }]);
    expect(screen.getByTestId('summary-tip')).toHaveTextContent('$1.50');
    expect(screen.getByTestId('summary-total')).toHaveTextContent('$11.50');
  });

  it('dims the chips while a tip travels, sends one however often they are tapped, and says a lost one', async () => {
    // Holds the answer until `release`, which keeps the request on its way long enough to look at
    // the dimmed chips.
    const tip = heldReply({ drop: true });
    backend.current.on('POST', 'cart/tip', tip.answer);
    renderWith();
    const chipsDimmed = () => StyleSheet.flatten(screen.getByTestId('tip-chips').props.style).opacity === 0.5;
    expect(chipsDimmed()).toBe(false);
    fireEvent.press(screen.getByTestId('tip-15'));
    // The second tap asks for 20 % while 15 % is still travelling. It has to be dropped and not
    // queued, which the single body at the end confirms.
    fireEvent.press(screen.getByTestId('tip-20'));
    expect(chipsDimmed()).toBe(true);
    await until(() => expect(backend.current.sent('cart/tip')).toHaveLength(1));
    tip.release();
    await until(() => expect(Alert.alert).toHaveBeenCalledWith(`${UNREACHABLE_TEXT} Please try again.`));
    expect(chipsDimmed()).toBe(false);
    expect(bodies('cart/tip')).toEqual([{ restaurantId: 'r1', tipPercent: 15 }]);
  });

  it('sends an amount typed after "Custom", and shows a refusal', async () => {
    backend.current.on('POST', 'cart/tip', {
      body: { success: false, message: 'Please enter a tip between $0.00 and $500.00.' },
    });
    renderWith({ cart: { ...pickupCart, orderType: 'delivery' } });
    fireEvent.press(screen.getByTestId('tip-custom'));
    // The sign and the space are stripped, so the body carries the number 600. The amount is sent
    // although it is above the limit named in the refusal: the limit is the back end's to enforce.
    fireEvent.changeText(screen.getByTestId('tip-amount'), '$ 600');
    fireEvent.press(screen.getByLabelText('Add tip'));
    await until(() => jest.mocked(Alert.alert).mock.calls.length > 0);
    expect(Alert.alert).toHaveBeenCalledWith('Please enter a tip between $0.00 and $500.00.');
    expect(bodies('cart/tip')).toEqual([{ restaurantId: 'r1', tipAmount: 600 }]);
    // A refused tip changed nothing, so the cart is not read again.
    expect(backend.current.sent('cart/get/r1')).toHaveLength(0);
  });

  // The cart's type decides this, with the restaurant and customer unchanged.
  it('is not offered on a table order', () => {
    renderWith({ cart: { ...pickupCart, orderType: 'instore' } });
    expect(screen.queryByTestId('tip-section')).toBeNull();
  });
});

describe('display states', () => {
  // The cart still has its line here, so this pins the order of the checks: the missing profile
  // comes before the contents of the cart.
  it('shows a guest "Login Required" even with lines held, and its button asks for the login sheet', () => {
    const logins = jest.fn();
    const off = on('showLogin', logins);
    renderWith({ profile: null });
    expect(screen.getByText('Login Required')).toBeOnTheScreen();
    expect(screen.getByText('You must be logged in to access your cart and place orders.')).toBeOnTheScreen();
    expect(screen.queryByText('Dish l1')).toBeNull();
    fireEvent.press(screen.getByLabelText('Login'));
    expect(logins).toHaveBeenCalledTimes(1);
    // Removes the listener, so it does not outlive this test.
    off();
  });

  // A cart not yet loaded, one with no lines and one with unusable `items` must all end in the
  // same state and not in an error.
  it.each<[string, Cart]>([
    ['the empty start record', {}],
    ['no lines', { items: [] }],
    ['items that is not a list', { items: 'x' as unknown as CartLine[] }],
  ])('shows "Empty Cart" for %s, and its button goes to the home tab', async (_, cart) => {
    renderWith({ cart });
    expect(screen.getByText('Empty Cart')).toBeOnTheScreen();
    expect(screen.getByText("Today's Order")).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Head back to menu'));
    await until(() => screen.getByText('home tab'));
    // The tab bar finishes its switch on a timer of its own.
    await settle(80);
  });

  it('shows the full cart with the line count, not the units, and the header with its fallbacks', () => {
    // Two lines of three units each: the heading says 2, not 6. Leaving out the name brings up the
    // header's fallback.
    renderWith({
      restaurant: { ...restaurant, name: undefined },
      cart: { ...pickupCart, items: [line('l1', 3), line('l2', 3)] },
    });
    expect(screen.getByText('Items (2)')).toBeOnTheScreen();
    expect(screen.getByText('Unavailable Vendor')).toBeOnTheScreen();
    expect(screen.getByText('Dish l2')).toBeOnTheScreen();
  });
});

describe('order type', () => {
  // The order type's own tabs (Android's tab bar buttons are tabs too).
  const orderTabs = () => within(screen.getByTestId('order-type')).getAllByRole('tab');
  // Gives the position of the selected tab among those offered, or -1 when none is selected.
  // `queryAllByRole` is used because, unlike `getAllByRole`, it does not throw when there are no
  // tabs.
  const highlighted = () =>
    within(screen.getByTestId('order-type'))
      .queryAllByRole('tab')
      .findIndex((t) => t.props.accessibilityState?.selected);

  it('offers only the flagged tabs; a tap sends its own type and the highlight waits for the new Cart', async () => {
    // Without pickup, Delivery moves to position 0 and the table tab to position 1, so the tap
    // also shows that a tab sends its own type and not one worked out from its position.
    const onlyDeliveryAndTable = { ...restaurant, orderOptions: { delivery: true, table: true } };
    backend.current.on('POST', 'cart/type/change', reply(null));
    backend.current.on('GET', 'cart/get/r1', reply({ ...pickupCart, orderType: 'delivery' }));
    renderWith({ restaurant: onlyDeliveryAndTable, cart: { ...pickupCart, orderType: 'instore' } });
    expect(orderTabs()).toHaveLength(2);
    expect(within(orderTabs()[0]).getByText('Delivery')).toBeOnTheScreen();
    expect(highlighted()).toBe(1);

    fireEvent.press(orderTabs()[0]);
    // Still 1 straight after the tap: the highlight follows the cart in state, which has not
    // changed yet. It moves to 0 once the fresh cart says "delivery".
    expect(highlighted()).toBe(1);
    await until(() => expect(highlighted()).toBe(0));
    expect(bodies('cart/type/change')).toEqual([{ orderType: 'delivery', restaurantId: 'r1' }]);
    expect(screen.getByTestId('delivery-section')).toBeOnTheScreen();
  });

  // The cart holds a type the restaurant does not offer. Falling back to the first tab would show
  // a choice the cart does not have.
  it('highlights nothing and shows neither time row nor delivery section for a type not offered', () => {
    renderWith({
      restaurant: { ...restaurant, orderOptions: { pickup: true } },
      cart: { ...pickupCart, orderType: 'instore' },
    });
    expect(highlighted()).toBe(-1);
    expect(screen.queryByText('Order Time')).toBeNull();
    expect(screen.queryByTestId('delivery-section')).toBeNull();
  });

  it('keeps the highlight when the back end refuses the change', async () => {
    backend.current.on('POST', 'cart/type/change', reply(null, false));
    backend.current.on('GET', 'cart/get/r1', reply(pickupCart));
    renderWith();
    // With all three types offered, position 1 is Delivery.
    fireEvent.press(orderTabs()[1]);
    // A refused change of type still leads to one read of the cart, so the screen ends up agreeing
    // with the back end. Waiting for that read makes the check of the highlight come after the
    // refusal was handled.
    await until(() => expect(backend.current.sent('cart/get/r1')).toHaveLength(1));
    expect(highlighted()).toBe(0);
    expect(screen.getByText('Order Time')).toBeOnTheScreen();
  });
});

describe('summary', () => {
  // Each case gives a title, the amounts laid over the usual cart, and the text expected per row,
  // where `null` means that the row must be absent. In the second case the discount of 12.80
  // includes the 5.00 of points, so the two rows read 7.80 and 5.00; 78.00 + 0.50 - 12.80 gives
  // the total of 65.70. In the third, an unreadable fee, a negative fee and a discount of 0 lose
  // their rows, while a missing total still shows as $0.00.
  it.each<[string, Cart, Record<string, string | null>]>([
    [
      'amounts as text, fees and the discount taken off, for a delivery',
      {
        orderType: 'delivery',
        subtotal: '12.5',
        transactionFee: '0.3',
        discount: 2,
        discountCode: 'SAVE10',
        deliveryFee: 8.5,
        total: '19.3',
      },
      {
        'summary-subtotal': '$12.50',
        'summary-transaction-fee': '$0.30',
        'summary-discount': '-$2.00',
        'summary-points': null,
        'summary-delivery-fee': '$8.50',
        'summary-total': '$19.30',
      },
    ],
    [
      'the discount and the points spent apart; no delivery fee on a pickup',
      {
        subtotal: '78.00',
        transactionFee: '0.50',
        discount: '12.80',
        discountCode: 'LOYALTY',
        autoDiscountCode: 'SAVE10',
        pointsSpent: '5.00',
        deliveryFee: '8.50',
        total: '65.70',
      },
      {
        'summary-subtotal': '$78.00',
        'summary-discount': '-$7.80',
        'summary-points': '-$5.00',
        'summary-delivery-fee': null,
        'summary-total': '$65.70',
      },
    ],
    [
      'a discount of 0 with a code, missing total',
      {
        subtotal: 10,
        discount: 0,
        discountCode: 'SAVE10',
        transactionFee: 'abc',
        deliveryFee: -1,
        total: undefined,
      },
      {
        'summary-subtotal': '$10.00',
        'summary-transaction-fee': null,
        'summary-discount': null,
        'summary-delivery-fee': null,
        'summary-total': '$0.00',
      },
    ],
  ])('%s', (_, amounts, expected) => {
    // An explicit `undefined` overwrites in a spread, so the third case really loses the usual
    // total of 10.
    renderWith({ cart: { ...pickupCart, ...amounts } });
    for (const [testID, text] of Object.entries(expected)) {
      if (text === null) expect(screen.queryByTestId(testID)).toBeNull();
      else expect(screen.getByTestId(testID)).toHaveTextContent(text);
    }
    // Runs where a discount row is expected. In the second case the label must take SAVE10 from
    // `autoDiscountCode`, because `discountCode` holds LOYALTY there.
    if (expected['summary-discount']) {
      expect(screen.getByText('Discount (SAVE10)')).toBeOnTheScreen();
      expect(StyleSheet.flatten(screen.getByText('Discount (SAVE10)').props.style).color).toBe(
        colours.amountRed,
      );
    }
  });
});

describe('lines', () => {
  it('sends one request per tap, minus at 1 included, each followed by a fresh cart', async () => {
    // All three changes are refused, yet the cart is read after each of them: the fresh read does
    // not depend on success here.
    for (const path of ['cart/items/quantity/increase', 'cart/items/quantity/decrease', 'cart/item/clear']) {
      backend.current.on('POST', path, reply(null, false));
    }
    backend.current.on('GET', 'cart/get/r1', reply(pickupCart));
    renderWith();
    fireEvent.press(screen.getByTestId('cart-item-l1-plus'));
    fireEvent.press(screen.getByTestId('cart-item-l1-plus'));
    // The line's quantity is 1, and the minus is still sent; what happens below 1 is left to the
    // back end.
    fireEvent.press(screen.getByTestId('cart-item-l1-minus'));
    fireEvent.press(screen.getByTestId('remove-all'));
    // Two plus taps, one minus and one "Remove All" make four changes, so four reads. The two
    // equal plus bodies show that quick taps are not merged.
    await until(() => expect(backend.current.sent('cart/get/r1')).toHaveLength(4));
    expect(bodies('cart/items/quantity/increase')).toEqual([
      { restaurantId: 'r1', cartItemId: 'l1' },
      { restaurantId: 'r1', cartItemId: 'l1' },
    ]);
    expect(bodies('cart/items/quantity/decrease')).toEqual([{ restaurantId: 'r1', cartItemId: 'l1' }]);
    expect(bodies('cart/item/clear')).toEqual([{ restaurantId: 'r1' }]);
  });

  it('shows a refused removal in the alert and keeps the line; a lost request says so', async () => {
    backend.current.on('POST', 'cart/item/remove', { body: { success: false, message: 'Line is locked' } });
    renderWith();
    fireEvent.press(screen.getByTestId('cart-item-l1-delete'));
    await until(() => expect(Alert.alert).toHaveBeenCalledWith('Line is locked'));
    // A removal names the line `itemId`, while the quantity requests above call it `cartItemId`.
    expect(bodies('cart/item/remove')).toEqual([{ itemId: 'l1', restaurantId: 'r1' }]);
    expect(backend.current.sent('cart/get/r1')).toHaveLength(0);
    expect(screen.getByText('Dish l1')).toBeOnTheScreen();

    // A 500 without a body is treated like a lost request: it gets the general text and not a
    // message from the back end.
    backend.current.on('POST', 'cart/item/remove', { status: 500 });
    backend.current.on('POST', 'cart/item/clear', { status: 500 });
    fireEvent.press(screen.getByTestId('cart-item-l1-delete'));
    fireEvent.press(screen.getByTestId('remove-all'));
    await until(() => expect(backend.current.sent('cart/item/clear')).toHaveLength(1));
    // Counts the earlier refusal too, so three alerts in all; `slice(1)` leaves that first one out
    // of the comparison below.
    await until(() => expect(Alert.alert).toHaveBeenCalledTimes(3));
    expect(jest.mocked(Alert.alert).mock.calls.slice(1)).toEqual([
      [`${UNREACHABLE_TEXT} Please try again.`],
      [`${UNREACHABLE_TEXT} Please try again.`],
    ]);
    expect(backend.current.sent('cart/get/r1')).toHaveLength(0);
  });

  // Finds a tab by its label, so the cases below do not depend on the order of the tabs.
  const orderTypeTab = (name: string) =>
    within(screen.getByTestId('order-type'))
      .getAllByRole('tab')
      .find((tab) => within(tab).queryByText(name) !== null)!;
  // The dimming is an opacity of exactly 0.5. A view without any style flattens to `undefined`,
  // which counts as not dimmed.
  const dimmed = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID).props.style)?.opacity === 0.5;

  // The last value says whether the order type switch dims along with the lines, which is expected
  // for a change of type alone. The presses are functions because the screen does not exist yet
  // when this table is built.
  it.each<[string, () => void, string, boolean]>([
    [
      'a quantity',
      () => fireEvent.press(screen.getByTestId('cart-item-l1-plus')),
      'cart/items/quantity/increase',
      false,
    ],
    [
      'a removal',
      () => fireEvent.press(screen.getByTestId('cart-item-l1-delete')),
      'cart/item/remove',
      false,
    ],
    ['"Remove All"', () => fireEvent.press(screen.getByTestId('remove-all')), 'cart/item/clear', false],
    ['a change of order type', () => fireEvent.press(orderTypeTab('Delivery')), 'cart/type/change', true],
  ])(
    'dims the lines while %s is on its way, and a lost one says so',
    async (_, press, path, switchDimmed) => {
      // Starts as a function that does nothing, to satisfy the compiler. A promise runs its
      // executor at once, so `answer` is the real `resolve` before anything is pressed.
      let answer: () => void = () => undefined;
      const answered = new Promise<void>((resolve) => (answer = resolve));
      backend.current.on('POST', path, async () => {
        await answered;
        return { drop: true };
      });
      renderWith();
      expect(dimmed('order-type')).toBe(false);
      press();
      await until(() => screen.getByTestId('cart-changing'));
      expect(dimmed('cart-lines')).toBe(true);
      expect(dimmed('order-type')).toBe(switchDimmed);
      answer();
      await until(() => expect(Alert.alert).toHaveBeenCalledWith(`${UNREACHABLE_TEXT} Please try again.`));
      // A lost change must clear the mark and the dimming as well, or the cart would look busy for
      // good.
      expect(screen.queryByTestId('cart-changing')).toBeNull();
      expect(dimmed('cart-lines')).toBe(false);
      expect(dimmed('order-type')).toBe(false);
    },
  );

  it('says nothing over another tab when a lost change is answered after the customer left the cart', async () => {
    const change = heldReply({ drop: true });
    backend.current.on('POST', 'cart/items/quantity/increase', change.answer);
    renderWith();
    fireEvent.press(screen.getByTestId('cart-item-l1-plus'));
    // Makes sure the request has left before the tab does; otherwise the test would not cover an
    // answer that arrives late.
    await until(() => expect(backend.current.sent('cart/items/quantity/increase')).toHaveLength(1));
    fireEvent.press(screen.getByTestId(`tab-${ROUTE_NAV_HOME}`));
    await until(() => screen.getByText('home tab'));
    change.release();
    // A tab that was left can stay mounted but hidden, so hidden elements are searched too.
    // Without that, `null` could mean merely that the mark is out of sight, and the test would go
    // on before the answer was handled.
    await until(() =>
      expect(screen.queryByTestId('cart-changing', { includeHiddenElements: true })).toBeNull(),
    );
    // Gives a late alert the time to appear, since checking at once for something absent would
    // prove little.
    await settle();
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('sends one removal and one "Remove All" however often they are tapped', async () => {
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    // Both answers wait on the same promise, so all the taps below fall while the first request of
    // each kind is still open.
    for (const path of ['cart/item/remove', 'cart/item/clear']) {
      backend.current.on('POST', path, async () => {
        await answered;
        return reply(null);
      });
    }
    backend.current.on('GET', 'cart/get/r1', reply(pickupCart));
    renderWith();
    // Six taps in all, alternating between the two buttons, so one change being on its way must
    // not stop the other from being sent.
    for (let tap = 0; tap < 3; tap++) {
      fireEvent.press(screen.getByTestId('cart-item-l1-delete'));
      fireEvent.press(screen.getByTestId('remove-all'));
    }
    await waitFor(() => expect(backend.current.sent('cart/item/clear')).toHaveLength(1));
    answer();
    // One read follows each of the two accepted changes. The counts are checked after that, so a
    // tap that was queued and sent later would show up as well.
    await waitFor(() => expect(backend.current.sent('cart/get/r1')).toHaveLength(2));
    expect(backend.current.sent('cart/item/remove')).toHaveLength(1);
    expect(backend.current.sent('cart/item/clear')).toHaveLength(1);
  });
});
