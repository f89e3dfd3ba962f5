-- A payment record stays with the order it paid for, and a released one with its answer, when
-- the customer's account is deleted: the customer's id and card digits are removed, not the row.
-- SQLite cannot drop a NOT NULL, so the table is rebuilt with every column it had.
CREATE TABLE pay_requests_kept (
  id TEXT PRIMARY KEY,
  customer_id TEXT REFERENCES customers(id) ON DELETE SET NULL,
  restaurant_id TEXT NOT NULL REFERENCES restaurants(id),
  secret_hash TEXT NOT NULL,
  amount_cents INTEGER NOT NULL CHECK (amount_cents > 0),
  cart_fingerprint TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT 'pending' CHECK (status IN ('pending', 'challenge', 'approved', 'declined')),
  decline_code TEXT,
  challenge_id TEXT UNIQUE,
  last4 TEXT,
  order_id TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  released_at TEXT,
  released_reason TEXT
);
INSERT INTO pay_requests_kept (id, customer_id, restaurant_id, secret_hash, amount_cents, cart_fingerprint,
  status, decline_code, challenge_id, last4, order_id, created_at, updated_at, released_at, released_reason)
SELECT id, customer_id, restaurant_id, secret_hash, amount_cents, cart_fingerprint, status, decline_code,
  challenge_id, last4, order_id, created_at, updated_at, released_at, released_reason
FROM pay_requests;
DROP TABLE pay_requests;
ALTER TABLE pay_requests_kept RENAME TO pay_requests;
CREATE INDEX pay_requests_customer ON pay_requests(customer_id, status);
CREATE INDEX pay_requests_open ON pay_requests(status, released_at, order_id);
