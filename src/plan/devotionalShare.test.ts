import { i18n } from '../i18n';
import type { Translate } from '../i18n/useTranslation';
import { devotionalShareMessage, shareDevotional, type ShareSheet } from './devotionalShare';

const t = ((key: string, values?: Record<string, unknown>) => i18n.t(key, values)) as Translate;
const devotional = 'Be still, and know.\n\nHe is near.';

describe('the shared devotional', () => {
  it('is a dated line with a tilde, a blank line and the whole text', () => {
    expect(devotionalShareMessage(t, devotional, new Date(2027, 2, 7, 23, 30))).toBe(
      'My Tavro daily devotional from 3/7~\n\nBe still, and know.\n\nHe is near.',
    );
  });

  it('opens the share sheet with the title and today\'s message', async () => {
    const share = jest.fn<ReturnType<ShareSheet>, Parameters<ShareSheet>>().mockResolvedValue({ action: 'sharedAction' });
    await shareDevotional(share, t, devotional);
    expect(share).toHaveBeenCalledWith({ title: 'Daily Devotional', message: devotionalShareMessage(t, devotional) });
  });

  it.each([
    ['a share to a named target', async () => ({ action: 'sharedAction' as const, activityType: 'mail' }), 'shared', ['Shared with activity type:', 'mail']],
    ['a share without a target', async () => ({ action: 'sharedAction' as const }), 'shared', ['Shared successfully']],
    ['a dismissed sheet', async () => ({ action: 'dismissedAction' as const }), 'dismissed', ['Share dismissed']],
    ['a sheet that fails', async () => Promise.reject(new Error('no sheet')), 'failed', ['Error sharing:', 'no sheet']],
  ])('logs %s and reports it', async (_case, share: ShareSheet, outcome, logged) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await expect(shareDevotional(share, t, devotional)).resolves.toBe(outcome);
    expect(log).toHaveBeenCalledWith(...logged);
    log.mockRestore();
  });
});
