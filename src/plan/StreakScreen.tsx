import { lazy, Suspense } from 'react';

import { RouteStandIn } from '../app/RouteStandIn';
import { TEST_HOOKS_ENABLED } from '../app/testHooks';

// Test builds lay the plan's components over the stand-in, in a chunk of their own, so that
// browser tests can drive them before the plan screen is built.
const PlanTestStage = TEST_HOOKS_ENABLED ? lazy(() => import('./PlanTestStage')) : null;

/** Stand-in until this route's own screen is built. */
export function StreakScreen() {
  return (
    <>
      <RouteStandIn />
      {PlanTestStage ? (
        <Suspense fallback={null}>
          <PlanTestStage />
        </Suspense>
      ) : null}
    </>
  );
}
