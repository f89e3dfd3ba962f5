-- What each client address did that makes rows (sign-ups, new device tokens), for a limit per hour.
CREATE TABLE client_events (
  client_address TEXT NOT NULL,
  action TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX client_events_by_address ON client_events(client_address, action, created_at);
