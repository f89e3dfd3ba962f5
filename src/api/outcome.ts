/** The reply envelope every endpoint answers with. `data` is outside input: read it with care. */
export interface Envelope {
  success?: unknown;
  data?: unknown;
  message?: unknown;
}

/**
 * What one request ends in. "nothing" is the HTTP 401 case: no envelope and no failure.
 * A failure's text is for diagnostics only and is never shown to the customer.
 */
export type Outcome =
  { kind: 'reply'; reply: Envelope } | { kind: 'nothing' } | { kind: 'failure'; error: string };

export type Reply = Extract<Outcome, { kind: 'reply' }>;

/** `success` is plainly true: the test most screens use before acting. */
export function succeeded(outcome: Outcome): outcome is Reply {
  return outcome.kind === 'reply' && outcome.reply.success === true;
}

/**
 * `success` is not false: the lenient test some screens use. "Nothing" counts as a reply whose
 * `success` is not true and carries no message, so it does not pass; a failure never does.
 */
export function notRefused(outcome: Outcome): outcome is Reply {
  return outcome.kind === 'reply' && outcome.reply.success !== false;
}

/** The customer-facing message of a reply, or "" (failures and "nothing" carry none). */
export function messageOf(outcome: Outcome): string {
  if (outcome.kind !== 'reply') return '';
  const { message } = outcome.reply;
  return typeof message === 'string' ? message : '';
}

/** The reply's `data`, or undefined when there is no reply. */
export function dataOf(outcome: Outcome): unknown {
  return outcome.kind === 'reply' ? outcome.reply.data : undefined;
}
