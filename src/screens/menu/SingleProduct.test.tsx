/*
 * Drives the product screen as a customer would, inside a navigation shell and against a fake back
 * end. A test first registers its replies, then opens the item from the home tab, taps through the
 * small helpers, and checks the visible text, the recorded requests and the events on the bus. The
 * clock is faked, so retries, time limits and popup delays pass when a test advances it. The
 * selection module is wrapped to log drawings into one shared list, which is emptied before each
 * test and lets the last groups of tests count redraws.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { ROUTE_SINGLE_PRODUCT } from '@/app/routes';
import { PLAIN_REFUSAL } from '@/components/alertRefusal';
import { UNREACHABLE_TEXT } from '@/components/ScreenLoading';
import { on } from '@/state/eventBus';
import type { MenuItem, ModifierGroup, Profile, Restaurant } from '@/state/records';
import { startFakeClock, stopFakeClock, until } from '@/test-utils/clock';
import { expectNoBrokenText } from '@/test-utils/expectNoBrokenText';
import { fakeBackendForEachTest } from '@/test-utils/fakeBackend';
import { renderInShell } from '@/test-utils/renderInShell';
import type { ProviderValues } from '@/test-utils/renderWithProviders';
import { colours } from '@/theme';

import { SingleProduct } from './SingleProduct';

/** Each drawing of the screen ('screen') and of each option group (its id), in order. */
const mockDrawn: string[] = [];
// Jest lifts this call above the imports, and lets the factory refer to an outside variable
// because its name starts with "mock". The list is touched when the wrapped functions run, not
// when the factory does, so it exists by then. The real functions still do the work: the wrappers
// add a log entry and pass the result on.
jest.mock('./modifierSelection', () => {
  const actual = jest.requireActual<typeof import('./modifierSelection')>('./modifierSelection');
  return {
    ...actual,
    // Called once per drawing of the screen...
    groupsOf: (shown: MenuItem) => {
      mockDrawn.push('screen');
      return actual.groupsOf(shown);
    },
    // ...and once per drawing of a group.
    groupHint: (group: ModifierGroup) => {
      mockDrawn.push(String(group.id));
      return actual.groupHint(group);
    },
  };
});

const backend = fakeBackendForEachTest();

/**
 * The main colour is an unusual value on purpose of the checks: where '#123456' turns up in a
 * style, it can be traced to this restaurant's settings.
 */
const restaurant: Restaurant = { id: 'r1', name: 'Bella Pasta', appSettings: { mainColor: '#123456' } };
const customer: Profile = { id: 'c1', firstName: 'Ada' };

/**
 * The price is `unknown` so that a test can pass a number, a text or nothing. The name must start
 * with "Option ", because `chosen` finds the label of a row by that prefix.
 */
const option = (id: string, pickupPrice?: unknown) => ({ id, name: `Option ${id}`, pickupPrice });
/**
 * Three groups cover three rules: one required choice, up to two optional ones, and two required
 * ones. The extras also mix price forms: the number 1.5, the text '2' and no price. Tests share
 * this object, so a variant has to be a copy.
 */
const item: MenuItem = {
  id: 'i1',
  name: 'Lasagne',
  description: 'Layers of pasta',
  image: 'https://cdn.example/lasagne.webp',
  pickupPrice: 12.5,
  modifiers: [
    {
      id: 'e1',
      group: {
        id: 'size',
        name: 'Size',
        required: true,
        selectionAmount: 1,
        options: [option('s', 0), option('l', 3)],
      },
    },
    {
      id: 'e2',
      group: {
        id: 'extras',
        name: 'Extras',
        required: false,
        selectionAmount: 2,
        options: [option('a', 1.5), option('b', '2'), option('c')],
      },
    },
    {
      id: 'e3',
      group: {
        id: 'sauce',
        name: 'Sauce',
        required: true,
        selectionAmount: 2,
        options: [option('x'), option('y')],
      },
    },
  ],
} as MenuItem;

/**
 * Call it before the screen asks for the item. Calling it after another reply was set for the same
 * path makes later requests get the item, which is how the retry tests let the back end recover.
 */
function serveItem(data: unknown = item) {
  backend.current.on('GET', 'item/get/i1', { body: { success: true, data } });
}

/**
 * Pass `null` for a guest; leaving the profile out gives the signed-in customer. The wait for the
 * loading text comes first for a reason: before the screen has opened there is no loading view
 * either, so the second wait alone could pass too early. Tests whose load fails or hangs open the
 * screen themselves, because here the loading view has to go away.
 */
async function openProduct(profile: Profile | null = customer, values: Omit<ProviderValues, 'profile'> = {}) {
  renderInShell({ screens: { [ROUTE_SINGLE_PRODUCT]: SingleProduct }, restaurant, profile, ...values });
  fireEvent.press(screen.getByText('open item i1'));
  await until(() => screen.getByText('Updating Item Details'));
  await until(() => expect(screen.queryByTestId('product-loading')).toBeNull());
}

/**
 * The async form lets promises settle between timers, and `act` applies the state changes they
 * cause before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

const tap = (optionId: string) => fireEvent.press(screen.getByTestId(`option-${optionId}`));
/**
 * Lists the ticked labels in the order the rows stand on the screen, not the order of the taps.
 * Tapping 'y' and then 'x' therefore reads as Option x, Option y. Both roles are asked for, so one
 * helper serves single-choice and multiple-choice groups.
 */
const chosen = (groupId: string) => {
  const group = within(screen.getByTestId(`group-${groupId}`));
  return [
    ...group.queryAllByRole('checkbox', { checked: true }),
    ...group.queryAllByRole('radio', { checked: true }),
  ].map((row) => within(row).getByText(/^Option /).props.children);
};
/**
 * Uses the `queryAll` form, which gives an empty list where `getAll` would throw, so a role that
 * is absent counts as 0.
 */
const roles = (groupId: string) => {
  const group = within(screen.getByTestId(`group-${groupId}`));
  return {
    radios: group.queryAllByRole('radio').length,
    checkboxes: group.queryAllByRole('checkbox').length,
  };
};
const buttonText = () => screen.getByTestId('add-button-text').props.children;
/**
 * Reads the second entry of the tag's style array, so the colour must stay in that place for these
 * checks to work.
 */
const tagColour = (groupId: string) =>
  within(screen.getByTestId(`group-${groupId}`)).getByTestId('group-tag').props.style[1].color;
// The button is named by what it shows: the action and the line total, or "Sold out".
const addToCart = () =>
  fireEvent.press(screen.getByRole('button', { name: /^(Add to Cart · \$|Sold out$)/ }));

/**
 * Looks inside the popup, so the same label elsewhere on the screen cannot be pressed by mistake.
 * On return 500 ms have passed since the press; the guest test counts its remaining delay from
 * there.
 */
async function pressPopup(label: string) {
  fireEvent.press(within(screen.getByTestId('popup')).getByText(label));
  await act(() => jest.advanceTimersByTimeAsync(500));
}

beforeEach(() => {
  // Empties the array in place, since the wrapped functions push to this very array and the
  // binding is constant.
  mockDrawn.length = 0;
  startFakeClock();
  // Replaces the native alert with one that does nothing but record its calls, which the failure
  // tests then read.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  stopFakeClock();
  jest.restoreAllMocks();
});

describe('showing the item', () => {
  // Found by the reply fuzzer: a group's limit written in exponent form.
  it('writes an unlikely limit in plain digits', async () => {
    // JavaScript turns numbers from 1e21 upwards into exponent form, so plain conversion to text
    // would give "1e+21" here. This is the smallest limit that shows the difference.
    const wide = { id: 'g', name: 'Toppings', selectionAmount: 1e21, options: [option('t')] };
    serveItem({ ...item, modifiers: [{ id: 'e', group: wide }] });
    await openProduct();
    expect(screen.getByText('Select up to 1000000000000000000000')).toBeOnTheScreen();
  });

  it('shows the loading view until the item arrives, then its details and option rows', async () => {
    serveItem();
    await openProduct();
    expect(screen.getByText('Lasagne')).toBeOnTheScreen();
    // The item's own price appears as "$12.5", without a padded second decimal, while the option
    // rows and the button use two decimals.
    expect(screen.getByText('$12.5')).toBeOnTheScreen();
    expect(screen.getByText('10 mins')).toBeOnTheScreen();
    expect(screen.getByText('Layers of pasta')).toBeOnTheScreen();
    // The pattern is tied to the start of the text, so the button's "Add to Cart · $12.50" is not
    // caught. What remains is the item's price and then the seven options in screen order: the
    // text '2' shows as "$2.00", and options without a price as "$0.00".
    expect(screen.getAllByText(/^\$\d/).map((t) => t.props.children)).toEqual([
      '$12.5',
      '$0.00',
      '$3.00',
      '$1.50',
      '$2.00',
      '$0.00',
      '$0.00',
      '$0.00',
    ]);
    expect(screen.getByText('Select at least 1 ')).toBeOnTheScreen();
    expect(screen.getByText('Select up to 2 ')).toBeOnTheScreen();
    expect(screen.getByText('Select at least 2 ')).toBeOnTheScreen();
    expect(screen.getByTestId('quantity')).toHaveTextContent('1');
    expect(backend.current.sent('item/get/i1')).toHaveLength(1);
  });

  // Four different failures must end in the same view. Even the 401 and the refusal with its own
  // message show the general text while the item is loading; the message "Gone" is not what the
  // customer reads.
  it.each([
    ['a refusal', { body: { success: false, message: 'Gone' } }],
    ['an empty reply', { status: 401, body: {} }],
    ['a server error', { status: 500, body: {} }],
    ['a lost connection', { drop: true }],
  ])(
    'says so after %s, keeps its way back, and shows the item once the back end answers',
    async (_case, reply) => {
      backend.current.on('GET', 'item/get/i1', reply);
      renderInShell({ screens: { [ROUTE_SINGLE_PRODUCT]: SingleProduct }, restaurant, profile: customer });
      fireEvent.press(screen.getByText('open item i1'));
      await until(() => screen.getByTestId('product-loading-unreachable'));
      expect(screen.getByText(UNREACHABLE_TEXT)).toBeOnTheScreen();
      expect(screen.getByTestId('product-loading-back')).toBeOnTheScreen();
      // Tried again by itself, with a longer wait each time, until the back end answers.
      await advance(2000);
      await until(() => expect(backend.current.sent('item/get/i1')).toHaveLength(2));
      serveItem();
      await advance(4000);
      await until(() => screen.getByText('Lasagne'));
      expect(backend.current.sent('item/get/i1')).toHaveLength(3);
    },
  );

  // At 9,900 ms the screen must still be loading and 100 ms later it must have given up, which
  // pins the limit from both sides. The request count of 2 after the press shows that the button
  // asked again without a wait for the next automatic retry.
  it('says so after 10 s without an answer, and "Try again" asks at once', async () => {
    backend.current.on('GET', 'item/get/i1', { hang: true });
    renderInShell({ screens: { [ROUTE_SINGLE_PRODUCT]: SingleProduct }, restaurant, profile: customer });
    fireEvent.press(screen.getByText('open item i1'));
    await until(() => expect(backend.current.sent('item/get/i1')).toHaveLength(1));
    await advance(9900);
    expect(screen.getByText('Updating Item Details')).toBeOnTheScreen();
    await advance(100);
    expect(screen.getByText(UNREACHABLE_TEXT)).toBeOnTheScreen();
    serveItem();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await until(() => screen.getByText('Lasagne'));
    expect(backend.current.sent('item/get/i1')).toHaveLength(2);
  });

  it('leaves by its back control while still loading', async () => {
    backend.current.on('GET', 'item/get/i1', { hang: true });
    renderInShell({ screens: { [ROUTE_SINGLE_PRODUCT]: SingleProduct }, restaurant, profile: customer });
    fireEvent.press(screen.getByText('open item i1'));
    fireEvent.press(await until(() => screen.getByTestId('product-loading-back')));
    await until(() => screen.getByText('home tab'));
  });

  // Replies can hold objects, text or null where a list, a price or a group is expected. Each row
  // must still draw, with unusable prices counted as 0, hence the same "$0.00" on the button for
  // all of them.
  it.each([
    ['no modifiers, price as an object', { id: 'i1', name: 'Plain', pickupPrice: {} }],
    [
      'a group without options',
      { id: 'i1', name: 'Plain', modifiers: [{ id: 'e', group: { id: 'g', name: 'G' } }] },
    ],
    ['entries without a group', { id: 'i1', name: 'Plain', modifiers: [{ id: 'e' }, 'junk', null] }],
    [
      'modifiers that are not a list',
      { id: 'i1', name: 'Plain', modifiers: { id: 'e' }, preparationTime: {} },
    ],
    [
      'options with text prices and no names',
      { id: 'i1', modifiers: [{ group: { id: 'g', options: [{ id: 'o', pickupPrice: 'free' }, null] } }] },
    ],
  ])('draws an item with %s without broken text', async (_case, data) => {
    serveItem(data);
    await openProduct();
    expect(buttonText()).toBe('Add to Cart · $0.00');
    expectNoBrokenText();
  });
});

describe('on a phone with a notch and a home indicator', () => {
  // The insets are added to a base of 12 and do not replace it: 12 + 59 = 71 at the top and 12 +
  // 34 = 46 at the bottom. The bar's upper padding stays at 12 whatever the insets.
  it.each([
    ['no insets', { top: 0, bottom: 0, left: 0, right: 0 }, 12, 12],
    ['a notch and a home indicator', { top: 59, bottom: 34, left: 0, right: 0 }, 71, 46],
  ])('keeps the back control and the bottom bar clear with %s', async (_, insets, top, bottom) => {
    serveItem();
    await openProduct(customer, { insets });
    expect(screen.getByTestId('product-screen')).toHaveStyle({ paddingTop: top });
    expect(screen.getByTestId('product-bottom-bar')).toHaveStyle({ paddingBottom: bottom, paddingTop: 12 });
  });
});

describe('choosing options', () => {
  // The tag follows the count: grey with one of two chosen, the success colour at two, and grey
  // again once one is dropped. The refused tap on 'c' must leave both earlier choices alone; it is
  // accepted after 'a' has been let go.
  it('refuses a third option in a group of two and never swaps', async () => {
    serveItem();
    await openProduct();
    const grey = colours.modifierHint;
    tap('a');
    expect(tagColour('extras')).toBe(grey);
    tap('b');
    expect(chosen('extras')).toEqual(['Option a', 'Option b']);
    expect(tagColour('extras')).toBe(colours.success);
    tap('c');
    expect(within(screen.getByTestId('popup')).getByText('Maximum Selection Reached')).toBeOnTheScreen();
    expect(
      screen.getByText("You've selected the maximum number of options for this option group"),
    ).toBeOnTheScreen();
    await pressPopup('Okay');
    expect(chosen('extras')).toEqual(['Option a', 'Option b']);
    tap('a');
    expect(chosen('extras')).toEqual(['Option b']);
    expect(tagColour('extras')).toBe(grey);
    tap('c');
    expect(chosen('extras')).toEqual(['Option b', 'Option c']);
    expect(tagColour('extras')).toBe(colours.success);
  });

  it('moves the choice in a single-choice group, drawn as radio buttons; groups of several are check boxes', async () => {
    serveItem();
    await openProduct();
    expect(roles('size')).toEqual({ radios: 2, checkboxes: 0 });
    expect(roles('extras')).toEqual({ radios: 0, checkboxes: 3 });
    // A required group that still lacks its choice has its tag in the restaurant's main colour,
    // where an optional one is grey.
    expect(tagColour('size')).toBe('#123456');
    tap('s');
    expect(tagColour('size')).toBe(colours.success);
    tap('l');
    // With a limit of one, a second option replaces the first, so the popup for a full group must
    // not appear.
    expect(screen.queryByText('Maximum Selection Reached')).toBeNull();
    expect(chosen('size')).toEqual(['Option l']);
    // A required single choice stays made when its option is tapped again.
    tap('l');
    expect(chosen('size')).toEqual(['Option l']);
  });

  it('lets an optional single choice go when its option is tapped again', async () => {
    // The same group shape as Size apart from `required: false`. That flag alone decides whether a
    // second tap on the chosen option clears it.
    serveItem({
      id: 'i1',
      modifiers: [
        {
          id: 'e',
          group: {
            id: 'g',
            name: 'Side',
            required: false,
            selectionAmount: 1,
            options: [option('p'), option('q')],
          },
        },
      ],
    });
    await openProduct();
    tap('p');
    tap('q');
    expect(chosen('g')).toEqual(['Option q']);
    tap('q');
    expect(chosen('g')).toEqual([]);
  });

  it('shows the line total on the button as options and quantity change', async () => {
    serveItem();
    await openProduct();
    // The total is (item + chosen options) × quantity. First 12.50 alone; then 12.50 + 3.00 + 1.50
    // + 2.00 = 19.00; two of them make 38.00. Moving Size to the free option 's' takes 3.00 off
    // each, leaving 16.00 × 2 = 32.00. The text price '2' must be added as a number.
    expect(buttonText()).toBe('Add to Cart · $12.50');
    tap('l');
    tap('a');
    tap('b');
    expect(buttonText()).toBe('Add to Cart · $19.00');
    fireEvent.press(screen.getByLabelText('Increase quantity'));
    expect(buttonText()).toBe('Add to Cart · $38.00');
    tap('s');
    expect(buttonText()).toBe('Add to Cart · $32.00');
  });

  it('keeps the quantity at 1 or more and without an upper limit', async () => {
    serveItem();
    await openProduct();
    fireEvent.press(screen.getByLabelText('Decrease quantity'));
    expect(screen.getByTestId('quantity')).toHaveTextContent('1');
    // Ten presses from 1 lead to 11, so nothing stops the count at 10.
    for (let i = 0; i < 10; i++) fireEvent.press(screen.getByLabelText('Increase quantity'));
    expect(screen.getByTestId('quantity')).toHaveTextContent('11');
    fireEvent.press(screen.getByLabelText('Decrease quantity'));
    expect(screen.getByTestId('quantity')).toHaveTextContent('10');
  });
});

describe('a group without a usable selectionAmount', () => {
  // Builds an item with one group of three options, enough to tell "exactly one" from "any
  // number". The amount is `unknown` so that missing, zero, negative and text values can go
  // through.
  const unstated = (required: boolean, selectionAmount?: unknown) => ({
    id: 'i1',
    name: 'Salad',
    modifiers: [
      {
        id: 'e',
        group: {
          id: 'g',
          name: 'Dressing',
          required,
          selectionAmount,
          options: [option('p'), option('q'), option('r')],
        },
      },
    ],
  });

  // When the amount cannot be used, `required` settles the rule, and a required group behaves as a
  // single choice. The message asks for 1, one tap turns the tag to the success colour, and
  // tapping 'q' moves the choice away from 'p'.
  it.each([[undefined], [0], [-2], ['lots']])(
    'asks a required group (amount %p) for exactly one',
    async (amount) => {
      serveItem(unstated(true, amount));
      backend.current.on('POST', 'cart/item/add', { body: { success: true } });
      await openProduct();
      expect(screen.getByText('Select at least 1 ')).toBeOnTheScreen();
      addToCart();
      expect(screen.getByText('Please select at least 1 option(s) for Dressing.')).toBeOnTheScreen();
      await pressPopup('Okay');
      tap('p');
      expect(tagColour('g')).toBe(colours.success);
      tap('q');
      expect(chosen('g')).toEqual(['Option q']);
    },
  );

  // Without a usable amount there is no upper limit either, so all three options stay chosen. The
  // tag starts grey and has the success colour once something is picked.
  it.each([[undefined], [0]])('lets an optional group (amount %p) take any number', async (amount) => {
    serveItem(unstated(false, amount));
    await openProduct();
    expect(screen.getByText('Select any ')).toBeOnTheScreen();
    expect(tagColour('g')).toBe(colours.modifierHint);
    tap('p');
    tap('q');
    tap('r');
    expect(chosen('g')).toEqual(['Option p', 'Option q', 'Option r']);
    expect(screen.queryByText('Maximum Selection Reached')).toBeNull();
    expect(tagColour('g')).toBe(colours.success);
  });
});

describe('adding to the cart', () => {
  it('reports only the first incomplete required group and sends nothing', async () => {
    serveItem();
    await openProduct();
    // Leaves Sauce at one of its two choices, so Size and Sauce are both incomplete. Size comes
    // first on the screen and is the one named. Once it is filled, the Sauce message gives the
    // group's full amount, 2, and not the one choice still missing.
    tap('x');
    addToCart();
    expect(screen.getByText('Missing Required Selection')).toBeOnTheScreen();
    expect(screen.getByText('Please select at least 1 option(s) for Size.')).toBeOnTheScreen();
    await pressPopup('Okay');
    tap('s');
    addToCart();
    expect(screen.getByText('Please select at least 2 option(s) for Sauce.')).toBeOnTheScreen();
    // Gives a request time to go out, so that the count of 0 is not merely a check made too soon.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(backend.current.sent('cart/item/add')).toHaveLength(0);
  });

  it('sends the groups in the order first touched, emits "updateCart" and goes back', async () => {
    serveItem();
    backend.current.on('POST', 'cart/item/add', { body: { success: true, data: {} } });
    const carts = jest.fn();
    const off = on('updateCart', carts);
    const added = jest.fn();
    const offAdded = on('addedToCart', added);
    await openProduct();
    // These taps fix the expected order. Sauce is touched first and stays first, though 'x' joins
    // it last. Extras keeps its place with an empty list, because 'b' is chosen and then let go.
    // Size comes third. Inside a group the ids follow the taps, hence 'y' before 'x'.
    tap('y');
    tap('b');
    tap('b');
    tap('s');
    tap('x');
    fireEvent.press(screen.getByLabelText('Increase quantity'));
    fireEvent.changeText(screen.getByTestId('item-notes'), 'No onion');
    addToCart();
    await until(() => screen.getByText('home tab'));
    expect(backend.current.sent('cart/item/add').map((r) => r.body)).toEqual([
      {
        restaurantId: 'r1',
        productId: 'i1',
        quantity: 2,
        itemNotes: 'No onion',
        modifiers: [
          { groupId: 'sauce', optionIDs: ['y', 'x'] },
          { groupId: 'extras', optionIDs: [] },
          { groupId: 'size', optionIDs: ['s'] },
        ],
      },
    ]);
    // Both events are counted, so that one successful add tells its listeners once and not twice.
    expect(carts).toHaveBeenCalledTimes(1);
    expect(added).toHaveBeenCalledTimes(1);
    off();
    offAdded();
  });

  // The last column holds the arguments expected by `Alert.alert`, or null where no alert may
  // appear. In all four cases the screen stays open with its choices, and "updateCart" is not sent
  // because the cart did not change.
  it.each([
    [
      'a refusal shows its message',
      { body: { success: false, message: 'Kitchen closed' } },
      ['Kitchen closed'],
    ],
    ['a refusal without a message shows a plain sentence', { body: { success: false } }, [PLAIN_REFUSAL]],
    [
      'a server error says the restaurant cannot be reached',
      { status: 500, body: {} },
      [`${UNREACHABLE_TEXT} Please try again.`],
    ],
    ['an expired session leaves it to the sign-in sheet', { status: 401, body: {} }, null],
  ])('%s and keeps every choice', async (_case, reply, alerted) => {
    serveItem();
    backend.current.on('POST', 'cart/item/add', reply);
    const carts = jest.fn();
    const off = on('updateCart', carts);
    await openProduct();
    tap('s');
    tap('x');
    tap('y');
    addToCart();
    // Checked before any waiting: the busy mark must appear with the press itself. Waiting for it
    // to go then tells the test that the reply has been dealt with.
    expect(screen.getByTestId('adding')).toBeOnTheScreen();
    await until(() => expect(screen.queryByTestId('adding')).toBeNull());
    if (alerted) expect(Alert.alert).toHaveBeenCalledWith(...alerted);
    else expect(Alert.alert).not.toHaveBeenCalled();
    expect(chosen('size')).toEqual(['Option s']);
    expect(chosen('sauce')).toEqual(['Option x', 'Option y']);
    expect(screen.getByText('Lasagne')).toBeOnTheScreen();
    expect(carts).not.toHaveBeenCalled();
    off();
  });

  it.each(['Back', 'Favourite'])('%s goes back to the screen below and sends nothing', async (name) => {
    serveItem();
    await openProduct();
    fireEvent.press(screen.getByRole('button', { name }));
    await until(() => screen.getByText('home tab'));
    expect(screen.queryByTestId('product-screen')).toBeNull();
    expect(backend.current.sent('cart/item/add')).toHaveLength(0);
  });

  it('a reply that lands after the customer has moved on closes nothing', async () => {
    serveItem();
    // The reply is held back until `answer` is called, so the test decides that it lands after the
    // customer has left. The handler awaits the promise, and the request is already counted by
    // then.
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    backend.current.on('POST', 'cart/item/add', async () => {
      await answered;
      return { body: { success: true } };
    });
    const carts = jest.fn();
    const off = on('updateCart', carts);
    await openProduct();
    tap('s');
    tap('x');
    tap('y');
    addToCart();
    await until(() => expect(backend.current.sent('cart/item/add')).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    fireEvent.press(await until(() => screen.getByText('search pasta')));
    await until(() => screen.getByText('search screen "pasta"'));
    answer();
    // The cart did change on the back end, so "updateCart" is still due although the product
    // screen is gone. The extra 50 ms give a late step back the chance to show itself; the search
    // screen must still be there.
    await until(() => expect(carts).toHaveBeenCalledTimes(1));
    await advance(50);
    expect(screen.getByText('search screen "pasta"')).toBeOnTheScreen();
    off();
  });

  it('sends one line for two quick taps', async () => {
    serveItem();
    backend.current.on('POST', 'cart/item/add', { body: { success: false, message: 'No' } });
    await openProduct();
    // Completes Size and Sauce first. Otherwise both presses would stop at the missing selection
    // and no request would go out at all. The second press comes while the first request is still
    // under way.
    tap('s');
    tap('x');
    tap('y');
    addToCart();
    addToCart();
    await until(() => expect(screen.queryByTestId('adding')).toBeNull());
    expect(backend.current.sent('cart/item/add')).toHaveLength(1);
  });
});

describe('sold out', () => {
  it('says so on the screen and the button, and sends nothing', async () => {
    // The spread copies the top level, which is enough here because `available` is set there and
    // the shared item stays as it was.
    serveItem({ ...item, available: false });
    await openProduct();
    expect(screen.getByTestId('sold-out')).toHaveTextContent('Sold out');
    expect(buttonText()).toBe('Sold out');
    // Fills the required groups, so that a missing choice cannot be the reason why nothing is
    // sent.
    tap('s');
    tap('x');
    tap('y');
    addToCart();
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(backend.current.sent('cart/item/add')).toHaveLength(0);
  });

  it('shows a sold-out option that cannot be picked', async () => {
    // A deep copy is needed: the flag sits on a nested option, and a spread would share that
    // option with the item used by the other tests.
    const soldOutLarge = JSON.parse(JSON.stringify(item)) as typeof item & {
      modifiers: { group: { options: Record<string, unknown>[] } }[];
    };
    soldOutLarge.modifiers[0].group.options[1].available = false;
    serveItem(soldOutLarge);
    await openProduct();
    // The "sold-out" mark belongs to the item as a whole, so one sold-out option must not bring it
    // up. The other option in the group can still be chosen.
    expect(screen.queryByTestId('sold-out')).toBeNull();
    expect(within(screen.getByTestId('option-l')).getByText('Sold out')).toBeOnTheScreen();
    expect(screen.getByTestId('option-l')).toBeDisabled();
    tap('l');
    expect(chosen('size')).toEqual([]);
    tap('s');
    expect(chosen('size')).toEqual(['Option s']);
  });
});

describe('editing a cart line', () => {
  // The line lists Sauce before Size and 'y' before 'x', unlike the screen. This makes it visible
  // whether the line's own order survives the edit.
  const line = {
    id: 'l1',
    item: { id: 'i1' },
    quantity: 3,
    itemNotes: 'Extra hot',
    modifierGroups: [
      { id: 'sauce', option: [{ id: 'y' }, { id: 'x' }] },
      { id: 'size', option: [{ id: 'l' }] },
    ],
  };

  it('starts from the line, and "Update Cart" sends the new choices for it in one request', async () => {
    serveItem();
    backend.current.on('POST', 'cart/item/update', { body: { success: true } });
    const carts = jest.fn();
    const added = jest.fn();
    const offs = [on('updateCart', carts), on('addedToCart', added)];
    // Replies travel on the real clock: wait for them on it.
    startFakeClock();
    renderInShell({
      screens: { [ROUTE_SINGLE_PRODUCT]: SingleProduct },
      restaurant,
      profile: customer,
      cart: { items: [line] },
    });
    fireEvent.press(screen.getByText('edit cart line l1'));
    await until(() => screen.queryByTestId('product-loading') === null);
    expect(chosen('size')).toEqual(['Option l']);
    expect(chosen('sauce')).toEqual(['Option x', 'Option y']);
    expect(screen.getByTestId('quantity')).toHaveTextContent('3');
    expect(screen.getByTestId('item-notes').props.value).toBe('Extra hot');
    // (12.50 + 3.00) × 3
    expect(buttonText()).toBe('Update Cart · $46.50');
    tap('s');
    fireEvent.press(screen.getByRole('button', { name: /^Update Cart · / }));
    await until(() => screen.queryByText('home tab') !== null);
    // Sauce goes back untouched in the line's order, though the screen shows x before y. Size
    // keeps its second place while its option changes from 'l' to 's'. Extras was neither in the
    // line nor touched, so it is left out and not sent as an empty list.
    expect(backend.current.sent('cart/item/update').map((r) => r.body)).toEqual([
      {
        restaurantId: 'r1',
        cartItemId: 'l1',
        quantity: 3,
        itemNotes: 'Extra hot',
        modifiers: [
          { groupId: 'sauce', optionIDs: ['y', 'x'] },
          { groupId: 'size', optionIDs: ['s'] },
        ],
      },
    ]);
    expect(backend.current.sent('cart/item/add')).toHaveLength(0);
    // An edit announces a changed cart but not an added item: listeners to "addedToCart" must stay
    // quiet.
    expect(carts).toHaveBeenCalledTimes(1);
    expect(added).not.toHaveBeenCalled();
    offs.forEach((off) => off());
  });
});

describe('a guest', () => {
  it('is asked to log in before any check, and "Log me in!" goes home and opens the sheet', async () => {
    serveItem();
    const logins = jest.fn();
    const off = on('showLogin', logins);
    // No option is chosen here, so the required groups are incomplete as well. Seeing the login
    // popup without the missing-selection one proves which check comes first.
    await openProduct(null);
    addToCart();
    expect(screen.getByText('Login Required')).toBeOnTheScreen();
    expect(screen.getByText('You need to login to add this item to your cart.')).toBeOnTheScreen();
    expect(screen.queryByText('Missing Required Selection')).toBeNull();
    await pressPopup('Log me in!');
    // `pressPopup` has already run 500 ms, so this stops at 849 ms after the press, with the item
    // still shown and no event sent. One millisecond more reaches 850 ms, when "showLogin" goes
    // out; leaving for the home tab is waited for after that.
    await act(() => jest.advanceTimersByTimeAsync(349));
    expect(logins).not.toHaveBeenCalled();
    expect(screen.getByText('Lasagne')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(logins).toHaveBeenCalledTimes(1);
    await until(() => screen.getByText('home tab'));
    await until(() => expect(screen.queryByText('Lasagne')).toBeNull());
    expect(backend.current.sent('cart/item/add')).toHaveLength(0);
    off();
  });

  it('stays on the item after "Cancel"', async () => {
    serveItem();
    const logins = jest.fn();
    const off = on('showLogin', logins);
    await openProduct(null);
    addToCart();
    fireEvent.press(within(screen.getByTestId('popup')).getByText('Cancel'));
    // Runs well past the 850 ms of the login path, so a login that was merely delayed would be
    // noticed.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(logins).not.toHaveBeenCalled();
    expect(screen.getByText('Lasagne')).toBeOnTheScreen();
    off();
  });
});

describe('a long list of option groups', () => {
  // Five groups, so that some fall outside the first pass of two.
  const groups = ['g0', 'g1', 'g2', 'g3', 'g4'];
  const longItem = {
    ...item,
    modifiers: groups.map((id) => ({
      id: `e-${id}`,
      group: { id, name: `Group ${id}`, selectionAmount: 1, options: [option(`${id}-a`), option(`${id}-b`)] },
    })),
  } as MenuItem;
  /** The groups drawn in each drawing of the screen that drew any, from the item's arrival. */
  const passes = () =>
    mockDrawn
      .join(' ')
      .split('screen')
      .map((pass) => pass.trim())
      .filter(Boolean)
      .map((pass) => pass.split(' '));

  it('draws the first two groups with the screen and the others in a second pass, each once', async () => {
    serveItem(longItem);
    await openProduct();
    // The exact comparison also shows that g0 and g1 are not drawn again when the other three
    // arrive.
    expect(passes()).toEqual([
      ['g0', 'g1'],
      ['g2', 'g3', 'g4'],
    ]);
    expect(groups.map((id) => screen.getByTestId(`group-${id}`))).toHaveLength(5);
  });

  it.each([
    ['an option', () => tap('g3-b'), ['g3']],
    ['the quantity', () => fireEvent.press(screen.getByRole('button', { name: 'Increase quantity' })), []],
    ['the notes', () => fireEvent.changeText(screen.getByTestId('item-notes'), 'No onion'), []],
  ])('redraws only the group a tap changed, on %s', async (_case, act, redrawn) => {
    serveItem(longItem);
    await openProduct();
    // Forgets the drawings made while opening, so that what follows counts the effect of the one
    // action alone. The `act` called next is the table's own action, which hides the imported
    // function of that name.
    mockDrawn.length = 0;
    act();
    await advance(0);
    expect(mockDrawn.filter((entry) => entry !== 'screen')).toEqual(redrawn);
    // Guards against an empty pass: the screen itself must have been redrawn, or the absence of
    // group entries would prove nothing.
    expect(mockDrawn).toContain('screen');
  });
});

// The tint is the main colour with "25" appended as its alpha part, 37 of 255 or about 15%. A
// restaurant without settings gets the same tint of black.
it.each([
  [{ id: 'r1', appSettings: { mainColor: '#123456' } }, '#12345625'],
  [{ id: 'r1' }, '#00000025'],
])('tints the quantity pill for %j with %s', async (shop, tint) => {
  serveItem();
  await openProduct(customer, { restaurant: shop });
  // The pill has no test id, so it is reached as the second parent of the quantity text. Another
  // wrapper between the two would make this look at the wrong element.
  const pill = screen.getByTestId('quantity').parent?.parent;
  expect(pill?.props.style).toContainEqual(expect.objectContaining({ backgroundColor: tint }));
});
