/*
 * Checks the list of order days and the wording of a chosen slot, with the phone's zone and the
 * restaurant's kept apart so that a mix-up of clocks shows. `week` and `melbourne` build the
 * restaurants; `outline` runs orderTimeDays and boils each day down to a row the table can
 * compare. Several tests after the table look at the UTC instants themselves, since a right label
 * could still hide a wrong instant. The last group hands slotButtonLabel slots made by hand, so it
 * does not depend on the list.
 */
import type { DayHours, Restaurant } from '@/state/records';
import { runInTimeZone } from '@/test-utils/timeZone';

import { orderTimeDays, slotButtonLabel } from './timeSlots';

// The phone is in Los Angeles; the restaurant's days and hours are Melbourne's.
runInTimeZone('America/Los_Angeles');

// orderTimeSlots logs the opening and closing time on every call, and orderTimeDays calls it, so
// console output is muted for each test.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

// Tuesday 10 March 2026, 13:00 in Melbourne (AEDT, UTC+11).
const TUESDAY_1PM = new Date('2026-03-10T02:00:00Z');
const day = { openTime: '09:00:00', closeTime: '17:00:00' };
/**
 * An entry in `own` replaces the everyday hours outright, without merging: `{ closed: true }`
 * leaves that weekday with no times. Weekday 0 is Sunday, so 3 is the Wednesday after the fixed
 * Tuesday.
 */
const week = (own: Record<number, Omit<DayHours, 'weekday'>>): DayHours[] =>
  [0, 1, 2, 3, 4, 5, 6].map((weekday) => ({ weekday, ...(own[weekday] ?? day) }));
/**
 * `extra` is spread last so that a case can override today's `hours`.
 */
const melbourne = (extra: Restaurant): Restaurant => ({
  hours: day,
  timeZone: 'Australia/Melbourne',
  ...extra,
});
const bare = (label: string) => label.replace(/ Melbourne time$/, '');
/** A later day with the everyday hours, in the outline below: 33 slots from 9:00 AM to 5:00 PM. */
const usual = (title: string) => [title, 33, '9:00 AM', '5:00 PM'];

/** Each day's title, slot count, first and last time. */
function outline(restaurant: Restaurant, now: Date) {
  // Reading `slots[0].label` throws on an empty day, so this relies on every listed day having at
  // least one slot.
  return orderTimeDays(restaurant, now).map(({ title, slots }) => [
    title,
    slots.length,
    bare(slots[0].label),
    bare(slots.at(-1)?.label ?? ''),
  ]);
}

describe('order time days', () => {
  // Today comes from `hours`, later days from `weekHours`: with all seven entries shut, today
  // keeps its 17 slots (16 quarter hours from 1:00 PM to 5:00 PM, plus the closing time itself).
  // Today does not count towards the six later days, so closing by hand leaves six rows. A weekday
  // absent from `weekHours` falls back on `hours`, while one with unreadable times is passed over.
  it.each<[string, Restaurant, (string | number)[][]]>([
    [
      'the same hours every day, from a platform that sends no week',
      melbourne({}),
      [
        ['Today', 17, '1:00 PM', '5:00 PM'],
        usual('Tomorrow'),
        usual('Thursday 12 Mar'),
        usual('Friday 13 Mar'),
        usual('Saturday 14 Mar'),
        usual('Sunday 15 Mar'),
        usual('Monday 16 Mar'),
      ],
    ],
    [
      "each day's own hours, a day it is shut passed over for a seventh",
      melbourne({ weekHours: week({ 3: { closed: true }, 4: { openTime: '11:00', closeTime: '14:00' } }) }),
      [
        ['Today', 17, '1:00 PM', '5:00 PM'],
        ['Thursday 12 Mar', 13, '11:00 AM', '2:00 PM'],
        usual('Friday 13 Mar'),
        usual('Saturday 14 Mar'),
        usual('Sunday 15 Mar'),
        usual('Monday 16 Mar'),
        usual('Tuesday 17 Mar'),
      ],
    ],
    [
      'closed by hand today: later days only',
      melbourne({
        hours: { ...day, closed: true },
        weekHours: week({ 0: { closed: true }, 6: { closed: true } }),
      }),
      [
        usual('Tomorrow'),
        usual('Thursday 12 Mar'),
        usual('Friday 13 Mar'),
        usual('Monday 16 Mar'),
        usual('Tuesday 17 Mar'),
        usual('Wednesday 18 Mar'),
      ],
    ],
    [
      'every later day shut',
      melbourne({ weekHours: [0, 1, 2, 3, 4, 5, 6].map((weekday) => ({ weekday, closed: true })) }),
      [['Today', 17, '1:00 PM', '5:00 PM']],
    ],
    [
      "a day's entry missing or unreadable: that day keeps today's hours, or none",
      melbourne({
        weekHours: [
          { weekday: 3, openTime: 'noon', closeTime: '17:00' },
          ...week({}).filter((d) => d.weekday !== 3 && d.weekday !== 4),
        ],
      }),
      [
        ['Today', 17, '1:00 PM', '5:00 PM'],
        usual('Thursday 12 Mar'),
        usual('Friday 13 Mar'),
        usual('Saturday 14 Mar'),
        usual('Sunday 15 Mar'),
        usual('Monday 16 Mar'),
        usual('Tuesday 17 Mar'),
      ],
    ],
  ])('%s', (_, restaurant, expected) => {
    expect(outline(restaurant, TUESDAY_1PM)).toEqual(expected);
  });

  it('gives hours past midnight to the evening they start on', () => {
    // The closing time is earlier than the opening, so it falls on the next morning: nine hours
    // make 36 steps, and the slot at closing brings the count to 37.
    const night = { openTime: '17:00', closeTime: '02:00' };
    const days = orderTimeDays(melbourne({ hours: night, weekHours: week({ 3: night }) }), TUESDAY_1PM);
    const wednesday = days[1];
    expect([wednesday.title, wednesday.slots.length, bare(wednesday.slots[0].label)]).toEqual([
      'Tomorrow',
      37,
      '5:00 PM',
    ]);
    // Thursday 02:00 AEDT; Thursday's own day (09:00-17:00) follows.
    expect(wednesday.slots.at(-1)?.at).toBe('2026-03-11T15:00:00.000Z');
    expect(bare(days[2].slots[0].label)).toBe('9:00 AM');
  });

  it.each([
    ['one step', 15, 15 * 60_000],
    ['half hours', 30, 30 * 60_000],
  ])('steps every slot of a later day by %s, each at the instant its label names', (_, step, gap) => {
    const [, tomorrow] = orderTimeDays(melbourne({}), TUESDAY_1PM, step);
    // 9:00 AM at UTC+11 is 22:00 UTC on the date before, so the instant's date trails the label's
    // day by one.
    expect(tomorrow.slots[0]).toEqual({ label: '9:00 AM Melbourne time', at: '2026-03-10T22:00:00.000Z' });
    for (let i = 1; i < tomorrow.slots.length; i++) {
      expect(Date.parse(tomorrow.slots[i].at) - Date.parse(tomorrow.slots[i - 1].at)).toBe(gap);
    }
  });

  it('follows the restaurant clock when it goes back an hour', () => {
    // Thursday 2 April 2026, 13:00 AEDT; on Sunday 5 April at 03:00 AEDT the clock goes back to 02:00 AEST.
    const now = new Date('2026-04-02T02:00:00Z');
    const night = { openTime: '17:00', closeTime: '02:00' };
    const days = orderTimeDays(melbourne({ weekHours: week({ 6: night }) }), now);
    const byTitle = Object.fromEntries(days.map((d) => [d.title, d.slots]));
    expect(byTitle.Tomorrow[0].at).toBe('2026-04-02T22:00:00.000Z'); // Friday 09:00 AEDT
    // Opening is read on the wall clock of its own day. Adding whole 24-hour days to Friday's
    // instant would give 22:00 UTC, which is only 8:00 AM once the offset is UTC+10.
    expect(byTitle['Sunday 5 Apr'][0].at).toBe('2026-04-04T23:00:00.000Z'); // 09:00 AEST
    expect(byTitle['Sunday 5 Apr']).toHaveLength(33);
    // Saturday night closes at the first 02:00 (AEDT), as the server reads the hours.
    const saturday = byTitle['Saturday 4 Apr'];
    // 5:00 PM to the first 2:00 AM is nine hours, hence 37 slots; running on to the second 2:00 AM
    // would add four more.
    expect([saturday[0].at, saturday.at(-1)?.at, saturday.length]).toEqual([
      '2026-04-04T06:00:00.000Z',
      '2026-04-04T15:00:00.000Z',
      37,
    ]);
  });

  it('names the days on the restaurant calendar, not the phone one', () => {
    // 23:30 Monday in Los Angeles is 18:30 Tuesday in Melbourne.
    const now = new Date('2026-03-10T07:30:00Z');
    // At 6:30 PM the 5:00 PM closing has passed, so today has no slots and no heading, and the
    // list begins with tomorrow.
    expect(
      orderTimeDays(melbourne({}), now)
        .map((d) => d.title)
        .slice(0, 2),
    ).toEqual(['Tomorrow', 'Thursday 12 Mar']);
  });
});

describe('the chosen time on the cart button', () => {
  // Days are counted between calendar dates in Melbourne: 14:00 UTC is already 1:00 AM on
  // Wednesday, hence "Tomorrow". Friday is three days off and gets its weekday; the next Tuesday
  // is exactly seven, where a bare weekday would also be today's name, so the date is added.
  it.each([
    ['today', '2026-03-10T04:30:00Z', '3:30 PM', '3:30 PM Melbourne time'],
    ['tonight after midnight', '2026-03-10T14:00:00Z', '1:00 AM', 'Tomorrow 1:00 AM Melbourne time'],
    ['tomorrow', '2026-03-10T22:30:00Z', '9:30 AM', 'Tomorrow 9:30 AM Melbourne time'],
    ['within the week', '2026-03-13T01:00:00Z', '12:00 PM', 'Friday 12:00 PM Melbourne time'],
    ['a week or more ahead', '2026-03-17T01:00:00Z', '12:00 PM', 'Tue 17 Mar 12:00 PM Melbourne time'],
  ])('%s', (_, at, time, expected) => {
    const slot = { label: `${time} Melbourne time`, at };
    expect(slotButtonLabel(slot, melbourne({}), TUESDAY_1PM)).toBe(expected);
  });

  it('says the time alone, on the phone clock, for a restaurant without a zone', () => {
    const slot = { label: '9:30 AM', at: new Date(2026, 2, 11, 9, 30).toISOString() };
    // Only 21.5 hours lie between the two instants, yet the dates differ by one, which is what
    // makes it "Tomorrow".
    expect(slotButtonLabel(slot, { hours: day }, new Date(2026, 2, 10, 12, 0))).toBe('Tomorrow 9:30 AM');
    expect(slotButtonLabel(slot, { hours: day }, new Date(2026, 2, 11, 8, 0))).toBe('9:30 AM');
  });
});
