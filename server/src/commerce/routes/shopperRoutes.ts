import type { Static, TSchema } from '@sinclair/typebox';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServerContext } from '../../context';
import { requireCustomer, type Customer } from '../../http/auth';
import { type Envelope, NOT_FOUND, refuse } from '../../http/envelope';
import { customerRestaurant, type RestaurantRow } from '../restaurant';
import { RestaurantParams } from './schemas';

interface Shopper {
  customer: Customer;
  restaurant: RestaurantRow;
}

/** A body that may name the restaurant the app has loaded. */
type ScopedBody = TSchema & { static: { restaurantId?: string | null } };

/** Routes of a signed-in customer; the restaurant-scoped ones answer "not found" for another restaurant. */
export interface ShopperRoutes {
  /** A GET whose path ends in the optional `:restaurantId`. */
  get(url: string, handler: (shopper: Shopper) => Envelope): void;
  post<B extends ScopedBody>(
    url: string,
    body: B,
    handler: (shopper: Shopper, body: Static<B>) => Envelope,
  ): void;
  /** A GET of the customer's own things, whichever restaurant is loaded. */
  getForCustomer<P extends TSchema>(
    url: string,
    params: P,
    handler: (customer: Customer, params: Static<P>) => Envelope,
  ): void;
}

/** Hooks the sign-in check onto this scope and hands back its route builders. */
export function shopperRoutes(api: FastifyInstance, ctx: ServerContext): ShopperRoutes {
  const { db } = ctx;
  const signedIn = new WeakMap<FastifyRequest, Customer>();

  // Everything a customer owns: a guest is answered 401 before the body is even looked at.
  api.addHook('onRequest', async (req, reply) => {
    const customer = requireCustomer(db, req, reply, ctx.now());
    if (!customer) return reply;
    signedIn.set(req, customer);
  });
  // A POST with nothing in it is a request with no members, not a malformed one.
  api.addHook('preValidation', async (req) => {
    if (req.method === 'POST' && req.body === undefined) req.body = {};
  });

  const customerOf = (req: FastifyRequest): Customer => signedIn.get(req) as Customer;

  function answer(
    req: FastifyRequest,
    restaurantId: string | null | undefined,
    handler: (shopper: Shopper) => Envelope,
  ): Envelope {
    const customer = customerOf(req);
    const restaurant = customerRestaurant(db, customer, restaurantId);
    return restaurant ? handler({ customer, restaurant }) : refuse(NOT_FOUND);
  }

  return {
    get(url, handler) {
      api.get<{ Params: Static<typeof RestaurantParams> }>(
        url,
        { schema: { params: RestaurantParams } },
        async (req) => answer(req, req.params.restaurantId, handler),
      );
    },
    post(url, body, handler) {
      api.post<{ Body: Static<typeof body> }>(url, { schema: { body } }, async (req) => {
        // Fastify cannot resolve the body type of a schema still generic here; `body` has checked it.
        const given = req.body as Static<typeof body>;
        return answer(req, given.restaurantId, (s) => handler(s, given));
      });
    },
    getForCustomer(url, params, handler) {
      api.get<{ Params: Static<typeof params> }>(url, { schema: { params } }, async (req) =>
        handler(customerOf(req), req.params),
      );
    },
  };
}
