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

/** "HH:mm" or "HH:mm:ss" as hours, minutes and seconds, or null when it is not a time of day. */
function timeOfDay(text: unknown): { hour: number; minute: number; second: number } | null {
  const match = typeof text === 'string' ? /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(text.trim()) : null;
  if (!match) return null;
  const [hour, minute, second] = [Number(match[1]), Number(match[2]), Number(match[3] ?? 0)];
  return hour > 23 || minute > 59 || second > 59 ? null : { hour, minute, second };
}

/** The day `days` after the wall time's date, at a time of day. */
function dayAt(
  today: WallTime,
  days: number,
  at: { hour: number; minute: number; second: number },
): WallTime {
  return { year: today.year, month: today.month, day: today.day + days, ...at };
}

/**
 * The opening under way now, or the next one of today's hours; null when today's are over or
 * the hours cannot be read. Hours that close before they open run past midnight, so at 1:00
 * the opening that began yesterday evening may still be under way.
 */
export function openingWindow(restaurant: Restaurant, now: Date): OpeningWindow | null {
  const open = timeOfDay(restaurant.hours?.openTime);
  const close = timeOfDay(restaurant.hours?.closeTime);
  if (!open || !close) return null;
  const zone = usableZone(restaurant.timeZone);
  const today = wallTimeIn(now, zone);
  const overnight =
    close.hour * 3600 + close.minute * 60 + close.second <= open.hour * 3600 + open.minute * 60 + open.second;
  const windowFrom = (days: number): OpeningWindow => ({
    opensAt: instantAt(dayAt(today, days, open), zone),
    closesAt: instantAt(dayAt(today, days + (overnight ? 1 : 0), close), zone),
  });
  const windows = overnight ? [windowFrom(-1), windowFrom(0)] : [windowFrom(0)];
  return windows.find((w) => w.closesAt.getTime() >= now.getTime()) ?? null;
}

export function openState(restaurant: Restaurant, now: Date): OpenState {
  if (restaurant.hours?.closed === true) return { kind: 'closedToday' };
  const open = timeOfDay(restaurant.hours?.openTime);
  if (!open || !timeOfDay(restaurant.hours?.closeTime)) return { kind: 'unknown' };
  const window = openingWindow(restaurant, now);
  if (window && window.opensAt.getTime() <= now.getTime()) return { kind: 'open', window };
  if (window) return { kind: 'opensLater', opensAt: window.opensAt, window };
  const zone = usableZone(restaurant.timeZone);
  return {
    kind: 'opensLater',
    opensAt: instantAt(dayAt(wallTimeIn(now, zone), 1, open), zone),
    window: null,
  };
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
