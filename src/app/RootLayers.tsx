import * as bottomSheet from '@gorhom/bottom-sheet';
import { PortalProvider } from '@gorhom/portal';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import * as gestureHandler from 'react-native-gesture-handler';
import * as popupMenu from 'react-native-popup-menu';
import * as reanimated from 'react-native-reanimated';
import Toast from 'react-native-toast-message';
import * as worklets from 'react-native-worklets';

import type { MotionLibraries } from '../platform/motion';
import { AudioProvider } from './AudioProvider';
import { LIGHT_COLORS } from './colors';
import type { InteractionLibraries } from './interactionLibraries';
import { toastConfig } from './toastConfig';

const { BottomSheetModalProvider } = bottomSheet;
const { GestureHandlerRootView } = gestureHandler;
const { MenuProvider } = popupMenu;

export const INTERACTION_LIBRARIES: InteractionLibraries = { bottomSheet, gestureHandler, popupMenu, toast: Toast };
// The sheets build on Reanimated, so it comes in this chunk too (in a chunk of its own it
// would be shared, and so loaded up front).
export const MOTION_LIBRARIES: MotionLibraries = { reanimated, worklets };

/**
 * The root's providers whose libraries are large (gestures, sheets, menus, toasts, audio), and
 * the animation library.
 * They sit in a chunk of their own that loads beside start-up, so the main bundle stays lean.
 */
export function AudioLayer({ children }: { children: ReactNode }) {
  return <AudioProvider>{children}</AudioProvider>;
}

export function InteractionLayers({ children }: { children: ReactNode }) {
  return (
    <GestureHandlerRootView style={styles.root}>
      {/* Outside the sheets' provider: a portal provider inside it would catch the sheets' portals. */}
      <PortalProvider>
        <BottomSheetModalProvider>
          <MenuProvider>{children}</MenuProvider>
        </BottomSheetModalProvider>
      </PortalProvider>
    </GestureHandlerRootView>
  );
}

export function ToastHost() {
  return <Toast config={toastConfig} position="top" visibilityTime={4000} topOffset={50} animationConfig={TOAST_ANIMATION} />;
}

const TOAST_ANIMATION = { type: 'timing', duration: 300 } as const;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: LIGHT_COLORS.ivory },
});
