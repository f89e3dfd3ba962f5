import Fastify, { type RouteOptions } from 'fastify';

import { startTestServer } from './harness';
import { isInstant } from '../src/http/instant';
import { registerRoutes } from '../src/routes';
import { createSmsSender } from '../src/sms/smsSender';

/*
 * A reply schema is how a route says what it answers, and a route without one is answered by a
 * slower serialiser that sends whatever the handler returned. The routes the file servers
 * register for their folders (`/cdn/*`…) stream files and have no JSON to describe.
 */
it('every route, development tools included, declares what it answers', async () => {
  const server = await startTestServer();
  const app = Fastify({ ajv: { customOptions: { formats: { instant: isInstant } } } });
  const routes: RouteOptions[] = [];
  app.addHook('onRoute', (route) => {
    routes.push(route);
  });
  try {
    await registerRoutes(app, server.ctx, createSmsSender(server.ctx.config, server.ctx.db, server.ctx.now));
    await app.ready();
    const named = (route: RouteOptions) => `${String(route.method)} ${route.url}`;
    // The walk reaches the routes of every module, the signed-in ones and the dev pages too.
    expect(routes.map(named)).toEqual(
      expect.arrayContaining([
        'GET /api/cart/get/:restaurantId?',
        'POST /api/order/place',
        'GET /dev/sms.json',
        'POST /pay/requests/:id/confirm',
      ]),
    );
    const ownRoutes = routes.filter((route) => !route.url.endsWith('*'));
    const withoutReplySchema = ownRoutes.filter((route) => !route.schema?.response).map(named);
    expect(withoutReplySchema).toEqual([]);
  } finally {
    await app.close();
    await server.close();
  }
});
