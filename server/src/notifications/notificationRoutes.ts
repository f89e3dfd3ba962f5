/*
 * Answers a signed-in customer's two notification reads: the list itself, and the ids of those not
 * seen yet. Both take the customer from the session through signedInAs, which throws outside the
 * signed-in scope, so these routes must be registered inside it.
 */
import { Type } from '@fastify/type-provider-typebox';

import type { RoutePlugin } from '../context';
import { AppNotificationSchema, readNotifications, unseenNotifications } from './notifications';
import { ok } from '../http/envelope';
import { ReplyWith, RestaurantParams } from '../http/schemas';
import { signedInAs } from '../http/signedIn';

/** What has happened on the customer's orders. */
export const notificationRoutes: RoutePlugin = async (app, { ctx }) => {
  const { db } = ctx;
  const params = RestaurantParams;
  const listed = { params, response: { 200: ReplyWith(Type.Array(AppNotificationSchema)) } };
  const unseen = { params, response: { 200: ReplyWith(Type.Array(Type.Object({ id: Type.String() }))) } };

  // A GET that writes: once this has answered, the unseen read below is empty until notify adds
  // another row.
  app.get('/api/notifications/get/:restaurantId?', { schema: listed }, async (req) =>
    ok(readNotifications(db, signedInAs(req).customer.id, ctx.now())),
  );

  app.get('/api/notifications/length/get/:restaurantId?', { schema: unseen }, async (req) =>
    ok(unseenNotifications(db, signedInAs(req).customer.id)),
  );
};
