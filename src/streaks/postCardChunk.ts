import { sharedChunk } from '../app/navigation/sharedChunk';

/** The journey postcard: the plan's screens and the streak sheet. */
export const postCardChunk = sharedChunk(() => import('./PostCard'));
