/*
 * Texts six-digit sign-in codes and trades a correct one for a session token. sendLoginCode checks
 * its limits, stores a hash of the code and texts the code itself; verifyLoginCode later judges
 * the typed code by the newest row. That row carries everything between the two calls: expiry,
 * wrong tries and whether it was used. The limits count the same rows, so a used code has to stay
 * in the table for at least an hour.
 */
import { randomInt, randomUUID, timingSafeEqual } from 'node:crypto';

import { PER_CLIENT_PER_HOUR } from './clientLimit';
import { OTP_MESSAGES, otpCooldown } from '../customerMessages';
import type { DB } from '../db/database';
import { sql, statements } from '../db/statements';
import { hashSecret } from '../hashSecret';
import { createSession } from './sessions';
import type { SmsSender } from '../sms/smsSender';

const prepared = statements({
  latestCode: sql<[string], { created_at: string }>(
    'SELECT created_at FROM otp_codes WHERE customer_id = ? ORDER BY created_at DESC LIMIT 1',
  ),
  consumeOpenCodes: sql<[string, string]>(
    'UPDATE otp_codes SET consumed_at = ? WHERE customer_id = ? AND consumed_at IS NULL',
  ),
  insertCode: sql<
    [string, string, string, string, string, string]
  >(`INSERT INTO otp_codes (id, customer_id, code_hash, client_address, created_at, expires_at)
    VALUES (?, ?, ?, ?, ?, ?)`),
  openCodeFor: sql<
    { mobile: string; restaurantId: string | null },
    CodeRow
  >(`SELECT o.* FROM otp_codes o JOIN customers c ON c.id = o.customer_id
    WHERE c.mobile = @mobile AND (@restaurantId IS NULL OR c.restaurant_id = @restaurantId)
    ORDER BY o.created_at DESC LIMIT 1`),
  countFailedAttempt: sql<[number, string]>('UPDATE otp_codes SET failed_attempts = ? WHERE id = ?'),
  consumeCode: sql<[string, string]>('UPDATE otp_codes SET consumed_at = ? WHERE id = ?'),
  codesToNumber: sql<[string, string], { n: number }>(
    'SELECT COUNT(*) AS n FROM otp_codes WHERE customer_id = ? AND created_at > ?',
  ),
  codesFromAddress: sql<[string, string], { n: number }>(
    'SELECT COUNT(*) AS n FROM otp_codes WHERE client_address = ? AND created_at > ?',
  ),
});

const OTP_TTL_MS = 5 * 60 * 1000;
const OTP_MAX_WRONG_TRIES = 5;
const OTP_RESEND_COOLDOWN_MS = 30 * 1000;
const OTP_PER_NUMBER_PER_HOUR = 5;
const HOUR_MS = 60 * 60 * 1000;

/** Each row gets its own salt (its id), so equal codes never share a hash. */
function codeHash(rowId: string, code: string): string {
  return hashSecret(`${rowId}:${code}`);
}

export type SendResult = { sent: true } | { sent: false; message: string };

/** Issues and texts a fresh code to the customer, unless a limit stands in the way. */
export function sendLoginCode(
  db: DB,
  sms: SmsSender,
  args: { customerId: string; mobile: string; restaurantName: string; clientAddress: string; now: Date },
): SendResult {
  const { customerId, mobile, clientAddress, now } = args;
  const hourAgo = new Date(now.getTime() - HOUR_MS).toISOString();

  const latest = prepared(db).latestCode.get(customerId);
  if (latest) {
    // A code made at 12:00:00.0 and asked for again at 12:00:12.4 leaves 17,600 ms, shown as 18
    // seconds. At exactly 30 seconds the wait is 0 and a new code may go out.
    const waitMs = Date.parse(latest.created_at) + OTP_RESEND_COOLDOWN_MS - now.getTime();
    if (waitMs > 0) return { sent: false, message: otpCooldown(Math.ceil(waitMs / 1000)) };
  }
  // Used and expired codes count too. The hour slides, and the dates compare correctly as text
  // because toISOString writes them all in one UTC format.
  const forNumber = prepared(db).codesToNumber.get(customerId, hourAgo)?.n ?? 0;
  if (forNumber >= OTP_PER_NUMBER_PER_HOUR) return { sent: false, message: OTP_MESSAGES.numberLimit };
  // Shares its number with the sign-up limit but counts otp_codes rows, so sign-ups do not use it
  // up.
  const forAddress = prepared(db).codesFromAddress.get(clientAddress, hourAgo)?.n ?? 0;
  if (forAddress >= PER_CLIENT_PER_HOUR) return { sent: false, message: OTP_MESSAGES.addressLimit };

  // The upper bound is exclusive, so codes run from 000000 to 999999. The padding matters because
  // the hash is taken over the text: 42 must be stored and sent as 000042.
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const id = randomUUID();
  db.transaction(() => {
    // Only the newest code counts.
    prepared(db).consumeOpenCodes.run(now.toISOString(), customerId);
    prepared(db).insertCode.run(
      id,
      customerId,
      codeHash(id, code),
      clientAddress,
      now.toISOString(),
      new Date(now.getTime() + OTP_TTL_MS).toISOString(),
    );
  })();
  // Sent after the commit, so a failed insert texts nothing. The "5 minutes" is written out and
  // must change together with OTP_TTL_MS.
  sms.send(mobile, `Your ${args.restaurantName} verification code is ${code}. It expires in 5 minutes.`);
  return { sent: true };
}

interface CodeRow {
  id: string;
  customer_id: string;
  code_hash: string;
  expires_at: string;
  failed_attempts: number;
  consumed_at: string | null;
}

export type VerifyResult = { token: string } | { message: string };

/**
 * Checks a typed code against the newest code of the number's account at the restaurant; a match
 * opens a session. Without a restaurant, the number's newest code at any restaurant is the one.
 */
export function verifyLoginCode(
  db: DB,
  args: { mobile: string; restaurantId: string | null; code: string; now: Date; sessionTtlMs: number },
): VerifyResult {
  const { mobile, restaurantId, code, now } = args;
  // Refusals are returned, not thrown: a throw would roll back the wrong try just counted.
  return db.transaction((): VerifyResult => {
    // The query gives the newest code even when it is used or expired, so the checks below can say
    // what is wrong with it.
    const row = prepared(db).openCodeFor.get({ mobile, restaurantId });
    if (!row) return { message: OTP_MESSAGES.noCode };
    // Comes before the expiry check, so a code with five wrong tries keeps this answer, even for
    // the right digits, until a newer code replaces it.
    if (row.failed_attempts >= OTP_MAX_WRONG_TRIES) return { message: OTP_MESSAGES.tooManyTries };
    if (row.consumed_at !== null || row.expires_at <= now.toISOString())
      return { message: OTP_MESSAGES.expired };

    const expected = Buffer.from(row.code_hash, 'hex');
    const given = Buffer.from(codeHash(row.id, code), 'hex');
    // timingSafeEqual throws on buffers of different length; both sides are hashes from
    // hashSecret, so the length of the typed code does not matter.
    if (!timingSafeEqual(expected, given)) {
      const tries = row.failed_attempts + 1;
      prepared(db).countFailedAttempt.run(tries, row.id);
      return { message: tries >= OTP_MAX_WRONG_TRIES ? OTP_MESSAGES.tooManyTries : OTP_MESSAGES.incorrect };
    }
    // Shares the transaction with the new session: if creating that fails, the code stays unused.
    prepared(db).consumeCode.run(now.toISOString(), row.id);
    return { token: createSession(db, row.customer_id, args.sessionTtlMs, now) };
  })();
}
