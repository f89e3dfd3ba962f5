import { randomUUID } from 'node:crypto';

import { Type, type TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import type { DB } from '../db/database';
import { requireCustomer } from '../http/auth';
import { NOT_FOUND, ok, refuse } from '../http/envelope';
import { geocodeAddress } from '../places/placeData';

const CreateBody = Type.Object({
  address: Type.String({ maxLength: 300 }),
  instructions: Type.String({ maxLength: 500 }),
});
const DeleteBody = Type.Object({ addressId: Type.String({ maxLength: 100 }) });

export interface DeliveryAddressJson {
  id: string;
  fullAddress: string;
  instructions: string;
}

export function addressesOf(db: DB, customerId: string): DeliveryAddressJson[] {
  return db
    .prepare(
      `SELECT id, full_address AS fullAddress, instructions FROM addresses
       WHERE customer_id = ? ORDER BY created_at, rowid`,
    )
    .all(customerId) as DeliveryAddressJson[];
}

export async function registerAddresses(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  const { db } = ctx;
  const r = app.withTypeProvider<TypeBoxTypeProvider>();

  r.get('/api/user/addresses/get', async (req, reply) => {
    const customer = requireCustomer(db, req, reply, ctx.now());
    if (!customer) return reply;
    return ok(addressesOf(db, customer.id));
  });

  r.post('/api/user/addresses/create', { schema: { body: CreateBody } }, async (req, reply) => {
    const customer = requireCustomer(db, req, reply, ctx.now());
    if (!customer) return reply;
    const fullAddress = req.body.address.trim();
    // The app saves without checking; an address with no place in it cannot be delivered to.
    if (fullAddress === '') return refuse('Please choose a delivery location.');
    const place = geocodeAddress(fullAddress);
    const id = randomUUID();
    db.prepare(
      `INSERT INTO addresses (id, customer_id, full_address, instructions, place_id, latitude, longitude, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      id,
      customer.id,
      fullAddress,
      req.body.instructions.trim(),
      place?.placeId ?? null,
      place?.lat ?? null,
      place?.lng ?? null,
      ctx.now().toISOString(),
    );
    return ok({ id, fullAddress, instructions: req.body.instructions.trim() });
  });

  r.post('/api/user/addresses/delete', { schema: { body: DeleteBody } }, async (req, reply) => {
    const customer = requireCustomer(db, req, reply, ctx.now());
    if (!customer) return reply;
    const removed = db
      .prepare('DELETE FROM addresses WHERE id = ? AND customer_id = ?')
      .run(req.body.addressId, customer.id);
    return removed.changes > 0 ? ok() : refuse(NOT_FOUND);
  });
}
