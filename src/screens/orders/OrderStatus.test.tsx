/*
 * Mounts the order status screen on a fake backend and a fake clock, and checks what it shows,
 * when it reads the order and where leaving it leads. A test queues its replies first, because
 * mounting the screen sends the first read; it then moves the clock by the loading hold or the
 * refresh interval and looks at the result. Reads are counted from the backend's record of
 * requests, so a test can also prove that none was sent. The fake clock is started before each
 * test and stopped after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import {
  AccessibilityInfo,
  Alert,
  BackHandler,
  DeviceEventEmitter,
  Linking,
  Platform,
  Text,
} from 'react-native';

import { ROUTE_NAV_HOME, ROUTE_ORDER_STATUS } from '@/app/routes';
import { settings } from '@/config/settings';
import { DraggableSheet } from '@/platform/DraggableSheet';
import type { Order } from '@/state/records';
import { advance, startFakeClock, stopFakeClock, until } from '@/test-utils/clock';
import { fakeAppState } from '@/test-utils/fakeAppState';
import type { FakeReply } from '@/test-utils/fakeBackend';
import { fakeBackendForEachTest } from '@/test-utils/fakeBackend';
import { renderedText } from '@/test-utils/renderedText';
import { renderInShell } from '@/test-utils/renderInShell';
import { runInTimeZone } from '@/test-utils/timeZone';
import { colours } from '@/theme';

import { OrderStatus } from './OrderStatus';
import { LOADING_HOLD_MS, ORDER_REFRESH_MS } from './useLiveOrder';

// The web view needs its native module: a plain view keeps the props the screen sets.
jest.mock('react-native-webview', () => ({
  WebView: jest.requireActual<typeof import('react-native')>('react-native').View,
}));

/**
 * The helpers go through `current` when they are called, so they use whichever backend is in place
 * at that moment.
 */
const backend = fakeBackendForEachTest();

// The phone keeps the times' own clock (+10:30 in February): each is shown as written.
runInTimeZone('Australia/Adelaide');
/**
 * Without a `timeZone`; the Melbourne test adds one in a copy. The phone number comes back in the
 * `tel:` address of the contact test.
 */
const restaurant = {
  id: 'r1',
  name: 'Lantern & Rye',
  phone: '0881234567',
  appSettings: { mainColor: '#123456' },
};

/**
 * Reset to 0 before each test, so the first shell a test mounts is "tab shell 1".
 */
let shellsMounted: number;
/** The tab shell's first tab; each new shell mounts a new one, with the next number. */
function ShellStandIn({ navigation }: { navigation: { navigate(name: string, params: object): void } }) {
  // The initialiser runs on mounting, not on later renders, so the number identifies the instance:
  // seeing 1 again means the old shell was kept, seeing 2 means it was replaced.
  const [instance] = useState(() => ++shellsMounted);
  return (
    <Text
      onPress={() => navigation.navigate(ROUTE_ORDER_STATUS, { orderId: 'o1' })}
    >{`tab shell ${instance}`}</Text>
  );
}

/** Serves the given replies to the order's reads in turn, repeating the last. */
function serve(...replies: FakeReply[]) {
  // Counts the reads answered by this call's replies. With two replies the indexes run 0, 1, 1, 1,
  // so an unexpected extra read still gets an answer and shows up in the count. At least one reply
  // is needed, or the index becomes -1.
  let next = 0;
  backend.current.on('GET', 'orders/details/o1', () => replies[Math.min(next++, replies.length - 1)]);
}
/**
 * The order is spread after the id, so an order that brings its own id replaces 'o1'.
 */
const ok = (order: Order): FakeReply => ({ body: { success: true, data: { id: 'o1', ...order } } });

/** Opens the live status over the tab shell, or as the only screen after placing an order. */
async function openStatus(only = false) {
  // With `only`, the stack starts at the status route and has nothing beneath it, as `canGoBack`
  // in the screen will find.
  renderInShell({
    screens: { [ROUTE_NAV_HOME]: ShellStandIn, [ROUTE_ORDER_STATUS]: OrderStatus },
    initialRoute: only ? { name: ROUTE_ORDER_STATUS, params: { orderId: 'o1' } } : undefined,
    restaurant,
    profile: { id: 'c1' },
  });
  if (!only) fireEvent.press(screen.getByText(/^tab shell/));
  // On the real clock: waiting on the fake one would run the refresh timer and read again.
  await until(() => backend.current.sent('orders/details/o1').length === 1);
  // The request has been sent by now, but its reply may not be drawn. This short step lets it
  // settle and stays within the loading hold, which the first test relies on.
  await advance(10);
}
/**
 * Counts requests sent, whatever their answer: the failed read in the first test counts as the
 * fourth. A reply may still be on its way when the count rises, hence the short advances after
 * waiting on it.
 */
const reads = () => backend.current.sent('orders/details/o1').length;
const title = () => screen.queryByTestId('order-status-title')?.props.children;
/**
 * Gives the test ID, which ends in the order's status, with the speed. The query throws on several
 * matches, so this also proves that no two animations are on screen together.
 */
const animation = () => {
  const player = screen.queryByTestId(/^order-animation-/);
  return player ? [player.props.testID, player.props.speed] : null;
};

beforeEach(() => {
  shellsMounted = 0;
  startFakeClock();
  // Replaces the native alert and records its calls, which the not-found test compares.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Restoring the spies here keeps a mocked `openURL` or `console.log` from reaching the next test.
afterEach(() => {
  jest.restoreAllMocks();
  stopFakeClock();
});

const TRACK_URL = 'https://track.example/d1';

it('follows the order on a fixed timer: status, animations, tracking, a failed read, then the end, where it stops', async () => {
  serve(
    ok({ status: 'awaiting', orderType: 'delivery' }),
    ok({ status: 'preparing', orderType: 'delivery' }),
    ok({ status: 'customer_enroute', orderType: 'delivery', delivery: { id: 'd1', deliveryURL: TRACK_URL } }),
    { status: 500, body: {} },
    ok({ status: 'delivered', orderType: 'delivery', delivery: { id: 'd1', deliveryURL: TRACK_URL } }),
  );
  await openStatus();
  expect(screen.getByText('Fetching Order Details')).toBeOnTheScreen();
  // The first reply is already in, yet the loading text stays until the hold has run out.
  await advance(LOADING_HOLD_MS);
  expect(title()).toBe('Awaiting Acceptance by Restaurant');
  expect(screen.getByText('Lantern & Rye')).toBeOnTheScreen();
  expect(animation()).toEqual(['order-animation-awaiting', 0.65]);

  // Each step holds the read count to reach, a probe to run after that read, and the value it must
  // give. Steps start at 2 because `openStatus` has already waited for the first read.
  const steps: [number, () => unknown, unknown][] = [
    [2, animation, ['order-animation-preparing', 1]],
    [3, () => screen.getByTestId('order-tracking-page').props.source, { uri: TRACK_URL }],
    // A failed read leaves the tracking page up.
    [4, () => screen.getByTestId('order-tracking-page').props.source, { uri: TRACK_URL }],
    [
      5,
      () => [title(), animation(), screen.queryByTestId('order-tracking')],
      ['Delivered to Customer', null, null],
    ],
  ];
  for (const [expectedReads, read, expected] of steps) {
    // Shows that the read was not early: before the step for read 2 the count must still be 1, and
    // only a full interval brings it to 2.
    expect(reads()).toBe(expectedReads - 1);
    await advance(ORDER_REFRESH_MS);
    await until(() => reads() === expectedReads);
    // Gives the reply time to be drawn, since the count rises on sending.
    await advance(50);
    expect(read()).toEqual(expected);
  }
  // A delivered order changes no more: it is not read again.
  await advance(ORDER_REFRESH_MS * 3);
  // `serve` would repeat the delivered order for a sixth read, so a timer still running would
  // raise this count without any error.
  expect(reads()).toBe(5);
  expect(title()).toBe('Delivered to Customer');
});

it('stops reading while the app is in the background and reads at once when it is back', async () => {
  const app = fakeAppState();
  try {
    serve(ok({ status: 'preparing' }));
    await openStatus();
    await advance(ORDER_REFRESH_MS);
    await until(() => reads() === 2);
    app.moveTo('background');
    // Three intervals would bring three more reads if the timer kept going; the count has to stay
    // at 2.
    await advance(ORDER_REFRESH_MS * 3);
    expect(reads()).toBe(2);
    // The clock is not advanced before the third read, so it comes from the return to the
    // foreground and not from the timer. The fourth then shows that the timer runs again.
    app.moveTo('active');
    await until(() => reads() === 3);
    await advance(ORDER_REFRESH_MS);
    await until(() => reads() === 4);
  } finally {
    // In `finally`, so a failed expectation does not leave the fake app state to later tests.
    app.restore();
  }
});

it('shows the tracking page at once when the first reply finds the delivery on its way', async () => {
  serve(ok({ status: 'store_enroute', delivery: { id: 'd1', deliveryURL: TRACK_URL } }));
  // No loading hold is waited out here: the screen checks for the tracking view before the loading
  // view, so the page appears while the hold still runs.
  await openStatus();
  expect(screen.getByText('Track Delivery Order')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('header-back'));
  await until(() => screen.getByText(/^tab shell/));
  await advance(ORDER_REFRESH_MS * 3);
  // Leaving the screen ends the timer too: three further intervals add nothing to the first read.
  expect(reads()).toBe(1);
});

// An order on its way needs a delivery with a text id to open tracking. These rows break that in
// three ways: no delivery, no id, and an object as the id. The statuses have no animation of their
// own, so none is drawn.
it.each([
  ['without a delivery', { status: 'customer_enroute' }],
  ['with a delivery without an id', { status: 'customer_enroute', delivery: { deliveryURL: TRACK_URL } }],
  ['with a delivery whose id is not text', { status: 'store_enroute', delivery: { id: { x: 1 } } }],
])('a delivery on its way %s stays in the status view, with no animation', async (_, order) => {
  serve(ok(order as Order));
  await openStatus();
  await advance(LOADING_HOLD_MS);
  expect(screen.getByTestId('order-status')).toBeOnTheScreen();
  expect(screen.queryByText('Track Delivery Order')).toBeNull();
  expect(animation()).toBeNull();
});

it.each(['http://elsewhere.example/track/d1', 'javascript:alert(1)', 'file:///etc/passwd', ''])(
  'loads no page for the tracking address %p',
  async (deliveryURL) => {
    serve(ok({ status: 'customer_enroute', delivery: { id: 'd1', deliveryURL } }));
    await openStatus();
    expect(screen.getByText('Track Delivery Order')).toBeOnTheScreen();
    // The delivery has an id, so the tracking view and its header still open; only the page's
    // source is withheld.
    expect(screen.getByTestId('order-tracking-page').props.source).toBeUndefined();
  },
);

it("loads the platform server's own tracking page even over http", async () => {
  // Swaps the trailing `/api/` of the configured address for `/track/d1`, which keeps its scheme
  // and host. That is the difference from the http address refused above.
  const own = settings.baseUrl.replace(/\/api\/$/, '/track/d1');
  serve(ok({ status: 'customer_enroute', delivery: { id: 'd1', deliveryURL: own } }));
  await openStatus();
  expect(screen.getByTestId('order-tracking-page').props.source).toEqual({ uri: own });
});

// Slicing a one-item list from 1 gives an empty list that keeps the reply type, so in the first
// row the not-found answer is the first reply. In the second row it is the third.
it.each([
  ['on the first read', [ok({ status: 'awaiting' })].slice(1)],
  ['on a later read', [ok({ status: 'awaiting' }), ok({ status: 'preparing' })]],
])('goes back with the alert when the order is not found %s, and stops reading', async (_, before) => {
  serve(...before, { body: { success: false, message: 'Not found' } });
  await openStatus();
  // With no earlier replies this advances by 0; with two it runs two intervals, which reaches the
  // third read.
  await advance(ORDER_REFRESH_MS * before.length);
  await until(() => screen.getByText(/^tab shell/));
  // Comparing the whole call list proves that the alert came exactly once.
  expect(jest.mocked(Alert.alert).mock.calls).toEqual([["We couldn't find your order details"]]);
  const seen = reads();
  await advance(ORDER_REFRESH_MS * 3);
  expect(reads()).toBe(seen);
});

it('the back chevron leaves for a fresh tab shell, also when the status screen is the only one', async () => {
  serve(ok({ status: 'preparing' }));
  // No shell exists at this point, so the one the chevron creates is number 1.
  await openStatus(true);
  await advance(LOADING_HOLD_MS);
  fireEvent.press(screen.getByTestId('order-status-back'));
  await until(() => screen.getByText('tab shell 1'));
  expect(screen.queryByTestId('order-status')).toBeNull();
  await advance(ORDER_REFRESH_MS * 2);
  expect(reads()).toBe(1);
});

it('tells a screen reader each new status: iOS through an announcement, Android through the live region it keeps', async () => {
  // The preset's stand-in keeps the calls of earlier tests.
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockClear();
  // 'preparing' comes twice on purpose: four reads must give three announcements, as an unchanged
  // status is not news.
  serve(
    ok({ status: 'awaiting', orderType: 'pickup' }),
    ok({ status: 'preparing', orderType: 'pickup' }),
    ok({ status: 'preparing', orderType: 'pickup' }),
    ok({ status: 'ready', orderType: 'pickup' }),
  );
  await openStatus();
  await advance(LOADING_HOLD_MS);
  // Held to compare with the element found after the last read.
  const region = screen.getByTestId('order-status-title');
  expect(region.props.accessibilityLiveRegion).toBe('polite');
  for (const expectedReads of [2, 3, 4]) {
    await advance(ORDER_REFRESH_MS);
    await until(() => reads() === expectedReads);
    await advance(50);
  }
  expect(title()).toBe('Ready for Pickup');
  // The same element throughout: a live region that is drawn anew says nothing.
  expect(screen.getByTestId('order-status-title')).toBe(region);
  const said = announce.mock.calls.map(([message]) => message);
  if (Platform.OS === 'ios')
    expect(said).toEqual(['Awaiting Acceptance by Restaurant', 'Preparing your Order', 'Ready for Pickup']);
  else expect(said).toEqual([]);
});

// The system back button exists on Android alone.
const onAndroid = Platform.OS === 'android' ? it.each : it.skip.each;
// Both rows end at shell 1 for different reasons: as the only screen, back creates the first
// shell; over the tab shell, it returns to the one already mounted.
onAndroid([
  ['as the only screen after placing', true, 'tab shell 1'],
  ['over the tab shell', false, 'tab shell 1'],
])('back %s goes to the tab shell and never leaves the app', async (_, only, shell) => {
  // React Native calls `exitApp` when no back handler reports the press as handled, so this spy
  // shows whether one did.
  const exitApp = jest.spyOn(BackHandler, 'exitApp');
  serve(ok({ status: 'preparing' }));
  await openStatus(only);
  await advance(LOADING_HOLD_MS);
  act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  expect(await until(() => screen.getByText(shell))).toBeOnTheScreen();
  expect(screen.queryByTestId('order-status')).toBeNull();
  expect(exitApp).not.toHaveBeenCalled();
});

// The last two columns are the row's label and which time it shows. An awaiting order shows the
// requested time even though an order time is present; the others show the order time.
it.each([
  [
    'an awaiting pickup with an order time',
    { status: 'awaiting', orderType: 'pickup' },
    true,
    'Requested Order Time',
    'requested',
  ],
  [
    'a preparing delivery',
    { status: 'preparing', orderType: 'delivery' },
    true,
    'Estimated Delivery Time',
    'order',
  ],
  [
    'a preparing table order',
    { status: 'preparing', orderType: 'instore' },
    true,
    'Ready for Pickup by',
    'order',
  ],
  ['a ready order of no type', { status: 'ready' }, true, 'Ready for Pickup by', 'order'],
])('%s shows its time row', async (_, order, withOrderTime, label, shown) => {
  // The two times differ by 16 minutes, so 6:30 or 6:46 tells which field was used.
  const requestedTime = '2026-02-05T18:30:00+10:30';
  const orderTime = withOrderTime ? '2026-02-05T18:46:00+10:30' : undefined;
  serve(ok({ ...order, requestedTime, orderTime }));
  await openStatus();
  await advance(LOADING_HOLD_MS);
  const row = screen.getByTestId('order-sheet-time');
  expect(within(row).getByText(label)).toBeOnTheScreen();
  expect(screen.getByTestId('order-sheet-time-value')).toHaveTextContent(
    shown === 'requested' ? '6:30 pm' : '6:46 pm',
  );
  expect(screen.getByTestId('order-sheet-requested')).toHaveTextContent('6:30 PM');
});

// The comparison is finer than the minutes on display: 18:30:01 against 18:30:00 is already late,
// while equal times count as on time.
it.each([
  ['one minute late', '2026-02-05T18:31:00+10:30', colours.late],
  ['one second late', '2026-02-05T18:30:01+10:30', colours.late],
  ['on time', '2026-02-05T18:30:00+10:30', colours.onTime],
  ['early', '2026-02-05T18:20:00+10:30', colours.onTime],
])('an order time %s colours the time %s', async (_, orderTime, colour) => {
  serve(
    ok({ status: 'preparing', orderType: 'pickup', orderTime, requestedTime: '2026-02-05T18:30:00+10:30' }),
  );
  await openStatus();
  await advance(LOADING_HOLD_MS);
  expect(screen.getByTestId('order-sheet-time-value')).toHaveStyle({ color: colour });
});

// A fee of 0 and one of '0.00' must both disappear, and the text '4.5' must come out as $4.50.
// With no times given, both time fields read "Soon".
it('hides zero fees, always shows subtotal and total, counts lines, calls the store and logs sheet moves', async () => {
  serve(
    ok({
      status: 'awaiting',
      orderType: 'pickup',
      bookingId: 'ab12',
      items: [{ id: 'l1', item: { name: 'Flat White' }, quantity: 1, price: 4.5 }],
      subtotal: 4.5,
      transactionFee: 0,
      deliveryFee: '0.00',
      total: '4.5',
    }),
  );
  const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const lines = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await openStatus();
  await advance(LOADING_HOLD_MS);
  expect(screen.getByText('Pickup Order')).toBeOnTheScreen();
  expect(screen.getByText('AB12')).toBeOnTheScreen();
  expect(screen.getByText('1 item')).toBeOnTheScreen();
  expect(screen.getByTestId('order-sheet-time-value')).toHaveTextContent('Soon');
  expect(screen.getByTestId('order-sheet-requested')).toHaveTextContent('Soon');
  // Turns each row into its label and amount. The exact list also proves that no fee row was
  // drawn.
  expect(
    screen.getAllByTestId('order-sheet-amount').map((row) =>
      within(row)
        .getAllByText(/.*/)
        .map((t) => t.props.children),
    ),
  ).toEqual([
    ['Subtotal', '$4.50'],
    ['Total', '$4.50'],
  ]);
  fireEvent.press(screen.getByRole('button', { name: 'Contact Store' }));
  await advance(50);
  expect(dial).toHaveBeenCalledWith('tel:0881234567');

  // The sheet's handler is called directly in place of a drag; index 2 is the last snap point,
  // 83%.
  const sheet = screen.UNSAFE_getByType(DraggableSheet);
  expect(sheet.props).toMatchObject({ snapPoints: ['16%', '60%', '83%'] });
  void act(() => sheet.props.onChange(2));
  expect(lines).toHaveBeenCalledWith('handleSheetChanges', 2);
});

/**
 * Lists the rows in drawing order, so one comparison covers labels, amounts and their sequence.
 */
const sheetAmounts = () =>
  screen.getAllByTestId('order-sheet-amount').map((row) =>
    within(row)
      .getAllByText(/.*/)
      .map((t) => t.props.children),
  );

// The figures add up: 78.00 + 0.50 - 7.80 + 9.00 = 79.70. Line prices cover the whole quantity, as
// 52.00 + 26.00 = 78.00 with two burgers. The code given in both discount fields is shown once,
// zero points add no row, and "2 items" counts lines, not the three pieces.
it('shows every amount that makes the total, each line with its quantity', async () => {
  serve(
    ok({
      status: 'preparing',
      orderType: 'delivery',
      items: [
        { id: 'l1', item: { name: 'Burger' }, quantity: 2, price: '52.00' },
        { id: 'l2', item: { name: 'Fries' }, quantity: 1, price: '26.00' },
      ],
      subtotal: '78.00',
      transactionFee: '0.50',
      discount: '7.80',
      discountCode: 'WELCOME10',
      autoDiscountCode: 'WELCOME10',
      pointsSpent: '0.00',
      deliveryFee: '9.00',
      total: '79.70',
    }),
  );
  await openStatus();
  await advance(LOADING_HOLD_MS);
  expect(sheetAmounts()).toEqual([
    ['Subtotal', '$78.00'],
    ['Transaction Fee', '$0.50'],
    ['Discount (WELCOME10)', '-$7.80'],
    ['Delivery Fee', '$9.00'],
    ['Total', '$79.70'],
  ]);
  expect(screen.getByText('2 items')).toBeOnTheScreen();
  expect(screen.getByTestId('cart-item-l1-quantity')).toHaveTextContent('2 ×');
  expect(screen.getByTestId('cart-item-l2-quantity')).toHaveTextContent('1 ×');
});

it('draws an order with missing or odd fields without broken text', async () => {
  // The cast lets through values the type forbids. Items that are not a list count as 0, and an
  // order without a type leaves only " Order" as the heading.
  serve(ok({ status: 'awaiting', items: 'x', total: 'lots', bookingId: 7 } as unknown as Order));
  await openStatus();
  await advance(LOADING_HOLD_MS);
  expect(screen.getByText(' Order')).toBeOnTheScreen();
  expect(screen.getByText('0 items')).toBeOnTheScreen();
  expect(renderedText()).not.toMatch(/undefined|NaN|\[object Object\]|Invalid Date/);
});

it('the back chevron replaces the shell below with a new one', async () => {
  serve(ok({ status: 'ready' }));
  await openStatus();
  await advance(LOADING_HOLD_MS);
  fireEvent.press(screen.getByTestId('order-status-back'));
  // Number 2 proves a reset: a plain step back would have shown shell 1 again.
  await until(() => screen.getByText('tab shell 2'));
  expect(screen.queryByText('tab shell 1')).toBeNull();
});

describe('on a phone in Los Angeles, for a restaurant in Melbourne', () => {
  // Applies to this block in place of the Adelaide zone set for the file.
  runInTimeZone('America/Los_Angeles');

  it("shows the order's times on the restaurant's clock, saying so", async () => {
    // 9:00 on 10 March in Melbourne (AEDT, UTC+11) is 3:00 PM the day before in Los Angeles.
    serve(
      ok({
        status: 'awaiting',
        orderType: 'pickup',
        orderTime: '2026-03-09T22:15:00Z',
        requestedTime: '2026-03-09T22:00:00Z',
      }),
    );
    // Mounted directly because `openStatus` passes the shared restaurant, which has no time zone.
    renderInShell({
      screens: { [ROUTE_ORDER_STATUS]: OrderStatus },
      initialRoute: { name: ROUTE_ORDER_STATUS, params: { orderId: 'o1' } },
      restaurant: { ...restaurant, timeZone: 'Australia/Melbourne' },
      profile: { id: 'c1' },
    });
    await until(() => reads() === 1);
    await advance(LOADING_HOLD_MS + 10);
    // The order is awaiting, so the requested 22:00 UTC is shown, 9:00 in Melbourne; the order
    // time would have read 9:15.
    expect(screen.getByTestId('order-sheet-time-value')).toHaveTextContent('9:00 am Melbourne time');
    expect(screen.getByTestId('order-sheet-requested')).toHaveTextContent('9:00 AM Melbourne time');
  });
});

// Returned points of 3.00 add a second line, while 0.00 adds none.
it.each<[string, Order, string[]]>([
  [
    'declined',
    { status: 'declined', pointsReturned: '3.00' },
    ['Declined by the restaurant. You have not been charged.', '$3.00 of rewards points returned'],
  ],
  ['refunded', { status: 'refunded', pointsReturned: '0.00' }, ['Refunded']],
])('an order %s says what happened, and its earlier lines go', async (_, undone, outcome) => {
  const preparing: Order = {
    status: 'preparing',
    orderType: 'pickup',
    orderTime: '2026-02-05T08:15:00Z',
    requestedTime: '2026-02-05T08:15:00Z',
  };
  // The second reply keeps the type and both times, so the time row can only go because of the new
  // status.
  serve(ok(preparing), ok({ ...preparing, ...undone }));
  await openStatus();
  await advance(LOADING_HOLD_MS);
  expect(screen.getByText('Ready for Pickup by')).toBeOnTheScreen();
  expect(animation()).toEqual(['order-animation-preparing', 1]);
  expect(screen.queryAllByTestId('order-status-outcome')).toHaveLength(0);

  await advance(ORDER_REFRESH_MS);
  // Waits for the outcome as well as the count, since the read is counted before its reply is
  // drawn.
  await until(() => reads() === 2 && screen.queryAllByTestId('order-status-outcome').length > 0);
  expect(screen.getAllByTestId('order-status-outcome').map((line) => line.props.children)).toEqual(outcome);
  expect(screen.queryByText('Ready for Pickup by')).toBeNull();
  expect(screen.queryByTestId('order-sheet-time')).toBeNull();
  expect(animation()).toBeNull();
});
