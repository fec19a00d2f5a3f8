import { PortalProvider } from '@gorhom/portal';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import * as popupMenu from 'react-native-popup-menu';
import * as reanimated from 'react-native-reanimated';
import * as worklets from 'react-native-worklets';

import type { MotionLibraries } from '../../platform/motion';
import { AudioProvider } from '../media/AudioProvider';
import { LIGHT_COLORS } from '../theme/colors';
import { GestureRoot } from './GestureRoot';
import type { InteractionLibraries } from './interactionLibraries';
import { SheetHost } from './OverlayHosts';

export { ToastHost } from './OverlayHosts';

const { MenuProvider } = popupMenu;

// The menus' provider wraps the route stack from its first frame, so its library comes here.
export const INTERACTION_LIBRARIES: Partial<InteractionLibraries> = { popupMenu };
// The first routes draw with Reanimated, so it is handed over with this chunk; as the sheets
// build on it too, the web build puts it in the scripts loaded up front.
export const MOTION_LIBRARIES: MotionLibraries = { reanimated, worklets };

/**
 * The root's providers whose libraries are large (gestures, sheets, menus, toasts, audio), and
 * the animation library. They sit in a chunk of their own that loads beside start-up, so the
 * main bundle stays lean; the sheets' and toasts' hosts draw their libraries once the
 * overlays' chunk is in (see OverlayHosts.tsx).
 */
export function AudioLayer({ children }: { children: ReactNode }) {
  return <AudioProvider>{children}</AudioProvider>;
}

export function InteractionLayers({ children }: { children: ReactNode }) {
  return (
    <GestureRoot style={styles.root}>
      {/* Outside the sheets' layer: a portal provider inside it would catch the sheets' portals. */}
      <PortalProvider>
        <SheetHost>
          <MenuProvider>{children}</MenuProvider>
        </SheetHost>
      </PortalProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: LIGHT_COLORS.ivory },
});
