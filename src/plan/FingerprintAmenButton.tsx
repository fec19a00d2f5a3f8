/*
 * Runs a press-and-hold control whose disc and ring follow one progress value and which reports
 * completion when the fill ends. A press starts the vibrator, the haptic ticks and the timed fill;
 * the end of the fill leads to `endOfFill`, while an earlier release rewinds it. Handlers and
 * timers consult the refs `holding` and `finished`, which change at once, whereas the state
 * `isHolding` only drives the label. With `skip` from the start, the control mounts finished,
 * reports once and ignores presses.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { animatedText } from '../app/theme/AnimatedText';
import { LIGHT_COLORS } from '../app/theme/colors';
import { FONT_FAMILIES } from '../app/theme/fonts';
import { images } from '../app/media/images';
import { svgParts } from '../app/navigation/sharedChunks';
import { Text } from '../app/theme/Text';
import { useThemedColors } from '../app/theme/ThemeProvider';
import { useTranslation } from '../i18n/useTranslation';
import { reanimated } from '../platform/motion';
import { vibrator } from '../platform/vibrator';
import {
  AMEN_HOLD_MS,
  AMEN_REWIND_MS,
  amenTickDelays,
  discScale,
  RING_CIRCUMFERENCE,
  RING_RADIUS,
  ringDashOffset,
} from './amenHold';
import { triggerHapticFeedback } from './triggerHapticFeedback';

export type AmenButtonVariant = 'onboarding' | 'streak';

export interface FingerprintAmenButtonProps {
  /** Called when a hold reaches its end, and once on first show with `skip`. */
  onComplete: () => void;
  /**
   * Empty or absent gives the translated default label, which is also what a screen reader
   * announces.
   */
  buttonText?: string;
  /** Shows the finished state at once: only the full-size disc, and presses do nothing. */
  skip?: boolean;
  /** Whether the device's vibrator runs during a hold; the haptic ticks come either way. */
  hapticsEnabled?: boolean;
  /**
   * Makes the hint and the onboarding texts white and bold, and drops the half opacity of the
   * streak hint.
   */
  whiteText?: boolean;
  /** Onboarding only: the gold disc breathes. */
  shouldPulse?: boolean;
  /** Onboarding only. */
  onHoldStart?: (() => void) | null;
  /** Onboarding only: a hold let go before its end. */
  onHoldRelease?: (() => void) | null;
  variant?: AmenButtonVariant;
}

const BUTTON = 70;
/**
 * Four more than the button, so the ring's box, centred on it, reaches 2 past each edge.
 */
const RING_BOX = 74;
const ICON = 30;
/**
 * Wider than the button to give the label room. The style moves it left by (70 - 150) / 2 = -40,
 * which centres it over the button.
 */
const HOLDING_LINE_WIDTH = 150;
const PULSE_SCALE = 1.08;
const PULSE_MS = 1500;

/**
 * Both variants use the same two golds, `#F5CF89` being 245, 207, 137; onboarding draws them at
 * 0.4 opacity.
 */
const GOLD = {
  streak: ['#F5CF89', '#ECAD37'],
  onboarding: ['rgba(245, 207, 137, 0.4)', 'rgba(236, 173, 55, 0.4)'],
} as const;

// The track and the progress circle share their place and size.
const RING_CIRCLE = { cx: RING_BOX / 2, cy: RING_BOX / 2, r: RING_RADIUS, strokeWidth: 3, fill: 'none' } as const;

const ignoreLongPress = () => {};
// react-native-web reports a press-in 50 ms late unless told otherwise (phones report it at
// once), and the hold is timed from the touch itself. The prop is unknown to the phone types.
const PRESS_IN_AT_ONCE = { delayPressIn: 0 } as object;

/**
 * The easing is looked up at each call, so importing this module does not by itself ask for the
 * animation library.
 */
const ease = (duration: number) => ({ duration, easing: reanimated().Easing.ease });

/**
 * A hold goes from idle to filling and then either to finished, which lasts until the control is
 * mounted anew, or back to idle. The onboarding variant fades the hint into the label and reports
 * start and early release; the streak variant keeps its hint and shows the label with dots only
 * during a hold.
 */
export function FingerprintAmenButton({
  onComplete,
  buttonText,
  skip = false,
  hapticsEnabled = true,
  whiteText = false,
  shouldPulse = false,
  onHoldStart = null,
  onHoldRelease = null,
  variant = 'onboarding',
}: FingerprintAmenButtonProps) {
  const {
    default: Animated,
    cancelAnimation,
    Easing,
    runOnJS,
    useAnimatedProps,
    useAnimatedStyle,
    useSharedValue,
    withRepeat,
    withTiming,
  } = reanimated();
  const AnimatedText = animatedText();
  const { animatedCircle, Circle, Svg } = svgParts.use();
  const AnimatedCircle = animatedCircle();
  const colors = useThemedColors();
  const { t } = useTranslation();
  const label = buttonText ? buttonText : t('amenButton.defaultLabel');
  const onboarding = variant === 'onboarding';

  // Runs from 0, empty, to 1, full. Disc and ring both derive from it, so they stay in step.
  const holdProgress = useSharedValue(skip ? 1 : 0);
  const pulseScale = useSharedValue(1);
  const tapHoldOpacity = useSharedValue(1);
  const amenTextOpacity = useSharedValue(0);

  const [isHolding, setIsHolding] = useState(false);
  // Changes at once, so a tick or a release that arrives before the next render already sees the
  // right answer.
  const holding = useRef(false);
  // Once a hold has counted, the control stays finished: a second press must not count again.
  const finished = useRef(skip);
  // The ticks that have not fired yet. Each removes itself when it runs, and unmounting clears the
  // rest.
  const tickTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const callbacks = useRef({ onComplete, onHoldStart, onHoldRelease });
  // Refreshed at each render, so a fill or timer started earlier calls the handlers of the latest
  // render, and the memoised functions below need not depend on them.
  callbacks.current = { onComplete, onHoldStart, onHoldRelease };

  // Shared by a completed hold and a first show with `skip`. The vibrator stops before the caller
  // hears of it, so it is already off if `onComplete` leads to another screen.
  const completeStep = useCallback(() => {
    vibrator?.stopVibrating();
    callbacks.current.onComplete();
  }, []);

  // Takes the step from filling to finished. With `holding` cleared, the release that follows is
  // ignored by `onPressOut`: no rewind and no light haptic. `finished` is set before the caller is
  // told, so a press from then on is refused.
  const endOfFill = useCallback(() => {
    triggerHapticFeedback('heavy');
    holding.current = false;
    setIsHolding(false);
    finished.current = true;
    completeStep();
  }, [completeStep]);

  // The finished state reports itself once, and only when the control is first shown in it.
  const shownFinished = useRef(skip);
  useEffect(() => {
    if (!shownFinished.current) return;
    // Cleared before reporting, so another run of this effect stays silent.
    shownFinished.current = false;
    completeStep();
  }, [completeStep]);

  useEffect(() => {
    if (shouldPulse && onboarding) {
      // Repeats without end (-1) and turns round each time: the disc grows from 1 to 1.08 in 1.5 s
      // and shrinks back in the next 1.5 s.
      pulseScale.value = withRepeat(
        withTiming(PULSE_SCALE, { duration: PULSE_MS, easing: Easing.inOut(Easing.ease) }),
        -1,
        true,
      );
    } else {
      // The repeat would not end by itself, so it is cancelled before the scale returns to its
      // neutral 1.
      cancelAnimation(pulseScale);
      pulseScale.value = 1;
    }
  }, [shouldPulse, onboarding, pulseScale, withRepeat, withTiming, Easing, cancelAnimation]);

  useEffect(() => {
    const timers = tickTimers.current;
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
      // A control unmounted in the middle of a hold may get no release event, and the vibrator
      // would then go on running.
      if (holding.current) vibrator?.stopVibrating();
    };
  }, []);

  const onPressIn = () => {
    // Both checks are needed: `finished` took the value of `skip` at the first render only, so it
    // stays false when `skip` is turned on later.
    if (skip || finished.current) return;
    if (hapticsEnabled) vibrator?.vibrate();
    holding.current = true;
    setIsHolding(true);
    triggerHapticFeedback('medium');
    if (onboarding) {
      tapHoldOpacity.value = withTiming(0, ease(200));
      amenTextOpacity.value = withTiming(1, ease(400));
      callbacks.current.onHoldStart?.();
    }
    // A release does not cancel these: each tick looks for itself whether a hold is on.
    for (const delay of amenTickDelays()) {
      const timer = setTimeout(() => {
        tickTimers.current.delete(timer);
        if (holding.current) triggerHapticFeedback('light');
      }, delay);
      tickTimers.current.add(timer);
    }
    // The fill is linear, so progress matches the time held: halfway through the hold it stands at
    // 0.5. Animation callbacks run on the UI thread on phones, and `runOnJS` takes `endOfFill`
    // back to where the refs, the state and the caller's handlers live.
    holdProgress.value = withTiming(1, { duration: AMEN_HOLD_MS, easing: Easing.linear }, (completed) => {
      if (completed) runOnJS(endOfFill)();
    });
  };

  const onPressOut = () => {
    // After a completed hold `holding` is already false, so lifting the finger ends here.
    if (skip || !holding.current) return;
    holding.current = false;
    setIsHolding(false);
    vibrator?.stopVibrating();
    triggerHapticFeedback('light');
    // Replacing the fill cancels it, so its end step never runs.
    holdProgress.value = withTiming(0, ease(AMEN_REWIND_MS));
    // The hint returns in 300 ms while the label leaves in 200. A completed hold does not come
    // this way, so its label stays visible.
    if (onboarding) {
      tapHoldOpacity.value = withTiming(1, ease(300));
      amenTextOpacity.value = withTiming(0, ease(200));
      callbacks.current.onHoldRelease?.();
    }
  };

  // The two scales are multiplied, so the breathing goes on while a hold changes the size; the
  // streak variant uses a neutral factor of 1.
  const discStyle = useAnimatedStyle(() => ({
    transform: [{ scale: discScale(holdProgress.value) * (onboarding ? pulseScale.value : 1) }],
  }));
  // Dash and gap of the ring are each one full circumference, so the offset alone decides how much
  // of the circle shows. The circle is turned by -90 degrees because an SVG circle's stroke begins
  // at the right, and this one should begin at the top.
  const ringProps = useAnimatedProps(() => ({ strokeDashoffset: ringDashOffset(holdProgress.value) }));
  const tapHoldStyle = useAnimatedStyle(() => ({ opacity: tapHoldOpacity.value }));
  const amenTextStyle = useAnimatedStyle(() => ({ opacity: amenTextOpacity.value }));

  // Over a dark picture the texts must stay light in both themes.
  const textStyle = [styles.text, whiteText ? styles.whiteText : { color: colors.brown }];

  return (
    <View style={styles.container} testID="amen-button-area">
      {!skip && !onboarding ? (
        <Text style={[textStyle, styles.tapAndHold, !whiteText && styles.halfOpacity]}>{t('common.tapAndHold')}</Text>
      ) : null}
      {!skip && onboarding ? (
        <View style={styles.onboardingLine}>
          <AnimatedText style={[textStyle, styles.onboardingText, tapHoldStyle]}>{t('common.tapAndHold')}</AnimatedText>
          <AnimatedText style={[textStyle, styles.onboardingText, amenTextStyle]}>{label}</AnimatedText>
        </View>
      ) : null}
      <Pressable
        testID="amen-button"
        accessibilityRole="button"
        accessibilityLabel={label}
        {...PRESS_IN_AT_ONCE}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
        // Having a long-press handler keeps a touch hold in a browser from opening the context menu.
        onLongPress={ignoreLongPress}
        style={styles.square}
      >
        <Animated.View testID="amen-disc" pointerEvents="none" style={[styles.disc, discStyle]}>
          <LinearGradient
            colors={GOLD[variant]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
        {!skip ? (
          <View pointerEvents="none" style={styles.ring}>
            <Svg width={RING_BOX} height={RING_BOX}>
              <Circle {...RING_CIRCLE} stroke="rgba(255, 255, 255, 0.3)" />
              <AnimatedCircle
                {...RING_CIRCLE}
                stroke="#FFFFFF"
                strokeLinecap="round"
                strokeDasharray={`${RING_CIRCUMFERENCE} ${RING_CIRCUMFERENCE}`}
                transform={`rotate(-90 ${RING_BOX / 2} ${RING_BOX / 2})`}
                animatedProps={ringProps}
              />
            </Svg>
          </View>
        ) : null}
        {!skip ? (
          <View pointerEvents="none">
            <Image source={images.prayer} style={[styles.icon, { tintColor: colors.ivory }]} />
          </View>
        ) : null}
        {isHolding && !onboarding ? (
          <View pointerEvents="none" style={styles.holdingLine}>
            <Text testID="amen-holding-label" style={[styles.text, styles.bold, { color: colors.white }]}>
              {`${label}...`}
            </Text>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center' },
  text: { fontSize: 16, fontFamily: FONT_FAMILIES.regular, textAlign: 'center' },
  whiteText: { color: LIGHT_COLORS.white, fontFamily: FONT_FAMILIES.bold, fontWeight: 'bold' },
  bold: { fontFamily: FONT_FAMILIES.bold, fontWeight: 'bold' },
  halfOpacity: { opacity: 0.5 },
  tapAndHold: { marginBottom: 12 },
  onboardingLine: { height: 26, alignSelf: 'stretch', marginBottom: 12 },
  onboardingText: { position: 'absolute', left: 0, right: 0, top: 0, lineHeight: 26 },
  square: { width: BUTTON, height: BUTTON, alignItems: 'center', justifyContent: 'center' },
  disc: { position: 'absolute', width: BUTTON, height: BUTTON, borderRadius: BUTTON / 2, overflow: 'hidden' },
  ring: { position: 'absolute', width: RING_BOX, height: RING_BOX },
  icon: { width: ICON, height: ICON },
  holdingLine: {
    position: 'absolute',
    top: -30,
    width: HOLDING_LINE_WIDTH,
    left: (BUTTON - HOLDING_LINE_WIDTH) / 2,
    alignItems: 'center',
  },
});
