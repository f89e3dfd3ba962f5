/*
 * Answers a tracking link with the HTML that trackingPage builds for the id, or with a plain-text
 * 404 when it builds none.
 */
import type { RoutePlugin } from '../context';
import { trackingPage } from './orderPages';
import { IdParams, Page } from '../http/schemas';

/** The courier tracking page a delivery's link opens. */
export const trackingRoutes: RoutePlugin = async (app, { ctx }) => {
  app.get(
    '/track/:id',
    { schema: { params: IdParams, response: { 200: Page, 404: Page } } },
    async (req, reply) => {
      const html = trackingPage(ctx.db, req.params.id);
      return html ? reply.type('text/html').send(html) : reply.code(404).type('text/plain').send('Not found');
    },
  );
};
