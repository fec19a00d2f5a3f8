import { useLayoutEffect, useState } from 'react';

import type { RouteScreen } from '../navigation/lazyScreen';
import type { RouteName } from '../navigation/routes';
import { Text } from '../theme/Text';

/**
 * Test builds only: a hidden "route-name" text before a route's screen, so browser tests
 * can tell which route is shown also where a screen of its own stands in place of the
 * route's stand-in.
 */
export function withRouteMarker(name: RouteName, Screen: RouteScreen): RouteScreen {
  return function MarkedScreen(props: object) {
    return (
      <>
        <RouteNameMarker name={name} />
        <Screen {...props} />
      </>
    );
  };
}

// Only once the screen is shown: the root renders the first route before start-up has
// settled, hidden and with no effect run, and a test waits for the marker to drive the app.
function RouteNameMarker({ name }: { name: RouteName }) {
  const [shown, setShown] = useState(false);
  useLayoutEffect(() => setShown(true), []);
  return shown ? (
    <Text testID="route-name" style={{ display: 'none' }}>
      {name}
    </Text>
  ) : null;
}
