import type { Page } from 'playwright-core';

import { hook } from './browser';

/** Holds the last Amen button drawn long enough for it to complete. */
export async function holdAmen(page: Page): Promise<void> {
  const amen = page.getByTestId('amen-button').last();
  await amen.waitFor();
  // The prayer slides in under it first.
  await page.waitForTimeout(1000);
  const box = (await amen.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(1900);
  await page.mouse.up();
}

/** From Home through the community flow's prayer for someone to its prayer-sent screen. */
export async function prayForSomeone(page: Page): Promise<void> {
  await hook(page, 'navigate', 'CommunityPrayerFlow', {});
  await page.getByTestId('community-prayer-ready').click({ timeout: 20000 });
  await page.getByTestId('prayer-card').click({ timeout: 20000 });
  await holdAmen(page);
  await page.getByTestId('prayer-sent-screen').waitFor();
}
