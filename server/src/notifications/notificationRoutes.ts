import type { ServerContext } from '../../context';
import { ok } from '../../http/envelope';
import { readNotifications, unseenNotifications } from '../notifications';
import { rewardsAccountJson } from '../rewards';
import type { ShopperRoutes } from './shopperRoutes';

/** What has happened on the customer's account: notifications and rewards. */
export function registerAccountActivityRoutes(shop: ShopperRoutes, ctx: ServerContext): void {
  const { db } = ctx;

  shop.get('/api/notifications/get/:restaurantId?', ({ customer }) =>
    ok(readNotifications(db, customer.id, ctx.now())),
  );

  shop.get('/api/notifications/length/get/:restaurantId?', ({ customer }) =>
    ok(unseenNotifications(db, customer.id)),
  );

  shop.get('/api/rewards/get/:restaurantId?', ({ customer }) => ok(rewardsAccountJson(db, customer.id)));
}
