import type { RefObject } from 'react';
import type { View } from 'react-native';

export interface CaptureOptions {
  /** The name of the cached copy, such as "card.png". */
  fileName: string;
  /** 0 to 1. */
  quality: number;
}

export interface Snapshot {
  /** Draws the view as a PNG and keeps it in the app's cache under the name; gives its address. */
  captureToCache(view: RefObject<View | null>, options: CaptureOptions): Promise<string>;
  /** Removes a cached capture; removing one that is already gone is not an error. */
  removeCached(uri: string): Promise<void>;
}
