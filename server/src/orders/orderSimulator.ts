import type { FastifyInstance } from 'fastify';

import { stepOrders } from '../commerce/orderStatus';
import { registerAccountActivityRoutes } from '../commerce/routes/accountActivityRoutes';
import { registerCartRoutes } from '../commerce/routes/cartRoutes';
import { registerCheckoutRoutes } from '../commerce/routes/checkoutRoutes';
import { registerDeliveryRoutes } from '../commerce/routes/deliveryRoutes';
import { registerDevOrderRoutes } from '../commerce/routes/devOrderRoutes';
import { registerDiscountRoutes } from '../commerce/routes/discountRoutes';
import { registerGatewayRoutes } from '../commerce/routes/gatewayRoutes';
import { registerLoyaltyRoutes } from '../commerce/routes/loyaltyRoutes';
import { registerOrderRoutes } from '../commerce/routes/orderRoutes';
import { shopperRoutes } from '../commerce/routes/shopperRoutes';
import { registerTrackingRoutes } from '../commerce/routes/trackingRoutes';
import type { ServerContext } from '../context';

/** Cart, delivery, discounts, payments, orders, rewards, notifications and their simulators. */
export async function registerCommerce(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  // Everything a customer owns sits in one scope behind the sign-in check.
  await app.register(async (api) => {
    const shop = shopperRoutes(api, ctx);
    registerCartRoutes(shop, ctx);
    registerDeliveryRoutes(shop, ctx);
    registerLoyaltyRoutes(shop, ctx);
    registerCheckoutRoutes(shop, ctx);
    registerOrderRoutes(shop, ctx);
    registerAccountActivityRoutes(shop, ctx);
  });
  registerDiscountRoutes(app, ctx);
  registerGatewayRoutes(app, ctx);
  registerTrackingRoutes(app, ctx);
  if (ctx.config.dev) registerDevOrderRoutes(app, ctx);
}

/** Starts the order progress simulator (dev mode only); the returned function stops it. */
export function startSimulators(ctx: ServerContext): () => void {
  if (!ctx.config.dev) return () => undefined;
  const timer = setInterval(
    () => stepOrders(ctx.db, ctx.config.orderStepMs, ctx.now()),
    Math.max(250, Math.floor(ctx.config.orderStepMs / 4)),
  );
  timer.unref();
  return () => clearInterval(timer);
}
