import { useCallback, useEffect, useRef, useState } from 'react';

import {
  autocompletePlaces,
  getPlaceDetails,
  type PlaceDetails,
  type PlaceSuggestion,
} from '@/platform/placeSearch';

/** Typing pauses this long before suggestions are asked for. */
export const PLACE_SEARCH_DEBOUNCE_MS = 300;

export interface PlaceSearch {
  text: string;
  suggestions: PlaceSuggestion[];
  onChangeText: (text: string) => void;
  pick: (suggestion: PlaceSuggestion) => void;
}

/**
 * The search field's state: suggestions for the text once typing pauses (a reply for older text
 * is dropped), and the details of a picked suggestion handed to `onPicked` when they arrive.
 */
export function usePlaceSearch(onPicked: (place: PlaceDetails) => void): PlaceSearch {
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  const latest = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const onChangeText = useCallback((next: string) => {
    setText(next);
    clearTimeout(timer.current);
    const asked = ++latest.current;
    if (next.trim() === '') {
      setSuggestions([]);
      return;
    }
    timer.current = setTimeout(() => {
      void autocompletePlaces(next).then((found) => {
        if (mounted.current && asked === latest.current) setSuggestions(found);
      });
    }, PLACE_SEARCH_DEBOUNCE_MS);
  }, []);

  const pick = useCallback(
    (suggestion: PlaceSuggestion) => {
      clearTimeout(timer.current);
      latest.current += 1;
      setText(suggestion.description);
      setSuggestions([]);
      void getPlaceDetails(suggestion.placeId).then((details) => {
        if (mounted.current && details) onPicked(details);
      });
    },
    [onPicked],
  );

  return { text, suggestions, onChangeText, pick };
}
