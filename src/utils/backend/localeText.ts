import { i18n } from '../../i18n';

/**
 * The two things the backend client needs from the translation service, kept in one
 * place so tests can hand in another source.
 */

/** The part of the translation service that the backend client reads. */
export interface TranslationSource {
  /** The current interface language code. */
  readonly language: string;
  /** The text of a catalogue key ("namespace:path") in the current language. */
  t(key: string): string;
}

const NETWORK_ERROR_KEY = 'common:api.fallbacks.networkError';

let source: TranslationSource = i18n;

/** Replaces the translation service (null puts it back); both values are read per request. */
export function setTranslationSource(next: TranslationSource | null): void {
  source = next ?? i18n;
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
