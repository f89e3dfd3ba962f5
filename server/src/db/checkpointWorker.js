// The database's checkpoint connection, on a thread of its own (see checkpointAside in database.ts).
const { parentPort, workerData } = require('node:worker_threads');

const Database = require('better-sqlite3');

function open() {
  try {
    // Never creates the file: one closed and removed before this thread started stays gone.
    const db = new Database(workerData.file, { fileMustExist: true });
    db.pragma('busy_timeout = 5000');
    return db;
  } catch {
    // Gone before this thread started (closed and removed at once): nothing to checkpoint.
    return null;
  }
}

const db = open();
if (db) {
  const timer = setInterval(() => {
    // A busy or failed round is tried again on the next tick; the request thread's fallback still holds.
    try {
      db.pragma('wal_checkpoint(PASSIVE)');
    } catch {}
  }, workerData.everyMs);
  // Asked to stop: the connection is closed here, so SQLite can tidy up the WAL after the last one.
  parentPort.once('message', () => {
    clearInterval(timer);
    db.close();
    parentPort.close();
  });
} else {
  parentPort.close();
}
