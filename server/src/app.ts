import Fastify, { type FastifyInstance } from 'fastify';

import type { ServerContext } from './context';
import { registerCommerce } from './routes/commerce';
import { registerPlatform } from './routes/platform';

/** Paths and body fields that must never reach the log. */
export const LOG_REDACT = ['req.headers.authorization', 'req.headers.cookie', 'req.body', 'res.body'];

export async function buildApp(ctx: ServerContext): Promise<FastifyInstance> {
  const app = Fastify({
    bodyLimit: ctx.config.bodyLimitBytes,
    // The app's GET_LATEST_ORDER path carries two slashes after "api".
    routerOptions: { ignoreDuplicateSlashes: true },
    disableRequestLogging: true,
    logger: ctx.config.logRequests ? { level: 'info', redact: LOG_REDACT } : false,
  });

  // One line per request: method, path (no query string: it may hold a key), status and time.
  app.addHook('onResponse', async (request, reply) => {
    request.log.info(
      `${request.method} ${request.url.split('?')[0]} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)}ms`,
    );
  });

  // Malformed JSON and bodies of the wrong shape: HTTP 400 with the envelope.
  app.setErrorHandler(
    (error: { statusCode?: number; validation?: unknown; message: string }, request, reply) => {
      const status = error.statusCode ?? 500;
      if (status >= 500) request.log.error(error);
      void reply.code(status).send({
        success: false,
        message: status >= 500 ? 'Something went wrong on our side.' : 'Bad request',
      });
    },
  );

  await registerPlatform(app, ctx);
  await registerCommerce(app, ctx);
  return app;
}
