import type { DB } from '../db/database';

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

/**
 * Checks the selections against the item's option groups: a refusal text for the customer, or the
 * chosen options in the order they were sent.
 */
export function checkSelections(
  db: DB,
  itemId: string,
  selections: ModifierSelection[],
): { refusal: string } | { chosen: ChosenOption[] } {
  const groups = db
    .prepare<[string], GroupRow>(
      'SELECT id, name, required, selection_amount FROM modifier_groups WHERE item_id = ? ORDER BY position',
    )
    .all(itemId);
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
