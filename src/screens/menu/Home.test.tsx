/*
 * Exercises the home screen from the outside: its requests, drawn content, scrolling, navigation
 * and moving header. A test first registers replies with serve() or directly on the fake back end,
 * then renderHome() mounts the screen in the app shell and waits until the replies have landed.
 * Time runs on a fake clock that tests move by hand, so carousel advances and frame-by-frame
 * drawing happen only when asked for. The video players, the scrollTo mock and the greeting
 * counter outlive a single test, so they are emptied before each one or compared with a count
 * taken inside the test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, ScrollView, View, type MeasureOnSuccessCallback } from 'react-native';

import { APIController } from '@/api/APIController';
import { ROUTE_NAV_HOME } from '@/app/routes';
import { settings } from '@/config/settings';
import { emit, on } from '@/state/eventBus';
import type { Profile, Restaurant } from '@/state/records';
import { advance, startFakeClock, stopFakeClock, until } from '@/test-utils/clock';
import { expectNoBrokenText } from '@/test-utils/expectNoBrokenText';
import { fakeAppState, type FakeAppState } from '@/test-utils/fakeAppState';
import { fakeBackendForEachTest, type FakeReply } from '@/test-utils/fakeBackend';
import { renderInShell } from '@/test-utils/renderInShell';

import { Home } from './Home';
import { ADVANCE_EVERY_MS } from './home/carouselPages';

const backend = fakeBackendForEachTest();

/** The video module needs the native player; this stand-in records how it was set up. */
interface FakePlayer {
  source: string;
  loop: boolean;
  muted: boolean;
  playing: boolean;
  status: string;
  fire: (event: string, payload: object) => void;
}
type MockListener = (payload: object) => void;
/**
 * Jest hoists the mock factory above this line and lets it refer to outer variables only when
 * their names begin with "mock". The array is read when a player is made, not when the factory
 * runs, so it exists by then.
 */
const mockPlayers: FakePlayer[] = [];
jest.mock('expo-video', () => {
  // Required inside the factory because a hoisted factory may not use the View imported at the
  // top.
  const { View } = jest.requireActual('react-native');
  return {
    useVideoPlayer(source: string, setup: (player: object) => void) {
      const { useState } = jest.requireActual('react');
      // The state initialiser makes one player per mounted component, so redraws get the same
      // object back and do not add entries to mockPlayers.
      const [player] = useState(() => {
        const listeners = new Map<string, MockListener[]>();
        const made = {
          source,
          loop: false,
          muted: false,
          playing: false,
          status: 'loading',
          // Writes to the recorded object itself, so a test holding an entry of mockPlayers sees
          // the current playing state, not a snapshot from setup.
          play() {
            made.playing = true;
          },
          pause() {
            made.playing = false;
          },
          addListener(event: string, listener: MockListener) {
            listeners.set(event, [...(listeners.get(event) ?? []), listener]);
            return { remove: () => undefined };
          },
          // Lets a test play the native side: the listeners added for this event run synchronously
          // in the order they were added, and an event without listeners does nothing.
          fire(event: string, payload: object) {
            (listeners.get(event) ?? []).forEach((listener) => listener(payload));
          },
        };
        setup(made);
        mockPlayers.push(made);
        return made;
      });
      return player;
    },
    // Passes its props on to a plain View, so the video can still be found by its test ID.
    VideoView: (props: object) => <View {...props} />,
  };
});

/** Called once per drawing of the home screen's header. */
const mockGreeting = jest.fn();
jest.mock('@/state/greeting', () => {
  const actual = jest.requireActual('@/state/greeting');
  return {
    ...actual,
    // Counts the call and then returns the real greeting, so the tests can both count header
    // drawings and check the actual text.
    getTimeOfDayGreeting: () => {
      mockGreeting();
      return actual.getTimeOfDayGreeting();
    },
  };
});

const restaurant: Restaurant = {
  id: 'r1',
  name: 'Bella Pasta',
  appSettings: { mainColor: '#123456', splashType: 'image', headerImage: 'https://cdn.example/head.webp' },
};
const customer: Profile = { id: 'c1', firstName: 'Ada', profileImage: 'https://cdn.example/ada.webp' };

/**
 * The extra fields are spread last, so a caller can replace any default as well as add to it.
 */
const item = (id: string, extra: object = {}) => ({
  id,
  name: `Dish ${id}`,
  category: { name: 'Pasta' },
  preparationTime: 15,
  pickupPrice: 12.5,
  ...extra,
});
/**
 * Drinks has no items key at all, which covers a category that must still get its chip and its
 * section heading.
 */
const categories = [
  { id: 'c-pasta', name: 'Pasta', items: [item('p1'), item('p2')] },
  { id: 'c-pizza', name: 'Pizza', items: [item('z1')] },
  { id: 'c-drinks', name: 'Drinks' },
];
const banners = [
  { id: 'b1', image: 'https://cdn.example/b1.webp', title: 'Two for one', description: 'Tuesdays only' },
  { id: 'b2', image: 'https://cdn.example/b2.webp', title: 'Lunch deal', description: 'Noon to two' },
];
const order = {
  id: 'o1',
  status: 'preparing',
  orderType: 'pickup',
  bookingId: 'ab12',
  orderTime: '2026-03-06T07:16:00Z',
};

const ok = (data: unknown): FakeReply => ({ body: { success: true, data } });

/**
 * Registers a good reply for each of the five requests, except where the caller passes its own.
 * Call it before renderHome, because the screen sends its requests on mounting.
 */
function serve(
  replies: Partial<Record<'popular' | 'categories' | 'banners' | 'latest' | 'count', FakeReply>> = {},
) {
  backend.current.on('GET', 'popular/get/r1', replies.popular ?? ok([item('s1'), item('s2')]));
  backend.current.on('GET', 'categories/get/r1', replies.categories ?? ok(categories));
  backend.current.on('GET', 'banners/get/r1', replies.banners ?? ok(banners));
  backend.current.on('GET', '/orders/latest/r1', replies.latest ?? ok(order));
  backend.current.on('GET', 'notifications/length/get/r1', replies.count ?? ok([{ id: 'n1' }]));
}

/**
 * Passing null renders for a guest, while leaving the profile out gives the customer. A customer
 * causes five requests and a guest three, as the latest order and the notification count are not
 * asked for.
 */
async function renderHome(profile: Profile | null = customer, shop: Restaurant = restaurant) {
  renderInShell({ screens: { [ROUTE_NAV_HOME]: Home }, restaurant: shop, profile });
  await until(() => expect(backend.current.requests.length).toBeGreaterThanOrEqual(profile ? 5 : 3));
  // Seeing the requests does not mean the replies were handled; these 50 ms, inside act, let them
  // arrive and be drawn.
  await act(() => jest.advanceTimersByTimeAsync(50));
}

/**
 * The mock sits on the ScrollView prototype, so calls from the home scroll and from the carousel's
 * strip land in the same list. Tests either check the last call straight after a press, before
 * time moves, or filter by the x argument.
 */
const scrollTo = () => (ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo;

const startWindow = Dimensions.get('window');
/** The system's text size setting, as the phone reports it. */
function setFontScale(fontScale: number) {
  // Changing the dimensions notifies mounted components, which may redraw, hence act. Width and
  // height stay as they were at load.
  act(() => Dimensions.set({ window: { ...startWindow, fontScale }, screen: { ...startWindow, fontScale } }));
}
// Dimensions are global, so the size is put back after each test, even when an expectation failed
// midway.
afterEach(() => setFontScale(startWindow.fontScale));

beforeEach(() => {
  startFakeClock();
  // Needs the fake clock to be running already. The month is zero-based, so this is 6 March at
  // 9:30 local time, which gives the "Good Morning" that several tests expect.
  jest.setSystemTime(new Date(2026, 2, 6, 9, 30));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  scrollTo().mockClear();
  // Emptied in place, because the mocked module keeps pushing to this same array.
  mockPlayers.length = 0;
});
afterEach(() => {
  stopFakeClock();
  jest.restoreAllMocks();
});

describe('requests', () => {
  it('asks for the menu, then the latest order and the count for a customer, and logs the count reply', async () => {
    serve();
    // The spy still calls through. It is needed because the fake back end records the order of
    // arrival, which may differ from the order of sending.
    const getData = jest.spyOn(APIController.prototype, 'getData');
    await renderHome();
    // Sent in this order; they may reach the server in another.
    expect(getData.mock.calls.map(([path]) => path)).toEqual([
      'popular/get/r1',
      'categories/get/r1',
      'banners/get/r1',
      '/orders/latest/r1',
      'notifications/length/get/r1',
    ]);
    // renderHome accepts five or more requests, so this exact count is what catches a duplicate.
    expect(backend.current.requests).toHaveLength(5);
    expect(console.log).toHaveBeenCalledWith(
      'Notifications Length Response: ',
      JSON.stringify({ success: true, data: [{ id: 'n1' }] }),
    );
  });

  it('asks a guest only for the menu, and without a restaurant uses the bare paths', async () => {
    for (const path of ['popular/get/', 'categories/get/', 'banners/get/'])
      backend.current.on('GET', path, ok([]));
    // The empty restaurant has neither id nor name: the paths end at the slash, and the specials
    // text has no name in front.
    await renderHome(null, {});
    // Sent together: they may arrive in any order.
    expect(backend.current.requests.map((r) => r.path).sort()).toEqual([
      'banners/get/',
      'categories/get/',
      'popular/get/',
    ]);
    expect(screen.getByText('Unavailable Vendor')).toBeOnTheScreen();
    expect(screen.getByText('Good Morning ')).toBeOnTheScreen();
    expect(screen.getByText(" doesn't have any specials currently")).toBeOnTheScreen();
  });

  it('fetches the count again on "updateNotifications" and shows the dot only above 0', async () => {
    let count: unknown[] = [];
    serve();
    // Registered after serve(), whose own reply for this path holds one notification. Being a
    // function, it reads count at each request, so reassigning the variable changes the next
    // reply.
    backend.current.on('GET', 'notifications/length/get/r1', () => ok(count));
    await renderHome();
    expect(screen.queryByTestId('bell-dot')).toBeNull();
    count = [{ id: 'n1' }, { id: 'n2' }];
    act(() => emit('updateNotifications'));
    await until(() => screen.getByTestId('bell-dot'));
    // One request from mounting and one from the event.
    expect(backend.current.sent('notifications/length/get/r1')).toHaveLength(2);
  });
});

describe('what it shows', () => {
  it('draws the order card, specials, chips and one section per category', async () => {
    serve();
    await renderHome();
    const card = screen.getByTestId('latest-order');
    expect(within(card).getByText('Preparing your Order')).toBeOnTheScreen();
    // The booking id is "ab12" in the reply, so this also checks that the card puts it in
    // capitals.
    expect(within(card).getByText('Pickup - AB12')).toBeOnTheScreen();
    // The hour is left open because it depends on the machine's time zone; the minutes stay at 16
    // wherever the offset is a whole number of hours.
    expect(within(card).getByText(/^\d{1,2}:16 [AP]M$/)).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^special-/).map((c) => c.props.testID)).toEqual([
      'special-s1',
      'special-s2',
    ]);
    expect(screen.getAllByTestId(/^chip-/).map((c) => c.props.accessibilityLabel)).toEqual([
      'Pasta',
      'Pizza',
      'Drinks',
    ]);
    expect(screen.getByTestId('chip-0')).toBeSelected();
    expect(within(screen.getByTestId('section-c-pasta')).getAllByTestId(/^product-card-/)).toHaveLength(2);
    expect(within(screen.getByTestId('section-c-drinks')).getByText('Drinks')).toBeOnTheScreen();
    expect(screen.getByText('Good Morning Ada')).toBeOnTheScreen();
    expectNoBrokenText();
  });

  it.each([
    ['empty lists', ok([]), ok([])],
    ['refusals', { body: { success: false, message: 'No' } }, { body: { success: false } }],
    ['transport failures', { status: 500 }, { status: 404 }],
  ])('shows the empty texts after %s', async (_case, popular, categoryReply) => {
    // An empty list, a refusal and a failed request must all end in the same texts. The latest
    // order is null here, so the missing card is checked alongside.
    serve({ popular, categories: categoryReply, latest: ok(null) });
    await renderHome();
    expect(screen.getByText("Bella Pasta doesn't have any specials currently")).toBeOnTheScreen();
    expect(screen.getByText('The menu for Bella Pasta is currently being configured.')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^section-/)).toHaveLength(0);
    expect(screen.queryByTestId('latest-order')).toBeNull();
  });

  // The rule itself is tested with the greeting; these show the header follows the clock.
  it.each([
    [11, 'Good Morning'],
    [13, 'Time for Lunch'],
    [20, 'Good Evening'],
  ])('greets at %i:00 with "%s"', async (hour, greeting) => {
    // Replaces the 9:30 set before each test, and must come before the render because the header
    // reads the clock while drawing.
    jest.setSystemTime(new Date(2026, 2, 6, hour, 0));
    serve();
    await renderHome();
    expect(screen.getByTestId('greeting')).toHaveTextContent(`${greeting} Ada`);
  });

  it('draws menu data of the wrong shapes with its fallbacks', async () => {
    // Mixes usable entries with null, strings and numbers, and gives fields the wrong types. One
    // bad entry must neither break the screen nor remove its good neighbours.
    serve({
      popular: ok([{ id: 's1', pickupPrice: 'ten', category: 'x' }, null, 'junk']),
      categories: ok([
        { id: 'c1', name: 'Odd', items: [{ id: 'x1', pickupPrice: null, preparationTime: {} }, 7] },
        { id: 'c2', items: 'none' },
        { name: 'No id' },
      ]),
      banners: ok([{ title: 'No id', image: 5 }]),
      latest: ok({ status: 'unheard_of', orderType: 3 }),
    });
    await renderHome();
    expect(screen.getByTestId('latest-order')).toBeOnTheScreen();
    // A price text that is no amount reads as absent.
    expect(within(screen.getByTestId('special-s1')).getByText('$0.00')).toBeOnTheScreen();
    // The three categories are all kept, including the one whose items are a string and the one
    // with neither id nor items.
    expect(screen.getAllByTestId(/^section-/)).toHaveLength(3);
    expectNoBrokenText();
  });
});

describe('banners', () => {
  it('shows one banner without advancing, with one wide dot', async () => {
    serve({ banners: ok([banners[0]]) });
    await renderHome();
    const carousel = await until(() => screen.getByTestId('promotion-carousel'));
    expect(within(carousel).getByText('Two for one')).toBeOnTheScreen();
    expect(screen.getAllByTestId('page-dot-active')).toHaveLength(1);
    // A string test ID matches in full, so the active dot is not counted here.
    expect(screen.queryAllByTestId('page-dot')).toHaveLength(0);
    await act(() => jest.advanceTimersByTimeAsync(11000));
    expect(screen.getAllByTestId('page-dot-active')).toHaveLength(1);
  });

  it('leaves out the carousel and empties the dots without banners', async () => {
    serve({ banners: ok([]) });
    await renderHome();
    expect(screen.queryByTestId('promotion-carousel')).toBeNull();
    expect(screen.queryAllByTestId('promotion-card')).toHaveLength(0);
    // The row of dots itself stays on the screen; only its children go.
    expect(screen.getByTestId('page-dots').children).toHaveLength(0);
  });

  it('marks the first banner active and opens and closes its dialog', async () => {
    serve();
    await renderHome();
    await until(() => screen.getByTestId('promotion-carousel'));
    // The anchored pattern finds both kinds of dot but leaves out their container, "page-dots".
    // Results come in drawing order, so the active dot must be the first.
    expect(screen.getAllByTestId(/^page-dot(-active)?$/).map((d) => d.props.testID)).toEqual([
      'page-dot-active',
      'page-dot',
    ]);
    fireEvent.press(screen.getAllByRole('button', { name: /^Two for one/ })[0]);
    const popup = await until(() => screen.getByTestId('promo-popup'));
    expect(within(popup).getByText('Tuesdays only')).toBeOnTheScreen();
    fireEvent.press(within(popup).getByText('Close'));
    expect(screen.queryByTestId('promo-popup')).toBeNull();
  });
});

describe('the pinned block and chip scrolling', () => {
  it.each([
    ['an order and banners', {}],
    ['no order', { latest: ok(null) }],
    ['no banners', { banners: ok([]) }],
    ['neither', { latest: ok(null), banners: ok([]) }],
  ])('pins the Categories block with %s', async (_case, replies) => {
    serve(replies);
    await renderHome();
    const scroll = screen.getByTestId('home-scroll');
    // The pinned index counts the blocks above it, so it shifts when the order card or the
    // carousel is left out. The four cases cover each combination of the two.
    const [pinned] = scroll.props.stickyHeaderIndices as number[];
    // The scroll view's content container holds the blocks as its direct children.
    type Node = { children: Node[]; props: { testID?: string } };
    let content = scroll as unknown as Node;
    // Goes down through wrappers with a single child until a node has several, which is the
    // container whose children the index refers to.
    while (content.children.length === 1) content = content.children[0];
    expect(content.children[pinned].props.testID).toBe('categories-block');
    // The neighbour above is checked too, so an index that is off by one cannot pass.
    expect(content.children[pinned - 1].props.testID).toBe('specials-block');
  });

  it.each([
    ['88 points (the chip row before it is measured)', undefined, 88],
    ['the measured chip row (taller with large text)', 132, 132],
  ])(
    'scrolls to %s above a measured section, and to the top before one is measured',
    async (_, row, above) => {
      serve();
      await renderHome();
      // Without this event the screen falls back to 88 for the height of the chip row, which is
      // the first case.
      if (row !== undefined)
        fireEvent(screen.getByTestId('categories-block'), 'layout', {
          nativeEvent: { layout: { x: 0, y: 600, width: 390, height: row } },
        });
      fireEvent.press(screen.getByTestId('chip-1'));
      // No section has reported its position yet, so the press scrolls to the top but still
      // selects the chip.
      expect(scrollTo()).toHaveBeenLastCalledWith({ y: 0, animated: true });
      expect(screen.getByTestId('chip-1')).toBeSelected();
      expect(screen.getByTestId('chip-0')).not.toBeSelected();

      const layout = (key: string, y: number) =>
        fireEvent(screen.getByTestId(`section-${key}`), 'layout', {
          nativeEvent: { layout: { x: 0, y, width: 390, height: 300 } },
        });
      layout('c-pasta', 760);
      layout('c-pizza', 1020);
      // A later layout replaces the earlier one: the press below goes to 1040 - 88 = 952, or 1040
      // - 132 = 908 with the taller row, and not to a target worked out from 1020.
      layout('c-pizza', 1040);
      fireEvent.press(screen.getByTestId('chip-1'));
      expect(scrollTo()).toHaveBeenLastCalledWith({ y: 1040 - above, animated: true });
      fireEvent.press(screen.getByTestId('chip-0'));
      expect(scrollTo()).toHaveBeenLastCalledWith({ y: 760 - above, animated: true });
      // A section nearer the top than the chip row is high would give a negative target, 40 - 88 =
      // -48, so the expected offset is held at 0.
      layout('c-pasta', 40);
      fireEvent.press(screen.getByTestId('chip-0'));
      expect(scrollTo()).toHaveBeenLastCalledWith({ y: 0, animated: true });
    },
  );

  it('measures the sections again when a block above them grows, such as banners that arrive last', async () => {
    serve();
    await renderHome();
    fireEvent(screen.getByTestId('section-c-pizza'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 1040, width: 390, height: 300 } },
    });
    // Where each section is now; a box that only moved reports no layout of its own in the browser.
    const now: Record<string, number> = { 'section-c-pasta': 972, 'section-c-pizza': 1252 };
    // A plain function, not an arrow, because it needs the measured View as this. Views without an
    // entry in the table never get their callback, so only the two sections receive new positions.
    const measure = jest.spyOn(View.prototype, 'measure').mockImplementation(function (
      this: View,
      done: MeasureOnSuccessCallback,
    ) {
      const y = now[this.props.testID ?? ''];
      if (y !== undefined) done(0, y, 390, 300, 0, y);
    });
    try {
      // The growth of the content is the only signal given. Pizza must then scroll to 1252 - 88 =
      // 1164 instead of the old 1040 - 88 = 952, and Pasta, which never reported a layout here, to
      // 972 - 88 = 884.
      fireEvent(screen.getByTestId('home-scroll'), 'contentSizeChange', 390, 3000);
      fireEvent.press(screen.getByTestId('chip-1'));
      expect(scrollTo()).toHaveBeenLastCalledWith({ y: 1252 - 88, animated: true });
      fireEvent.press(screen.getByTestId('chip-0'));
      expect(scrollTo()).toHaveBeenLastCalledWith({ y: 972 - 88, animated: true });
    } finally {
      measure.mockRestore();
    }
  });

  // A card grows with the text; a section is its heading and its cards, each with an 8-point gap.
  it.each([
    ['the standard font size', 1, 98, 44 + 25 * (98 + 8) + 8],
    ['text at 150 %', 1.5, 147, 66 + 25 * (147 + 8) + 8],
  ])(
    'draws only the sections near the visible area of a large menu, with %s',
    async (_, scale, card, pitch) => {
      // Set before the render, so the heights are worked out at this text size. The heading and
      // cards scale while the gaps stay at 8: 44 + 25 × 106 + 8 = 2702 at the standard size, and
      // 66 + 25 × 155 + 8 = 3949 at 150 %.
      setFontScale(scale);
      const many = Array.from({ length: 20 }, (_, c) => ({
        id: `c${c}`,
        name: `Category ${c}`,
        items: Array.from({ length: 25 }, (_, i) => item(`c${c}-i${i}`)),
      }));
      serve({ categories: ok(many) });
      await renderHome();
      const drawn = () => screen.queryAllByTestId(/^product-card-/).length;
      const cardsIn = (key: string) =>
        within(screen.getByTestId(`section-${key}`)).queryAllByTestId(/^product-card-/);
      // Each step of 17 ms, about one frame at 60 Hz, has its own act, so what one frame draws is
      // committed before the next begins.
      const frames = async (count: number) => {
        for (let frame = 0; frame < count; frame++) await act(() => jest.advanceTimersByTimeAsync(17));
      };
      // The first two sections, a few cards per frame rather than all 50 in one.
      expect(drawn()).toBeLessThan(50);
      await frames(6);
      // Two sections of 25 cards, out of 500 cards in the whole menu.
      expect(drawn()).toBe(50);
      // Each section is as tall as its cards at this font size, before any is drawn.
      expect(screen.getByTestId('section-c5')).toHaveStyle({ height: pitch });
      expect(within(screen.getByTestId('section-c0')).getAllByTestId(/^product-card-/)[0]).toHaveStyle({
        height: card,
      });
      many.forEach((category, c) =>
        fireEvent(screen.getByTestId(`section-${category.id}`), 'layout', {
          nativeEvent: { layout: { x: 0, y: 700 + c * pitch, width: 390, height: pitch } },
        }),
      );
      // The scroll event below carries only an offset, so the height of the visible area has to be
      // reported first.
      fireEvent(screen.getByTestId('home-scroll'), 'layout', { nativeEvent: { layout: { height: 700 } } });
      expect(drawn()).toBeLessThanOrEqual(50);
      // Puts the top of the last section at the top of the visible area: 700 + 19 × 2702 = 52038
      // at the standard size.
      fireEvent.scroll(screen.getByTestId('home-scroll'), {
        nativeEvent: { contentOffset: { y: 700 + 19 * pitch } },
      });
      expect(cardsIn('c0')).toHaveLength(0);
      // The far section also starts with a few cards and is filled over the following frames, so a
      // long jump does not draw all 25 at once.
      expect(cardsIn('c19').length).toBeLessThanOrEqual(5);
      await frames(6);
      expect(cardsIn('c19').map((card) => card.props.testID)).toEqual(
        many[19].items.map((entry) => `product-card-${entry.id}`),
      );
      expect(drawn()).toBeLessThanOrEqual(50);

      // Under a pushed screen every box reports an empty size at 0: the same sections stay drawn.
      const before = screen.queryAllByTestId(/^product-card-/).map((card) => card.props.testID);
      // Taking these zeros as real positions would place every section at the top and change which
      // ones are drawn.
      many.forEach((category) =>
        fireEvent(screen.getByTestId(`section-${category.id}`), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } },
        }),
      );
      fireEvent(screen.getByTestId('home-scroll'), 'layout', { nativeEvent: { layout: { height: 0 } } });
      await frames(6);
      expect(screen.queryAllByTestId(/^product-card-/).map((card) => card.props.testID)).toEqual(before);
    },
  );
});

describe('controls', () => {
  it('sends a guest tapping the bell or the avatar to the login sheet, without navigating', async () => {
    serve();
    const logins = jest.fn();
    const off = on('showLogin', logins);
    await renderHome(null);
    fireEvent.press(screen.getByLabelText('Notifications'));
    fireEvent.press(screen.getByLabelText('Profile'));
    expect(logins).toHaveBeenCalledTimes(2);
    // Gives a navigation time to happen, without which the two checks for absent screens would
    // prove little.
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(screen.queryByText('notifications screen')).toBeNull();
    expect(screen.queryByText('profile tab')).toBeNull();
    off();
  });

  it.each([
    ['the bell', 'Notifications', 'notifications screen'],
    ['the avatar', 'Profile', 'profile tab'],
    ['the order card', /^Preparing your Order/, 'order status o1'],
    // A card's name is all it shows, its dish's name first.
    ['a specials card', /^Dish s2/, 'product screen s2'],
  ])('opens the right screen from %s', async (_case, label, destination) => {
    serve();
    await renderHome();
    // The destination texts contain the id where there is one, so "product screen s2" also shows
    // that the second card passes its own dish and not the first.
    fireEvent.press(screen.getAllByRole('button', { name: label })[0]);
    await until(() => screen.getByText(destination));
  });

  it.each([
    ['', 'search screen ""'],
    ['lasagne', 'search screen "lasagne"'],
  ])('searches for %p when editing ends, then clears the field', async (text, destination) => {
    serve();
    await renderHome();
    const field = screen.getByTestId('search-field');
    fireEvent.changeText(field, text);
    // Leaving the field is what starts the search, and the first case shows that an empty text
    // opens the search screen too.
    fireEvent(field, 'blur');
    await until(() => screen.getByText(destination));
    expect(field.props.value).toBe('');
  });
});

describe('header background', () => {
  it.each([
    [
      'the header picture',
      { splashType: 'image', headerImage: 'https://cdn.example/head.webp' },
      'https://cdn.example/head.webp',
    ],
    ['the blank picture without a header image', {}, 'https://cdn.test/user_icons/ic_blank_user.webp'],
  ])('shows %s', async (_case, appSettings, uri) => {
    // Set before the render, because the address of the blank picture is built from this base,
    // which ends in a slash.
    settings.cdnBaseUrl = 'https://cdn.test/';
    serve();
    await renderHome(null, { ...restaurant, appSettings });
    // Searches all the props as text, so the check does not depend on which prop holds the
    // address.
    expect(JSON.stringify(screen.getByTestId('header-picture').props)).toContain(uri);
  });

  it('plays a muted looping video when the splash type says so, and falls back to the picture if it fails', async () => {
    serve();
    await renderHome(null, {
      ...restaurant,
      appSettings: { splashType: 'video', headerImage: 'https://cdn.example/loop.mp4' },
    });
    await until(() => screen.getByTestId('header-video'));
    expect(screen.queryByTestId('header-picture')).toBeNull();
    // The list must hold exactly one entry, so a second player for the same header would fail here
    // as well.
    expect(mockPlayers).toEqual([
      expect.objectContaining({
        source: 'https://cdn.example/loop.mp4',
        loop: true,
        muted: true,
        playing: true,
      }),
    ]);
    // Reaches the listener the header added through addListener; act is needed because the error
    // makes it redraw with the picture.
    act(() => mockPlayers[0].fire('statusChange', { status: 'error' }));
    expect(screen.getByTestId('header-picture')).toBeOnTheScreen();
    expect(screen.queryByTestId('header-video')).toBeNull();
  });

  it.each<[string, (app: FakeAppState) => Promise<void>, (app: FakeAppState) => Promise<void>]>([
    [
      'the customer is on another tab',
      async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
        await until(() => screen.getByText('profile tab'));
      },
      async () => {
        fireEvent.press(screen.getByTestId(`tab-${ROUTE_NAV_HOME}`));
        await until(() => screen.getByTestId('home-scroll'));
      },
    ],
    [
      'the app is in the background',
      async (app) => app.moveTo('background'),
      async (app) => app.moveTo('active'),
    ],
    ['the app is inactive', async (app) => app.moveTo('inactive'), async (app) => app.moveTo('active')],
  ])(
    'pauses the header video and the banner carousel, and nothing else, while %s',
    async (_case, leave, comeBack) => {
      const app = fakeAppState();
      try {
        serve();
        await renderHome(customer, {
          ...restaurant,
          appSettings: { splashType: 'video', headerImage: 'https://cdn.example/loop.mp4' },
        });
        await until(() => screen.getByTestId('header-video'));
        await until(() => screen.getByTestId('promotion-carousel'));
        // The carousel's advances: animated horizontal scrolls of its strip.
        const advances = () =>
          scrollTo().mock.calls.filter(([to]) => typeof to?.x === 'number' && to.animated === true).length;
        // Compares the number of advances before and after two full periods, so a running carousel
        // has time to move at least once. The video state is read from the newest player at the
        // end.
        const moving = async () => {
          const before = advances();
          await advance(ADVANCE_EVERY_MS * 2);
          return { video: mockPlayers.at(-1)?.playing, carousel: advances() > before };
        };
        // Shows that both move to begin with; otherwise the paused result further down could come
        // from something that never started.
        expect(await moving()).toEqual({ video: true, carousel: true });
        // What moves stops by itself: the rest of the screen is not drawn again for it.
        const headerDrawn = mockGreeting.mock.calls.length;
        await leave(app);
        // Checked right after leaving, before moving() lets more time pass, so the count covers
        // just the redraws caused by leaving.
        expect(mockGreeting).toHaveBeenCalledTimes(headerDrawn);
        expect(await moving()).toEqual({ video: false, carousel: false });
        await comeBack(app);
        expect(await moving()).toEqual({ video: true, carousel: true });
      } finally {
        // Runs even when an expectation fails, so the faked app state does not carry over into the
        // next test.
        app.restore();
      }
    },
  );
});
