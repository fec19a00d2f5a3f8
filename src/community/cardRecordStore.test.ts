/*
 * Checks that changes to one day's stored card record run in sequence, that a change giving null
 * writes nothing, and that a failed write does not block the change queued behind it. Each test
 * starts from a cleared store holding one known record.
 */
import { keyValueStore } from '../platform/keyValueStore';
import { changeCardRecord, readCardRecord } from './cardRecordStore';
import type { CommunityPrayerCardRecord } from './communityPrayerDay';

const DAY = '2027-01-01';
const record: CommunityPrayerCardRecord = {
  prayerId: 'pray-ABCDEF123456',
  topic: 'my exam',
  prayerContent: 'Lord, be near.',
  unlockTime: '2027-01-01T13:00:00.000Z',
  isLocked: false,
  submittedAt: '2027-01-01T12:00:00.000Z',
  date: DAY,
  isCompleted: false,
  targetPrayerCount: 18,
};
const cachedPrayerStats = { prayerCount: 18, prayerNames: ['Ben'], cachedAt: '2027-01-01T13:05:00.000Z' };

beforeEach(async () => {
  await keyValueStore.clear();
  // The key is spelled out here, so these tests also fail if the store's key for a day changes.
  await keyValueStore.setItem(`communityPrayerCard_${DAY}`, JSON.stringify(record));
});
afterEach(() => jest.restoreAllMocks());

describe('changing the day card record', () => {
  it('applies changes started together one after another, so neither writes over the other', async () => {
    // Both calls start before either has read. Without the queue both would read the original
    // record, and the later write would lose the other's field.
    const [cached, closed] = await Promise.all([
      changeCardRecord(DAY, (stored) => (stored ? { ...stored, cachedPrayerStats } : null)),
      changeCardRecord(DAY, (stored) => (stored ? { ...stored, isCompleted: true } : null)),
    ]);
    expect(cached).toEqual({ ...record, cachedPrayerStats });
    expect(closed).toEqual({ ...record, cachedPrayerStats, isCompleted: true });
    await expect(readCardRecord(DAY)).resolves.toEqual({ ...record, cachedPrayerStats, isCompleted: true });
  });

  it('stores nothing for a change that gives none', async () => {
    const write = jest.spyOn(keyValueStore, 'setItem');
    await expect(changeCardRecord('2027-01-02', (stored) => stored)).resolves.toBeNull();
    expect(write).not.toHaveBeenCalled();
  });

  it('fails a change whose write fails, and the next one still runs', async () => {
    // Only the first write is rejected. The second change then reads the record as it was before,
    // which is why isCompleted is still false below.
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('full'));
    const failed = changeCardRecord(DAY, (stored) => stored && { ...stored, isCompleted: true });
    const next = changeCardRecord(DAY, (stored) => stored && { ...stored, topic: 'changed' });
    await expect(failed).rejects.toThrow('full');
    await expect(next).resolves.toMatchObject({ isCompleted: false, topic: 'changed' });
  });
});
