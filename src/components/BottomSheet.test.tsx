/*
 * Pins down three things about the bottom sheet: who may close it, how it makes room for the
 * keyboard, and when work queued behind its closing runs. The first group drives the sheet
 * directly through its props, the second wraps it in the keyboard tracker, and the third uses a
 * small owner component that joins the sheet to `useAfterSheetCloses`. Dismissal differs by
 * platform, so the last group branches on iOS, where the modal's own report has to be played by
 * hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, Pressable, Text } from 'react-native';

import { KeyboardTracker } from '@/platform/KeyboardTracker';
import {
  keyboardArea,
  keyboardAreaPadding,
  lowerKeyboard,
  raiseKeyboard,
  screenHeight,
} from '@/test-utils/keyboard';
import { finishModalDismissals } from '@/test-utils/sheetDismissal';

import { BottomSheet } from './BottomSheet';
import { useAfterSheetCloses } from './useAfterSheetCloses';

describe('BottomSheet', () => {
  it('stays up on a backdrop tap when no action is given', () => {
    render(
      <BottomSheet label="Order time" visible>
        <Text>Choose a time</Text>
      </BottomSheet>,
    );
    // With no handler the press does nothing, and `visible` is still true, so the content stays.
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
    // `requestClose` reaches the modal's `onRequestClose`, which React Native calls for the back
    // button.
    fireEvent(screen.UNSAFE_root.findByProps({ animationType: 'slide' }), 'requestClose');
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
    expect(onBackButtonPress).toHaveBeenCalledTimes(1);
    // Both handlers have run, yet neither changed `visible`, so the sheet must still be up.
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
    // No `onBackButtonPress` here, so the request falls through to the backdrop handler.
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

describe('a sheet and the keyboard', () => {
  const KEYBOARD = 291;
  const app = (sheetVisible: boolean) => (
    <KeyboardTracker>
      <BottomSheet label="Payment" visible={sheetVisible}>
        <Text>Card number</Text>
      </BottomSheet>
    </KeyboardTracker>
  );
  // The test renderer does no layout, so the area's frame is reported by hand. It spans the full
  // screen height, which makes the expected padding the whole keyboard height, 291, and not a part
  // of it.
  const layOut = () =>
    fireEvent(keyboardArea(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: screenHeight() } },
    });

  it('rises above the keyboard inside its modal, and its panel gives way from the bottom', () => {
    render(app(true));
    layOut();
    expect(keyboardAreaPadding()).toBe(0);
    raiseKeyboard(KEYBOARD);
    expect(keyboardAreaPadding()).toBe(KEYBOARD);
    // Being allowed to shrink is what lets a tall panel lose height at its lower end when the
    // padding grows, instead of being pushed off the top.
    expect(screen.getByTestId('bottom-sheet')).toHaveStyle({ flexShrink: 1 });
    lowerKeyboard(KEYBOARD);
    expect(keyboardAreaPadding()).toBe(0);
  });

  it('opens above a keyboard that is already up', () => {
    const view = render(app(false));
    // The keyboard comes up while the sheet is closed, and no further keyboard event follows its
    // opening, so the sheet has to learn the height from what was tracked before.
    raiseKeyboard(KEYBOARD);
    view.rerender(app(true));
    layOut();
    expect(keyboardAreaPadding()).toBe(KEYBOARD);
  });
});

describe('what waits for a sheet to go', () => {
  // An owner that starts with its sheet open. It can close and queue in one press, reopen, or
  // queue on its own, which covers each state in which `afterClose` may be called.
  function Harness({ action }: { action: () => void }) {
    const [open, setOpen] = useState(true);
    const { afterClose, onGone } = useAfterSheetCloses(open);
    return (
      <>
        <Pressable
          testID="close-then"
          onPress={() => {
            // Both calls run in the same press, before the closing render, so the action is queued
            // while `open` is still true in this closure.
            setOpen(false);
            afterClose(action);
          }}
        />
        <Pressable testID="open" onPress={() => setOpen(true)} />
        <Pressable testID="later" onPress={() => afterClose(action)} />
        <BottomSheet label="Order time" visible={open} onGone={onGone}>
          <Text>Complete your Payment</Text>
        </BottomSheet>
      </>
    );
  }

  it('runs once the sheet has gone: on iOS when it reports its dismissal, elsewhere with the closing render', () => {
    const action = jest.fn();
    render(<Harness action={action} />);
    fireEvent.press(screen.getByTestId('close-then'));
    expect(screen.queryByText('Complete your Payment')).toBeNull();
    if (Platform.OS === 'ios') {
      // Still animating away: a dialog presented now would never show.
      expect(action).not.toHaveBeenCalled();
      finishModalDismissals();
    }
    expect(action).toHaveBeenCalledTimes(1);
    // A further round of dismissals must not run the action twice; off iOS it has already run with
    // the closing render.
    finishModalDismissals();
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('runs at once when the sheet is already gone, and waits again after it reopens', () => {
    const action = jest.fn();
    render(<Harness action={action} />);
    fireEvent.press(screen.getByTestId('close-then'));
    finishModalDismissals();
    // The first close accounts for one call. The sheet is gone now, so this press adds the second
    // without any dismissal to wait for.
    fireEvent.press(screen.getByTestId('later'));
    expect(action).toHaveBeenCalledTimes(2);

    fireEvent.press(screen.getByTestId('open'));
    fireEvent.press(screen.getByTestId('close-then'));
    // After reopening, the queue has to hold again: on iOS the count stays at 2 until the
    // dismissal is reported, then reaches 3.
    if (Platform.OS === 'ios') expect(action).toHaveBeenCalledTimes(2);
    finishModalDismissals();
    expect(action).toHaveBeenCalledTimes(3);
  });

  it('runs what waits when the sheet is taken away with its screen', () => {
    const action = jest.fn();
    const view = render(<Harness action={action} />);
    fireEvent.press(screen.getByTestId('close-then'));
    // On iOS the dismissal has not been reported yet, so unmounting is what releases the action;
    // elsewhere it has already run and must not run again. Either way the total is one.
    view.unmount();
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('reports a sheet unmounted while showing as gone', () => {
    const onGone = jest.fn();
    const view = render(
      <BottomSheet label="Order time" visible onGone={onGone}>
        <Text>Select an order time</Text>
      </BottomSheet>,
    );
    expect(onGone).not.toHaveBeenCalled();
    // `visible` never turned false here, so the report comes from the sheet's unmount cleanup,
    // which calls the latest `onGone` only if the sheet was still showing.
    view.unmount();
    expect(onGone).toHaveBeenCalledTimes(1);
  });
});
