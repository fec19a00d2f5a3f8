#!/usr/bin/env node
// The daily plan's way back: from the completion screen's Continue, pressed as soon as the
// screen shows after the held Amen has started the day's save, until Home is the route and
// the plan is gone from the page, with the day's two uploads answered at once and with both
// held 7 s by the dev stand-in server (its `delayMs` fault). Each run walks a fresh profile,
// whose yesterday is done, through the plan in a test build in headless Chromium: on its
// second day no journey stop is reached, so that Continue goes straight Home. The two cases
// take turns.
//
// BENCH_AGAINST="rev1,name=rev2" builds those git revisions too and measures them in turn
// with the working tree's build: the way to weigh a change.
'use strict';

const { benchRevisions, median, withServedBuild, runBench } = require('./servedBuild');

const RUNS = Number(process.env.BENCH_RUNS || 5);
const UPLOAD_DELAY_MS = Number(process.env.BENCH_UPLOAD_DELAY_MS || 7000);
const UPLOAD_KINDS = ['syncUserStreaks', 'syncUserStreakMessages'];
const AGAINST = benchRevisions();

const STORAGE = {
  userSignedUp: 'true',
  daily_verse_last_shown_date: '2100-01-01T00:00:00.000Z',
  hasSeenEarlyReviewPrompt: 'true',
  hasSeenReviewPrompt: 'true',
  hasSeenFeedbackPrompt: 'true',
};

async function setUploadDelay(devUrl, delayMs) {
  await fetch(`${devUrl}/__dev/faults`, { method: 'DELETE' });
  if (delayMs === 0) return;
  for (const kind of UPLOAD_KINDS) {
    await fetch(`${devUrl}/__dev/faults`, { method: 'POST', body: JSON.stringify({ kind, delayMs, times: 100 }) });
  }
}

const routeIs = (page, name) =>
  page.waitForFunction((wanted) => window.__tavro?.currentRouteName?.() === wanted, name, {
    polling: 'raf',
    timeout: 60000,
  });

/** The page's time of the first frame with Home the route and the plan gone. */
const homeDrawnAt = async (page) =>
  (
    await page.waitForFunction(
      () =>
        window.__tavro.currentRouteName() === 'Home' &&
        !document.querySelector('[data-testid="streak-screen"]') &&
        performance.now(),
      null,
      { polling: 'raf', timeout: 60000 },
    )
  ).jsonValue();

/** Yesterday done, so that today is the streak's second day, which is no journey stop. */
async function doneYesterday(page) {
  const state = await page.evaluate(async () => {
    const hooks = window.__tavro;
    if (typeof hooks.recordCompletedDay !== 'function' || typeof hooks.fetchStreakData !== 'function') return null;
    const day = new Date();
    day.setDate(day.getDate() - 1);
    const pad = (value) => String(value).padStart(2, '0');
    await hooks.recordCompletedDay(`${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`, false);
    await hooks.fetchStreakData();
    return hooks.streakState();
  });
  if (!state) throw new Error('this build has no hooks to record a past day');
  if (state.currentStreak !== 1 || state.isTodayCompleted)
    throw new Error(`yesterday was not taken as done: ${JSON.stringify(state)}`);
}

async function holdAmen(page) {
  const amen = page.getByTestId('amen-button').last();
  await amen.waitFor({ timeout: 30000 });
  const box = await amen.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(1900);
  await page.mouse.up();
}

/** One walk through today's plan on a fresh profile; the ms from the completion's Continue to Home. */
async function oneRun(profiles, url, devUrl, delayMs, run) {
  const context = await profiles.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const storage = { ...STORAGE, userIdentifier: `BENCH-PLAN-${run}-${delayMs}-${Date.now().toString(16)}` };
    await context.addInitScript({
      content: `for (const [key, value] of Object.entries(${JSON.stringify(storage)})) localStorage.setItem(key, value);`,
    });
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
    await page.goto(url);
    await routeIs(page, 'Home');
    await doneYesterday(page);
    await setUploadDelay(devUrl, delayMs);
    await page.evaluate(() => window.__tavro.navigate('Streak', {}));
    await page.getByTestId('feeling-continue').click({ timeout: 30000 });
    await page.getByTestId('devotional-card').click({ timeout: 30000 });
    await page.getByTestId('devotional-sheet-button').click();
    await holdAmen(page);
    await page.getByTestId('completion-screen').waitFor();
    // From the press itself: the click first waits for the button to come to rest as it fades in.
    await page.evaluate(() => {
      const at = (window.__benchPressedAt = { value: null });
      document.addEventListener('pointerup', () => (at.value = performance.now()), { capture: true, once: true });
    });
    await page.getByTestId('completion-continue').click();
    const drawnAt = await homeDrawnAt(page);
    return drawnAt - (await page.evaluate(() => window.__benchPressedAt.value));
  } finally {
    await context.close();
  }
}

const ms = (value) => `${value.toFixed(0)} ms`;
const summary = (values) =>
  `median ${ms(median(values))} (min ${ms(Math.min(...values))}, max ${ms(Math.max(...values))})`;

async function main() {
  await withServedBuild(
    { EXPO_PUBLIC_TEST_HOOKS: '1' },
    async ({ url, profiles, devUrl, others }) => {
      const builds = [
        { name: 'this tree', url },
        ...others.map((other, k) => ({ name: AGAINST[k].name, url: other.url })),
      ];
      const cases = builds.flatMap(({ name, url: address }) =>
        [0, UPLOAD_DELAY_MS].map((delayMs) => ({ name, address, delayMs, times: [] })),
      );
      try {
        for (let run = 0; run < RUNS; run += 1) {
          // Each round takes the cases in another order, so a busy moment of the machine falls on each.
          const order = run % 2 ? [...cases].reverse() : cases;
          for (const entry of order)
            entry.times.push(await oneRun(profiles, entry.address, devUrl, entry.delayMs, run));
        }
      } finally {
        await setUploadDelay(devUrl, 0);
      }
      for (const entry of cases) {
        console.log(
          `${entry.name}, uploads ${entry.delayMs ? `held ${entry.delayMs / 1000} s` : 'answered at once'}: ` +
            `Continue to Home ${summary(entry.times)} over ${RUNS} runs`,
        );
      }
    },
    { revisions: AGAINST.map((against) => against.rev) },
  );
}

if (require.main === module) runBench(main);
