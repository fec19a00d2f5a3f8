import { loadOverlayLibraries } from './interactionLibraries';
import { sharedChunk } from './sharedChunk';

// Libraries and pieces that several lazy screens draw with. Imported by those screens
// themselves they would sit in `__common`, loaded up front; so each is a chunk of its own,
// taken from here.
export const svgParts = sharedChunk(() => import('./svgParts'));
export const ioniconsChunk = sharedChunk(() => import('@expo/vector-icons/Ionicons'));
export const sliderChunk = sharedChunk(() => import('@react-native-community/slider'));
/** The Bible reader: the Bible screen and the chat's verse sheet. */
export const bibleReaderChunk = sharedChunk(() => import('../bible/Bible'));
/** The journey postcard: the plan's screens and the streak sheet. */
export const postCardChunk = sharedChunk(() => import('../streaks/PostCard'));
/** The held amen button: the plan's screens, community prayer and an onboarding variant. */
export const amenButtonChunk = sharedChunk(() => import('../plan/FingerprintAmenButton'));
/** The prayer's full screen: the plan and community prayer. */
export const prayerFullscreenChunk = sharedChunk(() => import('../plan/PrayerFullscreen'));
/** The question-by-question onboarding conversation of two onboarding variants. */
export const onboardingConversationChunk = sharedChunk(() => import('../onboarding/OnboardingConversation'));
/** The verse (or prayer) full screen: the home screen and the settings. */
export const dailyVerseFullscreenChunk = sharedChunk(() => import('../home/DailyVerseFullscreen'));

const ALL = [
  svgParts,
  ioniconsChunk,
  sliderChunk,
  bibleReaderChunk,
  postCardChunk,
  amenButtonChunk,
  prayerFullscreenChunk,
  onboardingConversationChunk,
  dailyVerseFullscreenChunk,
];

/**
 * A lazy chunk's fetch that also fetches all of these, and the gestures', sheets' and toasts'
 * libraries, so that what it holds does not suspend for one, nor miss a library, as it first
 * draws; it fails as its own fetch would when one of them fails, and a lazy screen's next
 * fetch tries them again.
 */
export function withSharedChunks<T>(load: Promise<T>): Promise<T> {
  const shared = ALL.map((chunk) => chunk.load());
  return Promise.all([load, ...shared, loadOverlayLibraries()]).then(([module]) => module);
}
