import type { Page } from 'playwright-core';

import { closeBrowser, openApp, routeName } from './browser';
import { expect as expectPw } from './expect';

afterAll(closeBrowser);

interface Pending {
  id: string;
  title: string;
  body: string;
  triggerMs: number;
}

// Records each notification that the page shows, before handing it to the browser.
const RECORD_SHOWN = `window.__shown = [];
  const Real = window.Notification;
  class Recorded extends Real {
    constructor(title, options) {
      window.__shown.push({ title, body: options && options.body, tag: options && options.tag });
      super(title, options);
    }
  }
  Object.defineProperty(Recorded, 'permission', { get: () => Real.permission });
  window.Notification = Recorded;`;

const granted = async (page: Page) => {
  await page.context().grantPermissions(['notifications']);
  await page.context().addInitScript({ content: RECORD_SHOWN });
};
const pending = (page: Page): Promise<Pending[]> => page.evaluate(() => (window as any).__tavro.pendingLocalNotifications());
const shown = (page: Page): Promise<{ title: string; body: string; tag: string }[]> => page.evaluate(() => (window as any).__shown);

async function until<T>(read: () => Promise<T>, ok: (value: T) => boolean, timeoutMs = 15000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (ok(value) || Date.now() > deadline) return value;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const ofKind = (list: Pending[], prefix: string) => list.filter((entry) => entry.id.startsWith(prefix));

describe('local notifications in the browser', () => {
  it('schedules the home screen’s notifications, and the pending list survives a reload', async () => {
    const { page } = await openApp({ storage: { userSignedUp: 'true' }, beforeLoad: granted });
    await expectPw(routeName(page), 'Home');
    const before = await until(() => pending(page), (list) => ofKind(list, 'daily_verse').length === 14 && ofKind(list, 'streak_reminder').length === 1);
    expect(ofKind(before, 'daily_verse')).toHaveLength(14);
    expect(ofKind(before, 'streak_daily').length).toBeGreaterThanOrEqual(1);

    await page.reload();
    await expectPw(routeName(page), 'Home');
    const after = await pending(page);
    expect(after.map((entry) => entry.id).sort()).toEqual(before.map((entry) => entry.id).sort());
    expect(ofKind(after, 'daily_verse')[0]?.title).toBeTruthy();
    await page.context().close();
  });

  it('shows what fell due while the app was closed, and a due one while it is open', async () => {
    const overdue = { id: 'daily_verse_2025_03_07_0917', title: 'Missed verse', body: 'While away', data: {}, triggerMs: Date.now() - 60_000 };
    const { page, logs } = await openApp({
      storage: { userSignedUp: 'true', '@local_notifications_pending': JSON.stringify([overdue]) },
      beforeLoad: granted,
    });
    await expectPw(routeName(page), 'Home');
    await until(() => shown(page), (list) => list.length > 0);
    expect(await shown(page)).toEqual([{ title: 'Missed verse', body: 'While away', tag: overdue.id }]);

    const id = await page.evaluate(() => (window as any).__tavro.scheduleLocalNotification('Soon', 'In a moment', Date.now() + 1500, 'e2e'));
    expect((await pending(page)).map((entry) => entry.id)).toContain(id);
    const list = await until(() => shown(page), (entries) => entries.length > 1);
    expect(list[1]).toEqual({ title: 'Soon', body: 'In a moment', tag: id });
    expect((await pending(page)).map((entry) => entry.id)).not.toContain(id);
    expect(await page.evaluate((shownId) => (window as any).__tavro.pressLocalNotification(shownId), id)).toBe(true);
    expect(logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
    await page.context().close();
  });
});
