-- One-time sign-in codes. Only a salted hash of the code is kept.
CREATE TABLE otp_codes (
  id TEXT PRIMARY KEY,
  customer_id TEXT NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
  code_hash TEXT NOT NULL,
  -- The requesting client's network address, for the per-address rate limit
  client_address TEXT NOT NULL,
  created_at TEXT NOT NULL,
  expires_at TEXT NOT NULL,
  failed_attempts INTEGER NOT NULL DEFAULT 0,
  -- Set once the code has signed someone in or a newer code replaced it
  consumed_at TEXT
);
CREATE INDEX otp_codes_customer ON otp_codes(customer_id, created_at);
CREATE INDEX otp_codes_client ON otp_codes(client_address, created_at);

-- What the development SMS stand-in "sent"
CREATE TABLE sms_outbox (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  number TEXT NOT NULL,
  text TEXT NOT NULL,
  sent_at TEXT NOT NULL
);

-- Device push tokens; a guest's token has no customer
CREATE TABLE push_tokens (
  token TEXT PRIMARY KEY,
  restaurant_id TEXT NOT NULL REFERENCES restaurants(id),
  customer_id TEXT REFERENCES customers(id) ON DELETE CASCADE,
  updated_at TEXT NOT NULL
);
CREATE INDEX push_tokens_customer ON push_tokens(customer_id);
