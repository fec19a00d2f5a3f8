/*
 * Shows a finished day in up to two steps. The summary fades in group by group with the streak,
 * the week and the journey block. When the streak exactly meets a stop's threshold, Continue fades
 * the summary out and a timer swaps in the congratulation with the postcard; on other days it
 * leaves at once. Each way out goes through one guarded function, so the caller hears onContinue a
 * single time.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LIGHT_COLORS } from '../app/theme/colors';
import type { LocalDateString } from '../app/dates';
import { FONT_FAMILIES } from '../app/theme/fonts';
import { SCREEN_HEIGHT } from '../app/controls/screenMetrics';
import { postCardChunk } from '../streaks/postCardChunk';
import { Text } from '../app/theme/Text';
import { useTranslation } from '../i18n/useTranslation';
import { reanimated } from '../platform/motion';
import { getCurrentLocationSync, getLocalizedLocationSync, getNextLocationSync } from '../streaks/journeyLocations';
import { CompletedAmenBackdrop } from './CompletedAmenBackdrop';
import { ContinueButton } from './ContinueButton';
import { JourneyStopBlock } from './JourneyStopBlock';
import { RisingGroup } from './RisingGroup';
import { WeekCircles } from './WeekCircles';

export interface NonGamifiedStreakCompleteScreenProps {
  /**
   * Compared for strict equality with a stop's threshold, so it must already include the day just
   * completed.
   */
  currentStreak: number;
  streakDays: readonly LocalDateString[];
  onContinue: () => void;
  /**
   * Missing or empty text leaves the line above the number out.
   */
  prayerMessage?: string;
}

/**
 * Start times in milliseconds, matched by position with the entrance array below. Each fade takes
 * 400 ms, so the last group, the Continue button, is fully visible after 1200 + 400 = 1600 ms.
 */
const ENTRANCE_DELAYS_MS = [400, 600, 800, 1000, 1200];
const COLORS = LIGHT_COLORS;

/** The plain completion screen: the streak, this week, and the journey; a reached stop earns its postcard. */
export function NonGamifiedStreakCompleteScreen({
  currentStreak,
  streakDays,
  onContinue,
  prayerMessage,
}: NonGamifiedStreakCompleteScreenProps) {
  const { default: Animated, FadeIn, useSharedValue, withDelay, withTiming } = reanimated();
  // Taken on each render, whatever the streak, although the card itself is mounted only after the
  // summary has faded.
  const { PostCard } = postCardChunk.use();
  const { t } = useTranslation('common');
  const [congratulating, setCongratulating] = useState(false);
  const [showPostcard, setShowPostcard] = useState(false);
  // A ref and not state, because it changes at once: a second press that comes before the next
  // render already sees it set.
  const leaving = useRef(false);
  // Serves both as the handle to cancel on unmount and as the mark that the fade has begun. It is
  // not reset after firing, so the summary's Continue can start the fade just once.
  const fadeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const numberOpacity = useSharedValue(0);
  const streakTextOpacity = useSharedValue(0);
  const daysOpacity = useSharedValue(0);
  const tipOpacity = useSharedValue(0);
  const continueOpacity = useSharedValue(0);
  // Top to bottom in the layout, and in step with the delays: a new group needs an entry in both
  // lists. The array is rebuilt on each render, but the shared values in it stay the same objects.
  const entrance = [numberOpacity, streakTextOpacity, daysOpacity, tipOpacity, continueOpacity];

  // Starting pose handed to the postcard: one screen height down, transparent and turned by 75.
  // The values live here, but this component does not change them after creating them.
  const animatedTranslateY = useSharedValue(SCREEN_HEIGHT);
  const animatedOpacity = useSharedValue(0);
  const animatedRotate = useSharedValue(75);
  const cardRotateY = useSharedValue(0);
  const cardRotateX = useSharedValue(0);

  const currentLocation = getCurrentLocationSync(currentStreak);
  const nextUpcomingLocation = getNextLocationSync(currentStreak);
  // True only on the day the threshold is met. Streak 1 equals the first stop's threshold of 1; at
  // streak 2 the current stop is still that one, but 1 is not 2, so the screen counts down to the
  // next stop instead.
  const justReachedNewStop = currentLocation.unlockAt === currentStreak;
  console.log('nextUpcomingLocation', nextUpcomingLocation?.id ?? null);
  console.log('currentLocation', currentLocation.id);
  console.log('justReachedNewStop', justReachedNewStop);
  // Localized copies feed the texts and journey blocks, while the postcard receives the
  // unlocalized location.
  const current = getLocalizedLocationSync(currentLocation, t);
  const next = nextUpcomingLocation ? getLocalizedLocationSync(nextUpcomingLocation, t) : null;
  // With the next stop at 10 and a streak of 8 this gives 2, which also selects the plural
  // wording. The 0 used after the last stop is not displayed, since the blocks that read it need a
  // next stop.
  const daysToNext = next ? next.unlockAt - currentStreak : 0;

  useEffect(() => {
    entrance.forEach((value, index) => {
      value.value = withDelay(ENTRANCE_DELAYS_MS[index] as number, withTiming(1, { duration: 400 }));
    });
    // Leaving the screen during the 300 ms fade cancels the swap, so no state is set after
    // unmounting.
    return () => {
      if (fadeTimer.current) clearTimeout(fadeTimer.current);
    };
    // The entrance runs once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Shared by the summary, the congratulation's button and the postcard's own close. The first
  // call wins; it takes the postcard down before telling the caller, and later calls do nothing.
  const leave = () => {
    if (leaving.current) return;
    leaving.current = true;
    setShowPostcard(false);
    onContinue();
  };

  const continueFromSummary = () => {
    if (!justReachedNewStop) {
      leave();
      return;
    }
    // A second press during the fade must not start the congratulation again.
    if (fadeTimer.current) return;
    // Assigning a new animation replaces the one in progress, so a press during the entrance fades
    // each group from wherever it stands, including groups still waiting for their delay.
    entrance.forEach((value) => {
      value.value = withTiming(0, { duration: 300 });
    });
    // Uses the same 300 ms as the fade, so the layout is exchanged once the groups are invisible.
    // If one duration changes, the other must follow, or the summary is cut off or leaves an empty
    // pause.
    fadeTimer.current = setTimeout(() => {
      setCongratulating(true);
      setShowPostcard(true);
    }, 300);
  };

  // The postcard is the last child, outside the switch between the two layouts, so it is drawn
  // over the congratulation and can be closed without disturbing it.
  return (
    <View testID="completion-screen" style={styles.screen}>
      <CompletedAmenBackdrop />
      {congratulating ? (
        <Animated.View entering={FadeIn.duration(400)} style={styles.congratulation}>
          <View style={styles.top}>
            <Text style={styles.congratulations}>{t('nonGamifiedStreakComplete.congratulations')}</Text>
            <Text style={styles.earned}>
              {t('nonGamifiedStreakComplete.earnedPostcard', { location: current.name })}
            </Text>
          </View>
          <View style={styles.bottom}>
            {next ? (
              <JourneyStopBlock
                testID="stop-block"
                title={t('nonGamifiedStreakComplete.unlockNext', { count: daysToNext })}
                from={current}
                to={next}
              />
            ) : null}
            <ContinueButton label={t('nonGamifiedStreakComplete.continue')} onPress={leave} colors={COLORS} />
          </View>
        </Animated.View>
      ) : (
        <View style={styles.summary}>
          <RisingGroup value={numberOpacity} style={styles.centred}>
            {prayerMessage ? <Text style={styles.prayerMessage}>{prayerMessage}</Text> : null}
            <Text testID="streak-number" style={styles.number}>
              {currentStreak}
            </Text>
          </RisingGroup>
          <RisingGroup value={streakTextOpacity}>
            <Text style={styles.dayStreak}>{t('nonGamifiedStreakComplete.dayStreak')}</Text>
          </RisingGroup>
          <RisingGroup value={daysOpacity} style={styles.week}>
            <WeekCircles streakDays={streakDays} colors={COLORS} />
          </RisingGroup>
          <RisingGroup value={tipOpacity} style={styles.tipGroup}>
            {justReachedNewStop ? (
              <JourneyStopBlock
                testID="stop-block"
                title={t('nonGamifiedStreakComplete.newStop')}
                reached={current}
                streak={currentStreak}
              />
            ) : next ? (
              <JourneyStopBlock
                testID="stop-block"
                title={t('nonGamifiedStreakComplete.daysUntilNext', { count: daysToNext })}
                from={current}
                to={next}
              />
            ) : null}
            <Text style={styles.tip}>{t('nonGamifiedStreakComplete.tip')}</Text>
          </RisingGroup>
          <RisingGroup value={continueOpacity} style={styles.footer}>
            <ContinueButton
              label={t('nonGamifiedStreakComplete.continue')}
              onPress={continueFromSummary}
              colors={COLORS}
            />
          </RisingGroup>
        </View>
      )}
      {showPostcard ? (
        <PostCard
          isVisible
          location={currentLocation}
          showOverlay={false}
          onClose={leave}
          animatedTranslateY={animatedTranslateY}
          animatedOpacity={animatedOpacity}
          animatedRotate={animatedRotate}
          cardRotateY={cardRotateY}
          cardRotateX={cardRotateX}
        />
      ) : null}
    </View>
  );
}

/**
 * The footer is positioned absolutely and takes no room in the column, so the summary's bottom
 * padding of 110 keeps the centred content above the button.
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
  summary: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20, paddingBottom: 110 },
  centred: { alignItems: 'center' },
  prayerMessage: {
    fontFamily: FONT_FAMILIES.regularItalic,
    fontSize: 20,
    color: COLORS.brown,
    textAlign: 'center',
    marginBottom: 8,
  },
  number: { fontFamily: FONT_FAMILIES.bold, fontSize: 100, color: COLORS.brown },
  dayStreak: { fontFamily: FONT_FAMILIES.medium, fontSize: 20, color: COLORS.brown, marginBottom: 24 },
  week: { alignSelf: 'stretch', marginBottom: 24 },
  tipGroup: { alignSelf: 'stretch', alignItems: 'center', gap: 16 },
  tip: {
    fontFamily: FONT_FAMILIES.regular,
    fontSize: 14,
    color: COLORS.brown,
    textAlign: 'center',
    paddingHorizontal: 20,
  },
  footer: { position: 'absolute', left: 20, right: 20, bottom: 40 },
  congratulation: {
    flex: 1,
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 40,
    paddingBottom: 40,
  },
  top: { alignItems: 'center', gap: 8 },
  congratulations: { fontFamily: FONT_FAMILIES.bold, fontSize: 26, color: COLORS.brown },
  earned: { fontFamily: FONT_FAMILIES.regular, fontSize: 16, color: COLORS.brown, textAlign: 'center' },
  bottom: { gap: 16 },
});
