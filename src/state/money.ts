/** Above this an amount is a field gone wrong, not a price: it reads as absent. */
const LARGEST_AMOUNT = 1_000_000;

/**
 * A dollar amount from a number or a decimal text; null for anything that is not a finite
 * amount, or is too large to be a price.
 */
export function readAmount(value: unknown): number | null {
  const amount =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(amount) && Math.abs(amount) <= LARGEST_AMOUNT ? amount : null;
}

/**
 * An amount from the back end as a number; 0 when it cannot be read. The one way the app reads
 * money: every price, total and discount goes through it.
 */
export function amountOf(value: unknown): number {
  return readAmount(value) ?? 0;
}

/** An amount in whole cents, for adding prices up without floating-point drift. */
export function centsOf(value: unknown): number {
  return Math.round(amountOf(value) * 100);
}

/** Two decimals, "0.00" for an unreadable amount; never an exponent form, never "-0.00". */
export function formatMoney(value: unknown): string {
  // Within the limit toFixed never answers in exponent form.
  const text = amountOf(value).toFixed(2);
  return text === '-0.00' ? '0.00' : text;
}

const signed = (text: string) => (text.startsWith('-') ? `-$${text.slice(1)}` : `$${text}`);

/** "$12.50", or "-$0.01" below zero: the sign goes before the dollar sign. */
export function dollars(value: unknown): string {
  return signed(formatMoney(value));
}

/**
 * A price as the back end wrote it ("12.5" stays "$12.5"), read under the same limits as any
 * amount; a text that is not plain decimal digits is shown with two decimals instead.
 */
export function dollarsAsReceived(value: unknown): string {
  const amount = readAmount(value);
  if (amount === null) return '$0.00';
  const written = typeof value === 'string' ? value.trim() : String(value);
  const text = /^-?\d+(\.\d+)?$/.test(written) ? written : formatMoney(amount);
  return amount < 0 ? signed(text) : `$${text.replace(/^-/, '')}`;
}
