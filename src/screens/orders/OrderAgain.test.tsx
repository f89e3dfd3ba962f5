/*
 * Presses "Order again" on the orders list and on the order details, inside real navigators and
 * against a fake back end, and checks what is sent and what the customer then sees. Each test
 * registers its replies on `backend.current`, calls `renderOrders`, presses the button and waits
 * with `until` for the outcome. The outcomes are the bodies sent to cart/reorder, the 'updateCart'
 * events, the popup, the alert and whether the cart tab has opened. The clock is faked around each
 * test, so waiting has to go through `until`.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import {
  ROUTE_APPLICATION,
  ROUTE_NAV_CART,
  ROUTE_NAV_ORDERS,
  ROUTE_ORDER_DETAILS,
  type RootStackParamList,
  type TabParamList,
} from '@/app/routes';
import { PLAIN_REFUSAL } from '@/components/alertRefusal';
import { BasePopupModal } from '@/components/popup/BasePopupModal';
import { UNREACHABLE_TEXT } from '@/components/ScreenLoading';
import { on } from '@/state/eventBus';
import type { Order } from '@/state/records';
import { startFakeClock, stopFakeClock, until } from '@/test-utils/clock';
import { fakeBackendForEachTest, heldReply, type FakeReply } from '@/test-utils/fakeBackend';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { OrderDetails } from './OrderDetails';
import { Orders } from './Orders';

const backend = fakeBackendForEachTest();
const Stack = createNativeStackNavigator<RootStackParamList>();
const Tabs = createBottomTabNavigator<TabParamList>();

/**
 * Its text is how the tests tell that the cart was opened. Bottom tabs mount a screen on its first
 * visit by default, so "cart tab" is absent from the tree until something navigates there;
 * mounting the tabs eagerly would break the checks that expect it to be missing.
 */
const CartStandIn = () => <Text>cart tab</Text>;
/**
 * The tabs sit inside one screen of the stack, so the details screen is pushed over them and going
 * back uncovers the list again.
 */
function Shell() {
  return (
    <Tabs.Navigator initialRouteName={ROUTE_NAV_ORDERS} screenOptions={{ headerShown: false }}>
      <Tabs.Screen name={ROUTE_NAV_ORDERS} component={Orders} />
      <Tabs.Screen name={ROUTE_NAV_CART} component={CartStandIn} />
    </Tabs.Navigator>
  );
}

/**
 * One order still under way and one finished: the button is expected on the second card only. The
 * second entry also serves as the reply for orders/details/o-past.
 */
const orders: Order[] = [
  { id: 'o-now', bookingId: 'aaa111', status: 'preparing', items: [] },
  { id: 'o-past', bookingId: 'bbb222', status: 'picked_up', items: [] },
];

/**
 * The list's reply is registered before rendering, so it is in place when the list asks for it.
 * The popup host is mounted beside the navigator rather than in a screen, so a popup can show
 * whichever screen is in front. The restaurant id 'r1' turns up again in the list's path and in
 * the reorder body.
 */
async function renderOrders() {
  backend.current.on('GET', 'orders/get/r1', { body: { success: true, data: orders } });
  renderWithProviders(
    <>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={ROUTE_APPLICATION} component={Shell} />
        <Stack.Screen name={ROUTE_ORDER_DETAILS} component={OrderDetails} />
      </Stack.Navigator>
      <BasePopupModal />
    </>,
    { profile: { id: 'c1' }, restaurant: { id: 'r1', appSettings: { mainColor: '#123456' } } },
  );
  // Callers look up cards straight after this returns, so it must not return before the list is on
  // screen.
  await until(() => screen.queryByTestId('orders-list') !== null);
}

/**
 * Gives the popup's non-empty texts in the order they are drawn. The title and the message come
 * first, which is why callers compare only the first two and leave out whatever follows.
 */
const popupText = () =>
  within(screen.getByTestId('popup'))
    .getAllByText(/.+/)
    .map((t) => t.props.children);

beforeEach(() => startFakeClock());
// Restoring the mocks also undoes the Alert spy that one of the tables sets up, so the next test
// starts with the real function.
afterEach(() => {
  stopFakeClock();
  jest.restoreAllMocks();
});

describe('ordering a past order again', () => {
  it('is offered on past orders only, and puts the order back in one request before opening the cart', async () => {
    backend.current.on('POST', 'cart/reorder', { body: { success: true, data: { added: 2, skipped: [] } } });
    const carts = jest.fn();
    // The event bus is imported, not made anew by the test, so the listener is taken off again at
    // the end.
    const off = on('updateCart', carts);
    await renderOrders();
    expect(within(screen.getByTestId('order-card-o-now')).queryByLabelText('Order again')).toBeNull();
    // Beside the card's own button, not inside it.
    expect(within(screen.getByTestId('order-item-o-past')).queryByLabelText('Order again')).toBeNull();
    fireEvent.press(within(screen.getByTestId('order-card-o-past')).getByLabelText('Order again'));
    // The second press comes before any wait, while the first request is still unanswered. It must
    // not send the order a second time.
    fireEvent.press(within(screen.getByTestId('order-card-o-past')).getByLabelText('Order again'));
    await until(() => screen.queryByText('cart tab') !== null);
    // Comparing the whole list of bodies checks the number of requests as well as their content:
    // two presses, one body.
    expect(backend.current.sent('cart/reorder').map((r) => r.body)).toEqual([
      { restaurantId: 'r1', orderId: 'o-past' },
    ]);
    expect(carts).toHaveBeenCalledTimes(1);
    // Nothing was skipped, so there is nothing to tell and the cart opens without a popup.
    expect(screen.queryByTestId('popup')).toBeNull();
    off();
  });

  // Each row gives the reply, whether the cart should open, and the popup's title and message. The
  // refusal in the second row still carries its skipped lines: the popup shows the reply's
  // message, a blank line, then one "name: reason" line for each item.
  it.each([
    [
      'some lines left out: the cart opens and the popup names them',
      {
        success: true,
        data: { added: 1, skipped: [{ name: 'Lasagne', reason: 'sold out' }] },
      },
      true,
      ["Some items couldn't be added", 'Lasagne: sold out'],
    ],
    [
      'none could go back: the customer stays and is told why',
      {
        success: false,
        message: "None of this order's items can be ordered right now.",
        data: {
          added: 0,
          skipped: [
            { name: 'Lasagne', reason: 'sold out' },
            { name: 'Tiramisu', reason: 'no longer on the menu' },
          ],
        },
      },
      false,
      [
        "Couldn't order again",
        "None of this order's items can be ordered right now.\n\nLasagne: sold out\nTiramisu: no longer on the menu",
      ],
    ],
  ])('%s', async (_case, reply, cartOpens, popup) => {
    backend.current.on('POST', 'cart/reorder', { body: reply });
    const carts = jest.fn();
    const off = on('updateCart', carts);
    await renderOrders();
    fireEvent.press(within(screen.getByTestId('order-card-o-past')).getByLabelText('Order again'));
    await until(() => screen.queryByTestId('popup') !== null);
    expect(popupText().slice(0, 2)).toEqual(popup);
    expect(screen.queryByText('cart tab') !== null).toBe(cartOpens);
    // The cart is announced as changed only when something went into it: one event for `added: 1`,
    // none for `added: 0`.
    expect(carts).toHaveBeenCalledTimes(cartOpens ? 1 : 0);
    off();
  });

  // The last two columns are the alert's text and the popup's message, with null where that one
  // must stay away. The 401 row expects neither.
  it.each<[string, FakeReply, string | null, string | null]>([
    ['a lost request says so', { drop: true }, `${UNREACHABLE_TEXT} Please try again.`, null],
    [
      'a refusal with nothing to say gets a plain sentence',
      { body: { success: false } },
      null,
      PLAIN_REFUSAL,
    ],
    ['an expired session leaves it to the sign-in sheet', { status: 401, body: {} }, null, null],
  ])('%s', async (_case, reply, alerted, described) => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    backend.current.on('POST', 'cart/reorder', reply);
    await renderOrders();
    fireEvent.press(within(screen.getByTestId('order-card-o-past')).getByLabelText('Order again'));
    // The request has to be seen first. The button is not busy before the press takes effect
    // either, so the wait for `busy: false` could otherwise pass too early.
    await until(() => expect(backend.current.sent('cart/reorder')).toHaveLength(1));
    // Looked up afresh on each call, so that every try of the wait reads the latest render.
    const button = () => within(screen.getByTestId('order-card-o-past')).getByLabelText('Order again');
    // The end of the busy state marks the reply as dealt with, which gives the checks for an
    // absent popup and an unopened cart their meaning.
    await until(() => expect(button().props.accessibilityState).toMatchObject({ busy: false }));
    if (described) {
      await until(() => screen.getByTestId('popup'));
      expect(popupText().slice(0, 2)).toEqual(["Couldn't order again", described]);
    } else expect(screen.queryByTestId('popup')).toBeNull();
    // Compares the full list of calls, so a second alert or an extra argument would fail too.
    expect(jest.mocked(Alert.alert).mock.calls).toEqual(alerted ? [[alerted]] : []);
    expect(screen.queryByText('cart tab')).toBeNull();
  });

  it('only refreshes the cart when the reply finds the customer gone back to the list', async () => {
    backend.current.on('GET', 'orders/details/o-past', { body: { success: true, data: orders[1] } });
    // The reply is held back until `release()`, which leaves time to go back to the list while the
    // request is pending.
    const reorder = heldReply({
      body: { success: true, data: { added: 1, skipped: [{ name: 'Lasagne', reason: 'sold out' }] } },
    });
    backend.current.on('POST', 'cart/reorder', reorder.answer);
    const carts = jest.fn();
    const off = on('updateCart', carts);
    await renderOrders();
    fireEvent.press(screen.getByTestId('order-item-o-past'));
    await until(() => screen.getByText('Ordered Items'));
    fireEvent.press(screen.getByLabelText('Order again'));
    await until(() => expect(backend.current.sent('cart/reorder')).toHaveLength(1));
    fireEvent.press(screen.getByLabelText('Back'));
    // The details must be gone before the reply is released; otherwise it would still find the
    // customer on that screen.
    await until(() => expect(screen.queryByText('Ordered Items')).toBeNull());
    reorder.release();
    // The line was added at the back end whether or not the customer waited, so the cart still has
    // to be refreshed. The skipped line would normally bring up a popup, but here neither that nor
    // the cart may interrupt the list.
    await until(() => expect(carts).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('cart tab')).toBeNull();
    expect(screen.getByTestId('orders-list')).toBeOnTheScreen();
    expect(screen.queryByTestId('popup')).toBeNull();
    off();
  });

  it('is offered on the order details too', async () => {
    backend.current.on('GET', 'orders/details/o-past', { body: { success: true, data: orders[1] } });
    backend.current.on('POST', 'cart/reorder', { body: { success: true, data: { added: 1, skipped: [] } } });
    await renderOrders();
    fireEvent.press(screen.getByTestId('order-item-o-past'));
    await until(() => screen.queryByText('Ordered Items') !== null);
    fireEvent.press(screen.getByLabelText('Order again'));
    await until(() => screen.queryByText('cart tab') !== null);
    // The details screen must send the same body as the card does, with the order id taken from
    // its route.
    expect(backend.current.sent('cart/reorder').map((r) => r.body)).toEqual([
      { restaurantId: 'r1', orderId: 'o-past' },
    ]);
  });
});
