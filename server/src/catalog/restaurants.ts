/*
 * Reads restaurant rows and answers which order types a restaurant takes. `restaurantById` fetches
 * the whole row and `restaurantExists` just tests for one, while `offersOrderType` works on a row
 * already loaded, without a query, and `notOffered` words the refusal for a type that was turned
 * down.
 */
import { orderTypeUnavailable } from '../customerMessages';
import type { DB } from '../db/database';
import { sql, statements } from '../db/statements';

const prepared = statements({
  restaurant: sql<[string], RestaurantRow>('SELECT * FROM restaurants WHERE id = ?'),
  restaurantId: sql<[string]>('SELECT 1 FROM restaurants WHERE id = ?'),
});

export interface RestaurantRow {
  id: string;
  name: string;
  phone: string | null;
  facebook_url: string | null;
  instagram_url: string | null;
  rewards_percentage: number;
  transaction_fee_cents: number;
  time_zone: string;
  latitude: number;
  longitude: number;
  address: string;
  app_settings: string;
  web_settings: string;
  order_options: string;
  open_time: string;
  close_time: string;
  /** 1 while closed for the rest of the day by hand. */
  closed: number;
}

/** What ordering needs of a restaurant: its rules, without its display settings. */
export type ShopRestaurant = Omit<
  RestaurantRow,
  'phone' | 'facebook_url' | 'instagram_url' | 'address' | 'app_settings' | 'web_settings'
>;

export type OrderType = 'pickup' | 'delivery' | 'instore';
export const ORDER_TYPES: OrderType[] = ['pickup', 'delivery', 'instore'];

export function restaurantById(db: DB, id: string): RestaurantRow | undefined {
  return prepared(db).restaurant.get(id);
}

export function restaurantExists(db: DB, id: string): boolean {
  return prepared(db).restaurantId.get(id) !== undefined;
}

/** Whether the restaurant takes orders of this type ("instore" is its table service). */
export function offersOrderType(restaurant: ShopRestaurant, type: OrderType): boolean {
  // The column holds JSON text that is parsed on each call, so malformed text throws here. The
  // instore type is stored under the key `table`, the other two under their own names. A missing
  // key counts as not offered: `{"pickup":true}` takes pickup and refuses delivery and instore.
  const options = JSON.parse(restaurant.order_options) as {
    pickup?: boolean;
    delivery?: boolean;
    table?: boolean;
  };
  return Boolean(type === 'instore' ? options.table : options[type]);
}

/**
 * Typed as a full record, so a new order type does not compile until it has a name here.
 */
const TYPE_NAMES: Record<OrderType, string> = { pickup: 'Pickup', delivery: 'Delivery', instore: 'Table' };

export function notOffered(type: OrderType): string {
  return orderTypeUnavailable(TYPE_NAMES[type]);
}
