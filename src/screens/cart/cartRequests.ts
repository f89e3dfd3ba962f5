import { APIController } from '@/api/APIController';
import {
  CHANGE_CART_TYPE,
  CHOOSE_TIP,
  CLEAR_CART,
  CREATE_PAYMENT_REQUEST,
  DECREASE_ITEM_QUANTITY,
  DISABLE_LOYALTY_POINTS,
  ENABLE_LOYALTY_POINTS,
  GET_DELIVERY_QUOTES,
  GET_DISCOUNTS,
  INCREASE_ITEM_QUANTITY,
  PLACE_ORDER,
  REMOVE_FROM_CART,
  SELECT_DELIVERY_OPTION,
  pathTo,
} from '@/api/endpoints';
import { readReply, type Outcome, type Read } from '@/api/outcome';
import { isRecord, recordAs, recordsIn, textOf } from '@/api/replyFields';
import type { CartLine } from '@/state/records';

import type { DeliveryQuotes } from './deliveryQuotes';

type LineId = CartLine['id'];
type Id = string | number | undefined;

export function requestCartTypeChange(restaurantId: string, orderType: string): Promise<Outcome> {
  return new APIController().postData(CHANGE_CART_TYPE, { orderType, restaurantId });
}

export function requestQuantityIncrease(restaurantId: string, cartItemId: LineId): Promise<Outcome> {
  return new APIController().postData(INCREASE_ITEM_QUANTITY, { restaurantId, cartItemId });
}

export function requestQuantityDecrease(restaurantId: string, cartItemId: LineId): Promise<Outcome> {
  return new APIController().postData(DECREASE_ITEM_QUANTITY, { restaurantId, cartItemId });
}

export function requestLineRemoval(restaurantId: string, itemId: LineId): Promise<Outcome> {
  return new APIController().postData(REMOVE_FROM_CART, { itemId, restaurantId });
}

export function requestCartClear(restaurantId: string): Promise<Outcome> {
  return new APIController().postData(CLEAR_CART, { restaurantId });
}

export function requestDeliveryQuotes(restaurantId: string, addressId: Id): Promise<Read<DeliveryQuotes>> {
  return readReply(
    new APIController().postData(GET_DELIVERY_QUOTES, { addressId, restaurantId }),
    recordAs<DeliveryQuotes>,
  );
}

export interface DeliveryChoice {
  type: 'doordash' | 'uber';
  /** Dollars. */
  price: number;
  quoteId: Id;
}

export function requestDeliveryOption(
  restaurantId: string,
  addressId: Id,
  { type, price, quoteId }: DeliveryChoice,
): Promise<Outcome> {
  return new APIController().postData(SELECT_DELIVERY_OPTION, {
    type,
    price,
    restaurantId,
    addressId,
    quoteId: quoteId ?? null,
  });
}

/** A discount the back end applies by itself, as the cart names it. */
export interface AutoDiscount {
  discountCode?: string;
  discountValue?: number | string;
}

/** The restaurant's automatic discounts (the reply's `autoApply` list). */
export function requestDiscounts(restaurantId: string): Promise<Read<AutoDiscount[]>> {
  return readReply(new APIController().getData(pathTo(GET_DISCOUNTS, restaurantId)), (data) =>
    isRecord(data) ? recordsIn<AutoDiscount>(data.autoApply) : null,
  );
}

export function requestLoyaltyPoints(restaurantId: string, use: boolean): Promise<Outcome> {
  return new APIController().postData(use ? ENABLE_LOYALTY_POINTS : DISABLE_LOYALTY_POINTS, { restaurantId });
}

/** What the order asks for beside the cart: sent when asking to pay, so every check comes first, and when placing. */
export interface OrderIntent {
  addressId: Id | null;
  orderTime: string | null;
  tableNumber: string | null;
}

/** A payment for the kit to start (`paymentData`), or one approved already (`type` "approved"). */
export interface PayRequestReply {
  paymentData?: { id?: unknown; paySecret?: unknown };
  type?: unknown;
  requestId?: unknown;
}

/** A pay request for the cart at `cartVersion`, the one on screen (the back end refuses another). */
export function requestPayment(
  restaurantId: string,
  cartVersion: string | undefined,
  { addressId, orderTime, tableNumber }: OrderIntent,
): Promise<Read<PayRequestReply>> {
  return readReply(
    new APIController().postData(CREATE_PAYMENT_REQUEST, {
      restaurantId,
      ...(cartVersion === undefined ? {} : { cartVersion }),
      addressId,
      orderTime,
      tableNumber,
    }),
    recordAs<PayRequestReply>,
  );
}

export interface PlaceOrderBody extends OrderIntent {
  restaurantId: string;
  transactionId: string;
  orderNotes: string;
  requestedTime: string | null;
}

/** Places the order; `value` is the new order's id ("" when the reply names none). */
export function requestOrderPlacement(body: PlaceOrderBody): Promise<Read<string>> {
  return readReply(new APIController().postData(PLACE_ORDER, body), (data) =>
    isRecord(data) ? textOf(data.orderId) : '',
  );
}

/** A tip as a share of the subtotal (0 for none) or as an amount in dollars. */
export type TipRequest = { tipPercent: number } | { tipAmount: number };

export function requestTip(restaurantId: string, tip: TipRequest): Promise<Outcome> {
  return new APIController().postData(CHOOSE_TIP, { restaurantId, ...tip });
}
