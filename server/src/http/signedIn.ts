import type { FastifyRequest } from 'fastify';

import { sessionOfTokenHash, type Session } from '../accounts/sessions';
import type { RoutePlugin } from '../context';
import { hashSecret } from '../hashSecret';
import { refuse } from './envelope';
import { NOT_FOUND, SIGNED_OUT } from '../customerMessages';

export type SignedIn = Session;

declare module 'fastify' {
  interface FastifyRequest {
    /** Set by the signed-in scope before any of its handlers runs; null elsewhere. */
    signedIn: SignedIn | null;
  }
}

/** The customer and restaurant of a request handled inside the signed-in scope. */
export function signedInAs(req: FastifyRequest): SignedIn {
  if (!req.signedIn) throw new Error(`${req.url} is served outside the signed-in scope`);
  return req.signedIn;
}

function restaurantIdOf(part: unknown): string | undefined {
  if (typeof part !== 'object' || part === null || !('restaurantId' in part)) return undefined;
  return typeof part.restaurantId === 'string' ? part.restaurantId : undefined;
}

/*
 * An app sends the same token on every request of its connection, and hashing it was a twentieth
 * of a signed-in read: each connection keeps the hash of the token it sent last (held no longer
 * than the connection, which holds the token anyway).
 */
const lastTokenHash = new WeakMap<object, { token: string; hash: string }>();

function tokenHash(req: FastifyRequest, token: string): string {
  const connection: object | undefined = req.raw.socket;
  const last = connection && lastTokenHash.get(connection);
  if (last && last.token === token) return last.hash;
  const hash = hashSecret(token);
  if (connection) lastTokenHash.set(connection, { token, hash });
  return hash;
}

/**
 * Everything a customer owns, behind one sign-in check: a guest is answered 401 before the body
 * is even looked at, and a restaurant id (path or body) naming another restaurant than the
 * customer's is answered "not found".
 */
export const signedInScope: RoutePlugin<{ routes: RoutePlugin[] }> = async (scope, { ctx, routes }) => {
  scope.decorateRequest('signedIn', null);

  // Callback hooks: they run on every signed-in request, and an async hook costs a promise each.
  scope.addHook('onRequest', (req, reply, done) => {
    const token = req.headers.authorization;
    const session = token ? sessionOfTokenHash(ctx.db, tokenHash(req, token), ctx.now()) : null;
    // The app reads a 401 as "signed out".
    if (!session) {
      void reply.code(401).send({ success: false, message: SIGNED_OUT });
      return;
    }
    // No handler runs before the restaurant check below.
    req.signedIn = session;
    done();
  });
  // A POST with nothing in it is a request with no members, not a malformed one.
  scope.addHook('preValidation', (req, _reply, done) => {
    if (req.method === 'POST' && req.body === undefined) req.body = {};
    done();
  });
  scope.addHook('preHandler', (req, reply, done) => {
    const session = req.signedIn;
    if (!session) throw new Error('the sign-in check did not run');
    // An empty id is none (the app sends "" when no restaurant is loaded).
    const given = restaurantIdOf(req.params) ?? restaurantIdOf(req.body);
    if (given && given !== session.restaurant.id) {
      void reply.send(refuse(NOT_FOUND));
      return;
    }
    done();
  });

  for (const routesOf of routes) await scope.register(routesOf, { ctx });
};
