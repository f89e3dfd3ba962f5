import type { ServerContext } from '../../context';
import { ok, refuse } from '../../http/envelope';
import { pointsBalance } from '../rewards';
import { RestaurantBody } from './schemas';
import type { ShopperRoutes } from './shopperRoutes';

/** Paying part of the cart with rewards points. */
export function registerLoyaltyRoutes(shop: ShopperRoutes, ctx: ServerContext): void {
  const { db } = ctx;

  shop.post('/api/cart/loyalty/enable', RestaurantBody, ({ customer, restaurant }) => {
    if (pointsBalance(db, customer.id) <= 0) return refuse("You don't have any rewards points to use yet.");
    db.prepare(
      `INSERT INTO carts (customer_id, restaurant_id, loyalty_enabled, updated_at) VALUES (?, ?, 1, ?)
       ON CONFLICT (customer_id) DO UPDATE SET loyalty_enabled = 1, updated_at = excluded.updated_at`,
    ).run(customer.id, restaurant.id, ctx.now().toISOString());
    return ok();
  });

  shop.post('/api/cart/loyalty/disable', RestaurantBody, ({ customer }) => {
    db.prepare('UPDATE carts SET loyalty_enabled = 0 WHERE customer_id = ?').run(customer.id);
    return ok();
  });
}
