import { log } from '@/platform/log';
import { openingOn, openingsLeftToday, type OpeningWindow } from '@/state/openingHours';
import { formatTime } from '@/state/orderTimes';
import type { Restaurant } from '@/state/records';
import { formatInZone, usableZone, wallTimeIn } from '@/state/zonedTime';

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;

/** Today and this many open days after it are offered. */
const LATER_OPEN_DAYS = 6;
/** Six open days are found within six weeks whenever one day of the week opens. */
const DAYS_LOOKED_AT = 7 * LATER_OPEN_DAYS;

/** A later order time: its label as the list shows it and the instant sent with the order. */
export interface TimeSlot {
  label: string;
  /** ISO 8601, UTC. */
  at: string;
}

/** One day of the time list: its heading ("Today", "Tomorrow", "Friday 13 Mar") and its slots. */
export interface OrderDay {
  title: string;
  slots: TimeSlot[];
}

/** The first whole step boundary after the instant (seconds dropped); the instant itself when on one. */
export function nextSlotStart(instant: Date, stepMinutes: number): Date {
  const step = stepMinutes * MINUTE_MS;
  // Every zone's offset is a whole number of quarter hours, so UTC boundaries are local ones.
  return new Date(Math.ceil(instant.getTime() / step) * step);
}

/** Every `stepMinutes` of an opening from `from` (a step boundary) up to and including its closing. */
function slotsOf(window: OpeningWindow, from: number, stepMinutes: number, zone?: string): TimeSlot[] {
  const slots: TimeSlot[] = [];
  const first = Math.max(window.opensAt.getTime(), from);
  for (let at = first; at <= window.closesAt.getTime(); at += stepMinutes * MINUTE_MS) {
    const instant = new Date(at);
    slots.push({ label: formatTime(instant, 'clock', zone), at: instant.toISOString() });
  }
  return slots;
}

/**
 * The order times still to come today, every `stepMinutes` from opening (or from the next step,
 * once open) up to and including closing, on the restaurant's clock: what is left of last night's
 * hours running past midnight, then today's, up to their closing the next morning. None is past.
 */
export function orderTimeSlots(restaurant: Restaurant, now: Date, stepMinutes = 15): TimeSlot[] {
  log('START TIME IS: ', restaurant.hours?.openTime);
  log('END TIME IS: ', restaurant.hours?.closeTime);
  if (restaurant.hours?.closed === true || !(stepMinutes > 0)) return [];
  const zone = usableZone(restaurant.timeZone);
  const from = nextSlotStart(now, stepMinutes).getTime();
  return openingsLeftToday(restaurant, now).flatMap((window) => slotsOf(window, from, stepMinutes, zone));
}

/** Whole calendar days from today to the instant's date, on the zone's clock. */
function daysAhead(instant: Date, now: Date, zone?: string): number {
  const dayNumber = (w: { year: number; month: number; day: number }) =>
    Date.UTC(w.year, w.month - 1, w.day) / DAY_MS;
  return dayNumber(wallTimeIn(instant, zone)) - dayNumber(wallTimeIn(now, zone));
}

/** "Tomorrow", then the weekday and date ("Friday 13 Mar"). */
function dayTitle(opensAt: Date, days: number, zone?: string): string {
  return days === 1 ? 'Tomorrow' : formatInZone(opensAt, 'dddd D MMM', zone);
}

/**
 * The order time list: today's slots (none once closed by hand), then those of the next six days
 * the restaurant opens, each day with its own hours.
 */
export function orderTimeDays(restaurant: Restaurant, now: Date, stepMinutes = 15): OrderDay[] {
  const days: OrderDay[] = [];
  const today = orderTimeSlots(restaurant, now, stepMinutes);
  if (today.length > 0) days.push({ title: 'Today', slots: today });
  if (!(stepMinutes > 0)) return days;
  const zone = usableZone(restaurant.timeZone);
  let found = 0;
  for (let ahead = 1; ahead <= DAYS_LOOKED_AT && found < LATER_OPEN_DAYS; ahead++) {
    const window = openingOn(restaurant, now, ahead);
    if (!window) continue;
    found += 1;
    days.push({
      title: dayTitle(window.opensAt, ahead, zone),
      slots: slotsOf(window, window.opensAt.getTime(), stepMinutes, zone),
    });
  }
  return days;
}

/**
 * What the cart's button says for a chosen slot: the time alone today, "Tomorrow 9:30 AM", the
 * weekday within the week ahead ("Friday 9:30 AM"), and the date as well further out.
 */
export function slotButtonLabel(slot: TimeSlot, restaurant: Restaurant, now: Date): string {
  const zone = usableZone(restaurant.timeZone);
  const instant = new Date(slot.at);
  const days = daysAhead(instant, now, zone);
  if (days <= 0) return slot.label;
  if (days === 1) return `Tomorrow ${slot.label}`;
  return `${formatInZone(instant, days < 7 ? 'dddd' : 'ddd D MMM', zone)} ${slot.label}`;
}
