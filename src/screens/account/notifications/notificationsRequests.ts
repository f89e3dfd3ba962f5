import { APIController } from '@/api/APIController';
import { GET_NOTIFICATIONS, GET_NOTIFICATIONS_COUNT, UPDATE_CUSTOMER_PUSH_TOKEN } from '@/api/endpoints';
import type { Outcome } from '@/api/outcome';

export function requestNotifications(restaurantId: string): Promise<Outcome> {
  return new APIController().getData(GET_NOTIFICATIONS + restaurantId);
}

export function requestNotificationCount(restaurantId: string): Promise<Outcome> {
  return new APIController().getData(GET_NOTIFICATIONS_COUNT + restaurantId);
}

export function requestPushTokenUpdate(body: {
  pushToken: string;
  userId: string | null;
  restaurantId: string;
}): Promise<Outcome> {
  return new APIController().postData(body, UPDATE_CUSTOMER_PUSH_TOKEN);
}
