import { createHash } from 'node:crypto';

import { ensureCart, type CartRow } from './cart';
import { autoDiscount } from './discounts';
import { itemRowJson, type MenuItemJson } from '../catalog/menuItemJson';
import type { OrderType, ShopRestaurant } from '../catalog/restaurants';
import type { ServerConfig } from '../config';
import { reusedTransaction, type DB } from '../db/database';
import { quoteById, type QuoteRow } from '../delivery/deliveryQuotes';
import { dollars } from '../money';
import { linePriceCents, modifierGroupsJson, type LineOption, type ModifierGroupEntryJson } from './lines';
import { pointsBalance } from '../rewards/rewards';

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
  readonly fingerprint: string;
}

interface LineRow {
  id: string;
  position: number;
  item_id: string;
  quantity: number;
  item_notes: string;
  name: string;
  description: string;
  category_id: string;
  category_name: string;
  image: string;
  price_cents: number;
  preparation_time: number;
}

function cartLines(db: DB, customerId: string): PricedLine[] {
  const lines = db
    .prepare<[string], LineRow>(
      `SELECT l.id, l.position, l.item_id, l.quantity, l.item_notes, i.name, i.description, i.category_id,
         c.name AS category_name, i.image, i.price_cents, i.preparation_time
       FROM cart_lines l JOIN items i ON i.id = l.item_id JOIN categories c ON c.id = i.category_id
       WHERE l.customer_id = ? ORDER BY l.position`,
    )
    .all(customerId);
  // All the lines' options in one read, grouped by line below.
  const optionRows = db
    .prepare<[string], LineOption & { linePosition: number }>(
      `SELECT o.line_position AS linePosition, o.group_id AS groupId, g.name AS groupName,
         o.option_id AS optionId, m.name AS optionName, m.price_cents AS priceCents
       FROM cart_line_options o
       JOIN modifier_groups g ON g.id = o.group_id
       JOIN modifier_options m ON m.id = o.option_id
       WHERE o.customer_id = ? ORDER BY o.line_position, o.group_position, o.position`,
    )
    .all(customerId);
  const optionsOf = new Map<number, LineOption[]>();
  for (const { linePosition, ...option } of optionRows) {
    const list = optionsOf.get(linePosition);
    if (list) list.push(option);
    else optionsOf.set(linePosition, [option]);
  }
  return lines.map((l) => {
    const options = optionsOf.get(l.position) ?? [];
    return {
      id: l.id,
      itemId: l.item_id,
      itemName: l.name,
      itemDescription: l.description,
      categoryId: l.category_id,
      categoryName: l.category_name,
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
  let fingerprint: string | undefined;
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
    // Only paying needs it: worked out on first use, not on every read of the cart.
    get fingerprint() {
      fingerprint ??= createHash('sha256')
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
      return fingerprint;
    },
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
      }),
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
