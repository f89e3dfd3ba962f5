import type { DB } from '../db/database';
import { sql, statements } from '../db/statements';

const prepared = statements({
  item: sql<[number, string]>('UPDATE items SET available = ? WHERE id = ?'),
  option: sql<[number, string]>('UPDATE modifier_options SET available = ? WHERE id = ?'),
  menu: sql<[], MenuRow>(`SELECT kind, id, name, itemName, groupName, available FROM (
    SELECT 'item' AS kind, i.id, i.name, '' AS itemName, '' AS groupName, i.available,
    c.position AS cp, i.position AS ip, -1 AS gp, -1 AS op
    FROM items i JOIN categories c ON c.id = i.category_id
    UNION ALL
    SELECT 'option', o.id, o.name, i.name, g.name, o.available, c.position, i.position, g.position, o.position
    FROM modifier_options o JOIN modifier_groups g ON g.id = o.group_id JOIN items i ON i.id = g.item_id
    JOIN categories c ON c.id = i.category_id)
    ORDER BY cp, ip, gp, op`),
});

export type MenuThing = 'item' | 'option';

/** Marks an item or an option sold out (false) or back (true); false when there is no such row. */
export function setAvailable(db: DB, thing: MenuThing, id: string, available: boolean): boolean {
  return prepared(db)[thing].run(Number(available), id).changes > 0;
}

interface MenuRow {
  kind: MenuThing;
  id: string;
  name: string;
  /** The item an option belongs to, "" for an item. */
  itemName: string;
  groupName: string;
  available: number;
}

/** Every item, each followed by its options, in menu order: what the staff page lists. */
export function menuForStaff(db: DB): MenuRow[] {
  return prepared(db).menu.all();
}
