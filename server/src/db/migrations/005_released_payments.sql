-- A pay request released unused can pay for no order: its approval is voided, never charged.
ALTER TABLE pay_requests ADD COLUMN released_at TEXT;
ALTER TABLE pay_requests ADD COLUMN released_reason TEXT;
CREATE INDEX pay_requests_open ON pay_requests(status, released_at, order_id);

-- Set once a refund or decline has given back the points an order spent and taken back those it earned
ALTER TABLE orders ADD COLUMN points_returned_at TEXT;
