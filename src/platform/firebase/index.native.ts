import { PermissionsAndroid, Platform } from 'react-native';

import { createNativeMessaging } from './nativeMessaging';

export type * from './types';
export type { DeliveryMode } from './webMessaging';
export { firebaseConfig } from './config';
export { FirebaseRequestError } from './rest';
export { auth, database, firestore, remoteConfig } from './restServices';

export const messaging = createNativeMessaging({
  os: Platform.OS,
  androidApiLevel: Platform.OS === 'android' ? Number(Platform.Version) : 0,
  async requestAndroidNotificationPermission() {
    await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  },
});
