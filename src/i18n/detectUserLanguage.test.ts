import { deviceInfo } from '../platform/deviceInfo';
import { detectUserLanguage, getSupportedLanguages, localeToAppLanguage } from '.';

jest.mock('../platform/deviceInfo', () => ({ deviceInfo: { getLocales: jest.fn() } }));

const getLocales = deviceInfo.getLocales as jest.MockedFunction<typeof deviceInfo.getLocales>;

describe('detectUserLanguage', () => {
  it.each([
    [['en-GB'], 'en'],
    [['es-MX'], 'es'],
    [['es-419'], 'es'],
    [['es-us'], 'es'],
    [['pt-PT'], 'pt-BR'],
    [['pt-AO'], 'pt-BR'],
    [['fr-BE'], 'fr-FR'],
    [['fr-CA'], 'fr-CA'],
    // Only the exact tag reaches the Canadian catalogue.
    [['fr-Latn-CA'], 'fr-FR'],
    [['de-AT'], 'de-DE'],
    [['ko'], 'ko-KR'],
    [['fil-PH'], 'tl-PH'],
    [['tl'], 'tl-PH'],
    [['it-CH'], 'it-IT'],
    [['nl-BE'], 'nl-NL'],
    [['pl-PL'], 'pl-PL'],
    [['ru-UA'], 'ru-RU'],
    [['zh-Hans-CN'], 'en'],
    // Tags are matched case-sensitively.
    [['EN-us'], 'en'],
    [['DE-de'], 'en'],
    // Only the most preferred locale counts.
    [['ja-JP', 'es-ES'], 'en'],
    [['de-CH', 'en-US'], 'de-DE'],
    // No locale, or an empty tag, reads as "en-US".
    [[], 'en'],
    [[''], 'en'],
    // Names that every object carries are not tags of the table.
    [['constructor'], 'en'],
    [['__proto__-x'], 'en'],
  ])('maps the device locales %j to %s', (locales, expected) => {
    getLocales.mockReturnValue(locales);
    expect(detectUserLanguage()).toBe(expected);
  });

  it('gives English and warns when the locale service fails', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const failure = new Error('no locale service');
    getLocales.mockImplementation(() => {
      throw failure;
    });
    expect(detectUserLanguage()).toBe('en');
    expect(warn).toHaveBeenCalledWith('Error detecting user language:', failure);
    warn.mockRestore();
  });
});

it('lists the interface languages once each, in the order of the detection table', () => {
  expect(getSupportedLanguages()).toEqual([...new Set(Object.values(localeToAppLanguage))]);
});
