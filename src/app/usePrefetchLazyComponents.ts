import { useEffect } from 'react';

import { prefetchLazyComponent } from '@/components/lazyComponent';
import { onPointerDown } from '@/platform/onPointerDown';
import { whenIdle } from '@/platform/whenIdle';

/**
 * Once the tab shell is shown, the code of every lazy screen and sheet is fetched in idle moments,
 * one at a time so that no frame waits for all of them; a tap (from its pointer-down) fetches the
 * rest at once. A screen then opens without waiting for its code.
 */
export function usePrefetchLazyComponents(): void {
  useEffect(() => {
    let stopped = false;
    const fetchNext = () =>
      void prefetchLazyComponent().then((more) => {
        if (more && !stopped) cancelIdle = whenIdle(fetchNext);
      });
    let cancelIdle = whenIdle(fetchNext);
    const fetchAll = async () => {
      while (!stopped && (await prefetchLazyComponent()));
    };
    const stopWatching = onPointerDown(() => void fetchAll());
    return () => {
      stopped = true;
      cancelIdle();
      stopWatching();
    };
  }, []);
}
