/*
 * Runs the address list screen against a fake backend and a fake clock, covering deletion, refused
 * or failed deletion, repeated taps and reloads by event. The variable saved plays the server's
 * stored list: the GET answer reads it on each request, so a delete handler that reassigns it
 * changes what the next reload returns. Each test registers its own answers, renders, waits for
 * the first address to appear, and then checks rows, sent requests, alerts and profile events.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { ROUTE_DELIVERY_ADDRESSES } from '@/app/routes';
import { PLAIN_REFUSAL } from '@/components/alertRefusal';
import { UNREACHABLE_TEXT } from '@/components/ScreenLoading';
import { emit, on } from '@/state/eventBus';
import type { DeliveryAddress } from '@/state/records';
import { advance, startFakeClock, stopFakeClock, until } from '@/test-utils/clock';
import { fakeBackendForEachTest, heldReply } from '@/test-utils/fakeBackend';
import { renderInShell } from '@/test-utils/renderInShell';

import { DeliveryAddresses } from './DeliveryAddresses';

/**
 * Set up ahead of the beforeEach below, which already registers an answer on backend.current.
 */
const backend = fakeBackendForEachTest();
function renderList() {
  return renderInShell({
    screens: { [ROUTE_DELIVERY_ADDRESSES]: DeliveryAddresses },
    initialRoute: { name: ROUTE_DELIVERY_ADDRESSES },
    profile: { id: 'c1' },
    restaurant: { id: 'r1', appSettings: { mainColor: '#123456' } },
  });
}

const HOME: DeliveryAddress = { id: 'a1', fullAddress: '1 King St, Adelaide', instructions: 'Knock' };
/**
 * Has no instructions, so the list also holds a row with that optional field left out.
 */
const WORK: DeliveryAddress = { id: 'a2', fullAddress: '25 Pirie St, Adelaide' };

let saved: DeliveryAddress[];
let profileRefreshes: jest.Mock;
let off: () => void;

beforeEach(() => {
  startFakeClock();
  saved = [HOME, WORK];
  // The answer is a function so that saved is read when the request comes in; a fixed body would
  // keep returning the two starting addresses.
  backend.current.on('GET', 'user/addresses/get', () => ({ body: { success: true, data: saved } }));
  profileRefreshes = jest.fn();
  // The bus is shared by the tests in this module, so the listener is removed after each test
  // rather than left to hear later events.
  off = on('updateProfile', profileRefreshes);
  // Stands in for the native dialog and records its calls; restoreAllMocks puts the real one back.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  off();
  jest.restoreAllMocks();
  stopFakeClock();
});

// Waits compare counts: a failing row assertion prints every row's fiber, slow enough on a
// loaded machine to use up the wait.
const rows = () => screen.queryAllByTestId(/^address-a\d+$/);

it('deletes without asking, reloads the list and the profile, and keeps the add button when the list empties', async () => {
  backend.current.on('POST', 'user/addresses/delete', (request) => {
    const { addressId } = request.body as { addressId: string };
    // The address leaves the stored list before the reply goes out, so the reload that follows a
    // successful deletion no longer finds it.
    saved = saved.filter((a) => a.id !== addressId);
    return { body: { success: true } };
  });
  renderList();
  await until(() => screen.getByText('1 King St, Adelaide'));
  expect(screen.getByText('Knock')).toBeOnTheScreen();
  expect(rows()).toHaveLength(2);

  for (const remaining of [1, 0]) {
    // The first row is looked up afresh on each pass: address-a1-delete is pressed while two rows
    // remain, then address-a2-delete. The pattern in rows ends after the digits, so the delete
    // buttons are not counted as rows.
    fireEvent.press(screen.getByTestId(`${rows()[0].props.testID}-delete`));
    await until(() => rows().length === remaining);
  }
  expect(backend.current.sent('user/addresses/delete').map((r) => r.body)).toEqual([
    { addressId: 'a1' },
    { addressId: 'a2' },
  ]);
  // One profile event for each of the two deletions.
  expect(profileRefreshes).toHaveBeenCalledTimes(2);
  fireEvent.press(screen.getByRole('button', { name: 'Add Delivery Address' }));
  await until(() => screen.getByText('add address screen'));
});

// The last column is the exact alert text, or undefined where no alert may appear. A refusal shows
// the server's message if it has one, and the plain text otherwise.
it.each([
  [
    'success false',
    { body: { success: false, message: 'That address is in use' } },
    'That address is in use',
  ],
  ['success false without a message', { body: { success: false } }, PLAIN_REFUSAL],
  ['a server error', { status: 500, body: {} }, `${UNREACHABLE_TEXT} Please try again.`],
  ['a lost request', { drop: true }, `${UNREACHABLE_TEXT} Please try again.`],
  ['an empty 401 reply', { status: 401, body: {} }, undefined],
])('keeps the row after %s', async (_, reply, alerted) => {
  backend.current.on('POST', 'user/addresses/delete', reply);
  renderList();
  await until(() => screen.getByText('1 King St, Adelaide'));
  fireEvent.press(screen.getByTestId(`${rows()[0].props.testID}-delete`));
  await until(() => expect(backend.current.sent('user/addresses/delete')).toHaveLength(1));
  // The checks below are mostly about things that must not happen, so the reply gets time to be
  // handled first; checked at once, they could pass too early.
  await advance(50);
  expect(rows()).toHaveLength(2);
  // The single GET is the first load: a deletion that did not go through returns before the
  // reload.
  expect(backend.current.sent('user/addresses/get')).toHaveLength(1);
  expect(profileRefreshes).not.toHaveBeenCalled();
  expect(jest.mocked(Alert.alert).mock.calls).toEqual(alerted === undefined ? [] : [[alerted]]);
  // The hook takes the id out of its deleting set in a finally block, so the row is undimmed after
  // a failure too.
  expect(screen.getByTestId('address-a1')).not.toHaveStyle({ opacity: 0.5 });
});

it('dims the row while its deletion travels and sends one request however often it is tapped', async () => {
  const deletion = heldReply(() => {
    saved = [WORK];
    return { body: { success: true } };
  });
  backend.current.on('POST', 'user/addresses/delete', deletion.answer);
  renderList();
  await until(() => screen.getByText('1 King St, Adelaide'));
  // The first tap puts a1 in the hook's set before anything is awaited, so a further call for the
  // same id returns without sending.
  for (let tap = 0; tap < 3; tap++) fireEvent.press(screen.getByTestId('address-a1-delete'));
  expect(screen.getByTestId('address-a1')).toHaveStyle({ opacity: 0.5 });
  expect(screen.getByTestId('address-a2')).not.toHaveStyle({ opacity: 0.5 });
  await until(() => expect(backend.current.sent('user/addresses/delete')).toHaveLength(1));
  deletion.release();
  await until(() => rows().length === 1);
  // Counted again after the release, to show that the extra taps were not merely queued behind the
  // first request.
  expect(backend.current.sent('user/addresses/delete')).toHaveLength(1);
  expect(profileRefreshes).toHaveBeenCalledTimes(1);
});

it.each([
  ['a reply without data empties it', { body: { success: false } }, 0],
  ['a failed request keeps it', { status: 500, body: {} }, 2],
])('reloads on "updateAddresses": %s', async (_, reply, left) => {
  renderList();
  await until(() => screen.getByText('1 King St, Adelaide'));
  // Replaces the answer only after the first load, so the list starts with two rows and the reload
  // gets the reply under test.
  backend.current.on('GET', 'user/addresses/get', reply);
  act(() => emit('updateAddresses'));
  // In the second case the row count is 2 before and after, so waiting on rows would prove
  // nothing; the second request is awaited instead.
  await until(() => expect(backend.current.sent('user/addresses/get')).toHaveLength(2));
  await advance(50);
  expect(rows()).toHaveLength(left);
});
