/*
 * Checks the parts of the app's appearance that depend on its start and its error handling: the
 * stored theme, the page shown when a screen throws, and the fonts. The tests wait for Home first,
 * then read computed styles, visible text or the browser's font set, and reach into the app
 * through storage or the hooks on window.
 */
import type { Page } from 'playwright-core';

import { FONT_FAMILIES } from '../src/app/theme/fontFamilies';
import { closeBrowser, openApp, routeName } from './browser';
import { expect as expectPw } from './expect';

afterAll(closeBrowser);

// The route screen paints the theme's background colour.
const screenBackground = (page: Page) =>
  routeName(page).evaluate((node) => {
    // Climbs from the route name towards the root and stops at the first ancestor with a colour of
    // its own. Elements without a background compute to fully transparent black, so they are
    // passed over; null means that none was painted.
    for (let el: HTMLElement | null = node.parentElement; el; el = el.parentElement) {
      const colour = getComputedStyle(el).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
    return null;
  });

describe('theme', () => {
  it('comes back dark after a reload once "dark" is stored', async () => {
    const { page } = await openApp({ storage: { userSignedUp: 'true' } });
    await expectPw(routeName(page), 'Home');
    expect(await screenBackground(page)).toBe('rgb(252, 248, 245)');

    // Written straight into storage, so the change is picked up by the new start after the reload.
    await page.evaluate(() => localStorage.setItem('app_theme', 'dark'));
    await page.reload();
    await expectPw(routeName(page), 'Home');
    expect(await screenBackground(page)).toBe('rgb(26, 26, 26)');
    await page.context().close();
  });
});

describe('error page', () => {
  it('replaces a screen that throws, and "Try again" draws it anew', async () => {
    const { page } = await openApp({ storage: { userSignedUp: 'true' } });
    await expectPw(routeName(page), 'Home');
    await page.evaluate(() => window.__tavro.setRenderFault(true));
    await page.getByText('Something went wrong').waitFor();
    await page.getByText('The app hit an unexpected error. Your data is safe. Tap below to try again.').waitFor();

    // The fault has to be lifted before the button is pressed, or the screen would throw again as
    // soon as it is redrawn.
    await page.evaluate(() => window.__tavro.setRenderFault(false));
    await page.getByRole('button', { name: 'Try again' }).click();
    await expectPw(routeName(page), 'Home');
    expect(await page.getByText('Something went wrong').count()).toBe(0);
    await page.context().close();
  });
});

describe('fonts', () => {
  it('reports all seven families loaded in the page', async () => {
    const { page, logs } = await openApp({ storage: { userSignedUp: 'true' } });
    await expectPw(routeName(page), 'Home');
    const families = Object.values(FONT_FAMILIES);
    const registered = await page.evaluate(() => window.__tavro.loadedFontFamilies());
    // Order does not matter here, so both sides are sorted, as copies because sort changes its
    // array in place.
    expect([...registered].sort()).toEqual([...families].sort());
    // Each registered face also has font data the browser can read.
    const faces = await page.evaluate(
      (names) =>
        Promise.all(
          names.map((name) => document.fonts.load(`16px "${name}"`).then((found) => found.map((face) => face.family))),
        ),
      families,
    );
    // Browsers may report a family name with quotes, which are removed first. Every name has to
    // yield exactly one face; a family without a matching face gives an empty list and fails.
    expect(faces.map((found) => found.map((family) => family.replace(/"/g, '')))).toEqual(
      families.map((family) => [family]),
    );
    expect(logs.filter((line) => /Error loading (fonts|app resources)/.test(line))).toEqual([]);
    await page.context().close();
  });
});
