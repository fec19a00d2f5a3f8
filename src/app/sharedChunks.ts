import { sharedChunk } from './sharedChunk';

// Libraries and pieces that several lazy screens draw with. Imported by those screens
// themselves they would sit in `__common`, loaded up front; so each is a chunk of its own,
// taken from here.
export const svgParts = sharedChunk(() => import('./svgParts'));
export const ioniconsChunk = sharedChunk(() => import('@expo/vector-icons/Ionicons'));
export const sliderChunk = sharedChunk(() => import('@react-native-community/slider'));
/** The Bible reader: the Bible screen and the chat's verse sheet. */
export const bibleReaderChunk = sharedChunk(() => import('../bible/Bible'));

const ALL = [svgParts, ioniconsChunk, sliderChunk, bibleReaderChunk];

/**
 * A lazy chunk's fetch that also fetches all of these, so that what it holds does not suspend
 * for one as it first draws; it fails as its own fetch would when one of them fails, and a
 * lazy screen's next fetch tries them again.
 */
export function withSharedChunks<T>(load: Promise<T>): Promise<T> {
  const shared = ALL.map((chunk) => chunk.load());
  return Promise.all([load, ...shared]).then(([module]) => module);
}
