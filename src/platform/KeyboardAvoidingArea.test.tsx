/*
 * Checks the padding an area gets while a simulated keyboard rises, changes height and closes. The
 * area's layout is reported by hand, then keyboard steps are sent through the tracker around it.
 * The expected padding is the overlap with the open keyboard times its progress.
 */
import { fireEvent, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  keyboardArea,
  keyboardAreaPadding as padding,
  keyboardStep,
  lowerKeyboard,
  raiseKeyboard,
  screenHeight,
} from '@/test-utils/keyboard';

import { KeyboardAvoidingArea } from './KeyboardAvoidingArea';
import { KeyboardTracker } from './KeyboardTracker';

const KEYBOARD = 300;

function renderArea(y: number, height: number) {
  render(
    <KeyboardTracker>
      <KeyboardAvoidingArea>
        <Text>Form</Text>
      </KeyboardAvoidingArea>
    </KeyboardTracker>,
  );
  // Until a layout arrives the area's bottom edge counts as 0, and no overlap would be found.
  fireEvent(keyboardArea(), 'layout', {
    nativeEvent: { layout: { x: 0, y, width: 390, height } },
  });
}

describe('an area kept above the keyboard', () => {
  // Overlap is measured from the area's bottom edge, y plus height. An end 100 points up leaves
  // 300 - 100 = 200 covered; one 10 points clear of the keyboard gives -10, held at 0.
  it.each([
    ['reaching the bottom of the screen', 0, screenHeight(), KEYBOARD],
    ['placed lower in its parent, to the bottom', 120, screenHeight() - 120, KEYBOARD],
    ['ending 100 points above the bottom', 0, screenHeight() - 100, KEYBOARD - 100],
    ['ending above the keyboard', 0, screenHeight() - KEYBOARD - 10, 0],
  ])('%s is padded by what the keyboard covers of it, frame by frame', (_case, y, height, covered) => {
    renderArea(y, height);
    keyboardStep('start', KEYBOARD, 1);
    // Where the keyboard is going moves nothing yet: the content rises with the keyboard.
    expect(padding()).toBe(0);
    keyboardStep('move', KEYBOARD / 2, 0.5);
    expect(padding()).toBe(covered / 2);
    keyboardStep('end', KEYBOARD, 1);
    expect(padding()).toBe(covered);
    lowerKeyboard(KEYBOARD);
    expect(padding()).toBe(0);
  });

  it('follows a keyboard that changes height while open', () => {
    renderArea(0, screenHeight());
    raiseKeyboard(KEYBOARD);
    // The second opening must replace the height remembered from the first, giving 344.
    raiseKeyboard(KEYBOARD + 44);
    expect(padding()).toBe(KEYBOARD + 44);
  });
});
