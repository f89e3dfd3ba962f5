import { log } from '@/platform/log';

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

/**
 * An outcome with the record its reply carries already read: `value` is null when there is no
 * reply or its data does not have the record's shape. Whether the reply is a success is still
 * the outcome's to say.
 */
export type Read<T> = Outcome & { value: T | null };

/** Reads a request's reply once, where it arrives, with one of the readers in replyFields. */
export async function readReply<T>(
  request: Promise<Outcome>,
  read: (data: unknown) => T | null,
): Promise<Read<T>> {
  const outcome = await request;
  return { ...outcome, value: outcome.kind === 'reply' ? read(outcome.reply.data) : null };
}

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

/** `success` is plainly false: the back end said no (a 401 is "nothing", not a refusal). */
export function refused(outcome: Outcome): outcome is Reply {
  return outcome.kind === 'reply' && outcome.reply.success === false;
}

/** The customer-facing message of a reply, or "" (failures and "nothing" carry none). */
export function messageOf(outcome: Outcome): string {
  if (outcome.kind !== 'reply') return '';
  const { message } = outcome.reply;
  return typeof message === 'string' ? message : '';
}

/**
 * The reply's `data`, or undefined when there is no reply.
 * @public one of the shared readers, for replies whose data is not a record
 */
export function dataOf(outcome: Outcome): unknown {
  return outcome.kind === 'reply' ? outcome.reply.data : undefined;
}

/**
 * The back end's words for a refusal: for a reply that is not a success and answers something
 * (`success` or `message`), its message ("" when it gives none). Undefined for a success, an
 * empty reply, "nothing" and failures, whose texts are never shown.
 */
export function refusalMessage(outcome: Outcome): string | undefined {
  if (outcome.kind !== 'reply' || outcome.reply.success === true) return undefined;
  if (!('success' in outcome.reply) && !('message' in outcome.reply)) return undefined;
  return messageOf(outcome);
}

const REDACTED = '[redacted]';

/**
 * The one diagnostic line for an outcome: the label, then the reply as JSON (with every field
 * named in `redact` masked, at any depth), the failure text, or nothing for "nothing".
 */
export function logOutcome(
  label: string,
  outcome: Outcome,
  { redact = [] }: { redact?: string[] } = {},
): void {
  if (outcome.kind === 'failure') return log(label, outcome.error);
  if (outcome.kind === 'nothing') return log(label);
  log(
    label,
    JSON.stringify(outcome.reply, (key, value: unknown) => (redact.includes(key) ? REDACTED : value)),
  );
}
