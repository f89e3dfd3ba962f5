import { lazy, Suspense, useState, type ComponentType } from 'react';

/** The loaders of lazy components whose code has not been asked for yet, in the order made. */
const unfetched = new Set<() => Promise<unknown>>();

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
 * A component whose code is fetched the first time it is drawn, or earlier by
 * `prefetchLazyComponent`; nothing is drawn until then. Once the code is in, a new instance
 * draws at once: a suspended one is shown no sooner than React's reveal delay (about 300 ms).
 * The web export gives every `import()` its own file (dist/_expo/static/js/web/<module>-<hash>.js),
 * so a library only one screen needs stays out of the start-up script. Phone bundles keep
 * everything in one file, where this only defers the module's evaluation.
 *
 * `lazyComponent(() => import('./Heavy').then((m) => m.Heavy))`; `{ prefetch: false }` for one
 * that is seldom drawn.
 */
export function lazyComponent<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  { prefetch = true }: { prefetch?: boolean } = {},
): ComponentType<Props> {
  let loaded: ComponentType<Props> | null = null;
  let loading: Promise<ComponentType<Props>> | null = null;
  const fetchModule = (): Promise<ComponentType<Props>> => {
    unfetched.delete(fetchModule);
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A later drawing asks again.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  if (prefetch) unfetched.add(fetchModule);
  // Drawn, it waits for its code however long that takes; a prefetch gives up at once.
  const Suspended = lazy(async () => ({ default: await loadUntilLoaded(fetchModule) }));

  function Lazy(props: Props) {
    // Chosen once per instance: turning a suspended instance into the direct form would remount it.
    const [Ready] = useState<ComponentType<Props> | null>(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={null}>
        <Suspended {...props} />
      </Suspense>
    );
  }
  return Lazy;
}

/**
 * Fetches the code of the next lazy component not asked for yet; answers false when there is
 * none left. A failure is left to the drawing that needs the component.
 */
export async function prefetchLazyComponent(): Promise<boolean> {
  const [next] = unfetched;
  if (!next) return false;
  await next().catch(() => undefined);
  return true;
}
