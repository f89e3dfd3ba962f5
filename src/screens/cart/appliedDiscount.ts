import { textOf } from '@/api/replyFields';
import { amountOf } from '@/state/money';
import type { Cart } from '@/state/records';

import type { AutoDiscount } from './cartRequests';

/**
 * The automatic discount the cart carries now, or null: the banner tells of a discount only
 * when the back end has applied it (a first-order discount, say, is not applied again).
 */
export function appliedDiscount(autoApply: AutoDiscount[], cart: Cart): AutoDiscount | null {
  if (amountOf(cart.discount) - amountOf(cart.pointsSpent) <= 0) return null;
  const code = typeof cart.autoDiscountCode === 'string' ? cart.autoDiscountCode : textOf(cart.discountCode);
  return autoApply.find((discount) => textOf(discount.discountCode) === code) ?? null;
}
