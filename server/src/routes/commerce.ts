/*
 * Registers the shop's HTTP routes and starts the timer that moves orders along in dev mode.
 * Customer routes live in one nested scope whose hook finds the customer before anything else
 * runs; handlers then call shopper for the restaurant, do their work through the commerce modules
 * or SQL, and answer with ok or refuse. The cart row ties the steps together: quoting, selecting,
 * order type and loyalty all write to it, and checkout prices from it. Discounts, the card gateway
 * and the tracking page sit outside that scope.
 */
import { randomBytes, randomUUID } from 'node:crypto';

import { Type, type Static } from '@sinclair/typebox';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { cartJson, ensureCart, priceCart, touchCart } from '../commerce/cart';
import { checkSelections } from '../commerce/modifiers';
import { COURIERS, courierOffer } from '../commerce/couriers';
import { readNotifications, unseenNotifications } from '../commerce/notifications';
import { ORDER_STATUSES, setOrderStatus, stepOrders } from '../commerce/orderStatus';
import { cartProblem, customerOrder, customerOrders, orderJson, placeOrder } from '../commerce/orders';
import { devOrdersPage, trackingPage } from '../commerce/pages';
import {
  answerChallenge,
  confirmPayRequest,
  createPaymentRequest,
  payRequestStatus,
} from '../commerce/payments';
import {
  customerRestaurant,
  notOffered,
  offersOrderType,
  ORDER_TYPES,
  type RestaurantRow,
} from '../commerce/restaurant';
import { pointsBalance, rewardsAccountJson } from '../commerce/rewards';
import type { ServerContext } from '../context';
import { requireCustomer, type Customer } from '../http/auth';
import { NOT_FOUND, ok, refuse } from '../http/envelope';

/** Longest a delivery quote can be chosen and placed after it was issued. */
const QUOTE_TTL_MS = 30 * 60_000;
/**
 * The cap applies to one cart line, both when it is added and when it is increased.
 */
const MAX_QUANTITY = 999;

const Id = Type.String({ minLength: 1, maxLength: 100 });
/** The app sends the loaded restaurant's id, "" when none is loaded, or nothing. */
const RestaurantIdField = Type.Optional(Type.Union([Type.String({ maxLength: 100 }), Type.Null()]));
const RestaurantParams = Type.Object({ restaurantId: Type.Optional(Type.String({ maxLength: 100 })) });
const RestaurantBody = Type.Object({ restaurantId: RestaurantIdField });

const AddBody = Type.Object({
  restaurantId: RestaurantIdField,
  productId: Id,
  quantity: Type.Integer({ minimum: 1, maximum: MAX_QUANTITY }),
  itemNotes: Type.Optional(Type.String({ maxLength: 500 })),
  modifiers: Type.Optional(
    Type.Array(Type.Object({ groupId: Id, optionIDs: Type.Array(Id, { maxItems: 50 }) }), { maxItems: 50 }),
  ),
});
/**
 * Here itemId is the id of a cart line, like cartItemId below, and not a menu item's id.
 */
const RemoveBody = Type.Object({ restaurantId: RestaurantIdField, itemId: Id });
const QuantityBody = Type.Object({ restaurantId: RestaurantIdField, cartItemId: Id });
/**
 * The accepted values are built from ORDER_TYPES, so a type added there passes validation here
 * without another change.
 */
const TypeBody = Type.Object({
  restaurantId: RestaurantIdField,
  orderType: Type.Union(ORDER_TYPES.map((t) => Type.Literal(t))),
});
const QuoteBody = Type.Object({ restaurantId: RestaurantIdField, addressId: Id });
/**
 * A null quoteId is let through on purpose of the handler, which answers it with a message the
 * customer can read.
 */
const SelectBody = Type.Object({
  restaurantId: RestaurantIdField,
  type: Type.Union([Type.Literal('doordash'), Type.Literal('uber')]),
  // The app's price is shown to the customer only; the fee comes from the quote.
  price: Type.Optional(Type.Union([Type.Number(), Type.Null()])),
  addressId: Id,
  quoteId: Type.Union([Id, Type.Null()]),
});
const OrderTime = Type.Optional(Type.Union([Type.String({ format: 'date-time' }), Type.Null()]));
const PlaceBody = Type.Object({
  restaurantId: RestaurantIdField,
  addressId: Type.Optional(Type.Union([Id, Type.Null()])),
  transactionId: Id,
  orderNotes: Type.Optional(Type.String({ maxLength: 1000 })),
  orderTime: OrderTime,
  requestedTime: OrderTime,
});
const OrderParams = Type.Object({ orderId: Id });

const PaySecret = Type.String({ minLength: 1, maxLength: 200 });
const ConfirmBody = Type.Object({
  paySecret: PaySecret,
  card: Type.Object({
    number: Type.String({ maxLength: 30 }),
    expiryMonth: Type.Integer(),
    expiryYear: Type.Integer(),
    cvc: Type.String({ maxLength: 4 }),
    name: Type.String({ maxLength: 100 }),
  }),
});
const StatusQueryBody = Type.Object({ paySecret: PaySecret });
const ChallengeBody = Type.Object({ paySecret: PaySecret, passed: Type.Boolean() });
const StatusBody = Type.Object({ status: Type.Union(ORDER_STATUSES.map((s) => Type.Literal(s))) });
const PayParams = Type.Object({ id: Id });

/** Cart, delivery, discounts, payments, orders, rewards, notifications and their simulators. */
export async function registerCommerce(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  const { db, config } = ctx;

  // Filled by the onRequest hook and read by the handlers of the same request. The weak keys let
  // an entry go once its request is no longer referenced.
  const signedIn = new WeakMap<FastifyRequest, Customer>();

  /** The signed-in customer and their restaurant; answers "not found" itself. */
  function shopper(
    req: FastifyRequest,
    reply: FastifyReply,
    restaurantId?: string | null,
  ): { customer: Customer; restaurant: RestaurantRow } | null {
    // The cast holds only for routes inside the signed-in scope; elsewhere no hook has stored a
    // customer and this would be undefined.
    const customer = signedIn.get(req) as Customer;
    const restaurant = customerRestaurant(db, customer, restaurantId);
    if (!restaurant) {
      // The answer is sent here, so a caller that gets null must return reply and send nothing
      // more.
      void reply.send(refuse(NOT_FOUND));
      return null;
    }
    return { customer, restaurant };
  }

  // Matching on the customer as well makes another customer's line look the same as one that does
  // not exist.
  const lineOf = db.prepare('SELECT id, quantity FROM cart_lines WHERE id = ? AND customer_id = ?');

  // Everything a customer owns: a guest is answered 401 before the body is even looked at.
  await app.register(async (api) => {
    api.addHook('onRequest', async (req, reply) => {
      const customer = requireCustomer(db, req, reply, ctx.now());
      // Returning reply tells Fastify that the request has been answered, so the later hooks and
      // the handler do not run.
      if (!customer) return reply;
      signedIn.set(req, customer);
    });
    // A POST with nothing in it is a request with no members, not a malformed one.
    api.addHook('preValidation', async (req) => {
      // This has to happen before validation, because the body schemas expect an object. With {} a
      // route that needs only the optional restaurantId goes ahead, while adding an item still
      // fails on its missing productId.
      if (req.method === 'POST' && req.body === undefined) req.body = {};
    });

    // ---- Cart ----

    api.get<{ Params: Static<typeof RestaurantParams> }>(
      '/api/cart/get/:restaurantId?',
      { schema: { params: RestaurantParams } },
      async (req, reply) => {
        const s = shopper(req, reply, req.params.restaurantId);
        if (!s) return reply;
        // The cart is priced afresh on each read, at the current time.
        return ok(cartJson(db, config, priceCart(db, s.restaurant, s.customer.id, ctx.now())));
      },
    );

    api.post<{ Body: Static<typeof AddBody> }>(
      '/api/cart/item/add',
      { schema: { body: AddBody } },
      async (req, reply) => {
        const s = shopper(req, reply, req.body.restaurantId);
        if (!s) return reply;
        const { productId, quantity, itemNotes = '', modifiers = [] } = req.body;
        // Looking the product up together with the restaurant keeps items of another restaurant
        // out of this request.
        const item = db
          .prepare('SELECT id FROM items WHERE id = ? AND restaurant_id = ?')
          .get(productId, s.restaurant.id);
        if (!item) return refuse(NOT_FOUND);
        // The chosen options are checked before the first write, so a refusal leaves the cart
        // untouched.
        const checked = checkSelections(db, productId, modifiers);
        if ('refusal' in checked) return refuse(checked.refusal);
        const now = ctx.now();
        // The cart, its line and the line's options are written together; if one option failed to
        // insert, a line without its full choices would otherwise remain.
        db.transaction(() => {
          ensureCart(db, s.customer.id, s.restaurant.id, now);
          const lineId = randomUUID();
          // A new line goes to the end: the highest position plus one, or 0 in an empty cart
          // because COALESCE turns the missing maximum into -1. With lines at 0, 1 and 2 the next
          // gets 3.
          db.prepare(
            `INSERT INTO cart_lines (id, customer_id, item_id, quantity, item_notes, created_at, position)
         VALUES (?, ?, ?, ?, ?, ?, (SELECT COALESCE(MAX(position), -1) + 1 FROM cart_lines WHERE customer_id = ?))`,
          ).run(lineId, s.customer.id, productId, quantity, itemNotes, now.toISOString(), s.customer.id);
          const insertOption = db.prepare(
            'INSERT INTO cart_line_options (line_id, group_id, option_id, group_position, position) VALUES (?, ?, ?, ?, ?)',
          );
          for (const o of checked.chosen)
            insertOption.run(lineId, o.groupId, o.optionId, o.groupPosition, o.position);
          touchCart(db, s.customer.id, now);
        })();
        return ok();
      },
    );

    /** Removing the last line also drops the delivery choice, as the app does on its side. */
    function removeLine(customerId: string, lineId: string): void {
      // Deleting the line, looking for others and dropping the delivery choice are one step, so an
      // empty cart is not left with a quote selected.
      db.transaction(() => {
        db.prepare('DELETE FROM cart_lines WHERE id = ? AND customer_id = ?').run(lineId, customerId);
        // This must follow the delete, or the line being removed would itself count as one that
        // remains.
        if (!db.prepare('SELECT 1 FROM cart_lines WHERE customer_id = ?').get(customerId)) {
          db.prepare('UPDATE carts SET selected_quote_id = NULL WHERE customer_id = ?').run(customerId);
        }
        touchCart(db, customerId, ctx.now());
      })();
    }

    api.post<{ Body: Static<typeof RemoveBody> }>(
      '/api/cart/item/remove',
      { schema: { body: RemoveBody } },
      async (req, reply) => {
        const s = shopper(req, reply, req.body.restaurantId);
        if (!s) return reply;
        // The delete in removeLine would silently match nothing for an unknown line, so its
        // existence is checked here to be able to answer "not found".
        if (!lineOf.get(req.body.itemId, s.customer.id)) return refuse(NOT_FOUND);
        removeLine(s.customer.id, req.body.itemId);
        return ok();
      },
    );

    api.post<{ Body: Static<typeof QuantityBody> }>(
      '/api/cart/items/quantity/increase',
      { schema: { body: QuantityBody } },
      async (req, reply) => {
        const s = shopper(req, reply, req.body.restaurantId);
        if (!s) return reply;
        const line = lineOf.get(req.body.cartItemId, s.customer.id) as
          { id: string; quantity: number } | undefined;
        if (!line) return refuse(NOT_FOUND);
        // At 998 one more is allowed and gives 999; at 999 the request is refused. No await
        // separates this test from the update, so no other request in this process can slip in
        // between.
        if (line.quantity >= MAX_QUANTITY) return refuse(`You can order up to ${MAX_QUANTITY} of an item.`);
        db.prepare('UPDATE cart_lines SET quantity = quantity + 1 WHERE id = ?').run(line.id);
        return ok();
      },
    );

    api.post<{ Body: Static<typeof QuantityBody> }>(
      '/api/cart/items/quantity/decrease',
      { schema: { body: QuantityBody } },
      async (req, reply) => {
        const s = shopper(req, reply, req.body.restaurantId);
        if (!s) return reply;
        const line = lineOf.get(req.body.cartItemId, s.customer.id) as
          { id: string; quantity: number } | undefined;
        if (!line) return refuse(NOT_FOUND);
        // Taking one from a quantity of 1 removes the line, so this route does not store a
        // quantity of 0. Going through removeLine also applies its rule for the last line.
        if (line.quantity <= 1) removeLine(s.customer.id, line.id);
        else db.prepare('UPDATE cart_lines SET quantity = quantity - 1 WHERE id = ?').run(line.id);
        return ok();
      },
    );

    api.post<{ Body: Static<typeof RestaurantBody> }>(
      '/api/cart/item/clear',
      { schema: { body: RestaurantBody } },
      async (req, reply) => {
        const s = shopper(req, reply, req.body.restaurantId);
        if (!s) return reply;
        // Clearing keeps the cart row itself, and with it the order type and the loyalty choice;
        // only the lines and the selected quote go.
        db.transaction(() => {
          db.prepare('DELETE FROM cart_lines WHERE customer_id = ?').run(s.customer.id);
          db.prepare('UPDATE carts SET selected_quote_id = NULL WHERE customer_id = ?').run(s.customer.id);
        })();
        return ok();
      },
    );

    api.post<{ Body: Static<typeof TypeBody> }>(
      '/api/cart/type/change',
      { schema: { body: TypeBody } },
      async (req, reply) => {
        const s = shopper(req, reply, req.body.restaurantId);
        if (!s) return reply;
        const { orderType } = req.body;
        if (!offersOrderType(s.restaurant, orderType)) return refuse(notOffered(orderType));
        // The first choice may come before there is a cart row, so this inserts one. On an
        // existing row only the order type and the time change, which leaves the selected quote
        // and loyalty choice alone.
        db.prepare(
          `INSERT INTO carts (customer_id, restaurant_id, order_type, updated_at) VALUES (?, ?, ?, ?)
           ON CONFLICT (customer_id) DO UPDATE SET order_type = excluded.order_type, updated_at = excluded.updated_at`,
        ).run(s.customer.id, s.restaurant.id, orderType, ctx.now().toISOString());
        return ok();
      },
    );

    // ---- Delivery ----

    api.post<{ Body: Static<typeof QuoteBody> }>(
      '/api/cart/delivery/quote',
      { schema: { body: QuoteBody } },
      async (req, reply) => {
        const s = shopper(req, reply, req.body.restaurantId);
        if (!s) return reply;
        // The address must be the customer's own; another customer's id is answered as not found.
        const address = db
          .prepare('SELECT id, latitude, longitude FROM addresses WHERE id = ? AND customer_id = ?')
          .get(req.body.addressId, s.customer.id) as
          { id: string; latitude: number | null; longitude: number | null } | undefined;
        if (!address) return refuse(NOT_FOUND);
        const now = ctx.now();
        // A position needs both coordinates, and is null otherwise. They are compared with null
        // and not tested for truth, because 0 is a valid latitude or longitude.
        const to =
          address.latitude !== null && address.longitude !== null
            ? { latitude: address.latitude, longitude: address.longitude }
            : null;
        const insert = db.prepare(
          `INSERT INTO delivery_quotes (id, customer_id, address_id, restaurant_id, courier, external_delivery_id,
         available, reason, fee_cents, duration_minutes, created_at, expires_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        );
        const data = db.transaction(() => {
          ensureCart(db, s.customer.id, s.restaurant.id, now);
          // Expired quotes are cleared out, except one the cart still points to. The inner IS NOT
          // NULL matters: in SQL, NOT IN over a list holding NULL is never true, so a cart without
          // a selection would stop every expired quote from being deleted.
          db.prepare(
            `DELETE FROM delivery_quotes WHERE customer_id = ? AND expires_at <= ?
           AND id NOT IN (SELECT selected_quote_id FROM carts WHERE customer_id = ? AND selected_quote_id IS NOT NULL)`,
          ).run(s.customer.id, now.toISOString(), s.customer.id);
          // A row is stored for each courier, even an unavailable one, so that selecting it later
          // can be refused with the recorded reason.
          const entries = COURIERS.map((courier) => {
            const offer = courierOffer(courier, s.restaurant, to, now, s.restaurant.time_zone);
            const id = randomUUID();
            // Nine random bytes become 18 hex digits, so the external id is "dd_" or "ub_"
            // followed by 18 characters. It is separate from the row's own id, and either can be
            // sent back to select the quote.
            const externalId = `${courier === 'doordash' ? 'dd' : 'ub'}_${randomBytes(9).toString('hex')}`;
            // A quote issued at 12:00 expires at 12:30. The times are stored as ISO strings in
            // UTC, which sort as text in time order; the cleanup above and the check on selection
            // both depend on that.
            insert.run(
              id,
              s.customer.id,
              address.id,
              s.restaurant.id,
              courier,
              externalId,
              offer.available ? 1 : 0,
              offer.reason ?? null,
              offer.feeCents,
              offer.durationMinutes,
              now.toISOString(),
              new Date(now.getTime() + QUOTE_TTL_MS).toISOString(),
            );
            // The app gets a fee and duration only for an available courier, and a reason in their
            // place otherwise.
            const quote = offer.available
              ? { id, external_delivery_id: externalId, fee: offer.feeCents, duration: offer.durationMinutes }
              : { id, external_delivery_id: externalId, reason: offer.reason };
            return [courier, { available: offer.available, quote }] as const;
          });
          // The pairs become one object keyed by courier, each entry holding its availability and
          // its quote.
          return Object.fromEntries(entries);
        })();
        return ok(data);
      },
    );

    api.post<{ Body: Static<typeof SelectBody> }>(
      '/api/cart/delivery/select',
      { schema: { body: SelectBody } },
      async (req, reply) => {
        const s = shopper(req, reply, req.body.restaurantId);
        if (!s) return reply;
        const { type, addressId, quoteId } = req.body;
        if (!quoteId) return refuse('Please select an available Delivery Option');
        // DoorDash's row sends its delivery id, Uber's the quote id.
        const quote = db
          .prepare(
            `SELECT id, available, reason, expires_at FROM delivery_quotes
         WHERE courier = ? AND customer_id = ? AND address_id = ? AND (id = ? OR external_delivery_id = ?)`,
          )
          .get(type, s.customer.id, addressId, quoteId, quoteId) as
          { id: string; available: number; reason: string | null; expires_at: string } | undefined;
        if (!quote) return refuse(NOT_FOUND);
        // An unavailable quote is turned down with the reason stored when it was issued, ahead of
        // the expiry check.
        if (!quote.available) return refuse(quote.reason ?? 'Unavailable for this Booking');
        const now = ctx.now();
        // The limit itself is already too late: a quote expiring at 12:30:00.000 is refused at
        // that instant, in line with the cleanup's own comparison.
        if (quote.expires_at <= now.toISOString()) {
          return refuse('This delivery quote has expired. Please choose your address again for new options.');
        }
        // The cart stores the quote's own row id, whichever of the two ids the app sent. The
        // upsert replaces an earlier selection and leaves the order type and loyalty choice as
        // they were.
        db.prepare(
          `INSERT INTO carts (customer_id, restaurant_id, selected_quote_id, updated_at) VALUES (?, ?, ?, ?)
           ON CONFLICT (customer_id) DO UPDATE SET selected_quote_id = excluded.selected_quote_id,
             updated_at = excluded.updated_at`,
        ).run(s.customer.id, s.restaurant.id, quote.id, now.toISOString());
        return ok();
      },
    );

    // ---- Loyalty and discounts ----

    api.post<{ Body: Static<typeof RestaurantBody> }>(
      '/api/cart/loyalty/enable',
      { schema: { body: RestaurantBody } },
      async (req, reply) => {
        const s = shopper(req, reply, req.body.restaurantId);
        if (!s) return reply;
        // The balance is checked before the write, so a customer without points does not get the
        // flag set here.
        if (pointsBalance(db, s.customer.id) <= 0)
          return refuse("You don't have any rewards points to use yet.");
        db.prepare(
          `INSERT INTO carts (customer_id, restaurant_id, loyalty_enabled, updated_at) VALUES (?, ?, 1, ?)
           ON CONFLICT (customer_id) DO UPDATE SET loyalty_enabled = 1, updated_at = excluded.updated_at`,
        ).run(s.customer.id, s.restaurant.id, ctx.now().toISOString());
        return ok();
      },
    );

    api.post<{ Body: Static<typeof RestaurantBody> }>(
      '/api/cart/loyalty/disable',
      { schema: { body: RestaurantBody } },
      async (req, reply) => {
        const s = shopper(req, reply, req.body.restaurantId);
        if (!s) return reply;
        // A plain update is enough: without a cart row there is nothing to switch off, and the
        // answer is still ok.
        db.prepare('UPDATE carts SET loyalty_enabled = 0 WHERE customer_id = ?').run(s.customer.id);
        return ok();
      },
    );

    // ---- Checkout ----

    api.post<{ Body: Static<typeof RestaurantBody> }>(
      '/api/payment/request_verified',
      { schema: { body: RestaurantBody } },
      async (req, reply) => {
        const s = shopper(req, reply, req.body.restaurantId);
        if (!s) return reply;
        const now = ctx.now();
        // The amount to pay comes from pricing the stored cart now; the request body has no amount
        // in it.
        const priced = priceCart(db, s.restaurant, s.customer.id, now);
        // Problems with the cart are reported first, so the customer hears about those before the
        // message about an amount of zero.
        const problem = cartProblem(db, priced, s.restaurant, now);
        if (problem) return refuse(problem);
        // A total of zero or less gets no pay request.
        if (priced.totalCents <= 0) return refuse('There is nothing to pay for this order.');
        return ok(createPaymentRequest(db, priced, s.restaurant.id, now));
      },
    );

    api.post<{ Body: Static<typeof PlaceBody> }>(
      '/api/order/place',
      { schema: { body: PlaceBody } },
      async (req, reply) => {
        const s = shopper(req, reply, req.body.restaurantId);
        if (!s) return reply;
        // Optional members are given definite values here, so placeOrder receives null for a
        // missing address or time and an empty string for missing notes.
        const result = placeOrder(ctx, s.customer, s.restaurant, {
          addressId: req.body.addressId ?? null,
          transactionId: req.body.transactionId,
          orderNotes: req.body.orderNotes ?? '',
          orderTime: req.body.orderTime ?? null,
        });
        // placeOrder reports an order it will not take as a value with a refusal, which becomes an
        // ordinary refused reply; only its order id is passed on for a placed one.
        return 'refusal' in result ? refuse(result.refusal) : ok({ orderId: result.orderId });
      },
    );

    // ---- Orders ----

    api.get<{ Params: Static<typeof RestaurantParams> }>(
      '/api/orders/get/:restaurantId?',
      { schema: { params: RestaurantParams } },
      async (req, reply) => {
        const s = shopper(req, reply, req.params.restaurantId);
        if (!s) return reply;
        // At most 100 orders are asked for, and each is turned into its JSON form separately.
        return ok(
          customerOrders(db, s.customer.id, s.restaurant.id, 100).map((o) => orderJson(db, config, o)),
        );
      },
    );

    // The app's path has a leading slash: it arrives as /api//orders/latest/<id>.
    api.get<{ Params: Static<typeof RestaurantParams> }>(
      '/api/orders/latest/:restaurantId?',
      { schema: { params: RestaurantParams } },
      async (req, reply) => {
        const s = shopper(req, reply, req.params.restaurantId);
        if (!s) return reply;
        const [latest] = customerOrders(db, s.customer.id, s.restaurant.id, 1);
        // A customer without orders gets a successful reply with no data, not a refusal.
        return latest ? ok(orderJson(db, config, latest)) : ok();
      },
    );

    api.get<{ Params: Static<typeof OrderParams> }>(
      '/api/orders/details/:orderId',
      { schema: { params: OrderParams } },
      async (req, reply) => {
        // An order is looked up by customer and order id, so this route needs no restaurant and
        // skips shopper.
        const customer = signedIn.get(req) as Customer;
        const order = customerOrder(db, customer.id, req.params.orderId);
        return order ? ok(orderJson(db, config, order)) : refuse(NOT_FOUND);
      },
    );

    // ---- Notifications and rewards ----

    api.get<{ Params: Static<typeof RestaurantParams> }>(
      '/api/notifications/get/:restaurantId?',
      { schema: { params: RestaurantParams } },
      async (req, reply) => {
        const s = shopper(req, reply, req.params.restaurantId);
        if (!s) return reply;
        return ok(readNotifications(db, s.customer.id, ctx.now()));
      },
    );

    api.get<{ Params: Static<typeof RestaurantParams> }>(
      '/api/notifications/length/get/:restaurantId?',
      { schema: { params: RestaurantParams } },
      async (req, reply) => {
        const s = shopper(req, reply, req.params.restaurantId);
        if (!s) return reply;
        return ok(unseenNotifications(db, s.customer.id));
      },
    );

    api.get<{ Params: Static<typeof RestaurantParams> }>(
      '/api/rewards/get/:restaurantId?',
      { schema: { params: RestaurantParams } },
      async (req, reply) => {
        const s = shopper(req, reply, req.params.restaurantId);
        if (!s) return reply;
        return ok(rewardsAccountJson(db, s.customer.id));
      },
    );
  });

  // Public: the discounts are the restaurant's, not the customer's.
  app.get<{ Params: Static<typeof RestaurantParams> }>(
    '/api/discounts/find/:restaurantId?',
    { schema: { params: RestaurantParams } },
    async (req) => {
      // The restaurant id is taken straight from the path, as there is no customer here for
      // shopper to work with. Only discounts marked to apply by themselves are listed, the largest
      // percentage first.
      const rows = db
        .prepare(
          `SELECT discount_code, percent_off FROM discounts WHERE restaurant_id = ? AND auto_apply = 1
         ORDER BY percent_off DESC`,
        )
        .all(req.params.restaurantId ?? '') as { discount_code: string; percent_off: number }[];
      return ok({
        autoApply: rows.map((d) => ({ discountCode: d.discount_code, discountValue: d.percent_off })),
      });
    },
  );

  // ---- The card-gateway stand-in: its own small interface, see server/PAYMENTS.md ----

  const PAY_REFUSED = { error: 'INVALID_PAY_SECRET' };

  app.post<{ Params: Static<typeof PayParams>; Body: Static<typeof StatusQueryBody> }>(
    '/pay/requests/:id',
    { schema: { params: PayParams, body: StatusQueryBody } },
    async (req, reply) => {
      const status = payRequestStatus(db, req.params.id, req.body.paySecret);
      // A missing result is the only case answered with 403; any status found goes out as it is.
      return status ?? reply.code(403).send(PAY_REFUSED);
    },
  );

  app.post<{ Params: Static<typeof PayParams>; Body: Static<typeof ConfirmBody> }>(
    '/pay/requests/:id/confirm',
    { schema: { params: PayParams, body: ConfirmBody } },
    async (req, reply) => {
      const result = confirmPayRequest(db, req.params.id, req.body.paySecret, req.body.card, ctx.now());
      if (!result) return reply.code(403).send(PAY_REFUSED);
      // Only invalid card details have an invalid member, so other results, a decline among them,
      // are sent with status 200.
      if ('invalid' in result)
        return reply.code(400).send({ error: 'INVALID_CARD_DETAILS', field: result.invalid });
      return result;
    },
  );

  app.post<{ Params: Static<typeof PayParams>; Body: Static<typeof ChallengeBody> }>(
    '/pay/challenges/:id',
    { schema: { params: PayParams, body: ChallengeBody } },
    async (req, reply) => {
      // This path's id names the challenge, unlike the two routes above, where it names the pay
      // request.
      const result = answerChallenge(db, req.params.id, req.body.paySecret, req.body.passed, ctx.now());
      return result ?? reply.code(403).send(PAY_REFUSED);
    },
  );

  // ---- Courier tracking page ----

  app.get<{ Params: Static<typeof PayParams> }>(
    '/track/:id',
    { schema: { params: PayParams } },
    async (req, reply) => {
      const html = trackingPage(db, req.params.id);
      // A tracking id without a page gets a plain-text 404, not the JSON refusal used by the
      // customer routes.
      return html ? reply.type('text/html').send(html) : reply.code(404).type('text/plain').send('Not found');
    },
  );

  // ---- Dev mode: move orders by hand ----

  if (config.dev) {
    // The dev routes are registered only when the setting is on at start-up; otherwise these paths
    // do not exist at all.
    app.get('/dev/orders', async (_req, reply) => reply.type('text/html').send(devOrdersPage(db)));

    app.post<{ Params: Static<typeof PayParams>; Body: Static<typeof StatusBody> }>(
      '/dev/orders/:id/status',
      { schema: { params: PayParams, body: StatusBody } },
      async (req) => {
        // A falsy result from setOrderStatus is answered as an order that was not found.
        return setOrderStatus(db, req.params.id, req.body.status, ctx.now()) ? ok() : refuse(NOT_FOUND);
      },
    );
  }
}

/** Starts the order progress simulator (dev mode only); the returned function stops it. */
export function startSimulators(ctx: ServerContext): () => void {
  // Outside dev mode the caller still gets a function, so it can call stop without asking whether
  // anything was started.
  if (!ctx.config.dev) return () => undefined;
  // Orders are looked at about four times per step, so a change comes at most about a quarter step
  // late, but not more often than every 250 ms. A step of 20000 ms is checked every 5000 ms; one
  // of 600 ms would give 150 and is raised to 250.
  const timer = setInterval(
    () => stepOrders(ctx.db, ctx.config.orderStepMs, ctx.now()),
    Math.max(250, Math.floor(ctx.config.orderStepMs / 4)),
  );
  // Without unref the running timer would by itself keep the process from ending.
  timer.unref();
  return () => clearInterval(timer);
}
