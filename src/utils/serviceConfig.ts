/**
 * Endpoints and keys of the outside services. Every value is a build setting
 * (EXPO_PUBLIC_ variables, inlined by the bundler); the defaults point at the dev
 * stand-in server on loopback, and the keys default to empty.
 *
 * Each variable is read by its full literal name because the bundler only inlines
 * `process.env.EXPO_PUBLIC_…` accesses written out that way.
 */
const DEV_SERVER = process.env.EXPO_PUBLIC_DEV_SERVER_URL || 'http://127.0.0.1:8787';

export interface ServiceConfig {
  readonly AWS_API_URL: string;
  readonly AWS_API_KEY: string;
  readonly AWS_PLAYGROUND_API_URL: string;
  readonly TAVRO_BACKEND_API_URL: string;
  readonly HEROKU_ANALYTICS_API_URL: string;
  readonly OPENAI_API_URL: string;
  readonly OPENAI_API_KEY: string;
  readonly POSTHOG_API_KEY: string;
  readonly POSTHOG_HOST: string;
}

export const serviceConfig: ServiceConfig = {
  AWS_API_URL: process.env.EXPO_PUBLIC_AWS_API_URL || `${DEV_SERVER}/gateway`,
  AWS_API_KEY: process.env.EXPO_PUBLIC_AWS_API_KEY || '',
  AWS_PLAYGROUND_API_URL: process.env.EXPO_PUBLIC_AWS_PLAYGROUND_API_URL || `${DEV_SERVER}/playground`,
  TAVRO_BACKEND_API_URL: process.env.EXPO_PUBLIC_TAVRO_BACKEND_API_URL || `${DEV_SERVER}/backend`,
  HEROKU_ANALYTICS_API_URL: process.env.EXPO_PUBLIC_HEROKU_ANALYTICS_API_URL || `${DEV_SERVER}/analytics`,
  OPENAI_API_URL: process.env.EXPO_PUBLIC_OPENAI_API_URL || `${DEV_SERVER}/openai/v1/chat/completions`,
  OPENAI_API_KEY: process.env.EXPO_PUBLIC_OPENAI_API_KEY || '',
  POSTHOG_API_KEY: process.env.EXPO_PUBLIC_POSTHOG_API_KEY || '',
  POSTHOG_HOST: process.env.EXPO_PUBLIC_POSTHOG_HOST || `${DEV_SERVER}/posthog`,
};

/** The root of the dev stand-in server, for the Firebase layer and test tooling. */
export const DEV_SERVER_URL = DEV_SERVER;
