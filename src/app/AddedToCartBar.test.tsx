/*
 * Runs the bar over a real stack and tab navigator, with a clock moved by hand. An addedToCart
 * event takes the place of a cart request, and time or a press then takes the bar away. The bar
 * subscribes in an effect, so it has to be mounted before the event is emitted.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { emit } from '@/state/eventBus';
import { advance, startFakeClock, stopFakeClock } from '@/test-utils/clock';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { ADDED_BAR_MS, AddedToCartBar } from './AddedToCartBar';
import {
  ROUTE_APPLICATION,
  ROUTE_NAV_CART,
  ROUTE_NAV_HOME,
  ROUTE_SINGLE_PRODUCT,
  type RootStackParamList,
  type TabParamList,
} from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tabs = createBottomTabNavigator<TabParamList>();

function Shell() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name={ROUTE_NAV_HOME}>{() => <Text>home tab</Text>}</Tabs.Screen>
      <Tabs.Screen name={ROUTE_NAV_CART}>{() => <Text>cart tab</Text>}</Tabs.Screen>
    </Tabs.Navigator>
  );
}

function renderBar(initialRouteName: keyof RootStackParamList = ROUTE_APPLICATION) {
  renderWithProviders(
    <>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        <Stack.Screen name={ROUTE_APPLICATION} component={Shell} />
        <Stack.Screen name={ROUTE_SINGLE_PRODUCT} initialParams={{ itemId: 'i1' }}>
          {() => <Text>product screen</Text>}
        </Stack.Screen>
      </Stack.Navigator>
      <AddedToCartBar />
    </>,
  );
}

beforeEach(() => startFakeClock());
afterEach(() => stopFakeClock());

describe('the "Added to cart" bar', () => {
  it('shows after an add for a few seconds, each add starting the time again', async () => {
    renderBar();
    expect(screen.queryByTestId('added-to-cart')).toBeNull();
    await advance(0);
    act(() => emit('addedToCart'));
    await advance(0);
    expect(screen.getByText('Added to cart · View cart')).toBeOnTheScreen();
    // With ADDED_BAR_MS at 4000, the second add comes at 3000 and moves the end to 7000. At 6000
    // the first add's time has run out, yet the bar stays; the last 1000 ms removes it.
    await advance(ADDED_BAR_MS - 1000);
    act(() => emit('addedToCart'));
    await advance(ADDED_BAR_MS - 1000);
    expect(screen.getByTestId('added-to-cart')).toBeOnTheScreen();
    await advance(1000);
    expect(screen.queryByTestId('added-to-cart')).toBeNull();
  });

  it('opens the cart tab from a screen pushed over the shell, and goes', async () => {
    // The stack begins with the product screen alone, so one navigate call must both bring up the
    // shell and select its cart tab.
    renderBar(ROUTE_SINGLE_PRODUCT);
    await advance(0);
    act(() => emit('addedToCart'));
    await advance(0);
    fireEvent.press(screen.getByRole('button', { name: 'Added to cart · View cart' }));
    await advance(0);
    expect(screen.getByText('cart tab')).toBeOnTheScreen();
    // The clock was not moved on after the press, so the bar went by its own onPress and not by
    // its timer.
    expect(screen.queryByTestId('added-to-cart')).toBeNull();
  });
});
