import type { ConfigContext, ExpoConfig } from 'expo/config';

// The Firebase files of a phone build carry the project's keys: they stay out of the
// repository, and the build names them through these settings.
const googleServicesJson = process.env.GOOGLE_SERVICES_JSON;
const googleServiceInfoPlist = process.env.GOOGLE_SERVICE_INFO_PLIST;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: config.name ?? 'Tavro',
  slug: config.slug ?? 'tavro',
  ios: { ...config.ios, ...(googleServiceInfoPlist ? { googleServicesFile: googleServiceInfoPlist } : {}) },
  android: { ...config.android, ...(googleServicesJson ? { googleServicesFile: googleServicesJson } : {}) },
});
