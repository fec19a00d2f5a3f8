/*
 * Ties every route name to its screen component and draws them as one native stack. Most screens
 * are imported directly, while a few go through `lazyScreen`, which starts fetching them when this
 * module loads. With test hooks on, each screen is wrapped in a route marker first. The navigator
 * itself waits for `readFirstRoute`, whose answer becomes the initial route, and then takes its
 * screens and their options from `ROUTES`.
 */
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { type ComponentType, lazy, Suspense, useEffect, useState } from 'react';

import { BibleScreen } from '../bible/BibleScreen';
import { CommunityPrayerFlow } from '../community/CommunityPrayerFlow';
import { HomeScreen } from '../home/HomeScreen';
import { NotificationPreferencesScreen } from '../notifications/NotificationPreferencesScreen';
import { ExtendedOnboardingChatScreen } from '../onboarding/ExtendedOnboardingChatScreen';
import { ExtendedOnboardingV2 } from '../onboarding/ExtendedOnboardingV2';
import { LandingScreen } from '../onboarding/LandingScreen';
import { OnboardingChatScreen } from '../onboarding/OnboardingChatScreen';
import { OnboardingV5 } from '../onboarding/OnboardingV5';
import { OnboardingV6 } from '../onboarding/OnboardingV6';
import { StreakScreen } from '../plan/StreakScreen';
import { BibleVersionScreen } from '../settings/BibleVersionScreen';
import { CharmSelectionScreen } from '../settings/CharmSelectionScreen';
import { EditInformation } from '../settings/EditInformation';
import { FeedbackChatScreen } from '../settings/FeedbackChatScreen';
import { HelpSupportScreen } from '../settings/HelpSupportScreen';
import { LanguageScreen } from '../settings/LanguageScreen';
import { LegalScreen } from '../settings/LegalScreen';
import { PreferencesScreen } from '../settings/PreferencesScreen';
import { SettingsScreen } from '../settings/SettingsScreen';
import { readFirstRoute, setResolvedFirstRoute } from './firstRoute';
import { withRouteMarker } from './RouteMarker';
import { type FirstRoute, ROUTES, type RootStackParamList, type RouteName, type RouteSpec } from './routes';
import { TEST_HOOKS_ENABLED } from './testHooks';

/**
 * A screen kept out of the main web bundle. Its code is fetched as soon as this module
 * loads, beside the start-up work rather than before it, so the screen is at hand (also
 * offline) by the time its route is first shown; a failed fetch is tried again then.
 */
function lazyScreen(load: () => Promise<ComponentType<any>>): ComponentType<any> {
  // Holds the fetch in progress or completed, so the early fetch and the first render share one
  // call of `load`.
  let loading: Promise<ComponentType<any>> | null = null;
  const fetchScreen = () =>
    (loading ??= load().catch((error: unknown) => {
      // Forgetting the failed promise is what permits another try: if the early fetch fails, the
      // first render finds null and calls `load` a second time. The error is rethrown so that the
      // caller still learns of it.
      loading = null;
      throw error;
    }));
  // The early fetch has no one waiting for it, so its failure is swallowed here to avoid an
  // unhandled rejection.
  fetchScreen().catch(() => {});
  // `lazy` expects a module with a `default` export, so the bare component is wrapped in one. It
  // calls this function only when the screen is first rendered.
  const Screen = lazy(async () => ({ default: await fetchScreen() }));
  return function LazyScreen(props: object) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  };
}

/**
 * These calls must stay at module level: inside a component, each render would create a new
 * component type and remount the screen.
 */
const ChatScreen = lazyScreen(() => import('../chat/ChatScreen').then((m) => m.ChatScreen));
const HistoryScreen = lazyScreen(() => import('../chat/HistoryScreen').then((m) => m.HistoryScreen));
const NotificationPermissionScreen = lazyScreen(() =>
  import('../onboarding/NotificationPermissionScreen').then((m) => m.NotificationPermissionScreen),
);
const OnboardingV4 = lazyScreen(() => import('../onboarding/OnboardingV4').then((m) => m.OnboardingV4));
const ReviewPromptScreen = lazyScreen(() => import('../onboarding/ReviewPromptScreen').then((m) => m.ReviewPromptScreen));

/**
 * The `Record` type makes the compiler reject a route name that has no screen here, so a new route
 * needs an entry in this table.
 */
const ROUTE_SCREENS: Record<RouteName, ComponentType<any>> = {
  Landing: LandingScreen,
  ReviewPrompt: ReviewPromptScreen,
  NotificationPermission: NotificationPermissionScreen,
  OnboardingChat: OnboardingChatScreen,
  ExtendedOnboardingChat: ExtendedOnboardingChatScreen,
  ExtendedOnboardingV2: ExtendedOnboardingV2,
  OnboardingV4: OnboardingV4,
  OnboardingV5: OnboardingV5,
  OnboardingV6: OnboardingV6,
  Home: HomeScreen,
  Chat: ChatScreen,
  History: HistoryScreen,
  Settings: SettingsScreen,
  NotificationPreferences: NotificationPreferencesScreen,
  EditInformation: EditInformation,
  BibleVersion: BibleVersionScreen,
  Language: LanguageScreen,
  CharmSelection: CharmSelectionScreen,
  Preferences: PreferencesScreen,
  HelpSupport: HelpSupportScreen,
  Legal: LegalScreen,
  Feedback: FeedbackChatScreen,
  Bible: BibleScreen,
  Streak: StreakScreen,
  CommunityPrayerFlow: CommunityPrayerFlow,
};

/**
 * Wrapped once at load, so each route keeps the same component between renders and its screen
 * keeps its state. The cast restores the key type that `Object.fromEntries` widens to plain
 * strings.
 */
const SCREENS = TEST_HOOKS_ENABLED
  ? (Object.fromEntries(Object.entries(ROUTE_SCREENS).map(([name, screen]) => [name, withRouteMarker(name as RouteName, screen)])) as Record<
      RouteName,
      ComponentType<any>
    >)
  : ROUTE_SCREENS;

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Only 'standard' needs translating, to the library's 'default'; other transitions pass through
 * unchanged. A route with 'standard' and `backGesture` false gets animation 'default' and
 * `gestureEnabled` false.
 */
export function screenOptions(route: RouteSpec): NativeStackNavigationOptions {
  return {
    headerShown: false,
    animation: route.transition === 'standard' ? 'default' : route.transition,
    gestureEnabled: route.backGesture,
  };
}

/** The app's stack of routes; it draws nothing until the signed-up flag has been read. */
export function MainStackNavigator() {
  // Null means not yet known. The navigator must not mount before then, as it reads
  // `initialRouteName` only when it first sets up its state.
  const [firstRoute, setFirstRoute] = useState<FirstRoute | null>(null);

  useEffect(() => {
    let mounted = true;
    readFirstRoute().then((route) => {
      // Recorded outside the `mounted` check, so the answer is kept even if this component has
      // gone, and before the state change that lets the navigator draw.
      setResolvedFirstRoute(route);
      if (mounted) setFirstRoute(route);
    });
    return () => {
      // Stops a late answer from setting state on an unmounted component.
      mounted = false;
    };
  }, []);

  if (!firstRoute) return null;
  return (
    <Stack.Navigator initialRouteName={firstRoute} screenOptions={{ headerShown: false }}>
      {ROUTES.map((route) => (
        <Stack.Screen key={route.name} name={route.name} component={SCREENS[route.name]} options={screenOptions(route)} />
      ))}
    </Stack.Navigator>
  );
}
