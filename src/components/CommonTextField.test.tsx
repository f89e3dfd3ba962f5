/*
 * Checks the props and styles that reach the native input: the keyboard settings, the border in
 * each mode and the change callback. The field is found by its testID, and focus and blur are
 * fired by hand to move the component's one piece of state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CommonTextField } from './CommonTextField';

const field = () => screen.getByTestId('field');

describe('CommonTextField', () => {
  it('brings up the numeric keyboard unless the caller asks for letters', () => {
    const view = render(
      <CommonTextField testID="field" value="" onChanged={jest.fn()} placeholder="Mobile" />,
    );
    expect(field().props.inputMode).toBe('numeric');
    // The keyboard type stays at its default here; React Native gives inputMode precedence over
    // keyboardType, so the numeric keyboard still comes up.
    expect(field().props.keyboardType).toBe('default');
    expect(field().props.returnKeyType).toBe('done');

    view.rerender(
      <CommonTextField testID="field" value="" onChanged={jest.fn()} placeholder="Name" inputMode="text" />,
    );
    expect(field().props.inputMode).toBe('text');
  });

  it('shows no border on one line, focused or not', () => {
    render(
      <CommonTextField
        testID="field"
        value=""
        onChanged={jest.fn()}
        placeholder=""
        restaurantColour="#ff0000"
      />,
    );
    // A restaurant colour is passed on purpose: it must have no effect on one line, where the
    // border width is 0 before and after focus.
    expect(field()).toHaveStyle({ minHeight: 40, borderWidth: 0 });
    fireEvent(field(), 'focus');
    expect(field()).toHaveStyle({ borderWidth: 0 });
  });

  it('switches the multi-line border between the focus and rest colours', () => {
    render(
      <CommonTextField
        testID="field"
        value=""
        onChanged={jest.fn()}
        placeholder=""
        multiline
        borderColor="#00ff00"
        restaurantColour="#ff0000"
      />,
    );
    // Two distinct colours make each state recognisable: green at rest, red while focused, and
    // green again after blur.
    expect(field()).toHaveStyle({ minHeight: 96, borderWidth: 0.5, borderColor: '#00ff00' });
    fireEvent(field(), 'focus');
    expect(field()).toHaveStyle({ borderColor: '#ff0000' });
    fireEvent(field(), 'blur');
    expect(field()).toHaveStyle({ borderColor: '#00ff00' });
  });

  it('hands every change to onChanged', () => {
    const onChanged = jest.fn();
    render(<CommonTextField testID="field" value="" onChanged={onChanged} placeholder="" />);
    fireEvent.changeText(field(), '0412');
    expect(onChanged).toHaveBeenCalledWith('0412');
  });
});
