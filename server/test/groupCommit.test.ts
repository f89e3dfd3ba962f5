import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { closeDatabase, openDatabase, type DB } from '../src/db/database';
import { committed } from '../src/db/groupCommit';

let dir: string;
let db: DB;
/** Another connection on the same file: it sees only what is committed. */
let other: Database.Database;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'group-commit-test-'));
  const file = path.join(dir, 'platform.sqlite');
  db = openDatabase(file);
  db.exec(`CREATE TABLE owners (id TEXT PRIMARY KEY);
    CREATE TABLE pets (name TEXT PRIMARY KEY, owner_id TEXT REFERENCES owners(id) DEFERRABLE INITIALLY DEFERRED);
    INSERT INTO owners VALUES ('ann');`);
  other = new Database(file);
});
afterEach(async () => {
  other.close();
  await closeDatabase(db);
  fs.rmSync(dir, { recursive: true, force: true });
});

const addPet = (name: string, owner = 'ann') =>
  db.prepare('INSERT INTO pets (name, owner_id) VALUES (?, ?)').run(name, owner);
const pets = () =>
  other
    .prepare<[], { name: string }>('SELECT name FROM pets ORDER BY name')
    .all()
    .map((p) => p.name);

describe('writes committed together', () => {
  it('share one commit, each answered with its own outcome once it is committed', async () => {
    let seenByOther: string[] = [];
    const answers = await Promise.allSettled([
      committed(db, () => {
        addPet('rex');
        return 'first';
      }),
      committed(db, () => {
        // The first write is not committed yet: the two are in one transaction.
        seenByOther = pets();
        addPet('tom');
        return 'second';
      }),
      committed(db, () => {
        addPet('kit');
        throw new Error('refused half-way');
      }),
      committed(db, () => {
        addPet('bo');
        return 'fourth';
      }),
    ]);
    expect(seenByOther).toEqual([]);
    expect(answers).toEqual([
      { status: 'fulfilled', value: 'first' },
      { status: 'fulfilled', value: 'second' },
      { status: 'rejected', reason: new Error('refused half-way') },
      { status: 'fulfilled', value: 'fourth' },
    ]);
    // The one that threw took back only its own insert.
    expect(pets()).toEqual(['bo', 'rex', 'tom']);
    expect(db.inTransaction).toBe(false);
  });

  it('is answered only after the commit, and fails every write when the commit fails', async () => {
    const kept = committed(db, () => addPet('rex')).then(() => pets());
    await expect(kept).resolves.toEqual(['rex']);

    // A deferred foreign key is checked at the commit: the whole batch is refused, nothing kept.
    const answers = await Promise.allSettled([
      committed(db, () => addPet('tom')),
      committed(db, () => addPet('kit', 'nobody')),
    ]);
    expect(answers.map((a) => a.status)).toEqual(['rejected', 'rejected']);
    expect(pets()).toEqual(['rex']);

    // The next turn's writes commit as before.
    await committed(db, () => addPet('bo'));
    expect(pets()).toEqual(['bo', 'rex']);
  });
});
