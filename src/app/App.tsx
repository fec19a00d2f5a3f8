import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { PortalProvider } from '@gorhom/portal';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { MenuProvider } from 'react-native-popup-menu';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { handleRemoteNotification } from '../notifications/notificationHandlers';
import { AlertHost } from '../platform/alert';
import { appState as appStateSource, type AppStateStatus } from '../platform/appState';
import { bootSplash } from '../platform/bootSplash';
import { StreakProvider } from '../streaks/StreakProvider';
import { cleanupFirebaseListeners } from '../utils/firebaseManager';
import { AudioProvider } from './AudioProvider';
import { LIGHT_COLORS } from './colors';
import { ErrorBoundary } from './ErrorBoundary';
import { clearBackgroundNotificationMarks, isReturnToForeground } from './foreground';
import { MainStackNavigator } from './MainStackNavigator';
import { createPushHandOff } from './pushHandOff';
import { DatabaseElsewhereNotice } from './DatabaseElsewhereNotice';
import { ensureFirstRouteBeneath, navigationRef } from './navigationRef';
import { RenderFaultProbe } from './RenderFaultProbe';
import { SplashScreen } from './SplashScreen';
import { initializeApp } from './startup';
import { TEST_HOOKS_ENABLED } from './testHooks';
import { ThemedNavigationContainer } from './ThemedNavigationContainer';
import { ThemeProvider } from './ThemeProvider';
import { toastConfig } from './toastConfig';
import { UserInfoProvider } from './UserInfoProvider';

export function App() {
  const [isReady, setIsReady] = useState(false);
  const [navReady, setNavReady] = useState(false);
  const [cameToForeground, setCameToForeground] = useState(false);
  const appState = useRef<AppStateStatus>(appStateSource.current());
  const pushHandOff = useRef(createPushHandOff(() => handleRemoteNotification(navigationRef)));

  useEffect(() => {
    initializeApp().finally(() => setIsReady(true));
    return cleanupFirebaseListeners;
  }, []);

  useEffect(
    () =>
      appStateSource.subscribe(async (next) => {
        if (isReturnToForeground(appState.current, next)) {
          console.log('App has come to the foreground!');
          setCameToForeground(true);
          await clearBackgroundNotificationMarks();
        }
        appState.current = next;
      }),
    [],
  );

  useEffect(() => {
    pushHandOff.current({ isReady, navReady, cameToForeground, containerReady: navigationRef.isReady() });
  }, [isReady, navReady, cameToForeground]);

  const onNavigationReady = useCallback(() => {
    bootSplash.hide();
    ensureFirstRouteBeneath();
    setNavReady(true);
  }, []);

  if (!isReady) {
    return (
      <>
        <SplashScreen />
        <DatabaseElsewhereNotice />
      </>
    );
  }
  return (
    <>
      <ErrorBoundary boundaryName="app-root">
        <ThemeProvider>
          <UserInfoProvider>
            <AudioProvider>
              <SafeAreaProvider>
                <GestureHandlerRootView style={styles.root}>
                  <BottomSheetModalProvider>
                    <PortalProvider>
                      <MenuProvider>
                        <ThemedNavigationContainer navigationRef={navigationRef} onReady={onNavigationReady}>
                          <StreakProvider>
                            <ErrorBoundary boundaryName="navigator">
                              <MainStackNavigator />
                              {TEST_HOOKS_ENABLED ? <RenderFaultProbe /> : null}
                            </ErrorBoundary>
                          </StreakProvider>
                        </ThemedNavigationContainer>
                      </MenuProvider>
                    </PortalProvider>
                  </BottomSheetModalProvider>
                </GestureHandlerRootView>
              </SafeAreaProvider>
            </AudioProvider>
          </UserInfoProvider>
        </ThemeProvider>
      </ErrorBoundary>
      <Toast
        config={toastConfig}
        position="top"
        visibilityTime={4000}
        topOffset={50}
        animationConfig={TOAST_ANIMATION}
      />
      <AlertHost />
      <DatabaseElsewhereNotice />
    </>
  );
}

const TOAST_ANIMATION = { type: 'timing', duration: 300 } as const;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: LIGHT_COLORS.ivory },
});
