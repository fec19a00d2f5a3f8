/*
 * Checks the results overlay against a real key-value store, with a fake clock and a replaceable
 * count function. Each test puts a card record into the store, opens the overlay through `show`,
 * lets the load finish with `settle`, and then compares what is drawn with what is stored. Timers
 * move only through `wait`, so the moments at which names appear can be checked to the
 * millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { keyValueStore } from '../platform/keyValueStore';
import type { CommunityPrayerCardRecord } from './communityPrayerDay';
import type { CachedPrayerStats, PrayerStats } from './communityPrayerRecords';
import { CommunityPrayerFullscreen, type CommunityPrayerFullscreenProps } from './CommunityPrayerFullscreen';

const DATE = '2027-01-01';
/**
 * Has to equal the key under which the card record store keeps a day's record; otherwise the
 * overlay would find nothing.
 */
const KEY = `communityPrayerCard_${DATE}`;
/**
 * Has no `cachedPrayerStats`, so a test starts from an uncounted request unless it adds them. The
 * target of 18 is expected again as the third argument of `getPrayerStats`.
 */
const record: CommunityPrayerCardRecord = {
  prayerId: 'pray-ABCDEF123456',
  topic: 'my exam',
  prayerContent: 'Dear Lord, thank you for today.',
  unlockTime: '2027-01-01T13:00:00.000Z',
  isLocked: false,
  submittedAt: '2027-01-01T12:00:00.000Z',
  date: DATE,
  isCompleted: false,
  targetPrayerCount: 18,
};

/**
 * Lets pending promise callbacks run inside `act`, so the state they set is drawn. Each await
 * gives way once, and the load is a chain of several: reading the record, counting, storing. A
 * longer chain may need more turns here.
 */
const settle = () =>
  act(async () => {
    await Promise.resolve();
    await Promise.resolve();
    await Promise.resolve();
    await Promise.resolve();
  });
/**
 * Wrapped in `act` because the timers set state.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const stored = async () => JSON.parse((await keyValueStore.getItem(KEY))!) as CommunityPrayerCardRecord;

beforeEach(async () => {
  // The fixed clock makes `cachedAt` predictable: the caching test expects exactly this time.
  jest.useFakeTimers({ now: new Date('2027-01-01T14:00:00.000Z') });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  localStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Props given by a test replace the defaults, and the merged set is returned so that the test can
 * reach the `onClose` mock.
 */
function show(props: Partial<CommunityPrayerFullscreenProps>) {
  const all: CommunityPrayerFullscreenProps = {
    visible: true,
    onClose: jest.fn(),
    prayerId: record.prayerId,
    date: DATE,
    ...props,
  };
  const view = render(<CommunityPrayerFullscreen {...all} />);
  return {
    ...all,
    // Starts from the first props, not from those of an earlier rerender.
    rerender: (next: Partial<CommunityPrayerFullscreenProps>) =>
      view.rerender(<CommunityPrayerFullscreen {...all} {...next} />),
  };
}
const count = () => screen.getByTestId('community-prayer-count').textContent;
/**
 * Oldest name first, as the overlay appends new ones at the end.
 */
const floating = () => screen.queryAllByTestId('floating-name').map((node) => node.textContent);

describe('the results overlay', () => {
  it('shows cached counts as they are, by the number of names, without writing the record', async () => {
    // The count of 20 and the single name disagree on purpose: the heading must say 1, which shows
    // that it counts names.
    const cached: CachedPrayerStats = { prayerCount: 20, prayerNames: ['Ben'], cachedAt: '2027-01-01T13:10:00.000Z' };
    await keyValueStore.setItem(KEY, JSON.stringify({ ...record, cachedPrayerStats: cached }));
    const getPrayerStats = jest.fn(async (_id: string, given: CachedPrayerStats | null) => given);
    const onCardDataUpdate = jest.fn();
    show({ getPrayerStats, onCardDataUpdate });
    await settle();
    expect(getPrayerStats).toHaveBeenCalledWith(record.prayerId, cached, 18);
    expect(count()).toBe('1 Christian prayed for you.');
    expect(screen.getByTestId('community-prayer-text').textContent).toBe('Dear Lord,\n\nThank you for today.');
    expect(onCardDataUpdate).not.toHaveBeenCalled();
    expect((await stored()).cachedPrayerStats).toEqual(cached);
  });

  it('caches the first count into the record and hands the record back', async () => {
    await keyValueStore.setItem(KEY, JSON.stringify(record));
    const onCardDataUpdate = jest.fn();
    show({ getPrayerStats: async () => ({ prayerCount: 2, prayerNames: ['Ben', 'Cleo'] }), onCardDataUpdate });
    await settle();
    expect(count()).toBe('2 Christians prayed for you.');
    const saved = await stored();
    expect(saved.cachedPrayerStats).toEqual({
      prayerCount: 2,
      prayerNames: ['Ben', 'Cleo'],
      cachedAt: '2027-01-01T14:00:00.000Z',
    });
    expect(onCardDataUpdate).toHaveBeenCalledWith(saved);
  });

  it('keeps a completion written while the count was on its way', async () => {
    await keyValueStore.setItem(KEY, JSON.stringify(record));
    let answer: (stats: PrayerStats) => void = () => undefined;
    // The count stays open until the test calls `answer`, which leaves room to close the overlay
    // and store the completion first.
    const view = show({ getPrayerStats: () => new Promise((resolve) => (answer = resolve)) });
    await settle();
    view.rerender({ visible: false });
    await keyValueStore.setItem(KEY, JSON.stringify({ ...record, isCompleted: true }));
    answer({ prayerCount: 1, prayerNames: ['Ben'] });
    await settle();
    // Both must be there: the completion written in between and the late names. Storing the record
    // as it was read at opening would lose the first.
    expect(await stored()).toMatchObject({ isCompleted: true, cachedPrayerStats: { prayerNames: ['Ben'] } });
  });

  it('shows a failed count as an error and caches nothing, so the next opening counts again', async () => {
    await keyValueStore.setItem(KEY, JSON.stringify(record));
    // Null is how the count function reports failure, as opposed to an empty list of names.
    show({ getPrayerStats: async () => null });
    await settle();
    expect(count()).toBe('0 Christians prayed for you.');
    expect(screen.getByTestId('community-prayer-text').textContent).toBe('Error loading prayer data');
    expect((await stored()).cachedPrayerStats).toBeUndefined();
  });

  it('is a modal dialog that takes focus and closes on Escape as its close does', async () => {
    const { onClose } = show({ prayerId: null, getPrayerStats: jest.fn() });
    await settle();
    const dialog = screen.getByRole('dialog', { name: 'Community Prayer' });
    expect(dialog.contains(document.activeElement)).toBe(true);
    // The key is sent to the focused element, so this also depends on focus having moved into the
    // dialog.
    act(() => fireEvent.keyDown(document.activeElement!, { key: 'Escape' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('without a prayer id shows only the close control', async () => {
    const getPrayerStats = jest.fn();
    const { onClose } = show({ prayerId: null, getPrayerStats });
    await settle();
    expect(getPrayerStats).not.toHaveBeenCalled();
    expect(screen.queryByTestId('community-prayer-count')).toBeNull();
    fireEvent.click(screen.getByTestId('community-prayer-results-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('lets the names rise in turn, the first after 500 ms, at most three at a time, and none after closing', async () => {
    // With a random value of 0 the gap between names is exactly 700 ms.
    jest.spyOn(Math, 'random').mockReturnValue(0);
    await keyValueStore.setItem(KEY, JSON.stringify(record));
    const view = show({ getPrayerStats: async () => ({ prayerCount: 3, prayerNames: ['A', 'B', 'C'] }) });
    await settle();
    wait(499);
    expect(floating()).toEqual([]);
    wait(1);
    expect(floating()).toEqual(['A 🙏']);
    // Names come at 500, 1200, 1900 and 2600 ms: A, B, C, then A again as the list wraps. At 2600
    // ms the first A is gone and the newest three remain.
    wait(700 * 3);
    expect(floating()).toEqual(['B 🙏', 'C 🙏', 'A 🙏']);
    view.rerender({ visible: false });
    // Long enough for several more names, had the cycle gone on after closing.
    wait(5000);
    expect(screen.queryByTestId('community-prayer-results')).toBeNull();
  });
});
