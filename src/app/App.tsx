/*
 * Runs start-up behind a splash screen and then draws the app's whole tree of providers, navigator
 * and hosts. Two things are awaited together: `initializeApp` and the separately loaded root
 * layers, which supply the audio, interaction and toast components. Once the navigation container
 * reports ready, the boot splash is hidden and `navReady` is set. That flag, `isReady` and
 * `cameToForeground` feed one push hand-off object, which is given the current state whenever one
 * of them changes.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { handleRemoteNotification } from '../notifications/notificationHandlers';
import { AlertHost } from '../platform/alert';
import { appState as appStateSource, type AppStateStatus } from '../platform/appState';
import { bootSplash } from '../platform/bootSplash';
import { StreakProvider } from '../streaks/StreakProvider';
import { cleanupFirebaseListeners } from '../utils/firebaseManager';
import { ErrorBoundary } from './ErrorBoundary';
import { clearBackgroundNotificationMarks, isReturnToForeground } from './foreground';
import { MainStackNavigator } from './MainStackNavigator';
import { createPushHandOff } from './pushHandOff';
import { DatabaseElsewhereNotice } from './DatabaseElsewhereNotice';
import { ensureFirstRouteBeneath, navigationRef } from './navigationRef';
import { PhoneColumn } from './PhoneColumn';
import { RenderFaultProbe } from './RenderFaultProbe';
import { loadRootLayers, type RootLayers } from './rootLayers';
import { SplashScreen } from './SplashScreen';
import { initializeApp } from './startup';
import { markStartup, markWhenDone } from './startupMarks';
import { TEST_HOOKS_ENABLED } from './testHooks';
import { CompletionTestStage } from './CompletionTestStage';
import { ThemedNavigationContainer } from './ThemedNavigationContainer';
import { ThemeProvider } from './ThemeProvider';
import { UserInfoProvider } from './UserInfoProvider';

// Fetched from the start, beside the start-up work that the tree waits for anyway.
void loadRootLayers();

export function App() {
  const [layers, setLayers] = useState<RootLayers | null>(null);
  const [isReady, setIsReady] = useState(false);
  const [navReady, setNavReady] = useState(false);
  const [cameToForeground, setCameToForeground] = useState(false);
  // Held in a ref because the listener needs the previous state for comparison, and changing it
  // need not redraw anything.
  const appState = useRef<AppStateStatus>(appStateSource.current());
  // The ref keeps the hand-off from the first render, so whatever it remembers lasts as long as
  // the component.
  const pushHandOff = useRef(createPushHandOff(() => handleRemoteNotification(navigationRef)));

  useEffect(() => {
    // `layers` is set as soon as the chunk arrives, but `isReady` waits until both settle or one
    // fails. `finally` runs on failure too, so a failed `initializeApp` does not by itself hold
    // the splash once the layers are there.
    Promise.all([initializeApp(), markWhenDone('layers-ready', loadRootLayers()).then(setLayers)]).finally(() => setIsReady(true));
    return cleanupFirebaseListeners;
  }, []);

  useEffect(
    () =>
      appStateSource.subscribe(async (next) => {
        // Compared before the ref is overwritten below; the other way round, the old and new
        // states would always be equal.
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
    // `containerReady` is read at this moment and is not a dependency, since a change in the ref
    // causes no render; `navReady` turning true is what brings the effect back.
    pushHandOff.current({ isReady, navReady, cameToForeground, containerReady: navigationRef.isReady() });
  }, [isReady, navReady, cameToForeground]);

  const onNavigationReady = useCallback(() => {
    markStartup('first-route');
    bootSplash.hide();
    // Comes before `setNavReady`, so the first route is dealt with before the hand-off hears that
    // navigation is ready.
    ensureFirstRouteBeneath();
    setNavReady(true);
  }, []);

  // Both checks are needed: `isReady` can be true without layers when their load failed.
  if (!isReady || !layers) {
    return (
      <PhoneColumn>
        <SplashScreen />
        <DatabaseElsewhereNotice />
      </PhoneColumn>
    );
  }
  // The inner boundary confines a screen's render error to the navigator, leaving the providers
  // mounted. The hosts and the notice sit outside both boundaries, so they stay on the page when
  // the root one shows its fallback.
  const { AudioLayer, InteractionLayers, ToastHost } = layers;
  return (
    <PhoneColumn>
      <ErrorBoundary boundaryName="app-root">
        <ThemeProvider>
          <UserInfoProvider>
            <AudioLayer>
              <SafeAreaProvider>
                <InteractionLayers>
                  <ThemedNavigationContainer navigationRef={navigationRef} onReady={onNavigationReady}>
                    <StreakProvider>
                      <ErrorBoundary boundaryName="navigator">
                        <MainStackNavigator />
                        {TEST_HOOKS_ENABLED ? <RenderFaultProbe /> : null}
                        {TEST_HOOKS_ENABLED ? <CompletionTestStage /> : null}
                      </ErrorBoundary>
                    </StreakProvider>
                  </ThemedNavigationContainer>
                </InteractionLayers>
              </SafeAreaProvider>
            </AudioLayer>
          </UserInfoProvider>
        </ThemeProvider>
      </ErrorBoundary>
      <ToastHost />
      <AlertHost />
      <DatabaseElsewhereNotice />
    </PhoneColumn>
  );
}
