-- Bumped by every change to a restaurant or its menu, so the server rebuilds its menu answers.
CREATE TABLE menu_version (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  version INTEGER NOT NULL
);
INSERT INTO menu_version (id, version) VALUES (1, 0);

CREATE TRIGGER restaurants_insert AFTER INSERT ON restaurants BEGIN UPDATE menu_version SET version = version + 1; END;
CREATE TRIGGER restaurants_update AFTER UPDATE ON restaurants BEGIN UPDATE menu_version SET version = version + 1; END;
CREATE TRIGGER restaurants_delete AFTER DELETE ON restaurants BEGIN UPDATE menu_version SET version = version + 1; END;
CREATE TRIGGER categories_insert AFTER INSERT ON categories BEGIN UPDATE menu_version SET version = version + 1; END;
CREATE TRIGGER categories_update AFTER UPDATE ON categories BEGIN UPDATE menu_version SET version = version + 1; END;
CREATE TRIGGER categories_delete AFTER DELETE ON categories BEGIN UPDATE menu_version SET version = version + 1; END;
CREATE TRIGGER items_insert AFTER INSERT ON items BEGIN UPDATE menu_version SET version = version + 1; END;
CREATE TRIGGER items_update AFTER UPDATE ON items BEGIN UPDATE menu_version SET version = version + 1; END;
CREATE TRIGGER items_delete AFTER DELETE ON items BEGIN UPDATE menu_version SET version = version + 1; END;
CREATE TRIGGER modifier_groups_insert AFTER INSERT ON modifier_groups BEGIN UPDATE menu_version SET version = version + 1; END;
CREATE TRIGGER modifier_groups_update AFTER UPDATE ON modifier_groups BEGIN UPDATE menu_version SET version = version + 1; END;
CREATE TRIGGER modifier_groups_delete AFTER DELETE ON modifier_groups BEGIN UPDATE menu_version SET version = version + 1; END;
CREATE TRIGGER modifier_options_insert AFTER INSERT ON modifier_options BEGIN UPDATE menu_version SET version = version + 1; END;
CREATE TRIGGER modifier_options_update AFTER UPDATE ON modifier_options BEGIN UPDATE menu_version SET version = version + 1; END;
CREATE TRIGGER modifier_options_delete AFTER DELETE ON modifier_options BEGIN UPDATE menu_version SET version = version + 1; END;
