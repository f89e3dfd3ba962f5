-- Closed for the rest of the day by hand (the development page), whatever the hours say.
ALTER TABLE restaurants ADD COLUMN closed INTEGER NOT NULL DEFAULT 0;
-- discounts.auto_apply: 0 never by itself, 1 on every order, 2 on a customer's first order only.
-- The demo's welcome discount was always meant for first orders.
UPDATE discounts SET auto_apply = 2 WHERE discount_code = 'WELCOME10' AND auto_apply = 1;
-- Where a table order is served.
ALTER TABLE orders ADD COLUMN table_number TEXT;
-- The automatic discount's own code; discount_code says LOYALTY when points were spent.
ALTER TABLE orders ADD COLUMN auto_discount_code TEXT;
