#!/usr/bin/env node
// The Bible reader in the browser: a press on Home's Bible button until the reader is drawn
// and until its first verse is (the first opening in a run and a later one); a press on the
// next-chapter button until the new chapter's first verse is drawn, warm (the book already read) and into a book not yet opened; the
// reader holds its loading indicator for 100 ms of that by design, so the time beyond it is
// given too. Then Psalm 119 scrolled from top to bottom, one step a frame, counting frames
// that took longer than 1.5 frame times.
'use strict';

const { median, withServedBuild, runBench } = require('./servedBuild');

const PROFILES = Number(process.env.BENCH_LOADS || 5);
const INDICATOR_MS = 100;

// Text expressions, so that they run in the page as written.
const WATCH_SWITCH = `void (window.__switch = new Promise((resolve) => {
  let pressed;
  document.addEventListener('pointerdown', () => { pressed = performance.now(); }, { capture: true, once: true });
  const check = () => {
    const drawn = pressed !== undefined && !document.querySelector('[data-testid="bible-loading"]')
      && document.querySelector('[data-testid="bible-verse-text-1"]');
    if (drawn) resolve(performance.now() - pressed); else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}))`;

const SCROLL_THROUGH = `new Promise((resolve) => {
  const list = document.querySelector('[data-testid="bible-verse-list"]');
  const frames = [];
  let last = performance.now();
  const step = (now) => {
    frames.push(now - last);
    last = now;
    const end = list.scrollHeight - list.clientHeight;
    if (list.scrollTop >= end - 1) { resolve(frames); return; }
    list.scrollTop = Math.min(end, list.scrollTop + 40);
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

// From a press on Home's Bible button: when the reader (its loading indicator or a verse) and
// when its first verse are first drawn.
const WATCH_OPEN = `void (window.__open = new Promise((resolve) => {
  let pressed, reader;
  document.addEventListener('pointerdown', () => { pressed = performance.now(); }, { capture: true, once: true });
  const check = () => {
    const now = performance.now();
    if (pressed !== undefined && reader === undefined && document.querySelector('[data-testid="bible-loading"], [data-testid="bible-verse-text-1"]')) reader = now - pressed;
    if (reader !== undefined && !document.querySelector('[data-testid="bible-loading"]') && document.querySelector('[data-testid="bible-verse-text-1"]')) resolve({ reader, verse: now - pressed });
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}))`;

/** Home in a fresh profile, then the reader opened from it twice: the first opening and a later one. */
async function openFromHome(profiles, url) {
  const context = await profiles.newContext({ viewport: { width: 390, height: 844 } });
  // The day's full-screen verse and Home's prompts would cover the button.
  await context.addInitScript({
    content: `localStorage.setItem('userSignedUp', 'true'); localStorage.setItem('daily_verse_last_shown_date', '2100-01-01T00:00:00.000Z'); localStorage.setItem('hasSeenEarlyReviewPrompt', 'true'); localStorage.setItem('hasSeenFeedbackPrompt', 'true');`,
  });
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId('home-bible').waitFor({ timeout: 30000 });
  // Start-up's chunks and pictures come in after the first paint.
  await page.waitForTimeout(1000);
  const openings = [];
  for (let i = 0; i < 2; i++) {
    await page.evaluate(WATCH_OPEN);
    await page.getByTestId('home-bible').click();
    openings.push(await page.evaluate('window.__open'));
    await page.goBack();
    await page.getByTestId('home-bible').waitFor();
    await page.waitForTimeout(300);
  }
  await context.close();
  return openings;
}

async function openReader(profiles, url, position) {
  const context = await profiles.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript({
    content: `localStorage.setItem('userSignedUp', 'true'); localStorage.setItem('lastBiblePosition', ${JSON.stringify(JSON.stringify(position))});`,
  });
  const page = await context.newPage();
  await page.goto(`${url}/bible`);
  await page.getByTestId('bible-verse-text-1').waitFor({ timeout: 30000 });
  await page.waitForTimeout(300);
  return { context, page };
}

async function pressNext(page) {
  await page.evaluate(WATCH_SWITCH);
  await page.getByTestId('bible-next-chapter').click();
  return page.evaluate('window.__switch');
}

async function main() {
  await withServedBuild({}, async ({ url, profiles }) => {
    const warm = [];
    const intoNewBook = [];
    const frameTimes = [];
    const opened = [[], []];
    for (let i = 0; i < PROFILES; i++) {
      (await openFromHome(profiles, url)).forEach((opening, k) => opened[k].push(opening));
      // Genesis 50 → Exodus 1 opens a new book; Exodus 1 → 2 → 3 → 4 read from the opened one.
      const { context, page } = await openReader(profiles, url, { book: 'Genesis', chapter: 50, verse: null });
      intoNewBook.push(await pressNext(page));
      for (let step = 0; step < 3; step++) warm.push(await pressNext(page));
      await context.close();

      const psalm = await openReader(profiles, url, { book: 'Psalms', chapter: 119, verse: null });
      frameTimes.push(...(await psalm.page.evaluate(SCROLL_THROUGH)).slice(1));
      await psalm.context.close();
    }
    const report = (name, values) =>
      console.log(
        `${name}: median ${median(values).toFixed(1)} ms, beyond the ${INDICATOR_MS} ms indicator ` +
          `${(median(values) - INDICATOR_MS).toFixed(1)} ms (min ${Math.min(...values).toFixed(1)}, max ${Math.max(...values).toFixed(1)}, ${values.length} switches)`,
      );
    const spread = (values) =>
      `median ${median(values).toFixed(1)} ms (min ${Math.min(...values).toFixed(1)}, max ${Math.max(...values).toFixed(1)})`;
    ['first opening', 'a later opening'].forEach((name, k) => {
      console.log(
        `reader opened from Home, ${name}: drawn ${spread(opened[k].map((o) => o.reader))}, first verse ${spread(opened[k].map((o) => o.verse))}`,
      );
    });
    report('warm chapter switch (Exodus 1 to 4)', warm);
    report('switch into a book not yet opened (Genesis 50 to Exodus 1)', intoNewBook);
    const frame = median(frameTimes);
    const long = frameTimes.filter((time) => time > 1.5 * frame);
    console.log(
      `Psalm 119 scrolled through: ${frameTimes.length} frames, median ${frame.toFixed(1)} ms, ` +
        `${long.length} longer than ${(1.5 * frame).toFixed(1)} ms (longest ${Math.max(...frameTimes).toFixed(1)} ms)`,
    );
  });
}

runBench(main);
