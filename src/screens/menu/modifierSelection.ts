import { isRecord, listOf, recordAs, recordsIn, textOf } from '@/api/replyFields';
import { centsOf } from '@/state/money';
import type { CartLine, MenuItem, ModifierGroup, ModifierOption, ModifierSelection } from '@/state/records';

/**
 * The stated `selectionAmount` as a whole number of at least 1, or undefined when it is absent,
 * unreadable or below 1.
 */
function statedAmount(group: ModifierGroup): number | undefined {
  const raw: unknown = group.selectionAmount;
  const amount = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() ? Number(raw) : NaN;
  return Number.isFinite(amount) && amount >= 1 ? Math.floor(amount) : undefined;
}

/**
 * How many options a group takes. Without a usable `selectionAmount` a required group asks for
 * exactly one (the least that makes "required" mean something) and an optional group has no
 * limit.
 */
export function selectionLimit(group: ModifierGroup): number {
  return statedAmount(group) ?? (group.required === true ? 1 : Infinity);
}

/** The grey line under a group's name; it always ends in a space. */
export function groupHint(group: ModifierGroup): string {
  const limit = selectionLimit(group);
  if (group.required === true) return `Select at least ${textOf(limit)} `;
  return Number.isFinite(limit) ? `Select up to ${textOf(limit)} ` : 'Select any ';
}

/** The item's groups in display order, skipping entries that carry no group. */
export function groupsOf(item: MenuItem): ModifierGroup[] {
  return listOf(item.modifiers).flatMap((entry) => {
    const group = isRecord(entry) ? recordAs<ModifierGroup>(entry.group) : null;
    return group ? [group] : [];
  });
}

const NONE_CHOSEN: readonly string[] = [];

/** The options chosen in a group; the same empty list for every untouched group. */
export function chosenIn(selections: ModifierSelection[], groupId: string): readonly string[] {
  return selections.find((s) => s.groupId === groupId)?.optionIDs ?? NONE_CHOSEN;
}

/** A group that takes exactly one option: its rows act as radio buttons. */
export function isSingleChoice(group: ModifierGroup): boolean {
  return selectionLimit(group) === 1;
}

/**
 * A tap on an option row. In a single-choice group the tap moves the choice to the tapped option
 * (a required one keeps its choice when the chosen option is tapped again; an optional one lets
 * it go). In a group that takes several, a chosen option is deselected and a full group refuses a
 * new one (`full`). A group's first touch adds its selection at the end, so the list keeps the
 * order in which groups were first touched.
 */
export function chooseOption(
  selections: ModifierSelection[],
  group: ModifierGroup,
  optionId: string,
): { selections: ModifierSelection[]; full: boolean } {
  const groupId = textOf(group.id);
  const index = selections.findIndex((s) => s.groupId === groupId);
  if (index < 0) return { selections: [...selections, { groupId, optionIDs: [optionId] }], full: false };
  const { optionIDs } = selections[index];
  const chosen = optionIDs.includes(optionId);
  let next: string[];
  if (isSingleChoice(group)) {
    next = chosen && group.required !== true ? [] : [optionId];
  } else if (chosen) next = optionIDs.filter((id) => id !== optionId);
  else if (optionIDs.length >= selectionLimit(group)) return { selections, full: true };
  else next = [...optionIDs, optionId];
  const updated = selections.slice();
  updated[index] = { groupId, optionIDs: next };
  return { selections: updated, full: false };
}

/** Whether an option can be chosen now: absent `available` means it can. */
export function isAvailable(thing: { available?: unknown }): boolean {
  return thing.available !== false;
}

/**
 * What the line will cost, for the add button only: (item price + chosen option prices) ×
 * quantity, in dollars. The cart's own price still comes from the back end.
 */
export function lineTotal(item: MenuItem, selections: ModifierSelection[], quantity: number): number {
  const prices = new Map<string, unknown>();
  for (const group of groupsOf(item)) {
    for (const option of recordsIn<ModifierOption>(group.options))
      prices.set(textOf(option.id), option.pickupPrice);
  }
  const optionCents = selections
    .flatMap((s) => s.optionIDs)
    .reduce((sum, id) => sum + centsOf(prices.get(id)), 0);
  return ((centsOf(item.pickupPrice) + optionCents) * quantity) / 100;
}

/**
 * A cart line's choices as the screen holds them, in the line's order: what editing the line
 * starts from.
 */
export function selectionsOfLine(line: CartLine): ModifierSelection[] {
  return listOf(line.modifierGroups)
    .filter(isRecord)
    .map((group) => ({
      groupId: textOf(group.id),
      optionIDs: listOf(group.option)
        .filter(isRecord)
        .map((option) => textOf(option.id))
        .filter((id) => id !== ''),
    }))
    .filter((selection) => selection.groupId !== '');
}

/**
 * Whether each group's tag shows green: a required group once it has its amount, an optional
 * one only at exactly its limit (any choice at all when it has none).
 */
export function groupSatisfaction(item: MenuItem, selections: ModifierSelection[]): Record<string, boolean> {
  const satisfied: Record<string, boolean> = {};
  for (const group of groupsOf(item)) {
    const groupId = textOf(group.id);
    const chosen = chosenIn(selections, groupId).length;
    const limit = selectionLimit(group);
    satisfied[groupId] =
      group.required === true ? chosen >= limit : Number.isFinite(limit) ? chosen === limit : chosen > 0;
  }
  return satisfied;
}

/** The first required group, in the item's order, with too few options chosen. */
export function firstMissingGroup(
  item: MenuItem,
  selections: ModifierSelection[],
): ModifierGroup | undefined {
  return groupsOf(item).find(
    (group) =>
      group.required === true && chosenIn(selections, textOf(group.id)).length < selectionLimit(group),
  );
}
