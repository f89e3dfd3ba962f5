import { createHash, randomBytes } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import type { DB } from '../db/database';

export interface Customer {
  id: string;
  restaurantId: string;
  firstName: string;
  lastName: string;
  mobile: string;
  email: string | null;
  profileImage: string | null;
}

export function hashSecret(secret: string): string {
  return createHash('sha256').update(secret).digest('hex');
}

/** Issues a session token; only its hash is stored. */
export function createSession(db: DB, customerId: string, ttlMs: number, now = new Date()): string {
  const token = randomBytes(32).toString('base64url');
  db.prepare<[string, string, string, string]>(
    'INSERT INTO sessions (token_hash, customer_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
  ).run(hashSecret(token), customerId, now.toISOString(), new Date(now.getTime() + ttlMs).toISOString());
  return token;
}

interface CustomerRow {
  id: string;
  restaurant_id: string;
  first_name: string;
  last_name: string;
  mobile: string;
  email: string | null;
  profile_image: string | null;
}

/** The customer named by the raw token in the "authorization" header, or null. */
export function customerFromRequest(db: DB, request: FastifyRequest, now = new Date()): Customer | null {
  const token = request.headers.authorization;
  if (!token) return null;
  const row = db
    .prepare<[string, string], CustomerRow>(
      `SELECT c.* FROM sessions s JOIN customers c ON c.id = s.customer_id
       WHERE s.token_hash = ? AND s.expires_at > ?`,
    )
    .get(hashSecret(token), now.toISOString());
  if (!row) return null;
  return {
    id: row.id,
    restaurantId: row.restaurant_id,
    firstName: row.first_name,
    lastName: row.last_name,
    mobile: row.mobile,
    email: row.email,
    profileImage: row.profile_image,
  };
}
