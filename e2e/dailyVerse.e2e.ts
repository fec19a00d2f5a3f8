/*
 * Checks the verse of the day in a browser page: the card on the home screen, the full-screen
 * display, its sound and its sharing. Each test starts through `openVerse`, which fixes the clock,
 * seeds the storage and waits for the card, then reads the page by test ids and the
 * `window.__tavro` hooks. Whether the full-screen verse appears hangs on the stored last-shown
 * date, so a test that passes `ALREADY_SHOWN` starts with the card alone. Tests share the browser
 * but not a context: each closes its own, and the browser goes after the last one.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, openApp, type OpenOptions, routeName } from './browser';
import { eventually, expect as expectPw } from './expect';

afterAll(closeBrowser);

// 5 March 2025 is day 40 of the count: entry 41 of the list.
const TODAY = '2025-03-05T10:00:00';
/**
 * Goes with `TODAY`: another date picks another entry, so the date, the label and the text change
 * together.
 */
const LABEL = 'Acts 1:8';
/**
 * Kept without quotation marks, since they differ by place: the card puts curly ones around it,
 * the chat's lead and the shared message straight ones.
 */
const CONTENT =
  'But ye shall receive power, after that the Holy Ghost is come upon you: and ye shall be witnesses unto me both in Jerusalem, and in all Judaea, and in Samaria, and unto the uttermost part of the earth.';

/** The app on the home route under a fixed clock, its verse card drawn. */
async function openVerse(storage: Record<string, string> = {}, beforeLoad?: OpenOptions['beforeLoad']) {
  const opened = await openApp({
    storage: { userSignedUp: 'true', ...storage },
    homeOverlays: true,
    timezoneId: 'UTC',
    beforeLoad: async (page) => {
      // The added Z makes the time UTC; without it the date would be read in the zone of the
      // machine running the test. A fixed time holds still what `Date` reports but lets timers
      // run, so the page's delays still pass.
      await page.clock.setFixedTime(new Date(`${TODAY}Z`));
      await beforeLoad?.(page);
    },
  });
  await mount(opened.page);
  return opened;
}

/**
 * Also called after a reload, where the clock and the storage carry over but the page has to draw
 * again.
 */
async function mount(page: Page) {
  await expectPw(routeName(page), 'Home');
  await page.getByTestId('daily-verse-card').waitFor();
}

const fullscreen = (page: Page) => page.getByTestId('daily-verse-fullscreen');
const slot = (page: Page) => page.evaluate(() => window.__tavro.audioSlot());
/**
 * The fixed clock's own instant in ISO form, 2025-03-05T10:00:00.000Z, the same form the app is
 * seen to store in the once-a-day test.
 */
const ALREADY_SHOWN = { daily_verse_last_shown_date: `${TODAY}.000Z` };

describe('the verse of the day in the browser', () => {
  it("shows the day's date line and verse, and Interpret opens the day's verse chat", async () => {
    const { page } = await openVerse(ALREADY_SHOWN);
    await expectPw(page.getByTestId('daily-verse-title'), 'Daily Verse • March 5');
    await expectPw(page.getByTestId('daily-verse-content'), `“${CONTENT}”`);
    await expectPw(page.getByTestId('daily-verse-label'), LABEL);
    expect(await fullscreen(page).count()).toBe(0);

    await page.getByTestId('daily-verse-interpret').click();
    await expectPw(page.getByTestId('chat-header-title'), 'Daily Verse Mar 5');
    await eventually(async () => {
      const lead = (await page.getByTestId('message-text').first().textContent()) ?? '';
      expect(lead).toContain(`${LABEL}`);
      expect(lead).toContain(`"${CONTENT}"`);
    });
    expect(await page.getByTestId('suggested-prompts').getByRole('button').count()).toBe(3);
    await page.context().close();
  });

  it('shows the full-screen verse once a day: not again after a reload, again the next day', async () => {
    const { page } = await openVerse({ audioEnabled: 'false' });
    await fullscreen(page).waitFor();
    // `expectPw` compares `textContent`, which CSS capitals do not change, so the element's own
    // text must be in capitals.
    await expectPw(page.getByTestId('daily-verse-fullscreen-label'), 'ACTS 1:8');
    // With audio off nothing enters the sound slot.
    await page.waitForTimeout(1500);
    expect((await slot(page)).held).toBe(false);

    // The position counts from the element's top-left corner and replaces the default click at its
    // centre.
    await page.getByTestId('daily-verse-fullscreen-close').click({ position: { x: 40, y: 200 } });
    await fullscreen(page).waitFor({ state: 'detached' });
    expect(await page.evaluate(`localStorage.getItem('daily_verse_last_shown_date')`)).toBe(`${TODAY}.000Z`);

    await page.reload();
    await mount(page);
    // An absence has to be given time: a count taken at once would be 0 even if the display were
    // about to open.
    await page.waitForTimeout(1000);
    expect(await fullscreen(page).count()).toBe(0);

    // 21 hours after the first showing, so it is the new calendar date that brings the verse back,
    // not 24 hours gone by.
    await page.clock.setFixedTime(new Date('2025-03-06T07:00:00Z'));
    await page.reload();
    await mount(page);
    await fullscreen(page).waitFor();
    await expectPw(page.getByTestId('daily-verse-title'), 'Daily Verse • March 6');
    await page.context().close();
  });

  it('plays a track softly when audio is on, and ends it on closing', async () => {
    const { page } = await openVerse();
    await fullscreen(page).waitFor();
    // The whole slot is compared, so this passes once a track is held at volume 0.4 and polls
    // until then.
    await eventually(async () => expect(await slot(page)).toEqual({ held: true, volume: 0.4 }));
    await page.getByTestId('daily-verse-fullscreen-close').click({ position: { x: 40, y: 200 } });
    await eventually(async () => expect((await slot(page)).held).toBe(false));
    await page.context().close();
  });

  it('leaves the music off, with one log line and no page error, when the browser blocks a sound before any tap', async () => {
    // The autoplay policy before the page's first tap. Headless Chromium applies it too, but
    // the test driver's own calls into the page count as taps.
    const { page, logs } = await openVerse({}, (page) =>
      page.addInitScript({
        content: `HTMLMediaElement.prototype.play = function () {
            return Promise.reject(new DOMException("play() failed because the user didn't interact with the document first.", 'NotAllowedError'));
          };`,
      }),
    );
    await fullscreen(page).waitFor();
    const blocked = () => logs.filter((line) => line.includes('NotAllowedError'));
    await eventually(async () => expect(blocked()).toHaveLength(1));
    // The first check waits for the line to come; after this pause the second one catches a
    // repeated attempt that would log again.
    await page.waitForTimeout(500);
    expect(blocked()).toHaveLength(1);
    expect(logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
    await page.context().close();
  });

  it.each([
    ['hands the verse to the Web Share API', true],
    ['copies the verse with a toast where the browser cannot share', false],
  ])('%s', async (_label, webShare) => {
    const { page } = await openVerse({}, async (page) => {
      // Lets the test read the clipboard back without a permission prompt.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      // An own property on `navigator` hides the browser's `share`. It either records what it is
      // given or is undefined, which is how a browser without sharing looks to the app.
      await page.addInitScript({
        content: `window.__webShared = [];
          Object.defineProperty(navigator, 'share', { configurable: true, value: ${webShare ? 'async (data) => { window.__webShared.push(data); }' : 'undefined'} });`,
      });
    });
    await fullscreen(page).waitFor();
    await page.getByTestId('share-button').click();
    const message = `"${CONTENT}" — ${LABEL}`;
    // Both cases must report the same item to the hook; the branch below then checks where the
    // text really went.
    await eventually(async () =>
      expect(await page.evaluate(() => window.__tavro.sharedItems())).toEqual([{ kind: 'text', message }]),
    );
    if (webShare) {
      await eventually(async () => expect(await page.evaluate('window.__webShared')).toEqual([{ text: message }]));
    } else {
      await page.getByTestId('toast-info').getByText('Copied!').waitFor();
      expect(await page.evaluate('navigator.clipboard.readText()')).toBe(message);
    }
    // Sharing must leave the full-screen verse open.
    expect(await fullscreen(page).count()).toBe(1);
    await page.context().close();
  });
});
