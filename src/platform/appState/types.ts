export type AppStateStatus = 'active' | 'background' | 'inactive';

export interface AppStateSource {
  current(): AppStateStatus;
  /** Calls the listener on every change; the returned function unsubscribes. */
  subscribe(listener: (state: AppStateStatus) => void): () => void;
}
