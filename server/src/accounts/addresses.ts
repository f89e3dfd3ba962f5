/*
 * Keeps delivery addresses in the addresses table: adds, counts, lists and deletes them, and reads
 * one back for its map point or its courier text. createAddress geocodes once and stores the
 * coordinates, so addressPoint only reads the row. Reads and deletes by address id also match the
 * customer id. MAX_ADDRESSES is not enforced by the insert; the create route compares it with
 * addressCount first.
 */
import { randomUUID } from 'node:crypto';

import { Type, type Static } from '@fastify/type-provider-typebox';

import type { DB } from '../db/database';
import { sql, statements } from '../db/statements';
import type { Point } from '../delivery/couriers';
import { geocodeAddress } from '../places/placeData';

/**
 * Statements with two keys bind the address id first, while the functions below take the customer
 * id first. Both are strings, so a swapped pair compiles and simply matches no row. The list falls
 * back on rowid to order addresses saved in the same millisecond.
 */
const prepared = statements({
  countAddresses: sql<[string], { n: number }>('SELECT COUNT(*) AS n FROM addresses WHERE customer_id = ?'),
  addresses: sql<
    [string],
    DeliveryAddressJson
  >(`SELECT id, full_address AS fullAddress, instructions FROM addresses
    WHERE customer_id = ? ORDER BY created_at, rowid`),
  insertAddress: sql<
    [string, string, string, string, string | null, number | null, number | null, string]
  >(`INSERT INTO addresses (id, customer_id, full_address, instructions, place_id, latitude, longitude, created_at)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?)`),
  deleteAddress: sql<[string, string]>('DELETE FROM addresses WHERE id = ? AND customer_id = ?'),
  addressPlace: sql<[string, string], { id: string; latitude: number | null; longitude: number | null }>(
    'SELECT id, latitude, longitude FROM addresses WHERE id = ? AND customer_id = ?',
  ),
  deliveryAddress: sql<[string, string], { full_address: string; instructions: string }>(
    'SELECT full_address, instructions FROM addresses WHERE id = ? AND customer_id = ?',
  ),
});

/**
 * Both the reply schema and the row type: a field added here must also be selected by the
 * addresses query and returned by createAddress.
 */
export const DeliveryAddressSchema = Type.Object({
  id: Type.String(),
  fullAddress: Type.String(),
  instructions: Type.String(),
});
type DeliveryAddressJson = Static<typeof DeliveryAddressSchema>;

/** Saved addresses a customer may keep: every profile read sends them all. */
export const MAX_ADDRESSES = 20;

export function addressCount(db: DB, customerId: string): number {
  return prepared(db).countAddresses.get(customerId)?.n ?? 0;
}

export function addressesOf(db: DB, customerId: string): DeliveryAddressJson[] {
  return prepared(db).addresses.all(customerId);
}

/** Saves an address, placed on the map when it ends in a known place. */
export function createAddress(
  db: DB,
  customerId: string,
  fullAddress: string,
  instructions: string,
  now: Date,
): DeliveryAddressJson {
  const place = geocodeAddress(fullAddress);
  const id = randomUUID();
  // An address with no known place is still saved, with null in all three place columns.
  prepared(db).insertAddress.run(
    id,
    customerId,
    fullAddress,
    instructions,
    place?.placeId ?? null,
    place?.lat ?? null,
    place?.lng ?? null,
    now.toISOString(),
  );
  return { id, fullAddress, instructions };
}

/** Whether the customer had that address to delete. */
export function deleteAddress(db: DB, customerId: string, addressId: string): boolean {
  // Zero changes means the id is unknown or belongs to another customer.
  return prepared(db).deleteAddress.run(addressId, customerId).changes > 0;
}

/** One of the customer's addresses with where it lies (null when it is not on the map). */
export function addressPoint(
  db: DB,
  customerId: string,
  addressId: string,
): { id: string; point: Point | null } | undefined {
  const row = prepared(db).addressPlace.get(addressId, customerId);
  if (!row) return undefined;
  // Compared with null, not tested for truth, because 0 is a valid latitude or longitude.
  const point =
    row.latitude !== null && row.longitude !== null
      ? { latitude: row.latitude, longitude: row.longitude }
      : null;
  return { id: row.id, point };
}

/** The text a courier is given for one of the customer's addresses. */
export function deliveryAddress(
  db: DB,
  customerId: string,
  addressId: string,
): { full_address: string; instructions: string } | undefined {
  return prepared(db).deliveryAddress.get(addressId, customerId);
}
