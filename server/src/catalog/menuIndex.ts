/*
 * Loads the whole menu in three queries and links it in memory, so that an item or an option can
 * be looked up by id without further SQL. Rows are joined top down: items first, then groups hung
 * on their item, then options hung on their group, since each step looks up what the step before
 * stored. The build function is handed to `keptPerVersion` under the name 'menu_version', and
 * readers get the result as two maps.
 */
import type { ItemRow } from './menuItemJson';
import type { DB } from '../db/database';
import { sql, statements } from '../db/statements';
import { keptPerVersion } from '../db/tableVersion';

const prepared = statements({
  items: sql<
    [],
    ItemRow & { restaurant_id: string }
  >(`SELECT i.id, i.restaurant_id, i.name, i.description, i.image, i.price_cents, i.preparation_time,
    i.category_id, c.name AS category_name, i.available FROM items i JOIN categories c ON c.id = i.category_id`),
  groups: sql<[], { id: string; item_id: string; name: string; required: number; selection_amount: number }>(
    'SELECT id, item_id, name, required, selection_amount FROM modifier_groups ORDER BY item_id, position',
  ),
  options: sql<[], { id: string; group_id: string; name: string; price_cents: number; available: number }>(
    'SELECT id, group_id, name, price_cents, available FROM modifier_options ORDER BY group_id, position',
  ),
});

interface IndexedOption {
  id: string;
  name: string;
  priceCents: number;
  available: boolean;
  group: { id: string; name: string };
}

interface IndexedGroup {
  id: string;
  name: string;
  required: boolean;
  selectionAmount: number;
  /** By id, in menu order. */
  options: Map<string, IndexedOption>;
}

interface IndexedItem {
  restaurantId: string;
  row: ItemRow;
  /** In menu order. */
  groups: IndexedGroup[];
}

/** Every restaurant's items and options by id, as carts check and price them. */
export interface MenuIndex {
  items: Map<string, IndexedItem>;
  options: Map<string, IndexedOption>;
}

/**
 * Every cart add checks, and every cart read prices, against the live menu; reading it from the
 * tables cost a dozen lookups each time, and it changes rarely.
 */
export const menuIndex = keptPerVersion('menu_version', buildIndex);

function buildIndex(db: DB): MenuIndex {
  const items = new Map<string, IndexedItem>();
  // The restaurant id is split off so that `row` keeps just the columns of `ItemRow`, the shape
  // `itemRowJson` takes.
  for (const { restaurant_id: restaurantId, ...row } of prepared(db).items.all()) {
    items.set(row.id, { restaurantId, row, groups: [] });
  }
  const groups = new Map<string, IndexedGroup>();
  for (const g of prepared(db).groups.all()) {
    // The same object goes into the lookup map and into the item's list, so options added later
    // through the map show up under the item too.
    const group = {
      id: g.id,
      name: g.name,
      required: g.required === 1,
      selectionAmount: g.selection_amount,
      options: new Map<string, IndexedOption>(),
    };
    groups.set(g.id, group);
    items.get(g.item_id)?.groups.push(group);
  }
  const options = new Map<string, IndexedOption>();
  for (const o of prepared(db).options.all()) {
    const group = groups.get(o.group_id);
    // An option whose group was not read is left out of both maps.
    if (!group) continue;
    // The group is cut down to id and name, so an option does not point back at the map that holds
    // it.
    const option = {
      id: o.id,
      name: o.name,
      priceCents: o.price_cents,
      available: o.available === 1,
      group: { id: group.id, name: group.name },
    };
    group.options.set(o.id, option);
    options.set(o.id, option);
  }
  return { items, options };
}
