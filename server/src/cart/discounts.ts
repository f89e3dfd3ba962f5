import type { DB } from '../db/database';

interface DiscountRow {
  discount_code: string;
  percent_off: number;
}

/** The restaurant's automatic discounts, largest first, as the app lists them. */
export function autoApplyDiscounts(db: DB, restaurantId: string) {
  return db
    .prepare<[string], DiscountRow>(
      `SELECT discount_code, percent_off FROM discounts WHERE restaurant_id = ? AND auto_apply = 1
       ORDER BY percent_off DESC`,
    )
    .all(restaurantId)
    .map((d) => ({ discountCode: d.discount_code, discountValue: d.percent_off }));
}

/** The automatic discount for a subtotal: the largest percentage whose minimum the subtotal meets. */
export function autoDiscount(
  db: DB,
  restaurantId: string,
  subtotalCents: number,
): { cents: number; code: string } | null {
  const row = db
    .prepare<[string, number], DiscountRow>(
      `SELECT discount_code, percent_off FROM discounts
       WHERE restaurant_id = ? AND auto_apply = 1 AND minimum_subtotal_cents <= ?
       ORDER BY percent_off DESC LIMIT 1`,
    )
    .get(restaurantId, subtotalCents);
  if (!row || subtotalCents === 0) return null;
  return {
    cents: Math.min(subtotalCents, Math.round((subtotalCents * row.percent_off) / 100)),
    code: row.discount_code,
  };
}
