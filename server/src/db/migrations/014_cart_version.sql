-- Moves with every change to what a cart reply shows: its lines and their options, its choices
-- (order type, delivery quote, points), and the customer's points balance. The server keeps the
-- reply it built for a cart until this moves (or the menu's version does).
ALTER TABLE carts ADD COLUMN version INTEGER NOT NULL DEFAULT 0;

CREATE TRIGGER cart_lines_insert_version AFTER INSERT ON cart_lines
BEGIN UPDATE carts SET version = version + 1 WHERE customer_id = NEW.customer_id; END;
CREATE TRIGGER cart_lines_update_version AFTER UPDATE ON cart_lines
BEGIN UPDATE carts SET version = version + 1 WHERE customer_id = NEW.customer_id; END;
CREATE TRIGGER cart_lines_delete_version AFTER DELETE ON cart_lines
BEGIN UPDATE carts SET version = version + 1 WHERE customer_id = OLD.customer_id; END;
CREATE TRIGGER cart_line_options_insert_version AFTER INSERT ON cart_line_options
BEGIN UPDATE carts SET version = version + 1 WHERE customer_id = NEW.customer_id; END;
CREATE TRIGGER cart_line_options_update_version AFTER UPDATE ON cart_line_options
BEGIN UPDATE carts SET version = version + 1 WHERE customer_id = NEW.customer_id; END;
CREATE TRIGGER cart_line_options_delete_version AFTER DELETE ON cart_line_options
BEGIN UPDATE carts SET version = version + 1 WHERE customer_id = OLD.customer_id; END;
-- Any other change to the cart's row: only the version's own bump leaves it alone.
CREATE TRIGGER carts_update_version AFTER UPDATE ON carts WHEN NEW.version = OLD.version
BEGIN UPDATE carts SET version = version + 1 WHERE customer_id = NEW.customer_id; END;
CREATE TRIGGER rewards_insert_version AFTER INSERT ON rewards_accounts
BEGIN UPDATE carts SET version = version + 1 WHERE customer_id = NEW.customer_id; END;
CREATE TRIGGER rewards_update_version AFTER UPDATE ON rewards_accounts
BEGIN UPDATE carts SET version = version + 1 WHERE customer_id = NEW.customer_id; END;

-- Automatic discounts price every cart: they count as part of the menu.
CREATE TRIGGER discounts_insert AFTER INSERT ON discounts BEGIN UPDATE menu_version SET version = version + 1; END;
CREATE TRIGGER discounts_update AFTER UPDATE ON discounts BEGIN UPDATE menu_version SET version = version + 1; END;
CREATE TRIGGER discounts_delete AFTER DELETE ON discounts BEGIN UPDATE menu_version SET version = version + 1; END;
