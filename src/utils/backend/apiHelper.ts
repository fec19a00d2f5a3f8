/**
 * The backend client: one asynchronous function per request, each deciding between its
 * fallback and passing the failure on.
 */
import type { DailyVerseRecord } from '../../home/dailyVerse';
import { deviceInfo } from '../../platform/deviceInfo';
import { keyValueStore } from '../../platform/keyValueStore';
import type {
  AttributionRecord,
  ChatApiRequest,
  ChatTurnMessage,
  DebugLogsPayload,
  DevotionalPrefix,
  FeedbackMetadata,
  LeastSeenDevotionalReply,
  UserPropertiesRecord,
} from './apiTypes';
import { cappedText, MAX_OUTSIDE_TEXT_LENGTH } from './cappedText';
import {
  analyticsRequest,
  bodyLength,
  gatewayRequest,
  HttpStatusError,
  isAbortError,
  readUserIdentifier,
} from './gatewayRequest';
import { currentLocale, networkErrorText } from './localeText';
import { describeError, logFailure } from './logFailure';
import { redactServiceConfig } from './serviceConfig';

const CHAT_TIME_LIMIT_MS = 20000;
const DEBUG_LOGS_TIME_LIMIT_MS = 10000;
const USER_PROPERTIES_TIME_LIMIT_MS = 5000;
const NOTIFICATION_OPEN_TIME_LIMIT_MS = 5000;
const APPLE_ID_TIME_LIMIT_MS = 15000;
const FEEDBACK_TIME_LIMIT_MS = 15000;
const DEVOTIONAL_TIME_LIMIT_MS = 10000;
const INSTALL_RECORD_TIME_LIMIT_MS = 10000;
const ATTRIBUTION_TIME_LIMIT_MS = 5000;

const SEND_FAILED = 'Failed to send messages';
// A reply is stored and typed out whole; no real reply comes near this.
export const MAX_REPLY_LENGTH = MAX_OUTSIDE_TEXT_LENGTH;

function field(record: unknown, key: string): unknown {
  return typeof record === 'object' && record !== null ? (record as Record<string, unknown>)[key] : undefined;
}

function textField(record: unknown, key: string): string | null {
  const value = field(record, key);
  return typeof value === 'string' ? value : null;
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * The chat turn. A time-out becomes the network-error text, which the caller shows as
 * the reply; every other failure is the error "Failed to send messages".
 */
export async function sendMessagesToApi(
  messages: readonly ChatTurnMessage[],
  userInfo: object,
  dailyVerse: DailyVerseRecord | null,
  model: string,
  featureFlags: object,
): Promise<string> {
  const body: ChatApiRequest = {
    messages,
    userInfo,
    dailyVerse,
    model,
    userId: await readUserIdentifier(),
    featureFlags,
    locale: currentLocale(),
  };
  try {
    const reply = await gatewayRequest<unknown>(body, { timeoutMs: CHAT_TIME_LIMIT_MS, result: 'response' });
    if (typeof reply !== 'string') throw new Error('The response is not a text');
    return cappedText(reply, 'reply');
  } catch (error) {
    logFailure('Error sending messages to API:', error);
    if (isAbortError(error)) return networkErrorText();
    throw new Error(SEND_FAILED);
  }
}

async function readInstallDate(): Promise<string | null> {
  const installed = await deviceInfo.getFirstInstallTime();
  if (installed) return installed.toISOString();
  // Platforms that cannot tell fall back to the time the app noted at its first open.
  const stored = Number(await keyValueStore.getItem('applicationInstalledAt'));
  return stored > 0 ? new Date(stored).toISOString() : null;
}

/** The feedback form's submission; yields the backend's reply text when it gives one. */
export async function sendFeedbackToApi(
  email: string,
  message: string,
  feedbackType = 'in-app',
): Promise<string | undefined> {
  const userId = await readUserIdentifier();
  const metadata: FeedbackMetadata = {
    userId,
    appVersion: deviceInfo.appVersion ?? null,
    appInstallDate: await readInstallDate(),
    requestTimestamp: new Date().toLocaleString(),
    userTimeZone: deviceInfo.getTimeZone(),
  };
  const body = { requestType: 'feedback', metadata, message, email, userId, feedbackType, locale: currentLocale() };
  try {
    const answer = await gatewayRequest(body, { timeoutMs: FEEDBACK_TIME_LIMIT_MS, result: 'wholeBody' });
    return textOrNull(field(answer, 'response')) ?? undefined;
  } catch (error) {
    logFailure('Error sending messages to API:', error);
    throw new Error(SEND_FAILED);
  }
}

const CONTENT_REPORT_TIME_LIMIT_MS = 15000;

/**
 * The chat's content report. Completes when the backend accepted it; any failure, an
 * answer that declines it included, is passed on for the report sheet to handle.
 */
export async function handleContentReport(reportText: string, deviceId: string): Promise<void> {
  const body = { requestType: 'reportContent', userId: await readUserIdentifier(), deviceId, reportText };
  const answer = await gatewayRequest(body, { result: 'wholeBody', timeoutMs: CONTENT_REPORT_TIME_LIMIT_MS });
  if (field(answer, 'success') === false) throw new Error('The report was not accepted');
}

/**
 * The diagnostics report. Configured keys and endpoints are blanked out of it, since
 * collected log lines may carry them. Failures are passed on unchanged.
 */
export async function sendDebugLogs(payload: DebugLogsPayload): Promise<unknown> {
  const body: object = JSON.parse(redactServiceConfig(JSON.stringify({ requestType: 'debug_logs', ...payload })));
  try {
    return await gatewayRequest(body, { timeoutMs: DEBUG_LOGS_TIME_LIMIT_MS, result: 'wholeBody' });
  } catch (error) {
    console.error('🐛 Error sending debug logs:', describeError(error));
    throw error;
  }
}

/** Stores user properties at the backend; a failure is logged and yields nothing. */
export async function recordUserProperties(properties: UserPropertiesRecord): Promise<unknown> {
  const body = { requestType: 'recordUserProperties', userId: await readUserIdentifier(), properties };
  try {
    return await gatewayRequest(body, { timeoutMs: USER_PROPERTIES_TIME_LIMIT_MS, result: 'wholeBody' });
  } catch (error) {
    logFailure('❌ Error recording user properties:', error);
    return undefined;
  }
}

/** Records that a push message was opened; a failure is logged and dropped. */
export async function recordRemoteNotificationOpen(notificationId: string, notificationType: string): Promise<void> {
  const body = { requestType: 'recordRemoteNotificationOpen', notificationId, notificationType };
  try {
    await gatewayRequest(body, { timeoutMs: NOTIFICATION_OPEN_TIME_LIMIT_MS, result: 'nothing' });
  } catch (error) {
    logFailure('Error recording remote notification open:', error);
  }
}

/** The identifier the backend holds for an Apple user id, or null. */
export async function getUserIdentifierByAppleId(appleUserId: string): Promise<string | null> {
  try {
    const answer = await gatewayRequest(
      { requestType: 'getUserIdentifierByAppleId', appleUserId },
      { timeoutMs: APPLE_ID_TIME_LIMIT_MS, result: 'wholeBody' },
    );
    return (
      textOrNull(field(field(answer, 'response'), 'userIdentifier')) ?? textOrNull(field(answer, 'userIdentifier'))
    );
  } catch (error) {
    logFailure('❌ Error looking up the user identifier:', error);
    return null;
  }
}

/** Which built-in devotional the user has seen least; the caller falls back on any failure. */
export async function getLeastSeenDevotional(
  userId: string | null,
  devotionalPrefixes: readonly DevotionalPrefix[],
): Promise<LeastSeenDevotionalReply> {
  return gatewayRequest<LeastSeenDevotionalReply>(
    { requestType: 'leastSeenDevotional', userId, devotionalPrefixes },
    {
      timeoutMs: DEVOTIONAL_TIME_LIMIT_MS,
      result: 'wholeBody',
      statusError: async (response) => {
        // The endpoint is named, not written out, and the body only by its length: the text reaches the log.
        return new HttpStatusError(
          response.status,
          `Failed to fetch least-seen devotional from gateway: HTTP ${response.status} - ${await bodyLength(response)}`,
        );
      },
    },
  );
}

/**
 * The install record. Its answer is the parsed body; a status outside 200 to 299 is a
 * failure, so the caller does not take a rejected record for a kept one.
 */
export async function recordAppInstall(userIdentifier: string, installTime: number = Date.now()): Promise<unknown> {
  try {
    return await analyticsRequest('POST', '/api/record_app_install', {
      body: { app_name: 'tavro', user_id: userIdentifier, install_time: installTime },
      timeoutMs: INSTALL_RECORD_TIME_LIMIT_MS,
    });
  } catch (error) {
    logFailure('❌ Error recording app install:', error);
    throw error;
  }
}

/** Where the install came from, or null when the analytics server knows nothing; never fails. */
export async function checkUserAttribution(userIdentifier: string): Promise<AttributionRecord | null> {
  try {
    const answer = await analyticsRequest('GET', '/api/user_check', {
      query: { user_id: userIdentifier },
      timeoutMs: ATTRIBUTION_TIME_LIMIT_MS,
    });
    const data = field(answer, 'data');
    const first: unknown = Array.isArray(data) ? data[0] : undefined;
    if (typeof first !== 'object' || first === null) {
      console.log('No attribution data for this user');
      return null;
    }
    return {
      paid_campaign_name: textField(first, 'campaign_name'),
      paid_adgroup_name: textField(first, 'adgroup_name'),
      paid_ad_name: textField(first, 'ad_name'),
      paid_network: textField(first, 'network'),
    };
  } catch (error) {
    if (error instanceof HttpStatusError && error.status === 404) {
      console.log('No attribution found for this user');
    } else if (error instanceof HttpStatusError) {
      console.warn(`⚠ Attribution look-up answered with status ${error.status}`);
    } else {
      logFailure('❌ Error checking user attribution:', error);
    }
    return null;
  }
}

// The generating requests and the guided plan's records live in their own modules.
export * from '../generators/onboardingRequests';
export * from '../generators/personalizedVerse';
export * from '../generators/devotionalChoice';
export * from '../generators/planRecords';
export * from '../generators/planCaches';
export * from '../generators/planGenerators';
