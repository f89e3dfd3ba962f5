import { APIController } from '@/api/APIController';
import { GET_ORDERS, GET_ORDER_DETAILS, REORDER, pathTo } from '@/api/endpoints';
import type { Outcome } from '@/api/outcome';

export function requestOrders(restaurantId: string): Promise<Outcome> {
  return new APIController().getData(pathTo(GET_ORDERS, restaurantId));
}

export function requestOrderDetails(orderId: string): Promise<Outcome> {
  return new APIController().getData(pathTo(GET_ORDER_DETAILS, orderId));
}

/** A past order's lines back into the cart, as today's menu allows. */
export function requestReorder(restaurantId: string, orderId: string): Promise<Outcome> {
  return new APIController().postData(REORDER, { restaurantId, orderId });
}
