import type { DB } from '../db/database';
import { NOT_FOUND } from '../http/envelope';

export interface ModifierSelection {
  groupId: string;
  optionIDs: string[];
}

export interface ChosenOption {
  groupId: string;
  optionId: string;
  groupPosition: number;
  position: number;
}

interface GroupRow {
  id: string;
  name: string;
  required: number;
  selection_amount: number;
}

/** The item's option groups in order, read with the item; null when the restaurant does not offer it. */
function optionGroups(db: DB, restaurantId: string, itemId: string): GroupRow[] | null {
  const rows = db
    .prepare<[string, string], GroupRow | { id: null }>(
      `SELECT g.id, g.name, g.required, g.selection_amount
       FROM items i LEFT JOIN modifier_groups g ON g.item_id = i.id
       WHERE i.id = ? AND i.restaurant_id = ? ORDER BY g.position`,
    )
    .all(itemId, restaurantId);
  if (rows.length === 0) return null;
  return rows.filter((row): row is GroupRow => row.id !== null);
}

/**
 * Checks the item and the selections against the item's option groups: a refusal text for the
 * customer ("not found" for an item the restaurant does not offer), or the chosen options in the
 * order they were sent.
 */
export function checkSelections(
  db: DB,
  restaurantId: string,
  itemId: string,
  selections: ModifierSelection[],
): { refusal: string } | { chosen: ChosenOption[] } {
  const groups = optionGroups(db, restaurantId, itemId);
  if (!groups) return { refusal: NOT_FOUND };
  const optionInGroup = db.prepare<[string, string]>(
    'SELECT 1 FROM modifier_options WHERE id = ? AND group_id = ?',
  );
  const counts = new Map<string, number>();
  const chosen: ChosenOption[] = [];

  for (const [groupPosition, selection] of selections.entries()) {
    const group = groups.find((g) => g.id === selection.groupId);
    if (!group) return { refusal: "One of the option groups you chose isn't available for this item." };
    if (counts.has(group.id)) return { refusal: `${group.name} was chosen twice. Please try again.` };
    if (new Set(selection.optionIDs).size !== selection.optionIDs.length) {
      return { refusal: `An option for ${group.name} was chosen twice. Please try again.` };
    }
    for (const [position, optionId] of selection.optionIDs.entries()) {
      if (!optionInGroup.get(optionId, group.id)) {
        return { refusal: `One of the options you chose for ${group.name} isn't available.` };
      }
      chosen.push({ groupId: group.id, optionId, groupPosition, position });
    }
    if (selection.optionIDs.length > group.selection_amount) {
      return { refusal: `You can choose up to ${group.selection_amount} option(s) for ${group.name}.` };
    }
    counts.set(group.id, selection.optionIDs.length);
  }

  const short = groups.find((g) => g.required === 1 && (counts.get(g.id) ?? 0) < g.selection_amount);
  if (short) {
    return { refusal: `Please select at least ${short.selection_amount} option(s) for ${short.name}.` };
  }
  return { chosen };
}
