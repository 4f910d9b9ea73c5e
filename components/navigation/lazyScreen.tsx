import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

/**
 * A screen whose code loads the first time it opens, so a first visit does not wait for it. Until
 * then the route shows `fallback` (nothing by default).
 */
export function lazyScreen(
  load: () => Promise<ComponentType>,
  fallback: ReactNode = null,
): ComponentType {
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  function LazyScreen() {
    return (
      <Suspense fallback={fallback}>
        <Screen />
      </Suspense>
    );
  }
  return LazyScreen;
}
