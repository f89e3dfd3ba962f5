import type { DB } from './database';

interface Write {
  run: () => unknown;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

type Outcome = { kept: true; value: unknown } | { kept: false; error: unknown };

interface Batch {
  /** Every queued write, each in a savepoint of its own, then one commit. */
  together: (writes: Write[]) => Outcome[];
  queue: Write[];
}

const batches = new WeakMap<DB, Batch>();

/*
 * A commit costs more than a short write's own statements: taking the write lock, appending
 * the changed pages to the WAL (the same page again for each customer whose line sits on it)
 * and releasing the lock. Writes that arrive together, in one turn of the event loop, are
 * therefore committed together: each runs in turn, as it would alone, and each is answered
 * only once the commit holding it is done, so nothing is answered that a crash could take back.
 */
function batchOf(db: DB): Batch {
  let batch = batches.get(db);
  if (!batch) {
    // Nested in `together`, this is a savepoint: a write that throws takes back only its own changes.
    const alone = db.transaction((run: () => unknown) => run());
    const together = db.transaction((writes: Write[]) =>
      writes.map((write): Outcome => {
        try {
          return { kept: true, value: alone(write.run) };
        } catch (error) {
          return { kept: false, error };
        }
      }),
    );
    batch = { together: (writes) => together.immediate(writes), queue: [] };
    batches.set(db, batch);
  }
  return batch;
}

function commit(batch: Batch): void {
  const writes = batch.queue;
  batch.queue = [];
  let outcomes: Outcome[];
  try {
    outcomes = batch.together(writes);
  } catch (error) {
    // The commit failed: none of them was kept.
    for (const write of writes) write.reject(error);
    return;
  }
  writes.forEach((write, n) => {
    const outcome = outcomes[n];
    if (outcome.kept) write.resolve(outcome.value);
    else write.reject(outcome.error);
  });
}

/**
 * Runs `run` as a transaction of its own and answers its result once it is committed. What it
 * wrote before returning a refusal is kept; what it wrote before throwing is not.
 */
export function committed<R>(db: DB, run: () => R): Promise<R> {
  const batch = batchOf(db);
  return new Promise<R>((resolve, reject) => {
    if (batch.queue.length === 0) setImmediate(() => commit(batch));
    batch.queue.push({ run, resolve: resolve as (value: unknown) => void, reject });
  });
}
