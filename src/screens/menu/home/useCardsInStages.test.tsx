/*
 * Renders the hook in a small probe that prints its count, then moves fake time frame by frame to
 * follow the count up, down to zero when the section goes away, and up again on its return.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useCardsInStages } from './useCardsInStages';

function Probe({ total, drawn }: { total: number; drawn: boolean }) {
  return <Text testID="count">{String(useCardsInStages(total, drawn))}</Text>;
}

const shown = () => Number(screen.getByTestId('count').props.children);

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

it('adds a few cards per frame until all are drawn, and none while the section is away', async () => {
  const view = render(<Probe total={12} drawn />);
  const seen = [shown()];
  for (let frame = 0; frame < 5; frame++) {
    // 17 ms is just over one frame at 60 per second, so each step lets one scheduled frame run.
    await act(() => jest.advanceTimersByTimeAsync(17));
    seen.push(shown());
  }
  expect(seen).toEqual([5, 10, 12, 12, 12, 12]);

  view.rerender(<Probe total={12} drawn={false} />);
  expect(shown()).toBe(0);
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(shown()).toBe(0);
  // Drawn again: from none, in stages again.
  view.rerender(<Probe total={12} drawn />);
  // Unlike a first mount, which starts at 5, a return starts at 0, because hiding reset the count.
  expect(shown()).toBe(0);
  await act(() => jest.advanceTimersByTimeAsync(17));
  expect(shown()).toBe(5);
});
