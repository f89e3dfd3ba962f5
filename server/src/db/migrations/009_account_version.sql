-- Bumped by every change that can end or alter a signed-in session: to the session, its customer
-- or their restaurant. The server keeps the sessions it has looked up until this changes.
CREATE TABLE account_version (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  version INTEGER NOT NULL
);
INSERT INTO account_version (id, version) VALUES (1, 0);

CREATE TRIGGER sessions_update_account AFTER UPDATE ON sessions BEGIN UPDATE account_version SET version = version + 1; END;
CREATE TRIGGER sessions_delete_account AFTER DELETE ON sessions BEGIN UPDATE account_version SET version = version + 1; END;
CREATE TRIGGER customers_update_account AFTER UPDATE ON customers BEGIN UPDATE account_version SET version = version + 1; END;
CREATE TRIGGER customers_delete_account AFTER DELETE ON customers BEGIN UPDATE account_version SET version = version + 1; END;
CREATE TRIGGER restaurants_update_account AFTER UPDATE ON restaurants BEGIN UPDATE account_version SET version = version + 1; END;
CREATE TRIGGER restaurants_delete_account AFTER DELETE ON restaurants BEGIN UPDATE account_version SET version = version + 1; END;
