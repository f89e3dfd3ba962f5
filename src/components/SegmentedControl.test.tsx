/*
 * Checks where the indicator rests, with and without `value`, and how wide it is. No real layout
 * runs here, so each test sends its own layout event, and fake timers carry the spring to its end
 * before the offset is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SegmentedControl } from './SegmentedControl';

const TABS = ['Pickup', 'Delivery', 'Table'];

/**
 * Until this event the control believes it is 0 wide and every offset is 0. With 300 and three
 * tabs a segment is 100, so index 2 rests at 200.
 */
function layOut(width: number) {
  fireEvent(screen.getByTestId('segmented-control'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } },
  });
}

/** Where the indicator has come to rest. */
function indicatorOffset(): number {
  // Three seconds is ample for the spring to settle; reading sooner could catch it mid-slide.
  act(() => jest.advanceTimersByTime(3000));
  const { transform } = StyleSheet.flatten(screen.getByTestId('segmented-control-indicator').props.style) as {
    transform: { translateX: number }[];
  };
  return Math.round(transform[0].translateX);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SegmentedControl', () => {
  it('keeps the indicator where value says when the caller ignores onChange', () => {
    const onChange = jest.fn();
    const view = render(<SegmentedControl tabs={TABS} value={1} onChange={onChange} />);
    layOut(300);
    expect(indicatorOffset()).toBe(100);

    fireEvent.press(screen.getByTestId('segmented-control-tab-2'));
    expect(onChange).toHaveBeenCalledWith(2);
    // The tap was reported, but `value` is still 1, so the indicator must not follow it.
    expect(indicatorOffset()).toBe(100);

    view.rerender(<SegmentedControl tabs={TABS} value={2} onChange={onChange} />);
    expect(indicatorOffset()).toBe(200);
  });

  it('moves its own index on a tap when uncontrolled', () => {
    const onChange = jest.fn();
    render(<SegmentedControl tabs={TABS} initialIndex={1} onChange={onChange} activeTextColor="#ff0000" />);
    layOut(300);
    expect(indicatorOffset()).toBe(100);

    fireEvent.press(screen.getByTestId('segmented-control-tab-0'));
    expect(onChange).toHaveBeenCalledWith(0);
    expect(indicatorOffset()).toBe(0);
    expect(screen.getByText('Pickup')).toHaveStyle({ color: '#ff0000' });
    expect(screen.getByText('Delivery')).not.toHaveStyle({ color: '#ff0000' });
  });

  it('sizes the indicator to a segment less the gaps, and never below zero', () => {
    render(<SegmentedControl tabs={TABS} gap={5} />);
    const indicator = screen.getByTestId('segmented-control-indicator');
    expect(indicator).toHaveStyle({ width: 0 });
    layOut(300);
    // A segment of 100 less a gap of 5 on both sides leaves 90.
    expect(indicator).toHaveStyle({ width: 90, top: 5, bottom: 5, start: 5 });
  });
});
