/*
 * Mounts a settings screen inside the providers it needs, with a stub for navigation, and reads
 * back the profile it saved. The store is filled before rendering because the providers load from
 * it, and settle then lets those loads finish.
 */
import { act, render } from '@testing-library/react';
import { NavigationContext } from '@react-navigation/native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RouteScreen } from '../app/navigation/lazyScreen';
import { THEME_KEY, ThemeProvider } from '../app/theme/ThemeProvider';
import { UserInfoProvider } from '../app/profile/UserInfoProvider';
import { USER_INFO_KEY, type StoredUserInfo } from '../app/profile/userInfo';
import { keyValueStore } from '../platform/keyValueStore';

/**
 * Each round flushes pending promises and the React updates they cause, so a read, its state
 * change and a following effect can complete. A longer chain may need more rounds.
 */
export async function settle() {
  for (let i = 0; i < 5; i += 1) await act(async () => {});
}

/** Renders a settings screen as the top of a stack, over the stored profile and theme. */
export async function renderSettingsScreen(
  Screen: RouteScreen,
  {
    profile,
    theme = 'light',
    routeName = 'Screen',
  }: { profile?: StoredUserInfo; theme?: 'light' | 'dark'; routeName?: string } = {},
) {
  await keyValueStore.setItem(THEME_KEY, theme);
  // Without a profile nothing is written, so a value the test stored beforehand stays in place.
  if (profile) await keyValueStore.setItem(USER_INFO_KEY, JSON.stringify(profile));
  const navigation = {
    isFocused: () => true,
    // Subscribers call the returned function on cleanup, so the stub must return one.
    addListener: () => () => {},
    navigate: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => true,
  };
  const result = render(
    <GestureHandlerRootView>
      <SafeAreaProvider>
        <ThemeProvider>
          <UserInfoProvider>
            <NavigationContext.Provider value={navigation as never}>
              <Screen navigation={navigation} route={{ key: `${routeName}-test`, name: routeName }} />
            </NavigationContext.Provider>
          </UserInfoProvider>
        </ThemeProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>,
  );
  await settle();
  return { ...result, navigation };
}

/** The profile as stored. */
export async function storedProfile(): Promise<StoredUserInfo> {
  // A missing key parses to null, although the declared type does not say so.
  return JSON.parse((await keyValueStore.getItem(USER_INFO_KEY)) ?? 'null');
}
