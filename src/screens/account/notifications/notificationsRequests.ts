import { APIController } from '@/api/APIController';
import { GET_NOTIFICATIONS, pathTo } from '@/api/endpoints';
import { readReply, type Read } from '@/api/outcome';
import { recordsIn } from '@/api/replyFields';

import type { AppNotification } from './appNotification';

/** The customer's notifications; `value` is null for a reply without a list. */
export function requestNotifications(restaurantId: string): Promise<Read<AppNotification[]>> {
  return readReply(new APIController().getData(pathTo(GET_NOTIFICATIONS, restaurantId)), (data) =>
    Array.isArray(data) ? recordsIn<AppNotification>(data) : null,
  );
}
