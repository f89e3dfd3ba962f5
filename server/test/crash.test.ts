import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { APPROVED_CARD } from './commerceFixture';
import { startServerProcess } from './harness';
import { hoursAround } from '../../src/test-utils/hoursAround';
import { DEMO_RESTAURANT_ID as R } from '../seed/restaurant';
import { createSession } from '../src/accounts/sessions';
import { closeDatabase, openDatabase } from '../src/db/database';
import { seedDatabase } from '../src/db/seed';
import { releaseStalePayments } from '../src/payments/payRequests';

const CUSTOMERS = 30;
/** The server is killed once this many orders have been answered, with the others mid-way. */
const KILL_AFTER_ORDERS = 20;

let dataDir: string;
afterAll(() => fs.rmSync(dataDir, { recursive: true, force: true }));

interface Json {
  success?: boolean;
  status?: string;
  data?: Record<string, unknown>;
}

/** Customers with sessions and a dish without required options, made before the server starts. */
async function prepare(file: string): Promise<{ tokens: string[]; itemId: string }> {
  const db = openDatabase(file);
  seedDatabase(db);
  // Open for the whole run: orders as soon as possible are taken only within the hours.
  const hours = hoursAround(new Date(), -120, 120, 'Australia/Melbourne');
  db.prepare(
    "UPDATE restaurants SET time_zone = 'Australia/Melbourne', open_time = ?, close_time = ? WHERE id = ?",
  ).run(hours.openTime, hours.closeTime, R);
  const { id: itemId } = db
    .prepare(
      'SELECT id FROM items WHERE id NOT IN (SELECT item_id FROM modifier_groups WHERE required = 1) LIMIT 1',
    )
    .get() as { id: string };
  const tokens = Array.from({ length: CUSTOMERS }, (_, n) => {
    const id = randomUUID();
    db.prepare(
      `INSERT INTO customers (id, restaurant_id, first_name, last_name, mobile, created_at)
       VALUES (?, ?, 'Crash', 'Test', ?, ?)`,
    ).run(id, R, `+6149${String(n).padStart(7, '0')}`, new Date().toISOString());
    return createSession(db, id, 24 * 3600_000);
  });
  await closeDatabase(db);
  return { tokens, itemId };
}

it('keeps every answered order, whole, when killed in the middle of a burst of writes', async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'platform-crash-'));
  const file = path.join(dataDir, 'platform.sqlite');
  const { tokens, itemId } = await prepare(file);

  const server = await startServerProcess({ dataDir });
  expect(server.output()).toMatch(/^Open /m);
  const call = async (route: string, body: unknown, token?: string): Promise<Json> => {
    const res = await fetch(`${server.baseUrl}${route}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
      body: JSON.stringify(body),
    });
    return (await res.json()) as Json;
  };
  const add = (token: string) =>
    call('/api/cart/item/add', { restaurantId: R, productId: itemId, quantity: 1, modifiers: [] }, token);
  const approve = async (token: string): Promise<string> => {
    const { data } = await call('/api/payment/request_verified', { restaurantId: R }, token);
    const { id, paySecret } = (data as { paymentData: { id: string; paySecret: string } }).paymentData;
    await call(`/pay/requests/${id}/confirm`, { paySecret, card: APPROVED_CARD });
    return id;
  };

  const answered: { orderId: string; lines: number; token: string }[] = [];
  let killed = false;
  async function shop(token: string, n: number): Promise<void> {
    while (!killed) {
      await add(token);
      // Every other customer pays, changes the cart, and pays again: two approvals, one order.
      if (n % 2 === 0) {
        await approve(token);
        await add(token);
      }
      const transactionId = await approve(token);
      const placed = await call('/api/order/place', { restaurantId: R, transactionId }, token);
      if (placed.success) {
        answered.push({ orderId: placed.data?.orderId as string, lines: n % 2 === 0 ? 2 : 1, token });
      }
      if (answered.length >= KILL_AFTER_ORDERS && !killed) {
        killed = true;
        await server.stop('SIGKILL');
      }
    }
  }
  // After the kill every call still open fails; that is the point.
  let cutOff = 0;
  await Promise.all(tokens.map((token, n) => shop(token, n).catch(() => (cutOff += 1))));
  expect(await server.exited).toBe('SIGKILL');
  expect(cutOff).toBeGreaterThan(0);
  expect(answered.length).toBeGreaterThanOrEqual(KILL_AFTER_ORDERS);

  const restarted = await startServerProcess({ dataDir });
  try {
    expect(restarted.output()).toMatch(/^Open /m);
    for (const { orderId, lines, token } of answered) {
      const res = await fetch(`${restarted.baseUrl}/api/orders/details/${orderId}`, {
        headers: { authorization: token },
      });
      const order = (await res.json()) as { success: boolean; data: { items: unknown[] } };
      expect(order.success).toBe(true);
      expect(order.data.items).toHaveLength(lines);
    }
  } finally {
    await restarted.stop();
  }

  const db = openDatabase(file);
  try {
    expect(db.pragma('integrity_check', { simple: true })).toBe('ok');
    const count = (sql: string) => (db.prepare(sql).get() as { n: number }).n;
    expect(
      count(
        'SELECT COUNT(*) AS n FROM orders o WHERE NOT EXISTS (SELECT 1 FROM order_lines WHERE order_id = o.id)',
      ),
    ).toBe(0);
    expect(
      count(
        'SELECT COUNT(*) AS n FROM pay_requests p WHERE order_id IS NOT NULL AND NOT EXISTS (SELECT 1 FROM orders WHERE id = p.order_id)',
      ),
    ).toBe(0);
    // Approvals the kill left without their order are released by the hold rule.
    releaseStalePayments(db, new Date(Date.now() + 31 * 60_000));
    expect(
      count(
        "SELECT COUNT(*) AS n FROM pay_requests WHERE status = 'approved' AND order_id IS NULL AND released_at IS NULL",
      ),
    ).toBe(0);
  } finally {
    await closeDatabase(db);
  }
});

it('checkpoints the WAL on its own while the request thread only commits', async () => {
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'checkpoint-')), 'platform.sqlite');
  const db = openDatabase(file);
  try {
    db.exec('CREATE TABLE burst (n INTEGER)');
    const insert = db.prepare<[number]>('INSERT INTO burst (n) VALUES (?)');
    // Thousands of WAL frames: past SQLite's own threshold, short of the request thread's fallback.
    for (let n = 0; n < 3000; n += 1) insert.run(n);
    // Several of the other connection's rounds.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    // Once everything was copied, the next commit starts the WAL over, so it holds only that
    // commit's frames. Checking is itself a checkpoint ([busy, frames in the WAL, frames copied]),
    // so it is done once.
    insert.run(-1);
    const frames = (db.pragma('wal_checkpoint(PASSIVE)') as { log: number }[])[0].log;
    expect(frames).toBeLessThanOrEqual(10);
  } finally {
    await closeDatabase(db);
    fs.rmSync(path.dirname(file), { recursive: true, force: true });
  }
});
