import { Type } from '@fastify/type-provider-typebox';

import { cartFingerprint, priceCart } from '../cart/priceCart';
import type { RoutePlugin } from '../context';
import { orderProblem, placeOrder } from './placeOrder';
import { CART_CHANGED, NOTHING_TO_PAY, orderNotesTooLong } from '../customerMessages';
import { ok, refuse } from '../http/envelope';
import { Id, Instant, ReplyWith, RestaurantIdField } from '../http/schemas';
import { signedInAs } from '../http/signedIn';
import { createPaymentRequest } from '../payments/payRequests';

const MAX_ORDER_NOTES = 1000;

const OrderTime = Type.Optional(Type.Union([Instant, Type.Null()]));
// Checked by the handlers, so that the customer reads why.
const TableNumber = Type.Optional(Type.Union([Type.String({ maxLength: 100 }), Type.Null()]));
const AddressId = Type.Optional(Type.Union([Id, Type.Null()]));
const PaymentBody = Type.Object({
  restaurantId: RestaurantIdField,
  /** The cart's `version` the app shows; without it the cart as it stands is paid for. */
  cartVersion: Type.Optional(Type.String({ maxLength: 200 })),
  addressId: AddressId,
  orderTime: OrderTime,
  tableNumber: TableNumber,
});
const PlaceBody = Type.Object({
  restaurantId: RestaurantIdField,
  addressId: AddressId,
  transactionId: Id,
  // Checked by the handler: a 400 after the payment was approved would leave the customer no message.
  orderNotes: Type.Optional(Type.String()),
  orderTime: OrderTime,
  requestedTime: OrderTime,
  tableNumber: TableNumber,
});

/** The gateway's request to pay with its secret, or (points paying it all) one already approved. */
const PaymentReply = ReplyWith(
  Type.Object({
    paymentData: Type.Optional(Type.Object({ id: Type.String(), paySecret: Type.String() })),
    type: Type.Optional(Type.Literal('approved')),
    requestId: Type.Optional(Type.String()),
  }),
);
const PlacedReply = ReplyWith(Type.Object({ orderId: Type.String() }));

/** Asking the card gateway for a payment request, then placing the paid order. */
export const checkoutRoutes: RoutePlugin = async (app, { ctx }) => {
  const { db } = ctx;

  // Every refusal placing would make is made here first: no payment is approved for an order
  // that cannot be placed.
  app.post(
    '/api/payment/request_verified',
    { schema: { body: PaymentBody, response: { 200: PaymentReply } } },
    async (req) => {
      const { customer, restaurant } = signedInAs(req);
      const { body } = req;
      const now = ctx.now();
      const priced = priceCart(db, restaurant, customer.id);
      if (body.cartVersion !== undefined && body.cartVersion !== cartFingerprint(priced)) {
        return refuse(CART_CHANGED);
      }
      const checked = orderProblem(
        db,
        customer.id,
        restaurant,
        priced,
        { ...body, orderTime: body.orderTime ?? null },
        now,
      );
      if ('refusal' in checked) return refuse(checked.refusal);
      if (priced.totalCents <= 0) return refuse(NOTHING_TO_PAY);
      return ok(createPaymentRequest(db, priced, restaurant.id, now));
    },
  );

  app.post(
    '/api/order/place',
    { schema: { body: PlaceBody, response: { 200: PlacedReply } } },
    async (req) => {
      const { customer, restaurant } = signedInAs(req);
      const { body } = req;
      if ((body.orderNotes ?? '').length > MAX_ORDER_NOTES) {
        return refuse(orderNotesTooLong(MAX_ORDER_NOTES));
      }
      const result = placeOrder(ctx, customer, restaurant, {
        addressId: body.addressId ?? null,
        transactionId: body.transactionId,
        orderNotes: body.orderNotes ?? '',
        orderTime: body.orderTime ?? null,
        tableNumber: body.tableNumber ?? null,
      });
      return 'refusal' in result ? refuse(result.refusal) : ok({ orderId: result.orderId });
    },
  );
};
