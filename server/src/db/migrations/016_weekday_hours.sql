-- Opening hours of one day of the week (0 Sunday to 6 Saturday), for orders placed for later days.
-- A day without a row keeps the restaurant's own open_time/close_time; closed = 1 for a day it
-- does not open. restaurants.closed stays the closure by hand for the rest of today.
CREATE TABLE weekday_hours (
  restaurant_id TEXT NOT NULL REFERENCES restaurants(id) ON DELETE CASCADE,
  weekday INTEGER NOT NULL CHECK (weekday BETWEEN 0 AND 6),
  open_time TEXT NOT NULL,
  close_time TEXT NOT NULL,
  closed INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (restaurant_id, weekday)
);
