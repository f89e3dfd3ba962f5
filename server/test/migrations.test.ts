/*
 * Builds a database from the migrations that sort before a given prefix, fills its cart tables
 * with raw SQL, then opens the same file with openDatabase and checks what became of the rows. The
 * reading side goes mostly through priceCart, so the lines are compared as the application sees
 * them, with plain queries for the columns it does not return. The old handle has to be closed
 * before the file is opened again, and every test works in a temporary directory of its own.
 */
import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { DEMO_RESTAURANT_ID as R } from '../seed/restaurant';
import { addLine, cartHolding, removeLine } from '../src/cart/cart';
import { priceCart } from '../src/cart/priceCart';
import { restaurantById } from '../src/catalog/restaurants';
import { closeDatabase, openDatabase, type DB } from '../src/db/database';
import { seedDatabase } from '../src/db/seed';

const MIGRATIONS = path.join(__dirname, '..', 'src', 'db', 'migrations');

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'migrations-test-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

/** A database as a server before the named migration left it, recorded as the server records them. */
function databaseBefore(file: string, firstNew: string): DB {
  const db = new Database(file);
  // SQLite keeps this setting per connection, not in the file, so it is set here to have the
  // inserts through this handle checked against their parent rows.
  db.pragma('foreign_keys = ON');
  db.exec('CREATE TABLE schema_migrations (name TEXT PRIMARY KEY, applied_at TEXT NOT NULL)');
  for (const name of fs.readdirSync(MIGRATIONS).sort()) {
    // Compares as strings: a name starting with 006 sorts before '007', while a longer name
    // starting with 007 sorts after it, so the named migration itself is left out too.
    if (name >= firstNew) break;
    db.exec(fs.readFileSync(path.join(MIGRATIONS, name), 'utf8'));
    db.prepare('INSERT INTO schema_migrations (name, applied_at) VALUES (?, ?)').run(name, 'then');
  }
  return db;
}

describe('the cart tables keyed by customer', () => {
  it('keep every cart, its lines in order with their options, and work on after the rebuild', async () => {
    const file = path.join(dir, 'platform.sqlite');
    const old = databaseBefore(file, '007');
    // The seed has to come first: the dishes, option groups and restaurant that the rows below
    // refer to are read from it.
    seedDatabase(old);
    // A dish with an option group of at least three options, and a plain dish.
    const { item, group } = old
      .prepare<[], { item: string; group: string }>(
        `SELECT g.item_id AS item, g.id AS "group" FROM modifier_groups g
         WHERE (SELECT COUNT(*) FROM modifier_options o WHERE o.group_id = g.id) >= 3 LIMIT 1`,
      )
      .get()!;
    // Sorted by menu position, so options[0] to options[2] are the first three on the menu and a
    // different order of choice can be told apart.
    const options = old
      .prepare<[string], { id: string }>(
        'SELECT id FROM modifier_options WHERE group_id = ? ORDER BY position',
      )
      .all(group)
      .map((o) => o.id);
    const plain = old
      .prepare<[], { id: string }>(
        'SELECT id FROM items i WHERE NOT EXISTS (SELECT 1 FROM modifier_groups g WHERE g.item_id = i.id) LIMIT 1',
      )
      .get()!.id;

    const [ann, bob] = [randomUUID(), randomUUID()];
    // The index goes into the mobile number, which gives the two customers different ones.
    for (const [n, id] of [ann, bob].entries()) {
      old
        .prepare(
          `INSERT INTO customers (id, restaurant_id, first_name, last_name, mobile, created_at)
           VALUES (?, ?, 'Old', 'Customer', ?, 'then')`,
        )
        .run(id, R, `+6140000000${n}`);
    }
    old
      .prepare(
        `INSERT INTO carts (customer_id, restaurant_id, order_type, loyalty_enabled, last_order_id, updated_at)
         VALUES (?, ?, ?, ?, ?, 'then')`,
      )
      .run(ann, R, 'delivery', 1, null);
    // Bob's cart differs from Ann's in order type, loyalty flag and last order, so last_order_id
    // is carried over once as null and once with a value.
    old
      .prepare(
        `INSERT INTO carts (customer_id, restaurant_id, order_type, loyalty_enabled, last_order_id, updated_at)
         VALUES (?, ?, ?, ?, ?, 'then')`,
      )
      .run(bob, R, 'pickup', 0, 'order-1');
    const line = old.prepare(
      `INSERT INTO cart_lines (id, customer_id, item_id, quantity, item_notes, created_at, position)
       VALUES (?, ?, ?, ?, ?, 'then', ?)`,
    );
    const option = old.prepare(
      `INSERT INTO cart_line_options (line_id, group_id, option_id, group_position, position)
       VALUES (?, ?, ?, 0, ?)`,
    );
    // Ann's lines were written out of order, with gaps in their places and ids in no order.
    line.run('ann-m', ann, plain, 1, '', 9);
    // With places 2, 5 and 9 the expected order is ann-z, ann-a, ann-m. Insertion order would give
    // m, z, a and id order a, m, z, so neither can pass by accident.
    line.run('ann-z', ann, item, 2, 'no onion', 2);
    line.run('ann-a', ann, item, 1, '', 5);
    line.run('bob-only', bob, item, 3, '', 0);
    // Chosen third option first: the order of choice is kept, not the menu's.
    option.run('ann-z', group, options[2], 0);
    option.run('ann-z', group, options[0], 1);
    option.run('ann-a', group, options[1], 0);
    option.run('bob-only', group, options[0], 0);
    old.close();

    // The step under test. The queries further down read customer_id and line_position from
    // cart_line_options, columns the inserts above did not have to fill.
    const db = openDatabase(file);
    try {
      const restaurant = restaurantById(db, R)!;
      const linesOf = (customerId: string) =>
        priceCart(db, restaurant, customerId).lines.map((l) => [
          l.id,
          l.itemId,
          l.quantity,
          l.itemNotes,
          l.options.map((o) => o.optionId),
        ]);
      expect(linesOf(ann)).toEqual([
        ['ann-z', item, 2, 'no onion', [options[2], options[0]]],
        ['ann-a', item, 1, '', [options[1]]],
        ['ann-m', plain, 1, '', []],
      ]);
      expect(linesOf(bob)).toEqual([['bob-only', item, 3, '', [options[0]]]]);
      // The two columns never written above, selected_quote_id and last_transaction_id, must come
      // out as null rather than as some default.
      expect(
        db
          .prepare(
            `SELECT customer_id, restaurant_id, order_type, selected_quote_id, loyalty_enabled, last_order_id,
               last_transaction_id FROM carts WHERE customer_id = ?`,
          )
          .get(ann),
      ).toEqual({
        customer_id: ann,
        restaurant_id: R,
        order_type: 'delivery',
        selected_quote_id: null,
        loyalty_enabled: 1,
        last_order_id: null,
        last_transaction_id: null,
      });
      expect(db.prepare('SELECT last_order_id FROM carts WHERE customer_id = ?').get(bob)).toEqual({
        last_order_id: 'order-1',
      });
      expect(db.pragma('foreign_key_check')).toEqual([]);
      expect(db.pragma('integrity_check', { simple: true })).toBe('ok');

      // A new line goes after the kept ones; removing a line takes its options with it.
      db.transaction(() =>
        addLine(
          db,
          ann,
          R,
          { itemId: plain, quantity: 1, itemNotes: '', options: [] },
          cartHolding(db, ann),
          new Date(),
        ),
      )();
      removeLine(db, ann, 'ann-z');
      // The added line has a generated id, so only its place at the end can be checked.
      expect(linesOf(ann).map(([id]) => id)).toEqual(['ann-a', 'ann-m', expect.any(String)]);
      // Ann began with three option rows, two on ann-z and one on ann-a. Only the one on ann-a may
      // be left, as the new plain line has none.
      expect(
        db
          .prepare('SELECT option_id FROM cart_line_options WHERE customer_id = ? ORDER BY line_position')
          .all(ann),
      ).toEqual([{ option_id: options[1] }]);
    } finally {
      // Runs even when an expectation fails, so the file is closed before afterEach deletes its
      // directory.
      await closeDatabase(db);
    }
  });
});
