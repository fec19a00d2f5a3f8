import { sharedChunk } from '../app/navigation/sharedChunk';

/** The verse (or prayer) full screen: the home screen and the settings. */
export const dailyVerseFullscreenChunk = sharedChunk(() => import('./DailyVerseFullscreen'));
