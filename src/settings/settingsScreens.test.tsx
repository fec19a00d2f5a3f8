/*
 * Renders the settings screens and checks what they show, what they store and where they navigate.
 * A typical test seeds a profile through renderSettingsScreen, acts on elements by test id, awaits
 * settle so that writes finish, and then reads the store. The store, the i18n language and the
 * spies are shared between tests, so they are reset around each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';

import * as analytics from '../app/analytics';
import { THEME_KEY } from '../app/theme/ThemeProvider';
import { DEFAULT_USER_INFO } from '../app/profile/userInfo';
import { i18n } from '../i18n';
import { keyValueStore } from '../platform/keyValueStore';
import * as api from '../utils/backend/apiHelper';
import { BibleVersionScreen } from './BibleVersionScreen';
import { CharmSelectionScreen } from './CharmSelectionScreen';
import { EditInformation } from './EditInformation';
import { LanguageScreen } from './LanguageScreen';
import { PreferencesScreen } from './PreferencesScreen';
import { renderSettingsScreen, settle, storedProfile } from './renderSettingsScreen';

beforeEach(async () => {
  await keyValueStore.clear();
  // The i18n instance outlives a test, so a language chosen by the previous one would change the
  // texts expected here.
  await act(async () => void (await i18n.changeLanguage('en')));
  // restoreAllMocks also removes this spy, so it has to be set again before each test.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const text = (testId: string) => screen.getByTestId(testId).textContent;

describe('the preferences screen', () => {
  it.each([
    ['a stored version', 'New American Bible Revised Edition', 'NABRE'],
    ['an empty version', '', 'KJV'],
    ['a version the table lacks', 'The Message', 'KJV'],
  ])('shows %s by its abbreviation', async (_case, bibleVersion, abbr) => {
    // Only the display falls back to KJV: an empty or unknown name is stored in the profile just
    // as given.
    await renderSettingsScreen(PreferencesScreen, { profile: { name: 'Ruth', bibleVersion } });
    expect(text('preferences-bible-version-value')).toBe(abbr);
    expect(text('preferences-language-value')).toBe('English');
  });

  it('leaves the version row out in Spanish, where the reader reads its own text', async () => {
    // Changed before rendering, so the screen mounts in Spanish from the start.
    await act(async () => void (await i18n.changeLanguage('es')));
    await renderSettingsScreen(PreferencesScreen);
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('preferences-bible-version')).toBeNull();
    expect(text('preferences-language-value')).toBe('Español');
  });

  it('switches the theme from its row without an analytics event, and from its switch with one', async () => {
    // The spy has no replacement, so the real function still runs and its calls are only counted.
    const capture = jest.spyOn(analytics, 'captureWithUserInfo');
    await renderSettingsScreen(PreferencesScreen);
    // The helper stores 'light' by default, so this first flip gives 'dark' and the one from the
    // switch goes back to 'light'.
    fireEvent.click(screen.getByTestId('preferences-dark-mode'));
    await settle();
    expect(await keyValueStore.getItem(THEME_KEY)).toBe('dark');
    expect(capture).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('preferences-dark-mode-switch').querySelector('input')!);
    await settle();
    expect(await keyValueStore.getItem(THEME_KEY)).toBe('light');
    // Comparing the full call list proves there was one event in total. The client argument is
    // null, as the test tree provides none.
    expect(capture.mock.calls).toEqual([[null, 'settings_dark_mode_toggled']]);
  });

  it('reads the switches at mount and flips one from its row', async () => {
    await keyValueStore.setItem('hapticsEnabled', 'false');
    await renderSettingsScreen(PreferencesScreen);
    expect((screen.getByTestId('preferences-haptics-switch').querySelector('input') as HTMLInputElement).checked).toBe(
      false,
    );
    fireEvent.click(screen.getByTestId('preferences-haptics'));
    // Audio has no stored value and so counts as on. One click turns it to 'false', while haptics
    // goes from 'false' to 'true'.
    fireEvent.click(screen.getByTestId('preferences-audio'));
    await settle();
    expect(await keyValueStore.multiGet(['hapticsEnabled', 'audioEnabled'])).toEqual([
      ['hapticsEnabled', 'true'],
      ['audioEnabled', 'false'],
    ]);
  });

  it.each([
    ['preferences-bible-version', 'BibleVersion'],
    ['preferences-language', 'Language'],
    ['preferences-charm', 'CharmSelection'],
  ])('opens %s', async (row, route) => {
    const { navigation } = await renderSettingsScreen(PreferencesScreen);
    fireEvent.click(screen.getByTestId(row));
    expect(navigation.navigate).toHaveBeenCalledWith(route);
  });
});

describe('the Bible version screen', () => {
  it.each([
    ['the stored version', 'New Living Translation', 'NLT', 'Currently using NLT'],
    ['the default for a name the table lacks', 'The Message', 'KJV', 'Currently using KJV'],
    ['the default for an empty name', '', 'KJV', 'Currently using KJV'],
  ])('opens on %s', async (_case, bibleVersion, abbr, line) => {
    await renderSettingsScreen(BibleVersionScreen, { profile: { name: 'Ruth', bibleVersion } });
    // Only the first case's name is in the table. The other two resolve to the default, so the
    // screen shows the default's full name and not the stored text.
    expect(text('bible-version-name')).toBe(
      bibleVersion === 'New Living Translation' ? bibleVersion : 'King James Version',
    );
    expect(screen.getByTestId(`bible-cover-${abbr}`)).toBeTruthy();
    expect(text('bible-version-current')).toBe(line);
    // The button to use a version is absent while the version on view is the current one, and that
    // includes the fallback.
    expect(screen.queryByTestId('bible-version-use')).toBeNull();
  });

  it('says under a version that its own text is not included', async () => {
    await renderSettingsScreen(BibleVersionScreen, {
      profile: { name: 'Ruth', bibleVersion: 'English Standard Version' },
    });
    // Both sentences sit in one element, separated by a newline that textContent keeps.
    expect(text('bible-version-description')).toBe(
      'Precise, literary, scholarly tone\nThe text of the ESV is not included in this app. The text shown is the World English Bible.',
    );
  });

  it.each(['es', 'pt-BR'])('closes at once in %s', async (language) => {
    await act(async () => void (await i18n.changeLanguage(language)));
    const { navigation } = await renderSettingsScreen(BibleVersionScreen);
    // The exact count matters, since a second goBack from a repeated effect would leave one more
    // screen.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('goes back without storing anything', async () => {
    const { navigation } = await renderSettingsScreen(BibleVersionScreen, {
      profile: { name: 'Ruth', bibleVersion: 'New Living Translation' },
    });
    fireEvent.click(screen.getByTestId('chat-header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect((await storedProfile()).bibleVersion).toBe('New Living Translation');
  });
});

describe('the language screen', () => {
  it('lists the twelve languages by native name and checks the one in use', async () => {
    await renderSettingsScreen(LanguageScreen);
    // A row holds the native name and the English name as adjacent texts, so textContent joins
    // 'Deutsch' and 'German' without a space.
    expect(
      screen
        .getAllByRole('button')
        .map((row) => row.textContent)
        .filter((label) => label !== ''),
    ).toContain('DeutschGerman');
    expect(screen.getByTestId('language-row-en').querySelector('[data-testid="language-check"]')).not.toBeNull();
  });

  it('switches at once, stores the choice and records it, and a failed record changes nothing', async () => {
    const failure = new Error('offline');
    // The report to the backend comes after the choice is stored and the language switched, so its
    // rejection can undo neither.
    const record = jest.spyOn(api, 'recordUserProperties').mockRejectedValue(failure);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await renderSettingsScreen(LanguageScreen);
    fireEvent.click(screen.getByTestId('language-row-it-IT'));
    await settle();
    expect(i18n.language).toBe('it-IT');
    expect(await keyValueStore.getItem('appLanguage')).toBe('it-IT');
    expect(record).toHaveBeenCalledWith({ appLanguage: 'it-IT' });
    expect(warn).toHaveBeenCalledWith('Failed to record appLanguage to backend:', failure);
    expect(screen.getByTestId('language-row-it-IT').querySelector('[data-testid="language-check"]')).not.toBeNull();
    // The title turns Italian on the mounted screen, with no second render call.
    expect(screen.getByTestId('chat-header-title').textContent).toBe('Lingua');
  });
});

describe('the charm screen', () => {
  it('borders the regular cross until another is chosen, and stores only the charm', async () => {
    await renderSettingsScreen(CharmSelectionScreen, {
      profile: { name: 'Ruth', bibleVersion: 'English Standard Version' },
    });
    // The marker does not tell which charm it belongs to, so closest climbs to the item around it.
    // The prefix 'charm-charm' keeps the search from stopping at 'charm-selected' itself.
    expect(
      screen.getByTestId('charm-selected').closest('[data-testid^="charm-charm"]')?.getAttribute('data-testid'),
    ).toBe('charm-charm_regular');
    fireEvent.click(screen.getByTestId('charm-charm_cruc'));
    await settle();
    expect(
      screen.getByTestId('charm-selected').closest('[data-testid^="charm-charm"]')?.getAttribute('data-testid'),
    ).toBe('charm-charm_cruc');
    // Compares the whole profile, so a lost name or version would fail here along with a wrong
    // charm.
    expect(await storedProfile()).toEqual({
      ...DEFAULT_USER_INFO,
      name: 'Ruth',
      bibleVersion: 'English Standard Version',
      selectedCharm: 'charm_cruc',
    });
  });
});

describe('the profile screen', () => {
  const field = (id: string) => screen.getByTestId(id) as HTMLInputElement;

  it('saves the edits on header back, keeping every other field and an absent age absent', async () => {
    const profile = {
      name: 'Ruth',
      bibleVersion: 'New Living Translation',
      selectedCharm: 'charm_gold',
      gender: 'female',
    };
    const { navigation } = await renderSettingsScreen(EditInformation, { profile, routeName: 'EditInformation' });
    // An absent age shows as an empty field. Left untouched, it equals what was shown and stays
    // out of the patch.
    expect(field('edit-information-age').value).toBe('');
    fireEvent.change(field('edit-information-name'), { target: { value: 'Naomi' } });
    fireEvent.click(screen.getByTestId('chat-header-back'));
    // Checked before settle, so going back must not wait for the save. The settle after it lets
    // the write finish before the profile is read.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    await settle();
    expect(await storedProfile()).toEqual({ ...DEFAULT_USER_INFO, ...profile, name: 'Naomi', userId: '' });
  });

  it('shows the stored name and age, which it mounted before, and an untouched back keeps them', async () => {
    // Typing could not produce '3x4', as the field drops letters. Stored text is shown unfiltered,
    // though, and is not rewritten while it stays unchanged.
    const profile = { name: 'Ruth', age: '3x4', denomination: 'Baptist' };
    await renderSettingsScreen(EditInformation, { profile, routeName: 'EditInformation' });
    expect([field('edit-information-name').value, field('edit-information-age').value]).toEqual(['Ruth', '3x4']);
    fireEvent.click(screen.getByTestId('chat-header-back'));
    await settle();
    expect(await storedProfile()).toEqual({ ...DEFAULT_USER_INFO, ...profile, userId: '' });
  });

  it('shows no fields and saves nothing on back while the profile is still being read', async () => {
    const profile = JSON.stringify({ name: 'Ruth' });
    await keyValueStore.setItem('@user_info', profile);
    // Bound before the spy takes over getItem, so it still reaches the real method, both for other
    // keys and for the last check.
    const read = keyValueStore.getItem.bind(keyValueStore);
    jest
      .spyOn(keyValueStore, 'getItem')
      .mockImplementation(async (key) => (key === '@user_info' ? new Promise<never>(() => {}) : read(key)));
    const { navigation } = await renderSettingsScreen(EditInformation, { routeName: 'EditInformation' });
    expect(screen.queryByTestId('edit-information-name')).toBeNull();
    fireEvent.click(screen.getByTestId('chat-header-back'));
    await settle();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Compares the raw text, so even a save that merely added default fields would fail.
    expect(await read('@user_info')).toBe(profile);
  });

  it('takes only digits as the age, says so for anything else, and saves the digits', async () => {
    await renderSettingsScreen(EditInformation, { profile: { name: 'Ruth' }, routeName: 'EditInformation' });
    expect(screen.queryByTestId('edit-information-age-hint')).toBeNull();
    // The letter is dropped, leaving '34'. Because that differs from what was typed, the hint
    // appears.
    fireEvent.change(field('edit-information-age'), { target: { value: '3x4' } });
    expect(field('edit-information-age').value).toBe('34');
    expect(text('edit-information-age-hint')).toBe('Please enter your age using digits only.');
    // All digits this time, so nothing is rejected and the hint goes away again.
    fireEvent.change(field('edit-information-age'), { target: { value: '345' } });
    expect(screen.queryByTestId('edit-information-age-hint')).toBeNull();
    fireEvent.click(screen.getByTestId('chat-header-back'));
    await settle();
    // toMatchObject looks at these two fields only and lets the profile's defaults pass.
    expect(await storedProfile()).toMatchObject({ name: 'Ruth', age: '345' });
  });
});
