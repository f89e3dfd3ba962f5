import type { DB } from '../db/database';
import { sql, statements } from '../db/statements';

const prepared = statements({
  autoApply: sql<
    [string],
    DiscountRow
  >(`SELECT discount_code, percent_off FROM discounts WHERE restaurant_id = ? AND auto_apply IN (1, 2)
    ORDER BY percent_off DESC`),
  bestAutoDiscount: sql<
    [string, number, string],
    DiscountRow
  >(`SELECT discount_code, percent_off FROM discounts
    WHERE restaurant_id = ? AND minimum_subtotal_cents <= ?
    AND (auto_apply = 1 OR (auto_apply = 2 AND NOT EXISTS (
    SELECT 1 FROM orders WHERE customer_id = ?)))
    ORDER BY percent_off DESC LIMIT 1`),
});

/** `auto_apply`: applied by itself on every order, or on a customer's first order only. */
export const AUTO_APPLY_ALWAYS = 1;
export const AUTO_APPLY_FIRST_ORDER = 2;

interface DiscountRow {
  discount_code: string;
  percent_off: number;
}

/** The restaurant's automatic discounts, largest first, as the app lists them. */
export function autoApplyDiscounts(db: DB, restaurantId: string) {
  return prepared(db)
    .autoApply.all(restaurantId)
    .map((d) => ({ discountCode: d.discount_code, discountValue: d.percent_off }));
}

/**
 * The automatic discount for a customer's subtotal: the largest percentage whose minimum the
 * subtotal meets, leaving out first-order discounts once the customer has placed an order. Any
 * order counts, a declined one too: placing is what moves the cart's version, so the kept cart
 * reply and the price agree.
 */
export function autoDiscount(
  db: DB,
  restaurantId: string,
  customerId: string,
  subtotalCents: number,
): { cents: number; code: string } | null {
  if (subtotalCents === 0) return null;
  const row = prepared(db).bestAutoDiscount.get(restaurantId, subtotalCents, customerId);
  if (!row) return null;
  return {
    cents: Math.min(subtotalCents, Math.round((subtotalCents * row.percent_off) / 100)),
    code: row.discount_code,
  };
}
