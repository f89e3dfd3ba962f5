import { useEffect, useState } from 'react';

import { succeeded } from '@/api/outcome';
import { isRecord, listOf, textOf } from '@/api/replyFields';
import { useRestaurant } from '@/state/holders';
import type { MenuItem } from '@/state/records';

import { requestSearch } from './menuRequests';

/** The loading view stays at least this long after the reply, so results never flash in. */
const MIN_LOADING_MS = 500;

/** One search, sent once with the query the screen opened with. */
export function useSearchResults(query: string) {
  const { restaurant } = useRestaurant();
  const restaurantId = textOf(restaurant.id);
  const [loading, setLoading] = useState(true);
  const [results, setResults] = useState<MenuItem[]>([]);

  useEffect(() => {
    const search = async () => {
      const outcome = await requestSearch(restaurantId, query);
      if (!succeeded(outcome)) return;
      setResults(listOf(outcome.reply.data).filter(isRecord) as MenuItem[]);
      setTimeout(() => setLoading(false), MIN_LOADING_MS);
    };
    void search();
    // Searched once: a new search opens a new results screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { loading, results };
}
