/*
 * Renders the profile screen inside a test shell and checks what it draws, which requests it
 * sends, where its rows lead and what logout and deletion do to the stored keys. Replies come from
 * a fake back end: a test sets them before rendering, or before the event that triggers the next
 * request. Time is faked as well, so a test moves it with `advance` or `until` before it looks at
 * a result that comes later. The helpers build on one another: `askToDelete` stores the keys,
 * renders and confirms the dialog through `tapPopup`, and `expectNothingChanged` closes the
 * failure dialog and reads those keys again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, Pressable } from 'react-native';

import { ROUTE_NAV_PROFILE } from '@/app/routes';
import { settings } from '@/config/settings';
import { emit, on } from '@/state/eventBus';
import { useUser } from '@/state/holders';
import type { Profile as ProfileRecord, Restaurant } from '@/state/records';
import { ACCESS_TOKEN_KEY, retrieveData, storeData, WHATS_NEW_MARKER_KEY } from '@/state/storage';
import { advance, startFakeClock, stopFakeClock, until } from '@/test-utils/clock';
import { expectNoBrokenText } from '@/test-utils/expectNoBrokenText';
import { fakeBackendForEachTest } from '@/test-utils/fakeBackend';
import { renderInShell } from '@/test-utils/renderInShell';
import type { ProviderValues } from '@/test-utils/renderWithProviders';

import { Profile } from './Profile';

const backend = fakeBackendForEachTest();

/**
 * The id is the last part of the count path `notifications/length/get/r1`, so changing it here
 * means changing every stubbed path. Both links are filled in, which makes the two social rows
 * appear by default.
 */
const restaurant: Restaurant = {
  id: 'r1',
  name: 'Bella Pasta',
  facebookUrl: 'https://facebook.example/bella',
  instagramUrl: 'https://instagram.example/bella',
  appSettings: { mainColor: '#123456' },
};
/**
 * Has an e-mail and no mobile number, so the contact line shows the e-mail unless a test passes
 * another profile.
 */
const customer: ProfileRecord = {
  id: 'c1',
  firstName: 'Ada',
  lastName: 'Lovelace',
  email: 'ada@example.com',
};

/**
 * `values` is spread last, so a test's own entry replaces the default whole; fields are not
 * merged. Passing `profile: null` therefore gives a guest, while leaving `profile` out gives Ada.
 */
function renderProfile(values: Omit<ProviderValues, 'navigation'> = {}) {
  return renderInShell({
    screens: { [ROUTE_NAV_PROFILE]: Profile },
    initialTab: ROUTE_NAV_PROFILE,
    restaurant,
    profile: customer,
    ...values,
  });
}

/**
 * The rendered profile lives in state only. Tests that check whether the session was cleared or
 * kept must store these keys first, or a null read afterwards would prove nothing.
 */
async function signInKeys() {
  await storeData(ACCESS_TOKEN_KEY, 'token-1');
  await storeData(WHATS_NEW_MARKER_KEY, 'true');
}

/** Taps a popup button and lets the dialog's 500 ms pass before its action runs. */
async function tapPopup(label: string) {
  // The search is limited to the dialog, so a similar label on the screen behind it cannot be
  // pressed by mistake.
  fireEvent.press(within(screen.getByTestId('popup')).getByText(label));
  await advance(500);
}

beforeEach(() => {
  startFakeClock();
  // An empty list counts as 0, so no badge appears unless a test asks for one. Registering the
  // same path again in a test takes the place of this reply.
  backend.current.on('GET', 'notifications/length/get/r1', { body: { success: true, data: [] } });
});
afterEach(() => stopFakeClock());

describe('header and rows', () => {
  // The expected padding is the top inset plus 12: 0 gives 12 and 59 gives 71. The bottom inset of
  // 34 must not affect it.
  it.each([
    ['no inset', { top: 0, bottom: 0, left: 0, right: 0 }, 12],
    ['a notch', { top: 59, bottom: 34, left: 0, right: 0 }, 71],
  ])('keeps the name clear of the top edge with %s', async (_case, insets, paddingTop) => {
    renderProfile({ insets });
    expect(screen.getByTestId('profile-screen')).toHaveStyle({ paddingTop });
    // Waits for the request made on mount, so that it is not still pending when the test ends.
    await until(() => expect(backend.current.sent('notifications/length/get/r1')).toHaveLength(1));
  });

  it('shows a signed-in customer with every row, the version line and Logout', async () => {
    renderProfile();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Ada Lovelace');
    expect(screen.getByTestId('profile-contact')).toHaveTextContent('ada@example.com');
    for (const row of [
      'Delivery Addresses',
      'Notifications',
      'Rewards',
      'Facebook',
      'Instagram',
      'Terms of Use',
      'Refund Policy',
      'Delete My Account',
    ]) {
      expect(screen.getByLabelText(row)).toBeOnTheScreen();
    }
    expect(screen.getByTestId('profile-version')).toHaveTextContent(settings.versionLine);
    expect(screen.getByLabelText('Logout')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Login')).toBeNull();
    await until(() => expect(backend.current.sent('notifications/length/get/r1')).toHaveLength(1));
  });

  // Without an e-mail the contact line falls through to the mobile number.
  it('shows the mobile number when there is no e-mail', () => {
    renderProfile({ profile: { id: 'c1', firstName: 'Ada', mobile: '+61400000001' } });
    expect(screen.getByTestId('profile-contact')).toHaveTextContent('+61400000001');
  });

  it('shows a guest the login form of the screen and asks for no count', async () => {
    const logins = jest.fn();
    const off = on('showLogin', logins);
    renderProfile({ profile: null });
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Guest User');
    expect(screen.getByTestId('profile-contact')).toHaveTextContent('Tap to login');
    expect(screen.queryByLabelText('Delete My Account')).toBeNull();
    expect(screen.queryByLabelText('Logout')).toBeNull();

    fireEvent.press(screen.getByTestId('profile-header'));
    fireEvent.press(screen.getByLabelText('Login'));
    // The header and the Login button each emit the event once, hence two.
    expect(logins).toHaveBeenCalledTimes(2);
    // Leaves time for an unwanted count request to go out; checking at once could pass too early.
    await advance(100);
    expect(backend.current.requests).toHaveLength(0);
    // Removes the listener so that it does not go on hearing events from later tests.
    off();
  });

  // A guest loses only the deletion row, so 6 becomes 5. Addresses, notifications and rewards stay
  // visible to guests, even though the first two ask for a login when tapped.
  it.each([
    ['six rows signed in', customer, 6],
    ['five rows for a guest', null, 5],
  ])('hides both social rows when the restaurant has no links: %s', (_, profile, rows) => {
    // One link is an empty string and the other undefined: both forms must hide their row.
    renderProfile({
      restaurant: { id: 'r1', name: 'Bella Pasta', facebookUrl: '', instagramUrl: undefined },
      profile,
    });
    expect(screen.queryByLabelText('Facebook')).toBeNull();
    expect(screen.queryByLabelText('Instagram')).toBeNull();
    // The pattern is anchored at both ends, so ids such as `profile-notifications-badge` or
    // `profile-name` are not counted as rows.
    expect(
      screen.getAllByTestId(/^profile-(addresses|notifications|rewards|terms|refunds|delete-account)$/),
    ).toHaveLength(rows);
  });

  it('opens the social and legal pages through the system', () => {
    // The trailing slash matters, because the rows append `terms-service` and `returns-refunds`
    // directly to this value.
    settings.siteBaseUrl = 'https://maker.example/';
    // Replaces the system call, so nothing is really opened and the addresses can be compared in
    // the order of the taps.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderProfile();
    fireEvent.press(screen.getByLabelText('Facebook'));
    fireEvent.press(screen.getByLabelText('Terms of Use'));
    fireEvent.press(screen.getByLabelText('Refund Policy'));
    expect(open.mock.calls).toEqual([
      ['https://facebook.example/bella'],
      ['https://maker.example/terms-service'],
      ['https://maker.example/returns-refunds'],
    ]);
    open.mockRestore();
  });

  it('sends a guest to a login dialog from the rows that need an account', async () => {
    const logins = jest.fn();
    const off = on('showLogin', logins);
    renderProfile({ profile: null });
    fireEvent.press(screen.getByLabelText('Notifications'));
    // The row's own name is put into the sentence, so renaming the row changes this text too.
    expect(screen.getByTestId('popup-description')).toHaveTextContent(
      'You must be logged in to access your Notifications. Please head back and login to continue.',
    );
    await tapPopup('Login Now');
    expect(logins).toHaveBeenCalledTimes(1);
    // The tap must end at the dialog; the page itself must not have been opened as well.
    expect(screen.queryByText('notifications screen')).toBeNull();
    off();
  });

  // The first two rows push a page, while Rewards switches to another tab of the main application
  // route.
  it.each([
    ['Notifications', 'notifications screen'],
    ['Delivery Addresses', 'addresses screen'],
    ['Rewards', 'rewards tab'],
  ])('takes a signed-in customer from "%s" to the %s', async (row, destination) => {
    renderProfile();
    fireEvent.press(screen.getByLabelText(row));
    await until(() => screen.getByText(destination));
  });
});

describe('notification badge', () => {
  // 99 and 100 are the two sides of the limit: 99 is not above it and is written out, 100 is the
  // first to become "99+".
  it.each([
    [99, '99'],
    [100, '99+'],
    [1234, '99+'],
  ])(
    'reads a count of %p as "%s" in a circle of at least 24 points (large text widens it)',
    async (count, text) => {
      // The badge shows the length of `data`, not a number sent by the back end, so the stub needs
      // as many entries as the count.
      backend.current.on('GET', 'notifications/length/get/r1', {
        body: { success: true, data: Array.from({ length: count }, (_, i) => i) },
      });
      renderProfile();
      const badge = await until(() => screen.getByTestId('profile-notifications-badge'));
      // An exact match keeps "99+" from passing for "99".
      expect(badge).toHaveTextContent(text, { exact: true });
      // The radius is half the minimum size, which gives a circle at 24 by 24. Minimums rather
      // than fixed sizes let the badge grow with its text.
      expect(badge).toHaveStyle({ minWidth: 24, minHeight: 24, borderRadius: 12 });
    },
  );

  it('shows the count and refreshes it on "updateNotifications"', async () => {
    backend.current.on('GET', 'notifications/length/get/r1', { body: { success: true, data: [1, 2, 3] } });
    renderProfile();
    expect(await until(() => screen.getByTestId('profile-notifications-badge'))).toHaveTextContent('3');

    // The new reply has to be in place before the event, since the event starts the second
    // request.
    backend.current.on('GET', 'notifications/length/get/r1', { body: { success: true, data: [] } });
    act(() => emit('updateNotifications'));
    await until(() => expect(screen.queryByTestId('profile-notifications-badge')).toBeNull());
    // One request comes from the mount and one from the event.
    expect(backend.current.sent('notifications/length/get/r1')).toHaveLength(2);
  });

  // Success must be the boolean true: absent, false and the text "true" all count as failures. The
  // first three replies carry two entries, so wrongly accepting one would turn the 3 into a 2.
  it.each([
    ['success absent', { data: [1, 2] }],
    ['success false', { success: false, data: [1, 2], message: 'No' }],
    ['success as text', { success: 'true', data: [1, 2] }],
    ['a server error', { status: 500, body: 'oops' }],
    ['401', { status: 401, body: {} }],
  ])('keeps the count after a failed refresh (%s)', async (_, reply) => {
    backend.current.on('GET', 'notifications/length/get/r1', { body: { success: true, data: [1, 2, 3] } });
    renderProfile();
    expect(await until(() => screen.getByTestId('profile-notifications-badge'))).toHaveTextContent('3');
    // Entries with a `status` are complete replies already; the others are only bodies and get
    // wrapped here.
    const failed = 'status' in reply ? reply : { body: reply };
    backend.current.on('GET', 'notifications/length/get/r1', failed);
    act(() => emit('updateNotifications'));
    await until(() => expect(backend.current.sent('notifications/length/get/r1')).toHaveLength(2));
    // The wait above proves only that the request arrived. These 50 ms let its reply be handled
    // before the badge is read.
    await advance(50);
    expect(screen.getByTestId('profile-notifications-badge')).toHaveTextContent('3');
  });

  // Unlike a failed refresh, a successful reply with unusable data resets the count. The object
  // with `length: 4` shows that having a length is not enough; it must not be read as 4.
  it.each([
    ['a text', 'abc'],
    ['an object', { length: 4 }],
    ['null', null],
    ['missing', undefined],
  ])('reads a count of 0 from data that is %s', async (_, data) => {
    // Starts from a visible 1, so that the badge disappearing proves the second reply was applied.
    backend.current.on('GET', 'notifications/length/get/r1', { body: { success: true, data: [1] } });
    renderProfile();
    expect(await until(() => screen.getByTestId('profile-notifications-badge'))).toHaveTextContent('1');
    backend.current.on('GET', 'notifications/length/get/r1', { body: { success: true, data } });
    act(() => emit('updateNotifications'));
    await until(() => expect(screen.queryByTestId('profile-notifications-badge')).toBeNull());
  });

  it('asks for the count of a customer who signed in after the screen was made', async () => {
    backend.current.on('GET', 'notifications/length/get/r1', { body: { success: true, data: [1, 2] } });
    // The extra button sits beside the screen inside the shell, so `setProfile` changes the same
    // user state that the screen reads.
    function ProfileThenSignIn() {
      const { setProfile } = useUser();
      return (
        <>
          <Profile />
          <Pressable testID="sign-in" onPress={() => setProfile(customer)} />
        </>
      );
    }
    renderInShell({
      screens: { [ROUTE_NAV_PROFILE]: ProfileThenSignIn },
      initialTab: ROUTE_NAV_PROFILE,
      restaurant,
      profile: null,
    });
    await advance(50);
    expect(backend.current.requests).toHaveLength(0);

    fireEvent.press(screen.getByTestId('sign-in'));
    await advance(50);
    // Signing in does not load the count by itself; the request waits for the
    // `updateNotifications` event below.
    expect(backend.current.requests).toHaveLength(0);

    act(() => emit('updateNotifications'));
    expect(await until(() => screen.getByTestId('profile-notifications-badge'))).toHaveTextContent('2');
  });
});

describe('logout', () => {
  it('clears both stored keys, forgets the customer and starts again at the splash screen', async () => {
    await signInKeys();
    renderProfile();
    await until(() => expect(backend.current.sent('notifications/length/get/r1')).toHaveLength(1));

    fireEvent.press(screen.getByLabelText('Logout'));
    // Logout asks no question, so there is no dialog to confirm between the tap and the splash
    // screen.
    await until(() => screen.getByText('splash screen'));
    expect(screen.queryByTestId('profile-name')).toBeNull();
    expect(await retrieveData(ACCESS_TOKEN_KEY)).toBeNull();
    expect(await retrieveData(WHATS_NEW_MARKER_KEY)).toBeNull();
    // The only request is the count from the mount, so logging out happens on the device without
    // calling the back end.
    expect(backend.current.requests.map((r) => r.path)).toEqual(['notifications/length/get/r1']);
  });
});

describe('account deletion', () => {
  // Returns once the dialog's delay has passed and the deletion has started. The reply for
  // `customer/delete` must therefore be registered before this is called.
  async function askToDelete() {
    await signInKeys();
    renderProfile();
    fireEvent.press(screen.getByLabelText('Delete My Account'));
    expect(screen.getByTestId('popup-title')).toHaveTextContent('Delete Bella Pasta Account?');
    await tapPopup('Delete my account');
  }

  it('asks first and does nothing when the customer stays', async () => {
    await signInKeys();
    renderProfile();
    fireEvent.press(screen.getByLabelText('Delete My Account'));
    fireEvent.press(within(screen.getByTestId('popup')).getByText("No, I'll stay"));
    // Twice the dialog's 500 ms, so an action wrongly tied to this button would have run by now.
    await advance(1000);
    expect(backend.current.sent('customer/delete')).toHaveLength(0);
    expect(await retrieveData(ACCESS_TOKEN_KEY)).toBe('token-1');
  });

  it('forgets the session only after the back end has deleted the account', async () => {
    backend.current.on('POST', 'customer/delete', { body: { success: true } });
    await askToDelete();

    await until(() => screen.getByText('Your account has been deleted'));
    const [request] = backend.current.sent('customer/delete');
    expect(request.method).toBe('POST');
    // The request still carries the stored token, so the keys must not be cleared before it is
    // sent.
    expect(request.headers.authorization).toBe('token-1');
    expect(await retrieveData(ACCESS_TOKEN_KEY)).toBeNull();
    expect(await retrieveData(WHATS_NEW_MARKER_KEY)).toBeNull();
    // The customer is already forgotten while the farewell dialog is open; only the restart waits
    // for "Okay".
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Guest User');
    expect(screen.getByTestId('popup-description')).toHaveTextContent("We're sorry to see you go.");

    // Two delays follow each other: 500 ms for the dialog, then 500 ms before the restart. The
    // splash screen is thus absent at 500 ms and present at 1000 ms.
    await tapPopup('Okay');
    expect(screen.queryByText('splash screen')).toBeNull();
    await advance(500);
    expect(screen.getByText('splash screen')).toBeOnTheScreen();
  });

  it('shows that it is working and ignores a second tap while its request is under way', async () => {
    backend.current.on('POST', 'customer/delete', { hang: true });
    await askToDelete();
    await until(() => backend.current.sent('customer/delete').length === 1);
    const row = screen.getByLabelText('Delete My Account');
    expect(row).toBeBusy();
    expect(screen.getByTestId('profile-delete-account-busy')).toBeOnTheScreen();

    // The row still takes the tap, but `confirmDeletion` returns early while a request is under
    // way, so not even the question appears.
    fireEvent.press(row);
    await advance(1000);
    expect(screen.queryByTestId('popup')).toBeNull();
    expect(backend.current.sent('customer/delete')).toHaveLength(1);

    // The request gives up at its time-out: one answer, and the row works again.
    await advance(settings.requestTimeoutMs);
    expect(
      await until(() => screen.getByText("We couldn't delete your account. Please try again.")),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText('Delete My Account')).not.toBeBusy();
    expect(screen.queryByTestId('profile-delete-account-busy')).toBeNull();
  });

  it('shows the back end’s reason for a refusal and keeps the customer signed in', async () => {
    backend.current.on('POST', 'customer/delete', {
      body: { success: false, message: 'Please wait until your open order is complete.' },
    });
    await askToDelete();

    expect(
      await until(() => screen.getByText('Please wait until your open order is complete.')),
    ).toBeOnTheScreen();
    // Also closes the dialog, so the reason has to be checked before this call.
    await expectNothingChanged();
  });

  // None of these gives the customer a usable reason. Even the 500 reply that has a message must
  // show the app's own words.
  it.each([
    ['a server error', { status: 500, body: { message: 'boom' } }],
    ['an empty 401 reply', { status: 401, body: {} }],
    ['a reply without success', { body: { data: {} } }],
    ['a refusal without a message', { body: { success: false } }],
    ['a body that is not JSON', { body: '<html>' }],
  ])('asks to try again after %s and keeps the customer signed in', async (_, reply) => {
    backend.current.on('POST', 'customer/delete', reply);
    await askToDelete();

    expect(
      await until(() => screen.getByText("We couldn't delete your account. Please try again.")),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('popup-title')).toHaveTextContent('Something went wrong');
    // Neither the server's message nor a generic error text may reach the screen.
    expect(screen.queryByText(/Internal Server Error|boom|Unknown Error/)).toBeNull();
    await expectNothingChanged();
  });

  it('asks to try again when the back end cannot be reached', async () => {
    const baseUrl = settings.baseUrl;
    settings.baseUrl = 'http://127.0.0.1:9/api/';
    // Settings are shared by the whole file, so the address is put back even when an expectation
    // fails. The awaits inside the block keep that from happening before the checks are done.
    try {
      await askToDelete();
      expect(
        await until(() => screen.getByText("We couldn't delete your account. Please try again.")),
      ).toBeOnTheScreen();
      await expectNothingChanged();
    } finally {
      settings.baseUrl = baseUrl;
    }
  });

  async function expectNothingChanged() {
    await tapPopup('Okay');
    // A restart after success would come 1000 ms after the tap. With the 500 ms in `tapPopup` this
    // covers 1500 ms, enough to notice one.
    await advance(1000);
    expect(await retrieveData(ACCESS_TOKEN_KEY)).toBe('token-1');
    expect(await retrieveData(WHATS_NEW_MARKER_KEY)).toBe('true');
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Ada Lovelace');
    expect(screen.getByLabelText('Logout')).toBeOnTheScreen();
    expect(screen.queryByText('splash screen')).toBeNull();
  }
});

describe('odd replies and records', () => {
  it('never draws wrong-typed fields', async () => {
    backend.current.on('GET', 'notifications/length/get/r1', { body: { success: true, data: { a: 1 } } });
    // The casts push values past the type checker that a reply could still contain at run time.
    renderProfile({
      restaurant: { id: 'r1', name: { x: 1 } as unknown as string, appSettings: 'x' as unknown as object },
      profile: {
        id: 'c1',
        firstName: { x: 1 } as unknown as string,
        lastName: 7 as unknown as string,
        email: null as unknown as string,
        mobile: '+61400000001',
      },
    });
    await until(() => expect(backend.current.sent('notifications/length/get/r1')).toHaveLength(1));
    // Lets the odd count reply be handled too, so that its effect is on screen when the text is
    // checked.
    await advance(50);
    expectNoBrokenText();
    // The object gives no text, so the first name falls back to "Guest User", while the number 7
    // is kept as "7". The null e-mail gives way to the mobile number.
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Guest User 7');
    expect(screen.getByTestId('profile-contact')).toHaveTextContent('+61400000001');
  });
});
