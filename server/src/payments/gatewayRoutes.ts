/*
 * Puts the card gateway's status, confirm and challenge operations behind POST routes. Each
 * handler passes the path id, the pay secret and the server's clock to cardGateway and sends its
 * result back. A null result becomes a 403 with one shared body, so a caller cannot tell an
 * unknown id from a wrong secret.
 */
import { Type } from '@fastify/type-provider-typebox';

import type { RoutePlugin } from '../context';
import { answerChallenge, confirmPayRequest, payRequestStatus } from './cardGateway';
import { IdParams } from '../http/schemas';

const PAY_REFUSED = { error: 'INVALID_PAY_SECRET' };

const PaySecret = Type.String({ minLength: 1, maxLength: 200 });
const ConfirmBody = Type.Object({
  paySecret: PaySecret,
  card: Type.Object({
    number: Type.String({ maxLength: 30 }),
    expiryMonth: Type.Integer(),
    expiryYear: Type.Integer(),
    cvc: Type.String({ maxLength: 4 }),
    name: Type.String({ maxLength: 100 }),
  }),
});
const StatusQueryBody = Type.Object({ paySecret: PaySecret });
/** Where the request stands: a challenge names its 3-D Secure step, a decline its reason. */
const StatusReply = Type.Object({
  status: Type.String(),
  challengeId: Type.Optional(Type.String()),
  code: Type.Optional(Type.String()),
});
/**
 * The field member is filled only when card details are refused; it names the input to correct.
 */
const Refused = Type.Object({ error: Type.String(), field: Type.Optional(Type.String()) });
/**
 * Replies are serialised through these schemas, so a new member of a gateway reply has to be named
 * here as well.
 */
const response = { 200: StatusReply, 400: Refused, 403: Refused };
const ChallengeBody = Type.Object({ paySecret: PaySecret, passed: Type.Boolean() });

/** The card-gateway stand-in: its own small interface, see server/PAYMENTS.md. */
export const gatewayRoutes: RoutePlugin = async (app, { ctx }) => {
  const { db } = ctx;

  app.post(
    '/pay/requests/:id',
    { schema: { params: IdParams, body: StatusQueryBody, response } },
    async (req, reply) => {
      const status = payRequestStatus(db, req.params.id, req.body.paySecret, ctx.now());
      return status ?? reply.code(403).send(PAY_REFUSED);
    },
  );

  app.post(
    '/pay/requests/:id/confirm',
    { schema: { params: IdParams, body: ConfirmBody, response } },
    async (req, reply) => {
      const result = confirmPayRequest(db, req.params.id, req.body.paySecret, req.body.card, ctx.now());
      if (!result) return reply.code(403).send(PAY_REFUSED);
      // Only malformed card details are a 400; a declined card is a normal outcome and goes out
      // with status 200.
      if ('invalid' in result) {
        return reply.code(400).send({ error: 'INVALID_CARD_DETAILS', field: result.invalid });
      }
      return result;
    },
  );

  app.post(
    '/pay/challenges/:id',
    { schema: { params: IdParams, body: ChallengeBody, response } },
    async (req, reply) => {
      // The id in this path is the challenge's, not the pay request's.
      const result = answerChallenge(db, req.params.id, req.body.paySecret, req.body.passed, ctx.now());
      return result ?? reply.code(403).send(PAY_REFUSED);
    },
  );
};
