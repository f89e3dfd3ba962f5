import type { ServerConfig } from '../config';
import { categoriesWithItems, popularItems } from './menu';
import { menuItemJson } from './menuItemJson';
import { restaurantExists } from './restaurants';
import type { DB } from '../db/database';
import { keptPerVersion } from '../db/tableVersion';

/** One item's search fields, lower-cased once, beside its answer text. */
interface Searchable {
  name: string;
  description: string;
  category: string;
  json: string;
}

interface RestaurantMenu {
  categories: Buffer;
  popular: Buffer;
  searchable: Searchable[];
}

/** The replies of one menu version. */
interface KeptAnswers {
  menus: Map<string, RestaurantMenu>;
  items: Map<string, Buffer>;
  /** Oldest first, so the first key is the one to drop when the room runs out. */
  searches: Map<string, Buffer>;
  searchBytes: number;
}

/** The reply bytes, encoded once. */
const okReply = (dataJson: string) => Buffer.from(`{"success":true,"data":${dataJson}}`);

/** Room for the replies of searches typed again and again ("chicken", "coffee"). */
const SEARCH_CACHE_BYTES = 16 * 1024 * 1024;

/**
 * The menu's replies, built once per change and kept as JSON bytes. The menu is the platform's own
 * data and is read on every screen, but changes rarely; any change to a restaurant or its menu
 * bumps `menu_version` (triggers in the schema), and the next read rebuilds. Only restaurants and
 * items that exist are kept, so unknown ids cannot grow the cache.
 */
export class MenuAnswers {
  private readonly kept = keptPerVersion('menu_version', (): KeptAnswers => ({
    menus: new Map(),
    items: new Map(),
    searches: new Map(),
    searchBytes: 0,
  }));

  constructor(
    private readonly db: DB,
    private readonly config: ServerConfig,
  ) {}

  /** The `{ success, data }` reply for the restaurant's categories, or null when unknown. */
  categories(restaurantId: string): Buffer | null {
    return this.menuOf(restaurantId)?.categories ?? null;
  }

  popular(restaurantId: string): Buffer | null {
    return this.menuOf(restaurantId)?.popular ?? null;
  }

  /** Items whose name, description or category holds the typed text, in menu order. */
  search(restaurantId: string, query: string): Buffer | null {
    const kept = this.kept(this.db);
    const menu = this.menuOf(restaurantId, kept);
    if (!menu) return null;
    const text = query.trim().toLowerCase();
    const key = `${restaurantId}\n${text}`;
    const known = kept.searches.get(key);
    if (known) return known;
    const found = menu.searchable.filter(
      (i) => i.name.includes(text) || i.description.includes(text) || i.category.includes(text),
    );
    const reply = okReply(`[${found.map((i) => i.json).join(',')}]`);
    kept.searches.set(key, reply);
    kept.searchBytes += reply.length;
    for (const [oldKey, old] of kept.searches) {
      if (kept.searchBytes <= SEARCH_CACHE_BYTES) break;
      kept.searches.delete(oldKey);
      kept.searchBytes -= old.length;
    }
    return reply;
  }

  /** One item with its modifier groups, or null for an unknown id. */
  item(itemId: string): Buffer | null {
    const { items } = this.kept(this.db);
    let reply = items.get(itemId);
    if (reply === undefined) {
      const item = menuItemJson(this.db, this.config, itemId, true);
      if (!item) return null;
      reply = okReply(JSON.stringify(item));
      items.set(itemId, reply);
    }
    return reply;
  }

  private menuOf(restaurantId: string, { menus } = this.kept(this.db)): RestaurantMenu | null {
    const known = menus.get(restaurantId);
    if (known) return known;
    if (!restaurantExists(this.db, restaurantId)) return null;
    const categories = categoriesWithItems(this.db, this.config, restaurantId);
    const searchable = categories.flatMap((c) =>
      c.items.map((item) => ({
        name: item.name.toLowerCase(),
        description: item.description.toLowerCase(),
        category: c.name.toLowerCase(),
        json: JSON.stringify(item),
      })),
    );
    const menu = {
      categories: okReply(JSON.stringify(categories)),
      popular: okReply(JSON.stringify(popularItems(this.db, this.config, restaurantId))),
      searchable,
    };
    menus.set(restaurantId, menu);
    return menu;
  }
}
