/*
 * Drives the locale and time-zone answers by replacing browser globals: withLanguages overrides
 * the navigator's two language properties, and the zone cases assign globalThis.Temporal. These
 * globals are shared by all cases, so afterEach hooks reset them. One test in each group takes
 * expo-localization's answer as the expected value.
 */
import * as Localization from 'expo-localization';

import { deviceInfo } from '.';

const original = Object.getOwnPropertyDescriptors(window.navigator);

function withLanguages(languages: readonly string[], language: string) {
  // Without configurable, defining the property again with another value would throw a TypeError
  // in the next case or in afterEach.
  Object.defineProperty(window.navigator, 'languages', { value: languages, configurable: true });
  Object.defineProperty(window.navigator, 'language', { value: language, configurable: true });
}

afterEach(() => {
  Object.defineProperty(window.navigator, 'languages', original.languages ?? { value: undefined, configurable: true });
  Object.defineProperty(window.navigator, 'language', original.language ?? { value: undefined, configurable: true });
});

describe('web locale facts', () => {
  // Intl.Locale throws a RangeError for 'i-default', which getRegion turns into null; 'ko' parses
  // but has no region, so it reaches null the other way.
  it.each([
    ['the browser list', ['de-CH', 'fr'], 'de-CH', ['de-CH', 'fr'], 'CH'],
    ['the one language when the list is empty', [], 'pt-BR', ['pt-BR'], 'BR'],
    ['no region for a bare language', ['ko'], 'ko', ['ko'], null],
    ['no region for a tag Intl refuses', ['i-default'], 'i-default', ['i-default'], null],
  ])('%s', (_case, languages, language, locales, region) => {
    withLanguages(languages, language);
    expect(deviceInfo.getLocales()).toEqual(locales);
    expect(deviceInfo.getRegion()).toBe(region);
  });

  it('answers as expo-localization does for the tags and the region', () => {
    withLanguages(['en-GB', 'es-419', 'zh-Hant-TW'], 'en-GB');
    const expo = Localization.getLocales();
    expect(deviceInfo.getLocales()).toEqual(expo.map((locale) => locale.languageTag));
    expect(deviceInfo.getRegion()).toBe(expo[0]?.regionCode ?? null);
  });
});

describe('web time zone', () => {
  const scope = globalThis as { Temporal?: unknown };
  // Read from the machine running the tests, so the Intl cases hold in whatever zone that is.
  const intlZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  // A runtime with its own Temporal gets it back after each case.
  const ownTemporal = Object.getOwnPropertyDescriptor(globalThis, 'Temporal');

  afterEach(() => {
    // Where the runtime had no Temporal the property is deleted, not set to undefined, so nothing
    // is left on the global object.
    if (ownTemporal) Object.defineProperty(globalThis, 'Temporal', ownTemporal);
    else delete scope.Temporal;
  });

  it.each([
    ["Temporal's zone where it has one", { Now: { timeZoneId: () => 'Asia/Calcutta' } }, 'Asia/Calcutta'],
    ["Intl's without Temporal", undefined, intlZone],
    ["Intl's when Temporal names none", { Now: { timeZoneId: () => '' } }, intlZone],
    [
      "Intl's when Temporal fails",
      {
        Now: {
          timeZoneId: () => {
            throw new RangeError('no zone');
          },
        },
      },
      intlZone,
    ],
  ])('%s', (_case, temporal, zone) => {
    scope.Temporal = temporal;
    expect(deviceInfo.getTimeZone()).toBe(zone);
  });

  it('answers as expo-localization does', () => {
    expect(deviceInfo.getTimeZone()).toBe(Localization.getCalendars()[0]?.timeZone ?? null);
  });
});
