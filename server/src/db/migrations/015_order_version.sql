-- Moves with every change to an order or its lines after it was placed (a status step, a refund,
-- an account deletion): the server keeps each order's reply until this moves.
ALTER TABLE orders ADD COLUMN version INTEGER NOT NULL DEFAULT 0;

CREATE TRIGGER orders_update_version AFTER UPDATE ON orders WHEN NEW.version = OLD.version
BEGIN UPDATE orders SET version = version + 1 WHERE id = NEW.id; END;
CREATE TRIGGER order_lines_insert_version AFTER INSERT ON order_lines
BEGIN UPDATE orders SET version = version + 1 WHERE id = NEW.order_id; END;
CREATE TRIGGER order_lines_update_version AFTER UPDATE ON order_lines
BEGIN UPDATE orders SET version = version + 1 WHERE id = NEW.order_id; END;
CREATE TRIGGER order_lines_delete_version AFTER DELETE ON order_lines
BEGIN UPDATE orders SET version = version + 1 WHERE id = OLD.order_id; END;
CREATE TRIGGER order_line_options_change_version AFTER UPDATE ON order_line_options
BEGIN UPDATE orders SET version = version + 1 WHERE id = (SELECT order_id FROM order_lines WHERE id = NEW.line_id); END;
