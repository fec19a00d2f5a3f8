import * as Sharing from 'expo-sharing';
import { Platform, Share } from 'react-native';

import { shareListeners } from './listeners';
import type { ShareFileRequest, ShareSheet, ShareTextRequest } from './types';

export type { ShareFileRequest, ShareOutcome, ShareSheet, SharedItem, ShareTextRequest } from './types';

const listeners = shareListeners();

// Texts go to React Native's share sheet, files to expo-sharing's; on iOS a file with a
// message goes to React Native's, which takes a file address beside a text (expo-sharing
// takes no text, and React Native's sheet on Android no file).
export const share: ShareSheet = {
  async shareText(request: ShareTextRequest) {
    listeners.notify({ kind: 'text', ...request });
    const result = await Share.share(
      { message: request.message, title: request.title, url: request.url },
      { subject: request.title, dialogTitle: request.title },
    );
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },

  async shareFile(request: ShareFileRequest) {
    listeners.notify({ kind: 'file', ...request });
    if (request.message && Platform.OS === 'ios') {
      const result = await Share.share(
        { url: request.uri, message: request.message, title: request.title },
        { subject: request.title },
      );
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    }
    if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available on this device');
    await Sharing.shareAsync(request.uri, { mimeType: request.mimeType, dialogTitle: request.title });
    return 'shared';
  },

  subscribe: listeners.subscribe,
  // Phones always have a share sheet: nothing is copied in its place.
  setCopiedNotice() {},
};
