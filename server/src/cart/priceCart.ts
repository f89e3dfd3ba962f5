import { createHash } from 'node:crypto';

import { ensureCart, type CartRow } from './cart';
import { autoDiscount } from './discounts';
import { menuItemJson, type MenuItemJson } from '../catalog/menuItemJson';
import type { OrderType, RestaurantRow } from '../catalog/restaurants';
import type { ServerConfig } from '../config';
import type { DB } from '../db/database';
import { quoteById, type QuoteRow } from '../delivery/deliveryQuotes';
import { dollars } from '../money';
import { linePriceCents, modifierGroupsJson, type LineOption, type ModifierGroupEntryJson } from './lines';
import { pointsBalance } from '../rewards/rewards';

export const LOYALTY_CODE = 'LOYALTY';

interface PricedLine {
  id: string;
  itemId: string;
  itemName: string;
  itemImage: string;
  itemPriceCents: number;
  preparationTime: number;
  quantity: number;
  itemNotes: string;
  options: LineOption[];
  priceCents: number;
}

export interface PricedCart {
  cart: CartRow;
  lines: PricedLine[];
  subtotalCents: number;
  transactionFeeCents: number;
  deliveryFeeCents: number;
  discountCents: number;
  discountCode: string;
  pointsSpent: number;
  totalCents: number;
  /** The selected quote, when the cart is a delivery and has one. */
  quote: QuoteRow | null;
  /** Changes whenever anything that is paid for changes. */
  fingerprint: string;
}

interface LineRow {
  id: string;
  item_id: string;
  quantity: number;
  item_notes: string;
  name: string;
  image: string;
  price_cents: number;
  preparation_time: number;
}

function cartLines(db: DB, customerId: string): PricedLine[] {
  const lines = db
    .prepare<[string], LineRow>(
      `SELECT l.id, l.item_id, l.quantity, l.item_notes, i.name, i.image, i.price_cents, i.preparation_time
       FROM cart_lines l JOIN items i ON i.id = l.item_id
       WHERE l.customer_id = ? ORDER BY l.position`,
    )
    .all(customerId);
  const optionsOf = db.prepare<[string], LineOption>(
    `SELECT o.group_id AS groupId, g.name AS groupName, o.option_id AS optionId, m.name AS optionName,
       m.price_cents AS priceCents
     FROM cart_line_options o
     JOIN modifier_groups g ON g.id = o.group_id
     JOIN modifier_options m ON m.id = o.option_id
     WHERE o.line_id = ? ORDER BY o.group_position, o.position`,
  );
  return lines.map((l) => {
    const options = optionsOf.all(l.id);
    return {
      id: l.id,
      itemId: l.item_id,
      itemName: l.name,
      itemImage: l.image,
      itemPriceCents: l.price_cents,
      preparationTime: l.preparation_time,
      quantity: l.quantity,
      itemNotes: l.item_notes,
      options,
      priceCents: linePriceCents(l.price_cents, options, l.quantity),
    };
  });
}

/** Prices the customer's cart in integer cents from the live menu, fees, quote, discount and points. */
export function priceCart(db: DB, restaurant: RestaurantRow, customerId: string, now: Date): PricedCart {
  const cart = ensureCart(db, customerId, restaurant.id, now);
  const lines = cartLines(db, customerId);
  const subtotalCents = lines.reduce((sum, l) => sum + l.priceCents, 0);
  const transactionFeeCents = lines.length > 0 ? restaurant.transaction_fee_cents : 0;
  const quote =
    cart.order_type === 'delivery' && cart.selected_quote_id ? quoteById(db, cart.selected_quote_id) : null;
  const deliveryFeeCents = quote && lines.length > 0 ? quote.fee_cents : 0;
  const auto = autoDiscount(db, restaurant.id, subtotalCents);
  const beforePoints = Math.max(
    0,
    subtotalCents + transactionFeeCents + deliveryFeeCents - (auto?.cents ?? 0),
  );
  const pointsSpent = cart.loyalty_enabled ? Math.min(pointsBalance(db, customerId), beforePoints) : 0;
  const discountCents = (auto?.cents ?? 0) + pointsSpent;
  const totalCents = Math.max(0, beforePoints - pointsSpent);
  const fingerprint = createHash('sha256')
    .update(
      JSON.stringify({
        lines: lines.map((l) => [l.itemId, l.quantity, l.options.map((o) => o.optionId), l.priceCents]),
        orderType: cart.order_type,
        quote: quote?.id ?? null,
        pointsSpent,
        totalCents,
      }),
    )
    .digest('hex');
  return {
    cart,
    lines,
    subtotalCents,
    transactionFeeCents,
    deliveryFeeCents,
    discountCents,
    discountCode: pointsSpent > 0 ? LOYALTY_CODE : (auto?.code ?? ''),
    pointsSpent,
    totalCents,
    quote,
    fingerprint,
  };
}

interface CartLineJson {
  id: string;
  item: MenuItemJson;
  modifierGroups: ModifierGroupEntryJson[];
  itemNotes: string;
  quantity: number;
  price: string;
}

export interface CartJson {
  items: CartLineJson[];
  orderType: OrderType;
  subtotal: string;
  transactionFee: string;
  discount: string;
  discountCode: string;
  deliveryFee: string;
  total: string;
}

export function cartJson(db: DB, config: ServerConfig, priced: PricedCart): CartJson {
  // The line was read joined to its item, so the item is there.
  const itemOf = (line: PricedLine): MenuItemJson => {
    const item = menuItemJson(db, config, line.itemId);
    if (!item) throw new Error(`cart line ${line.id} names no menu item`);
    return item;
  };
  return {
    items: priced.lines.map((l) => ({
      id: l.id,
      item: itemOf(l),
      modifierGroups: modifierGroupsJson(l.options),
      itemNotes: l.itemNotes,
      quantity: l.quantity,
      price: dollars(l.priceCents),
    })),
    orderType: priced.cart.order_type,
    subtotal: dollars(priced.subtotalCents),
    transactionFee: dollars(priced.transactionFeeCents),
    discount: dollars(priced.discountCents),
    discountCode: priced.discountCode,
    deliveryFee: dollars(priced.deliveryFeeCents),
    total: dollars(priced.totalCents),
  };
}
