/*
 * Checks today's slot list and the rounding that decides where it starts. Each table row gives
 * orderTimeSlots a restaurant and an instant, then compares the count and the end labels and walks
 * neighbouring slots for gaps. The single tests pin the instant sent, the fallback to the phone's
 * clock, the zone note and nextSlotStart alone. Instants are written in UTC, so 21:00Z in the
 * Melbourne rows is 8:00 AM on the following date.
 */
import type { Restaurant } from '@/state/records';
import { runInTimeZone } from '@/test-utils/timeZone';

import { nextSlotStart, orderTimeSlots } from './timeSlots';

// The phone is in Los Angeles; the restaurant in Melbourne, 19 hours ahead in March (AEDT).
runInTimeZone('America/Los_Angeles');

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const melbourne = (hours: Restaurant['hours']) => ({ hours, timeZone: 'Australia/Melbourne' });
const day = { openTime: '09:00:00', closeTime: '17:00:00' };
const night = { openTime: '17:00', closeTime: '02:00' };

/**
 * An omitted `last` is not checked and omitted `breaks` means none are allowed, but an omitted
 * `first` matches only an empty list.
 */
type Expected = { count: number; first?: string; last?: string; breaks?: number[] };

it.each<[string, Restaurant, string, Expected]>([
  [
    'before opening',
    melbourne(day),
    '2026-03-09T21:00:00Z',
    { count: 33, first: '9:00 AM', last: '5:00 PM' },
  ],
  [
    'at 10:07:42: from the next quarter hour, seconds dropped',
    melbourne(day),
    '2026-03-09T23:07:42Z',
    { count: 28, first: '10:15 AM', last: '5:00 PM' },
  ],
  ['on a quarter hour exactly', melbourne(day), '2026-03-09T23:15:00Z', { count: 28, first: '10:15 AM' }],
  ['after closing', melbourne(day), '2026-03-10T06:00:01Z', { count: 0 }],
  ['closed for the day by hand', melbourne({ ...day, closed: true }), '2026-03-09T21:00:00Z', { count: 0 }],
  [
    'hours it cannot read',
    melbourne({ openTime: 'nine', closeTime: '17:00' }),
    '2026-03-09T21:00:00Z',
    { count: 0 },
  ],
  [
    'past midnight, late in the evening',
    melbourne(night),
    '2026-03-10T12:50:00Z',
    { count: 9, first: '12:00 AM', last: '2:00 AM' },
  ],
  // What is left of last night, then tonight's hours: 5 slots to 2:00 AM, 37 from 5:00 PM.
  [
    'past midnight, after midnight',
    melbourne(night),
    '2026-03-10T14:00:00Z',
    { count: 42, first: '1:00 AM', last: '2:00 AM', breaks: [15 * 3600_000] },
  ],
  [
    'past midnight, before the evening',
    melbourne(night),
    '2026-03-10T04:00:00Z',
    { count: 37, first: '5:00 PM', last: '2:00 AM' },
  ],
])('Melbourne hours, %s', (_, restaurant, now, expected) => {
  const slots = orderTimeSlots(restaurant, new Date(now));
  const labels = slots.map((s) => s.label.replace(/ Melbourne time$/, ''));
  expect({ count: slots.length, first: labels[0], last: labels.at(-1) }).toEqual({
    count: expected.count,
    first: expected.first,
    last: expected.last ?? labels.at(-1),
  });
  // Every label says whose clock it is; every slot lies ahead, a quarter hour after the one
  // before except where one opening ends and the next begins.
  const breaks: number[] = [];
  for (const [i, slot] of slots.entries()) {
    expect(slot.label).toMatch(/ Melbourne time$/);
    // Equality is allowed because a slot may start at this very moment, as in the 10:15 AM row.
    expect(Date.parse(slot.at)).toBeGreaterThanOrEqual(Date.parse(now));
    // The first slot has nothing before it, so it is given the normal gap and never counts as a
    // break. After midnight, the step from 2:00 AM to 5:00 PM is recorded as 15 hours.
    const gap = i > 0 ? Date.parse(slot.at) - Date.parse(slots[i - 1].at) : 15 * 60_000;
    if (gap !== 15 * 60_000) breaks.push(gap);
  }
  expect(breaks).toEqual(expected.breaks ?? []);
});

it('sends the instant the label names, on the restaurant clock', () => {
  const [first] = orderTimeSlots(melbourne(day), new Date('2026-03-09T21:00:00Z'));
  expect(first).toEqual({ label: '9:00 AM Melbourne time', at: '2026-03-09T22:00:00.000Z' });
});

it('uses the phone clock, without a note, when the restaurant sends no zone or one unknown here', () => {
  for (const zone of [undefined, 'Mars/Olympus_Mons']) {
    // 08:00 in Los Angeles (PDT, UTC-7)
    const slots = orderTimeSlots({ hours: day, timeZone: zone }, new Date('2026-03-10T15:00:00Z'));
    expect(slots.map((s) => s.label).slice(0, 2)).toEqual(['9:00 AM', '9:15 AM']);
    // The instant must follow the phone's clock as well as the label: 9:00 AM at UTC-7 is 16:00
    // UTC.
    expect(slots[0].at).toBe('2026-03-10T16:00:00.000Z');
  }
});

it('says nothing of the zone when the phone keeps the same clock', () => {
  const sydney = { hours: day, timeZone: 'Australia/Sydney' };
  // Same offset as Melbourne, but not the phone's: the note names Sydney.
  expect(orderTimeSlots(sydney, new Date('2026-03-09T21:00:00Z'))[0].label).toBe('9:00 AM Sydney time');
  const losAngeles = { hours: day, timeZone: 'America/Los_Angeles' };
  expect(orderTimeSlots(losAngeles, new Date('2026-03-10T15:00:00Z'))[0].label).toBe('9:00 AM');
});

it('starts at the next whole step, seconds dropped', () => {
  expect(nextSlotStart(new Date('2026-03-10T10:07:42Z'), 15).toISOString()).toBe('2026-03-10T10:15:00.000Z');
  // Rounding up leaves an exact multiple of the step unchanged, so a time already on a boundary is
  // not pushed to 11:00.
  expect(nextSlotStart(new Date('2026-03-10T10:45:00Z'), 15).toISOString()).toBe('2026-03-10T10:45:00.000Z');
  // The rounding works on milliseconds since the epoch, so crossing midnight carries into the next
  // date by itself.
  expect(nextSlotStart(new Date('2026-03-10T23:50:01Z'), 15).toISOString()).toBe('2026-03-11T00:00:00.000Z');
});
