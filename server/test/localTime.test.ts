/*
 * Checks the instant at which the opening hours around a given moment end, in the restaurant's
 * time zone.
 */
import { closingInstant } from '../src/localTime';

describe('closingInstant', () => {
  // With hours of 18:00-02:00, 20:00 on the 10th closes on the 11th, while 01:00 on the 11th
  // belongs to the evening before and closes an hour later. The last row also gives its closing
  // time with seconds.
  it.each([
    ['day hours, at noon', '08:00', '22:00', '2026-03-10T12:00:00Z', '2026-03-10T22:00:00Z'],
    ['day hours, before opening', '08:00', '22:00', '2026-03-10T06:30:00Z', '2026-03-10T22:00:00Z'],
    [
      'day hours, after closing: already past',
      '08:00',
      '22:00',
      '2026-03-10T23:00:00Z',
      '2026-03-10T22:00:00Z',
    ],
    ['overnight hours, in the evening', '18:00', '02:00', '2026-03-10T20:00:00Z', '2026-03-11T02:00:00Z'],
    ['overnight hours, after midnight', '18:00', '02:00:00', '2026-03-11T01:00:00Z', '2026-03-11T02:00:00Z'],
  ])('%s', (_case, open, close, now, expected) => {
    expect(closingInstant(new Date(now), 'UTC', open, close).toISOString()).toBe(
      new Date(expected).toISOString(),
    );
  });

  it('reads the hours in the restaurant time zone', () => {
    // 12:00 in Melbourne (UTC+11 in March) closes at 22:00 there, 11:00 UTC.
    expect(closingInstant(new Date('2026-03-10T01:00:00Z'), 'Australia/Melbourne', '08:00', '22:00')).toEqual(
      new Date('2026-03-10T11:00:00Z'),
    );
  });
});
