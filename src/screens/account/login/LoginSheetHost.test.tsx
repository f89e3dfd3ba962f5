/*
 * Checks the sheet's host inside a small navigation stack made of two simple screens. One screen
 * pushes the other, which emits the login event, and the host mounted beside the stack reacts to
 * it after a delay. The fake clock makes that delay exact.
 */
import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ROUTE_NAV_HOME, ROUTE_SINGLE_PRODUCT, type RootNavigation } from '@/app/routes';
import { emit } from '@/state/eventBus';
import { advance, startFakeClock, stopFakeClock } from '@/test-utils/clock';
import { renderInShell } from '@/test-utils/renderInShell';

import { LoginSheetHost } from './LoginSheetHost';

function ShellStandIn() {
  const navigation = useNavigation<RootNavigation>();
  return (
    <View testID="shell-screen">
      <Pressable onPress={() => navigation.push(ROUTE_SINGLE_PRODUCT, { itemId: 'i1' })}>
        <Text>open product</Text>
      </Pressable>
    </View>
  );
}

/** A screen pushed over the shell that asks a guest to sign in, as "Add to Cart" does. */
function PushedStandIn() {
  return (
    <View testID="pushed-screen">
      <Pressable onPress={() => emit('showLogin')}>
        <Text>add to cart</Text>
      </Pressable>
    </View>
  );
}

function renderApp() {
  // The host is passed as a sibling of the stack, which is the placement that the first test
  // verifies.
  return renderInShell({
    screens: { [ROUTE_NAV_HOME]: ShellStandIn, [ROUTE_SINGLE_PRODUCT]: PushedStandIn },
    beside: <LoginSheetHost />,
    restaurant: { id: 'r1', name: 'Test Kitchen' },
  });
}

/**
 * Climbs from a node to the root and returns the first screen id it meets, or undefined when the
 * node lies outside both screens.
 */
function insideScreen(node: ReactTestInstance): string | undefined {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    const id: unknown = at.props.testID;
    if (id === 'shell-screen' || id === 'pushed-screen') return id;
  }
  return undefined;
}

beforeEach(() => startFakeClock());
afterEach(() => stopFakeClock());

describe('LoginSheetHost', () => {
  it('opens the sheet 500 ms after "showLogin" from a pushed screen, above the stack, and closes it', async () => {
    renderApp();
    fireEvent.press(screen.getByText('open product'));
    fireEvent.press(screen.getByText('add to cart'));
    // The delay is 500 ms: after 499 there is no sheet yet, and one more millisecond opens it.
    await advance(499);
    expect(screen.queryByTestId('login-sheet')).toBeNull();
    await advance(1);

    const sheet = screen.getByTestId('login-sheet');
    expect(screen.getByText('Step 1 of 3')).toBeTruthy();
    // Drawn beside the stack, not inside a stack screen that a pushed one could cover.
    expect(insideScreen(sheet)).toBeUndefined();
    expect(screen.getByTestId('pushed-screen')).toBeTruthy();

    fireEvent.press(screen.getByTestId('login-close'));
    expect(screen.queryByTestId('login-sheet')).toBeNull();
    expect(screen.getByText('add to cart')).toBeTruthy();
  });

  it('stops listening when it goes away, and a pending wait then changes nothing', async () => {
    // The spy has no replacement, so errors are still printed as well as counted.
    const errors = jest.spyOn(console, 'error');
    const view = renderApp();
    // Starts a 500 ms wait that is still pending at the unmount. The second event, sent after it,
    // must find no listener.
    emit('showLogin');
    view.unmount();
    emit('showLogin');
    // Runs well past the 500 ms, so the pending wait does fire and has to do nothing.
    await advance(1000);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
