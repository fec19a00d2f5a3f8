import { keyValueStore } from '../keyValueStore';
import { secureStore } from '../secureStore';
import { createAuth } from './auth';
import { firebaseConfig } from './config';
import { createDatabase } from './database';
import { createFirestore } from './firestore';
import { createRemoteConfig } from './remoteConfig';
import { createWebMessaging } from './webMessaging';

export type * from './types';
export type { DeliveryMode } from './webMessaging';
export { firebaseConfig } from './config';
export { FirebaseRequestError } from './rest';

// Firebase's public REST interfaces serve the browser as well as the phone; only
// messaging is the browser's own.
export const auth = createAuth(firebaseConfig, secureStore);
export const database = createDatabase(firebaseConfig, auth);
export const firestore = createFirestore(firebaseConfig, auth);
export const remoteConfig = createRemoteConfig(firebaseConfig, keyValueStore);
export const messaging = createWebMessaging(keyValueStore);
