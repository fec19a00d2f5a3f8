/*
 * Draws the splash screen until start-up is done, then the provider tree with the route stack
 * inside it. One mount effect runs the start-up sequence and, beside it, gathers the layers,
 * theme, first route and safe area that the tree takes as props; the tree waits for both. The
 * container's ready callback and the app-state subscription then set flags, and a flag change
 * passes all of them on to the push hand-off, which holds the call that handles a remote
 * notification.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { i18n } from '../../i18n';
import { handleRemoteNotification } from '../../notifications/notificationHandlers';
import { appState as appStateSource, type AppStateStatus } from '../../platform/appState';
import { bootSplash } from '../../platform/bootSplash';
import { share } from '../../platform/share';
import { StreakProvider } from '../../streaks/StreakProvider';
import { cleanupFirebaseListeners } from '../../utils/backend/firebaseManager';
import { AlertHost } from '../controls/AlertHost';
import type { ThemeName } from '../theme/colors';
import { ErrorBoundary } from './ErrorBoundary';
import { resolveFirstRoute } from './firstRoute';
import { clearBackgroundNotificationMarks, isReturnToForeground } from './foreground';
import { MainStackNavigator } from '../navigation/MainStackNavigator';
import { createPushHandOff } from './pushHandOff';
import { DatabaseElsewhereNotice } from './DatabaseElsewhereNotice';
import { ensureFirstRouteBeneath, navigationRef } from '../navigation/navigationRef';
import { PhoneColumn, PhoneColumnShade } from '../controls/PhoneColumn';
import type { FirstRoute } from '../navigation/routes';
import { initialSafeAreaMetrics } from './safeAreaMetrics';
import { loadRootLayers, type RootLayers } from './rootLayersLoader';
import { SplashScreen } from './SplashScreen';
import { initializeApp } from './startup';
import { markStartup, markWhenDone, startupReached } from './startupMarks';
import { testBuild } from '../testing/testBuild';
import { showToast } from '../controls/toasts';
import { ThemedNavigationContainer } from '../navigation/ThemedNavigationContainer';
import { readStoredTheme, ThemeProvider } from '../theme/ThemeProvider';
import { UserInfoProvider } from '../profile/UserInfoProvider';

/** What the provider tree needs before it can draw at all; gathered beside the start-up sequence. */
interface TreeInputs {
  layers: RootLayers;
  theme: ThemeName;
  firstRoute: FirstRoute;
  /**
   * With null the provider has nothing to start from and draws its children only after it has
   * measured the insets itself.
   */
  safeArea: Metrics | null;
}

export function App() {
  const [inputs, setInputs] = useState<TreeInputs | null>(null);
  const [isReady, setIsReady] = useState(false);
  const [navReady, setNavReady] = useState(false);
  const [cameToForeground, setCameToForeground] = useState(false);
  // A ref, since the last seen state is only compared with the next one and no draw depends on it.
  const appState = useRef<AppStateStatus>(appStateSource.current());
  const pushHandOff = useRef(createPushHandOff(() => handleRemoteNotification(navigationRef)));

  useEffect(() => {
    // One promise for two uses: the sequence waits for it, and the tree's inputs take the loaded
    // layers from it.
    const layers = markWhenDone('layers-ready', loadRootLayers());
    const sequence = Promise.all([initializeApp(), layers]).finally(() => setIsReady(true));
    // The tree renders its texts in the language that the sequence sets; a sequence that
    // ends before its language step leaves them English, as it always has.
    const language = Promise.race([startupReached('language-ready'), sequence]).catch(() => undefined);
    // These four run side by side, so the slowest sets the wait. The safe area is read last, once
    // the others are in.
    void Promise.all([layers, readStoredTheme(), resolveFirstRoute(), language]).then(([loaded, theme, firstRoute]) =>
      setInputs({ layers: loaded, theme, firstRoute, safeArea: initialSafeAreaMetrics() }),
    );
    return cleanupFirebaseListeners;
  }, []);

  useEffect(
    () =>
      appStateSource.subscribe(async (next) => {
        // The ref must still hold the state before this change here, so it is written only further
        // down.
        if (isReturnToForeground(appState.current, next)) {
          console.log('App has come to the foreground!');
          // Stays true from the first return on; a later return sets the same value and does not
          // run the hand-off effect again.
          setCameToForeground(true);
          await clearBackgroundNotificationMarks();
        }
        appState.current = next;
      }),
    [],
  );

  useEffect(() => {
    // Runs on mount with all three flags false, then after each change. The container's own
    // readiness is not state, so it is asked for afresh each time.
    pushHandOff.current({ isReady, navReady, cameToForeground, containerReady: navigationRef.isReady() });
  }, [isReady, navReady, cameToForeground]);

  // Keeps one identity for the root's life; a new function on each draw would defeat the memo on
  // ProviderTree.
  const onNavigationReady = useCallback(() => {
    markStartup('first-route');
    bootSplash.hide();
    ensureFirstRouteBeneath();
    setNavReady(true);
  }, []);

  // The two can finish in either order: with the sequence done but the theme still being read, the
  // splash stays, and likewise the other way round.
  const shown = isReady && inputs !== null;
  const ToastHost = inputs?.layers.ToastHost;
  return (
    <PhoneColumn>
      {shown ? <ProviderTree inputs={inputs} onNavigationReady={onNavigationReady} /> : null}
      {shown ? null : <SplashScreen />}
      {shown && ToastHost ? <ToastHost /> : null}
      {shown ? <AlertHost /> : null}
      <DatabaseElsewhereNotice />
    </PhoneColumn>
  );
}

const { NavigatorStages } = testBuild;

// A browser without a share sheet copies the text instead; a toast says so.
share.setCopiedNotice(() => showToast({ type: 'info', text1: i18n.t('settings.copied', { ns: 'common' }) }));

// Memoized: the root's own state changes (navigation ready, a return to the foreground) need not draw the tree again.
const ProviderTree = memo(function ProviderTree({
  inputs,
  onNavigationReady,
}: {
  inputs: TreeInputs;
  onNavigationReady(): void;
}) {
  // Component types taken from props: the inputs are set once, so these stay the same. Another
  // type here would make React mount everything below anew.
  const { AudioLayer, InteractionLayers } = inputs.layers;
  return (
    <ErrorBoundary boundaryName="app-root">
      <ThemeProvider storedTheme={inputs.theme}>
        <PhoneColumnShade />
        <UserInfoProvider>
          <AudioLayer>
            <SafeAreaProvider initialMetrics={inputs.safeArea}>
              <InteractionLayers>
                <ThemedNavigationContainer navigationRef={navigationRef} onReady={onNavigationReady}>
                  <StreakProvider>
                    <ErrorBoundary boundaryName="navigator">
                      <MainStackNavigator resolvedFirstRoute={inputs.firstRoute} />
                      {NavigatorStages ? <NavigatorStages /> : null}
                    </ErrorBoundary>
                  </StreakProvider>
                </ThemedNavigationContainer>
              </InteractionLayers>
            </SafeAreaProvider>
          </AudioLayer>
        </UserInfoProvider>
      </ThemeProvider>
    </ErrorBoundary>
  );
});
