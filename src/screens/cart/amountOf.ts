import { readAmount } from '@/state/money';

/** An amount from the back end as a number for comparisons; 0 when it cannot be read. */
export function amountOf(value: unknown): number {
  return readAmount(value) ?? 0;
}
