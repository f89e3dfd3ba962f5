import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { useEffect, type ComponentType } from 'react';
import { ActivityIndicator, Text } from 'react-native';

import { GET_CART, GET_CUSTOMER_PROFILE, GET_ITEM_DETAILS, GET_RESTAURANT_PROFILE } from '@/api/endpoints';
import { isRecord } from '@/api/replyFields';
import { BasePopupModal } from '@/components/popup/BasePopupModal';
import { UNREACHABLE_TEXT } from '@/components/ScreenLoading';
import { DeliveryAddresses } from '@/screens/account/DeliveryAddresses';
import { Notifications } from '@/screens/account/notifications/Notifications';
import { Profile } from '@/screens/account/profile/Profile';
import { Rewards } from '@/screens/account/rewards/Rewards';
import { CartUI } from '@/screens/cart/CartUI';
import { Home } from '@/screens/menu/Home';
import { SearchResults } from '@/screens/menu/SearchResults';
import { SingleProduct } from '@/screens/menu/SingleProduct';
import { OrderDetails } from '@/screens/orders/OrderDetails';
import { Orders } from '@/screens/orders/Orders';
import { OrderStatus } from '@/screens/orders/OrderStatus';
import type { Cart, Profile as ProfileRecord, Restaurant } from '@/state/records';
import { advance, settle, startFakeClock, stopFakeClock, until } from '@/test-utils/clock';
import { fakeBackendForEachTest } from '@/test-utils/fakeBackend';
import { envelopeArb, envelopeText, NEVER_SHOWN, type EnvelopeShape } from '@/test-utils/mangledReplies';
import { renderedText } from '@/test-utils/renderedText';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { TYPICAL_REPLIES, typicalReplyFor } from '@/test-utils/typicalReplies';

import {
  ROUTE_APPLICATION,
  ROUTE_DELIVERY_ADDRESSES,
  ROUTE_NAV_CART,
  ROUTE_NAV_HOME,
  ROUTE_NAV_ORDERS,
  ROUTE_NAV_PROFILE,
  ROUTE_NAV_REWARDS,
  ROUTE_NOTIFICATIONS,
  ROUTE_ORDER_DETAILS,
  ROUTE_ORDER_STATUS,
  ROUTE_SEARCH_RESULTS,
  ROUTE_SINGLE_PRODUCT,
  type RootStackParamList,
  type TabParamList,
} from './routes';

/** Fixed, so that a failure found once is found again; the runs keep the file under two minutes. */
const SEED = 2024;
const RUNS = 20;

// The web view of the tracking page needs its native module: a plain view stands in.
jest.mock('react-native-webview', () => ({
  WebView: jest.requireActual<typeof import('react-native')>('react-native').View,
}));

const backend = fakeBackendForEachTest();
const Stack = createNativeStackNavigator<RootStackParamList>();
const Tabs = createBottomTabNavigator<TabParamList>();

type StackRoute = Exclude<keyof RootStackParamList, typeof ROUTE_APPLICATION | 'splash'>;
interface ScreenCase {
  name: string;
  screen: ComponentType<never>;
  /** A tab of the shell, or a screen pushed on the root stack with its parameters. */
  place: { tab: keyof TabParamList } | { route: StackRoute; params?: object };
  /** A text it draws from the typical replies: proof that the replies reach it. */
  shows: string;
}

const CASES: ScreenCase[] = [
  { name: 'home', screen: Home, place: { tab: ROUTE_NAV_HOME }, shows: 'Smashed Avo' },
  {
    name: 'search results',
    screen: SearchResults,
    place: { route: ROUTE_SEARCH_RESULTS, params: { query: 'chicken' } },
    shows: 'Peri Peri Chicken',
  },
  {
    name: 'product',
    screen: SingleProduct,
    place: { route: ROUTE_SINGLE_PRODUCT, params: { itemId: 'i1' } },
    shows: 'Two eggs, bacon and toast',
  },
  { name: 'cart', screen: CartUI, place: { tab: ROUTE_NAV_CART }, shows: 'Items (1)' },
  { name: 'orders', screen: Orders, place: { tab: ROUTE_NAV_ORDERS }, shows: 'Order #AB12CD' },
  {
    name: 'order details',
    screen: OrderDetails,
    place: { route: ROUTE_ORDER_DETAILS, params: { orderId: 'o1' } },
    shows: 'Ordered Items',
  },
  {
    name: 'live status',
    screen: OrderStatus,
    place: { route: ROUTE_ORDER_STATUS, params: { orderId: 'o1' } },
    shows: 'Preparing your Order',
  },
  { name: 'profile', screen: Profile, place: { tab: ROUTE_NAV_PROFILE }, shows: 'Ada Lovelace' },
  { name: 'rewards', screen: Rewards, place: { tab: ROUTE_NAV_REWARDS }, shows: '$12.40 Available' },
  {
    name: 'notifications',
    screen: Notifications,
    place: { route: ROUTE_NOTIFICATIONS },
    shows: 'Your order is ready',
  },
  {
    name: 'delivery addresses',
    screen: DeliveryAddresses,
    place: { route: ROUTE_DELIVERY_ADDRESSES },
    shows: '39 George Street, Fitzroy',
  },
];

/** Every endpoint's reply shape for one run; the holders' values arrive the same way. */
const repliesArb = fc.record(
  Object.fromEntries(Object.keys(TYPICAL_REPLIES).map((endpoint) => [endpoint, envelopeArb])),
) as fc.Arbitrary<Record<string, EnvelopeShape>>;

/** What a reader that keeps only a record would keep of a reply (the splash screen, the tab shell). */
function recordReadFrom(
  endpoint: string,
  shapes: Record<string, EnvelopeShape>,
): Record<string, unknown> | null {
  const body: unknown = JSON.parse(envelopeText(TYPICAL_REPLIES[endpoint], shapes[endpoint]));
  return isRecord(body) && body.success === true && isRecord(body.data) ? body.data : null;
}

function renderCase({ screen: Screen, place }: ScreenCase, shapes: Record<string, EnvelopeShape>) {
  const Target = Screen as ComponentType;
  // The screen is opened from another one, so that its back control has somewhere to go.
  function Before({ navigation }: NativeStackScreenProps<RootStackParamList, typeof ROUTE_APPLICATION>) {
    useEffect(() => {
      if ('route' in place)
        (navigation.navigate as (route: string, params?: object) => void)(place.route, place.params);
    }, [navigation]);
    return <Text>screen before</Text>;
  }
  function Shell(props: NativeStackScreenProps<RootStackParamList, typeof ROUTE_APPLICATION>) {
    if ('route' in place) return <Before {...props} />;
    return (
      <Tabs.Navigator initialRouteName={place.tab} screenOptions={{ headerShown: false }}>
        <Tabs.Screen
          name={place.tab === ROUTE_NAV_HOME ? ROUTE_NAV_ORDERS : ROUTE_NAV_HOME}
          component={Before as ComponentType}
          options={{ tabBarButtonTestID: 'tab-other' }}
        />
        <Tabs.Screen name={place.tab} component={Target} />
      </Tabs.Navigator>
    );
  }
  return renderWithProviders(
    <>
      <Stack.Navigator initialRouteName={ROUTE_APPLICATION} screenOptions={{ headerShown: false }}>
        <Stack.Screen name={ROUTE_APPLICATION} component={Shell} />
        {'route' in place ? <Stack.Screen name={place.route} component={Target} /> : null}
      </Stack.Navigator>
      <BasePopupModal />
    </>,
    {
      restaurant: (recordReadFrom(GET_RESTAURANT_PROFILE, shapes) ?? {}) as Restaurant,
      profile: (recordReadFrom(GET_CUSTOMER_PROFILE, shapes) ?? { id: 'u1' }) as ProfileRecord,
      cart: (recordReadFrom(GET_CART, shapes) ?? {}) as Cart,
    },
  );
}

/** A wait for a reply, or the view that says none came. */
const inLoadingView = () =>
  screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0 || renderedText().includes(UNREACHABLE_TEXT);

/** Each check names what it found, so that a shrunk counterexample reads as the fault. */
async function expectSoundScreen(): Promise<void> {
  const text = renderedText();
  const shown = NEVER_SHOWN.filter((bad) => text.includes(bad)).map((bad) => {
    const at = text.indexOf(bad);
    return `"${bad}" in "…${text.slice(Math.max(0, at - 30), at + 30)}…"`;
  });
  expect(shown).toEqual([]);
  if (!inLoadingView()) return;
  // A loading view: a tab to move to, or a back control that takes the screen away.
  if (screen.queryByTestId('tab-other')) return;
  const back = screen.queryAllByRole('button', { name: 'Back' });
  expect({ loading: true, backControls: back.length }).toEqual({ loading: true, backControls: 1 });
  fireEvent.press(back[0]);
  await settle();
  expect(inLoadingView()).toBe(false);
}

const uncaught: unknown[] = [];
const keep = (error: unknown) => uncaught.push(error);

beforeEach(() => {
  startFakeClock(Date.parse('2026-02-05T12:00:00+10:30'));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  process.on('unhandledRejection', keep);
});
afterEach(() => {
  process.off('unhandledRejection', keep);
  stopFakeClock();
});

const caseNamed = (name: string) => CASES.find((c) => c.name === name) as ScreenCase;

const typicalShapes = (): Record<string, EnvelopeShape> =>
  Object.fromEntries(Object.keys(TYPICAL_REPLIES).map((e) => [e, { kind: 'ok', message: 0, manglings: [] }]));

/** Opens the screen on these replies, lets them land and runs the check while it is shown. */
async function visitWith(
  c: ScreenCase,
  shapes: Record<string, EnvelopeShape>,
  check: () => void | Promise<void>,
): Promise<void> {
  backend.current.reset();
  backend.current.otherwise(({ path }) => {
    const endpoint = Object.keys(TYPICAL_REPLIES).find((e) => path.startsWith(e.replace(/^\//, '')));
    const shape = endpoint ? shapes[endpoint] : undefined;
    return { body: shape ? envelopeText(typicalReplyFor(path), shape) : '{}' };
  });
  uncaught.length = 0;
  const view = renderCase(c, shapes);
  try {
    await settle(60);
    await advance(1500);
    await check();
    expect(uncaught).toEqual([]);
  } finally {
    view.unmount();
  }
}

it.each(CASES)('$name draws what the typical replies hold', async (c) => {
  // The replies travel on real sockets: on a loaded machine they can take longer than the settling.
  await visitWith(c, typicalShapes(), async () => {
    await until(() => renderedText().includes(c.shows));
  });
});

// Found by the fuzzer: a success written as the text "true" left the product screen waiting with
// no way back.
it('leaves the product screen by its back control when the item never arrives readable', async () => {
  const shapes = typicalShapes();
  shapes[GET_ITEM_DETAILS] = { kind: 'ok as text', message: 0, manglings: [] };
  await visitWith(caseNamed('product'), shapes, async () => {
    expect(inLoadingView()).toBe(true);
    await expectSoundScreen();
  });
});

describe('every screen that reads a reply, given mangled replies', () => {
  it.each(CASES)(
    '$name shows no broken text, throws nothing and never traps in a loading view',
    async (c) => {
      await fc.assert(
        fc.asyncProperty(repliesArb, (shapes) => visitWith(c, shapes, expectSoundScreen)),
        { seed: SEED, numRuns: RUNS },
      );
    },
  );
});
