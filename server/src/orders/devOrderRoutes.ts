import { Type, type Static } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../../context';
import { NOT_FOUND, ok, refuse } from '../../http/envelope';
import { ORDER_STATUSES, setOrderStatus } from '../orderStatus';
import { devOrdersPage } from '../pages';
import { IdParams } from './schemas';

const StatusBody = Type.Object({ status: Type.Union(ORDER_STATUSES.map((s) => Type.Literal(s))) });

/** Dev mode: move orders by hand. */
export function registerDevOrderRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  app.get('/dev/orders', async (_req, reply) => reply.type('text/html').send(devOrdersPage(db)));

  app.post<{ Params: Static<typeof IdParams>; Body: Static<typeof StatusBody> }>(
    '/dev/orders/:id/status',
    { schema: { params: IdParams, body: StatusBody } },
    async (req) => (setOrderStatus(db, req.params.id, req.body.status, ctx.now()) ? ok() : refuse(NOT_FOUND)),
  );
}
