import { PLAN_SWITCHES_OFF, type PlanSwitches } from '../../plan/planVariants';
import type { StreakStore } from '../../streaks/streakStore';

/** A value that test hooks set and components read with useSyncExternalStore. */
function hookValue<T>(initial: T) {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next: T) {
      value = next;
      listeners.forEach((listener) => listener());
    },
  };
}

// While on, the render-fault probe inside the navigator throws on every render.
export const renderFaultStore = hookValue(false);

// A piece that a test build mounts on its route (home or plan) on its own.
export type TestStage = 'streakShare' | 'plan' | null;
export const testStageStore = hookValue<TestStage>(null);

/** A completion screen that a browser test has laid over the app, and how often it was left. */
export interface CompletionStage {
  screen: 'plain' | 'gamified';
  currentStreak: number;
  streakDays: string[];
  continued: number;
}

export const completionStageStore = hookValue<CompletionStage | null>(null);

// The daily plan's variants that the next opened plan takes; all off until a test turns some on.
export const planSwitchesStore = hookValue<PlanSwitches>(PLAN_SWITCHES_OFF);

let streakStore: StreakStore | null = null;

/** The mounted streak provider hands its store over for the hooks below. */
export function exposeStreakStore(store: StreakStore): void {
  streakStore = store;
}

export function mountedStreakStore(): StreakStore {
  if (!streakStore) throw new Error('no streak provider is mounted');
  return streakStore;
}
