/*
 * Signs the app in to Firebase anonymously, loads the remote configuration and keeps it current,
 * and writes push tokens and profile data to the user's Firestore document. At start the steps run
 * strictly in sequence: sign-in, defaults, fetch, then the update listener, and a rejection stops
 * the rest. The listener's handle is the one piece of module state; starting again or cleaning up
 * ends the subscription it stands for. Push registration and the profile write both merge into the
 * same document under users, keyed by the user identifier, so neither removes the other's fields.
 */
import { type AnalyticsClient, captureWithUserInfo } from '../../app/analytics';
import { crashReporting } from '../../platform/crashReporting';
import { auth, firestore, messaging, remoteConfig, type Unsubscribe } from '../../platform/firebase';
import { recordUserProperties } from './apiHelper';

/**
 * Serialised into one JSON string in remoteConfigDefaults, because Remote Config parameters hold
 * flat values, not arrays or objects.
 */
const BUTTON_DATA = [
  {
    imageName: 'churchField',
    label: 'Encountering life challenges',
    leadingMessage: 'What challenges are you facing today?',
    suggestedPrompts: ['How can I overcome fear?', 'How can I deal with stress?'],
  },
  {
    imageName: 'colorCross',
    label: 'Questions of faith',
    leadingMessage: 'What questions about faith do you have?',
    suggestedPrompts: ['How do I strengthen my faith?', 'What is the meaning of faith?'],
  },
  {
    imageName: 'community',
    label: 'Service and community',
    leadingMessage: "Let's talk about service and community",
    suggestedPrompts: ['What are some ways to volunteer?', 'How can I help those in need?'],
  },
  {
    imageName: 'nunField',
    label: 'Prayer and worship',
    leadingMessage: 'What would you like to pray about today?',
    suggestedPrompts: ['How do I improve my prayer life?', 'What are some ways to worship?'],
  },
  {
    imageName: 'boatSea',
    label: 'Forgiveness and redemption',
    leadingMessage: 'Do you need help with forgiveness?',
    suggestedPrompts: ['How can I forgive others?', 'How do I seek redemption?'],
  },
  {
    imageName: 'churchField2',
    label: 'Love and relationships',
    leadingMessage: 'Do you have questions about love and relationships?',
    suggestedPrompts: ['How do I improve my relationships?', 'What is true love?'],
  },
];

/**
 * Each id is the one-based position as text: 'Catholic' gets '1' and 'Adventist', the last, '23'.
 * Inserting or reordering titles shifts the ids behind that point, while appending keeps the
 * existing ones.
 */
const DENOMINATIONS = [
  'Catholic',
  'Eastern Orthodox',
  'Oriental Orthodox',
  'Anglican',
  'Lutheran',
  'Presbyterian',
  'Methodist',
  'Baptist',
  'Pentecostal',
  'Seventh-day Adventist',
  'United Church of Christ',
  'Quaker (Friends)',
  'Mennonite',
  'Reformed',
  'Episcopal',
  'Church of the Nazarene',
  'Jehovah’s Witnesses',
  'Church of Christ',
  'Christian Science',
  'Unitarian Universalist',
  'Protestant',
  'Evangelist',
  'Adventist',
].map((title, index) => ({ id: String(index + 1), title }));

/** Set at every start before the fetch; nothing in the app reads a value back. */
export const remoteConfigDefaults = {
  onboarding_review_request_1124: false,
  use_new_onboarding1: false,
  developer_mode: false,
  button_data: JSON.stringify(BUTTON_DATA),
  denominations: JSON.stringify(DENOMINATIONS),
} as const;

/**
 * Set by initializeFirebase and cleared by cleanupFirebaseListeners; null means there is no
 * subscription to end. A direct call of setupRemoteConfigListener leaves it untouched, so that
 * caller has to keep the returned handle.
 */
let remoteConfigListener: Unsubscribe | null = null;

export async function signInWithFirebase(): Promise<void> {
  await auth.signInAnonymously();
}

/**
 * The defaults go in before the fetch, so they are in place even when the fetch rejects.
 */
export async function initializeRemoteConfig(): Promise<void> {
  await remoteConfig.setDefaults(remoteConfigDefaults);
  await remoteConfig.fetchAndActivate();
}

/** Activates each newer configuration as it is announced; gives the handle that ends it. */
export function setupRemoteConfigListener(): Unsubscribe {
  return remoteConfig.onConfigUpdated((error) => {
    if (error) {
      console.log('remote-config listener subscription error:', error);
      return;
    }
    // The callback does not wait for the activation. Its own catch turns a failure into a log
    // line; otherwise it would surface as an unhandled rejection.
    remoteConfig.activate().catch((activationError: unknown) => {
      console.log('remote-config listener subscription error:', activationError);
    });
  });
}

/** Sign-in, then the remote configuration, then its listener; a failed step ends it and is passed on. */
export async function initializeFirebase(): Promise<void> {
  await signInWithFirebase();
  await initializeRemoteConfig();
  // Ends the subscription of an earlier run before its handle is overwritten. Without this a
  // second start would leave the old listener running with nothing left to stop it, and each
  // update would be activated twice.
  cleanupFirebaseListeners();
  remoteConfigListener = setupRemoteConfigListener();
}

/**
 * Can be called repeatedly: the handle is dropped after use, so a further call returns at once and
 * does not unsubscribe twice.
 */
export function cleanupFirebaseListeners(): void {
  if (!remoteConfigListener) return;
  remoteConfigListener();
  remoteConfigListener = null;
}

/**
 * Null or an empty text leaves the reporter as it is; it does not clear an identifier set earlier.
 */
export async function setCrashlyticsUserIdentifier(userIdentifier: string | null): Promise<void> {
  if (!userIdentifier) return;
  await crashReporting.setUserId(userIdentifier);
}

/**
 * Asks for push permission and, when it is granted (provisional counts), stores the
 * device's token in the user's document and sends it as a user property. A failure of
 * the permission request, the token or the document write is passed on.
 */
export async function registerFirebaseUserAndRequestNotifications(
  userIdentifier: string | null | undefined,
  analyticsClient: AnalyticsClient | null | undefined,
): Promise<void> {
  if (!userIdentifier) {
    console.error('UserId not available for firebase registration');
    return;
  }
  const status = await messaging.requestPermission();
  const granted = status === 'authorized' || status === 'provisional';
  // Recorded for both outcomes and before the token steps, so a later token or Firestore failure
  // does not lose it. A status other than the two granted ones counts as a system denial.
  await captureWithUserInfo(
    analyticsClient,
    granted ? 'notification_permission_granted' : 'notification_permission_system_denied',
  );
  if (!granted) return;
  await messaging.registerDeviceForRemoteMessages();
  const fcmToken = await messaging.getToken();
  await firestore.mergeDocument('users', userIdentifier, { fcmToken });
  // Logs its own failure; nothing waits for it.
  void recordUserProperties({ fcmToken });
}

/**
 * Merges the profile into the user's document, leaving a stored fcmToken in place. The Bible
 * version is fixed, not chosen by the caller, and dateRegistered takes the current UTC time on
 * each call, so posting the same user again moves the date.
 */
export async function postUser(
  userIdentifier: string,
  name: string,
  age: string,
  gender: string,
  denomination: string,
): Promise<void> {
  await firestore.mergeDocument('users', userIdentifier, {
    userName: name,
    userAge: age,
    userGender: gender,
    userDenomination: denomination,
    userBibleVersion: 'King James Version',
    dateRegistered: new Date().toISOString(),
  });
}

/**
 * Yields the device's push token and sends no notification itself. A failure is logged and then
 * rethrown, so the caller still has to handle it.
 */
export async function testBackgroundNotification(): Promise<string> {
  try {
    return await messaging.getToken();
  } catch (error) {
    console.error('❌ Error getting FCM token for testing:', error);
    throw error;
  }
}
