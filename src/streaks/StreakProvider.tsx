import { createContext, type ReactNode, useContext } from 'react';

import type { StreakDataRow } from '../utils/records';

export interface StreakContextValue {
  streakData: readonly StreakDataRow[];
}

const StreakContext = createContext<StreakContextValue | null>(null);
const EMPTY: StreakContextValue = { streakData: [] };

/** Stand-in until the streak records are built: no completed days yet. */
export function StreakProvider({ children }: { children: ReactNode }) {
  return <StreakContext.Provider value={EMPTY}>{children}</StreakContext.Provider>;
}

export function useStreak(): StreakContextValue {
  const value = useContext(StreakContext);
  if (!value) throw new Error('useStreak must be used within a StreakProvider');
  return value;
}
