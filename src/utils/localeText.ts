/**
 * The two things the backend client needs from the translation service, kept in one
 * place so they can be switched to it in one step.
 */

/** The current interface language code (the translation service's `language`). */
export function currentLocale(): string {
  return 'en';
}

/** The chat turn's time-out reply: catalogue key "common:api.fallbacks.networkError". */
export function networkErrorText(): string {
  return 'Sorry, there was an issue. Please check your internet and try again!';
}
