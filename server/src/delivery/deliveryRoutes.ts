/*
 * Registers two POST endpoints: one produces courier quotes for an address, the other puts a
 * chosen quote on the cart. The first makes sure a cart exists and stores the quotes in one
 * transaction; the second finds a stored quote by customer, courier and address, checks
 * availability and expiry, and only then changes the cart. Business refusals go back through
 * refuse, as an envelope with success false.
 */
import { Type } from '@fastify/type-provider-typebox';

import { COURIERS } from './couriers';
import { addressPoint } from '../accounts/addresses';
import { chooseForCart, ensureCart } from '../cart/cart';
import type { RoutePlugin } from '../context';
import { customerQuote, issueQuotes } from './deliveryQuotes';
import {
  BOOKING_UNAVAILABLE,
  CHOOSE_DELIVERY_OPTION,
  NOT_FOUND,
  QUOTE_EXPIRED_CHOOSE_ADDRESS,
} from '../customerMessages';
import { ok, refuse } from '../http/envelope';
import { Id, Reply, ReplyWith, RestaurantIdField } from '../http/schemas';
import { signedInAs } from '../http/signedIn';

const QuoteBody = Type.Object({ restaurantId: RestaurantIdField, addressId: Id });
/**
 * quoteId may be null so that a missing choice passes validation and gets the handler's own
 * message.
 */
const SelectBody = Type.Object({
  restaurantId: RestaurantIdField,
  type: Type.Union(COURIERS.map((c) => Type.Literal(c))),
  // The app's price is shown to the customer only; the fee comes from the quote.
  price: Type.Optional(Type.Union([Type.Number(), Type.Null()])),
  addressId: Id,
  quoteId: Type.Union([Id, Type.Null()]),
});

/** Each courier's offer: a fee and minutes, or why it cannot take the delivery. */
const QuotesReply = ReplyWith(
  Type.Record(
    Type.String(),
    Type.Object({
      available: Type.Boolean(),
      quote: Type.Object({
        id: Type.String(),
        external_delivery_id: Type.String(),
        fee: Type.Optional(Type.Number()),
        duration: Type.Optional(Type.Number()),
        reason: Type.Optional(Type.String()),
      }),
    }),
  ),
);

/** Courier quotes for the cart and the customer's choice among them. */
export const deliveryRoutes: RoutePlugin = async (app, { ctx }) => {
  const { db } = ctx;

  app.post(
    '/api/cart/delivery/quote',
    { schema: { body: QuoteBody, response: { 200: QuotesReply } } },
    async (req) => {
      const { customer, restaurant } = signedInAs(req);
      const address = addressPoint(db, customer.id, req.body.addressId);
      // Refused before the transaction, so an unknown address leaves no cart behind and keeps the
      // earlier quotes.
      if (!address) return refuse(NOT_FOUND);
      const now = ctx.now();
      // The cart and the replaced quotes are committed together: a failure while issuing also
      // brings the deleted quotes back. An address without a point still goes through, and both
      // couriers then answer as unavailable.
      const quotes = db.transaction(() => {
        ensureCart(db, customer.id, restaurant.id);
        return issueQuotes(db, customer.id, address.id, address.point, restaurant, now);
      })();
      return ok(quotes);
    },
  );

  app.post(
    '/api/cart/delivery/select',
    { schema: { body: SelectBody, response: { 200: Reply } } },
    async (req) => {
      const { customer, restaurant } = signedInAs(req);
      const { type, addressId, quoteId } = req.body;
      if (!quoteId) return refuse(CHOOSE_DELIVERY_OPTION);
      // DoorDash's row sends its delivery id, Uber's the quote id.
      const quote = customerQuote(db, customer.id, type, addressId, quoteId);
      if (!quote) return refuse(NOT_FOUND);
      // The column holds 0 or 1, so 0 is refused here, with the reason stored when the quote was
      // issued.
      if (!quote.available) return refuse(quote.reason ?? BOOKING_UNAVAILABLE);
      const now = ctx.now();
      // Both sides are UTC ISO strings of equal format, so text order is time order. A quote
      // issued at 12:00:00.000 is already refused at exactly 12:30:00.000.
      if (quote.expires_at <= now.toISOString()) {
        return refuse(QUOTE_EXPIRED_CHOOSE_ADDRESS);
      }
      // Passes the row's own id, not the request's quoteId, which may be a courier's delivery id.
      // Clearing old quotes compares selected_quote_id with that row id.
      chooseForCart(db, customer.id, restaurant.id, { selectedQuoteId: quote.id });
      return ok();
    },
  );
};
