-- Points a reversed order earned but the balance no longer held (spent on a later order): owed,
-- and taken from the next points credited. The balance and the debt are never both above 0.
ALTER TABLE rewards_accounts ADD COLUMN owed_points INTEGER NOT NULL DEFAULT 0 CHECK (owed_points >= 0);
