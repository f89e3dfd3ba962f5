import { Type } from '@fastify/type-provider-typebox';

import { restaurantExists } from '../catalog/restaurants';
import type { RoutePlugin } from '../context';
import { pushTokenKnown, savePushToken } from './notifications';
import { countClientAction } from '../accounts/clientLimit';
import { sessionOfToken } from '../accounts/sessions';
import { DEVICE_LIMIT, NOT_FOUND } from '../customerMessages';
import { ok, refuse } from '../http/envelope';
import { Id, Reply } from '../http/schemas';

const PushTokenBody = Type.Object({
  pushToken: Type.String({ minLength: 1, maxLength: 512 }),
  // Null first: with type coercion on, a null would otherwise turn into "".
  userId: Type.Union([Type.Null(), Id]),
  restaurantId: Id,
});

/** A device's push token, kept before sign-in too: the customer is whoever the session names, if anyone. */
export const pushTokenRoutes: RoutePlugin = async (app, { ctx }) => {
  const { db } = ctx;

  app.post(
    '/api/notifications/token/update',
    { schema: { body: PushTokenBody, response: { 200: Reply } } },
    async (req) => {
      const { pushToken, userId, restaurantId } = req.body;
      if (!restaurantExists(db, restaurantId)) return refuse(NOT_FOUND);
      const customer = sessionOfToken(db, req.headers.authorization, ctx.now())?.customer;
      // A body userId is only believed when the session says the same customer.
      if (userId !== null && userId !== customer?.id) return refuse(NOT_FOUND);
      const now = ctx.now();
      const saved = db.transaction(() => {
        // Only a token not seen before makes a row.
        if (!pushTokenKnown(db, pushToken) && !countClientAction(db, req.ip, 'push_token', now)) return false;
        savePushToken(db, { token: pushToken, restaurantId, customerId: customer?.id ?? null }, now);
        return true;
      })();
      return saved ? ok() : refuse(DEVICE_LIMIT);
    },
  );
};
