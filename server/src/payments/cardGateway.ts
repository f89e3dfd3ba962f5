/*
 * Settles stored pay requests: it reports where one stands, takes card details for it and takes
 * the answer to a 3-D Secure challenge. Every entry point finds the row and compares the pay
 * secret with its stored hash first, and answers null for an unknown id and a wrong secret alike.
 * From here a pending row becomes approved, declined or a challenge, and a challenge becomes
 * approved or declined. A row in any other state, or a released one, is left as it is and its
 * current state is repeated. Both writing functions run in a transaction, so the state they check
 * is the state they change.
 */
import { randomUUID, timingSafeEqual } from 'node:crypto';

import { releaseStalePayments } from './payRequests';
import { luhnValid } from '../../../shared/luhn';
import type { DB } from '../db/database';
import { sql, statements } from '../db/statements';
import { hashSecret } from '../hashSecret';

const prepared = statements({
  payRequest: sql<[string], PayRequestRow>('SELECT * FROM pay_requests WHERE id = ?'),
  confirm: sql<[PayRequestRow['status'], DeclineCode | null, string | null, string, string, string]>(
    'UPDATE pay_requests SET status = ?, decline_code = ?, challenge_id = ?, last4 = ?, updated_at = ? WHERE id = ?',
  ),
  requestOfChallenge: sql<[string], { id: string }>('SELECT id FROM pay_requests WHERE challenge_id = ?'),
  answerChallenge: sql<[PayRequestRow['status'], DeclineCode | null, string, string]>(
    'UPDATE pay_requests SET status = ?, decline_code = ?, updated_at = ? WHERE id = ?',
  ),
});

/* The card-gateway stand-in (see server/PAYMENTS.md): it settles the pay requests checkout opens. */

type DeclineCode = 'DECLINED' | 'EXPIRED_CARD' | 'THREED_SECURE_FAILED' | 'SYSTEM_ERROR';

export type GatewayReply =
  | { status: 'approved' }
  | { status: 'challenge'; challengeId: string }
  | { status: 'declined'; code: DeclineCode }
  | { status: 'pending' }
  /** Voided unused: it will never be charged and pays for no order. */
  | { status: 'released' };

/**
 * The number may hold spaces or dashes, expiryMonth counts from 1, and expiryYear may have two
 * digits or four.
 */
export interface CardDetails {
  number: string;
  expiryMonth: number;
  expiryYear: number;
  cvc: string;
  name: string;
}

/** Published test cards and what the gateway does with them; any other valid card is approved. */
const TEST_CARDS: Record<string, 'approve' | 'challenge' | DeclineCode> = {
  '4242424242424242': 'approve',
  '5555555555554444': 'approve',
  '4000000000000002': 'DECLINED',
  '4000000000000069': 'EXPIRED_CARD',
  '4000000000003220': 'challenge',
  '4000000000000119': 'SYSTEM_ERROR',
};

/** Which card field is invalid, or null. */
function invalidCardField(card: CardDetails): string | null {
  const digits = card.number.replace(/[\s-]/g, '');
  // Checking stops at the first bad field, so a card with several mistakes has them reported one
  // attempt at a time.
  if (!luhnValid(digits)) return 'number';
  if (card.expiryMonth < 1 || card.expiryMonth > 12) return 'expiryMonth';
  if (!/^\d{3,4}$/.test(card.cvc)) return 'cvc';
  if (!card.name.trim()) return 'name';
  return null;
}

/**
 * Date.UTC counts months from 0, so the 1-based expiry month lands on the first instant of the
 * month after it: 12/27 gives Date.UTC(2027, 12, 1), which is 1 January 2028, and the card counts
 * as expired from then on.
 */
function expired(card: CardDetails, now: Date): boolean {
  const year = card.expiryYear < 100 ? 2000 + card.expiryYear : card.expiryYear;
  // A card is good to the end of its expiry month.
  return now.getTime() >= Date.UTC(year, card.expiryMonth, 1);
}

interface PayRequestRow {
  id: string;
  secret_hash: string;
  status: 'pending' | 'challenge' | 'approved' | 'declined';
  decline_code: DeclineCode | null;
  challenge_id: string | null;
  released_at: string | null;
}

function secretMatches(row: PayRequestRow, paySecret: string): boolean {
  const given = Buffer.from(hashSecret(paySecret), 'hex');
  const stored = Buffer.from(row.secret_hash, 'hex');
  // timingSafeEqual throws on buffers of different length, so the lengths have to be compared
  // first.
  return given.length === stored.length && timingSafeEqual(given, stored);
}

function currentReply(row: PayRequestRow): GatewayReply {
  // Releasing sets released_at and leaves status alone, so a released row may still say approved;
  // this test must come before the switch.
  if (row.released_at) return { status: 'released' };
  switch (row.status) {
    case 'approved':
      return { status: 'approved' };
    case 'declined':
      return { status: 'declined', code: row.decline_code ?? 'DECLINED' };
    case 'challenge':
      return { status: 'challenge', challengeId: row.challenge_id ?? '' };
    case 'pending':
      return { status: 'pending' };
  }
}

/** The pay request named by id, when the pay secret is its own. */
function authorisedRequest(db: DB, id: string, paySecret: string): PayRequestRow | null {
  const row = prepared(db).payRequest.get(id);
  return row && secretMatches(row, paySecret) ? row : null;
}

export function payRequestStatus(db: DB, id: string, paySecret: string, now: Date): GatewayReply | null {
  // Approvals held too long are released before the row is read, so one past its hold is reported
  // as released and not as approved.
  releaseStalePayments(db, now);
  const row = authorisedRequest(db, id, paySecret);
  return row ? currentReply(row) : null;
}

/**
 * Takes card details for a pending pay request. Only the last four digits are kept; a settled
 * request answers with its outcome again.
 */
export function confirmPayRequest(
  db: DB,
  id: string,
  paySecret: string,
  card: CardDetails,
  now: Date,
): GatewayReply | { invalid: string } | null {
  return db.transaction((): GatewayReply | { invalid: string } | null => {
    const row = authorisedRequest(db, id, paySecret);
    if (!row) return null;
    // A repeated confirm ends here: a settled request gives its outcome, and one waiting on a
    // challenge gives the same challenge id again.
    if (row.status !== 'pending' || row.released_at) return currentReply(row);
    const field = invalidCardField(card);
    // Nothing has been written yet, so the request stays pending and the customer can correct the
    // card and confirm again.
    if (field) return { invalid: field };
    const digits = card.number.replace(/[\s-]/g, '');
    // Expiry is decided before the table is consulted, so even a card listed as approved is
    // declined once its month is over.
    const outcome = expired(card, now) ? 'EXPIRED_CARD' : (TEST_CARDS[digits] ?? 'approve');
    const update = prepared(db).confirm;
    const last4 = digits.slice(-4);
    if (outcome === 'approve') {
      update.run('approved', null, null, last4, now.toISOString(), id);
      return { status: 'approved' };
    }
    if (outcome === 'challenge') {
      const challengeId = randomUUID();
      update.run('challenge', null, challengeId, last4, now.toISOString(), id);
      return { status: 'challenge', challengeId };
    }
    update.run('declined', outcome, null, last4, now.toISOString(), id);
    return { status: 'declined', code: outcome };
  })();
}

/** The 3-D Secure step: the cardholder's answer settles the request. */
export function answerChallenge(
  db: DB,
  challengeId: string,
  paySecret: string,
  passed: boolean,
  now: Date,
): GatewayReply | null {
  return db.transaction((): GatewayReply | null => {
    const found = prepared(db).requestOfChallenge.get(challengeId);
    const row = found ? authorisedRequest(db, found.id, paySecret) : null;
    if (!row) return null;
    // The challenge id stays on the row after it is answered, so a second answer still finds the
    // request and gets the first outcome, whatever it says itself.
    if (row.status !== 'challenge' || row.released_at) return currentReply(row);
    prepared(db).answerChallenge.run(
      passed ? 'approved' : 'declined',
      passed ? null : 'THREED_SECURE_FAILED',
      now.toISOString(),
      row.id,
    );
    return passed ? { status: 'approved' } : { status: 'declined', code: 'THREED_SECURE_FAILED' };
  })();
}
