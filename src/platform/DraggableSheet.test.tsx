/*
 * Drives the phone sheet through its responder props with hand-built touch events, as no real
 * gesture system runs under Jest. Each test renders the sheet, then reports a 1000-point parent,
 * which makes the resting heights 160, 600 and 830. Drags then go either through the handle's
 * whole grant, move and release, or only as a question to the content whether it would take them.
 * Results are read from the sheet's translateY, the onChange calls and the target given to the
 * spring.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, ScrollView, StyleSheet, Text } from 'react-native';

import { startFakeClock, stopFakeClock } from '@/test-utils/clock';

import { DraggableSheet } from './DraggableSheet';

const AREA = 1000;
const START_Y = 500;
/**
 * Shared by all touches and never reset: PanResponder ignores a move whose time stamp it has
 * already accounted for, so each event must be later than the last.
 */
let time = 0;

/** One finger, from `fromY` to `toY` on the screen, as the responder system reports it. */
function touch(fromY: number, toY: number, dx = 0) {
  time += 16;
  // PanResponder adds up the distance from the previous to the current position in the touch bank,
  // so `fromY` and `toY` decide the gesture's dy, and `dx` its sideways part.
  return {
    nativeEvent: { touches: [{ pageX: dx, pageY: toY }] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: START_Y,
          startTimeStamp: 0,
          previousPageX: 0,
          previousPageY: fromY,
          previousTimeStamp: time - 16,
          currentPageX: dx,
          currentPageY: toY,
          currentTimeStamp: time,
        },
      ],
    },
  };
}

/** A finger on the handle moved by `dy` points (negative: up) and lifted. */
function dragHandle(dy: number) {
  const handle = screen.getByTestId('draggable-sheet-handle');
  expect(handle.props.onStartShouldSetResponder(touch(START_Y, START_Y))).toBe(true);
  fireEvent(handle, 'responderGrant', touch(START_Y, START_Y));
  fireEvent(handle, 'responderMove', touch(START_Y, START_Y + dy));
  // Previous and current positions are equal, so the release adds no movement of its own.
  fireEvent(handle, 'responderRelease', touch(START_Y + dy, START_Y + dy));
}

/** Whether the sheet takes a drag of `dy` (and `dx`) points begun on its content. */
function contentTakes(dy: number, dx = 0): boolean {
  const content = screen.getByTestId('draggable-sheet-content');
  // The start capture resets the gesture PanResponder keeps between calls; without it the distance
  // of an earlier question would count towards this one.
  content.props.onStartShouldSetResponderCapture(touch(START_Y, START_Y));
  return content.props.onMoveShouldSetResponderCapture(touch(START_Y, START_Y + dy, dx)) as boolean;
}

const lowered = () =>
  (
    StyleSheet.flatten(screen.getByTestId('draggable-sheet').props.style).transform as {
      translateY: number;
    }[]
  )[0].translateY;

function renderSheet() {
  const onChange = jest.fn();
  render(
    <DraggableSheet snapPoints={['16%', '60%', '83%']} onChange={onChange}>
      <Text>Order lines</Text>
    </DraggableSheet>,
  );
  // The parent's height, which the resting heights are shares of.
  fireEvent(screen.getByTestId('draggable-sheet'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: AREA } },
  });
  return onChange;
}

beforeEach(() => startFakeClock());
afterEach(() => stopFakeClock());

describe('the phone draggable sheet', () => {
  it('rests at its lowest height at first: drawn at its highest and slid down', () => {
    renderSheet();
    expect(StyleSheet.flatten(screen.getByTestId('draggable-sheet').props.style).height).toBe(830);
    expect(lowered()).toBe(830 - 160);
    expect(screen.getByText('Order lines')).toBeOnTheScreen();
  });

  // Each row gives the drags, the indexes reported and the final distance below the highest. Up
  // 450 from 160 makes 610, nearest to 600, so index 1 and 830 - 600 = 230. In the fourth row the
  // second drag starts from 830, not from the 2160 the finger reached: 830 - 800 = 30, nearest to
  // 160.
  it.each([
    ['a little way up stays where it was', [-30], [], 670],
    ['up past the middle height rests there', [-450], [1], 230],
    ['far up stops at the highest', [-2000], [2], 0],
    ['up to the highest and down again to the lowest', [-2000, 800], [2, 0], 670],
    ['down from the lowest stays there', [300], [], 670],
  ])('a drag of the handle %s', (_case, drags, changes, end) => {
    const onChange = renderSheet();
    // The platform runs the slide to the resting height; here, where it is sent is what counts.
    const spring = jest.spyOn(Animated, 'spring');
    drags.forEach(dragHandle);
    // A drag that settles back at the height it started from must report nothing, hence the empty
    // lists.
    expect(onChange.mock.calls.map(([index]) => index)).toEqual(changes);
    expect(spring.mock.lastCall?.[1]).toMatchObject({ toValue: end, useNativeDriver: true });
    spring.mockRestore();
  });

  it('follows the finger while it moves', () => {
    renderSheet();
    const handle = screen.getByTestId('draggable-sheet-handle');
    fireEvent(handle, 'responderGrant', touch(START_Y, START_Y));
    fireEvent(handle, 'responderMove', touch(START_Y, START_Y - 100));
    // Up 100 from 160 makes the sheet 260 high, so it is drawn 830 - 260 = 570 below its highest.
    // There is no release, so no spring starts.
    expect(lowered()).toBe(670 - 100);
  });

  it('moves with a drag on its content until it is at its highest; then the content scrolls', () => {
    renderSheet();
    // These only ask and never grant, so the sheet stays at its lowest throughout. 3 points is
    // within the 4-point slop, and 10 up with 40 across counts as sideways.
    expect([contentTakes(-40), contentTakes(40), contentTakes(-3), contentTakes(-10, 40)]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    // At the highest, with the content at its top, only a downward drag still belongs to the
    // sheet.
    dragHandle(-2000);
    expect([contentTakes(-40), contentTakes(40)]).toEqual([false, true]);
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: { contentOffset: { x: 0, y: 200 } },
    });
    // Scrolled down, a drag down scrolls the content back first.
    expect(contentTakes(40)).toBe(false);
  });
});
