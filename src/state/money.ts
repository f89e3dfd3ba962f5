/** Two decimals; "0.00" for a missing value, text that is not a number, or a non-finite value. */
export function formatMoney(value: unknown): string {
  const amount =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  if (!Number.isFinite(amount)) return '0.00';
  // toFixed switches to exponent form from 1e21 up; such an amount is not a price.
  return Math.abs(amount) >= 1e21 ? '0.00' : amount.toFixed(2);
}
