import path from 'node:path';

import type { FastifyInstance } from 'fastify';

/** Metro puts the content's md5 in every bundle and asset name it exports. */
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

export const NEVER_CACHED = 'no-store';
const CACHED_FOR_GOOD = 'public, max-age=31536000, immutable';

/**
 * How long a browser may keep a file of the web build: a hashed name changes with its
 * content, so it is kept for a year unasked; the page itself is fetched anew every time so
 * that a new build is seen at once; anything else is revalidated.
 */
export function webCacheControl(file: string): string {
  const name = path.basename(file).replace(/\.(br|gz)$/, '');
  if (name.endsWith('.html')) return NEVER_CACHED;
  return HASHED.test(name) ? CACHED_FOR_GOOD : 'no-cache';
}

/** Replies of the API are never kept: each is the state of the moment. */
export function neverCacheApi(app: FastifyInstance): void {
  // A callback hook: it runs on every reply, and an async hook costs a promise each.
  app.addHook('onSend', (req, reply, _payload, done) => {
    if (req.url.startsWith('/api/') && !reply.hasHeader('cache-control'))
      reply.header('cache-control', NEVER_CACHED);
    done();
  });
}
