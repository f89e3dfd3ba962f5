/**
 * The server under test, in a process of its own: a temporary database seeded with a long menu,
 * a few signed-in customers with past orders, and one line on standard output saying where it
 * listens. Arguments: <port> <menu items> [--json-log], the last for production's JSON request
 * lines (written to a file, as a log collector would take them).
 */
import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { largeMenu } from '../../server/seed/largeMenu';
import { DEMO_RESTAURANT_ID } from '../../server/seed/restaurant';
import { createSession } from '../../server/src/accounts/sessions';
import { buildApp } from '../../server/src/app';
import { loadConfig } from '../../server/src/config';
import { closeDatabase, openDatabase } from '../../server/src/db/database';
import { seedDatabase } from '../../server/src/db/seed';

const ITEMS_PER_CATEGORY = 25;
/** Readers and adders (50 each), then one with a long order history and one with a full cart. */
const CUSTOMERS = 102;
/** Each of the first this many customers has this many past orders of three lines. */
const CUSTOMERS_WITH_ORDERS = 50;
const ORDERS_EACH = 5;
/** One more customer has a long history of full orders. */
const HEAVY_ORDERS = 20;
const HEAVY_LINES = 100;

type Db = ReturnType<typeof openDatabase>;

/** The fullest cart the server takes: 100 lines, each with six options and 250 characters of notes. */
function fillCart(db: Db, customerId: string): void {
  const options = db.prepare<[], { item_id: string; option_id: string; group_id: string }>(
    `SELECT g.item_id, o.id AS option_id, o.group_id FROM modifier_options o
     JOIN modifier_groups g ON g.id = o.group_id ORDER BY g.item_id, g.position, o.position`,
  );
  const byItem = new Map<string, { option_id: string; group_id: string }[]>();
  for (const row of options.all()) byItem.set(row.item_id, [...(byItem.get(row.item_id) ?? []), row]);
  const full = [...byItem.entries()].filter(([, list]) => list.length >= 6).slice(0, 100);
  db.prepare('INSERT INTO carts (customer_id, restaurant_id) VALUES (?, ?)').run(
    customerId,
    DEMO_RESTAURANT_ID,
  );
  full.forEach(([itemId, list], position) => {
    db.prepare(
      `INSERT INTO cart_lines (customer_id, position, id, item_id, quantity, item_notes, created_at)
       VALUES (?, ?, ?, ?, 1, ?, ?)`,
    ).run(customerId, position, randomUUID(), itemId, 'n'.repeat(250), new Date().toISOString());
    list.slice(0, 6).forEach((o, i) =>
      db
        .prepare(
          `INSERT INTO cart_line_options (customer_id, line_position, option_id, group_id, group_position, position)
           VALUES (?, ?, ?, ?, ?, ?)`,
        )
        .run(customerId, position, o.option_id, o.group_id, i, i),
    );
  });
}

/** Writes an order of `lines` lines, each a dish with two of its options, as placing leaves one. */
function insertOrder(db: Db, customerId: string, lines: number, n: number): string {
  const dishes = db
    .prepare<[number], { id: string; name: string; image: string; price_cents: number }>(
      `SELECT i.id, i.name, i.image, i.price_cents FROM items i
       WHERE EXISTS (SELECT 1 FROM modifier_groups g WHERE g.item_id = i.id) ORDER BY i.position LIMIT ?`,
    )
    .all(lines);
  const options = db.prepare<
    [string],
    { group_id: string; group_name: string; id: string; name: string; price_cents: number }
  >(
    `SELECT o.group_id, g.name AS group_name, o.id, o.name, o.price_cents FROM modifier_options o
     JOIN modifier_groups g ON g.id = o.group_id WHERE g.item_id = ? ORDER BY g.position, o.position LIMIT 2`,
  );
  const orderId = randomUUID();
  const at = new Date(Date.now() - n * 60_000).toISOString();
  db.prepare(
    `INSERT INTO orders (id, booking_id, customer_id, restaurant_id, order_type, status, status_changed_at,
       transaction_id, device_type, created_at, order_time, requested_time, subtotal_cents,
       transaction_fee_cents, delivery_fee_cents, discount_cents, total_cents)
     VALUES (?, ?, ?, ?, 'pickup', 'picked_up', ?, ?, 'mobile', ?, ?, ?, 4200, 50, 0, 0, 4250)`,
  ).run(orderId, orderId.slice(0, 8), customerId, DEMO_RESTAURANT_ID, at, orderId, at, at, at);
  for (let position = 0; position < lines; position += 1) {
    const dish = dishes[position % dishes.length];
    const lineId = randomUUID();
    db.prepare(
      `INSERT INTO order_lines (id, order_id, item_id, item_name, item_image, unit_price_cents, quantity,
         item_notes, price_cents, position) VALUES (?, ?, ?, ?, ?, ?, 1, 'no onion, please', ?, ?)`,
    ).run(lineId, orderId, dish.id, dish.name, dish.image, dish.price_cents, dish.price_cents, position);
    options.all(dish.id).forEach((o, i) =>
      db
        .prepare(
          `INSERT INTO order_line_options (line_id, group_id, group_name, option_id, option_name, price_cents,
             group_position, position) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(lineId, o.group_id, o.group_name, o.id, o.name, o.price_cents, i, i),
    );
  }
  return orderId;
}

async function main(): Promise<void> {
  const [port, items] = process.argv.slice(2, 4).map(Number);
  const jsonLog = process.argv.includes('--json-log');
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-server-'));
  const config = {
    ...loadConfig({ NODE_ENV: 'development', DATA_DIR: dataDir, PORT: String(port) }),
    logRequests: jsonLog,
    // Production's log format: JSON lines, no pretty-printer (and nothing else of production's).
    ...(jsonLog ? { dev: false } : {}),
  };
  const db = openDatabase(path.join(dataDir, 'platform.sqlite'));
  seedDatabase(
    db,
    largeMenu({ categories: items / ITEMS_PER_CATEGORY, itemsPerCategory: ITEMS_PER_CATEGORY }),
  );
  const tokens = Array.from({ length: CUSTOMERS }, (_, n) => {
    const id = randomUUID();
    db.prepare(
      `INSERT INTO customers (id, restaurant_id, first_name, last_name, mobile, created_at)
       VALUES (?, ?, 'Bench', 'Customer', ?, ?)`,
    ).run(id, DEMO_RESTAURANT_ID, `+614${String(n).padStart(8, '0')}`, new Date().toISOString());
    return { id, token: createSession(db, id, config.sessionTtlMs) };
  });
  const orderIds = db.transaction(() =>
    tokens
      .slice(0, CUSTOMERS_WITH_ORDERS)
      .map(({ id }) => Array.from({ length: ORDERS_EACH }, (_, n) => insertOrder(db, id, 3, n)).at(-1)),
  )();
  const [heavy, fullCart] = tokens.slice(CUSTOMERS - 2);
  db.transaction(() => fillCart(db, fullCart.id))();
  db.transaction(() => {
    for (let n = 0; n < HEAVY_ORDERS; n += 1) insertOrder(db, heavy.id, HEAVY_LINES, n);
  })();
  const log = jsonLog ? fs.createWriteStream(path.join(dataDir, 'requests.log')) : process.stderr;
  const app = await buildApp(
    { db, config, now: () => new Date() },
    { sms: { send: () => undefined }, logStream: log },
  );
  await app.listen({ port, host: '127.0.0.1' });
  const stop = async () => {
    await app.close();
    await closeDatabase(db);
    fs.rmSync(dataDir, { recursive: true, force: true });
    process.exit(0);
  };
  process.once('SIGTERM', stop);
  process.stdout.write(
    `${JSON.stringify({ ready: true, tokens: tokens.map((t) => t.token), orderIds, heavyToken: heavy.token, fullCartToken: fullCart.token })}\n`,
  );
}

void main();
