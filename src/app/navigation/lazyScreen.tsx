import { type ComponentType, lazy, Suspense, useState } from 'react';

import { afterNextPaint } from './afterNextPaint';
import { withSharedChunks } from './sharedChunks';

// A route's screen takes the props of its route, which the navigator passes.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- as said
export type RouteScreen = ComponentType<any>;

export type ScreenLoader = () => Promise<RouteScreen>;

export interface LazyComponent<P extends object> {
  /**
   * Draws nothing until the code is in (a boundary of its own), and an instance drawn once it
   * is in draws it at once. A failed fetch goes to the error boundary above.
   */
  Component: ComponentType<P>;
  /** Fetches the code once; after a failed fetch the next call tries again. */
  fetch(): Promise<ComponentType<P>>;
}

/**
 * A component kept in a chunk of its own. Through lazy alone it would suspend at its first
 * draw even when its code is in, and React holds back content that replaces a fallback for
 * up to 300 ms; so once fetched it is drawn itself.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  let fetched: ComponentType<P> | null = null;
  const fetch = () =>
    (loading ??= load().then(
      (component) => (fetched = component),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  // React keeps a lazy component's failure for good, so a failed one is replaced and the
  // error boundary's next draw fetches again. Only that draw: a retry inside the boundary
  // below keeps the failed one, or an offline fetch would be tried again without end.
  const makeLazy = () =>
    lazy(async () => {
      try {
        return { default: await fetch() };
      } catch (error) {
        Lazy = makeLazy();
        throw error;
      }
    });
  let Lazy = makeLazy();
  function Component(props: P) {
    // Chosen once per instance, above the boundary: one drawn through lazy keeps it, so what
    // it draws is never mounted a second time.
    const [Drawn] = useState<ComponentType<P>>(() => fetched ?? (Lazy as ComponentType<P>));
    return (
      <Suspense fallback={null}>
        <Drawn {...props} />
      </Suspense>
    );
  }
  return { Component, fetch };
}

const prefetches: (() => void)[] = [];

/**
 * A screen kept out of the main web bundle. Its code is fetched once the first route is
 * painted (prefetchLazyScreensAfterPaint), so it is at hand, also offline, by the time its
 * route is first shown; a failed fetch is tried again then, and again at each later draw.
 */
export function lazyScreen(load: ScreenLoader): RouteScreen {
  const screen = lazyComponent<object>(() => withSharedChunks(load()));
  prefetches.push(() => screen.fetch().catch(() => {}));
  return screen.Component;
}

export function prefetchLazyScreens() {
  for (const prefetch of prefetches.splice(0)) prefetch();
}

/**
 * Prefetches the lazy screens once the next frame has been painted: passive effects, and
 * timers set in them, can still run before the browser paints, and the fetches would hold
 * that frame back. Returns a cancel.
 */
export function prefetchLazyScreensAfterPaint(): () => void {
  let cancelled = false;
  void afterNextPaint().then(() => {
    if (!cancelled) prefetchLazyScreens();
  });
  return () => {
    cancelled = true;
  };
}
