/*
 * Holds the table of the app's stack and the types that tie it to its parameters.
 * RootStackParamList fixes what a route takes, RouteName draws its names from there, and a row of
 * ROUTES joins one such name to its transition, back gesture, web path and tab title. The linking
 * config is built by walking ROUTES, so a row's path becomes the route's address. A new route
 * needs a parameter entry and a row, and also a format in the linking config if it takes more than
 * plain texts from the address.
 */
import type { LocalDateString } from '../dates';

/**
 * The three texts are required and the rest may be left out. The object and array members have
 * JSON formats in the linking config; one added here needs the same to survive a reload on web.
 */
export interface ChatRouteParams {
  /** Empty for a new conversation. */
  conversationId: string;
  conversationType: string;
  conversationName: string;
  leadingMessage?: { sender: string; content: string };
  suggestedPrompts?: string[];
  posthogEvent?: { name: string; properties: Record<string, unknown> };
}

/**
 * Travels inside the questions parameter of OnboardingV6, which the address carries as one JSON
 * text, so its fields must be values that JSON can hold.
 */
export interface OnboardingQuestion {
  id: string;
  text: string;
  placeholder: string;
}

/** Every route of the stack with the parameters it takes. */
export type RootStackParamList = {
  /**
   * Undefined means that the route takes no parameters at all.
   */
  Landing: undefined;
  ReviewPrompt: undefined;
  /**
   * The union with undefined lets the route be opened with no parameters, so its screen must cope
   * with both a missing object and a missing flag.
   */
  NotificationPermission: { isRestoreCase?: boolean } | undefined;
  OnboardingChat: undefined;
  ExtendedOnboardingChat: undefined;
  ExtendedOnboardingV2: undefined;
  OnboardingV4: undefined;
  OnboardingV5: undefined;
  OnboardingV6: { questions?: OnboardingQuestion[]; enableShare?: boolean } | undefined;
  Home:
    | {
        /**
         * Written to the address as "true" or "false" and read back as a boolean:
         * /home?showDailyVerseFullscreen=true opens Home with the value true.
         */
        showDailyVerseFullscreen?: boolean;
        source?: 'notification' | 'remote_notification';
        /** Set by a completed daily plan on its way back, for the streak card to celebrate once. */
        justCompletedStreak?: boolean;
      }
    | undefined;
  Chat: ChatRouteParams;
  History: undefined;
  Settings: undefined;
  NotificationPreferences: undefined;
  /**
   * An object that can hold no keys, unlike the undefined of its neighbours, so a typed call
   * passes an empty object here.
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
   * The date is required, while the two flags may be left out. The date goes through the address
   * as it is, and the flags have boolean formats.
   */
  Streak: { date: LocalDateString; fromPersonalization?: boolean; isIntroFlow?: boolean };
  /**
   * Both are required, so a caller must say whether to open in full screen; the address writes
   * that choice out, as in openFullscreen=false.
   */
  CommunityPrayerFlow: { date: LocalDateString; openFullscreen: boolean };
};

/**
 * Taken from the parameter list, so a row of ROUTES with an unknown name does not compile. The
 * reverse is not checked by the types: a route listed above without a row would compile, yet have
 * no address.
 */
export type RouteName = keyof RootStackParamList;

/**
 * The table's own words for the animations. "standard" stands for the navigator's "default", and
 * the other three are passed on under the same name.
 */
export type Transition = 'fade' | 'slide_from_right' | 'slide_from_left' | 'standard';

/**
 * The fields are read-only because the table is shared: linking reads it once at load, so a later
 * change to a row would not reach the addresses.
 */
export interface RouteSpec {
  readonly name: RouteName;
  readonly transition: Transition;
  /**
   * False turns off the swipe back. Home, Streak and CommunityPrayerFlow have it so, and the route
   * test holds the table to those three.
   */
  readonly backGesture: boolean;
  /** The web path; Landing and Home have none of "" so that "/" follows the first-route rule. */
  readonly path: string;
  /** The key of the screen's name in the `common` texts, for the browser's tab. */
  readonly title: string;
}

/** The stack, in registration order. */
export const ROUTES: readonly RouteSpec[] = [
  { name: 'Landing', transition: 'fade', backGesture: true, path: 'welcome', title: 'screenTitles.welcome' },
  { name: 'ReviewPrompt', transition: 'fade', backGesture: true, path: 'review', title: 'reviewPrompt.title' },
  {
    name: 'NotificationPermission',
    transition: 'fade',
    backGesture: true,
    path: 'notification-permission',
    title: 'screenTitles.notificationPermission',
  },
  {
    name: 'OnboardingChat',
    transition: 'standard',
    backGesture: true,
    path: 'onboarding-chat',
    title: 'screenTitles.onboarding',
  },
  {
    name: 'ExtendedOnboardingChat',
    transition: 'standard',
    backGesture: true,
    path: 'extended-onboarding-chat',
    title: 'screenTitles.onboarding',
  },
  {
    name: 'ExtendedOnboardingV2',
    transition: 'standard',
    backGesture: true,
    path: 'extended-onboarding-v2',
    title: 'screenTitles.onboarding',
  },
  {
    name: 'OnboardingV4',
    transition: 'standard',
    backGesture: true,
    path: 'onboarding',
    title: 'screenTitles.onboarding',
  },
  {
    name: 'OnboardingV5',
    transition: 'fade',
    backGesture: true,
    path: 'onboarding-v5',
    title: 'screenTitles.onboarding',
  },
  {
    name: 'OnboardingV6',
    transition: 'fade',
    backGesture: true,
    path: 'onboarding-v6',
    title: 'screenTitles.onboarding',
  },
  { name: 'Home', transition: 'standard', backGesture: false, path: 'home', title: 'screenTitles.home' },
  { name: 'Chat', transition: 'standard', backGesture: true, path: 'chat', title: 'screenTitles.chat' },
  { name: 'History', transition: 'slide_from_right', backGesture: true, path: 'history', title: 'history.title' },
  {
    name: 'Settings',
    transition: 'slide_from_right',
    backGesture: true,
    path: 'settings',
    title: 'screenTitles.settings',
  },
  {
    name: 'NotificationPreferences',
    transition: 'slide_from_right',
    backGesture: true,
    path: 'settings/notifications',
    title: 'notificationPreferences.title',
  },
  {
    name: 'EditInformation',
    transition: 'standard',
    backGesture: true,
    path: 'settings/profile',
    title: 'editInformation.title',
  },
  {
    name: 'BibleVersion',
    transition: 'standard',
    backGesture: true,
    path: 'settings/bible-version',
    title: 'bible.versionScreenTitle',
  },
  {
    name: 'Language',
    transition: 'standard',
    backGesture: true,
    path: 'settings/language',
    title: 'settings.languageScreenTitle',
  },
  {
    name: 'CharmSelection',
    transition: 'standard',
    backGesture: true,
    path: 'settings/charm',
    title: 'charmSelection.headerTitle',
  },
  {
    name: 'Preferences',
    transition: 'slide_from_right',
    backGesture: true,
    path: 'settings/preferences',
    title: 'preferences.title',
  },
  {
    name: 'HelpSupport',
    transition: 'slide_from_right',
    backGesture: true,
    path: 'settings/help',
    title: 'helpSupport.title',
  },
  { name: 'Legal', transition: 'slide_from_right', backGesture: true, path: 'settings/legal', title: 'legal.title' },
  {
    name: 'Feedback',
    transition: 'standard',
    backGesture: true,
    path: 'settings/feedback',
    title: 'feedback.screenTitle',
  },
  { name: 'Bible', transition: 'slide_from_left', backGesture: true, path: 'bible', title: 'screenTitles.bible' },
  {
    name: 'Streak',
    transition: 'slide_from_right',
    backGesture: false,
    path: 'streak',
    title: 'screenTitles.dailyPlan',
  },
  {
    name: 'CommunityPrayerFlow',
    transition: 'slide_from_right',
    backGesture: false,
    path: 'community-prayer',
    title: 'communityPrayer.title',
  },
];

export const SIGNED_UP_KEY = 'userSignedUp';
/**
 * ensureFirstRouteBeneath spells out the same two names to leave a stack alone that already starts
 * with one of them. A third name added here must be added there too, or a route would be put
 * beneath it.
 */
export type FirstRoute = 'Home' | 'Landing';
