/**
 * @jest-environment ./scripts/jest/timeZoneEnvironment.js
 * @timeZone America/New_York
 */
import type { View } from 'react-native';

import { haptics } from '../platform/haptics';
import { keyValueStore } from '../platform/keyValueStore';
import { share } from '../platform/share';
import { snapshot } from '../platform/snapshot';
import { shareStreakCard, streakShareFileName } from './shareStreakCard';

// 23:30 on 31 December 2025 in New York: already 1 January in UTC.
const NOW = new Date(2025, 11, 31, 23, 30);
/**
 * An empty object is enough, because the capture is mocked and the code itself only tests for
 * null.
 */
const card = { current: {} as View };
const CACHED = 'blob:cached-card';

let logs: { warn: jest.SpyInstance; error: jest.SpyInstance };

beforeEach(async () => {
  // The file name defaults to the current time, so the clock is pinned as well as the timers.
  jest.useFakeTimers({ now: NOW });
  await keyValueStore.clear();
  // By default each platform call succeeds; a test overrides only the one it wants to fail.
  jest.spyOn(snapshot, 'captureToCache').mockResolvedValue(CACHED);
  jest.spyOn(snapshot, 'removeCached').mockResolvedValue();
  jest.spyOn(share, 'shareFile').mockResolvedValue('shared');
  jest.spyOn(haptics, 'impact').mockResolvedValue();
  logs = {
    warn: jest.spyOn(console, 'warn').mockImplementation(() => {}),
    error: jest.spyOn(console, 'error').mockImplementation(() => {}),
  };
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The share is started without awaiting it, because it first waits 100 ms on the fake clock.
 * Awaiting it before advancing the timers would hang.
 */
async function run(view: { current: View | null } = card) {
  const result = shareStreakCard(view, 'My Streak Progress');
  await jest.advanceTimersByTimeAsync(100);
  return result;
}

describe('sharing the streak card', () => {
  // New York is five hours behind UTC in December, so 23:30 on the 31st is 04:30 on 1 January.
  it('names the file by the UTC date', () => {
    expect(streakShareFileName()).toBe('tavro-streak-2026-01-01.png');
  });

  it('captures the card after a pause, shares the PNG under its name, then removes the cached copy', async () => {
    await expect(run()).resolves.toBe(true);
    expect(snapshot.captureToCache).toHaveBeenCalledWith(card, {
      fileName: 'tavro-streak-2026-01-01.png',
      quality: 0.9,
    });
    expect(share.shareFile).toHaveBeenCalledWith({
      uri: CACHED,
      mimeType: 'image/png',
      fileName: 'tavro-streak-2026-01-01.png',
      title: 'My Streak Progress',
      message: 'Check out my streak of faith from the Tavro app!',
    });
    expect(snapshot.removeCached).toHaveBeenCalledWith(CACHED);
    expect(haptics.impact).toHaveBeenCalledWith('medium');
  });

  // A dismissed sheet resolves normally, so it counts as true. A rejection passes through the
  // inner finally, which removes the copy, and then reaches the outer catch, which gives false.
  it.each([
    ['a dismissed share sheet', () => jest.mocked(share.shareFile).mockResolvedValue('dismissed'), true],
    ['a failing share sheet', () => jest.mocked(share.shareFile).mockRejectedValue(new Error('no sheet')), false],
  ])('%s still removes the cached copy', async (_, arrange, shared) => {
    arrange();
    await expect(run()).resolves.toBe(shared);
    expect(snapshot.removeCached).toHaveBeenCalledWith(CACHED);
    if (!shared) expect(logs.error).toHaveBeenCalledWith('Error sharing streak:', expect.any(Error));
  });

  // The removal has its own catch, so its error never reaches the outer one that would turn the
  // result into false.
  it('logs a failed removal as a warning and still counts the share', async () => {
    jest.mocked(snapshot.removeCached).mockRejectedValue(new Error('busy'));
    await expect(run()).resolves.toBe(true);
    expect(logs.warn).toHaveBeenCalledWith('Cleanup warning:', expect.any(Error));
  });

  // The capture fails before there is a URI, so there is neither a file to share nor a copy to
  // remove.
  it('logs a failed capture, shares nothing and keeps the view open', async () => {
    jest.mocked(snapshot.captureToCache).mockRejectedValue(new Error('no canvas'));
    await expect(run()).resolves.toBe(false);
    expect(share.shareFile).not.toHaveBeenCalled();
    expect(logs.error).toHaveBeenCalledWith('Error sharing streak:', expect.any(Error));
  });

  // The null check comes before the pause and the capture. The second run has a card and shares as
  // usual, so the stored 'false' silences the haptic without changing the result.
  it('does nothing while the card is not on screen, and gives no haptic with haptics off', async () => {
    await expect(run({ current: null })).resolves.toBe(false);
    expect(snapshot.captureToCache).not.toHaveBeenCalled();
    await keyValueStore.setItem('hapticsEnabled', 'false');
    await expect(run()).resolves.toBe(true);
    expect(haptics.impact).not.toHaveBeenCalled();
  });
});
