/*
 * Draws a card with a message and one button that calls onRetry. It keeps no state, so the parent
 * decides when it appears and when it goes, and a press alone does not hide it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { LIGHT_COLORS } from '../app/theme/colors';
import { FONT_FAMILIES } from '../app/theme/fonts';
import { Text } from '../app/theme/Text';
import { useTranslation } from '../i18n';

/** Over the completion screen when today could not be stored: the day is not done until it is. */
export function SaveFailedNotice({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <View testID="plan-save-failed" style={styles.notice}>
      <Text style={styles.text}>{t('streakScreen.saveFailed')}</Text>
      <Pressable testID="plan-save-retry" accessibilityRole="button" onPress={onRetry} style={styles.button}>
        <Text style={styles.buttonText}>{t('streakScreen.tryAgain')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The absolute position takes the card out of the layout, so showing it moves nothing beneath. The
 * colours come from the light palette whatever the theme, which keeps brown text on white readable
 * in both.
 */
const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    top: 60,
    left: 20,
    right: 20,
    borderRadius: 16,
    padding: 16,
    backgroundColor: LIGHT_COLORS.white,
    alignItems: 'center',
  },
  text: { fontFamily: FONT_FAMILIES.regular, fontSize: 16, color: LIGHT_COLORS.brown, textAlign: 'center' },
  button: {
    marginTop: 12,
    borderRadius: 20,
    paddingVertical: 8,
    paddingHorizontal: 20,
    backgroundColor: LIGHT_COLORS.brown,
  },
  buttonText: { fontFamily: FONT_FAMILIES.semiBold, fontSize: 15, color: LIGHT_COLORS.white },
});
