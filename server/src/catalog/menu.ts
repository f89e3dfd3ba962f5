import type { ServerConfig } from '../config';
import { cdn, itemsWhere, type MenuItemJson } from './menuItemJson';
import type { RestaurantRow } from './restaurants';
import { todayHours, type DayHours } from './weekHours';
import type { DB } from '../db/database';

interface BannerRow {
  id: string;
  title: string;
  description: string;
  image: string;
}

function absolutePictures(config: ServerConfig, settings: Record<string, unknown>, keys: string[]) {
  const out = { ...settings };
  for (const key of keys) {
    const value = out[key];
    if (typeof value === 'string' && value !== '') out[key] = cdn(config, value);
  }
  return out;
}

export function restaurantJson(config: ServerConfig, row: RestaurantRow, week: DayHours[], now: Date) {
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

export function bannersOf(db: DB, config: ServerConfig, restaurantId: string): BannerRow[] {
  return db
    .prepare<[string], BannerRow>(
      'SELECT id, title, description, image FROM banners WHERE restaurant_id = ? ORDER BY position',
    )
    .all(restaurantId)
    .map((b) => ({ ...b, image: cdn(config, b.image) }));
}

export function popularItems(db: DB, config: ServerConfig, restaurantId: string): MenuItemJson[] {
  return itemsWhere(db, config, 'i.restaurant_id = ? AND i.special = 1', restaurantId);
}

/** The menu's categories, each with its items. */
export function categoriesWithItems(db: DB, config: ServerConfig, restaurantId: string) {
  const categories = db
    .prepare<[string], { id: string; name: string }>(
      'SELECT id, name FROM categories WHERE restaurant_id = ? ORDER BY position',
    )
    .all(restaurantId);
  const items = itemsWhere(db, config, 'i.restaurant_id = ?', restaurantId);
  return categories.map((c) => ({ ...c, items: items.filter((i) => i.category.id === c.id) }));
}
