CREATE TABLE restaurants (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  phone TEXT,
  facebook_url TEXT,
  instagram_url TEXT,
  rewards_percentage REAL NOT NULL DEFAULT 0,
  transaction_fee_cents INTEGER NOT NULL DEFAULT 0,
  time_zone TEXT NOT NULL,
  latitude REAL NOT NULL,
  longitude REAL NOT NULL,
  address TEXT NOT NULL,
  -- JSON blobs of display settings the app reads as they are
  app_settings TEXT NOT NULL,
  web_settings TEXT NOT NULL,
  order_options TEXT NOT NULL,
  open_time TEXT NOT NULL,
  close_time TEXT NOT NULL
);

CREATE TABLE customers (
  id TEXT PRIMARY KEY,
  restaurant_id TEXT NOT NULL REFERENCES restaurants(id),
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  mobile TEXT NOT NULL,
  email TEXT,
  profile_image TEXT,
  created_at TEXT NOT NULL,
  UNIQUE (restaurant_id, mobile)
);

CREATE TABLE sessions (
  token_hash TEXT PRIMARY KEY,
  customer_id TEXT NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  expires_at TEXT NOT NULL
);
CREATE INDEX sessions_customer ON sessions(customer_id);

CREATE TABLE addresses (
  id TEXT PRIMARY KEY,
  customer_id TEXT NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
  full_address TEXT NOT NULL,
  instructions TEXT NOT NULL DEFAULT '',
  place_id TEXT,
  -- Geocoded by the server from its place data; NULL when the text matched no known place
  latitude REAL,
  longitude REAL,
  created_at TEXT NOT NULL
);
CREATE INDEX addresses_customer ON addresses(customer_id);

CREATE TABLE categories (
  id TEXT PRIMARY KEY,
  restaurant_id TEXT NOT NULL REFERENCES restaurants(id),
  name TEXT NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE items (
  id TEXT PRIMARY KEY,
  restaurant_id TEXT NOT NULL REFERENCES restaurants(id),
  category_id TEXT NOT NULL REFERENCES categories(id),
  name TEXT NOT NULL,
  description TEXT NOT NULL,
  price_cents INTEGER NOT NULL CHECK (price_cents >= 0),
  preparation_time INTEGER NOT NULL,
  image TEXT NOT NULL,
  special INTEGER NOT NULL DEFAULT 0,
  position INTEGER NOT NULL
);
CREATE INDEX items_category ON items(category_id, position);

CREATE TABLE modifier_groups (
  id TEXT PRIMARY KEY,
  item_id TEXT NOT NULL REFERENCES items(id),
  name TEXT NOT NULL,
  required INTEGER NOT NULL,
  selection_amount INTEGER NOT NULL CHECK (selection_amount >= 1),
  position INTEGER NOT NULL
);
CREATE INDEX modifier_groups_item ON modifier_groups(item_id, position);

CREATE TABLE modifier_options (
  id TEXT PRIMARY KEY,
  group_id TEXT NOT NULL REFERENCES modifier_groups(id),
  name TEXT NOT NULL,
  price_cents INTEGER NOT NULL CHECK (price_cents >= 0),
  icon TEXT,
  position INTEGER NOT NULL
);
CREATE INDEX modifier_options_group ON modifier_options(group_id, position);

CREATE TABLE banners (
  id TEXT PRIMARY KEY,
  restaurant_id TEXT NOT NULL REFERENCES restaurants(id),
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  image TEXT NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE discounts (
  id TEXT PRIMARY KEY,
  restaurant_id TEXT NOT NULL REFERENCES restaurants(id),
  discount_code TEXT NOT NULL,
  percent_off REAL NOT NULL,
  minimum_subtotal_cents INTEGER NOT NULL DEFAULT 0,
  auto_apply INTEGER NOT NULL DEFAULT 1
);
