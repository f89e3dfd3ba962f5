/** An ISO 8601 date-time with its offset: `2026-12-31T10:59:00+11:00`, `2026-12-31T23:59:00.000Z`. */
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(\.\d{1,9})?(Z|[+-](\d{2}):(\d{2}))$/i;

function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/*
 * Whether the text names one instant of the calendar. The schema format "date-time" also takes a
 * leap second (23:59:60 UTC), which a Date cannot hold: it became an Invalid Date and a 500 in the
 * code that reads it. Leap seconds, days past the month's end and offsets past ±23:59 are refused.
 */
export function isInstant(text: string): boolean {
  const match = DATE_TIME.exec(text);
  if (!match) return false;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map(Number);
  const [offsetHours, offsetMinutes] = [Number(match[9] ?? 0), Number(match[10] ?? 0)];
  return (
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysIn(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59 &&
    offsetHours <= 23 &&
    offsetMinutes <= 59 &&
    Number.isFinite(Date.parse(text))
  );
}
