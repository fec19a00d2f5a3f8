import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { LIGHT_COLORS } from '../theme/colors';
import { PHONE_COLUMN_WIDTH } from './screenMetrics';

/**
 * In a browser window wider than a phone, the app stands in a centred column of phone
 * width, as its screens are laid out for; on a phone it is the whole screen. A full-screen
 * modal, which the browser draws over the whole window, stands in one of its own.
 */
export function PhoneColumn({ children, testID = 'phone-column' }: { children: ReactNode; testID?: string }) {
  if (Platform.OS !== 'web') return <>{children}</>;
  return (
    <View style={styles.page}>
      <View testID={testID} style={styles.column}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: LIGHT_COLORS.beige },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: PHONE_COLUMN_WIDTH,
    overflow: 'hidden',
    backgroundColor: LIGHT_COLORS.ivory,
  },
});
