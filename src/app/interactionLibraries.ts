import type * as BottomSheet from '@gorhom/bottom-sheet';
import type * as GestureHandler from 'react-native-gesture-handler';
import type * as PopupMenu from 'react-native-popup-menu';

/**
 * The libraries of the root's interaction layers: gestures, sheets and menus. They come with
 * the root layers' chunk, which the tree waits for before it draws, so screens take them from
 * here: a screen importing one itself would put it in the scripts loaded up front (a module
 * that two lazy chunks share goes to `__common`).
 */
export interface InteractionLibraries {
  bottomSheet: typeof BottomSheet;
  gestureHandler: typeof GestureHandler;
  popupMenu: typeof PopupMenu;
}

let libraries: InteractionLibraries | null = null;

export function provideInteractionLibraries(loaded: InteractionLibraries): void {
  libraries = loaded;
}

/** For drawing only: the tree draws once the root layers are in. */
export function interactionLibraries(): InteractionLibraries {
  if (!libraries) throw new Error('The root layers (gestures, sheets, menus) have not loaded');
  return libraries;
}
