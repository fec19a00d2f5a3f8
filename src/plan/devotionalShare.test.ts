/*
 * Checks the text of a shared devotional and what shareDevotional returns and logs for each way
 * the share sheet can end. The platform call is replaced by a spy, so no real sheet opens.
 */
import { i18n } from '../i18n';
import type { Translate } from '../i18n/useTranslation';
import { share } from '../platform/share';
import { devotionalShareMessage, shareDevotional } from './devotionalShare';

const t = ((key: string, values?: Record<string, unknown>) => i18n.t(key, values)) as Translate;
const devotional = 'Be still, and know.\n\nHe is near.';

afterEach(() => jest.restoreAllMocks());

describe('the shared devotional', () => {
  it('is a dated line with a tilde, a blank line and the whole text', () => {
    // Month 2 is March, and the constructor takes local time, so 3/7 is the local day even at
    // 23:30.
    expect(devotionalShareMessage(t, devotional, new Date(2027, 2, 7, 23, 30))).toBe(
      'My Tavro daily devotional from 3/7~\n\nBe still, and know.\n\nHe is near.',
    );
  });

  // A copy is logged just like a share, though its outcome stays distinct. A rejected sheet gives
  // null, so the caller gets no exception.
  it.each([
    ['handed to the sheet', async () => 'shared' as const, 'shared', ['Shared successfully']],
    ['copied where there is no sheet', async () => 'copied' as const, 'copied', ['Shared successfully']],
    ['dismissed', async () => 'dismissed' as const, 'dismissed', ['Share dismissed']],
    ['failing', async () => Promise.reject(new Error('no sheet')), null, ['Error sharing:', 'no sheet']],
  ])(
    "goes to the share sheet with its title and today's message, and logs a share %s",
    async (_case, sheet, outcome, logged) => {
      // The spy takes effect because shareDevotional looks up shareText on the shared object at
      // each call.
      const shareText = jest.spyOn(share, 'shareText').mockImplementation(sheet);
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      await expect(shareDevotional(t, devotional)).resolves.toBe(outcome);
      expect(shareText).toHaveBeenCalledWith({
        title: 'Daily Devotional',
        message: devotionalShareMessage(t, devotional),
      });
      expect(log).toHaveBeenCalledWith(...logged);
    },
  );
});
