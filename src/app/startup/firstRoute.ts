import { keyValueStore } from '../../platform/keyValueStore';
import { type FirstRoute, SIGNED_UP_KEY } from '../navigation/routes';

/** `Home` only for a user whose signed-up flag holds exactly "true". */
export function firstRouteFor(flag: string | null): FirstRoute {
  return flag === 'true' ? 'Home' : 'Landing';
}

export async function readFirstRoute(): Promise<FirstRoute> {
  try {
    return firstRouteFor(await keyValueStore.getItem(SIGNED_UP_KEY));
  } catch (error) {
    // An unreadable flag must not leave the app on its splash: treat it as not signed up.
    console.warn(`⚠ Could not read ${SIGNED_UP_KEY}; starting at Landing:`, error);
    return 'Landing';
  }
}

let resolvedFirstRoute: FirstRoute | null = null;

/** The first route that is drawn, for a deep link to build on; recorded by `resolveFirstRoute`. */
function setResolvedFirstRoute(route: FirstRoute): void {
  resolvedFirstRoute = route;
}

/** Reads the first route and records it as the one drawn. */
export async function resolveFirstRoute(): Promise<FirstRoute> {
  const route = await readFirstRoute();
  setResolvedFirstRoute(route);
  return route;
}

export function getResolvedFirstRoute(): FirstRoute | null {
  return resolvedFirstRoute;
}
