/*
 * Checks that language texts are fetched on demand and that switching copes with loaded, pending
 * and failed ones. Each test takes its own service from freshStart, reads the loaded namespaces
 * back through bundles, and simulates a lost connection by spying on an entry of
 * CATALOGUE_LOADERS.
 */
import { NAMESPACES } from './languages';

type I18nModule = typeof import('.');

/** A fresh translation service, as at a new start. */
function freshStart(): I18nModule {
  let loaded: I18nModule | undefined;
  // Gives require a separate module registry, so languages loaded by one test are absent in the
  // next. The callback runs synchronously, so loaded is set before the return.
  jest.isolateModules(() => {
    loaded = require('.') as I18nModule;
  });
  return loaded as I18nModule;
}

/**
 * Filtering keeps the order of NAMESPACES, so a fully loaded language compares equal to it and an
 * absent one gives an empty list.
 */
const bundles = (m: I18nModule, code: string) =>
  NAMESPACES.filter((namespace) => m.i18n.hasResourceBundle(code, namespace));

describe('loading a language', () => {
  it('starts with English alone and brings in exactly the asked language', async () => {
    const m = freshStart();
    expect([bundles(m, 'en'), bundles(m, 'de-DE')]).toEqual([NAMESPACES, []]);
    await m.loadLanguage('de-DE');
    expect([bundles(m, 'de-DE'), bundles(m, 'fr-FR')]).toEqual([NAMESPACES, []]);
  });

  it.each([
    ['es', 'Historial'],
    ['ko-KR', '역사'],
    // i18next looks Tagalog up as "fil-PH"; its texts must be found there too.
    ['tl-PH', 'Kasaysayan'],
  ])('shows the texts of %s once applied', async (code, title) => {
    const m = freshStart();
    await m.loadLanguage(code);
    await m.i18n.changeLanguage(code);
    expect(m.i18n.t('history.title')).toBe(title);
  });

  it.each(['en', 'xx-YY', ''])('needs nothing for %p', async (code) => {
    await expect(freshStart().loadLanguage(code)).resolves.toBeUndefined();
  });

  it('fails a failed fetch and fetches again at the next call', async () => {
    const m = freshStart();
    // Taken before spyOn replaces the entry, so the second call can reach the real loader.
    const real = m.CATALOGUE_LOADERS['it-IT'];
    const loader = jest
      .spyOn(m.CATALOGUE_LOADERS, 'it-IT')
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(real);
    await expect(m.loadLanguage('it-IT')).rejects.toThrow('offline');
    await m.loadLanguage('it-IT');
    expect([loader.mock.calls.length, bundles(m, 'it-IT')]).toEqual([2, NAMESPACES]);
  });
});

describe('switchLanguage', () => {
  it('applies a loaded language at once, and another once its texts are in', async () => {
    const m = freshStart();
    await m.loadLanguage('es');
    // Left unawaited, so the next line proves that the change happens within the call itself.
    void m.switchLanguage('es');
    expect(m.i18n.language).toBe('es');
    const pending = m.switchLanguage('pl-PL');
    expect(m.i18n.language).toBe('es');
    await pending;
    expect([m.i18n.language, bundles(m, 'pl-PL')]).toEqual(['pl-PL', NAMESPACES]);
  });

  it('still applies the language, in English, when its texts cannot be fetched', async () => {
    const m = freshStart();
    jest.spyOn(m.CATALOGUE_LOADERS, 'ru-RU').mockRejectedValueOnce(new Error('offline'));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Must resolve despite the rejected fetch; the missing Russian title then falls back to
    // "History".
    await m.switchLanguage('ru-RU');
    expect([m.i18n.language, m.i18n.t('history.title')]).toEqual(['ru-RU', 'History']);
  });
});
