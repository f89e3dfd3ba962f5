/*
 * Writes one restaurant, its nested menu, its banners and one discount into the database, all in a
 * single transaction. Control goes from the restaurant row down through categories, items,
 * modifier groups and options, each level passing its id to the next as foreign key and as input
 * to the next hash. Ids therefore depend on names and parents alone, while array order is kept
 * separately in the position columns. A second call finds the restaurant row and leaves the
 * database as it is.
 */
import { createHash } from 'node:crypto';

import type { DB } from './database';
import { demoBanners, demoDiscount, demoMenu } from '../../seed/menu';
import { demoRestaurant } from '../../seed/restaurant';
import type { SeedCategory } from '../../seed/types';
import { AUTO_APPLY_ALWAYS, AUTO_APPLY_FIRST_ORDER } from '../cart/discounts';

/**
 * A UUID-shaped id derived from the record's place in the demo data, so a reseeded database
 * hands out the same ids (links and carts made before a reset keep pointing at the same items).
 */
function stableId(...parts: string[]): string {
  // The NUL separator keeps the parts apart: without it, ('ab', 'c') and ('a', 'bc') would hash
  // alike. Siblings of one kind need distinct names, since equal names under one parent give equal
  // ids.
  const hex = createHash('sha1').update(parts.join('\u0000')).digest('hex');
  // Keeps the low two bits of the digit and sets the top one, so the result is 8, 9, a or b, as
  // the UUID variant requires: f (15) becomes 3, then 11, giving b.
  const variant = ((parseInt(hex[16], 16) & 0x3) | 0x8).toString(16);
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-5${hex.slice(13, 16)}-${variant}${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

/**
 * Fills a fresh database with the demo restaurant and the given menu (the demo menu by default);
 * does nothing when the restaurant is already there.
 */
export function seedDatabase(db: DB, menu: SeedCategory[] = demoMenu): void {
  const r = demoRestaurant;
  // Only the restaurant's id is looked up, so later edits to the menu do not reach a database that
  // already holds it.
  if (db.prepare('SELECT 1 FROM restaurants WHERE id = ?').get(r.id)) return;

  const insertCategory = db.prepare(
    'INSERT INTO categories (id, restaurant_id, name, position) VALUES (?, ?, ?, ?)',
  );
  const insertItem = db.prepare(
    `INSERT INTO items (id, restaurant_id, category_id, name, description, price_cents, preparation_time,
       image, special, position) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertGroup = db.prepare(
    `INSERT INTO modifier_groups (id, item_id, name, required, selection_amount, position)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const insertOption = db.prepare(
    'INSERT INTO modifier_options (id, group_id, name, price_cents, icon, position) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const insertBanner = db.prepare(
    'INSERT INTO banners (id, restaurant_id, title, description, image, position) VALUES (?, ?, ?, ?, ?, ?)',
  );

  // All rows go in or none do. If an insert throws, the restaurant row is rolled back too, so the
  // check above lets the next call start over.
  db.transaction(() => {
    db.prepare(
      `INSERT INTO restaurants (id, name, phone, facebook_url, instagram_url, rewards_percentage,
         transaction_fee_cents, time_zone, latitude, longitude, address, app_settings, web_settings,
         order_options, open_time, close_time)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      r.id,
      r.name,
      r.phone,
      r.facebookUrl,
      r.instagramUrl,
      r.rewardsPercentage,
      r.transactionFeeCents,
      r.timeZone,
      r.latitude,
      r.longitude,
      r.address,
      JSON.stringify(r.appSettings),
      JSON.stringify(r.webSettings),
      JSON.stringify(r.orderOptions),
      r.openTime,
      r.closeTime,
    );

    menu.forEach((category, c) => {
      // Renaming a category changes its id and those of everything below it; moving it only
      // changes its position.
      const categoryId = stableId(r.id, 'category', category.name);
      insertCategory.run(categoryId, r.id, category.name, c);
      category.items.forEach((item, i) => {
        const itemId = stableId(categoryId, 'item', item.name);
        // better-sqlite3 cannot bind booleans, so flags are stored as 1 or 0.
        insertItem.run(
          itemId,
          r.id,
          categoryId,
          item.name,
          item.description,
          item.priceCents,
          item.preparationTime,
          item.image,
          item.special ? 1 : 0,
          i,
        );
        item.groups.forEach((group, g) => {
          const groupId = stableId(itemId, 'group', group.name);
          insertGroup.run(groupId, itemId, group.name, group.required ? 1 : 0, group.selectionAmount, g);
          group.options.forEach((option, o) => {
            const optionId = stableId(groupId, 'option', option.name);
            insertOption.run(optionId, groupId, option.name, option.priceCents, option.icon ?? null, o);
          });
        });
      });
    });

    demoBanners.forEach((banner, b) => {
      insertBanner.run(
        stableId(r.id, 'banner', banner.title),
        r.id,
        banner.title,
        banner.description,
        banner.image,
        b,
      );
    });

    db.prepare(
      `INSERT INTO discounts (id, restaurant_id, discount_code, percent_off, minimum_subtotal_cents, auto_apply)
       VALUES (?, ?, ?, ?, ?, ?)`,
    ).run(
      stableId(r.id, 'discount', demoDiscount.discountCode),
      r.id,
      demoDiscount.discountCode,
      demoDiscount.percentOff,
      demoDiscount.minimumSubtotalCents,
      demoDiscount.firstOrderOnly ? AUTO_APPLY_FIRST_ORDER : AUTO_APPLY_ALWAYS,
    );
  })();
}
