/*
 * Checks the generated large menu twice over: as a server seeded with it serves and stores it, and
 * as plain data straight from the generator. The first two tests share one server, one reading
 * over HTTP and the other from its tables; neither writes, so their order does not matter. The
 * third test compares generator results and makes no request.
 */
import fs from 'node:fs';
import path from 'node:path';

import { serverForAllTests, startTestServer } from './harness';
import { largeMenu } from '../seed/largeMenu';
import { demoMenu } from '../seed/menu';
import { DEMO_RESTAURANT_ID } from '../seed/restaurant';

const CDN_DIR = path.join(__dirname, '..', 'static', 'cdn');

describe('the large menu seed', () => {
  const server = serverForAllTests(() => startTestServer({}, largeMenu()));

  it('serves 20 categories of 25 items, each with a picture the CDN holds', async () => {
    const res = await server.app.inject({ method: 'GET', url: `/api/categories/get/${DEMO_RESTAURANT_ID}` });
    const categories: { name: string; items: { id: string; name: string; image: string }[] }[] =
      res.json().data;
    expect(categories).toHaveLength(20);
    expect(categories.every((c) => c.items.length === 25)).toBe(true);
    const items = categories.flatMap((c) => c.items);
    // 20 categories of 25 make 500 items, so a set of 500 means no id repeats, even between
    // categories.
    expect(new Set(items.map((i) => i.id)).size).toBe(500);
    expect(new Set(items.map((i) => i.name)).size).toBe(500);
    const cdn = `${server.ctx.config.publicUrl}/cdn/`;
    // Items may share a picture, so each distinct URL is checked once; what follows the CDN prefix
    // is its path under CDN_DIR.
    for (const picture of new Set(items.map((i) => i.image))) {
      expect(picture.startsWith(cdn)).toBe(true);
      expect(fs.existsSync(path.join(CDN_DIR, picture.slice(cdn.length)))).toBe(true);
    }
  });

  it('keeps modifier groups on the copied dishes and the popular list at the demo length', async () => {
    const counts = server.ctx.db
      .prepare(
        `SELECT (SELECT COUNT(*) FROM modifier_groups) AS groups, (SELECT COUNT(*) FROM items WHERE special = 1) AS specials`,
      )
      .get() as { groups: number; specials: number };
    expect(counts.groups).toBeGreaterThan(300);
    const demoSpecials = demoMenu.flatMap((c) => c.items).filter((i) => i.special).length;
    // Without this, a demo menu with no specials would let the next check pass as 0 equals 0.
    expect(demoSpecials).toBeGreaterThan(0);
    expect(counts.specials).toBe(demoSpecials);
  });

  it('is the same menu every time, and grows to any size', () => {
    expect(largeMenu()).toEqual(largeMenu());
    const big = largeMenu({ categories: 50, itemsPerCategory: 100 });
    const names = big.flatMap((c) => c.items.map((i) => i.name));
    expect(names).toHaveLength(5000);
    expect(new Set(names).size).toBe(5000);
  });
});
