import { lazy, Suspense, type ComponentType } from 'react';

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
  const Loaded = lazy(async () => ({ default: await load() }));
  function Lazy(props: Props) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return Lazy;
}
