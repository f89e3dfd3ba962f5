import type { ServerConfig } from './config';
import type { DB } from './db/database';

/** What every route module is handed: the database, the settings and a clock tests can move. */
export interface ServerContext {
  db: DB;
  config: ServerConfig;
  now: () => Date;
}
