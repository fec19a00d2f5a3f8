import { createNavigationContainerRef } from '@react-navigation/native';

import { getResolvedFirstRoute } from '../startup/firstRoute';
import type { RootStackParamList } from './routes';

/** The one reference to the navigation container, for code outside the screens. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * An address that opens a deeper route directly (a reload on web, a deep link) would
 * leave that route alone on the stack with nothing to go back to; put the first route
 * beneath it.
 */
export function ensureFirstRouteBeneath(): void {
  const firstRoute = getResolvedFirstRoute();
  if (!firstRoute || !navigationRef.isReady()) return;
  const state = navigationRef.getRootState();
  const bottom = state?.routes[0];
  if (!state || !bottom || bottom.name === 'Home' || bottom.name === 'Landing') return;
  navigationRef.reset({
    index: state.routes.length,
    routes: [{ name: firstRoute }, ...state.routes.map(({ name, params }) => ({ name, params }))],
  } as Parameters<typeof navigationRef.reset>[0]);
}
