/*
 * Renders the orders tab inside the app shell, with a fake back end and a fake clock, and checks
 * what the customer sees. A test sets the reply for the list request, renders, then waits with
 * `until` or moves time with `advance`. The requests recorded by `backend.current` are counted
 * too, because several rules here concern when a fetch happens and not just what is drawn.
 * Changing the reply part way through a test shows which fetch filled the screen.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ROUTE_NAV_HOME, ROUTE_NAV_ORDERS } from '@/app/routes';
import { UNREACHABLE_TEXT } from '@/components/ScreenLoading';
import { on } from '@/state/eventBus';
import { useUser } from '@/state/holders';
import type { Order, Profile } from '@/state/records';
import { advance, startFakeClock, stopFakeClock, until } from '@/test-utils/clock';
import { expectNoBrokenText } from '@/test-utils/expectNoBrokenText';
import { fakeBackendForEachTest } from '@/test-utils/fakeBackend';
import { renderedText } from '@/test-utils/renderedText';
import { renderInShell } from '@/test-utils/renderInShell';
import { runInTimeZone } from '@/test-utils/timeZone';

import { Orders } from './Orders';

const backend = fakeBackendForEachTest();

// The phone keeps the times' own clock (+10:30 in February): each is shown as written.
runInTimeZone('Australia/Adelaide');
/**
 * The id ends the request path, so each list request goes to `orders/get/r1`.
 */
const restaurant = { id: 'r1', appSettings: { mainColor: '#123456', accentColor: '#abcdef' } };

/** Signs in or out from outside the screen, as the login sheet and logout do. */
function ProfileSwitch() {
  // Uses the same user holder that `Orders` reads, so a press here changes the profile under a
  // screen that is already mounted.
  const { setProfile } = useUser();
  return (
    <>
      <Text onPress={() => setProfile({ id: 'c2' })}>sign in</Text>
      <Text onPress={() => setProfile(null)}>sign out</Text>
    </>
  );
}

/**
 * Leaving the argument out signs in customer c1. Null is not replaced by the default, so
 * `renderOrders(null)` gives the guest view.
 */
function renderOrders(profile: Profile | null = { id: 'c1' }) {
  return renderInShell({
    screens: { [ROUTE_NAV_ORDERS]: Orders },
    initialTab: ROUTE_NAV_ORDERS,
    beside: <ProfileSwitch />,
    profile,
    restaurant,
  });
}

const line = (n: number) => ({
  id: `l${n}`,
  item: { name: `Item ${n}`, image: `https://cdn.test/${n}.png` },
});
/**
 * The index starts at 0 and the names at 1: `lines(2)` gives l1 and l2.
 */
const lines = (count: number) => Array.from({ length: count }, (_, i) => line(i + 1));

/**
 * Takes `unknown[]` so a test can send malformed orders. A later call replaces the earlier reply
 * for the path, which lets a test change the answer between two fetches.
 */
function answerOrders(orders: unknown[]) {
  backend.current.on('GET', 'orders/get/r1', { body: { success: true, data: orders } });
}

beforeEach(() => {
  startFakeClock();
});
afterEach(stopFakeClock);

// The last column follows `isPastStatus`, which compares exactly: "DELIVERED" in capitals is not a
// past status, so it opens the live status and has no label. A missing status reads as "Waiting".
it.each([
  ['scheduled', 'Scheduled', 'order status'],
  ['awaiting', 'Waiting', 'order status'],
  ['preparing', 'Preparing', 'order status'],
  ['store_enroute', 'Picking Up', 'order status'],
  ['customer_enroute', 'Delivering', 'order status'],
  ['ready', 'Pickup Ready', 'order status'],
  ['partial_refunded', 'Partially Refunded', 'order status'],
  [undefined, 'Waiting', 'order status'],
  ['DELIVERED', '', 'order status'],
  ['picked_up', 'Picked Up', 'order details'],
  ['delivered', 'Delivered', 'order details'],
  ['declined', 'Declined', 'order details'],
  ['refunded', 'Refunded', 'order details'],
])('an order in status %p reads %p and opens %s', async (status, label, route) => {
  answerOrders([{ id: 'o7', bookingId: 'ab12', status, items: lines(1), total: 5 }]);
  renderOrders();
  const card = await until(() => screen.getByTestId('order-item-o7'));
  expect(within(card).getByText('Order #AB12')).toBeOnTheScreen();
  // The match has to be exact: as a substring, the empty label expected for "DELIVERED" would be
  // found in any text.
  expect(within(card).getByTestId('order-status')).toHaveTextContent(label, { exact: true });
  fireEvent.press(card);
  // The text joins route and id, so this checks both the destination and the `orderId` handed to
  // it.
  await until(() => screen.getByText(`${route} o7`));
});

it('shows up to four pictures, a badge for the rest, the item count, total and the ETA of a preparing order', async () => {
  // The item counts sit around the limit of four pictures: six leaves 6 - 4 = 2 for the badge,
  // four fills the row with no badge, and one checks the singular "item".
  answerOrders([
    {
      id: 'six',
      status: 'preparing',
      createdAt: '2026-02-05T18:46:00+10:30',
      orderTime: '2026-02-05T19:15:00+10:30',
      items: lines(6),
      total: 12.5,
    },
    { id: 'one', status: 'preparing', items: lines(1) },
    { id: 'four', status: 'awaiting', orderTime: '2026-02-05T19:15:00+10:30', items: lines(4), total: '7' },
  ]);
  renderOrders();
  // The optional parts are looked up with `queryBy`, so a missing badge or ETA becomes null and
  // can be compared. The total uses `getByTestId` and must be there on every card.
  const read = async (id: string) => {
    const card = await until(() => screen.getByTestId(`order-item-${id}`));
    return {
      pictures: within(card).queryAllByTestId('order-picture').length,
      badge: within(card).queryByTestId('order-more')?.props.children?.props?.children ?? null,
      count: within(card).queryByText(/^\d+ items?$/)?.props.children,
      total: within(card).getByTestId('order-total').props.children,
      eta: within(card).queryByTestId('order-eta')?.props.children ?? null,
    };
  };
  expect(await read('six')).toEqual({
    pictures: 4,
    badge: '+2',
    count: '6 items',
    total: '$12.50',
    eta: 'ETA: 7:15 PM',
  });
  // No order time, no ETA; a missing total reads 0.00.
  expect(await read('one')).toEqual({ pictures: 1, badge: null, count: '1 item', total: '$0.00', eta: null });
  // This order does have an order time, but it is still awaiting, so no ETA is shown. Its total
  // arrives as the string "7" and is formatted like a number.
  expect(await read('four')).toEqual({
    pictures: 4,
    badge: null,
    count: '4 items',
    total: '$7.00',
    eta: null,
  });
  // The heading comes from `createdAt` (18:46), not from `orderTime` (19:15), which feeds the ETA.
  expect(
    within(screen.getByTestId('order-item-six')).getByText('Thursday 05 Feb - 6:46 PM'),
  ).toBeOnTheScreen();
});

it('fetches again, behind the loading view, every time the tab comes back into view', async () => {
  answerOrders([{ id: 'o1', status: 'awaiting', items: [] }]);
  renderOrders();
  expect(screen.getByText('Updating Orders')).toBeOnTheScreen();
  await until(() => screen.getByText('My Orders'));
  fireEvent.press(screen.getByTestId(`tab-${ROUTE_NAV_HOME}`));
  // The reply changes while the tab is out of view, so the empty message below can come only from
  // a second fetch.
  answerOrders([]);
  fireEvent.press(screen.getByTestId(`tab-${ROUTE_NAV_ORDERS}`));
  // Checked straight after the press, without waiting: the loading view must cover the old list at
  // once.
  expect(screen.getByText('Updating Orders')).toBeOnTheScreen();
  await until(() => screen.getByText("You haven't placed any orders on our app yet."));
  expect(backend.current.sent('orders/get/r1')).toHaveLength(2);
});

// Each row is a different way for a read to fail, and all must end in the same unreachable view.
it.each([
  ['success false', { body: { success: false, message: 'Nope', data: [] } }],
  ['a server error', { status: 500, body: {} }],
  ['an empty 401 reply', { status: 401, body: {} }],
  ['a lost connection', { drop: true }],
])('says so after %s and shows the orders by itself once the back end answers', async (_, reply) => {
  backend.current.on('GET', 'orders/get/r1', reply);
  renderOrders();
  // Long enough for the first reply to arrive, yet too short for a second request, as the count of
  // one confirms.
  await advance(50);
  expect(backend.current.sent('orders/get/r1')).toHaveLength(1);
  expect(screen.getByTestId('orders-loading-unreachable')).toBeOnTheScreen();
  expect(screen.getByText(UNREACHABLE_TEXT)).toBeOnTheScreen();
  // Neither the back end's own message nor the HTTP status text may reach the customer.
  expect(renderedText()).not.toMatch(/Nope|Internal Server Error/);
  answerOrders([]);
  // Nothing is pressed here, so the second request is the screen's own retry.
  await advance(2000);
  await until(() => screen.getByText("You haven't placed any orders on our app yet."));
  expect(backend.current.sent('orders/get/r1')).toHaveLength(2);
});

it('waits out of view and asks at once when the tab comes back, then "Try again" asks at once too', async () => {
  backend.current.on('GET', 'orders/get/r1', { status: 500, body: {} });
  renderOrders();
  await advance(50);
  fireEvent.press(screen.getByTestId(`tab-${ROUTE_NAV_HOME}`));
  // Two seconds are enough for a retry in view (see the test above), so thirty without one show
  // that retrying stops while the tab is hidden.
  await advance(30000);
  expect(backend.current.sent('orders/get/r1')).toHaveLength(1);
  fireEvent.press(screen.getByTestId(`tab-${ROUTE_NAV_ORDERS}`));
  // Only 50 ms pass after the return, so this request cannot be a retry that waited out a longer
  // delay.
  await advance(50);
  expect(backend.current.sent('orders/get/r1')).toHaveLength(2);
  expect(screen.getByText(UNREACHABLE_TEXT)).toBeOnTheScreen();
  answerOrders([]);
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await until(() => screen.getByText("You haven't placed any orders on our app yet."));
  expect(backend.current.sent('orders/get/r1')).toHaveLength(3);
});

it('asks a guest to log in and fetches nothing', async () => {
  const logins = jest.fn();
  // The bus keeps its listeners at module level, so this one stays subscribed until `off` is
  // called.
  const off = on('showLogin', logins);
  renderOrders(null);
  expect(screen.getByText('Login Required')).toBeOnTheScreen();
  expect(screen.getByText('You must be logged in to access your current and past orders.')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  await advance(50);
  expect(logins).toHaveBeenCalledTimes(1);
  // Compares the whole request record, not just the orders path: a guest's visit sends nothing at
  // all.
  expect(backend.current.requests).toEqual([]);
  off();
});

it('draws orders with missing or odd fields without broken text', async () => {
  answerOrders([
    {} as Order,
    { id: 3, bookingId: { x: 1 }, status: 4, createdAt: 'soon', items: 'many', total: 'lots' },
    { id: 'o9', items: [null, 'x', { item: 'x' }] },
    null,
  ]);
  renderOrders();
  // Four entries go in and three cards come out: the null is dropped, while the empty object still
  // gets a card.
  expect(await until(() => screen.getAllByTestId(/^order-item-/))).toHaveLength(3);
  expectNoBrokenText();
  // One total is not a number and two are missing; all three read as zero.
  expect(screen.getAllByText('$0.00')).toHaveLength(3);
});

it('loads at once when the customer signs in on the tab, and shows the prompt again after signing out', async () => {
  answerOrders([{ id: 'o1', status: 'ready', items: [] }]);
  renderOrders(null);
  expect(screen.getByText('Login Required')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('sign in'));
  await until(() => screen.getByTestId('order-item-o1'));
  // `load` in `useOrders` depends on the profile, so signing in starts a fetch without the tab
  // losing focus.
  expect(backend.current.sent('orders/get/r1')).toHaveLength(1);
  fireEvent.press(screen.getByText('sign out'));
  expect(screen.getByText('Login Required')).toBeOnTheScreen();
  // The hook still holds the fetched orders after signing out; the guest check in `Orders` is what
  // hides them.
  expect(screen.queryByTestId('order-item-o1')).toBeNull();
  await advance(50);
  // Signing out makes a new `load` as well, but without a profile it returns before sending, so
  // the count stays at one.
  expect(backend.current.sent('orders/get/r1')).toHaveLength(1);
});
