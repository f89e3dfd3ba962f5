import { useCallback, useState } from 'react';

import { succeeded } from '@/api/outcome';
import { isRecord, listOf, textOf } from '@/api/replyFields';
import { useRecoveringLoad, type RecoveringLoad } from '@/components/useRecoveringLoad';
import { useRestaurant } from '@/state/holders';
import type { MenuItem } from '@/state/records';

import { requestSearch } from './menuRequests';

/** The loading view stays at least this long after the reply, so results never flash in. */
const MIN_LOADING_MS = 500;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** One search with the query the screen opened with, tried until it is answered. */
export function useSearchResults(query: string): { search: RecoveringLoad; results: MenuItem[] } {
  const { restaurant } = useRestaurant();
  const [restaurantId] = useState(() => textOf(restaurant.id));
  const [results, setResults] = useState<MenuItem[]>([]);

  const load = useCallback(async () => {
    const outcome = await requestSearch(restaurantId, query);
    if (!succeeded(outcome)) return false;
    setResults(listOf(outcome.reply.data).filter(isRecord) as MenuItem[]);
    await pause(MIN_LOADING_MS);
    return true;
  }, [query, restaurantId]);

  return { search: useRecoveringLoad(load), results };
}
