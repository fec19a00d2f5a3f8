/** The interface languages. "en" is the start and fallback language. */
export type AppLanguageCode =
  'en' | 'es' | 'pt-BR' | 'fr-FR' | 'fr-CA' | 'de-DE' | 'ko-KR' | 'tl-PH' | 'it-IT' | 'nl-NL' | 'pl-PL' | 'ru-RU';

export type Namespace = 'common' | 'onboarding' | 'chat' | 'notifications';

/** One record of a notification list, read whole by the notification scheduler. */
export interface NotificationText {
  readonly title: string;
  readonly body: string;
}

export type CatalogueValue = string | StringCatalogue | readonly CatalogueValue[] | NotificationText;

/** One catalogue of one language and namespace: a tree of texts, groups and lists. */
export interface StringCatalogue {
  readonly [key: string]: CatalogueValue;
}

/** The four catalogues of one language. */
export type CatalogueSet = Readonly<Record<Namespace, StringCatalogue>>;
