/*
 * Plays community prayer with two separate browser profiles that meet only through the server: one
 * asks, the other prays for that request, and the first then sees the result. The order matters,
 * since the helper can only be given a request that already exists, and the asker's clock is moved
 * ahead only after the prayer has been sent. Much of the state is checked in localStorage, where
 * the flow keeps its card, its timer and the helper's saved prayer. A last test enters the flow by
 * its address instead of through Home.
 */
import type { Page } from 'playwright-core';

import type { RootStackParamList } from '../src/app/navigation/routes';
import { closeBrowser, hook, openApp, routeName, rows } from './browser';
import { eventually, expect as expectPw } from './expect';

afterAll(closeBrowser);

const HOUR_MS = 3_600_000;
// As an address without parameters opens the flow: today's, with no overlay.
const NO_PARAMS = {} as RootStackParamList['CommunityPrayerFlow'];

/**
 * Each call gets a fresh context with its own localStorage, so two users can be open side by side.
 * The wait for Home comes before `navigate` because the handle exists only once the app is
 * running.
 */
async function openFlow(name: string, userIdentifier: string): Promise<Page> {
  // The clock is installed in `beforeLoad` so that the app runs on it from its first line;
  // `setSystemTime` can then move this page's time later.
  const { page } = await openApp({
    storage: { userSignedUp: 'true', userIdentifier, '@user_info': JSON.stringify({ name }) },
    // Time runs as usual until a test moves it.
    beforeLoad: (opened) => opened.clock.install(),
  });
  await expectPw(routeName(page), 'Home');
  await page.evaluate((params) => window.__tavro.navigate('CommunityPrayerFlow', params), NO_PARAMS);
  await page.getByTestId('community-prayer-flow').waitFor();
  return page;
}

async function holdAmen(page: Page): Promise<void> {
  // A control that is not drawn has no box, and reading its `x` would throw, so callers wait for
  // the button first.
  const box = (await page.getByTestId('amen-button').last().boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The button is pressed at its centre and held for 1.9 seconds; a plain click would release at
  // once.
  await page.waitForTimeout(1900);
  await page.mouse.up();
}

describe('community prayer between two users', () => {
  it('one asks, the other prays and completes the day, and the first sees who prayed once the hour is over', async () => {
    const asker = await openFlow('Ana', 'E2E-COMMUNITY-ANA');
    await asker.getByTestId('community-prayer-request').click({ timeout: 20000 });
    const input = asker.getByTestId('chat-text-input');
    await input.waitFor({ timeout: 20000 });
    // The spaces test trimming: the card's topic is expected as `my exam tomorrow`.
    await input.fill('  my exam tomorrow  ');
    await asker.getByTestId('chat-send-button').click();
    await expectPw(asker.getByText('Collecting community prayers'), 'Collecting community prayers');
    await asker.getByTestId('community-prayer-tomorrow').waitFor({ timeout: 20000 });
    // The test knows only the key's prefix, so it looks the key up once and reads the same card
    // again at the end.
    const [cardKey] = (await asker.evaluate(
      `Object.keys(localStorage).filter((key) => key.startsWith('communityPrayerCard_'))`,
    )) as string[];
    const record = JSON.parse((await asker.evaluate(`localStorage.getItem(${JSON.stringify(cardKey)})`)) as string);
    // A card starts locked and not completed; once the results are closed, both flags have
    // flipped.
    expect(record).toMatchObject({ topic: 'my exam tomorrow', isLocked: true, isCompleted: false });
    expect(record.prayerContent).toContain('Ana');

    const helper = await openFlow('Ben', 'E2E-COMMUNITY-BEN');
    await helper.getByTestId('community-prayer-ready').click({ timeout: 20000 });
    await expectPw(helper.getByText('Prayer for Ana'), 'Prayer for Ana');
    await helper.getByTestId('prayer-card').click();
    await helper.getByTestId('amen-button').last().waitFor();
    const savedKey = (
      (await helper.evaluate(
        `Object.keys(localStorage).filter((key) => key.startsWith('savedCommunityPrayer_'))`,
      )) as string[]
    )[0]!;
    // The matching id shows that the helper was given this very request, not merely one from
    // someone of the same name.
    expect(
      JSON.parse((await helper.evaluate(`localStorage.getItem(${JSON.stringify(savedKey)})`)) as string).prayerId,
    ).toBe(record.prayerId);
    await holdAmen(helper);
    await expectPw(
      helper.getByTestId('prayer-sent-message'),
      'Ana will receive your prayer the next time they open Tavro.',
    );
    await eventually(async () => {
      const stored = (await rows(helper, 'userMessages')).filter((row) =>
        String(row.conversationId).startsWith('streak-'),
      );
      // The list is exact, so an additional or repeated row fails. The greeting is matched only by
      // the part that holds the name.
      expect(stored.map((row) => row.content)).toEqual([
        expect.stringContaining('Ben. '),
        "I'm ready to pray for someone",
        "Here's someone from our community who could use your prayers today.",
      ]);
      expect(stored.every((row) => typeof row.timestamp === 'number')).toBe(true);
    });
    await helper.getByTestId('prayer-sent-continue').getByRole('button').click();
    await expectPw(routeName(helper), 'Home');
    // The Home below came back and took the hand-over from its route: no second Home, no stored flag.
    await eventually(async () => {
      const shown = (await hook(helper, 'currentRoute')) as { params: Record<string, unknown> | null };
      // A route without params passes as well as one whose flag has been removed.
      expect(shown.params?.justCompletedStreak).toBeUndefined();
    });
    expect(await hook(helper, 'stackRoutes')).toEqual(['Home']);
    expect(await helper.evaluate(`localStorage.getItem('justCompletedStreak')`)).toBeNull();

    // Reopened on the completed day, the stored conversation is shown with its card, also after a reload.
    await helper.evaluate((params) => window.__tavro.navigate('CommunityPrayerFlow', params), NO_PARAMS);
    await expectPw(helper.getByText('Prayer for Ana'), 'Prayer for Ana');
    await expectPw(helper.getByText("I'm ready to pray for someone"), "I'm ready to pray for someone");
    // Counted only after the stored conversation is on screen; earlier, a zero could just mean
    // that nothing had been drawn yet.
    expect(await helper.getByTestId('community-prayer-ready').count()).toBe(0);
    // No `navigate` follows, so the page has to come back to the flow by itself.
    await helper.reload();
    await expectPw(helper.getByText('Prayer for Ana'), 'Prayer for Ana');
    expect(await helper.getByTestId('community-prayer-ready').count()).toBe(0);

    // This puts the asker's page 61 minutes ahead (3,600,000 + 60,000 ms), just past the hour. The
    // helper's page and the server keep their own time, and `setSystemTime` fires no timers
    // itself.
    await asker.clock.setSystemTime(Date.now() + HOUR_MS + 60_000);
    await expectPw(asker.getByText('Your prayer is ready'), 'Your prayer is ready');
    // The timer entry now names the prayer that is ready; closing the results removes it.
    expect(await asker.evaluate(`localStorage.getItem('communityPrayerTimer')`)).toBe(`ready:${record.prayerId}`);
    await asker.getByTestId('community-prayer-card').click();
    await asker.getByTestId('community-prayer-count').waitFor();
    // The number is the text up to the first space, so `17 people` would give 17. Text without a
    // leading number gives NaN, which fails the comparison below.
    const count = Number((await asker.getByTestId('community-prayer-count').textContent())!.split(' ')[0]);
    expect(count).toBeGreaterThanOrEqual(15);
    await expectPw(asker.getByTestId('floating-name').first(), 'Ben 🙏');
    await asker.getByTestId('community-prayer-results-close').click();
    await eventually(async () => {
      // The card is read afresh on every try, because it may be written after the click returns.
      const closed = JSON.parse((await asker.evaluate(`localStorage.getItem(${JSON.stringify(cardKey)})`)) as string);
      expect(closed).toMatchObject({
        isCompleted: true,
        isLocked: false,
        cachedPrayerStats: { prayerNames: expect.arrayContaining(['Ben']) },
      });
      expect(await asker.evaluate(`localStorage.getItem('communityPrayerTimer')`)).toBeNull();
    });
    await asker.context().close();
    await helper.context().close();
  });
});

describe('community prayer opened by its address', () => {
  it('greets by the name from the profile, read before the first line', async () => {
    const { page } = await openApp({
      storage: {
        userSignedUp: 'true',
        userIdentifier: 'E2E-COMMUNITY-CLEO',
        '@user_info': JSON.stringify({ name: 'Cleo' }),
      },
      path: '/community-prayer',
    });
    // The greeting types out: its whole text is there once the choices show.
    await page.getByTestId('community-prayer-request').waitFor({ timeout: 20000 });
    // The page runs on the machine's time here, so any of the three greetings may appear.
    const greeting = await page.getByText(/^Good (morning|afternoon|evening), /).textContent();
    expect(greeting).toMatch(/^Good (morning|afternoon|evening), Cleo\. Let's begin our daily prayer\./);
    await page.context().close();
  });
});
