/*
 * Serves the cart's HTTP endpoints: one GET that answers the whole cart, and POSTs that change it
 * and answer an envelope made by `ok` or `refuse`. The body schemas bound the shape of a request,
 * and handlers first check what needs no database, such as note length or tip range. Checks that
 * depend on the cart's present contents run in the same `committed` callback as the write that
 * relies on them. Customer and restaurant come from `signedInAs`, not from the `restaurantId` in
 * the body. The GET goes through `keptCartReply`, so it prices and serialises only when no kept
 * reply fits.
 */
import { Type } from '@fastify/type-provider-typebox';
import type { FastifyReply } from 'fastify';

import {
  addLine,
  cartHolding,
  cartLimitProblem,
  cartLine,
  cartLinePlace,
  changeQuantity,
  chooseForCart,
  chooseTip,
  clearCart,
  MAX_LINE_QUANTITY,
  removeLine,
  replaceLine,
  type NewLine,
  type TipChoice,
} from './cart';
import { notOffered, offersOrderType, ORDER_TYPES } from '../catalog/restaurants';
import type { RoutePlugin } from '../context';
import { CartSchema } from './cartSchema';
import { keptCartReply } from './keptCartReplies';
import { checkSelections, type ModifierSelection } from './modifiers';
import { cartJson, priceCart } from './priceCart';
import { isOwnOrder, reorderLines } from './reorder';
import {
  itemNotesTooLong,
  NOT_FOUND,
  NOTHING_TO_REORDER,
  tipOutOfRange,
  tooManyOfOne,
} from '../customerMessages';
import type { DB } from '../db/database';
import { committed } from '../db/groupCommit';
import { ok, refuse, type Envelope } from '../http/envelope';
import { Id, Reply, ReplyWith, RestaurantBody, RestaurantIdField, RestaurantParams } from '../http/schemas';
import { signedInAs } from '../http/signedIn';

const MAX_ITEM_NOTES = 250;
const JSON_TYPE = 'application/json; charset=utf-8';
const TOO_MANY_OF_ONE = tooManyOfOne(MAX_LINE_QUANTITY);

/**
 * These caps bound the work of one request: at most 50 groups of 50 options, so 2500 option ids,
 * reach `checkSelections`. Which groups are required is decided there, not by the schema.
 */
const Modifiers = Type.Optional(
  Type.Array(Type.Object({ groupId: Id, optionIDs: Type.Array(Id, { maxItems: 50 }) }), { maxItems: 50 }),
);
const AddBody = Type.Object({
  restaurantId: RestaurantIdField,
  productId: Id,
  // The upper limit is checked by the handler, to answer with a message the app shows.
  quantity: Type.Integer({ minimum: 1 }),
  // Length is checked by the handler: the app shows a refusal's message, but nothing for a 400.
  itemNotes: Type.Optional(Type.String()),
  modifiers: Modifiers,
});
const UpdateBody = Type.Object({
  restaurantId: RestaurantIdField,
  cartItemId: Id,
  quantity: Type.Integer({ minimum: 1 }),
  itemNotes: Type.Optional(Type.String()),
  modifiers: Modifiers,
});
const ReorderBody = Type.Object({ restaurantId: RestaurantIdField, orderId: Id });
const ReorderReply = ReplyWith(
  Type.Object({
    added: Type.Integer(),
    skipped: Type.Array(Type.Object({ name: Type.String(), reason: Type.String() })),
  }),
);
/**
 * `itemId` is matched against cart line ids by `cartLine`; a menu product's id does not belong
 * here.
 */
const RemoveBody = Type.Object({ restaurantId: RestaurantIdField, itemId: Id });
const QuantityBody = Type.Object({ restaurantId: RestaurantIdField, cartItemId: Id });
const TypeBody = Type.Object({
  restaurantId: RestaurantIdField,
  orderType: Type.Union(ORDER_TYPES.map((t) => Type.Literal(t))),
});

const CartReply = ReplyWith(CartSchema);

/** The shares of the subtotal the cart offers, and the largest tip taken as an amount. */
const TIP_PERCENTS = [0, 10, 15, 20] as const;
const MAX_TIP_DOLLARS = 500;
const TipBody = Type.Union([
  Type.Object({
    restaurantId: RestaurantIdField,
    tipPercent: Type.Union(TIP_PERCENTS.map((p) => Type.Literal(p))),
  }),
  // Checked by the handler, to answer with a message the app shows.
  Type.Object({ restaurantId: RestaurantIdField, tipAmount: Type.Number() }),
]);

/**
 * Counts UTF-16 units, so an emoji usually takes two or more: 250 units pass and 251 are refused.
 */
const tooLongNotes = (notes: string) =>
  notes.length > MAX_ITEM_NOTES ? itemNotesTooLong(MAX_ITEM_NOTES) : null;

/** Checks the new choices for a line against the menu and the cart's limits, and puts them in its place. */
function updateChecked(
  db: DB,
  customerId: string,
  restaurantId: string,
  cartItemId: string,
  change: Omit<NewLine, 'options' | 'itemId'>,
  modifiers: ModifierSelection[],
): Envelope {
  const line = cartLinePlace(db, customerId, cartItemId);
  if (!line) return refuse(NOT_FOUND);
  // The holding already includes this line, so only the difference counts. In a cart of 990 items,
  // raising a line from 5 to 14 gives 999 and passes, while 15 gives 1000 and is refused. A lower
  // quantity makes the difference negative.
  const full = cartLimitProblem(cartHolding(db, customerId), {
    lines: 0,
    quantity: change.quantity - line.quantity,
  });
  if (full) return refuse(full);
  // The item id comes from the stored line, so an update cannot swap the product. A sold-out item
  // refuses even a change of notes or quantity.
  const checked = checkSelections(db, restaurantId, line.itemId, modifiers);
  if ('refusal' in checked) return refuse(checked.refusal);
  // The sent options replace the old ones completely; a request without modifiers leaves the line
  // with none.
  replaceLine(db, customerId, line.position, { ...change, options: checked.chosen });
  return ok();
}

/** Checks the line against the cart's limits and the menu, and adds it. */
function addChecked(
  db: DB,
  customerId: string,
  restaurantId: string,
  line: Omit<NewLine, 'options'>,
  modifiers: ModifierSelection[],
  now: Date,
): Envelope {
  // `addLine` reuses this holding for the new line's position and for whether the cart row exists,
  // so nothing may write to the cart between here and there.
  const held = cartHolding(db, customerId);
  // Each add is a new line, even when the same product is already in the cart, so the hundredth
  // line passes and the next is refused.
  const full = cartLimitProblem(held, { lines: 1, quantity: line.quantity });
  if (full) return refuse(full);
  const checked = checkSelections(db, restaurantId, line.itemId, modifiers);
  if ('refusal' in checked) return refuse(checked.refusal);
  addLine(db, customerId, restaurantId, { ...line, options: checked.chosen }, held, now);
  return ok();
}

/** The cart's lines and its order type. */
export const cartRoutes: RoutePlugin = async (app, { ctx }) => {
  const { db, config } = ctx;

  app.get(
    '/api/cart/get/:restaurantId?',
    { schema: { params: RestaurantParams, response: { 200: CartReply } } },
    async (req, reply) => {
      const { customer, restaurant } = signedInAs(req);
      const bytes = keptCartReply(db, customer.id, () => {
        // The version kept with the bytes is the one that came with these prices. Reading it
        // separately could label old prices with a newer version and keep serving them.
        const priced = priceCart(db, restaurant, customer.id);
        // Written by the serialiser compiled from CartReply, as a reply of the route would be.
        const text = reply.serialize(ok(cartJson(config, priced)));
        // The serialiser may answer text or binary; both become a Buffer, whose length in bytes is
        // what the kept store adds up.
        const built = typeof text === 'string' ? Buffer.from(text) : Buffer.from(new Uint8Array(text));
        return { cartVersion: priced.cart.version, bytes: built };
      });
      // Bytes go out as they are; the schema's type is for replies still to be written.
      return (reply as FastifyReply).type(JSON_TYPE).send(bytes);
    },
  );

  app.post('/api/cart/item/add', { schema: { body: AddBody, response: { 200: Reply } } }, async (req) => {
    const { customer, restaurant } = signedInAs(req);
    const { productId, quantity, itemNotes = '', modifiers = [] } = req.body;
    const notesProblem = tooLongNotes(itemNotes);
    if (notesProblem) return refuse(notesProblem);
    if (quantity > MAX_LINE_QUANTITY) return refuse(TOO_MANY_OF_ONE);
    const line = { itemId: productId, quantity, itemNotes };
    // The checks and the new line are one transaction: no change comes in between.
    return committed(db, () => addChecked(db, customer.id, restaurant.id, line, modifiers, ctx.now()));
  });

  app.post(
    '/api/cart/item/update',
    { schema: { body: UpdateBody, response: { 200: Reply } } },
    async (req) => {
      const { customer, restaurant } = signedInAs(req);
      const { cartItemId, quantity, itemNotes = '', modifiers = [] } = req.body;
      const notesProblem = tooLongNotes(itemNotes);
      if (notesProblem) return refuse(notesProblem);
      if (quantity > MAX_LINE_QUANTITY) return refuse(TOO_MANY_OF_ONE);
      // `replaceLine` throws outside a transaction, so the lookup, the checks and the write all
      // stay within this callback.
      return committed(db, () =>
        updateChecked(db, customer.id, restaurant.id, cartItemId, { quantity, itemNotes }, modifiers),
      );
    },
  );

  app.post('/api/cart/tip', { schema: { body: TipBody, response: { 200: Reply } } }, async (req) => {
    const { customer, restaurant } = signedInAs(req);
    const { body } = req;
    let tip: TipChoice;
    if ('tipPercent' in body) tip = { percent: body.tipPercent };
    else {
      // Rounding comes before the range check and absorbs floating-point error: 4.35 * 100 is
      // 434.99999999999994 and becomes 435. An amount of 500.004 rounds to 50000 and passes;
      // 500.01 gives 50001 and is refused.
      const cents = Math.round(body.tipAmount * 100);
      if (!Number.isFinite(cents) || cents < 0 || cents > MAX_TIP_DOLLARS * 100) {
        return refuse(tipOutOfRange(MAX_TIP_DOLLARS));
      }
      tip = { cents };
    }
    return committed(db, () => {
      chooseTip(db, customer.id, restaurant.id, tip);
      return ok();
    });
  });

  app.post(
    '/api/cart/reorder',
    { schema: { body: ReorderBody, response: { 200: ReorderReply } } },
    async (req) => {
      const { customer, restaurant } = signedInAs(req);
      const { orderId } = req.body;
      if (!isOwnOrder(db, customer.id, restaurant.id, orderId)) return refuse(NOT_FOUND);
      // Awaited, unlike the other writes here, because the envelope depends on how many lines were
      // added.
      const result = await committed(db, () =>
        reorderLines(db, customer.id, restaurant.id, orderId, ctx.now()),
      );
      // Nothing went back in: that is a refusal, with the reasons beside it.
      return result.added > 0 ? ok(result) : refuse(NOTHING_TO_REORDER, result);
    },
  );

  app.post(
    '/api/cart/item/remove',
    { schema: { body: RemoveBody, response: { 200: Reply } } },
    async (req) => {
      const { customer } = signedInAs(req);
      return committed(db, () => {
        // Without this check an unknown id would be answered with ok, since a DELETE that matches
        // no row does not fail.
        if (!cartLine(db, customer.id, req.body.itemId)) return refuse(NOT_FOUND);
        removeLine(db, customer.id, req.body.itemId);
        return ok();
      });
    },
  );

  app.post(
    '/api/cart/items/quantity/increase',
    { schema: { body: QuantityBody, response: { 200: Reply } } },
    async (req) => {
      const { customer } = signedInAs(req);
      return committed(db, () => {
        const line = cartLine(db, customer.id, req.body.cartItemId);
        if (!line) return refuse(NOT_FOUND);
        // A line at 999 also fills the cart's own limit of 999, so this check must come first for
        // the customer to get the message about one item.
        if (line.quantity >= MAX_LINE_QUANTITY) return refuse(TOO_MANY_OF_ONE);
        const full = cartLimitProblem(cartHolding(db, customer.id), { lines: 0, quantity: 1 });
        if (full) return refuse(full);
        changeQuantity(db, customer.id, line.id, 1);
        return ok();
      });
    },
  );

  app.post(
    '/api/cart/items/quantity/decrease',
    { schema: { body: QuantityBody, response: { 200: Reply } } },
    async (req) => {
      const { customer } = signedInAs(req);
      return committed(db, () => {
        const line = cartLine(db, customer.id, req.body.cartItemId);
        if (!line) return refuse(NOT_FOUND);
        // A quantity of 1 removes the line instead of storing 0. Going through `removeLine` also
        // drops the selected quote when that was the last line.
        if (line.quantity <= 1) removeLine(db, customer.id, line.id);
        else changeQuantity(db, customer.id, line.id, -1);
        return ok();
      });
    },
  );

  app.post(
    '/api/cart/item/clear',
    { schema: { body: RestaurantBody, response: { 200: Reply } } },
    async (req) => {
      const { customer } = signedInAs(req);
      return committed(db, () => {
        // An empty cart is cleared without complaint. The statements behind this leave the cart's
        // row in place, with its order type and tip.
        clearCart(db, customer.id);
        return ok();
      });
    },
  );

  app.post('/api/cart/type/change', { schema: { body: TypeBody, response: { 200: Reply } } }, async (req) => {
    const { customer, restaurant } = signedInAs(req);
    const { orderType } = req.body;
    // The schema admits the known order types; this narrows them to what the restaurant offers.
    // Refusing here comes before `chooseForCart` could make a cart row.
    if (!offersOrderType(restaurant, orderType)) return refuse(notOffered(orderType));
    return committed(db, () => {
      // Only the order type is passed, so the selected quote and the loyalty setting keep their
      // values.
      chooseForCart(db, customer.id, restaurant.id, { orderType });
      return ok();
    });
  });
};
