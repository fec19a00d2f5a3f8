import type { CaptureOptions, Snapshot } from './types';

export type { CaptureOptions, Snapshot } from './types';

// A browser has no cache folder: the capture is kept as an object address until removed.
const cached = new Set<string>();

export const snapshot: Snapshot & { cachedCount(): number } = {
  async captureToCache(view, { quality }: CaptureOptions) {
    if (!view.current) throw new Error('the view to capture is not on screen');
    // The capture library and its renderer are large; they load on the first share.
    const { captureRef } = await import('react-native-view-shot');
    const dataUri = await captureRef(view, { format: 'png', quality, result: 'data-uri' });
    const uri = URL.createObjectURL(await (await fetch(dataUri)).blob());
    cached.add(uri);
    return uri;
  },

  async removeCached(uri: string) {
    if (!cached.delete(uri)) return;
    URL.revokeObjectURL(uri);
  },

  /** Captures still held; for tests. */
  cachedCount: () => cached.size,
};
