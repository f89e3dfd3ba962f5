/*
 * Drives the cart screen from its pay button to the order status, a popup or an alert, over real
 * requests to a fake backend. A test sets replies by method and path, draws the cart, acts through
 * test IDs and labels, then reads the recorded requests to prove what was sent and how often. The
 * shared setup answers the pay request, the kit's session and the placing with success; a test
 * that needs the card's confirmation answered sets that reply itself. Replies must be in place
 * before the press that triggers them.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AccessibilityInfo, Alert, Platform } from 'react-native';

import { ROUTE_NAV_CART } from '@/app/routes';
import { PLAIN_REFUSAL } from '@/components/alertRefusal';
import { prefetchLazyComponent } from '@/components/lazyComponent';
import { UNREACHABLE_TEXT } from '@/components/ScreenLoading';
import { settings } from '@/config/settings';
import { formatTime } from '@/state/orderTimes';
import type { Cart, Profile, Restaurant } from '@/state/records';
import { settle, until } from '@/test-utils/clock';
import { fakeBackendForEachTest, heldReply, type FakeReply } from '@/test-utils/fakeBackend';
import { hoursAround, middayZone } from '@/test-utils/hoursAround';
import { renderInShell } from '@/test-utils/renderInShell';
import type { ProviderValues } from '@/test-utils/renderWithProviders';
import { finishModalDismissals, pressSystemBack } from '@/test-utils/sheetDismissal';

import { CartUI } from './CartUI';
import { ORDER_NOT_CONFIRMED } from './usePlaceOrder';

/**
 * Helpers read backend.current when they run instead of keeping a copy, so they reach the backend
 * in place at that moment.
 */
const backend = fakeBackendForEachTest();
// Real timers and real sockets: a step of two replies and a sheet closing can take seconds on a
// machine as busy as a full run makes it.
configure({ asyncUtilTimeout: 15000 });

/**
 * The test's values are spread last, so an entry of theirs would win over the screens and backend
 * given here.
 */
const renderCart = (values: ProviderValues) =>
  renderInShell({ screens: { [ROUTE_NAV_CART]: CartUI }, backend: backend.current, ...values });

/**
 * The restaurant's hours and the labels the tests compute with formatTime share this zone. With
 * two different zones, a sent time would no longer format to the label that was pressed.
 */
const ZONE = middayZone(new Date());
const restaurant: Restaurant = {
  id: 'r1',
  appSettings: { mainColor: '#336699' },
  orderOptions: { pickup: true, delivery: true, table: true },
  // Open from an hour ago for three hours, around noon where it is: slots and ASAP whatever the
  // time of day, and no midnight while the suite runs.
  timeZone: ZONE,
  hours: hoursAround(new Date(), -60, 180, ZONE),
};
/**
 * Two addresses, so that a test can choose one, pick a delivery option and then switch to the
 * other.
 */
const customer: Profile = {
  id: 'c1',
  addresses: [
    { id: 'a1', fullAddress: '1 King St' },
    { id: 'a2', fullAddress: '2 Queen St' },
  ],
};
const items = [{ id: 'l1', item: { name: 'Pasta' } }];
/**
 * The base the other carts are spread from. As it stands it passes the place-order checks and
 * opens the payment sheet, so a test changes just the field it is about.
 */
const pickup: Cart = { orderType: 'pickup', items, total: 20 };
/**
 * Handed out in PAYMENT and searched for in the logged lines after each test, so it has to be text
 * that would not turn up there by chance.
 */
const SECRET = 'secret-pay-key-123';

/**
 * Wraps data in the envelope of a successful reply. Refusals are written out by hand, because they
 * carry success: false and perhaps a message.
 */
const ok = (data: unknown): FakeReply => ({ body: { success: true, data } });
/**
 * Having no type of 'approved', this reply leads to the card form; the already approved case below
 * skips it.
 */
const PAYMENT = ok({ paymentData: { id: 'p1', paySecret: SECRET } });
/**
 * The recorded bodies for one path, oldest first: the length counts the calls, and the entries
 * show what each one carried.
 */
const sent = (path: string) => backend.current.sent(path).map((r) => r.body);
/**
 * Looks the button up afresh at each press and throws when it is not on screen, so a press also
 * proves that the cart is showing.
 */
const pay = () => fireEvent.press(screen.getByLabelText('Pay & Place Order'));
/**
 * Lets real time pass inside act. It suits checks that something did not happen, since an absence
 * cannot be awaited: a stray request or popup gets the chance to appear first.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * The defaults make a card the form accepts, so a test names just the parts it wants wrong. Values
 * go in as typed, and the form does its own formatting and parsing: '12/40' is sent as month 12
 * and year 2040.
 */
function fillCard(number: string, expiry = '12/40', cvc = '123') {
  fireEvent.changeText(screen.getByTestId('pay-form-number'), number);
  fireEvent.changeText(screen.getByTestId('pay-form-expiry'), expiry);
  fireEvent.changeText(screen.getByTestId('pay-form-cvc'), cvc);
  fireEvent.changeText(screen.getByTestId('pay-form-name'), 'Ada Lovelace');
}

/** The cart in its shell; the tab bar finishes its first layout on a timer of its own. */
async function showCart(values: Parameters<typeof renderCart>[0]) {
  renderCart(values);
  await settle();
}

/**
 * The kit's refusal closes the sheet; its popup opens only once the sheet has gone, which iOS
 * reports after the sheet has animated away (a dialog presented before that never shows).
 */
async function sheetGoneThenPopup(title: string) {
  // The sheet is drawn, preparing or with its form, until it closes.
  const sheetShown = () =>
    screen.queryByText('Complete your Payment') !== null ||
    screen.queryByText('Preparing Payment Session') !== null;
  // Both texts have to be gone, since either one alone still means an open sheet.
  await until(() => !sheetShown(), 15000);
  // Checked on iOS alone, where the popup waits for the dismissal report triggered on the next
  // line. Elsewhere it may already be up by now.
  if (Platform.OS === 'ios') expect(screen.queryByText(title)).toBeNull();
  finishModalDismissals();
  await until(() => screen.queryByText(title) !== null, 15000);
  // Read afresh: a cart read again or a kit report may draw the screen once more meanwhile.
  expect(screen.getByText(title)).toBeOnTheScreen();
}

/**
 * The sheet has started its kit session and drawn the form: a test that ends sooner would leave
 * the session's reply to land after it, outside React's act.
 */
const sheetFormShown = () => until(() => screen.getByTestId('pay-form'));

/** Opens the sheet for a pickup cart and waits for the kit's form. */
async function openPaymentForm() {
  // Waiting for the preparing line first proves that the customer sees it before the form takes
  // its place.
  pay();
  await until(() => screen.getByText('Preparing Payment Session'));
  await sheetFormShown();
}

beforeAll(async () => {
  // Swaps the trailing api/ of the backend's URL for pay/, so the kit's calls reach the same fake
  // server and land in the same record as the app's own.
  settings.payGatewayUrl = backend.current.url.replace(/api\/$/, 'pay/');
  // The sheets' code is in, as after the shell's idle prefetch: a sheet still loading shows
  // neither its title nor its preparing line, and would look closed.
  while (await prefetchLazyComponent());
});
// The replies of a payment that goes through. A test that sets the same method and path again
// replaces the reply for itself. The spies keep the output quiet and record the calls that the
// tests inspect.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  backend.current.on('POST', 'order/place', ok({ orderId: 'o1' }));
  backend.current.on('POST', 'payment/request_verified', PAYMENT);
  backend.current.on('POST', '/pay/requests/p1', { body: { status: 'pending' } });
});
// The log check has to come before restoreAllMocks, which puts the real console.log back and with
// it drops the recorded calls.
afterEach(() => {
  // No diagnostic line may ever carry the pay secret.
  expect(JSON.stringify((console.log as jest.Mock).mock.calls)).not.toContain(SECRET);
  jest.restoreAllMocks();
});

describe('place-order checks', () => {
  // A total of 0 passes with the code LOYALTY, as the points test below shows, but not with
  // SAVE10. An undefined total gets the same popup as 0. The last two rows have a total of 20, so
  // they get past the spend check and stop at what their order type needs.
  it.each<[string, Cart, string | null]>([
    ['total 0 with any other code', { ...pickup, total: 0, discountCode: 'SAVE10' }, 'Minimum Spend Not Met'],
    ['a missing total', { ...pickup, total: undefined }, 'Minimum Spend Not Met'],
    [
      'a delivery with neither address nor option',
      { ...pickup, orderType: 'delivery' },
      'Missing Delivery Address',
    ],
    ['a table order without its table number', { ...pickup, orderType: 'instore' }, 'Missing Table Number'],
  ])('%s: no payment sheet', async (_, cart, title) => {
    await showCart({ restaurant, profile: customer, cart });
    pay();
    await wait(50);
    if (title) expect(screen.getByTestId('popup-title')).toHaveTextContent(title);
    else expect(screen.queryByTestId('popup-title')).toBeNull();
    // Counts POSTs to any path, so an order placed without payment would fail the test just as a
    // pay request would.
    expect(backend.current.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  // The total is text and below one. Compared as a number it is 0.5 and passes; cut down to a
  // whole number it would be 0 and bring up the minimum-spend popup.
  it('opens the payment sheet for a pickup total of 0.50', async () => {
    await showCart({ restaurant, profile: customer, cart: { ...pickup, total: '0.50' } });
    pay();
    await waitFor(() =>
      expect(sent('payment/request_verified')).toEqual([
        { restaurantId: 'r1', addressId: null, orderTime: null, tableNumber: null },
      ]),
    );
    expect(console.log).toHaveBeenCalledWith('Order is Pickup - Allow the Payment', '');
    await sheetFormShown();
  });

  it('places an order paid in full by points at once, once for a double tap, without address or sheet', async () => {
    // A delivery with no address and a total of 0: the points rule has to be applied before the
    // address check, or this cart would stop at 'Missing Delivery Address'.
    await showCart({
      restaurant,
      profile: customer,
      cart: { ...pickup, orderType: 'delivery', total: 0, discountCode: 'LOYALTY' },
    });
    // Nothing is awaited between the two presses, so the second comes before any reply. Whatever
    // blocks it must already be in force when the first press returns.
    pay();
    pay();
    await until(() => screen.getByText('order status o1'));
    // The exact list proves both the single request and its body: with no pay request to name, the
    // transaction id is the fixed 'LOYALTYSPEND'.
    expect(sent('order/place')).toEqual([
      {
        restaurantId: 'r1',
        addressId: null,
        transactionId: 'LOYALTYSPEND',
        orderNotes: '',
        orderTime: null,
        requestedTime: null,
        tableNumber: null,
      },
    ]);
    expect(sent('payment/request_verified')).toHaveLength(0);
  });

  it('asks again for an option after the customer switches address (a quote belongs to one address)', async () => {
    const quote = {
      doordash: { available: true, quote: { id: 'q1', external_delivery_id: 'dd1', fee: 500 } },
    };
    // Both addresses get this same quote, so the option looks identical after the switch. Only the
    // change of address can explain why the earlier choice no longer counts.
    backend.current.on('POST', 'cart/delivery/quote', ok(quote));
    backend.current.on('POST', 'cart/delivery/select', ok(null));
    await showCart({ restaurant, profile: customer, cart: { ...pickup, orderType: 'delivery' } });
    fireEvent.press(screen.getByTestId('address-a1'));
    pay();
    // An address without an option stops at its own popup, one step further than a delivery with
    // neither.
    await until(() => screen.getByText('Missing Delivery Option'));
    fireEvent.press(await until(() => screen.getByTestId('delivery-option-doordash')));
    fireEvent.press(screen.getByTestId('address-a2'));
    // The options must be drawn again for the second address before paying; otherwise the refusal
    // could come from a quote still on its way.
    await until(() => expect(screen.getByTestId('delivery-option-doordash')).toBeOnTheScreen());
    pay();
    await wait(50);
    expect(sent('payment/request_verified')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('delivery-option-doordash'));
    pay();
    // Choosing the option again is enough to pay, and the length of 1 confirms that the two
    // earlier presses sent nothing.
    await until(() => expect(sent('payment/request_verified')).toHaveLength(1));
    await sheetFormShown();
  });
});

describe('a later day', () => {
  it.each<[string, Cart]>([
    ['a delivery', { ...pickup, orderType: 'delivery' }],
    ['a pickup', pickup],
  ])("%s for tomorrow asks to pay for tomorrow's time", async (_, cart) => {
    const quote = {
      doordash: { available: true, quote: { id: 'q1', external_delivery_id: 'dd1', fee: 500 } },
    };
    backend.current.on('POST', 'cart/delivery/quote', ok(quote));
    backend.current.on('POST', 'cart/delivery/select', ok(null));
    await showCart({ restaurant, profile: customer, cart });
    // A delivery needs an address and an option before it may be paid for; the pickup row goes
    // straight to the time.
    if (cart.orderType === 'delivery') {
      fireEvent.press(screen.getByTestId('address-a1'));
      fireEvent.press(await until(() => screen.getByTestId('delivery-option-doordash')));
    }
    fireEvent.press(screen.getByTestId('order-time'));
    fireEvent.press(await until(() => screen.getByTestId('time-day-Tomorrow')));
    const slot = (await until(() => screen.getAllByTestId(/^time-slot-Tomorrow /)))[0];
    // What follows the prefix in the test ID is the label itself, 'Tomorrow' and a time, and the
    // row must show the same text once the slot is pressed.
    const label = String(slot.props.testID).replace('time-slot-', '');
    fireEvent.press(slot);
    expect(screen.getByTestId('order-time')).toHaveTextContent(label);
    pay();
    await until(() => expect(sent('payment/request_verified')).toHaveLength(1));
    // Opening was 60 minutes before now, so tomorrow's first slot is about 23 hours ahead, while
    // today's hours end about 2 hours from now. The limit of 20 hours tells the two days apart
    // with room to spare.
    const [{ orderTime }] = sent('payment/request_verified') as { orderTime: string }[];
    // Tomorrow's hours open an hour before this time of day.
    expect(Date.parse(orderTime) - Date.now()).toBeGreaterThan(20 * 3600_000);
    // Formats the sent time back into a label, tying the instant the backend receives to the words
    // the customer tapped.
    expect(`Tomorrow ${formatTime(orderTime, 'clock', ZONE)}`).toBe(label);
    await sheetFormShown();
  });
});

describe('payment sheet', () => {
  it('pays by card once for a double tap and places the order with the pay request id, the notes and the chosen time', async () => {
    backend.current.on('POST', '/pay/requests/p1/confirm', { body: { status: 'approved' } });
    await showCart({ restaurant, profile: customer, cart: pickup });
    fireEvent.changeText(screen.getByTestId('order-notes'), 'Extra napkins');
    fireEvent.press(screen.getByTestId('order-time'));
    // The digit after the prefix picks a slot of today named by its clock time, and passes over
    // labels that begin with a word, such as 'Tomorrow'.
    const slot = (await until(() => screen.getAllByTestId(/^time-slot-\d/)))[0];
    const label = String(slot.props.testID).replace('time-slot-', '');
    fireEvent.press(slot);
    await openPaymentForm();
    fillCard('4242 4242 4242 4242');
    // A double tap pays once.
    const processPayment = screen.getByLabelText('Process Payment');
    fireEvent.press(processPayment);
    fireEvent.press(processPayment);
    await until(() => screen.getByText('order status o1'));

    expect(sent('/pay/requests/p1/confirm')).toHaveLength(1);
    const [confirm] = sent('/pay/requests/p1/confirm') as { paySecret: string; card: object }[];
    // The spaces typed in the number are gone, and '12/40' has become two numbers with a
    // four-digit year.
    expect(confirm).toEqual({
      paySecret: SECRET,
      card: {
        number: '4242424242424242',
        expiryMonth: 12,
        expiryYear: 2040,
        cvc: '123',
        name: 'Ada Lovelace',
      },
    });
    // The slot depends on when the suite runs, so its time is read from the request and checked
    // against the label first. After that it can serve as the expected value in the exact
    // comparison below.
    const [{ orderTime: time }] = sent('order/place') as { orderTime: string }[];
    expect(formatTime(time, 'clock', ZONE)).toBe(label);
    expect(sent('order/place')).toEqual([
      {
        restaurantId: 'r1',
        addressId: null,
        transactionId: 'p1',
        orderNotes: 'Extra napkins',
        orderTime: time,
        requestedTime: time,
        tableNumber: null,
      },
    ]);
    // The reply also held paySecret. Matching the whole logged string shows that the id was kept
    // and the secret left out.
    expect(console.log).toHaveBeenCalledWith(
      'PAY REQUEST RESPONSE: ',
      JSON.stringify({ paymentData: { id: 'p1' } }),
    );
    // The gateway's reply here has a status and no code, so gatewayCode is filled in on the
    // client's side.
    expect(console.log).toHaveBeenCalledWith(
      'PAY REQUEST IS: ',
      JSON.stringify({ status: 'approved', gatewayCode: 'APPROVED' }),
    );
    await settle();
  });

  // An approved reply names its own request id, which goes directly into the order. No call for p1
  // means that the kit's session was never started.
  it('places an already approved payment with its request id, showing no form', async () => {
    backend.current.on('POST', 'payment/request_verified', ok({ type: 'approved', requestId: 'p-old' }));
    await showCart({ restaurant, profile: customer, cart: pickup });
    pay();
    await until(() => screen.getByText('order status o1'));
    expect(sent('order/place')).toMatchObject([{ transactionId: 'p-old' }]);
    expect(backend.current.sent('/pay/requests/p1')).toHaveLength(0);
  });

  // The first three codes come straight from the confirmation. The last two arise from how the
  // customer leaves the 3-D Secure challenge, so those rows alone have a real answer to press.
  it.each<[string, string, () => void]>([
    ['DECLINED', 'Insufficient Funds or Payment Blocked', () => undefined],
    ['EXPIRED_CARD', 'Expired Card Used', () => undefined],
    ['SYSTEM_ERROR', 'Tyro Gateway Timeout', () => undefined],
    [
      'THREED_SECURE_FAILED',
      'Payment Blocked',
      () => fireEvent.press(screen.getByTestId('three-d-secure-fail')),
    ],
    [
      'FAILED_TO_SUBMIT',
      'Submission Error',
      () => fireEvent.press(screen.getByTestId('three-d-secure-cancel')),
    ],
  ])(
    '%s closes the sheet and shows "%s"; paying again asks for a new pay request',
    async (code, title, answer) => {
      const challenge = code === 'THREED_SECURE_FAILED' || code === 'FAILED_TO_SUBMIT';
      // A challenge row is answered with a challenge id, which opens the 3-D Secure step; the
      // others are declined at once with their code.
      backend.current.on('POST', '/pay/requests/p1/confirm', {
        body: challenge ? { status: 'challenge', challengeId: 'ch1' } : { status: 'declined', code },
      });
      // Answers a challenge that is submitted and fails. The cancel row expects a different code,
      // FAILED_TO_SUBMIT, so its popup does not come from this reply.
      backend.current.on('POST', '/pay/challenges/ch1', {
        body: { status: 'declined', code: 'THREED_SECURE_FAILED' },
      });
      await showCart({ restaurant, profile: customer, cart: pickup });
      await openPaymentForm();
      fillCard('4000 0000 0000 0002');
      fireEvent.press(screen.getByLabelText('Process Payment'));
      if (challenge) {
        await until(() => screen.getByTestId('three-d-secure'));
        answer();
      }
      await sheetGoneThenPopup(title);
      expect(sent('order/place')).toHaveLength(0);

      // The popup is dismissed first, then paying again must fetch a second pay request instead of
      // reusing the one that failed.
      fireEvent.press(screen.getByLabelText('Okay'));
      pay();
      await until(() => expect(sent('payment/request_verified')).toHaveLength(2));
      await settle();
    },
  );

  // Three ways out with one expected result. The title is looked for right after close() with no
  // wait, so the sheet must be closed by the time the press returns.
  it.each<[string, () => void]>([
    ['its close control', () => fireEvent.press(screen.getByTestId('payment-sheet-close'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('payment-sheet-backdrop'))],
    ['the back button', pressSystemBack],
  ])('%s closes the sheet without paying', async (_, close) => {
    await showCart({ restaurant, profile: customer, cart: pickup });
    await openPaymentForm();
    close();
    expect(screen.queryByText('Complete your Payment')).toBeNull();
    expect(screen.getByLabelText('Pay & Place Order')).toBeOnTheScreen();
    expect(backend.current.sent('/pay/requests/p1/confirm')).toHaveLength(0);
    await settle();
  });

  it('formats the card as it is typed, and keeps the sheet open with each field its error', async () => {
    // The preset's stand-in keeps the calls of earlier tests.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockClear();
    backend.current.on('POST', '/pay/requests/p1/confirm', { body: { status: 'approved' } });
    await showCart({ restaurant, profile: customer, cart: pickup });
    await openPaymentForm();
    // The last digit breaks the card number's checksum, '0120' is a date in the past, and the
    // letter in '12a3' is dropped. That leaves two wrong fields and a valid cvc of 123.
    fillCard('4242424242424241', '0120', '12a3');
    expect(screen.getByTestId('pay-form-number').props.value).toBe('4242 4242 4242 4241');
    expect(screen.getByTestId('pay-form-expiry').props.value).toBe('01/20');
    expect(screen.getByTestId('pay-form-cvc').props.value).toBe('123');
    // The error's live region is there before the error.
    const region = screen.getByTestId('pay-form-number-errors');
    fireEvent.press(screen.getByLabelText('Process Payment'));
    expect(await screen.findByTestId('pay-form-number-error')).toHaveTextContent(
      'Please check the card number.',
    );
    expect(screen.getByTestId('pay-form-expiry-error')).toHaveTextContent('This card has expired');
    expect(screen.queryByTestId('pay-form-cvc-error')).toBeNull();
    // Android hears the live region the error appeared in; iOS is told the first field to mend.
    expect(screen.getByTestId('pay-form-number-errors')).toBe(region);
    expect(region.props.accessibilityLiveRegion).toBe('assertive');
    expect(within(region).getByText('Please check the card number.')).toBeOnTheScreen();
    const said = () => announce.mock.calls.map(([message]) => message);
    // Two fields are wrong, yet iOS is told one message, the number's. Android gets no
    // announcement call, because the live region speaks for it.
    expect(said()).toEqual(Platform.OS === 'ios' ? ['Please check the card number.'] : []);
    // Leaves time for a closing sheet or a popup to show itself before the next lines check that
    // neither came.
    await wait(450);
    expect(screen.getByText('Complete your Payment')).toBeOnTheScreen();
    expect(screen.queryByTestId('popup-title')).toBeNull();
    expect(screen.getByTestId('pay-form-name').props.value).toBe('Ada Lovelace');
    // The form's own check stops the payment before anything is sent, so the gateway never sees
    // the bad card.
    expect(backend.current.sent('/pay/requests/p1/confirm')).toHaveLength(0);

    // Mending a field clears its error; the rest of what was typed stays.
    fireEvent.changeText(screen.getByTestId('pay-form-number'), '4242 4242 4242 4242');
    expect(screen.queryByTestId('pay-form-number-error')).toBeNull();
    // With the number mended, iOS is told the next field still wrong. The earlier message stays in
    // the list because the spy gathers calls over the whole test.
    expect(said()).toEqual(
      Platform.OS === 'ios' ? ['Please check the card number.', 'This card has expired'] : [],
    );
    // '1240' typed without a slash is read as 12/40, which reaches the gateway as month 12 and
    // year 2040.
    fireEvent.changeText(screen.getByTestId('pay-form-expiry'), '1');
    fireEvent.changeText(screen.getByTestId('pay-form-expiry'), '1240');
    fireEvent.press(screen.getByLabelText('Process Payment'));
    expect(await screen.findByText('order status o1')).toBeOnTheScreen();
    expect(sent('/pay/requests/p1/confirm')).toMatchObject([
      { card: { number: '4242424242424242', expiryMonth: 12, expiryYear: 2040 } },
    ]);
  });

  // In the last row null stands for the normal pay reply: the pay request succeeds, and it is the
  // kit's session that is refused, with a 403.
  it.each<[string, FakeReply | null, string]>([
    [
      'a refused pay request',
      { body: { success: false, message: 'Your delivery quote has expired.' } },
      'Your delivery quote has expired.',
    ],
    ['a refusal without a message', { body: { success: false } }, PLAIN_REFUSAL],
    [
      'a reply without a payment',
      ok({}),
      "We couldn't start your payment. Please try again. You have not been charged.",
    ],
    [
      'a kit session that cannot start',
      null,
      "We couldn't start your payment. Please try again. You have not been charged.",
    ],
  ])('%s closes the sheet and says so, never preparing for ever', async (_, reply, message) => {
    if (reply) backend.current.on('POST', 'payment/request_verified', reply);
    else
      backend.current.on('POST', '/pay/requests/p1', { status: 403, body: { error: 'INVALID_PAY_SECRET' } });
    await showCart({ restaurant, profile: customer, cart: pickup });
    pay();
    await sheetGoneThenPopup(message);
    expect(screen.queryByText('Preparing Payment Session')).toBeNull();
    fireEvent.press(screen.getByLabelText('Okay'));
    pay();
    // A second pay request shows that the failure left nothing behind that would block another
    // try.
    await waitFor(() => expect(sent('payment/request_verified')).toHaveLength(2));
    await settle();
  });

  it('pays for the cart version on screen; a cart changed elsewhere is refused, read again and shown', async () => {
    const shown: Cart = {
      ...pickup,
      version: 'v1',
      items: [{ id: 'l1', item: { name: 'Pasta' }, quantity: 1 }],
    };
    const changed: Cart = {
      ...shown,
      version: 'v2',
      items: [{ id: 'l1', item: { name: 'Pasta' }, quantity: 3 }],
    };
    // The cart read after the refusal is v2 with quantity 3, while the screen was drawn from v1
    // with quantity 1, so a 3 on screen can only come from reading again.
    backend.current.on('GET', 'cart/get/r1', ok(changed));
    // Decides by the version in the request: v1 is refused and v2 gets the payment. The second try
    // succeeds only if the client took over the version it had just read.
    backend.current.on('POST', 'payment/request_verified', (request) =>
      (request.body as { cartVersion?: string }).cartVersion === 'v2'
        ? PAYMENT
        : { body: { success: false, message: 'Your cart has changed. Please check it and pay again.' } },
    );
    await showCart({ restaurant, profile: customer, cart: shown });
    pay();
    await sheetGoneThenPopup('Your cart has changed. Please check it and pay again.');
    await waitFor(() => expect(screen.getByTestId('cart-item-l1-quantity')).toHaveTextContent('3'));
    fireEvent.press(screen.getByLabelText('Okay'));
    await openPaymentForm();
    expect(sent('payment/request_verified')).toMatchObject([{ cartVersion: 'v1' }, { cartVersion: 'v2' }]);
    await settle();
  });

  it('starts each payment afresh: an open 3-D Secure challenge of the last one never shows again', async () => {
    // Leaves the first payment stuck at its challenge, so that the sheet is closed with a kit
    // session still unfinished.
    backend.current.on('POST', '/pay/requests/p1/confirm', {
      body: { status: 'challenge', challengeId: 'ch1' },
    });
    await showCart({ restaurant, profile: customer, cart: pickup });
    await openPaymentForm();
    fillCard('4000 0000 0000 3220');
    fireEvent.press(screen.getByLabelText('Process Payment'));
    expect(await screen.findByTestId('three-d-secure')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('payment-sheet-close'));
    await wait(50);

    // Changed between the two payments: the same pay request p1 now confirms at once, so a
    // challenge appearing from here on would be left over from the first session.
    backend.current.on('POST', '/pay/requests/p1/confirm', { body: { status: 'approved' } });
    await openPaymentForm();
    expect(screen.queryByTestId('three-d-secure')).toBeNull();
    // The card typed for the first payment must not survive into the second, so the number starts
    // empty.
    expect(screen.getByTestId('pay-form-number').props.value).toBe('');
    expect(screen.getByLabelText('Process Payment')).toBeOnTheScreen();
    fillCard('4242 4242 4242 4242');
    fireEvent.press(screen.getByLabelText('Process Payment'));
    expect(await screen.findByText('order status o1')).toBeOnTheScreen();
    // The old challenge was never answered, and no popup of the old session came up.
    expect(backend.current.sent('/pay/challenges/ch1')).toHaveLength(0);
    expect(screen.queryByTestId('popup-title')).toBeNull();
  });

  it('pays a table order like a pickup, with its table number', async () => {
    backend.current.on('POST', '/pay/requests/p1/confirm', { body: { status: 'approved' } });
    await showCart({ restaurant, profile: customer, cart: { ...pickup, orderType: 'instore' } });
    // The spaces around the number are trimmed: ' 12 ' goes out as '12' in both the pay request
    // and the order.
    fireEvent.changeText(screen.getByTestId('table-number'), ' 12 ');
    await openPaymentForm();
    fillCard('4242 4242 4242 4242');
    fireEvent.press(screen.getByLabelText('Process Payment'));
    expect(await screen.findByText('order status o1')).toBeOnTheScreen();
    expect(sent('payment/request_verified')).toMatchObject([{ tableNumber: '12' }]);
    expect(sent('order/place')).toMatchObject([{ tableNumber: '12', transactionId: 'p1' }]);
  });

  it('closes the sheet and says the restaurant cannot be reached when the pay request is lost', async () => {
    // The connection breaks without any reply, unlike a refusal. It ends in a system alert instead
    // of the popup that refusals get.
    backend.current.on('POST', 'payment/request_verified', { drop: true });
    await showCart({ restaurant, profile: customer, cart: pickup });
    pay();
    await until(() => screen.queryByText('Preparing Payment Session') === null, 15000);
    // Reports the sheet as gone before the alert is awaited, since the message may be held back
    // until then.
    finishModalDismissals();
    await until(() => expect(Alert.alert).toHaveBeenCalledWith(`${UNREACHABLE_TEXT} Please try again.`));
  });

  it('says the gateway cannot be reached when the card cannot be sent', async () => {
    renderCart({ restaurant, profile: customer, cart: pickup });
    await openPaymentForm();
    // Changed after the form is up, so the session starts normally against the fake backend and
    // only the sending of the card fails.
    settings.payGatewayUrl = 'http://127.0.0.1:9/pay/';
    try {
      fillCard('4242 4242 4242 4242');
      fireEvent.press(screen.getByLabelText('Process Payment'));
      await sheetGoneThenPopup('Payment Service Unreachable');
    } finally {
      // beforeAll sets this URL once for the whole file, so without the finally a failure here
      // would leave later tests with an unreachable gateway.
      settings.payGatewayUrl = backend.current.url.replace(/api\/$/, 'pay/');
    }
  });
});

describe('placing', () => {
  // Paid in full by points, this cart goes straight to order/place, which lets these tests vary
  // the placing's reply without going through the sheet.
  const pointsCart: Cart = { ...pickup, total: 0, discountCode: 'LOYALTY' };

  it('shows a refused order in the alert and stays on the cart with its notes', async () => {
    backend.current.on('POST', 'order/place', { body: { success: false, message: 'Kitchen closed' } });
    await showCart({ restaurant, profile: customer, cart: pointsCart });
    fireEvent.changeText(screen.getByTestId('order-notes'), 'Ring twice');
    pay();
    await until(() => expect(Alert.alert).toHaveBeenCalledWith('Kitchen closed'));
    expect(screen.getByTestId('order-notes').props.value).toBe('Ring twice');
    // The block on double taps has to be lifted after a refusal, or this second press would send
    // nothing.
    pay();
    await until(() => expect(sent('order/place')).toHaveLength(2));
  });

  it('spins on the button while the order travels, takes no second tap, and stops after a refusal', async () => {
    // The reply is held back until release(), so the button can be looked at while the order is
    // still under way, however fast the machine is.
    const placing = heldReply({ body: { success: false, message: 'Kitchen closed' } });
    backend.current.on('POST', 'order/place', placing.answer);
    await showCart({ restaurant, profile: customer, cart: pointsCart });
    const button = () => screen.getByLabelText('Pay & Place Order');
    expect(button().props.accessibilityState).toMatchObject({ busy: false });
    pay();
    // Read straight after the press with no wait: the button must be busy before the request has
    // even arrived.
    expect(button().props.accessibilityState).toMatchObject({ busy: true });
    expect(screen.getByTestId('button-busy')).toBeOnTheScreen();
    await until(() => expect(sent('order/place')).toHaveLength(1));
    // Pressed while the first order is still unanswered. The count is taken at the end, after the
    // refusal, so a second order sent late would show up as well.
    pay();
    placing.release();
    await until(() => expect(Alert.alert).toHaveBeenCalledWith('Kitchen closed'));
    expect(button().props.accessibilityState).toMatchObject({ busy: false });
    expect(screen.queryByTestId('button-busy')).toBeNull();
    expect(sent('order/place')).toHaveLength(1);
  });

  it('says a refusal without a message in a plain sentence', async () => {
    backend.current.on('POST', 'order/place', { body: { success: false } });
    renderCart({ restaurant, profile: customer, cart: pointsCart });
    pay();
    await until(() => expect(Alert.alert).toHaveBeenCalledWith(PLAIN_REFUSAL));
  });

  it('tells the customer to check My Orders when the placing fails in the client', async () => {
    // A 500 gives no verdict on whether the order was taken, unlike success: false. The customer
    // therefore gets ORDER_NOT_CONFIRMED instead of the plain refusal, which could lead them to
    // order twice.
    backend.current.on('POST', 'order/place', { status: 500 });
    await showCart({ restaurant, profile: customer, cart: pointsCart });
    pay();
    await until(() => expect(Alert.alert).toHaveBeenCalledWith(ORDER_NOT_CONFIRMED));
    expect(screen.queryByText('order status o1')).toBeNull();
  });
});
