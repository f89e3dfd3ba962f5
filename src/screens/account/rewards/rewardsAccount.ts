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

/** A dollar amount with two decimals; "0.00" for anything that is not a finite amount. */
export function twoDecimals(value: unknown): string {
  const amount = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(amount) ? amount.toFixed(2) : '0.00';
}
