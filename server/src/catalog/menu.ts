/*
 * Shapes restaurant, banner and category rows into the JSON the catalog routes answer with, beside
 * the schemas that describe it. The result types are derived from those schemas, so the two change
 * together. Picture paths pass through `cdn` on the way out. Restaurants and banners are shaped
 * per request, while MenuAnswers calls the item functions and keeps their output until the menu
 * changes.
 */
import { Type, type Static } from '@fastify/type-provider-typebox';

import type { ServerConfig } from '../config';
import { cdn, MenuItemSchema, restaurantItems, type MenuItemJson } from './menuItemJson';
import type { RestaurantRow } from './restaurants';
import { todayHours, type DayHours } from './weekHours';
import type { DB } from '../db/database';
import { sql, statements } from '../db/statements';

const prepared = statements({
  banners: sql<[string], BannerRow>(
    'SELECT id, title, description, image FROM banners WHERE restaurant_id = ? ORDER BY position',
  ),
  categories: sql<[string], { id: string; name: string }>(
    'SELECT id, name FROM categories WHERE restaurant_id = ? ORDER BY position',
  ),
});

const Text = Type.String();
/** Settings the restaurant's owner writes as JSON, passed on as they are. */
const Settings = Type.Record(Type.String(), Type.Unknown());

/**
 * `hours` has both times even when `closed` is set, whereas an entry of `weekHours` has either its
 * times or `closed`, so readers must check which form they got.
 */
export const RestaurantSchema = Type.Object({
  id: Text,
  name: Text,
  phone: Text,
  facebookUrl: Text,
  instagramUrl: Text,
  rewardsPercentage: Type.Number(),
  appSettings: Settings,
  webSettings: Settings,
  orderOptions: Settings,
  hours: Type.Object({ openTime: Text, closeTime: Text, closed: Type.Optional(Type.Literal(true)) }),
  timeZone: Text,
  weekHours: Type.Array(
    Type.Union([
      Type.Object({ weekday: Type.Number(), openTime: Text, closeTime: Text }),
      Type.Object({ weekday: Type.Number(), closed: Type.Literal(true) }),
    ]),
  ),
});

export const BannerSchema = Type.Object({ id: Text, title: Text, description: Text, image: Text });
/**
 * Describes the database row as well as the reply, so the SELECT's column names must match the
 * schema's fields.
 */
type BannerRow = Static<typeof BannerSchema>;

export const CategorySchema = Type.Object({ id: Text, name: Text, items: Type.Array(MenuItemSchema) });

/**
 * Works on a shallow copy, leaving the given settings untouched. A missing, empty or non-string
 * value is kept as it is and never reaches `cdn`.
 */
function absolutePictures(config: ServerConfig, settings: Record<string, unknown>, keys: string[]) {
  const out = { ...settings };
  for (const key of keys) {
    const value = out[key];
    if (typeof value === 'string' && value !== '') out[key] = cdn(config, value);
  }
  return out;
}

export function restaurantJson(
  config: ServerConfig,
  row: RestaurantRow,
  week: DayHours[],
  now: Date,
): Static<typeof RestaurantSchema> {
  // The settings columns must hold valid JSON, since JSON.parse throws on anything else and the
  // whole reply fails. Null contact columns become empty strings because the schema requires text.
  // Today's hours are picked from the same `week` that is sent whole, so both come from one read.
  return {
    id: row.id,
    name: row.name,
    phone: row.phone ?? '',
    facebookUrl: row.facebook_url ?? '',
    instagramUrl: row.instagram_url ?? '',
    rewardsPercentage: row.rewards_percentage,
    appSettings: absolutePictures(config, JSON.parse(row.app_settings), ['headerImage', 'splashImage']),
    webSettings: absolutePictures(config, JSON.parse(row.web_settings), ['webLogo', 'coverPhoto']),
    orderOptions: JSON.parse(row.order_options),
    hours: todayHours(week, row, now),
    timeZone: row.time_zone,
    // The app's own, beside today's hours: each day of the week's, Sunday first, for later days.
    weekHours: week,
  };
}

/**
 * A restaurant without banners, or an unknown one, gives an empty list; the caller tells them
 * apart.
 */
export function bannersOf(db: DB, config: ServerConfig, restaurantId: string): BannerRow[] {
  return prepared(db)
    .banners.all(restaurantId)
    .map((b) => ({ ...b, image: cdn(config, b.image) }));
}

/**
 * The narrowing is left to restaurantItems; categoriesWithItems makes the same call without the
 * last argument.
 */
export function popularItems(db: DB, config: ServerConfig, restaurantId: string): MenuItemJson[] {
  return restaurantItems(db, config, restaurantId, 'specials');
}

/** The menu's categories, each with its items. */
export function categoriesWithItems(
  db: DB,
  config: ServerConfig,
  restaurantId: string,
): Static<typeof CategorySchema>[] {
  const categories = prepared(db).categories.all(restaurantId);
  // Items are read once for the whole restaurant and then shared out in memory, rather than
  // queried per category.
  const items = restaurantItems(db, config, restaurantId);
  // Filtering keeps the order in which restaurantItems returned them. A category without items
  // stays in the list with an empty array.
  return categories.map((c) => ({ ...c, items: items.filter((i) => i.category.id === c.id) }));
}
