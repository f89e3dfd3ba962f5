import { createHash } from 'node:crypto';

import { ensureCart, type CartRow } from './cart';
import type { CartJson } from './cartSchema';
import { autoDiscount } from './discounts';
import { menuIndex } from '../catalog/menuIndex';
import { itemRowJson } from '../catalog/menuItemJson';
import type { ShopRestaurant } from '../catalog/restaurants';
import type { ServerConfig } from '../config';
import { reusedTransaction, type DB } from '../db/database';
import { sql, statements } from '../db/statements';
import { quoteById, type QuoteRow } from '../delivery/deliveryQuotes';
import { dollars } from '../money';
import { linePriceCents, modifierGroupsJson, type LineOption } from './lines';
import { pointsBalance } from '../rewards/rewards';

const prepared = statements({
  lines: sql<[string], LineRow>(
    'SELECT position, id, item_id, quantity, item_notes FROM cart_lines WHERE customer_id = ? ORDER BY position',
  ),
  lineOptions: sql<
    [string],
    { linePosition: number; optionId: string }
  >(`SELECT line_position AS linePosition, option_id AS optionId FROM cart_line_options
    WHERE customer_id = ? ORDER BY line_position, group_position, position`),
});

export const LOYALTY_CODE = 'LOYALTY';

interface PricedLine {
  id: string;
  itemId: string;
  itemName: string;
  itemDescription: string;
  categoryId: string;
  categoryName: string;
  itemImage: string;
  itemPriceCents: number;
  itemAvailable: boolean;
  preparationTime: number;
  quantity: number;
  itemNotes: string;
  options: LineOption[];
  priceCents: number;
  /** The name of what makes the line unorderable now (its item or an option sold out), or null. */
  soldOut: string | null;
}

export interface PricedCart {
  cart: CartRow;
  lines: PricedLine[];
  subtotalCents: number;
  transactionFeeCents: number;
  deliveryFeeCents: number;
  /** The automatic discount and the points spent together. */
  discountCents: number;
  /** LOYALTY when points are spent, else the automatic discount's code. */
  discountCode: string;
  autoDiscountCode: string;
  pointsSpent: number;
  /** Part of the total; none for a table order. */
  tipCents: number;
  tipPercent: number | null;
  /** Lines whose item has left the menu: they are not priced and cannot be ordered. */
  unavailableLines: number;
  totalCents: number;
  /** The selected quote, when the cart is a delivery and has one. */
  quote: QuoteRow | null;
}

interface LineRow {
  position: number;
  id: string;
  item_id: string;
  quantity: number;
  item_notes: string;
}

/**
 * The cart's lines in order, priced from the live menu; a line keeps its options in the order
 * chosen. A line whose item has left the menu is counted apart.
 */
function cartLines(db: DB, customerId: string): { priced: PricedLine[]; unavailable: number } {
  const menu = menuIndex(db);
  const lines = prepared(db).lines.all(customerId);
  // All the lines' options in one read, grouped by line below.
  const optionRows = prepared(db).lineOptions.all(customerId);
  const optionsOf = new Map<number, LineOption[]>();
  const soldOutOptionOf = new Map<number, string>();
  for (const { linePosition, optionId } of optionRows) {
    const option = menu.options.get(optionId);
    if (!option) continue;
    if (!option.available && !soldOutOptionOf.has(linePosition))
      soldOutOptionOf.set(linePosition, option.name);
    const chosen = {
      groupId: option.group.id,
      groupName: option.group.name,
      optionId,
      optionName: option.name,
      priceCents: option.priceCents,
    };
    const list = optionsOf.get(linePosition);
    if (list) list.push(chosen);
    else optionsOf.set(linePosition, [chosen]);
  }
  const priced: PricedLine[] = [];
  let unavailable = 0;
  for (const l of lines) {
    const item = menu.items.get(l.item_id)?.row;
    if (!item) {
      unavailable += 1;
      continue;
    }
    const options = optionsOf.get(l.position) ?? [];
    priced.push({
      id: l.id,
      itemId: item.id,
      itemName: item.name,
      itemDescription: item.description,
      categoryId: item.category_id,
      categoryName: item.category_name,
      itemImage: item.image,
      itemPriceCents: item.price_cents,
      itemAvailable: item.available === 1,
      preparationTime: item.preparation_time,
      quantity: l.quantity,
      itemNotes: l.item_notes,
      options,
      priceCents: linePriceCents(item.price_cents, options, l.quantity),
      soldOut: item.available === 1 ? (soldOutOptionOf.get(l.position) ?? null) : item.name,
    });
  }
  return { priced, unavailable };
}

const pricing = reusedTransaction(pricedCart);

/**
 * Prices the customer's cart in integer cents from the live menu, fees, quote, discount and points.
 * Its reads are one transaction: one consistent view, and one lock instead of one per read.
 */
export function priceCart(db: DB, restaurant: ShopRestaurant, customerId: string): PricedCart {
  return pricing(db)(restaurant, customerId);
}

function pricedCart(db: DB, restaurant: ShopRestaurant, customerId: string): PricedCart {
  const cart = ensureCart(db, customerId, restaurant.id);
  const { priced: lines, unavailable } = cartLines(db, customerId);
  const subtotalCents = lines.reduce((sum, l) => sum + l.priceCents, 0);
  const transactionFeeCents = lines.length > 0 ? restaurant.transaction_fee_cents : 0;
  const quote =
    cart.order_type === 'delivery' && cart.selected_quote_id ? quoteById(db, cart.selected_quote_id) : null;
  const deliveryFeeCents = quote && lines.length > 0 ? quote.fee_cents : 0;
  const auto = autoDiscount(db, restaurant.id, customerId, subtotalCents);
  const tipped = lines.length > 0 && cart.order_type !== 'instore';
  const tipPercent = tipped ? cart.tip_percent : null;
  const tipCents = !tipped
    ? 0
    : tipPercent !== null
      ? Math.round((subtotalCents * tipPercent) / 100)
      : cart.tip_cents;
  // Points may pay the tip as well: it is part of what the customer pays.
  const beforePoints =
    Math.max(0, subtotalCents + transactionFeeCents + deliveryFeeCents - (auto?.cents ?? 0)) + tipCents;
  const pointsSpent = cart.loyalty_enabled ? Math.min(pointsBalance(db, customerId), beforePoints) : 0;
  const discountCents = (auto?.cents ?? 0) + pointsSpent;
  const totalCents = Math.max(0, beforePoints - pointsSpent);
  return {
    cart,
    lines,
    subtotalCents,
    transactionFeeCents,
    deliveryFeeCents,
    discountCents,
    discountCode: pointsSpent > 0 ? LOYALTY_CODE : (auto?.code ?? ''),
    autoDiscountCode: auto?.code ?? '',
    pointsSpent,
    tipCents,
    tipPercent,
    unavailableLines: unavailable,
    totalCents,
    quote,
  };
}

/**
 * Changes whenever anything the customer sees in the cart changes: its lines, their notes, the
 * order type, the quote and every amount. The cart's `version`, and what a payment is bound to.
 */
export function cartFingerprint(priced: PricedCart): string {
  return createHash('sha256')
    .update(
      JSON.stringify({
        lines: priced.lines.map((l) => [
          l.id,
          l.itemId,
          l.quantity,
          l.options.map((o) => o.optionId),
          l.itemNotes,
          l.priceCents,
        ]),
        unavailable: priced.unavailableLines,
        orderType: priced.cart.order_type,
        quote: priced.quote?.id ?? null,
        fees: [priced.transactionFeeCents, priced.deliveryFeeCents],
        discount: [priced.discountCents, priced.autoDiscountCode],
        pointsSpent: priced.pointsSpent,
        tipCents: priced.tipCents,
        totalCents: priced.totalCents,
      }),
    )
    .digest('hex');
}

export function cartJson(config: ServerConfig, priced: PricedCart): CartJson {
  return {
    items: priced.lines.map((l) => ({
      id: l.id,
      // The line was read with its item: the menu item as the menu shows it, without options.
      item: itemRowJson(config, {
        id: l.itemId,
        name: l.itemName,
        description: l.itemDescription,
        image: l.itemImage,
        price_cents: l.itemPriceCents,
        preparation_time: l.preparationTime,
        category_id: l.categoryId,
        category_name: l.categoryName,
        available: l.itemAvailable ? 1 : 0,
      }),
      modifierGroups: modifierGroupsJson(l.options),
      itemNotes: l.itemNotes,
      quantity: l.quantity,
      price: dollars(l.priceCents),
      available: l.soldOut === null,
    })),
    orderType: priced.cart.order_type,
    subtotal: dollars(priced.subtotalCents),
    transactionFee: dollars(priced.transactionFeeCents),
    discount: dollars(priced.discountCents),
    discountCode: priced.discountCode,
    autoDiscountCode: priced.autoDiscountCode,
    pointsSpent: dollars(priced.pointsSpent),
    deliveryFee: dollars(priced.deliveryFeeCents),
    tip: dollars(priced.tipCents),
    tipPercent: priced.tipPercent,
    total: dollars(priced.totalCents),
    version: cartFingerprint(priced),
  };
}
