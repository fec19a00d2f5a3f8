import type { Locator } from 'playwright-core';

/** Waits until the locator shows exactly this text. */
export async function expect(locator: Locator, text: string, timeout = 15000): Promise<void> {
  const deadline = Date.now() + timeout;
  let last: string | null = null;
  while (Date.now() < deadline) {
    last = await locator.textContent({ timeout: Math.max(1, deadline - Date.now()) }).catch(() => null);
    if (last === text) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`Expected "${text}", saw ${last === null ? 'nothing' : `"${last}"`}`);
}
