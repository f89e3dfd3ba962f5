/*
 * Answers one GET with a restaurant's automatically applied discounts, the largest percentage
 * first, renaming the database columns to the names used in the reply.
 */
import type { Static } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';

import { RestaurantParams } from './schemas';
import type { ServerContext } from '../../context';
import { ok } from '../../http/envelope';

/** Public: the discounts are the restaurant's, not the customer's. */
export function registerDiscountRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  app.get<{ Params: Static<typeof RestaurantParams> }>(
    '/api/discounts/find/:restaurantId?',
    { schema: { params: RestaurantParams } },
    async (req) => {
      // Codes without auto_apply = 1 are left out of this public list. No matching row gives an
      // empty autoApply array, not a refusal.
      const rows = db
        .prepare(
          `SELECT discount_code, percent_off FROM discounts WHERE restaurant_id = ? AND auto_apply = 1
           ORDER BY percent_off DESC`,
        )
        .all(req.params.restaurantId ?? '') as { discount_code: string; percent_off: number }[];
      return ok({
        autoApply: rows.map((d) => ({ discountCode: d.discount_code, discountValue: d.percent_off })),
      });
    },
  );
}
