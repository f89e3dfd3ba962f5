import type { DB } from './database';
import { sql, statements } from './statements';

const prepared = statements({
  menu_version: sql<[], { version: number }>('SELECT version FROM menu_version'),
  account_version: sql<[], { version: number }>('SELECT version FROM account_version'),
  order_version: sql<[], { version: number }>('SELECT version FROM order_version'),
});

/** How long a change made through another connection (a developer's SQL shell) may go unseen. */
export const OUTSIDE_CHANGE_SEEN_WITHIN_MS = 1000;

/** One-row tables whose count triggers bump on every change to what each covers (see the schema). */
const VERSION_TABLES = ['menu_version', 'account_version', 'order_version'] as const;
type VersionTable = (typeof VERSION_TABLES)[number];

interface Known {
  /** This connection's bumps of the table when it last asked. */
  moves: number;
  checkedAt: number;
  version: number;
}

interface Watched {
  /** Bumps of each table made through this connection, counted as they happen. */
  moves: Record<VersionTable, number>;
  known: Partial<Record<VersionTable, Known>>;
}

const watched = new WeakMap<DB, Watched>();

/*
 * What is kept from the tables is checked against a version on every request, and a query costs
 * more than the rest of such a read: even `SELECT total_changes()`, asked once per check, was a
 * twentieth of a signed-in read. Instead this connection's own bumps reach a counter in memory
 * through temporary triggers (they live on this connection only, so another connection's writes
 * never call a function it lacks). Call once per connection, outside any transaction, after the
 * migrations.
 */
export function watchVersionTables(db: DB): void {
  const moves = Object.fromEntries(VERSION_TABLES.map((t) => [t, 0])) as Record<VersionTable, number>;
  db.function('version_table_moved', { deterministic: false }, (table: unknown) => {
    if (typeof table === 'string' && table in moves) moves[table as VersionTable] += 1;
    return null;
  });
  for (const table of VERSION_TABLES) {
    db.exec(
      `CREATE TEMP TRIGGER IF NOT EXISTS ${table}_moved AFTER UPDATE ON main.${table}
       BEGIN SELECT version_table_moved('${table}'); END`,
    );
  }
  watched.set(db, { moves, known: {} });
}

/** A table's version, and how many bumps of it this connection had made when it was read. */
interface Stamp {
  version: number;
  moves: number;
}

/**
 * The version in `table`, asked again only when this connection has bumped it since, or when the
 * last answer is older than the time above (a change through another connection).
 */
function tableStamp(db: DB, table: VersionTable): Stamp {
  const state = watched.get(db);
  if (!state) throw new Error('the version tables are not watched on this connection');
  const moves = state.moves[table];
  const now = Date.now();
  const last = state.known[table];
  if (last?.moves === moves && now - last.checkedAt < OUTSIDE_CHANGE_SEEN_WITHIN_MS) {
    return { version: last.version, moves };
  }
  const version = prepared(db)[table].get()?.version ?? -1;
  // A version read inside a transaction may yet be rolled back: it is not kept past it.
  if (!db.inTransaction) state.known[table] = { moves, checkedAt: now, version };
  return { version, moves };
}

/**
 * What `build` makes from the tables, kept per database and made again once `table`'s version
 * has moved. Read inside a transaction, it is that transaction's. Each bump through this
 * connection makes it anew too: a rolled-back bump leaves the version where a later one will
 * take it again, and what was made in between must not pass for that later state.
 */
export function keptPerVersion<T>(table: VersionTable, build: (db: DB) => T): (db: DB) => T {
  const kept = new WeakMap<DB, Stamp & { value: T }>();
  return (db) => {
    const { version, moves } = tableStamp(db, table);
    let entry = kept.get(db);
    if (entry?.version !== version || entry.moves !== moves) {
      entry = { version, moves, value: build(db) };
      kept.set(db, entry);
    }
    return entry.value;
  };
}
