/** The signed-in Firebase user: its uid and the ID token that requests carry. */
export interface FirebaseUser {
  readonly uid: string;
  readonly idToken: string;
}

export interface FirebaseAuth {
  /** Signs in anonymously, or gives the user already signed in. */
  signInAnonymously(): Promise<FirebaseUser>;
  currentUser(): FirebaseUser | null;
  /** A fresh ID token of the current user (refreshed when near expiry), or null when nobody is signed in. */
  getIdToken(): Promise<string | null>;
}

/** A JSON value as the Realtime Database keeps it. */
export type DatabaseValue = null | boolean | number | string | DatabaseValue[] | { [key: string]: DatabaseValue };

/** A value that a query can start at. */
export type QueryBound = null | boolean | number | string;

export interface DatabaseChild {
  readonly key: string;
  readonly value: DatabaseValue;
}

/**
 * The Realtime Database. Paths are slash-separated keys; a key may not be empty nor hold
 * . # $ [ ], and a path that does is refused before any request is made.
 */
export interface RealtimeDatabase {
  /** The value at the path, or null when there is none. */
  get(path: string): Promise<DatabaseValue>;
  set(path: string, value: DatabaseValue): Promise<void>;
  /** Writes each child path of `values` under the path and leaves the other children. */
  update(path: string, values: Record<string, DatabaseValue>): Promise<void>;
  /** Adds a child under a new time-ordered key and gives the key. */
  push(path: string, value: DatabaseValue): Promise<string>;
  remove(path: string): Promise<void>;
  /** The children whose `child` is at or after `startAt`, in the database's order of that child. */
  queryOrderedByChild(path: string, child: string, startAt: QueryBound): Promise<DatabaseChild[]>;
}

/** A field value that Firestore can store. */
export type FirestoreValue =
  null | boolean | number | string | Date | FirestoreValue[] | { [key: string]: FirestoreValue };

export interface Firestore {
  /** Writes the given fields into one document, keeping its other fields (a merge). */
  mergeDocument(collection: string, documentId: string, fields: Record<string, FirestoreValue>): Promise<void>;
}

export type PermissionStatus = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

export interface RemoteMessage {
  readonly messageId: string;
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: { readonly title?: string; readonly body?: string };
}

export type Unsubscribe = () => void;

export interface Messaging {
  hasPermission(): Promise<PermissionStatus>;
  /** Asks the user when the question has not been answered yet; gives the status. */
  requestPermission(): Promise<PermissionStatus>;
  registerDeviceForRemoteMessages(): Promise<void>;
  /** The device's push token; fails while permission is not granted. */
  getToken(): Promise<string>;
  /** Calls the listener with the new token whenever the push service replaces the device's token. */
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** The handler for messages that arrive while the app is in the background or closed. */
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void;
  /** Pushes that bring the app from the background. */
  onNotificationOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe;
  /** The push that launched the app, given once; null when there was none. */
  getInitialNotification(): Promise<RemoteMessage | null>;
  /** Pushes that arrive while the app is in the foreground. */
  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe;
}

export type RemoteConfigValue = string | number | boolean;

export interface RemoteConfig {
  setDefaults(defaults: Readonly<Record<string, RemoteConfigValue>>): Promise<void>;
  /** Fetches the remote values and makes them active; true when they changed. */
  fetchAndActivate(): Promise<boolean>;
  /** Makes the last fetched values active; true when they changed. */
  activate(): Promise<boolean>;
  /** The active values over the defaults, as texts. */
  getAll(): Readonly<Record<string, string>>;
  /**
   * Calls the listener when a newer configuration has been fetched (without an error),
   * or with the error of a failed check; the subscription stays after an error.
   */
  onConfigUpdated(listener: (error?: Error) => void): Unsubscribe;
}
