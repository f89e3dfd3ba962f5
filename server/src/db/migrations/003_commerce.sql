-- One cart per customer; its lines priced from the live menu each time it is read.
CREATE TABLE carts (
  customer_id TEXT PRIMARY KEY REFERENCES customers(id) ON DELETE CASCADE,
  restaurant_id TEXT NOT NULL REFERENCES restaurants(id),
  order_type TEXT NOT NULL DEFAULT 'pickup' CHECK (order_type IN ('pickup', 'delivery', 'instore')),
  selected_quote_id TEXT REFERENCES delivery_quotes(id) ON DELETE SET NULL,
  loyalty_enabled INTEGER NOT NULL DEFAULT 0,
  -- What the cart last became, so a repeated place-order answers with the same order
  last_order_id TEXT,
  last_transaction_id TEXT,
  updated_at TEXT NOT NULL
);

CREATE TABLE cart_lines (
  id TEXT PRIMARY KEY,
  customer_id TEXT NOT NULL REFERENCES carts(customer_id) ON DELETE CASCADE,
  item_id TEXT NOT NULL REFERENCES items(id),
  quantity INTEGER NOT NULL CHECK (quantity >= 1),
  item_notes TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE INDEX cart_lines_customer ON cart_lines(customer_id, position);

CREATE TABLE cart_line_options (
  line_id TEXT NOT NULL REFERENCES cart_lines(id) ON DELETE CASCADE,
  group_id TEXT NOT NULL REFERENCES modifier_groups(id),
  option_id TEXT NOT NULL REFERENCES modifier_options(id),
  -- Order of first touch for groups, order of choice within a group
  group_position INTEGER NOT NULL,
  position INTEGER NOT NULL,
  PRIMARY KEY (line_id, option_id)
);

CREATE TABLE delivery_quotes (
  id TEXT PRIMARY KEY,
  customer_id TEXT NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
  address_id TEXT NOT NULL REFERENCES addresses(id) ON DELETE CASCADE,
  restaurant_id TEXT NOT NULL REFERENCES restaurants(id),
  courier TEXT NOT NULL CHECK (courier IN ('doordash', 'uber')),
  external_delivery_id TEXT NOT NULL UNIQUE,
  available INTEGER NOT NULL,
  reason TEXT,
  fee_cents INTEGER NOT NULL CHECK (fee_cents >= 0),
  duration_minutes INTEGER NOT NULL,
  created_at TEXT NOT NULL,
  expires_at TEXT NOT NULL
);
CREATE INDEX delivery_quotes_customer ON delivery_quotes(customer_id);

CREATE TABLE pay_requests (
  id TEXT PRIMARY KEY,
  customer_id TEXT NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
  restaurant_id TEXT NOT NULL REFERENCES restaurants(id),
  secret_hash TEXT NOT NULL,
  amount_cents INTEGER NOT NULL CHECK (amount_cents > 0),
  cart_fingerprint TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT 'pending' CHECK (status IN ('pending', 'challenge', 'approved', 'declined')),
  decline_code TEXT,
  challenge_id TEXT UNIQUE,
  last4 TEXT,
  -- Set once an order has been placed with this payment
  order_id TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX pay_requests_customer ON pay_requests(customer_id, status);

CREATE TABLE orders (
  id TEXT PRIMARY KEY,
  booking_id TEXT NOT NULL UNIQUE,
  -- Kept, without the customer, after an account is deleted
  customer_id TEXT REFERENCES customers(id) ON DELETE SET NULL,
  restaurant_id TEXT NOT NULL REFERENCES restaurants(id),
  order_type TEXT NOT NULL CHECK (order_type IN ('pickup', 'delivery', 'instore')),
  status TEXT NOT NULL,
  status_changed_at TEXT NOT NULL,
  transaction_id TEXT NOT NULL,
  device_type TEXT NOT NULL,
  created_at TEXT NOT NULL,
  order_time TEXT NOT NULL,
  requested_time TEXT NOT NULL,
  order_notes TEXT NOT NULL DEFAULT '',
  address_text TEXT NOT NULL DEFAULT '',
  address_instructions TEXT NOT NULL DEFAULT '',
  courier TEXT,
  delivery_id TEXT UNIQUE,
  external_delivery_id TEXT,
  subtotal_cents INTEGER NOT NULL,
  transaction_fee_cents INTEGER NOT NULL,
  delivery_fee_cents INTEGER NOT NULL,
  discount_cents INTEGER NOT NULL,
  discount_code TEXT,
  points_spent INTEGER NOT NULL DEFAULT 0,
  points_earned INTEGER NOT NULL DEFAULT 0,
  total_cents INTEGER NOT NULL CHECK (total_cents >= 0)
);
CREATE INDEX orders_customer ON orders(customer_id, created_at);
-- A payment places at most one order; points-only orders share the one marker text
CREATE UNIQUE INDEX orders_transaction ON orders(transaction_id) WHERE transaction_id <> 'LOYALTYSPEND';

CREATE TABLE order_lines (
  id TEXT PRIMARY KEY,
  order_id TEXT NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
  item_id TEXT NOT NULL,
  item_name TEXT NOT NULL,
  item_image TEXT NOT NULL,
  unit_price_cents INTEGER NOT NULL,
  quantity INTEGER NOT NULL,
  item_notes TEXT NOT NULL DEFAULT '',
  price_cents INTEGER NOT NULL,
  position INTEGER NOT NULL
);
CREATE INDEX order_lines_order ON order_lines(order_id, position);

CREATE TABLE order_line_options (
  line_id TEXT NOT NULL REFERENCES order_lines(id) ON DELETE CASCADE,
  group_id TEXT NOT NULL,
  group_name TEXT NOT NULL,
  option_id TEXT NOT NULL,
  option_name TEXT NOT NULL,
  price_cents INTEGER NOT NULL,
  group_position INTEGER NOT NULL,
  position INTEGER NOT NULL
);
CREATE INDEX order_line_options_line ON order_line_options(line_id);

-- Points: 1 point is worth 1 cent.
CREATE TABLE rewards_accounts (
  customer_id TEXT PRIMARY KEY REFERENCES customers(id) ON DELETE CASCADE,
  balance_points INTEGER NOT NULL DEFAULT 0 CHECK (balance_points >= 0)
);

CREATE TABLE reward_activity (
  id TEXT PRIMARY KEY,
  customer_id TEXT NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
  use_type TEXT NOT NULL CHECK (use_type IN ('earn', 'use', 'migrate')),
  points INTEGER NOT NULL,
  order_id TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX reward_activity_customer ON reward_activity(customer_id, created_at);

CREATE TABLE notifications (
  id TEXT PRIMARY KEY,
  customer_id TEXT NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
  order_id TEXT,
  content_type TEXT NOT NULL,
  heading TEXT NOT NULL,
  content TEXT NOT NULL,
  created_at TEXT NOT NULL,
  seen_at TEXT
);
CREATE INDEX notifications_customer ON notifications(customer_id, created_at);
