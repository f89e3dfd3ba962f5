import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { APIController } from '@/api/APIController';
import { on } from '@/state/eventBus';
import { useCart, useUser } from '@/state/holders';
import { ACCESS_TOKEN_KEY, retrieveData, storeData } from '@/state/storage';
import { startFakeClock, stopFakeClock, until } from '@/test-utils/clock';
import { fakeBackendForEachTest } from '@/test-utils/fakeBackend';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { LoginSheetHost, SIGN_IN_AGAIN } from './LoginSheetHost';

const backend = fakeBackendForEachTest();

/** Sends one signed-in request and shows who the app thinks is signed in. */
function Screen() {
  const { profile } = useUser();
  const { cart } = useCart();
  return (
    <>
      <Text>{profile ? `signed in as ${String(profile.firstName)}` : 'guest'}</Text>
      <Text>{`cart lines: ${Array.isArray(cart.items) ? cart.items.length : 0}`}</Text>
      <Pressable onPress={() => void new APIController().getData('orders/get/r1')}>
        <Text>load orders</Text>
      </Pressable>
    </>
  );
}

function renderApp() {
  return renderWithProviders(
    <>
      <Screen />
      <LoginSheetHost />
    </>,
    {
      restaurant: { id: 'r1', name: 'Test Kitchen' },
      profile: { id: 'c1', firstName: 'Ada' },
      cart: { items: [{ id: 'l1' }] },
    },
  );
}

beforeEach(() => startFakeClock());
afterEach(() => stopFakeClock());

describe('a session the back end no longer knows', () => {
  it('is forgotten on the first 401, and the sign-in sheet opens saying why', async () => {
    await storeData(ACCESS_TOKEN_KEY, 'old-token');
    backend.current.on('GET', 'orders/get/r1', { status: 401, body: {} });
    const cartRefreshes = jest.fn();
    const off = on('updateCart', cartRefreshes);
    renderApp();
    expect(screen.getByText('signed in as Ada')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('load orders'));
    await until(() => screen.queryByTestId('login-notice') !== null);
    expect(screen.getByTestId('login-notice')).toHaveTextContent(SIGN_IN_AGAIN);
    expect(screen.getByText('guest')).toBeOnTheScreen();
    expect(screen.getByText('cart lines: 0')).toBeOnTheScreen();
    expect(await retrieveData(ACCESS_TOKEN_KEY)).toBeNull();
    // The guest's own cart is asked for once the token has gone.
    await until(() => expect(cartRefreshes).toHaveBeenCalledTimes(1));
    off();

    // Closed, the sheet drops the notice.
    fireEvent.press(screen.getByTestId('login-close'));
    expect(screen.queryByTestId('login-notice')).toBeNull();
  });

  it('is not at stake when a guest is answered 401: nothing opens', async () => {
    backend.current.on('GET', 'orders/get/r1', { status: 401, body: {} });
    renderApp();
    fireEvent.press(screen.getByText('load orders'));
    await until(() => backend.current.sent('orders/get/r1').length === 1);
    expect(screen.queryByTestId('login-sheet')).toBeNull();
    expect(screen.getByText('signed in as Ada')).toBeOnTheScreen();
  });
});
