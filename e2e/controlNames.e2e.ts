/*
 * Checks the roles and names that the controls expose in the accessibility tree, and that the
 * keyboard can work some of them. `openSignedUp` starts the app as a stored user on 20 May 2025;
 * `axControls` then lists the controls, `unnamed` picks out those without a proper name, and the
 * tests look up single ones by test id. A list is a snapshot that does not follow the page, so the
 * tests first wait for something that shows the screen is ready. Days recorded through the hook
 * are followed by a reload before their effect is checked.
 */
import type { Page } from 'playwright-core';

import { axControls, unnamed } from './accessibilityTree';
import { closeBrowser, hook, openApp, routeName } from './browser';
import { eventually, expect as expectPw } from './expect';

afterAll(closeBrowser);

// 10:00 on Tuesday 20 May 2025: the week strip shows 11 to 24 May.
const NOW = new Date('2025-05-20T10:00:00Z');

/**
 * The caller's storage is spread last, so it can add keys such as `appLanguage` or replace the
 * defaults. The identifier carries Node's current time, which keeps runs apart. The installed
 * clock starts at NOW and runs on, and with the UTC zone the app's day is 20 May wherever the test
 * runs.
 */
const openSignedUp = (path = '/', storage: Record<string, string> = {}) =>
  openApp({
    path,
    timezoneId: 'UTC',
    storage: { userSignedUp: 'true', userIdentifier: `E2E-NAMES-${Date.now().toString(16)}`, ...storage },
    beforeLoad: (page) => page.clock.install({ time: NOW }),
  });

/**
 * Gives null both when nothing has the focus and when the focused element has no test id.
 */
const focusedTestId = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
/**
 * Takes a fresh snapshot on each call, so it sees the page as it is now; undefined when no control
 * has the id.
 */
const named = async (page: Page, testId: string) =>
  (await axControls(page)).find((control) => control.testId === testId);

describe('names and roles of the controls', () => {
  it('Home: every control has a name of words, the streak pill and the days say what they hold', async () => {
    const { page } = await openSignedUp();
    await expectPw(routeName(page), 'Home');
    // The three days before today make a streak of 3; today itself is still open and does not
    // break it.
    for (const day of ['2025-05-17', '2025-05-18', '2025-05-19']) await hook(page, 'recordCompletedDay', day, false);
    // After the reload the count has to come from what was stored.
    await page.reload();
    await expectPw(page.getByTestId('streak-count'), '3');
    // The topics are awaited too, so that their buttons are part of the snapshot.
    await page.getByTestId('topic-button').first().waitFor();

    const controls = await axControls(page);
    expect(unnamed(controls)).toEqual([]);
    const byId = (testId: string) => controls.find((control) => control.testId === testId);
    expect(byId('streak-pill')).toMatchObject({ role: 'button', name: 'Streak: 3 days' });
    expect(byId('streak-day-2025-05-19')).toMatchObject({ role: 'button', name: 'May 19, completed' });
    // Today is not completed, so its name is the bare date, without the suffix that 19 May has.
    expect(byId('streak-day-2025-05-20')).toMatchObject({ role: 'button', name: 'May 20' });
    expect(byId('home-bible')?.name).toBe('Bible');
    expect(byId('home-settings')?.name).toBe('Settings');
    // The pattern fixes the heading and the date but leaves the verse open: some quoted text, then
    // something after it.
    expect(byId('daily-verse-card')?.name).toMatch(/^Daily Verse • May 20 “.+” .+$/);
    expect(byId('daily-verse-interpret')).toMatchObject({ role: 'button', name: 'Interpret' });
    expect(byId('daily-verse-share')).toMatchObject({ role: 'button', name: 'Share' });
    // Pictures are decoration: every one has an empty text alternative.
    expect(await page.locator('img:not([alt=""])').count()).toBe(0);
    // The card's two buttons lie beside its own press, not inside it.
    expect(
      await page.getByTestId('daily-verse-card').locator('[data-testid^="daily-verse-"][role="button"]').count(),
    ).toBe(0);
    await page.context().close();
  });

  it('Home: Space presses the verse card’s Share as a tap does', async () => {
    const { page } = await openSignedUp();
    await page.getByTestId('daily-verse-share').focus();
    await page.keyboard.press('Space');
    // The full-screen view opening is the proof that Space reached the Share button.
    await page.getByTestId('daily-verse-fullscreen-close').waitFor();
    await page.context().close();
  });

  it('the streak sheet: the calendar’s days say their dates, the chevrons their months, its close its word', async () => {
    const { page } = await openSignedUp();
    await expectPw(routeName(page), 'Home');
    // Two days in a row up to yesterday, so the count awaited after the reload is 2.
    for (const day of ['2025-05-18', '2025-05-19']) await hook(page, 'recordCompletedDay', day, false);
    await page.reload();
    await expectPw(page.getByTestId('streak-count'), '2');
    await page.getByTestId('streak-pill').click();
    // The sheet's calendar must be drawn before the snapshot, or its days would be missing from
    // it.
    await page.getByTestId('calendar-day-2025-05-19').waitFor();
    const controls = await axControls(page);
    expect(unnamed(controls)).toEqual([]);
    const byId = (testId: string) => controls.find((control) => control.testId === testId);
    expect(byId('calendar-day-2025-05-19')).toMatchObject({ role: 'button', name: 'May 19, completed' });
    expect(byId('calendar-day-2025-05-10')).toMatchObject({ role: 'button', name: 'May 10' });
    // A day without a completion keeps its button role and its name but is marked as disabled.
    expect(await page.getByTestId('calendar-day-2025-05-10').getAttribute('aria-disabled')).toBe('true');
    expect(byId('calendar-previous')?.name).toBe('Previous month');
    expect(byId('calendar-next')?.name).toBe('Next month');
    expect(byId('streak-sheet-close')?.name).toBe('Close');
    await page.context().close();
  });

  it('the streak share view: its close says its word in the interface language', async () => {
    const { page } = await openSignedUp('/', { appLanguage: 'de-DE' });
    await expectPw(routeName(page), 'Home');
    // The share view is mounted directly through the hook, without walking through a completed
    // day.
    await hook(page, 'mountTestStage', 'streakShare');
    await page.getByTestId('streak-share-button').waitFor();
    const controls = await axControls(page);
    expect(unnamed(controls)).toEqual([]);
    expect(controls.find((control) => control.testId === 'streak-share-close')?.name).toBe('Schließen');
    await page.context().close();
  });

  it('the week strip says its days in the interface language', async () => {
    const { page } = await openSignedUp('/', { appLanguage: 'es' });
    // The Spanish word on the button shows that the language has taken effect; a snapshot before
    // that could hold other names.
    await expectPw(page.getByTestId('streak-button'), 'Comenzar');
    const controls = await axControls(page);
    // No day was recorded for this new user, so the pill says 0.
    expect(controls.find((control) => control.testId === 'streak-pill')?.name).toBe('Días de racha: 0');
    expect(controls.find((control) => control.testId === 'streak-day-2025-05-20')?.name).toBe('mayo 20');
    expect(controls.find((control) => control.testId === 'home-bible')?.name).toBe('Biblia');
    await page.context().close();
  });

  // Each row pairs a path with the test id of the screen it must open.
  it.each([
    ['/settings', 'settings-screen'],
    ['/settings/preferences', 'preferences-screen'],
    ['/settings/profile', 'edit-information-screen'],
    ['/settings/language', 'language-screen'],
    ['/settings/help', 'help-support-screen'],
    ['/history', 'history-screen'],
  ])('%s: every control has a name of words, without icon glyphs', async (path, screen) => {
    const { page } = await openSignedUp(path);
    await page.getByTestId(screen).waitFor();
    // An empty list of controls would pass the check below, so at least one button has to be there
    // first.
    await page.getByTestId(screen).getByRole('button').first().waitFor();
    expect(unnamed(await axControls(page))).toEqual([]);
    await page.context().close();
  });

  it('Preferences: the switches are named by their rows and the row is their one stop', async () => {
    const { page } = await openSignedUp('/settings/preferences');
    await page.getByTestId('preferences-screen').waitFor();
    const switches = (await axControls(page))
      .filter((control) => control.role === 'switch')
      .map((control) => control.name);
    // The comparison covers the whole list, so a further switch, a missing one or another order
    // fails here.
    expect(switches).toEqual(['Dark Mode', 'Haptics and vibration', 'Audio']);
    // Exactly one control may bear this name. A row exposed as a button around its switch would
    // add a second entry and a second stop for the keyboard.
    expect(
      (await axControls(page)).filter((control) => control.name === 'Dark Mode').map((control) => control.role),
    ).toEqual(['switch']);
    // The focus goes to the input inside the switch, which is the element that takes the key.
    await page.getByTestId('preferences-dark-mode-switch').locator('input').focus();
    await page.keyboard.press('Space');
    // The stored theme shows that the key press changed the setting and not just the look of the
    // switch.
    await eventually(async () => expect(await page.evaluate(() => localStorage.getItem('app_theme'))).toBe('dark'));
    await page.context().close();
  });

  it('Edit information: the fields are named by their labels, and their rows are not buttons around them', async () => {
    const { page } = await openSignedUp('/settings/profile');
    await page.getByTestId('edit-information-name').waitFor();
    const fields = (await axControls(page)).filter((control) => control.role === 'textbox');
    expect(fields.map((field) => [field.testId, field.name])).toEqual([
      ['edit-information-name', 'Name'],
      ['edit-information-age', 'Age'],
    ]);
    // An input inside a button is a control nested in a control, which assistive technology may
    // not expose.
    expect(await page.locator('[role="button"] input').count()).toBe(0);
    // A press on the row still puts the focus in its field.
    await page.getByTestId('edit-information-age-row').click({ position: { x: 5, y: 5 } });
    expect(await focusedTestId(page)).toBe('edit-information-age');
    await page.context().close();
  });

  it('the reader: the chapter pill, the round buttons and the verses say what they are', async () => {
    // Genesis 2 has a chapter on either side, so both round buttons have somewhere to go.
    const { page } = await openSignedUp('/bible', {
      lastBiblePosition: JSON.stringify({ book: 'Genesis', chapter: 2, verse: null }),
    });
    await page.getByTestId('bible-verse-1').waitFor();
    const controls = await axControls(page);
    expect(unnamed(controls)).toEqual([]);
    const byId = (testId: string) => controls.find((control) => control.testId === testId);
    expect(byId('bible-chapter-pill')?.name).toBe('Chapter 2');
    expect(byId('bible-previous-chapter')?.name).toBe('Previous chapter');
    expect(byId('bible-next-chapter')?.name).toBe('Next chapter');
    // The name starts with the verse number and runs on into the verse's words.
    expect(byId('bible-verse-1')).toMatchObject({ role: 'button', name: expect.stringMatching(/^1 Thus the heavens/) });
    // No verse claims a selection state that its role does not have.
    expect(await page.locator('[aria-selected]').count()).toBe(0);
    await page.context().close();
  });

  it('the plan: the feeling slider says its name and its level, and the arrow keys move it', async () => {
    const { page } = await openSignedUp();
    await expectPw(routeName(page), 'Home');
    // Navigates by the app's own hook with the date of the installed clock, so the plan that opens
    // is today's.
    await page.evaluate(`window.__tavro.navigate('Streak', { date: '2025-05-20' })`);
    const slider = page.getByTestId('feeling-slider');
    await slider.waitFor({ timeout: 20000 });
    expect(await named(page, 'feeling-slider')).toMatchObject({ role: 'slider', name: "I'm feeling" });
    // The level is given as words in `aria-valuetext`, since a bare number would tell a listener
    // little.
    expect(await slider.getAttribute('aria-valuetext')).toBe('neutral');
    await slider.focus();
    // One arrow press moves one level up from neutral; Home jumps to the lowest level.
    await page.keyboard.press('ArrowRight');
    await expectPw(page.getByTestId('feeling-level'), 'a gentle presence');
    await page.keyboard.press('Home');
    await expectPw(page.getByTestId('feeling-level'), 'completely disconnected');
    // The spoken value must follow the visible label after the keys have moved the slider.
    expect(await slider.getAttribute('aria-valuetext')).toBe('completely disconnected');
    await page.context().close();
  });

  it('the welcome screen: Terms and Privacy are links that a keyboard reaches and opens', async () => {
    // Opened without stored values, the app shows the welcome screen.
    const { page } = await openApp();
    await page.getByTestId('landing-continue').waitFor();
    const links = (await axControls(page)).filter((control) => control.role === 'link').map((control) => control.name);
    expect(links).toEqual(['Terms of Service', 'Privacy Policy']);
    // Starting from Continue, a single Tab must land on Terms, so nothing else may take the focus
    // between them.
    await page.getByTestId('landing-continue').focus();
    await page.keyboard.press('Tab');
    expect(await focusedTestId(page)).toBe('landing-terms');
    // The wait is set up before Enter is pressed; a page opened before anyone listened would be
    // missed.
    const opened = page.context().waitForEvent('page');
    await page.keyboard.press('Enter');
    // Only the end of the address is compared, so the test does not depend on the host.
    expect((await opened).url()).toMatch(/\/site\/terms$/);
    await page.context().close();
  });
});
