import Constants from 'expo-constants';

import { getLocales, getRegion, getTimeZone } from './localeFacts';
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
