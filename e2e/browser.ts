import { type Browser, chromium, type Locator, type Page } from 'playwright-core';

import { devServerClient } from '../dev/testClient';
import type { TestHandle } from '../src/app/testing/installTestHooks.testing';

export const WEB_URL = process.env.E2E_WEB_URL!;
export const devServer = devServerClient(process.env.E2E_DEV_URL!);

let browser: Browser | null = null;

async function getBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: process.env.E2E_CHROMIUM,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
}

export interface OpenOptions {
  /** Key-value entries written to localStorage before the app loads. */
  storage?: Record<string, string>;
  path?: string;
  /** The page's time zone, e.g. "America/New_York"; the machine's when absent. */
  timezoneId?: string;
  /** The browser's language, e.g. "es-ES"; the machine's when absent. */
  locale?: string;
  /** Runs on the new page before the app loads, e.g. to intercept its requests. */
  beforeLoad?: (page: Page) => Promise<unknown>;
  /**
   * Lets the home screen lay its own overlays over itself: the day's full-screen verse and
   * the review and feedback prompts. Off, they are stored as seen, so tests of other things
   * find the screen free; `storage` still overrides each key.
   */
  homeOverlays?: boolean;
  /** The window's size; a phone's 390×844 when absent. */
  viewport?: { width: number; height: number };
}

/** Keys that mark the home screen's overlays as seen. */
export const HOME_OVERLAYS_SEEN: Readonly<Record<string, string>> = {
  daily_verse_last_shown_date: '2100-01-01T00:00:00.000Z',
  hasSeenEarlyReviewPrompt: 'true',
  hasSeenFeedbackPrompt: 'true',
};

/** A fresh browser profile with the app loaded; console errors are collected. */
export async function openApp({
  storage: given = {},
  path = '/',
  timezoneId,
  locale,
  beforeLoad,
  homeOverlays = false,
  viewport = { width: 390, height: 844 },
}: OpenOptions = {}): Promise<{
  page: Page;
  logs: string[];
}> {
  const storage = homeOverlays ? given : { ...HOME_OVERLAYS_SEEN, ...given };
  const context = await (await getBrowser()).newContext({ viewport, timezoneId, locale });
  // A text script: a function would be transpiled for Node and lose its helpers in the page.
  await context.addInitScript({
    content: `if (!sessionStorage.getItem('__seeded')) {
      sessionStorage.setItem('__seeded', '1');
      const entries = ${JSON.stringify(storage)};
      for (const key of Object.keys(entries)) localStorage.setItem(key, entries[key]);
    }`,
  });
  const page = await context.newPage();
  const logs: string[] = [];
  page.on('console', (message) => logs.push(`${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => logs.push(`pageerror: ${error.message}`));
  await beforeLoad?.(page);
  await page.goto(WEB_URL + path);
  return { page, logs };
}

export const routeName = (page: Page) => page.getByTestId('route-name').last();

declare global {
  interface Window {
    /** The test build's handle (src/app/testing/installTestHooks.testing.ts). */
    __tavro: TestHandle;
  }
}

type HookName = keyof TestHandle;
type HookResult<K extends HookName> = Awaited<ReturnType<TestHandle[K]>>;

/**
 * Calls one of the test build's hooks (`window.__tavro`) in the page. No destructuring or
 * spread inside the page function: its transpiled helpers do not exist in the page.
 */
export const hook = <K extends HookName>(page: Page, name: K, ...args: Parameters<TestHandle[K]>) =>
  page.evaluate(
    (call) => {
      const hooks = window.__tavro as unknown as Record<string, (...given: unknown[]) => unknown>;
      return Reflect.apply(hooks[call.name]!, null, call.args);
    },
    { name, args: args as unknown[] },
  ) as Promise<HookResult<K>>;

/** Every row of a user table, in the order written. */
export const rows = (page: Page, table: string) =>
  hook(page, 'databaseRows', table) as Promise<Record<string, unknown>[]>;

/**
 * A control's box once it can be dragged: a slider draws at zero width until its first layout,
 * and a panel that slides in as it fades moves it. Hovering waits for a box that is not empty
 * and has stopped moving.
 */
export async function settledBox(control: Locator) {
  await control.hover();
  return (await control.boundingBox())!;
}
