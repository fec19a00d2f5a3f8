/*
 * Holds the steps the chat tests share: opening a signed-up profile, moving between screens
 * through `window.__tavro` instead of taps, and sending a message and waiting for its answer.
 * `signedUpApp` has to come first, because the others need the page it loads.
 */
import type { Page } from 'playwright-core';

import type { ChatRouteParams } from '../src/app/navigation/routes';
import { openApp, type OpenOptions, routeName } from './browser';
import { expect as expectPw } from './expect';

export type Row = Record<string, unknown>;

export const rows = (page: Page, table: string) =>
  page.evaluate((name) => window.__tavro.databaseRows(name), table) as Promise<Row[]>;
export const openChat = (page: Page, params: ChatRouteParams) =>
  page.evaluate((p) => window.__tavro.navigate('Chat', p), params);
export const openHistory = (page: Page) => page.evaluate(() => window.__tavro.navigate('History'));
/**
 * Only uncaught exceptions count: a `console.error` is logged as `error: …` and passes.
 */
export const problems = (logs: string[]) => logs.filter((line) => line.startsWith('pageerror'));

export async function typeAndSend(page: Page, text: string) {
  await page.getByTestId('chat-text-input').fill(text);
  await page.getByTestId('chat-send-button').click();
}

/** Waits for the reply (or notice) to be typed out: the stop control shows while it is, then leaves. */
export async function untilReplyTyped(page: Page, timeout = 30000) {
  const stop = page.getByTestId('chat-stop-button');
  await stop.waitFor({ timeout });
  await stop.waitFor({ state: 'detached', timeout });
}

export async function signedUpApp(options: OpenOptions = {}) {
  // `storage` comes after the spread options, which would otherwise replace it whole; the caller's
  // own keys still win over `userSignedUp`.
  const opened = await openApp({ ...options, storage: { userSignedUp: 'true', ...options.storage } });
  await expectPw(routeName(opened.page), 'Home');
  return opened;
}
