/*
 * Plays the packaged sounds in a real browser and checks the single audio slot through the hooks
 * the app puts on `window.__tavro`. Each test opens its own signed-up page, waits for Home before
 * calling a hook, and closes that page's context when done. The browser itself is shared by both
 * tests and closed after the last one.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, openApp, routeName } from './browser';
import { expect as expectPw } from './expect';

afterAll(closeBrowser);

// Text expressions: a function would be transpiled for Node and lose its helpers in the page.
const slot = (page: Page) => page.evaluate(() => window.__tavro.audioSlot());

describe('packaged sounds in the browser', () => {
  it('every sound loads through the one slot with a length the browser decoded', async () => {
    const { page, logs } = await openApp({ storage: { userSignedUp: 'true' } });
    await expectPw(routeName(page), 'Home');
    const names = await page.evaluate(() => window.__tavro.soundNames());
    expect(names).toEqual(expect.arrayContaining(['reverie', 'g', 'streak', 'pageTurn', 'trimmed_audio']));

    for (const name of names) {
      const seconds = await page.evaluate(
        `window.__tavro.loadSound(${JSON.stringify(name)}).then(async (d) => { await window.__tavro.stopAudio(); return d; })`,
      );
      // The name sits in both objects so a failing comparison tells which sound was too short; a
      // length of exactly 0.3 fails too.
      expect({ name, loaded: (seconds as number) > 0.3 }).toEqual({ name, loaded: true });
    }
    expect(logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
    await page.context().close();
  });

  it('a fade empties the slot and keeps the volume last set', async () => {
    const { page } = await openApp({ storage: { userSignedUp: 'true' } });
    await expectPw(routeName(page), 'Home');
    await page.evaluate(() => window.__tavro.loadSound('reverie', 0.4));
    expect(await slot(page)).toEqual({ held: true, volume: 0.4 });
    await page.evaluate(() => window.__tavro.fadeOutAudio(300));
    // The fade runs on after the hook call, so the slot is polled until nothing is held.
    await page.waitForFunction(() => !window.__tavro.audioSlot().held);
    expect(await slot(page)).toEqual({ held: false, volume: 0.4 });
    await page.context().close();
  });
});
