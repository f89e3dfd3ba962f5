/*
 * Drives the sign-in sheet from number entry to the signed-in step against a fake back end and a
 * fake clock. The host component owns the open state, the helpers type and press as a customer
 * would, and the tests then read the requests sent, the alerts raised, the stored token and the
 * step title. A reply has to be registered before the press that triggers its request. The clock
 * moves only through the imported helpers, so the timing checks can be exact to the millisecond.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Alert, Platform, Pressable, StyleSheet, Text } from 'react-native';

import { PLAIN_REFUSAL } from '@/components/alertRefusal';
import { UNREACHABLE_TEXT } from '@/components/ScreenLoading';
import { on } from '@/state/eventBus';
import type { Restaurant } from '@/state/records';
import { ACCESS_TOKEN_KEY, retrieveData } from '@/state/storage';
import { advance, settle, startFakeClock, stopFakeClock, until } from '@/test-utils/clock';
import { fakeBackendForEachTest, type FakeReply } from '@/test-utils/fakeBackend';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { LoginModal } from './LoginModal';

/**
 * Each test gets a fresh back end, so tests read it through backend.current at the time of use
 * instead of keeping a reference.
 */
const backend = fakeBackendForEachTest();

/**
 * The id comes back as restaurantId in the request bodies checked below.
 */
const RESTAURANT: Restaurant = { id: 'r1', name: 'Harbour Kitchen', appSettings: { mainColor: '#123456' } };
/**
 * The token and the code are distinctive strings, so finding either one in a log line means it
 * really leaked there.
 */
const TOKEN = 'session-token-7f3a9c';
const CODE = '482913';
/**
 * Generic failure wordings that must not reach the customer. They are joined with "|" into one
 * regular expression, so a text added here must not contain unescaped pattern characters.
 */
const CLIENT_FAILURE_TEXTS = [
  'Bad Request',
  'Unprocessable Entity',
  'Internal Server Error',
  'Unknown Error',
];

let alertSpy: jest.SpyInstance;
let logSpy: jest.SpyInstance;

// Alerts and logs are replaced with silent spies, which keeps the test output quiet and records
// the arguments for later checks.
beforeEach(() => {
  startFakeClock();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Restoring the mocks puts the real functions back, so the next test spies afresh and starts with
// no recorded calls.
afterEach(() => {
  stopFakeClock();
  jest.restoreAllMocks();
});

/** The host: closing hides the sheet, and a button outside opens it again. */
function Host({ onClose }: { onClose?: () => void }) {
  // The modal stays mounted while closed, as in the app. Its flow state therefore survives a close
  // unless the flow resets it, which several tests below depend on.
  const [open, setOpen] = useState(true);
  return (
    <>
      <Pressable onPress={() => setOpen(true)}>
        <Text>Open login</Text>
      </Pressable>
      <LoginModal
        isOpen={open}
        onClose={() => {
          setOpen(false);
          onClose?.();
        }}
        restaurant={RESTAURANT}
        country="+61"
      />
    </>
  );
}

/** For replies that must change nothing: wait until the request is in, then let its answer land. */
async function settleAfter(path: string, count = 1) {
  // The count is the total sent to the path since the test began, not the number of new requests.
  // A second send therefore has to pass 2, or the wait would end on the first one.
  await until(() => backend.current.sent(path).length >= count);
  await settle(150);
}

/**
 * Returns a function so that a wait can ask again after each render. It uses the query form, which
 * gives null for a missing text where the get form would throw.
 */
const shown = (text: string | RegExp) => () => screen.queryByText(text) !== null;

/**
 * Replaces the whole field value in one change, like a paste, so the digit-by-digit stages are
 * skipped.
 */
function typeNumber(text: string) {
  fireEvent.changeText(screen.getByTestId('login-mobile'), text);
}

/**
 * Brings the sheet to step 2. The typed 0400000001 is normalised to 400000001 and goes out as
 * +61400000001. The success reply stays registered, so a later send in the same test is answered
 * too unless the test registers another reply.
 */
async function reachCodeEntry() {
  backend.current.on('POST', 'user/sendLoginOTP', { body: { success: true } });
  typeNumber('0400000001');
  fireEvent.press(screen.getByText('Send Verification Code'));
  await until(shown('Step 2 of 3'));
}

/**
 * The change is flushed before the press, so the confirm handler already sees the new code.
 */
function enterCodeAndConfirm(code: string) {
  fireEvent.changeText(screen.getByTestId('login-otp'), code);
  fireEvent.press(screen.getByText('Confirm Verification Code'));
}

/**
 * The style is an array of the fixed sheet style and the animated height, so it must be flattened
 * before the height can be read.
 */
function sheetHeight() {
  return StyleSheet.flatten(screen.getByTestId('login-sheet-body').props.style).height;
}

/**
 * The first argument of Alert.alert is its title, which is where the sheet puts its whole message.
 */
function alertTexts(): unknown[] {
  return alertSpy.mock.calls.map((call) => call[0]);
}

describe('LoginModal number entry', () => {
  it('shows what is typed up to the eighth digit, then the normalised number, and sends it after +61', async () => {
    renderWithProviders(<Host />, { restaurant: RESTAURANT, navigation: false });
    // Up to eight digits the text stays as typed. The ninth key makes 040000000, which loses its
    // leading zero and shows as 40000000; the tenth key then adds 1 to give 400000001.
    const expected = [
      '0',
      '04',
      '040',
      '0400',
      '04000',
      '040000',
      '0400000',
      '04000000',
      '40000000',
      '400000001',
    ];
    const seen: string[] = [];
    for (const digit of '0400000001') {
      // The field is looked up again for each digit because the next key is added to what is shown
      // now. After the ninth digit that is the shortened text, not the raw keys.
      const field = screen.getByTestId('login-mobile');
      fireEvent.changeText(field, field.props.value + digit);
      seen.push(screen.getByTestId('login-mobile').props.value);
    }
    expect(seen).toEqual(expected);

    backend.current.on('POST', 'user/sendLoginOTP', { body: { success: true } });
    fireEvent.press(screen.getByText('Send Verification Code'));
    await until(shown('Step 2 of 3'));
    // The country code and the normalised number are joined without a space, unlike the label in
    // step 2, which shows "+61 400000001".
    expect(backend.current.sent('user/sendLoginOTP').map((r) => r.body)).toEqual([
      { restaurantId: 'r1', mobile: '+61400000001' },
    ]);
  });

  it('shows the consent line with both names', () => {
    renderWithProviders(<Host />, { restaurant: RESTAURANT, navigation: false });
    // The sentence is matched as one string, so the two names must stay nested inside the line's
    // own text element.
    expect(
      screen.getByText(
        "An SMS may be sent to your phone. Message rates may apply. By continuing, you agree to Norvane's Terms & Conditions and Privacy Policy",
      ),
    ).toBeTruthy();
  });
});

describe('LoginModal sign-in', () => {
  // Registers both replies together because a good verification leads straight on to the profile
  // request. Call it before confirming the code.
  function answerSignIn() {
    backend.current.on('POST', 'user/verifyOTP', { body: { success: true, data: { access_token: TOKEN } } });
    backend.current.on('GET', 'customer/profile', {
      body: { success: true, data: { id: 'c1', firstName: 'Ada' } },
    });
  }

  it('stores the token before asking for the profile, greets the customer, refreshes the cart, then closes', async () => {
    const onClose = jest.fn();
    const updateCart = jest.fn();
    // The subscription is removed by hand at the end of the timing checks, since the event bus is
    // not part of the rendered tree.
    const off = on('updateCart', updateCart);
    renderWithProviders(<Host onClose={onClose} />, { restaurant: RESTAURANT, navigation: false });
    // Lets the 300 ms resize run out. It starts and ends at 456 here, so the sheet opens at full
    // height.
    await advance(300);
    expect(sheetHeight()).toBe(456);

    await reachCodeEntry();
    answerSignIn();
    enterCodeAndConfirm(CODE);
    // Only the end of the greeting is matched, so the check rests on the first name and not on the
    // words before it.
    await until(shown(/Ada!$/));

    expect(backend.current.sent('user/verifyOTP').map((r) => r.body)).toEqual([
      { restaurantId: 'r1', mobile: '+61400000001', otp: CODE },
    ]);
    // The header holds the bare token, with no scheme word before it. Had the profile been
    // requested before the token was available, this value would differ.
    expect(backend.current.sent('customer/profile').map((r) => r.headers.authorization)).toEqual([TOKEN]);
    expect(await retrieveData(ACCESS_TOKEN_KEY)).toBe(TOKEN);
    expect(screen.getByText('Step 3 of 3')).toBeTruthy();
    expect(screen.getByText('Updating your session')).toBeTruthy();

    // From the greeting the cart refresh is due at 250 ms: nothing after 249, exactly one event
    // after 1 more.
    await advance(249);
    expect(updateCart).not.toHaveBeenCalled();
    await advance(1);
    expect(updateCart).toHaveBeenCalledTimes(1);

    // The close is due at 2000 ms from the greeting: 249 + 1 + 1749 makes 1999, and the last
    // millisecond triggers it. The shrink to 272 takes 300 ms, so it is long finished by then.
    await advance(1749);
    expect(onClose).not.toHaveBeenCalled();
    expect(sheetHeight()).toBe(272);
    await advance(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    off();

    // The automatic close must also clear the flow, or the sheet would open again on the signed-in
    // step with the old number.
    fireEvent.press(screen.getByText('Open login'));
    expect(screen.getByText('Step 1 of 3')).toBeTruthy();
    expect(screen.getByTestId('login-mobile').props.value).toBe('');
  });

  it('does not close a sheet opened again after the customer closed the signed-in step', async () => {
    const onClose = jest.fn();
    renderWithProviders(<Host onClose={onClose} />, { restaurant: RESTAURANT, navigation: false });
    await reachCodeEntry();
    answerSignIn();
    enterCodeAndConfirm(CODE);
    await until(shown(/Ada!$/));
    // Closing by hand leaves the automatic close, due 2000 ms after the greeting, still to be
    // dealt with.
    fireEvent.press(screen.getByTestId('login-close'));
    fireEvent.press(screen.getByText('Open login'));

    // Runs past the 2000 ms mark. The single call is the one made by hand; a second would mean the
    // old wait had closed the newly opened sheet.
    await advance(2500);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Step 1 of 3')).toBeTruthy();
  });

  it('logs the verification reply without the token or the code', async () => {
    renderWithProviders(<Host />, { restaurant: RESTAURANT, navigation: false });
    await reachCodeEntry();
    answerSignIn();
    enterCodeAndConfirm(CODE);
    await until(shown(/Ada!$/));

    // Whole calls are turned into text so that a secret nested inside a logged object is found as
    // well.
    const lines = logSpy.mock.calls.map((call) => JSON.stringify(call));
    // Proves that the reply was logged at all. Without this the search for leaked values would
    // also pass on an empty log.
    expect(logSpy.mock.calls.filter((call) => call[0] === 'Verify OTP Code Response: ')).toHaveLength(1);
    expect(lines.filter((line) => line.includes(TOKEN) || line.includes(CODE))).toEqual([]);
  });

  it('asks for the code in six cells that take focus and accept the SMS autofill', async () => {
    renderWithProviders(<Host />, { restaurant: RESTAURANT, navigation: false });
    await reachCodeEntry();
    expect(screen.getAllByTestId('otp-input')).toHaveLength(6);
    // The step asks for focus and six digits itself, but does not pass the two autofill props.
    // Those come from the code input library, so a change of library version can break this check.
    expect(screen.getByTestId('login-otp').props).toMatchObject({
      autoFocus: true,
      maxLength: 6,
      textContentType: 'oneTimeCode',
      // The browser's and iOS's name for the autofill; Android's is "sms-otp".
      autoComplete: Platform.OS === 'android' ? 'sms-otp' : 'one-time-code',
    });
  });

  it('keeps step 2 on a wrong code, empties the boxes, stores nothing, and lets the customer try again', async () => {
    renderWithProviders(<Host />, { restaurant: RESTAURANT, navigation: false });
    await reachCodeEntry();
    backend.current.on('POST', 'user/verifyOTP', {
      body: { success: false, message: 'That code is not right. Please try again.' },
    });
    enterCodeAndConfirm('111111');
    // The alert is the signal that the refusal has been handled, so the state is read only after
    // it.
    await until(() => alertSpy.mock.calls.length > 0);

    expect(alertTexts()).toEqual(['That code is not right. Please try again.']);
    expect(screen.getByText('Step 2 of 3')).toBeTruthy();
    // The boxes must be empty, or the next try would start from the refused digits.
    expect(screen.getByTestId('login-otp').props.value).toBe('');
    expect(await retrieveData(ACCESS_TOKEN_KEY)).toBeNull();
    expect(backend.current.sent('customer/profile')).toEqual([]);

    // The refusal is still registered, so this try fails as well. The test needs only the second
    // request, which must carry the new code and not the old one.
    enterCodeAndConfirm('222222');
    await until(() => backend.current.sent('user/verifyOTP').length === 2);
    expect(backend.current.sent('user/verifyOTP')[1].body).toEqual({
      restaurantId: 'r1',
      mobile: '+61400000001',
      otp: '222222',
    });
  });

  it('names the number, and offers "Resend code" 30 s after each send, counting down', async () => {
    renderWithProviders(<Host />, { restaurant: RESTAURANT, navigation: false });
    await reachCodeEntry();
    expect(screen.getByText("We've sent a code by SMS to +61 400000001")).toBeTruthy();
    // Looks the button up at each use, so text and disabled state are read from the latest render.
    const resend = () => screen.getByTestId('login-resend-code');
    expect(resend()).toHaveTextContent('Resend code in 30s');
    expect(resend()).toBeDisabled();
    // With 29 of the 30 seconds gone, the remainder rounds up to 1, so the button is still
    // disabled.
    await advance(29_000);
    expect(resend()).toHaveTextContent('Resend code in 1s');
    // A press during the countdown must send nothing, so the count stays at the first send.
    fireEvent.press(resend());
    expect(backend.current.sent('user/sendLoginOTP')).toHaveLength(1);
    await advance(1000);
    // The pattern is anchored at both ends so that a leftover countdown such as "Resend code in
    // 1s" cannot pass.
    expect(resend()).toHaveTextContent(/^Resend code$/);
    expect(resend()).toBeEnabled();

    // A half-typed code belongs to the old message. It is entered here to show that a successful
    // resend empties the boxes and starts the countdown again from 30.
    fireEvent.changeText(screen.getByTestId('login-otp'), '12');
    fireEvent.press(resend());
    await until(() => backend.current.sent('user/sendLoginOTP').length === 2);
    await settle();
    expect(backend.current.sent('user/sendLoginOTP')[1].body).toEqual({
      restaurantId: 'r1',
      mobile: '+61400000001',
    });
    expect(resend()).toHaveTextContent('Resend code in 30s');
    expect(screen.getByTestId('login-otp').props.value).toBe('');
  });

  it("shows a refused resend (the server's own limits) and stays on the code", async () => {
    renderWithProviders(<Host />, { restaurant: RESTAURANT, navigation: false });
    await reachCodeEntry();
    // Replaces the success reply, and so must come after step 2 has been reached with it.
    backend.current.on('POST', 'user/sendLoginOTP', {
      body: {
        success: false,
        message: 'Too many codes have been sent to this number. Please try again in an hour.',
      },
    });
    // The button is disabled until the countdown ends, so without this wait the press would send
    // nothing.
    await advance(30_000);
    fireEvent.press(screen.getByTestId('login-resend-code'));
    await until(() => alertSpy.mock.calls.length > 0);
    expect(alertTexts()).toEqual([
      'Too many codes have been sent to this number. Please try again in an hour.',
    ]);
    expect(screen.getByText('Step 2 of 3')).toBeTruthy();
  });

  it('goes back to the number, as typed, with "Change number"', async () => {
    renderWithProviders(<Host />, { restaurant: RESTAURANT, navigation: false });
    await reachCodeEntry();
    fireEvent.press(screen.getByTestId('login-change-number'));
    expect(screen.getByText('Step 1 of 3')).toBeTruthy();
    // The number survives the step back in its normalised form, without the leading zero.
    expect(screen.getByTestId('login-mobile').props.value).toBe('400000001');
    typeNumber('0400000002');
    // Sent without waiting 30 seconds: the countdown holds back only the resend button, not a send
    // from step 1.
    fireEvent.press(screen.getByText('Send Verification Code'));
    await until(shown('Step 2 of 3'));
    expect(backend.current.sent('user/sendLoginOTP')[1].body).toEqual({
      restaurantId: 'r1',
      mobile: '+61400000002',
    });
    expect(screen.getByText("We've sent a code by SMS to +61 400000002")).toBeTruthy();
  });

  it('starts again at step 1 after being closed mid-way, even when a reply comes in after the close', async () => {
    renderWithProviders(<Host />, { restaurant: RESTAURANT, navigation: false });
    await reachCodeEntry();
    fireEvent.press(screen.getByTestId('login-close'));
    fireEvent.press(screen.getByText('Open login'));
    expect(screen.getByText('Step 1 of 3')).toBeTruthy();
    expect(screen.getByTestId('login-mobile').props.value).toBe('');

    typeNumber('0400000001');
    fireEvent.press(screen.getByText('Send Verification Code'));
    // Closes through the backdrop straight after the press, before the reply has been handled.
    fireEvent.press(screen.getByTestId('login-sheet-backdrop'));
    // Waits for the second request, since the first was made on the way to step 2. Its success
    // reply would normally move the flow to step 2 and must be ignored after the close.
    await settleAfter('user/sendLoginOTP', 2);
    fireEvent.press(screen.getByText('Open login'));
    expect(screen.getByText('Step 1 of 3')).toBeTruthy();
  });
});

describe('LoginModal sign-up', () => {
  it('switches to sign-up for an unknown number, registers with the names, then asks for the code', async () => {
    // The reply function runs for each request, so one path can refuse the number at first and
    // accept it once registration has set this flag.
    let registered = false;
    backend.current.on('POST', 'user/sendLoginOTP', () =>
      registered
        ? { body: { success: true } }
        : {
            body: {
              success: false,
              message: "We couldn't find an account for this number. Let's create one.",
              data: { created: false },
            },
          },
    );
    backend.current.on('POST', 'user/register', () => {
      registered = true;
      return { body: { success: true } };
    });
    renderWithProviders(<Host />, { restaurant: RESTAURANT, navigation: false });

    typeNumber('0400000001');
    fireEvent.press(screen.getByText('Send Verification Code'));
    await until(shown('Create an account'));
    // This refusal carries a message, yet it opens the sign-up section and raises no alert.
    expect(alertSpy).not.toHaveBeenCalled();
    expect(screen.getByTestId('signup-mobile').props.value).toBe('400000001');

    fireEvent.changeText(screen.getByTestId('signup-first-name'), 'Ada');
    fireEvent.changeText(screen.getByTestId('signup-last-name'), 'Lovelace');
    // The number is changed during sign-up and typed with spaces. Registration and the code
    // request must both use the new one, as +61400000002.
    fireEvent.changeText(screen.getByTestId('signup-mobile'), '0400 000 002');
    fireEvent.press(screen.getByText('Create my account'));
    await until(shown('Step 2 of 3'));

    expect(backend.current.sent('user/register').map((r) => r.body)).toEqual([
      { restaurantId: 'r1', firstName: 'Ada', lastName: 'Lovelace', mobile: '+61400000002' },
    ]);
    // The second code request follows registration by itself; the test presses nothing between the
    // two.
    expect(backend.current.sent('user/sendLoginOTP').map((r) => r.body)).toEqual([
      { restaurantId: 'r1', mobile: '+61400000001' },
      { restaurantId: 'r1', mobile: '+61400000002' },
    ]);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('shows a refused sign-up message and keeps the section', async () => {
    // There is no message here, which shows that created being false is enough to open the sign-up
    // section.
    backend.current.on('POST', 'user/sendLoginOTP', { body: { success: false, data: { created: false } } });
    backend.current.on('POST', 'user/register', {
      body: { success: false, message: 'Please enter your first name.' },
    });
    renderWithProviders(<Host />, { restaurant: RESTAURANT, navigation: false });
    typeNumber('0400000001');
    fireEvent.press(screen.getByText('Send Verification Code'));
    await until(shown('Create an account'));

    // The names are left blank on purpose. They are still sent as empty strings, and the refusal
    // text comes from the back end.
    fireEvent.press(screen.getByText('Create my account'));
    await until(() => alertSpy.mock.calls.length > 0);
    expect(alertTexts()).toEqual(['Please enter your first name.']);
    expect(backend.current.sent('user/register')[0].body).toMatchObject({ firstName: '', lastName: '' });
    expect(screen.getByText('Create an account')).toBeTruthy();
  });
});

describe('LoginModal with replies it cannot use', () => {
  // Builds a reply with an explicit status, so the HTTP failures and the malformed bodies fit in
  // one table.
  const raw = (status: number, body: unknown): FakeReply => ({ status, body });

  // Columns are the label, the reply and the alerts expected. An unusable body with status 200
  // gives the plain refusal, while HTTP 400, 500, bad JSON or no answer give the unreachable text.
  // The message "Nope" in the 400 row is not shown, and 401 raises no alert here.
  it.each<[string, FakeReply, unknown[]]>([
    ['success absent', raw(200, {}), [PLAIN_REFUSAL]],
    ['no data, no message', raw(200, { success: false }), [PLAIN_REFUSAL]],
    ['data a string', raw(200, { success: false, data: 'created' }), [PLAIN_REFUSAL]],
    ['HTTP 400', raw(400, { success: false, message: 'Nope' }), [`${UNREACHABLE_TEXT} Please try again.`]],
    ['HTTP 401', raw(401, { success: false }), []],
    ['HTTP 500', raw(500, {}), [`${UNREACHABLE_TEXT} Please try again.`]],
    ['not JSON', raw(200, 'oops'), [`${UNREACHABLE_TEXT} Please try again.`]],
    ['no answer', { drop: true }, [`${UNREACHABLE_TEXT} Please try again.`]],
  ])(
    'a code request answered with %s keeps step 1 and says why (never a blank alert)',
    async (_label, reply, alerts) => {
      backend.current.on('POST', 'user/sendLoginOTP', reply);
      renderWithProviders(<Host />, { restaurant: RESTAURANT, navigation: false });
      typeNumber('0400000001');
      fireEvent.press(screen.getByText('Send Verification Code'));
      // For the 401 row the expected list is empty, so the next wait ends at once. This pause is
      // what gives an unwanted alert time to appear.
      await settleAfter('user/sendLoginOTP');
      // A reply read late on a loaded machine still ends in its alert.
      await until(() => alertTexts().length >= alerts.length);

      expect(screen.getByText('Step 1 of 3')).toBeTruthy();
      expect(screen.getByTestId('login-mobile').props.value).toBe('400000001');
      expect(alertTexts()).toEqual(alerts);
    },
  );

  // [case, verify reply, profile reply, token stored, alerts]
  it.each<[string, FakeReply, FakeReply, string | null, string[]]>([
    ['verify: no data', raw(200, { success: true }), raw(200, {}), null, [PLAIN_REFUSAL]],
    ['verify: data a string', raw(200, { success: true, data: TOKEN }), raw(200, {}), null, [PLAIN_REFUSAL]],
    [
      'verify: token not a text',
      raw(200, { success: true, data: { access_token: 42 } }),
      raw(200, {}),
      null,
      [PLAIN_REFUSAL],
    ],
    ['verify: HTTP 400', raw(400, {}), raw(200, {}), null, [`${UNREACHABLE_TEXT} Please try again.`]],
    [
      'profile: data a string',
      raw(200, { success: true, data: { access_token: TOKEN } }),
      raw(200, { success: true, data: 'Ada' }),
      TOKEN,
      [],
    ],
    [
      'profile: no data',
      raw(200, { success: true, data: { access_token: TOKEN } }),
      raw(200, { success: true }),
      TOKEN,
      [],
    ],
    [
      'profile: HTTP 500',
      raw(200, { success: true, data: { access_token: TOKEN } }),
      raw(500, {}),
      TOKEN,
      [],
    ],
  ])('%s keeps step 2', async (_label, verify, profile, stored, alerts) => {
    renderWithProviders(<Host />, { restaurant: RESTAURANT, navigation: false });
    await reachCodeEntry();
    backend.current.on('POST', 'user/verifyOTP', verify);
    backend.current.on('GET', 'customer/profile', profile);
    enterCodeAndConfirm(CODE);
    // A row that expects a stored token got past verification, so its last request is the profile.
    // The other rows stop at the verification request, and waiting for a profile there would never
    // end.
    await settleAfter(stored ? 'customer/profile' : 'user/verifyOTP');
    await until(() => alertTexts().length >= alerts.length);

    expect(screen.getByText('Step 2 of 3')).toBeTruthy();
    expect(alertTexts()).toEqual(alerts);
    // The token is kept even when the profile fails, because it is stored before the profile is
    // requested. A refused or malformed verification leaves nothing stored.
    expect(await retrieveData(ACCESS_TOKEN_KEY)).toBe(stored);
    expect(screen.queryByText(new RegExp(CLIENT_FAILURE_TEXTS.join('|')))).toBeNull();
  });
});
