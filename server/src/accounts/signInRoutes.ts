/*
 * Takes a customer from sign-up to a session in three routes, none of which needs one already:
 * register creates the account, sendLoginOTP texts it a code, and verifyOTP swaps the code for an
 * access token. Registering returns no token, so a new customer goes through the other two as
 * well. The handlers check input and choose the reply, while the code limits and the matching are
 * left to the otp functions.
 */
import { Type } from '@fastify/type-provider-typebox';

import { restaurantById } from '../catalog/restaurants';
import type { RoutePlugin } from '../context';
import { countClientAction } from './clientLimit';
import { createCustomer, customerIdAt } from './customers';
import { sendLoginCode, verifyLoginCode } from './otp';
import { isAustralianMobile } from './phone';
import {
  ACCOUNT_EXISTS,
  FIRST_NAME_MISSING,
  INVALID_MOBILE,
  nameTooLong,
  NO_ACCOUNT,
  NOT_FOUND,
  SIGN_UP_LIMIT,
} from '../customerMessages';
import { ok, refuse } from '../http/envelope';
import { Id, Reply, ReplyWith } from '../http/schemas';
import type { SmsSender } from '../sms/smsSender';

// The login sheet sends the number as typed: a wrong one gets a message to show, not a 400.
const Mobile = Type.String();
const MAX_NAME = 100;

/**
 * The names have no maxLength here, so that an overlong one reaches the handler and gets a message
 * instead of a 400.
 */
const RegisterBody = Type.Object({
  restaurantId: Id,
  firstName: Type.String(),
  lastName: Type.String(),
  mobile: Mobile,
});
const SendCodeBody = Type.Object({ restaurantId: Id, mobile: Mobile });
const VerifyBody = Type.Object({
  mobile: Mobile,
  otp: Type.String({ maxLength: 32 }),
  // The restaurant whose account the code was sent for: a number may have an account at several.
  restaurantId: Type.Optional(Id),
});

/** Signing up, and signing in with a code texted to the customer's mobile. */
export const signInRoutes: RoutePlugin<{ sms: SmsSender }> = async (app, { ctx, sms }) => {
  const { db, config } = ctx;

  app.post(
    '/api/user/register',
    { schema: { body: RegisterBody, response: { 200: Reply } } },
    async (req) => {
      const { restaurantId, mobile } = req.body;
      const firstName = req.body.firstName.trim();
      const lastName = req.body.lastName.trim();
      if (!restaurantById(db, restaurantId)) return refuse(NOT_FOUND);
      if (!isAustralianMobile(mobile)) return refuse(INVALID_MOBILE);
      // Only the first name is required; an empty last name is accepted.
      if (firstName === '') return refuse(FIRST_NAME_MISSING);
      if (firstName.length > MAX_NAME || lastName.length > MAX_NAME) {
        return refuse(nameTooLong(MAX_NAME));
      }
      if (customerIdAt(db, restaurantId, mobile)) {
        return refuse(ACCOUNT_EXISTS);
      }
      // The app asks for the first code itself right after a successful sign-up.
      const now = ctx.now();
      // The limit is counted last, so a sign-up refused by the checks above uses none of it.
      // Counting and creating share a transaction: if the insert fails, the count is undone too.
      // Returning false still commits, which keeps the clearing of old events.
      const made = db.transaction(() => {
        if (!countClientAction(db, req.ip, 'sign_up', now)) return false;
        createCustomer(db, restaurantId, { firstName, lastName }, mobile, now);
        return true;
      })();
      return made ? ok() : refuse(SIGN_UP_LIMIT);
    },
  );

  app.post(
    '/api/user/sendLoginOTP',
    {
      schema: { body: SendCodeBody, response: { 200: ReplyWith(Type.Object({ created: Type.Boolean() })) } },
    },
    async (req) => {
      const { restaurantId, mobile } = req.body;
      const restaurant = restaurantById(db, restaurantId);
      if (!restaurant) return refuse(NOT_FOUND);
      if (!isAustralianMobile(mobile)) return refuse(INVALID_MOBILE);
      const customerId = customerIdAt(db, restaurantId, mobile);
      if (!customerId) {
        // The one refusal on this route that carries data: created false marks a number with no
        // account at this restaurant.
        return refuse(NO_ACCOUNT, { created: false });
      }
      const result = sendLoginCode(db, sms, {
        customerId,
        mobile,
        restaurantName: restaurant.name,
        clientAddress: req.ip,
        now: ctx.now(),
      });
      return result.sent ? ok() : refuse(result.message);
    },
  );

  app.post(
    '/api/user/verifyOTP',
    {
      schema: {
        body: VerifyBody,
        response: { 200: ReplyWith(Type.Object({ access_token: Type.String() })) },
      },
    },
    async (req) => {
      // Without a restaurant, null makes the query search the number's accounts everywhere. The
      // code is trimmed because its hash must match exactly. The mobile's format is not checked: a
      // number without an account finds no row and gets the "no code" message.
      const result = verifyLoginCode(db, {
        mobile: req.body.mobile,
        restaurantId: req.body.restaurantId || null,
        code: req.body.otp.trim(),
        now: ctx.now(),
        sessionTtlMs: config.sessionTtlMs,
      });
      return 'token' in result ? ok({ access_token: result.token }) : refuse(result.message);
    },
  );
};
