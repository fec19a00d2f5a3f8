import * as reanimatedModule from 'react-native-reanimated';
import * as workletsModule from 'react-native-worklets';

import { provideMotionLibraries } from './libraries';

// The phone build has one bundle: the library is there from the start.
provideMotionLibraries({ reanimated: reanimatedModule, worklets: workletsModule });

export { fromReanimated, provideMotionLibraries, reanimated, worklets } from './libraries';
export type { MotionLibraries, Reanimated, Worklets } from './types';
