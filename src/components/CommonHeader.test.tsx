/*
 * Checks the two screen headers with a stand-alone navigation object that has nothing but a mocked
 * goBack. Each header is first rendered with its defaults and then rerendered with the optional
 * parts changed, so one test covers both the presence and the absence of a control.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CommonHeader } from './CommonHeader';
import { CommonSecondaryHeader } from './CommonSecondaryHeader';

describe('CommonHeader', () => {
  it('goes back one screen from the chevron', () => {
    const navigation = { goBack: jest.fn() };
    render(<CommonHeader title="Your Orders" navigation={navigation} />);
    expect(screen.getByTestId('header-title')).toHaveTextContent('Your Orders');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps a placeholder on the right until a control is given', () => {
    const navigation = { goBack: jest.fn() };
    const view = render(<CommonHeader navigation={navigation} />);
    // The placeholder has to measure the same 24 points as the slot on the left, or the title
    // would move off centre.
    expect(screen.getByTestId('header-right-placeholder')).toHaveStyle({ width: 24, height: 24 });

    // Both sides change in one rerender: the control replaces the placeholder, and
    // backIcon={false} swaps the chevron for an empty slot that has no button role.
    view.rerender(<CommonHeader navigation={navigation} backIcon={false} rightIcon={<Text>Edit</Text>} />);
    expect(screen.queryByTestId('header-right-placeholder')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByText('Edit')).toBeOnTheScreen();
  });
});

describe('CommonSecondaryHeader', () => {
  it('goes back from its back row, which can be left out', () => {
    const navigation = { goBack: jest.fn() };
    const view = render(
      <CommonSecondaryHeader title="Addresses" subtitle="Where to?" navigation={navigation} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    // Only back differs from the first render, so the missing button can be put down to that prop.
    view.rerender(
      <CommonSecondaryHeader title="Addresses" subtitle="Where to?" back={false} navigation={navigation} />,
    );
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByText('Where to?')).toBeOnTheScreen();
  });
});
