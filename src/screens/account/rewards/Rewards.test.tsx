/*
 * Drives the rewards tab inside the app shell against a fake back end and checks what a customer
 * would see. A test usually sets the reply for the account path, renders, then waits for the
 * balance text, because the read is asynchronous. Setting another reply for the same path and
 * returning to the tab exercises the later reads. The clock is faked, so waits are advanced by
 * hand and must go through the clock helpers.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { ROUTE_NAV_REWARDS } from '@/app/routes';
import { Icon } from '@/components/Icon';
import { UNREACHABLE_TEXT } from '@/components/ScreenLoading';
import { on } from '@/state/eventBus';
import { useUser } from '@/state/holders';
import type { Profile, Restaurant } from '@/state/records';
import { advance, startFakeClock, stopFakeClock, until } from '@/test-utils/clock';
import { expectNoBrokenText } from '@/test-utils/expectNoBrokenText';
import { fakeBackendForEachTest } from '@/test-utils/fakeBackend';
import { renderedText } from '@/test-utils/renderedText';
import { renderInShell } from '@/test-utils/renderInShell';

import { Rewards } from './Rewards';

const backend = fakeBackendForEachTest();

/**
 * Ends in the id of the restaurant below; a change to one needs the same change to the other, or
 * the replies no longer match the request.
 */
const PATH = 'rewards/get/r1';
const restaurant: Restaurant = {
  id: 'r1',
  name: 'Bella Pasta',
  rewardsPercentage: 0.05,
  appSettings: { mainColor: '#123456' },
};
const customer: Profile = { id: 'c1', firstName: 'Ada' };

/**
 * The overrides are spread last, so `profile: null` replaces the signed-in customer and gives a
 * guest.
 */
function renderRewards(values: { restaurant?: Restaurant; profile?: Profile | null } = {}) {
  return renderInShell({
    screens: { [ROUTE_NAV_REWARDS]: Rewards },
    initialTab: ROUTE_NAV_REWARDS,
    restaurant,
    profile: customer,
    ...values,
  });
}

const balance = () => screen.getByTestId('rewards-balance');
/**
 * Wraps data in the envelope of an accepted reply; refused and malformed replies are written out
 * in the tests that need them.
 */
const account = (data: unknown) => ({ body: { success: true, data } });

/** Leaves the tab for another and comes back, as a customer tapping the tab bar would. */
async function leaveAndReturn() {
  // Waiting for the home tab's text makes sure the rewards tab has really lost focus; without
  // that, the second press might not count as a new visit.
  fireEvent.press(screen.getByRole('button', { name: /navHome/ }));
  await until(() => screen.getByText('home tab'));
  fireEvent.press(screen.getByRole('button', { name: /navRewards/ }));
}

beforeEach(() => {
  startFakeClock();
  // Keeps the logged replies out of the test output and lets a test assert on them.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  stopFakeClock();
  jest.restoreAllMocks();
});

it('shows a guest the login prompt and asks the back end nothing', async () => {
  const logins = jest.fn();
  const off = on('showLogin', logins);
  renderRewards({ profile: null });
  expect(screen.getByText('Login Required')).toBeOnTheScreen();
  expect(screen.getByText('You must be logged in to access your rewards account.')).toBeOnTheScreen();
  fireEvent.press(screen.getByLabelText('Login'));
  expect(logins).toHaveBeenCalledTimes(1);
  // Time has to pass before the count means anything: a request sent late would otherwise be
  // missed.
  await advance(50);
  expect(backend.current.requests).toHaveLength(0);
  off();
});

// Covers amounts as text, as a number and missing (`'1'`, `3.2`, none), and a type the table of
// kinds does not know.
it('shows the balance and the activity of a signed-in customer', async () => {
  backend.current.on(
    'GET',
    PATH,
    account({
      balance: '12.5',
      uses: [
        { id: 'u1', useType: 'earn', amount: 3.2, createdAt: new Date().toISOString() },
        { id: 'u2', useType: 'use', amount: '1' },
        { id: 'u3', useType: 'import' },
      ],
    }),
  );
  renderRewards();
  // A balance not yet known is not shown as $0.00.
  expect(screen.getByText('Updating Rewards')).toBeOnTheScreen();
  expect(screen.queryByTestId('rewards-balance')).toBeNull();
  await until(() => expect(balance()).toHaveTextContent('$12.50 Available'));
  expect(screen.getByText('Bella Pasta')).toBeOnTheScreen();
  expect(screen.getByText('My Rewards')).toBeOnTheScreen();

  // Reduces a row to its label, icon name, icon family and colour, so one comparison checks both
  // the order of the rows and how each is drawn.
  const rows = screen.getAllByTestId('reward-activity').map((row) => {
    const { name, family, color } = within(row).UNSAFE_getByType(Icon).props;
    return [within(row).getByText(/^(Earned|Used|Migrated) /).props.children, name, family, color];
  });
  expect(rows).toEqual([
    ['Earned $3.20', 'sack-dollar', 'FA-Bold', '#123456'],
    ['Used $1.00', 'sack-dollar', 'FA-Regular', '#123456'],
    ['Migrated $0.00', 'money-bill-transfer', 'FA-Regular', '#123456'],
  ]);
  expect(
    within(screen.getAllByTestId('reward-activity')[0]).getByText('a few seconds ago'),
  ).toBeOnTheScreen();
  // The first focus must not add a read of its own to the one that loads the screen, so a single
  // request is expected.
  expect(backend.current.sent(PATH)).toHaveLength(1);
  expect(console.log).toHaveBeenCalledWith('Response is: ', expect.stringContaining('"balance":"12.5"'));

  // The whole screen scrolls, so a small phone still reaches the card at the bottom; the
  // activity inside it scrolls on its own.
  const page = screen.getByTestId('rewards-account');
  expect(page.type).toBe('RCTScrollView');
  expect(within(page).getByTestId('rewards-how-it-works')).toBeOnTheScreen();
  expect(within(page).getByTestId('rewards-activity').type).toBe('RCTScrollView');
});

it('reloads the account every time the tab regains focus', async () => {
  backend.current.on('GET', PATH, account({ balance: 5 }));
  renderRewards();
  await until(() => expect(balance()).toHaveTextContent('$5.00 Available'));

  // Replaces the reply before the tab is left, so $7.25 can only come from a second read.
  backend.current.on('GET', PATH, account({ balance: 7.25 }));
  await leaveAndReturn();
  await until(() => expect(balance()).toHaveTextContent('$7.25 Available'));
  expect(backend.current.sent(PATH)).toHaveLength(2);
});

// Most of these replies carry a balance of 99 or a text that must not surface, so a reply wrongly
// accepted would change the screen. The 500 reply even says `success: true`: the status alone has
// to be enough to reject it.
it.each([
  ['success false', { body: { success: false, message: 'No', data: { balance: 99 } } }],
  ['a server error', { status: 500, body: { success: true, data: { balance: 99 } } }],
  ['an empty 401 reply', { status: 401, body: {} }],
  ['data that is not a record', { body: { success: true, data: 'rich' } }],
  ['data that is a list', { body: { success: true, data: [{ balance: 99 }] } }],
  ['a body that is not JSON', { body: 'Bad Request' }],
])('keeps the account shown after %s and says nothing', async (_, reply) => {
  backend.current.on('GET', PATH, account({ balance: 5 }));
  renderRewards();
  await until(() => expect(balance()).toHaveTextContent('$5.00 Available'));

  backend.current.on('GET', PATH, reply);
  await leaveAndReturn();
  // The request being sent does not mean its reply has been handled, hence the extra 50 ms before
  // checking that $5.00 is still there.
  await until(() => expect(backend.current.sent(PATH)).toHaveLength(2));
  await advance(50);
  expect(balance()).toHaveTextContent('$5.00 Available');
  expect(renderedText()).not.toMatch(/Bad Request|Internal Server Error|Unknown Error|No\b/);
});

// Unlike a failed later read, a failed first read has no account to fall back on, so the screen
// has to say something.
it.each([
  ['a lost request', { drop: true }],
  ['a server error', { status: 500, body: {} }],
])(
  'says so when the first read meets %s, and shows the balance once the back end answers',
  async (_, reply) => {
    backend.current.on('GET', PATH, reply);
    renderRewards();
    await until(() => screen.getByText(UNREACHABLE_TEXT));
    expect(screen.queryByTestId('rewards-balance')).toBeNull();
    backend.current.on('GET', PATH, account({ balance: 3 }));
    // Nothing is pressed here: the second read comes from time passing. Two requests in total show
    // that one retry was enough.
    await advance(2000);
    await until(() => expect(balance()).toHaveTextContent('$3.00 Available'));
    expect(backend.current.sent(PATH)).toHaveLength(2);
  },
);

// Only an explicit refusal counts against a reply; a missing `success` flag does not.
it('takes the account when success is absent', async () => {
  backend.current.on('GET', PATH, { body: { data: { balance: 2 } } });
  renderRewards();
  await until(() => expect(balance()).toHaveTextContent('$2.00 Available'));
});

it('switches to the account view and loads it when the customer signs in on the tab', async () => {
  backend.current.on('GET', PATH, account({ balance: 4 }));
  // Puts a sign-in button beside the screen, under the same providers. The tab keeps its focus
  // throughout, so the load has to be started by the change of profile and not by a new visit.
  function RewardsThenSignIn() {
    const { setProfile } = useUser();
    return (
      <>
        <Rewards />
        <Pressable testID="sign-in" onPress={() => setProfile(customer)} />
      </>
    );
  }
  renderInShell({
    screens: { [ROUTE_NAV_REWARDS]: RewardsThenSignIn },
    initialTab: ROUTE_NAV_REWARDS,
    restaurant,
    profile: null,
  });
  expect(screen.getByText('Login Required')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('sign-in'));
  await until(() => expect(balance()).toHaveTextContent('$4.00 Available'));
});

it('opens the rewards dialog with the restaurant’s rate', async () => {
  // An empty account is still a good reply, so the screen gets past its loading state to the
  // button.
  backend.current.on('GET', PATH, account({}));
  renderRewards();
  fireEvent.press(await until(() => screen.getByTestId('rewards-how-it-works')));
  expect(screen.getByTestId('popup-title')).toHaveTextContent('Our Rewards Program');
  // The rate of 0.05 reads as 5%, and the same figure is what $100 would earn.
  expect(screen.getByTestId('popup-description')).toHaveTextContent(/you receive 5% back in rewards points/);
  expect(screen.getByTestId('popup-description')).toHaveTextContent(/you will earn \$5 in points\./);
});

it('draws odd records without "undefined", "NaN" or "[object Object]"', async () => {
  backend.current.on(
    'GET',
    PATH,
    account({
      balance: { dollars: 3 },
      uses: [
        null,
        'earn',
        7,
        { id: { x: 1 }, useType: ['earn'], amount: 'lots', createdAt: 'yesterday-ish' },
      ],
    }),
  );
  // The name is an object and the settings are missing, so the heading must use its fallback and
  // the colours must cope without a main colour.
  renderRewards({ restaurant: { id: 'r1', name: { x: 1 } as unknown as string, appSettings: undefined } });
  // Of the four entries, `null`, `'earn'` and `7` are not records and are dropped. The last is a
  // record with unusable fields: its type is a list holding "earn", which must not pass for the
  // text "earn", so the row reads Migrated.
  await until(() => expect(screen.getAllByTestId('reward-activity')).toHaveLength(1));
  expect(balance()).toHaveTextContent('$0.00 Available');
  expect(screen.getByText('Unavailable Vendor')).toBeOnTheScreen();
  expect(within(screen.getByTestId('reward-activity')).getByText('Migrated $0.00')).toBeOnTheScreen();
  expectNoBrokenText();
});
