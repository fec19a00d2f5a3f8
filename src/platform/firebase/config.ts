/**
 * Where the Firebase layer sends its requests. Every value is a build setting
 * (EXPO_PUBLIC_ variables, inlined by the bundler, so each is written out in full); the
 * endpoints default to the dev stand-in server and the web API key to empty.
 */
export interface FirebaseConfig {
  readonly API_KEY: string;
  readonly PROJECT_ID: string;
  readonly APP_ID: string;
  /** Identity Toolkit root, e.g. https://identitytoolkit.googleapis.com/v1 */
  readonly AUTH_URL: string;
  /** Secure Token root, e.g. https://securetoken.googleapis.com/v1 */
  readonly TOKEN_URL: string;
  /** The Realtime Database root, e.g. https://<instance>.firebaseio.com */
  readonly DATABASE_URL: string;
  /** Firestore root, e.g. https://firestore.googleapis.com/v1 */
  readonly FIRESTORE_URL: string;
  /** Remote Config root, e.g. https://firebaseremoteconfig.googleapis.com/v1 */
  readonly REMOTE_CONFIG_URL: string;
}

export type FirebaseSettings = { readonly [K in keyof FirebaseConfig]?: string };

export function firebaseConfigFor(devServer: string, settings: FirebaseSettings = {}): FirebaseConfig {
  return {
    API_KEY: settings.API_KEY || '',
    PROJECT_ID: settings.PROJECT_ID || 'tavro-dev',
    APP_ID: settings.APP_ID || 'tavro-web',
    AUTH_URL: settings.AUTH_URL || `${devServer}/firebase/identitytoolkit/v1`,
    TOKEN_URL: settings.TOKEN_URL || `${devServer}/firebase/securetoken/v1`,
    DATABASE_URL: settings.DATABASE_URL || `${devServer}/firebase/database`,
    FIRESTORE_URL: settings.FIRESTORE_URL || `${devServer}/firebase/firestore/v1`,
    REMOTE_CONFIG_URL: settings.REMOTE_CONFIG_URL || `${devServer}/firebase/remoteconfig/v1`,
  };
}

export const firebaseConfig: FirebaseConfig = firebaseConfigFor(
  process.env.EXPO_PUBLIC_DEV_SERVER_URL || 'http://127.0.0.1:8787',
  {
    API_KEY: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
    PROJECT_ID: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
    APP_ID: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
    AUTH_URL: process.env.EXPO_PUBLIC_FIREBASE_AUTH_URL,
    TOKEN_URL: process.env.EXPO_PUBLIC_FIREBASE_TOKEN_URL,
    DATABASE_URL: process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL,
    FIRESTORE_URL: process.env.EXPO_PUBLIC_FIREBASE_FIRESTORE_URL,
    REMOTE_CONFIG_URL: process.env.EXPO_PUBLIC_FIREBASE_REMOTE_CONFIG_URL,
  },
);
