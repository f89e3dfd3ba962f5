import type { DB } from './database';
import { sql, statements } from './statements';

const prepared = statements({
  changes: sql<[], { n: number }>('SELECT total_changes() AS n'),
  menu_version: sql<[], { version: number }>('SELECT version FROM menu_version'),
  account_version: sql<[], { version: number }>('SELECT version FROM account_version'),
  order_version: sql<[], { version: number }>('SELECT version FROM order_version'),
});

/** How long a change made through another connection (a developer's SQL shell) may go unseen. */
export const OUTSIDE_CHANGE_SEEN_WITHIN_MS = 1000;

/** One-row tables whose count triggers bump on every change to what each covers (see the schema). */
type VersionTable = 'menu_version' | 'account_version' | 'order_version';

interface Known {
  /** This connection's count of changed rows when it last asked. */
  changes: number;
  checkedAt: number;
  version: number;
}

const known = new WeakMap<DB, Map<VersionTable, Known>>();

/**
 * The version in `table`. What is kept from the tables is checked against it on every request, and
 * a query costs more than the rest of such a read: each takes and drops a lock on the WAL. So it is
 * asked again only when this connection has written anything since (its count of changed rows is
 * kept in memory, no lock needed), or when the last answer is older than the time above.
 */
function tableVersion(db: DB, table: VersionTable): number {
  const changes = prepared(db).changes.get()?.n ?? -1;
  const now = Date.now();
  let tables = known.get(db);
  if (!tables) {
    tables = new Map();
    known.set(db, tables);
  }
  const last = tables.get(table);
  if (last?.changes === changes && now - last.checkedAt < OUTSIDE_CHANGE_SEEN_WITHIN_MS) {
    return last.version;
  }
  const version = prepared(db)[table].get()?.version ?? -1;
  tables.set(table, { changes, checkedAt: now, version });
  return version;
}

/**
 * What `build` makes from the tables, kept per database and made again once `table`'s version
 * has moved. Read inside a transaction, it is that transaction's.
 */
export function keptPerVersion<T>(table: VersionTable, build: (db: DB) => T): (db: DB) => T {
  const kept = new WeakMap<DB, { version: number; value: T }>();
  return (db) => {
    const version = tableVersion(db, table);
    let entry = kept.get(db);
    if (entry?.version !== version) {
      entry = { version, value: build(db) };
      kept.set(db, entry);
    }
    return entry.value;
  };
}
