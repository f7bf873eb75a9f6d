import React, { Suspense, lazy, type ComponentType } from 'react';

/**
 * A screen or page whose code arrives in a script of its own the first time
 * it is shown, so the first load does not carry it; nothing is drawn
 * meanwhile. A page handed into a slot (a home page) takes this where a
 * route's screen would take `whenOpened`.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Loaded = lazy(() => load().then((screen) => ({ default: screen })));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
