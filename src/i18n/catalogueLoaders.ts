/*
 * Fetches one translated catalogue at a time through a table of dynamic imports, keyed by language
 * code and then by namespace. `loadCatalogue` looks up the loader for the pair, runs it and hands
 * back the content of the JSON module. A failed import is not caught here, so it reaches the
 * caller as a rejected promise, distinct from the null that means there is no loader.
 */
import type { AppLanguageCode, Namespace, StringCatalogue } from './types';

/**
 * A dynamic import of a JSON file resolves to a module object that holds the parsed content under
 * `default`.
 */
type CatalogueModule = { readonly default: StringCatalogue };
/**
 * A function rather than a promise, because an `import()` starts loading as soon as it is
 * evaluated; promises in the table would fetch all languages at startup.
 */
type Loader = () => Promise<CatalogueModule>;

/**
 * The translated catalogues load on demand, one chunk per language and namespace, so the
 * main bundle carries English only. The import paths are literal so that the bundler sees them.
 */
const LOADERS: Readonly<Record<Exclude<AppLanguageCode, 'en'>, Readonly<Record<Namespace, Loader>>>> = {
  es: {
    // The table's type demands a row for each app language except `en`, and four loaders in each
    // row, so an incomplete new language does not compile.
    common: () => import('./catalogues/es/common.json'),
    onboarding: () => import('./catalogues/es/onboarding.json'),
    chat: () => import('./catalogues/es/chat.json'),
    notifications: () => import('./catalogues/es/notifications.json'),
  },
  'pt-BR': {
    common: () => import('./catalogues/pt-BR/common.json'),
    onboarding: () => import('./catalogues/pt-BR/onboarding.json'),
    chat: () => import('./catalogues/pt-BR/chat.json'),
    notifications: () => import('./catalogues/pt-BR/notifications.json'),
  },
  'fr-FR': {
    common: () => import('./catalogues/fr-FR/common.json'),
    onboarding: () => import('./catalogues/fr-FR/onboarding.json'),
    chat: () => import('./catalogues/fr-FR/chat.json'),
    notifications: () => import('./catalogues/fr-FR/notifications.json'),
  },
  'fr-CA': {
    common: () => import('./catalogues/fr-CA/common.json'),
    onboarding: () => import('./catalogues/fr-CA/onboarding.json'),
    chat: () => import('./catalogues/fr-CA/chat.json'),
    notifications: () => import('./catalogues/fr-CA/notifications.json'),
  },
  'de-DE': {
    common: () => import('./catalogues/de-DE/common.json'),
    onboarding: () => import('./catalogues/de-DE/onboarding.json'),
    chat: () => import('./catalogues/de-DE/chat.json'),
    notifications: () => import('./catalogues/de-DE/notifications.json'),
  },
  'ko-KR': {
    common: () => import('./catalogues/ko-KR/common.json'),
    onboarding: () => import('./catalogues/ko-KR/onboarding.json'),
    chat: () => import('./catalogues/ko-KR/chat.json'),
    notifications: () => import('./catalogues/ko-KR/notifications.json'),
  },
  'tl-PH': {
    common: () => import('./catalogues/tl-PH/common.json'),
    onboarding: () => import('./catalogues/tl-PH/onboarding.json'),
    chat: () => import('./catalogues/tl-PH/chat.json'),
    notifications: () => import('./catalogues/tl-PH/notifications.json'),
  },
  'it-IT': {
    common: () => import('./catalogues/it-IT/common.json'),
    onboarding: () => import('./catalogues/it-IT/onboarding.json'),
    chat: () => import('./catalogues/it-IT/chat.json'),
    notifications: () => import('./catalogues/it-IT/notifications.json'),
  },
  'nl-NL': {
    common: () => import('./catalogues/nl-NL/common.json'),
    onboarding: () => import('./catalogues/nl-NL/onboarding.json'),
    chat: () => import('./catalogues/nl-NL/chat.json'),
    notifications: () => import('./catalogues/nl-NL/notifications.json'),
  },
  'pl-PL': {
    common: () => import('./catalogues/pl-PL/common.json'),
    onboarding: () => import('./catalogues/pl-PL/onboarding.json'),
    chat: () => import('./catalogues/pl-PL/chat.json'),
    notifications: () => import('./catalogues/pl-PL/notifications.json'),
  },
  'ru-RU': {
    common: () => import('./catalogues/ru-RU/common.json'),
    onboarding: () => import('./catalogues/ru-RU/onboarding.json'),
    chat: () => import('./catalogues/ru-RU/chat.json'),
    notifications: () => import('./catalogues/ru-RU/notifications.json'),
  },
};

/** The catalogue of a translated language and namespace, or null for a code without catalogues. */
export async function loadCatalogue(language: string, namespace: Namespace): Promise<StringCatalogue | null> {
  // The own-property test keeps a string such as `constructor` from finding a member inherited
  // from Object.prototype. Codes must match exactly: `fr` finds nothing, although `fr-FR` and
  // `fr-CA` exist.
  const loaders = Object.hasOwn(LOADERS, language) ? LOADERS[language as keyof typeof LOADERS] : undefined;
  const loader = loaders?.[namespace];
  // English ends here as well, since it has no row in the table.
  if (!loader) return null;
  const module = await loader();
  // Repeated imports of one path give the same module, so callers share this object and must not
  // change it.
  return module.default;
}
