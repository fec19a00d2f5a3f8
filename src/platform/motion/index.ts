// On web Reanimated comes with the root layers' chunk, which hands it over before the tree
// draws: imported anywhere else it would be in the scripts loaded up front.
export { fromReanimated, provideMotionLibraries, reanimated, worklets } from './libraries';
export type { MotionLibraries, Reanimated, Worklets } from './types';
