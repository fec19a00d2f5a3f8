/**
 * The two things the backend client needs from the translation service, kept in one
 * place so they can be switched to it in one step. Until the translation service is
 * handed in, the client speaks English.
 */

/** The part of the translation service that the backend client reads. */
export interface TranslationSource {
  /** The current interface language code. */
  readonly language: string;
  /** The text of a catalogue key ("namespace:path") in the current language. */
  t(key: string): string;
}

const NETWORK_ERROR_KEY = 'common:api.fallbacks.networkError';

const ENGLISH: TranslationSource = {
  language: 'en',
  t: (key) => (key === NETWORK_ERROR_KEY ? 'Sorry, there was an issue. Please check your internet and try again!' : key),
};

let source: TranslationSource = ENGLISH;

/** Hands the translation service to the backend client; both values are read per request. */
export function setTranslationSource(next: TranslationSource | null): void {
  source = next ?? ENGLISH;
}

/** The current interface language code (the translation service's `language`). */
export function currentLocale(): string {
  return source.language;
}

/** The chat turn's time-out reply, in the current interface language. */
export function networkErrorText(): string {
  return source.t(NETWORK_ERROR_KEY);
}

/** The text of a catalogue key in the current interface language, or the key itself when the source has none. */
export function catalogueText(key: string): string {
  return source.t(key);
}
