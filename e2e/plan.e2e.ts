/*
 * Mounts single pieces of the daily plan on a test stage and checks the hold-to-pray button, the
 * prayer view and the devotional view with mouse and touch input. Every test gets its page from
 * openStage, acts on it, and reads the stage's log, where events of the mounted piece appear as
 * names joined by "|". The length of a press is part of the input, since it decides between a
 * rewind and an Amen. The tests close their own browser contexts, and the shared browser goes at
 * the end.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, hook, openApp, routeName } from './browser';
import { eventually, expect as expectPw } from './expect';

afterAll(closeBrowser);

// The test build shows the plan's components on their own on the `Streak` route.
async function openStage(piece: string): Promise<Page> {
  const { page } = await openApp({ storage: { userSignedUp: 'true' } });
  await expectPw(routeName(page), 'Home');
  // Order matters here: Home shows that the app is running, the hook then puts the stage in place,
  // and only after that is the Streak route opened to draw it.
  await hook(page, 'mountTestStage', 'plan');
  await page.evaluate(() => window.__tavro.navigate('Streak', { date: '2027-01-01' }));
  await page.getByTestId(`stage-${piece}`).click();
  return page;
}

const stageLog = (page: Page) => page.getByTestId('stage-log').textContent();

async function amenCentre(page: Page): Promise<{ x: number; y: number }> {
  // boundingBox gives null for an element that is not visible, and the "!" lets that through, so
  // the button must be showing before this is called.
  const box = (await page.getByTestId('amen-button').last().boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function holdWithMouse(page: Page, ms: number): Promise<void> {
  const { x, y } = await amenCentre(page);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

const discWidth = async (page: Page) => (await page.getByTestId('amen-disc').last().boundingBox())!.width;

describe('the hold-to-pray Amen in the browser', () => {
  it('with the mouse: a short hold rewinds without an Amen, a full one says it once', async () => {
    const page = await openStage('amen');
    await expectPw(page.getByText('Tap and hold'), 'Tap and hold');

    const { x, y } = await amenCentre(page);
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.waitForTimeout(500);
    await expectPw(page.getByTestId('amen-holding-label'), 'Amen...');
    expect(await discWidth(page)).toBeGreaterThan(200);
    // With the 500 ms above this makes a hold of at least 1000 ms, still short of an Amen. The 800
    // ms after the release give the disc time to shrink back.
    await page.waitForTimeout(500);
    await page.mouse.up();
    await page.waitForTimeout(800);
    expect(await stageLog(page)).toBe('');
    expect(await page.getByTestId('amen-holding-label').count()).toBe(0);
    expect(await discWidth(page)).toBeLessThan(75);

    await holdWithMouse(page, 1900);
    await expectPw(page.getByTestId('stage-log'), 'complete');
    // The gold disc now covers the whole page.
    expect(await discWidth(page)).toBeGreaterThan(1700);
    // A second full hold must add nothing. Had it counted, the log would read "complete|complete".
    await holdWithMouse(page, 1900);
    expect(await stageLog(page)).toBe('complete');
    await page.context().close();
  });

  it('with a touch: a full hold says Amen, a short one does not', async () => {
    const page = await openStage('amenOnboarding');
    const cdp = await page.context().newCDPSession(page);
    // A tap from Playwright's own touchscreen cannot be held, so the touches go through a DevTools
    // session, which works in Chromium only.
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    const touchFor = async (ms: number) => {
      const { x, y } = await amenCentre(page);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      await page.waitForTimeout(ms);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };

    await touchFor(700);
    // The whole log is compared, so a short hold has to leave both its start and its release and
    // no "complete".
    await eventually(async () => expect(await stageLog(page)).toBe('holdStart|holdRelease'));
    await touchFor(1900);
    await eventually(async () => expect(await stageLog(page)).toBe('holdStart|holdRelease|holdStart|complete'));
    await page.context().close();
  });
});

describe('the prayer and devotional views in the browser', () => {
  it('opens the prayer full screen from its card, broken after its address, and ends it with the Amen', async () => {
    const page = await openStage('prayer');
    await page.getByTestId('prayer-card').click();
    await expectPw(
      page.getByTestId('prayer-text'),
      'Heavenly Father,\n\nThank you for this quiet moment with you. Amen.',
    );
    // The button rises in from below over 1.5 s after 1.2 s; hold it once it stands still.
    await page.waitForTimeout(2800);
    await holdWithMouse(page, 1900);
    await expectPw(page.getByTestId('stage-log'), 'complete');
    await page.context().close();
  });

  it("reads the devotional from its card, shares it with today's date and continues to the prayer", async () => {
    const page = await openStage('devotional');
    await page.getByTestId('devotional-card').click();
    await expectPw(
      page.getByTestId('devotional-text'),
      'Come to me, all you who are weary.\n\nRest is not earned; it is received.',
    );
    // A browser without a share sheet gets the text copied.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.getByTestId('devotional-share').click();
    // The date is formed inside the page, so it follows the browser's clock and time zone and not
    // the test runner's. 5 March gives "3/5", without leading zeros.
    const today = (await page.evaluate(
      '(() => { const d = new Date(); return `${d.getMonth() + 1}/${d.getDate()}`; })()',
    )) as string;
    const message = `My Tavro daily devotional from ${today}~\n\nCome to me, all you who are weary.\n\nRest is not earned; it is received.`;
    await eventually(async () =>
      expect(await page.evaluate(() => window.__tavro.sharedItems())).toEqual([
        { kind: 'text', title: 'Daily Devotional', message },
      ]),
    );
    await page.getByTestId('devotional-sheet-button').click();
    await eventually(async () => expect(await stageLog(page)).toBe('continue'));
    await eventually(async () => expect(await page.getByTestId('devotional-sheet').count()).toBe(0));
    await page.context().close();
  });
});
