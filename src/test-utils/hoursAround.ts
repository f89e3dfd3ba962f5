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
