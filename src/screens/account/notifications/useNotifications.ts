import { useEffect, useState } from 'react';

import { succeeded } from '@/api/outcome';
import { isRecord, textOf } from '@/api/replyFields';
import { emit } from '@/state/eventBus';
import { useRestaurant } from '@/state/holders';

import type { AppNotification } from './appNotification';
import { requestNotifications } from './notificationsRequests';

/**
 * The customer's notifications, loaded once when the screen is created. A loaded list asks the
 * home and profile screens to refresh their counts; a failed load leaves the list empty and quiet.
 */
export function useNotifications(): AppNotification[] {
  const { restaurant } = useRestaurant();
  const [notifications, setNotifications] = useState<AppNotification[]>([]);
  const [restaurantId] = useState(() => textOf(restaurant.id));

  useEffect(() => {
    const getNotifications = async () => {
      const outcome = await requestNotifications(restaurantId);
      if (!succeeded(outcome) || !Array.isArray(outcome.reply.data)) return;
      setNotifications(outcome.reply.data.filter((entry): entry is AppNotification => isRecord(entry)));
      emit('updateNotifications');
    };
    void getNotifications();
  }, [restaurantId]);

  return notifications;
}
