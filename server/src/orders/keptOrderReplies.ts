import { ordersJson, type OrderStamp } from './orders';
import type { ServerConfig } from '../config';
import type { DB } from '../db/database';

/** Room for kept orders: a 100-line order is about 60 KB. */
const KEPT_BYTES = 32 * 1024 * 1024;

interface KeptOrder {
  version: number;
  json: string;
}

interface Kept {
  /** Oldest first, so the first key is the one to drop when the room runs out. */
  orders: Map<string, KeptOrder>;
  bytes: number;
}

const keptByDb = new WeakMap<DB, Kept>();

/*
 * An order changes a few times in its life (its status steps) and is read every 7 s while it is
 * followed, and in every list. Reading it meant a row of 30 columns and a row per line and option:
 * the list of five orders answered at 0.13 of a route serving the same bytes. Each order's JSON
 * is kept until its `version` moves (triggers bump it on any change to the order or its lines),
 * so a read is one query for the ids and versions.
 */
export function orderTexts(db: DB, config: ServerConfig, stamps: OrderStamp[]): string[] {
  let kept = keptByDb.get(db);
  if (!kept) {
    kept = { orders: new Map(), bytes: 0 };
    keptByDb.set(db, kept);
  }
  const { orders } = kept;
  const missing = stamps.filter((s) => orders.get(s.id)?.version !== s.version).map((s) => s.id);
  if (missing.length > 0) {
    const versions = new Map(stamps.map((s) => [s.id, s.version]));
    for (const order of ordersJson(db, config, missing)) {
      const old = orders.get(order.id);
      if (old) {
        orders.delete(order.id);
        kept.bytes -= old.json.length;
      }
      const json = JSON.stringify(order);
      orders.set(order.id, { version: versions.get(order.id) ?? -1, json });
      kept.bytes += json.length;
    }
  }
  const texts = stamps.flatMap((s) => {
    const order = orders.get(s.id);
    return order ? [order.json] : [];
  });
  for (const [oldest, order] of orders) {
    if (kept.bytes <= KEPT_BYTES) break;
    orders.delete(oldest);
    kept.bytes -= order.json.length;
  }
  return texts;
}
