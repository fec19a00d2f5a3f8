/*
 * Wraps the app in React Navigation's container and connects it to the theme, the links, the tab
 * title and `screenChanges`. A theme change yields a new navigation theme, while state changes go
 * to `screenChanges.note`.
 */
import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type Theme,
} from '@react-navigation/native';
import { type ReactNode, useMemo } from 'react';

import { getThemedColors } from '../theme/colors';
import { linking } from './linking';
import type { RootStackParamList } from './routes';
import { screenChanges } from './screenChanges';
import { useTheme } from '../theme/ThemeProvider';

interface Props {
  navigationRef: NavigationContainerRefWithCurrent<RootStackParamList>;
  onReady(): void;
  children: ReactNode;
}

const APP_NAME = 'Tavro';

/** The browser tab names the app and the screen ("Tavro – Settings"), never an internal route name. */
export const documentTitle = (options?: { title?: string }) =>
  options?.title ? `${APP_NAME} – ${options.title}` : APP_NAME;
const DOCUMENT_TITLE = { formatter: documentTitle };

export function navigationTheme(themeName: string): Theme {
  const colors = getThemedColors(themeName);
  // Theme names other than 'dark' build on the light default, though their colours still come from
  // `getThemedColors`.
  const dark = themeName === 'dark';
  return {
    ...(dark ? DarkTheme : DefaultTheme),
    dark,
    colors: {
      primary: colors.brown,
      background: colors.background,
      card: colors.card,
      text: colors.text,
      border: colors.border,
      notification: colors.orange,
    },
  };
}

export function ThemedNavigationContainer({ navigationRef, onReady, children }: Props) {
  const { theme } = useTheme();
  const navTheme = useMemo(() => navigationTheme(theme), [theme]);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navTheme}
      linking={linking}
      documentTitle={DOCUMENT_TITLE}
      onReady={() => {
        // `onStateChange` does not report the initial state, so it is noted here, before the
        // caller's `onReady` can navigate and produce a second one.
        screenChanges.note(navigationRef.getRootState());
        onReady();
      }}
      onStateChange={screenChanges.note}
    >
      {children}
    </NavigationContainer>
  );
}
