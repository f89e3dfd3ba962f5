-- Staff mark an item or an option sold out for the day: it stays on the menu, but cannot be ordered.
ALTER TABLE items ADD COLUMN available INTEGER NOT NULL DEFAULT 1;
ALTER TABLE modifier_options ADD COLUMN available INTEGER NOT NULL DEFAULT 1;
