import type * as BottomSheet from '@gorhom/bottom-sheet';
import type * as GestureHandler from 'react-native-gesture-handler';
import type * as PopupMenu from 'react-native-popup-menu';
import type Toast from 'react-native-toast-message';

/**
 * The libraries of the root's interaction hosts: gestures, sheets, menus and toasts. A screen
 * importing one itself would put it in the scripts loaded up front (a module that two lazy
 * chunks share goes to `__common`), so screens take them from here. The menus' library comes
 * with the root layers' chunk, which the tree waits for, as its provider wraps the route
 * stack; the others are a chunk of their own (`OverlayLibraries.tsx`), fetched once the first
 * route is painted, by every lazy screen beside its own code, and by a host asked to show
 * something before then.
 */
export interface InteractionLibraries {
  bottomSheet: typeof BottomSheet;
  gestureHandler: typeof GestureHandler;
  popupMenu: typeof PopupMenu;
  toast: typeof Toast;
}

/** What the overlays' chunk brings. */
export type OverlayLibraries = Omit<InteractionLibraries, 'popupMenu'>;

type Name = keyof InteractionLibraries;

// Looked up in each provided set without reading its other members, which may be getters
// that load a library (the component tests' set does).
const provided: Partial<InteractionLibraries>[] = [];
const listeners = new Set<() => void>();

function find<K extends Name>(name: K): InteractionLibraries[K] | undefined {
  const source = provided.find((set) => name in set);
  return source?.[name];
}

export function provideInteractionLibraries(loaded: Partial<InteractionLibraries>): void {
  provided.unshift(loaded);
  for (const listener of listeners) listener();
}

/** Calls `listener` whenever libraries are handed over; returns the unsubscribe. */
export function subscribeToInteractionLibraries(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Whether the gestures', sheets' and toasts' libraries are in. */
export function hasOverlayLibraries(): boolean {
  return (
    provided.some((set) => 'bottomSheet' in set) &&
    provided.some((set) => 'gestureHandler' in set) &&
    provided.some((set) => 'toast' in set)
  );
}

let overlays: Promise<void> | null = null;

/** Fetches the gestures', sheets' and toasts' chunk once; a failed fetch is tried again at the next call. */
export function loadOverlayLibraries(): Promise<void> {
  if (hasOverlayLibraries()) return Promise.resolve();
  overlays ??= import('./OverlayLibraries').then(
    (chunk) => provideInteractionLibraries(chunk.OVERLAY_LIBRARIES),
    (error: unknown) => {
      overlays = null;
      throw error;
    },
  );
  return overlays;
}

function need<K extends Name>(name: K): InteractionLibraries[K] {
  const library = find(name);
  if (!library) throw new Error(`The ${name} library has not loaded`);
  return library;
}

// Each read goes to the library as provided by then, or fails, naming it.
const libraries = {} as InteractionLibraries;
for (const name of ['bottomSheet', 'gestureHandler', 'popupMenu', 'toast'] as const) {
  Object.defineProperty(libraries, name, { enumerable: true, get: () => need(name) });
}

/** For drawing only: a screen draws once the libraries it uses are in. */
export function interactionLibraries(): InteractionLibraries {
  return libraries;
}
