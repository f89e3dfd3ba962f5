import type { FastifyInstance } from 'fastify';

import { devMenuRoutes } from './catalog/devMenuRoutes';
import { devRestaurantRoutes } from './catalog/devRestaurantRoutes';
import type { ServerContext } from './context';
import { devOrderRoutes } from './orders/devOrderRoutes';
import { startOrderSimulator } from './orders/orderSimulator';
import { devSmsRoutes } from './sms/devSmsRoutes';
import { allowLocalOrigins } from './web/devCors';

/*
 * Development mode, in one place: local origins may call the API, the SMS outbox, an order page,
 * the opening hours and the menu's sold-out marks can be read (and the last three changed) at
 * /dev/, and orders move on by themselves. None of it exists in production.
 */

export async function registerDevTools(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  if (!ctx.config.dev) return;
  allowLocalOrigins(app);
  await app.register(devSmsRoutes, { ctx });
  await app.register(devOrderRoutes, { ctx });
  await app.register(devMenuRoutes, { ctx });
  await app.register(devRestaurantRoutes, { ctx });
}

/** Starts the development simulators; the returned function stops them. */
export function startDevSimulators(ctx: ServerContext): () => void {
  if (!ctx.config.dev) return () => undefined;
  return startOrderSimulator(ctx);
}
