/*
 * Shows a full-screen dialog over a gold background and plays a timed entrance on it. Shared
 * values start in their hidden or resting state, animated styles turn them into opacity and
 * transforms, and one effect after the first render starts all the animations with staggered
 * delays. Closing the dialog and pressing Continue both end in the caller's callback. The
 * component keeps no open state of its own: the dialog is open for as long as the caller renders
 * it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { TouchableOpacity, StyleSheet, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DialogFrame } from '../app/controls/DialogFrame';
import { headingProps } from '../app/navigation/headings';
import { LIGHT_COLORS } from '../app/theme/colors';
import { FONT_FAMILIES } from '../app/theme/fontFamilies';
import { PlainText as Text } from '../app/theme/Text';
import { useTranslation } from '../i18n/useTranslation';
import { reanimated } from '../platform/motion';

export interface PrayerSentScreenProps {
  /**
   * Undefined, null and an empty string all leave the message element out.
   */
  prayerMessage?: string | null;
  onContinue: () => void;
}

const GOLD_LIGHT = '#F5CF89';
const GOLD = '#ECAD37';
const BADGE = 70;
/**
 * The background circle is laid out at badge size and enlarged: 70 × 25 makes it 1750 units
 * across, which is what fills the layer with gold.
 */
const BACKGROUND_SCALE = 25;
const RISE = 20;
const RIPPLE_SCALE = 15;
const RIPPLE_MS = 2000;
/**
 * Added to every ring's offset, so offsets of 0, 400 and 800 start the rings at 400, 800 and 1200
 * ms.
 */
const RIPPLE_LEAD_MS = 400;

/** Fades a value to 1 after its delay. */
const fadeIn = (value: SharedValue<number>, delay: number, duration: number) => {
  // Assigning the result to the shared value is what starts the animation; the value keeps its old
  // number until the delay has passed.
  const { withDelay, withTiming } = reanimated();
  value.value = withDelay(delay, withTiming(1, { duration }));
};

/** One ring: after its offset and the common lead it grows to 15 times its size while fading out. */
function startRippleAnimation(scale: SharedValue<number>, opacity: SharedValue<number>, offset: number) {
  const { withDelay, withTiming } = reanimated();
  scale.value = withDelay(offset + RIPPLE_LEAD_MS, withTiming(RIPPLE_SCALE, { duration: RIPPLE_MS }));
  // Delay and duration must match those of the scale, so that the ring vanishes just as it reaches
  // full size.
  opacity.value = withDelay(offset + RIPPLE_LEAD_MS, withTiming(0, { duration: RIPPLE_MS }));
}

/** Opacity and a rise into place from 20 units below, driven by one value. */
function useRisingStyle(value: SharedValue<number>) {
  // This is a hook taken from the object that reanimated() returns, so the function must itself be
  // called like a hook: unconditionally and in the same order on each render.
  const { useAnimatedStyle } = reanimated();
  // At 0 the element is invisible and 20 units low; at 0.5 it is half opaque and 10 units low; at
  // 1 it rests in place.
  return useAnimatedStyle(() => ({ opacity: value.value, transform: [{ translateY: RISE * (1 - value.value) }] }));
}

/**
 * Holds the state of one ring. The ring waits at badge size with its start opacity, and
 * startRippleAnimation later drives both values; the two are returned beside the style because the
 * effect needs them.
 */
function useRipple(startOpacity: number) {
  const { useAnimatedStyle, useSharedValue } = reanimated();
  // At scale 1 the ring has the same size as the badge face, which is drawn after it and covers it
  // until it grows.
  const scale = useSharedValue(1);
  const opacity = useSharedValue(startOpacity);
  const style = useAnimatedStyle(() => ({ opacity: opacity.value, transform: [{ scale: scale.value }] }));
  return { scale, opacity, style };
}

/** The layer shown after praying for another member: a rippling badge, "Prayer sent", the message and Continue. */
export function PrayerSentScreen({ prayerMessage, onContinue }: PrayerSentScreenProps) {
  const { default: Animated, useSharedValue } = reanimated();
  const { tChat } = useTranslation('chat');
  const insets = useSafeAreaInsets();

  // Starting at 0 keeps the four parts hidden in the first render, before the effect has run.
  const amenButtonOpacity = useSharedValue(0);
  const prayerSentTextOpacity = useSharedValue(0);
  const prayerMessageOpacity = useSharedValue(0);
  const continueOpacity = useSharedValue(0);
  // Later rings start fainter: 0.6, 0.25, 0.1. They are rendered in reverse, so ring 1 lies on
  // top, and the test id's 3 - index gives back the ring's own number.
  const ripple1 = useRipple(0.6);
  const ripple2 = useRipple(0.25);
  const ripple3 = useRipple(0.1);

  const badgeStyle = useRisingStyle(amenButtonOpacity);
  const titleStyle = useRisingStyle(prayerSentTextOpacity);
  const messageStyle = useRisingStyle(prayerMessageOpacity);
  const continueStyle = useRisingStyle(continueOpacity);

  // The fades run from 200 to 800, 600 to 1100, 1000 to 1500 and 1400 to 1900 ms, so each begins
  // before the previous one ends. The last ring is done at 3200 ms.
  useEffect(() => {
    fadeIn(amenButtonOpacity, 200, 600);
    fadeIn(prayerSentTextOpacity, 600, 500);
    // Runs even when there is no message to show; Continue then still starts at 1400 ms.
    fadeIn(prayerMessageOpacity, 1000, 500);
    fadeIn(continueOpacity, 1400, 500);
    startRippleAnimation(ripple1.scale, ripple1.opacity, 0);
    startRippleAnimation(ripple2.scale, ripple2.opacity, 400);
    startRippleAnimation(ripple3.scale, ripple3.opacity, 800);
    // The shared values are stable: the entrance plays once per showing.
  }, [
    amenButtonOpacity,
    prayerSentTextOpacity,
    prayerMessageOpacity,
    continueOpacity,
    ripple1.scale,
    ripple1.opacity,
    ripple2.scale,
    ripple2.opacity,
    ripple3.scale,
    ripple3.opacity,
  ]);

  // The wrapper drops the press event, so onContinue is called without arguments from the button
  // as well as from the dialog.
  const handleContinue = () => onContinue();

  // Escape goes on as Continue does.
  return (
    <DialogFrame
      testID="prayer-sent-screen"
      label={tChat('prayerSent.title')}
      open
      onClose={handleContinue}
      style={[styles.layer, { paddingTop: insets.top }]}
    >
      <View style={styles.backgroundCircle} pointerEvents="none">
        <LinearGradient
          colors={[GOLD_LIGHT, GOLD]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.fill}
        />
      </View>

      <View style={styles.centre}>
        <Animated.View testID="prayer-sent-badge" style={[styles.badge, badgeStyle]}>
          {[ripple3, ripple2, ripple1].map((ripple, index) => (
            <Animated.View key={index} testID={`prayer-sent-ripple-${3 - index}`} style={[styles.ring, ripple.style]} />
          ))}
          <LinearGradient colors={['#FFFFFF', '#F8F8F8']} style={styles.badgeFace}>
            <MaterialCommunityIcons aria-hidden name="hands-pray" size={30} color={GOLD} />
          </LinearGradient>
        </Animated.View>
        <Animated.View testID="prayer-sent-title" style={titleStyle}>
          <Text {...headingProps(2)} style={[styles.title, { color: LIGHT_COLORS.brown }]}>
            {tChat('prayerSent.title')}
          </Text>
        </Animated.View>
        {prayerMessage ? (
          <Animated.View testID="prayer-sent-message" style={messageStyle}>
            <Text style={[styles.message, { color: LIGHT_COLORS.brown }]}>{prayerMessage}</Text>
          </Animated.View>
        ) : null}
      </View>

      <Animated.View testID="prayer-sent-continue" style={[styles.continueRow, continueStyle]}>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={handleContinue}
          style={[styles.continueButton, { boxShadow: `0px 4px 12px ${LIGHT_COLORS.brown}33` }]}
        >
          <Text style={[styles.continueText, { color: LIGHT_COLORS.brown }]}>{tChat('prayerSent.continue')}</Text>
        </TouchableOpacity>
      </Animated.View>
    </DialogFrame>
  );
}

/**
 * The badge, its face, the rings and the background circle all take their size from BADGE, which
 * keeps them concentric. The circle is centred by placing its corner at 50% and pulling it back by
 * half its size, 35 units, and its hidden overflow clips the square gradient to a round shape.
 * Continue is positioned from the bottom edge, so a long message does not push it down.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  backgroundCircle: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: BADGE,
    height: BADGE,
    marginTop: -BADGE / 2,
    marginLeft: -BADGE / 2,
    borderRadius: BADGE / 2,
    overflow: 'hidden',
    transform: [{ scale: BACKGROUND_SCALE }],
  },
  fill: { width: '100%', height: '100%' },
  centre: { alignItems: 'center', paddingHorizontal: 24, gap: 16 },
  badge: { width: BADGE, height: BADGE, alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  ring: {
    position: 'absolute',
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    borderWidth: 2,
    borderColor: 'rgba(255, 255, 255, 0.8)',
    backgroundColor: 'transparent',
  },
  badgeFace: { width: BADGE, height: BADGE, borderRadius: BADGE / 2, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: FONT_FAMILIES.regular, fontSize: 32, textAlign: 'center' },
  message: { fontFamily: FONT_FAMILIES.regularItalic, fontSize: 20, fontStyle: 'italic', textAlign: 'center' },
  continueRow: { position: 'absolute', left: 24, right: 24, bottom: 40 },
  continueButton: { backgroundColor: '#FFFFFF', borderRadius: 25, paddingVertical: 14, alignItems: 'center' },
  continueText: { fontFamily: FONT_FAMILIES.medium, fontSize: 18, textAlign: 'center' },
});
