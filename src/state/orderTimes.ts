import { formatInZone, zoneNote } from './zonedTime';

/** The ways the app writes a time, as dayjs patterns. */
const PATTERNS = {
  /** "6:46 PM": cards, requested times, time slots, opening hours. */
  clock: 'h:mm A',
  /** "06:46 PM": when an order was placed, on its details. */
  paddedClock: 'hh:mm A',
  /** "6:46 pm": the live status screen's order sheet. */
  lowerClock: 'h:mm a',
  /** "Monday 05 Feb - 6:46 PM": an order card's date. */
  dayAndClock: 'dddd DD MMM - h:mm A',
} as const;

export type TimeStyle = keyof typeof PATTERNS;

/**
 * A back-end date-time (ISO 8601 with offset) or a moment, written in `style` on the
 * restaurant's clock (`timeZone`, from `usableZone`), saying so when the phone's clock differs
 * ("6:46 PM Melbourne time"); on the phone's clock without one. "" if unreadable.
 */
export function formatTime(value: string | Date, style: TimeStyle, timeZone?: string): string {
  const text = formatInZone(value, PATTERNS[style], timeZone);
  return text && `${text}${zoneNote(new Date(value), timeZone)}`;
}
