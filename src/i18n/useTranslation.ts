/*
 * Gives React components their text lookups from the shared i18n instance. One hook binds the
 * lookup to a namespace and adds lookups fixed to each namespace, language flags and a language
 * switch. The accessor is memoised, so it keeps its identity until the lookup or the language
 * changes. The hooks at the end only preset the namespace.
 */
import { useMemo } from 'react';
import { useTranslation as useI18nextTranslation } from 'react-i18next';

import { switchLanguage } from './loadLanguage';
import { i18n } from './setup';
import type { Namespace } from './types';

/** Values for the placeholders, plus the lookup options (`ns`, `count`, `returnObjects`). */
export type TranslationValues = Record<string, unknown>;

export type Translate = (key: string, values?: TranslationValues) => string;

export interface TranslationAccessor {
  readonly t: Translate;
  readonly tCommon: Translate;
  readonly tOnboarding: Translate;
  readonly tChat: Translate;
  readonly tNotifications: Translate;
  readonly currentLanguage: string;
  readonly isSpanish: boolean;
  readonly isEnglish: boolean;
  /** Applies a language without storing it and without waiting. */
  readonly changeLanguage: (code: string) => void;
  readonly i18n: typeof i18n;
}

/** Text lookups for a screen, bound to a namespace; the screen redraws when the language changes. */
export function useTranslation(namespace: Namespace = 'common'): TranslationAccessor {
  const { t } = useI18nextTranslation(namespace);
  const currentLanguage = i18n.language;
  return useMemo(() => {
    const translate = t as unknown as Translate;
    // An explicit prefix overrides the bound namespace: tChat('prayerSent.title') asks for
    // "chat:prayerSent.title" even on a screen bound to common.
    const prefixed =
      (prefix: Namespace): Translate =>
      (key, values) =>
        translate(`${prefix}:${key}`, values);
    return {
      t: translate,
      tCommon: prefixed('common'),
      tOnboarding: prefixed('onboarding'),
      tChat: prefixed('chat'),
      tNotifications: prefixed('notifications'),
      currentLanguage,
      isSpanish: currentLanguage === 'es',
      isEnglish: currentLanguage === 'en',
      // Returns before the switch is done, so currentLanguage in this accessor still holds the old
      // code; the new one arrives with the redraw.
      changeLanguage: (code: string) => {
        void switchLanguage(code);
      },
      i18n,
    };
  }, [t, currentLanguage]);
}

export const useCommonTranslation = (): TranslationAccessor => useTranslation('common');
export const useOnboardingTranslation = (): TranslationAccessor => useTranslation('onboarding');
export const useChatTranslation = (): TranslationAccessor => useTranslation('chat');
export const useNotificationTranslation = (): TranslationAccessor => useTranslation('notifications');
