import type { FastifyInstance } from 'fastify';

/** localhost, 127.0.0.1 and [::1], each with or without a port. */
const LOOPBACK_HOST = /^(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/i;

function isLoopbackHost(host: string | undefined): boolean {
  return host !== undefined && LOOPBACK_HOST.test(host);
}

/*
 * A development server shows every sign-in code. Listening on loopback keeps other machines out,
 * but not a web page the developer opens: its script may point a name it controls at 127.0.0.1
 * (DNS rebinding) and read the answers as its own origin. Such requests carry that name as Host,
 * so in development only loopback names are answered.
 */
export function answerLoopbackHostsOnly(app: FastifyInstance): void {
  // A callback hook: it runs on every request, and an async hook costs a promise each.
  app.addHook('onRequest', (req, reply, done) => {
    if (isLoopbackHost(req.headers.host)) {
      done();
      return;
    }
    void reply.code(421).send({
      success: false,
      message: 'This development server answers only at localhost, 127.0.0.1 or [::1].',
    });
  });
}
