/*
 * Checks `formatTime` in its four styles with the phone's clock set to a known zone. The first
 * group repeats the same cases in three zones, without a restaurant zone and then with one that
 * differs from the phone's; the second covers zones that must add no note to the time.
 */
import { runInTimeZone } from '@/test-utils/timeZone';

import { formatTime, type TimeStyle } from './orderTimes';

// Each zone's expectations are written out: a wrong zone, or UTC leaking in, shows as a failure.
describe.each([
  {
    zone: 'Australia/Adelaide',
    evening: ['Monday 05 Feb - 6:46 PM', '6:46 PM', '06:46 PM', '6:46 pm'],
    nextDay: ['Tuesday 06 Feb - 12:30 AM', '12:30 AM', '12:30 AM', '12:30 am'],
  },
  {
    zone: 'America/New_York',
    evening: ['Monday 05 Feb - 3:16 AM', '3:16 AM', '03:16 AM', '3:16 am'],
    nextDay: ['Monday 05 Feb - 9:00 AM', '9:00 AM', '09:00 AM', '9:00 am'],
  },
  {
    // Ten hours ahead of UTC all year: a morning time falls on the previous UTC date.
    zone: 'Australia/Brisbane',
    evening: ['Monday 05 Feb - 6:16 PM', '6:16 PM', '06:16 PM', '6:16 pm'],
    nextDay: ['Tuesday 06 Feb - 12:00 AM', '12:00 AM', '12:00 AM', '12:00 am'],
  },
])('in $zone', ({ zone, evening, nextDay }) => {
  runInTimeZone(zone);

  // The order matters: each expected list gives its texts in this order, and the results are
  // compared as whole arrays.
  const styles: TimeStyle[] = ['dayAndClock', 'clock', 'paddedClock', 'lowerClock'];
  const formatters = styles.map(
    (style) => (value: string | Date, zone?: string) => formatTime(value, style, zone),
  );

  // In February Adelaide is at UTC+10:30, so 08:16Z reads 6:46 PM and 14:00Z is already 12:30 AM
  // on Tuesday; New York, at UTC-5, is still on Monday for both.
  it.each([
    ['2024-02-05T08:16:00Z', evening],
    ['2024-02-05T14:00:00.000Z', nextDay],
  ])('formats the instant %s in local time', (instant, texts) => {
    expect(formatters.map((format) => format(instant))).toEqual(texts);
  });

  it.each([
    [0, 0, 'Monday 05 Feb - 12:00 AM', '12:00 AM', '12:00 AM'],
    [12, 0, 'Monday 05 Feb - 12:00 PM', '12:00 PM', '12:00 PM'],
    [9, 5, 'Monday 05 Feb - 9:05 AM', '9:05 AM', '09:05 AM'],
    [23, 59, 'Monday 05 Feb - 11:59 PM', '11:59 PM', '11:59 PM'],
  ])('formats a local moment at %i:%i', (hour, minute, dateTime, orderDT, localTime) => {
    // Built from local parts (month 1 is February), so the same texts hold in each zone.
    const moment = new Date(2024, 1, 5, hour, minute);
    // The rows carry three texts, so the fourth style, `lowerClock`, is left out here.
    expect(formatters.slice(0, 3).map((format) => format(moment))).toEqual([dateTime, orderDT, localTime]);
  });

  // An empty text is returned before the zone note is added, so no stray note is left standing
  // alone.
  it('formats nothing it cannot read', () => {
    expect(formatters.map((format) => format('not a date'))).toEqual(['', '', '', '']);
  });

  // None of the three phone zones is at UTC+11 in February, so the note is due in each of them.
  it("formats on the restaurant's clock, saying so, when the phone's differs", () => {
    // 9:00 on Tuesday 6 February in Melbourne (AEDT, UTC+11)
    expect(formatters.map((format) => format('2024-02-05T22:00:00Z', 'Australia/Melbourne'))).toEqual([
      'Tuesday 06 Feb - 9:00 AM Melbourne time',
      '9:00 AM Melbourne time',
      '09:00 AM Melbourne time',
      '9:00 am Melbourne time',
    ]);
  });
});

describe('on a phone that keeps the restaurant clock', () => {
  runInTimeZone('Australia/Melbourne');

  // Sydney shows the same time as Melbourne, so a different zone name alone adds no note; an
  // absent or unknown zone falls back to the phone's clock.
  it.each([['Australia/Melbourne'], ['Australia/Sydney'], [undefined], ['Not/A_Zone']])(
    'writes no zone for %p',
    (zone) => {
      expect(formatTime('2024-02-05T22:00:00Z', 'clock', zone)).toBe('9:00 AM');
    },
  );
});
