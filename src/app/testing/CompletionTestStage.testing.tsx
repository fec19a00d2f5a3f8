import { lazy, Suspense, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { withSharedChunks } from '../navigation/sharedChunks';
import { completionStageStore } from './testHooks.testing';

// Loaded only when a test stages them, so the test build's start-up stays as a release's:
// their chunks share modules with the plan screen's, which would then load up front. Fetched
// with what a lazy screen's code comes with (the gestures' library among it).
const screens = {
  plain: lazy(() =>
    withSharedChunks(import('../../plan/NonGamifiedStreakCompleteScreen')).then((m) => ({
      default: m.NonGamifiedStreakCompleteScreen,
    })),
  ),
  gamified: lazy(() =>
    withSharedChunks(import('../../plan/StreakCompleteScreen')).then((m) => ({ default: m.StreakCompleteScreen })),
  ),
};

/** Test builds only: shows the completion screen that a browser test asked for, over the app. */
export function CompletionTestStage() {
  const stage = useSyncExternalStore(completionStageStore.subscribe, completionStageStore.get);
  if (!stage) return null;
  const Screen = screens[stage.screen];
  const onContinue = () => {
    const current = completionStageStore.get();
    if (current) completionStageStore.set({ ...current, continued: current.continued + 1 });
  };
  return (
    <View testID="completion-stage" style={StyleSheet.absoluteFill}>
      <Suspense fallback={null}>
        <Screen currentStreak={stage.currentStreak} streakDays={stage.streakDays} onContinue={onContinue} />
      </Suspense>
    </View>
  );
}
