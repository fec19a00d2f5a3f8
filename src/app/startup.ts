import { setupLocalNotificationHandlers } from '../notifications/notificationHandlers';
import { setupDatabases } from '../utils/databaseMigrations';
import { loadFonts } from './fonts';
import { preloadImages } from './images';

/**
 * The start-up sequence, run once by the root before the first route is drawn. It never
 * fails: each step catches and logs its own failure, and the app opens all the same.
 */
export async function initializeApp(): Promise<void> {
  console.log('🚀 Starting App Initialization...');
  try {
    // The user identifier, the app-open bookkeeping, the interface language and the
    // resource group (fonts, pictures, Firebase, database) run here, in that order.
    // The database set-up never fails; statements issued by screens meanwhile wait for the tables.
    await Promise.all([loadFonts(), preloadImages(), setupDatabases()]);
    setupLocalNotificationHandlers();
    console.log('✅ App initialization completed successfully');
  } catch (error) {
    console.warn('❌ Error loading app resources', error);
  }
}
