/*
 * Holds the fixed table of interface languages, the storage key for the chosen one, and a lookup
 * from a code to its native name. The screen's order is the array's order, so moving an entry
 * moves its row.
 */
import type { AppLanguageCode } from '../i18n';

export interface LanguageOption {
  code: AppLanguageCode;
  name: string;
  nativeName: string;
}

/** The interface languages in the order the language screen lists them. */
export const LANGUAGES: readonly LanguageOption[] = [
  { code: 'en', name: 'English', nativeName: 'English' },
  { code: 'es', name: 'Spanish', nativeName: 'Español' },
  { code: 'pt-BR', name: 'Portuguese', nativeName: 'Português' },
  { code: 'fr-FR', name: 'French (France)', nativeName: 'Français (France)' },
  { code: 'fr-CA', name: 'French (Canada)', nativeName: 'Français (Canada)' },
  { code: 'de-DE', name: 'German', nativeName: 'Deutsch' },
  { code: 'ko-KR', name: 'Korean', nativeName: '한국어' },
  { code: 'tl-PH', name: 'Filipino', nativeName: 'Filipino' },
  { code: 'it-IT', name: 'Italian', nativeName: 'Italiano' },
  { code: 'nl-NL', name: 'Dutch', nativeName: 'Nederlands' },
  { code: 'pl-PL', name: 'Polish', nativeName: 'Polski' },
  { code: 'ru-RU', name: 'Russian', nativeName: 'Русский' },
];

export const APP_LANGUAGE_KEY = 'appLanguage';

/**
 * The match is exact: 'fr-CA' gives 'Français (Canada)', but a bare 'fr' gives undefined, which
 * the caller must handle.
 */
export function nativeLanguageName(code: string): string | undefined {
  return LANGUAGES.find((language) => language.code === code)?.nativeName;
}
