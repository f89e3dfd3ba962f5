import path from 'node:path';

import type { ConnectionLimits } from './http/connectionLimits';

/** The place-search key the app is built with by default; a real deployment sets PLACES_API_KEY. */
export const DEV_PLACES_API_KEY = 'DEVKEY-local-place-search-0000000000000';

export interface ServerConfig {
  port: number;
  /** Address to listen on: the loopback interface unless HOST says otherwise. */
  host: string;
  dataDir: string;
  /** Dev mode turns on the simulators and the /dev/ pages. */
  dev: boolean;
  /** Confirms that the /dev/ pages may be served on an address other machines can reach. */
  devPagesOnNetwork: boolean;
  /** Public origin the server is reached at, used in links it hands out (CDN, tracking pages). */
  publicUrl: string;
  /** Delay between simulated order status steps, in ms. */
  orderStepMs: number;
  sessionTtlMs: number;
  bodyLimitBytes: number;
  connections: ConnectionLimits;
  logRequests: boolean;
  /** Key the place-search stand-in accepts. */
  placesApiKey: string;
  /** Name of a real SMS provider; none is built in, so production cannot start yet. */
  smsProvider: string | null;
  /** Folder holding the exported web app (index.html and its bundles). */
  webDir: string;
  /**
   * Build the web app with addresses relative to the page (`/api/` …) instead of `publicUrl`:
   * one build then serves on any port, as the browser tests need.
   */
  webSameOrigin: boolean;
}

export function loadConfig(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  const port = Number(env.PORT ?? 8080);
  const dev = env.NODE_ENV !== 'production';
  const publicUrl = (env.PUBLIC_URL ?? `http://localhost:${port}`).replace(/\/$/, '');
  if (!dev && !env.PUBLIC_URL) {
    throw new Error('PUBLIC_URL must be set in production');
  }
  const host = env.HOST || 'localhost';
  const devPagesOnNetwork = env.DEV_PAGES_ON_NETWORK === 'true';
  if (dev && !isLoopback(host) && !devPagesOnNetwork) {
    throw new Error(
      `HOST=${host} would open the development pages to the network: /dev/sms.json shows every ` +
        'sign-in code and /dev/orders refunds any order. Listen on localhost, run with ' +
        'NODE_ENV=production, or set DEV_PAGES_ON_NETWORK=true to confirm',
    );
  }
  return {
    port,
    host,
    dataDir: path.resolve(env.DATA_DIR ?? '.data'),
    dev,
    devPagesOnNetwork,
    publicUrl,
    orderStepMs: Number(env.ORDER_STEP_MS ?? 20000),
    sessionTtlMs: Number(env.SESSION_TTL_DAYS ?? 30) * 24 * 60 * 60 * 1000,
    bodyLimitBytes: 256 * 1024,
    // A 5 MB picture over a slow mobile link fits in the request time.
    connections: {
      headersTimeoutMs: 10_000,
      requestTimeoutMs: 60_000,
      maxConnections: Number(env.MAX_CONNECTIONS ?? 2000),
    },
    logRequests: env.LOG_REQUESTS !== 'false',
    placesApiKey: env.PLACES_API_KEY ?? DEV_PLACES_API_KEY,
    smsProvider: env.SMS_PROVIDER || null,
    webDir: path.resolve(env.WEB_DIR ?? 'dist'),
    webSameOrigin: env.WEB_SAME_ORIGIN === 'true',
  };
}

/** Whether only this machine can reach the address. */
export function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
}

/** The warning to print at start when the development pages are open to the network. */
export function networkWarning(config: ServerConfig): string | null {
  if (!config.dev || isLoopback(config.host)) return null;
  return (
    `WARNING: DEVELOPMENT PAGES ARE OPEN TO THE NETWORK on ${config.host}:${config.port}. ` +
    'Anyone who can reach this address can read every sign-in code at /dev/sms.json, sign in as ' +
    'any customer, and refund any order at /dev/orders.'
  );
}
