import type { Outcome } from '@/api/outcome';
import { messageOf } from '@/api/outcome';
import { showAlert } from '@/platform/alert';

import { UNREACHABLE_TEXT } from './ScreenLoading';

/** Said when the back end refuses without a readable reason: never a blank dialog. */
export const PLAIN_REFUSAL = "That didn't go through. Please try again.";

/**
 * Tells the customer why an action did not go through: the back end's own words for a refusal,
 * a plain sentence when it gives none, and that the restaurant cannot be reached for a lost
 * request or a time-out. "Nothing" (an expired session) is answered by the login sheet instead.
 */
export function alertFailedAction(outcome: Outcome): void {
  if (outcome.kind === 'nothing') return;
  if (outcome.kind === 'failure') return showAlert(`${UNREACHABLE_TEXT} Please try again.`);
  if (outcome.reply.success === true) return;
  showAlert(messageOf(outcome) || PLAIN_REFUSAL);
}
