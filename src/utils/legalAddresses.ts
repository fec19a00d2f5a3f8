/**
 * The addresses of the terms-of-service and privacy-policy pages, build settings like the
 * service endpoints; unset, they point at the dev stand-in server's pages.
 */
const DEV_SERVER = process.env.EXPO_PUBLIC_DEV_SERVER_URL || 'http://127.0.0.1:8787';

export const TERMS_OF_SERVICE_URL = process.env.EXPO_PUBLIC_TERMS_OF_SERVICE_URL || `${DEV_SERVER}/terms`;
export const PRIVACY_POLICY_URL = process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL || `${DEV_SERVER}/privacy`;
