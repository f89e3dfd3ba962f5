import Fastify, { type FastifyInstance } from 'fastify';

import type { ServerContext } from './context';
import { BAD_REQUEST, SOMETHING_WENT_WRONG } from './customerMessages';
import { capConnections, connectionOptions } from './http/connectionLimits';
import { isInstant } from './http/instant';
import { lazyRequestLogger } from './http/lazyRequestLogger';
import { LOG_REDACT, logDestination, requestLine, type LogStream } from './http/logging';
import { answerLoopbackHostsOnly } from './http/loopbackHost';
import { allTextWellFormed } from './http/wellFormedText';
import { registerRoutes } from './routes';
import { createSmsSender, type SmsSender } from './sms/smsSender';
import { neverCacheApi } from './web/cachePolicy';

export interface AppOptions {
  /** Where sign-in codes go; by default the one the configuration calls for. */
  sms?: SmsSender;
  /** Where log lines go; standard output by default. */
  logStream?: LogStream;
}

const pathOf = (url: string) => {
  const query = url.indexOf('?');
  return query === -1 ? url : url.slice(0, query);
};

export async function buildApp(ctx: ServerContext, options: AppOptions = {}): Promise<FastifyInstance> {
  const sms = options.sms ?? createSmsSender(ctx.config, ctx.db, ctx.now);
  const destination = logDestination(ctx.config, options.logStream);
  const app = Fastify({
    bodyLimit: ctx.config.bodyLimitBytes,
    // The app's GET_LATEST_ORDER path carries two slashes after "api".
    routerOptions: { ignoreDuplicateSlashes: true },
    // A number must arrive as a JSON number and a text as a JSON string: "2", true, [3] and "1e2"
    // are not quantities.
    ajv: { customOptions: { coerceTypes: false, formats: { instant: isInstant } } },
    ...connectionOptions(ctx.config.connections),
    // Always on: turning off the request lines must not silence the errors.
    logger: {
      level: 'info',
      redact: LOG_REDACT,
      stream: destination,
    },
    childLoggerFactory: lazyRequestLogger,
  });

  capConnections(app.server, ctx.config.connections, app.log);
  app.addHook('onClose', (_app, done) => {
    destination.flush();
    done();
  });

  // One line per request: method, path (no query string: it may hold a key), status and time.
  if (ctx.config.logRequests) {
    // A callback hook: it runs on every request, and an async hook costs a promise each.
    app.addHook('onResponse', (request, reply, done) => {
      destination.write(
        requestLine(
          request.id,
          `${request.method} ${pathOf(request.url)} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)}ms`,
        ),
      );
      done();
    });
  }

  // Malformed JSON and bodies of the wrong shape: HTTP 400 with the envelope.
  app.setErrorHandler(
    (error: { statusCode?: number; validation?: unknown; message: string }, request, reply) => {
      const status = error.statusCode ?? 500;
      // The request id ties the line to the request; the path leaves out a query string that may hold a key.
      if (status >= 500) request.log.error({ err: error }, `${request.method} ${pathOf(request.url)} failed`);
      void reply.code(status).send({
        success: false,
        message: status >= 500 ? SOMETHING_WENT_WRONG : BAD_REQUEST,
      });
    },
  );

  // The app labels every request JSON, even a POST with nothing in it: an empty body is no body.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body.toString();
    if (text === '') {
      done(null, undefined);
      return;
    }
    void parseJson(request, text, (error, parsed) => {
      // Only an escape can spell a lone surrogate: bytes that are not UTF-8 arrive as U+FFFD.
      if (!error && text.includes('\\u') && !allTextWellFormed(parsed)) {
        done(
          Object.assign(new Error('the body holds text that is not well-formed Unicode'), {
            statusCode: 400,
          }),
        );
      } else done(error, parsed);
    });
  });

  if (ctx.config.dev && !ctx.config.devPagesOnNetwork) answerLoopbackHostsOnly(app);
  neverCacheApi(app);
  await registerRoutes(app, ctx, sms);
  return app;
}
