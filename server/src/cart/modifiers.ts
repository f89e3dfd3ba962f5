/*
 * Checks the options picked for one item against the menu index and turns them into the records a
 * cart line stores. `checkSelections` writes nothing and stops at the first problem, so the order
 * of its checks decides which refusal the customer sees.
 */
import { menuIndex } from '../catalog/menuIndex';
import {
  GROUP_UNAVAILABLE,
  groupChosenTwice,
  NOT_FOUND,
  optionChosenTwice,
  optionUnavailable,
  soldOutChooseAnother,
  tooFewOptions,
  tooManyOptions,
} from '../customerMessages';
import type { DB } from '../db/database';

export interface ModifierSelection {
  groupId: string;
  optionIDs: string[];
}

export interface ChosenOption {
  groupId: string;
  optionId: string;
  /**
   * Both positions start at 0 and follow the request, not the menu; `position` restarts in each
   * group.
   */
  groupPosition: number;
  position: number;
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
  const item = menuIndex(db).items.get(itemId);
  if (!item || item.restaurantId !== restaurantId) return { refusal: NOT_FOUND };
  if (item.row.available !== 1) return { refusal: soldOutChooseAnother(item.row.name) };
  const { groups } = item;
  const counts = new Map<string, number>();
  const chosen: ChosenOption[] = [];

  for (const [groupPosition, selection] of selections.entries()) {
    const group = groups.find((g) => g.id === selection.groupId);
    if (!group) return { refusal: GROUP_UNAVAILABLE };
    if (counts.has(group.id)) return { refusal: groupChosenTwice(group.name) };
    if (new Set(selection.optionIDs).size !== selection.optionIDs.length) {
      return { refusal: optionChosenTwice(group.name) };
    }
    for (const [position, optionId] of selection.optionIDs.entries()) {
      const option = group.options.get(optionId);
      if (!option) {
        return { refusal: optionUnavailable(group.name) };
      }
      if (!option.available) return { refusal: soldOutChooseAnother(option.name) };
      chosen.push({ groupId: group.id, optionId, groupPosition, position });
    }
    if (selection.optionIDs.length > group.selectionAmount) {
      return { refusal: tooManyOptions(group.selectionAmount, group.name) };
    }
    // Recorded even for an empty option list, so sending that group again is still refused as a
    // repeat.
    counts.set(group.id, selection.optionIDs.length);
  }

  // A group that was not sent counts as 0. With the upper check above, a required group with a
  // `selectionAmount` of 2 needs exactly 2 options, while an optional one takes 0 to 2.
  const short = groups.find((g) => g.required && (counts.get(g.id) ?? 0) < g.selectionAmount);
  if (short) {
    return { refusal: tooFewOptions(short.selectionAmount, short.name) };
  }
  return { chosen };
}
