import type { AppStateSource, AppStateStatus } from './types';

export interface MovableAppState extends AppStateSource {
  state: AppStateStatus;
  /** Moves the app to the state and tells every listener. */
  move(state: AppStateStatus): void;
}

/** For tests: an app state that the test moves, e.g. `jest.mock` of the seam with `{ appState: createMovableAppState() }`. */
export function createMovableAppState(): MovableAppState {
  const listeners = new Set<(state: AppStateStatus) => void>();
  const source: MovableAppState = {
    state: 'active',
    current: () => source.state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    move(state) {
      source.state = state;
      listeners.forEach((listener) => listener(state));
    },
  };
  return source;
}
