import { APP_LANGUAGE_CODES, isAppLanguageCode, NAMESPACES } from './languages';
import { CATALOGUE_LOADERS } from './resources';
import { i18n } from './setup';

const loaded = new Map<string, Promise<void>>([['en', Promise.resolve()]]);
const ready = new Set<string>(['en']);

/**
 * Brings a language's catalogues into the translation service, once; English is always
 * there. A code without catalogues needs nothing (its texts fall back to English). A failed
 * fetch fails the call and the next call tries again.
 */
export function loadLanguage(code: string): Promise<void> {
  if (!isAppLanguageCode(code) || code === 'en') return Promise.resolve();
  let loading = loaded.get(code);
  if (!loading) {
    loading = CATALOGUE_LOADERS[code]().then(
      (catalogues) => {
        // Merged under what is there already, so texts added at run time stay. i18next looks
        // some codes up under another name ("tl-PH" as "fil-PH"), so they are filed under both.
        const names = new Set([code, i18n.services.languageUtils.formatLanguageCode(code)]);
        for (const name of names) {
          for (const namespace of NAMESPACES)
            i18n.addResourceBundle(name, namespace, catalogues[namespace], true, false);
        }
        ready.add(code);
      },
      (error: unknown) => {
        loaded.delete(code);
        throw error;
      },
    );
    loaded.set(code, loading);
  }
  return loading;
}

/**
 * Applies a language without waiting: at once when its catalogues are in memory, else once
 * they are (in English should they fail to arrive).
 */
export function switchLanguage(code: string): Promise<unknown> {
  if (ready.has(code) || !isAppLanguageCode(code)) return i18n.changeLanguage(code);
  return loadLanguage(code)
    .catch((error: unknown) => console.warn(`⚠ Could not load the texts of ${code}:`, error))
    .then(() => i18n.changeLanguage(code));
}

/** Every language's catalogues, so that a switch takes effect at once. */
export async function loadAllLanguages(): Promise<void> {
  await Promise.all(APP_LANGUAGE_CODES.map(loadLanguage));
}
