/*
 * Checks the phrases against a clock frozen at `NOW`, which moves only when a test advances it.
 * The exact wording rests on dayjs's relative-time thresholds.
 */
import { act, render, screen } from '@testing-library/react-native';

import { TimeAgo } from './TimeAgo';

const NOW = new Date('2026-03-06T18:00:00Z');
/**
 * A negative argument gives a future moment.
 */
const secondsAgo = (s: number) => new Date(NOW.getTime() - s * 1000).toISOString();

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

it('words the moment against now and rewords it once a minute, without any action', () => {
  render(<TimeAgo testID="t" time={secondsAgo(30)} />);
  expect(screen.getByTestId('t')).toHaveTextContent('a few seconds ago');
  // One millisecond short of the refresh: almost 90 seconds have passed, yet the old phrase stands
  // because nothing has redrawn.
  act(() => jest.advanceTimersByTime(59999));
  expect(screen.getByTestId('t')).toHaveTextContent('a few seconds ago');
  act(() => jest.advanceTimersByTime(1));
  // 30 + 60 = 90 seconds, which dayjs rounds to two minutes.
  expect(screen.getByTestId('t')).toHaveTextContent('2 minutes ago');
});

it.each([
  ['hides the suffix', { time: secondsAgo(3 * 3600), hideAgo: true }, '3 hours'],
  ['words a future moment', { time: secondsAgo(-2 * 86400) }, 'in 2 days'],
  ['takes now when no time is given', {}, 'a few seconds ago'],
  ['shows nothing for an unreadable time', { time: 'soon-ish' }, ''],
])('%s', (_, props, phrase) => {
  render(<TimeAgo testID="t" {...props} />);
  expect(screen.getByTestId('t')).toHaveTextContent(phrase, { exact: true });
});

it('follows a given refresh period and stops refreshing when it goes away', () => {
  const { unmount } = render(<TimeAgo testID="t" time={secondsAgo(0)} interval={1000} />);
  // Fifty refreshes; the default period of 60000 would not have fired once by now.
  act(() => jest.advanceTimersByTime(50000));
  expect(screen.getByTestId('t')).toHaveTextContent('a minute ago');
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});
