/*
 * Checks one cart line as the user sees and presses it: a complete line with all its controls, the
 * same line as a plain order entry, and lines whose data is missing or of the wrong type. The
 * component keeps no state of its own, so the cases compare the drawn text and the ids handed to
 * the callbacks, and never expect a press to change the quantity.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { CartLine, Restaurant } from '@/state/records';
import { expectNoBrokenText } from '@/test-utils/expectNoBrokenText';

import { CartItem } from './CartItem';

const restaurant: Restaurant = { id: 'r1', appSettings: { mainColor: '#336699' } };

/**
 * Two options in the first group show the joining with a comma; the second group shows a single
 * option without one.
 */
const burger: CartLine = {
  id: 'l1',
  item: { name: 'Double Smash', image: 'http://cdn/burger.png' },
  modifierGroups: [
    {
      id: 'g1',
      modifier: { name: 'Extras' },
      option: [
        { id: 'o1', selectedOption: { name: 'Bacon' } },
        { id: 'o2', selectedOption: { name: 'Extra Cheese' } },
      ],
    },
    { id: 'g2', modifier: { name: 'Sauce' }, option: [{ id: 'o3', selectedOption: { name: 'Aioli' } }] },
  ],
  itemNotes: 'No pickles',
  quantity: 1,
  price: '12.5',
};

/**
 * Headings take an array of styles, so it is flattened first; the later entry, the restaurant's
 * colour, wins.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

it('draws the line and runs each control with its id, minus at quantity 1 included', () => {
  const negativeTap = jest.fn();
  const positiveTap = jest.fn();
  const onDeletePress = jest.fn();
  render(
    <CartItem
      restaurant={restaurant}
      item={burger}
      allowQuantity
      negativeTap={negativeTap}
      positiveTap={positiveTap}
      onDeletePress={onDeletePress}
    />,
  );
  expect(screen.getByText('Double Smash')).toBeOnTheScreen();
  expect(screen.getByText('Extras:')).toBeOnTheScreen();
  expect(screen.getByText('Bacon, Extra Cheese')).toBeOnTheScreen();
  expect(screen.getByText('Sauce:')).toBeOnTheScreen();
  expect(screen.getByText('Aioli')).toBeOnTheScreen();
  expect(screen.getByText('No pickles')).toBeOnTheScreen();
  expect(colourOf('Notes:')).toBe('#336699');
  expect(colourOf('Extras:')).toBe('#336699');
  // The back end's price text is shown as it came, not reformatted.
  expect(screen.getByTestId('cart-item-l1-price')).toHaveTextContent('$12.5');
  expect(screen.getByTestId('cart-item-l1-quantity')).toHaveTextContent('1');

  // The quantity is already 1, and the press must still reach the caller: the line sets no lower
  // limit itself.
  fireEvent.press(screen.getByTestId('cart-item-l1-minus'));
  fireEvent.press(screen.getByTestId('cart-item-l1-plus'));
  fireEvent.press(screen.getByTestId('cart-item-l1-plus'));
  fireEvent.press(screen.getByTestId('cart-item-l1-delete'));
  // Comparing the whole call list fixes both the number of calls and their arguments, so an extra
  // event argument or a double call would fail.
  expect(negativeTap.mock.calls).toEqual([['l1']]);
  expect(positiveTap.mock.calls).toEqual([['l1'], ['l1']]);
  expect(onDeletePress.mock.calls).toEqual([['l1']]);
});

it('draws an order line with its quantity, without controls or delete when they are turned off', () => {
  // `allowQuantity` is left out and so is off, while delete has to be turned off explicitly.
  render(<CartItem restaurant={restaurant} item={burger} allowDelete={false} />);
  expect(screen.getByText('Double Smash')).toBeOnTheScreen();
  expect(screen.queryByTestId('cart-item-l1-minus')).toBeNull();
  expect(screen.queryByTestId('cart-item-l1-plus')).toBeNull();
  // Without controls the quantity carries a multiplication sign: 1 is drawn as `1 ×`.
  expect(screen.getByTestId('cart-item-l1-quantity')).toHaveTextContent(`${burger.quantity} ×`);
  expect(screen.queryByTestId('cart-item-l1-delete')).toBeNull();
});

// The rows are typed `unknown` because they break `CartLine` on purpose; the cast below lets them
// through as a malformed reply would come.
it.each<[string, unknown]>([
  ['no fields at all', { id: 'l2' }],
  [
    'wrong types everywhere',
    { id: 'l2', item: 'x', modifierGroups: 'x', itemNotes: { text: 'x' }, quantity: '2', price: {} },
  ],
  [
    'groups and options of the wrong shape',
    {
      id: 'l2',
      item: {},
      modifierGroups: [null, { modifier: 3, option: [null, { selectedOption: 'x' }] }],
      itemNotes: '',
    },
  ],
])('falls back with %s: quantity 1, $0.00, no notes heading, no broken text', (_, line) => {
  // The restaurant is empty too, so the colours have to fall back as well.
  render(<CartItem restaurant={{}} item={line as CartLine} allowQuantity />);
  // In the second row the quantity is the string '2', which is not converted: anything but a
  // finite number shows as 1.
  expect(screen.getByTestId('cart-item-l2-quantity')).toHaveTextContent('1');
  expect(screen.getByTestId('cart-item-l2-price')).toHaveTextContent('$0.00');
  expect(screen.queryByText('Notes:')).toBeNull();
  expectNoBrokenText();
});
