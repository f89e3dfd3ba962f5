/*
 * Renders four fields, two that open a number pad and two that open a text keyboard, and checks
 * each for the "Done" bar. What is expected depends on both the field and the platform the tests
 * run as, so one table serves iOS and the others.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { InputAccessoryView, Keyboard, Platform } from 'react-native';

import { CommonTextField } from '@/components/CommonTextField';
import { AddressTextField } from '@/screens/account/addresses/AddressTextField';

const props = { testID: 'field', value: '', onChanged: () => undefined };

// iOS number pads have no key that closes them; Android's have one, so only iOS gets the bar.
describe.each<[string, () => ReactElement, boolean]>([
  [
    'a mobile number',
    () => <CommonTextField {...props} placeholder="0400 000 001" type="number-pad" />,
    true,
  ],
  ['a unit number', () => <AddressTextField {...props} placeholder="Suite / Floor / Unit Number" />, true],
  [
    'order notes',
    () => <CommonTextField {...props} placeholder="Notes" type="default" inputMode="text" multiline />,
    false,
  ],
  ['a building name', () => <AddressTextField {...props} placeholder="Building" inputMode="text" />, false],
])('%s', (_, field, numberPad) => {
  // Off iOS this is false for all four rows, so there the number fields must have no bar either.
  const withBar = numberPad && Platform.OS === 'ios';

  it(withBar ? 'opens with a "Done" bar that closes the pad' : 'opens with no bar of its own', () => {
    // Stubbed so that the press is counted and no real keyboard is needed.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    render(field());
    const accessoryId = screen.getByTestId('field').props.inputAccessoryViewID;
    if (withBar) {
      // A bar whose id differs from the field's would not show for that field.
      expect(screen.UNSAFE_getByType(InputAccessoryView).props.nativeID).toBe(accessoryId);
      fireEvent.press(screen.getByRole('button', { name: 'Done' }));
      expect(dismiss).toHaveBeenCalledTimes(1);
    } else {
      expect(accessoryId).toBeUndefined();
      expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    }
    dismiss.mockRestore();
  });
});
