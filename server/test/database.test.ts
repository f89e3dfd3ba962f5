/*
 * Checks the database layer on real files: prepared statement sets, the background checkpoint and
 * values kept per table version. The statement tests share db and plain, two connections on one
 * file, so that rows read through petSql can be compared with what the bare driver makes of the
 * same text. Their rows are inserted once, so a test that changes them has to put them back. The
 * other tests each open a database in a folder of their own and delete it at the end.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { closeDatabase, openDatabase, type DB } from '../src/db/database';
import { seedDatabase } from '../src/db/seed';
import { sql, statements } from '../src/db/statements';
import { keptPerVersion } from '../src/db/tableVersion';

let dir: string;
let file: string;
let db: DB;
let plain: Database.Database;
beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'database-test-'));
  file = path.join(dir, 'platform.sqlite');
  db = openDatabase(file);
  // The rows cover text, fractional and whole numbers, a blob and NULLs, so a comparison of rows
  // meets each kind of value.
  db.exec(`CREATE TABLE pets (id INTEGER PRIMARY KEY, name TEXT, owner_id TEXT, weight REAL, photo BLOB);
    CREATE TABLE owners (id TEXT PRIMARY KEY, name TEXT);
    INSERT INTO owners VALUES ('o1', 'Ann'), ('o2', 'Bob');
    INSERT INTO pets VALUES (1, 'Rex', 'o1', 12.5, x'00ff'), (2, NULL, 'o2', NULL, NULL), (3, 'Tom', 'o1', 4, NULL);`);
  // The driver as it comes, on the same file, for what its rows look like.
  plain = new Database(file);
});
// Both connections are closed before their folder is removed.
afterAll(async () => {
  plain.close();
  await closeDatabase(db);
  fs.rmSync(dir, { recursive: true, force: true });
});

/** Polls `check` until it holds, for at most `limitMs`. */
async function eventually(check: () => boolean, limitMs = 10_000): Promise<boolean> {
  // check runs at least once, even with a limit of 0. Running out of time gives false rather than
  // an error, so the caller's expect reports it.
  const end = Date.now() + limitMs;
  while (!check()) {
    if (Date.now() > end) return false;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  return true;
}

/**
 * The first five texts are repeated in the table of cases below. Change both together, or the test
 * compares two different queries.
 */
const petSql = statements({
  all: sql<[], unknown>('SELECT * FROM pets ORDER BY id'),
  repeated: sql<[], unknown>('SELECT p.*, o.* FROM pets p JOIN owners o ON o.id = p.owner_id ORDER BY p.id'),
  expressions: sql<[number], unknown>(
    "SELECT COUNT(*), COALESCE(SUM(weight), 0) AS total, 'x' || name FROM pets WHERE id > ?",
  ),
  none: sql<[number], unknown>('SELECT name FROM pets WHERE id = ?'),
  prototypeName: sql<[], Record<string, unknown>>("SELECT 'x' AS __proto__, 1 AS n"),
  byName: sql<{ name: string }, { id: number }>('SELECT id FROM pets WHERE name = @name'),
  rename: sql<[string, number]>('UPDATE pets SET name = ? WHERE id = ?'),
});

describe('statements', () => {
  // Each case gives a petSql member, the same SQL for the bare driver, and the parameters. In the
  // join, pets and owners both have id and name, so four of the seven columns share two keys. In
  // the expressions case, id > 1 leaves pets 2 and 3: the count is 2 and the total 4, as SUM skips
  // the NULL weight.
  it.each([
    ['every column', 'all', 'SELECT * FROM pets ORDER BY id', []],
    [
      'a repeated name',
      'repeated',
      'SELECT p.*, o.* FROM pets p JOIN owners o ON o.id = p.owner_id ORDER BY p.id',
      [],
    ],
    [
      'expressions',
      'expressions',
      "SELECT COUNT(*), COALESCE(SUM(weight), 0) AS total, 'x' || name FROM pets WHERE id > ?",
      [1],
    ],
    ['no row', 'none', 'SELECT name FROM pets WHERE id = ?', [99]],
    // An assignment of this name would set the row's prototype instead of a column.
    ['a column named __proto__', 'prototypeName', "SELECT 'x' AS __proto__, 1 AS n", []],
  ] as const)('read the rows the driver makes: %s', (_case, name, text, params) => {
    // The members take different parameter types, so a name known only as one of several needs a
    // common call signature.
    const statement = petSql(db)[name] as unknown as {
      all(...p: unknown[]): object[];
      get(...p: unknown[]): object | undefined;
    };
    const expected = plain.prepare(text).all(...params) as object[];
    const rows = statement.all(...params);
    expect(rows).toEqual(expected);
    // The same keys in the same order, not only the same values.
    expect(rows.map((row) => Object.keys(row))).toEqual(expected.map((row) => Object.keys(row)));
    // For the case without a row, both sides are undefined here and empty lists above.
    expect(statement.get(...params)).toEqual(plain.prepare(text).get(...params));
  });

  it('are compiled once per database, and afresh for another one', () => {
    // The second database needs the same tables, because SQLite refuses to prepare a statement on
    // a missing one.
    const other = new Database(':memory:');
    other.exec(`CREATE TABLE pets (id INTEGER PRIMARY KEY, name TEXT, owner_id TEXT, weight REAL, photo BLOB);
      CREATE TABLE owners (id TEXT PRIMARY KEY, name TEXT);`);
    try {
      expect(petSql(db)).toBe(petSql(db));
      expect(petSql(db).all).toBe(petSql(db).all);
      // A statement is bound to the connection that prepared it. The empty result on the next line
      // shows that this one reads the other database and not the pets in db.
      expect(petSql(other).all).not.toBe(petSql(db).all);
      expect(petSql(other).all.all()).toEqual([]);
    } finally {
      other.close();
    }
  });

  it('leave the driver as it comes: prepare and its statements are its own', () => {
    // An own property would mean that opening the database had replaced the method on this
    // instance.
    expect(Object.hasOwn(db, 'prepare')).toBe(false);
    expect(db.prepare).toBe(Database.prototype.prepare);
    const statement = db.prepare('SELECT * FROM pets');
    expect(Object.hasOwn(statement, 'get')).toBe(false);
    expect(statement.get()).toEqual(plain.prepare('SELECT * FROM pets').get());
    // A module's statement does not change what the same text prepared elsewhere reads.
    petSql(db).all.all();
    expect(db.prepare('SELECT * FROM pets ORDER BY id').get()).toEqual({
      id: 1,
      name: 'Rex',
      owner_id: 'o1',
      weight: 12.5,
      photo: Buffer.from([0x00, 0xff]),
    });
  });

  it('take named parameters and run writes', () => {
    expect(petSql(db).byName.get({ name: 'Tom' })).toEqual({ id: 3 });
    // Tom becomes Tim and then Tom again, which leaves the shared rows as the other tests expect
    // them.
    expect(petSql(db).rename.run('Tim', 3).changes).toBe(1);
    expect(petSql(db).byName.all({ name: 'Tim' })).toEqual([{ id: 3 }]);
    expect(petSql(db).rename.run('Tom', 3).changes).toBe(1);
  });
});

describe('the checkpoint worker', () => {
  // The two waits may take 30 seconds each, so the test's own limit of 70 seconds lies above their
  // sum.
  it('runs beside the database and ends with it: the last connection gone, SQLite removes the WAL', async () => {
    const ownDir = fs.mkdtempSync(path.join(os.tmpdir(), 'database-close-'));
    const ownFile = path.join(ownDir, 'platform.sqlite');
    try {
      const own = openDatabase(ownFile);
      const before = fs.statSync(ownFile).size;
      own.exec('CREATE TABLE filler (text TEXT)');
      const insert = own.prepare('INSERT INTO filler VALUES (?)');
      // About 100 pages, far below the request thread's own checkpoint threshold: only the
      // worker's connection copies them into the file.
      own.transaction(() => {
        // 400 rows of 1000 characters are about 400,000 bytes, so the growth of 200,000 awaited
        // below is passed with room to spare.
        for (let i = 0; i < 400; i++) insert.run('x'.repeat(1000));
      })();
      // In WAL mode a commit goes to the log first, and the main file grows only when a checkpoint
      // copies the pages over.
      expect(await eventually(() => fs.statSync(ownFile).size > before + 200_000, 30_000)).toBe(true);
      expect(fs.existsSync(`${ownFile}-wal`)).toBe(true);
      await closeDatabase(own);
      // Polled, so the log need not be gone at the very moment closeDatabase resolves.
      expect(await eventually(() => !fs.existsSync(`${ownFile}-wal`), 30_000)).toBe(true);
    } finally {
      fs.rmSync(ownDir, { recursive: true, force: true });
    }
  }, 70_000);
});

describe('what is kept per table version', () => {
  it('keeps nothing a rolled-back transaction read', async () => {
    const ownDir = fs.mkdtempSync(path.join(os.tmpdir(), 'database-kept-'));
    const own = openDatabase(path.join(ownDir, 'platform.sqlite'));
    try {
      seedDatabase(own);
      const { id, name } = own
        .prepare<[], { id: string; name: string }>('SELECT id, name FROM items LIMIT 1')
        .get()!;
      const nameOf = keptPerVersion(
        'menu_version',
        (d) => d.prepare<[string], { name: string }>('SELECT name FROM items WHERE id = ?').get(id)!.name,
      );
      expect(nameOf(own)).toBe(name);
      // The read inside the transaction has to see its own update, yet that value must not outlive
      // the rollback. Say the version is 5: the update makes it 6, the rollback returns it to 5,
      // and the later rename makes it 6 again. A name kept under 6 would then wrongly answer
      // 'Never sold'.
      const renameThenFail = own.transaction(() => {
        own.prepare('UPDATE items SET name = ? WHERE id = ?').run('Never sold', id);
        expect(nameOf(own)).toBe('Never sold');
        throw new Error('refused');
      });
      expect(renameThenFail).toThrow('refused');
      expect(nameOf(own)).toBe(name);
      // A later change under the same version number as the rolled-back one is read afresh too.
      own.prepare('UPDATE items SET name = ? WHERE id = ?').run('Renamed', id);
      expect(nameOf(own)).toBe('Renamed');
    } finally {
      await closeDatabase(own);
      fs.rmSync(ownDir, { recursive: true, force: true });
    }
  });
});
