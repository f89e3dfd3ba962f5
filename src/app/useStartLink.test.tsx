/*
 * Checks that a link held at start opens over the shell, and that one for signed-in users waits
 * for a profile. Each case stores a path through `arrive`, renders a small stack whose shell runs
 * the hook, then moves the fake clock on so the deferred navigation can happen. The path must be
 * read before rendering, because the hook takes the link once, in its first effect run, and would
 * miss a later one.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { on } from '@/state/eventBus';
import { useUser } from '@/state/holders';
import { advance, startFakeClock, stopFakeClock } from '@/test-utils/clock';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import {
  ROUTE_APPLICATION,
  ROUTE_ORDER_STATUS,
  ROUTE_SINGLE_PRODUCT,
  type RootScreenProps,
  type RootStackParamList,
} from './routes';
import { holdLinks, LINK_CONFIG, readPath } from './startLink';
import { useStartLink } from './useStartLink';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Runs the hook as the real shell would; its one button sets a profile, which runs the hook's
 * effect again.
 */
function Shell() {
  useStartLink();
  const { setProfile } = useUser();
  return (
    <Pressable onPress={() => setProfile({ id: 'c1' })}>
      <Text>sign in</Text>
    </Pressable>
  );
}
const Status = ({ route }: RootScreenProps<'orderStatus'>) => <Text>{`status ${route.params.orderId}`}</Text>;
const Product = ({ route }: RootScreenProps<'singleProduct'>) => <Text>{`item ${route.params.itemId}`}</Text>;

function renderShell(profile: { id: string } | null) {
  return renderWithProviders(
    <Stack.Navigator initialRouteName={ROUTE_APPLICATION} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={ROUTE_APPLICATION} component={Shell} />
      <Stack.Screen name={ROUTE_ORDER_STATUS} component={Status} />
      <Stack.Screen name={ROUTE_SINGLE_PRODUCT} component={Product} />
    </Stack.Navigator>,
    { profile },
  );
}

const arrive = (path: string) => {
  holdLinks();
  readPath(path, LINK_CONFIG);
};

beforeEach(() => startFakeClock());
afterEach(() => stopFakeClock());

describe('useStartLink', () => {
  it('opens the link the app was opened at once the shell is shown', async () => {
    arrive('/item/i9');
    renderShell(null);
    // The hook dispatches from a zero-delay timeout, so nothing opens until the clock moves.
    await advance(10);
    expect(screen.getByText('item i9')).toBeOnTheScreen();
  });

  it('asks a guest to sign in first, then opens the order', async () => {
    const logins = jest.fn();
    const off = on('showLogin', logins);
    arrive('/orders/o5/status');
    renderShell(null);
    await advance(10);
    // The login request goes out only in the effect run that takes the link, hence exactly one.
    expect(logins).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('status o5')).toBeNull();
    fireEvent.press(screen.getByText('sign in'));
    await advance(10);
    expect(screen.getByText('status o5')).toBeOnTheScreen();
    off();
  });
});
