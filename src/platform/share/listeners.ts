import { listenerSet } from '../listenerSet';
import type { SharedItem } from './types';

/** The listeners of one share implementation. */
export const shareListeners = () => listenerSet<SharedItem>();
