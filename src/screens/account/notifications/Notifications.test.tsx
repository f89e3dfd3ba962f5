import { screen, within } from '@testing-library/react-native';

import { ROUTE_NOTIFICATIONS } from '@/app/routes';
import { Icon } from '@/components/Icon';
import { on } from '@/state/eventBus';
import type { Restaurant } from '@/state/records';
import { advance, startFakeClock, stopFakeClock, until } from '@/test-utils/clock';
import { expectNoBrokenText } from '@/test-utils/expectNoBrokenText';
import { fakeBackendForEachTest } from '@/test-utils/fakeBackend';
import { renderedText } from '@/test-utils/renderedText';
import { renderInShell } from '@/test-utils/renderInShell';
import type { ProviderValues } from '@/test-utils/renderWithProviders';

import { Notifications } from './Notifications';

const backend = fakeBackendForEachTest();

const restaurant: Restaurant = { id: 'r1', appSettings: { mainColor: '#123456', accentColor: '#abcdef' } };

function renderNotifications(values: Omit<ProviderValues, 'navigation'> = { restaurant }) {
  return renderInShell({
    screens: { [ROUTE_NOTIFICATIONS]: Notifications },
    initialRoute: { name: ROUTE_NOTIFICATIONS },
    profile: { id: 'c1' },
    ...values,
  });
}

let refreshes: jest.Mock;
let off: () => void;
beforeEach(() => {
  startFakeClock();
  refreshes = jest.fn();
  off = on('updateNotifications', refreshes);
});
afterEach(() => {
  off();
  stopFakeClock();
});

it('draws each card with the glyph of its kind, in the order received, then asks for fresh counts', async () => {
  backend.current.on('GET', 'notifications/get/r1', {
    body: {
      success: true,
      data: [
        { id: 1, contentType: 'order_update', heading: 'Order ready', content: 'Come and get it' },
        { id: 2, contentType: 'delivery_update', heading: 'On its way', content: 'Driver assigned' },
        { id: 3, contentType: 'promo', heading: 'Half price', content: 'Tuesdays' },
        { id: 4, heading: 'Hello', content: 'Welcome' },
      ],
    },
  });
  renderNotifications();
  const cards = await until(() => screen.getAllByTestId('notification-item'));
  expect(
    cards.map((card) => {
      const { name, family, color } = within(card).UNSAFE_getByType(Icon).props;
      return [
        within(card).getByText(/Order ready|On its way|Half price|Hello/).props.children,
        name,
        family,
        color,
      ];
    }),
  ).toEqual([
    ['Order ready', 'receipt', 'FA-Light', '#ffffff'],
    ['On its way', 'moped', 'FA-Light', '#ffffff'],
    ['Half price', 'circle-info', 'FA-Light', '#ffffff'],
    ['Hello', 'circle-info', 'FA-Light', '#ffffff'],
  ]);
  expect(refreshes).toHaveBeenCalledTimes(1);
  await advance(60000);
  expect(backend.current.sent('notifications/get/r1')).toHaveLength(1);
});

it.each([
  ['success false', { body: { success: false, message: 'Nope', data: [{ heading: 'x' }] } }],
  ['success absent', { body: { data: [{ heading: 'x' }] } }],
  ['data that is not a list', { body: { success: true, data: { heading: 'x' } } }],
  ['a server error', { status: 500, body: {} }],
  ['an empty 401 reply', { status: 401, body: {} }],
  ['a body that is not JSON', { body: 'Bad Request' }],
])('shows the header alone and asks for no counts after %s', async (_, reply) => {
  backend.current.on('GET', 'notifications/get/r1', reply);
  renderNotifications();
  await until(() => expect(backend.current.sent('notifications/get/r1')).toHaveLength(1));
  await advance(50);
  expect(screen.queryAllByTestId('notification-item')).toHaveLength(0);
  expect(screen.getByText('Notifications')).toBeOnTheScreen();
  expect(screen.getByText('View any information and order updates.')).toBeOnTheScreen();
  expect(renderedText()).not.toMatch(/Nope|Bad Request|Internal Server Error|Unknown Error/);
  expect(refreshes).not.toHaveBeenCalled();
});

it('asks for the list with an empty restaurant id before the restaurant is loaded', async () => {
  backend.current.on('GET', 'notifications/get/', { body: { success: true, data: [] } });
  renderNotifications({ restaurant: {} });
  await until(() => expect(refreshes).toHaveBeenCalledTimes(1));
  expect(screen.queryAllByTestId('notification-item')).toHaveLength(0);
});

it('draws odd entries without "undefined", "NaN" or "[object Object]"', async () => {
  backend.current.on('GET', 'notifications/get/r1', {
    body: {
      success: true,
      data: [
        null,
        'text',
        4,
        { id: { x: 1 }, contentType: 7, heading: { x: 1 }, content: NaN, createdAt: [] },
      ],
    },
  });
  renderNotifications({ restaurant: { id: 'r1', appSettings: 'dark' as unknown as object } });
  expect(await until(() => screen.getAllByTestId('notification-item'))).toHaveLength(1);
  expect(within(screen.getByTestId('notification-item')).UNSAFE_getByType(Icon).props.name).toBe(
    'circle-info',
  );
  expectNoBrokenText();
});

it.each([
  ['no inset', { top: 0, bottom: 0, left: 0, right: 0 }, 12],
  ['a notch', { top: 59, bottom: 34, left: 0, right: 0 }, 71],
])('keeps the header clear of the top edge with %s', async (_case, insets, paddingTop) => {
  backend.current.on('GET', 'notifications/get/r1', { body: { success: true, data: [] } });
  renderNotifications({ restaurant, insets });
  expect(screen.getByTestId('notifications-screen')).toHaveStyle({ paddingTop });
  await advance(50);
});
