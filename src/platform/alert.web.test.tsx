import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { expectNoBrokenText } from '@/test-utils/expectNoBrokenText';

import { AlertHost, showAlert } from './alert.web';

describe('web alert', () => {
  it('shows each message in turn until OK dismisses it', () => {
    render(<AlertHost />);
    expect(screen.queryByTestId('platform-alert')).toBeNull();

    act(() => {
      showAlert('Your cart is empty');
      showAlert('Please try again');
    });
    expect(screen.getByTestId('platform-alert-message')).toHaveTextContent('Your cart is empty');

    fireEvent.press(screen.getByTestId('platform-alert-ok'));
    expect(screen.getByTestId('platform-alert-message')).toHaveTextContent('Please try again');

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('platform-alert')).toBeNull();
  });

  it('never draws a non-text message as "undefined" or "[object Object]"', () => {
    render(<AlertHost />);
    act(() => showAlert({} as never));
    expect(screen.getByTestId('platform-alert')).toBeOnTheScreen();
    expectNoBrokenText();
    // The queue lives in the module: leave it empty.
    fireEvent.press(screen.getByTestId('platform-alert-ok'));
  });
});
