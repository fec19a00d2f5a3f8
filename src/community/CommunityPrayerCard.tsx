/*
 * Shows one community prayer request as a pressable picture card that is either locked with a
 * countdown or ready to open. The isLocked prop alone decides the look and whether a press counts;
 * unlockTime only feeds the countdown text, so reaching zero does not open the card and the parent
 * has to pass isLocked as false. While locked, an effect recomputes the remaining time each second
 * into state, and the render puts that text into the translated line. A separate effect fades the
 * card in through a shared animation value.
 */
import { BlurView } from 'expo-blur';
import { useEffect, useState } from 'react';
import { Image, ImageBackground, StyleSheet, TouchableOpacity, View } from 'react-native';

import { FONT_FAMILIES } from '../app/theme/fontFamilies';
import { getFullscreenImageForDayPlusTwo, images } from '../app/media/images';
import { Text } from '../app/theme/Text';
import { useTranslation } from '../i18n/useTranslation';
import { haptics } from '../platform/haptics';
import { reanimated } from '../platform/motion';
import { formatCountdown } from './formatCountdown';

const LOCK_ICON = require('../../assets/icons/white-lock.png');

/**
 * Together with the fade's length, this makes the card fully visible 450 ms after it mounts.
 */
const FADE_IN_DELAY_MS = 50;
const FADE_IN_MS = 400;
const TICK_MS = 1000;
/** The strength of a press that names none. */
const PRESS_HAPTIC = 'medium';

export interface CommunityPrayerCardProps {
  onPress: () => void;
  isLocked: boolean;
  unlockTime?: Date | null;
}

/** The result card of a community prayer request: locked with its countdown for the hour, then ready to open. */
export function CommunityPrayerCard({ onPress, isLocked, unlockTime }: CommunityPrayerCardProps) {
  // Some of these are hooks, so this has to run unconditionally at the top of each render, before
  // they are called.
  const { default: Animated, LinearTransition, useAnimatedStyle, useSharedValue, withDelay, withTiming } = reanimated();
  const { tChat } = useTranslation('chat');
  const [time, setTime] = useState('');
  const opacity = useSharedValue(0);
  const fadeStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));
  // A number keeps the timer effect from restarting when the parent passes a new Date object for
  // the same moment. NaN stands for no unlock time and equals itself in the dependency comparison,
  // so a missing time does not rerun the effect either.
  const unlockMs = unlockTime ? unlockTime.getTime() : Number.NaN;

  // The fade runs on the shared value and reaches the view through fadeStyle, so it needs no React
  // state.
  useEffect(() => {
    opacity.value = withDelay(FADE_IN_DELAY_MS, withTiming(1, { duration: FADE_IN_MS }));
  }, [opacity, withDelay, withTiming]);

  useEffect(() => {
    console.log('⏰ CARD TIMER EFFECT:', {
      isLocked,
      unlockTime: Number.isNaN(unlockMs) ? null : new Date(unlockMs).toISOString(),
    });
    // Without an unlock time there is nothing to count towards, so no interval starts.
    if (Number.isNaN(unlockMs)) {
      console.log('❌ No unlockTime, returning');
      return undefined;
    }
    // Emptying the text keeps an old countdown from flashing up if the card is locked again later.
    if (!isLocked) {
      console.log('🔓 Card is unlocked, clearing timer');
      setTime('');
      return undefined;
    }
    console.log('🔒 Card is locked, starting timer');
    // Each tick subtracts the current clock from the unlock time instead of counting down by one,
    // so late or skipped ticks correct themselves. With 185000 ms left the text is 03:05.
    const updateTimer = () => setTime(formatCountdown(unlockMs - Date.now()));
    // Without this first call the countdown would stay blank, or show its previous text, until a
    // whole second had passed.
    updateTimer();
    const timer = setInterval(updateTimer, TICK_MS);
    // React runs this before the effect starts again and at unmount, so at most one interval is
    // alive per card.
    return () => {
      console.log('🧹 Cleaning up card timer interval');
      clearInterval(timer);
    };
  }, [isLocked, unlockMs]);

  const handlePress = () => {
    console.log('🖱️ CARD PRESSED:', isLocked, Number.isNaN(unlockMs) ? null : new Date(unlockMs).toISOString(), time);
    // The touchable is already disabled while locked; this check holds the same rule for the
    // handler itself.
    if (isLocked) {
      console.log('❌ Card is still locked, cannot open');
      return;
    }
    console.log('✅ Card is unlocked, calling onPress');
    // The haptic is not awaited, so opening the prayer does not wait for it.
    void haptics.impact(PRESS_HAPTIC);
    onPress();
  };

  return (
    <Animated.View style={[styles.shadow, fadeStyle]} layout={LinearTransition.springify()}>
      <TouchableOpacity
        testID="community-prayer-card"
        accessibilityRole="button"
        accessibilityState={{ disabled: isLocked }}
        activeOpacity={0.7}
        disabled={isLocked}
        onPress={handlePress}
        style={styles.card}
      >
        <ImageBackground source={getFullscreenImageForDayPlusTwo()} resizeMode="cover" style={styles.picture}>
          <View style={styles.shade} />
          {isLocked ? (
            <View style={styles.content}>
              <Image source={LOCK_ICON} style={styles.lock} accessibilityIgnoresInvertColors />
              <Text style={styles.title}>{tChat('communityPrayerCard.collectingPrayers')}</Text>
              <Text testID="community-prayer-countdown" style={styles.line}>
                {tChat('communityPrayerCard.seeIn', { time })}
              </Text>
            </View>
          ) : (
            <View style={styles.content}>
              <Text style={styles.title}>{tChat('communityPrayerCard.prayerReady')}</Text>
              <BlurView intensity={20} tint="light" style={styles.pill}>
                <Text style={styles.pillText}>{tChat('communityPrayerCard.tapToOpen')}</Text>
                <Image source={images.bookOpenOutlineWhite} style={styles.book} />
              </BlurView>
            </View>
          )}
        </ImageBackground>
      </TouchableOpacity>
    </Animated.View>
  );
}

const WHITE = '#FFFFFF';

/**
 * The radius of 20 appears twice: on the outer view it shapes the shadow, on the card it clips the
 * picture. The shade fills the picture at half black so the white text stays readable, and it is
 * rendered before the content so that it lies beneath it.
 */
const styles = StyleSheet.create({
  shadow: { width: '100%', borderRadius: 20, boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.18)' },
  card: { borderRadius: 20, overflow: 'hidden' },
  picture: { width: '100%', aspectRatio: 2.4, justifyContent: 'center' },
  shade: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  content: { alignItems: 'center', justifyContent: 'center', gap: 6, paddingHorizontal: 16 },
  lock: { width: 20, height: 20 },
  title: { color: WHITE, fontFamily: FONT_FAMILIES.semiBold, fontSize: 18, textAlign: 'center' },
  line: { color: WHITE, fontFamily: FONT_FAMILIES.regular, fontSize: 15, textAlign: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 6,
    overflow: 'hidden',
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: 'rgba(255, 255, 255, 0.12)',
  },
  pillText: { color: WHITE, fontFamily: FONT_FAMILIES.medium, fontSize: 14 },
  book: { width: 16, height: 16 },
});
