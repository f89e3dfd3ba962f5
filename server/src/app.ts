import fastifyMultipart from '@fastify/multipart';
import Fastify, { LogController, type FastifyInstance } from 'fastify';

import type { ServerContext } from './context';
import { registerRoutes } from './routes';
import { createSmsSender, type SmsSender } from './sms/smsSender';
import { neverCacheApi } from './web/cachePolicy';

/** Paths and body fields that must never reach the log. */
const LOG_REDACT = ['req.headers.authorization', 'req.headers.cookie', 'req.body', 'res.body'];

export interface AppOptions {
  /** Where sign-in codes go; by default the one the configuration calls for. */
  sms?: SmsSender;
  /** Where request log lines go; standard output by default. */
  logStream?: { write(line: string): void };
}

export async function buildApp(ctx: ServerContext, options: AppOptions = {}): Promise<FastifyInstance> {
  const sms = options.sms ?? createSmsSender(ctx.config, ctx.db, ctx.now);
  const app = Fastify({
    bodyLimit: ctx.config.bodyLimitBytes,
    // The app's GET_LATEST_ORDER path carries two slashes after "api".
    routerOptions: { ignoreDuplicateSlashes: true },
    logController: new LogController({ disableRequestLogging: true }),
    logger: ctx.config.logRequests ? { level: 'info', redact: LOG_REDACT, stream: options.logStream } : false,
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

  // The app labels every request JSON, even a POST with nothing in it: an empty body is no body.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body.toString();
    if (text === '') done(null, undefined);
    else void parseJson(request, text, done);
  });
  await app.register(fastifyMultipart, { limits: { fileSize: 5 * 1024 * 1024, files: 1, fields: 10 } });

  neverCacheApi(app);
  await registerRoutes(app, ctx, sms);
  return app;
}
