import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { DEMO_RESTAURANT_ID } from '../seed/restaurant';
import type { SeedCategory } from '../seed/types';
import { buildApp } from '../src/app';
import { loadConfig, type ServerConfig } from '../src/config';
import type { ServerContext } from '../src/context';
import { openDatabase } from '../src/db/database';
import { seedDatabase } from '../src/db/seed';
import { createSession } from '../src/http/auth';

export interface TestServer {
  app: FastifyInstance;
  ctx: ServerContext;
  /** Moves the server's clock; starts at the real time. */
  setNow(date: Date): void;
  /** Creates a customer with a live session and returns its raw token. */
  signUp(mobile?: string, firstName?: string): { customerId: string; token: string };
  close(): Promise<void>;
}

/** A real server on a real SQLite file in a fresh temporary folder; the demo menu unless given one. */
export async function startTestServer(
  overrides: Partial<ServerConfig> = {},
  menu?: SeedCategory[],
): Promise<TestServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'platform-test-'));
  const config: ServerConfig = {
    ...loadConfig({ NODE_ENV: 'development', DATA_DIR: dataDir, PORT: '0' }),
    logRequests: false,
    ...overrides,
  };
  let now: Date | null = null;
  const db = openDatabase(path.join(dataDir, 'platform.sqlite'));
  seedDatabase(db, menu);
  const ctx: ServerContext = { db, config, now: () => now ?? new Date() };
  const app = await buildApp(ctx);
  await app.ready();
  let counter = 0;
  return {
    app,
    ctx,
    setNow(date) {
      now = date;
    },
    signUp(mobile, firstName = 'Test') {
      counter += 1;
      const customerId = randomUUID();
      db.prepare(
        `INSERT INTO customers (id, restaurant_id, first_name, last_name, mobile, created_at)
         VALUES (?, ?, ?, 'Customer', ?, ?)`,
      ).run(
        customerId,
        DEMO_RESTAURANT_ID,
        firstName,
        mobile ?? `+6140000${String(counter).padStart(4, '0')}`,
        new Date().toISOString(),
      );
      return { customerId, token: createSession(db, customerId, config.sessionTtlMs) };
    },
    async close() {
      await app.close();
      db.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
