-- A tip chosen in the cart: a share of the subtotal (tip_percent), or an amount (tip_percent NULL).
ALTER TABLE carts ADD COLUMN tip_percent INTEGER;
ALTER TABLE carts ADD COLUMN tip_cents INTEGER NOT NULL DEFAULT 0 CHECK (tip_cents >= 0);
-- The part of an order's total that is a tip: paid with it, and given back with it on a refund.
ALTER TABLE orders ADD COLUMN tip_cents INTEGER NOT NULL DEFAULT 0;
