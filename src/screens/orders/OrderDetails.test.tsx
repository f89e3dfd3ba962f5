import { fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { ROUTE_NAV_ORDERS, ROUTE_ORDER_DETAILS } from '@/app/routes';
import { PLAIN_REFUSAL } from '@/components/alertRefusal';
import { UNREACHABLE_TEXT } from '@/components/ScreenLoading';
import type { Order } from '@/state/records';
import { advance, startFakeClock, stopFakeClock, until } from '@/test-utils/clock';
import { fakeBackendForEachTest } from '@/test-utils/fakeBackend';
import { renderedText } from '@/test-utils/renderedText';
import { renderInShell } from '@/test-utils/renderInShell';
import { runInTimeZone } from '@/test-utils/timeZone';

import { OrderDetails } from './OrderDetails';

const backend = fakeBackendForEachTest();

// The phone keeps the times' own clock (+10:30 in February): each is shown as written.
runInTimeZone('Australia/Adelaide');

/**
 * Supplies the `orderId` parameter the screen needs, and a recognisable place to come back to.
 */
function ListStandIn({ navigation }: { navigation: { navigate(name: string, params: object): void } }) {
  return <Text onPress={() => navigation.navigate(ROUTE_ORDER_DETAILS, { orderId: 'o1' })}>orders list</Text>;
}

/**
 * Returns whether the reply succeeds or fails, so a test that expects the order still waits for
 * its heading.
 */
async function renderDetails(reply: object) {
  backend.current.on('GET', 'orders/details/o1', reply);
  renderInShell({
    screens: { [ROUTE_NAV_ORDERS]: ListStandIn, [ROUTE_ORDER_DETAILS]: OrderDetails },
    initialTab: ROUTE_NAV_ORDERS,
    restaurant: { id: 'r1', appSettings: { mainColor: '#123456' } },
  });
  fireEvent.press(screen.getByText('orders list'));
  await until(() => expect(backend.current.sent('orders/details/o1')).toHaveLength(1));
  // The request being sent does not mean its reply has been drawn. This short step lets it land,
  // since the failure tests read the screen straight afterwards.
  await advance(50);
}

/**
 * The pattern also matches empty text, so a row with a blank value still yields a pair instead of
 * losing its second half.
 */
const rows = () =>
  screen.getAllByTestId('order-details-row').map((row) =>
    within(row)
      .getAllByText(/.*/)
      .map((t) => t.props.children),
  );
/**
 * Same reading for the totals. The rows come in screen order, so comparing the whole list also
 * proves which ones are left out.
 */
const amounts = () =>
  screen.getAllByTestId('order-details-amount').map((row) =>
    within(row)
      .getAllByText(/.*/)
      .map((t) => t.props.children),
  );

beforeEach(() => {
  startFakeClock();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  stopFakeClock();
});

/**
 * Amounts come both as numbers and as strings, and both must be read: 4.5 + '0.3' gives 4.8. The
 * delivery fee of 0 must not get a row.
 */
const ORDER: Order = {
  id: 'o1',
  bookingId: 'ab12',
  orderType: 'pickup',
  orderTime: '2026-02-05T19:15:00+10:30',
  requestedTime: '2026-02-05T19:00:00+10:30',
  createdAt: '2026-02-05T09:05:00+10:30',
  deviceType: 'pos',
  items: [{ id: 'l1', item: { name: 'Flat White' }, quantity: 1, price: 4.5 }],
  subtotal: 4.5,
  transactionFee: '0.3',
  deliveryFee: 0,
  total: 4.8,
};

it('shows the order type, the four rows, the lines without controls and the totals above 0', async () => {
  await renderDetails({ body: { success: true, data: ORDER } });
  await until(() => screen.getByText('Pickup Order'));
  // 7:00 PM is the requested time, not the order time of 7:15. The 'Placed at' hour is padded to
  // two digits; the requested one is not.
  expect(rows()).toEqual([
    ['Requested For', '7:00 PM'],
    ['Order ID', '#AB12'],
    ['Placed at', '09:05 AM'],
    ['Placed on', 'Point of Sale'],
  ]);
  expect(screen.getByText('Ordered Items')).toBeOnTheScreen();
  expect(screen.getByText('Flat White')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: /delete|increase|decrease|plus|minus/i })).toBeNull();
  expect(amounts()).toEqual([
    ['Subtotal (1 item)', '$4.50'],
    ['Transaction Fee', '$0.30'],
    ['Total', '$4.80'],
  ]);
  expect(backend.current.sent('orders/details/o1')).toHaveLength(1);
  // Ten more seconds pass without another request: once loaded, the order is not polled.
  await advance(10000);
  expect(backend.current.sent('orders/details/o1')).toHaveLength(1);
});

it('falls back for an order without type, times, device, lines or amounts', async () => {
  await renderDetails({ body: { success: true, data: { id: 'o1', deviceType: 'kiosk', items: 'x' } } });
  // With no order type, only the space and the word are left of the heading.
  await until(() => screen.getByText(' Order'));
  // Without `createdAt` the row falls back to the present moment, so only the shape of its value
  // is checked.
  expect(
    rows().map(([label, value]) => [label, label === 'Placed at' ? /^\d\d:\d\d [AP]M$/.test(value) : value]),
  ).toEqual([
    ['Requested For', 'Soon'],
    ['Order ID', '#'],
    ['Placed at', true],
    ['Placed on', 'Unknown'],
  ]);
  // Subtotal and total stay even at zero; the other amounts drop out.
  expect(amounts()).toEqual([
    ['Subtotal (0 items)', '$0.00'],
    ['Total', '$0.00'],
  ]);
  expect(renderedText()).not.toMatch(/undefined|NaN|\[object Object\]|Invalid Date/);
});

// In the first case the discount of 12.80 includes the 5.00 of points, so 7.80 is left for the
// code, and 78.00 + 0.50 - 7.80 - 5.00 = 65.70. The automatic code is named in preference to the
// other, and the 9.00 delivery fee is ignored for a pickup. In the second, 4.50 + 0.30 - 2.00 +
// 9.00 = 11.80.
it.each<[string, Order, string[][]]>([
  [
    'a pickup with its discount and points taken off',
    {
      ...ORDER,
      items: [
        { id: 'l1', item: { name: 'Burger' }, quantity: 2, price: '52.00' },
        { id: 'l2', item: { name: 'Fries' }, quantity: 1, price: '26.00' },
      ],
      subtotal: '78.00',
      transactionFee: '0.50',
      discount: '12.80',
      discountCode: 'LOYALTY',
      autoDiscountCode: 'WELCOME10',
      pointsSpent: '5.00',
      deliveryFee: '9.00',
      total: '65.70',
    },
    [
      ['Subtotal (2 items)', '$78.00'],
      ['Transaction Fee', '$0.50'],
      ['Discount (WELCOME10)', '-$7.80'],
      ['Rewards Points', '-$5.00'],
      ['Total', '$65.70'],
    ],
  ],
  [
    'a delivery from a back end that sends the discount alone',
    { ...ORDER, orderType: 'delivery', discount: 2, discountCode: 'SAVE10', deliveryFee: 9, total: 11.8 },
    [
      ['Subtotal (1 item)', '$4.50'],
      ['Transaction Fee', '$0.30'],
      ['Discount (SAVE10)', '-$2.00'],
      ['Delivery Fee', '$9.00'],
      ['Total', '$11.80'],
    ],
  ],
])('adds up: %s', async (_, order, expected) => {
  await renderDetails({ body: { success: true, data: order } });
  await until(() => screen.getByText(/Order$/));
  expect(amounts()).toEqual(expected);
  const quantities = (order.items ?? []).map((l) => screen.getByTestId(`cart-item-${l.id}-quantity`));
  expect(quantities.map((q) => q.props.children)).toEqual(order.items?.map((l) => `${l.quantity} ×`));
});

// The last column lists the expected alerts. Only an explicit `success: false` raises one; a reply
// without `success` counts as a failure even though it carries the order.
it.each([
  ['success false', { body: { success: false, message: 'Order not found' } }, [['Order not found']]],
  ['success false without a message', { body: { success: false } }, [[PLAIN_REFUSAL]]],
  ['success absent', { body: { data: ORDER } }, []],
  ['a server error', { status: 500, body: {} }, []],
  ['an empty 401 reply', { status: 401, body: {} }, []],
])('says so after %s, tells a refusal once, and keeps its way back', async (_, reply, alerts) => {
  await renderDetails(reply);
  expect(screen.getByText(UNREACHABLE_TEXT)).toBeOnTheScreen();
  // Two seconds on, the screen has asked again by itself. The refusal rows are refused a second
  // time, yet the list of alerts still holds a single entry.
  await advance(2000);
  await until(() => expect(backend.current.sent('orders/details/o1')).toHaveLength(2));
  await advance(50);
  expect(jest.mocked(Alert.alert).mock.calls).toEqual(alerts);
  fireEvent.press(screen.getByTestId('header-back'));
  await until(() => screen.getByText('orders list'));
});
