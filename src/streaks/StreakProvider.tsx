/*
 * Shares one streak store with the tree below it through a React context. The provider subscribes
 * to the store and passes its snapshot down as the context value, and the hook hands that value to
 * a screen.
 */
import { createContext, type ReactNode, useContext, useEffect, useState, useSyncExternalStore } from 'react';

import { testBuild } from '../app/testing/testBuild';
import { createStreakStore, type StreakContextValue } from './streakStore';

export type { StreakContextValue } from './streakStore';

const StreakContext = createContext<StreakContextValue | null>(null);

/** Holds the completed days for every screen below it; loads them once when mounted. */
export function StreakProvider({ children }: { children: ReactNode }) {
  // Passed uncalled, so state keeps one store across renders and the effect below does not run
  // again.
  const [store] = useState(createStreakStore);
  // Both functions are passed detached, so they must work without this. React also needs
  // getSnapshot to return the same object until something changes, or it would render without end.
  const value = useSyncExternalStore(store.subscribe, store.getSnapshot);
  useEffect(() => {
    testBuild.exposeStreakStore(store);
    void store.initialize();
  }, [store]);
  return <StreakContext.Provider value={value}>{children}</StreakContext.Provider>;
}

export function useStreakContext(): StreakContextValue {
  const value = useContext(StreakContext);
  if (!value) throw new Error('useStreakContext must be used within a StreakProvider');
  return value;
}
