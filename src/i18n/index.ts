export { i18n } from './setup';
export {
  useTranslation,
  useCommonTranslation,
  useOnboardingTranslation,
  useChatTranslation,
  useNotificationTranslation,
} from './useTranslation';
export type { Translate, TranslationAccessor, TranslationValues } from './useTranslation';
export { detectUserLanguage } from './detectUserLanguage';
export { localeToAppLanguage, appLanguageForLocaleTag } from './localeToAppLanguage';
export {
  APP_LANGUAGE_CODES,
  NAMESPACES,
  DEFAULT_NAMESPACE,
  FALLBACK_LANGUAGE,
  getSupportedLanguages,
  isAppLanguageCode,
} from './languages';
export { CATALOGUE_LOADERS, ENGLISH_CATALOGUES } from './resources';
export { loadAllLanguages, loadLanguage, switchLanguage } from './loadLanguage';
export type { AppLanguageCode, CatalogueSet, Namespace, NotificationText, StringCatalogue } from './types';
