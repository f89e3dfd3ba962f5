/** Seconds since local midnight of an instant, in the given IANA time zone. */
export function localSecondsOfDay(instant: Date, timeZone: string): number {
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone,
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(instant);
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value ?? 0);
  return part('hour') * 3600 + part('minute') * 60 + part('second');
}

/** "HH:mm" or "HH:mm:ss" as seconds since midnight. */
function parseTimeOfDay(text: string): number {
  const [h, m, s] = text.split(':').map(Number);
  return h * 3600 + m * 60 + (s || 0);
}

/** Whether a local time of day lies within opening hours; a close before the open runs past midnight. */
export function withinHours(seconds: number, openTime: string, closeTime: string): boolean {
  const open = parseTimeOfDay(openTime);
  const close = parseTimeOfDay(closeTime);
  return open <= close ? seconds >= open && seconds <= close : seconds >= open || seconds <= close;
}

/**
 * When the opening hours running now (or next, today) end: today's closing time, or for hours
 * that run past midnight, the closing time of the night under way. An instant in the past when
 * today's hours are over.
 */
export function closingInstant(now: Date, timeZone: string, openTime: string, closeTime: string): Date {
  const seconds = localSecondsOfDay(now, timeZone);
  const open = parseTimeOfDay(openTime);
  const close = parseTimeOfDay(closeTime);
  const overnight = open > close && seconds > close;
  return new Date(now.getTime() + (close - seconds + (overnight ? 86_400 : 0)) * 1000);
}
