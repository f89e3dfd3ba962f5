/**
 * An amount from the back end (a number or a decimal text) as a number; 0 when it cannot be
 * read. The one way the app reads money: every price, total and discount goes through it.
 */
export function amountOf(value: unknown): number {
  const amount = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(amount) ? amount : 0;
}

/** An amount in whole cents, for adding prices up without floating-point drift. */
export function centsOf(value: unknown): number {
  return Math.round(amountOf(value) * 100);
}

/**
 * A dollar amount with two decimals, from a number or a decimal text; "0.00" for anything that
 * is not a finite amount. Never an exponent form, however large the amount.
 */
export function formatMoney(value: unknown): string {
  const amount = amountOf(value);
  // toFixed answers in exponent form from 1e21 up; such an amount has no cents left to show.
  const text = Math.abs(amount) < 1e21 ? amount.toFixed(2) : `${BigInt(amount)}.00`;
  return text === '-0.00' ? '0.00' : text;
}
