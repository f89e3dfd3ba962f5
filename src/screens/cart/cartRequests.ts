import { APIController } from '@/api/APIController';
import {
  CHANGE_CART_TYPE,
  CHOOSE_TIP,
  CLEAR_CART,
  CREATE_PAYMENT_REQUEST,
  DECREASE_ITEM_QUANTITY,
  DISABLE_LOYALTY_POINTS,
  ENABLE_LOYALTY_POINTS,
  GET_CUSTOMER_REWARDS_ACCOUNT,
  GET_DELIVERY_QUOTES,
  GET_DISCOUNTS,
  INCREASE_ITEM_QUANTITY,
  PLACE_ORDER,
  REMOVE_FROM_CART,
  SELECT_DELIVERY_OPTION,
} from '@/api/endpoints';
import type { Outcome } from '@/api/outcome';
import type { CartLine } from '@/state/records';

type LineId = CartLine['id'];
type Id = string | number | undefined;

export function requestCartTypeChange(restaurantId: string, orderType: string): Promise<Outcome> {
  return new APIController().postData({ orderType, restaurantId }, CHANGE_CART_TYPE);
}

export function requestQuantityIncrease(restaurantId: string, cartItemId: LineId): Promise<Outcome> {
  return new APIController().postData({ restaurantId, cartItemId }, INCREASE_ITEM_QUANTITY);
}

export function requestQuantityDecrease(restaurantId: string, cartItemId: LineId): Promise<Outcome> {
  return new APIController().postData({ restaurantId, cartItemId }, DECREASE_ITEM_QUANTITY);
}

export function requestLineRemoval(restaurantId: string, itemId: LineId): Promise<Outcome> {
  return new APIController().postData({ itemId, restaurantId }, REMOVE_FROM_CART);
}

export function requestCartClear(restaurantId: string): Promise<Outcome> {
  return new APIController().postData({ restaurantId }, CLEAR_CART);
}

export function requestDeliveryQuotes(restaurantId: string, addressId: Id): Promise<Outcome> {
  return new APIController().postData({ addressId, restaurantId }, GET_DELIVERY_QUOTES);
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
  return new APIController().postData(
    { type, price, restaurantId, addressId, quoteId: quoteId ?? null },
    SELECT_DELIVERY_OPTION,
  );
}

export function requestRewardsAccount(restaurantId: string): Promise<Outcome> {
  return new APIController().getData(GET_CUSTOMER_REWARDS_ACCOUNT + restaurantId);
}

export function requestDiscounts(restaurantId: string): Promise<Outcome> {
  return new APIController().getData(GET_DISCOUNTS + restaurantId);
}

export function requestLoyaltyPoints(restaurantId: string, use: boolean): Promise<Outcome> {
  return new APIController().postData({ restaurantId }, use ? ENABLE_LOYALTY_POINTS : DISABLE_LOYALTY_POINTS);
}

/** What the order asks for beside the cart: sent when asking to pay, so every check comes first, and when placing. */
export interface OrderIntent {
  addressId: Id | null;
  orderTime: string | null;
  tableNumber: string | null;
}

/** A pay request for the cart at `cartVersion`, the one on screen (the back end refuses another). */
export function requestPayment(
  restaurantId: string,
  cartVersion: string | undefined,
  { addressId, orderTime, tableNumber }: OrderIntent,
): Promise<Outcome> {
  return new APIController().postData(
    {
      restaurantId,
      ...(cartVersion === undefined ? {} : { cartVersion }),
      addressId,
      orderTime,
      tableNumber,
    },
    CREATE_PAYMENT_REQUEST,
  );
}

export interface PlaceOrderBody extends OrderIntent {
  restaurantId: string;
  transactionId: string;
  orderNotes: string;
  requestedTime: string | null;
}

export function requestOrderPlacement(body: PlaceOrderBody): Promise<Outcome> {
  return new APIController().postData(body, PLACE_ORDER);
}

/** A tip as a share of the subtotal (0 for none) or as an amount in dollars. */
export type TipRequest = { tipPercent: number } | { tipAmount: number };

export function requestTip(restaurantId: string, tip: TipRequest): Promise<Outcome> {
  return new APIController().postData({ restaurantId, ...tip }, CHOOSE_TIP);
}
