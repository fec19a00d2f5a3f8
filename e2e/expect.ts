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

/** Polls until the check passes, so a test does not depend on how long set-up takes. */
export async function eventually<T>(check: () => Promise<T>, timeout = 15000): Promise<T> {
  const deadline = Date.now() + timeout;
  for (;;) {
    try {
      return await check();
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
}
