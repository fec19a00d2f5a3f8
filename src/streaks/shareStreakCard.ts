import type { RefObject } from 'react';
import type { View } from 'react-native';

import { haptics } from '../platform/haptics';
import { share } from '../platform/share';
import { snapshot } from '../platform/snapshot';
import { readHapticsEnabled } from './feedbackSettings';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "tavro-streak-YYYY-MM-DD.png", dated in UTC. */
export function streakShareFileName(now: Date = new Date()): string {
  return `tavro-streak-${now.getUTCFullYear()}-${pad2(now.getUTCMonth() + 1)}-${pad2(now.getUTCDate())}.png`;
}

/** Sent with the picture; English in every language. */
export const STREAK_SHARE_MESSAGE = 'Check out my streak of faith from the Tavro app!';

const SETTLE_MS = 100;
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Photographs the card, hands the PNG to the share sheet and removes the cached copy however
 * the share ends. True once the share sheet returned; failures are logged and give false.
 */
export async function shareStreakCard(card: RefObject<View | null>, title: string): Promise<boolean> {
  if (!card.current) return false;
  try {
    // Lets the card finish its last layout before it is drawn.
    await wait(SETTLE_MS);
    const fileName = streakShareFileName();
    const uri = await snapshot.captureToCache(card, { fileName, quality: 0.9 });
    try {
      await share.shareFile({ uri, mimeType: 'image/png', fileName, title, message: STREAK_SHARE_MESSAGE });
    } finally {
      await snapshot.removeCached(uri).catch((error: unknown) => console.warn('Cleanup warning:', error));
    }
    if (await readHapticsEnabled()) haptics.impact('medium').catch(() => {});
    return true;
  } catch (error) {
    console.error('Error sharing streak:', error);
    return false;
  }
}
