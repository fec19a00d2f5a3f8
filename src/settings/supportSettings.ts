import { DEV_SERVER } from '../utils/backend/serviceConfig';

/**
 * The support address and the two legal pages: build settings like the service endpoints.
 * Unset, the pages are the stand-in server's and the address is a reserved example one.
 * Each variable is read by its full name, which the bundler needs to inline it.
 */
export const SUPPORT_EMAIL = process.env.EXPO_PUBLIC_SUPPORT_EMAIL || 'support@example.com';
export const TERMS_OF_SERVICE_URL = process.env.EXPO_PUBLIC_TERMS_OF_SERVICE_URL || `${DEV_SERVER}/site/terms`;
export const PRIVACY_POLICY_URL = process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL || `${DEV_SERVER}/site/privacy`;
