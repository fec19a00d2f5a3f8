/*
 * Builds the app's native stack from the `ROUTES` table and picks the route it opens on. While the
 * module loads, the two first screens and the lazily loaded ones are merged into one lookup, which
 * the component then reads for each route. The component waits for the first route, mounts the
 * navigator with it, and then starts prefetching the lazy screens.
 */
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { HomeScreen } from '../../home/HomeScreen';
import { useCommonTranslation } from '../../i18n';
import { LandingScreen } from '../../onboarding/LandingScreen';
import './featureChunks';
import { resolveFirstRoute } from '../startup/firstRoute';
import { lazyScreen, prefetchLazyScreensAfterPaint, type RouteScreen, type ScreenLoader } from './lazyScreen';
import { type FirstRoute, ROUTES, type RootStackParamList, type RouteName, type RouteSpec } from './routes';
import { testBuild } from '../testing/testBuild';

// Only the first routes are in the main bundle; the type keeps every other route lazy.
const FIRST_ROUTE_SCREENS: Record<FirstRoute, RouteScreen> = { Home: HomeScreen, Landing: LandingScreen };

/**
 * The `Exclude` type makes a new route without a loader a compile error. Each import sits inside a
 * function, so a screen's code is requested when its loader is called, not when this table is
 * built; `then` picks the named export out of the loaded module.
 */
const LAZY_SCREENS: Record<Exclude<RouteName, FirstRoute>, ScreenLoader> = {
  ReviewPrompt: () => import('../../onboarding/ReviewPromptScreen').then((m) => m.ReviewPromptScreen),
  NotificationPermission: () =>
    import('../../onboarding/NotificationPermissionScreen').then((m) => m.NotificationPermissionScreen),
  OnboardingChat: () => import('../../onboarding/OnboardingChatScreen').then((m) => m.OnboardingChatScreen),
  ExtendedOnboardingChat: () =>
    import('../../onboarding/ExtendedOnboardingChatScreen').then((m) => m.ExtendedOnboardingChatScreen),
  ExtendedOnboardingV2: () => import('../../onboarding/ExtendedOnboardingV2').then((m) => m.ExtendedOnboardingV2),
  OnboardingV4: () => import('../../onboarding/OnboardingV4').then((m) => m.OnboardingV4),
  OnboardingV5: () => import('../../onboarding/OnboardingV5').then((m) => m.OnboardingV5),
  OnboardingV6: () => import('../../onboarding/OnboardingV6').then((m) => m.OnboardingV6),
  Chat: () => import('../../chat/ChatScreen').then((m) => m.ChatScreen),
  History: () => import('../../chat/HistoryScreen').then((m) => m.HistoryScreen),
  Settings: () => import('../../settings/SettingsScreen').then((m) => m.SettingsScreen),
  NotificationPreferences: () =>
    import('../../notifications/NotificationPreferencesScreen').then((m) => m.NotificationPreferencesScreen),
  EditInformation: () => import('../../settings/EditInformation').then((m) => m.EditInformation),
  BibleVersion: () => import('../../settings/BibleVersionScreen').then((m) => m.BibleVersionScreen),
  Language: () => import('../../settings/LanguageScreen').then((m) => m.LanguageScreen),
  CharmSelection: () => import('../../settings/CharmSelectionScreen').then((m) => m.CharmSelectionScreen),
  Preferences: () => import('../../settings/PreferencesScreen').then((m) => m.PreferencesScreen),
  HelpSupport: () => import('../../settings/HelpSupportScreen').then((m) => m.HelpSupportScreen),
  Legal: () => import('../../settings/LegalScreen').then((m) => m.LegalScreen),
  Feedback: () => import('../../settings/FeedbackChatScreen').then((m) => m.FeedbackChatScreen),
  Bible: () => import('../../bible/BibleScreen').then((m) => m.BibleScreen),
  Streak: () => import('../../plan/StreakScreen').then((m) => m.StreakScreen),
  CommunityPrayerFlow: () => import('../../community/CommunityPrayerFlow').then((m) => m.CommunityPrayerFlow),
};

/**
 * The cast runs ahead of the facts: only Home and Landing are present here, and the loop below
 * fills in the rest before anything can render.
 */
const SCREENS: Record<RouteName, RouteScreen> = { ...FIRST_ROUTE_SCREENS } as Record<RouteName, RouteScreen>;
for (const [name, load] of Object.entries(LAZY_SCREENS) as [Exclude<RouteName, FirstRoute>, ScreenLoader][]) {
  SCREENS[name] = lazyScreen(load);
}
// Has to follow the loop above, so that lazy screens pass through `markRoute` as well. Doing this
// once at load keeps each component's identity stable; a component newly made on every render
// would make the navigator remount its screen and lose its state.
for (const name of Object.keys(SCREENS) as RouteName[]) SCREENS[name] = testBuild.markRoute(name, SCREENS[name]);

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * 'standard' is the route table's own word and becomes the stack's 'default'; other transition
 * values are passed on unchanged.
 */
export function screenOptions(route: RouteSpec): NativeStackNavigationOptions {
  return {
    headerShown: false,
    animation: route.transition === 'standard' ? 'default' : route.transition,
    gestureEnabled: route.backGesture,
  };
}

/**
 * The app's stack of routes; it draws nothing until the signed-up flag has been read, by
 * itself or, handed in as `resolvedFirstRoute`, by the caller (`resolveFirstRoute`).
 */
export function MainStackNavigator({ resolvedFirstRoute }: { resolvedFirstRoute?: FirstRoute }) {
  // The prop only seeds the state at mount, so a later change to it has no effect.
  const [firstRoute, setFirstRoute] = useState<FirstRoute | null>(resolvedFirstRoute ?? null);
  const { tCommon } = useCommonTranslation();

  useEffect(() => {
    // Skips the read when the route was handed in, and again when this effect reruns after
    // `setFirstRoute`.
    if (firstRoute) return undefined;
    let mounted = true;
    void resolveFirstRoute().then((route) => {
      if (mounted) setFirstRoute(route);
    });
    // Keeps an answer that arrives after unmounting from setting state.
    return () => {
      mounted = false;
    };
  }, [firstRoute]);

  // Held back until the first route is known, so prefetching does not start ahead of it. What the
  // call returns becomes the effect's cleanup.
  useEffect(() => (firstRoute ? prefetchLazyScreensAfterPaint() : undefined), [firstRoute]);

  // The navigator reads `initialRouteName` only when it first mounts, so mounting it with a guess
  // could not be corrected afterwards.
  if (!firstRoute) return null;
  return (
    <Stack.Navigator initialRouteName={firstRoute} screenOptions={{ headerShown: false }} screenLayout={ScreenLandmark}>
      {ROUTES.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={SCREENS[route.name]}
          // The title names the screen in the browser's tab (the stack draws no header).
          options={{ ...screenOptions(route), title: tCommon(route.title) }}
        />
      ))}
    </Stack.Navigator>
  );
}

/** Each screen is the page's main content; the screens beneath it are hidden from assistive technology. */
function ScreenLandmark({ children }: { children: ReactNode }) {
  // The wrapper needs `flex: 1` from its style, or a screen that fills its parent would have no
  // height to fill.
  return (
    <View role="main" style={styles.screen}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
