import { Type } from '@sinclair/typebox';

export const Id = Type.String({ minLength: 1, maxLength: 100 });
/** The app sends the loaded restaurant's id, "" when none is loaded, or nothing. */
export const RestaurantIdField = Type.Optional(Type.Union([Type.String({ maxLength: 100 }), Type.Null()]));
export const RestaurantParams = Type.Object({ restaurantId: Type.Optional(Type.String({ maxLength: 100 })) });
export const RestaurantBody = Type.Object({ restaurantId: RestaurantIdField });
/** A payment request, order or delivery named in the path. */
export const IdParams = Type.Object({ id: Id });
