/*
 * Draws a centred message and a retry button in place of a chapter. It keeps no state: the text
 * comes from translation keys, the colours from the current theme, and a press goes straight to
 * `onRetry`. The parent therefore owns the reload and has to stop rendering this component once
 * the text is there.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { FONT_FAMILIES } from '../app/theme/fontFamilies';
import { Text } from '../app/theme/Text';
import { useThemedColors } from '../app/theme/ThemeProvider';
import { useTranslation } from '../i18n';

/** Stands in for a chapter whose text could not be read, with a way to read it again. */
export function ChapterLoadFailed({ onRetry }: { onRetry: () => void }) {
  const colors = useThemedColors();
  const { t } = useTranslation('common');
  return (
    <View testID="bible-load-failed" style={styles.frame}>
      <Text accessibilityRole="alert" style={[styles.message, { color: colors.text }]}>
        {t('bible.loadFailed.message')}
      </Text>
      <Pressable
        testID="bible-load-retry"
        accessibilityRole="button"
        onPress={onRetry}
        style={({ pressed }) => [styles.button, { backgroundColor: colors.brown }, pressed && styles.pressed]}
      >
        <Text style={[styles.label, { color: colors.white }]}>{t('bible.loadFailed.retry')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `frame` needs `flex: 1` to fill its parent, or there would be no spare height to centre in.
 * `pressed` sets opacity alone, so adding it last in the button's style array keeps the colour and
 * padding.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20, paddingHorizontal: 40 },
  message: { fontFamily: FONT_FAMILIES.regular, fontSize: 17, lineHeight: 24, textAlign: 'center' },
  button: { borderRadius: 25, paddingVertical: 12, paddingHorizontal: 32 },
  label: { fontFamily: FONT_FAMILIES.semiBold, fontSize: 16 },
  pressed: { opacity: 0.7 },
});
