/*
 * Exercises the delivery part of the cart by rendering the whole CartUI in a shell, with a fake
 * back end answering its requests. A test registers replies by method and path, taps addresses or
 * courier rows, waits with until for the reply to be drawn, then checks both the screen and the
 * request bodies that were sent. Registering the same path again mid-test replaces the reply for
 * later requests, which is how refusals, retries and late answers are staged. Checks placed
 * straight after a tap, without a wait, require the screen to react before any reply arrives.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { Alert } from 'react-native';

import { ROUTE_NAV_CART } from '@/app/routes';
import { PLAIN_REFUSAL } from '@/components/alertRefusal';
import { UNREACHABLE_TEXT } from '@/components/ScreenLoading';
import { settings } from '@/config/settings';
import { emit, on } from '@/state/eventBus';
import { useUser } from '@/state/holders';
import type { Cart, Profile, Restaurant } from '@/state/records';
import { requestProfile } from '@/state/sharedRequests';
import { settle, until } from '@/test-utils/clock';
import { fakeBackendForEachTest, heldReply, type FakeReply } from '@/test-utils/fakeBackend';
import { renderInShell } from '@/test-utils/renderInShell';
import type { ProviderValues } from '@/test-utils/renderWithProviders';

import { CartUI } from './CartUI';

/**
 * Tests and helpers read `current` at the moment they run, not once when the module loads.
 */
const backend = fakeBackendForEachTest();

/**
 * The given values are spread last, so a test can override the screens or the back end as well as
 * add provider values. `beside` takes an extra node, such as ProfileRefresher below.
 */
const renderCart = (values: ProviderValues & { beside?: ReactNode }) =>
  renderInShell({ screens: { [ROUTE_NAV_CART]: CartUI }, backend: backend.current, ...values });

/** As the tab shell does: "updateProfile" fetches the Profile into the holder. */
function ProfileRefresher() {
  // Must be rendered inside the providers, because the holder it writes to comes from useUser.
  const { setProfile } = useUser();
  // The arrow returns what `on` returns, so React takes that as the effect's cleanup on unmount or
  // when setProfile changes.
  useEffect(
    () =>
      on('updateProfile', () => {
        // The listener itself returns nothing; the fetch runs in an inner async function whose
        // promise is deliberately not awaited.
        void (async () => {
          const profile = await requestProfile();
          // An empty result leaves the Profile already held in place.
          if (profile) setProfile(profile);
        })();
      }),
    [setProfile],
  );
  // Draws nothing; it is mounted only for its listener.
  return null;
}

/**
 * Both order types are on, because one test switches between the pickup and delivery tabs.
 */
const restaurant: Restaurant = {
  id: 'r1',
  appSettings: { mainColor: '#336699' },
  orderOptions: { pickup: true, delivery: true },
};
/**
 * Two addresses, so that a test can move the selection from a1 to a2, or delete one and keep the
 * other.
 */
const customer: Profile = {
  id: 'c1',
  addresses: [
    { id: 'a1', fullAddress: '1 King St, Sydney' },
    { id: 'a2', fullAddress: '9 Elm Rd, Newtown' },
  ],
};
/**
 * The one item keeps the cart from counting as empty, which would replace the delivery section
 * with "Empty Cart".
 */
const deliveryCart: Cart = {
  orderType: 'delivery',
  items: [{ id: 'l1', item: { name: 'Pasta' } }],
  total: 20,
};

/**
 * Fees are in cents: 850 is drawn as $8.50. Uber's zeros exercise the fallback texts for price and
 * duration. Each quote carries two different ids, so a request body shows which of them was sent.
 */
const QUOTES = {
  doordash: { available: true, quote: { id: 'q-dd', external_delivery_id: 'dd_1', fee: 850, duration: 25 } },
  uber: { available: true, quote: { id: 'q-ub', external_delivery_id: 'ub_1', fee: 0, duration: 0 } },
};
/**
 * Wraps data in the envelope of a successful reply; a refusal is written out by hand with success
 * false.
 */
const quotes = (data: unknown): FakeReply => ({ body: { success: true, data } });
/**
 * Throws while the row is absent, so inside until it also serves as the wait for quotes to be
 * drawn.
 */
const row = (provider: string) => screen.getByTestId(`delivery-option-${provider}`);
/**
 * Yields undefined when the element exposes no checked state, so a check for false passes only if
 * the element states it explicitly.
 */
const isSelected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;

/**
 * Starts with a customer, a delivery cart and nothing selected; passed values replace these
 * defaults.
 */
function renderDelivery(values: { profile?: Profile; cart?: Cart } = {}) {
  return renderCart({ restaurant, profile: customer, cart: deliveryCart, ...values });
}

beforeEach(() => {
  // Silences the log but keeps a record of its calls, which the quotes test inspects.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // No native dialog opens; the recorded calls are what the failure tests compare.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Puts the real functions back, which is why the spies are set up anew before each test.
afterEach(() => jest.restoreAllMocks());

it('shows only the centred link for a customer without addresses, and the link opens the new-address screen', async () => {
  // The addresses key is missing altogether, not an empty list, so the section must cope with
  // undefined.
  renderDelivery({ profile: { id: 'c1' } });
  expect(screen.queryByTestId(/^address-/)).toBeNull();
  expect(screen.queryByTestId(/^delivery-option-/)).toBeNull();
  fireEvent.press(screen.getByTestId('add-new-address'));
  await until(() => screen.getByText('add address screen'));
});

it('fetches quotes for the tapped address and draws each row with its minutes and price', async () => {
  backend.current.on('POST', 'cart/delivery/quote', quotes(QUOTES));
  renderDelivery();
  fireEvent.press(screen.getByTestId('address-a1'));
  // Checked with no wait in between: the tap itself must show the loading line and mark the
  // address, before any reply.
  expect(screen.getByText('Finding Available Delivery Options')).toBeOnTheScreen();
  expect(isSelected('address-a1')).toBe(true);
  await until(() => expect(row('doordash')).toBeOnTheScreen());
  expect(screen.queryByText('Finding Available Delivery Options')).toBeNull();
  // Comparing the whole list also proves that one tap sent exactly one request.
  expect(backend.current.sent('cart/delivery/quote').map((r) => r.body)).toEqual([
    { addressId: 'a1', restaurantId: 'r1' },
  ]);
  // The texts are looked up within one row, so a value drawn in the other courier's row cannot
  // satisfy the check.
  expect(within(row('doordash')).getByText('25 minutes')).toBeOnTheScreen();
  expect(within(row('doordash')).getByText('$8.50')).toBeOnTheScreen();
  // Zero counts as not known here: a duration of 0 gives "Within 1 Hour" and a fee of 0 gives
  // "$Unavailable", not "0 minutes" or "$0.00".
  expect(within(row('uber')).getByText('Within 1 Hour')).toBeOnTheScreen();
  expect(within(row('uber')).getByText('$Unavailable')).toBeOnTheScreen();
  expect(console.log).toHaveBeenCalledWith('Delivery Options Data: ', JSON.stringify(QUOTES));
});

// Columns are the case name, the reply's data and the couriers expected in drawing order. Rows
// depend on a courier's key being present, not on its content, so the empty doordash entry in the
// last case still gets a row.
it.each<[string, unknown, string[]]>([
  ['only doordash', { doordash: QUOTES.doordash }, ['doordash']],
  ['no data', undefined, []],
  ['entries without a quote', { doordash: {}, uber: { available: true } }, ['doordash', 'uber']],
])('draws the rows the reply holds: %s', async (_, data, providers) => {
  backend.current.on('POST', 'cart/delivery/quote', quotes(data));
  renderDelivery();
  fireEvent.press(screen.getByTestId('address-a1'));
  // The end of loading is the signal to wait for, because the case without data never draws a row.
  await until(() => expect(screen.queryByText('Finding Available Delivery Options')).toBeNull());
  // The queryAll form returns an empty list when nothing matches, which the case without data
  // needs; the getAll form would throw.
  expect(screen.queryAllByTestId(/^delivery-option-/).map((r) => r.props.testID)).toEqual(
    providers.map((p) => `delivery-option-${p}`),
  );
  // Two couriers are expected only in the case whose entries lack a quote, so these texts are
  // checked for that case alone.
  if (providers.length === 2) {
    // No quote at all: 35 minutes, no price, and unavailable without a reason.
    expect(within(row('uber')).getByText('35 minutes')).toBeOnTheScreen();
    expect(within(row('doordash')).getByText('Unavailable for this Booking')).toBeOnTheScreen();
  }
  await settle();
});

// The last column is the alert's text; null means that no alert may open, as for the 401.
it.each<[string, FakeReply, string | null]>([
  ['a lost request', { drop: true }, `${UNREACHABLE_TEXT} Please try again.`],
  ['a refusal', { body: { success: false, message: 'Not found' } }, 'Not found'],
  ['an expired session', { status: 401, body: {} }, null],
])(
  'ends "Finding…" after %s, says why, and asks again when the address is tapped again',
  async (_, reply, said) => {
    backend.current.on('POST', 'cart/delivery/quote', reply);
    renderDelivery();
    fireEvent.press(screen.getByTestId('address-a1'));
    await until(() => expect(screen.queryByText('Finding Available Delivery Options')).toBeNull());
    // Compares every alert call with its arguments, so a second alert or an extra argument fails
    // too.
    expect(jest.mocked(Alert.alert).mock.calls).toEqual(said ? [[said]] : []);
    expect(screen.queryByTestId(/^delivery-option-/)).toBeNull();
    // A failed fetch keeps the address marked; only the quotes are missing.
    expect(isSelected('address-a1')).toBe(true);

    // Replaces the failing reply, so the next tap on the same address succeeds.
    backend.current.on('POST', 'cart/delivery/quote', quotes(QUOTES));
    fireEvent.press(screen.getByTestId('address-a1'));
    await until(() => expect(row('doordash')).toBeOnTheScreen());
    // One request failed and one was a retry: tapping an address that is already selected must
    // fetch again.
    expect(backend.current.sent('cart/delivery/quote')).toHaveLength(2);
  },
);

it('sends DoorDash by its delivery id and Uber by its quote id, highlighting at once; an unavailable row ignores taps', async () => {
  // Uber gets a fee of 1234 here, because the shared quote's fee of 0 has no price to send.
  backend.current.on(
    'POST',
    'cart/delivery/quote',
    quotes({
      ...QUOTES,
      uber: { available: true, quote: { id: 'q-ub', external_delivery_id: 'ub_1', fee: 1234 } },
    }),
  );
  backend.current.on('POST', 'cart/delivery/select', quotes(null));
  // An accepted choice makes the screen fetch the cart again; the waits below count these fetches.
  backend.current.on('GET', 'cart/get/r1', quotes(deliveryCart));
  renderDelivery();
  fireEvent.press(screen.getByTestId('address-a1'));
  await until(() => expect(row('doordash')).toBeOnTheScreen());

  // The next check follows with no wait, so the highlight must come from the tap and not from the
  // reply.
  fireEvent.press(row('doordash'));
  expect(isSelected('delivery-option-doordash')).toBe(true);
  // The cart fetch follows the accepted choice, so waiting for it makes sure the first choice is
  // over. Rows ignore taps while a choice travels, and the Uber tap would otherwise be lost.
  await until(() => expect(backend.current.sent('cart/get/r1')).toHaveLength(1));
  fireEvent.press(row('uber'));
  expect(isSelected('delivery-option-uber')).toBe(true);
  expect(isSelected('delivery-option-doordash')).toBe(false);
  await until(() => expect(backend.current.sent('cart/get/r1')).toHaveLength(2));
  // Prices go out in dollars, 850 cents as 8.5 and 1234 as 12.34. The field is called quoteId for
  // both couriers, yet carries external_delivery_id for DoorDash and the quote's own id for Uber.
  expect(backend.current.sent('cart/delivery/select').map((r) => r.body)).toEqual([
    { type: 'doordash', price: 8.5, restaurantId: 'r1', addressId: 'a1', quoteId: 'dd_1' },
    { type: 'uber', price: 12.34, restaurantId: 'r1', addressId: 'a1', quoteId: 'q-ub' },
  ]);

  // Answers for the second address: the courier replies but cannot deliver, and its reason is
  // drawn in the row.
  backend.current.on(
    'POST',
    'cart/delivery/quote',
    quotes({ doordash: { available: false, quote: { id: 'q2', reason: 'Too far' } } }),
  );
  fireEvent.press(screen.getByTestId('address-a2'));
  await until(() => expect(screen.getByText('Too far')).toBeOnTheScreen());
  fireEvent.press(row('doordash'));
  expect(isSelected('delivery-option-doordash')).toBe(false);
  // The two requests are those made for a1; the tap on the unavailable row added none.
  expect(backend.current.sent('cart/delivery/select')).toHaveLength(2);
});

describe('while a chosen option travels', () => {
  /** Quotes for a1 shown and DoorDash chosen; the next choice's reply is `next`. */
  async function chooseDoorDash(next: FakeReply | (() => Promise<FakeReply>)) {
    // The quote and cart replies stay registered for the rest of the test; only the select reply
    // is replaced at the end.
    backend.current.on('POST', 'cart/delivery/quote', quotes(QUOTES));
    backend.current.on('GET', 'cart/get/r1', quotes(deliveryCart));
    backend.current.on('POST', 'cart/delivery/select', quotes(null));
    renderDelivery();
    fireEvent.press(screen.getByTestId('address-a1'));
    await until(() => expect(row('doordash')).toBeOnTheScreen());
    fireEvent.press(row('doordash'));
    // DoorDash must be fully accepted before the select reply changes, or `next` could answer the
    // wrong choice.
    await until(() => expect(backend.current.sent('cart/get/r1')).toHaveLength(1));
    // A plain reply is wrapped in a function, so both kinds of `next` are registered as handlers.
    backend.current.on('POST', 'cart/delivery/select', typeof next === 'function' ? next : () => next);
  }

  it('dims the rows, spins on the chosen one and sends one request however often rows are tapped', async () => {
    // The reply is withheld until release is called, which keeps the choice travelling while the
    // busy state is inspected.
    const choice = heldReply(quotes(null));
    await chooseDoorDash(choice.answer);
    // Three quick taps, on the same row again and then on the other one: only the first may count.
    fireEvent.press(row('uber'));
    fireEvent.press(row('uber'));
    fireEvent.press(row('doordash'));
    expect(isSelected('delivery-option-uber')).toBe(true);
    expect(screen.getByTestId('delivery-option-uber-busy')).toBeOnTheScreen();
    expect(screen.queryByTestId('delivery-option-doordash-busy')).toBeNull();
    // Both rows are dimmed and disabled, while the spinner checked above is on the chosen row
    // only.
    for (const provider of ['doordash', 'uber']) {
      expect(row(provider)).toHaveStyle({ opacity: 0.5 });
      expect(row(provider).props.accessibilityState).toMatchObject({ disabled: true });
    }
    // The count includes the DoorDash request sent by chooseDoorDash, so 2 means one request for
    // the three taps. Release comes after this wait, once the request has arrived.
    await until(() => expect(backend.current.sent('cart/delivery/select')).toHaveLength(2));
    choice.release();
    await until(() => expect(screen.queryByTestId('delivery-option-uber-busy')).toBeNull());
    await until(() => expect(backend.current.sent('cart/get/r1')).toHaveLength(2));
    // Were the last tap on DoorDash let through, a third entry would appear here.
    expect(
      backend.current.sent('cart/delivery/select').map((r) => (r.body as { type: string }).type),
    ).toEqual(['doordash', 'uber']);
    expect(row('doordash')).not.toHaveStyle({ opacity: 0.5 });
    expect(isSelected('delivery-option-uber')).toBe(true);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  // Columns are the case, the reply to the Uber choice and the alert's exact text. A lost request
  // and a time-out give the same sentence.
  it.each<[string, FakeReply, string]>([
    ['a lost request', { drop: true }, `${UNREACHABLE_TEXT} Please try again.`],
    ['a time-out', { hang: true }, `${UNREACHABLE_TEXT} Please try again.`],
    [
      'a refusal',
      { body: { success: false, message: 'This delivery quote has expired.' } },
      'This delivery quote has expired.',
    ],
    ['a refusal without a message', { body: { success: false } }, PLAIN_REFUSAL],
  ])('says so after %s and shows the option the back end still holds again', async (_case, reply, said) => {
    await chooseDoorDash(reply);
    // The settings object is shared beyond this test, so its value is remembered here and put back
    // in finally even when a check fails.
    const timeout = settings.requestTimeoutMs;
    // Only a request that is never answered is given up early; a slow reply under load is not.
    if (reply.hang) settings.requestTimeoutMs = 300;
    try {
      fireEvent.press(row('uber'));
      // The new choice is highlighted before the outcome is known; the checks after the failure
      // prove that it is rolled back.
      expect(isSelected('delivery-option-uber')).toBe(true);
      await until(() => expect(Alert.alert).toHaveBeenCalledWith(said));
    } finally {
      settings.requestTimeoutMs = timeout;
    }
    // Counted as well as matched, because toHaveBeenCalledWith would also pass if the alert opened
    // twice.
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    expect(isSelected('delivery-option-doordash')).toBe(true);
    expect(isSelected('delivery-option-uber')).toBe(false);
    // The rows must accept taps again after a failure, or the customer could not retry.
    expect(row('uber').props.accessibilityState).toMatchObject({ disabled: false });
  });
});

it('clears the chosen option on another address tap and drops a late reply for an address no longer selected', async () => {
  // No cart reply is registered, since this test checks only the highlight and the quotes.
  backend.current.on('POST', 'cart/delivery/select', quotes(null));
  backend.current.on('POST', 'cart/delivery/quote', quotes(QUOTES));
  renderDelivery();
  fireEvent.press(screen.getByTestId('address-a1'));
  await until(() => expect(row('doordash')).toBeOnTheScreen());
  fireEvent.press(row('doordash'));
  expect(isSelected('delivery-option-doordash')).toBe(true);

  // The reply for a1 is held back until after a2's has been drawn.
  let releaseA1: () => void = () => undefined;
  // A promise's executor runs at once, so releaseA1 is the real resolver before the handler below
  // can be called.
  const a1Held = new Promise<void>((resolve) => (releaseA1 = resolve));
  // The answer depends on the address asked for: a1 gets DoorDash only and a2 gets Uber only, so
  // the row on screen tells whose reply was used.
  backend.current.on('POST', 'cart/delivery/quote', async (request) => {
    if ((request.body as { addressId: string }).addressId === 'a1') {
      await a1Held;
      return quotes({ doordash: QUOTES.doordash });
    }
    return quotes({ uber: QUOTES.uber });
  });
  // Both taps come before either reply, so two quote requests are under way together.
  fireEvent.press(screen.getByTestId('address-a1'));
  fireEvent.press(screen.getByTestId('address-a2'));
  await until(() => expect(row('uber')).toBeOnTheScreen());
  // Uber was never tapped, and the choice made for a1 must not carry over to the new quotes.
  expect(isSelected('delivery-option-uber')).toBe(false);
  releaseA1();
  // Three requests in all: the first for a1, the repeated one for a1 and the one for a2.
  await until(() => expect(backend.current.sent('cart/delivery/quote')).toHaveLength(3));
  // Gives the released reply real time to arrive and be handled. Without the pause the next check
  // could pass merely because the reply was still on its way.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(screen.queryByTestId('delivery-option-doordash')).toBeNull();
  expect(isSelected('address-a2')).toBe(true);
  expect(isSelected('address-a1')).toBe(false);
});

it('keeps the selection across order-type switches and clears it when the cart empties', async () => {
  backend.current.on('POST', 'cart/delivery/quote', quotes(QUOTES));
  backend.current.on('POST', 'cart/delivery/select', quotes(null));
  backend.current.on('POST', 'cart/type/change', quotes(null));
  // The cart handler reads this variable on each request, so assigning to it changes what the next
  // fetch returns.
  let held: Cart = deliveryCart;
  backend.current.on('GET', 'cart/get/r1', () => quotes(held));
  renderDelivery();
  fireEvent.press(screen.getByTestId('address-a1'));
  await until(() => expect(row('doordash')).toBeOnTheScreen());
  fireEvent.press(row('doordash'));
  await until(() => expect(backend.current.sent('cart/get/r1')).toHaveLength(1));

  // Set before the tap, because switching the order type fetches the cart and the reply must
  // already carry the new type.
  held = { ...deliveryCart, orderType: 'pickup' };
  // The first tab is pickup and the second delivery.
  fireEvent.press(screen.getAllByRole('tab')[0]);
  await until(() => expect(screen.queryByTestId('delivery-section')).toBeNull());
  held = deliveryCart;
  fireEvent.press(screen.getAllByRole('tab')[1]);
  await until(() => expect(screen.getByTestId('delivery-section')).toBeOnTheScreen());
  expect(isSelected('address-a1')).toBe(true);
  expect(isSelected('delivery-option-doordash')).toBe(true);
  // Still the single request from the first tap: the quotes were kept while the section was off
  // the screen, not fetched again.
  expect(backend.current.sent('cart/delivery/quote')).toHaveLength(1);

  backend.current.on('POST', 'cart/item/clear', quotes(null));
  // Prepared before "remove all" is pressed, so that the fetch after clearing returns an empty
  // cart.
  held = { ...deliveryCart, items: [] };
  fireEvent.press(screen.getByTestId('remove-all'));
  await until(() => expect(screen.getByText('Empty Cart')).toBeOnTheScreen());
  // Fills the cart again from outside; the section comes back, but the selection made before the
  // cart was emptied must not.
  held = deliveryCart;
  act(() => emit('updateCart'));
  await until(() => expect(screen.getByTestId('delivery-section')).toBeOnTheScreen());
  expect(isSelected('address-a1')).toBe(false);
  expect(screen.queryByTestId(/^delivery-option-/)).toBeNull();
});

it('drops the selection when the selected address is deleted elsewhere, and keeps it for another deletion', async () => {
  backend.current.on('POST', 'cart/delivery/quote', quotes(QUOTES));
  backend.current.on('POST', 'cart/delivery/select', quotes(null));
  backend.current.on('GET', 'cart/get/r1', quotes(deliveryCart));
  // Read by the profile handler on each request. The cast to unknown[] lets later assignments hold
  // any list.
  let saved = customer.addresses as unknown[];
  backend.current.on('GET', 'customer/profile', () => quotes({ ...customer, addresses: saved }));
  // Rendered directly rather than through renderDelivery, which has no parameter for the component
  // placed beside the screen.
  renderCart({ restaurant, profile: customer, cart: deliveryCart, beside: <ProfileRefresher /> });
  fireEvent.press(screen.getByTestId('address-a1'));
  await until(() => expect(row('doordash')).toBeOnTheScreen());
  fireEvent.press(row('doordash'));

  // The other address goes: the choice stays.
  saved = [customer.addresses![0]];
  act(() => emit('updateProfile'));
  await until(() => expect(backend.current.sent('customer/profile')).toHaveLength(1));
  // The request count rises before the reply is applied, so the address's disappearance is awaited
  // separately.
  await until(() => expect(screen.queryByTestId('address-a2')).toBeNull());
  expect(isSelected('address-a1')).toBe(true);
  // The profile was replaced by a new object, so the selection must survive that and not depend on
  // object identity.
  expect(isSelected('delivery-option-doordash')).toBe(true);

  // The chosen one goes: nothing is selected, and no quote is left to place with.
  saved = [{ id: 'a3', fullAddress: '3 New St' }];
  // The new list holds neither a1 nor a2, only an address the customer has not picked yet.
  act(() => emit('updateProfile'));
  await until(() => expect(backend.current.sent('customer/profile')).toHaveLength(2));
  await until(() => expect(screen.queryByTestId('address-a1')).toBeNull());
  // The one remaining address is not selected by itself; the customer has to tap it.
  expect(isSelected('address-a3')).toBe(false);
  expect(screen.queryByTestId(/^delivery-option-/)).toBeNull();
  await settle();
});
