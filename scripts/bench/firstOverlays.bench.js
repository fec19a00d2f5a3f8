#!/usr/bin/env node
// The first popup menu, bottom sheet and toast of a run: in the Bible reader opened from its
// address, the press on a verse until its menu shows, the press on the menu's note entry
// until the note sheet's input shows, and (on a second verse) the press on its share entry
// until the "copied" toast shows, as a browser without the Web Share API copies the verse.
// Each in a fresh profile, once start-up's own fetches are done. BENCH_AGAINST="name=rev,…"
// measures other revisions interleaved with the working tree's build.
'use strict';

const { benchRevisions, median, withServedBuild, runBench } = require('./servedBuild');

const PROFILES = Number(process.env.BENCH_LOADS || 7);
const AGAINST = benchRevisions();

// From the next press: ms until the element is drawn.
const watchFor = (testId) => `void (window.__shown = new Promise((resolve) => {
  let pressed;
  document.addEventListener('pointerdown', () => { pressed = performance.now(); }, { capture: true, once: true });
  const check = () => {
    const drawn = pressed !== undefined && document.querySelector('[data-testid="${testId}"]');
    if (drawn && drawn.getBoundingClientRect().height > 0) resolve(performance.now() - pressed); else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}))`;

async function pressUntilShown(page, target, shown) {
  await page.evaluate(watchFor(shown));
  await page.getByTestId(target).click();
  return page.evaluate('window.__shown');
}

async function firstOverlays(profiles, url) {
  const context = await profiles.newContext({ viewport: { width: 390, height: 844 } });
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await context.addInitScript({
    content: `localStorage.setItem('userSignedUp', 'true');
      localStorage.setItem('lastBiblePosition', JSON.stringify({ book: 'Genesis', chapter: 1, verse: null }));
      Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });`,
  });
  const page = await context.newPage();
  await page.goto(`${url}/bible`);
  await page.getByTestId('bible-verse-text-1').waitFor({ timeout: 30000 });
  await page.waitForTimeout(1000);
  const menu = await pressUntilShown(page, 'bible-verse-1', 'bible-menu-note');
  const sheet = await pressUntilShown(page, 'bible-menu-note', 'bible-note-input');
  await page.keyboard.press('Escape');
  await page.goto(`${url}/bible`);
  await page.getByTestId('bible-verse-text-2').waitFor({ timeout: 30000 });
  await page.waitForTimeout(1000);
  await page.getByTestId('bible-verse-2').click();
  const toast = await pressUntilShown(page, 'bible-menu-share', 'toast-info');
  await context.close();
  return { menu, sheet, toast };
}

async function main() {
  await withServedBuild(
    {},
    async ({ url, others, profiles }) => {
      const builds = [{ name: 'Tavro', url }, ...others.map((other, k) => ({ name: AGAINST[k].name, url: other.url }))];
      const runs = new Map(builds.map((build) => [build.name, []]));
      for (let i = 0; i < PROFILES; i++) {
        for (const build of builds.map((_, k) => builds[(i + k) % builds.length]))
          runs.get(build.name).push(await firstOverlays(profiles, build.url));
      }
      const spread = (values) =>
        `${median(values).toFixed(0)} ms (${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)})`;
      for (const [what, label] of [
        ['menu', 'first popup menu (a verse pressed)'],
        ['sheet', 'first bottom sheet (the note entry pressed)'],
        ['toast', 'first toast (the share entry pressed, copied)'],
      ]) {
        console.log(
          `${label}: ${builds.map((build) => `${build.name} ${spread(runs.get(build.name).map((run) => run[what]))}`).join(' | ')}`,
        );
      }
    },
    { revisions: AGAINST.map((against) => against.rev) },
  );
}

runBench(main);
