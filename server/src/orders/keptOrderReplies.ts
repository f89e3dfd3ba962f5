import { ordersJson, type OrderStamp } from './orders';
import type { ServerConfig } from '../config';
import type { DB } from '../db/database';

/** Room for kept orders' JSON (a 100-line order is about 60 KB; with the replies made from it, about twice that), and for kept lists. */
const KEPT_BYTES = 32 * 1024 * 1024;
const KEPT_LIST_BYTES = 32 * 1024 * 1024;

interface KeptOrder {
  version: number;
  json: string;
  /** The reply for this order alone, made when first asked for. */
  reply?: Buffer;
}

interface KeptList {
  /** The ids and versions it was made of. */
  stamps: string;
  bytes: Buffer;
}

interface Kept {
  /** Oldest first, so the first key is the one to drop when the room runs out. */
  orders: Map<string, KeptOrder>;
  bytes: number;
  lists: Map<string, KeptList>;
  listBytes: number;
}

const keptByDb = new WeakMap<DB, Kept>();

/*
 * An order changes a few times in its life (its status steps) and is read every 7 s while it is
 * followed, and in every list. Reading it meant a row of 30 columns and a row per line and option:
 * the list of five orders answered at 0.13 of a route serving the same bytes. Each order's JSON
 * is kept until its `version` moves (triggers bump it on any change to the order or its lines),
 * so a read is one query for the ids and versions.
 */
function keptOf(db: DB): Kept {
  let kept = keptByDb.get(db);
  if (!kept) {
    kept = { orders: new Map(), bytes: 0, lists: new Map(), listBytes: 0 };
    keptByDb.set(db, kept);
  }
  return kept;
}

function orderTexts(db: DB, config: ServerConfig, stamps: OrderStamp[]): string[] {
  const kept = keptOf(db);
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

/** The `{ success, data }` reply around JSON text already written. */
const okWith = (dataJson: string) => Buffer.from(`{"success":true,"data":${dataJson}}`);

/** The reply for one order, or null when it is not there. */
export function orderReply(db: DB, config: ServerConfig, stamp: OrderStamp): Buffer | null {
  const [text] = orderTexts(db, config, [stamp]);
  if (text === undefined) return null;
  const order = keptOf(db).orders.get(stamp.id);
  if (!order) return okWith(text);
  order.reply ??= okWith(text);
  return order.reply;
}

/**
 * The reply for a list of orders (newest first), kept as bytes under `listKey` (whose list it
 * is) while the same orders at the same versions make it: a long history of full orders is
 * a megabyte to join and encode.
 */
export function orderListReply(db: DB, config: ServerConfig, listKey: string, stamps: OrderStamp[]): Buffer {
  const kept = keptOf(db);
  const signature = stamps.map((s) => `${s.id}:${s.version}`).join(',');
  const known = kept.lists.get(listKey);
  if (known?.stamps === signature) return known.bytes;
  const bytes = okWith(`[${orderTexts(db, config, stamps).join(',')}]`);
  if (known) {
    kept.lists.delete(listKey);
    kept.listBytes -= known.bytes.length;
  }
  kept.lists.set(listKey, { stamps: signature, bytes });
  kept.listBytes += bytes.length;
  for (const [oldest, list] of kept.lists) {
    if (kept.listBytes <= KEPT_LIST_BYTES) break;
    kept.lists.delete(oldest);
    kept.listBytes -= list.bytes.length;
  }
  return bytes;
}
