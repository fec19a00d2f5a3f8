/**
 * The diagnostics report for the support team: device and app facts, a few stored facts,
 * the push state, the stored key names and the last console lines.
 */
import { type AnalyticsClient, captureWithUserInfo } from '../app/analytics';
import { type AppFacts, type DeviceFacts, deviceInfo } from '../platform/deviceInfo';
import { messaging } from '../platform/firebase';
import { keyValueStore } from '../platform/keyValueStore';
import { sendDebugLogs } from '../utils/backend/apiHelper';
import { describeError } from '../utils/backend/logFailure';
import { type LogEntry, logCollector } from './logCollector';

export type DiagnosticsSource = 'feedbackSubmission' | 'settingsManual' | 'manual';

/**
 * Counts the newest lines, among them those the collection itself writes before it copies the
 * logs.
 */
export const REPORT_LOG_LINES = 100;
const DAY_MS = 86_400_000;
/**
 * Characters of the push token that the report shows; the rest is replaced by three dots.
 */
const TOKEN_SHOWN = 20;
/**
 * Keys marked as hidden in the key list. The match is on the exact name, and the list carries
 * names without values for the other keys too.
 */
const HIDDEN_KEYS = new Set(['userIdentifier', 'fcmToken']);
const NOT_AVAILABLE = 'N/A';

export type DeviceRecord = DeviceFacts & { platform: 'android' };

/**
 * Most facts are kept as the stored text. A missing or empty one becomes 'N/A', apart from the
 * identifier, which becomes null, and haptics, which becomes 'true'.
 */
export interface UserRecord {
  userIdentifier: string | null;
  appOpenCount: string;
  installDate: string;
  hapticsEnabled: string;
  notificationTime: string;
  sunSign: string;
  daysSinceInstall: number | string;
}

/**
 * Either the facts or the reason they could not be read, so a reader of the report has to check
 * for `error` first.
 */
export type StorageRecord = { totalKeys: number; keysList: string[] } | { error: string; details: string };
export type NotificationsRecord = { fcmToken: string; authStatus: string } | { error: string; details: string };

export interface DebugInfo {
  timestamp: string;
  device: DeviceRecord;
  app: AppFacts;
  user: UserRecord;
  logs: LogEntry[];
  storage: StorageRecord;
  notifications: NotificationsRecord;
  /**
   * The type admits no entries; the section is sent as an empty object.
   */
  featureFlags: Record<string, never>;
}

/**
 * Takes the place of the whole report. Its top-level `error` is what isFallbackReport looks for.
 */
export interface DebugInfoFallback {
  timestamp: string;
  error: string;
  details: string;
  stack: string;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The 13 device facts in the report's order; the platform field keeps the value the backend expects. */
function deviceRecord(facts: DeviceFacts): DeviceRecord {
  return {
    brand: facts.brand,
    designName: facts.designName,
    deviceName: facts.deviceName,
    deviceType: facts.deviceType,
    isDevice: facts.isDevice,
    manufacturer: facts.manufacturer,
    modelId: facts.modelId,
    modelName: facts.modelName,
    osName: facts.osName,
    osVersion: facts.osVersion,
    platformApiLevel: facts.platformApiLevel,
    platform: 'android',
    totalMemory: facts.totalMemory,
  };
}

/**
 * An empty text counts as missing, which is how a kept key without a value is stored after an
 * account deletion.
 */
const valueOr = (stored: string | null, fallback: string) => (stored ? stored : fallback);

/** The install time as a date, or null when the stored text is missing or not a time. */
export function parseInstallTime(stored: string | null): Date | null {
  // The text must start with a number, after optional spaces and a sign. What follows the digits
  // is ignored by parseInt, so '12abc' is read as 12 milliseconds.
  if (!stored || !/^\s*[+-]?\d/.test(stored)) return null;
  const date = new Date(Number.parseInt(stored, 10));
  // A number beyond the range of a Date gives an invalid one, and toISOString would throw on it
  // later.
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * A rejected read is not caught here; it reaches collectDebugInfo, which then gives the fallback
 * record.
 */
async function userRecord(now: Date): Promise<UserRecord> {
  // One after another, as the store is read everywhere else.
  const userIdentifier = await keyValueStore.getItem('userIdentifier');
  const appOpenCount = await keyValueStore.getItem('appOpenCount');
  const installedAt = await keyValueStore.getItem('applicationInstalledAt');
  const hapticsEnabled = await keyValueStore.getItem('hapticsEnabled');
  const notificationTime = await keyValueStore.getItem('horoscopeNotificationTime');
  const sunSign = await keyValueStore.getItem('sunSign');
  const installed = parseInstallTime(installedAt);
  // Days are counted whole and rounded down: 3.5 days since the installation give 3. An install
  // time later than `now` gives a negative count.
  return {
    userIdentifier: userIdentifier ? userIdentifier : null,
    appOpenCount: valueOr(appOpenCount, NOT_AVAILABLE),
    installDate: installed ? installed.toISOString() : NOT_AVAILABLE,
    hapticsEnabled: valueOr(hapticsEnabled, 'true'),
    notificationTime: valueOr(notificationTime, NOT_AVAILABLE),
    sunSign: valueOr(sunSign, NOT_AVAILABLE),
    daysSinceInstall: installed ? Math.floor((now.getTime() - installed.getTime()) / DAY_MS) : NOT_AVAILABLE,
  };
}

/**
 * Catches its own failures, so trouble with messaging costs this section and not the report.
 */
async function notificationsRecord(): Promise<NotificationsRecord> {
  try {
    const authStatus = await messaging.hasPermission();
    // Without permission there is no token to read; the platform would only refuse.
    const granted = authStatus === 'authorized' || authStatus === 'provisional';
    const token = granted ? await messaging.getToken() : null;
    return { fcmToken: token ? `${token.slice(0, TOKEN_SHOWN)}...` : NOT_AVAILABLE, authStatus };
  } catch (error) {
    return { error: 'Could not retrieve FCM token', details: messageOf(error) };
  }
}

async function storageRecord(): Promise<StorageRecord> {
  try {
    const keys = await keyValueStore.getAllKeys();
    return { totalKeys: keys.length, keysList: keys.map((key) => (HIDDEN_KEYS.has(key) ? `${key} (hidden)` : key)) };
  } catch (error) {
    return { error: 'Could not retrieve storage keys', details: messageOf(error) };
  }
}

/** The report, or the fallback record when it could not be put together; never fails. */
export async function collectDebugInfo(): Promise<DebugInfo | DebugInfoFallback> {
  try {
    console.log('Starting debug info collection...');
    // Taken once, so the report's timestamp and the days since the installation refer to the same
    // moment.
    const now = new Date();
    const device = deviceRecord(deviceInfo.deviceFacts());
    const app = deviceInfo.appFacts();
    const user = await userRecord(now);
    const notifications = await notificationsRecord();
    // Copied before the closing line below is written, so that line can appear only in a later
    // report. With fewer than 100 entries the negative slice gives them all.
    const logs = logCollector.getLogs().slice(-REPORT_LOG_LINES);
    const storage = await storageRecord();
    console.log('Debug info collection completed');
    // The order here is the order of the sections in the sent JSON; it differs from the order in
    // which they were read.
    return { timestamp: now.toISOString(), device, app, user, logs, storage, notifications, featureFlags: {} };
  } catch (error) {
    console.error('Error collecting debug info:', describeError(error));
    return {
      timestamp: new Date().toISOString(),
      error: 'Failed to collect debug information',
      details: messageOf(error),
      stack: error instanceof Error ? (error.stack ?? '') : '',
    };
  }
}

/**
 * Looks at the top level only. A report whose storage or push section holds an error is still a
 * full report.
 */
export const isFallbackReport = (report: DebugInfo | DebugInfoFallback): report is DebugInfoFallback =>
  'error' in report;

/**
 * Collects and sends the report; gives the gateway's reply body. A failed send is logged
 * with a dump of a fresh report and passed on.
 */
export async function sendDebugInfo(
  analytics: AnalyticsClient | null = null,
  source: DiagnosticsSource = 'manual',
): Promise<unknown> {
  try {
    console.log('Collecting and sending debug information...');
    // A failed collection does not stop the sending: the fallback record goes out in the report's
    // place.
    const debugInfo = await collectDebugInfo();
    const userIdentifier = await keyValueStore.getItem('userIdentifier');
    const payload = {
      userId: userIdentifier ?? null,
      debugInfo,
      timestamp: new Date().toISOString(),
      type: 'debug_logs' as const,
      source,
    };
    if (analytics) {
      // Has its own catch because the event is an extra: if it fails, that is logged and the
      // report is still sent.
      try {
        // The event carries just the report's time and whether it is the fallback record, not the
        // report itself.
        await captureWithUserInfo(analytics, 'debug_info_submitted', {
          timestamp: debugInfo.timestamp,
          hasError: isFallbackReport(debugInfo),
        });
      } catch (error) {
        console.error('Error tracking debug submission event:', describeError(error));
      }
    }
    const reply = await sendDebugLogs(payload);
    console.log('Debug info sent successfully');
    return reply;
  } catch (error) {
    console.error('Error sending debug info:', describeError(error));
    // Collected anew, so the dump can also hold the log lines written since the first collection,
    // such as those about the failure.
    const dump = await collectDebugInfo();
    // Written past the collector on purpose. A recorded dump would be part of the next report,
    // whose own dump would then contain it, and the reports would grow with every failed attempt.
    logCollector.writeUnrecorded('log', 'DEBUG INFO DUMP (API failed):', JSON.stringify(dump, null, 2));
    // The caller still has to learn that nothing was delivered, so the first error is passed on
    // unchanged.
    throw error;
  }
}
