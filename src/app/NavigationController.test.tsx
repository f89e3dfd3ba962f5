/*
 * Runs the tab shell against a fake backend, a fake clock and mocked push notifications, and
 * checks what it requests, draws and stores. renderShell mounts the shell beside HolderProbe,
 * which prints the cart and profile as JSON, and `holders()` parses that text back for the
 * assertions. A test that needs a particular reply registers it on `backend.current` before the
 * request goes out, which for the cart means before rendering. Time moves by `advance`, so the
 * overlay's delays and fades can be checked to the millisecond.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Icon } from '@/components/Icon';
import { Picture } from '@/components/Picture';
import { cdnUrl, settings } from '@/config/settings';
import * as nativeDriver from '@/platform/nativeDriver';
import { getPermission, getPushToken } from '@/platform/notifications';
import { emit } from '@/state/eventBus';
import { useCart, useUser } from '@/state/holders';
import type { Cart, Profile, Restaurant } from '@/state/records';
import { retrieveData, WHATS_NEW_MARKER_KEY } from '@/state/storage';
import { advance, settle, startFakeClock, stopFakeClock, until } from '@/test-utils/clock';
import { fakeBackendForEachTest, type FakeReply } from '@/test-utils/fakeBackend';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { NavigationController } from './NavigationController';

// The push service is a device seam: the shell's tests run with it granted.
jest.mock('@/platform/notifications', () => ({
  getPermission: jest.fn(),
  requestPermission: jest.fn(),
  getPushToken: jest.fn(),
}));

const backend = fakeBackendForEachTest();
const RESTAURANT: Restaurant = { id: 'r1', name: 'Test Kitchen', appSettings: { mainColor: '#123456' } };
const CART_PATH = 'cart/get/r1';
/**
 * Seeded into the cart holder, so that a refused reply shows as this id still being there.
 */
const OLD_CART: Cart = { id: 'old-cart' };

/** Shows what the shell left in the holders. */
function HolderProbe() {
  const { cart } = useCart();
  const { profile } = useUser();
  return <Text testID="holders">{JSON.stringify({ cart, profile })}</Text>;
}

/**
 * Works only while a shell is rendered, as getByTestId throws when the probe is not mounted.
 */
const holders = (): { cart: Cart; profile: Profile | null } =>
  JSON.parse(String(screen.getByTestId('holders').props.children));

/**
 * Climbs from the icon to the root, because the opacity that hides a copy may sit on an ancestor
 * instead of the icon itself. Only an opacity of exactly 0 counts as hidden; a half-faded or unset
 * one counts as drawn.
 */
function isDrawn(node: ReactTestInstance): boolean {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    if (StyleSheet.flatten(at.props.style)?.opacity === 0) return false;
  }
  return true;
}

/**
 * Without arguments this is a guest in the test restaurant. The cast on null widens the inferred
 * type, so that a test can pass a profile as well.
 */
function renderShell({ restaurant = RESTAURANT, profile = null as Profile | null } = {}) {
  return renderWithProviders(
    <>
      <NavigationController />
      <HolderProbe />
    </>,
    { restaurant, profile, cart: OLD_CART },
  );
}

// The clock is faked before any render, so the timers a shell starts belong to it.
beforeEach(() => {
  startFakeClock();
  // Silenced but still recorded: the what's-new tests read these calls.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  settings.pushProjectId = 'project-1';
  // The jest.fn() mocks in the factory above return undefined by themselves, so the granted
  // permission and the token are given here for each test.
  jest.mocked(getPermission).mockResolvedValue('granted');
  jest.mocked(getPushToken).mockResolvedValue('ExponentPushToken[device]');
});
afterEach(() => {
  stopFakeClock();
  jest.restoreAllMocks();
});

describe('start sequence', () => {
  // Each row holds a name, the reply and the cart expected afterwards. Of the seven only the first
  // replaces the old cart: it takes success true, an object as data and a good status together.
  // The 401 row carries a body that would pass by itself, so there the status alone has to refuse
  // it.
  it.each<[string, FakeReply, Cart]>([
    ['a successful reply', { body: { success: true, data: { id: 'new-cart' } } }, { id: 'new-cart' }],
    ['success false', { body: { success: false, data: { id: 'x' }, message: 'No cart' } }, OLD_CART],
    ['success absent', { body: { data: { id: 'x' } } }, OLD_CART],
    ['an empty reply', { body: {} }, OLD_CART],
    ['a 401', { status: 401, body: { success: true, data: { id: 'x' } } }, OLD_CART],
    ['a transport failure', { status: 500, body: 'oops' }, OLD_CART],
    ['success with a non-object data', { body: { success: true, data: 'cart' } }, OLD_CART],
  ])(
    'sends GET_CART for the restaurant on show and applies only a successful reply: %s',
    async (_, reply, expected) => {
      backend.current.on('GET', CART_PATH, reply);
      renderShell();
      await until(() => expect(backend.current.sent(CART_PATH)).toHaveLength(1));
      // The request having been sent is not enough. Without this pause the rows that expect the
      // old cart would pass before their reply had been handled.
      await settle();
      expect(holders().cart).toEqual(expected);
    },
  );

  it('re-fetches the cart on "updateCart" and the profile on "updateProfile"', async () => {
    // Gives every reply its own id, so 'cart-2' proves a second request whose answer was applied,
    // not the first cart still held.
    let cartNumber = 0;
    backend.current.on('GET', CART_PATH, () => ({
      body: { success: true, data: { id: `cart-${++cartNumber}` } },
    }));
    backend.current.on('GET', 'customer/profile', {
      body: { success: true, data: { id: 'u1', firstName: 'Ann' } },
    });
    renderShell();
    await until(() => expect(holders().cart).toEqual({ id: 'cart-1' }));

    act(() => emit('updateCart'));
    await until(() => expect(holders().cart).toEqual({ id: 'cart-2' }));
    // The cart event must not fetch the profile too, and neither does the start of a guest's
    // shell.
    expect(backend.current.sent('customer/profile')).toHaveLength(0);

    act(() => emit('updateProfile'));
    await until(() => expect(holders().profile).toEqual({ id: 'u1', firstName: 'Ann' }));
  });

  it('a refused profile reply leaves the profile as it was', async () => {
    backend.current.on('GET', 'customer/profile', { body: { success: false, message: 'Unauthorised' } });
    renderShell({ profile: { id: 'u0' } });
    act(() => emit('updateProfile'));
    await until(() => expect(backend.current.sent('customer/profile')).toHaveLength(1));
    // An unchanged profile means something only after the refusal has been handled, so the reply
    // is given time first.
    await settle();
    expect(holders().profile).toEqual({ id: 'u0' });
  });

  it('stops listening when it goes away, and a pending wait then changes nothing', async () => {
    const errors = jest.spyOn(console, 'error');
    const view = renderShell();
    await until(() => expect(backend.current.sent(CART_PATH)).toHaveLength(1));
    // Unmounted after the cart request has gone out but before the 250 ms what's-new wait has
    // passed, so a timer is still pending.
    view.unmount();

    // Emitted without act, since no mounted component should react.
    emit('updateCart');
    emit('updateProfile');
    // Well past the 250 ms at which a live shell would check for the overlay.
    await advance(1000);
    await settle();
    // The one request is the one sent before the unmount; a listener left behind would have made
    // it two.
    expect(backend.current.sent(CART_PATH)).toHaveLength(1);
    expect(backend.current.sent('customer/profile')).toHaveLength(0);
    // The overlay check did not run against the gone shell.
    expect(await retrieveData(WHATS_NEW_MARKER_KEY)).toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });

  it('registers the push token with the Profile held when the shell was shown', async () => {
    backend.current.on('GET', 'customer/profile', { body: { success: true, data: { id: 'u9' } } });
    renderShell();
    await until(() => expect(backend.current.sent('notifications/token/update')).toHaveLength(1));
    // For a guest the user id is sent as an explicit null; toEqual would fail if the field were
    // left out.
    expect(backend.current.sent('notifications/token/update')[0].body).toEqual({
      pushToken: 'ExponentPushToken[device]',
      userId: null,
      restaurantId: 'r1',
    });

    // Signing in later does not send the token again.
    act(() => emit('updateProfile'));
    // Waits until the profile is really in the holder, as before that a second registration could
    // not have been triggered by it.
    await until(() => expect(holders().profile).toEqual({ id: 'u9' }));
    await settle();
    expect(backend.current.sent('notifications/token/update')).toHaveLength(1);
  });
});

describe('tab bar', () => {
  /** The tab bar draws each icon twice, focused and not, and fades between them: keep the visible ones. */
  const iconProps = () =>
    screen
      .UNSAFE_getAllByType(Icon)
      .filter((icon) => String(icon.props.testID).startsWith('tab-icon-') && isDrawn(icon));

  // The last two rows reach the fallback by different ways: one restaurant has no appSettings at
  // all, the other has a mainColor of the wrong type, a number.
  it.each([
    ['the restaurant colour', RESTAURANT, '#123456'],
    ['#e8e8e8 when mainColor is unset', { id: 'r1' }, '#e8e8e8'],
    ['#e8e8e8 when mainColor is not a colour', { id: 'r1', appSettings: { mainColor: 7 } }, '#e8e8e8'],
  ])('draws every icon in %s', (_, restaurant, colour) => {
    renderShell({ restaurant: restaurant as Restaurant });
    // Five tabs drawn twice make ten icons, and the visibility filter leaves one for each tab. The
    // array therefore checks the count as well as the colour.
    expect(iconProps().map((icon) => icon.props.color)).toEqual(Array(5).fill(colour));
  });

  it('shows the five tabs in order, the selected one in "FA-Bold" and the others in "FA-Light"', async () => {
    renderShell();
    expect(iconProps().map((icon) => [icon.props.name, icon.props.family, icon.props.size])).toEqual([
      ['house-blank', 'FA-Bold', 24],
      ['receipt', 'FA-Light', 24],
      ['cart-shopping', 'FA-Light', 24],
      ['gift', 'FA-Light', 24],
      ['user', 'FA-Light', 24],
    ]);
    expect(screen.getByTestId('home-header')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tab-navOrders'));
    // A guest sees the orders tab's login prompt.
    await until(() => expect(screen.getByTestId('orders-guest')).toBeTruthy());
    // The bold weight has moved from the first entry to the second, and no other tab has changed.
    expect(iconProps().map((icon) => icon.props.family)).toEqual([
      'FA-Light',
      'FA-Bold',
      'FA-Light',
      'FA-Light',
      'FA-Light',
    ]);
  });
});

describe("what's new", () => {
  // The query form gives null when the overlay is absent, so it serves both checks. `opacity` uses
  // the throwing form and may be called only while the overlay is mounted.
  const overlay = () => screen.queryByTestId('whats-new-overlay');
  const opacity = () => StyleSheet.flatten(screen.getByTestId('whats-new-overlay').props.style).opacity;

  it('shows 250 ms after the shell, fades in over 350 ms, stores the marker, and fades out on Continue', async () => {
    // The web build drives the fade from JavaScript, where the test can watch it.
    jest.replaceProperty(nativeDriver, 'USE_NATIVE_DRIVER', false);
    renderShell();
    // 249 ms and then 1 more pin the 250 ms delay from both sides.
    await advance(249);
    expect(overlay()).toBeNull();
    await advance(1);
    expect(overlay()).toBeTruthy();
    expect(console.log).toHaveBeenCalledWith('UPDATES: ', '');
    // Stored as soon as the overlay shows, not on Continue. The next test relies on this.
    expect(await retrieveData(WHATS_NEW_MARKER_KEY)).toBe('true');
    const drawn = within(screen.getByTestId('whats-new-overlay'));
    expect(drawn.getByText('Test Kitchen')).toBeTruthy();
    expect(drawn.getByText("You're on the latest version!")).toBeTruthy();
    // Two entries share this heading, so getByText would throw here.
    expect(drawn.getAllByText('Order Improvements')).toHaveLength(2);
    expect(
      drawn.getByText("We've implemented over 30 minor tweaks to improve your experience."),
    ).toBeTruthy();

    // 150 ms into a 350 ms fade the opacity lies strictly between 0 and 1. The further 250 ms
    // below make 400, past its end.
    await advance(150);
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    await advance(250);
    expect(opacity()).toBe(1);

    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    // Still mounted and partly faded after 150 ms, gone after 300: the overlay is removed when its
    // fade ends, not at the press.
    await advance(150);
    expect(overlay()).toBeTruthy();
    expect(opacity()).toBeLessThan(1);
    await advance(150);
    expect(overlay()).toBeNull();
  });

  it('is not shown by the next shell, even when the first was left without "Continue"', async () => {
    const first = renderShell();
    await advance(250);
    expect(overlay()).toBeTruthy();
    // Leaves without pressing Continue, so only the marker stored at showing can keep the second
    // shell quiet.
    first.unmount();

    renderShell();
    await advance(1000);
    // The log carries the marker as it was read, which proves that the check ran and that the
    // overlay is absent because of its answer.
    expect(console.log).toHaveBeenLastCalledWith('UPDATES: ', 'true');
    expect(overlay()).toBeNull();
  });

  it('draws its glyphs in "FA-Regular", the Google one in "FA-Brands", over the blurred background', async () => {
    renderShell({ restaurant: { id: 'r1' } });
    await advance(250);
    // Size 32 picks out the overlay's glyphs; the tab icons behind it are drawn at 24.
    const glyphs = screen
      .UNSAFE_getAllByType(Icon)
      .filter((icon) => icon.props.size === 32)
      .map((icon) => [icon.props.name, icon.props.family]);
    expect(glyphs).toEqual([
      ['moped', 'FA-Regular'],
      ['note', 'FA-Regular'],
      ['dollar-sign', 'FA-Regular'],
      ['credit-card', 'FA-Regular'],
      ['google', 'FA-Brands'],
      ['bug', 'FA-Regular'],
    ]);
    // Searched within the overlay, so that a picture on the home tab behind it cannot be found
    // instead.
    const background = within(screen.getByTestId('whats-new-overlay')).UNSAFE_getByType(Picture).props;
    expect(background.source).toEqual({ uri: cdnUrl('web_backgrounds/ic_overlay4.png') });
    expect(background.blurRadius).toBe(64);
    // No restaurant name: the top line is empty, never "undefined".
    expect(screen.queryByText(/undefined/)).toBeNull();
  });
});
