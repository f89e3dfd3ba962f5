import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import { ROUTE_NAV_CART } from '@/app/routes';
import { settings } from '@/config/settings';
import { formatOrderDT } from '@/state/orderVocabulary';
import type { Cart, Profile, Restaurant } from '@/state/records';
import { settle, until } from '@/test-utils/clock';
import { fakeBackendForEachTest, type FakeReply } from '@/test-utils/fakeBackend';
import { hoursAround } from '@/test-utils/hoursAround';
import { renderInShell } from '@/test-utils/renderInShell';
import type { ProviderValues } from '@/test-utils/renderWithProviders';
import { finishModalDismissals, pressSystemBack } from '@/test-utils/sheetDismissal';

import { CartUI } from './CartUI';
import { ORDER_NOT_CONFIRMED } from './usePlaceOrder';

const backend = fakeBackendForEachTest();

const renderCart = (values: ProviderValues) =>
  renderInShell({ screens: { [ROUTE_NAV_CART]: CartUI }, backend: backend.current, ...values });

const restaurant: Restaurant = {
  id: 'r1',
  appSettings: { mainColor: '#336699' },
  orderOptions: { pickup: true, delivery: true, table: true },
  // Open from an hour ago for three hours: slots and ASAP whatever the time of day.
  hours: hoursAround(new Date(), -60, 180),
};
const customer: Profile = {
  id: 'c1',
  addresses: [
    { id: 'a1', fullAddress: '1 King St' },
    { id: 'a2', fullAddress: '2 Queen St' },
  ],
};
const items = [{ id: 'l1', item: { name: 'Pasta' } }];
const pickup: Cart = { orderType: 'pickup', items, total: 20 };
const SECRET = 'secret-pay-key-123';

const ok = (data: unknown): FakeReply => ({ body: { success: true, data } });
const PAYMENT = ok({ paymentData: { id: 'p1', paySecret: SECRET } });
const sent = (path: string) => backend.current.sent(path).map((r) => r.body);
const pay = () => fireEvent.press(screen.getByLabelText('Pay & Place Order'));
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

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
  await until(() => screen.queryByText('Complete your Payment') === null, 15000);
  if (Platform.OS === 'ios') expect(screen.queryByText(title)).toBeNull();
  finishModalDismissals();
  expect(await until(() => screen.getByText(title))).toBeOnTheScreen();
}

/** Opens the sheet for a pickup cart and waits for the kit's form. */
async function openPaymentForm() {
  pay();
  await until(() => screen.getByText('Preparing Payment Session'));
  await until(() => screen.getByTestId('pay-form'));
}

beforeAll(() => {
  settings.payGatewayUrl = backend.current.url.replace(/api\/$/, 'pay/');
});
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  backend.current.on('POST', 'order/place', ok({ orderId: 'o1' }));
  backend.current.on('POST', 'payment/request_verified', PAYMENT);
  backend.current.on('POST', '/pay/requests/p1', { body: { status: 'pending' } });
});
afterEach(() => {
  // No diagnostic line may ever carry the pay secret.
  expect(JSON.stringify((console.log as jest.Mock).mock.calls)).not.toContain(SECRET);
  jest.restoreAllMocks();
});

describe('place-order checks', () => {
  it.each<[string, Cart, string | null]>([
    ['total 0 with any other code', { ...pickup, total: 0, discountCode: 'SAVE10' }, 'Minimum Spend Not Met'],
    ['a missing total', { ...pickup, total: undefined }, 'Minimum Spend Not Met'],
    [
      'a delivery with neither address nor option',
      { ...pickup, orderType: 'delivery' },
      'Missing Delivery Address',
    ],
    ['a table order', { ...pickup, orderType: 'instore' }, null],
  ])('%s: no payment sheet', async (_, cart, title) => {
    await showCart({ restaurant, profile: customer, cart });
    pay();
    await wait(50);
    if (title) expect(screen.getByTestId('popup-title')).toHaveTextContent(title);
    else expect(screen.queryByTestId('popup-title')).toBeNull();
    expect(backend.current.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  it('opens the payment sheet for a pickup total of 0.50', async () => {
    await showCart({ restaurant, profile: customer, cart: { ...pickup, total: '0.50' } });
    pay();
    await until(() => expect(sent('payment/request_verified')).toEqual([{ restaurantId: 'r1' }]));
    expect(console.log).toHaveBeenCalledWith('Order is Pickup - Allow the Payment', '');
    expect(await until(() => screen.getByTestId('pay-form'))).toBeOnTheScreen();
  });

  it('places an order paid in full by points at once, once for a double tap, without address or sheet', async () => {
    await showCart({
      restaurant,
      profile: customer,
      cart: { ...pickup, orderType: 'delivery', total: 0, discountCode: 'LOYALTY' },
    });
    pay();
    pay();
    await until(() => screen.getByText('order status o1'));
    expect(sent('order/place')).toEqual([
      {
        restaurantId: 'r1',
        addressId: null,
        transactionId: 'LOYALTYSPEND',
        orderNotes: '',
        orderTime: null,
        requestedTime: null,
      },
    ]);
    expect(sent('payment/request_verified')).toHaveLength(0);
  });

  it('asks again for an option after the customer switches address (a quote belongs to one address)', async () => {
    const quote = {
      doordash: { available: true, quote: { id: 'q1', external_delivery_id: 'dd1', fee: 500 } },
    };
    backend.current.on('POST', 'cart/delivery/quote', ok(quote));
    backend.current.on('POST', 'cart/delivery/select', ok(null));
    await showCart({ restaurant, profile: customer, cart: { ...pickup, orderType: 'delivery' } });
    fireEvent.press(screen.getByTestId('address-a1'));
    pay();
    await until(() => screen.getByText('Missing Delivery Option'));
    fireEvent.press(await until(() => screen.getByTestId('delivery-option-doordash')));
    fireEvent.press(screen.getByTestId('address-a2'));
    await until(() => expect(screen.getByTestId('delivery-option-doordash')).toBeOnTheScreen());
    pay();
    await wait(50);
    expect(sent('payment/request_verified')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('delivery-option-doordash'));
    pay();
    await until(() => expect(sent('payment/request_verified')).toHaveLength(1));
  });
});

describe('payment sheet', () => {
  it('pays by card and places the order with the pay request id, the notes and the chosen time', async () => {
    backend.current.on('POST', '/pay/requests/p1/confirm', { body: { status: 'approved' } });
    await showCart({ restaurant, profile: customer, cart: pickup });
    fireEvent.changeText(screen.getByTestId('order-notes'), 'Extra napkins');
    fireEvent.press(screen.getByTestId('order-time'));
    const slot = (await until(() => screen.getAllByTestId(/^time-slot-\d/)))[0];
    const label = String(slot.props.testID).replace('time-slot-', '');
    fireEvent.press(slot);
    await openPaymentForm();
    fillCard('4242 4242 4242 4242');
    fireEvent.press(screen.getByLabelText('Process Payment'));
    await until(() => screen.getByText('order status o1'));

    const [confirm] = sent('/pay/requests/p1/confirm') as { paySecret: string; card: object }[];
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
    const [{ orderTime: time }] = sent('order/place') as { orderTime: string }[];
    expect(formatOrderDT(time)).toBe(label);
    expect(sent('order/place')).toEqual([
      {
        restaurantId: 'r1',
        addressId: null,
        transactionId: 'p1',
        orderNotes: 'Extra napkins',
        orderTime: time,
        requestedTime: time,
      },
    ]);
    expect(console.log).toHaveBeenCalledWith(
      'PAY REQUEST RESPONSE: ',
      JSON.stringify({ paymentData: { id: 'p1' } }),
    );
    expect(console.log).toHaveBeenCalledWith(
      'PAY REQUEST IS: ',
      JSON.stringify({ status: 'approved', gatewayCode: 'APPROVED' }),
    );
    await settle();
  });

  it('places an already approved payment with its request id, showing no form', async () => {
    backend.current.on('POST', 'payment/request_verified', ok({ type: 'approved', requestId: 'p-old' }));
    await showCart({ restaurant, profile: customer, cart: pickup });
    pay();
    await until(() => screen.getByText('order status o1'));
    expect(sent('order/place')).toMatchObject([{ transactionId: 'p-old' }]);
    expect(backend.current.sent('/pay/requests/p1')).toHaveLength(0);
  });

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
      backend.current.on('POST', '/pay/requests/p1/confirm', {
        body: challenge ? { status: 'challenge', challengeId: 'ch1' } : { status: 'declined', code },
      });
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

      fireEvent.press(screen.getByLabelText('Okay'));
      pay();
      await until(() => expect(sent('payment/request_verified')).toHaveLength(2));
      await settle();
    },
  );

  it('reports invalid card fields before anything reaches the gateway', async () => {
    await showCart({ restaurant, profile: customer, cart: pickup });
    await openPaymentForm();
    fillCard('4242 4242 4242 4241');
    fireEvent.press(screen.getByLabelText('Process Payment'));
    await sheetGoneThenPopup('Invalid Card Details');
    expect(backend.current.sent('/pay/requests/p1/confirm')).toHaveLength(0);
    await settle();
  });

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

  it('keeps the sheet as it is for a code outside the table, and keeps preparing without a session', async () => {
    backend.current.on('POST', '/pay/requests/p1', { status: 403, body: { error: 'INVALID_PAY_SECRET' } });
    await showCart({ restaurant, profile: customer, cart: pickup });
    // The session could not start: the form shows all the same, and submitting changes nothing.
    await openPaymentForm();
    fillCard('4242 4242 4242 4242');
    fireEvent.press(screen.getByLabelText('Process Payment'));
    await wait(450);
    expect(screen.getByText('Complete your Payment')).toBeOnTheScreen();
    expect(screen.queryByTestId('popup-title')).toBeNull();

    fireEvent.press(screen.getByTestId('payment-sheet-close'));
    backend.current.on('POST', 'payment/request_verified', {
      body: { success: false, message: 'Cart changed' },
    });
    pay();
    await until(() => expect(sent('payment/request_verified')).toHaveLength(2));
    await wait(450);
    expect(screen.getByText('Preparing Payment Session')).toBeOnTheScreen();
    expect(screen.queryByTestId('pay-form')).toBeNull();
  });
});

describe('placing', () => {
  const pointsCart: Cart = { ...pickup, total: 0, discountCode: 'LOYALTY' };

  it('shows a refused order in the alert and stays on the cart with its notes', async () => {
    backend.current.on('POST', 'order/place', { body: { success: false, message: 'Kitchen closed' } });
    await showCart({ restaurant, profile: customer, cart: pointsCart });
    fireEvent.changeText(screen.getByTestId('order-notes'), 'Ring twice');
    pay();
    await until(() => expect(Alert.alert).toHaveBeenCalledWith('Kitchen closed'));
    expect(screen.getByTestId('order-notes').props.value).toBe('Ring twice');
    pay();
    await until(() => expect(sent('order/place')).toHaveLength(2));
  });

  it('tells the customer to check My Orders when the placing fails in the client', async () => {
    backend.current.on('POST', 'order/place', { status: 500 });
    await showCart({ restaurant, profile: customer, cart: pointsCart });
    pay();
    await until(() => expect(Alert.alert).toHaveBeenCalledWith(ORDER_NOT_CONFIRMED));
    expect(screen.queryByText('order status o1')).toBeNull();
  });
});
