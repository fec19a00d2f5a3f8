import { detectUserLanguage, i18n, loadLanguage } from '../../i18n';
import { setupLocalNotificationHandlers } from '../../notifications/notificationHandlers';
import { keyValueStore } from '../../platform/keyValueStore';
import { setupDatabases } from '../../utils/database/databaseMigrations';
import { initializeFirebase, setCrashlyticsUserIdentifier } from '../../utils/backend/firebaseManager';
import { onAppOpen } from './appOpen';
import { loadFonts } from '../theme/fonts';
import { preloadImages } from '../media/images';
import { markStartup, markWhenDone } from './startupMarks';
import { fetchAndStoreUserIdentifier } from '../profile/userIdentifier';

const APP_LANGUAGE_KEY = 'appLanguage';

/** The stored interface language, else the device's; never fails. */
export async function initializeManualLanguage(): Promise<void> {
  try {
    let stored: string | null = null;
    try {
      stored = await keyValueStore.getItem(APP_LANGUAGE_KEY);
    } catch (error) {
      console.warn(`Failed to read ${APP_LANGUAGE_KEY} from storage:`, error);
    }
    // A stored value is used as stored, even one the app no longer lists.
    const language = stored || detectUserLanguage();
    try {
      await loadLanguage(language);
    } catch (error) {
      console.warn(`Failed to load the texts of ${language}, English is shown:`, error);
    }
    await i18n.changeLanguage(language);
  } catch (error) {
    console.warn('Manual language initialization error:', error);
  }
}

/** Fonts, pictures, Firebase and the database side by side; the first failure, or null. */
async function loadResources(): Promise<unknown> {
  try {
    await Promise.all([
      markWhenDone('fonts-ready', loadFonts()),
      preloadImages(),
      initializeFirebase(),
      markWhenDone('database-ready', setupDatabases()),
    ]);
    return null;
  } catch (error) {
    return error ?? new Error('A start-up step failed');
  }
}

/**
 * The start-up sequence, run once by the root before the first route is drawn. It never
 * fails: each step catches and logs its own failure, and the app opens all the same.
 */
export async function initializeApp(): Promise<void> {
  console.log('🚀 Starting App Initialization...');
  try {
    const userIdentifier = await fetchAndStoreUserIdentifier();
    markStartup('identifier-ready');
    // Neither is waited for, and their failures end only themselves.
    onAppOpen(userIdentifier).catch(() => undefined);
    setCrashlyticsUserIdentifier(userIdentifier).catch(() => undefined);
    await initializeManualLanguage();
    markStartup('language-ready');
    const failure = await loadResources();
    markStartup('resources-ready');
    if (failure) console.warn('❌ Error loading app resources', failure);
    // Pressing a notification has to work even when a font or the sign-in failed.
    setupLocalNotificationHandlers();
    if (!failure) console.log('✅ App initialization completed successfully');
  } catch (error) {
    console.warn('❌ Error loading app resources', error);
  }
}
