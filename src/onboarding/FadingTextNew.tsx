import { memo, useEffect, useMemo, useRef, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { animatedText } from '../app/theme/AnimatedText';
import { Text } from '../app/theme/Text';
import { reanimated } from '../platform/motion';
import { vibrator } from '../platform/vibrator';
import { type DelayMap, fadingSchedule, pulseDue } from './fadingSchedule';

const NO_PAUSES: DelayMap = {};
const TICK_MS = 50;
const PULSE_MS = 8;

export interface FadingTextNewProps {
  text: string;
  style?: StyleProp<TextStyle>;
  /** Milliseconds from the text becoming current to the start of the reveal. */
  delay?: number;
  /** Milliseconds between the starts of two neighbouring characters. */
  charDelay?: number;
  /** Milliseconds one character takes to fade in, and the text to fade out. */
  duration?: number;
  onComplete?: () => void;
  fadeOut?: boolean;
  onFadeOutComplete?: () => void;
  /** Extra pause after a character, by the character. */
  delayMap?: DelayMap;
  hapticsEnabled?: boolean;
  testID?: string;
}

const FadingCharacter = memo(function FadingCharacter({
  character,
  offset,
  ready,
  fadeOut,
  duration,
}: {
  character: string;
  offset: number;
  ready: boolean;
  fadeOut: boolean;
  duration: number;
}) {
  const { cancelAnimation, Easing, useAnimatedStyle, useSharedValue, withDelay, withTiming } = reanimated();
  const AnimatedText = animatedText();
  const opacity = useSharedValue(0);
  useEffect(() => {
    if (!ready) {
      cancelAnimation(opacity);
      opacity.value = 0;
    } else if (fadeOut) {
      opacity.value = withTiming(0, { duration, easing: Easing.in(Easing.ease) });
    } else {
      opacity.value = withDelay(offset, withTiming(1, { duration, easing: Easing.out(Easing.ease) }));
    }
  }, [ready, fadeOut, offset, duration, opacity, cancelAnimation, withTiming, Easing, withDelay]);
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return <AnimatedText style={style}>{character}</AnimatedText>;
});

/**
 * A text revealed one character at a time, with pauses after chosen characters and light
 * vibration pulses while it shows; it fades out as a whole on request.
 */
export function FadingTextNew({
  text,
  style,
  delay = 0,
  charDelay = 30,
  duration = 200,
  onComplete,
  fadeOut = false,
  onFadeOutComplete,
  delayMap = NO_PAUSES,
  hapticsEnabled = false,
  testID,
}: FadingTextNewProps) {
  // Callers may pass a new map of the same pauses on every drawing; only new values count.
  const pauses = JSON.stringify(delayMap);
  const schedule = useMemo(
    () => fadingSchedule(text, charDelay, duration, delayMap),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- delayMap counts by its pauses, as said
    [text, charDelay, duration, pauses],
  );
  const [ready, setReady] = useState(false);
  const trainStarted = useRef(false);
  const fadeOutReported = useRef(false);
  const callbacks = useRef({ onComplete, onFadeOutComplete });
  callbacks.current = { onComplete, onFadeOutComplete };
  const hasOnComplete = onComplete !== undefined;

  useEffect(() => {
    setReady(false);
    trainStarted.current = false;
    const timer = setTimeout(() => setReady(true), delay);
    return () => clearTimeout(timer);
  }, [text, delay]);

  useEffect(() => {
    if (!ready || fadeOut || !hasOnComplete) return undefined;
    // The callback given when the wait starts is the one called.
    const complete = callbacks.current.onComplete;
    if (schedule.offsets.length === 0) {
      complete?.();
      return undefined;
    }
    console.log(`FadingTextNew: Animation will complete in ${schedule.total}ms`);
    let fired = false;
    const timer = setTimeout(() => {
      fired = true;
      console.log('FadingTextNew: Animation complete, calling onComplete');
      complete?.();
    }, schedule.total);
    return () => {
      if (fired) return;
      console.log('FadingTextNew: Cleaning up timer');
      clearTimeout(timer);
    };
  }, [ready, fadeOut, hasOnComplete, schedule]);

  // Only the first fade-out of the control's life is reported: callers replace the text after it.
  useEffect(() => {
    if (!fadeOut || fadeOutReported.current) return undefined;
    const timer = setTimeout(() => {
      fadeOutReported.current = true;
      console.log('FadingTextNew: Fade out complete, calling onFadeOutComplete');
      callbacks.current.onFadeOutComplete?.();
    }, duration);
    return () => clearTimeout(timer);
  }, [fadeOut, duration]);

  useEffect(() => {
    if (!hapticsEnabled || !ready || fadeOut || schedule.offsets.length === 0 || trainStarted.current) return undefined;
    trainStarted.current = true;
    const startedAt = Date.now();
    let given = 0;
    let lastAt: number | null = null;
    const ticker = setInterval(() => {
      const elapsed = Date.now() - startedAt;
      if (elapsed >= schedule.total) {
        clearInterval(ticker);
        return;
      }
      if (!pulseDue(elapsed, schedule, given, lastAt)) return;
      vibrator?.pulse(PULSE_MS);
      given += 1;
      lastAt = elapsed;
    }, TICK_MS);
    return () => clearInterval(ticker);
  }, [hapticsEnabled, ready, fadeOut, schedule]);

  const characters = useMemo(() => text.split(''), [text]);
  return (
    <Text style={style} testID={testID}>
      {characters.map((character, i) => (
        <FadingCharacter
          key={i}
          character={character}
          offset={schedule.offsets[i]!}
          ready={ready}
          fadeOut={fadeOut}
          duration={duration}
        />
      ))}
    </Text>
  );
}
