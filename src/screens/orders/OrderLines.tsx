import { textOf } from '@/api/replyFields';
import { CartItem } from '@/components/CartItem';
import type { OrderLine, Restaurant } from '@/state/records';

/** An order's lines: the cart's line widget, without delete or quantity controls. */
export function OrderLines({ lines, restaurant }: { lines: OrderLine[]; restaurant: Restaurant }) {
  return lines.map((line, index) => (
    <CartItem key={`${textOf(line.id)}-${index}`} restaurant={restaurant} item={line} allowDelete={false} />
  ));
}
