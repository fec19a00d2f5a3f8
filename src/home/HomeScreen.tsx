import { useEffect } from 'react';

import { RouteStandIn } from '../app/RouteStandIn';
import { keyValueStore } from '../platform/keyValueStore';

export const HAS_OPENED_KEY = 'hasOpened';

/** Stand-in until the home screen is built; it already marks the first showing. */
export function HomeScreen() {
  useEffect(() => {
    keyValueStore
      .getItem(HAS_OPENED_KEY)
      .then((value) => (value ? undefined : keyValueStore.setItem(HAS_OPENED_KEY, 'true')))
      .catch((error: unknown) => console.warn(`⚠ Could not mark ${HAS_OPENED_KEY}:`, error));
  }, []);
  return <RouteStandIn />;
}
