import { APIController } from '@/api/APIController';
import { GET_NOTIFICATIONS } from '@/api/endpoints';
import type { Outcome } from '@/api/outcome';

export function requestNotifications(restaurantId: string): Promise<Outcome> {
  return new APIController().getData(GET_NOTIFICATIONS + restaurantId);
}
