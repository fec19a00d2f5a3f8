import type * as BottomSheet from '@gorhom/bottom-sheet';
import type * as GestureHandler from 'react-native-gesture-handler';
import type * as PopupMenu from 'react-native-popup-menu';
import type Toast from 'react-native-toast-message';

/**
 * The libraries of the root's interaction layers: gestures, sheets, menus and toasts. They
 * come with the root layers' chunk, which the tree waits for before it draws, so screens take
 * them from here: a screen importing one itself would put it in the scripts loaded up front
 * (a module that two lazy chunks share goes to `__common`).
 */
export interface InteractionLibraries {
  bottomSheet: typeof BottomSheet;
  gestureHandler: typeof GestureHandler;
  popupMenu: typeof PopupMenu;
  toast: typeof Toast;
}

let libraries: InteractionLibraries | null = null;

export function provideInteractionLibraries(loaded: InteractionLibraries): void {
  libraries = loaded;
}

/** The libraries, or null while the root layers are not in (or never came). */
export function loadedInteractionLibraries(): InteractionLibraries | null {
  return libraries;
}

/** For drawing only: the tree draws once the root layers are in. */
export function interactionLibraries(): InteractionLibraries {
  if (!libraries) throw new Error('The root layers (gestures, sheets, menus) have not loaded');
  return libraries;
}
