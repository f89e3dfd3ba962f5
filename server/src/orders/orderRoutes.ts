import { Type } from '@fastify/type-provider-typebox';

import type { RoutePlugin } from '../context';
import { customerOrder, customerOrders, ordersJson } from './orders';
import { NOT_FOUND, ok, refuse } from '../http/envelope';
import { Id, RestaurantParams } from '../http/schemas';
import { signedInAs } from '../http/signedIn';

const OrderParams = Type.Object({ orderId: Id });
/** The orders list holds the newest this many; older ones are not sent. */
const ORDERS_PAGE_SIZE = 100;

/** The customer's past and current orders. */
export const orderRoutes: RoutePlugin = async (app, { ctx }) => {
  const { db, config } = ctx;

  app.get('/api/orders/get/:restaurantId?', { schema: { params: RestaurantParams } }, async (req) => {
    const { customer, restaurant } = signedInAs(req);
    return ok(ordersJson(db, config, customerOrders(db, customer.id, restaurant.id, ORDERS_PAGE_SIZE)));
  });

  // The app's path has a leading slash: it arrives as /api//orders/latest/<id>.
  app.get('/api/orders/latest/:restaurantId?', { schema: { params: RestaurantParams } }, async (req) => {
    const { customer, restaurant } = signedInAs(req);
    const [latest] = ordersJson(db, config, customerOrders(db, customer.id, restaurant.id, 1));
    return latest ? ok(latest) : ok();
  });

  // The customer's own order, whichever restaurant is loaded.
  app.get('/api/orders/details/:orderId', { schema: { params: OrderParams } }, async (req) => {
    const order = customerOrder(db, signedInAs(req).customer.id, req.params.orderId);
    return order ? ok(ordersJson(db, config, [order])[0]) : refuse(NOT_FOUND);
  });
};
