import { Type, type Static } from '@fastify/type-provider-typebox';

import { PlainMenuItemSchema } from '../catalog/menuItemJson';
import { ORDER_TYPES } from '../catalog/restaurants';

const Text = Type.String();

/** A chosen option group of a cart or order line, its options in the order chosen. */
export const ChosenGroupSchema = Type.Object({
  id: Text,
  modifier: Type.Object({ id: Text, name: Text }),
  option: Type.Array(
    Type.Object({ id: Text, selectedOption: Type.Object({ id: Text, name: Text, pickupPrice: Text }) }),
  ),
});
export type ChosenGroupJson = Static<typeof ChosenGroupSchema>;

/** The cart as the app reads it; the route's serialiser is compiled from this too. */
export const CartSchema = Type.Object({
  items: Type.Array(
    Type.Object({
      id: Text,
      item: PlainMenuItemSchema,
      modifierGroups: Type.Array(ChosenGroupSchema),
      itemNotes: Text,
      quantity: Type.Integer(),
      price: Text,
      /** False while the line's item or one of its options is sold out: the cart cannot be paid for. */
      available: Type.Boolean(),
    }),
  ),
  orderType: Type.Enum(ORDER_TYPES),
  subtotal: Text,
  transactionFee: Text,
  discount: Text,
  discountCode: Text,
  autoDiscountCode: Text,
  pointsSpent: Text,
  deliveryFee: Text,
  /** The tip in the total; `tipPercent` is its share of the subtotal, null for an amount. */
  tip: Text,
  tipPercent: Type.Union([Type.Integer(), Type.Null()]),
  total: Text,
  version: Text,
});
export type CartJson = Static<typeof CartSchema>;
