import { useCallback, useEffect, useRef, useState } from 'react';

import { EVENTS, listenToEvent } from '../app/events';
import { keyValueStore } from '../platform/keyValueStore';
import { fromReanimated, reanimated } from '../platform/motion';

/** Left at "true" by the flows that complete a day, for a card mounted after they emitted. */
export const JUST_COMPLETED_STREAK_KEY = 'justCompletedStreak';

const EVENT_DELAY_MS = 200;
const FLAG_DELAY_MS = 300;
const CELEBRATION_MS = 1000;
const COUNT_RETURN_MS = 500;
const backOut = fromReanimated(({ Easing }) => Easing.out(Easing.back(1.70158)));

/**
 * The card's celebration after a completed day: its animated values, whether it runs, and the
 * count the pill shows, which holds still while it runs and then takes the latest streak.
 * `handedOver` is the route's word that a day was just completed, read like the stored flag.
 */
export function useStreakCelebration(currentStreak: number, handedOver = false) {
  const { useAnimatedStyle, useSharedValue, withSequence, withSpring, withTiming } = reanimated();
  const [animating, setAnimating] = useState(false);
  const [shownCount, setShownCount] = useState(currentStreak);
  const latestStreak = useRef(currentStreak);
  const runningRef = useRef(false);
  const runId = useRef(0);
  const mounted = useRef(true);
  const handedOverAtMount = useRef(handedOver);

  const countScale = useSharedValue(1);
  const countOpacity = useSharedValue(1);
  const fireScale = useSharedValue(1);
  const fireRotation = useSharedValue(0);
  const todayCircleScale = useSharedValue(1);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    latestStreak.current = currentStreak;
    if (runningRef.current) console.log('Animation in progress, skipping update');
    else setShownCount(currentStreak);
  }, [currentStreak]);

  const celebrate = useCallback(() => {
    const id = ++runId.current;
    runningRef.current = true;
    setAnimating(true);
    // Each value restarts from where it stands if another celebration is still running.
    countScale.value = withSequence(
      withTiming(0.5, { duration: 300 }),
      withTiming(0, { duration: 200 }),
      withSpring(1, { damping: 10, stiffness: 100, mass: 1.2 }),
    );
    countOpacity.value = withSequence(withTiming(0, { duration: COUNT_RETURN_MS }), withTiming(1, { duration: 400 }));
    fireScale.value = withSequence(
      withTiming(2.7, { duration: 500, easing: backOut() }),
      withTiming(1, { duration: 400 }),
    );
    fireRotation.value = withSequence(
      withTiming(-15, { duration: 250 }),
      withTiming(15, { duration: 500 }),
      withTiming(0, { duration: 250 }),
    );
    todayCircleScale.value = withSequence(
      withTiming(1.4, { duration: 550, easing: backOut() }),
      withTiming(1, { duration: 200 }),
    );
    setTimeout(() => {
      // Only the latest celebration ends the running state.
      if (id !== runId.current || !mounted.current) return;
      runningRef.current = false;
      setAnimating(false);
      // A streak that changed meanwhile is shown now rather than left stale.
      setShownCount(latestStreak.current);
    }, CELEBRATION_MS);
  }, [countScale, withSequence, withTiming, withSpring, countOpacity, fireScale, fireRotation, todayCircleScale]);

  useEffect(() => {
    console.log('📡 Setting up STREAK_COMPLETED listener');
    const subscription = listenToEvent(EVENTS.STREAK_COMPLETED, () => {
      console.log('📢 Streak completed event handler called');
      setTimeout(() => {
        console.log('🎬 Starting streak completion animation');
        console.log('Current streak before animation:', latestStreak.current);
        if (mounted.current) celebrate();
      }, EVENT_DELAY_MS);
    });
    return () => {
      console.log('🔌 Removing STREAK_COMPLETED listener');
      subscription.remove();
    };
  }, [celebrate, currentStreak]);

  useEffect(() => {
    const celebrateLater = () =>
      setTimeout(() => {
        console.log('🎬 Starting streak completion animation from backup');
        if (mounted.current) celebrate();
      }, FLAG_DELAY_MS);
    void (async () => {
      try {
        const flag = await keyValueStore.getItem(JUST_COMPLETED_STREAK_KEY);
        console.log('🔍 Checking backup flag:', flag);
        if (flag === 'true') {
          console.log('✅ Found backup flag, triggering animation');
          await keyValueStore.removeItem(JUST_COMPLETED_STREAK_KEY);
        } else if (!handedOverAtMount.current) return;
        celebrateLater();
      } catch (error) {
        console.error('Error checking backup flag:', error);
        if (handedOverAtMount.current) celebrateLater();
      }
    })();
    // `celebrate` never changes, so the flag is read once per card.
  }, [celebrate]);

  const countStyle = useAnimatedStyle(() => ({
    opacity: countOpacity.value,
    transform: [{ scale: countScale.value }],
  }));
  const fireStyle = useAnimatedStyle(() => ({
    transform: [{ scale: fireScale.value }, { rotate: `${fireRotation.value}deg` }],
  }));
  const todayStyle = useAnimatedStyle(() => ({ transform: [{ scale: todayCircleScale.value }] }));

  return { animating, shownCount, countStyle, fireStyle, todayStyle };
}
