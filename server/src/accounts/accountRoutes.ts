/*
 * Serves the signed-in customer's profile, takes a new profile picture and deletes the account.
 * Each handler gets the customer from signedInAs, never from an id in the request. Pictures are
 * stored as relative paths and joined to config.publicUrl only when a reply is built.
 */
import fastifyMultipart from '@fastify/multipart';
import { Type } from '@fastify/type-provider-typebox';

import type { RoutePlugin } from '../context';
import { addressesOf, DeliveryAddressSchema } from './addresses';
import { deleteAccount } from './deleteAccount';
import { MAX_IMAGE_BYTES, saveProfileImage } from './profileImage';
import type { Customer } from './sessions';
import {
  BAD_REQUEST,
  PICTURE_KIND,
  PICTURE_MISSING,
  PICTURE_UNREADABLE,
  pictureTooBig,
} from '../customerMessages';
import { ok, refuse } from '../http/envelope';
import { Reply, ReplyWith } from '../http/schemas';
import { signedInAs } from '../http/signedIn';

/** The signed-in customer's profile, picture and the account itself. */
export const accountRoutes: RoutePlugin = async (app, { ctx }) => {
  const { db, config } = ctx;

  // Empty or missing email and picture are left out as keys, matching the optional fields of
  // Profile.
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

  // Fastify serialises replies by this schema and drops undeclared fields, so a new field must be
  // added here and in profileJson.
  const Profile = Type.Object({
    id: Type.String(),
    firstName: Type.String(),
    lastName: Type.String(),
    mobile: Type.String(),
    email: Type.Optional(Type.String()),
    profileImage: Type.Optional(Type.String()),
    addresses: Type.Array(DeliveryAddressSchema),
  });
  app.get('/api/customer/profile', { schema: { response: { 200: ReplyWith(Profile) } } }, async (req) =>
    ok(profileJson(signedInAs(req).customer)),
  );

  const uploadReplies = {
    200: ReplyWith(Type.Object({ profileImage: Type.String() })),
    400: Reply,
    413: Reply,
  };
  // Only the picture upload takes a form: the form parser's hooks would otherwise run on every request.
  await app.register(async (upload) => {
    await upload.register(fastifyMultipart, {
      limits: { fileSize: 5 * 1024 * 1024, files: 1, fields: 10 },
    });
    upload.post('/api/customer/image/update', { schema: { response: uploadReplies } }, async (req, reply) => {
      const { customer } = signedInAs(req);
      // Checked before req.file, which throws on other content types; the catch below would then
      // report an unreadable picture instead.
      if (!req.isMultipart()) return reply.code(400).send({ success: false, message: BAD_REQUEST });
      let bytes: Buffer;
      try {
        // This call's own size limit takes the place of the 5 MB one set at registration.
        const file = await req.file({ limits: { fileSize: MAX_IMAGE_BYTES, files: 1 } });
        if (!file) return refuse(PICTURE_MISSING);
        // An oversized file makes toBuffer throw with status 413, so it must be awaited inside the
        // try.
        bytes = await file.toBuffer();
      } catch (error) {
        // A form without a boundary, cut short or garbled is the client's fault, as is one too big.
        const status = (error as { statusCode?: number }).statusCode;
        // Errors with another status, or none, become 400.
        return reply.code(status === 413 ? 413 : 400).send({
          success: false,
          message: status === 413 ? pictureTooBig(MAX_IMAGE_BYTES / 1024 / 1024) : PICTURE_UNREADABLE,
        });
      }
      // A falsy result means the picture was not accepted; otherwise it is the path to publish.
      const stored = saveProfileImage(db, config.dataDir, customer, bytes);
      if (!stored) return refuse(PICTURE_KIND);
      return ok({ profileImage: `${config.publicUrl}/${stored}` });
    });
  });

  app.post('/api/customer/delete', { schema: { response: { 200: Reply } } }, async (req) => {
    deleteAccount(db, config.dataDir, signedInAs(req).customer, ctx.now());
    return ok();
  });
};
