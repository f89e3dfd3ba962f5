/*
 * Times 5,000 cart changes against a freshly seeded SQLite file in a temporary folder and prints
 * the average, the five slowest and the 51st slowest.
 */
import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { DEMO_RESTAURANT_ID } from './server/seed/restaurant';
import { openDatabase } from './server/src/db/database';
import { seedDatabase } from './server/src/db/seed';
import { addLine, clearCart } from './server/src/cart/cart';
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'prof-'));
const db = openDatabase(path.join(dir, 'p.sqlite'));
seedDatabase(db);
// The optional argument sets how many WAL pages trigger a checkpoint.
if (process.argv[2]) db.pragma(`wal_autocheckpoint = ${process.argv[2]}`);
const id = randomUUID();
db.prepare(`INSERT INTO customers (id, restaurant_id, first_name, last_name, mobile, created_at) VALUES (?, ?, 'a', 'b', '+61400000000', ?)`).run(id, DEMO_RESTAURANT_ID, new Date().toISOString());
/**
 * An item without a required modifier group, so a line with empty options fits it.
 */
const item = (db.prepare("SELECT id FROM items WHERE id NOT IN (SELECT item_id FROM modifier_groups WHERE required=1) LIMIT 1").get() as {id:string}).id;
const t=process.hrtime.bigint(); const worst: number[] = [];
// Each twentieth step clears the cart, so at most 19 additions pile up.
for (let i=0;i<5000;i++) { const a=process.hrtime.bigint(); if (i%20===19) clearCart(db, id); else addLine(db, id, DEMO_RESTAURANT_ID, { itemId: item, quantity: 1, itemNotes: '', options: [] }, new Date()); worst.push(Number(process.hrtime.bigint()-a)/1000); }
worst.sort((a,b)=>b-a);
console.log(process.argv[2] ?? 'default', (Number(process.hrtime.bigint()-t)/5000/1000).toFixed(1),'µs avg, worst', worst.slice(0,5).map(x=>x.toFixed(0)).join(','), 'µs; p99', worst[50].toFixed(0));
