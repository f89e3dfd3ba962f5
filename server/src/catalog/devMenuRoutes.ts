/*
 * Serves a menu page rendered from the database on each request, and a POST that sets the
 * availability of one item or option through setAvailable.
 */
import { Type } from '@fastify/type-provider-typebox';

import type { RoutePlugin } from '../context';
import { setAvailable } from './availability';
import { devMenuPage } from './menuPage';
import { NOT_FOUND } from '../customerMessages';
import { ok, refuse } from '../http/envelope';
import { Id, Page, Reply } from '../http/schemas';

/**
 * These literals double as keys: setAvailable picks its UPDATE by `kind`, so a new kind needs a
 * statement there too.
 */
const AvailabilityParams = Type.Object({
  kind: Type.Union([Type.Literal('item'), Type.Literal('option')]),
  id: Id,
});
const AvailabilityBody = Type.Object({ available: Type.Boolean() });

/** Marking items and options sold out and back, by hand. */
export const devMenuRoutes: RoutePlugin = async (app, { ctx }) => {
  const { db } = ctx;

  app.get('/dev/menu', { schema: { response: { 200: Page } } }, async (_req, reply) =>
    reply.type('text/html').send(devMenuPage(db)),
  );

  // An id that matches no row of the given kind changes nothing and is refused.
  app.post(
    '/dev/menu/:kind/:id/available',
    { schema: { params: AvailabilityParams, body: AvailabilityBody, response: { 200: Reply } } },
    async (req) =>
      setAvailable(db, req.params.kind, req.params.id, req.body.available) ? ok() : refuse(NOT_FOUND),
  );
};
