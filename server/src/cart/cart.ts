import { randomUUID } from 'node:crypto';

import type { ChosenOption } from './modifiers';
import type { OrderType } from '../catalog/restaurants';
import { tooManyItems, tooManyLines } from '../customerMessages';
import type { DB } from '../db/database';
import { sql, statements } from '../db/statements';

const prepared = statements({
  setTip: sql<[number | null, number, string]>(
    'UPDATE carts SET tip_percent = ?, tip_cents = ? WHERE customer_id = ?',
  ),
  cartRow: sql<[string], CartRow>('SELECT * FROM carts WHERE customer_id = ?'),
  insertCart: sql<[string, string]>(
    'INSERT INTO carts (customer_id, restaurant_id) VALUES (?, ?) ON CONFLICT (customer_id) DO NOTHING',
  ),
  setChoice: sql<{
    customerId: string;
    orderType: OrderType | null;
    quoteId: string | null;
    loyalty: number | null;
  }>(`UPDATE carts SET order_type = COALESCE(@orderType, order_type),
    selected_quote_id = COALESCE(@quoteId, selected_quote_id),
    loyalty_enabled = COALESCE(@loyalty, loyalty_enabled)
    WHERE customer_id = @customerId`),
  holding: sql<
    [string, string],
    CartHolding
  >(`SELECT COUNT(*) AS lines, COALESCE(SUM(quantity), 0) AS quantity,
    COALESCE(MAX(position), -1) + 1 AS nextPosition,
    EXISTS (SELECT 1 FROM carts WHERE customer_id = ?) AS made
    FROM cart_lines WHERE customer_id = ?`),
  insertLine: sql<
    [string, number, string, string, number, string, string]
  >(`INSERT INTO cart_lines (customer_id, position, id, item_id, quantity, item_notes, created_at)
    VALUES (?, ?, ?, ?, ?, ?, ?)`),
  insertLineOption: sql<
    [string, number, string, string, number, number]
  >(`INSERT INTO cart_line_options (customer_id, line_position, option_id, group_id, group_position, position)
    VALUES (?, ?, ?, ?, ?, ?)`),
  line: sql<[string, string], { id: string; quantity: number }>(
    'SELECT id, quantity FROM cart_lines WHERE customer_id = ? AND id = ?',
  ),
  linePlace: sql<[string, string], { position: number; itemId: string; quantity: number }>(
    'SELECT position, item_id AS itemId, quantity FROM cart_lines WHERE customer_id = ? AND id = ?',
  ),
  updateLine: sql<[number, string, string, number]>(
    'UPDATE cart_lines SET quantity = ?, item_notes = ? WHERE customer_id = ? AND position = ?',
  ),
  deleteLineOptions: sql<[string, number]>(
    'DELETE FROM cart_line_options WHERE customer_id = ? AND line_position = ?',
  ),
  deleteLine: sql<[string, string]>('DELETE FROM cart_lines WHERE customer_id = ? AND id = ?'),
  anyLine: sql<[string]>('SELECT 1 FROM cart_lines WHERE customer_id = ?'),
  dropQuote: sql<[string]>('UPDATE carts SET selected_quote_id = NULL WHERE customer_id = ?'),
  addQuantity: sql<[number, string, string]>(
    'UPDATE cart_lines SET quantity = quantity + ? WHERE customer_id = ? AND id = ?',
  ),
  deleteLines: sql<[string]>('DELETE FROM cart_lines WHERE customer_id = ?'),
  settle: sql<
    [string, string, string]
  >(`UPDATE carts SET selected_quote_id = NULL, loyalty_enabled = 0, tip_percent = NULL, tip_cents = 0,
    last_order_id = ?, last_transaction_id = ?
    WHERE customer_id = ?`),
});

export interface CartRow {
  customer_id: string;
  restaurant_id: string;
  order_type: OrderType;
  selected_quote_id: string | null;
  loyalty_enabled: number;
  last_order_id: string | null;
  last_transaction_id: string | null;
  /** Moves with every change to what the cart's reply shows (triggers in the schema). */
  version: number;
  /** The tip as a share of the subtotal, or null for the amount in `tip_cents`. */
  tip_percent: number | null;
  tip_cents: number;
}

/** A tip as the customer chose it: a share of the subtotal, or an amount. */
export type TipChoice = { percent: number } | { cents: number };

/** Records the cart's tip, making the cart on first use. */
export function chooseTip(db: DB, customerId: string, restaurantId: string, tip: TipChoice): void {
  db.transaction(() => {
    makeCart(db, customerId, restaurantId);
    prepared(db).setTip.run(
      'percent' in tip ? tip.percent : null,
      'cents' in tip ? tip.cents : 0,
      customerId,
    );
  })();
}

/** What the customer picks for the whole cart; anything left out stays as it is. */
export interface CartChoice {
  orderType?: OrderType;
  selectedQuoteId?: string;
  loyaltyEnabled?: boolean;
}

/** The customer's cart row, made on first use. */
export function ensureCart(db: DB, customerId: string, restaurantId: string): CartRow {
  const select = prepared(db).cartRow;
  // Reading a cart that exists writes nothing.
  const existing = select.get(customerId);
  if (existing) return existing;
  makeCart(db, customerId, restaurantId);
  const cart = select.get(customerId);
  if (!cart) throw new Error('the cart row was not made');
  return cart;
}

function makeCart(db: DB, customerId: string, restaurantId: string): void {
  prepared(db).insertCart.run(customerId, restaurantId);
}

/** Records a choice on the customer's cart, making the cart on first use. */
export function chooseForCart(db: DB, customerId: string, restaurantId: string, choice: CartChoice): void {
  db.transaction(() => {
    makeCart(db, customerId, restaurantId);
    prepared(db).setChoice.run({
      customerId,
      orderType: choice.orderType ?? null,
      quoteId: choice.selectedQuoteId ?? null,
      loyalty: choice.loyaltyEnabled === undefined ? null : Number(choice.loyaltyEnabled),
    });
  })();
}

/*
 * Limits no real customer reaches. Past them a cart costs every other customer time: the server
 * is one process, and each read prices every line.
 */
const MAX_CART_LINES = 100;
export const MAX_LINE_QUANTITY = 999;
const MAX_CART_QUANTITY = 999;

/** What the customer's cart holds now, read in one query before it changes. */
export interface CartHolding {
  lines: number;
  quantity: number;
  /** The place of a line added at the end. */
  nextPosition: number;
  /** Whether the cart's row is there (1) or is made by the first line (0). */
  made: number;
}

export function cartHolding(db: DB, customerId: string): CartHolding {
  const held = prepared(db).holding.get(customerId, customerId);
  if (!held) throw new Error('an aggregate query answered no row');
  return held;
}

/** Why the cart cannot take this many more (in new lines and in quantity), or null. */
export function cartLimitProblem(
  held: CartHolding,
  more: { lines: number; quantity: number },
): string | null {
  if (held.lines + more.lines > MAX_CART_LINES) {
    return tooManyLines(MAX_CART_LINES);
  }
  if (held.quantity + more.quantity > MAX_CART_QUANTITY) {
    return tooManyItems(MAX_CART_QUANTITY);
  }
  return null;
}

export interface NewLine {
  itemId: string;
  quantity: number;
  itemNotes: string;
  options: ChosenOption[];
}

/**
 * Adds a line (with its chosen options) at the end of the cart, making the cart on first use.
 * It runs inside the caller's transaction, the one that checked the line and read the holding.
 */
export function addLine(
  db: DB,
  customerId: string,
  restaurantId: string,
  line: NewLine,
  held: CartHolding,
  now: Date,
): void {
  if (!db.inTransaction) throw new Error('a cart line is added inside the transaction that checked it');
  if (!held.made) makeCart(db, customerId, restaurantId);
  prepared(db).insertLine.run(
    customerId,
    held.nextPosition,
    randomUUID(),
    line.itemId,
    line.quantity,
    line.itemNotes,
    now.toISOString(),
  );
  const insertOption = prepared(db).insertLineOption;
  for (const o of line.options) {
    insertOption.run(customerId, held.nextPosition, o.optionId, o.groupId, o.groupPosition, o.position);
  }
}

/** One of the customer's cart lines, or undefined for an unknown id and another customer's alike. */
export function cartLine(
  db: DB,
  customerId: string,
  lineId: string,
): { id: string; quantity: number } | undefined {
  return prepared(db).line.get(customerId, lineId);
}

/** The line's place and item, for changing it where it stands. */
export function cartLinePlace(
  db: DB,
  customerId: string,
  lineId: string,
): { position: number; itemId: string; quantity: number } | undefined {
  return prepared(db).linePlace.get(customerId, lineId);
}

/**
 * Gives a line new options, quantity and notes where it stands: it keeps its id and its place in
 * the cart. Runs inside the caller's transaction, the one that checked the new choices.
 */
export function replaceLine(
  db: DB,
  customerId: string,
  position: number,
  line: Omit<NewLine, 'itemId'>,
): void {
  if (!db.inTransaction) throw new Error('a cart line is changed inside the transaction that checked it');
  prepared(db).updateLine.run(line.quantity, line.itemNotes, customerId, position);
  prepared(db).deleteLineOptions.run(customerId, position);
  const insertOption = prepared(db).insertLineOption;
  for (const o of line.options) {
    insertOption.run(customerId, position, o.optionId, o.groupId, o.groupPosition, o.position);
  }
}

/** Removing the last line also drops the delivery choice, as the app does on its side. */
export function removeLine(db: DB, customerId: string, lineId: string): void {
  db.transaction(() => {
    prepared(db).deleteLine.run(customerId, lineId);
    if (!prepared(db).anyLine.get(customerId)) {
      prepared(db).dropQuote.run(customerId);
    }
  })();
}

export function changeQuantity(db: DB, customerId: string, lineId: string, by: 1 | -1): void {
  prepared(db).addQuantity.run(by, customerId, lineId);
}

/** Empties the cart and drops its delivery choice. */
export function clearCart(db: DB, customerId: string): void {
  db.transaction(() => {
    prepared(db).deleteLines.run(customerId);
    prepared(db).dropQuote.run(customerId);
  })();
}

/** After an order: the cart is emptied and remembers the order its payment placed. */
export function settleCart(db: DB, customerId: string, orderId: string, transactionId: string): void {
  prepared(db).deleteLines.run(customerId);
  prepared(db).settle.run(orderId, transactionId, customerId);
}
