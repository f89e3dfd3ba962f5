import { APIController } from '@/api/APIController';
import { GET_NOTIFICATIONS, pathTo } from '@/api/endpoints';
import type { Outcome } from '@/api/outcome';

export function requestNotifications(restaurantId: string): Promise<Outcome> {
  return new APIController().getData(pathTo(GET_NOTIFICATIONS, restaurantId));
}
