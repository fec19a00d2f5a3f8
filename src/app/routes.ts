/*
 * Defines the navigation stack as types and one table. The parameter list is the source of the
 * route names: its keys form the name type, which each table entry must use, so a misspelt name
 * fails to compile. The table adds to each name its transition, whether the back gesture works,
 * and its web path. Nothing here navigates; it is data for the code that builds the stack and its
 * links.
 */
import type { LocalDateString } from './dates';

export interface ChatRouteParams {
  /** Empty for a new conversation. */
  conversationId: string;
  /**
   * Required, like the id and the name, so even a new conversation passes all three, with '' as
   * its id.
   */
  conversationType: string;
  conversationName: string;
  leadingMessage?: { sender: string; content: string };
  suggestedPrompts?: string[];
  posthogEvent?: { name: string; properties: Record<string, unknown> };
}

export interface OnboardingQuestion {
  id: string;
  text: string;
  placeholder: string;
}

/** Every route of the stack with the parameters it takes. */
export type RootStackParamList = {
  /**
   * Undefined alone means the route takes no parameters; a union with undefined, as for Home or
   * Bible, means they may be left out.
   */
  Landing: undefined;
  ReviewPrompt: undefined;
  NotificationPermission: { isRestoreCase?: boolean } | undefined;
  OnboardingChat: undefined;
  ExtendedOnboardingChat: undefined;
  ExtendedOnboardingV2: undefined;
  OnboardingV4: undefined;
  OnboardingV5: undefined;
  /**
   * The only route that takes OnboardingQuestion values; both fields are optional, so a caller may
   * pass either, both or nothing.
   */
  OnboardingV6: { questions?: OnboardingQuestion[]; enableShare?: boolean } | undefined;
  Home:
    | {
        showDailyVerseFullscreen?: boolean;
        source?: 'notification' | 'remote_notification';
        /** Set by a completed daily plan on its way back, for the streak card to celebrate once. */
        justCompletedStreak?: boolean;
      }
    | undefined;
  /**
   * Not optional, so opening this route without parameters is a type error.
   */
  Chat: ChatRouteParams;
  History: undefined;
  Settings: undefined;
  NotificationPreferences: undefined;
  /**
   * An object that may hold no entries, so callers pass {} here where the other parameterless
   * routes take undefined.
   */
  EditInformation: Record<string, never>;
  BibleVersion: undefined;
  Language: undefined;
  CharmSelection: undefined;
  Preferences: undefined;
  HelpSupport: undefined;
  Legal: undefined;
  Feedback: undefined;
  Bible: { discoveredVerse?: string } | undefined;
  /**
   * The date is required, as it is for CommunityPrayerFlow, so a bare path does not supply all
   * that the type asks for.
   */
  Streak: { date: LocalDateString; fromPersonalization?: boolean; isIntroFlow?: boolean };
  CommunityPrayerFlow: { date: LocalDateString; openFullscreen: boolean };
};

/**
 * Derived from the keys above. The compiler rejects an unknown name in the table, but it does not
 * notice a route that has no entry or has two; adding a route means editing both places.
 */
export type RouteName = keyof RootStackParamList;

export type Transition = 'fade' | 'slide_from_right' | 'slide_from_left' | 'standard';

export interface RouteSpec {
  readonly name: RouteName;
  readonly transition: Transition;
  /**
   * False for Home, Streak and CommunityPrayerFlow, and true for the other entries of the table.
   */
  readonly backGesture: boolean;
  /** The web path; Landing and Home have none of "" so that "/" follows the first-route rule. */
  readonly path: string;
}

/** The stack, in registration order. */
export const ROUTES: readonly RouteSpec[] = [
  { name: 'Landing', transition: 'fade', backGesture: true, path: 'welcome' },
  { name: 'ReviewPrompt', transition: 'fade', backGesture: true, path: 'review' },
  { name: 'NotificationPermission', transition: 'fade', backGesture: true, path: 'notification-permission' },
  { name: 'OnboardingChat', transition: 'standard', backGesture: true, path: 'onboarding-chat' },
  { name: 'ExtendedOnboardingChat', transition: 'standard', backGesture: true, path: 'extended-onboarding-chat' },
  { name: 'ExtendedOnboardingV2', transition: 'standard', backGesture: true, path: 'extended-onboarding-v2' },
  { name: 'OnboardingV4', transition: 'standard', backGesture: true, path: 'onboarding' },
  { name: 'OnboardingV5', transition: 'fade', backGesture: true, path: 'onboarding-v5' },
  { name: 'OnboardingV6', transition: 'fade', backGesture: true, path: 'onboarding-v6' },
  { name: 'Home', transition: 'standard', backGesture: false, path: 'home' },
  { name: 'Chat', transition: 'standard', backGesture: true, path: 'chat' },
  { name: 'History', transition: 'slide_from_right', backGesture: true, path: 'history' },
  { name: 'Settings', transition: 'slide_from_right', backGesture: true, path: 'settings' },
  { name: 'NotificationPreferences', transition: 'slide_from_right', backGesture: true, path: 'settings/notifications' },
  { name: 'EditInformation', transition: 'standard', backGesture: true, path: 'settings/profile' },
  { name: 'BibleVersion', transition: 'standard', backGesture: true, path: 'settings/bible-version' },
  { name: 'Language', transition: 'standard', backGesture: true, path: 'settings/language' },
  { name: 'CharmSelection', transition: 'standard', backGesture: true, path: 'settings/charm' },
  { name: 'Preferences', transition: 'slide_from_right', backGesture: true, path: 'settings/preferences' },
  { name: 'HelpSupport', transition: 'slide_from_right', backGesture: true, path: 'settings/help' },
  { name: 'Legal', transition: 'slide_from_right', backGesture: true, path: 'settings/legal' },
  { name: 'Feedback', transition: 'standard', backGesture: true, path: 'settings/feedback' },
  { name: 'Bible', transition: 'slide_from_left', backGesture: true, path: 'bible' },
  { name: 'Streak', transition: 'slide_from_right', backGesture: false, path: 'streak' },
  { name: 'CommunityPrayerFlow', transition: 'slide_from_right', backGesture: false, path: 'community-prayer' },
];

export const SIGNED_UP_KEY = 'userSignedUp';
/**
 * Written out by hand, not derived from RouteName, so renaming either route above would not be
 * reported here.
 */
export type FirstRoute = 'Home' | 'Landing';
