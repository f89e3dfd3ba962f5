import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '@/platform/alert';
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

/** Shown when a picked place's details cannot be had: the field is cleared with the place. */
export const PLACE_DETAILS_FAILED = "We couldn't load that place. Please search for it again.";

/**
 * The search field's state: suggestions for the text once typing pauses (a reply for older text
 * is dropped), and the details of a picked suggestion handed to `onPicked` when they arrive.
 * The field and the picked place stay in step: typing or a new pick drops the place at once,
 * details for an older pick are dropped, and details that fail clear the field too.
 */
export function usePlaceSearch(onPicked: (place: PlaceDetails | undefined) => void): PlaceSearch {
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  const latest = useRef(0);
  const latestPick = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const onChangeText = useCallback(
    (next: string) => {
      setText(next);
      // What is typed is no longer the picked place, nor are details still on their way.
      latestPick.current += 1;
      onPicked(undefined);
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
    },
    [onPicked],
  );

  const pick = useCallback(
    (suggestion: PlaceSuggestion) => {
      clearTimeout(timer.current);
      latest.current += 1;
      const picked = ++latestPick.current;
      setText(suggestion.description);
      setSuggestions([]);
      onPicked(undefined);
      void getPlaceDetails(suggestion.placeId).then((details) => {
        if (!mounted.current || picked !== latestPick.current) return;
        if (details) return onPicked(details);
        setText('');
        showAlert(PLACE_DETAILS_FAILED);
      });
    },
    [onPicked],
  );

  return { text, suggestions, onChangeText, pick };
}
