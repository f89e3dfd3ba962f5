import { hash, randomBytes } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import type { ShopRestaurant } from '../catalog/restaurants';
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

// The one-shot hash: it runs on every signed-in request, and costs a fifth of a Hash object.
export function hashSecret(secret: string): string {
  return hash('sha256', secret);
}

/** Issues a session token; only its hash is stored. */
export function createSession(db: DB, customerId: string, ttlMs: number, now = new Date()): string {
  const token = randomBytes(32).toString('base64url');
  db.prepare<[string, string, string, string]>(
    'INSERT INTO sessions (token_hash, customer_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
  ).run(hashSecret(token), customerId, now.toISOString(), new Date(now.getTime() + ttlMs).toISOString());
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
};

/** The session named by the raw token in the "authorization" header, or null. */
export function sessionFromRequest(db: DB, request: FastifyRequest, now = new Date()): Session | null {
  const token = request.headers.authorization;
  if (!token) return null;
  const row = db
    .prepare<[string, string], SessionRow>(
      `SELECT r.id, r.name, r.rewards_percentage, r.transaction_fee_cents, r.time_zone, r.latitude, r.longitude,
         r.order_options, r.open_time, r.close_time, c.id AS customer_id, c.first_name AS customer_first_name, c.last_name AS customer_last_name,
         c.mobile AS customer_mobile, c.email AS customer_email, c.profile_image AS customer_profile_image
       FROM sessions s JOIN customers c ON c.id = s.customer_id JOIN restaurants r ON r.id = c.restaurant_id
       WHERE s.token_hash = ? AND s.expires_at > ?`,
    )
    .get(hashSecret(token), now.toISOString());
  if (!row) return null;
  const {
    customer_id: id,
    customer_first_name: firstName,
    customer_last_name: lastName,
    customer_mobile: mobile,
    customer_email: email,
    customer_profile_image: profileImage,
    ...restaurant
  } = row;
  return {
    customer: { id, restaurantId: restaurant.id, firstName, lastName, mobile, email, profileImage },
    restaurant,
  };
}

/** The customer named by the raw token in the "authorization" header, or null. */
export function customerFromRequest(db: DB, request: FastifyRequest, now = new Date()): Customer | null {
  return sessionFromRequest(db, request, now)?.customer ?? null;
}
