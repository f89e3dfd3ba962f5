import { APIController } from '@/api/APIController';
import { GET_ORDERS, GET_ORDER_DETAILS, REORDER, pathTo } from '@/api/endpoints';
import { readReply, type Read } from '@/api/outcome';
import { isRecord, recordAs, recordsIn, textOf } from '@/api/replyFields';
import type { Order } from '@/state/records';

export function requestOrders(restaurantId: string): Promise<Read<Order[]>> {
  return readReply(new APIController().getData(pathTo(GET_ORDERS, restaurantId)), recordsIn<Order>);
}

export function requestOrderDetails(orderId: string): Promise<Read<Order>> {
  return readReply(new APIController().getData(pathTo(GET_ORDER_DETAILS, orderId)), recordAs<Order>);
}

/** A line of a past order that could not go back into the cart, and why. */
export interface SkippedLine {
  name: string;
  reason: string;
}

/** A past order's lines back into the cart, as today's menu allows; `value` lists those left out. */
export function requestReorder(restaurantId: string, orderId: string): Promise<Read<SkippedLine[]>> {
  return readReply(new APIController().postData(REORDER, { restaurantId, orderId }), (data) =>
    recordsIn<Record<string, unknown>>(isRecord(data) ? data.skipped : undefined).map((line) => ({
      name: textOf(line.name),
      reason: textOf(line.reason),
    })),
  );
}
