/*
 * Checks what customers can read without signing in: the restaurant, its banners and specials, the
 * menu, single items and search, and then the seeding of the database. Most tests send requests to
 * one shared server and compare the replies with rows read straight from its database, so they
 * hold for whatever the seed contains. Two build their own MenuAnswers on the same database to see
 * when a kept reply is reused and when it is built again. Because the server is shared, what a
 * test writes can be seen by the tests after it.
 */
import path from 'node:path';

import Database from 'better-sqlite3';

import { startTestServer, type TestServer, serverForAllTests } from './harness';
import { DEMO_RESTAURANT_ID } from '../seed/restaurant';
import { MenuAnswers } from '../src/catalog/menuAnswers';
import { seedDatabase } from '../src/db/seed';
import { OUTSIDE_CHANGE_SEEN_WITHIN_MS } from '../src/db/tableVersion';

/**
 * One server serves the whole file, which is why the renaming tests put names back in a finally
 * block.
 */
const server = serverForAllTests(startTestServer);

const JSON_HEADERS = { 'content-type': 'application/json' };
/**
 * Sends a JSON content type even though a GET carries no body; the server has to accept that.
 */
const get = (url: string) => server.app.inject({ method: 'GET', url, headers: JSON_HEADERS });
/**
 * The default applies when the argument is left out. Passing '' still sends an empty id, which the
 * refusal test relies on.
 */
const search = (query: string, restaurantId = DEMO_RESTAURANT_ID) =>
  server.app.inject({ method: 'POST', url: '/api/popular/search', payload: { restaurantId, query } });

/**
 * `modifiers` is optional because lists leave it out and the single-item reply carries it.
 */
interface Item {
  id: string;
  name: string;
  description: string;
  image: string;
  pickupPrice: string;
  category: { id: string; name: string };
  modifiers?: {
    id: string;
    group: { id: string; required: boolean; selectionAmount: number; options: unknown[] };
  }[];
}

describe('restaurant and menu', () => {
  it('answers the restaurant with branding, order options, hours and absolute picture URLs', async () => {
    const res = await get(`/api/restaurant/get/${DEMO_RESTAURANT_ID}`);
    expect(res.statusCode).toBe(200);
    const { success, data } = res.json();
    expect(success).toBe(true);
    // Built from the configured public address, so a relative picture path would fail the prefix
    // check.
    const cdn = `${server.ctx.config.publicUrl}/cdn/`;
    expect(data).toMatchObject({
      id: DEMO_RESTAURANT_ID,
      name: expect.any(String),
      phone: expect.any(String),
      rewardsPercentage: 0.05,
      orderOptions: { pickup: true, delivery: true, table: true },
      hours: { openTime: expect.stringMatching(/^\d\d:\d\d(:\d\d)?$/), closeTime: expect.any(String) },
      appSettings: { mainColor: expect.stringMatching(/^#[0-9a-f]{6}$/i) },
    });
    expect(data.facebookUrl).toMatch(/^https:\/\//);
    expect(data.instagramUrl).toMatch(/^https:\/\//);
    for (const url of [
      data.appSettings.headerImage,
      data.appSettings.splashImage,
      data.webSettings.webLogo,
      data.webSettings.coverPhoto,
    ]) {
      expect(url.startsWith(cdn)).toBe(true);
    }
  });

  // Inside the callback `path` is the route prefix from the table and hides the imported module of
  // the same name.
  it.each([
    ['restaurant', '/api/restaurant/get/'],
    ['banners', '/api/banners/get/'],
    ['specials', '/api/popular/get/'],
    ['categories', '/api/categories/get/'],
  ])('answers "not found" for an unknown or missing restaurant id (%s)', async (_name, path) => {
    // The empty id makes a URL that ends in a slash; the route must still match and give the
    // ordinary refusal.
    for (const id of ['00000000-0000-4000-8000-000000000000', '']) {
      const res = await get(`${path}${id}`);
      // A refusal is a 200 with success false; the HTTP status doesn't signal it.
      expect(res.statusCode).toBe(200);
      expect(res.json()).toEqual({
        success: false,
        message: "We couldn't find that. It may have been removed.",
      });
    }
  });

  it('lists three banners and the specials', async () => {
    const banners = (await get(`/api/banners/get/${DEMO_RESTAURANT_ID}`)).json().data;
    expect(banners).toHaveLength(3);
    expect(banners[0]).toEqual({
      id: expect.any(String),
      title: expect.any(String),
      description: expect.any(String),
      image: expect.stringContaining('/cdn/'),
    });
    const specials: Item[] = (await get(`/api/popular/get/${DEMO_RESTAURANT_ID}`)).json().data;
    expect(specials.length).toBeGreaterThan(0);
    const specialIds = server.ctx.db.prepare('SELECT id FROM items WHERE special = 1').all() as {
      id: string;
    }[];
    // Both sides are sorted, so this checks which dishes are special and not the order they are
    // shown in.
    expect(specials.map((i) => i.id).sort()).toEqual(specialIds.map((r) => r.id).sort());
  });

  it('lists every category with its own items in menu order, prices as dollar texts', async () => {
    const categories: { id: string; name: string; items: Item[] }[] = (
      await get(`/api/categories/get/${DEMO_RESTAURANT_ID}`)
    ).json().data;
    expect(categories.length).toBeGreaterThanOrEqual(6);
    const all = categories.flatMap((c) => c.items);
    expect(all.length).toBeGreaterThanOrEqual(40);
    for (const category of categories) {
      for (const item of category.items) {
        expect(item.category).toEqual({ id: category.id, name: category.name });
        expect(item.pickupPrice).toMatch(/^\d+\.\d\d$/);
        // Lists are expected without option groups; a client has to ask for the item to get them.
        expect(item.modifiers).toBeUndefined();
      }
    }
  });

  it('answers an item with its modifier groups, and "not found" for an unknown item', async () => {
    // Looks for an item with two or more groups, so the test isn't tied to a particular dish.
    const row = server.ctx.db
      .prepare('SELECT item_id FROM modifier_groups GROUP BY item_id HAVING COUNT(*) >= 2 LIMIT 1')
      .get() as { item_id: string };
    const res = await get(`/api/item/get/${row.item_id}`);
    const item: Item = res.json().data;
    expect(item.id).toBe(row.item_id);
    expect(item.modifiers!.length).toBeGreaterThanOrEqual(2);
    expect(item.modifiers![0].group.options.length).toBeGreaterThan(0);

    expect((await get('/api/item/get/no-such-item')).json().success).toBe(false);
  });

  it('builds the menu replies once per change of the menu, not per request', () => {
    const { db, config } = server.ctx;
    // A separate instance starts with no replies kept, whatever the server has answered before.
    const menu = new MenuAnswers(db, config);
    const first = menu.categories(DEMO_RESTAURANT_ID);
    expect(first).not.toBeNull();
    // toBe compares identity: the very same object has to come back, which equal content alone
    // wouldn't prove.
    expect(menu.categories(DEMO_RESTAURANT_ID)).toBe(first);
    // Padding and capitals are removed before the lookup, so ' Chicken ' and 'chicken' share one
    // kept reply.
    expect(menu.search(DEMO_RESTAURANT_ID, ' Chicken ')).toBe(menu.search(DEMO_RESTAURANT_ID, 'chicken'));
    // A change anywhere in the menu is a new version; a cart or an order is not.
    db.prepare('UPDATE categories SET name = name WHERE restaurant_id = ?').run(DEMO_RESTAURANT_ID);
    // The update wrote the name it already had. It still counts as a change, so the reply is a new
    // object with equal bytes.
    const rebuilt = menu.categories(DEMO_RESTAURANT_ID);
    expect(rebuilt).not.toBe(first);
    expect(rebuilt?.equals(first!)).toBe(true);
    // A write to a table outside the menu. If it counted as a change, ordinary traffic would keep
    // throwing the menu replies away.
    db.prepare('INSERT INTO sms_outbox (number, text, sent_at) VALUES (?, ?, ?)').run(
      '+61400000000',
      'x',
      'now',
    );
    expect(menu.categories(DEMO_RESTAURANT_ID)).toBe(rebuilt);
    expect(menu.categories('no-such-restaurant')).toBeNull();
  });

  it('answers from the menu as it is now: a change shows on the next read', async () => {
    const { db } = server.ctx;
    const { id, name } = db.prepare('SELECT id, name FROM items WHERE special = 1 LIMIT 1').get() as {
      id: string;
      name: string;
    };
    const option = db
      .prepare(
        'SELECT o.id FROM modifier_options o JOIN modifier_groups g ON g.id = o.group_id WHERE g.item_id = ? LIMIT 1',
      )
      .get(id) as { id: string } | undefined;
    // Reads one dish through the four routes that show it, so a reply kept too long on a single
    // route shows up as a difference.
    const names = async () => {
      const menu: { items: Item[] }[] = (await get(`/api/categories/get/${DEMO_RESTAURANT_ID}`)).json().data;
      const popular: Item[] = (await get(`/api/popular/get/${DEMO_RESTAURANT_ID}`)).json().data;
      const found: Item[] = (await search('renamed dish')).json().data;
      const item: Item = (await get(`/api/item/get/${id}`)).json().data;
      return {
        menu: menu.flatMap((c) => c.items).find((i) => i.id === id)?.name,
        popular: popular.find((i) => i.id === id)?.name,
        search: found.map((i) => i.id),
        item: item.name,
        options: item.modifiers?.flatMap((m) => m.group.options).length,
      };
    };
    const before = await names();
    // The empty search result matters: it proves that the later hit comes from the rename.
    expect(before).toMatchObject({ menu: name, popular: name, search: [], item: name });
    try {
      db.prepare('UPDATE items SET name = ? WHERE id = ?').run('Renamed Dish', id);
      // The chosen dish may have no options; then the count is expected to stay as it was.
      if (option) db.prepare('DELETE FROM modifier_options WHERE id = ?').run(option.id);
      expect(await names()).toEqual({
        menu: 'Renamed Dish',
        popular: 'Renamed Dish',
        search: [id],
        item: 'Renamed Dish',
        options: option ? (before.options ?? 0) - 1 : before.options,
      });
    } finally {
      // Puts the name back even when an expectation fails, because later tests read the same menu.
      db.prepare('UPDATE items SET name = ? WHERE id = ?').run(name, id);
    }
  });

  it('sees a change made through another connection within its set time', () => {
    const { db, config } = server.ctx;
    const menu = new MenuAnswers(db, config);
    // A second connection to the same file stands for another process: its writes don't pass
    // through the server's own connection.
    const other = new Database(path.join(config.dataDir, 'platform.sqlite'));
    const clock = jest.spyOn(Date, 'now');
    // The spy still calls the real clock at this point, so this is the true time. It is frozen
    // from the next step on.
    const start = Date.now();
    try {
      // The clock must stand still before the first read, because the waiting time is measured
      // from there.
      clock.mockReturnValue(start);
      const before = menu.categories(DEMO_RESTAURANT_ID);
      other
        .prepare("UPDATE categories SET name = name || ' (changed)' WHERE restaurant_id = ?")
        .run(DEMO_RESTAURANT_ID);
      // Until then the kept reply is answered without asking the database.
      clock.mockReturnValue(start + OUTSIDE_CHANGE_SEEN_WITHIN_MS - 1);
      // One millisecond short of the limit the old object is still returned, although the file has
      // already changed.
      expect(menu.categories(DEMO_RESTAURANT_ID)).toBe(before);
      clock.mockReturnValue(start + OUTSIDE_CHANGE_SEEN_WITHIN_MS);
      // The limit itself counts as reached, so the new name shows at exactly start plus the set
      // time.
      expect(menu.categories(DEMO_RESTAURANT_ID)?.toString()).toContain(' (changed)');
    } finally {
      clock.mockRestore();
      // Runs over every category, but replace() leaves names without the suffix as they are.
      other.prepare("UPDATE categories SET name = replace(name, ' (changed)', '')").run();
      other.close();
    }
  });
});

describe('search', () => {
  it('matches name, description and category name regardless of case', async () => {
    const [item] = server.ctx.db
      .prepare(
        `SELECT i.name, i.description, c.name AS category FROM items i JOIN categories c ON c.id = i.category_id
         LIMIT 1`,
      )
      .all() as { name: string; description: string; category: string }[];
    // Upper case against a name stored in its usual spelling, so a case-sensitive match would
    // fail.
    const byName: Item[] = (await search(item.name.toUpperCase())).json().data;
    expect(byName.map((i) => i.name)).toContain(item.name);

    // Short words such as "with" would match too much to say anything. Punctuation may stay
    // attached, which does no harm as the search matches parts of text.
    const word = item.description
      .split(' ')
      .find((w) => w.length > 5)!
      .toLowerCase();
    const byDescription: Item[] = (await search(word)).json().data;
    expect(byDescription.length).toBeGreaterThan(0);
    for (const found of byDescription) {
      // A hit may come from any of the three searched fields, so they are joined before looking
      // for the word.
      expect(`${found.name} ${found.description} ${found.category.name}`.toLowerCase()).toContain(word);
    }

    const byCategory: Item[] = (await search(item.category.toLowerCase())).json().data;
    expect(byCategory.some((i) => i.category.name === item.category)).toBe(true);
  });

  it('takes "%" and "_" literally, and an empty query lists the whole menu', async () => {
    // In a LIKE pattern a bare % matches any text and _ any one character, so without escaping the
    // first two would list the menu. The test relies on no dish containing these texts.
    for (const query of ['%', '_', '100%', 'a_b', '\\']) {
      const res = await search(query);
      expect(res.json()).toEqual({ success: true, data: [] });
    }
    const count = (server.ctx.db.prepare('SELECT COUNT(*) AS n FROM items').get() as { n: number }).n;
    expect((await search('')).json().data).toHaveLength(count);
  });

  it('refuses an unknown restaurant and rejects a body of the wrong shape', async () => {
    // The query itself is fine; the empty restaurant id alone causes the refusal.
    expect((await search('egg', '')).json().success).toBe(false);
    // Here the id is missing and the query is a number. That is a malformed request, so it gets a
    // 400 and not a 200 with a message.
    const bad = await server.app.inject({
      method: 'POST',
      url: '/api/popular/search',
      payload: { query: 1 },
    });
    expect(bad.statusCode).toBe(400);
    // Sent as raw text cut off in the middle, so it fails while the JSON is being parsed, before
    // any field can be checked.
    const malformed = await server.app.inject({
      method: 'POST',
      url: '/api/popular/search',
      headers: JSON_HEADERS,
      payload: '{"query": ',
    });
    expect(malformed.statusCode).toBe(400);
    expect(malformed.json()).toEqual({ success: false, message: 'Bad request' });
  });
});

describe('seed', () => {
  it('hands out the same ids on a fresh database, and seeding twice adds nothing', async () => {
    // A second server with its own database, running next to the shared one, so two separate
    // seedings can be compared.
    const other = await startTestServer();
    try {
      const ids = (s: TestServer) =>
        (s.ctx.db.prepare('SELECT id FROM items ORDER BY id').all() as { id: string }[]).map((r) => r.id);
      // Stable ids let a client keep an item id across a rebuilt database.
      expect(ids(other)).toEqual(ids(server));

      // A second run over a filled database must neither add items nor stop on ids that already
      // exist.
      seedDatabase(other.ctx.db);
      expect(ids(other)).toEqual(ids(server));
    } finally {
      await other.close();
    }
  });
});
