import { useCallback, useState } from 'react';

import { succeeded } from '@/api/outcome';
import { textOf } from '@/api/replyFields';
import { useRecoveringLoad, type RecoveringLoad } from '@/components/useRecoveringLoad';
import { emit } from '@/state/eventBus';
import { useRestaurant } from '@/state/holders';

import type { AppNotification } from './appNotification';
import { requestNotifications } from './notificationsRequests';

/**
 * The customer's notifications, loaded when the screen is created and tried again until a list
 * arrives. A loaded list asks the home and profile screens to refresh their counts.
 */
export function useNotifications(): { list: RecoveringLoad; notifications: AppNotification[] } {
  const { restaurant } = useRestaurant();
  const [notifications, setNotifications] = useState<AppNotification[]>([]);
  const [restaurantId] = useState(() => textOf(restaurant.id));

  const load = useCallback(async () => {
    const outcome = await requestNotifications(restaurantId);
    if (!succeeded(outcome)) return false;
    // An answer without a list is an answer: there is nothing to show.
    if (!outcome.value) return true;
    setNotifications(outcome.value);
    emit('updateNotifications');
    return true;
  }, [restaurantId]);

  return { list: useRecoveringLoad(load), notifications };
}
