import { useEffect } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { captureWithUserInfo, useAnalyticsClient } from '../app/analytics';
import { LIGHT_COLORS } from '../app/theme/colors';
import { FONT_FAMILIES } from '../app/theme/fonts';
import { getRandomFullscreenImageExcludingToday, images } from '../app/media/images';
import { IS_SMALL_DEVICE } from '../app/controls/screenMetrics';
import { amenButtonChunk } from './amenButtonChunk';
import { headingProps } from '../app/navigation/headings';
import { Text } from '../app/theme/Text';
import { useTranslation } from '../i18n/useTranslation';
import { reanimated } from '../platform/motion';
import { formatPrayerContent, isLongPrayer } from './formatPrayerContent';
import { PlanFullscreenLayer } from './PlanFullscreenLayer';
import { usePlanSettings } from './planSettings';
import { stopSharedSound } from './sharedSound';
import { triggerHapticFeedback } from './triggerHapticFeedback';
import { useAppActive } from './useAppActive';

// The same word in every language, like the prayer's own "Amen".
const AMEN_LABEL = 'Amen';

export interface PrayerFullscreenProps {
  visible: boolean;
  /** A tap on the prayer. */
  onClose: () => void;
  onAmenComplete: () => void;
  /** Absent or null is "Daily Prayer"; an empty text shows no heading. */
  title?: string | null;
  /** Required while visible. */
  prayerContent?: string;
  /** The day is done: no Amen, a hint that a tap closes instead. */
  isStreakCompleted?: boolean;
  /** Accepted for the callers' sake; the view always shows the day picture after today's. */
  backgroundImage?: ImageSourcePropType;
}

/** A prayer to be read with attention, full screen, ended with a held Amen. */
export function PrayerFullscreen({
  visible,
  onClose,
  onAmenComplete,
  title,
  prayerContent = '',
  isStreakCompleted = false,
}: PrayerFullscreenProps) {
  const { default: Animated, FadeIn, FadeInDown } = reanimated();
  const { FingerprintAmenButton } = amenButtonChunk.use();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const analytics = useAnalyticsClient();
  const { audioEnabled, hapticsEnabled } = usePlanSettings();
  // Whatever plays stops when the app goes away, even while the prayer is hidden.
  const appActive = useAppActive(stopSharedSound);

  // The prayer is read in silence: any sound ends as it closes or the circumstances change.
  useEffect(() => {
    if (!visible || !audioEnabled) return;
    return stopSharedSound;
  }, [visible, audioEnabled, appActive]);

  if (!visible) return null;

  const small = isLongPrayer(prayerContent);
  console.log('📏 [PrayerFullscreen] Prayer length:', prayerContent.length, 'characters, using smaller text:', small);

  const close = () => {
    triggerHapticFeedback('medium');
    if (analytics) void captureWithUserInfo(analytics, 'prayer_dismissed');
    onClose();
  };

  const heading = title ?? t('prayerFullscreen.defaultTitle');
  // Escape closes as the tap on the prayer does; only the held Amen ends it.
  return (
    <PlanFullscreenLayer
      testID="prayer-fullscreen"
      picture={getRandomFullscreenImageExcludingToday()}
      label={heading || t('prayerFullscreen.defaultTitle')}
      onClose={close}
    >
      <View style={[styles.column, { paddingTop: insets.top + 12 }]}>
        {heading !== '' ? (
          <Text {...headingProps(2)} style={styles.title}>
            {heading}
          </Text>
        ) : null}
        <Pressable testID="prayer-tap-area" accessibilityRole="button" onPress={close} style={styles.tapArea}>
          <Animated.View entering={FadeIn.duration(1500).delay(500)}>
            <Text testID="prayer-text" style={[styles.prayer, small ? styles.prayerSmall : styles.prayerLarge]}>
              {formatPrayerContent(prayerContent)}
            </Text>
          </Animated.View>
          <Animated.View entering={FadeIn.duration(1500).delay(800)} style={styles.ornament}>
            <Image source={images.floral} style={styles.floral} resizeMode="contain" />
          </Animated.View>
        </Pressable>
        <Animated.View
          entering={FadeInDown.duration(1500).delay(1200)}
          style={[styles.bottom, { marginBottom: (IS_SMALL_DEVICE ? 25 : 40) + insets.bottom }]}
        >
          {isStreakCompleted ? (
            <Text style={styles.hint}>{t('common.tapAnywhereToClose')}</Text>
          ) : (
            <FingerprintAmenButton
              variant="streak"
              whiteText
              buttonText={AMEN_LABEL}
              hapticsEnabled={hapticsEnabled}
              onComplete={onAmenComplete}
            />
          )}
        </Animated.View>
      </View>
    </PlanFullscreenLayer>
  );
}

// Light on a darkened picture in both themes.
const styles = StyleSheet.create({
  column: { flex: 1 },
  title: { color: LIGHT_COLORS.white, fontFamily: FONT_FAMILIES.medium, fontSize: 22, textAlign: 'center' },
  tapArea: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 28 },
  prayer: {
    color: LIGHT_COLORS.white,
    fontFamily: FONT_FAMILIES.regular,
    fontWeight: '300',
    textAlign: 'center',
    textShadowColor: 'rgba(0, 0, 0, 0.5)',
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 6,
  },
  prayerLarge: { fontSize: 22, lineHeight: 30 },
  prayerSmall: { fontSize: 19, lineHeight: 26 },
  ornament: { marginTop: 40 },
  floral: { width: 60, height: 60 },
  bottom: { alignItems: 'center' },
  hint: { color: LIGHT_COLORS.white, fontFamily: FONT_FAMILIES.regular, fontSize: 16, opacity: 0.8 },
});
