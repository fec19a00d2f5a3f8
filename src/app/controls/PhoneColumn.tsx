import type { ReactNode } from 'react';
import { createContext, useContext, useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { DARK_COLORS, LIGHT_COLORS } from '../theme/colors';
import { useTheme } from '../theme/ThemeProvider';
import { PHONE_COLUMN_WIDTH } from './screenMetrics';

interface Shade {
  dark: boolean;
  setDark(dark: boolean): void;
}

// The app's own column stands outside the theme's provider, which tells it the shade from
// inside (PhoneColumnShade); a column nested in it takes the same.
const ShadeContext = createContext<Shade | null>(null);

/**
 * In a browser window wider than a phone, the app stands in a centred column of phone
 * width, as its screens are laid out for; on a phone it is the whole screen. A full-screen
 * modal, which the browser draws over the whole window, stands in one of its own.
 */
export function PhoneColumn({ children, testID = 'phone-column' }: { children: ReactNode; testID?: string }) {
  const outer = useContext(ShadeContext);
  const [dark, setDark] = useState(false);
  const own = useMemo(() => ({ dark, setDark }), [dark]);
  if (Platform.OS !== 'web') return <>{children}</>;
  const colors = (outer ?? own).dark ? DARK_COLORS : LIGHT_COLORS;
  const column = (
    <View testID={`${testID}-page`} style={[styles.page, { backgroundColor: colors.beige }]}>
      <View testID={testID} style={[styles.column, { backgroundColor: colors.ivory }]}>
        {children}
      </View>
    </View>
  );
  return outer ? column : <ShadeContext.Provider value={own}>{column}</ShadeContext.Provider>;
}

/** Inside the theme's provider: gives the column around it the theme's shade. */
export function PhoneColumnShade() {
  const { isDark } = useTheme();
  const setDark = useContext(ShadeContext)?.setDark;
  useEffect(() => setDark?.(isDark), [isDark, setDark]);
  return null;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: PHONE_COLUMN_WIDTH, overflow: 'hidden' },
});
