/*
 * Checks how the app starts: what loading App's module does, what must finish before anything is
 * drawn, and what is drawn when the fonts, the restaurant request or an update get in the way. The
 * Expo calls are mocked, the back end is fake and the clock is stepped by hand, so the waits can
 * be checked to the millisecond. Calls made at load happen before the first test and are copied
 * aside, because the mocks' records are cleared ahead of each test. The tests then render App, one
 * of them after calling beginStartUp itself, and move through the 2000 ms wait.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import * as Notifications from 'expo-notifications';
import * as SplashScreen from 'expo-splash-screen';
import { useUpdates } from 'expo-updates';

import { GET_RESTAURANT_PROFILE } from '@/api/endpoints';
import { settings } from '@/config/settings';
import { advance, settle, startFakeClock, stopFakeClock, until } from '@/test-utils/clock';
import { fakeBackendForEachTest, type FakeReply } from '@/test-utils/fakeBackend';

import App, { beginStartUp } from './App';

// Jest lifts these mocks above the imports, which matters because importing App already calls into
// some of these modules. Only loadAsync is replaced in expo-font; the rest stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn() }));
jest.mock('expo-updates', () => ({ useUpdates: jest.fn() }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));

const loadFonts = jest.mocked(Font.loadAsync);
const updates = jest.mocked(useUpdates);
const hideLaunch = jest.mocked(SplashScreen.hideAsync);
const holdLaunch = jest.mocked(SplashScreen.preventAutoHideAsync);

const backend = fakeBackendForEachTest();
const RESTAURANT_PATH = GET_RESTAURANT_PROFILE + settings.restaurantId;
const UNREACHABLE = "We can't reach the restaurant right now. Retrying…";
const RESTAURANT = {
  id: 'r-1',
  name: 'Test Kitchen',
  appSettings: { splashImage: 'https://cdn.test/splash.png' },
};

/** The application is up when its splash screen has loaded the restaurant from the back end. */
const splashLoadsRestaurant = () => until(() => screen.queryByTestId('splash-image') !== null);

// What happened when App's module was first loaded, before any test drew it.
const atLoad = {
  launchHolds: holdLaunch.mock.calls.length,
  rules: jest.mocked(Notifications.setNotificationHandler).mock.calls.map(([handler]) => handler),
};

/**
 * Supplies only isDownloading, hence the cast to the hook's full result.
 */
function downloading(isDownloading: boolean) {
  updates.mockReturnValue({ isDownloading } as ReturnType<typeof useUpdates>);
}

/**
 * The test renderer measures nothing, so a layout has to be fired by hand.
 */
const layoutEvent = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } };

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so font and update answers set by an earlier
  // test must be put back below.
  jest.clearAllMocks();
  backend.current.on('GET', RESTAURANT_PATH, {
    body: { success: true, data: RESTAURANT },
  });
  startFakeClock();
  downloading(false);
  loadFonts.mockResolvedValue(undefined);
});
afterEach(() => {
  stopFakeClock();
});

describe('App', () => {
  it('holds the launch screen and sets the foreground notification rule once, before drawing', async () => {
    expect(atLoad.launchHolds).toBe(1);
    expect(atLoad.rules).toHaveLength(1);
    await expect(atLoad.rules[0]?.handleNotification({} as Notifications.Notification)).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });

    render(<App />);
    await settle(50);
    // The load-time call is gone from the record, so none here means that drawing does not set the
    // rule again.
    expect(Notifications.setNotificationHandler).not.toHaveBeenCalled();
    // The restaurant is asked for at once, while nothing is drawn yet.
    await until(() => backend.current.sent(RESTAURANT_PATH).length === 1);
    expect(screen.toJSON()).toBeNull();
  });

  it('draws nothing until the fonts have loaded and 2000 ms have passed, then hides the launch screen on layout', async () => {
    render(<App />);
    await settle(50);
    expect(loadFonts).toHaveBeenCalledWith(expect.objectContaining({ 'Uber-Medium': expect.anything() }));
    // Records were cleared before this test, so this single hold belongs to this start-up and not
    // to the loading of the module.
    expect(holdLaunch).toHaveBeenCalledTimes(1);
    // 1999 and then 1 more make exactly 2000, so the 50 given to settle does not count towards the
    // wait.
    await advance(1999);
    expect(screen.toJSON()).toBeNull();

    await advance(1);
    expect(screen.getByText('Preparing your session')).toBeTruthy();
    expect(hideLaunch).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('app-root'), 'layout', layoutEvent);
    expect(hideLaunch).toHaveBeenCalled();
    // Asked for during the wait: the first frame has the restaurant's picture, and nobody asks again.
    expect(screen.getByTestId('splash-image')).toBeTruthy();
    await settle(50);
    expect(backend.current.sent(RESTAURANT_PATH)).toHaveLength(1);
    // Drawn early out of sight, the splash screen starts its own 1000 ms only once it is shown.
    await advance(999);
    expect(screen.getByText('Preparing your session')).toBeTruthy();
  });

  it('begins before anything is drawn when the bundle starts it, and the first App drawn takes it over', async () => {
    beginStartUp();
    expect(loadFonts).toHaveBeenCalledTimes(1);
    await until(() => backend.current.sent(RESTAURANT_PATH).length === 1);
    // 1000 ms before drawing and 1000 after make up the 2000; if the wait were counted from the
    // render, the screen would still be empty at the end.
    await advance(1000);
    render(<App />);
    await settle(50);
    expect(screen.toJSON()).toBeNull();
    // The 2000 ms began with the bundle, not with the drawing.
    await advance(1000);
    expect(screen.getByTestId('splash-image')).toBeTruthy();
    expect(loadFonts).toHaveBeenCalledTimes(1);
    expect(backend.current.sent(RESTAURANT_PATH)).toHaveLength(1);
  });

  it('shows the retry notice when the answer asked for during the wait failed, and asks again 2 s later', async () => {
    let answer: FakeReply = { status: 503, body: {} };
    // The function reads answer at each request, so the change below affects the next request and
    // not the 503 already given.
    backend.current.on('GET', RESTAURANT_PATH, () => answer);
    render(<App />);
    await settle(50);
    answer = { body: { success: true, data: RESTAURANT } };
    await advance(2000);
    await until(() => screen.queryByText(UNREACHABLE) !== null);
    expect(screen.queryByTestId('splash-image')).toBeNull();
    expect(backend.current.sent(RESTAURANT_PATH)).toHaveLength(1);

    // Until here the good answer was ready but not asked for; only the retry, 2000 ms on, brings
    // the second request and the picture.
    await advance(2000);
    await splashLoadsRestaurant();
    expect(backend.current.sent(RESTAURANT_PATH)).toHaveLength(2);
  });

  it('warns about a font that fails to load and draws the app without waiting', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failure = new Error('font file unreadable');
    loadFonts.mockRejectedValue(failure);
    render(<App />);
    await settle(50);
    expect(warn).toHaveBeenCalledWith('FONTS NOT LOADED: ', failure);
    await splashLoadsRestaurant();
    warn.mockRestore();
  });

  it('shows only the update screen while an update downloads, and builds the app anew when it ends', async () => {
    downloading(true);
    render(<App />);
    await settle(50);
    await advance(2000);
    expect(screen.getByText('A New Update Is Available')).toBeTruthy();
    expect(screen.getByText('Give us a moment while we apply this update.')).toBeTruthy();
    expect(screen.queryByText('Preparing your session')).toBeNull();
    expect(hideLaunch).not.toHaveBeenCalled();

    downloading(false);
    // The changed mock is read only when App renders, so the end of the download needs this
    // rerender to be noticed.
    screen.rerender(<App />);
    expect(screen.queryByText('A New Update Is Available')).toBeNull();
    await splashLoadsRestaurant();
  });
});
