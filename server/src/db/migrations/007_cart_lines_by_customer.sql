-- Cart lines and their options keyed by customer first, in tables without a rowid: a customer's
-- lines sit together in one b-tree, their options together in another, so an add writes a page
-- of each and a read or a clear is one range of each. Keyed by random line ids, every add and
-- clear touched pages all over five b-trees. A line keeps its random id, looked up among its
-- customer's lines; its options follow it by its place in the cart.
CREATE TABLE cart_lines_by_customer (
  customer_id TEXT NOT NULL REFERENCES carts(customer_id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  id TEXT NOT NULL,
  item_id TEXT NOT NULL REFERENCES items(id),
  quantity INTEGER NOT NULL CHECK (quantity >= 1),
  item_notes TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL,
  PRIMARY KEY (customer_id, position)
) WITHOUT ROWID;

CREATE TABLE cart_line_options_by_customer (
  customer_id TEXT NOT NULL,
  line_position INTEGER NOT NULL,
  option_id TEXT NOT NULL REFERENCES modifier_options(id),
  group_id TEXT NOT NULL REFERENCES modifier_groups(id),
  -- Order of first touch for groups, order of choice within a group
  group_position INTEGER NOT NULL,
  position INTEGER NOT NULL,
  PRIMARY KEY (customer_id, line_position, option_id),
  FOREIGN KEY (customer_id, line_position) REFERENCES cart_lines_by_customer(customer_id, position) ON DELETE CASCADE
) WITHOUT ROWID;

-- Places are renumbered from 0 in the cart's order, which they keep.
INSERT INTO cart_lines_by_customer (customer_id, position, id, item_id, quantity, item_notes, created_at)
SELECT customer_id, ROW_NUMBER() OVER (PARTITION BY customer_id ORDER BY position, created_at, id) - 1,
  id, item_id, quantity, item_notes, created_at
FROM cart_lines;

INSERT INTO cart_line_options_by_customer (customer_id, line_position, option_id, group_id, group_position, position)
SELECT l.customer_id, l.position, o.option_id, o.group_id, o.group_position, o.position
FROM cart_line_options o JOIN cart_lines_by_customer l ON l.id = o.line_id;

DROP TABLE cart_line_options;
DROP TABLE cart_lines;
-- Renaming the lines also renames the options' reference to them.
ALTER TABLE cart_lines_by_customer RENAME TO cart_lines;
ALTER TABLE cart_line_options_by_customer RENAME TO cart_line_options;
