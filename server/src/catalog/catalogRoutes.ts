import { Type } from '@fastify/type-provider-typebox';

import { autoApplyDiscounts } from '../cart/discounts';
import type { RoutePlugin } from '../context';
import { bannersOf, categoriesWithItems, popularItems, restaurantJson, searchItems } from './menu';
import { menuItemJson } from './menuItemJson';
import { restaurantById, restaurantExists } from './restaurants';
import { NOT_FOUND, ok, refuse } from '../http/envelope';
import { Id, RestaurantParams } from '../http/schemas';

const ItemParams = Type.Object({ itemId: Id });
const SearchBody = Type.Object({ restaurantId: Id, query: Type.String({ maxLength: 200 }) });

/** The restaurant, its menu and its discounts: public, the same for every customer. */
export const catalogRoutes: RoutePlugin = async (app, { ctx }) => {
  const { db, config } = ctx;

  /** The restaurant id of a catalog path; an empty or unknown one is the same "not found". */
  const known = (restaurantId: string | undefined): string | null =>
    restaurantId && restaurantExists(db, restaurantId) ? restaurantId : null;

  app.get('/api/restaurant/get/:restaurantId', { schema: { params: RestaurantParams } }, async (req) => {
    const row = restaurantById(db, req.params.restaurantId ?? '');
    return row ? ok(restaurantJson(config, row)) : refuse(NOT_FOUND);
  });

  app.get('/api/banners/get/:restaurantId', { schema: { params: RestaurantParams } }, async (req) => {
    const id = known(req.params.restaurantId);
    return id ? ok(bannersOf(db, config, id)) : refuse(NOT_FOUND);
  });

  app.get('/api/popular/get/:restaurantId', { schema: { params: RestaurantParams } }, async (req) => {
    const id = known(req.params.restaurantId);
    return id ? ok(popularItems(db, config, id)) : refuse(NOT_FOUND);
  });

  app.get('/api/categories/get/:restaurantId', { schema: { params: RestaurantParams } }, async (req) => {
    const id = known(req.params.restaurantId);
    return id ? ok(categoriesWithItems(db, config, id)) : refuse(NOT_FOUND);
  });

  app.get('/api/item/get/:itemId', { schema: { params: ItemParams } }, async (req) => {
    const item = menuItemJson(db, config, req.params.itemId, true);
    return item ? ok(item) : refuse(NOT_FOUND);
  });

  app.post('/api/popular/search', { schema: { body: SearchBody } }, async (req) => {
    const id = known(req.body.restaurantId);
    return id ? ok(searchItems(db, config, id, req.body.query)) : refuse(NOT_FOUND);
  });

  app.get('/api/discounts/find/:restaurantId?', { schema: { params: RestaurantParams } }, async (req) =>
    ok({ autoApply: autoApplyDiscounts(db, req.params.restaurantId ?? '') }),
  );
};
