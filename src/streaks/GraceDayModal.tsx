/*
 * Draws a see-through modal with a dimmed backdrop and a card saying that a grace day kept the
 * streak. It holds no visibility state: each way of closing runs dismiss, which starts the haptic
 * and the analytics event without waiting for them and then calls onClose. The modal stays up
 * until the host answers by turning visible off. The event goes out on closing, not on showing.
 */
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { captureWithUserInfo, useAnalyticsClient } from '../app/analytics';
import { animatedText } from '../app/theme/AnimatedText';
import { FONT_FAMILIES } from '../app/theme/fontFamilies';
import { screenWidthOf } from '../app/controls/screenMetrics';
import { Text } from '../app/theme/Text';
import { useThemedColors } from '../app/theme/ThemeProvider';
import { useCommonTranslation } from '../i18n';
import { haptics } from '../platform/haptics';
import { reanimated } from '../platform/motion';

interface Props {
  visible: boolean;
  onClose: () => void;
}

/**
 * U+FE0F asks for the emoji form of the character before it, where a font might otherwise draw a
 * plain glyph.
 */
const DOVE = '🕊\uFE0F';

/** Tells the user that a grace day bridged the missed day; the host decides when it shows. */
export function GraceDayModal({ visible, onClose }: Props) {
  const { FadeIn } = reanimated();
  const AnimatedText = animatedText();
  const { t } = useCommonTranslation();
  const colors = useThemedColors();
  const analytics = useAnalyticsClient();
  // The card takes 85% of this, so a width of 400 gives a card of 340.
  const width = screenWidthOf(useWindowDimensions().width);

  // Continue, the dimmed area and the back action all close it the same way.
  const dismiss = () => {
    // The catch keeps a failed haptic from becoming an unhandled rejection, and closing does not
    // wait for it.
    void haptics.impact('medium').catch(() => {});
    // Without a client the event is skipped and the modal still closes.
    if (analytics) void captureWithUserInfo(analytics, 'grace_day_modal_viewed');
    onClose();
  };

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={dismiss}>
      <View style={styles.screen}>
        <Pressable
          testID="grace-day-backdrop"
          accessibilityRole="button"
          accessibilityLabel={t('graceDay.continue')}
          style={styles.backdrop}
          onPress={dismiss}
        />
        <View
          testID="grace-day-modal"
          style={[
            styles.card,
            { backgroundColor: colors.ivory, width: width * 0.85, boxShadow: `0px 4px 12px ${colors.dropShadow}` },
          ]}
        >
          <AnimatedText entering={FadeIn.duration(500)} style={styles.dove}>
            {DOVE}
          </AnimatedText>
          <Text testID="grace-day-title" style={[styles.title, { color: colors.text }]}>
            {t('graceDay.title')}
          </Text>
          <Text style={[styles.body, { color: colors.text }]}>{t('graceDay.body1')}</Text>
          <Text style={[styles.body, { color: colors.text }]}>{t('graceDay.body2')}</Text>
          <Pressable
            testID="grace-day-continue"
            accessibilityRole="button"
            onPress={dismiss}
            style={[styles.button, { backgroundColor: colors.brown }]}
          >
            <Text style={[styles.buttonLabel, { color: colors.ivory }]}>{t('graceDay.continue')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop is absolute and stands before the card as its sibling, so the card lies on top and
 * a press on it does not reach dismiss. With the card nested inside the backdrop, that separation
 * would be lost.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: { borderRadius: 16, alignItems: 'center', paddingHorizontal: 24, paddingVertical: 28, gap: 12 },
  dove: { fontSize: 80, lineHeight: 96 },
  title: { fontFamily: FONT_FAMILIES.bold, fontWeight: '700', fontSize: 22, textAlign: 'center' },
  body: { fontFamily: FONT_FAMILIES.regular, fontSize: 16, lineHeight: 22, textAlign: 'center' },
  button: { width: '80%', alignItems: 'center', paddingVertical: 14, borderRadius: 12, marginTop: 8 },
  buttonLabel: { fontFamily: FONT_FAMILIES.semiBold, fontSize: 16 },
});
