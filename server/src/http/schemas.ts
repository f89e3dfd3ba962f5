import { Type, type TSchema } from '@fastify/type-provider-typebox';

/**
 * An id of the server's (UUIDs and the seed's short names are well under the limit). An empty one
 * is an unknown one: "not found", a message the app can show, rather than a 400.
 */
export const Id = Type.String({ maxLength: 100 });
/** The app sends the loaded restaurant's id, "" when none is loaded, or nothing. */
export const RestaurantIdField = Type.Optional(Type.Union([Id, Type.Null()]));
export const RestaurantParams = Type.Object({ restaurantId: Type.Optional(Id) });
export const RestaurantBody = Type.Object({ restaurantId: RestaurantIdField });
/** A date-time naming one instant of the calendar (the "instant" format is registered in app.ts). */
export const Instant = Type.String({ format: 'instant' });
/** A payment request, order or delivery named in the path. */
export const IdParams = Type.Object({ id: Id });

/**
 * Reply shapes, so Fastify writes replies with a serialiser compiled from the schema: the
 * envelope alone, and the envelope around `data` of a given shape.
 */
export const Reply = Type.Object({ success: Type.Boolean(), message: Type.Optional(Type.String()) });
export const ReplyWith = <T extends TSchema>(data: T) =>
  Type.Object({ success: Type.Boolean(), message: Type.Optional(Type.String()), data: Type.Optional(data) });
/** A page: its text goes out as it is, never through a serialiser. */
export const Page = Type.String();
/** A file streamed from disk. */
export const FileStream = Type.Unknown();
