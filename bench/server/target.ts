/**
 * The server under test, in a process of its own: a temporary database seeded with a long menu,
 * a few signed-in customers, and one line on standard output saying where it listens.
 * Arguments: <port> <menu items>
 */
import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { largeMenu } from '../../server/seed/largeMenu';
import { DEMO_RESTAURANT_ID } from '../../server/seed/restaurant';
import { buildApp } from '../../server/src/app';
import { loadConfig } from '../../server/src/config';
import { openDatabase } from '../../server/src/db/database';
import { seedDatabase } from '../../server/src/db/seed';
import { createSession } from '../../server/src/http/auth';

const ITEMS_PER_CATEGORY = 25;
const CUSTOMERS = 100;

async function main(): Promise<void> {
  const [port, items] = process.argv.slice(2).map(Number);
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-server-'));
  const config = {
    ...loadConfig({ NODE_ENV: 'development', DATA_DIR: dataDir, PORT: String(port) }),
    logRequests: false,
  };
  const db = openDatabase(path.join(dataDir, 'platform.sqlite'));
  seedDatabase(
    db,
    largeMenu({ categories: items / ITEMS_PER_CATEGORY, itemsPerCategory: ITEMS_PER_CATEGORY }),
  );
  const tokens = Array.from({ length: CUSTOMERS }, (_, n) => {
    const id = randomUUID();
    db.prepare(
      `INSERT INTO customers (id, restaurant_id, first_name, last_name, mobile, created_at)
       VALUES (?, ?, 'Bench', 'Customer', ?, ?)`,
    ).run(id, DEMO_RESTAURANT_ID, `+614${String(n).padStart(8, '0')}`, new Date().toISOString());
    return createSession(db, id, config.sessionTtlMs);
  });
  const app = await buildApp(
    { db, config, now: () => new Date() },
    { sms: { send: () => undefined }, logStream: process.stderr },
  );
  await app.listen({ port, host: '127.0.0.1' });
  const stop = async () => {
    await app.close();
    db.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
    process.exit(0);
  };
  process.once('SIGTERM', stop);
  process.stdout.write(`${JSON.stringify({ ready: true, tokens })}\n`);
}

void main();
