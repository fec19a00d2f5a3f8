import { deviceInfo } from '../../platform/deviceInfo';
import { messaging } from '../../platform/firebase';
import { keyValueStore } from '../../platform/keyValueStore';
import { recordAppInstall, recordUserProperties } from '../../utils/backend/apiHelper';
import type { UserPropertiesRecord } from '../../utils/backend/apiTypes';
import { type DataSyncResult, performInitialDataSync } from '../../utils/backup/dataSyncHelper';
import { registerFirebaseUserAndRequestNotifications } from '../../utils/backend/firebaseManager';
import { captureWithUserInfo, initializePosthogUserProperties, posthog } from '../analytics';
import { SIGNED_UP_KEY } from '../navigation/routes';

export const APP_OPEN_KEYS = {
  openCount: 'appOpenCount',
  hasOpened: 'hasOpened',
  hasMigratedProperties: 'hasMigratedProperties',
  installedAt: 'applicationInstalledAt',
  initialVersion: 'initial_app_version',
  homeScreenInteractions: 'homeScreenInteractionCounter',
  appLanguage: 'appLanguage',
} as const;

const INSTALL_RETRY_LIMIT = 3;
const INSTALL_RETRY_BASE_MS = 500;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A stored count: a decimal integer, anything else counts as 0 (so a damaged value heals). */
export function parseOpenCount(text: string | null): number {
  return text !== null && /^\s*\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 0;
}

export async function incrementAppOpenCount(): Promise<void> {
  try {
    const count = parseOpenCount(await keyValueStore.getItem(APP_OPEN_KEYS.openCount));
    await keyValueStore.setItem(APP_OPEN_KEYS.openCount, String(count + 1));
  } catch {
    // The count may stay behind; nothing depends on it being exact.
  }
}

/** The version seen at the first run, stored on first call; null on any failure. */
export async function getInitialInstallVersion(): Promise<string | null> {
  try {
    const stored = await keyValueStore.getItem(APP_OPEN_KEYS.initialVersion);
    if (stored) return stored;
    const current = deviceInfo.appVersion;
    if (current) await keyValueStore.setItem(APP_OPEN_KEYS.initialVersion, current);
    return current;
  } catch {
    return null;
  }
}

/**
 * Stores the install facts. It waits for an analytics client with growing pauses
 * (500, 1000, 2000 ms) before it goes on without one. Never fails.
 */
export async function handleApplicationInstall(
  userIdentifier: string | null,
  installTime?: number,
  retry = 0,
  retryLimit = INSTALL_RETRY_LIMIT,
): Promise<void> {
  try {
    const identifier = userIdentifier || deviceInfo.getAndroidId();
    const installedAt = String(installTime ?? Date.now());
    const initialVersion = await getInitialInstallVersion();
    if (!posthog && retry < retryLimit) {
      await sleep(INSTALL_RETRY_BASE_MS * 2 ** retry);
      await handleApplicationInstall(userIdentifier, installTime, retry + 1, retryLimit);
      return;
    }
    if (posthog && identifier) {
      const bucket = Math.floor(Math.random() * 100) + 1;
      await initializePosthogUserProperties(posthog, identifier, installedAt, initialVersion ?? '', bucket);
    }
    await keyValueStore.setItem(APP_OPEN_KEYS.installedAt, installedAt);
    await keyValueStore.setItem(APP_OPEN_KEYS.homeScreenInteractions, '0');
  } catch {
    // The install facts are recorded again at a later install bookkeeping.
  }
}

function deviceFacts() {
  return {
    platform: deviceInfo.os,
    platformVersion: deviceInfo.osVersion,
    locale: deviceInfo.getLocales()[0] ?? null,
    regionCode: deviceInfo.getRegion(),
    timezone: deviceInfo.getTimeZone(),
    deviceModelId: deviceInfo.modelId,
  };
}

/** The platform's first-install time; the browser knows none, so there it is now. */
async function firstInstallTime(): Promise<number> {
  return ((await deviceInfo.getFirstInstallTime()) ?? new Date()).getTime();
}

export async function collectUserPropertiesOnInstall(): Promise<void> {
  await recordUserProperties({
    initialAppVersion: deviceInfo.appVersion,
    ...deviceFacts(),
    firstSeenAt: new Date().toISOString(),
  });
}

/** The one-time upload for users who installed before the property uploads existed. */
export async function migrateUserProperties(): Promise<void> {
  const facts = deviceFacts();
  const properties: UserPropertiesRecord = {
    ...facts,
    firstSeenAt: new Date(await firstInstallTime()).toISOString(),
    appLanguage: facts.locale,
  };
  // A provisional grant does not count here.
  if ((await messaging.hasPermission()) === 'authorized') {
    const token = await messaging.getToken();
    if (token) properties.fcmToken = token;
  }
  const storedLanguage = await keyValueStore.getItem(APP_OPEN_KEYS.appLanguage);
  if (storedLanguage) properties.appLanguage = storedLanguage;
  await recordUserProperties(properties);
}

export async function updateUserProperties(featureFlags?: unknown): Promise<void> {
  const { locale, regionCode, timezone } = deviceFacts();
  await recordUserProperties({
    latestAppVersion: deviceInfo.appVersion,
    locale,
    regionCode,
    timezone,
    lastSeenAt: new Date().toISOString(),
    featureFlags: featureFlags ?? {},
  });
}

async function sendInstallRecord(userIdentifier: string | null, installTime?: number): Promise<void> {
  if (!userIdentifier) throw new Error('No user identifier for the install record');
  await recordAppInstall(userIdentifier, installTime);
}

function logSyncCounts(result: DataSyncResult): void {
  for (const part of ['streaks', 'annotations', 'asyncStorage'] as const) {
    const kind = result[part];
    if (!kind) continue;
    const count = kind.synced ?? kind.restored ?? 0;
    console.log(`   ${part}: ${count}`);
  }
}

/** The backup run of a signed-up user; it logs every failure and passes none on. */
async function runDataSync(userIdentifier: string | null): Promise<void> {
  try {
    if (!(await keyValueStore.getItem(SIGNED_UP_KEY))) return;
    console.log('🔄 Starting data sync for signed up user...');
    const result = await performInitialDataSync();
    if (!result.success) {
      console.warn('⚠️ Data sync failed:', result.error);
      return;
    }
    console.log('✅ Data sync completed: ' + result.type);
    logSyncCounts(result);
    if (result.type !== 'restore') return;
    console.log('🔔 Restore case detected - ensuring notification permissions are requested');
    try {
      await registerFirebaseUserAndRequestNotifications(userIdentifier, posthog);
      console.log('✅ Notification permissions requested for restored user');
    } catch (error) {
      console.warn('⚠️ Failed to request notification permissions for restored user:', error);
    }
  } catch (error) {
    console.warn('⚠️ Data sync error:', error);
  }
}

/**
 * The bookkeeping of one app open, started by start-up without being awaited. A failure
 * of the install steps ends them and is passed on once the data sync has run: the backup
 * never waits on the install record. The data sync logs its own failures.
 */
export async function onAppOpen(userIdentifier: string | null): Promise<void> {
  let failure: { error: unknown } | null = null;
  try {
    await recordOpen(userIdentifier);
  } catch (error) {
    failure = { error };
  }
  await runDataSync(userIdentifier);
  if (failure) throw failure.error;
}

async function recordOpen(userIdentifier: string | null): Promise<void> {
  await incrementAppOpenCount();
  const hasOpened = await keyValueStore.getItem(APP_OPEN_KEYS.hasOpened);
  const signedUp = await keyValueStore.getItem(SIGNED_UP_KEY);
  const hasMigratedProperties = await keyValueStore.getItem(APP_OPEN_KEYS.hasMigratedProperties);

  if (!(await keyValueStore.getItem(APP_OPEN_KEYS.installedAt)) && signedUp) {
    const installTime = await firstInstallTime();
    // Stored only once the record is kept, so a failed record is sent again next time.
    await sendInstallRecord(userIdentifier, installTime);
    await keyValueStore.setItem(APP_OPEN_KEYS.installedAt, String(installTime));
    await handleApplicationInstall(userIdentifier, installTime);
  }

  let featureFlags: string | undefined;
  if (!hasOpened && !signedUp) {
    await captureWithUserInfo(posthog, 'user_installed_application');
    await handleApplicationInstall(userIdentifier);
    await collectUserPropertiesOnInstall();
    try {
      await sendInstallRecord(userIdentifier);
    } catch (error) {
      // Withdraw the install time, so that a later open still sends the record.
      await keyValueStore.removeItem(APP_OPEN_KEYS.installedAt).catch(() => undefined);
      throw error;
    }
    featureFlags = JSON.stringify({});
    await keyValueStore.setItem(APP_OPEN_KEYS.hasOpened, 'true');
    await keyValueStore.setItem(APP_OPEN_KEYS.hasMigratedProperties, 'true');
  } else if (!hasMigratedProperties) {
    await migrateUserProperties();
    await keyValueStore.setItem(APP_OPEN_KEYS.hasMigratedProperties, 'true');
  }

  await updateUserProperties(featureFlags);
}
