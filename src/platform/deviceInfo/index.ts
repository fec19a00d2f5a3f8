import Constants from 'expo-constants';

import { getLocales, getRegion, getTimeZone } from './localeFacts';
import type { DeviceInfo } from './types';

export type { DeviceInfo, OsName } from './types';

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
};
