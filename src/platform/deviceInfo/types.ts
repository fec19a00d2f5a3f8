export type OsName = 'ios' | 'android' | 'web';

/** The device as the diagnostics report describes it; null where the platform has no value. */
export interface DeviceFacts {
  readonly brand: string | null;
  readonly designName: string | null;
  readonly deviceName: string | null;
  /** The platform's device-type code (phone, tablet, desktop, ...). */
  readonly deviceType: number | null;
  readonly isDevice: boolean | null;
  readonly manufacturer: string | null;
  readonly modelId: string | null;
  readonly modelName: string | null;
  readonly osName: string | null;
  readonly osVersion: string | null;
  readonly platformApiLevel: number | null;
  /** Bytes. */
  readonly totalMemory: number | null;
}

/** The installed app as the diagnostics report describes it. */
export interface AppFacts {
  readonly applicationId: string | null;
  readonly applicationName: string | null;
  readonly nativeApplicationVersion: string | null;
  readonly nativeBuildVersion: string | null;
}

/** Facts about the device and the installed app. */
export interface DeviceInfo {
  readonly os: OsName;
  readonly osVersion: string | null;
  /** The model identifier (for example "iPhone7,2"), not the marketing name; null where the platform has none. */
  readonly modelId: string | null;
  /** The Android id; null on every other platform. */
  getAndroidId(): string | null;
  /** When the app was first installed, or null when the platform cannot tell. */
  getFirstInstallTime(): Promise<Date | null>;
  readonly appVersion: string | null;
  readonly buildNumber: string | null;
  /** BCP 47 tags in the user's order of preference, for example ["es-MX", "en-US"]. */
  getLocales(): readonly string[];
  /** The region code (for example "MX"), or null. */
  getRegion(): string | null;
  /** The IANA time zone (for example "America/Mexico_City"), or null. */
  getTimeZone(): string | null;
  deviceFacts(): DeviceFacts;
  appFacts(): AppFacts;
}
