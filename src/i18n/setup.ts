import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import { accessibility } from '../platform/accessibility';
import { DEFAULT_NAMESPACE, FALLBACK_LANGUAGE, NAMESPACES } from './languages';
import { ENGLISH_CATALOGUES } from './resources';

/**
 * The process-wide translation service. It starts in English with the English catalogues in
 * memory, so every lookup works from the first line of the program; the other languages are
 * brought in by loadLanguage before they are applied.
 */
export const i18n = i18next;

void i18n.use(initReactI18next).init({
  lng: FALLBACK_LANGUAGE,
  fallbackLng: FALLBACK_LANGUAGE,
  // Only the language itself, then English: "de-DE" never falls to "de".
  load: 'currentOnly',
  ns: [...NAMESPACES],
  defaultNS: DEFAULT_NAMESPACE,
  fallbackNS: false,
  resources: { en: ENGLISH_CATALOGUES },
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
});

// A screen reader picks its voice by the page's language, so it follows every switch.
accessibility.setDocumentLanguage(i18n.language);
i18n.on('languageChanged', (language: string) => accessibility.setDocumentLanguage(language));
