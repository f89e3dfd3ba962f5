/*
 * Assembles the server's routes by registering each feature's plugin with the shared context.
 * Plugins that serve a signed-in customer are handed to signedInScope as a list, and the others
 * are registered on the app directly. Each registration is awaited before the next begins.
 */
import type { FastifyInstance } from 'fastify';

import { accountRoutes } from './accounts/accountRoutes';
import { addressRoutes } from './accounts/addressRoutes';
import { signInRoutes } from './accounts/signInRoutes';
import { cartRoutes } from './cart/cartRoutes';
import { catalogRoutes } from './catalog/catalogRoutes';
import type { ServerContext } from './context';
import { deliveryRoutes } from './delivery/deliveryRoutes';
import { registerDevTools } from './devTools';
import { signedInScope } from './http/signedIn';
import { notificationRoutes } from './notifications/notificationRoutes';
import { pushTokenRoutes } from './notifications/pushTokenRoutes';
import { checkoutRoutes } from './orders/checkoutRoutes';
import { orderRoutes } from './orders/orderRoutes';
import { trackingRoutes } from './orders/trackingRoutes';
import { gatewayRoutes } from './payments/gatewayRoutes';
import { placeSearchRoutes } from './places/placesRoutes';
import { rewardsRoutes } from './rewards/rewardsRoutes';
import type { SmsSender } from './sms/smsSender';
import { staticRoutes } from './web/staticRoutes';

/** Every route of the server: the public ones, the signed-in customer's, and the development tools. */
export async function registerRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
  sms: SmsSender,
): Promise<void> {
  await app.register(catalogRoutes, { ctx });
  await app.register(signInRoutes, { ctx, sms });
  await app.register(pushTokenRoutes, { ctx });
  await app.register(placeSearchRoutes, { ctx });
  // The gateway checks a pay secret with each request and not a signed-in customer, so it stays
  // outside the scope below.
  await app.register(gatewayRoutes, { ctx });
  await app.register(trackingRoutes, { ctx });
  // A plugin whose handlers call signedInAs, as rewardsRoutes does, belongs in this list and not
  // among the direct registrations above.
  await app.register(signedInScope, {
    ctx,
    routes: [
      accountRoutes,
      addressRoutes,
      cartRoutes,
      deliveryRoutes,
      rewardsRoutes,
      checkoutRoutes,
      orderRoutes,
      notificationRoutes,
    ],
  });
  await registerDevTools(app, ctx);
  await app.register(staticRoutes, { ctx });
}
