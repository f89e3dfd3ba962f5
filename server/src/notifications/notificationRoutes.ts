import type { RoutePlugin } from '../context';
import { readNotifications, unseenNotifications } from './notifications';
import { ok } from '../http/envelope';
import { RestaurantParams } from '../http/schemas';
import { signedInAs } from '../http/signedIn';

/** What has happened on the customer's orders. */
export const notificationRoutes: RoutePlugin = async (app, { ctx }) => {
  const { db } = ctx;
  const schema = { params: RestaurantParams };

  app.get('/api/notifications/get/:restaurantId?', { schema }, async (req) =>
    ok(readNotifications(db, signedInAs(req).customer.id, ctx.now())),
  );

  app.get('/api/notifications/length/get/:restaurantId?', { schema }, async (req) =>
    ok(unseenNotifications(db, signedInAs(req).customer.id)),
  );
};
