/*
 * Answers DeviceInfo on the phones from expo-application, expo-device and React Native's Platform,
 * while the language, region and time zone come from localeFacts. Plain fields are read once, when
 * the module loads; the methods read their source at each call, and deviceFacts and appFacts build
 * a new object each time.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { getLocales, getRegion, getTimeZone } from './localeFacts';
import type { DeviceInfo } from './types';

export type { AppFacts, DeviceFacts, DeviceInfo, OsName } from './types';

/**
 * The os field knows two values here: whatever is not 'ios' is reported as 'android'.
 */
export const deviceInfo: DeviceInfo = {
  os: Platform.OS === 'ios' ? 'ios' : 'android',
  osVersion: Device.osVersion,
  modelId: Device.modelId ?? null,
  // The id exists on Android alone, so the platform is tested first and iOS gets null without the
  // call being made.
  getAndroidId: () => (Platform.OS === 'android' ? Application.getAndroidId() : null),
  getFirstInstallTime: () => Application.getInstallationTimeAsync(),
  appVersion: Application.nativeApplicationVersion,
  buildNumber: Application.nativeBuildVersion,
  getLocales,
  getRegion,
  getTimeZone,
  deviceFacts: () => ({
    brand: Device.brand,
    designName: Device.designName,
    deviceName: Device.deviceName,
    deviceType: Device.deviceType,
    isDevice: Device.isDevice,
    manufacturer: Device.manufacturer,
    modelId: typeof Device.modelId === 'string' ? Device.modelId : null,
    modelName: Device.modelName,
    osName: Device.osName,
    osVersion: Device.osVersion,
    platformApiLevel: Device.platformApiLevel,
    totalMemory: Device.totalMemory,
  }),
  appFacts: () => ({
    applicationId: Application.applicationId,
    applicationName: Application.applicationName,
    nativeApplicationVersion: Application.nativeApplicationVersion,
    nativeBuildVersion: Application.nativeBuildVersion,
  }),
};
