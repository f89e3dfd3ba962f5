/*
 * Tests the search results screen inside the app shell, with a fake backend for the replies and a
 * fake clock for the waits. Most cases set the reply to popular/search, open the screen from the
 * shell's home tab, move the clock past the loading view and then look at the cards or at the
 * requests sent. Time moves only when a test advances it, so the order of advances and checks is
 * part of what is tested. The cases cover the opening search, searching while typing, odd field
 * values, failed replies and the windowing of a long list.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { ROUTE_SEARCH_RESULTS } from '@/app/routes';
import { UNREACHABLE_TEXT } from '@/components/ScreenLoading';
import type { Restaurant } from '@/state/records';
import { advance, settle, startFakeClock, stopFakeClock, until } from '@/test-utils/clock';
import { expectNoBrokenText } from '@/test-utils/expectNoBrokenText';
import { fakeBackendForEachTest } from '@/test-utils/fakeBackend';
import { renderInShell } from '@/test-utils/renderInShell';

import { productCardPitch } from './productCardSize';
import { SearchResults } from './SearchResults';

/**
 * Holds the backend for the running test; read it through current inside a test, not once at the
 * top of the file.
 */
const backend = fakeBackendForEachTest();
const restaurant: Restaurant = { id: 'r1', appSettings: { mainColor: '#123456' } };

/**
 * The second and third dishes are incomplete on purpose: one has no preparation time and a price
 * sent as text, the other has a string for its category, an object for its time and a null price.
 */
const results = [
  { id: 'i1', name: 'Penne', category: { name: 'Pasta' }, preparationTime: 12, pickupPrice: 9.5 },
  { id: 'i2', name: 'Fusilli', category: { name: 'Pasta' }, pickupPrice: '11.00' },
  { id: 'i3', name: 'Odd', category: 'Pasta', preparationTime: {}, pickupPrice: null },
];

/**
 * The given values are spread last, so they replace the default restaurant. The tap on 'search
 * pasta' opens the screen with the query 'pasta', which is why that search comes first in every
 * case here.
 */
function openSearch(values: { restaurant?: Restaurant } = {}) {
  renderInShell({ screens: { [ROUTE_SEARCH_RESULTS]: SearchResults }, restaurant, ...values });
  fireEvent.press(screen.getByText('search pasta'));
}

/**
 * Joins the texts of each card in drawing order. The pattern also matches empty texts, so a
 * missing category shows up as a gap between two bars and is not dropped unnoticed.
 */
const cardTexts = () =>
  screen.getAllByTestId(/^product-card-/).map((card) =>
    within(card)
      .getAllByText(/.*/)
      .map((t) => t.props.children)
      .join(' | '),
  );

// Has to run before the screen is drawn, so that the timers it sets belong to the fake clock.
beforeEach(() => startFakeClock());
afterEach(() => stopFakeClock());

it('sends the query once and shows the results at least 500 ms after the reply', async () => {
  backend.current.on('POST', 'popular/search', { body: { success: true, data: results } });
  openSearch();
  await until(() => screen.getByText('Fetching Search Results'));
  expect(screen.getByText('Search Results')).toBeOnTheScreen();
  await until(() => expect(backend.current.sent('popular/search')).toHaveLength(1));
  expect(backend.current.sent('popular/search')[0].body).toEqual({ restaurantId: 'r1', query: 'pasta' });
  // Let the reply land, then stop just short of the half second.
  await act(() => jest.advanceTimersByTimeAsync(20));
  // The reply lands somewhere in the first 20 ms. After 20 + 470 = 490 ms the half second cannot
  // be over, so the loading view must still be there. The next 30 ms make 520, which is past the
  // end even for a reply that landed at 20.
  await act(() => jest.advanceTimersByTimeAsync(470));
  expect(screen.getByTestId('search-loading')).toBeOnTheScreen();
  await act(() => jest.advanceTimersByTimeAsync(30));
  // The price 9.5 keeps its single decimal and the text '11.00' keeps both, so prices are shown as
  // received; null becomes $0.00. A time that is missing or is an object leaves just ' mins', and
  // a category that is a plain string has no name to show.
  expect(cardTexts()).toEqual([
    'Penne | Pasta | 12 mins | $9.5',
    'Fusilli | Pasta |  mins | $11.00',
    'Odd |  |  mins | $0.00',
  ]);
  expectNoBrokenText();
  // Counted again at the end, because drawing the results must not set off a second search.
  expect(backend.current.sent('popular/search')).toHaveLength(1);
});

it('opens the product screen from a card', async () => {
  backend.current.on('POST', 'popular/search', { body: { success: true, data: results } });
  openSearch();
  await until(() => expect(backend.current.sent('popular/search')).toHaveLength(1));
  // The cards do not exist until the loading view's half second is over, so the tap has to wait
  // for it.
  await advance(500);
  fireEvent.press(screen.getByTestId('product-card-i2'));
  await until(() => screen.getByText('product screen i2'));
});

it('sends an empty restaurant id without a restaurant, and says when nothing matches', async () => {
  backend.current.on('POST', 'popular/search', { body: { success: true, data: [] } });
  // The empty object replaces the default restaurant, so there is no id to send and the request
  // must carry an empty text instead of leaving the field out.
  openSearch({ restaurant: {} });
  await until(() => expect(backend.current.sent('popular/search')).toHaveLength(1));
  await advance(500);
  expect(screen.queryByTestId('search-loading')).toBeNull();
  expect(backend.current.sent('popular/search')[0].body).toEqual({ restaurantId: '', query: 'pasta' });
  expect(within(screen.getByTestId('search-empty')).getByText('No dishes match "pasta"')).toBeOnTheScreen();
  fireEvent.press(screen.getByLabelText('Back to menu'));
  expect(await screen.findByText('home tab')).toBeOnTheScreen();
});

describe('searching as the customer types', () => {
  // Uses each name as the id too, so the names in one reply must differ.
  const named = (...names: string[]) => names.map((name) => ({ id: name, name }));
  // Uses the query form, which gives an empty list instead of throwing when no card is drawn. The
  // first name is then undefined, so a comparison inside until is simply false and is tried again.
  const shownNames = () =>
    // A card is named by all it shows, the dish's name first.
    screen
      .queryAllByTestId(/^product-card-/)
      .map((card) => within(card).getAllByText(/./)[0].props.children as string);
  // The queries in the order they were sent, which shows both how many searches went out and for
  // which words.
  const queries = () =>
    backend.current.sent('popular/search').map((r) => (r.body as { query: string }).query);

  beforeEach(() => startFakeClock());
  afterEach(() => stopFakeClock());

  /** The opening search's reply in, and the loading view's half second gone by. */
  async function searchOpened() {
    await until(() => backend.current.sent('popular/search').length === 1);
    await settle();
    await advance(500);
  }

  it('shows the query in the field and sends one search per pause of 300 ms', async () => {
    // The reply names its own query, so a card on the screen tells which search it came from.
    backend.current.on('POST', 'popular/search', ({ body }) => ({
      body: { success: true, data: named(`found ${(body as { query: string }).query}`) },
    }));
    openSearch();
    await searchOpened();
    expect(screen.getByTestId('search-results-field').props.value).toBe('pasta');
    // The three changes come at 0, 200 and 400 ms, and each restarts the 300 ms pause. The loop
    // ends at 600, only 200 ms after the last change, so nothing new may have been sent. Without
    // the restart, 'f' would have gone out at 300.
    for (const words of ['f', 'fu', 'fus']) {
      fireEvent.changeText(screen.getByTestId('search-results-field'), words);
      await advance(200);
    }
    expect(queries()).toEqual(['pasta']);
    // Completes the 300 ms since 'fus'. The queries 'f' and 'fu' must never appear in the list.
    await advance(100);
    await until(() => shownNames()[0] === 'found fus');
    expect(queries()).toEqual(['pasta', 'fus']);
  });

  it("keeps the route's query, and so the address, with what was last searched for", async () => {
    backend.current.on('POST', 'popular/search', ({ body }) => ({
      body: { success: true, data: named(`found ${(body as { query: string }).query}`) },
    }));
    // The route's parameter, shown beside the screen under test.
    const WithQuery = (props: Parameters<typeof SearchResults>[0]) => (
      <>
        <SearchResults {...props} />
        <Text testID="route-query">{props.route.params?.query}</Text>
      </>
    );
    renderInShell({ screens: { [ROUTE_SEARCH_RESULTS]: WithQuery }, restaurant });
    fireEvent.press(screen.getByText('search pasta'));
    await searchOpened();
    fireEvent.changeText(screen.getByTestId('search-results-field'), 'fu');
    // Stops short of the pause, so the route must still hold 'pasta': it follows the searches, not
    // the keystrokes.
    await advance(200);
    expect(screen.getByTestId('route-query')).toHaveTextContent('pasta');
    fireEvent.changeText(screen.getByTestId('search-results-field'), 'fus');
    await advance(300);
    expect(screen.getByTestId('route-query')).toHaveTextContent('fus');
    await until(() => shownNames()[0] === 'found fus');
    // The opening search is not sent again for the new parameter, nor its loading view shown.
    await advance(1000);
    // The new route parameter could look like a freshly opened search. Two queries after another
    // full second show that it did not start one.
    expect(queries()).toEqual(['pasta', 'fus']);
    expect(screen.queryByTestId('search-loading')).toBeNull();
    expect(screen.getByTestId('search-results-field').props.value).toBe('fus');
  });

  it('shows the reply to the latest search, whatever order the replies arrive in', async () => {
    // The placeholder is replaced at once, because a promise runs its executor while it is being
    // created. Calling releaseSlow later lets the held reply go.
    let releaseSlow = () => undefined as void;
    const slow = new Promise<void>((resolve) => (releaseSlow = resolve));
    backend.current.on('POST', 'popular/search', async ({ body }) => {
      const { query } = body as { query: string };
      // Only the reply for 'pen' is held back, so the later search for 'penne' is answered first.
      if (query === 'pen') await slow;
      return { body: { success: true, data: named(`found ${query}`) } };
    });
    openSearch();
    await searchOpened();
    fireEvent.changeText(screen.getByTestId('search-results-field'), 'pen');
    await advance(300);
    fireEvent.changeText(screen.getByTestId('search-results-field'), 'penne');
    await advance(300);
    await until(() => shownNames()[0] === 'found penne');
    // Released only after the newer result is on the screen, so the old reply arrives last.
    releaseSlow();
    // The three requests are 'pasta', 'pen' and 'penne'. The wait after this gives the late reply
    // time to arrive; without it the check below could pass before there was anything to ignore.
    await until(() => backend.current.sent('popular/search').length === 3);
    await settle(100);
    expect(shownNames()).toEqual(['found penne']);
  });

  it('says what did not match after typing', async () => {
    backend.current.on('POST', 'popular/search', ({ body }) => ({
      body: { success: true, data: (body as { query: string }).query === 'pasta' ? named('Penne') : [] },
    }));
    openSearch();
    await searchOpened();
    expect(shownNames()).toEqual(['Penne']);
    fireEvent.changeText(screen.getByTestId('search-results-field'), 'xyz');
    await advance(300);
    await until(() => screen.queryByTestId('search-empty') !== null);
    expect(screen.getByText('No dishes match "xyz"')).toBeOnTheScreen();
  });
});

// Found by the reply fuzzer: numbers in exponent form and a minus sign after the dollar sign.
it('shows odd numbers in plain digits and money as a customer reads it', async () => {
  backend.current.on('POST', 'popular/search', {
    body: {
      success: true,
      data: [
        { id: 'i1', name: 'Slow', category: { name: 'Pasta' }, preparationTime: 1e21, pickupPrice: -0.01 },
        { id: 'i2', name: 'Dear', category: { name: 1e21 }, preparationTime: 5, pickupPrice: 2e6 },
      ],
    },
  });
  openSearch();
  await until(() => expect(backend.current.sent('popular/search')).toHaveLength(1));
  await advance(600);
  // JavaScript turns 1e21 into '1e+21' by default, so the long run of digits shows that the number
  // is written out in full, for a time as well as for a category name. The minus sign of -0.01
  // stands before the dollar sign.
  expect(cardTexts()).toEqual([
    'Slow | Pasta | 1000000000000000000000 mins | -$0.01',
    'Dear | 1000000000000000000000 | 5 mins | $0.00',
  ]);
});

// Three different failures must end in the same message: a reply that says success is false, a 401
// with an empty body and a 500.
it.each([
  ['a refusal', { body: { success: false, message: 'No' } }],
  ['an empty reply', { status: 401, body: {} }],
  ['a transport failure', { status: 500, body: {} }],
])('says so after %s, asks again by itself, and the back control still works', async (_case, reply) => {
  backend.current.on('POST', 'popular/search', reply);
  openSearch();
  await until(() => expect(backend.current.sent('popular/search')).toHaveLength(1));
  await act(() => jest.advanceTimersByTimeAsync(20));
  await until(() => expect(screen.getByText(UNREACHABLE_TEXT)).toBeOnTheScreen());
  // Nothing is pressed in this step, so a second request after two more seconds can only come from
  // the screen's own retry. The backend goes on failing, which means that the back control is
  // tried while the screen is still in its failed state.
  await act(() => jest.advanceTimersByTimeAsync(2000));
  await until(() => expect(backend.current.sent('popular/search')).toHaveLength(2));
  fireEvent.press(screen.getByTestId('header-back'));
  await until(() => screen.getByText('home tab'));
});

it('draws a long result list a window at a time, down to its last card', async () => {
  // Taken from the module that sets the card's height, at the font scale in use, so the sizes fed
  // to the list below stay right if the card's measurements change.
  const pitch = productCardPitch(Dimensions.get('window').fontScale);
  const many = Array.from({ length: 78 }, (_, i) => ({
    id: `m${i}`,
    name: `Dish ${i}`,
    pickupPrice: '5.00',
  }));
  backend.current.on('POST', 'popular/search', { body: { success: true, data: many } });
  openSearch();
  await until(() => screen.getByTestId('search-loading'));
  await until(() => expect(backend.current.sent('popular/search')).toHaveLength(1));
  // Moves past the loading view, since the list is not there to be found before that.
  await act(() => jest.advanceTimersByTimeAsync(600));
  const list = await until(() => screen.getByTestId('search-results'));
  // A scroll event per frame while the list fills its window, as a scrolling list gets them.
  const scrollTo = async (y: number) => {
    for (let frame = 0; frame < 60; frame++) {
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: 78 * pitch },
          layoutMeasurement: { width: 390, height: 700 },
        },
      });
      await act(() => jest.advanceTimersByTimeAsync(50));
    }
  };
  // The test renderer does no layout, so the list learns its own height and that of its content
  // from these two events. They must come before the scrolling, or the list has no sizes to work
  // out its window from.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  fireEvent(list, 'contentSizeChange', 390, 78 * pitch);
  await scrollTo(0);
  // At most five screens of cards (18 at this pitch) and the first screenful: an unwindowed list
  // draws all 78, the default window (21 screens) about 40.
  const most = Math.ceil((5 * 700) / pitch) + 8;
  // Reads the cards that exist at the moment of the call, so call it again after each scroll.
  const drawn = () => screen.getAllByTestId(/^product-card-/).map((card) => card.props.testID as string);
  expect(drawn()).toContain('product-card-m0');
  expect(drawn().length).toBeLessThanOrEqual(most);
  // The furthest offset there is: the height of 78 cards less the 700 of the viewport, which puts
  // the last card at the bottom edge.
  await scrollTo(78 * pitch - 700);
  expect(drawn()).toContain('product-card-m77');
  // The middle of the list is not kept (the first screenful is, for a quick way back up).
  expect(drawn()).not.toContain('product-card-m30');
  // The limit is checked again at the end of the list, since cards that were drawn on the way down
  // and never removed would show up here.
  expect(drawn().length).toBeLessThanOrEqual(most);
});
