import { isRecord } from '@/api/replyFields';

import { formatTime } from './orderTimes';
import type { Restaurant } from './records';
import { instantAt, usableZone, wallTimeIn, type WallTime } from './zonedTime';

/** One stretch of opening: hours that run past midnight close on the next day. */
export interface OpeningWindow {
  opensAt: Date;
  closesAt: Date;
}

/**
 * Whether the restaurant takes orders now: `open`, `opensLater` (today's or tomorrow's hours not
 * yet begun), `closedToday` (closed by hand), or `unknown` when its hours cannot be read.
 */
export type OpenState =
  | { kind: 'open'; window: OpeningWindow }
  | { kind: 'opensLater'; opensAt: Date; window: OpeningWindow | null }
  | { kind: 'closedToday' }
  | { kind: 'unknown' };

type TimeOfDay = { hour: number; minute: number; second: number };
type Hours = { open: TimeOfDay; close: TimeOfDay };

/** "HH:mm" or "HH:mm:ss" as hours, minutes and seconds, or null when it is not a time of day. */
function timeOfDay(text: unknown): TimeOfDay | null {
  const match = typeof text === 'string' ? /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(text.trim()) : null;
  if (!match) return null;
  const [hour, minute, second] = [Number(match[1]), Number(match[2]), Number(match[3] ?? 0)];
  return hour > 23 || minute > 59 || second > 59 ? null : { hour, minute, second };
}

/** The day `days` after the wall time's date, at a time of day. */
function dayAt(today: WallTime, days: number, at: TimeOfDay): WallTime {
  return { year: today.year, month: today.month, day: today.day + days, ...at };
}

function readHours(source: { openTime?: unknown; closeTime?: unknown } | undefined): Hours | null {
  const open = timeOfDay(source?.openTime);
  const close = timeOfDay(source?.closeTime);
  return open && close ? { open, close } : null;
}

/**
 * The hours of the day `days` after today, or null when it does not open or they cannot be read.
 * Today's are `hours`; another day's are its `weekHours` entry, or `hours` again for a platform
 * that sends no week.
 */
function hoursOn(restaurant: Restaurant, today: WallTime, days: number): Hours | null {
  const hours = readHours(restaurant.hours);
  if (days === 0 || !Array.isArray(restaurant.weekHours)) return hours;
  const weekday = new Date(Date.UTC(today.year, today.month - 1, today.day + days)).getUTCDay();
  const entry: unknown = restaurant.weekHours.find(
    (day: unknown) => isRecord(day) && day.weekday === weekday,
  );
  if (!isRecord(entry)) return hours;
  return entry.closed === true ? null : readHours(entry);
}

const secondsOf = (t: TimeOfDay) => t.hour * 3600 + t.minute * 60 + t.second;

/**
 * The opening of the day `days` after today's date, on the restaurant's clock; null when that day
 * does not open. Hours that close before they open run past midnight and close the next day.
 */
export function openingOn(restaurant: Restaurant, now: Date, days: number): OpeningWindow | null {
  const zone = usableZone(restaurant.timeZone);
  const today = wallTimeIn(now, zone);
  const hours = hoursOn(restaurant, today, days);
  if (!hours) return null;
  const overnight = secondsOf(hours.close) <= secondsOf(hours.open);
  return {
    opensAt: instantAt(dayAt(today, days, hours.open), zone),
    closesAt: firstInstantAt(dayAt(today, days + (overnight ? 1 : 0), hours.close), zone),
  };
}

/** Clocks going back show a time twice: a closing time is its first showing. */
function firstInstantAt(wall: WallTime, zone?: string): Date {
  const at = instantAt(wall, zone);
  const shown = wallTimeIn(at, zone);
  for (const minutes of [60, 30]) {
    const earlier = new Date(at.getTime() - minutes * 60_000);
    const again = wallTimeIn(earlier, zone);
    if (again.hour === shown.hour && again.minute === shown.minute && again.day === shown.day) return earlier;
  }
  return at;
}

/** Today's openings not yet over: last night's when it runs past midnight into now, then today's. */
export function openingsLeftToday(restaurant: Restaurant, now: Date): OpeningWindow[] {
  return [openingOn(restaurant, now, -1), openingOn(restaurant, now, 0)].filter(
    (w): w is OpeningWindow => w !== null && w.closesAt.getTime() >= now.getTime(),
  );
}

/**
 * The opening under way now, or the next one of today's hours; null when today's are over or
 * the hours cannot be read. Hours that close before they open run past midnight, so at 1:00
 * the opening that began yesterday evening may still be under way.
 */
function openingWindow(restaurant: Restaurant, now: Date): OpeningWindow | null {
  return openingsLeftToday(restaurant, now)[0] ?? null;
}

/** How far ahead the next opening is looked for: a week in which no day opens has none. */
const DAYS_LOOKED_AT = 7;

export function openState(restaurant: Restaurant, now: Date): OpenState {
  if (restaurant.hours?.closed === true) return { kind: 'closedToday' };
  if (!readHours(restaurant.hours)) return { kind: 'unknown' };
  const window = openingWindow(restaurant, now);
  if (window && window.opensAt.getTime() <= now.getTime()) return { kind: 'open', window };
  if (window) return { kind: 'opensLater', opensAt: window.opensAt, window };
  for (let days = 1; days <= DAYS_LOOKED_AT; days++) {
    const next = openingOn(restaurant, now, days);
    if (next) return { kind: 'opensLater', opensAt: next.opensAt, window: null };
  }
  return { kind: 'unknown' };
}

/** What the home screen and the cart say while orders cannot be taken now; null while open. */
export function closedLine(state: OpenState, restaurant: Restaurant): string | null {
  if (state.kind === 'closedToday') return 'Closed today';
  if (state.kind !== 'opensLater') return null;
  return `Closed now · opens at ${formatTime(state.opensAt, 'clock', usableZone(restaurant.timeZone))}`;
}

/** When the open state next changes (an opening or a closing), or null when nothing says. */
export function nextChange(state: OpenState): Date | null {
  if (state.kind === 'open') return state.window.closesAt;
  return state.kind === 'opensLater' ? state.opensAt : null;
}
