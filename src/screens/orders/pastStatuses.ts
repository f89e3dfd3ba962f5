/** Orders in these statuses are over: a tap opens their details rather than the live status. */
const PAST_STATUSES: readonly string[] = ['picked_up', 'delivered', 'declined', 'refunded'];

export function isPastStatus(status: unknown): boolean {
  return typeof status === 'string' && PAST_STATUSES.includes(status);
}
