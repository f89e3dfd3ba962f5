/*
 * Exercises the order-time picker, the rewards toggle and the automatic discount banner through
 * the whole CartUI, with a fake back end behind it. The order-time tests that depend on the hour
 * start a fake clock before rendering, since what is offered follows from the current time and the
 * restaurant's hours. The rewards and discount tests run on real time and register their replies
 * first, because the screen asks for both by itself once it has a customer with an id. A check
 * that something stays absent is made after waiting for the request or for a pause, so that it
 * cannot pass too early.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { ROUTE_NAV_CART } from '@/app/routes';
import { PLAIN_REFUSAL } from '@/components/alertRefusal';
import { UNREACHABLE_TEXT } from '@/components/ScreenLoading';
import type { Cart, Profile, Restaurant } from '@/state/records';
import { advance, settle, startFakeClock, stopFakeClock, until } from '@/test-utils/clock';
import { fakeBackendForEachTest, heldReply, type FakeReply } from '@/test-utils/fakeBackend';
import { renderInShell } from '@/test-utils/renderInShell';
import type { ProviderValues } from '@/test-utils/renderWithProviders';
import { pressSystemBack } from '@/test-utils/sheetDismissal';

import { CartUI } from './CartUI';

/**
 * Tests read `current` when they run, not once at load.
 */
const backend = fakeBackendForEachTest();

const renderCart = (values: ProviderValues) =>
  renderInShell({ screens: { [ROUTE_NAV_CART]: CartUI }, backend: backend.current, ...values });

/**
 * Open from 9:00 to 17:00; tests override `hours` or add weekHours to get other days.
 */
const restaurant: Restaurant = {
  id: 'r1',
  appSettings: { mainColor: '#336699' },
  orderOptions: { pickup: true, delivery: true },
  hours: { openTime: '09:00:00', closeTime: '17:00:00' },
};
/**
 * Has an id, which the requests for rewards and discounts depend on.
 */
const customer: Profile = { id: 'c1' };
/**
 * A pickup cart, so no delivery address or quote is involved.
 */
const cart: Cart = { orderType: 'pickup', items: [{ id: 'l1', item: { name: 'Pasta' } }], total: 20 };
/**
 * The envelope of a successful reply around the given data.
 */
const ok = (data: unknown): FakeReply => ({ body: { success: true, data } });

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// Stopping the clock here rather than in the tests restores real time even after a failed check;
// it also runs after tests that never started a fake one.
afterEach(() => {
  stopFakeClock();
  jest.restoreAllMocks();
});

describe('order time', () => {
  it('builds the slots when the list opens, never a past one, and lets the customer go back to ASAP', async () => {
    // Months count from 0 in Date, so this is 6 March 2026 at 10:00 local time, an hour after
    // opening.
    startFakeClock(new Date(2026, 2, 6, 10, 0, 0).getTime());
    renderCart({ restaurant, profile: customer, cart });
    expect(screen.getByTestId('order-time')).toHaveTextContent('ASAP');
    // Moves the time on to 14:00 while the screen stays mounted. Slots built at the first render
    // would still offer 10:15 AM, which the check below rules out.
    jest.setSystemTime(new Date(2026, 2, 6, 14, 0, 0));
    fireEvent.press(screen.getByTestId('order-time'));
    await until(() => screen.getByText('Select an order time'));
    expect(screen.getByText('Choose a specific time for this order')).toBeOnTheScreen();
    expect(screen.queryByTestId('time-slot-10:15 AM')).toBeNull();
    const slots = screen.getAllByTestId(/^time-slot-/).map((slot) => slot.props.testID);
    // At exactly 14:00 the 2:00 PM slot is still offered; ASAP comes first and slots follow every
    // 15 minutes.
    expect(slots.slice(0, 3)).toEqual(['time-slot-asap', 'time-slot-2:00 PM', 'time-slot-2:15 PM']);
    fireEvent.press(screen.getByTestId('time-slot-2:15 PM'));
    expect(screen.queryByText('Select an order time')).toBeNull();
    expect(screen.getByTestId('order-time')).toHaveTextContent('2:15 PM');

    // Opens the list a second time, to show that a chosen time can be undone.
    fireEvent.press(screen.getByTestId('order-time'));
    fireEvent.press(await until(() => screen.getByTestId('time-slot-asap')));
    expect(screen.getByTestId('order-time')).toHaveTextContent('ASAP');
    await settle();
  });

  // Columns are the case name and the way to close; both must leave the order time untouched.
  it.each<[string, () => void]>([
    ['a tap outside', () => fireEvent.press(screen.getByTestId('time-list-backdrop'))],
    ['the back button', pressSystemBack],
  ])('offers only ASAP without hours; %s closes the sheet', async (_, close) => {
    // The explicit undefined overrides the hours spread in from the shared restaurant.
    renderCart({ restaurant: { ...restaurant, hours: undefined }, profile: customer, cart });
    expect(screen.getByTestId('order-time')).toHaveTextContent('ASAP');
    fireEvent.press(screen.getByTestId('order-time'));
    await until(() => screen.getByText('Select an order time'));
    expect(screen.getAllByTestId(/^time-slot-/).map((slot) => slot.props.testID)).toEqual(['time-slot-asap']);
    close();
    expect(screen.queryByText('Select an order time')).toBeNull();
    expect(screen.getByTestId('order-time')).toHaveTextContent('ASAP');
    // Missing hours do not count as closed: ASAP stays on offer and no closed notice is shown.
    expect(screen.queryByTestId('cart-closed')).toBeNull();
    await settle();
  });

  // Columns are the case, the restaurant, the closed notice and the first slot expected. In the
  // second case the restaurant has normal hours, but the closed flag overrides them for today.
  it.each<[string, Restaurant, string, string]>([
    ['before opening', restaurant, 'Closed now · opens at 9:00 AM', '9:00 AM'],
    // Closed today, the list starts with tomorrow.
    [
      'closed for the day by hand',
      { ...restaurant, hours: { ...restaurant.hours, closed: true } },
      'Closed today',
      'Tomorrow 9:00 AM',
    ],
  ])('while closed (%s) says so, offers no ASAP and asks for a later time', async (_, shop, line, first) => {
    // At 7:40 the restaurant has yet to open, so the first case differs from the second only by
    // the closed flag.
    startFakeClock(new Date(2026, 2, 6, 7, 40, 0).getTime());
    renderCart({ restaurant: shop, profile: customer, cart });
    expect(screen.getByTestId('cart-closed')).toHaveTextContent(line);
    expect(screen.getByTestId('order-time')).toHaveTextContent('Choose a time');
    // Paying with no time chosen must open the popup instead; the request count below proves that
    // no payment was started.
    fireEvent.press(screen.getByLabelText('Pay & Place Order'));
    expect(await until(() => screen.getByText('Closed Now'))).toBeOnTheScreen();
    expect(screen.getByText(`${line}. Please choose a later order time.`)).toBeOnTheScreen();
    expect(backend.current.sent('payment/request_verified')).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('Okay'));
    await advance(600);

    fireEvent.press(screen.getByTestId('order-time'));
    await until(() => screen.getByText('Select an order time'));
    const slots = screen.queryAllByTestId(/^time-slot-/).map((slot) => slot.props.testID);
    // The first slot is a real time, so ASAP is missing from the list while closed.
    expect(slots[0]).toBe(`time-slot-${first}`);
    await settle();
  });

  it('offers today and the next six open days, each with its own hours, and shows the day chosen', async () => {
    // Tuesday 10 March 2026 at 13:00; Thursdays shut, Wednesdays 11:00-14:00.
    startFakeClock(new Date(2026, 2, 10, 13, 0, 0).getTime());
    // Weekdays count from Sunday as 0, as Date.getDay does: 3 is Wednesday and 4 is Thursday. The
    // remaining days take the shared 9:00 to 17:00.
    const weekHours = [0, 1, 2, 3, 4, 5, 6].map((weekday) =>
      weekday === 4
        ? { weekday, closed: true }
        : weekday === 3
          ? { weekday, openTime: '11:00', closeTime: '14:00' }
          : { weekday, ...restaurant.hours },
    );
    renderCart({ restaurant: { ...restaurant, weekHours }, profile: customer, cart });
    fireEvent.press(screen.getByTestId('order-time'));
    await until(() => screen.getByText('Select an order time'));
    // Collects the matching testIDs in drawing order, so the checks cover order as well as
    // presence.
    const ids = (pattern: RegExp) => screen.getAllByTestId(pattern).map((node) => String(node.props.testID));
    // The lookahead leaves out the heading, whose testID shares the prefix. Thursday 12 March is
    // shut and skipped without using up a place, so the seven open days reach to Tuesday 17.
    expect(ids(/^time-day-(?!heading)/)).toEqual([
      'time-day-Today',
      'time-day-Tomorrow',
      'time-day-Friday 13 Mar',
      'time-day-Saturday 14 Mar',
      'time-day-Sunday 15 Mar',
      'time-day-Monday 16 Mar',
      'time-day-Tuesday 17 Mar',
    ]);
    expect(screen.getByTestId('time-day-heading')).toHaveTextContent('Today');
    // At exactly 13:00 the 1:00 PM slot is still offered, after ASAP.
    expect(ids(/^time-slot-/).slice(0, 2)).toEqual(['time-slot-asap', 'time-slot-1:00 PM']);

    fireEvent.press(screen.getByTestId('time-day-Tomorrow'));
    expect(screen.getByTestId('time-day-heading')).toHaveTextContent('Tomorrow');
    expect(screen.getByTestId('time-day-Tomorrow')).toBeSelected();
    // Tomorrow is Wednesday, so its slots start at 11:00 from that day's own hours, and ASAP is
    // not among them.
    expect(ids(/^time-slot-/).slice(0, 2)).toEqual([
      'time-slot-Tomorrow 11:00 AM',
      'time-slot-Tomorrow 11:15 AM',
    ]);
    fireEvent.press(screen.getByTestId('time-slot-Tomorrow 11:30 AM'));
    expect(screen.queryByText('Select an order time')).toBeNull();
    expect(screen.getByTestId('order-time')).toHaveTextContent('Tomorrow 11:30 AM');

    fireEvent.press(screen.getByTestId('order-time'));
    fireEvent.press(await until(() => screen.getByTestId('time-day-Friday 13 Mar')));
    expect(screen.queryByTestId('time-slot-asap')).toBeNull();
    // The slot and the order time name just the weekday, while the day button carries the date as
    // well.
    fireEvent.press(screen.getByTestId('time-slot-Friday 9:00 AM'));
    expect(screen.getByTestId('order-time')).toHaveTextContent('Friday 9:00 AM');
    await settle();
  });

  it('opens by itself when the opening time comes', async () => {
    startFakeClock(new Date(2026, 2, 6, 8, 59, 0).getTime());
    renderCart({ restaurant, profile: customer, cart });
    expect(screen.getByTestId('cart-closed')).toHaveTextContent('Closed now · opens at 9:00 AM');
    // 62 seconds from 8:59:00 is 9:00:02, just past opening. Nothing is tapped, so the screen must
    // notice the change by itself.
    await advance(62_000);
    expect(screen.queryByTestId('cart-closed')).toBeNull();
    expect(screen.getByTestId('order-time')).toHaveTextContent('ASAP');
  });
});

describe('rewards points and discounts', () => {
  it('asks for neither for a customer without an id, and shows neither section after a refusal', async () => {
    // Both refusals carry usable data, so a section would appear if the success flag were ignored.
    backend.current.on('GET', 'rewards/get/r1', { body: { success: false, data: { balance: 5 } } });
    backend.current.on('GET', 'discounts/find/r1', { body: { success: false, data: { autoApply: [{}] } } });
    const view = renderCart({ restaurant, profile: {}, cart });
    // There is no request to wait for when none is expected, so a real pause gives a stray one
    // time to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(backend.current.requests).toHaveLength(0);
    // The first screen is removed so that the queries below see only the second.
    view.unmount();

    renderCart({ restaurant, profile: customer, cart });
    // One request for the rewards and one for the discounts, now that the customer has an id.
    await until(() => expect(backend.current.requests).toHaveLength(2));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('rewards-section')).toBeNull();
    expect(screen.queryByTestId('discount-banner')).toBeNull();
    await settle();
  });

  it('shows a balance of 0 as $0.00; two quick taps send enable then disable and leave the toggle off', async () => {
    // Zero is a real balance, so the section must be drawn and not hidden as if empty.
    backend.current.on('GET', 'rewards/get/r1', ok({ balance: 0 }));
    backend.current.on('POST', 'cart/loyalty/enable', ok(null));
    backend.current.on('POST', 'cart/loyalty/disable', ok(null));
    backend.current.on('GET', 'cart/get/r1', ok(cart));
    renderCart({ restaurant, profile: customer, cart });
    expect(await until(() => screen.getByTestId('rewards-balance'))).toHaveTextContent('$0.00');
    // The second tap follows without a wait, so it does not depend on the first request having
    // been answered.
    fireEvent.press(screen.getByTestId('rewards-toggle'));
    fireEvent.press(screen.getByTestId('rewards-toggle'));
    expect(screen.getByTestId('rewards-toggle').props.accessibilityState).toMatchObject({ checked: false });
    // Each accepted change is followed by a cart fetch, so the second fetch marks both requests as
    // finished.
    await until(() => expect(backend.current.sent('cart/get/r1')).toHaveLength(2));
    // The order matters: were disable to arrive before enable, the back end would end up with
    // points on while the toggle shows off.
    expect(
      backend.current.requests.filter((r) => r.path.startsWith('cart/loyalty')).map((r) => r.path),
    ).toEqual(['cart/loyalty/enable', 'cart/loyalty/disable']);
    await settle();
  });

  it('keeps the toggle on after a refused enable and shows "Error Applying Loyalty Points"', async () => {
    // The balance may come as text; '12.5' is drawn as $12.50.
    backend.current.on('GET', 'rewards/get/r1', ok({ balance: '12.5' }));
    backend.current.on('POST', 'cart/loyalty/enable', {
      body: { success: false, message: 'No points to spend' },
    });
    renderCart({ restaurant, profile: customer, cart });
    expect(await until(() => screen.getByTestId('rewards-balance'))).toHaveTextContent('$12.50');
    fireEvent.press(screen.getByTestId('rewards-toggle'));
    await until(() => screen.getByText('Error Applying Loyalty Points'));
    expect(screen.getByText('No points to spend')).toBeOnTheScreen();
    // The refusal does not switch the toggle back; it stays where the customer put it.
    expect(screen.getByTestId('rewards-toggle').props.accessibilityState).toMatchObject({ checked: true });
    // The cart is fetched again only after an accepted change, so a refusal causes no fetch.
    expect(backend.current.sent('cart/get/r1')).toHaveLength(0);
    // The whole reply is logged, refusal included.
    expect(console.log).toHaveBeenCalledWith(
      'Enable Loyalty Points Response: ',
      JSON.stringify({ success: false, message: 'No points to spend' }),
    );
    await settle();
  });

  it('spins on the toggle while its request travels', async () => {
    backend.current.on('GET', 'rewards/get/r1', ok({ balance: 4 }));
    // Withholding the reply keeps the request travelling for as long as the spinner is being
    // checked.
    const enable = heldReply(ok(null));
    backend.current.on('POST', 'cart/loyalty/enable', enable.answer);
    backend.current.on('GET', 'cart/get/r1', ok(cart));
    renderCart({ restaurant, profile: customer, cart });
    fireEvent.press(await until(() => screen.getByTestId('rewards-toggle')));
    expect(screen.getByTestId('rewards-toggle-busy')).toBeOnTheScreen();
    // Makes sure the request has reached the fake back end before its reply is released.
    await until(() => expect(backend.current.sent('cart/loyalty/enable')).toHaveLength(1));
    enable.release();
    await until(() => expect(screen.queryByTestId('rewards-toggle-busy')).toBeNull());
    // The cart fetch is awaited separately, since the spinner may stop before that request is
    // counted.
    await until(() => expect(backend.current.sent('cart/get/r1')).toHaveLength(1));
  });

  // [case, reply, alert said, text of the error popup]
  it.each<[string, FakeReply, string | null, string | null]>([
    [
      'a lost request says the restaurant cannot be reached',
      { drop: true },
      `${UNREACHABLE_TEXT} Please try again.`,
      null,
    ],
    [
      'a refusal without a message gives the popup a plain sentence',
      { body: { success: false } },
      null,
      PLAIN_REFUSAL,
    ],
    [
      'an expired session (401) opens nothing: the sign-in sheet answers it',
      { status: 401, body: {} },
      null,
      null,
    ],
  ])('after enabling points, %s', async (_case, reply, alerted, popup) => {
    // Replaced here because the shared setup silences the log only; afterEach restores it.
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    backend.current.on('GET', 'rewards/get/r1', ok({ balance: 4 }));
    backend.current.on('POST', 'cart/loyalty/enable', reply);
    renderCart({ restaurant, profile: customer, cart });
    fireEvent.press(await until(() => screen.getByTestId('rewards-toggle')));
    await until(() => expect(backend.current.sent('cart/loyalty/enable')).toHaveLength(1));
    // The spinner's end shows that the reply was handled, so the checks for absent messages below
    // do not run too early.
    await until(() => expect(screen.queryByTestId('rewards-toggle-busy')).toBeNull());
    if (alerted) await until(() => expect(Alert.alert).toHaveBeenCalledWith(alerted));
    else expect(Alert.alert).not.toHaveBeenCalled();
    // A refusal is told in the popup and a lost request in an alert, so no case expects both; the
    // 401 expects neither.
    if (popup) {
      await until(() => screen.getByText('Error Applying Loyalty Points'));
      expect(screen.getByText(popup)).toBeOnTheScreen();
    } else expect(screen.queryByText('Error Applying Loyalty Points')).toBeNull();
    expect(backend.current.sent('cart/get/r1')).toHaveLength(0);
  });

  // Numbers and numeric text are rounded to whole percent: 12.5 gives 13 and '12.4' gives 12.
  // Zero, missing and unreadable values give "0.00".
  it.each<[unknown, string]>([
    [12.5, '13'],
    ['12.4', '12'],
    [0, '0.00'],
    [undefined, '0.00'],
    ['abc', '0.00'],
  ])('shows the applied automatic discount with the value %p as %s', async (discountValue, shown) => {
    backend.current.on(
      'GET',
      'discounts/find/r1',
      ok({
        autoApply: [
          { discountCode: 'WELCOME', discountValue },
          { discountCode: 'OTHER', discountValue: 50 },
        ],
      }),
    );
    // The cart names WELCOME as its discount, so the banner uses that entry's value and not the 50
    // of the other one.
    renderCart({ restaurant, profile: customer, cart: { ...cart, discount: 2, discountCode: 'WELCOME' } });
    await until(() => screen.getByText('DISCOUNT AUTO APPLIED'));
    expect(screen.getByText("We've automatically applied WELCOME to your order.")).toBeOnTheScreen();
    expect(screen.getByText(`Enjoy ${shown}% off this order!`)).toBeOnTheScreen();
    await settle();
  });

  // Columns are the case, the cart and the code the banner should name, or null for no banner. In
  // the points cases discountCode is LOYALTY, and autoDiscountCode is what names an automatic
  // discount beside it.
  it.each<[string, Cart, string | null]>([
    ['no discount on the cart', { ...cart, discount: '0.00', discountCode: '' }, null],
    [
      'only points spent',
      { ...cart, discount: 3, discountCode: 'LOYALTY', autoDiscountCode: '', pointsSpent: 3 },
      null,
    ],
    [
      'points and the second discount',
      { ...cart, discount: 8, discountCode: 'LOYALTY', autoDiscountCode: 'OTHER', pointsSpent: 3 },
      'OTHER',
    ],
  ])('with %s, tells of the discount the cart carries', async (_, shown, code) => {
    // OTHER stands second in the list, so the last case passes only if the banner follows the
    // cart's code and not the list's order.
    backend.current.on(
      'GET',
      'discounts/find/r1',
      ok({
        autoApply: [
          { discountCode: 'WELCOME', discountValue: 10 },
          { discountCode: 'OTHER', discountValue: 50 },
        ],
      }),
    );
    renderCart({ restaurant, profile: customer, cart: shown });
    await until(() => expect(backend.current.sent('discounts/find/r1')).toHaveLength(1));
    // Lets the reply be handled after its request was counted; otherwise the check for no banner
    // could pass before one had the chance to appear.
    await settle(100);
    if (code)
      expect(screen.getByText(`We've automatically applied ${code} to your order.`)).toBeOnTheScreen();
    else expect(screen.queryByTestId('discount-banner')).toBeNull();
  });
});
