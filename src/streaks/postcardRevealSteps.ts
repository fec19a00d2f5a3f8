import type { SharedValue } from 'react-native-reanimated';

import type { LocalDateString } from '../app/dates';
import { saveNotificationTime, STREAK_REMINDER_TIME_KEY } from '../notifications/notificationPreferences';
import { messaging, type PermissionStatus } from '../platform/firebase';
import { keyValueStore } from '../platform/keyValueStore';
import { fromReanimated, reanimated } from '../platform/motion';
import { describeError } from '../utils/backend/logFailure';
import { STREAK_GOAL_KEY } from './journeyLocations';

export const STREAK_GOAL_DAY_KEY = STREAK_GOAL_KEY;
export { STREAK_REMINDER_TIME_KEY };

/** 1 celebration, 2 streak goal, 3 postcard unlocked, 4 next stop, 5 reminder time. */
export type CompletionStep = 1 | 2 | 3 | 4 | 5;
export type StreakGoal = 3 | 5 | 7;
export const STREAK_GOALS: readonly StreakGoal[] = [3, 5, 7];

/** The pause between the fade-out of one step and the start of the next. */
export const STEP_PAUSE_MS = 400;

/** The animated values of the gamified completion screen, owned by the screen. */
export interface CompletionAnimationValues {
  numberOpacity: SharedValue<number>;
  streakTextOpacity: SharedValue<number>;
  daysOpacity: SharedValue<number>;
  continueOpacity: SharedValue<number>;
  fireOpacity: SharedValue<number>;
  streakGoalContainerOpacity: SharedValue<number>;
  animatedOpacity: SharedValue<number>;
  animatedTranslateY: SharedValue<number>;
  animatedRotate: SharedValue<number>;
  cardRotateY: SharedValue<number>;
  cardRotateX: SharedValue<number>;
}

export interface CompletionStepActions {
  setStep(step: CompletionStep): void;
  onContinue(): void;
  /** The reminder time picked so far; only its local hour and minute count. */
  selectedTime: Date;
}

type Opacity = SharedValue<number>;

const fadeTo = (value: Opacity, target: number, duration: number, delay = 0) => {
  const { withDelay, withTiming } = reanimated();
  value.value = delay > 0 ? withDelay(delay, withTiming(target, { duration })) : withTiming(target, { duration });
};

export function fadeOutContent(textOpacity: Opacity, continueOpacity: Opacity): void {
  fadeTo(textOpacity, 0, 300);
  fadeTo(continueOpacity, 0, 300);
}

export function fadeInContent(textOpacity: Opacity, continueOpacity: Opacity): void {
  fadeTo(textOpacity, 1, 400);
  fadeTo(continueOpacity, 1, 400, 400);
}

/** Fades the card in while it springs up into place and turns upright, the lift on the softer spring. */
export function animatePostCardIn(opacity: Opacity, translateY: Opacity, rotate: Opacity): void {
  const { withSpring } = reanimated();
  fadeTo(opacity, 1, 300);
  translateY.value = withSpring(0, { damping: 18, stiffness: 80, mass: 1.2 });
  rotate.value = withSpring(0, { damping: 14, stiffness: 100, mass: 1 });
}

const CARD_OUT_EASING = fromReanimated(({ Easing }) => Easing.bezier(0.25, 0.1, 0.25, 1));

/** Fades the card out as it slides down off the screen and turns away; drag tilts return to 0. */
export function animatePostCardOut(
  opacity: Opacity,
  translateY: Opacity,
  rotate: Opacity,
  rotateY: Opacity,
  rotateX: Opacity,
  offscreenY: number,
): void {
  const { withTiming } = reanimated();
  fadeTo(opacity, 0, 300);
  translateY.value = withTiming(offscreenY, { duration: 300, easing: CARD_OUT_EASING() });
  fadeTo(rotate, -15, 300);
  fadeTo(rotateY, 0, 300);
  fadeTo(rotateX, 0, 300);
}

/** The action of a goal button: the goal shows at once, is stored, and Continue fades in afterwards. */
export function createStreakGoalSelectHandler(setGoal: (goal: StreakGoal) => void, continueOpacity: Opacity) {
  return async (goal: StreakGoal): Promise<void> => {
    setGoal(goal);
    try {
      await keyValueStore.setItem(STREAK_GOAL_DAY_KEY, String(goal));
    } catch (error) {
      console.error('Error saving streak goal:', describeError(error));
    }
    fadeTo(continueOpacity, 1, 400, 400);
  };
}

/** The time picker's change handler; a dismissed picker hands no time and changes nothing. */
export function createDateChangeHandler(setSelectedTime: (time: Date) => void) {
  return (_event: unknown, date?: Date): void => {
    if (date) setSelectedTime(date);
  };
}

const isGranted = (status: PermissionStatus) => status === 'authorized' || status === 'provisional';

/** Asks for the notification permission when needed, then stores the reminder time whatever the answer. */
async function saveReminderTime(selectedTime: Date): Promise<void> {
  try {
    const status = await messaging.hasPermission();
    console.log('hasPermission', status);
    if (isGranted(status)) {
      console.log('Notification permissions already granted');
    } else {
      console.log('Requesting notification permissions...');
      const answer = await messaging.requestPermission();
      console.log(isGranted(answer) ? 'Notification permissions granted' : 'Notification permissions denied');
    }
    // The ISO text as peers read it, and beside it the local hour and minute as picked.
    await saveNotificationTime('streak', selectedTime);
  } catch (error) {
    console.error('Error saving streak reminder time:', describeError(error));
  }
}

/**
 * The action of Continue when leaving `step`. A first completed day runs 1, 2, 3, 4, 5; a
 * later day that reaches a new stop runs 1, 3, 4; any other day leaves after 1.
 */
export function createContinueHandler(
  streakDays: readonly LocalDateString[],
  step: CompletionStep,
  values: CompletionAnimationValues,
  actions: CompletionStepActions,
  offscreenY: number,
  currentStreak: number,
  isNewStop: boolean,
): () => Promise<void> {
  const { streakTextOpacity, continueOpacity } = values;
  const cardIn = () => animatePostCardIn(values.animatedOpacity, values.animatedTranslateY, values.animatedRotate);
  const cardOut = () =>
    animatePostCardOut(
      values.animatedOpacity,
      values.animatedTranslateY,
      values.animatedRotate,
      values.cardRotateY,
      values.cardRotateX,
      offscreenY,
    );
  const afterPause = (next: () => void) => {
    setTimeout(next, STEP_PAUSE_MS);
  };
  const toCardStep = (next: 3 | 4) => {
    actions.setStep(next);
    fadeInContent(streakTextOpacity, continueOpacity);
    cardIn();
  };

  return async () => {
    switch (step) {
      case 1:
        for (const value of [
          values.numberOpacity,
          streakTextOpacity,
          values.daysOpacity,
          continueOpacity,
          values.fireOpacity,
        ]) {
          fadeTo(value, 0, 300);
        }
        afterPause(() => {
          if (streakDays.length === 1) {
            actions.setStep(2);
            fadeTo(streakTextOpacity, 1, 300);
            // Continue stays transparent until a goal is picked.
            fadeTo(values.streakGoalContainerOpacity, 1, 300, 300);
          } else if (currentStreak > 1 && isNewStop) {
            toCardStep(3);
          } else {
            actions.onContinue();
          }
        });
        return;
      case 2:
        fadeOutContent(streakTextOpacity, continueOpacity);
        fadeTo(values.streakGoalContainerOpacity, 0, 300);
        afterPause(() => toCardStep(3));
        return;
      case 3:
        fadeOutContent(streakTextOpacity, continueOpacity);
        cardOut();
        afterPause(() => toCardStep(4));
        return;
      case 4:
        fadeOutContent(streakTextOpacity, continueOpacity);
        cardOut();
        afterPause(() => {
          if (currentStreak === 1) {
            actions.setStep(5);
            fadeInContent(streakTextOpacity, continueOpacity);
          } else {
            actions.onContinue();
          }
        });
        return;
      case 5:
        fadeOutContent(streakTextOpacity, continueOpacity);
        await saveReminderTime(actions.selectedTime);
        actions.onContinue();
        return;
    }
  };
}
