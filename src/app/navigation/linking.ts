/*
 * Builds the config by which React Navigation turns addresses into routes and routes into
 * addresses. It walks ROUTES once, when the module loads, and joins each path with the formats
 * listed for that route's parameters.
 */
import type { LinkingOptions, PathConfigMap } from '@react-navigation/native';

import { ROUTES, type RootStackParamList } from './routes';

const json = {
  parse: (value: string): unknown => {
    try {
      return JSON.parse(value);
    } catch {
      // An address can be typed or cut short by hand, so a bad value counts as not given and the
      // route still opens.
      return undefined;
    }
  },
  stringify: (value: unknown) => JSON.stringify(value),
};

/**
 * Just the exact text "true" reads as true; "1" or "TRUE" gives false.
 */
const bool = {
  parse: (value: string) => value === 'true',
  stringify: (value: unknown) => String(value === true),
};

// Parameters that are not plain texts travel through the address bar as JSON or booleans.
const PARAM_FORMATS: Partial<Record<keyof RootStackParamList, Record<string, typeof json | typeof bool>>> = {
  Chat: { leadingMessage: json, suggestedPrompts: json, posthogEvent: json },
  Home: { showDailyVerseFullscreen: bool },
  NotificationPermission: { isRestoreCase: bool },
  OnboardingV6: { questions: json, enableShare: bool },
  Streak: { fromPersonalization: bool, isIntroFlow: bool },
  CommunityPrayerFlow: { openFullscreen: bool },
};

function screenConfig(): PathConfigMap<RootStackParamList> {
  const screens: Record<string, unknown> = {};
  for (const route of ROUTES) {
    const formats = PARAM_FORMATS[route.name];
    // A route without formats needs no more than its path, and its parameters then stay texts.
    screens[route.name] = formats
      ? {
          path: route.path,
          parse: Object.fromEntries(Object.entries(formats).map(([key, f]) => [key, f.parse])),
          stringify: Object.fromEntries(Object.entries(formats).map(([key, f]) => [key, f.stringify])),
        }
      : route.path;
  }
  return screens as PathConfigMap<RootStackParamList>;
}

/** Browser history and addresses for every route. */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: { screens: screenConfig() },
};
