/*
 * Drives the add-address form inside the app shell, opened from the address list, against a fake
 * back end and a fake place service. A typical test registers the list's reply, opens the form,
 * picks a place by typing past the search debounce, then saves and checks what was posted, alerted
 * or drawn on the map. Debounces and short waits are stepped on a fake clock. Map moves, bus
 * events and place requests gather in arrays shared by the tests, and the hooks around each test
 * empty them.
 */
import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Alert, Platform, Text, type ViewProps } from 'react-native';

import {
  ROUTE_ADD_NEW_ADDRESS,
  ROUTE_DELIVERY_ADDRESSES,
  ROUTE_NAV_HOME,
  type RootNavigation,
} from '@/app/routes';
import { PLAIN_REFUSAL } from '@/components/alertRefusal';
import { UNREACHABLE_TEXT } from '@/components/ScreenLoading';
import { settings } from '@/config/settings';
import { on } from '@/state/eventBus';
import { advance, settle, startFakeClock, stopFakeClock, until } from '@/test-utils/clock';
import { fakeBackendForEachTest } from '@/test-utils/fakeBackend';
import { startFakePlaces, type FakePlaces } from '@/test-utils/fakePlaces';
import { renderInShell } from '@/test-utils/renderInShell';

import { AddNewAddress } from './AddNewAddress';
import { NO_PLACE_PICKED } from './addresses/useAddNewAddress';
import { PLACE_DETAILS_FAILED, PLACE_SEARCH_DEBOUNCE_MS } from './addresses/usePlaceSearch';
import { DeliveryAddresses } from './DeliveryAddresses';

// The map needs its native module: stand in plain views that keep the props the screen sets, and
// a map that notes where it is moved to.
const mockMapMoves: object[] = [];
// Jest lifts this call above the imports and lets the factory use outer variables only when their
// names begin with "mock", hence mockMapMoves. React and React Native are fetched inside it for
// the same reason.
jest.mock('react-native-maps', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const MapView = forwardRef<object, ViewProps>(function MapView(props, ref) {
    // The ref offers animateToRegion alone. Each region is pushed in order, so the last entry is
    // where the screen last sent the map.
    useImperativeHandle(ref, () => ({ animateToRegion: (region: object) => mockMapMoves.push(region) }));
    return <View {...props} />;
  });
  // Marker is a bare View, so its coordinate, title and draggable props can be read back from the
  // rendered element, and a drag can be fired on it by name.
  return { __esModule: true, default: MapView, Marker: View };
});

const backend = fakeBackendForEachTest();
let places: FakePlaces;
const KEY = 'TESTKEY-place-search-000000000000000000';
const MAPS_KEY = 'TESTKEY-maps-android';
beforeAll(async () => {
  // One fake place service serves the whole file; its request log and its places are set afresh
  // before each test.
  places = await startFakePlaces();
  // The search code reads the key from settings while it builds each query, so setting it here is
  // enough for it to appear in the requests.
  settings.googleApiKey = KEY;
  settings.googleMapsAndroidKey = MAPS_KEY;
});
afterAll(() => places.close());

const KING_ST = '1 King St, Adelaide SA 5000, Australia';
const PIRIE_ST = '25 Pirie St, Adelaide SA 5000, Australia';

let events: string[];
let offs: (() => void)[];
beforeEach(() => {
  startFakeClock();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  places.requests.length = 0;
  places.places = [
    {
      placeId: 'king',
      description: KING_ST,
      result: { formatted_address: KING_ST, geometry: { location: { lat: -34.9225, lng: 138.6012 } } },
    },
    {
      placeId: 'pirie',
      description: PIRIE_ST,
      result: { formatted_address: PIRIE_ST, geometry: { location: { lat: -34.9241, lng: 138.6035 } } },
    },
    // Details without coordinates: still an address to save, but nothing to mark.
    {
      placeId: 'flinders',
      description: '9 Flinders St, Adelaide',
      result: { formatted_address: '9 Flinders St' },
    },
  ];
  events = [];
  // The listeners look up the events variable when they fire, so one left subscribed would add
  // duplicates to the next test's array. Each call answers its own unsubscribe, which afterEach
  // runs.
  offs = [
    on('updateProfile', () => events.push('updateProfile')),
    on('updateAddresses', () => events.push('updateAddresses')),
  ];
});
afterEach(() => {
  // The map mock holds this very array, so it is emptied in place rather than replaced.
  mockMapMoves.length = 0;
  jest.restoreAllMocks();
  offs.forEach((off) => off());
  stopFakeClock();
});

/** Where the list is opened from, so that a stray extra "go back" would show. */
function StartScreen() {
  const navigation = useNavigation<RootNavigation>();
  // Moves on to the list as soon as it mounts, which makes the stack start screen, list, form. One
  // "go back" too many from the form would land on the text below.
  useEffect(() => navigation.navigate(ROUTE_DELIVERY_ADDRESSES), [navigation]);
  return <Text>start screen</Text>;
}

function renderAddresses() {
  return renderInShell({
    screens: {
      [ROUTE_NAV_HOME]: StartScreen,
      [ROUTE_DELIVERY_ADDRESSES]: DeliveryAddresses,
      [ROUTE_ADD_NEW_ADDRESS]: AddNewAddress,
    },
    profile: { id: 'c1' },
    restaurant: { id: 'r1', appSettings: { mainColor: '#123456' } },
  });
}

/**
 * Tests register the reply to user/addresses/get before calling this, because the way to the form
 * leads through the list screen.
 */
async function openForm() {
  renderAddresses();
  fireEvent.press(await until(() => screen.getByRole('button', { name: 'Add Delivery Address' })));
  await until(() => screen.getByText('Add New Delivery Address'));
}

/**
 * Types, lets the debounce pass and presses the suggestion by its full description. The closing 10
 * ms give the details reply time to reach the form.
 */
async function pickPlace(typed: string, description: string) {
  fireEvent.changeText(screen.getByTestId('place-search-input'), typed);
  await advance(PLACE_SEARCH_DEBOUNCE_MS);
  fireEvent.press(await until(() => screen.getByRole('button', { name: description })));
  // Looks at the newest request only: on a second pick the new autocomplete request already
  // follows the earlier details, so those cannot end the wait too soon.
  await until(() => expect(places.requests.at(-1)?.path).toBe('details/json'));
  await advance(10);
}

function answerSaves(status = 200) {
  backend.current.on('POST', 'user/addresses/create', { status, body: { success: true } });
}

// A building is followed by a comma and a space, a unit by a slash, and an empty part takes its
// separator with it: '' and '3' give "3/1 King St, …". The last row shows that typed spaces are
// kept, so ' Harbour Tower ' and ' 12' leave a space before the comma and two after it.
it.each([
  ['Harbour Tower', '12', true, `Harbour Tower, 12/${KING_ST}`],
  ['', '3', true, `3/${KING_ST}`],
  ['Harbour Tower', '', true, `Harbour Tower, ${KING_ST}`],
  ['', '', true, KING_ST],
  [' Harbour Tower ', ' 12', true, ` Harbour Tower ,  12/${KING_ST}`],
])(
  'building %p and unit %p (place picked: %p) save the address %p',
  async (building, unit, picked, expected) => {
    backend.current.on('GET', 'user/addresses/get', { body: { success: true, data: [] } });
    answerSaves();
    await openForm();
    if (picked) await pickPlace('1 King', KING_ST);
    fireEvent.changeText(screen.getByTestId('address-building'), building);
    fireEvent.changeText(screen.getByTestId('address-unit'), unit);
    fireEvent.changeText(screen.getByTestId('address-instructions'), 'Knock twice');
    fireEvent.press(screen.getByRole('button', { name: 'Add New Address' }));
    await until(() => expect(backend.current.sent('user/addresses/create')).toHaveLength(1));
    expect(backend.current.sent('user/addresses/create')[0].body).toEqual({
      address: expected,
      instructions: 'Knock twice',
    });
    // A successful save closes the form; waiting for that keeps the navigation within this test.
    await until(() => screen.queryByText('Add New Delivery Address') === null);
  },
);

it('saves the second of two picks, never sends the address type, then refreshes and goes back to a reloaded list', async () => {
  let saved: { fullAddress: string }[] = [];
  // The reply is worked out per request from saved, which starts empty. The new address can
  // therefore reach the list only if the list is fetched again after the save.
  backend.current.on('GET', 'user/addresses/get', () => ({ body: { success: true, data: saved } }));
  backend.current.on('POST', 'user/addresses/create', (request) => {
    saved = [{ fullAddress: (request.body as { address: string }).address }];
    return { body: { success: true } };
  });
  await openForm();
  expect(screen.queryByTestId('delivery-map-marker')).toBeNull();
  // Before a pick the map opens on this fixed region, and there is no marker.
  expect(screen.getByTestId('delivery-map').props.initialRegion).toEqual({
    latitude: -34.919105224630194,
    longitude: 138.5968932943957,
    latitudeDelta: 0.0922,
    longitudeDelta: 0.0421,
  });

  await pickPlace('1 King', KING_ST);
  expect(screen.getByTestId('delivery-map-marker').props.coordinate).toEqual({
    latitude: -34.9225,
    longitude: 138.6012,
  });
  await pickPlace('25 Pirie', PIRIE_ST);
  // The map follows each pick.
  expect(screen.getByTestId('delivery-map').props.minZoomLevel).toBe(14);
  // Only the centre is compared; the region's extent is left open.
  expect(mockMapMoves.at(-1)).toMatchObject({ latitude: -34.9241, longitude: 138.6035 });
  expect(screen.getByTestId('delivery-map-marker').props.title).toBe('Delivery Location');

  // The choice changes the radio buttons alone: the exact comparison of the posted body below
  // would fail on any extra field, such as a type.
  fireEvent.press(screen.getByRole('radio', { name: 'Work' }));
  expect(screen.getByRole('radio', { name: 'Work' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'Home' })).not.toBeChecked();
  fireEvent.press(screen.getByRole('button', { name: 'Add New Address' }));

  await until(() => screen.getByText(PIRIE_ST));
  expect(screen.queryByText('Add New Delivery Address')).toBeNull();
  expect(backend.current.sent('user/addresses/create').map((r) => r.body)).toEqual([
    { address: PIRIE_ST, instructions: '' },
  ]);
  // The order counts as well: the profile event goes out before the addresses event.
  expect(events).toEqual(['updateProfile', 'updateAddresses']);
  // Covers autocomplete and details requests alike, since both build their query in the same
  // place. Without a fields parameter the details are asked for in full.
  for (const { query } of places.requests) {
    expect(query).toMatchObject({ language: 'en-AU', key: KEY });
    expect(query).not.toHaveProperty('fields');
  }
  await settle();
});

it('asks for suggestions once typing pauses and drops what an earlier text found', async () => {
  backend.current.on('GET', 'user/addresses/get', { body: { success: true, data: [] } });
  await openForm();
  const field = screen.getByTestId('place-search-input');
  // Each pause is 100 ms short of the debounce, so every new text restarts the wait. After the
  // fourth text nothing has been sent yet; the 100 ms advanced below complete its wait and give a
  // single search, for '25 Pi'.
  for (const text of ['2', '25', '25 P', '25 Pi']) {
    fireEvent.changeText(field, text);
    await advance(PLACE_SEARCH_DEBOUNCE_MS - 100);
  }
  expect(places.requests).toEqual([]);
  await advance(100);
  await until(() => expect(screen.getAllByTestId('place-suggestion')).toHaveLength(1));
  expect(places.requests.map((r) => r.query.input)).toEqual(['25 Pi']);
  // Clearing the field removes the suggestions at once, with no time advanced in between.
  fireEvent.changeText(field, '');
  expect(screen.queryAllByTestId('place-suggestion')).toHaveLength(0);
});

it.each([
  ['no picked place', 'Harbour Tower', undefined],
  ['a place typed over after picking', 'Harbour Tower', 'typed over'],
])('says why and sends nothing when saving with %s', async (_case, building, typedOver) => {
  backend.current.on('GET', 'user/addresses/get', { body: { success: true, data: [] } });
  answerSaves();
  await openForm();
  // Here a place really was picked first; editing its text afterwards has to undo the pick, or the
  // form would save an address that the field no longer shows.
  if (typedOver) {
    await pickPlace('1 King', KING_ST);
    fireEvent.changeText(screen.getByTestId('place-search-input'), '1 King Street somewhere');
  }
  fireEvent.changeText(screen.getByTestId('address-building'), building);
  fireEvent.press(screen.getByRole('button', { name: 'Add New Address' }));
  // Gives a request sent by mistake time to arrive before its absence is checked.
  await advance(50);
  expect(Alert.alert).toHaveBeenCalledWith(NO_PLACE_PICKED);
  expect(backend.current.sent('user/addresses/create')).toHaveLength(0);
  expect(screen.getByTestId('address-building').props.value).toBe(building);
});

// A server error reads like an unreachable back end, with a request to try again. A refusal shows
// the back end's own message, or the plain text when it brings none.
it.each([
  ['a server error', { status: 500, body: {} }, `${UNREACHABLE_TEXT} Please try again.`],
  ['a refusal', { body: { success: false, message: 'Too far away' } }, 'Too far away'],
  ['a refusal without a message', { body: { success: false } }, PLAIN_REFUSAL],
])('keeps the form as typed and says why after %s', async (_case, reply, said) => {
  backend.current.on('GET', 'user/addresses/get', { body: { success: true, data: [] } });
  backend.current.on('POST', 'user/addresses/create', reply);
  await openForm();
  await pickPlace('1 King', KING_ST);
  fireEvent.changeText(screen.getByTestId('address-unit'), '7');
  fireEvent.press(screen.getByRole('button', { name: 'Add New Address' }));
  await until(() => expect(backend.current.sent('user/addresses/create')).toHaveLength(1));
  await advance(50);
  expect(Alert.alert).toHaveBeenCalledWith(said);
  expect(screen.getByText('Add New Delivery Address')).toBeOnTheScreen();
  expect(screen.getByTestId('address-unit').props.value).toBe('7');
  // Nothing was saved, so nobody is told to refresh.
  expect(events).toEqual([]);
});

it('saves once for a double tap with the button spinning meanwhile, and a reply that lands after leaving the form closes nothing else', async () => {
  backend.current.on('GET', 'user/addresses/get', { body: { success: true, data: [] } });
  let answer: () => void = () => undefined;
  // A promise runs its executor at once, so answer already holds the real resolve when the next
  // statement runs.
  const answered = new Promise<void>((resolve) => (answer = resolve));
  // The reply is held until answer() is called, which keeps the save under way through the second
  // tap and the departure from the form.
  backend.current.on('POST', 'user/addresses/create', async () => {
    await answered;
    return { body: { success: true } };
  });
  await openForm();
  await pickPlace('1 King', KING_ST);
  const save = screen.getByRole('button', { name: 'Add New Address' });
  fireEvent.press(save);
  // This second press comes while the first save is still unanswered; the single request counted
  // below and at the end shows that it was ignored.
  fireEvent.press(save);
  await until(() => expect(backend.current.sent('user/addresses/create')).toHaveLength(1));
  // The button says the save is under way.
  const saving = screen.getByRole('button', { name: 'Add New Address' });
  expect(saving.props.accessibilityState).toMatchObject({ busy: true });
  expect(within(saving).getByTestId('button-busy')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('header-back'));
  await until(() => screen.getByText('Delivery Addresses'));
  answer();
  // The save did succeed, so both events still go out although the form that started it has been
  // left.
  await until(() => expect(events).toEqual(['updateProfile', 'updateAddresses']));
  await advance(50);
  expect(screen.getByText('Delivery Addresses')).toBeOnTheScreen();
  // A late "go back" would have popped the list and uncovered the start screen.
  expect(screen.queryByText('start screen')).toBeNull();
  expect(backend.current.sent('user/addresses/create')).toHaveLength(1);
});

it('saves the place shown when the details of an earlier pick arrive last', async () => {
  backend.current.on('GET', 'user/addresses/get', { body: { success: true, data: [] } });
  answerSaves();
  let release: () => void = () => undefined;
  // The first place is 'king': its details reply waits for release(), so the later pick of 'pirie'
  // is answered before it.
  places.places[0].held = new Promise<void>((resolve) => (release = resolve));
  await openForm();
  fireEvent.changeText(screen.getByTestId('place-search-input'), '1 King');
  await advance(PLACE_SEARCH_DEBOUNCE_MS);
  fireEvent.press(await until(() => screen.getByRole('button', { name: KING_ST })));
  await pickPlace('25 Pirie', PIRIE_ST);
  // Only now can the older details arrive. The field, the map and the saved address must all stay
  // with the second pick.
  release();
  await until(() => expect(places.requests.filter((r) => r.path === 'details/json')).toHaveLength(2));
  await advance(50);
  expect(screen.getByTestId('place-search-input').props.value).toBe(PIRIE_ST);
  expect(mockMapMoves.at(-1)).toMatchObject({ latitude: -34.9241 });
  fireEvent.press(screen.getByRole('button', { name: 'Add New Address' }));
  await until(() => expect(backend.current.sent('user/addresses/create')).toHaveLength(1));
  expect(backend.current.sent('user/addresses/create')[0].body).toEqual({
    address: PIRIE_ST,
    instructions: '',
  });
});

it('saves a place whose details carry no coordinates, without a marker, and drops the place with the field when details fail', async () => {
  backend.current.on('GET', 'user/addresses/get', { body: { success: true, data: [] } });
  answerSaves();
  places.places.push({ placeId: 'gone', description: '99 Gone St, Adelaide' });
  await openForm();
  // Picked first so that there is a marker to lose when the next place brings no coordinates.
  await pickPlace('1 King', KING_ST);
  await pickPlace('9 Flinders', '9 Flinders St, Adelaide');
  expect(screen.queryByTestId('delivery-map-marker')).toBeNull();
  // With nothing to mark, the map goes back to the latitude it opened on instead of staying at the
  // previous pick.
  expect(mockMapMoves.at(-1)).toMatchObject({ latitude: -34.919105224630194 });
  fireEvent.press(screen.getByRole('button', { name: 'Add New Address' }));
  await until(() => expect(backend.current.sent('user/addresses/create')).toHaveLength(1));
  // The address saved is the formatted one from the details, '9 Flinders St', not the longer
  // description shown in the suggestion.
  expect(backend.current.sent('user/addresses/create')[0].body).toEqual({
    address: '9 Flinders St',
    instructions: '',
  });
  await until(() => screen.queryByText('Add New Delivery Address') === null);
});

it('moves the pin where it is dragged and the map with it, and still saves the place picked', async () => {
  backend.current.on('GET', 'user/addresses/get', { body: { success: true, data: [] } });
  answerSaves();
  await openForm();
  await pickPlace('1 King', KING_ST);
  const door = { latitude: -34.92262, longitude: 138.60141 };
  // The handler reads the new position from nativeEvent.coordinate, so the fired event has to
  // carry that shape.
  fireEvent(screen.getByTestId('delivery-map-marker'), 'dragEnd', { nativeEvent: { coordinate: door } });
  expect(screen.getByTestId('delivery-map-marker').props).toMatchObject({
    coordinate: door,
    draggable: true,
  });
  expect(mockMapMoves.at(-1)).toMatchObject(door);
  fireEvent.press(screen.getByRole('button', { name: 'Add New Address' }));
  await until(() => expect(backend.current.sent('user/addresses/create')).toHaveLength(1));
  // Dragging moves the pin only: the posted address is still the picked one, and the new
  // coordinates are not sent.
  expect(backend.current.sent('user/addresses/create')[0].body).toEqual({
    address: KING_ST,
    instructions: '',
  });
  await until(() => screen.queryByText('Add New Delivery Address') === null);
});

describe('a build without a Google Maps key', () => {
  // settings is shared by the whole file, so the key is put back for the tests that follow.
  afterEach(() => {
    settings.googleMapsAndroidKey = MAPS_KEY;
  });

  // Android's map ends the app without a key; iOS draws its own maps and needs none.
  it.each([
    ['no key', '', Platform.OS !== 'android'],
    ['a key', MAPS_KEY, true],
  ])('with %s shows the form, with the map where it can be drawn', async (_, key, mapShown) => {
    // Set before the form is rendered, since the key decides whether the map is drawn.
    settings.googleMapsAndroidKey = key;
    backend.current.on('GET', 'user/addresses/get', { body: { success: true, data: [] } });
    await openForm();
    // Without a key the expected answer depends on the platform the tests run as: no map on
    // Android, a map elsewhere. The search field and the save button must be there in either case.
    expect(screen.queryByTestId('delivery-map') !== null).toBe(mapShown);
    expect(screen.getByTestId('place-search-input')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Add New Address' })).toBeOnTheScreen();
    await settle();
  });
});

it('clears the field with the place when the details of a pick fail', async () => {
  backend.current.on('GET', 'user/addresses/get', { body: { success: true, data: [] } });
  answerSaves();
  // This place has a description but no result, so it can be suggested while its details fail.
  places.places.push({ placeId: 'gone', description: '99 Gone St, Adelaide' });
  await openForm();
  // A good pick comes first, so that a place wrongly kept after the failure would be saved and
  // show up in the count below.
  await pickPlace('1 King', KING_ST);
  await pickPlace('99 Gone', '99 Gone St, Adelaide');
  expect(Alert.alert).toHaveBeenCalledWith(PLACE_DETAILS_FAILED);
  expect(screen.getByTestId('place-search-input').props.value).toBe('');
  expect(screen.queryByTestId('delivery-map-marker')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Add New Address' }));
  await advance(50);
  expect(Alert.alert).toHaveBeenCalledWith(NO_PLACE_PICKED);
  expect(backend.current.sent('user/addresses/create')).toHaveLength(0);
});
