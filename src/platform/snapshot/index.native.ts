/*
 * Captures a view to a temporary PNG, copies it into the cache folder under the caller's name and
 * remembers its address until it is removed.
 */
import { File, Paths } from 'expo-file-system';
import { captureRef, releaseCapture } from 'react-native-view-shot';

import type { CaptureOptions, Snapshot } from './types';

export type { CaptureOptions, Snapshot } from './types';

const cached = new Set<string>();

export const snapshot: Snapshot & { cachedCount(): number } = {
  async captureToCache(view, { fileName, quality }: CaptureOptions) {
    if (!view.current) throw new Error('the view to capture is not on screen');
    const temporary = await captureRef(view, { format: 'png', quality, result: 'tmpfile' });
    try {
      const target = new File(Paths.cache, fileName);
      // A second capture under the same name replaces the first file, and the set still holds one
      // entry for that address.
      if (target.exists) target.delete();
      new File(temporary).copy(target);
      cached.add(target.uri);
      return target.uri;
    } finally {
      // Runs after a failed copy too, so the temporary file is released either way.
      releaseCapture(temporary);
    }
  },

  async removeCached(uri: string) {
    cached.delete(uri);
    const file = new File(uri);
    if (file.exists) file.delete();
  },

  cachedCount: () => cached.size,
};
