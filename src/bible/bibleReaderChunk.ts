import { sharedChunk } from '../app/navigation/sharedChunk';

/** The Bible reader: the Bible screen and the chat's verse sheet. */
export const bibleReaderChunk = sharedChunk(() => import('./Bible'));
