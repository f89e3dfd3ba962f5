import { Type } from '@fastify/type-provider-typebox';

import { addLine, cartLine, changeQuantity, chooseForCart, clearCart, removeLine } from './cart';
import { itemOffered } from '../catalog/menuItemJson';
import { notOffered, offersOrderType, ORDER_TYPES } from '../catalog/restaurants';
import type { RoutePlugin } from '../context';
import { checkSelections } from './modifiers';
import { cartJson, priceCart } from './priceCart';
import { NOT_FOUND, ok, refuse } from '../http/envelope';
import { Id, RestaurantBody, RestaurantIdField, RestaurantParams } from '../http/schemas';
import { signedInAs } from '../http/signedIn';

const MAX_QUANTITY = 999;
const MAX_ITEM_NOTES = 500;

const AddBody = Type.Object({
  restaurantId: RestaurantIdField,
  productId: Id,
  quantity: Type.Integer({ minimum: 1, maximum: MAX_QUANTITY }),
  // Length is checked by the handler: the app shows a refusal's message, but nothing for a 400.
  itemNotes: Type.Optional(Type.String()),
  modifiers: Type.Optional(
    Type.Array(Type.Object({ groupId: Id, optionIDs: Type.Array(Id, { maxItems: 50 }) }), { maxItems: 50 }),
  ),
});
const RemoveBody = Type.Object({ restaurantId: RestaurantIdField, itemId: Id });
const QuantityBody = Type.Object({ restaurantId: RestaurantIdField, cartItemId: Id });
const TypeBody = Type.Object({
  restaurantId: RestaurantIdField,
  orderType: Type.Union(ORDER_TYPES.map((t) => Type.Literal(t))),
});

/** The cart's lines and its order type. */
export const cartRoutes: RoutePlugin = async (app, { ctx }) => {
  const { db, config } = ctx;

  app.get('/api/cart/get/:restaurantId?', { schema: { params: RestaurantParams } }, async (req) => {
    const { customer, restaurant } = signedInAs(req);
    return ok(cartJson(db, config, priceCart(db, restaurant, customer.id, ctx.now())));
  });

  app.post('/api/cart/item/add', { schema: { body: AddBody } }, async (req) => {
    const { customer, restaurant } = signedInAs(req);
    const { productId, quantity, itemNotes = '', modifiers = [] } = req.body;
    if (itemNotes.length > MAX_ITEM_NOTES) {
      return refuse(`Please keep your item notes to ${MAX_ITEM_NOTES} characters or fewer.`);
    }
    if (!itemOffered(db, restaurant.id, productId)) return refuse(NOT_FOUND);
    const checked = checkSelections(db, productId, modifiers);
    if ('refusal' in checked) return refuse(checked.refusal);
    addLine(
      db,
      customer.id,
      restaurant.id,
      { itemId: productId, quantity, itemNotes, options: checked.chosen },
      ctx.now(),
    );
    return ok();
  });

  app.post('/api/cart/item/remove', { schema: { body: RemoveBody } }, async (req) => {
    const { customer } = signedInAs(req);
    if (!cartLine(db, customer.id, req.body.itemId)) return refuse(NOT_FOUND);
    removeLine(db, customer.id, req.body.itemId, ctx.now());
    return ok();
  });

  app.post('/api/cart/items/quantity/increase', { schema: { body: QuantityBody } }, async (req) => {
    const line = cartLine(db, signedInAs(req).customer.id, req.body.cartItemId);
    if (!line) return refuse(NOT_FOUND);
    if (line.quantity >= MAX_QUANTITY) return refuse(`You can order up to ${MAX_QUANTITY} of an item.`);
    changeQuantity(db, line.id, 1);
    return ok();
  });

  app.post('/api/cart/items/quantity/decrease', { schema: { body: QuantityBody } }, async (req) => {
    const { customer } = signedInAs(req);
    const line = cartLine(db, customer.id, req.body.cartItemId);
    if (!line) return refuse(NOT_FOUND);
    if (line.quantity <= 1) removeLine(db, customer.id, line.id, ctx.now());
    else changeQuantity(db, line.id, -1);
    return ok();
  });

  app.post('/api/cart/item/clear', { schema: { body: RestaurantBody } }, async (req) => {
    clearCart(db, signedInAs(req).customer.id);
    return ok();
  });

  app.post('/api/cart/type/change', { schema: { body: TypeBody } }, async (req) => {
    const { customer, restaurant } = signedInAs(req);
    const { orderType } = req.body;
    if (!offersOrderType(restaurant, orderType)) return refuse(notOffered(orderType));
    chooseForCart(db, customer.id, restaurant.id, { orderType }, ctx.now());
    return ok();
  });
};
