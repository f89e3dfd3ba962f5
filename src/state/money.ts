/** Two decimals; "0.00" for a missing, non-numeric or non-finite amount. */
export function formatMoney(value: unknown): string {
  const amount =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  if (!Number.isFinite(amount) || Math.abs(amount) >= 1e21) return '0.00';
  return amount.toFixed(2);
}
