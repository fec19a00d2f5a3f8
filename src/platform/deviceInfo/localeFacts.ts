import * as Localization from 'expo-localization';

// expo-localization's answers, for the phones (the web seam reads the browser itself).
export function getLocales(): readonly string[] {
  return Localization.getLocales().map((locale) => locale.languageTag);
}

export function getRegion(): string | null {
  return Localization.getLocales()[0]?.regionCode ?? null;
}

export function getTimeZone(): string | null {
  return Localization.getCalendars()[0]?.timeZone ?? null;
}
