import { randomBytes } from 'node:crypto';

import type { ShopRestaurant } from '../catalog/restaurants';
import type { DB } from '../db/database';
import { sql, statements } from '../db/statements';
import { keptPerVersion } from '../db/tableVersion';
import { hashSecret } from '../hashSecret';

const prepared = statements({
  insertSession: sql<[string, string, string, string]>(
    'INSERT INTO sessions (token_hash, customer_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
  ),
  liveSession: sql<
    [string, string],
    SessionRow
  >(`SELECT r.id, r.name, r.rewards_percentage, r.transaction_fee_cents, r.time_zone, r.latitude, r.longitude,
    r.order_options, r.open_time, r.close_time, r.closed, c.id AS customer_id, c.first_name AS customer_first_name, c.last_name AS customer_last_name,
    c.mobile AS customer_mobile, c.email AS customer_email, c.profile_image AS customer_profile_image,
    s.expires_at AS session_expires_at
    FROM sessions s JOIN customers c ON c.id = s.customer_id JOIN restaurants r ON r.id = c.restaurant_id
    WHERE s.token_hash = ? AND s.expires_at > ?`),
});

export interface Customer {
  id: string;
  restaurantId: string;
  firstName: string;
  lastName: string;
  mobile: string;
  email: string | null;
  profileImage: string | null;
}

/** Issues a session token; only its hash is stored. */
export function createSession(db: DB, customerId: string, ttlMs: number, now = new Date()): string {
  const token = randomBytes(32).toString('base64url');
  prepared(db).insertSession.run(
    hashSecret(token),
    customerId,
    now.toISOString(),
    new Date(now.getTime() + ttlMs).toISOString(),
  );
  return token;
}

/** A session's customer with their restaurant, read in one query. */
export interface Session {
  customer: Customer;
  restaurant: ShopRestaurant;
}

type SessionRow = ShopRestaurant & {
  customer_id: string;
  customer_first_name: string;
  customer_last_name: string;
  customer_mobile: string;
  customer_email: string | null;
  customer_profile_image: string | null;
  session_expires_at: string;
};

/** Sessions kept at most; past it the one kept longest goes first. */
const KEPT_SESSIONS = 10_000;

interface KeptSession {
  session: Session;
  /** In milliseconds: a date written out on every request cost more than the lookup. */
  expiresAt: number;
}

/*
 * Every signed-in request looks its session up, and the query (three tables, and a lock on the
 * WAL) cost more than a cart read's own pricing. A session found is kept, frozen, until it
 * expires or `account_version` moves: triggers bump it on any change to a session, a customer
 * or a restaurant, so a deleted account or a new picture is seen on the next request.
 */
const keptSessions = keptPerVersion('account_version', () => new Map<string, KeptSession>());

function keep(byHash: Map<string, KeptSession>, tokenHash: string, entry: KeptSession): void {
  byHash.delete(tokenHash);
  if (byHash.size >= KEPT_SESSIONS) {
    const oldest = byHash.keys().next();
    if (!oldest.done) byHash.delete(oldest.value);
  }
  byHash.set(tokenHash, entry);
}

/** The live session of a raw token (as the app sends it in the "authorization" header), or null. */
export function sessionOfToken(db: DB, token: string | undefined, now = new Date()): Session | null {
  return token ? sessionOfTokenHash(db, hashSecret(token), now) : null;
}

/** The live session of a token whose hash (`hashSecret`) the caller has already made. */
export function sessionOfTokenHash(db: DB, tokenHash: string, now = new Date()): Session | null {
  const byHash = keptSessions(db);
  const kept = byHash.get(tokenHash);
  if (kept && kept.expiresAt > now.getTime()) return kept.session;
  const row = prepared(db).liveSession.get(tokenHash, now.toISOString());
  if (!row) {
    if (kept) byHash.delete(tokenHash);
    return null;
  }
  const {
    customer_id: id,
    customer_first_name: firstName,
    customer_last_name: lastName,
    customer_mobile: mobile,
    customer_email: email,
    customer_profile_image: profileImage,
    session_expires_at: expiresAt,
    ...restaurant
  } = row;
  const session = Object.freeze({
    customer: Object.freeze({
      id,
      restaurantId: restaurant.id,
      firstName,
      lastName,
      mobile,
      email,
      profileImage,
    }),
    restaurant: Object.freeze(restaurant),
  });
  keep(byHash, tokenHash, { session, expiresAt: Date.parse(expiresAt) });
  return session;
}
