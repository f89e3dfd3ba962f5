import { messageOf, succeeded, type Outcome } from '@/api/outcome';
import { showAlert } from '@/platform/alert';

import { UNREACHABLE_TEXT } from './ScreenLoading';

/** Said when the back end refuses without a readable reason: never a blank dialog. */
export const PLAIN_REFUSAL = "That didn't go through. Please try again.";

/** A refusal's words for a dialog: the back end's own, or the plain sentence when it gives none. */
export function refusalText(outcome: Outcome): string {
  return messageOf(outcome) || PLAIN_REFUSAL;
}

/**
 * Tells the customer why an action did not go through: the refusal's words, and that the
 * restaurant cannot be reached for a lost request or a time-out. A success says nothing, and
 * "nothing" (an expired session) is answered by the login sheet instead.
 */
export function alertRefusal(outcome: Outcome): void {
  if (outcome.kind === 'nothing') return;
  if (outcome.kind === 'failure') return showAlert(`${UNREACHABLE_TEXT} Please try again.`);
  if (succeeded(outcome)) return;
  showAlert(refusalText(outcome));
}
