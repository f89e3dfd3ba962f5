import { APIController } from '@/api/APIController';
import { GET_ORDER_DETAILS, GET_ORDERS } from '@/api/endpoints';
import type { Outcome } from '@/api/outcome';

export function requestOrders(restaurantId: string): Promise<Outcome> {
  return new APIController().getData(GET_ORDERS + restaurantId);
}

export function requestOrderDetails(orderId: string): Promise<Outcome> {
  return new APIController().getData(GET_ORDER_DETAILS + orderId);
}
