import { addLine, cartHolding, cartLimitProblem } from './cart';
import { checkSelections, type ModifierSelection } from './modifiers';
import { menuIndex } from '../catalog/menuIndex';
import type { DB } from '../db/database';
import { sql, statements } from '../db/statements';

const prepared = statements({
  ownOrder: sql<[string, string, string]>(
    'SELECT 1 FROM orders WHERE id = ? AND customer_id = ? AND restaurant_id = ?',
  ),
  selections: sql<[string], { group_id: string; option_id: string }>(
    'SELECT group_id, option_id FROM order_line_options WHERE line_id = ? ORDER BY group_position, position',
  ),
  orderLines: sql<[string], PastLine>(
    'SELECT id, item_id, item_name, quantity, item_notes FROM order_lines WHERE order_id = ? ORDER BY position',
  ),
});

/** An order's line that could not go back into the cart, and why, in a few words. */
interface SkippedLine {
  name: string;
  reason: string;
}

export interface ReorderResult {
  added: number;
  skipped: SkippedLine[];
}

interface PastLine {
  id: string;
  item_id: string;
  item_name: string;
  quantity: number;
  item_notes: string;
}

/** Whether the order is this customer's, placed at this restaurant. */
export function isOwnOrder(db: DB, customerId: string, restaurantId: string, orderId: string): boolean {
  return prepared(db).ownOrder.get(orderId, customerId, restaurantId) !== undefined;
}

/** The line's choices as the product screen would send them: groups in the order first touched. */
function selectionsOf(db: DB, lineId: string): ModifierSelection[] {
  const rows = prepared(db).selections.all(lineId);
  const selections: ModifierSelection[] = [];
  for (const { group_id: groupId, option_id: optionId } of rows) {
    const selection = selections.find((s) => s.groupId === groupId);
    if (selection) selection.optionIDs.push(optionId);
    else selections.push({ groupId, optionIDs: [optionId] });
  }
  return selections;
}

/** Why a past line cannot be ordered from today's menu, or null when it can. */
function pastLineProblem(db: DB, restaurantId: string, line: PastLine, selections: ModifierSelection[]) {
  const item = menuIndex(db).items.get(line.item_id);
  if (!item || item.restaurantId !== restaurantId) return 'no longer on the menu';
  if (item.row.available !== 1) return 'sold out';
  for (const { groupId, optionIDs } of selections) {
    const group = item.groups.find((g) => g.id === groupId);
    for (const optionId of optionIDs) {
      const option = group?.options.get(optionId);
      if (!option) return 'one of its options is no longer offered';
      if (!option.available) return `${option.name} is sold out`;
    }
  }
  return null;
}

/**
 * Puts an order's lines back at the end of the cart, with their options and notes, as today's
 * menu allows: a line whose item or options are gone or sold out, or whose choices no longer fit
 * the item's groups, is left out and named. Runs inside the caller's transaction.
 */
export function reorderLines(
  db: DB,
  customerId: string,
  restaurantId: string,
  orderId: string,
  now: Date,
): ReorderResult {
  const lines = prepared(db).orderLines.all(orderId);
  const result: ReorderResult = { added: 0, skipped: [] };
  for (const line of lines) {
    const selections = selectionsOf(db, line.id);
    const problem = pastLineProblem(db, restaurantId, line, selections);
    if (problem) {
      result.skipped.push({ name: line.item_name, reason: problem });
      continue;
    }
    const checked = checkSelections(db, restaurantId, line.item_id, selections);
    if ('refusal' in checked) {
      result.skipped.push({ name: line.item_name, reason: 'its choices have changed on the menu' });
      continue;
    }
    const held = cartHolding(db, customerId);
    if (cartLimitProblem(held, { lines: 1, quantity: line.quantity })) {
      result.skipped.push({ name: line.item_name, reason: 'your cart is full' });
      continue;
    }
    const newLine = { itemId: line.item_id, quantity: line.quantity, itemNotes: line.item_notes };
    addLine(db, customerId, restaurantId, { ...newLine, options: checked.chosen }, held, now);
    result.added += 1;
  }
  return result;
}
