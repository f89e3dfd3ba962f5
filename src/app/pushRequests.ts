/*
 * Sends a push token to the backend through a new `APIController`; `userId` is null for a guest.
 */
import { APIController } from '@/api/APIController';
import { UPDATE_CUSTOMER_PUSH_TOKEN } from '@/api/endpoints';
import type { Outcome } from '@/api/outcome';

export function requestPushTokenUpdate(body: {
  pushToken: string;
  userId: string | null;
  restaurantId: string;
}): Promise<Outcome> {
  return new APIController().postData(UPDATE_CUSTOMER_PUSH_TOKEN, body);
}
