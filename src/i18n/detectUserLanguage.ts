import { deviceInfo } from '../platform/deviceInfo';
import { appLanguageForLocaleTag } from './localeToAppLanguage';
import type { AppLanguageCode } from './types';

const DEFAULT_DEVICE_TAG = 'en-US';

/** The interface language for a device where the user never chose one. Never fails. */
export function detectUserLanguage(): AppLanguageCode {
  try {
    const tag = deviceInfo.getLocales()[0];
    return appLanguageForLocaleTag(tag || DEFAULT_DEVICE_TAG);
  } catch (error) {
    console.warn('Error detecting user language:', error);
    return 'en';
  }
}
