/*
 * Drives the browser scheduler with a hand-set clock, a fake show function and the shared
 * key-value store. Calling `make` again stands for a reloaded page: memory starts empty and the
 * pending list is read back from the store. Time has two parts, since `clock` decides what is due
 * while the fake timers only wake the scheduler, so a test of an open page must advance both.
 */
import { keyValueStore } from '../keyValueStore';
import { createWebLocalNotifications, PENDING_KEY } from './webScheduler';
import type { LocalNotificationRequest } from './types';

const entry = (id: string, triggerMs: number): LocalNotificationRequest => ({
  id,
  title: `t ${id}`,
  body: `b ${id}`,
  data: { source: id },
  triggerMs,
});

let clock = 0;
let shown: string[] = [];
let clicks: (() => void)[] = [];
const make = (mayShow = true) =>
  createWebLocalNotifications({
    store: keyValueStore,
    // Reads the variable at each call, so moving `clock` also affects schedulers already made.
    now: () => clock,
    show: (request, onClick) => {
      if (!mayShow) return false;
      shown.push(request.id);
      clicks.push(onClick);
      return true;
    },
  });

beforeEach(async () => {
  await keyValueStore.clear();
  clock = 1_000_000;
  shown = [];
  clicks = [];
  // These stay real so that promise and storage work can go on while setTimeout is held back.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The timer callback starts its delivery without giving the test a promise to await, so this
 * yields several microtask turns for the load, save and show steps to finish.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

describe('the browser scheduler', () => {
  it('keeps the pending list in the store, so a new page reads it back', async () => {
    const first = make();
    await first.schedule(entry('a', clock + 60_000));
    await first.schedule(entry('b', clock + 120_000));
    await first.cancel('a');
    expect(await make().getPending()).toEqual([{ id: 'b', triggerMs: clock + 120_000 }]);
  });

  it('replaces a request under a pending id', async () => {
    const scheduler = make();
    await scheduler.schedule(entry('a', clock + 1));
    await scheduler.schedule({ ...entry('a', clock + 5), title: 'new' });
    expect(await scheduler.pendingEntries()).toEqual([{ ...entry('a', clock + 5), title: 'new' }]);
  });

  it('shows a due entry while the page is open and drops it from the list', async () => {
    const scheduler = make();
    await scheduler.start();
    await scheduler.schedule(entry('soon', clock + 5000));
    await scheduler.schedule(entry('later', clock + 60_000));
    // Both must move: at 1,005,000 the entry is due, but with the timers alone it would still lie
    // 5000 ms ahead and only be armed again.
    clock += 5000;
    jest.advanceTimersByTime(5000);
    await settle();
    expect(shown).toEqual(['soon']);
    expect((await scheduler.getPending()).map((p) => p.id)).toEqual(['later']);
    expect(JSON.parse((await keyValueStore.getItem(PENDING_KEY))!)).toHaveLength(1);
  });

  it('shows at the next start what fell due while the page was closed, oldest first', async () => {
    // None of these schedulers is started, so no timer is armed. At 1,010,000 the entries for
    // 1,001,000 and 1,002,000 are due and sorted by time, not by the order they were stored in,
    // while the one for 1,099,000 stays.
    await make().schedule(entry('second', clock + 2000));
    await make().schedule(entry('first', clock + 1000));
    await make().schedule(entry('future', clock + 99_000));
    clock += 10_000;
    const next = make();
    await next.start();
    expect(shown).toEqual(['first', 'second']);
    expect((await next.getPending()).map((p) => p.id)).toEqual(['future']);
  });

  it('drops a due entry that it may not show, as a phone without permission would', async () => {
    const scheduler = make(false);
    await scheduler.schedule(entry('a', clock - 1));
    await scheduler.start();
    // Due entries leave the list before they are shown, so a refusal does not bring them back.
    expect(await scheduler.getPending()).toEqual([]);
  });

  it('tells its listeners of a press, from the shown notification or the test hook', async () => {
    const scheduler = make();
    const presses: unknown[] = [];
    scheduler.onPress((content) => presses.push(content));
    await scheduler.schedule(entry('a', clock - 1));
    await scheduler.schedule(entry('b', clock + 10));
    await scheduler.start();
    // Only 'a' was due at the start, so the first click handler is its own; 'b' is pressed below
    // while still pending.
    clicks[0]!();
    expect(await scheduler.press('b')).toBe(true);
    expect(await scheduler.press('missing')).toBe(false);
    expect(presses).toEqual([
      { id: 'a', title: 't a', body: 'b a', data: { source: 'a' } },
      { id: 'b', title: 't b', body: 'b b', data: { source: 'b' } },
    ]);
  });

  it('keeps a press made before anyone listens as the launching press, handed out once', async () => {
    const scheduler = make();
    await scheduler.schedule(entry('a', clock + 10));
    expect(await scheduler.press('a')).toBe(true);
    const presses: unknown[] = [];
    // Subscribing late does not replay the kept press, which is why `presses` stays empty.
    scheduler.onPress((content) => presses.push(content));
    expect(await scheduler.takeLaunchingPress()).toEqual({ id: 'a', title: 't a', body: 'b a', data: { source: 'a' } });
    expect(await scheduler.takeLaunchingPress()).toBeNull();
    expect(presses).toEqual([]);
  });

  it('starts empty from an unreadable or malformed stored list', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await keyValueStore.setItem(PENDING_KEY, '{not json');
    // Each check needs a new scheduler, because a list once loaded is kept in memory and the store
    // is not read again.
    expect(await make().getPending()).toEqual([]);
    // Entries are judged one by one, so the incomplete 'x' is dropped and 'ok' survives; its
    // long-past time does not matter, as listing delivers nothing.
    await keyValueStore.setItem(PENDING_KEY, JSON.stringify([{ id: 'x' }, entry('ok', 5)]));
    expect(await make().getPending()).toEqual([{ id: 'ok', triggerMs: 5 }]);
  });
});
