/*
 * Shows the celebration as up to five steps, holding the current step, the chosen goal and the
 * reminder time, and drawing the content that belongs to the step. A press on Continue passes
 * these and the shared animation values to a handler from the reveal controller, which either sets
 * the next step or calls onContinue. Effects play the opening animation, look up the journey stops
 * for the streak and start the sound with its haptic. One ref locks Continue between steps, and
 * two others guard the sound and its timer.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { AudioHelper } from '../app/media/AudioHelper';
import type { LocalDateString } from '../app/dates';
import { FONT_FAMILIES } from '../app/theme/fonts';
import { images } from '../app/media/images';
import { SCREEN_HEIGHT } from '../app/controls/screenMetrics';
import { postCardChunk } from '../streaks/postCardChunk';
import { SOUNDS } from '../app/media/sounds';
import { Text } from '../app/theme/Text';
import { useThemedColors } from '../app/theme/ThemeProvider';
import { useTranslation } from '../i18n/useTranslation';
import { haptics } from '../platform/haptics';
import { reanimated } from '../platform/motion';
import { TimePicker } from '../platform/timePicker';
import { readAudioEnabled, readHapticsEnabled } from '../streaks/feedbackSettings';
import {
  getCurrentLocationSync,
  getLocalizedLocationSync,
  getNextLocationSync,
  type JourneyLocation,
} from '../streaks/journeyLocations';
import { postcardMetrics } from '../streaks/postcardMetrics';
import {
  type CompletionAnimationValues,
  type CompletionStep,
  createContinueHandler,
  createDateChangeHandler,
  createStreakGoalSelectHandler,
  STREAK_GOALS,
  type StreakGoal,
} from '../streaks/postcardRevealSteps';
import { describeError } from '../utils/backend/logFailure';
import { CompletedAmenBackdrop } from './CompletedAmenBackdrop';
import { ContinueButton } from './ContinueButton';
import { RisingGroup } from './RisingGroup';
import { WeekCircles } from './WeekCircles';

export interface StreakCompleteScreenProps {
  currentStreak: number;
  /**
   * Goes to the week circles and also to the Continue handler, so the list affects the path
   * through the steps as well as the drawing.
   */
  streakDays: readonly LocalDateString[];
  onContinue: () => void;
}

/**
 * Counted from the moment the settings are read and the sound is loaded, not from the opening
 * itself, so slow loading pushes both sound and haptic back.
 */
const STREAK_SOUND_DELAY_MS = 600;
/**
 * Worked out once as the module loads; the text below the locked card is placed by it.
 */
const CARD_HEIGHT = postcardMetrics(SCREEN_HEIGHT).cardHeight;
/**
 * Passed to the card as onClose, so a close coming from the card changes nothing and Continue
 * remains the way on.
 */
const noop = () => {};

/**
 * Gathers the values that the Continue handler and the card animate. The object is new on each
 * render, but the shared values inside it stay the same, so effects may depend on a single value
 * but not on the whole object. The hooks must run in the same order each time. Text and buttons
 * start at opacity 0; the card starts transparent, one screen height down and with a rotation
 * value of 75.
 */
function useCompletionValues(): CompletionAnimationValues {
  const { useSharedValue } = reanimated();
  return {
    numberOpacity: useSharedValue(0),
    streakTextOpacity: useSharedValue(0),
    daysOpacity: useSharedValue(0),
    continueOpacity: useSharedValue(0),
    fireOpacity: useSharedValue(0),
    streakGoalContainerOpacity: useSharedValue(0),
    animatedOpacity: useSharedValue(0),
    animatedTranslateY: useSharedValue(SCREEN_HEIGHT),
    animatedRotate: useSharedValue(75),
    cardRotateY: useSharedValue(0),
    cardRotateX: useSharedValue(0),
  };
}

/**
 * Assigning the animation to the value starts it and replaces one still running on it. With a
 * delay of 400 the value reaches 1 after 800 ms.
 */
const fadeInAfter = (value: SharedValue<number>, delay: number) => {
  const { withDelay, withTiming } = reanimated();
  value.value = withDelay(delay, withTiming(1, { duration: 400 }));
};

/** The celebration of the gamified plan, one step at a time; the steps are set by the reveal controller. */
export function StreakCompleteScreen({ currentStreak, streakDays, onContinue }: StreakCompleteScreenProps) {
  const {
    default: Animated,
    Easing,
    useAnimatedStyle,
    useSharedValue,
    withDelay,
    withSequence,
    withTiming,
  } = reanimated();
  const { PostCard } = postCardChunk.use();
  const colors = useThemedColors();
  const { t } = useTranslation('common');
  // Only the Continue handler moves the step on; it gets setStep with each press.
  const [step, setStep] = useState<CompletionStep>(1);
  const [goal, setGoal] = useState<StreakGoal | null>(null);
  // The function form takes the opening time once, rather than making a new date on each render.
  const [selectedTime, setSelectedTime] = useState(() => new Date());
  // Both are null until the lookup effect has run. That is harmless in step 1, which uses neither.
  const [stops, setStops] = useState<{ current: JourneyLocation | null; next: JourneyLocation | null }>({
    current: null,
    next: null,
  });
  const values = useCompletionValues();
  // Scale and turn belong to the opening alone, so they stay out of the values handed to the
  // Continue handler.
  const fireScale = useSharedValue(0);
  const fireRotation = useSharedValue(0);
  // Set as soon as the sound begins to load, not when it plays, so a second run of the effect
  // cannot start another load.
  const soundStarted = useRef(false);
  const soundTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Presses during the pause before the next step, and after leaving, are ignored.
  const continuePending = useRef(false);

  // True only on the day the streak equals the stop's unlockAt: for a stop at 3, a streak of 3
  // gives true and a streak of 4 gives false.
  const isNewStop = stops.current !== null && stops.current.unlockAt === currentStreak;

  // The fades overlap: number from 400 to 800 ms, flame from 500 to 900, text from 600 to 1000,
  // days from 800 to 1200, and Continue last, from 1200 to 1600.
  useEffect(() => {
    fadeInAfter(values.numberOpacity, 400);
    fadeInAfter(values.streakTextOpacity, 600);
    fadeInAfter(values.daysOpacity, 800);
    fadeInAfter(values.continueOpacity, 1200);
    fadeInAfter(values.fireOpacity, 500);
    const pop = Easing.out(Easing.quad);
    // The flame overshoots to 1.2, dips to 0.9 and settles at 1. The parts add up to 550 ms, so
    // after the delay it rests at 1050 ms.
    fireScale.value = withDelay(
      500,
      withSequence(
        withTiming(1.2, { duration: 200, easing: pop }),
        withTiming(0.9, { duration: 150 }),
        withTiming(1.1, { duration: 100 }),
        withTiming(1, { duration: 100 }),
      ),
    );
    // Uses the same delay and durations as the scale, so each swing falls together with a change
    // of size. It must end at 0, or the flame would stay tilted.
    fireRotation.value = withDelay(
      500,
      withSequence(
        withTiming(10, { duration: 200, easing: pop }),
        withTiming(-10, { duration: 150 }),
        withTiming(5, { duration: 100 }),
        withTiming(0, { duration: 100 }),
      ),
    );
    // Cancels a sound timer that is still waiting when the screen goes away.
    return () => {
      if (soundTimer.current) clearTimeout(soundTimer.current);
    };
    // The opening runs once, when the screen is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A lookup that throws leaves both stops null. The steps still work then: no card is drawn, the
  // next name is empty and the streak does not count as reaching a new stop.
  useEffect(() => {
    try {
      setStops({ current: getCurrentLocationSync(currentStreak), next: getNextLocationSync(currentStreak) });
    } catch (error) {
      console.error('Error loading locations:', describeError(error));
      setStops({ current: null, next: null });
    }
  }, [currentStreak]);

  useEffect(() => {
    if (step !== 1 || soundStarted.current) return;
    soundStarted.current = true;
    (async () => {
      // Both settings are read together before anything is touched; with audio off, the player is
      // neither stopped nor loaded.
      const [audioOn, hapticsOn] = await Promise.all([readAudioEnabled(), readHapticsEnabled()]);
      if (audioOn) {
        // Stopping comes before loading so that an earlier sound does not run into this one, and
        // both are awaited so that the timer starts with the sound ready.
        await AudioHelper.stopAudio();
        await AudioHelper.loadAudio(SOUNDS.streak, 0.5);
      }
      // One timer starts both sound and haptic, so they fall together. It fires after the async
      // function has ended, beyond the reach of the outer catch, so each call handles its own
      // rejection.
      soundTimer.current = setTimeout(() => {
        if (audioOn)
          AudioHelper.playAudio().catch((error: unknown) =>
            console.error('Error playing streak sound:', describeError(error)),
          );
        if (hapticsOn) haptics.impact('light').catch(() => {});
      }, STREAK_SOUND_DELAY_MS);
    })().catch((error: unknown) => {
      // A failure before this point means that no timer was set, so the haptic is left out along
      // with the sound.
      soundStarted.current = false;
      console.error('Error playing streak sound:', describeError(error));
    });
  }, [step]);

  // Leaving or closing from a step after the first stops whatever sound plays; the streak sound plays out.
  useEffect(
    () => () => {
      // The cleanup sees the step being left, not the new one. Going from 1 to 2 returns here;
      // going from 2 to 3, or closing at 3, stops the sound.
      if (step === 1) return;
      soundStarted.current = false;
      AudioHelper.stopAudio().catch(() => {});
    },
    [step],
  );

  // Opens the lock once the new step is shown. Leaving does not change the step, so the lock stays
  // shut and later presses cannot call onContinue again.
  useEffect(() => {
    continuePending.current = false;
  }, [step]);

  // In the goal step, Continue fades in once a goal is chosen. Choosing another goal runs this
  // again, with the same target of 1.
  useEffect(() => {
    if (step === 2 && goal !== null) values.continueOpacity.value = withTiming(1, { duration: 400 });
  }, [step, goal, values.continueOpacity, withTiming]);

  // The handler is built on each press, so it works with the step, reminder time and stop of the
  // latest render. The lock is set before the handler starts, so a second press in the same moment
  // already finds it closed.
  const handleContinue = () => {
    if (continuePending.current) return;
    continuePending.current = true;
    const actions = { setStep, onContinue, selectedTime };
    createContinueHandler(streakDays, step, values, actions, SCREEN_HEIGHT, currentStreak, isNewStop)().catch(() => {});
  };
  const selectGoal = createStreakGoalSelectHandler(setGoal, values.continueOpacity);
  const changeTime = createDateChangeHandler(setSelectedTime);

  // The flame rises with its opacity: at 0.5 it is 10 points below its place. The shift stands
  // first in the list, so the scale and the turn after it do not alter its distance or direction.
  const fireStyle = useAnimatedStyle(() => ({
    opacity: values.fireOpacity.value,
    transform: [
      { translateY: 20 * (1 - values.fireOpacity.value) },
      { scale: fireScale.value },
      { rotate: `${fireRotation.value}deg` },
    ],
  }));

  const textStyle = [styles.text, { color: colors.brown }];
  const titleStyle = [styles.title, { color: colors.brown }];
  // Steps 3 and 4 move their cards with the same shared values, so just one card may be on screen
  // at a time. A null location draws no card.
  const card = (location: JourneyLocation | null, locked: boolean) =>
    location ? (
      <PostCard
        key={step}
        isVisible
        location={location}
        showOverlay={false}
        onClose={noop}
        isLocked={locked}
        animatedTranslateY={values.animatedTranslateY}
        animatedOpacity={values.animatedOpacity}
        animatedRotate={values.animatedRotate}
        cardRotateY={values.cardRotateY}
        cardRotateX={values.cardRotateX}
      />
    ) : null;
  const nextName = stops.next ? getLocalizedLocationSync(stops.next, t).name : '';

  // The step bodies exclude each other, while the backdrop and Continue stay mounted throughout.
  // Cards come after the content so that they lie over it, and Continue comes last, above the
  // cards. The milestone text needs a streak above 1 and a new stop; otherwise the first-postcard
  // text is shown. In step 4, a goal of 7 puts "7" into the text, and no goal puts the word
  // "streak" there.
  return (
    <View testID="streak-complete-screen" style={styles.screen}>
      <CompletedAmenBackdrop />
      <View testID={`completion-step-${step}`} style={styles.content}>
        {step === 1 ? (
          <>
            <RisingGroup value={values.streakTextOpacity} style={styles.centred}>
              <Text style={titleStyle}>{t('streakComplete.title')}</Text>
              <Text style={textStyle}>{t('streakComplete.subtitle')}</Text>
            </RisingGroup>
            <View style={styles.numberRow}>
              <RisingGroup value={values.numberOpacity}>
                <Text testID="streak-number" style={[styles.number, { color: colors.brown }]}>
                  {currentStreak}
                </Text>
              </RisingGroup>
              <Animated.View style={fireStyle}>
                <Image source={images.streakFire} style={styles.fire} />
              </Animated.View>
            </View>
            <RisingGroup value={values.streakTextOpacity}>
              <Text style={[styles.dayStreak, { color: colors.brown }]}>{t('streakComplete.dayStreak')}</Text>
            </RisingGroup>
            <RisingGroup value={values.daysOpacity} style={styles.stretch}>
              <WeekCircles streakDays={streakDays} colors={colors} />
            </RisingGroup>
          </>
        ) : null}
        {step === 2 ? (
          <>
            <RisingGroup value={values.streakTextOpacity}>
              <Text style={titleStyle}>{t('streakComplete.commitToJourney')}</Text>
            </RisingGroup>
            <RisingGroup value={values.streakGoalContainerOpacity} style={styles.goals}>
              {STREAK_GOALS.map((option) => (
                <Pressable
                  key={option}
                  testID={`streak-goal-${option}`}
                  accessibilityRole="radio"
                  aria-checked={goal === option}
                  onPress={() => void selectGoal(option)}
                  style={[styles.goal, { backgroundColor: colors.white }]}
                >
                  <Text style={textStyle}>{t(`streakComplete.streakGoals.${option}day`)}</Text>
                  {goal === option ? <Text style={[styles.tick, { color: colors.brown }]}>✓</Text> : null}
                </Pressable>
              ))}
            </RisingGroup>
            <RisingGroup value={values.streakTextOpacity}>
              <Text style={textStyle}>{t('streakComplete.practicingDaily')}</Text>
            </RisingGroup>
          </>
        ) : null}
        {step === 3 ? (
          <RisingGroup value={values.streakTextOpacity}>
            <Text style={titleStyle}>{t('streakComplete.postcardUnlocked')}</Text>
          </RisingGroup>
        ) : null}
        {step === 4 ? (
          <RisingGroup value={values.streakTextOpacity}>
            <Text style={titleStyle}>{t('streakComplete.nextStop', { location: nextName })}</Text>
          </RisingGroup>
        ) : null}
        {step === 5 ? (
          <RisingGroup value={values.streakTextOpacity} style={styles.reminder}>
            <Text style={titleStyle}>{t('streakComplete.notificationTime')}</Text>
            <TimePicker
              testID="reminder-time"
              value={selectedTime}
              onChange={changeTime}
              textColor={colors.deepBronze}
            />
            <Text style={textStyle}>{t('streakComplete.notificationDescription')}</Text>
          </RisingGroup>
        ) : null}
      </View>
      {step === 3 ? card(stops.current, false) : null}
      {step === 3 ? (
        <RisingGroup value={values.streakTextOpacity} style={styles.cardFooter}>
          <Text style={textStyle}>
            {t(currentStreak > 1 && isNewStop ? 'streakComplete.newMilestone' : 'streakComplete.firstPostcard')}
          </Text>
        </RisingGroup>
      ) : null}
      {step === 4 ? card(stops.next, true) : null}
      {step === 4 ? (
        <RisingGroup value={values.streakTextOpacity} style={styles.belowCard}>
          <Text style={textStyle}>{t('streakComplete.unlockPostcard', { goal: goal ?? 'streak' })}</Text>
        </RisingGroup>
      ) : null}
      <RisingGroup value={values.continueOpacity} style={styles.footer}>
        <ContinueButton label={t('streakComplete.continue')} onPress={handleContinue} colors={colors} />
      </RisingGroup>
    </View>
  );
}

/**
 * The belowCard style starts 30 points under the lower edge of a card centred on the screen: with
 * a height of 800 and a card of 500, that is 650 + 30 = 680. The content begins at 15% of the
 * height, here 120.
 */
const styles = StyleSheet.create({
  screen: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'transparent',
    overflow: 'hidden',
  },
  content: { alignItems: 'center', paddingTop: SCREEN_HEIGHT * 0.15, paddingHorizontal: 20, gap: 12 },
  centred: { alignItems: 'center', gap: 8 },
  stretch: { alignSelf: 'stretch' },
  title: { fontFamily: FONT_FAMILIES.bold, fontSize: 24, textAlign: 'center' },
  text: { fontFamily: FONT_FAMILIES.regular, fontSize: 16, textAlign: 'center' },
  numberRow: { flexDirection: 'row', alignItems: 'center' },
  number: { fontFamily: FONT_FAMILIES.bold, fontSize: 125 },
  fire: { width: 100, height: 100, resizeMode: 'contain' },
  dayStreak: { fontFamily: FONT_FAMILIES.medium, fontSize: 20, marginBottom: 16 },
  goals: { alignSelf: 'stretch', alignItems: 'center', gap: 12, marginVertical: 12 },
  goal: {
    width: '90%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderRadius: 14,
    paddingVertical: 16,
    paddingHorizontal: 20,
  },
  tick: { fontSize: 18, fontFamily: FONT_FAMILIES.bold },
  reminder: { alignItems: 'center', gap: 20 },
  cardFooter: { position: 'absolute', left: 20, right: 20, bottom: 120 },
  belowCard: { position: 'absolute', left: 20, right: 20, top: (SCREEN_HEIGHT + CARD_HEIGHT) / 2 + 30 },
  footer: { position: 'absolute', left: 20, right: 20, bottom: 40 },
});
