/*
 * Pins how a settings record is put together from a base address and optional overrides, and how
 * configured values are blanked out of a text. The record cases pass their own base address, so
 * the build environment does not reach them. The redaction cases read the record made at import,
 * because redaction searches for exactly those values.
 */
import { redactServiceConfig, serviceConfig, serviceConfigFor } from './serviceConfig';

const DEV = 'http://127.0.0.1:9999';

describe('service configuration', () => {
  it('holds the nine keys, pointing at the stand-in server with empty keys when nothing is set', () => {
    expect(serviceConfigFor(DEV)).toEqual({
      POSTHOG_API_KEY: '',
      OPENAI_API_KEY: '',
      AWS_API_KEY: '',
      AWS_API_URL: `${DEV}/gateway`,
      TAVRO_BACKEND_API_URL: `${DEV}/backend`,
      AWS_PLAYGROUND_API_URL: `${DEV}/playground`,
      HEROKU_ANALYTICS_API_URL: `${DEV}/analytics`,
      POSTHOG_HOST: `${DEV}/posthog`,
      OPENAI_API_URL: `${DEV}/openai/v1/chat/completions`,
    });
    // toEqual ignores key order, so the names are compared once more as a list.
    expect(Object.keys(serviceConfigFor(DEV))).toEqual([
      'POSTHOG_API_KEY',
      'OPENAI_API_KEY',
      'AWS_API_KEY',
      'AWS_API_URL',
      'TAVRO_BACKEND_API_URL',
      'AWS_PLAYGROUND_API_URL',
      'HEROKU_ANALYTICS_API_URL',
      'POSTHOG_HOST',
      'OPENAI_API_URL',
    ]);
  });

  it('takes a build setting over the default, and an empty setting as unset', () => {
    const config = serviceConfigFor(DEV, {
      AWS_API_KEY: 'k'.repeat(40),
      AWS_API_URL: 'https://gw.test/default/gateway',
      POSTHOG_HOST: '',
    });
    expect(config.AWS_API_KEY).toBe('k'.repeat(40));
    expect(config.AWS_API_URL).toBe('https://gw.test/default/gateway');
    expect(config.POSTHOG_HOST).toBe(`${DEV}/posthog`);
  });
});

describe('redactServiceConfig', () => {
  // The query after the first endpoint stays, since just the configured value itself is cut out.
  it.each([
    ['an endpoint', `POST ${serviceConfig.AWS_API_URL}?x=1 failed`, 'POST [setting]?x=1 failed'],
    [
      'two endpoints',
      `${serviceConfig.HEROKU_ANALYTICS_API_URL} ${serviceConfig.OPENAI_API_URL}`,
      '[setting] [setting]',
    ],
    ['text without settings, empty keys matching nothing', 'plain text', 'plain text'],
  ])('blanks %s', (_name, text, expected) => {
    expect(redactServiceConfig(text)).toBe(expected);
  });
});
