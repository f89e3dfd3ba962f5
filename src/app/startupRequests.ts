import { APIController } from '@/api/APIController';
import { GET_RESTAURANT_PROFILE } from '@/api/endpoints';
import type { Outcome } from '@/api/outcome';
import { settings } from '@/config/settings';

/** The restaurant this build is for. */
export function requestRestaurant(): Promise<Outcome> {
  return new APIController().getData(GET_RESTAURANT_PROFILE + settings.restaurantId);
}
