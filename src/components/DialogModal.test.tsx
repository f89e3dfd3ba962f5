/*
 * Checks which of two stacked dialogs is hidden from screen readers as they open, close and
 * unmount. A dialog enters the shared list of shown dialogs through its show event, so the tests
 * fire that event by hand, in the order the dialogs should count as opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DialogModal } from './DialogModal';

/**
 * DialogModal's own prop is called label, so searching for aria-label finds the modal it renders
 * and not the wrapper.
 */
const modalOf = (label: string) => screen.UNSAFE_root.findByProps({ 'aria-label': label, transparent: true });
const hidden = (label: string) => modalOf(label).props['aria-hidden'];

/**
 * Both dialogs stay mounted; only the visible flag of the second changes, which exercises closing
 * without unmounting.
 */
function Dialogs({ alert }: { alert: boolean }) {
  return (
    <>
      <DialogModal label="Sign in" transparent visible>
        <Text>Step 1 of 3</Text>
      </DialogModal>
      <DialogModal label="That code is incorrect" transparent visible={alert}>
        <Text>That code is incorrect</Text>
      </DialogModal>
    </>
  );
}

describe('DialogModal', () => {
  it('names the dialog and hides a covered one from screen readers until the one above closes', () => {
    const view = render(<Dialogs alert />);
    act(() => fireEvent(modalOf('Sign in'), 'show'));
    expect(hidden('Sign in')).toBe(false);

    // The alert is now last in the list, so the sign-in dialog counts as covered.
    act(() => fireEvent(modalOf('That code is incorrect'), 'show'));
    expect(hidden('Sign in')).toBe(true);
    expect(hidden('That code is incorrect')).toBe(false);

    view.rerender(<Dialogs alert={false} />);
    expect(hidden('Sign in')).toBe(false);
    view.unmount();
  });

  it('forgets a dialog that goes away while covering another', () => {
    const view = render(<Dialogs alert />);
    act(() => fireEvent(modalOf('Sign in'), 'show'));
    act(() => fireEvent(modalOf('That code is incorrect'), 'show'));
    // The list lives at module level and outlasts a render; unmounting takes both ids out, so the
    // popup below starts from an empty list.
    view.unmount();

    render(
      <DialogModal label="Popup" transparent visible>
        <Text>Hello</Text>
      </DialogModal>,
    );
    act(() => fireEvent(modalOf('Popup'), 'show'));
    expect(hidden('Popup')).toBe(false);
  });
});
