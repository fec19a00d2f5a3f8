import { lazy, Suspense, useEffect, useSyncExternalStore } from 'react';

import { EVENTS, listenToEvent } from '../app/events';
import { RouteStandIn } from '../app/RouteStandIn';
import { TEST_HOOKS_ENABLED, testStageStore } from '../app/testHooks';
import { scheduleHomeScreenNotifications, updateStreakNotifications } from '../notifications/notificationSchedules';
import { keyValueStore } from '../platform/keyValueStore';

export const HAS_OPENED_KEY = 'hasOpened';

// Only test builds fetch these, when a browser test mounts the pieces the home screen will host.
const DailyVerseTestStage = lazy(() => import('./DailyVerseTestStage').then((m) => ({ default: m.DailyVerseTestStage })));
const StreakHomeTestStage = lazy(() => import('../streaks/StreakHomeTestStage').then((m) => ({ default: m.StreakHomeTestStage })));
const StreakSheetTestStage = lazy(() => import('../streaks/StreakSheetTestStage').then((m) => ({ default: m.StreakSheetTestStage })));

/** Stand-in until the home screen is built; it already marks the first showing. */
export function HomeScreen() {
  const stage = useSyncExternalStore(testStageStore.subscribe, testStageStore.get);
  useEffect(() => {
    // The streak store's figures are read by the schedules until the streak card passes its own.
    void scheduleHomeScreenNotifications();
    const completed = listenToEvent(EVENTS.STREAK_COMPLETED, () => void updateStreakNotifications());
    return () => completed.remove();
  }, []);
  useEffect(() => {
    keyValueStore
      .getItem(HAS_OPENED_KEY)
      .then((value) => (value ? undefined : keyValueStore.setItem(HAS_OPENED_KEY, 'true')))
      .catch((error: unknown) => console.warn(`⚠ Could not mark ${HAS_OPENED_KEY}:`, error));
  }, []);
  return (
    <>
      <RouteStandIn />
      {TEST_HOOKS_ENABLED && stage === 'dailyVerse' ? (
        <Suspense fallback={null}>
          <DailyVerseTestStage />
        </Suspense>
      ) : null}
      {TEST_HOOKS_ENABLED && stage === 'streakHome' ? (
        <Suspense fallback={null}>
          <StreakHomeTestStage />
        </Suspense>
      ) : null}
      {TEST_HOOKS_ENABLED && (stage === 'streakSheet' || stage === 'streakShare') ? (
        <Suspense fallback={null}>
          <StreakSheetTestStage key={stage} share={stage === 'streakShare'} />
        </Suspense>
      ) : null}
    </>
  );
}
