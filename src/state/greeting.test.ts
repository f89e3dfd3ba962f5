/*
 * Checks the greeting on both sides of each change of hour.
 */
import { getTimeOfDayGreeting } from './greeting';

describe('getTimeOfDayGreeting', () => {
  it.each([
    [0, 'Good Morning'],
    [11, 'Good Morning'],
    [12, 'Time for Lunch'],
    [13, 'Time for Lunch'],
    [14, 'Good Afternoon'],
    [17, 'Good Afternoon'],
    [18, 'Time for Dinner'],
    [19, 'Time for Dinner'],
    [20, 'Good Evening'],
    [23, 'Good Evening'],
  ])('at %i:30 local time says "%s"', (hour, greeting) => {
    // Built from local parts, so the machine's time zone does not matter.
    expect(getTimeOfDayGreeting(new Date(2026, 2, 6, hour, 30))).toBe(greeting);
  });
});
