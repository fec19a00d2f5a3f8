import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { getLocales, getRegion, getTimeZone } from './localeFacts';
import type { DeviceInfo } from './types';

export type { DeviceInfo, OsName } from './types';

export const deviceInfo: DeviceInfo = {
  os: Platform.OS === 'ios' ? 'ios' : 'android',
  osVersion: Device.osVersion,
  modelId: Device.modelId ?? null,
  getAndroidId: () => (Platform.OS === 'android' ? Application.getAndroidId() : null),
  getFirstInstallTime: () => Application.getInstallationTimeAsync(),
  appVersion: Application.nativeApplicationVersion,
  buildNumber: Application.nativeBuildVersion,
  getLocales,
  getRegion,
  getTimeZone,
};
