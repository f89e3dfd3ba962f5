/** The rewards account as the back end sends it; the cart reads it too. */
export interface RewardsAccount {
  /** Dollars available, a number or a decimal text. */
  balance?: number | string;
  uses?: RewardActivity[];
}

export interface RewardActivity {
  id?: string | number;
  /** "earn", "use"; anything else is migrated points. */
  useType?: string;
  amount?: number | string;
  createdAt?: string;
}
