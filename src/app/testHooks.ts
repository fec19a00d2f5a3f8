import { loadedFontFamilies } from './fonts';
import { navigationRef } from './navigationRef';
import type { RootStackParamList, RouteName } from './routes';

/** Only test builds (EXPO_PUBLIC_TEST_HOOKS=1) carry the hooks below. */
export const TEST_HOOKS_ENABLED = process.env.EXPO_PUBLIC_TEST_HOOKS === '1';

// While on, the render-fault probe inside the navigator throws on every render.
let renderFault = false;
const renderFaultListeners = new Set<() => void>();

export const renderFaultStore = {
  get: () => renderFault,
  subscribe(listener: () => void) {
    renderFaultListeners.add(listener);
    return () => renderFaultListeners.delete(listener);
  },
  set(on: boolean) {
    renderFault = on;
    renderFaultListeners.forEach((listener) => listener());
  },
};

/** Handles that browser tests use to drive the app from outside. */
export function installTestHooks(): void {
  if (!TEST_HOOKS_ENABLED || typeof window === 'undefined') return;
  (window as unknown as { __tavro: unknown }).__tavro = {
    navigate<T extends RouteName>(name: T, params?: RootStackParamList[T]) {
      (navigationRef.navigate as (n: string, p?: object) => void)(name, params ?? undefined);
    },
    setRenderFault: renderFaultStore.set,
    loadedFontFamilies,
  };
}
