import { Type } from '@sinclair/typebox';

import type { ServerContext } from '../../context';
import { ok, refuse } from '../../http/envelope';
import { priceCart } from '../cart';
import { cartProblem, placeOrder } from '../orders';
import { createPaymentRequest } from '../payments';
import { Id, RestaurantBody, RestaurantIdField } from './schemas';
import type { ShopperRoutes } from './shopperRoutes';

const MAX_ORDER_NOTES = 1000;

const OrderTime = Type.Optional(Type.Union([Type.String({ format: 'date-time' }), Type.Null()]));
const PlaceBody = Type.Object({
  restaurantId: RestaurantIdField,
  addressId: Type.Optional(Type.Union([Id, Type.Null()])),
  transactionId: Id,
  // Checked by the handler: a 400 after the payment was approved would leave the customer no message.
  orderNotes: Type.Optional(Type.String()),
  orderTime: OrderTime,
  requestedTime: OrderTime,
});

/** Asking the card gateway for a payment request, then placing the paid order. */
export function registerCheckoutRoutes(shop: ShopperRoutes, ctx: ServerContext): void {
  const { db } = ctx;

  shop.post('/api/payment/request_verified', RestaurantBody, ({ customer, restaurant }) => {
    const now = ctx.now();
    const priced = priceCart(db, restaurant, customer.id, now);
    const problem = cartProblem(db, priced, restaurant, now);
    if (problem) return refuse(problem);
    if (priced.totalCents <= 0) return refuse('There is nothing to pay for this order.');
    return ok(createPaymentRequest(db, priced, restaurant.id, now));
  });

  shop.post('/api/order/place', PlaceBody, ({ customer, restaurant }, body) => {
    if ((body.orderNotes ?? '').length > MAX_ORDER_NOTES) {
      return refuse(`Please keep your order notes to ${MAX_ORDER_NOTES} characters or fewer.`);
    }
    const result = placeOrder(ctx, customer, restaurant, {
      addressId: body.addressId ?? null,
      transactionId: body.transactionId,
      orderNotes: body.orderNotes ?? '',
      orderTime: body.orderTime ?? null,
    });
    return 'refusal' in result ? refuse(result.refusal) : ok({ orderId: result.orderId });
  });
}
