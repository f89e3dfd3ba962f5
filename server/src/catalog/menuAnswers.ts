import type { ServerConfig } from '../config';
import { categoriesWithItems, popularItems } from './menu';
import { menuVersion } from './menuIndex';
import { menuItemJson } from './menuItemJson';
import { restaurantExists } from './restaurants';
import type { DB } from '../db/database';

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
  private version = -1;
  private readonly menus = new Map<string, RestaurantMenu>();
  private readonly items = new Map<string, Buffer>();
  /** Oldest first, so the first key is the one to drop when the room runs out. */
  private readonly searches = new Map<string, Buffer>();
  private searchBytes = 0;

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
    const menu = this.menuOf(restaurantId);
    if (!menu) return null;
    const text = query.trim().toLowerCase();
    const key = `${restaurantId}\n${text}`;
    const kept = this.searches.get(key);
    if (kept) return kept;
    const found = menu.searchable.filter(
      (i) => i.name.includes(text) || i.description.includes(text) || i.category.includes(text),
    );
    const reply = okReply(`[${found.map((i) => i.json).join(',')}]`);
    this.searches.set(key, reply);
    this.searchBytes += reply.length;
    for (const [oldKey, old] of this.searches) {
      if (this.searchBytes <= SEARCH_CACHE_BYTES) break;
      this.searches.delete(oldKey);
      this.searchBytes -= old.length;
    }
    return reply;
  }

  /** One item with its modifier groups, or null for an unknown id. */
  item(itemId: string): Buffer | null {
    this.refresh();
    let reply = this.items.get(itemId);
    if (reply === undefined) {
      const item = menuItemJson(this.db, this.config, itemId, true);
      if (!item) return null;
      reply = okReply(JSON.stringify(item));
      this.items.set(itemId, reply);
    }
    return reply;
  }

  private refresh(): void {
    const version = menuVersion(this.db);
    if (version === this.version) return;
    this.version = version;
    this.menus.clear();
    this.items.clear();
    this.searches.clear();
    this.searchBytes = 0;
  }

  private menuOf(restaurantId: string): RestaurantMenu | null {
    this.refresh();
    const kept = this.menus.get(restaurantId);
    if (kept) return kept;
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
    this.menus.set(restaurantId, menu);
    return menu;
  }
}
