/*
 * Turns a device's locale tag into one of the languages the interface offers. The table is grouped
 * by language for reading and turned into a frozen tag-to-language record at load, which the
 * function then searches.
 */
import type { AppLanguageCode } from './types';

/**
 * A tag belongs in one row only, because a later row would override an earlier one in the record.
 * The bare "fr" also serves unlisted regions.
 */
const TAGS_BY_LANGUAGE: readonly (readonly [AppLanguageCode, readonly string[]])[] = [
  ['en', ['en', 'en-US', 'en-GB', 'en-AU', 'en-CA', 'en-NZ', 'en-ZA']],
  [
    'es',
    [
      'es',
      'es-ES',
      'es-MX',
      'es-AR',
      'es-CO',
      'es-PE',
      'es-VE',
      'es-CL',
      'es-EC',
      'es-GT',
      'es-CU',
      'es-BO',
      'es-DO',
      'es-HN',
      'es-PY',
      'es-SV',
      'es-NI',
      'es-CR',
      'es-PA',
      'es-UY',
      'es-PR',
    ],
  ],
  ['pt-BR', ['pt', 'pt-BR', 'pt-PT']],
  ['fr-FR', ['fr', 'fr-FR', 'fr-BE', 'fr-CH', 'fr-LU']],
  ['fr-CA', ['fr-CA']],
  ['de-DE', ['de', 'de-DE', 'de-AT', 'de-CH', 'de-LU']],
  ['ko-KR', ['ko', 'ko-KR']],
  ['tl-PH', ['tl', 'tl-PH', 'fil', 'fil-PH']],
  ['it-IT', ['it', 'it-IT', 'it-CH']],
  ['nl-NL', ['nl', 'nl-NL', 'nl-BE']],
  ['pl-PL', ['pl', 'pl-PL']],
  ['ru-RU', ['ru', 'ru-RU', 'ru-BY', 'ru-KZ', 'ru-KG', 'ru-MD', 'ru-UA']],
];

/** Device locale tags (matched exactly, letter case included) and the interface language each selects. */
export const localeToAppLanguage: Readonly<Record<string, AppLanguageCode>> = Object.freeze(
  Object.fromEntries(TAGS_BY_LANGUAGE.flatMap(([code, tags]) => tags.map((tag) => [tag, code]))),
);

/** The language for one device tag: the whole tag, else its part before the first "-", else English. */
export function appLanguageForLocaleTag(tag: string): AppLanguageCode {
  // The own-property check keeps a tag such as "constructor" from finding a member inherited from
  // Object.prototype.
  const exact = Object.hasOwn(localeToAppLanguage, tag) ? localeToAppLanguage[tag] : undefined;
  if (exact) return exact;
  // "de-LI" is not listed, so "de" gives "de-DE"; "ja-JP" finds neither and gives "en".
  const base = tag.split('-')[0] ?? tag;
  return (Object.hasOwn(localeToAppLanguage, base) ? localeToAppLanguage[base] : undefined) ?? 'en';
}
