import type * as ReanimatedModule from 'react-native-reanimated';
import type * as WorkletsModule from 'react-native-worklets';

/** Reanimated's module; its default export is `Animated` (`Animated.View`, ...). */
export type Reanimated = typeof ReanimatedModule;
export type Worklets = typeof WorkletsModule;

export interface MotionLibraries {
  reanimated: Reanimated;
  worklets: Worklets;
}
