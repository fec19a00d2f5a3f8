import type { Text as NativeText } from 'react-native';
import { StyleSheet } from 'react-native';

import { useScreenTitle } from '../navigation/headings';
import { Text } from '../theme/Text';

/** The title of a screen whose design draws none: read by assistive technology, never seen. */
export function HiddenScreenTitle({ children }: { children: string }) {
  const title = useScreenTitle<NativeText>();
  return (
    <Text {...title} style={styles.hidden}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0, pointerEvents: 'none' },
});
