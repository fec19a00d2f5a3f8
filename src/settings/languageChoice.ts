import { captureWithUserInfo, type AnalyticsClient } from '../app/analytics';
import { switchLanguage } from '../i18n';
import { keyValueStore } from '../platform/keyValueStore';
import { recordUserProperties } from '../utils/backend/apiHelper';
import { APP_LANGUAGE_KEY } from './languageOptions';

/**
 * Applies a chosen language at once, stores it for the next start and reports it to the
 * backend. A failed store or report is logged and changes nothing on screen.
 */
export async function handleLanguageSelect(code: string, analytics: AnalyticsClient | null): Promise<void> {
  try {
    await keyValueStore.setItem(APP_LANGUAGE_KEY, code);
  } catch (error) {
    console.warn(`Failed to save ${APP_LANGUAGE_KEY}:`, error);
  }
  void switchLanguage(code);
  try {
    await recordUserProperties({ appLanguage: code });
  } catch (error) {
    console.warn('Failed to record appLanguage to backend:', error);
  }
  await captureWithUserInfo(analytics, 'language_selected', { language: code });
}
