import { isRecord, listOf } from '@/api/replyFields';
import type { Cart } from '@/state/records';

/** The cart tab's badge: how many units the cart holds, or nothing when it is empty. */
export function cartBadge(cart: Cart): number | undefined {
  const count = listOf(cart.items)
    .filter(isRecord)
    .reduce<number>((sum, line) => {
      const quantity = line.quantity;
      return sum + (typeof quantity === 'number' && Number.isFinite(quantity) && quantity > 0 ? quantity : 1);
    }, 0);
  return count > 0 ? count : undefined;
}
