import { APIController } from '@/api/APIController';
import { GET_CART } from '@/api/endpoints';
import type { Outcome } from '@/api/outcome';

export function requestCart(restaurantId: string): Promise<Outcome> {
  return new APIController().getData(GET_CART + restaurantId);
}
