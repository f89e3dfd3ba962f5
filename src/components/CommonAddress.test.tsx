/*
 * Renders one address row on its own and checks its colours, its callbacks and its handling of
 * missing data. Selection is judged from the flattened styles and from the radio state, tapping
 * and deleting from mock callbacks that must receive the very address passed in.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { DeliveryAddress, Restaurant } from '@/state/records';
import { expectNoBrokenText } from '@/test-utils/expectNoBrokenText';

import { CommonAddress } from './CommonAddress';

const restaurant: Restaurant = { appSettings: { mainColor: '#336699' } };
const home: DeliveryAddress = { id: 'a1', fullAddress: '1 King St, Sydney', instructions: 'Gate code 42' };

/**
 * The row's style is an array that may hold null entries, so it is flattened into one object
 * before a single colour can be read.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const textColour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

// The first case shares only the id a1 with the row and has a different fullAddress, so a match
// proves that ids are compared, not objects or text. The border keeps the main colour in every
// case.
it.each<[string, DeliveryAddress | null, string | undefined, string]>([
  ['the selected address', { id: 'a1', fullAddress: 'another copy' }, '#336699', '#ffffff'],
  ['another address selected', { id: 'a2' }, undefined, '#000000'],
  ['nothing selected', null, undefined, '#000000'],
])('with %s the row fill and text colours follow the selection', (_, selected, fill, colour) => {
  render(<CommonAddress restaurant={restaurant} address={home} selectedAddress={selected} />);
  expect(style('address-a1').backgroundColor).toBe(fill);
  expect(style('address-a1').borderColor).toBe('#336699');
  expect(textColour('1 King St, Sydney')).toBe(colour);
  expect(textColour('Gate code 42')).toBe(colour);
});

it('runs onTap with the address, and draws delete only when asked', () => {
  const onTap = jest.fn();
  const view = render(<CommonAddress restaurant={restaurant} address={home} onTap={onTap} />);
  expect(screen.queryByTestId('address-a1-delete')).toBeNull();
  fireEvent.press(screen.getByTestId('address-a1'));
  expect(onTap).toHaveBeenCalledWith(home);

  const onDelete = jest.fn();
  view.rerender(<CommonAddress restaurant={restaurant} address={home} onDelete={onDelete} />);
  fireEvent.press(screen.getByTestId('address-a1'));
  // The rerender dropped onTap, which disables the row, so the second press leaves the count at 1.
  expect(onTap).toHaveBeenCalledTimes(1);
  // The delete control sits inside the row's Pressable and has to work even while that row is
  // disabled.
  fireEvent.press(screen.getByTestId('address-a1-delete'));
  expect(onDelete).toHaveBeenCalledWith(home);
});

// Both addresses have an undefined id, which a bare === would treat as equal. onTap is passed
// because the row has the radio role only with it.
it('shows no instructions line when they are missing or empty, and never selects id-less twins', () => {
  render(
    <CommonAddress
      restaurant={{}}
      address={{ fullAddress: '9 Elm Rd', instructions: '' }}
      selectedAddress={{}}
      onTap={jest.fn()}
    />,
  );
  expect(screen.getByText('9 Elm Rd')).toBeOnTheScreen();
  expect(screen.getByRole('radio')).not.toBeChecked();
  expectNoBrokenText();
});
