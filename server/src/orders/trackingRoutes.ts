import type { Static } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../../context';
import { trackingPage } from '../pages';
import { IdParams } from './schemas';

/** The courier tracking page a delivery's link opens. */
export function registerTrackingRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get<{ Params: Static<typeof IdParams> }>(
    '/track/:id',
    { schema: { params: IdParams } },
    async (req, reply) => {
      const html = trackingPage(ctx.db, req.params.id);
      return html ? reply.type('text/html').send(html) : reply.code(404).type('text/plain').send('Not found');
    },
  );
}
