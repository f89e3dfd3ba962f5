-- Bumped by every change to any order (its row, its lines or their options, through the order's
-- `version`): the server answers its kept order replies without a query while this stays put.
CREATE TABLE order_version (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  version INTEGER NOT NULL
);
INSERT INTO order_version (id, version) VALUES (1, 0);

CREATE TRIGGER orders_insert_order_version AFTER INSERT ON orders BEGIN UPDATE order_version SET version = version + 1; END;
CREATE TRIGGER orders_update_order_version AFTER UPDATE ON orders BEGIN UPDATE order_version SET version = version + 1; END;
CREATE TRIGGER orders_delete_order_version AFTER DELETE ON orders BEGIN UPDATE order_version SET version = version + 1; END;

-- An option added to or taken from a placed line changes its order too.
CREATE TRIGGER order_line_options_insert_version AFTER INSERT ON order_line_options
BEGIN UPDATE orders SET version = version + 1 WHERE id = (SELECT order_id FROM order_lines WHERE id = NEW.line_id); END;
CREATE TRIGGER order_line_options_delete_version AFTER DELETE ON order_line_options
BEGIN UPDATE orders SET version = version + 1 WHERE id = (SELECT order_id FROM order_lines WHERE id = OLD.line_id); END;
