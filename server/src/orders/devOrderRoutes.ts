/*
 * Serves the development page of orders and the POST its buttons send. The page is built anew from
 * the database on each request, so the reload after a click shows the stored status.
 */
import { Type } from '@fastify/type-provider-typebox';

import type { RoutePlugin } from '../context';
import { devOrdersPage } from './orderPages';
import { ORDER_STATUSES, setOrderStatus } from './orderStatus';
import { NOT_FOUND } from '../customerMessages';
import { ok, refuse } from '../http/envelope';
import { IdParams, Page, Reply } from '../http/schemas';

/**
 * Built from ORDER_STATUSES, so a status added there is accepted here too; any other text fails
 * validation before the handler runs.
 */
const StatusBody = Type.Object({ status: Type.Union(ORDER_STATUSES.map((s) => Type.Literal(s))) });

/** Moving orders by hand. */
export const devOrderRoutes: RoutePlugin = async (app, { ctx }) => {
  const { db } = ctx;

  app.get('/dev/orders', { schema: { response: { 200: Page } } }, async (_req, reply) =>
    reply.type('text/html').send(devOrdersPage(db)),
  );

  app.post(
    '/dev/orders/:id/status',
    { schema: { params: IdParams, body: StatusBody, response: { 200: Reply } } },
    async (req) => (setOrderStatus(db, req.params.id, req.body.status, ctx.now()) ? ok() : refuse(NOT_FOUND)),
  );
};
