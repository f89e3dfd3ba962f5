/*
 * Serves the signed-in customer's saved addresses: one route lists them, one adds and one deletes.
 * The customer id comes from the session, never from the request body, and goes into each address
 * call, so a customer reaches only their own rows.
 */
import { Type } from '@fastify/type-provider-typebox';

import type { RoutePlugin } from '../context';
import {
  DeliveryAddressSchema,
  addressCount,
  addressesOf,
  createAddress,
  deleteAddress,
  MAX_ADDRESSES,
} from './addresses';
import { addressLimit, LOCATION_MISSING, NOT_FOUND } from '../customerMessages';
import { ok, refuse } from '../http/envelope';
import { Id, Reply, ReplyWith } from '../http/schemas';
import { signedInAs } from '../http/signedIn';

/**
 * Lengths are checked before the handler trims: 301 spaces fail the schema, while 300 pass it and
 * are then refused as an empty address.
 */
const CreateBody = Type.Object({
  address: Type.String({ maxLength: 300 }),
  instructions: Type.String({ maxLength: 500 }),
});
const DeleteBody = Type.Object({ addressId: Id });

/** The customer's saved delivery addresses. */
export const addressRoutes: RoutePlugin = async (app, { ctx }) => {
  const { db } = ctx;

  app.get(
    '/api/user/addresses/get',
    { schema: { response: { 200: ReplyWith(Type.Array(DeliveryAddressSchema)) } } },
    async (req) => ok(addressesOf(db, signedInAs(req).customer.id)),
  );

  app.post(
    '/api/user/addresses/create',
    { schema: { body: CreateBody, response: { 200: ReplyWith(DeliveryAddressSchema) } } },
    async (req) => {
      const fullAddress = req.body.address.trim();
      // The app saves without checking; an address with no place in it cannot be delivered to.
      if (fullAddress === '') return refuse(LOCATION_MISSING);
      const { customer } = signedInAs(req);
      // With 19 saved the twentieth still goes in; with 20 the next is refused.
      if (addressCount(db, customer.id) >= MAX_ADDRESSES) {
        return refuse(addressLimit(MAX_ADDRESSES));
      }
      return ok(createAddress(db, customer.id, fullAddress, req.body.instructions.trim(), ctx.now()));
    },
  );

  // An address of another customer gets the same NOT_FOUND as an unknown id.
  app.post(
    '/api/user/addresses/delete',
    { schema: { body: DeleteBody, response: { 200: Reply } } },
    async (req) =>
      deleteAddress(db, signedInAs(req).customer.id, req.body.addressId) ? ok() : refuse(NOT_FOUND),
  );
};
