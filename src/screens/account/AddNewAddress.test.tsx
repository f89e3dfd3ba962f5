import { fireEvent, screen } from '@testing-library/react-native';

import { ROUTE_ADD_NEW_ADDRESS, ROUTE_DELIVERY_ADDRESSES } from '@/app/routes';
import { settings } from '@/config/settings';
import { on } from '@/state/eventBus';
import { advance, startFakeClock, stopFakeClock, until } from '@/test-utils/clock';
import { fakeBackendForEachTest } from '@/test-utils/fakeBackend';
import { startFakePlaces, type FakePlaces } from '@/test-utils/fakePlaces';
import { renderInShell } from '@/test-utils/renderInShell';

import { AddNewAddress } from './AddNewAddress';
import { PLACE_SEARCH_DEBOUNCE_MS } from './addresses/usePlaceSearch';
import { DeliveryAddresses } from './DeliveryAddresses';

jest.mock('react-native-keyboard-controller', () =>
  jest.requireActual('react-native-keyboard-controller/jest'),
);
// The map needs its native module: stand in plain views that keep the props the screen sets.
jest.mock('react-native-maps', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: View, Marker: View };
});

const backend = fakeBackendForEachTest();
let places: FakePlaces;
const KEY = 'TESTKEY-place-search-000000000000000000';
beforeAll(async () => {
  places = await startFakePlaces();
  settings.googleApiKey = KEY;
});
afterAll(() => places.close());

const KING_ST = '1 King St, Adelaide SA 5000, Australia';
const PIRIE_ST = '25 Pirie St, Adelaide SA 5000, Australia';

let events: string[];
let offs: (() => void)[];
beforeEach(() => {
  startFakeClock();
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
  offs = [
    on('updateProfile', () => events.push('updateProfile')),
    on('updateAddresses', () => events.push('updateAddresses')),
  ];
});
afterEach(() => {
  offs.forEach((off) => off());
  stopFakeClock();
});

function renderAddresses() {
  return renderInShell({
    screens: { [ROUTE_DELIVERY_ADDRESSES]: DeliveryAddresses, [ROUTE_ADD_NEW_ADDRESS]: AddNewAddress },
    initialRoute: { name: ROUTE_DELIVERY_ADDRESSES },
    profile: { id: 'c1' },
    restaurant: { id: 'r1', appSettings: { mainColor: '#123456' } },
  });
}

async function openForm() {
  renderAddresses();
  fireEvent.press(await until(() => screen.getByRole('button', { name: 'Add Delivery Address' })));
  await until(() => screen.getByText('Add New Delivery Address'));
}

async function pickPlace(typed: string, description: string) {
  fireEvent.changeText(screen.getByTestId('place-search-input'), typed);
  await advance(PLACE_SEARCH_DEBOUNCE_MS);
  fireEvent.press(await until(() => screen.getByRole('button', { name: description })));
  await until(() => expect(places.requests.at(-1)?.path).toBe('details/json'));
  await advance(10);
}

function answerSaves(status = 200) {
  backend.current.on('POST', 'user/addresses/create', { status, body: { success: true } });
}

it.each([
  ['Harbour Tower', '12', true, `Harbour Tower, 12/${KING_ST}`],
  ['', '3', true, `3/${KING_ST}`],
  ['Harbour Tower', '', true, `Harbour Tower, ${KING_ST}`],
  ['', '', true, KING_ST],
  [' Harbour Tower ', ' 12', true, ` Harbour Tower ,  12/${KING_ST}`],
  ['Harbour Tower', '12', false, 'Harbour Tower, 12/'],
  ['', '', false, ''],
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
  },
);

it('saves the second of two picks, never sends the address type, then refreshes and goes back to a reloaded list', async () => {
  let saved: { fullAddress: string }[] = [];
  backend.current.on('GET', 'user/addresses/get', () => ({ body: { success: true, data: saved } }));
  backend.current.on('POST', 'user/addresses/create', (request) => {
    saved = [{ fullAddress: (request.body as { address: string }).address }];
    return { body: { success: true } };
  });
  await openForm();
  expect(screen.queryByTestId('delivery-map-marker')).toBeNull();
  expect(screen.getByTestId('delivery-map').props.region).toEqual({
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
  expect(screen.getByTestId('delivery-map').props).toMatchObject({
    minZoomLevel: 14,
    region: { latitude: -34.9241, longitude: 138.6035 },
  });
  expect(screen.getByTestId('delivery-map-marker').props.title).toBe('Delivery Location');

  fireEvent.press(screen.getByRole('radio', { name: 'Work' }));
  expect(screen.getByRole('radio', { name: 'Work' })).toBeSelected();
  expect(screen.getByRole('radio', { name: 'Home' })).not.toBeSelected();
  fireEvent.press(screen.getByRole('button', { name: 'Add New Address' }));

  await until(() => screen.getByText(PIRIE_ST));
  expect(screen.queryByText('Add New Delivery Address')).toBeNull();
  expect(backend.current.sent('user/addresses/create').map((r) => r.body)).toEqual([
    { address: PIRIE_ST, instructions: '' },
  ]);
  expect(events).toEqual(['updateProfile', 'updateAddresses']);
  for (const { query } of places.requests) {
    expect(query).toMatchObject({ language: 'en-AU', key: KEY });
    expect(query).not.toHaveProperty('fields');
  }
});

it('asks for suggestions once typing pauses and drops what an earlier text found', async () => {
  backend.current.on('GET', 'user/addresses/get', { body: { success: true, data: [] } });
  await openForm();
  const field = screen.getByTestId('place-search-input');
  for (const text of ['2', '25', '25 P', '25 Pi']) {
    fireEvent.changeText(field, text);
    await advance(PLACE_SEARCH_DEBOUNCE_MS - 100);
  }
  expect(places.requests).toEqual([]);
  await advance(100);
  await until(() => expect(screen.getAllByTestId('place-suggestion')).toHaveLength(1));
  expect(places.requests.map((r) => r.query.input)).toEqual(['25 Pi']);
  fireEvent.changeText(field, '');
  expect(screen.queryAllByTestId('place-suggestion')).toHaveLength(0);
});

it('keeps the form as typed and tells no one when the save fails', async () => {
  backend.current.on('GET', 'user/addresses/get', { body: { success: true, data: [] } });
  answerSaves(500);
  await openForm();
  fireEvent.changeText(screen.getByTestId('address-unit'), '7');
  fireEvent.press(screen.getByRole('button', { name: 'Add New Address' }));
  await until(() => expect(backend.current.sent('user/addresses/create')).toHaveLength(1));
  await advance(50);
  expect(screen.getByText('Add New Delivery Address')).toBeOnTheScreen();
  expect(screen.getByTestId('address-unit').props.value).toBe('7');
  expect(events).toEqual([]);
});

it('saves a place whose details carry no coordinates, without a marker, and keeps the last place when details fail', async () => {
  backend.current.on('GET', 'user/addresses/get', { body: { success: true, data: [] } });
  answerSaves();
  places.places.push({ placeId: 'gone', description: '99 Gone St, Adelaide' });
  await openForm();
  await pickPlace('1 King', KING_ST);
  await pickPlace('9 Flinders', '9 Flinders St, Adelaide');
  expect(screen.queryByTestId('delivery-map-marker')).toBeNull();
  expect(screen.getByTestId('delivery-map').props.region.latitude).toBe(-34.919105224630194);
  await pickPlace('99 Gone', '99 Gone St, Adelaide');
  fireEvent.press(screen.getByRole('button', { name: 'Add New Address' }));
  await until(() => expect(backend.current.sent('user/addresses/create')).toHaveLength(1));
  expect(backend.current.sent('user/addresses/create')[0].body).toEqual({
    address: '9 Flinders St',
    instructions: '',
  });
});
