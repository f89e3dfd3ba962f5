import type Database from 'better-sqlite3';

import type { DB } from './database';

/** Positional parameters as a tuple, or named ones (`@name`) as one object. */
type Bind = unknown[] | object;
type Args<P extends Bind> = P extends unknown[] ? P : [P];

/** An SQL text, typed with its parameters and, for a query, the row it reads. */
export interface Sql<P extends Bind, R> {
  readonly text: string;
  /** Carries the types only; never set. */
  readonly types?: { params: P; row: R };
}

export function sql<P extends Bind = [], R = never>(text: string): Sql<P, R> {
  return { text };
}

/** A compiled statement: its rows are plain objects of the row type. */
interface Statement<P extends Bind, R> {
  get(...params: Args<P>): R | undefined;
  all(...params: Args<P>): R[];
  run(...params: Args<P>): Database.RunResult;
}

type Texts = Record<string, Sql<Bind, unknown>>;
export type Statements<T extends Texts> = {
  [K in keyof T]: T[K] extends Sql<infer P, infer R> ? Statement<P, R> : never;
};

/**
 * A module's statements, compiled once per database on first use and handed out again after
 * that: better-sqlite3 compiles the SQL on every prepare(), which costs more than a short query.
 */
export function statements<T extends Texts>(texts: T): (db: DB) => Statements<T> {
  const compiled = new WeakMap<DB, Statements<T>>();
  return (db) => {
    let made = compiled.get(db);
    if (!made) {
      const entries = Object.entries(texts).map(([name, { text }]) => [name, compile(db, text)]);
      made = Object.fromEntries(entries) as Statements<T>;
      compiled.set(db, made);
    }
    return made;
  };
}

/*
 * better-sqlite3 builds a row object a column at a time through V8's API, looking each column's
 * name up in V8's string table: for rows of many columns that costs more than the query. A
 * statement that returns rows reads them as arrays instead, and each row is built here from the
 * column names read once. The rows are the same: the same keys in the same order, and a later
 * column of a repeated name wins.
 */
function compile(db: DB, text: string): Statement<unknown[], unknown> {
  const statement = db.prepare<unknown[], unknown>(text);
  if (!statement.reader) return statement;
  const names = statement.columns().map((column) => column.name);
  // An assignment would take this name for the row's prototype: such rows come from the driver.
  if (names.includes('__proto__')) return statement;
  const arrays = statement.raw(true) as unknown as Database.Statement<unknown[], unknown[]>;
  const rowOf = (values: unknown[]) => {
    const row: Record<string, unknown> = {};
    for (let i = 0; i < names.length; i++) row[names[i]] = values[i];
    return row;
  };
  return {
    get: (...params) => {
      const values = arrays.get(...params);
      return values === undefined ? undefined : rowOf(values);
    },
    all: (...params) => arrays.all(...params).map(rowOf),
    run: (...params) => arrays.run(...params),
  };
}
