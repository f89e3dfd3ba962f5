import { menuIndex } from '../catalog/menuIndex';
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

const soldOut = (name: string) => `Sorry, ${name} is sold out. Please choose something else.`;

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
  const item = menuIndex(db).items.get(itemId);
  if (!item || item.restaurantId !== restaurantId) return { refusal: NOT_FOUND };
  if (item.row.available !== 1) return { refusal: soldOut(item.row.name) };
  const { groups } = item;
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
      const option = group.options.get(optionId);
      if (!option) {
        return { refusal: `One of the options you chose for ${group.name} isn't available.` };
      }
      if (!option.available) return { refusal: soldOut(option.name) };
      chosen.push({ groupId: group.id, optionId, groupPosition, position });
    }
    if (selection.optionIDs.length > group.selectionAmount) {
      return { refusal: `You can choose up to ${group.selectionAmount} option(s) for ${group.name}.` };
    }
    counts.set(group.id, selection.optionIDs.length);
  }

  const short = groups.find((g) => g.required && (counts.get(g.id) ?? 0) < g.selectionAmount);
  if (short) {
    return { refusal: `Please select at least ${short.selectionAmount} option(s) for ${short.name}.` };
  }
  return { chosen };
}
