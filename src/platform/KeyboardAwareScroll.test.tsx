/*
 * Tests which fields the scroll view moves, how far, and when. Fields and keyboard steps are fed
 * in through the tracker, content offsets through scroll events, and the outcome is read from the
 * mocked scrollTo and the height of the spacer under the content. The order of calls matters: the
 * offset known when a field takes the focus is the base for the scroll target.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { focusField, keyboardStep, lowerKeyboard, raiseKeyboard, screenHeight } from '@/test-utils/keyboard';

import { KeyboardAwareScroll } from './KeyboardAwareScroll';
import { KeyboardTracker } from './KeyboardTracker';

const KEYBOARD = 300;
const FORM = 11;
const ELSEWHERE = 12;
/**
 * The mock sits on the prototype, shared by all scroll views, so its calls are cleared before each
 * test.
 */
const scrollTo = () => (ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo;

beforeEach(() => {
  scrollTo().mockClear();
  // Jest's views have no native tags: the form's scroll view gets its own.
  const tagOf = (view: unknown) =>
    (view as { props?: { testID?: string } } | null)?.props?.testID === 'form' ? FORM : null;
  const reactNative = jest.requireActual<typeof import('react-native')>('react-native');
  // The component compares this tag with the one the focused field names; without a tag for the
  // form no field would count as its own.
  jest.spyOn(reactNative, 'findNodeHandle').mockImplementation(tagOf);
});
afterEach(() => jest.restoreAllMocks());

function renderForm() {
  render(
    <KeyboardTracker>
      <KeyboardAwareScroll testID="form">
        <Text>Notes</Text>
      </KeyboardAwareScroll>
    </KeyboardTracker>,
  );
}
const scrolledBy = (y: number) =>
  fireEvent.scroll(screen.getByTestId('form'), { nativeEvent: { contentOffset: { x: 0, y } } });
const room = () => StyleSheet.flatten(screen.getByTestId('form-keyboard-room').props.style).height;
/**
 * The y of the open keyboard's top edge; a field whose bottom lies below it is covered.
 */
const visibleTop = () => screenHeight() - KEYBOARD;

describe('a scroll view that keeps the focused field above the keyboard', () => {
  // The last number is how far the field's bottom passes the keyboard's top: 100 + 40 = 140, and
  // -20 + 40 = 20.
  it.each([
    ['under the keyboard', visibleTop() + 100, 40, 140],
    ['across its top edge', visibleTop() - 20, 40, 20],
  ])('scrolls a field %s up to sit on it, from where the content stood', (_case, top, height, by) => {
    renderForm();
    // Must come before the focus, which stores this offset as the place where the field was
    // measured.
    scrolledBy(250);
    focusField({ scrollView: FORM, top, height });
    // It scrolls as the keyboard sets off, to rise with it.
    keyboardStep('start', KEYBOARD, 1);
    expect(scrollTo()).toHaveBeenCalledWith({ y: 250 + by, animated: true });
    scrollTo().mockClear();
    scrolledBy(250 + by);
    keyboardStep('move', KEYBOARD / 2, 0.5);
    keyboardStep('end', KEYBOARD, 1);
    // Once the content has got there, nothing more; a content short of it at the stop is sent on.
    expect(scrollTo()).not.toHaveBeenCalled();
    // Puts the content back short of its target, so the next end step has to send the same scroll
    // again.
    scrolledBy(250);
    keyboardStep('end', KEYBOARD, 1);
    expect(scrollTo()).toHaveBeenCalledWith({ y: 250 + by, animated: true });
  });

  // The first field ends 20 points above the keyboard. The second would be covered by 140, but its
  // scroll view's tag isn't the form's.
  it.each([
    ['above the keyboard', FORM, visibleTop() - 60],
    ['in another scroll view', ELSEWHERE, visibleTop() + 100],
  ])('leaves a field %s where it is', (_case, scrollView, top) => {
    renderForm();
    focusField({ scrollView, top, height: 40 });
    raiseKeyboard(KEYBOARD);
    expect(scrollTo()).not.toHaveBeenCalled();
  });

  it('scrolls to a field that takes the focus while the keyboard is up', () => {
    renderForm();
    focusField({ scrollView: FORM, top: 100, height: 40 });
    raiseKeyboard(KEYBOARD);
    expect(scrollTo()).not.toHaveBeenCalled();
    // With the keyboard already up, the focus alone triggers the scroll: 10 + 40 = 50 from an
    // offset of 0.
    focusField({ scrollView: FORM, top: visibleTop() + 10, height: 40 });
    expect(scrollTo()).toHaveBeenCalledWith({ y: 50, animated: true });
  });

  it('lets the content scroll on by the keyboard while it is up, and no further after', () => {
    renderForm();
    expect(room()).toBe(0);
    raiseKeyboard(KEYBOARD);
    expect(room()).toBe(KEYBOARD);
    // The spacer keeps its height when a closing starts and drops to 0 at the end step.
    lowerKeyboard(KEYBOARD);
    expect(room()).toBe(0);
  });
});
