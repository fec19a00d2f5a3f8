/*
 * Checks which of two mocked sheets a file goes to: React Native's for iOS with a message,
 * expo-sharing's in the other cases tried. The tests set Platform.OS before the call, because
 * shareFile reads it at that moment, and then look at the arguments of the chosen sheet and the
 * silence of the other.
 */
import * as Sharing from 'expo-sharing';
import { Platform, Share } from 'react-native';

import { share } from './index.native';

jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));
const FILE = {
  uri: 'file:///cache/streak.png',
  mimeType: 'image/png',
  fileName: 'streak.png',
  title: 'My Streak Progress',
};
const MESSAGE = 'Check out my streak';

// The test runner's react-native is react-native-web: its sheet and platform stand in for a phone's.
const platform = Platform.OS;
beforeEach(() => {
  jest.clearAllMocks();
  // Any action other than the dismissed one counts as shared.
  jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
});
afterEach(() => {
  jest.restoreAllMocks();
  // The tests assign Platform.OS directly, which restoring the mocks does not undo.
  Platform.OS = platform;
});

describe('sharing a file on a phone', () => {
  it('on iOS sends a message with the file through the share sheet that takes both', async () => {
    Platform.OS = 'ios';
    expect(await share.shareFile({ ...FILE, message: MESSAGE })).toBe('shared');
    expect(Share.share).toHaveBeenCalledWith(
      { url: FILE.uri, message: MESSAGE, title: FILE.title },
      { subject: FILE.title },
    );
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
  });

  // Each row breaks one half of the condition: Android has the message, iOS lacks it.
  it.each([
    ['on Android, whose text sheet takes no file', 'android', MESSAGE],
    ['without a message', 'ios', undefined],
  ])('%s hands the file to the file sheet', async (_case, os, message) => {
    Platform.OS = os as typeof Platform.OS;
    expect(await share.shareFile({ ...FILE, message })).toBe('shared');
    expect(Sharing.shareAsync).toHaveBeenCalledWith(FILE.uri, { mimeType: 'image/png', dialogTitle: FILE.title });
    expect(Share.share).not.toHaveBeenCalled();
  });
});
