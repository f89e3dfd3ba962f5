import { Type } from '@fastify/type-provider-typebox';
import type { FastifyReply } from 'fastify';

import type { RoutePlugin } from '../context';
import { customerOrderListReply, customerOrderReply, orderReply } from './keptOrderReplies';
import { customerOrders, OrderSchema } from './orders';
import { NOT_FOUND } from '../customerMessages';
import { ok, refuse } from '../http/envelope';
import { Id, ReplyWith, RestaurantParams } from '../http/schemas';
import { signedInAs } from '../http/signedIn';

const OrderParams = Type.Object({ orderId: Id });
/** The orders list holds the newest this many; older ones are not sent. */
const ORDERS_PAGE_SIZE = 100;
const JSON_TYPE = 'application/json; charset=utf-8';
// Kept bytes go out as they are; the schemas say what they hold.
const OrderReply = ReplyWith(OrderSchema);
const OrdersReply = ReplyWith(Type.Array(OrderSchema));

/** The customer's past and current orders. */
export const orderRoutes: RoutePlugin = async (app, { ctx }) => {
  const { db, config } = ctx;

  app.get(
    '/api/orders/get/:restaurantId?',
    { schema: { params: RestaurantParams, response: { 200: OrdersReply } } },
    async (req, reply) => {
      const { customer, restaurant } = signedInAs(req);
      const bytes = customerOrderListReply(db, config, customer.id, restaurant.id, ORDERS_PAGE_SIZE);
      return (reply as FastifyReply).type(JSON_TYPE).send(bytes);
    },
  );

  // The app's path has a leading slash: it arrives as /api//orders/latest/<id>.
  app.get(
    '/api/orders/latest/:restaurantId?',
    { schema: { params: RestaurantParams, response: { 200: OrderReply } } },
    async (req, reply) => {
      const { customer, restaurant } = signedInAs(req);
      const [latest] = customerOrders(db, customer.id, restaurant.id, 1);
      const bytes = latest ? orderReply(db, config, latest) : null;
      return bytes ? (reply as FastifyReply).type(JSON_TYPE).send(bytes) : ok();
    },
  );

  // The customer's own order, whichever restaurant is loaded.
  app.get(
    '/api/orders/details/:orderId',
    { schema: { params: OrderParams, response: { 200: OrderReply } } },
    async (req, reply) => {
      const bytes = customerOrderReply(db, config, signedInAs(req).customer.id, req.params.orderId);
      return bytes ? (reply as FastifyReply).type(JSON_TYPE).send(bytes) : refuse(NOT_FOUND);
    },
  );
};
