import type { DailyVerseRecord } from '../../home/dailyVerse';
import type { ChatMessageRecord } from '../database/records';

/**
 * One chat message as the chat turn sends it: the message record, whole, with the sender
 * left open because restored rows carry whatever was stored.
 */
export type ChatTurnMessage = Omit<ChatMessageRecord, 'sender'> & { sender: string };

/** The body of the chat turn, in the order it is sent. */
export interface ChatApiRequest {
  messages: readonly ChatTurnMessage[];
  /** The user profile record, whole. */
  userInfo: object;
  dailyVerse: DailyVerseRecord | null;
  model: string;
  userId: string | null;
  featureFlags: object;
  locale: string;
}

/** The `metadata` of a feedback request, in the order it is sent. */
export interface FeedbackMetadata {
  userId: string | null;
  appVersion: string | null;
  appInstallDate: string | null;
  requestTimestamp: string;
  userTimeZone: string | null;
}

/** What the diagnostics sender hands to `sendDebugLogs`; sent after `requestType` in this order. */
export interface DebugLogsPayload {
  userId?: string | null;
  debugInfo?: unknown;
  timestamp?: string;
  type?: 'debug_logs';
  source?: string;
  [field: string]: unknown;
}

/**
 * Any subset of the user properties kept by the backend. Device and app facts are null
 * where the platform gives none.
 */
export interface UserPropertiesRecord {
  fcmToken?: string;
  appLanguage?: string | null;
  latestAppVersion?: string | null;
  initialAppVersion?: string | null;
  locale?: string | null;
  regionCode?: string | null;
  timezone?: string | null;
  lastSeenAt?: string;
  firstSeenAt?: string;
  featureFlags?: unknown;
  platform?: string;
  platformVersion?: string | null;
  deviceModelId?: string | null;
}

/** Where an install came from, as the analytics server knows it. */
export interface AttributionRecord {
  paid_campaign_name: string | null;
  paid_adgroup_name: string | null;
  paid_ad_name: string | null;
  paid_network: string | null;
}

/** One built-in devotional as the least-seen look-up knows it: its index and first 150 characters. */
export interface DevotionalPrefix {
  index: number;
  prefix: string;
}

export interface LeastSeenDevotionalAnswer {
  nextIndex?: number;
  totalViews?: number;
  hasHistory?: boolean;
  viewCounts?: Record<string, number>;
  error?: string;
}

/** The backend may wrap the answer in `response`. */
export type LeastSeenDevotionalReply = LeastSeenDevotionalAnswer & { response?: LeastSeenDevotionalAnswer };
