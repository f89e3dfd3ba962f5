import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import type { ServerConfig } from './config';
import type { DB } from './db/database';

/** What every route module is handed: the database, the settings and a clock tests can move. */
export interface ServerContext {
  db: DB;
  config: ServerConfig;
  now: () => Date;
}

/** A route module: a plugin typed through its TypeBox schemas, handed the context. */
export type RoutePlugin<Extra extends object = object> = FastifyPluginAsyncTypebox<
  { ctx: ServerContext } & Extra
>;
