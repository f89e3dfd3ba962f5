import fs from 'node:fs';
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import Database from 'better-sqlite3';

import { watchVersionTables } from './tableVersion';

export type DB = Database.Database;

const MIGRATIONS_DIR = path.join(__dirname, 'migrations');

/**
 * Opens (creating when absent) the database file, applies pending numbered migrations and makes
 * sure it can write: a database it can only read would start and then fail every order.
 */
export function openDatabase(file: string): DB {
  let db: DB | undefined;
  try {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    db = new Database(file);
    applySettings(db);
    migrate(db);
    watchVersionTables(db);
    checkpointAside(db, file);
    db.prepare(
      `INSERT INTO write_check (id, checked_at) VALUES (1, ?)
       ON CONFLICT (id) DO UPDATE SET checked_at = excluded.checked_at`,
    ).run(new Date().toISOString());
    return db;
  } catch (error) {
    if (db) void closeDatabase(db);
    throw new Error(
      `the database ${file} cannot be written (${(error as Error).message}). ` +
        'Check that the data folder (DATA_DIR) and the files in it are writable and the disk is not full.',
    );
  }
}

/*
 * Crash safety. In WAL mode a commit is one append to the -wal file; with synchronous = NORMAL
 * that append is handed to the operating system at once and only the checkpoint waits for fsync.
 * A killed server process (SIGKILL, out of memory) therefore loses nothing that was committed:
 * the appended frames are in the OS and are read back on the next open. Only a power cut or OS
 * crash can drop the last few commits, and even then the database stays consistent (the
 * checksummed WAL is replayed up to its last whole transaction). The other settings are about
 * memory: a bigger page cache, temporary sort tables in memory, and reads through a memory map
 * (SQLite still writes with write(), never through the map, so a crash cannot leave a torn page).
 */
function applySettings(db: DB): void {
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('cache_size = -32768');
  db.pragma('temp_store = MEMORY');
  db.pragma('mmap_size = 268435456');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
}

/** How often the checkpoint connection copies committed pages into the database file. */
const CHECKPOINT_EVERY_MS = 250;
/** The request thread checkpoints only if the other connection has fallen this far behind. */
const FALLBACK_CHECKPOINT_PAGES = 10000;

const checkpointers = new WeakMap<DB, Worker>();

/*
 * A checkpoint fsyncs the WAL and the database file. Left to SQLite it runs inside the commit that
 * crosses 1000 pages, so under steady writes every ~100th cart add waited for two fsyncs and every
 * request queued behind it. A second connection on a worker thread (checkpointWorker.js) checkpoints
 * instead, on a timer, while the request thread keeps committing (a PASSIVE checkpoint takes no
 * writer lock). Crash safety is unchanged: commits still land in the WAL before they are answered,
 * and a kill mid-checkpoint is recovered like any other. It also bounds what a power cut can drop
 * to about the last quarter second; before, a quiet server could leave commits unsynced until 1000
 * pages. The worker never keeps the process alive; closeDatabase() ends it.
 */
function checkpointAside(db: DB, file: string): void {
  db.pragma(`wal_autocheckpoint = ${FALLBACK_CHECKPOINT_PAGES}`);
  // Plain JavaScript: a worker thread gets no TypeScript loader under every runner (Jest, tsx).
  const worker = new Worker(path.join(__dirname, 'checkpointWorker.js'), {
    workerData: { file, everyMs: CHECKPOINT_EVERY_MS },
  });
  worker.unref();
  checkpointers.set(db, worker);
}

/**
 * Closes the database and asks its checkpoint worker to close its connection and end. The promise
 * settles once the worker is gone, so the files are no longer held (or created) by anyone after it.
 */
export function closeDatabase(db: DB): Promise<void> {
  const worker = checkpointers.get(db);
  checkpointers.delete(db);
  db.close();
  if (!worker) return Promise.resolve();
  const ended = new Promise<void>((resolve) => worker.once('exit', () => resolve()));
  worker.postMessage('close');
  return ended;
}

/**
 * A transaction function made once per database and then reused. db.transaction() builds four
 * wrappers on every call, which costs more than a short transaction's own statements.
 */
export function reusedTransaction<A extends unknown[], R>(
  body: (db: DB, ...args: A) => R,
): (db: DB) => Database.Transaction<(...args: A) => R> {
  const made = new WeakMap<DB, Database.Transaction<(...args: A) => R>>();
  return (db) => {
    let transaction = made.get(db);
    if (!transaction) {
      transaction = db.transaction((...args: A) => body(db, ...args));
      made.set(db, transaction);
    }
    return transaction;
  };
}

function migrate(db: DB): void {
  db.exec('CREATE TABLE IF NOT EXISTS schema_migrations (name TEXT PRIMARY KEY, applied_at TEXT NOT NULL)');
  const applied = new Set(
    db
      .prepare<[], { name: string }>('SELECT name FROM schema_migrations')
      .all()
      .map((row) => row.name),
  );
  const files = fs
    .readdirSync(MIGRATIONS_DIR)
    .filter((f) => /^\d{3}_.+\.sql$/.test(f))
    .sort();
  const record = db.prepare<[string, string]>(
    'INSERT INTO schema_migrations (name, applied_at) VALUES (?, ?)',
  );
  for (const file of files) {
    if (applied.has(file)) continue;
    const sql = fs.readFileSync(path.join(MIGRATIONS_DIR, file), 'utf8');
    db.transaction(() => {
      db.exec(sql);
      record.run(file, new Date().toISOString());
    })();
  }
}
