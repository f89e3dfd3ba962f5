import { lazy, Suspense, useState, type ComponentType } from 'react';

/** The loaders of lazy components whose code has not been asked for yet, in the order made. */
const unfetched = new Set<() => Promise<unknown>>();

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
  const Suspended = lazy(async () => ({ default: await fetchModule() }));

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
