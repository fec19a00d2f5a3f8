/*
 * Reads the stored prayer timer into state and derives the button's label and press handlers from
 * it. A numeric timer starts an interval that re-renders the label each second until the unlock
 * time, when state and store both change to ready. The ready state in turn triggers the automatic
 * opening, which a stored key limits to once per day.
 */
import type { NavigationProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { getToday } from '../app/dates';
import type { RootStackParamList } from '../app/navigation/routes';
import { useCommonTranslation } from '../i18n';
import { keyValueStore } from '../platform/keyValueStore';
import {
  COMMUNITY_PRAYER_TIMER_KEY,
  communityPrayerAutoOpenedKey,
  formatCountdown,
  type PrayerTimer,
  parsePrayerTimer,
} from './communityPrayerTimer';

const TICK_MS = 1000;
const AUTO_OPEN_DELAY_MS = 1000;

type Navigate = Pick<NavigationProp<RootStackParamList>, 'navigate'>;

/**
 * Callers set the state themselves and don't wait for this write, so a failed write is logged and
 * the button still shows ready.
 */
function storeReady() {
  keyValueStore
    .setItem(COMMUNITY_PRAYER_TIMER_KEY, 'ready')
    .catch((error: unknown) => console.error('Error saving prayer timer:', error));
}

/**
 * The streak card's button and day presses while the community-prayer variant is on: a
 * countdown to the prayer's unlock time, then the prayer, opened by itself once a day.
 * Null while the variant is off.
 */
export function useCommunityPrayerButton(enabled: boolean, navigation: Navigate) {
  const { t } = useCommonTranslation();
  const [timer, setTimer] = useState<PrayerTimer>(null);
  // The number is never read; changing it forces a render, and the label is then worked out again
  // from the clock.
  const [, setTick] = useState(0);

  // The flow that starts the prayer leaves its unlock time under the key.
  useEffect(() => {
    setTimer(null);
    if (!enabled) return;
    // Cleared on cleanup, so a read that finishes after unmounting or after `enabled` changes
    // can't set the timer.
    let alive = true;
    keyValueStore
      .getItem(COMMUNITY_PRAYER_TIMER_KEY)
      .then((stored) => alive && setTimer(parsePrayerTimer(stored)))
      .catch((error: unknown) => console.error('Error reading prayer timer:', error));
    return () => {
      alive = false;
    };
  }, [enabled]);

  useEffect(() => {
    if (typeof timer !== 'number') return;
    // A stored time that has already passed becomes ready at once, without waiting for a first
    // tick.
    if (Date.now() >= timer) {
      setTimer('ready');
      storeReady();
      return;
    }
    const tick = setInterval(() => {
      if (Date.now() < timer) return setTick((n) => n + 1);
      clearInterval(tick);
      setTimer('ready');
      storeReady();
    }, TICK_MS);
    return () => clearInterval(tick);
  }, [timer]);

  useEffect(() => {
    if (!enabled || timer !== 'ready') return;
    const today = getToday();
    const key = communityPrayerAutoOpenedKey(today);
    void (async () => {
      try {
        if ((await keyValueStore.getItem(key)) !== null) return;
        // Marked before the delay starts, so a card mounted during that second finds the key and
        // doesn't open the prayer again.
        await keyValueStore.setItem(key, 'true');
        setTimeout(
          () => navigation.navigate('CommunityPrayerFlow', { date: today, openFullscreen: true }),
          AUTO_OPEN_DELAY_MS,
        );
      } catch (error) {
        console.error('Error opening the ready prayer:', error);
      }
    })();
  }, [enabled, timer, navigation]);

  if (!enabled) return null;
  // The clock is checked here as well, because the state stays a number until the next tick, up to
  // a second after the unlock time.
  const label =
    timer === 'ready'
      ? t('homeScreen.prayerIsReady')
      : typeof timer === 'number'
        ? Date.now() < timer
          ? t('homeScreen.prayerReadyIn', { time: formatCountdown(timer - Date.now()) })
          : t('homeScreen.prayerIsReady')
        : null;
  return {
    /** Null without a timer: the card's own Begin or Review. */
    label,
    // The date is taken at the press, so a card left open past midnight opens the new day.
    openToday: () =>
      navigation.navigate('CommunityPrayerFlow', { date: getToday(), openFullscreen: timer === 'ready' }),
    openDay: (date: string) => navigation.navigate('CommunityPrayerFlow', { date, openFullscreen: false }),
  };
}
