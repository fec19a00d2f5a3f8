/*
 * Covers what the app does as it loads: the splash, a failed sign-in, preloaded files, the
 * language, and the records sent at each opening, as well as its return from the background.
 * Network routes, the clock-free polling helper until and a simulated page visibility let the
 * tests hold or trigger each stage. State is seeded in localStorage before loading, then read back
 * from there, from the log lines and from the dev server's recorded requests. Each test closes its
 * own browser context.
 */
import { randomUUID } from 'crypto';

import type { Page } from 'playwright-core';

import { closeBrowser, devServer, openApp, routeName } from './browser';
import { expect as expectPw } from './expect';

afterAll(closeBrowser);

/**
 * The trailing asterisk lets the pattern match whatever query string follows the method name.
 */
const SIGN_UP = '**/firebase/identitytoolkit/v1/accounts:signUp*';
const BACKGROUND_KEYS = [
  'backgroundNotificationReceived',
  'backgroundNotificationData',
  'backgroundNotificationTimestamp',
];

/**
 * Polls every 100 ms and returns the last value read even when time runs out, instead of throwing.
 * The caller must therefore assert on the result; its failure message then shows what was actually
 * there. The value is read at least once, whatever the limit.
 */
async function until<T>(read: () => Promise<T>, ok: (value: T) => boolean, timeoutMs = 15000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (ok(value) || Date.now() > deadline) return value;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Answers in the order of the keys asked for, with null for a key that is not stored.
 */
const storedKeys = (page: Page, keys: string[]) =>
  page.evaluate((names) => names.map((name) => localStorage.getItem(name)), keys);

/** Lets the test hide and show the page, as switching apps does. */
async function controlVisibility(page: Page): Promise<(state: 'hidden' | 'visible') => Promise<void>> {
  // Defines the property on the document itself, where it hides the browser's inherited getter.
  // The state lives in the page, so a reload would discard it and this would have to be called
  // again.
  await page.evaluate(() => {
    let state = 'visible';
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    (window as unknown as { __setVisibility(next: string): void }).__setVisibility = (next: string) => {
      // The state changes before the event goes out, because listeners read visibilityState while
      // handling it.
      state = next;
      document.dispatchEvent(new Event('visibilitychange'));
    };
  });
  return (state) =>
    page.evaluate(
      (next) => (window as unknown as { __setVisibility(next: string): void }).__setVisibility(next),
      state,
    );
}

describe('start-up', () => {
  it('shows the splash until start-up has settled, then the first route', async () => {
    // A promise runs its executor at once, so release already holds the real resolver by the time
    // the route handler can need it. The empty function only gives the variable a value until
    // then.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let asked: () => void = () => undefined;
    const signInAsked = new Promise<void>((resolve) => {
      asked = resolve;
    });
    const { page, logs } = await openApp({
      // The sign-in is held back, so start-up stays in its resource group.
      beforeLoad: (p) =>
        p.route(SIGN_UP, async (route) => {
          // Reports the request before waiting on held. In the other order the test would wait for
          // signInAsked while the handler waited for the test, and neither would go on.
          asked();
          await held;
          await route.continue();
        }),
    });
    // From here on start-up is known to be stopped at the sign-in, so the absence checks below are
    // not just made too early.
    await signInAsked;
    await page.getByTestId('splash').waitFor();
    // Nothing of the first route is drawn, and none of it has run, while start-up is held.
    expect(await page.getByTestId('landing-continue').count()).toBe(0);
    // A null route name shows that navigation has not started, which an absent Landing button
    // alone would not prove.
    expect(await page.evaluate(() => window.__tavro.currentRouteName())).toBeNull();
    release();
    await expectPw(routeName(page), 'Landing');
    expect(await page.getByTestId('splash').count()).toBe(0);
    // The logs array grows while the page runs, so the same reference is looked at again on each
    // poll. The line after it then checks that the message came exactly once.
    await until(
      async () => logs,
      (lines) => lines.some((l) => l.includes('✅ App initialization completed successfully')),
    );
    expect(logs.filter((line) => line.includes('✅ App initialization completed successfully'))).toHaveLength(1);
    await page.context().close();
  });

  it('logs a failed sign-in as a resource failure and opens all the same, press handlers included', async () => {
    const { page, logs } = await openApp({
      storage: { userSignedUp: 'true' },
      // Aborting makes the request fail as it would without a connection, as opposed to an error
      // answer from the server.
      beforeLoad: (p) => p.route(SIGN_UP, (route) => route.abort('internetdisconnected')),
    });
    await expectPw(routeName(page), 'Home');
    // The failure must be logged as a warning, and the completion message must be missing,
    // although the first route opens normally.
    expect(logs.some((line) => line.startsWith('warning: ❌ Error loading app resources'))).toBe(true);
    expect(logs).toContain('log: Local notification handlers set up');
    expect(logs.some((line) => line.includes('✅ App initialization completed successfully'))).toBe(false);
    await page.context().close();
  });

  it("fetches the start-up chunk and the first route's fonts once each, from the page's preloads", async () => {
    const { page, logs } = await openApp();
    await expectPw(routeName(page), 'Landing');
    // The browser's own resource timing lists each file it loaded with the kind of element that
    // asked for it. The filter keeps the start-up chunk, the latin font files and the icon font.
    const fetched = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => ({
          name: entry.name.split('/').pop() || '',
          initiator: (entry as PerformanceResourceTiming).initiatorType,
        }))
        .filter((entry) => /^RootLayers-|\.latin\.[0-9a-f]{32}\.woff2$|^MaterialIcons\./.test(entry.name)),
    );
    // Strips the 32-digit hash, which differs between builds: 'Lora-Bold.latin.' followed by a
    // hash and '.woff2' becomes 'Lora-Bold.latin.woff2'. The names stay in an array, so a file
    // fetched twice would appear twice and fail the comparison.
    const names = fetched.map(({ name }) => name.replace(/[.-][0-9a-f]{32}\./, '.'));
    expect(names.sort()).toEqual(
      [
        'RootLayers.js',
        ...[
          'Lora-Regular',
          'Lora-Italic',
          'Lora-Medium',
          'Lora-MediumItalic',
          'Lora-SemiBold',
          'Lora-Bold',
          'NotoSerif-Regular',
        ].map((face) => `${face}.latin.woff2`),
        'MaterialIcons.woff2',
      ].sort(),
    );
    // 'link' is the initiator of files loaded through a link element. A font first requested by a
    // style sheet, or a chunk by a script, would add another value to the set.
    expect(new Set(fetched.map(({ initiator }) => initiator))).toEqual(new Set(['link']));
    // A preload that no load used would be reported here.
    expect(logs.filter((line) => /preload/i.test(line))).toEqual([]);
    await page.context().close();
  });

  it.each([
    ['the stored appLanguage over the detected one', { appLanguage: 'de-DE' }, 'de-DE'],
    ['the detected language when none is stored', {}, 'es'],
  ])('applies %s', async (_name, storage, language) => {
    // The browser is set to Spanish in both cases, so 'de-DE' can only come from storage. Without
    // a stored choice, es-ES is reduced to 'es'.
    const { page } = await openApp({ storage, locale: 'es-ES' });
    await expectPw(routeName(page), 'Landing');
    expect(await page.evaluate(() => window.__tavro.language())).toBe(language);
    await page.context().close();
  });
});

describe('return to the foreground', () => {
  it('logs and removes the marks that a background push left', async () => {
    const { page, logs } = await openApp({ storage: { userSignedUp: 'true' } });
    await expectPw(routeName(page), 'Home');
    const setVisibility = await controlVisibility(page);
    // The page has to be hidden before the push arrives, and shown again later, because it is the
    // change to visible that makes the app handle the marks.
    await setVisibility('hidden');
    await page.evaluate(() =>
      window.__tavro.deliverPush({ data: { action: 'daily_verse_notification' } }, 'background'),
    );
    // The values come back in the order of BACKGROUND_KEYS, which this destructuring depends on.
    const [received, data, timestamp] = await storedKeys(page, BACKGROUND_KEYS);
    expect(received).toBe('true');
    expect(JSON.parse(data!)).toEqual({ action: 'daily_verse_notification' });
    expect(Number.isNaN(Date.parse(timestamp!))).toBe(false);

    await setVisibility('visible');
    // Removal happens some time after the visibility event, so it is polled for. All three keys
    // must go, not just the first.
    expect(
      await until(
        () => storedKeys(page, BACKGROUND_KEYS),
        (values) => values.every((v) => v === null),
      ),
    ).toEqual([null, null, null]);
    expect(logs).toContain('log: App has come to the foreground!');
    expect(logs.some((line) => line.startsWith('log: 🔔 Background notification validation - Data:'))).toBe(true);
    await page.context().close();
  });
});

describe('app-open bookkeeping', () => {
  it('sends the install record and properties at the first open and only the update at the second', async () => {
    // A new identifier for each run keeps the dev server's earlier requests out of the counts
    // below.
    const userId = `E2E-${randomUUID().toUpperCase()}`;
    const properties = async () =>
      (await devServer.requests('recordUserProperties'))
        .map((request) => request.body as { userId: string; properties: Record<string, unknown> })
        .filter((body) => body.userId === userId)
        .map((body) => body.properties);
    const installs = async () =>
      (await devServer.requests('/analytics/api/record_app_install'))
        .map((request) => request.body as { user_id: string; install_time: number })
        .filter((body) => body.user_id === userId);

    const { page } = await openApp({ storage: { userIdentifier: userId } });
    await expectPw(routeName(page), 'Landing');
    // The first opening sends two property records in a fixed order: the one-time properties, then
    // the update that later openings repeat.
    const first = await until(properties, (sent) => sent.length >= 2);
    expect(first).toEqual([
      expect.objectContaining({
        initialAppVersion: expect.any(String),
        platform: 'web',
        firstSeenAt: expect.any(String),
      }),
      expect.objectContaining({
        latestAppVersion: expect.any(String),
        lastSeenAt: expect.any(String),
        featureFlags: '{}',
      }),
    ]);
    // Waits for at least one record; that there is no second one is checked after the reload.
    const [install] = await until(installs, (sent) => sent.length >= 1);
    expect(install).toMatchObject({ user_id: userId, install_time: expect.any(Number) });
    expect(await storedKeys(page, ['appOpenCount', 'hasOpened', 'hasMigratedProperties'])).toEqual([
      '1',
      'true',
      'true',
    ]);
    // The install time may be stored later than the three keys above, so it is polled for instead
    // of being read once.
    expect(
      await until(
        () => storedKeys(page, ['applicationInstalledAt']),
        ([v]) => v !== null,
      ),
    ).toEqual([expect.any(String)]);

    // A reload keeps localStorage, which is how the app can tell that this is the second opening.
    await page.reload();
    await expectPw(routeName(page), 'Landing');
    // The server's list still holds the first two records, so the second opening adds a third, at
    // index 2. The exact key list shows that no first-time property such as firstSeenAt is sent
    // again.
    const all = await until(properties, (sent) => sent.length >= 3);
    expect(all).toHaveLength(3);
    expect(Object.keys(all[2]!).sort()).toEqual([
      'featureFlags',
      'lastSeenAt',
      'latestAppVersion',
      'locale',
      'regionCode',
      'timezone',
    ]);
    expect(all[2]!.featureFlags).toEqual({});
    // Still one: the second opening must not report another installation.
    expect(await installs()).toHaveLength(1);
    expect(await storedKeys(page, ['appOpenCount'])).toEqual(['2']);
    await page.context().close();
  });
});
