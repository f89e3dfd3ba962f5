-- Written once at every start: a database that cannot take this write refuses to start.
CREATE TABLE write_check (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  checked_at TEXT NOT NULL
);
