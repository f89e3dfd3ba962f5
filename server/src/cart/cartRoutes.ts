import { randomUUID } from 'node:crypto';

import { Type } from '@sinclair/typebox';

import type { ServerContext } from '../../context';
import { NOT_FOUND, ok, refuse } from '../../http/envelope';
import { cartJson, ensureCart, priceCart, touchCart } from '../cart';
import { checkSelections } from '../modifiers';
import { notOffered, offersOrderType, ORDER_TYPES } from '../restaurant';
import { Id, RestaurantBody, RestaurantIdField } from './schemas';
import type { ShopperRoutes } from './shopperRoutes';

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
export function registerCartRoutes(shop: ShopperRoutes, ctx: ServerContext): void {
  const { db, config } = ctx;
  const lineOf = db.prepare('SELECT id, quantity FROM cart_lines WHERE id = ? AND customer_id = ?');

  /** Removing the last line also drops the delivery choice, as the app does on its side. */
  function removeLine(customerId: string, lineId: string): void {
    db.transaction(() => {
      db.prepare('DELETE FROM cart_lines WHERE id = ? AND customer_id = ?').run(lineId, customerId);
      if (!db.prepare('SELECT 1 FROM cart_lines WHERE customer_id = ?').get(customerId)) {
        db.prepare('UPDATE carts SET selected_quote_id = NULL WHERE customer_id = ?').run(customerId);
      }
      touchCart(db, customerId, ctx.now());
    })();
  }

  shop.get('/api/cart/get/:restaurantId?', ({ customer, restaurant }) =>
    ok(cartJson(db, config, priceCart(db, restaurant, customer.id, ctx.now()))),
  );

  shop.post('/api/cart/item/add', AddBody, ({ customer, restaurant }, body) => {
    const { productId, quantity, itemNotes = '', modifiers = [] } = body;
    if (itemNotes.length > MAX_ITEM_NOTES) {
      return refuse(`Please keep your item notes to ${MAX_ITEM_NOTES} characters or fewer.`);
    }
    const item = db
      .prepare('SELECT id FROM items WHERE id = ? AND restaurant_id = ?')
      .get(productId, restaurant.id);
    if (!item) return refuse(NOT_FOUND);
    const checked = checkSelections(db, productId, modifiers);
    if ('refusal' in checked) return refuse(checked.refusal);
    const now = ctx.now();
    db.transaction(() => {
      ensureCart(db, customer.id, restaurant.id, now);
      const lineId = randomUUID();
      db.prepare(
        `INSERT INTO cart_lines (id, customer_id, item_id, quantity, item_notes, created_at, position)
         VALUES (?, ?, ?, ?, ?, ?, (SELECT COALESCE(MAX(position), -1) + 1 FROM cart_lines WHERE customer_id = ?))`,
      ).run(lineId, customer.id, productId, quantity, itemNotes, now.toISOString(), customer.id);
      const insertOption = db.prepare(
        'INSERT INTO cart_line_options (line_id, group_id, option_id, group_position, position) VALUES (?, ?, ?, ?, ?)',
      );
      for (const o of checked.chosen)
        insertOption.run(lineId, o.groupId, o.optionId, o.groupPosition, o.position);
      touchCart(db, customer.id, now);
    })();
    return ok();
  });

  shop.post('/api/cart/item/remove', RemoveBody, ({ customer }, { itemId }) => {
    if (!lineOf.get(itemId, customer.id)) return refuse(NOT_FOUND);
    removeLine(customer.id, itemId);
    return ok();
  });

  shop.post('/api/cart/items/quantity/increase', QuantityBody, ({ customer }, { cartItemId }) => {
    const line = lineOf.get(cartItemId, customer.id) as { id: string; quantity: number } | undefined;
    if (!line) return refuse(NOT_FOUND);
    if (line.quantity >= MAX_QUANTITY) return refuse(`You can order up to ${MAX_QUANTITY} of an item.`);
    db.prepare('UPDATE cart_lines SET quantity = quantity + 1 WHERE id = ?').run(line.id);
    return ok();
  });

  shop.post('/api/cart/items/quantity/decrease', QuantityBody, ({ customer }, { cartItemId }) => {
    const line = lineOf.get(cartItemId, customer.id) as { id: string; quantity: number } | undefined;
    if (!line) return refuse(NOT_FOUND);
    if (line.quantity <= 1) removeLine(customer.id, line.id);
    else db.prepare('UPDATE cart_lines SET quantity = quantity - 1 WHERE id = ?').run(line.id);
    return ok();
  });

  shop.post('/api/cart/item/clear', RestaurantBody, ({ customer }) => {
    db.transaction(() => {
      db.prepare('DELETE FROM cart_lines WHERE customer_id = ?').run(customer.id);
      db.prepare('UPDATE carts SET selected_quote_id = NULL WHERE customer_id = ?').run(customer.id);
    })();
    return ok();
  });

  shop.post('/api/cart/type/change', TypeBody, ({ customer, restaurant }, { orderType }) => {
    if (!offersOrderType(restaurant, orderType)) return refuse(notOffered(orderType));
    db.prepare(
      `INSERT INTO carts (customer_id, restaurant_id, order_type, updated_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (customer_id) DO UPDATE SET order_type = excluded.order_type, updated_at = excluded.updated_at`,
    ).run(customer.id, restaurant.id, orderType, ctx.now().toISOString());
    return ok();
  });
}
