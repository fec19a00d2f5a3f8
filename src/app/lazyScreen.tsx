import { type ComponentType, lazy, Suspense } from 'react';

import { withSharedChunks } from './sharedChunks';

export type ScreenLoader = () => Promise<ComponentType<any>>;

const prefetches: (() => void)[] = [];

/**
 * A screen kept out of the main web bundle. Its code is fetched once the first route is
 * drawn (prefetchLazyScreens), so it is at hand, also offline, by the time its route is
 * first shown; a failed fetch is tried again then, and again at each later draw.
 */
export function lazyScreen(load: ScreenLoader): ComponentType<any> {
  let loading: Promise<ComponentType<any>> | null = null;
  const fetchScreen = () =>
    (loading ??= withSharedChunks(load()).catch((error: unknown) => {
      loading = null;
      throw error;
    }));
  prefetches.push(() => fetchScreen().catch(() => {}));
  // React keeps a lazy component's failure for good, so a failed one is replaced and the
  // error boundary's next draw fetches again.
  const makeLazy = () =>
    lazy(async () => {
      try {
        return { default: await fetchScreen() };
      } catch (error) {
        Screen = makeLazy();
        throw error;
      }
    });
  let Screen = makeLazy();
  return function LazyScreen(props: object) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  };
}

export function prefetchLazyScreens() {
  for (const prefetch of prefetches.splice(0)) prefetch();
}
