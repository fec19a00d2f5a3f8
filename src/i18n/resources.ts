import en_common from './catalogues/en/common.json';
import en_onboarding from './catalogues/en/onboarding.json';
import en_chat from './catalogues/en/chat.json';
import en_notifications from './catalogues/en/notifications.json';
import es_common from './catalogues/es/common.json';
import es_onboarding from './catalogues/es/onboarding.json';
import es_chat from './catalogues/es/chat.json';
import es_notifications from './catalogues/es/notifications.json';
import ptBR_common from './catalogues/pt-BR/common.json';
import ptBR_onboarding from './catalogues/pt-BR/onboarding.json';
import ptBR_chat from './catalogues/pt-BR/chat.json';
import ptBR_notifications from './catalogues/pt-BR/notifications.json';
import frFR_common from './catalogues/fr-FR/common.json';
import frFR_onboarding from './catalogues/fr-FR/onboarding.json';
import frFR_chat from './catalogues/fr-FR/chat.json';
import frFR_notifications from './catalogues/fr-FR/notifications.json';
import frCA_common from './catalogues/fr-CA/common.json';
import frCA_onboarding from './catalogues/fr-CA/onboarding.json';
import frCA_chat from './catalogues/fr-CA/chat.json';
import frCA_notifications from './catalogues/fr-CA/notifications.json';
import deDE_common from './catalogues/de-DE/common.json';
import deDE_onboarding from './catalogues/de-DE/onboarding.json';
import deDE_chat from './catalogues/de-DE/chat.json';
import deDE_notifications from './catalogues/de-DE/notifications.json';
import koKR_common from './catalogues/ko-KR/common.json';
import koKR_onboarding from './catalogues/ko-KR/onboarding.json';
import koKR_chat from './catalogues/ko-KR/chat.json';
import koKR_notifications from './catalogues/ko-KR/notifications.json';
import tlPH_common from './catalogues/tl-PH/common.json';
import tlPH_onboarding from './catalogues/tl-PH/onboarding.json';
import tlPH_chat from './catalogues/tl-PH/chat.json';
import tlPH_notifications from './catalogues/tl-PH/notifications.json';
import itIT_common from './catalogues/it-IT/common.json';
import itIT_onboarding from './catalogues/it-IT/onboarding.json';
import itIT_chat from './catalogues/it-IT/chat.json';
import itIT_notifications from './catalogues/it-IT/notifications.json';
import nlNL_common from './catalogues/nl-NL/common.json';
import nlNL_onboarding from './catalogues/nl-NL/onboarding.json';
import nlNL_chat from './catalogues/nl-NL/chat.json';
import nlNL_notifications from './catalogues/nl-NL/notifications.json';
import plPL_common from './catalogues/pl-PL/common.json';
import plPL_onboarding from './catalogues/pl-PL/onboarding.json';
import plPL_chat from './catalogues/pl-PL/chat.json';
import plPL_notifications from './catalogues/pl-PL/notifications.json';
import ruRU_common from './catalogues/ru-RU/common.json';
import ruRU_onboarding from './catalogues/ru-RU/onboarding.json';
import ruRU_chat from './catalogues/ru-RU/chat.json';
import ruRU_notifications from './catalogues/ru-RU/notifications.json';

import type { AppLanguageCode, CatalogueSet } from './types';

/** The English catalogues: the reference tree, and the texts every other language falls back to. */
export const ENGLISH_CATALOGUES: CatalogueSet = {
  common: en_common,
  onboarding: en_onboarding,
  chat: en_chat,
  notifications: en_notifications,
};

/**
 * Every language's four catalogues. All of them are in memory from the start, so a language
 * change is in force before `changeLanguage` returns.
 */
export const RESOURCES: Readonly<Record<AppLanguageCode, CatalogueSet>> = {
  en: ENGLISH_CATALOGUES,
  es: { common: es_common, onboarding: es_onboarding, chat: es_chat, notifications: es_notifications },
  'pt-BR': { common: ptBR_common, onboarding: ptBR_onboarding, chat: ptBR_chat, notifications: ptBR_notifications },
  'fr-FR': { common: frFR_common, onboarding: frFR_onboarding, chat: frFR_chat, notifications: frFR_notifications },
  'fr-CA': { common: frCA_common, onboarding: frCA_onboarding, chat: frCA_chat, notifications: frCA_notifications },
  'de-DE': { common: deDE_common, onboarding: deDE_onboarding, chat: deDE_chat, notifications: deDE_notifications },
  'ko-KR': { common: koKR_common, onboarding: koKR_onboarding, chat: koKR_chat, notifications: koKR_notifications },
  'tl-PH': { common: tlPH_common, onboarding: tlPH_onboarding, chat: tlPH_chat, notifications: tlPH_notifications },
  'it-IT': { common: itIT_common, onboarding: itIT_onboarding, chat: itIT_chat, notifications: itIT_notifications },
  'nl-NL': { common: nlNL_common, onboarding: nlNL_onboarding, chat: nlNL_chat, notifications: nlNL_notifications },
  'pl-PL': { common: plPL_common, onboarding: plPL_onboarding, chat: plPL_chat, notifications: plPL_notifications },
  'ru-RU': { common: ruRU_common, onboarding: ruRU_onboarding, chat: ruRU_chat, notifications: ruRU_notifications },
};
