import { useCallback, useEffect, useRef, useState } from 'react';

import { succeeded } from '@/api/outcome';
import { textOf } from '@/api/replyFields';
import { useRecoveringLoad, type RecoveringLoad } from '@/components/useRecoveringLoad';
import { useRestaurant } from '@/state/holders';
import type { MenuItem } from '@/state/records';

import { requestSearch } from './menuRequests';

/** The loading view stays at least this long after the reply, so results never flash in. */
const MIN_LOADING_MS = 500;
/** Typing searches again once the customer has paused this long. */
const TYPING_PAUSE_MS = 300;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface SearchResultsState {
  /** The search the screen opened with, tried until it is answered. */
  search: RecoveringLoad;
  results: MenuItem[];
  /** What the search field holds. */
  text: string;
  type: (text: string) => void;
  /** What the shown results were found for. */
  shownFor: string;
}

/**
 * The search the screen opened with, then one more after each pause in typing, told to
 * `onTypedSearch` (kept the same: a new one sends the typed search again). Only the reply to the latest search is shown: an
 * earlier one that arrives later is dropped.
 */
export function useSearchResults(
  openingQuery: string,
  onTypedSearch: (words: string) => void,
): SearchResultsState {
  const { restaurant } = useRestaurant();
  const [restaurantId] = useState(() => textOf(restaurant.id));
  // The address's query follows the typing; the opening search stays the one opened with.
  const [query] = useState(openingQuery);
  const [results, setResults] = useState<MenuItem[]>([]);
  const [text, setText] = useState(query);
  const [shownFor, setShownFor] = useState(query);
  const latest = useRef(0);
  const typed = useRef(false);

  /** Sends one search; true once it was answered, whether or not a later one has overtaken it. */
  const send = useCallback(
    async (words: string) => {
      const sent = ++latest.current;
      const outcome = await requestSearch(restaurantId, words);
      if (!succeeded(outcome)) return false;
      if (sent === latest.current) {
        setResults(outcome.value ?? []);
        setShownFor(words);
      }
      return true;
    },
    [restaurantId],
  );

  const load = useCallback(async () => {
    if (!(await send(query))) return false;
    await pause(MIN_LOADING_MS);
    return true;
  }, [query, send]);

  useEffect(() => {
    if (!typed.current) return;
    const waiting = setTimeout(() => {
      onTypedSearch(text);
      void send(text);
    }, TYPING_PAUSE_MS);
    return () => clearTimeout(waiting);
  }, [text, send, onTypedSearch]);

  const type = useCallback((words: string) => {
    typed.current = true;
    setText(words);
  }, []);

  return { search: useRecoveringLoad(load), results, text, type, shownFor };
}
