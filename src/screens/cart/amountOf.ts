/** An amount from the back end as a number for comparisons; 0 when it cannot be read. */
export function amountOf(value: unknown): number {
  const amount =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(amount) ? amount : 0;
}
