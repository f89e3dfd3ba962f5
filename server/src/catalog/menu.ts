import type { ServerConfig } from '../config';
import { cdn, restaurantItems, type MenuItemJson } from './menuItemJson';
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
  return prepared(db)
    .banners.all(restaurantId)
    .map((b) => ({ ...b, image: cdn(config, b.image) }));
}

export function popularItems(db: DB, config: ServerConfig, restaurantId: string): MenuItemJson[] {
  return restaurantItems(db, config, restaurantId, 'specials');
}

/** The menu's categories, each with its items. */
export function categoriesWithItems(db: DB, config: ServerConfig, restaurantId: string) {
  const categories = prepared(db).categories.all(restaurantId);
  const items = restaurantItems(db, config, restaurantId);
  return categories.map((c) => ({ ...c, items: items.filter((i) => i.category.id === c.id) }));
}
