import { Fragment, type ComponentType, type ReactNode } from 'react';

import { provideMotionLibraries } from '../../platform/motion';
import { provideInteractionLibraries } from './interactionLibraries';

export interface RootLayers {
  AudioLayer: ComponentType<{ children: ReactNode }>;
  InteractionLayers: ComponentType<{ children: ReactNode }>;
  ToastHost: ComponentType;
}

// Should the chunk never arrive, the app still opens, only without sheets, menus and toasts
// (a screen that draws a gesture, sheet or menu falls to its error boundary).
const PASS_THROUGH: RootLayers = { AudioLayer: Fragment, InteractionLayers: Fragment, ToastHost: () => null };

let loading: Promise<RootLayers> | null = null;

/** Starts fetching the root's large providers (once) and resolves with them; never fails. */
export function loadRootLayers(): Promise<RootLayers> {
  loading ??= import('./RootLayers').then(
    (layers) => {
      provideMotionLibraries(layers.MOTION_LIBRARIES);
      provideInteractionLibraries(layers.INTERACTION_LIBRARIES);
      return layers;
    },
    (error: unknown) => {
      console.warn('❌ Could not load the root providers', error);
      return PASS_THROUGH;
    },
  );
  return loading;
}
