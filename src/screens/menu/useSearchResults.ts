import { useEffect, useRef, useState } from 'react';

import { succeeded } from '@/api/outcome';
import { isRecord, listOf, textOf } from '@/api/replyFields';
import { useRestaurant } from '@/state/holders';
import type { MenuItem } from '@/state/records';

import { requestSearch } from './menuRequests';

/** The loading view stays at least this long after the reply, so results never flash in. */
const MIN_LOADING_MS = 500;
/** Typing searches again once the customer has paused this long. */
const TYPING_PAUSE_MS = 300;

/**
 * The search the screen opened with, then one more after each pause in typing. Only the reply to
 * the latest search is shown: an earlier one that arrives later is dropped.
 */
export function useSearchResults(query: string) {
  const { restaurant } = useRestaurant();
  const restaurantId = textOf(restaurant.id);
  const [loading, setLoading] = useState(true);
  const [results, setResults] = useState<MenuItem[]>([]);
  const [text, setText] = useState(query);
  // What the shown results were found for.
  const [shownFor, setShownFor] = useState(query);
  const latest = useRef(0);
  const typed = useRef(false);

  const search = async (words: string) => {
    const sent = ++latest.current;
    const outcome = await requestSearch(restaurantId, words);
    if (sent !== latest.current || !succeeded(outcome)) return;
    setResults(listOf(outcome.reply.data).filter(isRecord) as MenuItem[]);
    setShownFor(words);
    setTimeout(() => setLoading(false), MIN_LOADING_MS);
  };

  useEffect(() => {
    void search(query);
    // The opening search is sent once; typing sends the others.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!typed.current) return;
    const pause = setTimeout(() => void search(text), TYPING_PAUSE_MS);
    return () => clearTimeout(pause);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [text]);

  const type = (words: string) => {
    typed.current = true;
    setText(words);
  };

  return { loading, results, text, type, shownFor };
}
