import i18next, { type BackendModule, type ReadCallback } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { loadCatalogue } from './catalogueLoaders';
import { ENGLISH_CATALOGUES } from './englishCatalogues';
import { DEFAULT_NAMESPACE, FALLBACK_LANGUAGE, NAMESPACES } from './languages';
import type { Namespace } from './types';

/** Fetches a translated language's catalogues the first time that language is applied. */
const catalogueBackend: BackendModule = {
  type: 'backend',
  callbackApi: true,
  init() {},
  read(language: string, namespace: string, callback: ReadCallback) {
    loadCatalogue(language, namespace as Namespace).then(
      // A code without catalogues is accepted; its lookups all fall back to English.
      (catalogue) => callback(null, catalogue ?? {}),
      (error: unknown) => {
        console.warn(`⚠ Could not load the ${language} ${namespace} texts; English stands in`, error);
        callback(error instanceof Error ? error : new Error(String(error)), false);
      },
    );
  },
};

/**
 * The process-wide translation service. It starts in English with the English catalogues in
 * memory, so every lookup works from the first line of the program.
 */
export const i18n = i18next;

i18n
  .use(catalogueBackend)
  .use(initReactI18next)
  .init({
    lng: FALLBACK_LANGUAGE,
    fallbackLng: FALLBACK_LANGUAGE,
    // Only the language itself, then English: "de-DE" never falls to "de".
    load: 'currentOnly',
    ns: [...NAMESPACES],
    defaultNS: DEFAULT_NAMESPACE,
    fallbackNS: false,
    resources: { [FALLBACK_LANGUAGE]: ENGLISH_CATALOGUES },
    partialBundledLanguages: true,
    initAsync: false,
    returnNull: false,
    returnEmptyString: true,
    debug: false,
    interpolation: {
      // Texts are drawn as plain text, never as markup; values go in exactly as given and are
      // not scanned again, so a value such as "{{time}}" survives for the caller to fill.
      escapeValue: false,
      skipOnVariables: true,
    },
    react: { useSuspense: false },
  })
  .catch((error: unknown) => console.warn('⚠ Translation service set-up failed', error));
