import type { FastifyInstance } from 'fastify';

import { registerAccounts } from '../accounts/accountRoutes';
import { registerAddresses } from '../accounts/addressRoutes';
import { registerCatalog } from '../catalog/catalogRoutes';
import type { ServerContext } from '../context';
import { registerPlaceSearch } from '../places/placesRoutes';
import { registerDevSms } from '../sms/devSmsRoutes';
import type { SmsSender } from '../sms/smsSender';
import { registerStatic } from '../web/staticRoutes';

/** Restaurant, menu, accounts, addresses, place search, static files and the SMS outbox. */
export async function registerPlatform(
  app: FastifyInstance,
  ctx: ServerContext,
  sms: SmsSender,
): Promise<void> {
  await registerCatalog(app, ctx);
  await registerAccounts(app, ctx, sms);
  await registerAddresses(app, ctx);
  await registerPlaceSearch(app, ctx);
  if (ctx.config.dev) await registerDevSms(app, ctx);
  await registerStatic(app, ctx);
}
