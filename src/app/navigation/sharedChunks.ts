import { loadOverlayLibraries } from '../startup/interactionLibraries';
import { loadSharedChunks, sharedChunk } from './sharedChunk';

// Libraries that several lazy screens draw with. Imported by those screens themselves they
// would sit in `__common`, loaded up front; so each is a chunk of its own, taken from here.
// The pieces of features that several lazy screens draw are declared by those features.
export const svgParts = sharedChunk(() => import('../controls/svgParts'));
export const ioniconsChunk = sharedChunk(() => import('@expo/vector-icons/Ionicons'));
export const sliderChunk = sharedChunk(() => import('@react-native-community/slider'));

/**
 * A lazy chunk's fetch that also fetches every shared chunk, and the gestures', sheets' and
 * toasts' libraries, so that what it holds does not suspend for one, nor miss a library, as
 * it first draws; it fails as its own fetch would when one of them fails, and a lazy
 * screen's next fetch tries them again.
 */
export function withSharedChunks<T>(load: Promise<T>): Promise<T> {
  return Promise.all([load, loadSharedChunks(), loadOverlayLibraries()]).then(([module]) => module);
}
