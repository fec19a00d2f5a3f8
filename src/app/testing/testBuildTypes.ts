import type { ComponentType, ReactNode } from 'react';

import type { PlanSwitches } from '../../plan/planVariants';
import type { StreakStore } from '../../streaks/streakStore';
import type { RouteScreen } from '../navigation/lazyScreen';
import type { RouteName } from '../navigation/routes';

/**
 * What only the test build adds to the app: the browser tests' handle, hidden route markers
 * and the stages that lay pieces out on their own. Release builds get the empty side.
 */
export interface TestBuild {
  /** Puts the browser tests' handle on the page (`window.__tavro`). */
  installHooks(): void;
  /** The mounted streak provider hands its store over to the handle. */
  exposeStreakStore(store: StreakStore): void;
  /** The daily plan's variants that a test turned on, or null. */
  planSwitches(): PlanSwitches | null;
  /** A route's screen, with a hidden text before it that names the route. */
  markRoute(name: RouteName, Screen: RouteScreen): RouteScreen;
  /** Drawn beside the navigator: the render-fault probe and the staged completion screens. */
  NavigatorStages: ComponentType | null;
  /** Drawn on the home screen: the pieces that a test mounted there. */
  HomeStage: ComponentType | null;
  /** Draws the plan's pieces on their own in place of its children while a test asks for them. */
  PlanStage: ComponentType<{ children: ReactNode }> | null;
}
