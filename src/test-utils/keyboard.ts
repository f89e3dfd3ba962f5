import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type ViewStyle } from 'react-native';

import { KeyboardAvoidingArea } from '@/platform/KeyboardAvoidingArea';
import type { KeyboardPhase } from '@/platform/KeyboardTracker';

const EVENT: Record<KeyboardPhase, string> = {
  start: 'keyboardMoveStart',
  move: 'keyboardMove',
  interactive: 'keyboardMoveInteractive',
  end: 'keyboardMoveEnd',
};

/** Height of the screen the keyboard rises over, as the tracker reads it in Jest. */
export const screenHeight = () => Dimensions.get('window').height;

/** One report of the keyboard library's native view (`start` holds where the keyboard is going). */
export function keyboardStep(phase: KeyboardPhase, height: number, progress: number) {
  const nativeEvent = { height, progress, duration: 250, target: 1 };
  act(() => fireEvent(screen.getByTestId('keyboard-tracker'), EVENT[phase], { nativeEvent }));
}

/** The keyboard rising to `height` as a phone reports it: where it goes, a frame halfway, its stop. */
export function raiseKeyboard(height: number) {
  keyboardStep('start', height, 1);
  keyboardStep('move', height / 2, 0.5);
  keyboardStep('end', height, 1);
}

export function lowerKeyboard(from: number) {
  keyboardStep('start', 0, 0);
  keyboardStep('move', from / 2, 0.5);
  keyboardStep('end', 0, 0);
}

/** A field taking the keyboard, measured on screen, inside the scroll view with native tag `scrollView`. */
export function focusField(field: { scrollView: number; top: number; height: number }) {
  const layout = { x: 0, y: 0, width: 300, height: field.height, absoluteX: 0, absoluteY: field.top };
  const nativeEvent = { target: 5, parentScrollViewTarget: field.scrollView, layout };
  act(() => fireEvent(screen.getByTestId('keyboard-tracker'), 'focusedInputLayoutChanged', { nativeEvent }));
}

/** The view a `KeyboardAvoidingArea` draws (there is one on screen): it takes the padding. */
export function keyboardArea() {
  const area = screen.UNSAFE_getByType(KeyboardAvoidingArea);
  return area.findAll((node) => typeof node.type === 'string')[0];
}

export const keyboardAreaPadding = () =>
  (StyleSheet.flatten(keyboardArea().props.style) as ViewStyle).paddingBottom;
