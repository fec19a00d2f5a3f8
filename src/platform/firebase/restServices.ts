import { keyValueStore } from '../keyValueStore';
import { secureStore } from '../secureStore';
import { createAuth } from './auth';
import { firebaseConfig } from './config';
import { createDatabase } from './database';
import { createFirestore } from './firestore';
import { createRemoteConfig } from './remoteConfig';

// Firebase's public REST interfaces serve the browser and the phone alike; only messaging
// differs between them.
export const auth = createAuth(firebaseConfig, secureStore);
export const database = createDatabase(firebaseConfig, auth);
export const firestore = createFirestore(firebaseConfig, auth);
export const remoteConfig = createRemoteConfig(firebaseConfig, keyValueStore);
