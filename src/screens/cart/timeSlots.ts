import { log } from '@/platform/log';

const MINUTE_MS = 60_000;

/** A time of day "HH:mm" or "HH:mm:ss" on today's local date, or null when it is not one. */
function todayAt(timeOfDay: string, now: Date): Date | null {
  const match = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(timeOfDay.trim());
  if (!match) return null;
  const [hours, minutes, seconds] = [Number(match[1]), Number(match[2]), Number(match[3] ?? 0)];
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hours, minutes, seconds, 0);
}

/** The first quarter hour at or after the instant; its seconds carry over. */
export function getNextIntervalStart(instant: Date): Date {
  const past = instant.getMinutes() % 15;
  return past === 0 ? new Date(instant) : new Date(instant.getTime() + (15 - past) * MINUTE_MS);
}

/** "9:00 AM", "12:15 PM": the local time of day on a 12-hour clock, without seconds. */
export function formatTime(instant: Date): string {
  const hours = instant.getHours();
  const minutes = String(instant.getMinutes()).padStart(2, '0');
  return `${hours % 12 === 0 ? 12 : hours % 12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

/**
 * The labels of the slots from opening (or the next quarter hour, when already open) up to and
 * including closing, every `stepMinutes`. Hours that cannot be read give no slots.
 */
export function generateTimeIntervals(
  startTime: string,
  endTime: string,
  stepMinutes: number,
  now: Date = new Date(),
): string[] {
  log('START TIME IS: ', startTime);
  log('END TIME IS: ', endTime);
  const opening = todayAt(startTime, now);
  const closing = todayAt(endTime, now);
  if (!opening || !closing || !(stepMinutes > 0)) return [];
  const labels: string[] = [];
  let slot = opening > now ? opening : getNextIntervalStart(now);
  while (slot.getTime() <= closing.getTime()) {
    labels.push(formatTime(slot));
    slot = new Date(slot.getTime() + stepMinutes * MINUTE_MS);
  }
  return labels;
}
