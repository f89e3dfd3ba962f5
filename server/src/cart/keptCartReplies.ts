import type { DB } from '../db/database';
import { sql, statements } from '../db/statements';
import { keptPerVersion } from '../db/tableVersion';

const prepared = statements({
  cartVersion: sql<[string], { version: number }>('SELECT version FROM carts WHERE customer_id = ?'),
});

/** Carts whose replies are kept at most, and the bytes they may take together. */
const KEPT_CARTS = 5000;
const KEPT_BYTES = 64 * 1024 * 1024;

interface KeptReply {
  cartVersion: number;
  bytes: Buffer;
}

interface Kept {
  /** Oldest first, so the first key is the one to drop when the room runs out. */
  replies: Map<string, KeptReply>;
  bytes: number;
}

/*
 * A full cart (100 lines with options and notes) took 8.6 ms to price and write out, and its
 * customer's app reads it after every change and on every focus: a few such readers held up
 * everyone else. The reply is kept, as bytes, until the cart's `version` moves (triggers bump it
 * on any change to the cart, its lines or the customer's points) or the menu's does (prices,
 * names, discounts): a re-read then costs one query.
 */
const kept = keptPerVersion('menu_version', (): Kept => ({ replies: new Map(), bytes: 0 }));

function cartVersion(db: DB, customerId: string): number | undefined {
  return prepared(db).cartVersion.get(customerId)?.version;
}

/**
 * The customer's cart reply: the one kept for the cart's current version, or a new one from
 * `build`, which answers the bytes with the version they were built from (read in the same
 * transaction as the lines).
 */
export function keptCartReply(
  db: DB,
  customerId: string,
  build: () => { cartVersion: number; bytes: Buffer },
): Buffer {
  const store = kept(db);
  const known = store.replies.get(customerId);
  if (known && known.cartVersion === cartVersion(db, customerId)) return known.bytes;
  const made = build();
  if (known) {
    store.replies.delete(customerId);
    store.bytes -= known.bytes.length;
  }
  store.replies.set(customerId, made);
  store.bytes += made.bytes.length;
  for (const [oldest, reply] of store.replies) {
    if (store.replies.size <= KEPT_CARTS && store.bytes <= KEPT_BYTES) break;
    store.replies.delete(oldest);
    store.bytes -= reply.bytes.length;
  }
  return made.bytes;
}
