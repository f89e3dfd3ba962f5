import { Type, type TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';

import type { ServerConfig } from '../config';
import type { ServerContext } from '../context';
import type { DB } from '../db/database';
import { NOT_FOUND, ok, refuse } from '../http/envelope';
import { cdn, ITEM_SELECT, itemRowJson, menuItemJson } from '../menu/menuItemJson';

/** Restaurant ids arrive in the path; an empty or unknown one is the same "not found". */
const RestaurantParams = Type.Object({ restaurantId: Type.String({ maxLength: 100 }) });
const ItemParams = Type.Object({ itemId: Type.String({ maxLength: 100 }) });
const SearchBody = Type.Object({
  restaurantId: Type.String({ maxLength: 100 }),
  query: Type.String({ maxLength: 200 }),
});

interface RestaurantRow {
  id: string;
  name: string;
  phone: string | null;
  facebook_url: string | null;
  instagram_url: string | null;
  rewards_percentage: number;
  app_settings: string;
  web_settings: string;
  order_options: string;
  open_time: string;
  close_time: string;
}

type ItemRow = Parameters<typeof itemRowJson>[1];

function restaurantExists(db: DB, id: string): boolean {
  return db.prepare('SELECT 1 FROM restaurants WHERE id = ?').get(id) !== undefined;
}

function absolutePictures(config: ServerConfig, settings: Record<string, unknown>, keys: string[]) {
  const out = { ...settings };
  for (const key of keys) {
    const value = out[key];
    if (typeof value === 'string' && value !== '') out[key] = cdn(config, value);
  }
  return out;
}

function restaurantJson(config: ServerConfig, row: RestaurantRow) {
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
    hours: { openTime: row.open_time, closeTime: row.close_time },
  };
}

function itemsWhere(db: DB, config: ServerConfig, where: string, ...params: unknown[]) {
  const rows = db.prepare(`${ITEM_SELECT} WHERE ${where} ORDER BY c.position, i.position`).all(...params);
  return (rows as ItemRow[]).map((row) => itemRowJson(config, row));
}

/** "%" and "_" typed by a customer are literal characters, not patterns. */
function likePattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (ch) => `\\${ch}`)}%`;
}

export async function registerCatalog(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  const { db, config } = ctx;
  const r = app.withTypeProvider<TypeBoxTypeProvider>();

  r.get('/api/restaurant/get/:restaurantId', { schema: { params: RestaurantParams } }, async (req) => {
    const row = db.prepare('SELECT * FROM restaurants WHERE id = ?').get(req.params.restaurantId) as
      RestaurantRow | undefined;
    return row ? ok(restaurantJson(config, row)) : refuse(NOT_FOUND);
  });

  r.get('/api/banners/get/:restaurantId', { schema: { params: RestaurantParams } }, async (req) => {
    const { restaurantId } = req.params;
    if (!restaurantExists(db, restaurantId)) return refuse(NOT_FOUND);
    const banners = db
      .prepare('SELECT id, title, description, image FROM banners WHERE restaurant_id = ? ORDER BY position')
      .all(restaurantId) as { id: string; title: string; description: string; image: string }[];
    return ok(banners.map((b) => ({ ...b, image: cdn(config, b.image) })));
  });

  r.get('/api/popular/get/:restaurantId', { schema: { params: RestaurantParams } }, async (req) => {
    const { restaurantId } = req.params;
    if (!restaurantExists(db, restaurantId)) return refuse(NOT_FOUND);
    return ok(itemsWhere(db, config, 'i.restaurant_id = ? AND i.special = 1', restaurantId));
  });

  r.get('/api/categories/get/:restaurantId', { schema: { params: RestaurantParams } }, async (req) => {
    const { restaurantId } = req.params;
    if (!restaurantExists(db, restaurantId)) return refuse(NOT_FOUND);
    const categories = db
      .prepare('SELECT id, name FROM categories WHERE restaurant_id = ? ORDER BY position')
      .all(restaurantId) as { id: string; name: string }[];
    const items = itemsWhere(db, config, 'i.restaurant_id = ?', restaurantId);
    return ok(categories.map((c) => ({ ...c, items: items.filter((i) => i.category.id === c.id) })));
  });

  r.get('/api/item/get/:itemId', { schema: { params: ItemParams } }, async (req) => {
    const item = menuItemJson(db, config, req.params.itemId, true);
    return item ? ok(item) : refuse(NOT_FOUND);
  });

  r.post('/api/popular/search', { schema: { body: SearchBody } }, async (req) => {
    const { restaurantId, query } = req.body;
    if (!restaurantExists(db, restaurantId)) return refuse(NOT_FOUND);
    const pattern = likePattern(query.trim());
    return ok(
      itemsWhere(
        db,
        config,
        `i.restaurant_id = ? AND (i.name LIKE ? ESCAPE '\\' OR i.description LIKE ? ESCAPE '\\' OR c.name LIKE ? ESCAPE '\\')`,
        restaurantId,
        pattern,
        pattern,
        pattern,
      ),
    );
  });
}
