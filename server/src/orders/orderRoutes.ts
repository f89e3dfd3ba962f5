import { Type } from '@sinclair/typebox';

import type { ServerContext } from '../../context';
import { NOT_FOUND, ok, refuse } from '../../http/envelope';
import { customerOrder, customerOrders, orderJson } from '../orders';
import { Id } from './schemas';
import type { ShopperRoutes } from './shopperRoutes';

const OrderParams = Type.Object({ orderId: Id });

/** The customer's past and current orders. */
export function registerOrderRoutes(shop: ShopperRoutes, ctx: ServerContext): void {
  const { db, config } = ctx;

  shop.get('/api/orders/get/:restaurantId?', ({ customer, restaurant }) =>
    ok(customerOrders(db, customer.id, restaurant.id, 100).map((o) => orderJson(db, config, o))),
  );

  // The app's path has a leading slash: it arrives as /api//orders/latest/<id>.
  shop.get('/api/orders/latest/:restaurantId?', ({ customer, restaurant }) => {
    const [latest] = customerOrders(db, customer.id, restaurant.id, 1);
    return latest ? ok(orderJson(db, config, latest)) : ok();
  });

  shop.getForCustomer('/api/orders/details/:orderId', OrderParams, (customer, { orderId }) => {
    const order = customerOrder(db, customer.id, orderId);
    return order ? ok(orderJson(db, config, order)) : refuse(NOT_FOUND);
  });
}
