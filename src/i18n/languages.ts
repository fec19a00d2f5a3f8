/*
 * Fixes the interface languages, the text namespaces and their defaults, and narrows unknown
 * values to a language code by exact comparison, so "de" or "de-de" is refused where "de-DE"
 * passes.
 */
import type { AppLanguageCode, Namespace } from './types';

/** The 12 interface languages, in the order of the detection table. */
export const APP_LANGUAGE_CODES: readonly AppLanguageCode[] = [
  'en',
  'es',
  'pt-BR',
  'fr-FR',
  'fr-CA',
  'de-DE',
  'ko-KR',
  'tl-PH',
  'it-IT',
  'nl-NL',
  'pl-PL',
  'ru-RU',
];

export const NAMESPACES: readonly Namespace[] = ['common', 'onboarding', 'chat', 'notifications'];

export const DEFAULT_NAMESPACE: Namespace = 'common';

export const FALLBACK_LANGUAGE: AppLanguageCode = 'en';

export function isAppLanguageCode(value: unknown): value is AppLanguageCode {
  // The cast is needed because includes on the narrower element type would not accept a plain
  // string.
  return typeof value === 'string' && (APP_LANGUAGE_CODES as readonly string[]).includes(value);
}

/** The 12 codes in table order. */
export function getSupportedLanguages(): AppLanguageCode[] {
  // A copy, so a caller that sorts or extends it leaves the shared list alone.
  return [...APP_LANGUAGE_CODES];
}
