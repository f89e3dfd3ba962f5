import type { ChosenGroupJson } from './cartSchema';
import { dollars } from '../money';

/** A chosen option as a line keeps it: live for a cart line, a snapshot for an order line. */
export interface LineOption {
  groupId: string;
  groupName: string;
  optionId: string;
  optionName: string;
  priceCents: number;
}

/** Options grouped in the order the customer touched the groups; options in the order chosen. */
export function modifierGroupsJson(options: LineOption[]): ChosenGroupJson[] {
  const groups: ChosenGroupJson[] = [];
  for (const o of options) {
    let group = groups.find((g) => g.id === o.groupId);
    if (!group) {
      group = { id: o.groupId, modifier: { id: o.groupId, name: o.groupName }, option: [] };
      groups.push(group);
    }
    group.option.push({
      id: o.optionId,
      selectedOption: { id: o.optionId, name: o.optionName, pickupPrice: dollars(o.priceCents) },
    });
  }
  return groups;
}

/** (item price + chosen option prices) × quantity. */
export function linePriceCents(itemCents: number, options: LineOption[], quantity: number): number {
  return (itemCents + options.reduce((sum, o) => sum + o.priceCents, 0)) * quantity;
}
