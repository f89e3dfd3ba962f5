import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

/**
 * Times in the restaurant's time zone. A zone of `undefined` is the phone's own: a restaurant
 * that sends none (or one this phone does not know) is shown on the phone's clock.
 */

/** A date and time of day on some clock; `month` 1 to 12. */
export interface WallTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const formatters = new Map<string, Intl.DateTimeFormat | null>();

function formatterFor(zone: string): Intl.DateTimeFormat | null {
  if (!formatters.has(zone)) {
    let formatter: Intl.DateTimeFormat | null = null;
    try {
      formatter = new Intl.DateTimeFormat('en-US', {
        timeZone: zone,
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
        second: 'numeric',
        hourCycle: 'h23',
      });
    } catch {
      // An unknown zone name: the phone's clock is used instead.
    }
    formatters.set(zone, formatter);
  }
  return formatters.get(zone) ?? null;
}

/** The restaurant's `timeZone` when this phone can show times in it, else undefined. */
export function usableZone(zone: unknown): string | undefined {
  return typeof zone === 'string' && zone !== '' && formatterFor(zone) ? zone : undefined;
}

export function wallTimeIn(instant: Date, zone?: string): WallTime {
  const formatter = zone ? formatterFor(zone) : null;
  if (!formatter) {
    return {
      year: instant.getFullYear(),
      month: instant.getMonth() + 1,
      day: instant.getDate(),
      hour: instant.getHours(),
      minute: instant.getMinutes(),
      second: instant.getSeconds(),
    };
  }
  const parts = formatter.formatToParts(instant);
  const part = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((p) => p.type === type)?.value);
  return {
    year: part('year'),
    month: part('month'),
    day: part('day'),
    hour: part('hour') % 24,
    minute: part('minute'),
    second: part('second'),
  };
}

/** Minutes the zone's clock is ahead of UTC at the instant. */
function offsetMinutes(instant: Date, zone?: string): number {
  if (!zone || !formatterFor(zone)) return -instant.getTimezoneOffset();
  const w = wallTimeIn(instant, zone);
  const asUtc = Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second);
  return Math.round((asUtc - Math.floor(instant.getTime() / 1000) * 1000) / 60_000);
}

/**
 * The instant at which the zone's clock shows the wall time. Days, hours and minutes out of
 * range roll over (day 32 is the 1st of the next month). A time skipped by a clock change
 * lands just after it.
 */
export function instantAt(wall: WallTime, zone?: string): Date {
  if (!zone || !formatterFor(zone)) {
    return new Date(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute, wall.second, 0);
  }
  const asUtc = Date.UTC(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute, wall.second);
  const first = asUtc - offsetMinutes(new Date(asUtc), zone) * 60_000;
  const second = asUtc - offsetMinutes(new Date(first), zone) * 60_000;
  return new Date(second);
}

/** "Melbourne" for "Australia/Melbourne", "Los Angeles" for "America/Los_Angeles". */
function cityOf(zone: string): string {
  return (zone.split('/').pop() ?? zone).replace(/_/g, ' ');
}

/** " Melbourne time" when the zone's clock differs from the phone's at the instant, else "". */
export function zoneNote(instant: Date, zone?: string): string {
  if (!zone || !formatterFor(zone)) return '';
  return offsetMinutes(instant, zone) === offsetMinutes(instant) ? '' : ` ${cityOf(zone)} time`;
}

/** A back-end date-time (ISO 8601 with its offset) or a moment, in a dayjs pattern on the zone's clock; "" if unreadable. */
export function formatInZone(value: string | Date, pattern: string, zone?: string): string {
  const moment = dayjs(value);
  if (!moment.isValid()) return '';
  if (!zone || !formatterFor(zone)) return moment.format(pattern);
  return moment.utcOffset(offsetMinutes(moment.toDate(), zone)).format(pattern);
}
