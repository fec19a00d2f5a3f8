import { catalogueText } from './localeText';

/**
 * Catalogue texts that the generating requests fall back on, looked up when the fallback
 * is taken. The English texts stand in while the translation source has none.
 */
const ENGLISH = {
  'common:api.fallbacks.onboardingDefault':
    'Within your first month on Tavro, you can expect to significantly develop your faith and profoundly enhance your understanding of the Bible.',
  'common:api.fallbacks.prayerDefault':
    "Dear Heavenly Father, thank You for Your love that never fails. I bring You my heart today, with all its joys and all its burdens. Please give me peace where I feel worry and strength where I feel weak. Help me to trust Your plan and to walk in Your ways. Fill me with Your Spirit so that I may love others as You love me. In Jesus' name, Amen.",
} as const;

function fallbackText(key: keyof typeof ENGLISH): string {
  const text = catalogueText(key);
  return text && text !== key ? text : ENGLISH[key];
}

export const onboardingDefaultText = () => fallbackText('common:api.fallbacks.onboardingDefault');

export const prayerDefaultText = () => fallbackText('common:api.fallbacks.prayerDefault');
