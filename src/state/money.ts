/**
 * A dollar amount with two decimals, from a number or a decimal text; "0.00" for anything that
 * is not a finite amount. Never an exponent form, however large the amount.
 */
export function formatMoney(value: unknown): string {
  const amount = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  if (!Number.isFinite(amount)) return '0.00';
  // toFixed answers in exponent form from 1e21 up; such an amount has no cents left to show.
  const text = Math.abs(amount) < 1e21 ? amount.toFixed(2) : `${BigInt(amount)}.00`;
  return text === '-0.00' ? '0.00' : text;
}
