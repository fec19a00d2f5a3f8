/**
 * Catalogue texts that the generating requests fall back on. Like `localeText`, they
 * stand in for the translation service's lookup, so both switch to it in one step; each
 * is looked up when the fallback is taken.
 */

/** Catalogue key "common:api.fallbacks.onboardingDefault". */
export function onboardingDefaultText(): string {
  return 'Within your first month on Tavro, you can expect to significantly develop your faith and profoundly enhance your understanding of the Bible.';
}

/** Catalogue key "common:api.fallbacks.prayerDefault". */
export function prayerDefaultText(): string {
  return "Dear Heavenly Father, thank You for Your love that never fails. I bring You my heart today, with all its joys and all its burdens. Please give me peace where I feel worry and strength where I feel weak. Help me to trust Your plan and to walk in Your ways. Fill me with Your Spirit so that I may love others as You love me. In Jesus' name, Amen.";
}
