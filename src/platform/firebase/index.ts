import { keyValueStore } from '../keyValueStore';
import { createWebMessaging } from './webMessaging';

export type * from './types';
export type { DeliveryMode } from './webMessaging';
export { firebaseConfig } from './config';
export { FirebaseRequestError } from './rest';
export { auth, database, firestore, remoteConfig } from './restServices';

export const messaging = createWebMessaging(keyValueStore);
