import type { DB } from '../db/database';
import { sql, statements } from '../db/statements';
import { localSecondsOfDay } from '../localTime';
import type { ShopRestaurant } from './restaurants';

/** One day of the week's hours (0 Sunday to 6 Saturday); `closed` for a day it does not open. */
export type DayHours =
  { weekday: number; openTime: string; closeTime: string } | { weekday: number; closed: true };

const prepared = statements({
  weekdayHours: sql<[string], { weekday: number; open_time: string; close_time: string; closed: number }>(
    'SELECT weekday, open_time, close_time, closed FROM weekday_hours WHERE restaurant_id = ?',
  ),
});

/** Orders are taken for today and this many open days after it. */
export const LATER_OPEN_DAYS = 6;
/** Six open days are found within six weeks whenever one day of the week opens. */
const DAYS_LOOKED_AT = 7 * LATER_OPEN_DAYS;
const DAY_MS = 86_400_000;

type HoursOwner = Pick<ShopRestaurant, 'id' | 'open_time' | 'close_time'>;

/** The week's hours, Sunday first: each day's own row, else the restaurant's everyday hours. */
export function weekHours(db: DB, restaurant: HoursOwner): DayHours[] {
  const rows = prepared(db).weekdayHours.all(restaurant.id);
  return Array.from({ length: 7 }, (_, weekday): DayHours => {
    const row = rows.find((r) => r.weekday === weekday);
    if (row?.closed) return { weekday, closed: true };
    return {
      weekday,
      openTime: row?.open_time ?? restaurant.open_time,
      closeTime: row?.close_time ?? restaurant.close_time,
    };
  });
}

/** The restaurant's calendar date of an instant, as days since 1 January 1970. */
export function localDay(instant: Date, timeZone: string): number {
  const [year, month, day] = new Intl.DateTimeFormat('en-CA', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  })
    .format(instant)
    .split('-')
    .map(Number);
  return Date.UTC(year, month - 1, day) / DAY_MS;
}

/** 1 January 1970 was a Thursday. */
const weekdayOf = (day: number) => (((day + 4) % 7) + 7) % 7;

function seconds(text: string): number {
  const [h, m, s] = text.split(':').map(Number);
  return h * 3600 + m * 60 + (s || 0);
}

/** Hours that close at or before they open run past midnight into the next day. */
const overnight = (hours: { openTime: string; closeTime: string }) =>
  seconds(hours.closeTime) <= seconds(hours.openTime);

/**
 * The day whose opening holds the instant, or null when the restaurant is not open then. A time
 * after midnight belongs to the day before while that day's hours run past midnight.
 */
export function openingDayOf(week: DayHours[], instant: Date, timeZone: string): number | null {
  const day = localDay(instant, timeZone);
  const time = localSecondsOfDay(instant, timeZone);
  const before = week[weekdayOf(day - 1)];
  if (!('closed' in before) && overnight(before) && time <= seconds(before.closeTime)) return day - 1;
  const own = week[weekdayOf(day)];
  if ('closed' in own || time < seconds(own.openTime)) return null;
  return overnight(own) || time <= seconds(own.closeTime) ? day : null;
}

/** The last day orders are taken for: the sixth open day after today (today itself when none is). */
export function lastOrderDay(week: DayHours[], today: number): number {
  let last = today;
  let found = 0;
  for (let day = today + 1; day <= today + DAYS_LOOKED_AT && found < LATER_OPEN_DAYS; day++) {
    if (!('closed' in week[weekdayOf(day)])) {
      last = day;
      found += 1;
    }
  }
  return last;
}

/** Today's hours, as the restaurant reply's `hours`: `closed` when closed by hand or not open today. */
export function todayHours(
  week: DayHours[],
  restaurant: Pick<ShopRestaurant, 'closed' | 'time_zone' | 'open_time' | 'close_time'>,
  now: Date,
): { openTime: string; closeTime: string; closed?: true } {
  const today = week[weekdayOf(localDay(now, restaurant.time_zone))];
  if ('closed' in today)
    return { openTime: restaurant.open_time, closeTime: restaurant.close_time, closed: true };
  const { openTime, closeTime } = today;
  return restaurant.closed ? { openTime, closeTime, closed: true } : { openTime, closeTime };
}
