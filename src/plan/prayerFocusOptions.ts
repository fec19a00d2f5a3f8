import { PRAYER_FOCUS_OPTIONS } from '../i18n/catalogueKeyList';
import type { Translate } from '../i18n/useTranslation';

export interface PrayerFocusOption {
  /** The text shown. */
  label: string;
  /** The text reported when chosen. */
  value: string;
}

/** The fourteen things to pray for, in order, shown and reported in the interface language. */
export function getPrayerFocusOptions(t: Translate): PrayerFocusOption[] {
  return PRAYER_FOCUS_OPTIONS.map((key) => {
    const text = t(`common:streakScreen.prayerFocusOptions.${key}`);
    return { label: text, value: text };
  });
}
