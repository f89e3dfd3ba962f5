import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BottomSheet } from './BottomSheet';

describe('BottomSheet', () => {
  it('stays up on a backdrop tap when no action is given', () => {
    render(
      <BottomSheet label="Order time" visible>
        <Text>Choose a time</Text>
      </BottomSheet>,
    );
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    expect(screen.getByText('Choose a time')).toBeOnTheScreen();
  });

  it('hands backdrop taps and the back button to the caller and closes only when told', () => {
    const onBackdropPress = jest.fn();
    const onBackButtonPress = jest.fn();
    const sheet = (visible: boolean) => (
      <BottomSheet
        label="Order time"
        visible={visible}
        onBackdropPress={onBackdropPress}
        onBackButtonPress={onBackButtonPress}
      >
        <Text>Choose a time</Text>
      </BottomSheet>
    );
    const view = render(sheet(true));
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    fireEvent(screen.UNSAFE_root.findByProps({ animationType: 'slide' }), 'requestClose');
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
    expect(onBackButtonPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Choose a time')).toBeOnTheScreen();

    view.rerender(sheet(false));
    expect(screen.queryByText('Choose a time')).toBeNull();
  });

  it('closes as a backdrop tap does on the back button or Escape when given no handler of its own', () => {
    const onBackdropPress = jest.fn();
    render(
      <BottomSheet label="Order time" visible onBackdropPress={onBackdropPress}>
        <Text>Choose a time</Text>
      </BottomSheet>,
    );
    fireEvent(screen.UNSAFE_root.findByProps({ animationType: 'slide' }), 'requestClose');
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
  });

  it('is hidden unless visible is given', () => {
    render(
      <BottomSheet label="Order time">
        <Text>Choose a time</Text>
      </BottomSheet>,
    );
    expect(screen.queryByText('Choose a time')).toBeNull();
  });
});
