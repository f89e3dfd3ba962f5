const setTimeZone = (globalThis as unknown as { __setTimeZone: (zone?: string) => void }).__setTimeZone;

/**
 * Runs the enclosing `describe` in the given IANA zone (the whole worker process switches) and
 * puts the previous zone back afterwards. Fails loudly if the zone did not take effect.
 */
export function runInTimeZone(zone: string): void {
  let previous: string | undefined;
  beforeAll(() => {
    previous = Intl.DateTimeFormat().resolvedOptions().timeZone;
    setTimeZone(zone);
    const active = Intl.DateTimeFormat().resolvedOptions().timeZone;
    if (active !== zone) throw new Error(`time zone ${zone} did not take effect (still ${active})`);
  });
  afterAll(() => setTimeZone(previous));
}
