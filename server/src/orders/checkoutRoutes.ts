import { Type } from '@fastify/type-provider-typebox';

import { priceCart } from '../cart/priceCart';
import type { RoutePlugin } from '../context';
import { cartProblem, placeOrder } from './placeOrder';
import { ok, refuse } from '../http/envelope';
import { Id, Instant, RestaurantBody, RestaurantIdField } from '../http/schemas';
import { signedInAs } from '../http/signedIn';
import { createPaymentRequest } from '../payments/payRequests';

const MAX_ORDER_NOTES = 1000;

const OrderTime = Type.Optional(Type.Union([Instant, Type.Null()]));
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
export const checkoutRoutes: RoutePlugin = async (app, { ctx }) => {
  const { db } = ctx;

  app.post('/api/payment/request_verified', { schema: { body: RestaurantBody } }, async (req) => {
    const { customer, restaurant } = signedInAs(req);
    const now = ctx.now();
    const priced = priceCart(db, restaurant, customer.id);
    const problem = cartProblem(priced, restaurant, now);
    if (problem) return refuse(problem);
    if (priced.totalCents <= 0) return refuse('There is nothing to pay for this order.');
    return ok(createPaymentRequest(db, priced, restaurant.id, now));
  });

  app.post('/api/order/place', { schema: { body: PlaceBody } }, async (req) => {
    const { customer, restaurant } = signedInAs(req);
    const { body } = req;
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
};
