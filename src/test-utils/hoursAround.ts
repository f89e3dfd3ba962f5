/** "HH:mm" of an instant in a time zone (the process's own when none). */
function clockIn(instant: Date, timeZone?: string): string {
  return new Intl.DateTimeFormat('en-GB', {
    timeZone,
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(instant);
}

/**
 * Opening hours that start and end these many minutes from now, in the restaurant's zone
 * (running past midnight when they must): a test opens or closes the restaurant whatever the
 * time of day. Used by the app's, the server's and the browser tests.
 */
export function hoursAround(
  now: Date,
  fromMinutes: number,
  toMinutes: number,
  timeZone?: string,
): { openTime: string; closeTime: string } {
  const at = (minutes: number) => clockIn(new Date(now.getTime() + minutes * 60_000), timeZone);
  return { openTime: at(fromMinutes), closeTime: at(toMinutes) };
}

/**
 * A fixed-offset zone in which it is about noon at `now`: hours around now there never run past
 * its midnight, so a suite's day labels cannot change while it runs, whatever the time of day.
 */
export function middayZone(now: Date): string {
  const offset = 12 - now.getUTCHours();
  // The Etc zones count the other way: Etc/GMT-10 is ten hours ahead of UTC.
  return offset === 0 ? 'Etc/GMT' : `Etc/GMT${offset > 0 ? '-' : '+'}${Math.abs(offset)}`;
}
