import type { FastifyInstance } from 'fastify';

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

/** Dev mode lets any local origin (e.g. Metro's dev server) call the API and the place search. */
export function allowLocalOrigins(app: FastifyInstance): void {
  // A callback hook: it runs on every request, and an async hook costs a promise each.
  app.addHook('onRequest', (req, reply, done) => {
    const origin = req.headers.origin;
    if (!origin || !LOCAL_ORIGIN.test(origin)) {
      done();
      return;
    }
    void reply.header('Access-Control-Allow-Origin', origin).header('Vary', 'Origin');
    if (req.method !== 'OPTIONS') {
      done();
      return;
    }
    void reply
      .code(204)
      .header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
      .header('Access-Control-Allow-Headers', 'authorization, content-type')
      .header('Access-Control-Max-Age', '600')
      .send();
  });
}
