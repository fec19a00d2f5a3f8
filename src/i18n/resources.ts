/*
 * Supplies the four catalogues of each language, one for each namespace. English is imported
 * statically and so is in memory as soon as this module has run, while the others sit behind
 * functions whose imports start only when called. catalogueSet gives those the same shape as the
 * English set. No result is stored here: loadLanguage keeps the promise and decides when a loader
 * runs again.
 */
import en_common from './catalogues/en/common.json';
import en_onboarding from './catalogues/en/onboarding.json';
import en_chat from './catalogues/en/chat.json';
import en_notifications from './catalogues/en/notifications.json';

import type { AppLanguageCode, CatalogueSet, StringCatalogue } from './types';

/** The English catalogues: the reference tree, and the texts every other language falls back to. */
export const ENGLISH_CATALOGUES: CatalogueSet = {
  common: en_common,
  onboarding: en_onboarding,
  chat: en_chat,
  notifications: en_notifications,
};

/**
 * What importing a JSON file dynamically resolves to: a module object with the parsed content
 * under "default". The loose StringCatalogue type lets files with differing keys pass through the
 * same helper.
 */
type CatalogueModule = Promise<{ default: StringCatalogue }>;

/**
 * Receives promises, not functions, so all four imports are already under way when it starts. The
 * parameters share one type, so the compiler cannot notice swapped arguments; the callers must
 * keep this order.
 */
const catalogueSet = async (
  common: CatalogueModule,
  onboarding: CatalogueModule,
  chat: CatalogueModule,
  notifications: CatalogueModule,
): Promise<CatalogueSet> => {
  // One failed file rejects the whole set, so loadLanguage never merges half a language.
  const [c, o, ch, n] = await Promise.all([common, onboarding, chat, notifications]);
  return { common: c.default, onboarding: o.default, chat: ch.default, notifications: n.default };
};

/**
 * The other languages' catalogues, each file a chunk of its own on web, fetched when the
 * language is needed (see loadLanguage). The files are read whole, whatever keys they hold.
 */
export const CATALOGUE_LOADERS: Readonly<Record<Exclude<AppLanguageCode, 'en'>, () => Promise<CatalogueSet>>> = {
  // The Record type demands an entry for every code except "en", so adding a language to
  // AppLanguageCode fails to compile until its loader exists. Paths are written out as literals so
  // that a bundler can resolve them at build time.
  es: () =>
    catalogueSet(
      import('./catalogues/es/common.json'),
      import('./catalogues/es/onboarding.json'),
      import('./catalogues/es/chat.json'),
      import('./catalogues/es/notifications.json'),
    ),
  'pt-BR': () =>
    catalogueSet(
      import('./catalogues/pt-BR/common.json'),
      import('./catalogues/pt-BR/onboarding.json'),
      import('./catalogues/pt-BR/chat.json'),
      import('./catalogues/pt-BR/notifications.json'),
    ),
  'fr-FR': () =>
    catalogueSet(
      import('./catalogues/fr-FR/common.json'),
      import('./catalogues/fr-FR/onboarding.json'),
      import('./catalogues/fr-FR/chat.json'),
      import('./catalogues/fr-FR/notifications.json'),
    ),
  'fr-CA': () =>
    catalogueSet(
      import('./catalogues/fr-CA/common.json'),
      import('./catalogues/fr-CA/onboarding.json'),
      import('./catalogues/fr-CA/chat.json'),
      import('./catalogues/fr-CA/notifications.json'),
    ),
  'de-DE': () =>
    catalogueSet(
      import('./catalogues/de-DE/common.json'),
      import('./catalogues/de-DE/onboarding.json'),
      import('./catalogues/de-DE/chat.json'),
      import('./catalogues/de-DE/notifications.json'),
    ),
  'ko-KR': () =>
    catalogueSet(
      import('./catalogues/ko-KR/common.json'),
      import('./catalogues/ko-KR/onboarding.json'),
      import('./catalogues/ko-KR/chat.json'),
      import('./catalogues/ko-KR/notifications.json'),
    ),
  'tl-PH': () =>
    catalogueSet(
      import('./catalogues/tl-PH/common.json'),
      import('./catalogues/tl-PH/onboarding.json'),
      import('./catalogues/tl-PH/chat.json'),
      import('./catalogues/tl-PH/notifications.json'),
    ),
  'it-IT': () =>
    catalogueSet(
      import('./catalogues/it-IT/common.json'),
      import('./catalogues/it-IT/onboarding.json'),
      import('./catalogues/it-IT/chat.json'),
      import('./catalogues/it-IT/notifications.json'),
    ),
  'nl-NL': () =>
    catalogueSet(
      import('./catalogues/nl-NL/common.json'),
      import('./catalogues/nl-NL/onboarding.json'),
      import('./catalogues/nl-NL/chat.json'),
      import('./catalogues/nl-NL/notifications.json'),
    ),
  'pl-PL': () =>
    catalogueSet(
      import('./catalogues/pl-PL/common.json'),
      import('./catalogues/pl-PL/onboarding.json'),
      import('./catalogues/pl-PL/chat.json'),
      import('./catalogues/pl-PL/notifications.json'),
    ),
  'ru-RU': () =>
    catalogueSet(
      import('./catalogues/ru-RU/common.json'),
      import('./catalogues/ru-RU/onboarding.json'),
      import('./catalogues/ru-RU/chat.json'),
      import('./catalogues/ru-RU/notifications.json'),
    ),
};
