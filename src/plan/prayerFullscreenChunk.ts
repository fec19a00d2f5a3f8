import { sharedChunk } from '../app/navigation/sharedChunk';

/** The prayer's full screen: the plan and community prayer. */
export const prayerFullscreenChunk = sharedChunk(() => import('./PrayerFullscreen'));
