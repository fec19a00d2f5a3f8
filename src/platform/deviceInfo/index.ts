import Constants from 'expo-constants';

import type { DeviceFacts, DeviceInfo } from './types';

export type { AppFacts, DeviceFacts, DeviceInfo, OsName } from './types';

const GIB = 1024 ** 3;

type NavigatorFacts = Navigator & { deviceMemory?: number; userAgentData?: { platform?: string; mobile?: boolean } };

// A browser tells little about the machine: its platform, the user agent and a rough memory size.
function browserFacts(): DeviceFacts {
  const browser = typeof navigator === 'undefined' ? undefined : (navigator as NavigatorFacts);
  const memory = browser?.deviceMemory;
  return {
    brand: null,
    designName: null,
    deviceName: null,
    deviceType: null,
    isDevice: true,
    manufacturer: null,
    modelId: null,
    modelName: null,
    osName: browser?.userAgentData?.platform || browser?.platform || null,
    osVersion: browser?.userAgent ?? null,
    platformApiLevel: null,
    totalMemory: typeof memory === 'number' ? memory * GIB : null,
  };
}

// A date format's resolved options, where the browser has Intl: the last resort for the
// language and the time zone.
const formatOptions = () => (typeof Intl === 'undefined' ? undefined : Intl.DateTimeFormat().resolvedOptions());

// The browser's own list, as expo-localization reads it. Its getLocales also formats a number
// in every language to find the separators; that first use of Intl's number data costs
// start-up some 15 ms, for facts no caller reads.
function getLocales(): readonly string[] {
  if (typeof navigator !== 'undefined') {
    if (navigator.languages?.length > 0) return navigator.languages;
    if (navigator.language) return [navigator.language];
  }
  return [formatOptions()?.locale || 'en-US'];
}

function getRegion(): string | null {
  const tag = getLocales()[0];
  try {
    return (tag && new Intl.Locale(tag).region) || null;
  } catch {
    // A tag that Intl does not take, such as a grandfathered one.
    return null;
  }
}

type TemporalGlobal = typeof globalThis & { Temporal?: { Now?: { timeZoneId?: () => string } } };

// The zone Intl resolves, as expo-localization reads it. Temporal names the same zone at
// once, where a page's first Intl.DateTimeFormat loads the calendar data, some 10 ms of
// start-up; browsers without Temporal still take Intl's.
function getTimeZone(): string | null {
  try {
    const zone = (globalThis as TemporalGlobal).Temporal?.Now?.timeZoneId?.();
    if (zone) return zone;
  } catch {
    // Intl answers below.
  }
  return formatOptions()?.timeZone || null;
}

const version = Constants.expoConfig?.version ?? null;

export const deviceInfo: DeviceInfo = {
  os: 'web',
  osVersion: typeof navigator === 'undefined' ? null : navigator.userAgent,
  modelId: null,
  getAndroidId: () => null,
  getFirstInstallTime: async () => null,
  appVersion: version,
  buildNumber: version,
  getLocales,
  getRegion,
  getTimeZone,
  deviceFacts: browserFacts,
  appFacts: () => ({
    applicationId: null,
    applicationName: Constants.expoConfig?.name ?? null,
    nativeApplicationVersion: version,
    nativeBuildVersion: version,
  }),
};
