/*
 * Checks the settings, Bible version, language, preferences, charm and profile screens by what
 * they show and by what they store or send to the backend. Tests mostly start through openAt,
 * which seeds a signed-up profile, waits for Home and opens the wanted route on top, so that going
 * back has somewhere to lead. Stored values are polled where a write may land after the screen has
 * changed. Storage is seeded anew for each opened app, while the dev server's request log is
 * shared.
 */
import type { Page } from 'playwright-core';

import commonEnglish from '../src/i18n/catalogues/en/common.json';
import commonGerman from '../src/i18n/catalogues/de-DE/common.json';
import type { RouteName } from '../src/app/navigation/routes';
import { DEFAULT_USER_INFO } from '../src/app/profile/userInfo';
import { closeBrowser, devServer, hook, openApp, routeName } from './browser';
import { eventually, expect as expectPw } from './expect';

afterAll(closeBrowser);

/**
 * The function runs inside the page and cannot see variables of this file, so the key is handed
 * over as an argument. An absent key gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);
const storedProfile = async (page: Page) => JSON.parse((await stored(page, '@user_info')) ?? 'null');
/**
 * Lines starting with "error" count here too, so a test that provokes a failure on purpose cannot
 * use this check.
 */
const problems = (logs: string[]) => logs.filter((line) => line.startsWith('pageerror') || line.startsWith('error'));
/**
 * Screens lower in the stack can keep their headers in the page; the last one belongs to the
 * screen on top.
 */
const headerTitle = (page: Page) => page.getByTestId('chat-header-title').last();

/** The app signed up with a profile, opened at a route on top of Home. */
async function openAt(route: RouteName, profile: object = { name: 'Ruth' }, storage: Record<string, string> = {}) {
  // Entries in storage are spread last and so replace the seeded sign-up flag or profile when they
  // use the same key.
  const opened = await openApp({
    storage: { userSignedUp: 'true', '@user_info': JSON.stringify(profile), ...storage },
  });
  await expectPw(routeName(opened.page), 'Home');
  await hook(opened.page, 'navigate', route);
  return opened;
}

/** Drags the covers one item to the left (to the next version). */
async function swipeToNext(page: Page) {
  const box = (await page.getByTestId('bible-version-covers').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  // The drag runs from 80% of the width to 35%, as 0.8 - 0.045 * 10 = 0.35. On a strip 390 px wide
  // that is from 312 to 136.5, or 175.5 px to the left, in ten steps so that it registers as a
  // drag and not a jump.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width * (0.8 - 0.045 * step), y);
  // Held still before the release, so it snaps by distance rather than flinging on.
  await page.waitForTimeout(150);
  await page.mouse.up();
}

// German texts where its catalogue has them; English where it does not yet.
type Texts = Record<string, Record<string, string> | undefined>;
/**
 * "||" rather than "??" makes an empty translation fall back to English as well as a missing one.
 * The key must exist in the English catalogue, or the result is undefined.
 */
const german = (section: 'settings' | 'preferences', key: string): string =>
  (commonGerman as unknown as Texts)[section]?.[key] || (commonEnglish as unknown as Texts)[section]![key]!;

describe('the settings menu', () => {
  it('opens the profile and preferences screens from its rows', async () => {
    const { page, logs } = await openAt('Settings');
    await page.getByTestId('settings-item-yourInformation').click();
    await page.getByTestId('edit-information-screen').waitFor();
    await page.getByTestId('chat-header-back').last().click();
    await page.getByTestId('settings-item-preferences').click();
    await page.getByTestId('preferences-screen').waitFor();
    await page.getByTestId('preferences-charm').click();
    await page.getByTestId('charm-selection-screen').waitFor();
    expect(problems(logs)).toEqual([]);
    await page.context().close();
  });
});

describe('the Bible version screen', () => {
  it('opens on the stored version, centred, as the one in use', async () => {
    const { page, logs } = await openAt('BibleVersion', { name: 'Ruth', bibleVersion: 'New Living Translation' });
    await expectPw(page.getByTestId('bible-version-current'), 'Currently using NLT');
    await expectPw(page.getByTestId('bible-version-name'), 'New Living Translation');
    await eventually(async () => {
      const cover = (await page.getByTestId('bible-cover-NLT').boundingBox())!;
      // The page is taken to be 390 px wide, so the cover's middle must lie within 2 px of 195.
      expect(Math.abs(cover.x + cover.width / 2 - 390 / 2)).toBeLessThan(2);
    });
    expect(problems(logs)).toEqual([]);
    await page.context().close();
  });

  it('stores ESV, chosen by swiping, and returns to the preferences that show it', async () => {
    const { page } = await openAt('Preferences');
    await expectPw(page.getByTestId('preferences-bible-version-value'), 'KJV');
    await page.getByTestId('preferences-bible-version').click();
    await expectPw(page.getByTestId('bible-version-current'), 'Currently using KJV');
    // The covers are passed in this order from KJV on. Waiting for each name keeps the next drag
    // from starting before the last one has arrived.
    for (const name of ['New International Version', 'New King James Version', 'English Standard Version']) {
      await swipeToNext(page);
      await expectPw(page.getByTestId('bible-version-name'), name);
    }
    await expect(page.getByTestId('bible-version-description').textContent()).resolves.toContain(
      'The text of the ESV is not included in this app. The text shown is the World English Bible.',
    );
    await expectPw(page.getByTestId('bible-version-use'), 'Use ESV');
    await page.getByTestId('bible-version-use').click();
    await expectPw(page.getByTestId('preferences-bible-version-value'), 'ESV');
    // The profile holds the version's full name, although the row and the button show the short
    // "ESV".
    await eventually(async () => expect((await storedProfile(page)).bibleVersion).toBe('English Standard Version'));
    await page.context().close();
  });
});

describe('the language screen', () => {
  it('switches to Deutsch at once, stores it and records it at the backend', async () => {
    // The check below expects exactly one recorded request, so what earlier tests left in the
    // shared log has to go first.
    await devServer.reset();
    const { page, logs } = await openAt('Preferences');
    await page.getByTestId('preferences-language').click();
    await expectPw(headerTitle(page), 'Language');
    await page.getByTestId('language-row-de-DE').click();
    // The title is read on the same screen, without leaving it, which shows that the open screen
    // is redrawn in the new language.
    await expectPw(headerTitle(page), german('settings', 'languageScreenTitle'));
    await page.getByTestId('language-row-de-DE').getByTestId('language-check').waitFor();
    expect(await hook(page, 'language')).toBe('de-DE');
    await eventually(async () => expect(await stored(page, 'appLanguage')).toBe('de-DE'));
    await eventually(async () =>
      expect(
        (await devServer.requests('recordUserProperties')).map(
          (request) => (request.body as { properties?: unknown }).properties,
        ),
      ).toEqual([{ appLanguage: 'de-DE' }]),
    );
    await page.getByTestId('chat-header-back').last().click();
    await expectPw(page.getByTestId('preferences-language-value'), 'Deutsch');
    await expectPw(headerTitle(page), german('preferences', 'title'));
    expect(problems(logs)).toEqual([]);
    await page.context().close();
  });

  it('still switches at once with the backend unreachable, and Spanish takes the version row away', async () => {
    const { page, logs } = await openAt('Preferences');
    // Set once the app has loaded and before a language is picked, so the recording request is cut
    // off while the start of the app is not disturbed.
    await page.context().route('**/gateway**', (route) => route.abort());
    await page.getByTestId('preferences-language').click();
    await page.getByTestId('language-row-es').click();
    await expectPw(headerTitle(page), 'Idioma');
    await eventually(async () => expect(await stored(page, 'appLanguage')).toBe('es'));
    // The logged error proves that the request was tried and failed. It is also why this test does
    // not ask for a log free of errors.
    await eventually(async () =>
      expect(logs.some((line) => line.includes('Error recording user properties'))).toBe(true),
    );
    await page.getByTestId('chat-header-back').last().click();
    await expectPw(headerTitle(page), 'Preferencias');
    // count() looks once and does not wait, so the Spanish title has to be confirmed first; until
    // then the row could still be there from before.
    expect(await page.getByTestId('preferences-bible-version').count()).toBe(0);
    await page.context().close();
  });
});

describe('the preferences screen', () => {
  it('turns dark mode on from its row, and the screen redraws dark', async () => {
    const { page } = await openAt('Preferences');
    // Computed colours come back in rgb form whatever notation the style used, so the expected
    // values are written that way.
    const background = () =>
      page.getByTestId('preferences-screen').evaluate((node) => getComputedStyle(node).backgroundColor);
    expect(await background()).toBe('rgb(252, 248, 245)');
    await page.getByTestId('preferences-dark-mode').click();
    await eventually(async () => expect(await background()).toBe('rgb(26, 26, 26)'));
    expect(await stored(page, 'app_theme')).toBe('dark');
    await page.context().close();
  });
});

describe('the profile edits', () => {
  // Only some fields are seeded. The expected profiles below fill in the others from
  // DEFAULT_USER_INFO, spread first so that the seeded values win.
  const profile = {
    name: 'Ruth',
    bibleVersion: 'New Living Translation',
    selectedCharm: 'charm_gold',
    denomination: 'Baptist',
  };

  it('store the chosen charm and nothing else', async () => {
    const { page } = await openAt('CharmSelection', profile);
    // The click waits until charm_regular has no mark and charm_gold has it, so the stored choice
    // is loaded before it is changed. Waiting for "detached" also passes if the mark was never
    // there.
    await page.getByTestId('charm-charm_regular').getByTestId('charm-selected').waitFor({ state: 'detached' });
    await page.getByTestId('charm-charm_gold').getByTestId('charm-selected').waitFor();
    await page.getByTestId('charm-charm_black').click();
    await page.getByTestId('charm-charm_black').getByTestId('charm-selected').waitFor();
    // The whole profile is compared, so a change to any other field fails the test too.
    await eventually(async () =>
      expect(await storedProfile(page)).toEqual({ ...DEFAULT_USER_INFO, ...profile, selectedCharm: 'charm_black' }),
    );
    await page.context().close();
  });

  it('show the stored name by address and after a reload, and a back without edits keeps it', async () => {
    const storage = { userSignedUp: 'true', '@user_info': JSON.stringify({ ...profile, age: '34' }) };
    const { page, logs } = await openApp({ storage, path: '/settings/profile' });
    for (const opening of ['address', 'reload']) {
      if (opening === 'reload') await page.reload();
      // The name may arrive after the field is drawn, so it is polled. The age is then read once,
      // as it comes from the same stored profile.
      await eventually(async () => expect(await page.getByTestId('edit-information-name').inputValue()).toBe('Ruth'));
      expect(await page.getByTestId('edit-information-age').inputValue()).toBe('34');
    }
    await page.getByTestId('edit-information-age-row').click();
    // The letter must be refused at once: the field keeps "34" and the hint explains why.
    await page.keyboard.type('x');
    expect(await page.getByTestId('edit-information-age').inputValue()).toBe('34');
    await expectPw(page.getByTestId('edit-information-age-hint'), 'Please enter your age using digits only.');
    // This screen was opened by its address and not from Home, yet back must still lead there.
    await page.getByTestId('chat-header-back').last().click();
    await expectPw(routeName(page), 'Home');
    await eventually(async () =>
      expect(await storedProfile(page)).toEqual({ ...DEFAULT_USER_INFO, ...profile, age: '34', userId: '' }),
    );
    expect(problems(logs)).toEqual([]);
    await page.context().close();
  });

  it('save the name and age on header back, and keep an absent age absent', async () => {
    const { page } = await openAt('EditInformation', profile);
    await page.getByTestId('edit-information-name-row').click();
    await page.getByTestId('edit-information-name').fill('Naomi');
    // No save button is pressed anywhere in this test; going back is what stores the edit.
    await page.getByTestId('chat-header-back').last().click();
    await expectPw(routeName(page), 'Home');
    // The seed has no age and the expected profile adds none, so a save that turned the blank
    // field into an age would fail here.
    await eventually(async () =>
      expect(await storedProfile(page)).toEqual({ ...DEFAULT_USER_INFO, ...profile, name: 'Naomi', userId: '' }),
    );
    await page.context().close();
  });
});
