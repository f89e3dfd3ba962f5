import { log } from '@/platform/log';
import { openingWindow } from '@/state/openingHours';
import { formatTime } from '@/state/orderTimes';
import type { Restaurant } from '@/state/records';
import { usableZone } from '@/state/zonedTime';

const MINUTE_MS = 60_000;

/** A later order time: its label as the list shows it and the instant sent with the order. */
export interface TimeSlot {
  label: string;
  /** ISO 8601, UTC. */
  at: string;
}

/** The first whole step boundary after the instant (seconds dropped); the instant itself when on one. */
export function nextSlotStart(instant: Date, stepMinutes: number): Date {
  const step = stepMinutes * MINUTE_MS;
  // Every zone's offset is a whole number of quarter hours, so UTC boundaries are local ones.
  return new Date(Math.ceil(instant.getTime() / step) * step);
}

/**
 * The order times of the opening under way or still to come today, every `stepMinutes` from
 * opening (or from the next step, once open) up to and including closing, on the restaurant's
 * clock. Hours past midnight give slots up to their closing the next morning; no slot is past.
 */
export function orderTimeSlots(restaurant: Restaurant, now: Date, stepMinutes = 15): TimeSlot[] {
  log('START TIME IS: ', restaurant.hours?.openTime);
  log('END TIME IS: ', restaurant.hours?.closeTime);
  if (restaurant.hours?.closed === true || !(stepMinutes > 0)) return [];
  const window = openingWindow(restaurant, now);
  if (!window) return [];
  const zone = usableZone(restaurant.timeZone);
  const slots: TimeSlot[] = [];
  const first = Math.max(window.opensAt.getTime(), nextSlotStart(now, stepMinutes).getTime());
  for (let at = first; at <= window.closesAt.getTime(); at += stepMinutes * MINUTE_MS) {
    const instant = new Date(at);
    slots.push({ label: formatTime(instant, 'clock', zone), at: instant.toISOString() });
  }
  return slots;
}
