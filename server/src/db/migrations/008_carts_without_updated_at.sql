-- Never read, and touching it made every cart change write the cart's row as well.
ALTER TABLE carts DROP COLUMN updated_at;
