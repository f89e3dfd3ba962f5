import { customerOrder, customerOrders, ordersJson, type OrderStamp } from './orders';
import type { ServerConfig } from '../config';
import type { DB } from '../db/database';
import { keptPerVersion } from '../db/tableVersion';

/** Room for kept orders' JSON (a 100-line order is about 60 KB; with the replies made from it, about twice that), and for kept lists. */
const KEPT_BYTES = 32 * 1024 * 1024;
const KEPT_LIST_BYTES = 32 * 1024 * 1024;

/** Stays the same object while `order_version` does: what was checked under it still holds. */
type Check = object;

interface KeptOrder {
  version: number;
  json: string;
  /** The reply for this order alone, made when first asked for. */
  reply?: Buffer;
  /** The customer whose order it was found to be, and under which check. */
  owner?: { customerId: string; check: Check };
}

interface KeptList {
  /** The ids and versions it was made of. */
  stamps: string;
  bytes: Buffer;
  /** The check under which these were the customer's newest orders. */
  check?: Check;
}

interface Kept {
  /** Oldest first, so the first key is the one to drop when the room runs out. */
  orders: Map<string, KeptOrder>;
  bytes: number;
  lists: Map<string, KeptList>;
  listBytes: number;
}

const keptByDb = new WeakMap<DB, Kept>();

const currentCheck = keptPerVersion('order_version', (): Check => ({}));

/*
 * An order changes a few times in its life (its status steps) and is read every 7 s while it is
 * followed, and in every list. Reading it meant a row of 30 columns and a row per line and option:
 * the list of five orders answered at 0.13 of a route serving the same bytes. Each order's JSON
 * is kept until its `version` moves (triggers bump it on any change to the order or its lines).
 * Even the one query for the ids and versions cost more than the rest of the read (each takes and
 * drops a lock on the WAL), so it is asked again only once `order_version` (moved by any change
 * to any order) has moved since the kept reply was last found current.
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

/** The customer's own order, or null for an unknown id and another customer's alike. */
export function customerOrderReply(
  db: DB,
  config: ServerConfig,
  customerId: string,
  orderId: string,
): Buffer | null {
  // Taken before the query, so a change landing after it moves the version past this check.
  const check = currentCheck(db);
  const known = keptOf(db).orders.get(orderId);
  if (known?.reply && known.owner?.check === check && known.owner.customerId === customerId) {
    return known.reply;
  }
  const stamp = customerOrder(db, customerId, orderId);
  const reply = stamp ? orderReply(db, config, stamp) : null;
  const order = keptOf(db).orders.get(orderId);
  if (reply && order?.reply === reply) order.owner = { customerId, check };
  return reply;
}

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
 * The reply for the customer's newest `limit` orders at the restaurant (newest first), kept as
 * bytes while the same orders at the same versions make it: a long history of full orders is a
 * megabyte to join and encode.
 */
export function customerOrderListReply(
  db: DB,
  config: ServerConfig,
  customerId: string,
  restaurantId: string,
  limit: number,
): Buffer {
  const check = currentCheck(db);
  const kept = keptOf(db);
  const listKey = `${customerId}\n${restaurantId}\n${limit}`;
  const known = kept.lists.get(listKey);
  if (known?.check === check) return known.bytes;
  const stamps = customerOrders(db, customerId, restaurantId, limit);
  const signature = stamps.map((s) => `${s.id}:${s.version}`).join(',');
  if (known?.stamps === signature) {
    known.check = check;
    return known.bytes;
  }
  const bytes = okWith(`[${orderTexts(db, config, stamps).join(',')}]`);
  if (known) {
    kept.lists.delete(listKey);
    kept.listBytes -= known.bytes.length;
  }
  kept.lists.set(listKey, { stamps: signature, bytes, check });
  kept.listBytes += bytes.length;
  for (const [oldest, list] of kept.lists) {
    if (kept.listBytes <= KEPT_LIST_BYTES) break;
    kept.lists.delete(oldest);
    kept.listBytes -= list.bytes.length;
  }
  return bytes;
}
