import { Type } from '@fastify/type-provider-typebox';

import { restaurantById } from '../catalog/restaurants';
import type { RoutePlugin } from '../context';
import { countClientAction } from './clientLimit';
import { createCustomer, customerIdAt } from './customers';
import { sendLoginCode, verifyLoginCode } from './otp';
import { INVALID_MOBILE, isAustralianMobile } from './phone';
import { NOT_FOUND, ok, refuse } from '../http/envelope';
import { Id } from '../http/schemas';
import type { SmsSender } from '../sms/smsSender';

// The login sheet sends the number as typed: a wrong one gets a message to show, not a 400.
const Mobile = Type.String();
const MAX_NAME = 100;
const SIGN_UP_LIMIT = 'Too many accounts have been created from your network. Please try again later.';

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

  app.post('/api/user/register', { schema: { body: RegisterBody } }, async (req) => {
    const { restaurantId, mobile } = req.body;
    const firstName = req.body.firstName.trim();
    const lastName = req.body.lastName.trim();
    if (!restaurantById(db, restaurantId)) return refuse(NOT_FOUND);
    if (!isAustralianMobile(mobile)) return refuse(INVALID_MOBILE);
    if (firstName === '') return refuse('Please enter your first name.');
    if (firstName.length > MAX_NAME || lastName.length > MAX_NAME) {
      return refuse(`Please keep each name to ${MAX_NAME} characters or fewer.`);
    }
    if (customerIdAt(db, restaurantId, mobile)) {
      return refuse('An account with this number already exists. Please sign in instead.');
    }
    // The app asks for the first code itself right after a successful sign-up.
    const now = ctx.now();
    const made = db.transaction(() => {
      if (!countClientAction(db, req.ip, 'sign_up', now)) return false;
      createCustomer(db, restaurantId, { firstName, lastName }, mobile, now);
      return true;
    })();
    return made ? ok() : refuse(SIGN_UP_LIMIT);
  });

  app.post('/api/user/sendLoginOTP', { schema: { body: SendCodeBody } }, async (req) => {
    const { restaurantId, mobile } = req.body;
    const restaurant = restaurantById(db, restaurantId);
    if (!restaurant) return refuse(NOT_FOUND);
    if (!isAustralianMobile(mobile)) return refuse(INVALID_MOBILE);
    const customerId = customerIdAt(db, restaurantId, mobile);
    if (!customerId) {
      return refuse("We couldn't find an account for this number. Let's create one.", { created: false });
    }
    const result = sendLoginCode(db, sms, {
      customerId,
      mobile,
      restaurantName: restaurant.name,
      clientAddress: req.ip,
      now: ctx.now(),
    });
    return result.sent ? ok() : refuse(result.message);
  });

  app.post('/api/user/verifyOTP', { schema: { body: VerifyBody } }, async (req) => {
    const result = verifyLoginCode(db, {
      mobile: req.body.mobile,
      restaurantId: req.body.restaurantId || null,
      code: req.body.otp.trim(),
      now: ctx.now(),
      sessionTtlMs: config.sessionTtlMs,
    });
    return 'token' in result ? ok({ access_token: result.token }) : refuse(result.message);
  });
};
