/*
 * Turns item rows into the JSON the app reads, and holds the schemas that describe that JSON. The
 * item statements share one SELECT, which joins the category so that a single row is enough for a
 * plain item. `itemRowJson` does the conversion for both readers: `restaurantItems` maps it over a
 * list, while `menuItemJson` uses it for one item and may then add groups and options with further
 * queries. Cents become price text and stored image paths become URLs on the way out.
 */
import { Type, type Static } from '@fastify/type-provider-typebox';

import type { ServerConfig } from '../config';
import type { DB } from '../db/database';
import { sql, statements } from '../db/statements';
import { dollars } from '../money';

const Text = Type.String();
const ModifierGroupSchema = Type.Object({
  id: Text,
  name: Text,
  required: Type.Boolean(),
  selectionAmount: Type.Number(),
  options: Type.Array(
    Type.Object({
      id: Text,
      name: Text,
      icon: Type.Optional(Text),
      pickupPrice: Text,
      available: Type.Boolean(),
    }),
  ),
});
/**
 * Spread into both schemas below, so that the plain item and the item with `modifiers` can't drift
 * apart in their common fields.
 */
const itemFields = {
  id: Text,
  name: Text,
  description: Text,
  image: Text,
  pickupPrice: Text,
  preparationTime: Type.Number(),
  category: Type.Object({ id: Text, name: Text }),
  available: Type.Boolean(),
};
/** A menu item without its options, as a cart line shows it. */
export const PlainMenuItemSchema = Type.Object(itemFields);
/** A menu item as the app reads it; `modifiers` only where the item is read on its own. */
export const MenuItemSchema = Type.Object({
  ...itemFields,
  modifiers: Type.Optional(Type.Array(Type.Object({ id: Text, group: ModifierGroupSchema }))),
});
export type MenuItemJson = Static<typeof MenuItemSchema>;

export interface ItemRow {
  id: string;
  name: string;
  description: string;
  image: string;
  price_cents: number;
  preparation_time: number;
  category_id: string;
  category_name: string;
  available: number;
}

interface GroupRow {
  id: string;
  name: string;
  required: number;
  selection_amount: number;
}

interface OptionRow {
  id: string;
  name: string;
  icon: string | null;
  price_cents: number;
  available: number;
}

/**
 * The inner join means that an item without a matching category row is not returned by the
 * statements built on this.
 */
const ITEM_SELECT = `SELECT i.id, i.name, i.description, i.image, i.price_cents, i.preparation_time,
  i.category_id, c.name AS category_name, i.available FROM items i JOIN categories c ON c.id = i.category_id`;
const MENU_ORDER = 'ORDER BY c.position, i.position';

const prepared = statements({
  item: sql<[string], ItemRow>(`${ITEM_SELECT} WHERE i.id = ?`),
  restaurantItems: sql<[string], ItemRow>(`${ITEM_SELECT} WHERE i.restaurant_id = ? ${MENU_ORDER}`),
  specials: sql<[string], ItemRow>(
    `${ITEM_SELECT} WHERE i.restaurant_id = ? AND i.special = 1 ${MENU_ORDER}`,
  ),
  groups: sql<[string], GroupRow>('SELECT * FROM modifier_groups WHERE item_id = ? ORDER BY position'),
  options: sql<[string], OptionRow>('SELECT * FROM modifier_options WHERE group_id = ? ORDER BY position'),
});

export function cdn(config: ServerConfig, path: string): string {
  return /^https?:\/\//.test(path) ? path : `${config.publicUrl}/cdn/${path}`;
}

/** A menu item as the app reads it, without its options, from its row joined to its category. */
export function itemRowJson(config: ServerConfig, row: ItemRow): MenuItemJson {
  return {
    id: row.id,
    name: row.name,
    description: row.description,
    image: cdn(config, row.image),
    pickupPrice: dollars(row.price_cents),
    preparationTime: row.preparation_time,
    category: { id: row.category_id, name: row.category_name },
    available: row.available === 1,
  };
}

/** The restaurant's items (or only its specials), in menu order. */
export function restaurantItems(
  db: DB,
  config: ServerConfig,
  restaurantId: string,
  only?: 'specials',
): MenuItemJson[] {
  const statement = only === 'specials' ? prepared(db).specials : prepared(db).restaurantItems;
  return statement.all(restaurantId).map((row) => itemRowJson(config, row));
}

/** The item as the app reads it; with its modifier groups when asked. Null for an unknown id. */
export function menuItemJson(
  db: DB,
  config: ServerConfig,
  itemId: string,
  withModifiers = false,
): MenuItemJson | null {
  const row = prepared(db).item.get(itemId);
  if (!row) return null;
  const item = itemRowJson(config, row);
  // Stopping here leaves `modifiers` out altogether. An item that was asked for with modifiers but
  // has no groups gets an empty list instead.
  if (!withModifiers) return item;
  const groups = prepared(db).groups.all(itemId);
  const options = prepared(db).options;
  // Runs one query for the groups and one more per group for its options. The entry's id joins
  // item and group, as in `i1:g2`, while `group.id` stays the plain group id. An option with a
  // null or empty icon has no `icon` key, which the schema allows.
  item.modifiers = groups.map((g) => ({
    id: `${itemId}:${g.id}`,
    group: {
      id: g.id,
      name: g.name,
      required: g.required === 1,
      selectionAmount: g.selection_amount,
      options: options.all(g.id).map((o) => ({
        id: o.id,
        name: o.name,
        ...(o.icon ? { icon: cdn(config, o.icon) } : {}),
        pickupPrice: dollars(o.price_cents),
        available: o.available === 1,
      })),
    },
  }));
  return item;
}
