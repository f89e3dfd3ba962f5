/*
 * Mounts the splash screen as the initial route of a small navigator, with a fake clock and a fake
 * back end, and checks what it requests, what it shows meanwhile and when it gives way to the
 * shell. Cases set any stored token and the back end's replies before rendering, then wait with
 * until for a request or a drawn state, and move the clock by exact amounts with advance. The
 * destination screen prints the holders' contents, so one line of text proves both the navigation
 * and the data left behind.
 */
import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GET_CUSTOMER_PROFILE, GET_RESTAURANT_PROFILE } from '@/api/endpoints';
import { textOf } from '@/api/replyFields';
import { settings } from '@/config/settings';
import { useRestaurant, useUser } from '@/state/holders';
import { ACCESS_TOKEN_KEY, retrieveData, storeData, WHATS_NEW_MARKER_KEY } from '@/state/storage';
import { advance, startFakeClock, stopFakeClock, until } from '@/test-utils/clock';
import { expectNoBrokenText } from '@/test-utils/expectNoBrokenText';
import { fakeBackendForEachTest, type FakeReply } from '@/test-utils/fakeBackend';
import { renderInShell } from '@/test-utils/renderInShell';

import { ROUTE_NAV_HOME, ROUTE_SPLASH } from './routes';
import { Splash } from './Splash';

const backend = fakeBackendForEachTest();
// Must be set before the next constant, which joins the id into the path once, when the module
// loads.
settings.restaurantId = 'c0ffee00-1111-4222-8333-444455556666';
const RESTAURANT_PATH = GET_RESTAURANT_PROFILE + settings.restaurantId;
const RESTAURANT = {
  id: 'r-1',
  name: 'Test Kitchen',
  appSettings: { splashImage: 'https://cdn.test/splash.png' },
};
/**
 * Matched as the whole text of an element, so it has to equal the screen's wording character for
 * character, including the single ellipsis character.
 */
const UNREACHABLE = "We can't reach the restaurant right now. Retrying…";

/** The tab shell's first tab: shows what the splash screen left in the holders. */
function Shell() {
  const navigation = useNavigation();
  const { restaurant } = useRestaurant();
  const { profile } = useUser();
  // Pressing the text replaces the whole stack with the splash route, which is how a test starts
  // the splash steps a second time. With no profile in the holder the line ends in "guest", as in
  // "shell Test Kitchen guest".
  return (
    <Text onPress={() => navigation.reset({ index: 0, routes: [{ name: ROUTE_SPLASH }] })}>
      {`shell ${textOf(restaurant.name)} ${profile ? textOf(profile.firstName) : 'guest'}`}
    </Text>
  );
}

function renderSplash() {
  return renderInShell({
    screens: { [ROUTE_SPLASH]: Splash, [ROUTE_NAV_HOME]: Shell },
    initialRoute: { name: ROUTE_SPLASH },
  });
}

/**
 * A function, so that each call looks at the current tree; it gives null while the shell is not
 * drawn.
 */
const shell = () => screen.queryByText(/^shell /);

// The clock is faked before anything is rendered, so the screen's delays run only as far as a test
// advances them.
beforeEach(() => startFakeClock());
afterEach(() => stopFakeClock());

describe('Splash', () => {
  it('loads the restaurant, shows its picture, and reaches the shell as a guest 1000 ms later', async () => {
    backend.current.on('GET', RESTAURANT_PATH, { body: { success: true, data: RESTAURANT } });
    renderSplash();
    expect(screen.getByText('Preparing your session')).toBeTruthy();
    expect(screen.queryByTestId('splash-image')).toBeNull();

    await until(() => screen.queryByTestId('splash-image') !== null);
    expect(JSON.stringify(screen.getByTestId('splash-image').props.source)).toContain(
      RESTAURANT.appSettings.splashImage,
    );
    // The delay is pinned from both sides: at 999 ms the shell is still absent, and one more
    // millisecond brings it.
    await advance(999);
    expect(shell()).toBeNull();
    await advance(1);
    expect(screen.getByText('shell Test Kitchen guest')).toBeTruthy();
    expect(backend.current.sent(RESTAURANT_PATH)).toHaveLength(1);
    // No token was stored, so no profile may be requested for a guest.
    expect(backend.current.sent(GET_CUSTOMER_PROFILE)).toHaveLength(0);
  });

  it('restores a stored session: the profile goes into the holder and the shell follows 500 ms later', async () => {
    await storeData(ACCESS_TOKEN_KEY, 'session-1');
    backend.current.on('GET', RESTAURANT_PATH, { body: { success: true, data: RESTAURANT } });
    backend.current.on('GET', GET_CUSTOMER_PROFILE, {
      body: { success: true, data: { id: 'u-1', firstName: 'Ada' } },
    });
    renderSplash();

    // The reply to this request starts the 500 ms delay, so the clock is moved only once the
    // request has been sent.
    await until(() => backend.current.sent(GET_CUSTOMER_PROFILE).length === 1);
    await advance(499);
    expect(shell()).toBeNull();
    await advance(1);
    expect(screen.getByText('shell Test Kitchen Ada')).toBeTruthy();
    // A successful restore must leave the token in storage, or the next start would be a guest's.
    expect(await retrieveData(ACCESS_TOKEN_KEY)).toBe('session-1');
  });

  it('runs every step again when the stack is reset to the splash screen', async () => {
    backend.current.on('GET', RESTAURANT_PATH, { body: { success: true, data: RESTAURANT } });
    renderSplash();
    await until(() => screen.queryByTestId('splash-image') !== null);
    await advance(1000);

    fireEvent.press(screen.getByText('shell Test Kitchen guest'));
    expect(screen.getByText('Preparing your session')).toBeTruthy();
    // The number of requests is awaited here, not the picture: the picture could be drawn at once
    // from the restaurant already in the holder, and would not prove a second load.
    await until(() => backend.current.sent(RESTAURANT_PATH).length === 2);
    await advance(1000);
    expect(screen.getByText('shell Test Kitchen guest')).toBeTruthy();
  });

  // Two replies count as a decision against the session: the 401 status, and a body whose success
  // is false. Both lead to the shell after the same 500 ms as a restored session does.
  it.each([
    ['HTTP 401 (no reply)', { status: 401, body: {} }],
    ['a refusal', { body: { success: false, message: 'Session expired' } }],
  ])('drops the stored session on %s and continues as a guest', async (_case, reply) => {
    await storeData(ACCESS_TOKEN_KEY, 'expired');
    // Stored beforehand so that the last check proves the marker is removed together with the
    // token, and not merely that it was never there.
    await storeData(WHATS_NEW_MARKER_KEY, 'true');
    backend.current.on('GET', RESTAURANT_PATH, { body: { success: true, data: RESTAURANT } });
    backend.current.on('GET', GET_CUSTOMER_PROFILE, reply);
    renderSplash();

    await until(() => backend.current.sent(GET_CUSTOMER_PROFILE).length === 1);
    await advance(499);
    expect(shell()).toBeNull();
    await advance(1);
    expect(screen.getByText('shell Test Kitchen guest')).toBeTruthy();
    expect(await retrieveData(ACCESS_TOKEN_KEY)).toBeNull();
    expect(await retrieveData(WHATS_NEW_MARKER_KEY)).toBeNull();
  });

  // None of these replies says that the session is invalid, so the token has to survive them. The
  // last one reports success but carries text where a record is expected, and is treated like a
  // failure.
  it.each<[string, FakeReply]>([
    ['a transport failure', { drop: true }],
    ['a time-out', { hang: true }],
    ['a server error', { status: 500, body: {} }],
    ['an unavailable server', { status: 503, body: {} }],
    ['a profile that is not a record', { body: { success: true, data: 'Ada' } }],
  ])(
    'keeps the stored session on %s and asks again after 2, 4, 8 and 30 s until a reply decides',
    async (_case, failure) => {
      await storeData(ACCESS_TOKEN_KEY, 'session-1');
      backend.current.on('GET', RESTAURANT_PATH, { body: { success: true, data: RESTAURANT } });
      // The handler below reads this variable at each request, so assigning it changes the next
      // reply without registering the path again.
      let answer = failure;
      backend.current.on('GET', GET_CUSTOMER_PROFILE, () => answer);
      renderSplash();

      let tries = 0;
      // The second 30000 shows that the delay stops growing. Five waits follow five failed
      // requests, and the request after the last wait is the sixth.
      for (const delay of [2000, 4000, 8000, 30000, 30000]) {
        tries += 1;
        await until(() => backend.current.sent(GET_CUSTOMER_PROFILE).length === tries);
        // A hanging request fails only when its own time-out has passed, and the retry delay
        // starts after that, so this time comes on top of the delay.
        if (failure.hang) await advance(settings.requestTimeoutMs);
        await until(() => screen.queryByText(UNREACHABLE) !== null);
        // Stops one millisecond short of the retry to show that it is not early: the request
        // count, the shell and the token must all be unchanged.
        await advance(delay - 1);
        expect(backend.current.sent(GET_CUSTOMER_PROFILE)).toHaveLength(tries);
        expect(shell()).toBeNull();
        expect(await retrieveData(ACCESS_TOKEN_KEY)).toBe('session-1');
        // Swapped just before the final millisecond of the fifth wait, so that the sixth request
        // is the first to receive the profile.
        if (tries === 5) answer = { body: { success: true, data: { id: 'u-1', firstName: 'Ada' } } };
        await advance(1);
      }

      await until(() => backend.current.sent(GET_CUSTOMER_PROFILE).length === 6);
      // The notice has to go as soon as a reply decides, before the 500 ms delay to the shell has
      // run.
      expect(screen.queryByText(UNREACHABLE)).toBeNull();
      await advance(500);
      expect(screen.getByText('shell Test Kitchen Ada')).toBeTruthy();
      expect(await retrieveData(ACCESS_TOKEN_KEY)).toBe('session-1');
    },
  );

  it('forgets the session when a retry of the profile is refused', async () => {
    await storeData(ACCESS_TOKEN_KEY, 'session-1');
    backend.current.on('GET', RESTAURANT_PATH, { body: { success: true, data: RESTAURANT } });
    // Starts with a failure that keeps the token; the change to 401 below then shows that a
    // retry's reply is judged like a first one.
    let answer: FakeReply = { status: 500, body: {} };
    backend.current.on('GET', GET_CUSTOMER_PROFILE, () => answer);
    renderSplash();
    await until(() => screen.queryByText(UNREACHABLE) !== null);
    expect(await retrieveData(ACCESS_TOKEN_KEY)).toBe('session-1');

    answer = { status: 401, body: {} };
    // The first retry is due 2000 ms after the failure, and it picks up the answer assigned just
    // above.
    await advance(2000);
    await until(() => backend.current.sent(GET_CUSTOMER_PROFILE).length === 2);
    await advance(500);
    expect(screen.getByText('shell Test Kitchen guest')).toBeTruthy();
    expect(await retrieveData(ACCESS_TOKEN_KEY)).toBeNull();
  });

  it('stops asking for the profile when the screen goes', async () => {
    await storeData(ACCESS_TOKEN_KEY, 'session-1');
    backend.current.on('GET', RESTAURANT_PATH, { body: { success: true, data: RESTAURANT } });
    backend.current.on('GET', GET_CUSTOMER_PROFILE, { drop: true });
    const { unmount } = renderSplash();
    await until(() => screen.queryByText(UNREACHABLE) !== null);
    unmount();
    // Twice the longest retry delay, so a timer that outlived the screen would have fired and
    // raised the count above one.
    await advance(60000);
    expect(backend.current.sent(GET_CUSTOMER_PROFILE)).toHaveLength(1);
    expect(await retrieveData(ACCESS_TOKEN_KEY)).toBe('session-1');
  });

  it('retries an unreachable restaurant after 2, 4 and 8 s, then every 30 s, and stops when the screen goes', async () => {
    // The status stays 500 for the whole test, so the screen never leaves the retry loop by
    // itself.
    backend.current.on('GET', RESTAURANT_PATH, { status: 500, body: {} });
    const { unmount } = renderSplash();
    await until(() => backend.current.sent(RESTAURANT_PATH).length === 1);
    expect(screen.getByText(UNREACHABLE)).toBeTruthy();
    expect(screen.getByText('Preparing your session')).toBeTruthy();

    // Starts at 1 because the first request has already been sent; five delays bring it to 6, and
    // the count must still be 6 after the unmount.
    let tries = 1;
    for (const delay of [2000, 4000, 8000, 30000, 30000]) {
      await advance(delay - 1);
      expect(backend.current.sent(RESTAURANT_PATH)).toHaveLength(tries);
      await advance(1);
      tries += 1;
      await until(() => backend.current.sent(RESTAURANT_PATH).length === tries);
    }
    unmount();
    await advance(60000);
    expect(backend.current.sent(RESTAURANT_PATH)).toHaveLength(tries);
  });

  it('goes on once a retry succeeds', async () => {
    let calls = 0;
    // Requests 1 and 2 are refused and the third succeeds. A refusal of the restaurant leads to a
    // retry, unlike a refusal of the profile, which ends the session.
    backend.current.on('GET', RESTAURANT_PATH, () =>
      ++calls < 3 ? { body: { success: false } } : { body: { success: true, data: RESTAURANT } },
    );
    renderSplash();
    await until(() => calls === 1);
    await advance(2000);
    await until(() => calls === 2);
    // The third request is due 4000 ms after the second failure, since the delay doubles from
    // 2000.
    await advance(4000);
    await until(() => screen.queryByTestId('splash-image') !== null);
    expect(screen.queryByText(UNREACHABLE)).toBeNull();
    await advance(1000);
    expect(screen.getByText('shell Test Kitchen guest')).toBeTruthy();
  });

  // Each reply reports success, but its data is not a record. An array is included because it is
  // an object to typeof and could slip through a weaker check.
  it.each([
    ['text', 'Test Kitchen'],
    ['a list', [RESTAURANT]],
    ['null', null],
    ['missing', undefined],
  ])('treats restaurant data that is %s as a failed load', async (_case, data) => {
    backend.current.on('GET', RESTAURANT_PATH, { body: { success: true, data } });
    renderSplash();
    await until(() => screen.queryByText(UNREACHABLE) !== null);
    // Well past the 1000 ms after which a loaded restaurant gives way to the shell, and past the
    // first retry, which receives the same unusable data.
    await advance(5000);
    expect(shell()).toBeNull();
    expect(screen.queryByTestId('splash-image')).toBeNull();
    expectNoBrokenText();
  });

  // These restaurants are records, so the load counts as successful; only the picture is left out,
  // and the shell still follows after 1000 ms.
  it.each([
    ['no appSettings', { id: 'r-1', name: 'Test Kitchen' }],
    ['appSettings of the wrong type', { id: 'r-1', name: 'Test Kitchen', appSettings: 'bright' }],
    [
      'a splash picture that is not text',
      { id: 'r-1', name: 'Test Kitchen', appSettings: { splashImage: 7 } },
    ],
  ])('copes with a restaurant with %s', async (_case, data) => {
    backend.current.on('GET', RESTAURANT_PATH, { body: { success: true, data } });
    renderSplash();
    await until(() => backend.current.sent(RESTAURANT_PATH).length === 1);
    // The picture's absence cannot serve as the signal to wait for, as it is also absent before
    // the reply; the request count is awaited instead.
    expect(screen.queryByTestId('splash-image')).toBeNull();
    expectNoBrokenText();
    await advance(1000);
    expect(screen.getByText('shell Test Kitchen guest')).toBeTruthy();
  });
});
