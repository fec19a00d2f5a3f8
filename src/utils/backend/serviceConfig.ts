/**
 * Endpoints and keys of the outside services. Every value is a build setting
 * (EXPO_PUBLIC_ variables, inlined by the bundler); the defaults point at the dev
 * stand-in server on loopback, and the keys default to empty.
 *
 * Each variable is read by its full literal name because the bundler only inlines
 * `process.env.EXPO_PUBLIC_…` accesses written out that way.
 */
export const DEV_SERVER = process.env.EXPO_PUBLIC_DEV_SERVER_URL || 'http://127.0.0.1:8787';

export interface ServiceConfig {
  readonly POSTHOG_API_KEY: string;
  readonly OPENAI_API_KEY: string;
  readonly AWS_API_KEY: string;
  readonly AWS_API_URL: string;
  readonly TAVRO_BACKEND_API_URL: string;
  readonly AWS_PLAYGROUND_API_URL: string;
  readonly HEROKU_ANALYTICS_API_URL: string;
  readonly POSTHOG_HOST: string;
  readonly OPENAI_API_URL: string;
}

export type ServiceSettings = { readonly [K in keyof ServiceConfig]?: string };

/** The record for the given settings; an absent or empty setting takes its stand-in default. */
export function serviceConfigFor(devServer: string, settings: ServiceSettings = {}): ServiceConfig {
  return {
    POSTHOG_API_KEY: settings.POSTHOG_API_KEY || '',
    OPENAI_API_KEY: settings.OPENAI_API_KEY || '',
    AWS_API_KEY: settings.AWS_API_KEY || '',
    AWS_API_URL: settings.AWS_API_URL || `${devServer}/gateway`,
    TAVRO_BACKEND_API_URL: settings.TAVRO_BACKEND_API_URL || `${devServer}/backend`,
    AWS_PLAYGROUND_API_URL: settings.AWS_PLAYGROUND_API_URL || `${devServer}/playground`,
    HEROKU_ANALYTICS_API_URL: settings.HEROKU_ANALYTICS_API_URL || `${devServer}/analytics`,
    POSTHOG_HOST: settings.POSTHOG_HOST || `${devServer}/posthog`,
    OPENAI_API_URL: settings.OPENAI_API_URL || `${devServer}/openai/v1/chat/completions`,
  };
}

export const serviceConfig: ServiceConfig = serviceConfigFor(DEV_SERVER, {
  POSTHOG_API_KEY: process.env.EXPO_PUBLIC_POSTHOG_API_KEY,
  OPENAI_API_KEY: process.env.EXPO_PUBLIC_OPENAI_API_KEY,
  AWS_API_KEY: process.env.EXPO_PUBLIC_AWS_API_KEY,
  AWS_API_URL: process.env.EXPO_PUBLIC_AWS_API_URL,
  TAVRO_BACKEND_API_URL: process.env.EXPO_PUBLIC_TAVRO_BACKEND_API_URL,
  AWS_PLAYGROUND_API_URL: process.env.EXPO_PUBLIC_AWS_PLAYGROUND_API_URL,
  HEROKU_ANALYTICS_API_URL: process.env.EXPO_PUBLIC_HEROKU_ANALYTICS_API_URL,
  POSTHOG_HOST: process.env.EXPO_PUBLIC_POSTHOG_HOST,
  OPENAI_API_URL: process.env.EXPO_PUBLIC_OPENAI_API_URL,
});

export default serviceConfig;

/**
 * Replaces every configured key and endpoint inside a text, so that error messages
 * can be logged or reported without them.
 */
export function redactServiceConfig(text: string): string {
  const values = Object.values(serviceConfig)
    .filter((value) => value.length > 0)
    .sort((a, b) => b.length - a.length);
  let result = text;
  for (const value of values) result = result.split(value).join('[setting]');
  return result;
}

/** The app's store page, one link for every language, that a shared verse carries. */
export const APP_STORE_LINK = process.env.EXPO_PUBLIC_APP_STORE_LINK || `${DEV_SERVER}/store/tavro`;

/** This app's package identifier in the store, and the store's web site. */
export const STORE_APP_ID = process.env.EXPO_PUBLIC_STORE_APP_ID || 'app.tavro';
export const STORE_WEB_SITE = process.env.EXPO_PUBLIC_STORE_WEB_SITE || DEV_SERVER;

/** The app's listing: in the store app by its scheme, and on the store's web site. */
export const STORE_LISTING = {
  appUrl: `market://details?id=${encodeURIComponent(STORE_APP_ID)}`,
  webUrl: `${STORE_WEB_SITE}/store/apps/details?id=${encodeURIComponent(STORE_APP_ID)}`,
} as const;
