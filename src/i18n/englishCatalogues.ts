import chat from './catalogues/en/chat.json';
import common from './catalogues/en/common.json';
import notifications from './catalogues/en/notifications.json';
import onboarding from './catalogues/en/onboarding.json';
import type { CatalogueSet } from './types';

/** The English catalogues: the start and fallback language, part of the main bundle. */
export const ENGLISH_CATALOGUES: CatalogueSet = { common, onboarding, chat, notifications };
