import { lazy, type ReactNode, Suspense, useSyncExternalStore } from 'react';

import { CompletionTestStage } from './CompletionTestStage.testing';
import { installTestHooks } from './installTestHooks.testing';
import { RenderFaultProbe } from './RenderFaultProbe.testing';
import { withRouteMarker } from './RouteMarker.testing';
import type { TestBuild } from './testBuildTypes';
import { exposeStreakStore, planSwitchesStore, testStageStore } from './testHooks.testing';

// The stages' chunks are their own, so the test build's start-up stays as a release's: they
// share modules with the plan's and the streak sheet's chunks, which would then load up front.
const StreakShareTestStage = lazy(() =>
  import('../../streaks/StreakShareTestStage.testing').then((m) => ({ default: m.StreakShareTestStage })),
);
const PlanTestStage = lazy(() => import('../../plan/PlanTestStage.testing'));

const useTestStage = () => useSyncExternalStore(testStageStore.subscribe, testStageStore.get);

// The test build's side (see testBuild.ts).
export const testBuild: TestBuild = {
  installHooks: installTestHooks,
  exposeStreakStore,
  planSwitches: () => planSwitchesStore.get(),
  markRoute: withRouteMarker,
  NavigatorStages() {
    return (
      <>
        <RenderFaultProbe />
        <CompletionTestStage />
      </>
    );
  },
  HomeStage() {
    return useTestStage() === 'streakShare' ? <StreakShareTestStage /> : null;
  },
  PlanStage({ children }: { children: ReactNode }) {
    if (useTestStage() !== 'plan') return children;
    return (
      <Suspense fallback={null}>
        <PlanTestStage />
      </Suspense>
    );
  },
};
