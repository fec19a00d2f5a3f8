import type { TestBuild } from './testBuildTypes';

// The release side: nothing of the test build. The test build resolves testBuild.testing.tsx
// in this file's place (metro.config.js), so no release bundle holds its modules.
export const testBuild: TestBuild = {
  installHooks() {},
  exposeStreakStore() {},
  planSwitches: () => null,
  markRoute: (_name, Screen) => Screen,
  NavigatorStages: null,
  HomeStage: null,
  PlanStage: null,
};
