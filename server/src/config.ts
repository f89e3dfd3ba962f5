import path from 'node:path';

/** The place-search key the app is built with by default; a real deployment sets PLACES_API_KEY. */
export const DEV_PLACES_API_KEY = 'DEVKEY-local-place-search-0000000000000';

export interface ServerConfig {
  port: number;
  host: string;
  dataDir: string;
  /** Dev mode turns on the simulators and the /dev/ pages. */
  dev: boolean;
  /** Public origin the server is reached at, used in links it hands out (CDN, tracking pages). */
  publicUrl: string;
  /** Delay between simulated order status steps, in ms. */
  orderStepMs: number;
  sessionTtlMs: number;
  bodyLimitBytes: number;
  logRequests: boolean;
  /** Key the place-search stand-in accepts. */
  placesApiKey: string;
  /** Name of a real SMS provider; none is built in, so production cannot start yet. */
  smsProvider: string | null;
  /** Folder holding the exported web app (index.html and its bundles). */
  webDir: string;
}

export function loadConfig(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  const port = Number(env.PORT ?? 8080);
  const dev = env.NODE_ENV !== 'production';
  const publicUrl = (env.PUBLIC_URL ?? `http://localhost:${port}`).replace(/\/$/, '');
  if (!dev && !env.PUBLIC_URL) {
    throw new Error('PUBLIC_URL must be set in production');
  }
  return {
    port,
    host: env.HOST ?? '0.0.0.0',
    dataDir: path.resolve(env.DATA_DIR ?? '.data'),
    dev,
    publicUrl,
    orderStepMs: Number(env.ORDER_STEP_MS ?? 20000),
    sessionTtlMs: Number(env.SESSION_TTL_DAYS ?? 30) * 24 * 60 * 60 * 1000,
    bodyLimitBytes: 256 * 1024,
    logRequests: env.LOG_REQUESTS !== 'false',
    placesApiKey: env.PLACES_API_KEY ?? DEV_PLACES_API_KEY,
    smsProvider: env.SMS_PROVIDER || null,
    webDir: path.resolve(env.WEB_DIR ?? 'dist'),
  };
}
