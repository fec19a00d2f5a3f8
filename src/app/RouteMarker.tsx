import type { ComponentType } from 'react';

import type { RouteName } from './routes';
import { Text } from './Text';

/**
 * Test builds only: a hidden "route-name" text before a route's screen, so browser tests
 * can tell which route is shown also where a screen of its own stands in place of the
 * route's stand-in.
 */
export function withRouteMarker(name: RouteName, Screen: ComponentType<any>): ComponentType<any> {
  return function MarkedScreen(props: object) {
    return (
      <>
        <Text testID="route-name" style={{ display: 'none' }}>
          {name}
        </Text>
        <Screen {...props} />
      </>
    );
  };
}
