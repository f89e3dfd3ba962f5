import { randomBytes, randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { Type, type TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';

import { forgetCustomerCommerce } from '../commerce/forgetCustomer';
import type { ServerContext } from '../context';
import { addressesOf } from './addressRoutes';
import { sendLoginCode, verifyLoginCode } from './otp';
import { INVALID_MOBILE, isAustralianMobile } from './phone';
import { customerFromRequest, requireCustomer, type Customer } from '../http/auth';
import { NOT_FOUND, ok, refuse } from '../http/envelope';
import type { SmsSender } from '../sms/smsSender';

const Id = Type.String({ maxLength: 100 });
// The login sheet sends the number as typed: a wrong one gets a message to show, not a 400.
const Mobile = Type.String();
const MAX_NAME = 100;

const RegisterBody = Type.Object({
  restaurantId: Id,
  firstName: Type.String(),
  lastName: Type.String(),
  mobile: Mobile,
});
const SendCodeBody = Type.Object({ restaurantId: Id, mobile: Mobile });
const VerifyBody = Type.Object({ mobile: Mobile, otp: Type.String({ maxLength: 32 }) });
const PushTokenBody = Type.Object({
  pushToken: Type.String({ minLength: 1, maxLength: 512 }),
  // Null first: with type coercion on, a null would otherwise turn into "".
  userId: Type.Union([Type.Null(), Id]),
  restaurantId: Id,
});

export const PROFILE_IMAGE_DIR = 'profile-images';
const MAX_IMAGE_BYTES = 5 * 1024 * 1024;

/** Picture formats accepted for a profile image, recognised by their first bytes, not by what the client claims. */
function imageExtension(head: Buffer): string | null {
  if (head.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff]))) return 'jpg';
  if (head.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'png';
  if (
    head.subarray(0, 4).toString('latin1') === 'RIFF' &&
    head.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'webp';
  }
  if (head.subarray(0, 4).toString('latin1') === 'GIF8') return 'gif';
  return null;
}

interface RestaurantName {
  name: string;
}

export async function registerAccounts(
  app: FastifyInstance,
  ctx: ServerContext,
  sms: SmsSender,
): Promise<void> {
  const { db, config } = ctx;
  const r = app.withTypeProvider<TypeBoxTypeProvider>();
  const imageDir = path.join(config.dataDir, PROFILE_IMAGE_DIR);
  const restaurantNamed = db.prepare('SELECT name FROM restaurants WHERE id = ?');

  function profileJson(customer: Customer) {
    return {
      id: customer.id,
      firstName: customer.firstName,
      lastName: customer.lastName,
      mobile: customer.mobile,
      ...(customer.email ? { email: customer.email } : {}),
      ...(customer.profileImage ? { profileImage: `${config.publicUrl}/${customer.profileImage}` } : {}),
      addresses: addressesOf(db, customer.id),
    };
  }

  r.post('/api/user/register', { schema: { body: RegisterBody } }, async (req) => {
    const { restaurantId, mobile } = req.body;
    const firstName = req.body.firstName.trim();
    const lastName = req.body.lastName.trim();
    if (!restaurantNamed.get(restaurantId)) return refuse(NOT_FOUND);
    if (!isAustralianMobile(mobile)) return refuse(INVALID_MOBILE);
    if (firstName === '') return refuse('Please enter your first name.');
    if (firstName.length > MAX_NAME || lastName.length > MAX_NAME) {
      return refuse(`Please keep each name to ${MAX_NAME} characters or fewer.`);
    }
    const taken = db
      .prepare('SELECT 1 FROM customers WHERE restaurant_id = ? AND mobile = ?')
      .get(restaurantId, mobile);
    if (taken) return refuse('An account with this number already exists. Please sign in instead.');
    // The app asks for the first code itself right after a successful sign-up.
    db.prepare(
      `INSERT INTO customers (id, restaurant_id, first_name, last_name, mobile, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    ).run(randomUUID(), restaurantId, firstName, lastName, mobile, ctx.now().toISOString());
    return ok();
  });

  r.post('/api/user/sendLoginOTP', { schema: { body: SendCodeBody } }, async (req) => {
    const { restaurantId, mobile } = req.body;
    const restaurant = restaurantNamed.get(restaurantId) as RestaurantName | undefined;
    if (!restaurant) return refuse(NOT_FOUND);
    if (!isAustralianMobile(mobile)) return refuse(INVALID_MOBILE);
    const customer = db
      .prepare('SELECT id FROM customers WHERE restaurant_id = ? AND mobile = ?')
      .get(restaurantId, mobile) as { id: string } | undefined;
    if (!customer) {
      return refuse("We couldn't find an account for this number. Let's create one.", { created: false });
    }
    const result = sendLoginCode(db, sms, {
      customerId: customer.id,
      mobile,
      restaurantName: restaurant.name,
      clientAddress: req.ip,
      now: ctx.now(),
    });
    return result.sent ? ok() : refuse(result.message);
  });

  r.post('/api/user/verifyOTP', { schema: { body: VerifyBody } }, async (req) => {
    const result = verifyLoginCode(db, {
      mobile: req.body.mobile,
      code: req.body.otp.trim(),
      now: ctx.now(),
      sessionTtlMs: config.sessionTtlMs,
    });
    return 'token' in result ? ok({ access_token: result.token }) : refuse(result.message);
  });

  r.get('/api/customer/profile', async (req, reply) => {
    const customer = requireCustomer(db, req, reply, ctx.now());
    if (!customer) return reply;
    return ok(profileJson(customer));
  });

  r.post('/api/customer/image/update', async (req, reply) => {
    const customer = requireCustomer(db, req, reply, ctx.now());
    if (!customer) return reply;
    if (!req.isMultipart()) return reply.code(400).send({ success: false, message: 'Bad request' });
    const file = await req.file({ limits: { fileSize: MAX_IMAGE_BYTES, files: 1 } });
    if (!file) return refuse('Please choose a picture.');
    const bytes = await file.toBuffer();
    const ext = imageExtension(bytes);
    if (!ext) return refuse('Please choose a JPEG, PNG, WebP or GIF picture.');
    // The stored name is ours alone: nothing of the client's file name reaches the path.
    const name = `${customer.id}-${randomBytes(8).toString('hex')}.${ext}`;
    fs.mkdirSync(imageDir, { recursive: true });
    fs.writeFileSync(path.join(imageDir, name), bytes);
    db.prepare('UPDATE customers SET profile_image = ? WHERE id = ?').run(
      `${PROFILE_IMAGE_DIR}/${name}`,
      customer.id,
    );
    if (customer.profileImage) fs.rmSync(path.join(config.dataDir, customer.profileImage), { force: true });
    return ok({ profileImage: `${config.publicUrl}/${PROFILE_IMAGE_DIR}/${name}` });
  });

  r.post('/api/notifications/token/update', { schema: { body: PushTokenBody } }, async (req) => {
    const { pushToken, userId, restaurantId } = req.body;
    if (!restaurantNamed.get(restaurantId)) return refuse(NOT_FOUND);
    const customer = customerFromRequest(db, req, ctx.now());
    // A body userId is only believed when the session says the same customer.
    if (userId !== null && userId !== customer?.id) return refuse(NOT_FOUND);
    db.prepare(
      `INSERT INTO push_tokens (token, restaurant_id, customer_id, updated_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (token) DO UPDATE SET restaurant_id = excluded.restaurant_id,
         customer_id = excluded.customer_id, updated_at = excluded.updated_at`,
    ).run(pushToken, restaurantId, customer?.id ?? null, ctx.now().toISOString());
    return ok();
  });

  r.post('/api/customer/delete', async (req, reply) => {
    const customer = requireCustomer(db, req, reply, ctx.now());
    if (!customer) return reply;
    db.transaction(() => {
      forgetCustomerCommerce(db, customer.id);
      db.prepare('DELETE FROM addresses WHERE customer_id = ?').run(customer.id);
      db.prepare('DELETE FROM push_tokens WHERE customer_id = ?').run(customer.id);
      db.prepare('DELETE FROM sessions WHERE customer_id = ?').run(customer.id);
      db.prepare('DELETE FROM otp_codes WHERE customer_id = ?').run(customer.id);
      db.prepare('DELETE FROM customers WHERE id = ?').run(customer.id);
    })();
    if (customer.profileImage) fs.rmSync(path.join(config.dataDir, customer.profileImage), { force: true });
    return ok();
  });
}
