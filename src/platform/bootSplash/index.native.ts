/*
 * Passes both calls to expo-splash-screen without waiting and drops their rejections, so callers
 * hear of no such failure.
 */
import * as SplashScreen from 'expo-splash-screen';

import type { BootSplash } from './types';

export type { BootSplash } from './types';

export const bootSplash: BootSplash = {
  preventAutoHide() {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide() {
    SplashScreen.hideAsync().catch(() => undefined);
  },
};
