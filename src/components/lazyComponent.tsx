import { lazy, Suspense, type ComponentType } from 'react';

/** Waits before each new try at a file that did not load: 1 s, 2 s, 4 s, then every 8 s. */
const RETRY_DELAYS_MS = [1000, 2000, 4000];
const RETRY_EVERY_MS = 8000;

/**
 * A screen's file that cannot be fetched (the server is down or the connection lost) is asked
 * for again until it comes, rather than failing the whole app.
 */
async function loadUntilLoaded<T>(load: () => Promise<T>): Promise<T> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await load();
    } catch {
      await new Promise((resolve) => setTimeout(resolve, RETRY_DELAYS_MS[attempt] ?? RETRY_EVERY_MS));
    }
  }
}

/**
 * A component whose code is fetched the first time it is drawn; nothing is drawn until then.
 * The web export gives every `import()` its own file (dist/_expo/static/js/web/<module>-<hash>.js),
 * fetched on demand, so a library only one screen needs stays out of the start-up script. Phone
 * bundles keep everything in one file, where this only defers the module's evaluation.
 *
 * `lazyComponent(() => import('./Heavy').then((m) => m.Heavy))`
 */
export function lazyComponent<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> {
  const Loaded = lazy(async () => ({ default: await loadUntilLoaded(load) }));
  function Lazy(props: Props) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return Lazy;
}
