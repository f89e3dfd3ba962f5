import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { openDatabase, type DB } from '../src/db/database';

let dir: string;
let db: DB;
let plain: Database.Database;
beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'database-test-'));
  const file = path.join(dir, 'platform.sqlite');
  db = openDatabase(file);
  db.exec(`CREATE TABLE pets (id INTEGER PRIMARY KEY, name TEXT, owner_id TEXT, weight REAL, photo BLOB);
    CREATE TABLE owners (id TEXT PRIMARY KEY, name TEXT);
    INSERT INTO owners VALUES ('o1', 'Ann'), ('o2', 'Bob');
    INSERT INTO pets VALUES (1, 'Rex', 'o1', 12.5, x'00ff'), (2, NULL, 'o2', NULL, NULL), (3, 'Tom', 'o1', 4, NULL);`);
  // The driver as it comes, on the same file, for what its rows look like.
  plain = new Database(file);
});
afterAll(() => {
  plain.close();
  db.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

describe('rows read through the server connection', () => {
  it.each([
    ['every column', 'SELECT * FROM pets ORDER BY id', []],
    ['a repeated name', 'SELECT p.*, o.* FROM pets p JOIN owners o ON o.id = p.owner_id ORDER BY p.id', []],
    [
      'expressions',
      "SELECT COUNT(*), COALESCE(SUM(weight), 0) AS total, 'x' || name FROM pets WHERE id > ?",
      [1],
    ],
    ['no row', 'SELECT name FROM pets WHERE id = ?', [99]],
  ])('are the rows the driver makes: %s', (_case, sql, params) => {
    const expected = plain.prepare(sql).all(...params);
    const rows = db.prepare(sql).all(...params);
    expect(rows).toEqual(expected);
    // The same keys in the same order, not only the same values.
    expect(rows.map((row) => Object.keys(row as object))).toEqual(
      expected.map((row) => Object.keys(row as object)),
    );
    expect(db.prepare(sql).get(...params)).toEqual(plain.prepare(sql).get(...params));
  });
});
