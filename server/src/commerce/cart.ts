/*
 * Prices a customer's cart and turns the result into JSON. `priceCart` makes sure the cart row
 * exists, joins the cart's lines to the current item and option rows, works through fees,
 * automatic discount and points to a total, and hashes what was priced into a fingerprint.
 * `cartJson` takes that result and formats it without adding anything up itself. The amounts are
 * not stored here, so a second pricing reads the tables again and may come out differently.
 */
import { createHash } from 'node:crypto';

import type { ServerConfig } from '../config';
import type { DB } from '../db/database';
import { menuItemJson, type MenuItemJson } from '../menu/menuItemJson';
import { dollars } from '../money';
import { linePriceCents, modifierGroupsJson, type LineOption, type ModifierGroupEntryJson } from './lines';
import type { OrderType, RestaurantRow } from './restaurant';
import { pointsBalance } from './rewards';

export const LOYALTY_CODE = 'LOYALTY';

export interface CartRow {
  customer_id: string;
  restaurant_id: string;
  order_type: OrderType;
  selected_quote_id: string | null;
  loyalty_enabled: number;
  last_order_id: string | null;
  last_transaction_id: string | null;
}

interface QuoteRow {
  id: string;
  customer_id: string;
  address_id: string;
  courier: 'doordash' | 'uber';
  external_delivery_id: string;
  available: number;
  reason: string | null;
  fee_cents: number;
  duration_minutes: number;
  expires_at: string;
}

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
  /**
   * One point is worth one cent, and the amount is already counted in `discountCents`.
   */
  pointsSpent: number;
  totalCents: number;
  /** The selected quote, when the cart is a delivery and has one. */
  quote: QuoteRow | null;
  /** Changes whenever anything that is paid for changes. */
  fingerprint: string;
}

/** The customer's cart row, made on first use. */
export function ensureCart(db: DB, customerId: string, restaurantId: string, now: Date): CartRow {
  // OR IGNORE makes the insert do nothing when it would break a unique key, so a cart that already
  // exists keeps its values, `updated_at` included. The row is read back either way.
  db.prepare('INSERT OR IGNORE INTO carts (customer_id, restaurant_id, updated_at) VALUES (?, ?, ?)').run(
    customerId,
    restaurantId,
    now.toISOString(),
  );
  return db.prepare('SELECT * FROM carts WHERE customer_id = ?').get(customerId) as CartRow;
}

export function touchCart(db: DB, customerId: string, now: Date): void {
  db.prepare('UPDATE carts SET updated_at = ? WHERE customer_id = ?').run(now.toISOString(), customerId);
}

/** The automatic discount for a subtotal: the largest percentage whose minimum the subtotal meets. */
function autoDiscount(
  db: DB,
  restaurantId: string,
  subtotalCents: number,
): { cents: number; code: string } | null {
  const row = db
    .prepare(
      `SELECT discount_code, percent_off FROM discounts
       WHERE restaurant_id = ? AND auto_apply = 1 AND minimum_subtotal_cents <= ?
       ORDER BY percent_off DESC LIMIT 1`,
    )
    .get(restaurantId, subtotalCents) as { discount_code: string; percent_off: number } | undefined;
  // A discount with a minimum of 0 matches an empty cart as well; without this test such a cart
  // would show a discount code worth nothing.
  if (!row || subtotalCents === 0) return null;
  // Rounds to a whole cent: 10% off 1255 is 125.5, which gives 126. The cap keeps the discount
  // from exceeding the subtotal.
  return {
    cents: Math.min(subtotalCents, Math.round((subtotalCents * row.percent_off) / 100)),
    code: row.discount_code,
  };
}

function cartLines(db: DB, customerId: string): PricedLine[] {
  // Name, image and price are read from `items` and not from the cart line, so a changed menu
  // price counts from the next pricing on. The inner join leaves out a line whose item row is
  // gone.
  const lines = db
    .prepare(
      `SELECT l.id, l.item_id, l.quantity, l.item_notes, i.name, i.image, i.price_cents, i.preparation_time
       FROM cart_lines l JOIN items i ON i.id = l.item_id
       WHERE l.customer_id = ? ORDER BY l.position`,
    )
    .all(customerId) as {
    id: string;
    item_id: string;
    quantity: number;
    item_notes: string;
    name: string;
    image: string;
    price_cents: number;
    preparation_time: number;
  }[];
  // Prepared once and run for each line. A choice whose group or option row is gone drops out of
  // the joins, and its price with it.
  const optionsOf = db.prepare(
    `SELECT o.group_id, g.name AS group_name, o.option_id, m.name AS option_name, m.price_cents
     FROM cart_line_options o
     JOIN modifier_groups g ON g.id = o.group_id
     JOIN modifier_options m ON m.id = o.option_id
     WHERE o.line_id = ? ORDER BY o.group_position, o.position`,
  );
  return lines.map((l) => {
    const options = (
      optionsOf.all(l.id) as {
        group_id: string;
        group_name: string;
        option_id: string;
        option_name: string;
        price_cents: number;
      }[]
    ).map((o) => ({
      groupId: o.group_id,
      groupName: o.group_name,
      optionId: o.option_id,
      optionName: o.option_name,
      priceCents: o.price_cents,
    }));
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
  // The type is tested first because a quote id may still be on the cart when the order type is
  // not delivery. A quote that is no longer in the table becomes null. Whether the quote is
  // available and unexpired is judged later, in `cartProblem`.
  const quote =
    cart.order_type === 'delivery' && cart.selected_quote_id
      ? ((db.prepare('SELECT * FROM delivery_quotes WHERE id = ?').get(cart.selected_quote_id) as
          QuoteRow | undefined) ?? null)
      : null;
  const deliveryFeeCents = quote && lines.length > 0 ? quote.fee_cents : 0;
  const auto = autoDiscount(db, restaurant.id, subtotalCents);
  // Example: a subtotal of 2000, fees of 50 and 499 and a 10% discount of 200 leave 2349 before
  // points.
  const beforePoints = Math.max(
    0,
    subtotalCents + transactionFeeCents + deliveryFeeCents - (auto?.cents ?? 0),
  );
  // Points can pay for fees too, since the cap is the amount with fees included. On 2349 cents, a
  // balance of 3000 spends 2349 and leaves a total of 0, while a balance of 500 leaves 1849.
  const pointsSpent = cart.loyalty_enabled ? Math.min(pointsBalance(db, customerId), beforePoints) : 0;
  // Holds both kinds of discount, 200 + 500 = 700 in the second case, so that subtotal and fees
  // minus this give the total: 2549 - 700 = 1849.
  const discountCents = (auto?.cents ?? 0) + pointsSpent;
  const totalCents = Math.max(0, beforePoints - pointsSpent);
  // `checkPayment` compares this with the fingerprint kept with the payment. The total alone would
  // miss a swap between two items of equal price, so item ids, quantities and option ids are
  // hashed as well, in cart order. Item notes are not part of it, so editing a note does not void
  // a payment.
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
  // Once points are spent, the loyalty code replaces the code of an automatic discount, even
  // though both amounts are in `discountCents`. `checkPayment` relies on that code to accept an
  // order covered by points.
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
  // The item is looked up again without its modifiers, because the line's chosen options are given
  // in `modifierGroups`.
  return {
    items: priced.lines.map((l) => ({
      id: l.id,
      item: menuItemJson(db, config, l.itemId) as MenuItemJson,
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
