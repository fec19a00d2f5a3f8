import { useCallback, useEffect, useRef, useState } from 'react';

import { captureWithUserInfo, useAnalyticsClient } from '../app/analytics';

// The picture stays while the viewer fades out.
const CLEAR_AFTER_MS = 300;

/** The state of a chat's full-screen picture viewer. */
export function useImageViewer() {
  const analytics = useAnalyticsClient();
  const [selectedImage, setSelectedImage] = useState<string | null>(null);
  const [imageViewerVisible, setImageViewerVisible] = useState(false);
  const clearTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelClear = () => {
    if (clearTimer.current) clearTimeout(clearTimer.current);
    clearTimer.current = null;
  };
  useEffect(() => cancelClear, []);

  const openImageViewer = useCallback(
    (imageUri: string) => {
      // A picture chosen now must survive the clearing of the one closed just before.
      cancelClear();
      setSelectedImage(imageUri);
      setImageViewerVisible(true);
      if (analytics) void captureWithUserInfo(analytics, 'image_fullscreen_opened', { imageUri });
    },
    [analytics],
  );

  const closeImageViewer = useCallback(() => {
    setImageViewerVisible(false);
    cancelClear();
    clearTimer.current = setTimeout(() => {
      clearTimer.current = null;
      setSelectedImage(null);
    }, CLEAR_AFTER_MS);
  }, []);

  return { selectedImage, imageViewerVisible, openImageViewer, closeImageViewer };
}
